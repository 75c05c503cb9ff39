// The iOS action sheet, behind its own module so that the browser build need not pull in all of
// react-native-web for a control it does not have.
import { ActionSheetIOS } from 'react-native';
import type { ActionSheetIOSOptions } from 'react-native';

export function showActionSheetWithOptions(
  options: ActionSheetIOSOptions,
  callback: (buttonIndex: number) => void,
): void {
  ActionSheetIOS.showActionSheetWithOptions(options, callback);
}
