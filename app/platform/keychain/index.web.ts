// Browser: entries live in this tab's sessionStorage, never in localStorage, so a session ends with
// the tab; where sessionStorage cannot be used they stay in memory.
import { createMemoryKeychain } from './memoryKeychain';
import type { Keychain, KeychainEntry } from './types';

export type * from './types';

const PREFIX = 'tavro.keychain.';

function sessionStore(): Storage | null {
  try {
    const storage = globalThis.sessionStorage;
    const probe = `${PREFIX}probe`;
    storage.setItem(probe, probe);
    storage.removeItem(probe);
    return storage;
  } catch {
    return null;
  }
}

function sessionKeychain(storage: Storage): Keychain {
  return {
    async getGenericPassword({ service }) {
      const stored = storage.getItem(PREFIX + service);
      if (stored === null) return false;
      try {
        const { username, password } = JSON.parse(stored) as KeychainEntry;
        return typeof password === 'string' ? { service, username, password } : false;
      } catch {
        return false;
      }
    },
    async setGenericPassword(username, password, { service }) {
      try {
        storage.setItem(PREFIX + service, JSON.stringify({ username, password }));
        return true;
      } catch {
        return false;
      }
    },
    async resetGenericPassword({ service }) {
      const key = PREFIX + service;
      if (storage.getItem(key) === null) return false;
      storage.removeItem(key);
      return true;
    },
  };
}

const storage = sessionStore();

export const keychain: Keychain = storage ? sessionKeychain(storage) : createMemoryKeychain();
