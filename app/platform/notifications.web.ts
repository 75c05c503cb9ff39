// Browser: the web build receives no push notifications and shows no local ones.
import { createSilentNotifications } from './silentNotifications';

export type * from './notifications.types';

export const notifications = createSilentNotifications();
