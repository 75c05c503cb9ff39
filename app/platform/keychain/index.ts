// Devices: entries in the platform's secure store (the iOS keychain, Android's keystore-encrypted
// preferences), so they survive a restart. One item per service holds the user name and the password;
// the platform's default protection applies. Errors of the store itself pass through.
import * as SecureStore from 'expo-secure-store';

import type { Keychain, KeychainEntry } from './types';

export type * from './types';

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
    return readEntry(service, await SecureStore.getItemAsync(service));
  },
  async setGenericPassword(username, password, { service }) {
    await SecureStore.setItemAsync(service, JSON.stringify({ username, password }));
    return true;
  },
  async resetGenericPassword({ service }) {
    if ((await SecureStore.getItemAsync(service)) === null) return false;
    await SecureStore.deleteItemAsync(service);
    return true;
  },
};
