// Browser-test build only: probes that put a store and cart lines in place through the core's
// operations, for the menu's tests while no store list leads there.
import { Actions, Lib } from 'tavro-core';

import { menuRenders } from '../../features/menu/renderCounts';
import store from '../store';
import { registerTestHook } from './testHooks';

registerTestHook('selectStore', async (storeId: string, orderType?: string) => {
  await store.dispatch(Actions.storeActions.loadStore(storeId));
  await store.dispatch(Actions.currentOrderActions.selectStore(storeId, orderType));
});

registerTestHook('addCartItemByName', async (name: string) => {
  const item = [...store.getState().items.byId.values()].find((entry) => entry.name === name);
  if (!item) throw new Error(`No item named "${name}" is loaded`);
  await store.dispatch(Actions.currentOrderActions.addItem(item.id, 1, {}));
});

const getCategoriesProducts = Lib.selectors.createGetMenuCategoriesProducts();

// The menu's categories in the order the screen shows them.
registerTestHook('menuCategoryIds', () => {
  const state = store.getState();
  return getCategoriesProducts(state, state.currentOrder.menuId).map((entry) => entry.categoryId);
});

// How often the menu list's rows and product entries have rendered since the page loaded.
registerTestHook('menuRenders', () => ({ ...menuRenders }));
