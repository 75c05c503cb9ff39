import type { Keychain } from './types';

// The platform's secure store: items outlive the JavaScript modules, as they outlive the app on a device.
const items = new Map<string, string>();
const mockStore = {
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
};
jest.mock('expo-secure-store', () => mockStore);
const store = mockStore;

/** The adapter as a fresh start of the app loads it. */
function launch(): Keychain {
  let keychain: Keychain | undefined;
  jest.isolateModules(() => {
    keychain = require('./index').keychain;
  });
  return keychain as Keychain;
}

beforeEach(() => {
  items.clear();
  jest.clearAllMocks();
});

describe('device keychain over the secure store', () => {
  it('keeps the session under "auth_key" across a restart, and removes it once', async () => {
    const value = encodeURIComponent('{"accessToken":"a b%c","name":"Zoë 東京"}');
    expect(await launch().setGenericPassword('auth_key', value, { service: 'auth_key' })).toBe(true);
    expect(store.setItemAsync).toHaveBeenLastCalledWith(
      'auth_key',
      JSON.stringify({ username: 'auth_key', password: value }),
    );

    const afterRestart = launch();
    expect(await afterRestart.getGenericPassword({ service: 'auth_key' })).toEqual({
      service: 'auth_key',
      username: 'auth_key',
      password: value,
    });
    expect(await afterRestart.resetGenericPassword({ service: 'auth_key' })).toBe(true);
    expect(await afterRestart.resetGenericPassword({ service: 'auth_key' })).toBe(false);
    expect(store.deleteItemAsync).toHaveBeenCalledTimes(1);
    expect(await launch().getGenericPassword({ service: 'auth_key' })).toBe(false);
  });

  it.each([
    ['no item', undefined],
    ['an item that is not JSON', 'not json'],
    ['an item without a password', '{"username":"auth_key"}'],
  ])('reads %s as no entry', async (_case, stored) => {
    if (stored !== undefined) items.set('auth_key', stored);
    expect(await launch().getGenericPassword({ service: 'auth_key' })).toBe(false);
  });

  it.each([
    ['reading', 'getItemAsync', (keychain: Keychain) => keychain.getGenericPassword({ service: 's' })],
    [
      'storing',
      'setItemAsync',
      (keychain: Keychain) => keychain.setGenericPassword('u', 'p', { service: 's' }),
    ],
    ['removing', 'deleteItemAsync', (keychain: Keychain) => keychain.resetGenericPassword({ service: 's' })],
  ] as const)('passes an error of the store while %s through unchanged', async (_case, call, run) => {
    items.set('s', JSON.stringify({ username: 'u', password: 'p' }));
    const failure = new Error('Could not decrypt the value');
    store[call].mockRejectedValueOnce(failure);
    await expect(run(launch())).rejects.toBe(failure);
  });
});
