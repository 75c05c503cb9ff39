// Devices: the notifications module is not part of this build; no push token ever arrives.
import { createSilentNotifications } from './silentNotifications';

export type * from './notifications.types';

export const notifications = createSilentNotifications();
