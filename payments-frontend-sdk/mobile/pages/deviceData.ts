import { NativeModules } from 'react-native';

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
