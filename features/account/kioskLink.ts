// Reads a kiosk sign-in link. Links come from outside the app: the kind is the link's exact path, and the
// query is read in the form-encoding convention (percent escapes, "+" for a blank).
import { parse } from 'qs';

import { QR_LOGIN_URL_PATH, SMS_LOGIN_URL_PATH } from './kioskLinkPaths';

export { QR_LOGIN_URL_PATH, SMS_LOGIN_URL_PATH };

export type KioskLink =
  { kind: 'sms'; token: string } | { kind: 'qr'; accountId: string; connectionId: string } | { kind: 'bad' };

/** A query value as text; repeated or nested keys count as absent. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function parseKioskLink(url: string): KioskLink {
  const withoutFragment = url.replace(/#.*$/s, '');
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return { kind: 'bad' };
  const base = withoutFragment.slice(0, queryStart);
  const query = parse(withoutFragment.slice(queryStart + 1), { depth: 0, parseArrays: false });
  if (base.endsWith(SMS_LOGIN_URL_PATH)) {
    const token = textOf(query.token);
    return token ? { kind: 'sms', token } : { kind: 'bad' };
  }
  if (base.endsWith(QR_LOGIN_URL_PATH)) {
    const accountId = textOf(query.accountId);
    const connectionId = textOf(query.connectionId);
    return accountId && connectionId ? { kind: 'qr', accountId, connectionId } : { kind: 'bad' };
  }
  return { kind: 'bad' };
}
