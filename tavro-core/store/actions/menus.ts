// Plain action creators of store menus: each returns its action at once and dispatches nothing.
import type { MenuWire } from '../records';
import type { ActionOf } from './payloads';

export const clearAndSetMenus = (
  menus: readonly MenuWire[] | undefined,
  storeId: string,
): ActionOf<'MENUS_CLEAR_AND_SET'> => ({
  type: 'MENUS_CLEAR_AND_SET',
  menus,
  storeId,
});
export const setMenus = (
  menus: readonly MenuWire[] | undefined,
  storeId: string,
): ActionOf<'MENUS_LOADED'> => ({
  type: 'MENUS_LOADED',
  menus,
  storeId,
});
