// Signs the sandbox's fixture customer in over the API and hands the session to the app as its saved one.
import { testNow } from './clock';
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../sandbox/fixtures/sandbox.json';

// Where the browser build's secure storage keeps the session.
export const KEYCHAIN_AUTH_KEY = 'tavro.keychain.auth_key';

async function postApi(baseUrl: string, apiPath: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${baseUrl}/api${apiPath}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${apiPath} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Signs the customer in and saves that session before the app's first start, as the app would; `expired`
 * saves it with its access token already expired. Returns the customer's user id.
 */
export async function saveCustomerSession(
  page: Page,
  baseUrl: string,
  { expired = false }: { expired?: boolean } = {},
): Promise<string> {
  const { mfaRequestId } = await postApi(baseUrl, '/account/login/passwordless', {
    email: sandboxSettings.customer.email,
  });
  const tokens = await postApi(baseUrl, '/account/validate-mfa', {
    mfaRequestId,
    code: sandboxSettings.oneTimeCode,
  });
  const record = JSON.stringify({
    accessToken: tokens.accessToken,
    expireDate: new Date(testNow() + (expired ? -60000 : 3600000)).toISOString(),
    refreshExpireDate: new Date(testNow() + 86400000).toISOString(),
    refreshToken: tokens.refreshToken,
    scopes: String(tokens.scope).split(' '),
    userId: tokens.userId,
  });
  await page.addInitScript(
    ({ key, password }) => {
      // Only before the app's first start: later it keeps its own record. Sandboxed frames have no storage.
      if (window.origin === 'null' || sessionStorage.getItem(key) !== null) return;
      sessionStorage.setItem(key, JSON.stringify({ username: 'auth_key', password }));
      localStorage.setItem('not_first_run_key', 'not_first_run_key');
    },
    { key: KEYCHAIN_AUTH_KEY, password: encodeURIComponent(record) },
  );
  return String(tokens.userId);
}

/** How many orders the fixture customer has, as GET "/api/orders" answers it over a session of its own. */
export async function customerOrderCount(baseUrl: string): Promise<number> {
  const { mfaRequestId } = await postApi(baseUrl, '/account/login/passwordless', {
    email: sandboxSettings.customer.email,
  });
  const { accessToken } = await postApi(baseUrl, '/account/validate-mfa', {
    mfaRequestId,
    code: sandboxSettings.oneTimeCode,
  });
  const response = await fetch(`${baseUrl}/api/orders`, {
    headers: { Authorization: `Bearer ${String(accessToken)}` },
  });
  assert.ok(response.ok, `/orders answered ${response.status}`);
  return ((await response.json()) as { total: number }).total;
}
