/** @jest-environment jsdom */
import { SCRIPT_ORIGINS, SCRIPT_SOURCE_CASES } from './pages/testFixtures';
import { base64Decode, base64Encode, type SessionConfig } from './tokens';
import { ZAVoziveduDizuruda, ZAVoziveduDizurudaAdmin } from './index';

/**
 * Passed as `api_url_override` by `make`; the constructor test expects `base_url` to come out
 * equal to it, character for character. The stubbed `fetch` ignores the URL, so nothing listens
 * there.
 */
const ENDPOINT = 'http://127.0.0.1:4010/payments-platform/sandbox/storefront/graphql';
/**
 * Three segments joined by dots, because the constructor splits the token on "." and parses the
 * middle one. `claims` is therefore the part a test varies to set the customer id and the guest
 * flag.
 */
const jwt = (claims: unknown) =>
  `${base64Encode('{"alg":"none"}')}.${base64Encode(JSON.stringify(claims))}.sig`;
/**
 * The form in which the session configuration travels: JSON text in base64. `begun` puts it in the
 * reply that `startSession` decodes, and the Admin class takes the same text directly in its
 * constructor.
 */
const encode = (config: unknown) => base64Encode(JSON.stringify(config));

/**
 * The base that other tests spread and override, mostly with `processorType: 'FD'`. VISA as the
 * sole allowed card type matters to the listing test, where it is what drops the MASTERCARD entry.
 */
const sessionConfig: SessionConfig = {
  processorType: 'FDM',
  customerId: 'cust-1',
  isGuest: false,
  allowedCardTypes: ['VISA'],
  bankCard: { processorCustomerId: 'proc-1' },
};

/**
 * An `Error` makes the stubbed `fetch` reject as a network failure would; an object becomes an
 * answer, with status 200 when it names none.
 */
type Reply = { status?: number; body?: unknown } | Error;
/**
 * Requests in the order they were made. It is unset until the first `storefront` call, which is
 * why the guard tests read `sent?.length ?? 0`.
 */
let sent: { operation: string; variables: Record<string, unknown>; headers: Record<string, string> }[];

/**
 * Replaces `fetch` with a stub that answers by operation name and logs each request in `sent`.
 * Calling it again drops the earlier replies and starts an empty log, so after `startedClass` a
 * second call makes `sent[0]` the request under test rather than the session start.
 */
function storefront(replies: Record<string, Reply>) {
  sent = [];
  global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
    const body = JSON.parse(String(init.body));
    // Takes the first word after an opening brace, which is the root field: `mutation M($input:
    // I!) { beginPaymentSession(input: $input) …` gives "beginPaymentSession". The keys of
    // `replies` have to be these field names, not the name of the operation.
    const operation = /\{\s*(\w+)/.exec(body.query)![1];
    sent.push({ operation, variables: body.variables, headers: init.headers as Record<string, string> });
    // An operation without a prepared reply gets status 200 and empty data, which the class has to
    // treat as an answer lacking its record, not as a failed request.
    const reply = replies[operation] ?? { body: { data: {} } };
    // Thrown after the request was logged, so a request that fails still counts in `sent`.
    if (reply instanceof Error) throw reply;
    return { status: reply.status ?? 200, json: async () => reply.body } as Response;
  }) as unknown as typeof fetch;
}

/**
 * A successful session start. `__typename` is needed because `startSession` accepts the record by
 * that name alone; any other value counts as a failed start.
 */
const begun = (config: SessionConfig = sessionConfig): Reply => ({
  body: {
    data: {
      beginPaymentSession: {
        __typename: 'BeginPaymentSessionSuccess',
        sessionToken: 'sess-1',
        sessionConfig: encode(config),
      },
    },
  },
});

/**
 * Builds an instance with no session yet. The "Bearer " prefix is there so that the constructor
 * has to strip it, and `options` is spread last so that a test can replace any default.
 */
function make(claims: unknown = { sub: 'cust-jwt' }, options: Record<string, unknown> = {}) {
  return new ZAVoziveduDizuruda({
    access_token: `Bearer ${jwt(claims)}`,
    api_url_override: ENDPOINT,
    ...options,
  });
}

/**
 * Gives an instance that has been through `startSession`, as the capture and saved-method guards
 * require. Passing `undefined` for `claims` still yields the default claims of `make`, so a test
 * can set `options` alone. The stub stays in place afterwards, with the session start as the one
 * entry in `sent`.
 */
async function startedClass(
  config: SessionConfig = sessionConfig,
  claims?: unknown,
  options?: Record<string, unknown>,
) {
  storefront({ beginPaymentSession: begun(config) });
  const instance = make(claims, options);
  await instance.startSession({ onError: jest.fn() });
  return instance;
}

let consoleError: jest.SpyInstance;
// The device id outlives an instance in `localStorage`, so it is cleared between tests. The page
// gets a div to mount into and a span that the mount guard must refuse. `console.error` is
// silenced because unreadable tokens are logged before the error is rethrown.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="mount"></div><span id="a-span"></span>';
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real function back, so the next `beforeEach` starts from an unspied `console.error`
// with no recorded calls.
afterEach(() => consoleError.mockRestore());

describe('constructor', () => {
  // The first row has both ids and `sub` wins; the second falls back to `customer_id`; the third
  // has neither, so the id is an empty string, and its guest flag is found in the nested `ext`
  // claim.
  it.each([
    [{ sub: 's-1', customer_id: 'c-1' }, 's-1', 'registered'],
    [{ customer_id: 'c-1', is_guest: true }, 'c-1', 'guest'],
    [{ ext: { is_guest: true } }, '', 'guest'],
  ])('reads %j', (claims, customerId, customerType) => {
    const instance = make(claims);
    expect([instance.customer_id, instance.customer_type]).toEqual([customerId, customerType]);
    expect(instance.access_token).not.toMatch(/bearer/i);
    expect(instance.base_url).toBe(ENDPOINT);
  });

  it('refuses a missing token and an unreadable one', () => {
    // An empty token is refused before any parsing is tried, hence the message of its own.
    expect(() => new ZAVoziveduDizuruda({ access_token: '' })).toThrow(
      'Missing required constructor value: access_token',
    );
    // Without its prefix this token has no dot, so there is no second segment to decode. The error
    // raised for that passes through the catch block, which logs and rethrows it.
    expect(() => new ZAVoziveduDizuruda({ access_token: 'bearer not-a-jwt' })).toThrow();
    expect(consoleError).toHaveBeenCalledWith('could not parse bearer token');
  });
});

describe('startSession', () => {
  it('replaces a stored "undefined" device id with a new UUID and stores it', async () => {
    // The text "undefined" is a non-empty string and would pass a plain truthiness check; the
    // class has to compare for it by value and treat it as no id.
    localStorage.setItem('ZEL_PAYMENTS_DEVICE_ID', 'undefined');
    storefront({ beginPaymentSession: begun() });
    const onSuccess = jest.fn();
    const instance = make({ sub: 'cust-jwt', is_guest: true });
    await instance.startSession({
      payment_methods: ['BANK_CARD'],
      store_number: '',
      app_type: 'WEB',
      onSuccess,
    });
    const stored = localStorage.getItem('ZEL_PAYMENTS_DEVICE_ID');
    // The UUID must be version 4: the third group starts with 4, and the fourth with 8, 9, a or b,
    // the variant bits.
    expect(stored).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sent[0].variables.input).toMatchObject({
      paymentMethods: ['BANK_CARD'],
      deviceId: stored,
      email: '',
      isGuest: true,
      appType: 'WEB',
    });
    // Empty values are treated differently by field: an empty store number is left out of the
    // input, while a missing email is sent as an empty string.
    expect(sent[0].variables.input).not.toHaveProperty('storeNumber');
    expect(onSuccess).toHaveBeenCalledWith();
    expect([instance.session_id, instance.config?.processorType]).toEqual(['sess-1', 'FDM']);
  });

  // Two instances share one storage. The first passes no id and sends the stored one; the second
  // passes its own, which is sent and also overwrites the stored value.
  it('keeps a given or stored device id', async () => {
    localStorage.setItem('ZEL_PAYMENTS_DEVICE_ID', 'stored-1');
    storefront({ beginPaymentSession: begun() });
    await make().startSession({});
    await make().startSession({ device_id: 'given-1' });
    expect(sent.map((s) => (s.variables.input as { deviceId: string }).deviceId)).toEqual([
      'stored-1',
      'given-1',
    ]);
    expect(localStorage.getItem('ZEL_PAYMENTS_DEVICE_ID')).toBe('given-1');
  });

  // The two rows take different paths: a 500 rejects the request, while the failure member arrives
  // as a normal answer and is refused by its `__typename`. Comparing the whole list of messages
  // also proves that `onError` ran a single time.
  it.each([
    ['a 500', { status: 500, body: {} }, 'Error response from server 500'],
    [
      'a failure member',
      { body: { data: { beginPaymentSession: { __typename: 'PaymentSessionConfigurationError' } } } },
      'failed to start payment session',
    ],
  ])('reports %s once', async (_name, reply, text) => {
    storefront({ beginPaymentSession: reply });
    const onError = jest.fn();
    await make().startSession({ onError });
    expect(onError.mock.calls.map(([e]) => e.message)).toEqual([text]);
  });
});

describe('guards', () => {
  // Reads the first report made to `onError`, whether it was an `Error` or a plain string.
  const failure = (fn: jest.Mock) => {
    const [error] = fn.mock.calls[0];
    return error instanceof Error ? error.message : error;
  };

  // Each row holds a name, a way to build the instance, the refused call and the expected message.
  // Rows about a missing session use `make`; the others need `startedClass`, since a session check
  // that failed first would hide the guard they are about.
  it.each<
    [
      string,
      () => Promise<ZAVoziveduDizuruda>,
      (i: ZAVoziveduDizuruda, onError: jest.Mock) => unknown,
      string,
    ]
  >([
    [
      'captureCard before startSession',
      async () => make(),
      (i, onError) => i.captureCard({ html_element_id: 'mount', onError }),
      'Cannot capture card before session initalization',
    ],
    [
      'a guest on USER_CHECKOUT',
      () => startedClass(sessionConfig, { sub: 'g', is_guest: true }),
      (i, onError) => i.captureCard({ html_element_id: 'mount', page_type: 'USER_CHECKOUT', onError }),
      'Cannot load registered user forms for guest user',
    ],
    [
      'a span as mount element',
      () => startedClass(),
      (i, onError) => i.captureCard({ html_element_id: 'a-span', onError }),
      'No "div" element found with id "a-span"',
    ],
    [
      'a missing element',
      () => startedClass(),
      (i, onError) => i.captureCard({ html_element_id: 'nowhere', onError }),
      'No element found with id "nowhere"',
    ],
    [
      'mountDiv with GIFT_CARD',
      () => startedClass(),
      (i, onError) =>
        i.mountDiv({
          elementId: 'mount',
          pageType: 'GUEST_CHECKOUT',
          config: sessionConfig,
          type: 'GIFT_CARD',
          onError,
        }),
      "cannot mount form for type 'GIFT_CARD'",
    ],
    [
      'an update with only an id',
      () => startedClass(),
      (i, onError) => i.updateSavedPaymentMethod({ payment_method_id: 'pm-1', onError }),
      'no fields specified to update',
    ],
    [
      'an update without an id',
      () => startedClass(),
      (i, onError) => i.updateSavedPaymentMethod({ name: 'x', onError }),
      'payment_method_id must be specified',
    ],
    [
      'listing before a session',
      async () => make(),
      (i, onError) => i.getSavedPaymentMethods({ onError }),
      'Cannot fetch saved payments before session initialization',
    ],
    [
      'updating before a session',
      async () => make(),
      (i, onError) => i.updateSavedPaymentMethod({ payment_method_id: 'pm', name: 'n', onError }),
      'Cannot update saved payment before session initialization',
    ],
    [
      'a default before a session',
      async () => make(),
      (i, onError) => i.setDefaultSavedPaymentMethod({ payment_method_id: 'pm', onError }),
      'Cannot update default saved payment before session initialization',
    ],
    [
      'a delete before a session',
      async () => make(),
      (i, onError) => i.deleteSavedPaymentMethod({ payment_method_id: 'pm', onError }),
      'Cannot delete saved payment before session initialization',
    ],
  ])('%s', async (_name, build, call, text) => {
    const instance = await build();
    // Building the instance may itself send the session start, so the count is taken after it and
    // compared with the count after the call.
    const before = sent?.length ?? 0;
    const onError = jest.fn();
    // `await` accepts both kinds of result: the promise of the saved-method calls and whatever
    // `captureCard` or `mountDiv` returns directly.
    await call(instance, onError);
    expect(failure(onError)).toBe(text);
    // A refused call must leave no trace: no further request, and nothing added to the mount
    // element.
    expect(sent?.length ?? 0).toBe(before);
    expect(document.getElementById('mount')!.childElementCount).toBe(0);
  });

  // The guard runs before any promise exists, so the error is thrown synchronously. That is why
  // the call is wrapped in a function and checked with `toThrow` instead of `rejects`.
  it('throws a guard failure to a caller without onError', () => {
    expect(() => make().getSavedPaymentMethods({})).toThrow(
      'Cannot fetch saved payments before session initialization',
    );
  });

  // `form_is_valid` stays false for both calls. Once the configuration is switched to FDM the
  // message changes, which pins the order: the processor check comes before the form check.
  it('refuses to save an invalid form', async () => {
    const instance = await startedClass({ ...sessionConfig, processorType: 'FD' });
    instance.form_is_valid = false;
    expect(() => instance.saveCard()).toThrow('form is not in a valid state for submission');
    instance.config = sessionConfig;
    expect(() => instance.saveCard()).toThrow("processor function is misconfigured for id 'FDM'");
  });
});

describe('persistent tokens', () => {
  // `payment_method` is the field that is sent and then replaced by the persistent token; the
  // other fields must come back unchanged.
  const tender = { name: 'Visa 1111', card_type: 'VISA', last_four: '1111', payment_method: 'pm-token' };
  // The last column is either "success" or the message expected at `onError`. The second row
  // reports the server's own message as a string, and the rows after it report an `Error`, so the
  // assertion accepts both.
  it.each([
    ['a token', { body: { data: { createPaymentToken: { paymentToken: 'persistent-1' } } } }, 'success'],
    [
      'a failure message',
      { body: { data: { createPaymentToken: { message: 'processor said no' } } } },
      'processor said no',
    ],
    ['neither', { body: { data: { createPaymentToken: {} } } }, 'Could not create payment token'],
    ['a 500', { status: 500 }, 'Error response from server 500'],
  ])('with %s', async (_name, reply, outcome) => {
    const instance = await startedClass();
    // Starts a new log, so `sent[0]` below is the token request.
    storefront({ createPaymentToken: reply as Reply });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await instance.createPersistentToken(tender, { onSuccess, onError });
    expect(sent[0].variables).toEqual({ input: { payload: 'pm-token' } });
    if (outcome === 'success') {
      expect(onSuccess).toHaveBeenCalledWith({ ...tender, payment_method: 'persistent-1' });
    } else {
      const [error] = onError.mock.calls[0];
      expect(error instanceof Error ? error.message : error).toBe(outcome);
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });

  // The same capture option is given to both classes. This one sends the card result through
  // `createPaymentToken` before reporting it; the Admin class reports the captured result itself
  // and sends no request.
  it('turns a captured card into a persistent token, unlike the Admin class', async () => {
    const instance = await startedClass();
    storefront({
      createPaymentToken: { body: { data: { createPaymentToken: { paymentToken: 'persistent-1' } } } },
    });
    const onSuccess = jest.fn();
    instance.captureCard({ html_element_id: 'mount', create_persistent_token: true, onSuccess });
    document.querySelector<HTMLButtonElement>('.bankcard')!.click();
    document.querySelector<HTMLButtonElement>('.fducommockSubmit')!.click();
    // The click returns no promise to wait on. A zero timeout runs after the pending promise
    // callbacks, which here are the stubbed request and the handlers chained to it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ name: 'Visa 1111', payment_method: 'persistent-1' });

    // Removes the first form, so that the selectors below find the buttons of the Admin form.
    document.body.innerHTML = '<div id="mount"></div>';
    const admin = new ZAVoziveduDizurudaAdmin({
      session_token: 'sess-a',
      session_config: encode(sessionConfig),
    });
    const adminSuccess = jest.fn();
    const calls = sent.length;
    admin.captureCard({ html_element_id: 'mount', create_persistent_token: true, onSuccess: adminSuccess });
    document.querySelector<HTMLButtonElement>('.bankcard')!.click();
    document.querySelector<HTMLButtonElement>('.fducommockSubmit')!.click();
    // Read straight after the click with no wait, which holds because the Admin class reports its
    // result synchronously.
    const result = adminSuccess.mock.calls[0][0];
    expect(result.name).toBe('Visa 1111');
    // The Admin result carries base64 JSON holding the session id, where the other class delivered
    // the text "persistent-1".
    expect(JSON.parse(base64Decode(result.payment_method)).session_id).toBe('sess-a');
    expect(sent.length).toBe(calls);
  });
});

describe('saved payment methods', () => {
  // Three nodes go in and two come out: VISA is in the allowed list, MASTERCARD is not, and the
  // node without a card type is kept and labelled GIFT_CARD. Names change from `paymentMethodId`
  // to `payment_method_id` and so on.
  it('keeps allowed cards and gift cards, in order, in the browser spelling', async () => {
    const instance = await startedClass();
    storefront({
      savedPaymentMethods: {
        body: {
          data: {
            savedPaymentMethods: {
              edges: [
                {
                  node: {
                    paymentMethodId: 'pm-v',
                    cardType: 'VISA',
                    lastFour: '1111',
                    default: true,
                    name: 'V',
                  },
                },
                { node: { paymentMethodId: 'pm-m', cardType: 'MASTERCARD', lastFour: '4444' } },
                { node: { paymentMethodId: 'gc-1', lastFour: '9012', name: 'Gift' } },
              ],
            },
          },
        },
      },
    });
    const onSuccess = jest.fn();
    await instance.getSavedPaymentMethods({ onSuccess });
    expect(onSuccess.mock.calls[0][0]).toEqual([
      {
        payment_method_id: 'pm-v',
        card_type: 'VISA',
        last_four: '1111',
        default: true,
        name: 'V',
        requires_security_code_by: undefined,
      },
      {
        payment_method_id: 'gc-1',
        card_type: 'GIFT_CARD',
        last_four: '9012',
        default: undefined,
        name: 'Gift',
        requires_security_code_by: undefined,
      },
    ]);
  });

  // The session guard passes here, so the failure arises after the request was sent and reaches
  // the caller as a rejected promise, unlike the synchronous throw of a guard.
  it('rejects a later failure when there is no onError', async () => {
    const instance = await startedClass();
    storefront({ deleteSavedPaymentMethod: { status: 502 } });
    await expect(instance.deleteSavedPaymentMethod({ payment_method_id: 'pm-1' })).rejects.toThrow(
      'Error response from server 502',
    );
  });
});

describe('processor script sources', () => {
  // Each case pairs a script address with whether it may load under `SCRIPT_ORIGINS`. An allowed
  // one puts a script element with that exact `src` in the mount element and reports nothing; a
  // refused one adds no script element and reports one error.
  it.each(SCRIPT_SOURCE_CASES)('%s → loads %s', async (scriptSource, loads) => {
    const instance = await startedClass({ ...sessionConfig, processorType: 'FD', scriptSource }, undefined, {
      allowed_script_origins: SCRIPT_ORIGINS,
    });
    const onError = jest.fn();
    instance.captureCard({ html_element_id: 'mount', onError });
    const script = document.querySelector('#mount script');
    expect(script?.getAttribute('src') ?? null).toBe(loads ? scriptSource : null);
    expect(onError.mock.calls.map(([e]) => e.message)).toEqual(
      loads ? [] : ['Payment script source not allowed'],
    );
  });

  // jsdom does not fetch external scripts by default, so the test fires the `load` and `error`
  // events itself and can check what happens before, between and after them.
  it('starts the processor once its script has loaded, and reports a script that fails to load', async () => {
    const instance = await startedClass(
      { ...sessionConfig, processorType: 'FD', scriptSource: 'https://pay.example.com/ucom.js' },
      undefined,
      {
        allowed_script_origins: ['https://pay.example.com'],
      },
    );
    const init = jest.fn();
    // Stands in for the global that the processor script would define. It is present before the
    // capture starts, so the later check that `init` was not called shows that the class waits for
    // the event and not merely for the global.
    (window as unknown as { ucomSDK: unknown }).ucomSDK = { init, start: jest.fn() };
    const onError = jest.fn();
    instance.captureCard({ html_element_id: 'mount', onError });
    // The constructor sets the flag to true; starting a capture with this processor has to turn it
    // false until the form reports otherwise.
    expect(instance.form_is_valid).toBe(false);
    const script = document.querySelector('#mount script')!;
    expect(init).not.toHaveBeenCalled();
    script.dispatchEvent(new Event('load'));
    expect(init.mock.calls[0][0]).toMatchObject({ mountId: 'mount', store: false });
    script.dispatchEvent(new Event('error'));
    expect(onError.mock.calls.map(([e]) => e.message)).toEqual(['Payment script could not be loaded']);
    // `beforeEach` resets storage and the page body but not properties of `window`, so the global
    // is removed by hand.
    delete (window as unknown as { ucomSDK?: unknown }).ucomSDK;
  });
});
