// A small catalogue and store menu for the re-order and favourite tests, loaded through the reducers.
import type {
  Combo,
  FavoriteCombo,
  FavoriteItem,
  FavoriteOrder,
  Item,
  MenuWire,
  ModifierWire,
  Order,
} from '../../model/constants/types';
import { currentOrderSetStoreMenu, setCombos, setItems, setMenus, setModifiers } from '../../store/actions';
import { createTestStore, type TestStore } from '../../testing/store';

/**
 * The menu is loaded under this store and menu id, and `favoritesStore` chooses the same pair for
 * the cart.
 */
export const MENU_ID = 'menu-1';
export const STORE_ID = 'store-1';

// The burger takes optional cheese (on the menu) and onion (unavailable everywhere); the shake is
// unavailable on the store menu; the soda is not in the global menu at all.
const item = (id: string, modifierIds: string[] = []): Item => ({
  id,
  name: `${id} name`,
  allergens: [],
  modifiers: modifierIds.map((modifierId) => ({
    modifierId,
    type: 'optional_choice',
    defaultModifierSelectionId: `${modifierId}-no`,
  })),
  featuredModifierSelections: [],
  categoryIds: [],
  status: 'available',
  plu: 100,
});

const combo = (id: string, itemIds: string[]): Combo => ({
  id,
  name: `${id} name`,
  itemIds,
  status: 'available',
});

/**
 * The status here belongs to the catalogue, apart from any store menu. The `-yes` and `-no` ids
 * must match those used by the items, the menu and the constants below.
 */
const modifier = (id: string, status: 'available' | 'unavailable'): ModifierWire => ({
  id,
  name: `${id} name`,
  status,
  selections: [
    { id: `${id}-yes`, name: 'yes' },
    { id: `${id}-no`, name: 'no' },
  ],
  featuredSelections: [],
});

/**
 * Only the burger gets modifiers. Onion is offered and priced here like cheese, so its being
 * unavailable comes solely from its catalogue record.
 */
const menuItem = (itemId: string, status: 'available' | 'unavailable' = 'available') => ({
  id: `menu-${itemId}`,
  itemId,
  price: 5,
  status,
  taxable: true,
  modifiers:
    itemId === 'burger'
      ? ['cheese', 'onion'].map((id) => ({
          id,
          defaultModifierSelectionId: `${id}-no`,
          selections: [
            { id: `${id}-yes`, price: 0.5 },
            { id: `${id}-no`, price: 0 },
          ],
        }))
      : [],
});

/**
 * `as const` keeps the status a literal type; widened to string it would not fit `MenuWire`.
 */
const menuCombo = (comboId: string) => ({
  id: `menu-${comboId}`,
  comboId,
  priceAdjustment: -1,
  status: 'available' as const,
  taxable: true,
  substitutions: [],
});

/**
 * The shake is unavailable here though its catalogue item is available, and shake-meal is itself
 * available while containing it. That separates a combo's own status from that of its parts.
 */
const menu: MenuWire = {
  id: MENU_ID,
  categoryIds: [],
  type: 'lunch_and_dinner',
  fulfillmentMethod: 'at_store',
  hours: [],
  maxOrderCost: 200,
  items: [menuItem('burger'), menuItem('fries'), menuItem('shake', 'unavailable')],
  combos: [menuCombo('meal'), menuCombo('shake-meal')],
};

/**
 * Picks `cheese-yes` where the default is `cheese-no`, so a lost modifier shows up as a
 * difference.
 */
export const CHEESE = { modifierId: 'cheese', modifierSelectionId: 'cheese-yes', quantity: 1 };
export const ONION = { modifierId: 'onion', modifierSelectionId: 'onion-yes', quantity: 1 };

/**
 * The fixed date keeps comparisons independent of the clock.
 */
export const favoriteBurger: FavoriteItem = {
  id: 'fav-item',
  name: 'My burger',
  createDate: new Date(0),
  customization: { id: 'fav-item-c', itemId: 'burger', modifiers: [CHEESE] },
};

/**
 * The parts follow the item ids of the `meal` combo, burger then fries.
 */
export const favoriteMeal: FavoriteCombo = {
  id: 'fav-combo',
  name: 'My meal',
  createDate: new Date(0),
  comboId: 'meal',
  items: [
    { id: 'fav-combo-1', itemId: 'burger', modifiers: [CHEESE] },
    { id: 'fav-combo-2', itemId: 'fries', modifiers: [] },
  ],
};

/**
 * Two meals and three loose fries: the differing quantities reveal a mix-up of the two lists. The
 * meal's parts are the same array as in `favoriteMeal`, so a test must not change them in place.
 */
export const favoriteDinner: FavoriteOrder = {
  id: 'fav-order',
  name: 'Dinner',
  createDate: new Date(0),
  combos: [{ id: 'fo-c', comboId: 'meal', quantity: 2, items: favoriteMeal.items }],
  items: [{ id: 'fo-i', quantity: 3, customization: { id: 'fo-i-c', itemId: 'fries', modifiers: [] } }],
};

/** A past order with loose lines and combos in wire form. */
export function pastOrder(id: string, combos: Order['combos'], items: Order['items']): Order {
  // The cast is needed because only these five fields are filled in; code reading another field of
  // the order gets undefined.
  return { id, combos, items, name: null, favoriteOrderId: null } as unknown as Order;
}

/**
 * Ids are built from the item ids, so naming an item twice gives two parts with the same id.
 */
export const orderCombo = (comboId: string, itemIds: string[], quantity = 1): Order['combos'][number] => ({
  id: `oc-${comboId}`,
  comboId,
  unitPrice: 9,
  quantity,
  items: itemIds.map((itemId) => ({ id: `oci-${itemId}`, itemId, modifiers: [] })),
});

export const orderItem = (
  itemId: string,
  quantity = 1,
  modifiers: Order['items'][number]['modifiers'] = [],
): Order['items'][number] => ({ id: `oi-${itemId}`, itemId, unitPrice: 5, quantity, modifiers });

/** A store with the catalogue loaded and, by default, the store menu chosen. */
export function favoritesStore(withMenu = true): TestStore {
  const store = createTestStore();
  store.dispatch(setItems([item('burger', ['cheese', 'onion']), item('fries'), item('shake')]));
  store.dispatch(setCombos([combo('meal', ['burger', 'fries']), combo('shake-meal', ['burger', 'shake'])]));
  store.dispatch(setModifiers([modifier('cheese', 'available'), modifier('onion', 'unavailable')]));
  store.dispatch(setMenus([menu], STORE_ID));
  // Without this step the menu is still loaded, but the cart has not been given a store or menu.
  if (withMenu) store.dispatch(currentOrderSetStoreMenu(STORE_ID, MENU_ID, 'carry_out'));
  return store;
}
