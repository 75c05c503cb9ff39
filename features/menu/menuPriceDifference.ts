import type { RootState } from 'tavro-core';

type MenuItemMap = ReturnType<RootState['menuItems']['byMenuId']['get']>;

/** The current order's menu entries, or none without a menu. */
export const currentMenuItems = (state: RootState): MenuItemMap =>
  state.menuItems.byMenuId.get(state.currentOrder.menuId ?? '');

/**
 * Dollars one item costs over another on a menu, from plain menu prices (a missing price counts as 0),
 * kept to whole cents so 1.1 - 0.3 reads 0.8.
 */
export function menuPriceDifference(menuItems: MenuItemMap, itemId: string, referenceItemId: string): number {
  const price = (id: string) => menuItems?.get(id)?.price ?? 0;
  return Math.round((price(itemId) - price(referenceItemId)) * 100) / 100;
}
