// Automatic combos over a current menu of 150 combos with 40 loose lines: lines that fill about a
// dozen combos (some split), and lines of mains alone, with which most combos are tried and given up.
import type { ModifierSelections } from '../model/constants/types';
import { autoComboOrderItems } from '../operations/autoCombo';
import { currentOrderAddItems } from '../store/actions';
import type { NewItemCustomization } from '../store/cartLines';
import type { RootState } from '../store/reducers/initialStates';
import { buildLargeMenu, LARGE_MENU, reduce } from './fixtures/largeMenu';

const COMBOS = 150;
const LINES = 40;

// More combos than needed, since each menu lists only about nine in ten of them.
const large = buildLargeMenu({ ...LARGE_MENU, combos: 180 });
const { menuId } = large;
const heldCombos = large.state.menuCombos.byMenuId.get(menuId);
if (!heldCombos || heldCombos.size < COMBOS)
  throw new Error(`the current menu holds fewer than ${COMBOS} combos`);
const comboMap = new Map([...heldCombos].slice(0, COMBOS));
const base: RootState = {
  ...large.state,
  menuCombos: { byMenuId: new Map(large.state.menuCombos.byMenuId).set(menuId, comboMap) },
};

const sauce: ModifierSelections = { sauce: { selectionId: 'ketchup', quantity: 1 } };
const line = (n: number, itemId: string, quantity: number): NewItemCustomization => ({
  customizationId: `loose-${n}`,
  comboCustomizationId: null,
  itemId,
  quantity,
  modifierSelections: n % 2 ? sauce : {},
});

/** The items of the menu's combos in menu order, one entry per slot. */
const slotItems = [...comboMap.values()].flatMap(
  (entry) => base.combos.byId.get(entry.comboId)?.itemIds ?? [],
);

// Lines holding the items of the first combos on the menu, every third line with a spare unit.
const filling = slotItems.slice(0, LINES).map((itemId, n) => line(n, itemId, n % 3 === 0 ? 2 : 1));
// Lines of the first slot's item of 40 combos only: most combos find their main and miss the rest.
const mains = [...comboMap.values()]
  .slice(COMBOS - LINES)
  .map((entry, n) => line(n, base.combos.byId.get(entry.comboId)?.itemIds[0] ?? `none-${n}`, 1));

const withLines = (lines: NewItemCustomization[]) => reduce(base, currentOrderAddItems(lines, []));
const fillingCart = withLines(filling);
const mainsCart = withLines(mains);

function run(start: RootState): RootState {
  let state = start;
  autoComboOrderItems()(
    (action) => {
      state = reduce(state, action);
    },
    () => state,
  );
  return state;
}

const formedFrom = (cart: RootState) => run(cart).currentOrder.comboCustomizationIds.length;
const formed = formedFrom(fillingCart);
if (formed === 0) throw new Error('the filling cart forms no combo');

export default [
  {
    name: `autoComboOrderItems: ${COMBOS} combos, ${LINES} loose lines forming ${formed} combos`,
    fn: () => {
      run(fillingCart);
    },
  },
  {
    name: `autoComboOrderItems: ${COMBOS} combos, ${LINES} loose mains forming ${formedFrom(mainsCart)}`,
    fn: () => {
      run(mainsCart);
    },
  },
];
