import type { Config } from 'tavro-core';

/** Texts under keys on the device, kept across restarts. */
export interface KeyValueStorage extends Config.KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
}
