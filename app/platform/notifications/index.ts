// Devices: the notifications module is not part of this build; no push token ever arrives.
import { createSilentNotifications } from './silent';

export type * from './types';

export const notifications = createSilentNotifications();
