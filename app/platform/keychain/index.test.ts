/*
 * Exercises the device keychain adapter over a mocked secure store backed by a map. Each launch
 * loads the adapter anew while the map stays, which is how a restart is imitated. The cases cover
 * storing and removing, damaged items, errors of the store, the protection options, and a locked
 * keychain, which must stay distinguishable from a missing entry.
 */
import { Config } from 'tavro-core';

import type { Keychain } from './types';

// The platform's secure store: items outlive the JavaScript modules, as they outlive the app on a device.
const items = new Map<string, string>();
/**
 * Jest lifts the mock call above the declarations and lets its factory name an outside variable
 * only when it starts with "mock". The factory runs when launch loads the adapter, by which time
 * this object exists.
 */
const mockStore = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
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

// Readable after the first unlock, also while the phone is locked, and never moved to another device.
const afterFirstUnlock = { keychainAccessible: mockStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

beforeEach(() => {
  // The map outlives the tests as well as the launches, so it is emptied here; clearing the mocks
  // drops their recorded calls but keeps their implementations.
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
      afterFirstUnlock,
    );

    const afterRestart = launch();
    expect(await afterRestart.getGenericPassword({ service: 'auth_key' })).toEqual({
      service: 'auth_key',
      username: 'auth_key',
      password: value,
    });
    expect(await afterRestart.resetGenericPassword({ service: 'auth_key' })).toBe(true);
    expect(await afterRestart.resetGenericPassword({ service: 'auth_key' })).toBe(false);
    // The second reset read null and returned false before reaching the delete.
    expect(store.deleteItemAsync).toHaveBeenCalledTimes(1);
    expect(await launch().getGenericPassword({ service: 'auth_key' })).toBe(false);
  });

  it.each([
    ['no item', undefined],
    ['an item that is not JSON', 'not json'],
    ['an item without a password', '{"username":"auth_key"}'],
  ])('reads %s as no entry', async (_case, stored) => {
    // With undefined the map stays empty and the store answers null; the other cases get past that
    // check and fail in parsing or in the type check of the password.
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
    // Removing reads first and stops at null, so without this item the delete that is meant to
    // fail would not be called.
    items.set('s', JSON.stringify({ username: 'u', password: 'p' }));
    const failure = new Error('Could not decrypt the value');
    // This message does not match the adapter's locked-keychain pattern, so even the read error is
    // rethrown as the same object.
    store[call].mockRejectedValueOnce(failure);
    await expect(run(launch())).rejects.toBe(failure);
  });

  it('asks for the same protection at every call', async () => {
    const keychain = launch();
    await keychain.setGenericPassword('u', 'p', { service: 's' });
    await keychain.getGenericPassword({ service: 's' });
    await keychain.resetGenericPassword({ service: 's' });
    for (const call of [store.getItemAsync, store.setItemAsync, store.deleteItemAsync]) {
      // The options come last in all three calls: second for reading and deleting, third for
      // storing. Removing also reads, so the read mock has two calls to check.
      for (const args of call.mock.calls as unknown[][]) expect(args.at(-1)).toEqual(afterFirstUnlock);
    }
  });

  it.each([
    ['reading', (keychain: Keychain) => keychain.getGenericPassword({ service: 's' })],
    ['removing', (keychain: Keychain) => keychain.resetGenericPassword({ service: 's' })],
  ] as const)(
    'takes a locked keychain while %s for "try again later", never for no entry',
    async (_case, run) => {
      items.set('s', JSON.stringify({ username: 'u', password: 'p' }));
      // The secure store's words for iOS's errSecInteractionNotAllowed.
      const refusal = Object.assign(
        new Error(
          "Calling the 'getValueWithKeyAsync' function has failed\n→ Caused by: User interaction is not allowed.",
        ),
        { code: 'ERR_KEY_CHAIN' },
      );
      // The refusal is put on the read for both cases, since removing reads the item before it
      // deletes.
      store.getItemAsync.mockRejectedValueOnce(refusal);
      // Turns the rejection into a value. Had the adapter resolved with false instead, failure
      // would be false and the next check would fail.
      const failure = await run(launch()).catch((error: unknown) => error);
      expect(failure).toMatchObject({ code: Config.SECURE_STORAGE_LOCKED, cause: refusal });
      expect(Config.isSecureStorageLocked(failure)).toBe(true);
      // A locked keychain must not cost the user the entry: it is still there for a later attempt.
      expect(items.has('s')).toBe(true);
      expect(store.deleteItemAsync).not.toHaveBeenCalled();
    },
  );
});
