// The number of items in the cart: stand-alone item lines and combo lines, by quantity; the item
// lines inside a combo are not counted.

interface Line {
  readonly quantity: number;
}

export interface CartSlices {
  readonly currentOrder?: {
    readonly comboCustomizationIds?: readonly string[];
    readonly itemCustomizationIds?: readonly string[];
  };
  readonly customizations?: {
    readonly combos?: { readonly byInternalId?: ReadonlyMap<string, Line> };
    readonly items?: { readonly byInternalId?: ReadonlyMap<string, Line> };
  };
}

function sumQuantities(
  ids: readonly string[] | undefined,
  lines: ReadonlyMap<string, Line> | undefined,
): number {
  if (!ids || !lines) return 0;
  let total = 0;
  for (const id of ids) total += lines.get(id)?.quantity ?? 0;
  return total;
}

export function getCartItemCount(state: CartSlices): number {
  const { currentOrder, customizations } = state;
  return (
    sumQuantities(currentOrder?.comboCustomizationIds, customizations?.combos?.byInternalId) +
    sumQuantities(currentOrder?.itemCustomizationIds, customizations?.items?.byInternalId)
  );
}
