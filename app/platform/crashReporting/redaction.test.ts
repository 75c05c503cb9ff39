/*
 * Checks that a payment token inside a request body reaches neither the report nor its
 * breadcrumbs.
 */
import { AxiosError } from 'axios';

import { createCrashReporting } from './client';

/**
 * The code sits in base64 inside a JSON string, so no plain property name gives it away.
 */
const cvvToken = Buffer.from(JSON.stringify({ token: { security_code: '123' } })).toString('base64');
const body = JSON.stringify({ storeId: 's1', zelPaymentToken: cvvToken });

it('keeps payment secrets out of crash reports and breadcrumbs', () => {
  const delivered: unknown[] = [];
  const client = createCrashReporting((report) => delivered.push(report));
  client.leaveBreadcrumb('order', { request: { data: body } });
  client.notify(
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', {
      method: 'post',
      url: '/orders',
      data: body,
    } as never),
  );
  const text = JSON.stringify(delivered);
  expect(text).not.toContain(cvvToken);
  // Shows that the token was replaced, not that the body was merely left out.
  expect(text).toContain('[redacted]');
});
