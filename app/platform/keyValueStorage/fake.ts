// Test stand-in: AsyncStorage's own in-memory mock, every method a jest.fn the test can read or
// make fail (`jest.mocked(keyValueStorageFake.getItem).mockRejectedValueOnce(error)`).
import type { KeyValueStorage } from './types';

export type * from './types';

type AsyncStorageMock = KeyValueStorage & {
  clear(): Promise<void>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
};

export const keyValueStorageFake: AsyncStorageMock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');

export const keyValueStorage: KeyValueStorage = keyValueStorageFake;

export default keyValueStorage;
