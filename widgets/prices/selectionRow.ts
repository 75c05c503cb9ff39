import { common } from '../../resources/strings';

const countOf = (quantity: number | null | undefined) =>
  typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 1;

/** "Dipping Sauce - Tavro Sauce", with "×3" after it when the selection is chosen more than once. */
export function selectionRowName(
  modifierName: string,
  selectionName: string,
  quantity: number | null | undefined,
): string {
  const count = countOf(quantity);
  return count > 1
    ? common.formatString(common.modAndSelectionNamesWithQuantity, modifierName, selectionName, count)
    : common.formatString(common.modAndSelectionNames, modifierName, selectionName);
}

/** A selection row's amount: its price for one piece times how many were chosen (1 without a count). */
export const selectionRowPrice = (price: number, quantity: number | null | undefined): number =>
  price * countOf(quantity);
