// Saving a 50-line cart (20 combos of three parts and 30 stand-alone items, all with choices) to a
// key-value storage that answers at once, as every cart-changing operation does after its dispatches.
import { setConfigData, type KeyValueStorage } from '../client/config';
import type { ModifierSelections } from '../model/constants/types';
import { saveCart } from '../operations/cart/saveCart';
import { currentOrderAddItems } from '../store/actions';
import type { NewComboCustomization, NewItemCustomization } from '../store/cartLines';
import { buildLargeMenu, reduce } from './fixtures/largeMenu';

const { state: menuState, menuId, comboIds } = buildLargeMenu();
const itemModifiers = menuState.menuItemModifiers.byMenuId.get(menuId);
const menuItems = menuState.menuItems.byMenuId.get(menuId);
const menuCombos = menuState.menuCombos.byMenuId.get(menuId);
if (!itemModifiers || !menuItems || !menuCombos) throw new Error('the large menu has no current menu');

/** A choice on each of the item's first two modifiers. */
function selectionsFor(itemId: string): ModifierSelections {
  const selections: ModifierSelections = {};
  [...(itemModifiers?.get(itemId)?.values() ?? [])].slice(0, 2).forEach((modifier, n) => {
    // Reads the second selection without a check, so each modifier used needs at least two. The
    // first gets quantity 1, the second quantity 2.
    selections[modifier.id] = { selectionId: modifier.selections[1].id, quantity: n + 1 };
  });
  return selections;
}

const itemLines: NewItemCustomization[] = [];
/**
 * The callback also pushes each combo's parts into `itemLines`, so the parts stand there before
 * the stand-alone items added further down.
 */
const comboLines: NewComboCustomization[] = comboIds
  .filter((comboId) => menuCombos.has(comboId))
  .slice(0, 20)
  .map((comboId, c) => {
    const customizationId = `combo-line-${c}`;
    const parts = (menuState.combos.byId.get(comboId)?.itemIds ?? []).map(
      (itemId, slot): NewItemCustomization => ({
        customizationId: `${customizationId}-part-${slot}`,
        comboCustomizationId: customizationId,
        itemId,
        quantity: 1,
        modifierSelections: selectionsFor(itemId),
      }),
    );
    itemLines.push(...parts);
    return {
      customizationId,
      comboId,
      quantity: 1 + (c % 3),
      itemCustomizationIds: parts.map((part) => part.customizationId),
    };
  });
// A null `comboCustomizationId` marks a line that belongs to no combo, unlike the parts above.
[...menuItems.keys()].slice(0, 30).forEach((itemId, i) =>
  itemLines.push({
    customizationId: `item-line-${i}`,
    comboCustomizationId: null,
    itemId,
    quantity: 1 + (i % 2),
    modifierSelections: selectionsFor(itemId),
  }),
);
/**
 * The cart is formed by the reducers from the action, not written by hand as a state.
 */
const cart = reduce(menuState, currentOrderAddItems(itemLines, comboLines));
// Parts must not count as lines: 20 combos and 30 items give 50, whereas 60 parts listed among the
// items would give 110 and stop the module here.
if (cart.currentOrder.comboCustomizationIds.length + cart.currentOrder.itemCustomizationIds.length !== 50) {
  throw new Error('the cart does not hold 50 lines');
}

/**
 * One settled promise serves every write and removal, so the storage adds next to nothing to the
 * time.
 */
const done = Promise.resolve();
const storage: KeyValueStorage = {
  getItem: () => Promise.resolve(null),
  setItem: () => done,
  removeItem: () => done,
};
// Runs while the module loads, so the storage is in place before the first timed `saveCart`.
setConfigData(null, storage, 240, null, null, null, null, null, null, null, false, '1.70.275', null);

export default [
  {
    name: 'saveCart: 50 lines (20 combos of 3 parts, 30 items)',
    // The callback returns nothing, so it does not wait for work that `saveCart` may leave for
    // later; its own time is that of the synchronous part.
    fn: () => {
      saveCart(cart);
    },
  },
];
