/*
 * Guards the generated menu fixtures: that the generator reproduces them, that their references
 * and prices agree, and that the core and the sandbox cart accept them. The global menu and the
 * per-store menus are loaded once and shared, so a case that needs broken data works on a copy.
 * Consistency checks gather readable problem texts and compare the list with an empty one, which
 * lets a single run show what is wrong throughout the data. The last groups run the records
 * through the core's normalizers and shapes and price sample carts.
 */
import PropTypes from 'prop-types';

import { recordShapes } from '../../tavro-core/model/constants/recordShapes';
import type { GlobalMenuResponse, Image, MenuWire } from '../../tavro-core/model/constants/types';
import {
  normalizeCategory,
  normalizeMenu,
  normalizeMenuItem,
  normalizeModifier,
} from '../../tavro-core/store/reducers/normalizers';
import { menuForOrderType, priceCart } from '../src/api/cart';
import { storeById, storeMenus as sandboxStoreMenus, stores } from '../src/api/data';
import { loadFixture } from '../src/fixtures';
import { type StoreMenus, generateMenu } from './generateMenu';

const menu = loadFixture<GlobalMenuResponse>('menu');
const storeMenus = loadFixture<StoreMenus>('store-menus');
// Stores that share another store's menus are served copies under their own ids.
const allMenus = Object.keys(storeMenus).flatMap((storeId) =>
  ((sandboxStoreMenus(storeId) ?? []) as unknown as MenuWire[]).map((m) => ({ storeId, menu: m })),
);
/**
 * A selection id that the uniqueness check leaves out, so more than one modifier may carry it.
 */
const NO_CHANGE = '11111111-1111-4111-a111-111111111111';

/**
 * Returns the second and later occurrences: ['a', 'b', 'a'] gives ['a']. An empty result means the
 * values are unique.
 */
const duplicates = (values: (string | number)[]) => values.filter((v, i) => values.indexOf(v) !== i);
/**
 * True when the cents are missing, not whole, or not equal to the dollars. Rounding is needed
 * because 1.1 * 100 is 110.00000000000001 in floating point, which must still match 110.
 */
const twinsDiffer = (dollars: number, cents: number | null | undefined) =>
  cents === undefined || cents === null || !Number.isInteger(cents) || Math.round(dollars * 100) !== cents;

it('the committed fixtures are what the generator makes of them', () => {
  // The committed files are both input and expected output, so generating again must change
  // nothing. An edit to a fixture that the generator would rewrite or extend fails here.
  const grown = generateMenu(menu, storeMenus);
  expect(grown.menu).toEqual(menu);
  expect(grown.storeMenus).toEqual(storeMenus);
});

describe('the global menu', () => {
  const items = new Map(menu.items.map((i) => [i.id, i]));
  const combos = new Map(menu.combos.map((c) => [c.id, c]));
  const modifiers = new Map(menu.modifiers.map((m) => [m.id, m]));

  it('has unique ids, names and price-look-up numbers', () => {
    const groupings = menu.categories.flatMap((c) => c.groupings ?? []);
    // Each entry is checked for repeats on its own, so an item and a combo may share a name.
    // Look-up numbers are the exception: items and combos form one list. A combo without a number
    // counts as -1, so two such combos would be reported as duplicates.
    const kinds = {
      categories: menu.categories.map((c) => c.id),
      items: menu.items.map((i) => i.id),
      combos: menu.combos.map((c) => c.id),
      modifiers: menu.modifiers.map((m) => m.id),
      selections: menu.modifiers.flatMap((m) =>
        (m.selections ?? []).map((s) => s.id).filter((id) => id.toLowerCase() !== NO_CHANGE),
      ),
      featured: menu.modifiers.flatMap((m) => (m.featuredSelections ?? []).map((f) => f.id)),
      groupings: groupings.map((g) => g.id),
      options: groupings.flatMap((g) => g.options.map((o) => o.id)),
      itemNames: menu.items.map((i) => i.name),
      comboNames: menu.combos.map((c) => c.name),
      modifierNames: menu.modifiers.map((m) => m.name),
      plus: [...menu.items.map((i) => i.plu), ...menu.combos.map((c) => c.plu ?? -1)],
    };
    // Keeps the kind beside its repeats, so a failure shows which sort of record clashes and on
    // which value.
    const found = Object.fromEntries(
      Object.entries(kinds).map(([kind, values]) => [kind, duplicates(values)]),
    );
    expect(found).toEqual(Object.fromEntries(Object.keys(kinds).map((kind) => [kind, []])));
  });

  it('refers only to records it holds, and lists every product in a category', () => {
    const problems: string[] = [];
    // Collects what the categories list, for the check further down that no product is left out of
    // the menu.
    const listed = new Set<string>();
    for (const category of menu.categories) {
      for (const id of category.itemIds) {
        listed.add(id);
        // For items the link must hold in both directions. An unknown id ends here as well, since
        // the lookup gives undefined.
        if (!items.get(id)?.categoryIds.includes(category.id))
          problems.push(`${category.name} lists ${id}, which does not name it`);
      }
      for (const id of category.comboIds) {
        listed.add(id);
        if (!combos.has(id)) problems.push(`${category.name} lists unknown combo ${id}`);
      }
      // The core draws a grouping's tile from the options its category lists.
      for (const option of (category.groupings ?? []).flatMap((g) => g.options)) {
        // An option stands for a combo or an item, and the combo id wins when present. The lookup
        // below follows the same choice.
        const id = option.comboId ?? option.itemId ?? '';
        if (!(option.comboId ? combos.has(id) : items.has(id)))
          problems.push(`${category.name} groups unknown ${id}`);
        if (![...category.itemIds, ...category.comboIds].includes(id))
          problems.push(`${category.name} groups ${id} without listing it`);
      }
    }
    // Runs after the category loop, because the set of listed ids is complete only then.
    for (const product of [...menu.items, ...menu.combos])
      if (!listed.has(product.id)) problems.push(`${product.name} is in no category`);
    for (const item of menu.items) {
      for (const attached of item.modifiers) {
        // An unknown modifier yields an empty list, so its default is reported too instead of the
        // lookup failing.
        const selections = (modifiers.get(attached.modifierId)?.selections ?? []).map((s) => s.id);
        if (!selections.includes(attached.defaultModifierSelectionId))
          problems.push(
            `${item.name}: default ${attached.defaultModifierSelectionId} of ${attached.modifierId}`,
          );
      }
      for (const { featuredModifierSelectionId } of item.featuredModifierSelections) {
        // An item names only the featured selection, so its modifier has to be found by search.
        // The item must then also attach that modifier, or the feature would have nothing to act
        // on.
        const owner = menu.modifiers.find((m) =>
          m.featuredSelections?.some((f) => f.id === featuredModifierSelectionId),
        );
        if (!owner || !item.modifiers.some((m) => m.modifierId === owner.id))
          problems.push(`${item.name} features ${featuredModifierSelectionId} of a modifier it lacks`);
      }
    }
    for (const modifier of menu.modifiers)
      for (const featured of modifier.featuredSelections ?? [])
        if (!modifier.selections?.some((s) => s.id === featured.selectionId))
          problems.push(`${modifier.name}: featured ${featured.name} stands for no selection of it`);
    for (const combo of menu.combos) {
      for (const id of combo.itemIds)
        if (!items.has(id)) problems.push(`${combo.name}: unknown slot item ${id}`);
      // comboItemIndex is a position in the combo's itemIds, so a section stays tied to one slot
      // even when the same item fills several. Reordering itemIds without the sections breaks
      // this.
      for (const section of combo.bundleSections ?? [])
        for (const entry of section.items)
          if (combo.itemIds[entry.comboItemIndex] !== entry.itemId)
            problems.push(`${combo.name}: section ${section.name} points at slot ${entry.comboItemIndex}`);
    }
    expect(problems).toEqual([]);
  });

  it('points every picture at a sandbox image of the size it declares', () => {
    const pictures: Image[] = [];
    // JSON.stringify serves as a tree walker here: the replacer sees each nested value, and the
    // resulting text is thrown away. Returning the value is what makes it descend further.
    JSON.stringify(menu, (key, value: unknown) => {
      if (value && typeof value === 'object' && 'url' in value && 'mimeType' in value)
        pictures.push(value as Image);
      return value;
    });
    // The declared size must be repeated in the file name: a picture of width 300 and height 200
    // has to end in -300x200.png.
    const wrong = pictures.filter(
      (p) =>
        !p.url.startsWith('http://127.0.0.1:4010/images/') || !p.url.endsWith(`-${p.width}x${p.height}.png`),
    );
    expect(wrong).toEqual([]);
    expect(duplicates(pictures.map((p) => p.id))).toEqual([]);
  });
});

describe('the store menus', () => {
  const items = new Map(menu.items.map((i) => [i.id, i]));
  const combos = new Map(menu.combos.map((c) => [c.id, c]));
  const modifiers = new Map(menu.modifiers.map((m) => [m.id, m]));
  const categories = new Set(menu.categories.map((c) => c.id));

  // Checks one store menu against the global menu and returns the problems as texts. An empty list
  // means it is consistent.
  function problemsOf(storeMenu: MenuWire): string[] {
    const problems: string[] = [];
    const onMenu = new Set((storeMenu.items ?? []).map((i) => i.itemId));
    for (const id of storeMenu.categoryIds) if (!categories.has(id)) problems.push(`unknown category ${id}`);
    for (const menuItem of storeMenu.items ?? []) {
      const item = items.get(menuItem.itemId);
      if (!item) {
        problems.push(`unknown item ${menuItem.itemId}`);
        // The remaining checks compare with the global item, so there is nothing to compare once
        // it is unknown.
        continue;
      }
      if (twinsDiffer(menuItem.price, menuItem.priceCents)) problems.push(`${item.name}: price twins`);
      const ids = (menuItem.modifiers ?? []).map((m) => m.id);
      // Joining the ids compares their order as well as their presence, so the same modifiers in
      // another order are reported.
      if (ids.join() !== item.modifiers.map((m) => m.modifierId).join())
        problems.push(`${item.name}: modifiers differ from the item's`);
      for (const modifier of menuItem.modifiers ?? []) {
        // A store may offer fewer selections than the global modifier has, but none from outside
        // it. The default, in turn, must be among those the store offers.
        const known = (modifiers.get(modifier.id)?.selections ?? []).map((s) => s.id);
        if (!modifier.selections.some((s) => s.id === modifier.defaultModifierSelectionId))
          problems.push(`${item.name}: default of ${modifier.id} is not offered`);
        for (const selection of modifier.selections) {
          if (!known.includes(selection.id))
            problems.push(`${item.name}: ${selection.id} is not of ${modifier.id}`);
          if (twinsDiffer(selection.price, selection.priceCents))
            problems.push(`${item.name}: price twins of ${selection.id}`);
          // An absent minimum counts as 0 and an absent maximum as no limit, so a selection with
          // just one bound passes unless its minimum is above a given maximum.
          if ((selection.min ?? 0) > (selection.max ?? Infinity))
            problems.push(`${item.name}: ${selection.id} min above max`);
        }
      }
    }
    for (const menuCombo of storeMenu.combos ?? []) {
      const combo = combos.get(menuCombo.comboId);
      if (!combo) {
        problems.push(`unknown combo ${menuCombo.comboId}`);
        continue;
      }
      if (twinsDiffer(menuCombo.priceAdjustment, menuCombo.priceAdjustmentCents))
        problems.push(`${combo.name}: adjustment twins`);
      // What fills a combo's slots must also be sold singly on the same menu; being in the global
      // menu is not enough.
      for (const id of combo.itemIds)
        if (!onMenu.has(id)) problems.push(`${combo.name}: slot item ${id} not on the menu`);
      // A substitution has to name an item that fills a slot of the combo, and each replacement
      // needs its own entry on this menu.
      for (const substitution of menuCombo.substitutions) {
        if (!combo.itemIds.includes(substitution.replacedItemId))
          problems.push(`${combo.name}: replaces ${substitution.replacedItemId}, not a slot`);
        for (const replacement of substitution.replacements) {
          if (!onMenu.has(replacement.replacingItemId))
            problems.push(`${combo.name}: replacement ${replacement.replacingItemId} not on the menu`);
          if (twinsDiffer(replacement.priceAdjustment, replacement.priceAdjustmentCents))
            problems.push(`${combo.name}: replacement twins`);
        }
      }
    }
    // Items and combos are joined into one list, so an id used once as each is also caught.
    const listed = [
      ...(storeMenu.items ?? []).map((i) => i.itemId),
      ...(storeMenu.combos ?? []).map((c) => c.comboId),
    ];
    for (const id of duplicates(listed)) problems.push(`${id} listed twice`);
    return problems;
  }

  // Makes one case per store and menu, so a failure names the store and the menu type in its
  // title.
  it.each(allMenus.map(({ storeId, menu: m }) => [`${m.type} of store ${storeId}`, m] as const))(
    '%s offers only products of the global menu, priced in dollars and cents alike',
    (_name, storeMenu) => {
      expect(problemsOf(storeMenu)).toEqual([]);
    },
  );

  // The sorted comparison catches a store without an entry and an entry without a store. The
  // second check asks the sandbox itself, so an entry that points at another store's menus must
  // also yield some.
  it('gives every store menus, and menus only to stores', () => {
    const storeIds = stores().map((s) => s.id);
    expect(Object.keys(storeMenus).sort()).toEqual([...storeIds].sort());
    expect(storeIds.filter((id) => !sandboxStoreMenus(id)?.length)).toEqual([]);
  });

  it('refuses a grouping whose category does not list one of its options', () => {
    const smallFries = menu.items.find((i) => i.name === 'Small Fries')!.id;
    // A deep copy is needed because the loop below changes the categories, and the shared menu is
    // used by later cases.
    const broken = structuredClone(menu);
    // Takes the item out of the categories while the grouping still offers it, which is the
    // contradiction the generator must refuse.
    for (const category of broken.categories)
      category.itemIds = category.itemIds.filter((id) => id !== smallFries);
    expect(() => generateMenu(broken, storeMenus)).toThrow('an option of Fries');
  });

  it('refuses a store that takes the menus of a store without its own', () => {
    // A shallow copy is enough, since it only gains a key. The expected text is the new entry's
    // key, so the error has to say which store is at fault.
    const broken: StoreMenus = { ...storeMenus, stray: { menusOf: 'nowhere' } };
    expect(() => generateMenu(menu, broken)).toThrow('stray');
  });

  it('gives every menu, menu item and menu combo its own id', () => {
    // These are the menus as the sandbox serves them, so stores that share menus are included, and
    // their copies must not reuse ids.
    const menus = allMenus.map(({ menu: m }) => m);
    expect(duplicates(menus.map((m) => m.id))).toEqual([]);
    expect(duplicates(menus.flatMap((m) => (m.items ?? []).map((i) => i.id)))).toEqual([]);
    expect(duplicates(menus.flatMap((m) => (m.combos ?? []).map((c) => c.id)))).toEqual([]);
  });
});

describe('the combos the combo screen is tried on', () => {
  const byName = (name: string) => menu.combos.find((c) => c.name === name)!;
  // find returns the first match, so this is the first menu served for that store. The combo cases
  // read substitutions and prices from it.
  const grandPark = allMenus.find(({ storeId }) => storeId === '5a000000-0000-4000-8000-000000000005')!.menu;
  // The item's price on that menu in dollars. An item that is not sold there makes the lookup
  // throw, which fails the case.
  const price = (itemId: string) => grandPark.items!.find((i) => i.itemId === itemId)!.price;

  it('holds a bundle to choose slot by slot, sections of 3, 2 and 1, one slot without substitutions', () => {
    const sampler = byName('Sides Sampler Box');
    expect(sampler).toMatchObject({ isBundle: true, showPresetItems: false });
    expect(sampler.bundleSections!.map((s) => [s.name, s.itemIds.length])).toEqual([
      ['Sides', 3],
      ['Snacks', 2],
      ['Extras', 1],
    ]);
    // The bundle's slots and sections come from the global menu, while its substitutions come from
    // the store's menu, so both records are needed.
    const offered = grandPark.combos!.find((c) => c.comboId === sampler.id)!;
    // The single item of the third section. Its slot must be missing from the substitutions, which
    // gives the screen a slot that cannot be swapped.
    const extra = sampler.bundleSections![2]!.itemIds[0];
    expect(offered.substitutions.map((s) => s.replacedItemId)).not.toContain(extra);
  });

  it('has an entree with exactly one replacement that costs more on the menu than its base', () => {
    const nuggets = byName('Nuggets Combo (10 pc)');
    const offered = grandPark.combos!.find((c) => c.comboId === nuggets.id)!;
    // The first slot holds the entree, so its item id picks out the right substitution.
    const entree = offered.substitutions.find((s) => s.replacedItemId === nuggets.itemIds[0])!;
    expect(entree.replacements).toHaveLength(1);
    // Compares the two items' own menu prices, not the price adjustment that the substitution
    // carries.
    expect(price(entree.replacements[0]!.replacingItemId)).toBeGreaterThan(price(nuggets.itemIds[0]!));
  });
});

/** What the core's record definitions report for a value, as a view's property check would. */
function failuresOf(definition: string, values: unknown[]): string[] {
  // PropTypes reports a mismatch through console.error instead of throwing, so the spy is what
  // collects the failures and keeps them off the screen.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    // PropTypes logs an identical message once, so without the reset a failure seen in an earlier
    // call could stay silent.
    PropTypes.resetWarningCache();
    const shape = recordShapes[definition as keyof typeof recordShapes];
    // The index goes into the message as the location. It tells which record failed and keeps
    // equal failures of different records from being merged into one.
    values.forEach((value, i) =>
      PropTypes.checkPropTypes({ [definition]: shape }, { [definition]: value }, `#${i}`, 'Fixture'),
    );
    return spy.mock.calls.map((call) => call.map(String).join(' '));
  } finally {
    // Restoring also drops the recorded calls. The returned list is built before this block runs,
    // so it is not affected.
    spy.mockRestore();
  }
}

it('holds records that the core stores as its record definitions describe', () => {
  const menuItems = allMenus.flatMap(({ menu: m }) => m.items ?? []);
  // Each key must be a name in recordShapes, since it picks the shape to check against. Records
  // are first brought to the form being checked: some pass through the core's normalizers, and
  // selections gain the id of the modifier they are nested in.
  const stored: Record<string, unknown[]> = {
    category: menu.categories.map(normalizeCategory),
    productGrouping: menu.categories.flatMap((c) => c.groupings ?? []),
    item: menu.items,
    combo: menu.combos,
    modifier: menu.modifiers.map(normalizeModifier),
    modifierSelection: menu.modifiers.flatMap((m) =>
      (m.selections ?? []).map((s) => ({ ...s, modifierId: m.id })),
    ),
    featuredSelection: menu.modifiers.flatMap((m) =>
      (m.featuredSelections ?? []).map((f) => ({ ...f, modifierId: m.id })),
    ),
    menu: allMenus.map(({ storeId, menu: m }) => normalizeMenu(m, storeId)),
    menuItem: menuItems.map(normalizeMenuItem),
    menuItemModifier: menuItems.flatMap((i) => i.modifiers ?? []),
    menuCombo: allMenus.flatMap(({ menu: m }) => m.combos ?? []),
  };
  const failures = Object.entries(stored).flatMap(([definition, values]) => failuresOf(definition, values));
  expect(failures).toEqual([]);
});

describe('the sandbox prices the generated products', () => {
  // Looks ids up by product name, so the cases stay readable and survive a change of ids. A name
  // that is not on the menu throws while the table of cases is built.
  const named = <T extends { id: string; name: string }>(list: T[], name: string) =>
    list.find((r) => r.name === name)!.id;
  const item = (name: string) => named(menu.items, name);
  // Goes through the modifier first, so the selection name needs to be unique only within that
  // modifier.
  const selection = (modifierName: string, selectionName: string, quantity: number) => {
    const modifier = menu.modifiers.find((m) => m.name === modifierName)!;
    const chosen = (modifier.selections ?? []).find((s) => s.name === selectionName)!;
    return { modifierId: modifier.id, modifierSelectionId: chosen.id, quantity };
  };
  // One item per slot, in slot order: four burgers followed by two large fries. A case swaps a
  // burger by naming another in its place.
  const familyBox = (burgers: string[]) => ({
    comboId: named(menu.combos, 'Family Burger Box'),
    quantity: 1,
    items: [...burgers, 'Large Fries', 'Large Fries'].map((name) => ({ itemId: item(name), modifiers: [] })),
  });
  // One latte line; the argument is how many extra shots it carries, not how many lattes are
  // ordered.
  const lattes = (shots: number) => [
    {
      quantity: 1,
      customization: { itemId: item('Latte'), modifiers: [selection('Espresso', 'Extra Shot', shots)] },
    },
  ];
  const classic = 'Tavro Classic';
  const COLORADO = '5a000000-0000-4000-8000-000000000001';
  const ARROYO = '5a000000-0000-4000-8000-000000000003';

  // A number is the expected subtotal in cents for an accepted cart, and an object is the exact
  // set of errors for a refused one. The two family boxes differ by one burger, yet by 900 cents
  // (2474 and 3374), because the swap also loses the saving.
  it.each<[string, string, unknown[], unknown[], number | Record<string, string[]>]>([
    ['a family box at its saving', COLORADO, [familyBox([classic, classic, classic, classic])], [], 2474],
    [
      'a family box with a swap that drops the saving',
      COLORADO,
      [familyBox([classic, classic, classic, 'Triple Tavro'])],
      [],
      3374,
    ],
    ['a latte with two extra shots at store prices', ARROYO, [], lattes(2), 584],
    [
      'a latte with more shots than allowed',
      ARROYO,
      [],
      lattes(5),
      { items: ['Espresso on Latte can be chosen 1 to 4 times.'] },
    ],
    [
      'a product out of season',
      COLORADO,
      [],
      [{ quantity: 1, customization: { itemId: item('Pumpkin Spice Shake'), modifiers: [] } }],
      { items: ['Pumpkin Spice Shake: Back this fall.'] },
    ],
  ])('%s', (_case, storeId, wireCombos, wireItems, expected) => {
    const store = storeById(storeId)!;
    // Prices and limits come from the carry-out menu of the given store, so the expected amounts
    // hold for that store alone.
    const priced = priceCart(store, menuForOrderType(store, 'carry_out')!, wireCombos, wireItems);
    if (typeof expected === 'number') {
      // Checked before the amount, so a refused cart shows its reason instead of just a wrong
      // number.
      expect(priced.errors).toEqual({});
      expect(priced.subtotalCents).toBe(expected);
    } else expect(priced.errors).toEqual(expected);
  });
});
