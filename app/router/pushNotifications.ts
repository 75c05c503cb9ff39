// Push notifications: the device's push token and its registration with the REST API, the Android
// channels and the data messages shown on Android, the iOS events and the app icon's badge.
// The token is an identifier: it never goes into a log line.
import { Platform } from 'react-native';
import { API } from 'tavro-core';

import logger from '../../resources/logger';
import { PUSH_TOKEN_KEY } from '../../resources/storageKeys';
import { notifications as texts } from '../../resources/strings';
import { keyValueStorage } from '../platform/keyValueStorage';
import { notifications } from '../platform/notifications';
import type { Notifications, ReceivedNotification } from '../platform/notifications';

export const LEGACY_CHANNEL_ID = 'channelId';
export const FIREBASE_CHANNEL_ID = 'firebaseChannelId';
export const PUNCHH_CHANNEL_ID = 'punchhChannelId';
export const BRAZE_CHANNEL_ID = 'brazeChannelId';

export const BRAZE_EXTRA_WARNING = 'Error parsing "extra" payload of the notification object from braze';

/**
 * The two values registerToken is called with; anything else the app may run on is expressed as
 * null by platform().
 */
type PushPlatform = 'android' | 'ios';

export interface PushDependencies {
  notifications: Notifications;
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  registerToken(token: string, platform: string): Promise<unknown>;
  /** Android or iOS; null where push needs a native facility that is missing (the browser). */
  platform(): PushPlatform | null;
}

export interface PushNotifications {
  configure(): void;
  setup(): Promise<void>;
  saveRegisteredToken(): Promise<void>;
  setBadgeCount(count: number): void;
  unsetup(): void;
  handleNotificationAndroid(notification: ReceivedNotification): void;
}

/**
 * Folds missing, non-string and empty values into undefined, so callers need one test: text('Hi')
 * gives 'Hi', while text('') and text(5) give undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

// A REST failure carries the request, whose body holds the token: only its message is logged.
const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Tuple order is id, name, description, and setupAndroid destructures by position.
 * LEGACY_CHANNEL_ID stays out because setup deletes that channel.
 */
const channels = [
  [FIREBASE_CHANNEL_ID, texts.firebaseChannelName, texts.firebaseChannelDescription],
  [PUNCHH_CHANNEL_ID, texts.punchhChannelName, texts.punchhChannelDescription],
  [BRAZE_CHANNEL_ID, texts.brazeChannelName, texts.brazeChannelDescription],
] as const;

export function createPushNotifications(deps: PushDependencies): PushNotifications {
  // Latest token handed over by the native callbacks, kept in memory only. The copy under
  // PUSH_TOKEN_KEY is a different thing: the last token the API accepted from registerPushToken.
  let pushToken: string | null = null;
  let sendTokenWhenItArrives = false;
  let setupDone = false;

  // Sends the token only when it differs from the stored one, so repeated calls with an unchanged
  // token cost one storage read and no request. It never rejects, which lets the callbacks start
  // it with void.
  async function registerPushToken(platform: PushPlatform): Promise<void> {
    // Held in a constant because a callback may replace pushToken during the awaits below; the
    // value compared, sent and stored must be the same one.
    const token = pushToken;
    if (!token) {
      logger.warn('no local push token available');
      return;
    }
    logger.debug('local push_token');
    try {
      if ((await deps.storage.getItem(PUSH_TOKEN_KEY)) === token) {
        logger.debug('push token already registered with API');
        return;
      }
      logger.debug('passing new push notification token to the API');
      await deps.registerToken(token, platform);
      // Written after the API call has succeeded. Storing first would make a failed registration
      // look finished, and later calls would skip it.
      await deps.storage.setItem(PUSH_TOKEN_KEY, token);
    } catch (error) {
      logger.warn('The push token could not be registered:', describe(error));
    }
  }

  function handleNotificationAndroid(notification: ReceivedNotification): void {
    // A notification that carries its own title or message is left alone; from here on only pure
    // data messages are drawn.
    if (notification.title || notification.message) return;
    const data = notification.data ?? {};
    const payload = text(data.payload);
    // A payload wins over the other fields: { payload: 'Hi', a: 'Yo', t: '1' } shows 'Hi' on the
    // Punchh channel and stops.
    if (payload) {
      deps.notifications.localNotification({ message: payload, channelId: PUNCHH_CHANNEL_ID, userInfo: {} });
      return;
    }
    const message = text(data.a);
    // Both fields must be nonempty text, though only the first is displayed: { a: 'Yo' } alone
    // shows nothing.
    if (!message || !text(data.t)) return;
    let bigPictureUrl: string | undefined;
    if (typeof data.extra === 'string') {
      // Malformed JSON costs only the picture; the message below is still shown. The text 'null'
      // parses to null, which the optional chaining turns into no picture.
      try {
        bigPictureUrl = text(
          (JSON.parse(data.extra) as { appboy_image_url?: unknown } | null)?.appboy_image_url,
        );
      } catch {
        logger.warn(BRAZE_EXTRA_WARNING);
      }
    }
    deps.notifications.localNotification({
      message,
      channelId: BRAZE_CHANNEL_ID,
      largeIconUrl: text(data.ab_li),
      ...(bigPictureUrl ? { bigPictureUrl } : {}),
      userInfo: {},
    });
  }

  async function setupAndroid(): Promise<void> {
    deps.notifications.deleteChannel(LEGACY_CHANNEL_ID);
    // Every channel is awaited before the token is looked at, so the channels exist by the time
    // the API learns the token.
    for (const [channelId, channelName, channelDescription] of channels) {
      await deps.notifications.createChannel({ channelId, channelName, channelDescription });
    }
    if (pushToken) {
      await registerPushToken('android');
      return;
    }
    // Nothing is awaited between the token check and this flag, so a token cannot slip in unseen:
    // it arrived earlier and was sent above, or comes later and onRegister sends it.
    sendTokenWhenItArrives = true;
    logger.debug('No localPushNotificationToken in setupAndroid, set sendTokenWhenItArrives');
    setupDone = true;
  }

  function setupIos(): void {
    deps.notifications.addEventListener('register', (deviceToken) => {
      pushToken = deviceToken;
      void registerPushToken('ios');
    });
    // No content is handled here; the handler only completes the notification.
    deps.notifications.addEventListener('notification', (notification) => notification.finish('noData'));
    setupDone = true;
  }

  return {
    configure() {
      if (deps.platform() !== 'android') return;
      deps.notifications.configure({
        onRegister: ({ token }) => {
          pushToken = token;
          // Before setupAndroid raises the flag the token is merely kept, and setupAndroid sends
          // it itself.
          if (sendTokenWhenItArrives) void registerPushToken('android');
        },
        onNotification: handleNotificationAndroid,
        requestPermissions: true,
      });
      logger.debug('push notifications configured');
    },
    async setup() {
      if (setupDone) return;
      const platform = deps.platform();
      if (platform === 'android') await setupAndroid();
      else if (platform === 'ios') setupIos();
      else setupDone = true;
    },
    // Sends the stored token again without comparing it, unlike registerPushToken, which would
    // skip an unchanged one. With nothing stored it does nothing.
    async saveRegisteredToken() {
      const platform = deps.platform();
      if (!platform) return;
      try {
        const token = await deps.storage.getItem(PUSH_TOKEN_KEY);
        if (token) await deps.registerToken(token, platform);
      } catch (error) {
        logger.warn('The push token could not be registered again:', describe(error));
      }
    },
    setBadgeCount(count) {
      if (deps.platform() === 'ios') deps.notifications.setApplicationIconBadgeNumber(count);
    },
    unsetup() {
      if (deps.platform() !== 'ios') return;
      deps.notifications.removeEventListener('register');
      deps.notifications.removeEventListener('notification');
    },
    handleNotificationAndroid,
  };
}

/** Android or iOS as `Platform.OS` says now; null in the browser. */
export const pushPlatform = (): PushPlatform | null =>
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : null;

const pushNotifications = createPushNotifications({
  notifications,
  storage: keyValueStorage,
  registerToken: (token, platform) => API.devices.registerToken(token, platform),
  platform: pushPlatform,
});

/**
 * These can be pulled off the object because none of them uses `this`; their state lives in the
 * factory's closure and is shared by all importers.
 */
export const { configure, setup, saveRegisteredToken, setBadgeCount, unsetup, handleNotificationAndroid } =
  pushNotifications;

export default pushNotifications;
