// Browsers have no iOS action sheet.
import type { ActionSheetIOSOptions } from 'react-native';

export function showActionSheetWithOptions(
  _options: ActionSheetIOSOptions,
  _callback: (buttonIndex: number) => void,
): void {
  throw new Error('The iOS action sheet is not available in the browser');
}
