import type { Keychain, KeychainEntry } from './types';

/** A keychain held in memory only: its entries are gone when the app stops. */
export function createMemoryKeychain(entries = new Map<string, KeychainEntry>()): Keychain {
  return {
    async getGenericPassword({ service }) {
      return entries.get(service) ?? false;
    },
    async setGenericPassword(username, password, { service }) {
      entries.set(service, { service, username, password });
      return true;
    },
    async resetGenericPassword({ service }) {
      return entries.delete(service);
    },
  };
}
