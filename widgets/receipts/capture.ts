// Saves a picture of a view into the photo library, asking for the permission where the system needs one.
import { Platform } from 'react-native';

import { isAndroid13OrAbove } from '../../app/permissions/isAndroid13OrAbove';
import { PHOTO_IOS, STORAGE_WRITE_ANDROID } from '../../app/permissions/permissionHelpers';
import { alert } from '../../app/platform/alert';
import { media } from '../../app/platform/media';
import type { CaptureTarget } from '../../app/platform/media';
import { RESULTS, permissions } from '../../app/platform/permissions';
import { join, permissions as permissionStrings } from '../../resources/strings';
import { logger } from '../../resources/logger';

export const ERR_PERMISSION_PROMPTED = 'Prompted user to grant camera roll permissions manually';
export const ERR_PERMISSION_UNDETERMINED = 'Undetermined permissions for saving to camera roll';
export const ERR_PERMISSION_UNACCEPTABLE = 'Unacceptable camera roll permission response received: ';

// The platform is read once, when the module loads.
const os = Platform.OS;

// Android 13 saves to the photo library without a permission; the browser's save is a download,
// which needs none either, so a resolved save always means a stored picture.
const savesWithoutPermission = os === 'web' || isAndroid13OrAbove();

async function snapshotAndSave(ref: CaptureTarget): Promise<string> {
  const uri = await media.captureRef(ref);
  return media.save(uri);
}

function showSettingsAlert(): void {
  const title = os === 'android' ? permissionStrings.storageServices : permissionStrings.photoLibraryServices;
  alert(title, join(permissionStrings.formatString(permissionStrings.openSettings, title)), [
    { text: permissionStrings.later, style: 'cancel' },
    {
      text: permissionStrings.open,
      onPress: () => {
        permissions.openSettings().catch((error: unknown) => {
          logger.warn('Could not open the app settings', error);
          alert(permissionStrings.errorOpeningSettings);
        });
      },
    },
  ]);
}

/** Resolves with what the photo library returns, or "" when there is nothing to capture or no permission applies. */
export default async function capture(ref: CaptureTarget | null | undefined): Promise<string> {
  if (!ref?.current) return '';
  if (savesWithoutPermission) return snapshotAndSave(ref);

  const permission = os === 'ios' ? PHOTO_IOS : os === 'android' ? STORAGE_WRITE_ANDROID : undefined;
  if (!permission) return '';

  const result: string = await permissions.request(permission);
  switch (result) {
    case RESULTS.GRANTED:
      return snapshotAndSave(ref);
    case RESULTS.DENIED:
    case RESULTS.BLOCKED:
      showSettingsAlert();
      throw new Error(ERR_PERMISSION_PROMPTED);
    case RESULTS.UNAVAILABLE:
      throw new Error(ERR_PERMISSION_UNDETERMINED);
    default:
      throw new Error(ERR_PERMISSION_UNACCEPTABLE + result);
  }
}

export { capture };
