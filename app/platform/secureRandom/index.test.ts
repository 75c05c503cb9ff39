// Checks that an existing Web Crypto source is kept and a lacking one is filled in from the mocked
// generator. The module installs on load, so each case requires it only after `globalThis.crypto`
// is as wanted.
jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array: Uint8Array) => {
    // A fixed byte shows which generator answered.
    array.fill(7);
    return array;
  }),
}));

describe('installSecureRandom', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
    // Without this the next `require` would return the cached module and install nothing.
    jest.resetModules();
  });

  it('keeps a Web Crypto source that is already there', () => {
    const { installSecureRandom } = require('./index') as typeof import('./index');
    const before = globalThis.crypto.getRandomValues;
    expect(installSecureRandom()).toBe(true);
    expect(globalThis.crypto.getRandomValues).toBe(before);
  });

  it('installs the platform generator where the engine has no Web Crypto', () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const { secureRandomInstalled } = require('./index') as typeof import('./index');
    expect(secureRandomInstalled).toBe(true);
    expect(Array.from(globalThis.crypto.getRandomValues(new Uint8Array(3)))).toEqual([7, 7, 7]);
  });
});
