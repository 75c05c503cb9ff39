/*
 * Runs the API client between the app's store and a fake REST API, with the keychain and key-value
 * storage replaced by fakes. Each test signs in with a token that lasts 5 seconds, sets the
 * renewal's answer and sends a request, which has to renew first. The outcome is read from the
 * store's session and the server's record, and once from secure storage.
 */
import { Actions, Config } from 'tavro-core';

import { keychainFake } from '../platform/keychain/fake';
import { keyValueStorageFake } from '../platform/keyValueStorage/fake';
import { secureStorage } from '../platform/secureStorage';
import { createAppStore } from '../store/createAppStore';
import { clientHeaders, createApiClient } from './apiClient';
import { connectSessionCalls } from './sessionCalls';
import type { TokenAnswer } from './sessionCalls';
import { createFakeServer, settle } from './testServer';

// Jest hoists these calls above the imports, so the fakes are in place when the modules load; the
// factory uses require because the imported names are not ready by then.
jest.mock('../platform/keychain', () => require('../platform/keychain/fake'));
jest.mock('../config', () => ({ apiRoot: 'https://api.test' }));

/**
 * The refresh token follows from the access token: 'old' gives 'rt-old'.
 */
const answer = (accessToken: string, userId: string, expiresIn = 3600): TokenAnswer => ({
  accessToken,
  expiresIn,
  refreshExpiresIn: 86400,
  refreshToken: `rt-${accessToken}`,
  scope: 'customer',
  userId,
});

/** The app's store and client over a fake REST API, injected into the core as the app does. */
function setUp() {
  const store = createAppStore(() => undefined);
  const server = createFakeServer();
  const { apiClient } = createApiClient({
    baseURL: 'https://api.test',
    headers: clientHeaders,
    // Reads the state at each call, so a session stored by a renewal is seen by the next reader.
    getSession: () => store.getState().session,
    session: connectSessionCalls(store),
    adapter: server.adapter,
  });
  const silent = { debug() {}, log() {}, info() {}, warn() {}, error() {} };
  // The core gets the same client, so the guest sign-in that follows a sign-out reaches this fake
  // server and appears in its record.
  Config.setConfigData(
    { logEvent() {}, setUserId() {} },
    keyValueStorageFake,
    240,
    () => undefined,
    null,
    { logout: () => Promise.resolve() },
    apiClient,
    () => Promise.reject(new Error('no drive times')),
    silent,
    secureStorage,
    false,
    '1.70.275',
    null,
  );
  return { store, server, apiClient };
}

// The keychain fake is shared by the whole module; without this a test could find the session of
// the one before.
beforeEach(() => keychainFake.clear());

describe('the client over the core’s session', () => {
  it('stores a renewed session before the waiting request goes out', async () => {
    const { store, server, apiClient } = setUp();
    store.dispatch(Actions.sessionActions.storeAndSignIn(answer('old', 'u-1', 5)));
    server.routes['POST /account/refresh'] = () => ({ status: 200, data: answer('new', 'u-1') });

    await apiClient.get('/settings');

    expect(store.getState().session).toMatchObject({ accessToken: 'new', userId: 'u-1' });
    // The server copies the headers when a request is sent, so this is the token that /settings
    // really carried.
    expect(server.sent.at(-1)?.headers.Authorization).toBe('Bearer new');
  });

  it.each([400, 401])(
    'ends a renewal refused with %s in a guest session, also in secure storage, without a renewal of its own',
    async (status) => {
      const { store, server, apiClient } = setUp();
      store.dispatch(Actions.sessionActions.storeAndSignIn(answer('dead', 'u-1', 5)));
      server.routes['POST /account/refresh'] = () => ({ status });
      server.routes['POST /account/shadow'] = () => ({ status: 200, data: answer('guest', 'g-9') });

      await expect(apiClient.get('/settings')).rejects.toMatchObject({ response: { status } });
      // The get can reject before the guest sign-in has ended, so the checks wait a turn.
      await settle();

      // A count of 1 shows that the sign-out's own requests did not start another renewal.
      expect(server.count('POST /account/refresh')).toBe(1);
      const shadow = server.sent.find((request) => request.path === '/account/shadow');
      expect(shadow?.headers).not.toHaveProperty('Authorization');
      expect(store.getState().session).toMatchObject({ accessToken: 'guest', userId: 'g-9' });
      // What the next start restores.
      expect(await secureStorage.getItem('auth_key')).toContain('"accessToken":"guest"');
    },
  );

  // A renewal answered with a server error, or not at all, says nothing of the refresh token.
  it.each([
    ['200', { status: 200, data: answer('new', 'u-1') }, 'renewed', false, 'sent'],
    ['400', { status: 400 }, 'ended', false, 400],
    ['401', { status: 401 }, 'ended', false, 401],
    ['500', { status: 500 }, 'kept', false, 500],
    ['503', { status: 503 }, 'kept', false, 503],
    ['no answer', 'no answer' as const, 'kept', false, 'Network Error'],
    ['a time-out', 'time-out' as const, 'kept', false, 'timeout of 20000ms exceeded'],
  ])(
    'a renewal answered with %s: session %s, logout sent %s, waiting requests %s',
    async (_name, renewal, session, logoutSent, waiting) => {
      const { store, server, apiClient } = setUp();
      store.dispatch(Actions.sessionActions.storeAndSignIn(answer('old', 'u-1', 5)));
      server.routes['POST /account/refresh'] = () => renewal;
      server.routes['POST /account/shadow'] = () => ({ status: 200, data: answer('guest', 'g-9') });

      // Both requests are sent together to share one renewal; allSettled keeps both outcomes,
      // where Promise.all would reject with the first.
      const results = await Promise.allSettled([apiClient.get('/menus'), apiClient.get('/discounts')]);
      await settle();

      // A failure is reduced to its status, or to its message when no response came, as with a
      // time-out.
      const outcomes = results.map((result) =>
        result.status === 'fulfilled'
          ? 'sent'
          : ((result.reason as { response?: { status: number } }).response?.status ??
            (result.reason as Error).message),
      );
      expect(outcomes).toEqual([waiting, waiting]);
      expect(server.count('POST /account/logout') > 0).toBe(logoutSent);
      const held = store.getState().session;
      // Token and user are compared as a pair, so a guest token beside the old user would fail.
      const expected = { renewed: ['new', 'u-1'], kept: ['old', 'u-1'], ended: ['guest', 'g-9'] }[session];
      expect([held.accessToken, held.userId]).toEqual(expected);

      if (session !== 'kept') return;
      // The next request tries the renewal again.
      server.routes['POST /account/refresh'] = () => ({ status: 200, data: answer('later', 'u-1') });
      await apiClient.get('/menus');
      // The two first requests shared one renewal and the later one added the second. Separate
      // renewals would have made 3, and a remembered failure would have left 1.
      expect(server.count('POST /account/refresh')).toBe(2);
      expect(server.sent.at(-1)?.headers.Authorization).toBe('Bearer later');
    },
  );
});
