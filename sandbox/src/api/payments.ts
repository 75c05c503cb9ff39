import fs from 'fs';
import path from 'path';

import type { Route } from '../types';
import { fixture } from './data';
import type { Json } from './http';

const FAKE_SCRIPT = path.join(__dirname, '..', '..', 'payments', 'ucom.js');

/** The payment-session fixture's configuration, base64-encoded as the platform issues it. */
export function encodedSessionConfig(changes: Json = {}): string {
  const session = fixture<{ zelSessionConfig: Json }>('payment-session');
  return Buffer.from(JSON.stringify({ ...session.zelSessionConfig, ...changes }), 'utf8').toString('base64');
}

// The processor's hosted-page script, stood in by a fake that draws a small card form.
export const paymentRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/payments/ucom.js',
    handler: () => ({
      status: 200,
      headers: { 'Content-Type': 'application/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
      body: fs.readFileSync(FAKE_SCRIPT, 'utf8'),
    }),
  },
];
