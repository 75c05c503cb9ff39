// A 50-line cart (20 combos of three parts, some replaced, and 30 items, all with selections) on the
// large menu: the subtotal, the tax and the my-order sections, recomputed and as memo hits.
import type {
  ComboCustomization,
  ItemCustomization,
  ModifierSelections,
  Store,
} from '../model/constants/types';
import {
  getCurrentOrderSubtotal,
  getCurrentOrderSubtotalCents,
  getCurrentOrderTax,
} from '../model/selectors/cartTotals';
import { getMyOrderSections } from '../model/selectors/cartViews';
import type { RootState } from '../store/reducers/initialStates';
import { buildLargeMenu } from './fixtures/largeMenu';

const { state: menuState, menuId, comboIds } = buildLargeMenu();
const menuItems = menuState.menuItems.byMenuId.get(menuId);
const itemModifiers = menuState.menuItemModifiers.byMenuId.get(menuId);
const menuCombos = menuState.menuCombos.byMenuId.get(menuId);
// Past this throw the three maps count as present for the code at module level. TypeScript does
// not carry that narrowing into a hoisted function declaration, which is why `selectionsFor` still
// reads `itemModifiers?.`.
if (!menuItems || !itemModifiers || !menuCombos) throw new Error('the large menu has no current menu');

const added = new Date(2024, 0, 15, 12, 0);

/** Two choices on the item's first modifiers, the second of quantity 2. */
function selectionsFor(itemId: string): ModifierSelections {
  const selections: ModifierSelections = {};
  // An item with fewer than two modifiers gets fewer choices, and one with no modifier entry gets
  // an empty object.
  const modifiers = [...(itemModifiers?.get(itemId)?.values() ?? [])].slice(0, 2);
  modifiers.forEach((modifier, n) => {
    // The third selection is read without a check, so each modifier used here needs at least three
    // selections; a shorter list throws while the module loads. Quantities follow the position: 1
    // for the first modifier, 2 for the second.
    selections[modifier.id] = { selectionId: modifier.selections[2].id, quantity: n + 1 };
  });
  return selections;
}

/**
 * Holds combo parts and stand-alone lines together, since the cart state looks both up in one map.
 * Both pushes below must happen before `cartOf` is called.
 */
const itemLines: ItemCustomization[] = [];
const comboLines: ComboCustomization[] = [];
const combosOnMenu = comboIds.filter((id) => menuCombos.has(id)).slice(0, 20);
combosOnMenu.forEach((comboId, c) => {
  const combo = menuState.combos.byId.get(comboId);
  const substitution = menuCombos.get(comboId)?.substitutions[0];
  // Odd positions (1, 3, 5 and so on) take the first replacement of the combo's first
  // substitution. A combo without substitutions keeps its own item, and so do the slots after the
  // first.
  const partIds = (combo?.itemIds ?? []).map((itemId, slot) =>
    // Every other combo has its first slot replaced.
    slot === 0 && c % 2 === 1 && substitution ? substitution.replacements[0].replacingItemId : itemId,
  );
  const customizationId = `combo-line-${c}`;
  const parts = partIds.map((itemId, slot): ItemCustomization => ({
    comboCustomizationId: customizationId,
    customizationId: `${customizationId}-part-${slot}`,
    itemId,
    quantity: 1,
    dateAdded: added,
    dateModified: added,
    modifierSelections: selectionsFor(itemId),
  }));
  // Combo and parts are linked both ways: each part carries the combo line's id, and the combo
  // line below lists the ids of its parts in slot order. The quantity there cycles 1, 2, 3, so
  // twenty combos make 39 units.
  itemLines.push(...parts);
  comboLines.push({
    comboId,
    customizationId,
    itemCustomizationIds: parts.map((p) => p.customizationId),
    quantity: 1 + (c % 3),
    dateAdded: added,
    dateModified: added,
  });
});
/**
 * These lines carry no `comboCustomizationId`. Quantities alternate 1 and 2, so thirty lines make
 * 45 units.
 */
const standAlone = [...menuItems.keys()].slice(0, 30).map((itemId, i): ItemCustomization => ({
  customizationId: `item-line-${i}`,
  itemId,
  quantity: 1 + (i % 2),
  dateAdded: added,
  dateModified: added,
  modifierSelections: selectionsFor(itemId),
}));
itemLines.push(...standAlone);

/**
 * The order's own store id becomes the key of the single store below, so that a lookup by the
 * order's store finds the tax rate.
 */
const storeId = menuState.currentOrder.storeId as string;
/**
 * Each call makes new order, customization and store containers, while the line objects and the
 * menu parts of the state stay shared. The order lists only combo and stand-alone ids; parts are
 * reached through their combo line, so they do not appear as lines of their own.
 */
const cartOf = (): RootState => ({
  ...menuState,
  currentOrder: {
    ...menuState.currentOrder,
    comboCustomizationIds: comboLines.map((l) => l.customizationId),
    itemCustomizationIds: standAlone.map((l) => l.customizationId),
  },
  customizations: {
    combos: { byInternalId: new Map(comboLines.map((l) => [l.customizationId, l])) },
    items: { byInternalId: new Map(itemLines.map((l) => [l.customizationId, l])) },
  },
  stores: {
    ...menuState.stores,
    byId: new Map([[storeId, { id: storeId, taxRate: 0.0825 } as Store]]),
  },
});

// Two carts of equal lines held in different objects: alternating them makes every reader recompute.
const first = cartOf();
const second = cartOf();
let flip = false;
/**
 * The first call gives `first`, the next `second`, and so on. The recompute entries share `flip`,
 * so one may begin with either cart, but its consecutive runs still get different ones.
 */
const next = () => {
  flip = !flip;
  return flip ? first : second;
};

/**
 * The memo-hit entries pass `first` on every run and leave `flip` alone.
 */
export default [
  { name: 'getCurrentOrderSubtotal: 50 lines, recompute', fn: () => getCurrentOrderSubtotal(next()) },
  {
    name: 'getCurrentOrderSubtotalCents: 50 lines, recompute',
    fn: () => getCurrentOrderSubtotalCents(next()),
  },
  { name: 'getCurrentOrderTax: 50 lines, recompute', fn: () => getCurrentOrderTax(next()) },
  { name: 'getMyOrderSections: 50 lines, recompute', fn: () => getMyOrderSections(next()) },
  { name: 'getCurrentOrderSubtotal: 50 lines, memo hit', fn: () => getCurrentOrderSubtotal(first) },
  { name: 'getCurrentOrderTax: 50 lines, memo hit', fn: () => getCurrentOrderTax(first) },
  { name: 'getMyOrderSections: 50 lines, memo hit', fn: () => getMyOrderSections(first) },
];
