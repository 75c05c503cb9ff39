/*
 * Builds payment sessions from a session token and an encoded configuration, then checks what they
 * hold and hand out. A fixed configuration is turned into Base64 JSON, passed to the constructor,
 * and the tokens the session returns are decoded back into records so that single fields can be
 * compared. The groups run from construction through the tokenizers to the Apple Pay record and
 * debug output. Console spies are the only state that outlives a test body, and they are removed
 * after each test.
 */
import { base64Decode, base64Encode } from './tokens/base64';
import type { SessionConfig } from './tokens/formats';
import { ZAVoziveduDizurudaAdmin } from './ZAVoziveduDizurudaAdmin';

/**
 * A token is Base64 over JSON text, so undoing both steps gives the record. JSON.parse keeps the
 * order of the keys, which the key-list check below relies on.
 */
const decode = (token: string) => JSON.parse(base64Decode(token));

/**
 * The é in the e-mail takes two bytes in UTF-8, so it comes back intact only if encoder and
 * decoder agree on the text encoding.
 */
const baseConfig: SessionConfig = {
  processorType: 'FD',
  customerId: 'cust-1',
  isGuest: false,
  email: 'josé@tavro.test',
  orgId: 'org-1',
  bankCard: { accessToken: 'processor-access-key', apiKey: 'processor-api-key' },
};

/**
 * JSON.stringify drops keys whose value is undefined, so an override such as `email: undefined`
 * reaches the session as a configuration with no e-mail key.
 */
const encodeConfig = (config: object) => base64Encode(JSON.stringify(config));

/**
 * A given `config` replaces the base one whole, which is why callers spread `baseConfig` first.
 * `extra` is spread last and can override the session token.
 */
const make = (config: object = baseConfig, extra: { debug?: boolean; session_token?: string } = {}) =>
  new ZAVoziveduDizurudaAdmin({ session_token: 'sess-1', session_config: encodeConfig(config), ...extra });

const savedInput = { payment_method_id: 'pm-1', card_type: 'Visa', security_code: '321' };

// Runs even when an assertion fails midway, so a silenced console does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('ZAVoziveduDizurudaAdmin construction', () => {
  it('takes the session fields from the token and the decoded configuration', () => {
    const session = make();
    expect(session).toMatchObject({
      debug: false,
      session_id: 'sess-1',
      config: baseConfig,
      customer_id: 'cust-1',
      customer_type: 'registered',
      org_id: 'org-1',
      email: 'josé@tavro.test',
      form_is_valid: true,
    });
  });

  // The rows fail for different reasons: in the second, the Base64 is good but the unquoted
  // `sk_live_1` breaks the JSON; in the third, `null` is valid JSON but holds no fields.
  it.each([
    ['not base64', 'not base64 at all!'],
    ['base64 of text that is not JSON', base64Encode('{"bankCard":{"accessToken":sk_live_1}}')],
    ['base64 of JSON that is not a record', base64Encode('null')],
    ['missing', undefined as unknown as string],
  ])('logs and throws when the configuration is %s, without showing it', (_label, sessionConfig) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let thrown: unknown;
    // Caught by hand because the message needs a negative check too. If nothing is thrown,
    // `thrown` stays undefined and the instance check fails.
    try {
      new ZAVoziveduDizurudaAdmin({ session_token: 's', session_config: sessionConfig });
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect(String((thrown as Error).message)).not.toContain('sk_live');
    // Compares the whole call list, so passing the parse error as a second argument would fail
    // here. Some engines quote the input in that error.
    expect(error.mock.calls).toEqual([['could not parse session config']]);
  });
});

describe('ZAVoziveduDizurudaAdmin tokenizers', () => {
  it('binds the session customer to a saved-card token, with the mixed-case card type looked up', () => {
    const record = decode(make().tokenizeSavedPayment(savedInput));
    // Pins the order of the keys as well as their names: JSON.stringify writes them in insertion
    // order, so moving a field would change the token text.
    expect(Object.keys(record)).toEqual(['customer_id', 'customer_type', 'session_id', 'email', 'token']);
    expect(record).toMatchObject({
      customer_id: 'cust-1',
      customer_type: 'registered',
      session_id: 'sess-1',
      email: 'josé@tavro.test',
      token: { tender_type: 'BC', tender_product_type: 'VS', tender_id: 'pm-1', security_code: '321' },
    });
  });

  it('gives every kind of token the customer type "guest" for a guest session', () => {
    const session = make({ ...baseConfig, isGuest: true });
    const tokens = [
      session.tokenizeSavedPayment(savedInput),
      session.tokenizeGiftCard({ card_number: '6000' }),
      session.tokenizeGooglePay({ signed_message: 'm' }),
      session.tokenizeApplePay({ header: {} }),
    ];
    expect(tokens.map((t) => decode(t).customer_type)).toEqual(['guest', 'guest', 'guest', 'guest']);
  });

  // The constructor turns a missing e-mail into '', so the second and third rows reach the
  // tokenizer in the same state and both fall through to the input e-mail.
  it.each([
    ['the session e-mail over the input e-mail', 'josé@tavro.test', 'input@x.test', 'josé@tavro.test'],
    ['the input e-mail when the session has none', undefined, 'input@x.test', 'input@x.test'],
    ['the input e-mail when the session e-mail is empty', '', 'input@x.test', 'input@x.test'],
    ['an empty text when neither has one', undefined, undefined, ''],
  ])('writes %s', (_label, sessionEmail, inputEmail, expected) => {
    const session = make({ ...baseConfig, email: sessionEmail });
    expect(decode(session.tokenizeGooglePay({ signed_message: 'm', email: inputEmail })).email).toBe(
      expected,
    );
    expect(decode(session.tokenizeSavedPayment({ ...savedInput, email: inputEmail })).email).toBe(expected);
  });

  it('passes the processor type as the gift-card processor source, empty when the session has none', () => {
    expect(decode(make().tokenizeGiftCard({ card_number: '6000' })).token.tender_token).toEqual({
      protection_source: 'NO',
      processor_source: 'FD',
    });
    const noProcessor = make({ ...baseConfig, processorType: undefined });
    expect(
      decode(noProcessor.tokenizeGiftCard({ card_number: '6000' })).token.tender_token.processor_source,
    ).toBe('');
  });

  it('writes no session_id key when built without a session token', () => {
    // Built directly because `make` fills in 'sess-1' by default.
    const session = new ZAVoziveduDizurudaAdmin({ session_config: encodeConfig(baseConfig) });
    expect(session.session_id).toBeUndefined();
    // `in` tells an absent key from one holding null; an undefined session id is dropped when the
    // record is written as JSON.
    expect('session_id' in decode(session.tokenizeSavedPayment(savedInput))).toBe(false);
  });

  it('throws the required-input errors of the browser spelling', () => {
    const session = make();
    expect(() => session.tokenizeSavedPayment({ card_type: 'VISA' })).toThrow(
      'payment_method_id is a required input for tokenizeSavedPayment',
    );
    expect(() => session.tokenizeGiftCard({ security_code: '1' })).toThrow(
      'card_number is a required input for tokenizeGiftCard method',
    );
  });

  it('gives the identical text for the same input on two sessions', () => {
    // Equal texts from separate sessions and a copied input show that no clock, random or
    // per-instance value enters the token.
    expect(make().tokenizeSavedPayment(savedInput)).toBe(make().tokenizeSavedPayment({ ...savedInput }));
  });
});

describe('ZAVoziveduDizurudaAdmin.getApplePayMerchantSession', () => {
  it('hands out the Apple Pay record unchanged', () => {
    const applePay = { merchantSessionIdentifier: 'm-1', epochTimestamp: 1 };
    // Compared by value, since the record has passed through JSON and is a new object.
    expect(make({ ...baseConfig, applePay }).getApplePayMerchantSession()).toEqual(applePay);
  });

  it('throws without an Apple Pay record, or without a configuration', () => {
    const session = make();
    expect(() => session.getApplePayMerchantSession()).toThrow(
      'Apple Pay Merchant Verification session not found',
    );
    // Cleared after construction, because the constructor itself throws when the configuration is
    // missing.
    session.config = undefined as unknown as SessionConfig;
    expect(() => session.getApplePayMerchantSession()).toThrow('Payment session configuration not found');
  });
});

describe('ZAVoziveduDizurudaAdmin.logDebug', () => {
  it.each([
    [true, [['tokenizing', 'saved card']]],
    [false, []],
  ])('with debug %p writes %j', (debug, calls) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    make(baseConfig, { debug }).logDebug('tokenizing', 'saved card');
    expect(log.mock.calls).toEqual(calls);
  });
});
