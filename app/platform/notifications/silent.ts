import type { Notifications } from './types';

/** Notifications that never deliver anything: no token, no channels, no badge. */
export function createSilentNotifications(): Notifications {
  return {
    configure() {},
    createChannel: () => Promise.resolve(false),
    deleteChannel() {},
    localNotification() {},
    addEventListener() {},
    removeEventListener() {},
    setApplicationIconBadgeNumber() {},
  };
}
