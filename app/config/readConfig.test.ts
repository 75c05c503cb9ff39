/*
 * Checks how a raw configuration object turns into the app's settings: which value a key takes and
 * which warnings are logged on the way. A spy on the logger's `warn`, set afresh before each test,
 * collects the calls, and `warnings()` reduces them to their texts. The cases go from the shipped
 * file over single bad values to configurations that are not an object at all. None of them makes
 * the reading throw: a bad value costs a warning and gives way to a default.
 */
import shipped from '../../config.json';
import { logger } from '../../resources/logger';
import { checkNumber } from './checks';
import { readConfig } from './readConfig';

// The shipped file itself, not the filled-in one of the test set-up.
jest.unmock('../../config.json');

let warn: jest.SpyInstance;
// The spy also silences the logger. It has no calls yet when a test begins, which the assertions
// on exact lists and counts rely on.
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const warnings = () => warn.mock.calls.map((call) => call[0]);

describe('readConfig', () => {
  it('reads the shipped file without a warning', () => {
    // `toEqual` compares the whole object, so a new key of `AppConfig` or a changed value in
    // config.json has to be entered here too. The two maps SDK keys are empty as well, but they
    // are read as optional and so add nothing to the warnings below.
    expect(readConfig(shipped)).toEqual({
      apiRoot: 'http://127.0.0.1:4010/api',
      cartExpirationMinutes: 240,
      googleRecaptchaBaseUrl: 'http://127.0.0.1:4010/recaptcha',
      googleRecaptchaSiteKey: '',
      googleWebClientId: '',
      maxItemQuantity: 20,
      placesAPIKey: 'sandbox-maps-key-0000000000000000000000',
      testMode: false,
      zelPaymentOrigin: 'http://127.0.0.1:4010',
      zelPaymentScriptOrigins: ['http://127.0.0.1:4010'],
      brazeEnabled: true,
      webAppRoot: 'http://127.0.0.1:4010/web',
      googleMapsHost: 'http://127.0.0.1:4010',
      googleMapsAndroidKey: '',
      googleMapsIosKey: '',
    });
    // The deployment keys are empty in the committed file.
    expect(warnings()).toEqual([
      'config value "googleRecaptchaSiteKey" is required but is an empty string',
      'config value "googleWebClientId" is required but is an empty string',
    ]);
  });

  // A row holds the raw configuration, the key to look at, the value it must take and the end of
  // its warning. Values are not converted: the text '20' is refused, and the 20 that comes out is
  // the default. NaN is refused although its `typeof` is 'number'. The `testMode` row yields true
  // because the second parameter falls back to `__DEV__`, which is true in this run. An empty
  // `googleMapsHost` is replaced by the default host, while an empty `apiRoot` stays empty.
  it.each([
    [
      'missing cartExpirationMinutes',
      {},
      'cartExpirationMinutes',
      240,
      'is required but is undefined or null',
    ],
    [
      'null maxItemQuantity',
      { maxItemQuantity: null },
      'maxItemQuantity',
      20,
      'is required but is undefined or null',
    ],
    ['maxItemQuantity as text', { maxItemQuantity: '20' }, 'maxItemQuantity', 20, 'is not of type number'],
    [
      'maxItemQuantity not a number',
      { maxItemQuantity: NaN },
      'maxItemQuantity',
      20,
      'is not of type number',
    ],
    ['testMode as text', { testMode: 'false' }, 'testMode', true, 'is not of type boolean'],
    ['missing brazeEnabled', {}, 'brazeEnabled', false, 'is required but is undefined or null'],
    ['apiRoot as number', { apiRoot: 5 }, 'apiRoot', '', 'is not of type string'],
    ['empty apiRoot', { apiRoot: '' }, 'apiRoot', '', 'is required but is an empty string'],
    [
      'missing googleMapsHost',
      {},
      'googleMapsHost',
      'https://maps.googleapis.com',
      'is required but is undefined or null',
    ],
    [
      'empty googleMapsHost',
      { googleMapsHost: '' },
      'googleMapsHost',
      'https://maps.googleapis.com',
      'is required but is an empty string',
    ],
  ])('%s', (_name, config, key, value, warning) => {
    expect(readConfig(config)[key as keyof ReturnType<typeof readConfig>]).toBe(value);
    expect(warnings()).toContain(`config value "${key}" ${warning}`);
    // The other required keys are missing too and warn as well, so the count is taken for this key
    // alone. It would be 2 if a key were checked twice.
    expect(warnings().filter((text) => text.includes(`"${key}"`))).toHaveLength(1);
  });

  // Passing the build kind explicitly overrides `__DEV__`, which is the way to try a release build
  // here. A missing value and one of the wrong type end alike: the build kind decides.
  it.each([
    ['a development build', true, undefined],
    ['a development build', true, 'yes'],
    ['a release build', false, undefined],
    ['a release build', false, 'yes'],
  ])('%s takes testMode %p for %p, with a warning', (_name, development, value) => {
    expect(readConfig({ testMode: value }, development).testMode).toBe(development);
    expect(warnings().filter((text) => text.includes('"testMode"'))).toHaveLength(1);
  });

  it('warns in the order the keys are read', () => {
    readConfig({});
    // Splitting at the double quotes leaves the key at index 1: `config value "apiRoot" is
    // required…` gives `apiRoot`. Twelve of the fifteen keys appear; the script origins and the
    // two maps SDK keys may be missing without a warning.
    expect(warnings().map((text) => text.split('"')[1])).toEqual([
      'apiRoot',
      'cartExpirationMinutes',
      'googleRecaptchaBaseUrl',
      'googleRecaptchaSiteKey',
      'googleWebClientId',
      'maxItemQuantity',
      'placesAPIKey',
      'testMode',
      'zelPaymentOrigin',
      'brazeEnabled',
      'webAppRoot',
      'googleMapsHost',
    ]);
  });

  // The inner brackets are the argument lists of `it.each`, so `[[1, 2]]` passes the single
  // argument `[1, 2]`. An array is refused like null, although `typeof` calls both 'object'.
  it.each([[null], [undefined], ['text'], [[1, 2]], [7]])(
    'a configuration %j warns twelve times and yields every default',
    (config) => {
      expect(readConfig(config)).toEqual({
        apiRoot: '',
        cartExpirationMinutes: 240,
        googleRecaptchaBaseUrl: '',
        googleRecaptchaSiteKey: '',
        googleWebClientId: '',
        maxItemQuantity: 20,
        placesAPIKey: '',
        testMode: true,
        zelPaymentOrigin: '',
        zelPaymentScriptOrigins: [],
        brazeEnabled: false,
        webAppRoot: '',
        googleMapsHost: 'https://maps.googleapis.com',
        googleMapsAndroidKey: '',
        googleMapsIosKey: '',
      });
      // The complaint is about the configuration as a whole and names no key, yet it is logged
      // again for each of the twelve required keys.
      expect(warnings()).toEqual(Array(12).fill('invalid config.json; must be a JSON object'));
    },
  );

  it.each([
    ['missing', {}, '', []],
    ['empty', { googleMapsAndroidKey: '', googleMapsIosKey: '' }, '', []],
    ['set', { googleMapsAndroidKey: 'maps-key', googleMapsIosKey: 'maps-key' }, 'maps-key', []],
    ['a number', { googleMapsAndroidKey: 5, googleMapsIosKey: 5 }, '', ['is not of type string']],
  ])('reads the maps SDK keys, which a deployment may leave out: %s', (_name, config, key, warned) => {
    const { googleMapsAndroidKey, googleMapsIosKey } = readConfig(config);
    expect([googleMapsAndroidKey, googleMapsIosKey]).toEqual([key, key]);
    // The closing quote and the two key names in the pattern keep out `googleMapsHost`, which is
    // missing in these rows and warns too.
    const own = warnings().filter((text) => /"googleMaps(Android|Ios)Key"/.test(text));
    // Android comes before iOS because `readConfig` reads the keys in that order; an empty
    // `warned` expects no warning at all.
    expect(own).toEqual(
      warned.flatMap((w) => [
        `config value "googleMapsAndroidKey" ${w}`,
        `config value "googleMapsIosKey" ${w}`,
      ]),
    );
  });

  // One wrong entry discards the whole list: beside the 4, the valid origin is dropped too. A
  // single text is not wrapped into a list either.
  it.each([
    ['missing', {}, [], []],
    [
      'a list of texts',
      { zelPaymentScriptOrigins: ['https://pay.example.com'] },
      ['https://pay.example.com'],
      [],
    ],
    ['a text', { zelPaymentScriptOrigins: 'https://pay.example.com' }, [], ['is not a list of texts']],
    [
      'a list holding a number',
      { zelPaymentScriptOrigins: ['https://pay.example.com', 4] },
      [],
      ['is not a list of texts'],
    ],
  ])('reads script origins: %s', (_name, config, origins, warned) => {
    expect(readConfig(config).zelPaymentScriptOrigins).toEqual(origins);
    const own = warnings().filter((text) => text.includes('"zelPaymentScriptOrigins"'));
    expect(own).toEqual(warned.map((w) => `config value "zelPaymentScriptOrigins" ${w}`));
  });

  it('keeps a number of zero and a valid value unchanged', () => {
    // Zero is falsy, so a check by truthiness would wrongly return the default 5.
    expect(checkNumber({ n: 0 }, 'n', 5)).toBe(0);
    expect(warn).not.toHaveBeenCalled();
  });
});
