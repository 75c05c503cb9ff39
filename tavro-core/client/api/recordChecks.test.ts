/*
 * Checks how records from the API are screened before use. In a list, an unusable record is left
 * out with one warning; read on its own, it makes the call reject with `UnusableRecordError`. The
 * tests reach this through the API calls with canned replies, through the schemas directly, and
 * through `usableRecord` and `usableRecords`. The fixtures are sound records that build on one
 * another, and a bad case usually spreads one and spoils a single field, so an edit to a fixture
 * reaches many cases.
 */
import { clearServices, installFakeServices, reply } from '../../testing';
import { discounts } from './discounts';
import { menus } from './menus';
import { orders } from './orders';
import * as v from 'valibot';
import {
  cardSchema,
  menuComboSchema,
  menuItemSchema,
  orderSchema,
  settingsSchema,
  storeSchema,
} from '../../model/constants/recordSchemas';
import { paymentMethods } from './paymentMethods';
import { settings } from './settings';
import { stores } from './stores';
import { UnusableRecordError, usableRecord, usableRecords } from './recordChecks';

afterEach(() => clearServices());

const item = { id: 'i1', name: 'Burger', modifiers: [{ modifierId: 'm1', type: 'INGREDIENT' }] };
const menuItem = { id: 'mi1', itemId: 'i1', price: 5.49, modifiers: [{ id: 'm1' }] };
/**
 * A price change may be negative, as here, while a menu item's own price may not: the table below
 * has -10.98 refused.
 */
const menuCombo = { id: 'mc1', comboId: 'c1', priceAdjustment: -1.5, substitutions: [] };
const order = { id: 'o1', orderDate: '2024-05-01T11:50:00Z', items: [], combos: [] };
/**
 * The null end is part of the sound offer: an offer without an end is kept, while one whose end
 * cannot be read as a date is left out.
 */
const offer = {
  id: 'd1',
  title: 'Fries',
  validDateStart: '2024-05-01T00:00:00Z',
  validDateEnd: null,
  images: [],
};

describe('records the API sends', () => {
  // Each row gives a title, the kind of record, the bad record and the reason expected in the log.
  // The kind decides which list is read. The price 1e21 is a positive, finite number and is still
  // refused, so the price has an upper bound as well as a lower one.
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
    // The kind picks the sound partner of the bad record. The cast is for the compiler alone; at
    // run time `kind` is any of the five keys.
    const good = { item, menuItem, menuCombo, order, offer }[kind as 'item'];
    instance.on(
      'GET',
      '/menus',
      reply(200, { categories: [], combos: [], items: [good, bad], modifiers: [] }),
    );
    // The bad record goes into the list under test and the other list gets a sound one, so that
    // the store menu causes a single warning.
    const menu =
      kind === 'menuCombo'
        ? { id: 'menu1', items: [menuItem], combos: [good, bad] }
        : { id: 'menu1', items: [good, bad], combos: [menuCombo] };
    instance.on('GET', /^\/menus\/store\//, reply(200, { menus: [menu] }));
    instance.on('GET', '/orders', reply(200, { orders: [good, bad], total: 2 }));
    instance.on('GET', '/discounts', reply(200, { discounts: [good, bad] }));

    // All four routes answer with the pair, but each case makes just one call. Reading a second
    // list here would add warnings and break the exact check on the log.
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
    // Comparing the whole array also proves that there was no second warning. The start of the
    // message varies with the record, so just its end is matched.
    expect(logger.messages('warn')).toEqual([expect.stringContaining(`was left out: ${reason}.`)]);
  });

  it('keeps every usable record, and reads a list that is not a list as empty', () => {
    const { logger } = installFakeServices({});
    // A loose schema that accepts text and number ids, which keeps this test on the list handling
    // and not on any real record's rules.
    const all = v.looseObject({ id: v.union([v.string(), v.number()]) });
    expect(usableRecords([{ id: 1 }, { id: 'b' }], 'order', all)).toEqual([{ id: 1 }, { id: 'b' }]);
    expect(usableRecords(undefined, 'order', all)).toEqual([]);
    // Has to come before the next call, as the logger gathers messages: it shows that a missing
    // list is read as empty in silence, while a text in place of a list is also read as empty but
    // logged.
    expect(logger.messages('warn')).toEqual([]);
    expect(usableRecords('o1,o2', 'order', all)).toEqual([]);
    expect(logger.messages('warn')).toEqual(['The order list was left out: it is not a list.']);
  });

  // Differs on purpose from `usableRecords(undefined)`, which gives an empty list: here `items`
  // stays undefined, so a menu without items can be told from one whose list is empty.
  it('keeps a missing part of the global menu missing, for the menu load to refuse', async () => {
    const { instance } = installFakeServices({});
    instance.on('GET', '/menus', reply(200, { categories: [], combos: [], modifiers: [] }));
    expect((await menus.get()).items).toBeUndefined();
  });
});

const selection = { id: 's1', price: 0.5, priceCents: 50 };
const pricedMenuItem = { ...menuItem, modifiers: [{ id: 'm1', selections: [selection] }] };
const replacement = { replacingItemId: 'i2', priceAdjustment: 1, removesComboAdjustment: false };
const comboWithSwap = {
  ...menuCombo,
  substitutions: [{ replacedItemId: 'i1', replacements: [replacement] }],
};
const orderModifier = { modifierId: 'm1', modifierSelectionId: 's1', price: 0.5, quantity: 1 };
const orderItem = { id: 'l1', itemId: 'i1', unitPrice: 5.49, quantity: 1, modifiers: [orderModifier] };
/**
 * The total is a text while the line prices are numbers. It adds up: 5.49 for the item and 0.50
 * for its modifier make 5.99.
 */
const fullOrder = { ...order, total: '5.99', items: [orderItem] };
const dayHours = [{ day: 'monday', openTime: '10:00', closeTime: '22:00' }];
const store = {
  id: 'st1',
  name: 'Grand Park',
  storeNumber: 7,
  address: { street1: '1 Main St', city: 'Pasadena', state: 'CA', postalCode: '91101', tzOffset: 480 },
  hours: { driveThru: dayHours, inStore: dayHours },
};
const card = { id: 'c1', last4: '4242', nickname: 'Work', default: true, type: 'VISA' };
const settingsAnswer = { hasFullProfile: true, userId: 'u1', me: { firstName: 'Ada', email: 'a@b.c' } };
/**
 * Puts any value in place of the first line's modifiers, so a refusal is reported under
 * `items.0.modifiers`. Both the schema table and the single-order case use it.
 */
const withModifiers = (modifiers: unknown) => ({ ...fullOrder, items: [{ ...orderItem, modifiers }] });

describe('the record schemas', () => {
  // The last column is the path to the spoiled value, with list positions counted from 0:
  // `modifiers.0.selections.0.price` is the price of the first selection of the first modifier.
  // One bad value that deep refuses the whole record. An adjustment of -99999 is refused although
  // -1.5 passes, so adjustments are bounded too.
  it.each([
    [
      'a modifier selection priced -50',
      menuItemSchema,
      { ...pricedMenuItem, modifiers: [{ id: 'm1', selections: [{ ...selection, price: -50 }] }] },
      'modifiers.0.selections.0.price',
    ],
    [
      'a modifier selection priced "abc"',
      menuItemSchema,
      { ...pricedMenuItem, modifiers: [{ id: 'm1', selections: [{ ...selection, price: 'abc' }] }] },
      'modifiers.0.selections.0.price',
    ],
    [
      'a combo replacement adjusting -99999',
      menuComboSchema,
      {
        ...comboWithSwap,
        substitutions: [
          { replacedItemId: 'i1', replacements: [{ ...replacement, priceAdjustment: -99999 }] },
        ],
      },
      'substitutions.0.replacements.0.priceAdjustment',
    ],
    ['an order line whose modifiers are a text', orderSchema, withModifiers('oops'), 'items.0.modifiers'],
    [
      'an order modifier priced as a text',
      orderSchema,
      withModifiers([{ ...orderModifier, price: '1' }]),
      'items.0.modifiers.0.price',
    ],
    [
      'an order line of quantity 1.5',
      orderSchema,
      { ...fullOrder, items: [{ ...orderItem, quantity: 1.5 }] },
      'items.0.quantity',
    ],
    ['an order total that is not dollars', orderSchema, { ...fullOrder, total: 'NaN' }, 'total'],
    ['a store without a name', storeSchema, { ...store, name: null }, 'name'],
    ['a store without an address', storeSchema, { ...store, address: null }, 'address'],
    [
      'store hours sent as a text',
      storeSchema,
      { ...store, hours: { driveThru: 'all day', inStore: dayHours } },
      'hours.driveThru',
    ],
    ['a card whose last digits are a record', cardSchema, { ...card, last4: { n: 1 } }, 'last4'],
    [
      'a profile name that is a record',
      settingsSchema,
      { ...settingsAnswer, me: { firstName: {} } },
      'me.firstName',
    ],
  ])('refuses %s', (_name, schema, bad, path) => {
    const result = v.safeParse(schema as v.GenericSchema, bad);
    expect(result.success).toBe(false);
    // Looks at the first issue alone, so a new row should spoil one value. If the record were
    // accepted, `issues` would be undefined and the comparison would fail.
    expect(result.issues && v.getDotPath(result.issues[0])).toBe(path);
  });

  it.each([
    ['a menu item with priced selections', menuItemSchema, pricedMenuItem],
    ['a menu combo with a replacement', menuComboSchema, comboWithSwap],
    ['an order', orderSchema, fullOrder],
    ['a store', storeSchema, store],
    ['a card', cardSchema, card],
    ['the settings', settingsSchema, settingsAnswer],
  ])('keeps %s with its unknown fields', (_name, schema, good) => {
    // `addedLater` stands for a field the schemas do not know. It has to survive, so that a field
    // added by the server neither refuses a record nor gets lost.
    const result = v.safeParse(schema as v.GenericSchema, { ...good, addedLater: 1 });
    // On a refusal the left side is false, which cannot match the expected object, so the test
    // fails there as well.
    expect(result.success && result.output).toEqual(expect.objectContaining({ ...good, addedLater: 1 }));
  });
});

describe('single records the API sends', () => {
  const storeId = '5a000000-0000-4000-8000-000000000001';
  // `read` is a function so that the request starts after the fake reply is in place. The payment
  // methods row sends a text for the whole answer, because a single bad card inside it would just
  // be left out, as the next test shows.
  it.each([
    ['an order', 'GET', /^\/orders\//, withModifiers('oops'), () => orders.getOrderById('o1'), 'order'],
    ['a store', 'GET', /^\/stores\//, { ...store, address: null }, () => stores.getById(storeId), 'store'],
    ['the settings', 'GET', '/settings', { ...settingsAnswer, userId: 3 }, () => settings.get(), 'settings'],
    [
      'the payment methods',
      'GET',
      '/payment-methods',
      'cards',
      () => paymentMethods.get(),
      'payment methods',
    ],
  ] as const)('refuses %s that cannot be used, and logs why', async (_name, method, url, bad, read, kind) => {
    const { instance, logger } = installFakeServices({});
    instance.on(method, url, reply(200, bad));
    // Turns the rejection into a value, so that its class, its kind and the log can each be
    // checked. A call that resolved would fail the class check.
    const failure: unknown = await read().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnusableRecordError);
    expect((failure as UnusableRecordError).kind).toBe(kind);
    expect(logger.messages('warn')).toEqual([expect.stringContaining(`The ${kind} record`)]);
  });

  it('leaves a card out of the payment methods and a store out of the store list', async () => {
    const { instance, logger } = installFakeServices({});
    // Has its own id so that the warning can be seen to name this card and not the sound one.
    const bad = { ...card, id: 'c2', last4: { n: 1 } };
    instance.on('GET', '/payment-methods', reply(200, { cards: [card, bad], giftCards: [] }));
    instance.on(
      'GET',
      '/stores',
      reply(200, { stores: [store, { ...store, id: 'st2', hours: 'x' }], total: 2 }),
    );
    expect((await paymentMethods.get()).cards.map((kept) => kept.id)).toEqual(['c1']);
    expect((await stores.get(0, 10, 1, 2)).stores.map((kept) => kept.id)).toEqual(['st1']);
    // The warnings stand in the order of the two reads, cards before stores.
    expect(logger.messages('warn')).toEqual([
      'A card record c2 was left out: unusable "last4".',
      'A store record st2 was left out: unusable "hours".',
    ]);
  });

  it('reads a sound record whole, and a date left out or null as no date', () => {
    installFakeServices({});
    // `toEqual` treats a key holding undefined like a missing one, so an absent date that is read
    // as undefined does not upset this comparison.
    expect(usableRecord(fullOrder, 'order', orderSchema)).toEqual(fullOrder);
    // A null date comes out as undefined, so later code has one form of "no date" to handle, and
    // the null does not make the record unusable.
    expect(usableRecord({ ...fullOrder, pickupTime: null }, 'order', orderSchema).pickupTime).toBeUndefined();
    expect(usableRecord({ ...card, createDate: null }, 'card', cardSchema).createDate).toBeUndefined();
  });
});
