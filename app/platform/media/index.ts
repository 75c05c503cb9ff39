// Devices: view-shot snapshots the view into a temporary file; camera-roll stores it in the photo library.
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { Media } from './types';

export type * from './types';

interface NativeRejection {
  code?: unknown;
  domain?: unknown;
  userInfo?: unknown;
}

/**
 * On iOS camera-roll reads the new asset back after storing it, which the add-only access the app asks
 * for does not allow: that read alone rejects with "E_UNABLE_TO_SAVE" and no error of the photo library
 * beneath (React Native's own domain, no user info). A failed store carries the library's error.
 */
export function storedWithoutReadBack(error: unknown): boolean {
  if (Platform.OS !== 'ios' || typeof error !== 'object' || error === null) return false;
  const { code, domain, userInfo } = error as NativeRejection;
  return code === 'E_UNABLE_TO_SAVE' && domain === 'RCTErrorDomain' && userInfo == null;
}

export const media: Media = {
  // Default settings: a PNG of the whole view in a temporary file.
  captureRef: (ref) => captureRef(ref as Parameters<typeof captureRef>[0]),
  save: async (uri) => {
    try {
      return (await CameraRoll.saveAsset(uri, { type: 'photo' })).node.image.uri;
    } catch (error) {
      // Stored, though not read back: the picture's own file stands for it.
      if (storedWithoutReadBack(error)) return uri;
      throw error;
    }
  },
};
