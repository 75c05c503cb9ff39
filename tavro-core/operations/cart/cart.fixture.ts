// A small catalogue and store menu, loaded through the core's reducers, and a store built on them.
import type {
  Combo,
  Discount,
  Item,
  MenuItemModifier,
  MenuItemWire,
  MenuWire,
  ModifierWire,
} from '../../model/constants/types';
import {
  discountsLoaded,
  setCombos,
  setItems,
  setMenus,
  setModifiers,
  setRoundUpSettings,
} from '../../store/actions';
import type { NewComboCustomization, NewItemCustomization } from '../../store/cartLines';
import { initialStates, type RootState } from '../../store/reducers/initialStates';
import { createTestStore, type PreloadedSlices, type TestStore } from '../../testing/store';

export const MENU_ID = 'menu-1';
export const STORE_ID = 'store-1';

// The burger has a required sauce (default ketchup, at least 2 on the menu) and an optional bun.
export const BURGER = 'item-burger';
export const FRIES = 'item-fries';
export const DRINK = 'item-drink';
export const SHAKE = 'item-shake';
export const COMBO = 'combo-meal';

const item = (id: string, modifiers: Item['modifiers'] = []): Item => ({
  id,
  name: id,
  allergens: [],
  modifiers,
  featuredModifierSelections: [],
  categoryIds: [],
  status: 'available',
  plu: 0,
});

const modifier = (id: string, selectionIds: string[]): ModifierWire => ({
  id,
  name: id,
  status: 'available',
  selections: selectionIds.map((selectionId) => ({ id: selectionId, name: selectionId })),
  featuredSelections: [],
});

const menuItem = (
  itemId: string,
  modifiers: MenuItemModifier[] = [],
  status: MenuItemWire['status'] = 'available',
): MenuItemWire => ({
  id: `menu-${itemId}`,
  itemId,
  price: 5,
  priceCents: 500,
  status,
  taxable: true,
  modifiers,
});

export const items: Item[] = [
  item(BURGER, [
    { modifierId: 'sauce', type: 'required_choice', defaultModifierSelectionId: 'ketchup' },
    { modifierId: 'bun', type: 'optional_choice', defaultModifierSelectionId: 'bun-plain' },
  ]),
  item(FRIES),
  item(DRINK),
  item(SHAKE),
];

export const combos: Combo[] = [
  { id: COMBO, name: COMBO, itemIds: [BURGER, FRIES, DRINK], status: 'available' },
];

const modifiers: ModifierWire[] = [
  modifier('sauce', ['ketchup', 'mustard']),
  modifier('bun', ['bun-plain', 'bun-brioche']),
];

const burgerModifiers: MenuItemModifier[] = [
  {
    id: 'sauce',
    defaultModifierSelectionId: 'ketchup',
    selections: [
      { id: 'ketchup', price: 0, min: 2 },
      { id: 'mustard', price: 0 },
    ],
  },
  { id: 'bun', defaultModifierSelectionId: 'bun-plain', selections: [{ id: 'bun-plain', price: 0 }] },
];

/** The store menu: the shake is unavailable on it, the combo is offered. */
export const menu: MenuWire = {
  id: MENU_ID,
  categoryIds: [],
  type: 'lunch_and_dinner',
  fulfillmentMethod: 'at_store',
  hours: [],
  maxOrderCost: 200,
  items: [
    menuItem(BURGER, burgerModifiers),
    menuItem(FRIES),
    menuItem(DRINK),
    menuItem(SHAKE, [], 'unavailable'),
  ],
  combos: [
    {
      id: `menu-${COMBO}`,
      comboId: COMBO,
      priceAdjustment: -1,
      status: 'available',
      taxable: true,
      substitutions: [],
    },
  ],
};

export const discount: Discount = {
  id: 'offer-1',
  title: 'Free fries',
  description: '',
  validDateStart: new Date(0),
  images: [],
  autoAddProductIds: { comboIds: [], itemIds: [] },
  wasViewed: false,
};

export interface CartStoreOptions {
  /** Load the store menu and choose it (default true). */
  withMenu?: boolean;
  /** Slices that replace the loaded ones whole. */
  slices?: PreloadedSlices;
  currentOrder?: Partial<RootState['currentOrder']>;
}

/** A store with the catalogue and the offer loaded, round-up available, and (by default) the store menu chosen. */
export function cartStore({
  withMenu = true,
  slices = {},
  currentOrder = {},
}: CartStoreOptions = {}): TestStore {
  const loader = createTestStore();
  loader.dispatch(setCombos(combos));
  loader.dispatch(setItems(items));
  loader.dispatch(setModifiers(modifiers));
  if (withMenu) loader.dispatch(setMenus([menu], STORE_ID));
  loader.dispatch(discountsLoaded([discount]));
  loader.dispatch(setRoundUpSettings(true, 'Charity', null, null, null, null));
  return createTestStore({
    ...loader.getState(),
    currentOrder: {
      ...initialStates.currentOrder,
      ...(withMenu ? { storeId: STORE_ID, menuId: MENU_ID, orderType: 'carry_out' as const } : {}),
      ...currentOrder,
    },
    ...slices,
  });
}

let lineCount = 0;

/** A stand-alone item line with a readable id. */
export function standAlone(
  itemId: string,
  quantity = 1,
  over: Partial<NewItemCustomization> = {},
): NewItemCustomization {
  lineCount += 1;
  return {
    comboCustomizationId: null,
    customizationId: `line-${lineCount}`,
    itemId,
    quantity,
    modifierSelections: {},
    ...over,
  };
}

/** A combo line with a part line per item, each of quantity 1. */
export function comboWithParts(
  comboId: string,
  itemIds: readonly string[],
  quantity = 1,
): { combo: NewComboCustomization; parts: NewItemCustomization[] } {
  lineCount += 1;
  const id = `combo-line-${lineCount}`;
  const parts = itemIds.map((itemId, i) => ({
    comboCustomizationId: id,
    customizationId: `${id}-part-${i}`,
    itemId,
    quantity: 1,
    modifierSelections: {},
  }));
  return {
    combo: {
      customizationId: id,
      comboId,
      quantity,
      itemCustomizationIds: parts.map((p) => p.customizationId),
    },
    parts,
  };
}
