// The device keychain's generic-password store: one entry per service name.

export interface KeychainEntry {
  service: string;
  username: string;
  password: string;
}

export interface KeychainOptions {
  service: string;
}

export interface Keychain {
  /** False when the service holds no entry. */
  getGenericPassword(options: KeychainOptions): Promise<KeychainEntry | false>;
  /** False when the entry could not be stored. */
  setGenericPassword(username: string, password: string, options: KeychainOptions): Promise<boolean>;
  /** False when there was nothing to remove. */
  resetGenericPassword(options: KeychainOptions): Promise<boolean>;
}
