// A small catalogue and store menu in their stored form, and a store built on them, for the cart tests.
import type {
  Combo,
  Discount,
  Item,
  Menu,
  MenuItem,
  MenuItemModifier,
  Modifier,
  ModifierSelection,
} from '../../model/constants/types';
import type { NewComboCustomization, NewItemCustomization } from '../../store/cartLines';
import { initialStates, type RootState } from '../../store/reducers/initialStates';
import { createTestStore, type PreloadedSlices, type TestStore } from '../../testing/store';

/**
 * Keys the menu slices below and is also the menuId put in the order header; the two must agree,
 * or looking up the chosen menu finds nothing.
 */
export const MENU_ID = 'menu-1';
export const STORE_ID = 'store-1';

// Burger B has a required sauce (default ketchup, at least 2 on the menu) and an optional bun.
export const BURGER = 'item-burger';
export const FRIES = 'item-fries';
export const DRINK = 'item-drink';
export const SHAKE = 'item-shake';
export const COMBO = 'combo-meal';

/**
 * Builds a catalogue record that reuses its id as its name. Being available here does not mean
 * being offered: the shake's menu record says otherwise.
 */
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

/**
 * Holds only the ids of its selections. The selection records sit in their own slice and point
 * back through modifierId, so extend both together.
 */
const modifier = (id: string, selectionIds: string[]): Modifier => ({
  id,
  name: id,
  selectionIds,
  featuredSelectionIds: [],
  status: 'available',
});

const selection = (id: string, modifierId: string): ModifierSelection => ({ id, name: id, modifierId });

/**
 * Names its modifiers by id alone; their prices, minimums and defaults are in the
 * menuItemModifiers slice under the same menu and item.
 */
const menuItem = (
  itemId: string,
  modifierIds: string[] = [],
  status: MenuItem['status'] = 'available',
): MenuItem => ({
  id: `menu-${itemId}`,
  itemId,
  price: 5,
  priceCents: 500,
  status,
  taxable: true,
  modifierIds,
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

/**
 * Ketchup has a minimum of 2 and mustard has none, so both cases can be met. The menu offers only
 * the plain bun, although the catalogue also holds bun-brioche.
 */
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

/**
 * Lists the shake too: its unavailability is carried by the status of its menu item record, not by
 * its absence here.
 */
export const menu: Menu = {
  id: MENU_ID,
  categoryIds: [],
  type: 'lunch_and_dinner',
  fulfillmentMethod: 'at_store',
  hours: [],
  comboIds: [COMBO],
  itemIds: [BURGER, FRIES, DRINK, SHAKE],
  maxOrderCost: 200,
  storeId: STORE_ID,
};

/**
 * The cast through unknown switches off the shape check: at run time only id and name exist.
 */
export const discount = { id: 'offer-1', name: 'Free fries' } as unknown as Discount;

/** The catalogue slices, without a store or menu chosen. */
export function catalogueSlices(): PreloadedSlices {
  // The Maps are new on each call, but the item and combo records inside are shared by the module,
  // so a record changed in place would show up in later stores.
  return {
    items: { byId: new Map(items.map((record) => [record.id, record])) },
    combos: { byId: new Map(combos.map((record) => [record.id, record])) },
    modifiers: {
      byId: new Map([
        ['sauce', modifier('sauce', ['ketchup', 'mustard'])],
        ['bun', modifier('bun', ['bun-plain', 'bun-brioche'])],
      ]),
    },
    modifierSelections: {
      byId: new Map(
        [
          selection('ketchup', 'sauce'),
          selection('mustard', 'sauce'),
          selection('bun-plain', 'bun'),
          selection('bun-brioche', 'bun'),
        ].map((record) => [record.id, record]),
      ),
    },
  };
}

/** The loaded store menu: the shake is unavailable on it, the combo is offered. */
export function menuSlices(): PreloadedSlices {
  // Records are keyed by menu id first, then by item or combo id; the burger's modifiers add a
  // third level, by modifier id.
  return {
    menus: { byId: new Map([[MENU_ID, menu]]) },
    menuItems: {
      byMenuId: new Map([
        [
          MENU_ID,
          new Map([
            [BURGER, menuItem(BURGER, ['sauce', 'bun'])],
            [FRIES, menuItem(FRIES)],
            [DRINK, menuItem(DRINK)],
            [SHAKE, menuItem(SHAKE, [], 'unavailable')],
          ]),
        ],
      ]),
    },
    menuItemModifiers: {
      byMenuId: new Map([[MENU_ID, new Map([[BURGER, new Map(burgerModifiers.map((m) => [m.id, m]))]])]]),
    },
    menuCombos: {
      byMenuId: new Map([
        [
          MENU_ID,
          new Map([
            [
              COMBO,
              {
                id: `menu-${COMBO}`,
                comboId: COMBO,
                priceAdjustment: -1,
                status: 'available' as const,
                taxable: true,
                substitutions: [],
              },
            ],
          ]),
        ],
      ]),
    },
  };
}

export interface CartStoreOptions {
  /** Choose the store and its loaded menu (default true). */
  withMenu?: boolean;
  /**
   * Spread last, so a slice given here replaces the built one whole, even currentOrder.
   */
  slices?: PreloadedSlices;
  currentOrder?: Partial<RootState['currentOrder']>;
}

/**
 * Layers the state with later spreads winning. With withMenu false the catalogue and offer stay
 * loaded, but no menu slices are added and the header keeps its initial store, menu and order
 * type.
 */
export function cartStore({
  withMenu = true,
  slices = {},
  currentOrder = {},
}: CartStoreOptions = {}): TestStore {
  return createTestStore({
    ...catalogueSlices(),
    ...(withMenu ? menuSlices() : {}),
    discounts: { byId: new Map([[discount.id, discount]]), orderedIds: [discount.id] },
    currentOrder: {
      ...initialStates.currentOrder,
      ...(withMenu ? { storeId: STORE_ID, menuId: MENU_ID, orderType: 'carry_out' as const } : {}),
      ...currentOrder,
    },
    ...slices,
  });
}

/**
 * Shared by both line builders and not reset between tests, so compare with the id on the returned
 * line, not with a literal.
 */
let lineCount = 0;

/** A stand-alone item line with a readable id. */
export function standAlone(
  itemId: string,
  quantity = 1,
  over: Partial<NewItemCustomization> = {},
): NewItemCustomization {
  lineCount += 1;
  // The overrides come last, so a test can fix the customizationId; the counter has advanced all
  // the same.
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
  // With the counter at 4, the combo gets combo-line-5 and its parts combo-line-5-part-0,
  // combo-line-5-part-1 and so on.
  lineCount += 1;
  const id = `combo-line-${lineCount}`;
  const parts = itemIds.map((itemId, i) => ({
    comboCustomizationId: id,
    customizationId: `${id}-part-${i}`,
    itemId,
    quantity: 1,
    modifierSelections: {},
  }));
  // The link runs both ways: each part names the combo, and the combo lists its parts in the given
  // order.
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
