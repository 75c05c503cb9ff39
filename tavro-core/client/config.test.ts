/*
 * Checks how injected services are stored and read back: the export list, the values before
 * injection, the position of each argument and the fallback of the line maximum. The module keeps
 * its state in one variable, so tests that inject or expect the initial state load a private copy
 * through `fresh`. The copy imported here serves only the export list and the locked-storage
 * check, which need no injected state.
 */
import * as Config from './config';
import { createFakeHttpClient, createMemoryStorage, createRecordingLogger } from '../testing';

/**
 * The order is that of `setConfigData`'s first thirteen parameters, and the tests build argument
 * lists from it. `getMaxItemQuantity` stays out because it answers 20, not null, before injection.
 */
const GETTERS = [
  'getAnalytics',
  'getAsyncStorage',
  'getCartExpirationMinutes',
  'getCrashReporterSetUserId',
  'getFacebook',
  'getGoogleAuth',
  'getInstance',
  'getLoadDriveTimeMinutes',
  'getLogger',
  'getSecureStorage',
  'getShouldSaveFulfillmentType',
  'getVersion',
  'getFileSystem',
] as const;

/**
 * Loads the module in a registry of its own, so its state starts at the initial nulls whatever
 * earlier tests injected.
 */
const fresh = (): typeof Config => {
  let mod: typeof Config | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof Config>('./config');
  });
  // `isolateModules` runs its callback before it returns, so `mod` is set by now; the cast tells
  // the compiler so.
  return mod as typeof Config;
};

describe('Config', () => {
  it('holds exactly setConfigData, the thirteen getters, the line maximum and the locked-storage check', () => {
    const functions = Object.entries(Config).filter(([, value]) => typeof value === 'function');
    expect(functions.map(([name]) => name).sort()).toEqual(
      ['setConfigData', 'getMaxItemQuantity', 'isSecureStorageLocked', ...GETTERS].sort(),
    );
    // Sixteen functions plus the text `SECURE_STORAGE_LOCKED`, which the filter above drops. Types
    // leave nothing to count at run time.
    expect(Object.keys(Config)).toHaveLength(17);
  });

  // The text row shows that the code alone is not enough without an object around it. The null row
  // matters because `typeof null` is 'object'.
  it.each([
    [
      'an error with the locked code',
      Object.assign(new Error('locked'), { code: 'SECURE_STORAGE_LOCKED' }),
      true,
    ],
    ['another error', Object.assign(new Error('no'), { code: 'ERR_KEY_CHAIN' }), false],
    ['a text', 'SECURE_STORAGE_LOCKED', false],
    ['nothing', null, false],
  ])('tells a locked secure storage: %s', (_case, failure, locked) => {
    expect(Config.isSecureStorageLocked(failure)).toBe(locked);
  });

  // NaN passes a `typeof` check for numbers and 0 is finite, so these rows need the finite and the
  // at-least-one conditions respectively.
  it.each([
    ['not given', undefined, 20],
    ['configured', 12, 12],
    ['not a number', Number.NaN, 20],
    ['below one', 0, 20],
  ])('reads the most one cart line may hold: %s', (_case, value, expected) => {
    const config = fresh();
    // Thirteen absent values push the tested one into the fourteenth position, `maxItemQuantity`.
    const args = [...GETTERS.map(() => undefined), value];
    (config.setConfigData as (...values: unknown[]) => void)(...args);
    expect(config.getMaxItemQuantity()).toBe(expected);
  });

  it('gives null from every getter before injection', () => {
    const config = fresh();
    for (const getter of GETTERS) expect(config[getter]()).toBeNull();
  });

  it('hands back the very objects given, each in its positional field', () => {
    const config = fresh();
    const values = GETTERS.map((name) => ({ name }));
    // Distinct markers show each argument lands in its own field.
    (config.setConfigData as (...args: unknown[]) => void)(...values);
    GETTERS.forEach((getter, index) => expect(config[getter]()).toBe(values[index]));
  });

  it('leaves the trailing fields absent when fewer arguments are given', () => {
    const config = fresh();
    const http = createFakeHttpClient();
    const storage = createMemoryStorage();
    const logger = createRecordingLogger();
    config.setConfigData(null, storage, 240, null, null, null, http, null, logger, null, false, '1.70.275');
    expect(config.getInstance()).toBe(http);
    expect(config.getVersion()).toBe('1.70.275');
    expect(config.getFileSystem()).toBeUndefined();

    // A second call replaces the whole record and merges nothing: the client and logger given
    // above are gone, and read as undefined, not null.
    config.setConfigData(null, storage);
    expect(config.getAsyncStorage()).toBe(storage);
    expect(config.getInstance()).toBeUndefined();
    expect(config.getLogger()).toBeUndefined();
  });

  // The 0 row would catch a fallback written with `||`, which would replace a configured 0.
  it.each([
    [null, null],
    [0, 0],
    [240, 240],
  ])('returns the raw cart expiration %p without a fallback', (given, expected) => {
    const config = fresh();
    config.setConfigData(null, null, given);
    expect(config.getCartExpirationMinutes()).toBe(expected);
  });
});
