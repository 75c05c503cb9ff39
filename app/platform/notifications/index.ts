// Devices: the notifications module is not part of this build; no push token ever arrives.
import { badgeSetter } from './badge';
import { createSilentNotifications } from './silent';

export type * from './types';

export const notifications = createSilentNotifications();

/** Sets the app icon's badge (iOS). */
export const setBadgeCount = badgeSetter(notifications);
