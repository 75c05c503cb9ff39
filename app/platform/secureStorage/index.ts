// Secure storage over the keychain: one generic-password entry per key, the key also as user name,
// the value kept in URI-component encoding.
import type { Config } from 'tavro-core';

import logger from '../../../resources/logger';
import { keychain } from '../keychain';

export const secureStorage: Config.SecureStorage & {
  getItem(service: string): Promise<string | undefined>;
  setItem(service: string, value: string): Promise<void>;
  removeItem(service: string): Promise<void>;
} = {
  async getItem(service) {
    const entry = await keychain.getGenericPassword({ service });
    if (!entry) {
      logger.debug('No credentials stored in keychain.');
      return undefined;
    }
    return decodeURIComponent(entry.password);
  },
  async setItem(service, value) {
    if (!(await keychain.setGenericPassword(service, encodeURIComponent(value), { service }))) {
      throw new Error(`Failed to store value for key: ${service} in secure storage.`);
    }
  },
  async removeItem(service) {
    if (!(await keychain.resetGenericPassword({ service }))) {
      throw new Error(`Failed to remove the value associated to ${service}`);
    }
  },
};

export default secureStorage;
