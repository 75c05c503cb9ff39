// Devices: view-shot snapshots the view into a temporary file; camera-roll stores it in the photo library.
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import { captureRef } from 'react-native-view-shot';

import type { Media } from './types';

export type * from './types';

export const media: Media = {
  // Default settings: a PNG of the whole view in a temporary file.
  captureRef: (ref) => captureRef(ref as Parameters<typeof captureRef>[0]),
  save: async (uri) => (await CameraRoll.saveAsset(uri, { type: 'photo' })).node.image.uri,
};
