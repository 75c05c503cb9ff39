// Test stand-in: records channels, local notifications and the badge; the test plays the platform's part.
import { badgeSetter } from './badge';
import type {
  IosNotificationEvents,
  LocalNotification,
  NotificationChannel,
  Notifications,
  NotificationsConfiguration,
  ReceivedNotification,
} from './types';

export type * from './types';

const listeners: Partial<IosNotificationEvents> = {};

export const notificationsFake = {
  configuration: null as NotificationsConfiguration | null,
  /** Channel operations in order, as "create:<id>" and "delete:<id>". */
  channelLog: [] as string[],
  channels: new Map<string, NotificationChannel>(),
  shown: [] as LocalNotification[],
  badge: null as number | null,
  listeners,
  /** The library reports a push token (Android). */
  emitToken(token: string, os = 'android') {
    notificationsFake.configuration?.onRegister({ token, os });
  },
  /** The library hands over a notification (Android). */
  emitNotification(notification: Omit<ReceivedNotification, 'finish'> & Partial<ReceivedNotification>) {
    notificationsFake.configuration?.onNotification({ finish: () => undefined, ...notification });
  },
  /** The platform's iOS events. */
  emitRegister(deviceToken: string) {
    listeners.register?.(deviceToken);
  },
  emitIosNotification(notification: ReceivedNotification) {
    listeners.notification?.(notification);
  },
  clear() {
    notificationsFake.configuration = null;
    notificationsFake.channelLog.length = 0;
    notificationsFake.channels.clear();
    notificationsFake.shown.length = 0;
    notificationsFake.badge = null;
    delete listeners.register;
    delete listeners.notification;
  },
};

export const notifications: Notifications = {
  configure(configuration) {
    notificationsFake.configuration = configuration;
  },
  createChannel(channel) {
    notificationsFake.channelLog.push(`create:${channel.channelId}`);
    notificationsFake.channels.set(channel.channelId, channel);
    return Promise.resolve(true);
  },
  deleteChannel(channelId) {
    notificationsFake.channelLog.push(`delete:${channelId}`);
    notificationsFake.channels.delete(channelId);
  },
  localNotification(notification) {
    notificationsFake.shown.push(notification);
  },
  addEventListener(event, handler) {
    (listeners as Record<string, unknown>)[event] = handler;
  },
  removeEventListener(event) {
    delete listeners[event];
  },
  setApplicationIconBadgeNumber(count) {
    notificationsFake.badge = count;
  },
};

export const setBadgeCount = badgeSetter(notifications);
