// Devices: expo-notifications. The device's push token (FCM on Android, APNs on iOS) and its changes go
// to the Android configuration's `onRegister` or the iOS "register" listener; every delivery reaches
// the app through a background notification task, which also runs for data-only messages, in the
// foreground and in the background alike; local notifications show at once on their channel.
import * as Notifications from 'expo-notifications';
import type { EventSubscription } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import logger from '../../../resources/logger';
import { badgeSetter } from './badge';
import type {
  FetchResult,
  IosNotificationEvents,
  Notifications as NotificationsAdapter,
  NotificationsConfiguration,
  ReceivedNotification,
} from './types';

export type * from './types';

export const NOTIFICATION_TASK = 'tavro-notification-received';

let configuration: NotificationsConfiguration | null = null;
const iosListeners: Partial<IosNotificationEvents> = {};
let tokenSubscription: EventSubscription | null = null;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const warn = (what: string) => (error: unknown) => logger.warn(what, messageOf(error));

function deliverToken(token: string): void {
  configuration?.onRegister({ token, os: Platform.OS });
  iosListeners.register?.(token);
}

/** Registers with the push service once; the token and every later change are delivered. */
function listenForToken(): void {
  if (tokenSubscription) return;
  tokenSubscription = Notifications.addPushTokenListener(({ data }) => deliverToken(String(data)));
  Notifications.getDevicePushTokenAsync().then(
    ({ data }) => deliverToken(String(data)),
    warn('The push token is unavailable:'),
  );
}

const TASK_RESULT: Record<FetchResult, Notifications.BackgroundNotificationTaskResult> = {
  newData: Notifications.BackgroundNotificationTaskResult.NewData,
  noData: Notifications.BackgroundNotificationTaskResult.NoData,
  failed: Notifications.BackgroundNotificationTaskResult.Failed,
};

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * A delivery as the module's task hands it over: the remote message's own title and text (none for a
 * data-only message) and its data, without the module's copy of it as one JSON text.
 */
function receiveDelivery(payload: Notifications.NotificationTaskPayload): FetchResult {
  if ('actionIdentifier' in payload) return 'noData';
  const shown = (payload.notification ?? {}) as Record<string, unknown>;
  const data: Record<string, unknown> = { ...payload.data };
  delete data.dataString;
  let result: FetchResult = 'noData';
  const notification: ReceivedNotification = {
    title: text(shown.title),
    message: text(shown.body) ?? text(shown.message),
    data,
    finish: (fetched) => {
      result = fetched;
    },
  };
  if (Platform.OS === 'android') configuration?.onNotification(notification);
  else iosListeners.notification?.(notification);
  return result;
}

TaskManager.defineTask<Notifications.NotificationTaskPayload>(NOTIFICATION_TASK, ({ data, error }) => {
  if (error || !data) return Promise.resolve(TASK_RESULT.noData);
  return Promise.resolve(TASK_RESULT[receiveDelivery(data)]);
});
Notifications.registerTaskAsync(NOTIFICATION_TASK).catch(warn('The notification task was not registered:'));

// In the foreground the app's own local notifications show; a remote one shows as it would in the
// background on Android (the system draws it there) and not on iOS.
Notifications.setNotificationHandler({
  handleNotification: async ({ request }) => {
    const { trigger } = request;
    const remote = trigger !== null && 'type' in trigger && trigger.type === 'push';
    const show = !remote || Platform.OS === 'android';
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const notifications: NotificationsAdapter = {
  // The token needs no permission; the system's prompt is left to the notification explainer.
  configure(next) {
    configuration = next;
    listenForToken();
  },
  createChannel: ({ channelId, channelName, channelDescription }) =>
    Notifications.setNotificationChannelAsync(channelId, {
      name: channelName,
      description: channelDescription,
      importance: Notifications.AndroidImportance.DEFAULT,
    }).then(
      (channel) => channel !== null,
      (error: unknown) => {
        warn('The notification channel was not created:')(error);
        return false;
      },
    ),
  deleteChannel(channelId) {
    Notifications.deleteNotificationChannelAsync(channelId).catch(
      warn('The notification channel was not deleted:'),
    );
  },
  // The module shows an image as the large icon; it has no big-picture style.
  localNotification({ message, channelId, largeIconUrl, userInfo }) {
    Notifications.scheduleNotificationAsync({
      content: { body: message, data: userInfo ?? {}, ...(largeIconUrl ? { image: largeIconUrl } : {}) },
      trigger: { channelId },
    }).catch(warn('The local notification was not shown:'));
  },
  addEventListener(event, handler) {
    (iosListeners as Record<string, unknown>)[event] = handler;
    if (event === 'register') listenForToken();
  },
  removeEventListener(event) {
    delete iosListeners[event];
  },
  setApplicationIconBadgeNumber(count) {
    Notifications.setBadgeCountAsync(count).catch(warn('The badge was not set:'));
  },
};

/** Sets the app icon's badge (iOS). */
export const setBadgeCount = badgeSetter(notifications);
