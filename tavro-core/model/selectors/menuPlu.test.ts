/*
 * Checks the lookup of a product by PLU number on the current menu, including which failures are
 * logged and which pass silently. Each test builds a fresh state and a new reader, and fake
 * services are installed before each one so that the log holds only its own entries.
 */
import { clearServices, installFakeServices, type AppFakeServices } from '../../testing';
import { createGetProductFromPLU } from './menuPlu';
import { combo, item, menu, menuCombo, menuItem, menuState, type MenuFixture } from './menuState.fixture';

// On menu m1 (categories c1, c2): I1 (PLU 10), I2 (PLU 20, first category c9 not on the menu),
// I3 (PLU 30, unavailable on the menu), combo K (PLU 10 too, so items win; PLU 40 on its own).
const fixture: MenuFixture = {
  menuId: 'm1',
  menus: [menu('m1', { categoryIds: ['c1', 'c2'] })],
  items: [
    item('I1', { plu: 10, categoryIds: ['c2'] }),
    item('I2', { plu: 20, categoryIds: ['c9', 'c1'] }),
    item('I3', { plu: 30, categoryIds: ['c1'] }),
    item('I4', { plu: 50, categoryIds: [] }),
  ],
  combos: [
    combo('K', ['I1'], { plu: 10, categoryIds: ['c1'] }),
    combo('L', ['I1'], { plu: 40, categoryIds: ['c1'] }),
  ],
  menuItems: {
    m1: [menuItem('I1'), menuItem('I2'), menuItem('I3', { status: 'unavailable' }), menuItem('I4')],
  },
  menuCombos: { m1: [menuCombo('K'), menuCombo('L')] },
};

describe('createGetProductFromPLU', () => {
  let services: AppFakeServices;
  beforeEach(() => {
    services = installFakeServices();
  });
  afterAll(clearServices);

  // A number that matches nothing orderable is an ordinary result, so no row may log. PLU 20 fails
  // although I2 also lists c1, because only the first category is compared with the menu's. PLU 50
  // fails because I4 has no first category.
  it.each([
    [10, 'I1', 'item'],
    [40, 'L', 'combo'],
    [20, null, null],
    [30, null, null],
    [50, null, null],
    [99, null, null],
  ])('PLU %p finds %p', (plu, id, type) => {
    const found = createGetProductFromPLU()(menuState(fixture), plu);
    expect([found.product?.id ?? null, found.type]).toEqual([id, type]);
    expect(services.logger.entries).toEqual([]);
  });

  // The string '10' is refused although I1 has PLU 10: the type is checked and nothing is
  // converted.
  it.each([0, undefined, null, NaN, '10'])('logs an error for the PLU %p and finds nothing', (plu) => {
    const found = createGetProductFromPLU()(menuState(fixture), plu as number);
    expect(found).toEqual({ product: null, type: null });
    expect(services.logger.values('error')).toEqual([
      `createGetProductFromPLU: received invalid PLU value ${plu}`,
    ]);
  });

  // The error depends on missing item or combo maps for the menu id. Silence without an id means
  // those maps still count as present, and the search then ends at the absent menu.
  it('logs an error while the current menu is not loaded, and stays silent without a menu id', () => {
    const reader = createGetProductFromPLU();
    expect(reader(menuState({ ...fixture, menuId: 'm2' }), 10)).toEqual({ product: null, type: null });
    expect(services.logger.messages('error')).toEqual([
      'createGetProductFromPLU: cannot find product by PLU because there is no menu for current menu id',
    ]);
    services.logger.clear();
    expect(reader(menuState({ ...fixture, menuId: null }), 10)).toEqual({ product: null, type: null });
    expect(services.logger.entries).toEqual([]);
  });
});
