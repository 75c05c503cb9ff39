// An item's modifiers as the product screens show them, and the rules their rows follow.
import { Constants } from 'tavro-core';
import type { Lib } from 'tavro-core';

import { formatPrice } from '../../widgets/prices/Price';

export type ItemModifier = ReturnType<ReturnType<typeof Lib.selectors.createGetItemMods>>[number];
export type ModifierOption = ItemModifier['selections'][number];

/** The shared selections map: modifier id to the chosen selection; an absent entry means the default. */
export type ModifierSelections = Readonly<
  Record<string, { readonly selectionId: string; readonly quantity?: number | null }>
>;

/** Reports a change of one modifier; an empty or absent selection id asks for its entry to be removed. */
export type ModifierChangeHandler = (modifierId: string, selectionId?: string | null) => void;

export type ModifierSectionType = 'required_choice' | 'ingredient' | 'optional_choice';

const { INGREDIENT, OPTIONAL_CHOICE } = Constants.modifierType;

/** The map with one change applied, always a new map: a non-empty id is stored, otherwise the entry goes. */
export function withModifierSelection(
  selections: ModifierSelections,
  modifierId: string,
  selectionId?: string | null,
): ModifierSelections {
  const next = { ...selections };
  if (selectionId) next[modifierId] = { selectionId, quantity: 1 };
  else delete next[modifierId];
  return next;
}

/** The map as the core's operations take it: an entry without a quantity stands for one. */
export function withQuantities(
  selections: ModifierSelections,
): Record<string, { selectionId: string; quantity: number }> {
  return Object.fromEntries(
    Object.entries(selections).map(([id, { selectionId, quantity }]) => [
      id,
      { selectionId, quantity: quantity ?? 1 },
    ]),
  );
}

/** The first selection that is not the default. */
export const nonDefaultSelection = (modifier: ItemModifier): ModifierOption | undefined =>
  modifier.selections.find((selection) => !selection.default);

export const defaultSelection = (modifier: ItemModifier): ModifierOption | undefined =>
  modifier.selections.find((selection) => selection.default);

const isZeroOrAbsent = (price: number | null | undefined) =>
  price === null || price === undefined || price === 0;

/** Two-way choices are drawn as a checkbox, every other one as a dropdown. */
export function isCheckboxModifier(modifier: ItemModifier, type: ModifierSectionType): boolean {
  if (type !== INGREDIENT && type !== OPTIONAL_CHOICE) return false;
  if (modifier.selections.length !== 2) return false;
  if (type === OPTIONAL_CHOICE) return true;
  return isZeroOrAbsent(nonDefaultSelection(modifier)?.price);
}

/**
 * The chosen selection id when the entry changes anything: an entry that is empty or names the
 * default counts as no entry.
 */
export function changedSelectionId(modifier: ItemModifier, selections: ModifierSelections): string | null {
  const chosen = selections[modifier.id]?.selectionId;
  if (!chosen || chosen === defaultSelection(modifier)?.id) return null;
  return chosen;
}

export interface CheckboxRowState {
  isSelected: boolean;
  price: number | null;
  /** What a tap asks for: the alternative's id, or null to remove the entry. */
  nextSelectionId: string | null;
}

/** An ingredient is selected while left as it comes; an optional extra while it is added. */
export function checkboxRowState(
  modifier: ItemModifier,
  type: ModifierSectionType,
  selections: ModifierSelections,
): CheckboxRowState {
  const changed = changedSelectionId(modifier, selections) !== null;
  const alternative = nonDefaultSelection(modifier);
  const price = alternative?.price;
  return {
    isSelected: type === OPTIONAL_CHOICE ? changed : !changed,
    price: typeof price === 'number' && price !== 0 ? price : null,
    nextSelectionId: changed ? null : (alternative?.id ?? null),
  };
}

/** " (+$0.50)", " (-$0.30)", or nothing for a free or unpriced selection. */
export function priceSuffix(price: number | null | undefined): string {
  if (typeof price !== 'number' || !Number.isFinite(price) || price === 0) return '';
  const money = formatPrice(Math.abs(price));
  return price > 0 ? ` (+${money})` : ` (-${money})`;
}

/** The index of the option shown as chosen: the default without an entry, none for an unknown id. */
export function chosenOptionIndex(
  modifier: ItemModifier,
  selections: ModifierSelections,
): number | undefined {
  const chosen = selections[modifier.id]?.selectionId;
  const index = chosen
    ? modifier.selections.findIndex((selection) => selection.id === chosen)
    : modifier.selections.findIndex((selection) => selection.default);
  return index < 0 ? undefined : index;
}
