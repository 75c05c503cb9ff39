import { clearServices, installFakeServices, reply } from '../../testing';
import { discounts } from './discounts';
import { menus } from './menus';
import { orders } from './orders';
import { usableRecords } from './recordChecks';

afterEach(() => clearServices());

const item = { id: 'i1', name: 'Burger', modifiers: [{ modifierId: 'm1', type: 'INGREDIENT' }] };
const menuItem = { id: 'mi1', itemId: 'i1', price: 5.49, modifiers: [{ id: 'm1' }] };
const menuCombo = { id: 'mc1', comboId: 'c1', priceAdjustment: -1.5, substitutions: [] };
const order = { id: 'o1', orderDate: '2024-05-01T11:50:00Z', pickupTime: null, items: [], combos: [] };
const offer = {
  id: 'd1',
  title: 'Fries',
  validDateStart: '2024-05-01T00:00:00Z',
  validDateEnd: null,
  images: [],
};

describe('records the API sends', () => {
  it.each([
    ['an item whose modifiers are a text', 'item', { ...item, modifiers: 'm1' }, 'unusable "modifiers"'],
    ['an item without an id', 'item', { ...item, id: '' }, 'unusable "id"'],
    ['an item without a name', 'item', { ...item, name: null }, 'unusable "name"'],
    ['a menu item with a negative price', 'menuItem', { ...menuItem, price: -10.98 }, 'unusable "price"'],
    ['a menu item priced 1e21', 'menuItem', { ...menuItem, price: 1e21 }, 'unusable "price"'],
    ['a menu item without a price', 'menuItem', { ...menuItem, price: undefined }, 'unusable "price"'],
    ['a menu item priced as a text', 'menuItem', { ...menuItem, price: '5.49' }, 'unusable "price"'],
    [
      'a menu combo without a price change',
      'menuCombo',
      { ...menuCombo, priceAdjustment: NaN },
      'unusable "priceAdjustment"',
    ],
    ['an order without a date', 'order', { ...order, orderDate: undefined }, 'unusable "orderDate"'],
    ['an order with an unreadable date', 'order', { ...order, orderDate: 'soon' }, 'unusable "orderDate"'],
    ['an order whose items are a record', 'order', { ...order, items: {} }, 'unusable "items"'],
    [
      'an offer with an unreadable end',
      'offer',
      { ...offer, validDateEnd: 'never' },
      'unusable "validDateEnd"',
    ],
    ['an offer without a title', 'offer', { ...offer, title: 7 }, 'unusable "title"'],
    ['a text in place of a record', 'order', 'o1', 'not a record'],
  ])('leaves out %s and logs why', async (_name, kind, bad, reason) => {
    const { instance, logger } = installFakeServices({});
    const good = { item, menuItem, menuCombo, order, offer }[kind as 'item'];
    instance.on(
      'GET',
      '/menus',
      reply(200, { categories: [], combos: [], items: [good, bad], modifiers: [] }),
    );
    const menu =
      kind === 'menuCombo'
        ? { id: 'menu1', items: [menuItem], combos: [good, bad] }
        : { id: 'menu1', items: [good, bad], combos: [menuCombo] };
    instance.on('GET', /^\/menus\/store\//, reply(200, { menus: [menu] }));
    instance.on('GET', '/orders', reply(200, { orders: [good, bad], total: 2 }));
    instance.on('GET', '/discounts', reply(200, { discounts: [good, bad] }));

    let kept: unknown[];
    if (kind === 'item') kept = (await menus.get()).items;
    else if (kind === 'menuItem')
      kept = (await menus.getByStore('5a000000-0000-4000-8000-000000000001')).menus[0].items ?? [];
    else if (kind === 'menuCombo')
      kept = (await menus.getByStore('5a000000-0000-4000-8000-000000000001')).menus[0].combos ?? [];
    else if (kind === 'order') kept = (await orders.get(0, 10, null)).orders;
    else kept = (await discounts.get()).discounts;

    expect(kept).toHaveLength(1);
    expect((kept[0] as { id: string }).id).toBe(good.id);
    expect(logger.messages('warn')).toEqual([expect.stringContaining(`was left out: ${reason}.`)]);
  });

  it('keeps every usable record, and reads a list that is not a list as empty', () => {
    const { logger } = installFakeServices({});
    const all = () => null;
    expect(usableRecords([{ id: 1 }, { id: 'b' }], 'order', all)).toEqual([{ id: 1 }, { id: 'b' }]);
    expect(usableRecords(undefined, 'order', all)).toEqual([]);
    expect(logger.messages('warn')).toEqual([]);
    expect(usableRecords('o1,o2', 'order', all)).toEqual([]);
    expect(logger.messages('warn')).toEqual(['The order list was left out: it is not a list.']);
  });

  it('keeps a missing part of the global menu missing, for the menu load to refuse', async () => {
    const { instance } = installFakeServices({});
    instance.on('GET', '/menus', reply(200, { categories: [], combos: [], modifiers: [] }));
    expect((await menus.get()).items).toBeUndefined();
  });
});
