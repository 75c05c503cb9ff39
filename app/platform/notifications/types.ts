// Local and push notifications as the app uses them.

export type FetchResult = 'newData' | 'noData' | 'failed';

export interface ReceivedNotification {
  title?: string | null;
  message?: string | null;
  data: Record<string, unknown>;
  /** iOS: tells the system the delivery has been handled. */
  finish(result: FetchResult): void;
}

export interface PushToken {
  token: string;
  os: string;
}

export interface NotificationsConfiguration {
  onRegister(token: PushToken): void;
  onNotification(notification: ReceivedNotification): void;
  requestPermissions: boolean;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
}

export interface LocalNotification {
  message: string;
  channelId: string;
  largeIconUrl?: string;
  bigPictureUrl?: string;
  userInfo?: Record<string, unknown>;
}

export interface IosNotificationEvents {
  register: (deviceToken: string) => void;
  notification: (notification: ReceivedNotification) => void;
}

export interface Notifications {
  /** False where this build can never receive push (the browser): the app does not ask for it there. */
  readonly pushOffered?: boolean;
  configure(configuration: NotificationsConfiguration): void;
  /** Android. Resolves true when the channel was created. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  deleteChannel(channelId: string): void;
  localNotification(notification: LocalNotification): void;
  /** iOS events. */
  addEventListener<E extends keyof IosNotificationEvents>(event: E, handler: IosNotificationEvents[E]): void;
  removeEventListener(event: keyof IosNotificationEvents): void;
  /** iOS app-icon badge. */
  setApplicationIconBadgeNumber(count: number): void;
}
