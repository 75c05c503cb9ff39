import { NativeModules, Platform } from 'react-native';
import { getModel, getUniqueId, syncUniqueId } from 'react-native-device-info';

interface IosBridge {
  getDeviceId(key: string): Promise<string | undefined>;
}
interface AndroidBridge {
  getDeviceId(key: string, callback: (id?: string) => void): void;
}

/**
 * Device id of the fraud-screening service through the app's native bridges: the iOS id when it is not
 * empty, else the Android one; nothing when neither bridge is there. A rejected iOS call rejects.
 */
export async function initDeviceDataCollection(publicApiKey = ''): Promise<string | undefined> {
  const ios = NativeModules.RavelinIOSSdkBridgeModule as IosBridge | undefined;
  const android = NativeModules.RavelinAndroidSdkBridgeModule as AndroidBridge | undefined;
  let iosId: string | undefined;
  if (ios) iosId = await ios.getDeviceId(publicApiKey);
  let androidId: string | undefined;
  if (android && typeof android.getDeviceId === 'function') {
    androidId = await new Promise<string | undefined>((resolve) =>
      android.getDeviceId(publicApiKey, resolve),
    );
  }
  return iosId ? iosId : androidId;
}

const usableId = (id: unknown): string | undefined =>
  // The library answers "unknown" where it has no id (the browser among them): that is no id.
  typeof id === 'string' && id !== '' && id !== 'unknown' ? id : undefined;

/** The device's unique id; on iOS a failed lookup tries the library's alternative call once. */
export async function lookUpDeviceId(): Promise<string | undefined> {
  try {
    return usableId(await getUniqueId());
  } catch {
    if (Platform.OS === 'ios') {
      try {
        return usableId(await syncUniqueId());
      } catch {
        // reported below
      }
    }
    console.error('Could not get unique device ID');
    return undefined;
  }
}

export function deviceModel(): string {
  try {
    return getModel();
  } catch {
    return '';
  }
}
