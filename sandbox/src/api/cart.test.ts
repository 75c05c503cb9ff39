// The sandbox prices every combo choice of its fixture menus as the app's cart does, to the cent.
import { combineReducers } from 'redux';

import type { Combo, MenuCombo } from '../../../tavro-core/model/constants/types';
import { modsObjToArr } from '../../../tavro-core/model/lib/util';
import { getComboUnitPriceCents } from '../../../tavro-core/model/selectors/cartPricing';
import {
  getComboSwapPriceDifference,
  linesWithRequiredDefaults,
} from '../../../tavro-core/model/selectors/defaultPrices';
import { setCombos, setItems, setMenus, setModifiers } from '../../../tavro-core/store/actions';
import type { RootState } from '../../../tavro-core/store/reducers/initialStates';
import { Reducers } from '../../../tavro-core/store/reducers';
import { normalizeMenuItem } from '../../../tavro-core/store/reducers/normalizers';
import { priceCart } from './cart';
import { type MenuWire, globalMenu, storeById, storeMenuTable, storeMenus, stores } from './data';

type Slots = readonly string[];

/** Each menu the fixtures hold themselves (other stores copy one of these), with its store. */
const fixtureMenus = Object.entries(storeMenuTable()).flatMap(([storeId, entry]) =>
  entry && 'menus' in entry ? entry.menus.map((menu) => ({ storeId, menu })) : [],
);

/**
 * Serves both sides of the comparison: slotChoices reads the combo's own items here, and the core
 * pricing call takes the whole map as its last argument.
 */
const combos = new Map(globalMenu().combos.map((combo) => [combo.id, combo as unknown as Combo]));
const nameOf = (id: string) => globalMenu().items.find((item) => item.id === id)?.name ?? id;

/** The combo with its own items, each slot alone with each of its choices, and every slot's last choice. */
function slotChoices(menu: MenuWire, comboId: string): Slots[] {
  // An id absent from the global menu gives an empty list, so it yields no single-slot variants.
  const own = combos.get(comboId)?.itemIds ?? [];
  const menuCombo = menu.combos.find((entry) => entry.comboId === comboId);
  // A replacement has to be listed and available on this very menu. Otherwise priceCart would
  // report an error, and the cases expect none.
  const onMenu = (itemId: string) => menu.items.some((i) => i.itemId === itemId && i.status === 'available');
  const choicesOf = (itemId: string) =>
    (menuCombo?.substitutions.find((s) => s.replacedItemId === itemId)?.replacements ?? [])
      .map((r) => r.replacingItemId)
      .filter(onMenu);
  // Swaps one slot at a time. With own items [A, B], choices C and D for A and E for B, this gives
  // [C, B], [D, B] and [A, E].
  const single = own.flatMap((_, slot) =>
    choicesOf(own[slot]).map((choice) => own.map((itemId, i) => (i === slot ? choice : itemId))),
  );
  // Swaps all slots at once, [D, E] in the same example. A slot without choices makes at(-1)
  // undefined and keeps its own item, so a combo without any choices lists its own items twice.
  const allLast = own.map((itemId) => choicesOf(itemId).at(-1) ?? itemId);
  return [own, ...single, allLast];
}

/**
 * Both the menu's entry and the global combo must be available, since priceCart refuses a combo
 * when either is not. The tuple order is the parameter order of the it.each callback below, with
 * the title first.
 */
const cases = fixtureMenus.flatMap(({ storeId, menu }) =>
  menu.combos
    .filter((entry) => entry.status === 'available' && combos.get(entry.comboId)?.status === 'available')
    .flatMap((entry) =>
      slotChoices(menu, entry.comboId).map(
        (slots) =>
          [
            `${storeById(storeId)?.name} ${menu.type}: ${combos.get(entry.comboId)?.name} as ${slots.map(nameOf).join(', ')}`,
            entry.comboId,
            slots,
            storeId,
            menu,
          ] as const,
      ),
    ),
);

it('walks choices in several slots of many combos', () => {
  // The set compares menus by identity, so this fails as soon as one fixture menu contributes no
  // case at all.
  expect(new Set(cases.map(([, , , , menu]) => menu)).size).toBe(fixtureMenus.length);
  expect(cases.filter(([, , slots]) => slots.length > 3).length).toBeGreaterThan(10);
});

it.each(cases)('%s: the sandbox and the core agree', (_menu, comboId, slots, storeId, menu) => {
  const store = storeById(storeId)!;
  // With a quantity of 1 the subtotal is the price of one combo, which is what the core function
  // returns. No modifiers are chosen on either side.
  const priced = priceCart(
    store,
    menu,
    [{ comboId, quantity: 1, items: slots.map((itemId) => ({ itemId, modifiers: [] })) }],
    [],
  );
  // priceCart leaves a faulty combo out of the subtotal instead of throwing, so checking the
  // errors first shows the reason rather than a puzzling 0.
  expect(priced.errors).toEqual({});
  // The core looks prices up by menu id, then by item or combo id. The modifier maps stay empty
  // because no slot has a selection.
  const tables = {
    menuItems: new Map([
      [menu.id, new Map(menu.items.map((i) => [i.itemId, normalizeMenuItem(i as never)]))],
    ]),
    modifiers: new Map([[menu.id, new Map(menu.items.map((i) => [i.itemId, new Map()]))]]),
    menuCombos: new Map([[menu.id, new Map(menu.combos.map((c) => [c.comboId, c as unknown as MenuCombo]))]]),
  };
  const core = getComboUnitPriceCents(
    comboId,
    menu.id,
    slots.map((itemId) => ({ itemId, modifierSelections: {} })),
    tables.menuItems as never,
    tables.modifiers as never,
    tables.menuCombos as never,
    combos,
  );
  expect(priced.subtotalCents).toBe(core);
});

describe('entree-choice tiles', () => {
  const colorado = stores().find((store) => store.name === 'Tavro Colorado Blvd')!;
  const menus = storeMenus(colorado.id) ?? [];
  const reducer = combineReducers(Reducers);
  // The first call with undefined gives each slice its initial state, then the four actions run
  // through the same reducer in list order. Both core selectors used below read their prices from
  // the result.
  const state = [
    setItems(globalMenu().items as never),
    setCombos(globalMenu().combos as never),
    setModifiers(globalMenu().modifiers as never),
    setMenus(menus as never, colorado.id),
  ].reduce((s, action) => reducer(s, action), reducer(undefined, { type: '@@init' } as never)) as RootState;

  /** The sandbox's price of the combo's slots, each part with the defaults the app adds it with. */
  function charged(menu: MenuWire, comboId: string, slots: Slots) {
    const lines = linesWithRequiredDefaults(
      state,
      menu.id,
      slots.map((itemId) => ({ itemId, modifierSelections: {} })),
    );
    // The app keeps selections as an object, while priceCart reads a list under modifiers, so each
    // line is converted in between.
    const items = lines.map((line) => ({
      itemId: line.itemId,
      modifiers: modsObjToArr(line.modifierSelections),
    }));
    const priced = priceCart(colorado, menu, [{ comboId, quantity: 1, items }], []);
    expect(priced.errors).toEqual({});
    return priced.subtotalCents;
  }

  // The two-option entree form: the first slot's substitution lists exactly one replacement.
  const entreeChoices = menus.flatMap((menu) =>
    menu.combos.flatMap((entry) => {
      const own = combos.get(entry.comboId)?.itemIds ?? [];
      const replacements = entry.substitutions.find((s) => s.replacedItemId === own[0])?.replacements ?? [];
      // Returning an empty list makes flatMap drop the entry. A combo unknown to the global menu
      // also ends here, as it has no first item to match.
      if (entry.status !== 'available' || replacements.length !== 1) return [];
      const [replacement] = replacements;
      const label = `${menu.type}: ${combos.get(entry.comboId)?.name} → ${nameOf(replacement.replacingItemId)}`;
      return [[label, menu, entry.comboId, own, replacement.replacingItemId] as const];
    }),
  );

  // Sets a floor under the generated cases, so a fixture change cannot quietly leave the next test
  // with hardly anything to compare.
  it('are many', () => expect(entreeChoices.length).toBeGreaterThan(3));

  it.each(entreeChoices)(
    '%s: the tile shows the change in the price charged',
    (_l, menu, comboId, own, choice) => {
      const shown = getComboSwapPriceDifference(state, comboId, menu.id, own[0], choice);
      const swapped = [choice, ...own.slice(1)];
      // The tile's figure is in dollars, so 1.5 must match a difference of 150 cents; rounding
      // removes the floating-point remainder. Whole combos are subtracted, so a choice that also
      // drops the combo's own adjustment has to show that in the tile.
      expect(Math.round(shown * 100)).toBe(charged(menu, comboId, swapped) - charged(menu, comboId, own));
    },
  );
});
