// The grouping screen's plain rules: its base option and where it starts.
import type { RootState } from 'tavro-core';

import type { ModifierSelections } from './modifierRules';

type MenuItems = NonNullable<ReturnType<RootState['menuItems']['byMenuId']['get']>>;
type CartLine = NonNullable<ReturnType<RootState['customizations']['items']['byInternalId']['get']>>;

export interface GroupingOptionLike {
  readonly itemId?: string | null;
}

const priceOf = (menuItems: MenuItems | undefined, itemId: string | null | undefined) =>
  (itemId ? menuItems?.get(itemId)?.price : undefined) ?? 0;

/**
 * The option whose price the others are compared with: the first, replaced by a later one only when that
 * one has a price strictly lower than a priced base. Null without options.
 */
export function baseOptionItemId(
  options: readonly GroupingOptionLike[],
  menuItems: MenuItems | undefined,
): string | null {
  let base = options[0]?.itemId ?? null;
  for (const option of options.slice(1)) {
    const price = priceOf(menuItems, option.itemId);
    const basePrice = priceOf(menuItems, base);
    if (basePrice !== 0 && price !== 0 && price < basePrice) base = option.itemId ?? null;
  }
  return base;
}

export interface GroupingStart {
  mode: 'NEW' | 'EDIT';
  /** The cart line being edited, in "EDIT" mode. */
  line: CartLine | undefined;
  itemIndex: number;
  modifierSelections: ModifierSelections;
  quantity: number;
}

const NO_SELECTIONS: ModifierSelections = Object.freeze({});

/** Where the screen starts: a new line, or the line under `customizationId` while it exists. */
export function groupingStart(
  options: readonly GroupingOptionLike[],
  line: CartLine | undefined,
): GroupingStart {
  if (!line) return { mode: 'NEW', line, itemIndex: 0, modifierSelections: NO_SELECTIONS, quantity: 1 };
  const index = options.findIndex((option) => option.itemId === line.itemId);
  return {
    mode: 'EDIT',
    line,
    itemIndex: Math.max(index, 0),
    modifierSelections: line.modifierSelections,
    quantity: line.quantity,
  };
}
