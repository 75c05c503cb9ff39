/*
 * Runs the client from `createApiClient` against a fake server, to pin down when a token renewal
 * starts, who waits for it and which failures end in a sign-out. `setUp` ties one client to a
 * replaceable session record; the client reads that record through `getSession`, so a test changes
 * the session by replacing it. The server and `storeAndSignIn` write to one `events` list, which
 * lets a test compare the order of sending and storing. Sign-outs are recorded with their
 * arguments and do nothing more, unless a test passes its own.
 */
import { Platform } from 'react-native';

import { clientHeaders, createApiClient } from './apiClient';
import type { AuthData } from './authRefreshInterceptor';
import type { SessionCalls, TokenAnswer } from './sessionCalls';
import { createFakeServer, deferred, settle } from './testServer';
import type { FakeServer } from './testServer';

const BASE = 'https://api.test';
const NEW_ANSWER: TokenAnswer = {
  accessToken: 'at-new',
  expiresIn: 3600,
  refreshExpiresIn: 86400,
  refreshToken: 'rt-new',
  scope: 'customer',
  userId: 'u-1',
};
/**
 * Its tokens differ from those of `NEW_ANSWER`, so an assertion can tell a guest session from a
 * renewed one.
 */
const GUEST_ANSWER: TokenAnswer = {
  ...NEW_ANSWER,
  accessToken: 'at-guest',
  refreshToken: 'rt-guest',
  userId: 'g-9',
};

/**
 * Built on `Date.now()`, so it follows the clock when a test freezes it.
 */
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000);

/** The client over a fake server, with a session record that `storeAndSignIn` replaces. */
function setUp(session: AuthData, signOut?: (calls: Harness) => SessionCalls['signOut']) {
  const events: string[] = [];
  const server = createFakeServer(events);
  // Cast because `client` is missing until the end of `setUp`: the session calls close over the
  // harness, and the client needs those calls first.
  const harness = {
    server,
    events,
    session: { ...session },
    signOuts: [] as [boolean, string][],
  } as Harness;
  const calls: SessionCalls = {
    // Replaces the record synchronously, so whatever reads the session after this call gets the
    // new token.
    storeAndSignIn(answer) {
      events.push(`storeAndSignIn ${answer.accessToken}`);
      harness.session = {
        accessToken: answer.accessToken,
        expireDate: inSeconds(answer.expiresIn),
        refreshToken: answer.refreshToken,
      };
    },
    signOut(refused, guestId) {
      // Recorded before the test's own sign-out runs, so one that hangs or fails is counted too.
      harness.signOuts.push([refused, guestId]);
      return signOut ? signOut(harness)(refused, guestId) : Promise.resolve();
    },
  };
  const { apiClient } = createApiClient({
    baseURL: BASE,
    headers: clientHeaders,
    // A function, not the object: `harness.session` is replaced as a whole, and a captured record
    // would keep the old token.
    getSession: () => harness.session,
    session: calls,
    adapter: server.adapter,
  });
  harness.client = apiClient;
  return harness;
}

interface Harness {
  server: FakeServer;
  events: string[];
  session: AuthData;
  signOuts: [boolean, string][];
  client: ReturnType<typeof createApiClient>['apiClient'];
}

/**
 * Five seconds is inside the client's 20-second renewal margin, so the first request renews. The
 * date is set once on load and only comes nearer; `setUp` copies the record, so tests do not
 * change each other's.
 */
const expiring = { accessToken: 'at-old', expireDate: inSeconds(5), refreshToken: 'rt-old' };
const fresh = () => ({ accessToken: 'at-old', expireDate: inSeconds(3600), refreshToken: 'rt-old' });

// Importing the client also builds the app's own instance from `apiRoot`. The address is repeated
// because Jest lifts this call above `BASE`.
jest.mock('../config', () => ({ apiRoot: 'https://api.test' }));

afterEach(() => jest.restoreAllMocks());

describe('apiClient', () => {
  // The renewal goes through a second client without interceptors, so its headers have to be
  // checked separately.
  it('sends the client headers on every request, the renewal included', async () => {
    const { server, client } = setUp(expiring);
    server.routes['POST /account/refresh'] = () => ({ status: 200, data: NEW_ANSWER });
    await client.get('/menus');

    expect(server.sent.map((request) => request.url)).toEqual([`${BASE}/account/refresh`, `${BASE}/menus`]);
    for (const request of server.sent) {
      expect(request.headers).toMatchObject({
        'Accept-Language': 'en-US',
        'X-Client-App': 'mobile',
        'X-Client-Platform': Platform.OS,
        'X-Client-Version': '1.70.275',
      });
    }
  });

  // A missing access token decides alone: the expiry is a minute past and a refresh token is
  // there, yet no renewal starts.
  it('sends a request without a session as it is and starts no renewal', async () => {
    const { server, client } = setUp({ accessToken: null, expireDate: inSeconds(-60), refreshToken: 'rt' });
    await client.post('/account/shadow');
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].headers).not.toHaveProperty('Authorization');
  });

  // The margin is 20 seconds and includes its limit: 25 s left sends the old token, exactly 20 s
  // renews. The title shows the first two columns.
  it.each([
    ['25 s away', false, 25],
    ['15 s away', true, 15],
    ['exactly 20 s away', true, 20],
    ['already past', true, -30],
  ])('with the expiry %s, renews first: %s', async (_name, renews, seconds) => {
    // With a running clock, "exactly 20 s" would have shrunk by some milliseconds when the client
    // compares it, and the limit itself would go untested.
    jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    const { server, client } = setUp({ ...expiring, expireDate: inSeconds(seconds) });
    server.routes['POST /account/refresh'] = () => ({ status: 200, data: NEW_ANSWER });
    await client.get('/settings');

    expect(server.count('POST /account/refresh')).toBe(renews ? 1 : 0);
    expect(server.sent.at(-1)?.headers.Authorization).toBe(renews ? 'Bearer at-new' : 'Bearer at-old');
  });

  it('shares one renewal among fifty requests, stores it before the first goes out, and sends the new token', async () => {
    // The token holds characters that form encoding must change: `/` becomes `%2F`, `+` becomes
    // `%2B`, the space becomes `+` and `&` becomes `%26`. A raw `&` would cut the token short and
    // start another field.
    const harness = setUp({ ...expiring, refreshToken: 'rt/1+2 3&x' });
    const { server, client, events } = harness;
    // Holds back the renewal's answer until the fifty requests have been made, so they all meet a
    // renewal in progress.
    const gate = deferred();
    server.routes['POST /account/refresh'] = async () => {
      await gate.promise;
      return { status: 200, data: NEW_ANSWER };
    };

    const requests = Array.from({ length: 50 }, (_, i) => client.get(`/stores/${i}`));
    // Gives requests that did not wait the chance to go out; the next check would then find them.
    await settle();
    expect(server.sent.map((request) => request.path)).toEqual(['/account/refresh']);
    gate.resolve();
    await Promise.all(requests);

    expect(server.count('POST /account/refresh')).toBe(1);
    const [renewal, ...rest] = server.sent;
    expect(renewal.data).toBe('grant_type=refresh_token&refresh_token=rt%2F1%2B2+3%26x');
    expect(renewal.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(renewal.headers).not.toHaveProperty('Authorization');
    expect(rest).toHaveLength(50);
    expect(rest.every((request) => request.headers.Authorization === 'Bearer at-new')).toBe(true);
    // Storing has to come before the first waiting request leaves, otherwise a request could read
    // the old token from the session.
    expect(events.slice(0, 3)).toEqual([
      'send POST /account/refresh',
      'storeAndSignIn at-new',
      'send GET /stores/0',
    ]);
  });

  it('fails every waiting request with a renewal refused with 400 and signs out once, dropping the session', async () => {
    const { server, client, signOuts } = setUp(expiring);
    server.routes['POST /account/refresh'] = () => ({ status: 400, data: { errors: {} } });

    const results = await Promise.allSettled([client.get('/a'), client.get('/b'), client.get('/c')]);

    expect(server.sent.map((request) => request.path)).toEqual(['/account/refresh']);
    // The error is the renewal's own, as its `config.url` shows; `/a`, `/b` and `/c` were not
    // sent.
    for (const result of results) {
      expect(result).toMatchObject({
        status: 'rejected',
        reason: { response: { status: 400 }, config: { url: '/account/refresh' } },
      });
    }
    // One entry for three failed requests; `true` says that the server refused the refresh token.
    expect(signOuts).toEqual([[true, '']]);
  });

  // Only a refusal says something about the refresh token. A server error or no answer keeps the
  // session, so a later request can try the renewal again.
  it.each([
    ['refused with 401', { status: 401 }, [[true, '']]],
    ['failing with 503', { status: 503 }, []],
    ['getting no answer', 'no answer' as const, []],
  ])(
    'a renewal %s fails the waiting requests and signs out as it should',
    async (_name, answer, expected) => {
      const { server, client, signOuts } = setUp(expiring);
      server.routes['POST /account/refresh'] = () => answer;

      const results = await Promise.allSettled([client.get('/a'), client.get('/b')]);

      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      // The waiting requests are not sent with the old token after the renewal failed.
      expect(server.count('GET /a') + server.count('GET /b')).toBe(0);
      expect(signOuts).toEqual(expected);
    },
  );

  it('signs out on a 401 to a bearer request and still fails that request; not on a 401 without a bearer', async () => {
    const signedIn = setUp(fresh());
    signedIn.server.routes['GET /settings'] = () => ({ status: 401 });
    await expect(signedIn.client.get('/settings')).rejects.toMatchObject({ response: { status: 401 } });
    // `false`, because the refusal met an ordinary request and not the renewal, so the refresh
    // token may still be valid.
    expect(signedIn.signOuts).toEqual([[false, '']]);

    const guest = setUp({ accessToken: null });
    guest.server.routes['GET /settings'] = () => ({ status: 401 });
    await expect(guest.client.get('/settings')).rejects.toMatchObject({ response: { status: 401 } });
    expect(guest.signOuts).toEqual([]);
  });

  it('ignores a sign-out asked for while one runs, and takes the next once it has settled', async () => {
    const running = deferred();
    // This sign-out stays pending until the test rejects it, which keeps the client's guard
    // closed.
    const { server, client, signOuts } = setUp(fresh(), () => () => running.promise);
    server.routes['GET /orders'] = () => ({ status: 401 });

    await Promise.allSettled([client.get('/orders'), client.get('/orders')]);
    // Two requests failed together and this one fails later; neither case starts a second sign-out
    // while the first is pending.
    await client.get('/orders').catch(() => undefined);
    expect(signOuts).toHaveLength(1);

    // A failed sign-out must open the guard as well, or no later 401 could end the session. The
    // failure is logged, not thrown.
    running.reject(new Error('guest session failed'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The guard opens in a promise callback, so it needs a turn before the next 401 arrives.
    await settle();
    await client.get('/orders').catch(() => undefined);
    expect(signOuts).toHaveLength(2);
  });

  // The core's sign-out as the client meets it: the ordinary one revokes the refresh token and opens
  // a guest session; a refused renewal drops the session first. Both go through the client.
  const coreLikeSignOut =
    (harness: Harness): SessionCalls['signOut'] =>
    async (refused) => {
      const { refreshToken } = harness.session;
      if (!refused) {
        // With nothing to revoke, the ordinary sign-out stops here and opens no guest session.
        if (!refreshToken) return;
        // A failed logout is swallowed so that the guest session still opens.
        await harness.client.post('/account/logout', { refreshToken }).catch(() => undefined);
      } else {
        // Emptied before the guest request, which therefore carries no bearer token and has
        // nothing to renew.
        harness.session = { accessToken: null, expireDate: null, refreshToken: null };
      }
      const answer = await harness.client.post<TokenAnswer>('/account/shadow');
      harness.session = {
        accessToken: answer.data.accessToken,
        expireDate: inSeconds(answer.data.expiresIn),
        refreshToken: answer.data.refreshToken,
      };
    };

  it('ends a renewal refused with 401 in a guest session whose own requests start no renewal', async () => {
    const harness = setUp(expiring, coreLikeSignOut);
    const { server, client } = harness;
    server.routes['POST /account/refresh'] = () => ({ status: 401 });
    server.routes['POST /account/shadow'] = () => ({ status: 200, data: GUEST_ANSWER });

    await expect(client.get('/settings')).rejects.toMatchObject({ response: { status: 401 } });
    // The request is rejected without waiting for the sign-out, so the guest session is still
    // being opened at this point.
    await settle();

    expect(harness.session).toMatchObject({ accessToken: 'at-guest', refreshToken: 'rt-guest' });
    expect(server.count('POST /account/refresh')).toBe(1);
    const shadow = server.sent.find((request) => request.path === '/account/shadow');
    expect(shadow?.headers).not.toHaveProperty('Authorization');
    expect(harness.signOuts).toEqual([[true, '']]);

    await client.get('/settings');
    expect(server.sent.at(-1)?.headers.Authorization).toBe('Bearer at-guest');
  });

  it('sends the ordinary sign-out’s requests at once, without waiting for or starting a renewal', async () => {
    // Starts an hour from expiry, so `/settings` goes out without a renewal. Its route then moves
    // the expiry to 5 s, inside the margin, where the logout request would normally renew first;
    // the running sign-out suspends that.
    const harness = setUp(fresh(), coreLikeSignOut);
    const { server, client } = harness;
    server.routes['GET /settings'] = () => {
      // The token is revoked and about to expire while the request is out.
      harness.session = { ...harness.session, expireDate: inSeconds(5) };
      return { status: 401 };
    };
    server.routes['POST /account/shadow'] = () => ({ status: 200, data: GUEST_ANSWER });

    await expect(client.get('/settings')).rejects.toMatchObject({ response: { status: 401 } });
    await settle();

    expect(harness.signOuts).toEqual([[false, '']]);
    // No `/account/refresh` in the list: the logout went out with the token as it was, and the
    // guest request followed it.
    expect(server.sent.map((request) => request.path)).toEqual([
      '/settings',
      '/account/logout',
      '/account/shadow',
    ]);
    expect(harness.session.accessToken).toBe('at-guest');
  });
});
