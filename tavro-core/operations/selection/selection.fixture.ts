// A store with two held menus over the cart fixture's catalogue: the carry-out menu and a curbside
// menu on which the burger's sauce is mustard only, by default.
import type { MenuWire } from '../../model/constants/types';
import { setMenus, setStores } from '../../store/actions';
import type { Store } from '../../store/records';
import type { RootState } from '../../store/reducers/initialStates';
import type { TestStore } from '../../testing/store';
import { cartStore, menu, STORE_ID } from '../cart/cart.fixture';
import { storeRecord } from '../stores/store.fixture';

export { BURGER, COMBO, DRINK, FRIES, MENU_ID, STORE_ID } from '../cart/cart.fixture';

export const CURBSIDE_MENU_ID = 'menu-curbside';

/** A copy of the carry-out menu under another id and type. */
export function menuOfType(id: string, type: MenuWire['type']): MenuWire {
  return { ...menu, id, type };
}

export const curbsideMenu: MenuWire = {
  ...menuOfType(CURBSIDE_MENU_ID, 'lunch_and_dinner_curbside'),
  items: menu.items?.map((menuItem) =>
    menuItem.itemId === 'item-burger'
      ? {
          ...menuItem,
          id: 'curbside-burger',
          modifiers: [
            {
              id: 'sauce',
              defaultModifierSelectionId: 'mustard',
              selections: [{ id: 'mustard', price: 0 }],
            },
          ],
        }
      : menuItem,
  ),
};

export interface SelectionStoreOptions {
  store?: Partial<Store>;
  /** Hold the curbside menu too (default true). */
  withCurbside?: boolean;
  currentOrder?: Partial<RootState['currentOrder']>;
}

/** The cart fixture's store chosen for carry-out, with the store record held. */
export function selectionStore({
  store = {},
  withCurbside = true,
  currentOrder = {},
}: SelectionStoreOptions = {}): TestStore {
  const testStore = cartStore({ currentOrder });
  if (withCurbside) testStore.dispatch(setMenus([curbsideMenu], STORE_ID));
  testStore.dispatch(setStores([storeRecord(STORE_ID, store)]));
  return testStore;
}
