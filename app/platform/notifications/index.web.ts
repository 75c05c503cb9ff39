// Browser: the web build receives no push notifications and shows no local ones.
import { badgeSetter } from './badge';
import { createSilentNotifications } from './silent';

export type * from './types';

export const notifications = { ...createSilentNotifications(), pushOffered: false };

/** Sets the app icon's badge (iOS). */
export const setBadgeCount = badgeSetter(notifications);
