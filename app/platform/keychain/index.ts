// Devices: entries in the platform's secure store (the iOS keychain, Android's keystore-encrypted
// preferences), so they survive a restart. One item per service holds the user name and the password.
// On iOS an item is readable after the first unlock since the start of the phone, and never leaves this
// device: the app's JavaScript may run for a background delivery while the phone is locked. A read the
// locked keychain refuses rejects with the core's `SECURE_STORAGE_LOCKED` code; other errors of the store
// pass through.
import * as SecureStore from 'expo-secure-store';
import { Config } from 'tavro-core';

import type { Keychain, KeychainEntry } from './types';

export type * from './types';

/** The options of every call: a write also moves an item stored earlier to this protection. */
export const secureStoreOptions = (): SecureStore.SecureStoreOptions => ({
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

// iOS's errSecInteractionNotAllowed, as the secure store words it: the keychain is locked.
const LOCKED_KEYCHAIN = /User interaction is not allowed/;

/** The store's read, with a refusal of the locked keychain as the core's "try again later". */
async function readItem(service: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(service, secureStoreOptions());
  } catch (failure) {
    if (failure instanceof Error && LOCKED_KEYCHAIN.test(failure.message)) {
      throw Object.assign(new Error('The keychain is locked; the entry cannot be read now'), {
        code: Config.SECURE_STORAGE_LOCKED,
        cause: failure,
      });
    }
    throw failure;
  }
}

function readEntry(service: string, stored: string | null): KeychainEntry | false {
  if (stored === null) return false;
  try {
    const { username, password } = JSON.parse(stored) as Partial<KeychainEntry>;
    return typeof username === 'string' && typeof password === 'string'
      ? { service, username, password }
      : false;
  } catch {
    return false;
  }
}

export const keychain: Keychain = {
  async getGenericPassword({ service }) {
    return readEntry(service, await readItem(service));
  },
  async setGenericPassword(username, password, { service }) {
    await SecureStore.setItemAsync(service, JSON.stringify({ username, password }), secureStoreOptions());
    return true;
  },
  async resetGenericPassword({ service }) {
    if ((await readItem(service)) === null) return false;
    await SecureStore.deleteItemAsync(service, secureStoreOptions());
    return true;
  },
};
