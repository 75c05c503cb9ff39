/*
 * Drives the storage against the keychain fake, looking both at what callers get back and at the
 * entry kept underneath. The fake's state is shared by the cases and cleared before each one.
 */
import { keychainFake } from '../keychain/fake';
import { secureStorage } from './index';

// The storage gets the same fake that this file imports, so `entries` shows its writes.
jest.mock('../keychain', () => require('../keychain/fake'));

beforeEach(() => keychainFake.clear());
afterEach(() => jest.restoreAllMocks());

describe('secureStorage', () => {
  // The first value holds a literal `%20`, stored as `%2520`, so one decoding gives back `%20` and
  // not a space.
  it.each([
    ['spaces, percent signs and quotes', 'a b %20 "q" \'s\''],
    ['non-Latin letters', 'Łódź – 東京 – ☕'],
    ['a session record', '{"accessToken":"a+b/c=","scopes":["x y"]}'],
  ])('gives back %s unchanged, keeping the encoded form under the key as user name', async (_name, value) => {
    await secureStorage.setItem('auth_key', value);

    // Looks into the fake because a round trip alone would also pass with no encoding at all.
    expect(keychainFake.entries.get('auth_key')).toEqual({
      service: 'auth_key',
      username: 'auth_key',
      password: encodeURIComponent(value),
    });
    expect(await secureStorage.getItem('auth_key')).toBe(value);
  });

  it('resolves with nothing for a key never written and says so at debug level', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await secureStorage.getItem('auth_key')).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('No credentials stored in keychain.');
  });

  it('rejects with its own texts when the keychain stores or removes nothing', async () => {
    // Storing and removing both report failure by a falsy result, which the storage turns into an
    // error naming the key.
    keychainFake.refuseWrites = true;
    await expect(secureStorage.setItem('auth_key', 'x')).rejects.toThrow(
      'Failed to store value for key: auth_key in secure storage.',
    );
    await expect(secureStorage.removeItem('auth_key')).rejects.toThrow(
      'Failed to remove the value associated to auth_key',
    );
  });

  it('removes a stored entry', async () => {
    await secureStorage.setItem('auth_key', 'x');
    await secureStorage.removeItem('auth_key');
    expect(keychainFake.entries.has('auth_key')).toBe(false);
  });
});
