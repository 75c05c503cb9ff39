// The fixtures as one world: what the menus sell can be found, past orders add up, offers and stores
// agree with themselves, and the texts name only what the app shows.
import fs from 'fs';
import path from 'path';

import * as v from 'valibot';

import { curbsideCheckoutPromptV2Types } from '../../tavro-core/model/constants';
import * as schemas from '../../tavro-core/model/constants/recordSchemas';
import type { GlobalMenuResponse, Grouping, MenuWire } from '../../tavro-core/model/constants/types';
import { getMenuCategoryProducts } from '../../tavro-core/model/selectors/menuProducts';
import {
  normalizeCategory,
  normalizeMenu,
  normalizeMenuItem,
} from '../../tavro-core/store/reducers/normalizers';
import { fixture, globalMenu, settings, storeMenus, stores } from './api/data';
import { sandboxForTests } from './api/testClient';
import { loadFixture } from './fixtures';

/**
 * The directory is listed so that the text check further down covers a new fixture file without
 * being told of it.
 */
const FIXTURE_DIR = path.join(__dirname, '..', 'fixtures');
const fixtureNames = fs
  .readdirSync(FIXTURE_DIR)
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

/**
 * Amounts are compared as whole cents because binary fractions drift: 4.35 * 100 gives
 * 434.99999999999994, which rounds to 435.
 */
const cents = (dollars: number | string) => Math.round(Number(dollars) * 100);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('every store menu', () => {
  const menu = loadFixture<GlobalMenuResponse>('menu');
  const items = new Map(menu.items.map((i) => [i.id, i]));
  const combos = new Map(menu.combos.map((c) => [c.id, c]));
  const groupings = new Map<string, Grouping>(
    menu.categories.flatMap((c) => c.groupings ?? []).map((g) => [g.id, g]),
  );
  const categories = new Map(menu.categories.map((c, i) => [c.id, normalizeCategory(c, i)]));
  // Makes one row for each menu of each store, keeping the store beside it; a store without menus
  // adds no rows.
  const menus = stores().flatMap((store) =>
    ((storeMenus(store.id) ?? []) as unknown as MenuWire[]).map((m) => ({ store, menu: m })),
  );

  /** The products a customer reaches through the categories the menu lists, tiles opened. */
  function reachable(storeId: string, wire: MenuWire): Set<string> {
    // The app's own normalizers and selector are used, so the result follows what the app would
    // show and not a second reading of the wire format.
    const record = normalizeMenu(wire, storeId);
    const menuItems = new Map((wire.items ?? []).map((i) => [i.itemId, normalizeMenuItem(i)]));
    const menuCombos = new Map((wire.combos ?? []).map((c) => [c.comboId, c]));
    const found = new Set<string>();
    for (const categoryId of wire.categoryIds) {
      const products = getMenuCategoryProducts(
        categories.get(categoryId),
        record,
        items,
        menuItems,
        combos,
        menuCombos,
        groupings,
      );
      // An entry may stand for a combo, an item or a grouping tile. A tile adds its own id and
      // those of its options, so a product shown only inside a tile still counts as reached.
      for (const entry of products) {
        if (entry.comboId) found.add(entry.comboId);
        if (entry.itemId) found.add(entry.itemId);
        if (entry.groupingId) {
          found.add(entry.groupingId);
          for (const option of groupings.get(entry.groupingId)?.options ?? [])
            found.add(option.comboId ?? option.itemId ?? '');
        }
      }
    }
    return found;
  }

  // Only the first element of a row fills the %s in the title; the store id and the menu are there
  // for the test body.
  it.each(menus.map(({ store, menu: m }) => [`${m.type} of ${store.name}`, store.id, m] as const))(
    '%s: every product it sells and every grouping of its products is reached from a listed category',
    (_name, storeId, wire) => {
      const found = reachable(storeId, wire);
      // Pairs each id on the store menu with its record in the global menu, leaving out entries
      // marked offMenu, which need not be reachable.
      const sold = [
        ...(wire.items ?? []).filter((i) => !i.offMenu).map((i) => [i.itemId, items.get(i.itemId)]),
        ...(wire.combos ?? []).filter((c) => !c.offMenu).map((c) => [c.comboId, combos.get(c.comboId)]),
      ] as [string, { name: string; status: string } | undefined][];
      const onMenu = new Set(sold.map(([id]) => id));
      // Only products the global menu calls available must be found. An id without a global record
      // has no status and is passed over here.
      const lost = sold
        .filter(([id, p]) => p?.status === 'available' && !found.has(id))
        .map(([, p]) => p?.name);
      // A tile is expected only when this menu sells more than one of its options. With three
      // options of which one is sold, the grouping is not required; with two sold, its id must
      // have been reached.
      const tilesLost = [...groupings.values()]
        .filter((g) => g.options.filter((o) => onMenu.has(o.comboId ?? o.itemId ?? '')).length > 1)
        .filter((g) => !found.has(g.id))
        .map((g) => g.name);
      // Both lists are compared in one object, so a failure prints the names of the missing
      // products and tiles together.
      expect({ lost, tilesLost }).toEqual({ lost: [], tilesLost: [] });
    },
  );

  it('shows the groupings a customer looks for in the menu of the reference store', () => {
    // The reference is the first menu of the first store that has one, so reordering the stores
    // fixture changes what this test looks at.
    const [reference] = menus;
    const found = reachable(reference.store.id, reference.menu);
    const names = [...groupings.values()].filter((g) => found.has(g.id)).map((g) => g.name);
    expect(names).toEqual(
      expect.arrayContaining([
        'Fries',
        'Curly Fries',
        'Chicken Nuggets',
        'Lemonade',
        'Chicken Boxes',
        'Iced Coffee',
      ]),
    );
  });
});

/**
 * Prices here are dollar numbers for one unit. Modifier prices are per unit too, and are
 * multiplied by the quantity along with the line.
 */
interface OrderLine {
  unitPrice: number;
  quantity: number;
  modifiers?: { price: number }[];
}
/**
 * The stated totals are texts while the prices they are made of are numbers; cents takes both, so
 * the two can be compared.
 */
interface OrderRecord {
  id: string;
  cardType: string;
  subtotal: string;
  discount: string;
  totalBeforeTax: string;
  serviceCharge: string;
  tax: string;
  total: string;
  items: OrderLine[];
  combos: OrderLine[];
  discounts: { price: number }[];
  serviceCharges: { price: number }[];
  giftCards: { price: number }[];
}

// For example, two items at 5.00 with a 0.50 modifier make (500 + 50) * 2 = 1100 cents. A discount
// of 1.00 leaves 1000 before tax, and a 0.30 service charge and 0.95 tax bring the total to 1325 -
// 200 = 1125 cents, stated as "11.25".
it('adds up every fixture order: lines, discounts, service charges, tax and gift cards', () => {
  const orders = loadFixture<{ orders: OrderRecord[] }>('orders').orders;
  const problems = orders.flatMap((order) => {
    const lines = sum([
      ...order.items.map(
        (l) => (cents(l.unitPrice) + sum((l.modifiers ?? []).map((m) => cents(m.price)))) * l.quantity,
      ),
      ...order.combos.map((l) => cents(l.unitPrice) * l.quantity),
    ]);
    const discounts = sum(order.discounts.map((d) => cents(d.price)));
    const charges = sum(order.serviceCharges.map((c) => cents(c.price)));
    const paidByGiftCard = sum(order.giftCards.map((g) => cents(g.price)));
    const wrong: string[] = [];
    // Mismatches are collected instead of thrown, so one run lists the wrong amounts of all orders
    // with their ids.
    const expectEqual = (what: string, stated: string, made: number) => {
      if (cents(stated) !== made) wrong.push(`${order.id}: ${what} ${stated}, made of ${made / 100}`);
    };
    expectEqual('subtotal', order.subtotal, lines);
    expectEqual('discount', order.discount, discounts);
    expectEqual('total before tax', order.totalBeforeTax, lines - discounts);
    expectEqual('service charge', order.serviceCharge, charges);
    // Gift cards are left out of this sum: they are a way of paying the total, not a reduction of
    // it.
    expectEqual('total', order.total, lines - discounts + charges + cents(order.tax));
    // Gift cards may cover part of an order paid otherwise, but not more than its total. When the
    // card type is "Gift Card" they must cover it exactly.
    if (paidByGiftCard > cents(order.total)) wrong.push(`${order.id}: gift cards pay more than the total`);
    if (order.cardType === 'Gift Card') expectEqual('gift-card payment', order.total, paidByGiftCard);
    return wrong;
  });
  expect(problems).toEqual([]);
});

it('keeps a favourite store as the store list shows it', () => {
  const favorites = loadFixture<{ stores: Record<string, unknown>[] }>('favorites').stores;
  const byId = new Map(stores().map((s) => [s.id, s as unknown as Record<string, unknown>]));
  const differences = favorites.flatMap((favorite) => {
    const store = byId.get(String(favorite.storeId));
    if (!store) return [`favourite ${String(favorite.id)} names no store`];
    // The values are compared as JSON text, so nested addresses and hours must also list their
    // keys in the same order. A key absent from both sides counts as equal.
    return ['status', 'statusReason', 'address', 'hours']
      .filter((key) => JSON.stringify(favorite[key]) !== JSON.stringify(store[key]))
      .map((key) => `${String(store.name)}: ${key}`);
  });
  expect(differences).toEqual([]);
});

describe('the curbside prompts and texts', () => {
  const quotes = loadFixture<{
    curbsideCheckoutPromptsV2: { id: string; type: string; choices?: unknown[] }[];
  }>('quotes');

  it('are of the types the app draws, and every choosing prompt has choices', () => {
    const known: string[] = Object.values(curbsideCheckoutPromptV2Types);
    const prompts = quotes.curbsideCheckoutPromptsV2;
    expect(prompts.filter((p) => !known.includes(p.type)).map((p) => p.id)).toEqual([]);
    // For these three types a missing list of choices and an empty one are both failures.
    expect(
      prompts.filter((p) => ['dropdown', 'selection', 'colors'].includes(p.type) && !p.choices?.length),
    ).toEqual([]);
  });

  // A text that sends the customer to a button names it in quotes: the app must have that text.
  it('name in every fixture only controls whose texts the app has', () => {
    const stringsDir = path.join(__dirname, '..', '..', 'resources', 'strings');
    const appTexts = fs
      .readdirSync(stringsDir)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .map((file) => fs.readFileSync(path.join(stringsDir, file), 'utf8'))
      .join('\n');
    // Finds a verb, an optional "the" and a quoted label: 'Tap the "Check in" button' yields
    // "Check in". Straight and curly quotes both count, and the opening and closing marks need not
    // match.
    const control = /\b(?:tap|press|click|hit|select|choose|use)\s+(?:the\s+)?[“"‘]([^”"’]+)[”"’]/gi;
    const named: string[] = [];
    for (const name of fixtureNames) {
      // JSON.stringify serves as a walker here: its replacer is called for each value at any
      // depth, and the text it produces is dropped. The replacer has to return the value, or the
      // walk would not go down into objects and arrays.
      JSON.stringify(loadFixture(name), (_key, value: unknown) => {
        if (typeof value === 'string')
          for (const [, label] of value.matchAll(control)) named.push(`${name}: ${label}`);
        return value;
      });
    }
    // The label must be a complete quoted literal in the string sources; being part of a longer
    // text is not enough.
    const quoted = (label: string) => [`'${label}'`, `"${label}"`].some((q) => appTexts.includes(q));
    // Cuts at the first ": ", which ends the fixture name, so a label that contains ": " itself
    // stays whole.
    expect(named.filter((entry) => !quoted(entry.slice(entry.indexOf(': ') + 2)))).toEqual([]);
  });
});

describe('the offers served', () => {
  const { call, customer } = sandboxForTests();
  afterEach(() => jest.restoreAllMocks());

  const served = async (at: number) => {
    // The sandbox runs in this same process, so the mocked time reaches the server too. It is set
    // before the sign-in, so that signing in and listing the offers happen at one instant.
    jest.spyOn(Date, 'now').mockReturnValue(at);
    const answer = await call('GET', '/discounts', undefined, await customer());
    return answer.body.discounts as { title: string; validDateEnd: string | null }[];
  };

  it('leave out an offer once it has ended, whatever the day', async () => {
    const titles = async (at: string) => (await served(Date.parse(at))).map((o) => o.title);
    expect(await titles('2025-03-15T18:00:00Z')).toContain('March Shake Madness');
    expect(await titles('2025-04-01T18:00:00Z')).not.toContain('March Shake Madness');
    const today = Date.now();
    const ended = (await served(today)).filter((o) => o.validDateEnd && Date.parse(o.validDateEnd) <= today);
    expect(ended).toEqual([]);
  });
});

describe('the records served', () => {
  // Gives one line for each refused record, with its id and the path of the first issue only; an
  // empty list means all passed.
  const refusals = (schema: v.GenericSchema, records: readonly unknown[]) =>
    records.flatMap((record) => {
      const result = v.safeParse(schema, record);
      return result.success
        ? []
        : [`${String((record as { id?: unknown }).id)}: ${v.getDotPath(result.issues[0])}`];
    });

  it('pass the schemas the app checks them against on arrival', () => {
    const menu = globalMenu();
    const menus = stores().flatMap((store) => storeMenus(store.id) ?? []);
    const payments = fixture<{ cards: unknown[]; giftCards: unknown[] }>('payment-methods');
    const checks: [string, v.GenericSchema, readonly unknown[]][] = [
      ['item', schemas.itemSchema, menu.items],
      ['combo', schemas.comboSchema, menu.combos],
      ['category', schemas.categorySchema, menu.categories],
      ['modifier', schemas.modifierSchema, menu.modifiers],
      ['menu', schemas.menuSchema, menus],
      ['menu item', schemas.menuItemSchema, menus.flatMap((m) => m.items ?? [])],
      ['menu combo', schemas.menuComboSchema, menus.flatMap((m) => m.combos ?? [])],
      ['store', schemas.storeSchema, stores()],
      ['order', schemas.orderSchema, fixture<{ orders: unknown[] }>('orders').orders],
      ['offer', schemas.discountSchema, fixture<{ discounts: unknown[] }>('discounts').discounts],
      ['card', schemas.cardSchema, payments.cards],
      ['gift card', schemas.giftCardSchema, payments.giftCards],
      ['settings', schemas.settingsSchema, [fixture('settings')]],
    ];
    for (const [kind, schema, records] of checks) {
      // An empty list would pass the schema check without testing anything, so a fixture that lost
      // its records fails here.
      expect(records.length).toBeGreaterThan(0);
      // The kind stands on both sides only so that a failure shows which sort of record was
      // refused.
      expect([kind, refusals(schema, records)]).toEqual([kind, []]);
    }
  });
});

describe('the offer rules', () => {
  const { discountAmounts, promoCodes } = settings();
  // Offers come from two places, the discounts fixture and the promo codes in the settings, and a
  // rule may belong to either.
  const offerIds = new Set([
    ...loadFixture<{ discounts: { id: string }[] }>('discounts').discounts.map((o) => o.id),
    ...Object.values(promoCodes).map((o) => (o as { id: string }).id),
  ]);
  const menu = loadFixture<GlobalMenuResponse>('menu');
  const itemIds = new Set(menu.items.map((i) => i.id));
  const categoryIds = new Set(menu.categories.map((c) => c.id));

  it.each(Object.entries(discountAmounts))(
    '%s is an offer of the fixtures and names what exists',
    (id, rule) => {
      expect(offerIds).toContain(id);
      // Either field may hold one id or a list, or be absent: flat brings them to a single list,
      // where an absent field adds nothing.
      expect([rule.free ?? [], rule.requiresItem ?? []].flat().filter((i) => !itemIds.has(i))).toEqual([]);
      if (rule.requiresCategory) expect(categoryIds).toContain(rule.requiresCategory);
      // A rule has to take an amount off or give something free; an off of 0 alone does not count.
      expect(Boolean(rule.off) || Boolean(rule.free)).toBe(true);
    },
  );

  it('leaves only offers that take nothing off without a rule, which the app cannot redeem', () => {
    const withoutRule = [...offerIds].filter((id) => !discountAmounts[id]);
    const titles = loadFixture<{ discounts: { id: string; title: string }[] }>('discounts')
      .discounts.filter((o) => withoutRule.includes(o.id))
      .map((o) => o.title);
    // The match is exact, so adding another offer to the discounts fixture without an amount rule
    // fails here until it gets one.
    expect(titles).toEqual(['Double Points Weekend']);
  });
});
