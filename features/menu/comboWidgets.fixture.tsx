// Combos over the item widgets' menu, for the combo views' tests. Meal "m1": Classic (b1, swaps to the
// dearer Double b2), Fries (s1, swaps to the cheaper Rings s2 and the equal Tots s3) and Cola (d1, a
// drink with a required Size; swaps to Lemonade d2, a drink without choices). Box "x1": sections
// "Sides" (three Fries) and "Drinks" (one Cola); a fifth slot, Rings, lies in no section. Tots (s3) is
// sold out unless `allAvailable`.
import { useCallback, useState } from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { RootState } from 'tavro-core';

import { itemWidgetsState } from './itemWidgets.fixture';
import { MENU_ID } from './menuState.fixture';
import type { ModifierSelections } from './modifierRules';
import type { ComboSlotSelection } from './productRouteParams';

/**
 * Loose records stand in for the typed ones, so the compiler checks none of their fields; the
 * casts to `never` and `RootState` below let them into the maps.
 */
type Records = Record<string, unknown>;
const pictures = (name: string) => [{ url: `https://img.test/${name}.png`, scale: 1 }];

/**
 * The loop over these puts empty `badges` and the status "available" under each record, so a field
 * written here would win over both. Cola's default "small" must be among the selections of the
 * size record it borrows from "b1" further down.
 */
const NEW_ITEMS: Records[] = [
  { id: 's2', name: 'Rings', categoryIds: ['sides'], calories: { min: 320, max: 320 } },
  { id: 's3', name: 'Tots', categoryIds: ['sides'] },
  {
    id: 'd1',
    name: 'Cola',
    categoryIds: ['drinks'],
    isolatedImages352: pictures('cola-352'),
    modifiers: [{ modifierId: 'size', type: 'required_choice', defaultModifierSelectionId: 'small' }],
  },
  { id: 'd2', name: 'Lemonade', categoryIds: ['drinks'] },
];

const PRICES: Record<string, number> = { b1: 5, b2: 6.25, s1: 2, s2: 1.5, s3: 2, d1: 1.8, d2: 1.8 };

export interface ComboStateOptions {
  /** The entree's replacements on the menu combo of "m1". */
  entreeReplacements?: string[];
  allAvailable?: boolean;
}

export function comboWidgetsState({
  entreeReplacements = ['b2'],
  allAvailable = false,
}: ComboStateOptions = {}): RootState {
  // The empty list leaves Double without featured selections. The menu is kept on, because the
  // size choice is read out of it below.
  const base = itemWidgetsState([]);
  // The maps are copied before they are changed, so the additions do not reach the maps of `base`;
  // the records inside stay shared, which is why a changed one is spread into a new object.
  const items = new Map(base.items.byId);
  for (const record of NEW_ITEMS)
    items.set(record.id as string, { badges: [], status: 'available', ...record } as never);
  items.set('s1', { ...items.get('s1')!, categoryIds: ['sides'] } as never);
  items.set('b2', { ...items.get('b2')!, isolatedImages128: pictures('double-128') } as never);

  const categories = new Map(base.categories.byId);
  categories.set('drinks', { ...categories.get('drinks')!, isDrinks: true, itemIds: ['d1', 'd2'] } as never);

  const menuItems = new Map(base.menuItems.byMenuId.get(MENU_ID));
  for (const [id, price] of Object.entries(PRICES)) {
    const status = id === 's3' && !allAvailable ? 'unavailable' : 'available';
    // The spread order decides who wins: `id` and `itemId` are fallbacks for an item the menu does
    // not list yet, while `price` and `status` replace what it had. With the default options "s3"
    // ends with price 2 and "unavailable", the others with "available".
    menuItems.set(id, { id: `mi-${id}`, itemId: id, ...menuItems.get(id), price, status } as never);
  }
  menuItems.set('d1', { ...menuItems.get('d1')!, modifierIds: ['size'] } as never);

  const menuModifiers = new Map(base.menuItemModifiers.byMenuId.get(MENU_ID));
  // Cola offers the very record of Classic's sizes: small 0, large 1, kids -0.5. Without a "size"
  // entry under "b1" the lookup would throw or give Cola an undefined choice.
  const size = menuModifiers.get('b1')!.get('size')!;
  menuModifiers.set('d1', new Map([['size', size]]));

  // Both adjustments are zero, so a difference in price between an item and its replacement comes
  // from `PRICES` alone: Double is 6.25 - 5 = 1.25 dearer, Rings 1.5 - 2 = -0.5, Tots and Lemonade
  // 0.
  const swap = (replacedItemId: string, ids: string[]) => ({
    replacedItemId,
    replacements: ids.map((replacingItemId) => ({
      replacingItemId,
      priceAdjustment: 0,
      priceAdjustmentCents: 0,
    })),
  });
  const combos = new Map(base.combos.byId);
  combos.set('m1', {
    id: 'm1',
    name: 'Classic Meal',
    itemIds: ['b1', 's1', 'd1'],
    description: '  Classic with fries and a cola.  ',
    isolatedImages352: [],
    badges: [],
    status: 'available',
  } as never);
  // A `comboItemIndex` is a position in `itemIds`: 0 to 2 are the Fries, 3 the Cola, and 4 the
  // Rings that no section names. Since the Fries repeat, only the index tells those slots apart;
  // reordering `itemIds` means renumbering the sections.
  combos.set('x1', {
    id: 'x1',
    name: 'Side Box',
    itemIds: ['s1', 's1', 's1', 'd1', 's2'],
    description: '',
    badges: [],
    status: 'available',
    isBundle: true,
    showPresetItems: false,
    bundleSections: [
      {
        name: 'Sides',
        itemIds: ['s1', 's1', 's1'],
        items: [0, 1, 2].map((comboItemIndex) => ({ comboItemIndex, itemId: 's1' })),
      },
      { name: 'Drinks', itemIds: ['d1'], items: [{ comboItemIndex: 3, itemId: 'd1' }] },
    ],
  } as never);
  const menuCombos = new Map(base.menuCombos.byMenuId.get(MENU_ID));
  const onMenu = (id: string, substitutions: unknown[]) =>
    menuCombos.set(id, {
      id: `mc-${id}`,
      comboId: id,
      price: 8,
      priceAdjustment: 0,
      status: 'available',
      substitutions,
    } as never);
  // An empty `entreeReplacements` still leaves an entry for "b1", one with no replacements, which
  // is a different case from the missing entry of the box's drink.
  onMenu('m1', [swap('b1', entreeReplacements), swap('s1', ['s2', 's3']), swap('d1', ['d2'])]);
  // The box's drink has no substitution entry.
  onMenu('x1', [swap('s1', ['s2'])]);

  // The three menu maps are built anew with `MENU_ID` as their sole key, so another menu in `base`
  // would be dropped. Modifiers and their selections are not replaced and come from `base`.
  return {
    ...base,
    items: { byId: items },
    categories: { byId: categories },
    combos: { byId: combos },
    menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) },
    menuItemModifiers: { byMenuId: new Map([[MENU_ID, menuModifiers]]) },
    menuCombos: { byMenuId: new Map([[MENU_ID, menuCombos]]) },
  } as unknown as RootState;
}

/**
 * A clean slot has no `dirty` key at all instead of `dirty: false`, so comparisons with slots that
 * were never changed hold.
 */
export const slotsOf = (itemIds: string[], dirty = false) =>
  itemIds.map((itemId) => ({ itemId, modifierSelections: {}, ...(dirty ? { dirty: true } : {}) }));

export type SlotCall = ['substitute', number, string, string] | ['customize', number, ModifierSelections];

interface SlotsHostProps {
  /**
   * Read on the first render only; a later value does not reset the slots.
   */
  initial: readonly ComboSlotSelection[];
  /**
   * The caller's own array, appended to in place. It should stay the same array between renders,
   * since both callbacks are rebuilt when it changes.
   */
  calls: SlotCall[];
  children: (
    items: readonly ComboSlotSelection[],
    onSubstitute: (index: number, oldItemId: string, newItemId: string) => void,
    onCustomize: (index: number, selections: ModifierSelections) => void,
  ) => ReactElement;
}

/** Owns the slot list as the combo screen does: updates apply in call order, a changed slot is dirty. */
export function SlotsHost({ initial, calls, children }: SlotsHostProps) {
  const [items, setItems] = useState(initial);
  const onSubstitute = useCallback(
    (index: number, oldItemId: string, newItemId: string) => {
      // Recorded outside the state updater, which React may run twice in strict mode and would
      // then log the call twice. A call with an index out of range is recorded as well, though no
      // slot changes.
      calls.push(['substitute', index, oldItemId, newItemId]);
      // The new item starts without selections, as those of the old one need not exist on it. The
      // position alone picks the slot; `oldItemId` is recorded but not checked against it.
      setItems((current) =>
        current.map((slot, i) =>
          i === index ? { itemId: newItemId, modifierSelections: {}, dirty: true } : slot,
        ),
      );
    },
    [calls],
  );
  const onCustomize = useCallback(
    (index: number, selections: ModifierSelections) => {
      calls.push(['customize', index, selections]);
      // The given selections replace the slot's whole map and are not merged into it; the item
      // stays.
      setItems((current) =>
        current.map((slot, i) =>
          i === index ? { ...slot, modifierSelections: selections, dirty: true } : slot,
        ),
      );
    },
    [calls],
  );
  return (
    <>
      {children(items, onSubstitute, onCustomize)}
      <Text testID="slots">{JSON.stringify(items)}</Text>
    </>
  );
}

/**
 * Reads back the JSON that `SlotsHost` prints under "slots"; an undefined text counts as an empty
 * list.
 */
export const shownSlots = (text: string | undefined) => JSON.parse(text ?? '[]') as ComboSlotSelection[];
