// Push set-up and the app icon's badge as the start-up load calls them. Push registration is not
// part of this build yet: `setup` does nothing; the badge goes to the notifications adapter (iOS).
import { Platform } from 'react-native';

import { notifications } from '../platform/notifications';

export function setup(): Promise<void> {
  return Promise.resolve();
}

export function setBadgeCount(count: number): void {
  if (Platform.OS === 'ios') notifications.setApplicationIconBadgeNumber(count);
}
