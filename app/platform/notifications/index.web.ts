// Browser: the web build receives no push notifications and shows no local ones.
import { createSilentNotifications } from './silent';

export type * from './types';

export const notifications = createSilentNotifications();
