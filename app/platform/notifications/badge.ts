// The app icon's badge: iOS only, elsewhere nothing happens.
import { Platform } from 'react-native';

import type { Notifications } from './types';

export const badgeSetter =
  (notifications: Pick<Notifications, 'setApplicationIconBadgeNumber'>) =>
  (count: number): void => {
    if (Platform.OS === 'ios') notifications.setApplicationIconBadgeNumber(count);
  };
