/*
 * Checks that the fakes behave the way code built on them relies on: storage ordering and
 * failures, recorded calls, HTTP routing, cancellation and injection through `Config`. Tests build
 * their fakes locally, script them, drive them through the same methods the core would call, then
 * read back what was recorded. The injected services in `Config` outlive a single test, so they
 * are reset after each one. The timer test likewise swaps Jest's global clock and must restore it.
 */
import axios from 'axios';
import * as Config from '../client/config';
import {
  clearServices,
  createFakeDriveTime,
  createFakeFacebookLogin,
  createFakeHttpClient,
  createMemoryFileSystem,
  createMemorySecureStorage,
  createMemoryStorage,
  createRecordingAnalytics,
  createRecordingLogger,
  installFakeServices,
  never,
  networkError,
  reply,
} from './index';

// `setConfigData` fills state shared by the whole module, so services left injected would still be
// there for the next test. Running here, the reset happens even when an assertion fails halfway
// through a test.
afterEach(() => clearServices());

describe('memory key-value storage', () => {
  it('stores, reads and removes texts, giving null for a missing key', async () => {
    const storage = createMemoryStorage({ seeded: 'x' });
    await storage.setItem('k', 'v');
    await expect(storage.getItem('k')).resolves.toBe('v');
    await expect(storage.getItem('seeded')).resolves.toBe('x');
    await storage.removeItem('k');
    await storage.removeItem('never-there');
    await expect(storage.getItem('k')).resolves.toBeNull();
    expect(storage.snapshot()).toEqual({ seeded: 'x' });
    // Calls are logged in issue order, including the read and the removal of absent keys;
    // `snapshot()` adds no entry.
    expect(storage.calls.map((call) => call.op)).toEqual([
      'setItem',
      'getItem',
      'getItem',
      'removeItem',
      'removeItem',
      'getItem',
    ]);
  });

  it('applies held writes to one key in issue order, whatever order their callers await', async () => {
    const storage = createMemoryStorage();
    storage.hold();
    const first = storage.setItem('cart', 'old');
    const second = storage.setItem('cart', 'new');
    const read = storage.getItem('cart');
    // While held, all three calls stay pending and the data is untouched, which `peek` shows by
    // giving undefined.
    expect(storage.pendingCount).toBe(3);
    expect(storage.peek('cart')).toBeUndefined();
    await storage.release();
    // Awaiting in reverse order proves that issue order decides the result: 'old' is applied
    // first, then 'new'. The read was issued after both writes, so it sees 'new'.
    await Promise.all([second, first]);
    expect(storage.peek('cart')).toBe('new');
    await expect(read).resolves.toBe('new');
  });

  it('injects failures per operation, once or lasting, without touching the data', async () => {
    const storage = createMemoryStorage({ k: 'kept' });
    const boom = new Error('disk full');
    // `failNext` is used up by a single call: the first write rejects with this very error object
    // and the second one goes through.
    storage.failNext('setItem', boom);
    await expect(storage.setItem('k', 'lost')).rejects.toBe(boom);
    await storage.setItem('k', 'second');
    expect(storage.peek('k')).toBe('second');

    // Passing `true` asks for the fake's own error text, which names the operation and the key.
    storage.failOn('getItem', true);
    await expect(storage.getItem('k')).rejects.toThrow('Storage getItem failed for key: k');
    // A function decides per call: a returned value becomes the rejection reason as it is, even a
    // plain string, while undefined lets the call proceed. So 'a' fails and 'k' is really removed,
    // which is why the last read gives null.
    storage.failOn('removeItem', (call: { key: string }) => (call.key === 'a' ? 'no' : undefined));
    await expect(storage.removeItem('a')).rejects.toBe('no');
    await expect(storage.removeItem('k')).resolves.toBeUndefined();
    storage.clearFailures();
    await expect(storage.getItem('k')).resolves.toBeNull();
  });

  it('keeps the failure chosen at issue time for a held call', async () => {
    const storage = createMemoryStorage();
    storage.hold();
    // The failure binds to the first write when it is issued, not when it is released. If it were
    // picked at release, the outcome could depend on the order in which held calls run.
    storage.failNext('setItem', true);
    const failing = storage.setItem('k', 'a');
    const passing = storage.setItem('k', 'b');
    await storage.release();
    await expect(failing).rejects.toThrow('Storage setItem failed');
    await expect(passing).resolves.toBeUndefined();
    expect(storage.peek('k')).toBe('b');
  });
});

describe('memory secure storage', () => {
  it('reads nothing as undefined and fails with the keychain adapter texts', async () => {
    const secure = createMemorySecureStorage();
    await expect(secure.getItem('auth_key')).resolves.toBeUndefined();
    secure.failOn('setItem', true);
    secure.failOn('removeItem', true);
    await expect(secure.setItem('auth_key', '{}')).rejects.toThrow(
      'Failed to store value for key: auth_key in secure storage.',
    );
    await expect(secure.removeItem('auth_key')).rejects.toThrow(
      'Failed to remove the value associated to auth_key',
    );
    expect(secure.snapshot()).toEqual({});
  });
});

describe('recording logger and analytics', () => {
  it('records every level in order, with detached levels usable as callbacks', () => {
    const logger = createRecordingLogger();
    // Detaching the method makes the test fail if `warn` ever comes to depend on `this`.
    const { warn } = logger;
    logger.debug('d');
    logger.log('l');
    logger.info('i');
    warn(new Error('w'));
    logger.error('e');
    expect(logger.entries.map((entry) => entry.level)).toEqual(['debug', 'log', 'info', 'warn', 'error']);
    // `messages` reduces an Error to its message text, while `values` keeps the object that was
    // logged.
    expect(logger.messages('warn')).toEqual(['w']);
    expect(logger.values('warn')[0]).toBeInstanceOf(Error);
    logger.clear();
    expect(logger.messages()).toEqual([]);
  });

  it('records events with their parameters and the user ids', () => {
    const analytics = createRecordingAnalytics();
    analytics.logEvent('app_open');
    analytics.logEvent('add_to_cart', { value: 8.49 });
    analytics.setUserId(null);
    expect(analytics.events).toEqual([
      { name: 'app_open' },
      { name: 'add_to_cart', params: { value: 8.49 } },
    ]);
    expect(analytics.eventNames()).toEqual(['app_open', 'add_to_cart']);
    expect(analytics.userIds).toEqual([null]);
  });
});

describe('fake HTTP client', () => {
  it('answers a scripted response with data and status and records the description', async () => {
    const http = createFakeHttpClient().on('GET', '/menus', reply(200, { categories: [] }));
    const description = { url: '/menus', method: 'GET' as const, params: { storeId: 's1' } };
    await expect(http.request(description)).resolves.toEqual({ data: { categories: [] }, status: 200 });
    expect(http.requests).toEqual([description]);
    expect(http.requestsTo('GET', '/menus')).toHaveLength(1);
  });

  it('rejects an HTTP error with message, response and the sent config including _cleanUrl', async () => {
    const http = createFakeHttpClient().on('GET', /^\/orders\//, reply(404, { errors: {} }));
    // `_cleanUrl` plays no part in routing, but `request` copies the whole description into the
    // failure's `config`, so it must come back here. The `catch` turns the rejection into a value
    // that can be compared whole.
    const failure = await http
      .request({ url: '/orders/abc', method: 'GET', _cleanUrl: '/orders/{order-id}' })
      .catch((error: unknown) => error);
    expect(failure).toEqual({
      message: 'Request failed with status code 404',
      response: { status: 404, data: { errors: {} } },
      config: { url: '/orders/abc', method: 'GET', _cleanUrl: '/orders/{order-id}' },
    });
  });

  it('uses one-time replies first, then the latest lasting route', async () => {
    // The first POST takes the one-time route, which is then dropped. The second searches the
    // lasting routes from the end, so the '*' route with 'latest' wins over the earlier, more
    // specific POST route with 'old'.
    const http = createFakeHttpClient()
      .on('POST', '/orders', reply(200, 'old'))
      .on('*', '/orders', reply(200, 'latest'))
      .once('POST', '/orders', networkError());
    await expect(http.request({ url: '/orders', method: 'POST' })).rejects.toEqual({
      message: 'Network Error',
      config: { url: '/orders', method: 'POST' },
    });
    await expect(http.request({ url: '/orders', method: 'POST' })).resolves.toEqual({
      data: 'latest',
      status: 200,
    });
  });

  it('fails loudly for a request without a scripted reply', async () => {
    const http = createFakeHttpClient();
    await expect(http.request({ url: '/nowhere', method: 'GET' })).rejects.toThrow(
      'Fake HTTP client has no reply for GET /nowhere',
    );
  });

  it('rejects a cancelled request with the axios cancellation, before or during the request', async () => {
    const http = createFakeHttpClient().on('GET', '/stores', never());
    const source = axios.CancelToken.source();
    const pending = http.request({ url: '/stores', method: 'GET', cancelToken: source.token });
    // The count rises synchronously inside `request`, so it is already 1 before anything is
    // awaited.
    expect(http.inFlight).toBe(1);
    source.cancel('too slow');
    // Cancellation arrives through the token's promise, so the rejection must be awaited before
    // `inFlight` is back at 0.
    const failure = await pending.catch((error: unknown) => error);
    expect(axios.isCancel(failure)).toBe(true);
    expect((failure as Error).message).toBe('too slow');
    expect(http.inFlight).toBe(0);

    // A token that already carries a reason rejects before any route is looked up, so a one-time
    // route would not be consumed by such a request.
    const early = axios.CancelToken.source();
    early.cancel();
    const failed = await http
      .request({ url: '/stores', method: 'GET', cancelToken: early.token })
      .catch((error: unknown) => error);
    expect(axios.isCancel(failed)).toBe(true);
  });

  it('lets a cancel that comes after the answer change nothing', async () => {
    // Fake timers must be on before the request, because the 50 ms delay is scheduled with the
    // global `setTimeout`.
    jest.useFakeTimers();
    try {
      const http = createFakeHttpClient().on('GET', '/x', reply(200, 'ok', 50));
      const source = axios.CancelToken.source();
      const pending = http.request({ url: '/x', method: 'GET', cancelToken: source.token });
      // The delay timer is only set once the scripted answer has resolved in a microtask. The
      // async variant lets those microtasks run; a synchronous advance would move the clock before
      // the timer exists.
      await jest.advanceTimersByTimeAsync(50);
      // The request has settled by now, so the token's late callback returns early and neither
      // rejects nor lowers `inFlight` a second time.
      source.cancel('late');
      await expect(pending).resolves.toEqual({ data: 'ok', status: 200 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('other fakes', () => {
  it('drive time, file store and sign-in modules record their calls', async () => {
    const driveTime = createFakeDriveTime(7);
    await expect(driveTime(1, 2, 3, 4)).resolves.toBe(7);
    driveTime.failWith(new Error('ZERO_RESULTS'));
    await expect(driveTime(1, 2, 3, 4)).rejects.toThrow('ZERO_RESULTS');
    // The failing call is recorded too, hence two identical argument lists.
    expect(driveTime.calls).toEqual([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);

    const files = createMemoryFileSystem();
    await files.writeFile('menu.json', '{}');
    await expect(files.readFile('menu.json')).resolves.toBe('{}');
    await files.deleteFile('menu.json');
    await expect(files.readFile('menu.json')).rejects.toThrow('No such file: menu.json');

    const facebook = createFakeFacebookLogin();
    facebook.logout();
    expect(facebook.logoutCount).toBe(1);
  });

  it('installFakeServices injects the app set through Config and null leaves a service out', async () => {
    // The null override replaces the default logger in the merged set, and the return type narrows
    // `logger` to null as well.
    const services = installFakeServices({ logger: null });
    expect(Config.getInstance()).toBe(services.instance);
    expect(Config.getAsyncStorage()).toBe(services.asyncStorage);
    expect(Config.getSecureStorage()).toBe(services.secureStorage);
    expect(Config.getAnalytics()).toBe(services.analytics);
    expect(Config.getLogger()).toBeNull();
    // Facebook and the file store are null without any override, since the default set leaves them
    // out.
    expect(Config.getFacebook()).toBeNull();
    expect(Config.getFileSystem()).toBeNull();
    expect(Config.getCartExpirationMinutes()).toBe(240);
    expect(Config.getShouldSaveFulfillmentType()).toBe(false);
    expect(Config.getVersion()).toBe('1.70.275');

    Config.getCrashReporterSetUserId()?.('u1');
    // Each entry is the argument list of one call, so a single call with 'u1' gives a nested
    // array.
    expect(services.crashReporterSetUserId.calls).toEqual([['u1']]);
    await Config.getGoogleAuth()?.logout();
    expect(services.googleAuth.logoutCount).toBe(1);

    clearServices();
    expect(Config.getInstance()).toBeNull();
  });
});
