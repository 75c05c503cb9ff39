import { Platform } from 'react-native';

import appInfo from '../../app/appInfo';
import crashReporter from '../../app/crashReporter';
import { links } from '../../app/platform/links';
import { storeReview } from '../../app/platform/storeReview';

/** The app's page in the platform's store; the browser gets the App Store listing over https. */
export function storeLink(os: string = Platform.OS): string {
  const listing = `apps.apple.com/us/app/${appInfo.appStoreSlug}/id${appInfo.appStoreId}?mt=8`;
  if (os === 'ios') return `itms-apps://${listing}`;
  if (os === 'web') return `https://${listing}`;
  return `market://details?id=${appInfo.applicationId}`;
}

async function canOpen(link: string): Promise<boolean> {
  try {
    return await links.canOpenURL(link);
  } catch (error) {
    crashReporter.notify(error);
    return false;
  }
}

/**
 * Asks for the in-app store review and, when the device has no such facility, opens the app's store page.
 * Always resolves: failures go to the crash reporter.
 */
export async function openReviewPage(): Promise<void> {
  try {
    storeReview.requestReview();
    return;
  } catch {
    // No in-app review here: the store page instead.
  }
  const link = storeLink();
  if (!(await canOpen(link))) {
    crashReporter.notify(new Error(`Cannot open market for link ${link}`));
    return;
  }
  try {
    await links.openURL(link);
  } catch (error) {
    crashReporter.notify(error);
  }
}

export default openReviewPage;
