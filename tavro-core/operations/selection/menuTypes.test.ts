/*
 * Checks the mapping from order type to menu type and the two lookups built on it. Both lookups
 * return the first match in list order, one within a given store and one across the whole list.
 * Bad input gives a logged message plus a fallback menu type or null, not an exception, so the
 * tests read the fake logger as well as the result.
 */
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import { getActiveMenuId, getActiveMenuIdForStore, getMenuTypeForOrderType } from './menuTypes';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

describe('getMenuTypeForOrderType', () => {
  it.each([
    ['pickup_lane', 'lunch_and_dinner_curbside'],
    ['curbside', 'lunch_and_dinner_curbside'],
    ['delivery', 'lunch_and_dinner_delivery'],
    ['in_store', 'lunch_and_dinner'],
    ['carry_out', 'lunch_and_dinner'],
    ['drive_thru', 'lunch_and_dinner_drive_thru'],
  ])('%s is served by %s', (type, menuType) => {
    expect(getMenuTypeForOrderType(type)).toBe(menuType);
    // The empty log matters for `in_store` and `carry_out`: their menu type is also the fallback,
    // so the result alone could not tell a handled type from an unknown one.
    expect(services.logger.entries).toEqual([]);
  });

  it('gives an unknown type the lunch and dinner menu, with a warning', () => {
    expect(getMenuTypeForOrderType('breakfast')).toBe('lunch_and_dinner');
    expect(services.logger.messages('warn')).toEqual([
      'unhandled orderType breakfast; defaulting next menu to lunch_and_dinner',
    ]);
  });
});

/**
 * The order of this list is part of the tests. Store `a` comes first, and store `b` has two dinner
 * menus, of which `b-dinner` must win.
 */
const menus = [
  { id: 'a-dinner', type: 'lunch_and_dinner', storeId: 'a' },
  { id: 'b-curbside', type: 'lunch_and_dinner_curbside', storeId: 'b' },
  { id: 'b-dinner', type: 'lunch_and_dinner', storeId: 'b' },
  { id: 'b-dinner-2', type: 'lunch_and_dinner', storeId: 'b' },
] as const;

describe('getActiveMenuIdForStore', () => {
  it("takes the store's first menu of the mapped type", () => {
    expect(getActiveMenuIdForStore(menus, 'b', 'carry_out')).toBe('b-dinner');
    expect(getActiveMenuIdForStore(menus, 'b', 'pickup_lane')).toBe('b-curbside');
    // Store `a` has no curbside menu. The lookup neither falls back to its dinner menu nor borrows
    // `b-curbside` from the other store.
    expect(getActiveMenuIdForStore(menus, 'a', 'curbside')).toBeNull();
  });

  it('logs an error and gives null without a store id or a list', () => {
    expect(getActiveMenuIdForStore(menus, null, 'carry_out')).toBeNull();
    // A plain object has no `find`, so without the array check this call would throw. The rejected
    // value is written into the message as JSON.
    expect(getActiveMenuIdForStore({ x: 1 } as never, 'b', 'carry_out')).toBeNull();
    const [noStore, noList] = services.logger.messages('error');
    expect(noStore).toBe('getActiveMenuIdForStore must be provided a storeId');
    expect(noList).toMatch(/^getActiveMenuIdForStore must be provided with/);
    expect(noList).toContain('{"x":1}');
  });
});

describe('getActiveMenuId', () => {
  it('takes the first menu of the list of the mapped type, whatever its store', () => {
    // With no store filter `a-dinner` wins, so callers must pass a list already narrowed to one
    // store.
    expect(getActiveMenuId(menus, 'in_store')).toBe('a-dinner');
    expect(getActiveMenuId(menus, 'drive_thru')).toBeNull();
  });

  it('logs an error and gives null without a list', () => {
    expect(getActiveMenuId(undefined, 'carry_out')).toBeNull();
    expect(services.logger.messages('error')).toEqual([
      'getActiveMenuId must be provided with menusForCurrentStore',
    ]);
  });
});
