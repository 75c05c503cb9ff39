// The notice after an add that stopped at the most one cart line may hold.
import { alert } from '../../app/platform/alert';
import { common, menuItemScreen } from '../../resources/strings';

/** Tells the customer, in the quantity counter's words, when the add was cut short. */
export function noticeQuantityCapped(result: { readonly quantityCapped?: boolean }): void {
  if (result.quantityCapped) alert(common.appTitle, menuItemScreen.increaseQuantityDisabledAccessible);
}
