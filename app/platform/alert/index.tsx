// Devices: the platform's own alert dialog.
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type * from './types';

export const alert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

/** The native dialog needs no view of its own. */
export function AlertHost() {
  return null;
}
AlertHost.displayName = 'AlertHost';
