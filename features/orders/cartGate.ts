// The cart's money limits, compared in whole cents; the texts show the menu's number as it stands.
import { common, myOrderScreen } from '../../resources/strings';

export interface CartLimitsInput {
  hasMenu: boolean;
  /** The menu's largest order cost in dollars. */
  maxOrderCost: number | null | undefined;
  /** The menu's smallest delivery subtotal in dollars, when it has one. */
  minimumDeliverySubtotal: number | null | undefined;
  isDelivery: boolean;
  numItems: number;
  /** The subtotal of the lines available on the menu, before any offer. */
  subtotalCents: number;
  /** The name of the first line holding more than one line may, if any. */
  overfullLineName?: string | null;
  maxItemQuantity: number;
}

export interface CartLimitMessages {
  aboveMaximum: string | null;
  belowMinimum: string | null;
  overfullLine: string | null;
}

const toCents = (dollars: number) => Math.round(dollars * 100);
const menuAmount = (dollars: number) => common.formatString(common.usDollars, String(dollars));
const isAmount = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The message for each limit the cart breaks; null for a limit it keeps. */
export function gateMessages({
  hasMenu,
  maxOrderCost,
  minimumDeliverySubtotal,
  isDelivery,
  numItems,
  subtotalCents,
  overfullLineName,
  maxItemQuantity,
}: CartLimitsInput): CartLimitMessages {
  let aboveMaximum: string | null = null;
  if (hasMenu && isAmount(maxOrderCost) && subtotalCents > toCents(maxOrderCost)) {
    const text = isDelivery ? myOrderScreen.deliveryMaxOrderCostWarning : myOrderScreen.maxOrderCostWarning;
    aboveMaximum = myOrderScreen.formatString(text, menuAmount(maxOrderCost));
  }
  let belowMinimum: string | null = null;
  if (
    hasMenu &&
    isDelivery &&
    numItems > 0 &&
    isAmount(minimumDeliverySubtotal) &&
    subtotalCents < toCents(minimumDeliverySubtotal)
  ) {
    belowMinimum = myOrderScreen.formatString(
      myOrderScreen.deliveryMinimumMessage,
      menuAmount(minimumDeliverySubtotal),
    );
  }
  const overfullLine =
    overfullLineName === null || overfullLineName === undefined
      ? null
      : myOrderScreen.formatString(
          myOrderScreen.lineQuantityWarning,
          overfullLineName,
          String(maxItemQuantity),
        );
  return { aboveMaximum, belowMinimum, overfullLine };
}
