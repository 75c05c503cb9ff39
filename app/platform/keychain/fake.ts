// Test stand-in: entries readable by the test; `refuseWrites` and `refuseResets` make the keychain report failure.
import { createMemoryKeychain } from './memoryKeychain';
import type { Keychain, KeychainEntry } from './types';

export type * from './types';

const entries = new Map<string, KeychainEntry>();
const memory = createMemoryKeychain(entries);

export const keychainFake = {
  entries,
  refuseWrites: false,
  refuseResets: false,
  clear() {
    entries.clear();
    keychainFake.refuseWrites = false;
    keychainFake.refuseResets = false;
  },
};

export const keychain: Keychain = {
  getGenericPassword: (options) => memory.getGenericPassword(options),
  setGenericPassword: (username, password, options) =>
    keychainFake.refuseWrites
      ? Promise.resolve(false)
      : memory.setGenericPassword(username, password, options),
  resetGenericPassword: (options) =>
    keychainFake.refuseResets ? Promise.resolve(false) : memory.resetGenericPassword(options),
};
