// Which of a store's menus serves an order type.
import { getLogger } from '../../client/config';
import { menuType, orderType as orderTypes } from '../../model/constants/vocabulary';
import type { MenuType, OrderType } from '../../model/constants/types';
import type { Menu } from '../../store/records';

const ORDER_TYPES: readonly string[] = Object.values(orderTypes);

/** True for the six order types. */
export const isOrderType = (value: unknown): value is OrderType =>
  typeof value === 'string' && ORDER_TYPES.includes(value);

/** The menu type that serves an order type; an unknown one gets the lunch and dinner menu. */
export function getMenuTypeForOrderType(type: unknown): MenuType {
  switch (type) {
    case orderTypes.PICKUP_LANE:
    case orderTypes.CURBSIDE:
      return menuType.LUNCH_AND_DINNER_CURBSIDE;
    case orderTypes.DELIVERY:
      return menuType.LUNCH_AND_DINNER_DELIVERY;
    case orderTypes.DINE_IN:
    case orderTypes.TO_GO:
      return menuType.LUNCH_AND_DINNER;
    case orderTypes.DRIVE_THRU:
      return menuType.LUNCH_AND_DINNER_DRIVE_THRU;
    default:
      getLogger()?.warn(
        `unhandled orderType ${String(type)}; defaulting next menu to ${menuType.LUNCH_AND_DINNER}`,
      );
      return menuType.LUNCH_AND_DINNER;
  }
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The first held menu of the store that serves the order type, or null. */
export function getActiveMenuIdForStore(
  menus: readonly Pick<Menu, 'id' | 'type' | 'storeId'>[],
  storeId: string | null | undefined,
  type: unknown,
): string | null {
  const logger = getLogger();
  if (!storeId) {
    logger?.error('getActiveMenuIdForStore must be provided a storeId');
    return null;
  }
  if (!Array.isArray(menus)) {
    logger?.error(`getActiveMenuIdForStore must be provided with a list of menus; got ${describe(menus)}`);
    return null;
  }
  const wanted = getMenuTypeForOrderType(type);
  return menus.find((menu) => menu.storeId === storeId && menu.type === wanted)?.id ?? null;
}

/** The first menu of a store's menu list that serves the order type, or null. */
export function getActiveMenuId(
  menusForCurrentStore: readonly Pick<Menu, 'id' | 'type'>[] | null | undefined,
  type: unknown,
): string | null {
  if (!Array.isArray(menusForCurrentStore)) {
    getLogger()?.error('getActiveMenuId must be provided with menusForCurrentStore');
    return null;
  }
  const wanted = getMenuTypeForOrderType(type);
  return menusForCurrentStore.find((menu) => menu.type === wanted)?.id ?? null;
}

/** The held menus in the order they entered the state. */
export const heldMenus = (state: {
  readonly menus: { readonly byId: ReadonlyMap<string, Menu> };
}): Menu[] => [...state.menus.byId.values()];
