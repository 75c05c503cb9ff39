// Devices: the keychain module is not part of this build, so entries live in memory for the app's run.
import { createMemoryKeychain } from './memoryKeychain';

export type * from './types';

export const keychain = createMemoryKeychain();
