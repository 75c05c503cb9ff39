/*
 * Runs the session operations against a real test store and fake services, and checks three things
 * together: the resulting state, the requests sent, and the writes to the two storages. Each test
 * starts with a fresh store and fresh services under a frozen clock, so expiry dates and stored
 * texts can be compared exactly. Tests that need a customer replace the shared `store` with a
 * signed-in one, and the helpers read that variable at call time. Server answers are registered
 * per route before the operation is dispatched.
 */
import type { ProfileRecord, SettingsResponse, TokenResponse } from '../../model/constants/types';
import {
  currentOrderAddItems,
  paymentMethodsCardsLoaded,
  sessionSetProfile,
  setFavorites,
} from '../../store/actions';
import { initialStates } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { SECURE_STORAGE_LOCKED } from '../../client/config';
import { AUTH_KEY, NOT_FIRST_RUN_KEY, serializeAuth, tokenResponseToAuth } from './authRecord';
import { sessionActions } from './sessionActions';

/**
 * Expiries are computed from this instant, which the fake clock holds still; a token answer with
 * 3600 s therefore expires at exactly 16:30 UTC.
 */
const NOW = new Date('2024-03-10T15:30:00.000Z');
const HOUR = 3_600_000;

/**
 * Tokens carry the user id in their text, so an assertion on a token also tells whose session it
 * came from. `overrides` come last and win, as with `expiresIn: 60`.
 */
const tokens = (userId: string, overrides: Partial<TokenResponse> = {}): TokenResponse => ({
  accessToken: `access-${userId}`,
  expiresIn: 3600,
  refreshToken: `refresh-${userId}`,
  refreshExpiresIn: 86400,
  scope: 'orders',
  userId,
  ...overrides,
});

const me: ProfileRecord = { firstName: 'Ada', email: 'ada@example.com', phoneNumber: '5550100' };
/**
 * A profile that is not full comes with `me` null, which is how the guest accounts below are
 * answered.
 */
const settings = (userId: string, hasFullProfile = true): SettingsResponse => ({
  hasFullProfile,
  me: hasFullProfile ? me : null,
  userId,
});

/** A saved session text, with dates relative to now. */
const savedSession = (userId: string, accessAgeMs: number, refreshLeftMs: number, extra = {}) =>
  JSON.stringify({
    accessToken: `access-${userId}`,
    expireDate: new Date(NOW.getTime() - accessAgeMs).toISOString(),
    refreshExpireDate: new Date(NOW.getTime() + refreshLeftMs).toISOString(),
    refreshToken: `refresh-${userId}`,
    scopes: ['orders'],
    userId,
    ...extra,
  });

let services: AppFakeServices;
let store: TestStore;

/**
 * A function rather than a value: `store` is replaced inside some tests, and the state changes
 * with each dispatch.
 */
const session = () => store.getState().session;
const requestsOf = () => services.instance.requests.map((request) => `${request.method} ${request.url}`);

/** The fake server: guest accounts, a profile per user id, and the logout. */
function serveAccount(guestId = 'guest-new') {
  // The settings route builds its answer from the user id held when the request is handled, so one
  // handler serves a restored customer and a new guest alike. The guest log-in likewise echoes the
  // id it was sent.
  services.instance
    .on('POST', '/account/shadow', reply(200, tokens(guestId)))
    .on('POST', '/account/shadow/login', (request) => reply(200, tokens((request.data as { id: string }).id)))
    .on('GET', '/settings', () => reply(200, settings(session().userId ?? '', false)))
    .on('POST', '/account/logout', reply(200, {}));
}

/** A store signed in as `userId` with a full profile and some of that customer's data. */
function signedInStore(userId: string) {
  const signedIn = createTestStore();
  const auth = tokenResponseToAuth(tokens(userId));
  // Signing in by a bare action leaves the storage call log and the analytics ids empty, so the
  // tests can compare those lists in full.
  signedIn.dispatch({ type: 'SESSION_SIGN_IN', ...auth, isNewlyRegistered: false });
  signedIn.dispatch(sessionSetProfile(true, me, userId));
  signedIn.dispatch(
    setFavorites({
      items: [{ id: 'fav-1', createDate: NOW, customization: { id: 'c', itemId: 'i', modifiers: [] } }],
    }),
  );
  signedIn.dispatch(
    paymentMethodsCardsLoaded(
      [
        {
          id: 'card-1',
          default: true,
          last4: '4242',
          type: 'VISA',
          createDate: NOW,
          zelProcessorCustomerId: 'x',
          zelProcessorTenderId: 'y',
          zelProcessorType: 'z',
        },
      ],
      [],
    ),
  );
  // A stand-alone cart line, used to show that the cart outlives a refused refresh while
  // favourites and cards do not.
  signedIn.dispatch(
    currentOrderAddItems(
      [{ customizationId: 'line-1', itemId: 'item-1', quantity: 2, modifierSelections: {} }],
      [],
    ),
  );
  return signedIn;
}

beforeEach(() => {
  // Time is frozen, while the queues that promise work may rely on stay real; otherwise an awaited
  // operation could wait for a timer that no test advances.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  services = installFakeServices();
  store = createTestStore();
});

afterEach(() => {
  // Services are shared by the whole module graph, so they are removed after each test, and the
  // real clock comes back.
  clearServices();
  jest.useRealTimers();
});

describe('storeAndSignIn', () => {
  it.each([
    ['no user is held', null, 'SESSION_SIGN_IN'],
    ['the same user is held', 'user-1', 'SESSION_SIGN_IN'],
    ['another user is held', 'user-0', 'SESSION_USER_CHANGED'],
  ])('when %s it dispatches %s', (_case, heldUserId, type) => {
    // With null the empty store from `beforeEach` stays, which is the case where no user is held.
    if (heldUserId) store = signedInStore(heldUserId);
    const action = store.dispatch(sessionActions.storeAndSignIn(tokens('user-1')));
    expect(action.type).toBe(type);
    expect(session()).toMatchObject({ userId: 'user-1', accessToken: 'access-user-1', scopes: ['orders'] });
    // Exactly one report per sign-in, whichever action was chosen: `changeUser` and `signInWith`
    // each report the id themselves, and `storeAndSignIn` adds none.
    expect(services.analytics.userIds).toEqual(['user-1']);
    expect(services.crashReporterSetUserId.calls).toEqual([['user-1']]);
  });

  // Both halves run on one store: `user-1` over `user-1` is a plain sign-in and keeps the
  // favourite, then `user-2` over `user-1` is a change of user and resets it.
  it('keeps the profile and data for the same user, and resets them for another', () => {
    store = signedInStore('user-1');
    store.dispatch(sessionActions.storeAndSignIn(tokens('user-1')));
    expect(session().me).toEqual(me);
    expect(store.getState().favorites.items.byId.size).toBe(1);

    store.dispatch(sessionActions.storeAndSignIn(tokens('user-2')));
    expect(session()).toMatchObject({ me: null, hasFullProfile: null, userId: 'user-2' });
    expect(store.getState().favorites).toBe(initialStates.favorites);
    expect(store.getState().paymentMethods).toBe(initialStates.paymentMethods);
  });

  it('starts the marker write, then the session write, without awaiting either', async () => {
    const writes: string[] = [];
    // The original methods are bound before they are replaced, so the wrappers can note the order
    // of the calls and still pass them on to the fakes.
    const kvSet = services.asyncStorage.setItem.bind(services.asyncStorage);
    const secureSet = services.secureStorage.setItem.bind(services.secureStorage);
    services.asyncStorage.setItem = (key, value) => {
      writes.push(`kv ${key}`);
      return kvSet(key, value);
    };
    services.secureStorage.setItem = (key, value) => {
      writes.push(`secure ${key}`);
      return secureSet(key, value);
    };
    // Held storages leave both writes pending, which is what shows that the operation does not
    // wait for them.
    services.asyncStorage.hold();
    services.secureStorage.hold();

    store.dispatch(sessionActions.storeAndSignIn(tokens('user-1', { expiresIn: 60 })));

    expect(writes).toEqual([`kv ${NOT_FIRST_RUN_KEY}`, `secure ${AUTH_KEY}`]);
    // The session is already in the store while its text has not yet reached secure storage.
    expect(session().userId).toBe('user-1');
    expect(services.secureStorage.peek(AUTH_KEY)).toBeUndefined();

    await services.asyncStorage.release();
    await services.secureStorage.release();
    expect(services.asyncStorage.peek(NOT_FIRST_RUN_KEY)).toBe(NOT_FIRST_RUN_KEY);
    // The expected text is computed again here and still matches to the millisecond because the
    // clock is frozen: with 60 s the access expiry is 15:31:00.000Z in both.
    expect(services.secureStorage.peek(AUTH_KEY)).toBe(
      serializeAuth(tokenResponseToAuth(tokens('user-1', { expiresIn: 60 }))),
    );
    // The tokens go to secure storage alone; the plain key-value storage gets just the marker.
    expect(services.asyncStorage.peek(AUTH_KEY)).toBeUndefined();
  });

  it('logs a failed write as a warning and keeps the session', async () => {
    services.secureStorage.failOn('setItem', true);
    store.dispatch(sessionActions.storeAndSignIn(tokens('user-1')));
    // The write's rejection is handled in a `catch` that nobody awaits. Giving way to the
    // microtask queue lets that handler run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(session().userId).toBe('user-1');
    // The text is that of the rejected error itself, which is logged as it is. A rejection with
    // something other than an `Error` would appear as a general message instead, since it could
    // hold the stored tokens.
    expect(services.logger.messages('warn')).toEqual([
      'Failed to store value for key: auth_key in secure storage.',
    ]);
  });

  it('writes nothing and still signs in when no storage is injected', () => {
    // Replaces the services from `beforeEach`; both storage getters now give null, and each write
    // is skipped on its own check.
    installFakeServices({ asyncStorage: null, secureStorage: null });
    expect(store.dispatch(sessionActions.storeAndSignIn(tokens('user-1'))).type).toBe('SESSION_SIGN_IN');
  });
});

describe('loadSavedAuth', () => {
  beforeEach(() => serveAccount());

  it('on a first run opens a new guest account without reading secure storage', async () => {
    // This record would be usable, with an hour left on its refresh token. The missing marker
    // alone makes the start-up pass it over.
    services.secureStorage.seed({ [AUTH_KEY]: savedSession('user-1', 0, HOUR) });
    await store.dispatch(sessionActions.loadSavedAuth());
    expect(services.secureStorage.calls.filter((call) => call.op === 'getItem')).toEqual([]);
    expect(requestsOf()).toEqual(['POST /account/shadow', 'GET /settings']);
    // `hasFullProfile` is false rather than null, which shows that the settings answer was applied
    // after the guest sign-in.
    expect(session()).toMatchObject({ userId: 'guest-new', hasFullProfile: false });
  });

  it('restores a saved session whose access token expired while its refresh token lives', async () => {
    services.asyncStorage.seed({ [NOT_FIRST_RUN_KEY]: NOT_FIRST_RUN_KEY });
    // Access expired at 14:30, refresh valid until 16:30. `isAuthValid` asks of the access expiry
    // just that it is a date, so the record is usable.
    services.secureStorage.seed({ [AUTH_KEY]: savedSession('user-1', HOUR, HOUR) });
    await store.dispatch(sessionActions.loadSavedAuth());
    expect(requestsOf()).toEqual(['GET /settings']);
    expect(session()).toMatchObject({
      userId: 'user-1',
      refreshToken: 'refresh-user-1',
      expireDate: new Date(NOW.getTime() - HOUR),
      isNewlyRegistered: false,
    });
    expect(services.analytics.userIds).toEqual(['user-1']);
    // A restored session is signed in without `storeAndSignIn`, so the text already in storage is
    // not written again.
    expect(services.secureStorage.calls.filter((call) => call.op === 'setItem')).toEqual([]);
  });

  // Each row fails a different check. A refresh expiry of -1 lies one millisecond in the past;
  // `undefined` makes `JSON.stringify` leave the key out; an empty user id counts as missing; and
  // the text `null` parses well but gives no record.
  it.each([
    ['its refresh token has expired', savedSession('user-1', HOUR, -1)],
    ['it lacks the refresh token', savedSession('user-1', 0, HOUR, { refreshToken: undefined })],
    ['it lacks the user id', savedSession('user-1', 0, HOUR, { userId: '' })],
    ['it is JSON but not a record', 'null'],
  ])('opens a guest session when the saved record is not usable: %s', async (_case, saved) => {
    services.asyncStorage.seed({ [NOT_FIRST_RUN_KEY]: NOT_FIRST_RUN_KEY });
    services.secureStorage.seed({ [AUTH_KEY]: saved });
    await store.dispatch(sessionActions.loadSavedAuth());
    expect(requestsOf()).toEqual(['POST /account/shadow', 'GET /settings']);
    expect(session().userId).toBe('guest-new');
  });

  it('signs in to the given guest account when the saved record belongs to another', async () => {
    services.asyncStorage.seed({ [NOT_FIRST_RUN_KEY]: NOT_FIRST_RUN_KEY });
    // The saved session is usable, so the mismatch between `user-1` and the requested `guest-7` is
    // the sole reason it is not restored.
    services.secureStorage.seed({ [AUTH_KEY]: savedSession('user-1', 0, HOUR) });
    await store.dispatch(sessionActions.loadSavedAuth('guest-7'));
    expect(requestsOf()).toEqual(['POST /account/shadow/login', 'GET /settings']);
    // The requested id goes to the log-in route; a call without an id would have opened a new
    // guest account instead.
    expect(services.instance.requests[0].data).toEqual({ id: 'guest-7' });
    expect(session().userId).toBe('guest-7');
  });

  it('removes a saved text that is not JSON and opens a guest session, without logging the text', async () => {
    services.asyncStorage.seed({ [NOT_FIRST_RUN_KEY]: NOT_FIRST_RUN_KEY });
    // Not JSON, so `deserializeAuth` throws. That is the case where the text is removed, unlike
    // JSON that merely holds no usable record.
    services.secureStorage.seed({ [AUTH_KEY]: 'access-secret-garbage' });
    await store.dispatch(sessionActions.loadSavedAuth());
    expect(session().userId).toBe('guest-new');
    expect(requestsOf()).toEqual(['POST /account/shadow', 'GET /settings']);
    expect(services.secureStorage.calls.map((call) => call.op)).toContain('removeItem');
    expect(services.logger.messages('warn')).toEqual([
      'The saved session is not readable; it has been removed',
    ]);
    // A JSON parse error can quote its input, and the input may hold tokens. The search covers the
    // whole log, not just the warnings, for a piece of the saved text.
    expect(JSON.stringify(services.logger.entries)).not.toContain('secret');
  });

  it('treats a failed marker read as not a first run and a failed session read as nothing stored', async () => {
    // An unreadable marker is no proof of a first run, so the start-up goes on to secure storage,
    // where the second failure leaves it with nothing to restore.
    services.asyncStorage.failNext('getItem', true);
    services.secureStorage.failNext('getItem', true);
    await store.dispatch(sessionActions.loadSavedAuth());
    expect(services.secureStorage.calls.map((call) => call.op)[0]).toBe('getItem');
    expect(session().userId).toBe('guest-new');
    // One warning for each failed read; the guest sign-in and the settings add none.
    expect(services.logger.messages('warn')).toHaveLength(2);
  });

  it('leaves the start-up without a session while the device keeps the saved one locked', async () => {
    services.asyncStorage.seed({ [NOT_FIRST_RUN_KEY]: NOT_FIRST_RUN_KEY });
    services.secureStorage.seed({ [AUTH_KEY]: savedSession('user-1', 0, HOUR) });
    // The code on the error is what sets this case apart from an ordinary read failure, which
    // would lead to a guest session.
    const locked = Object.assign(new Error('The keychain is locked'), { code: SECURE_STORAGE_LOCKED });
    // Fails a single read, so the second attempt at the end of the test finds the storage
    // unlocked.
    services.secureStorage.failNext('getItem', locked);
    await expect(store.dispatch(sessionActions.loadSavedAuth())).resolves.toBeUndefined();
    // No guest account replaces the saved session, which stays as it was.
    expect(requestsOf()).toEqual([]);
    expect(session().userId).toBeNull();
    // One read and nothing else: a removal or a guest's write here would destroy a session that is
    // still good.
    expect(services.secureStorage.calls.map((call) => call.op)).toEqual(['getItem']);
    expect(services.logger.messages('warn')).toEqual([
      'The saved session cannot be read while the device is locked; try again later',
    ]);
    // Once unlocked, the next try restores it.
    await store.dispatch(sessionActions.loadSavedAuth());
    expect(session().userId).toBe('user-1');
  });

  it('logs a failed guest sign-in, skips the settings and resolves', async () => {
    // Takes the place of the guest answer that `serveAccount` registered for the same route.
    services.instance.on('POST', '/account/shadow', reply(503, null));
    await expect(store.dispatch(sessionActions.loadSavedAuth())).resolves.toBeUndefined();
    // Without a session there is no profile to ask for, so `loadSavedAuth` returns before the
    // settings request.
    expect(requestsOf()).toEqual(['POST /account/shadow']);
    expect(session().userId).toBeNull();
    expect(services.logger.messages('warn').at(-1)).toContain('/account/shadow');
  });
});

describe('signOut', () => {
  beforeEach(() => serveAccount());

  it('does nothing without a refresh token', async () => {
    services.secureStorage.seed({ [AUTH_KEY]: 'kept' });
    await store.dispatch(sessionActions.signOut());
    expect(requestsOf()).toEqual([]);
    expect(services.secureStorage.peek(AUTH_KEY)).toBe('kept');
    // Identity with the initial slice shows that no action changed the session, not even to equal
    // values.
    expect(store.getState().session).toBe(initialStates.session);
  });

  it('revokes the refresh token and changes to a new guest account', async () => {
    store = signedInStore('user-1');
    await store.dispatch(sessionActions.signOut());
    // The old refresh token is revoked before the guest account is opened, and no settings request
    // follows: `signOut` does not load the guest's profile.
    expect(requestsOf()).toEqual(['POST /account/logout', 'POST /account/shadow']);
    expect(services.instance.requests[0].data).toEqual({ refreshToken: 'refresh-user-1' });
    // The guest's id differs from the held `user-1`, so the tokens arrive as a change of user,
    // which clears the profile.
    expect(session()).toMatchObject({ userId: 'guest-new', me: null, hasFullProfile: null });
    expect(services.googleAuth.logoutCount).toBe(1);
  });

  it('still opens a guest session when the log-out request fails', async () => {
    store = signedInStore('user-1');
    services.instance.on('POST', '/account/logout', reply(500, null));
    // Two failures at once: the social log-out's rejection is swallowed, the server's is logged,
    // and neither may keep the customer signed in.
    services.googleAuth.failWith(new Error('google down'));
    await store.dispatch(sessionActions.signOut(false, ''));
    expect(session().userId).toBe('guest-new');
    expect(store.getState().favorites).toBe(initialStates.favorites);
  });

  it('rejects when the guest sign-in fails', async () => {
    store = signedInStore('user-1');
    services.instance.on('POST', '/account/shadow', reply(500, null));
    // Unlike `loadSavedAuth`, which logs this failure and resolves, `signOut` passes it on, so its
    // caller must handle the rejection.
    await expect(store.dispatch(sessionActions.signOut())).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('after a refused refresh removes the stored session and the previous user’s data, keeping the cart lines', async () => {
    store = signedInStore('user-1');
    services.secureStorage.seed({ [AUTH_KEY]: savedSession('user-1', 0, HOUR) });
    await store.dispatch(sessionActions.signOut(true, ''));

    // What is stored at the end belongs to the guest; nothing of the seeded `user-1` text is left.
    expect(services.secureStorage.peek(AUTH_KEY)).toBe(
      serializeAuth(tokenResponseToAuth(tokens('guest-new'))),
    );
    // The order matters: a removal started after the guest's write could delete the new session.
    expect(services.secureStorage.calls.map((call) => call.op)).toEqual(['removeItem', 'setItem']);
    // No log-out request, as the server has already refused this refresh token.
    expect(requestsOf()).toEqual(['POST /account/shadow']);
    // Two reports: null when the old session is dropped, then the guest's id when its tokens
    // arrive.
    expect(services.analytics.userIds).toEqual([null, 'guest-new']);

    const state = store.getState();
    expect(state.session).toMatchObject({ userId: 'guest-new', me: null, hasFullProfile: null });
    expect(state.favorites).toBe(initialStates.favorites);
    expect(state.paymentMethods).toBe(initialStates.paymentMethods);
    // The cart is read before the change of user and put back after it, so the line is present
    // again although its owner's other data is gone.
    expect(state.currentOrder.itemCustomizationIds).toEqual(['line-1']);
    expect(state.customizations.items.byInternalId.get('line-1')).toMatchObject({ quantity: 2 });
  });
});

describe('profile operations', () => {
  it('getMe marks the profile full on success and clears it on any failure', async () => {
    // The server says the profile is not full, yet `getMe` stores true: it takes a successful
    // answer as enough and does not look at that flag. `me` is null in this answer, hence the null
    // result even on success.
    services.instance.once('GET', '/settings', reply(200, settings('user-1', false)));
    await expect(store.dispatch(sessionActions.getMe())).resolves.toBeNull();
    expect(session()).toMatchObject({ hasFullProfile: true, userId: 'user-1' });

    services.instance.once('GET', '/settings', reply(403, null));
    // Passing true does not make the operation reject on a 403. The flag goes to the request;
    // `getMe` still catches the failure, clears the profile and gives null.
    await expect(store.dispatch(sessionActions.getMe(true))).resolves.toBeNull();
    expect(session()).toMatchObject({ hasFullProfile: false, me: null, userId: null });
    expect(services.analytics.userIds).toEqual(['user-1', null]);
  });

  it('verifyChangePhoneNumber writes the new number into the profile', async () => {
    store = signedInStore('user-1');
    services.instance.on(
      'POST',
      '/settings/phone-number/verify',
      reply(200, { me: { phoneNumber: '5550199' } }),
    );
    await store.dispatch(sessionActions.verifyChangePhoneNumber('1234'));
    // The answer held nothing but the number, so the name and e-mail must come from the profile
    // already in the store.
    expect(session().me).toEqual({ ...me, phoneNumber: '5550199' });
  });
});

describe('sign-in and registration', () => {
  it('validateMFA signs in, logs the login, and loads the profile', async () => {
    services.instance
      .on('POST', '/account/validate-mfa', reply(200, tokens('user-1')))
      .on('GET', '/settings', reply(200, settings('user-1')));
    await expect(store.dispatch(sessionActions.validateMFA('mfa-1', '123456'))).resolves.toBeUndefined();
    expect(services.analytics.events).toEqual([{ name: 'login', params: { method: 'email' } }]);
    // The profile comes from the settings request that follows the tokens, and `isNewlyRegistered`
    // keeps its default of false since a code check is not a registration.
    expect(session()).toMatchObject({ userId: 'user-1', hasFullProfile: true, me, isNewlyRegistered: false });
  });

  it('validateMFA with a refused code rejects, logs no event and changes nothing', async () => {
    services.instance.on('POST', '/account/validate-mfa', reply(400, { errors: { code: ['Wrong code'] } }));
    await expect(store.dispatch(sessionActions.validateMFA('mfa-1', '000000'))).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The login event is sent after the code check succeeds, so a refused code never reaches it.
    expect(services.analytics.events).toEqual([]);
    expect(store.getState().session).toBe(initialStates.session);
  });

  it('signInAfterResetPassword logs its sign-in event even when the sign-in fails', async () => {
    // The tokens are passed in, so no request precedes this one; the rejection comes from loading
    // the profile.
    services.instance.on('GET', '/settings', reply(500, null));
    await expect(
      store.dispatch(sessionActions.signInAfterResetPassword(tokens('user-1'))),
    ).rejects.toBeDefined();
    // Here the event goes out before anything else, in contrast to `validateMFA`, so it is logged
    // although the operation rejects.
    expect(services.analytics.events).toEqual([{ name: 'login', params: { method: 'forgot_password' } }]);
  });

  it('register sends a missing marketing page as null and marks the session newly registered', async () => {
    services.instance
      .on('POST', '/account/register', reply(200, tokens('user-9')))
      .on('GET', '/settings', reply(200, settings('user-9')));
    // Twelve arguments: the thirteenth, `marketingPageId`, is left out and arrives as undefined.
    await store.dispatch(
      sessionActions.register('a@b.c', 'pw', 'Ada', 'L', '555', '10001', 1, 2, true, false, 'store-1', 6),
    );
    // Null and undefined differ on the wire: JSON leaves an undefined member out, while null is
    // sent explicitly.
    expect(services.instance.requests[0].data).toMatchObject({
      marketingPageId: null,
      registrationAttributionId: 6,
    });
    expect(services.analytics.events).toEqual([{ name: 'sign_up', params: { method: 'email' } }]);
    // The flag has to pass through both the sign-in and the profile load, since each action
    // carries its own `isNewlyRegistered`.
    expect(session()).toMatchObject({ userId: 'user-9', isNewlyRegistered: true, hasFullProfile: true });
  });

  // `head` holds the provider's own leading arguments, two for Apple and one for the others; the
  // customer's details after it are the same for all three.
  it.each([
    ['appleRegister', '/account/apple/register', 'apple', ['id-token', 'auth-code']],
    ['facebookRegister', '/account/facebook/register', 'facebook', ['fb-token']],
    ['googleRegister', '/account/google/register', 'google', ['google-token']],
  ] as const)('%s posts to %s and signs the new %s customer in', async (name, path, method, head) => {
    services.instance
      .on('POST', path, reply(200, tokens('user-9')))
      .on('GET', '/settings', reply(200, settings('user-9')));
    // The three functions have different parameter lists, so the table's shared call needs one
    // loose signature.
    const register = sessionActions[name] as (
      ...args: unknown[]
    ) => ReturnType<typeof sessionActions.register>;
    await store.dispatch(register(...head, 'Ada', 'L', '555', '10001', 1, 2, true, false, 6));
    // Checks a detail from the start and one from the end of the common arguments, which would be
    // misplaced if the number of leading tokens were wrong.
    expect(services.instance.requests[0].data).toMatchObject({
      firstName: 'Ada',
      registrationAttributionId: 6,
    });
    expect(services.analytics.events).toEqual([{ name: 'sign_up', params: { method } }]);
    expect(session()).toMatchObject({ userId: 'user-9', isNewlyRegistered: true, hasFullProfile: true });
  });
});

describe('getAccountSettings', () => {
  it("shares a read under way for the same user, never another user's", async () => {
    serveAccount();
    store = signedInStore('user-1');
    // Counts settings requests since the start of the test, so later expectations add to earlier
    // ones.
    const reads = () => requestsOf().filter((request) => request === 'GET /settings').length;
    // A screen asking while the sign-in's read is under way: one request.
    await Promise.all([
      store.dispatch(sessionActions.getAccountSettings(true)),
      store.dispatch(sessionActions.getAccountSettings()),
    ]);
    // Both calls find the same held user id, so the second is given the promise of the first.
    expect(reads()).toBe(1);
    // The shared read keeps the flag of the call that started it; the second caller's default of
    // false has no effect.
    expect(session().isNewlyRegistered).toBe(true);

    // Another user signed in while the first read is under way reads their own profile.
    const first = store.dispatch(sessionActions.getAccountSettings());
    // Runs before `first` has settled, so the read under way is still recorded for `user-1` when
    // `user-2` asks.
    store.dispatch({
      type: 'SESSION_SIGN_IN',
      ...tokenResponseToAuth(tokens('user-2')),
      isNewlyRegistered: false,
    });
    await Promise.all([first, store.dispatch(sessionActions.getAccountSettings())]);
    // One read from the first part plus two here, one for each user. When the older read ends, it
    // leaves the newer entry alone, because it clears the shared record just when that still holds
    // its own promise.
    expect(reads()).toBe(3);
    expect(session().userId).toBe('user-2');
  });
});
