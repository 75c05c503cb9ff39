import { useCallback } from 'react';

import { alert } from '../../app/platform/alert';
import { common, newPaymentMethodScreen } from '../../resources/strings';

/**
 * The new payment screen's way back: with a gift card number typed (and `confirmWhenDirty`) it asks
 * first; forced, it leaves at once. A PIN alone does not count as unfinished.
 */
export function usePaymentScreenGoBack(
  giftCardNumber: string,
  confirmWhenDirty: boolean,
  navigation: { goBack(): void },
): (force?: boolean) => void {
  return useCallback(
    (force = false) => {
      if (force || !confirmWhenDirty || giftCardNumber === '') {
        navigation.goBack();
        return;
      }
      alert(common.appTitle, newPaymentMethodScreen.dirtyConfirmation, [
        { text: common.stay, style: 'cancel' },
        { text: common.leave, style: 'destructive', onPress: () => navigation.goBack() },
      ]);
    },
    [confirmWhenDirty, giftCardNumber, navigation],
  );
}
