// Devices and the browser alike: AsyncStorage (the browser's localStorage under react-native-web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export type * from './types';

export const keyValueStorage: KeyValueStorage = AsyncStorage;

export default keyValueStorage;
