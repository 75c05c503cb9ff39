// The menu screen's category reader and the product screen's modifier readers over a large menu:
// recomputing, memo hits, and a cart change dispatched while the screens are mounted.
import { createGetItemMods, createGetMenuCategoriesProducts } from '../model/selectors';
import { currentOrderAddItems, currentOrderRemoveItem } from '../store/actions';
import type { RootState } from '../store/reducers/initialStates';
import { buildLargeMenu, reduce } from './fixtures/largeMenu';

const large = buildLargeMenu();
const { menuId, customisableItemId: itemId } = large;

// Two states equal in content whose global item and selection maps are other objects: alternating
// them makes every reader compute again.
const first = large.state;
const second: RootState = {
  ...first,
  items: { byId: new Map(first.items.byId) },
  modifierSelections: { byId: new Map(first.modifierSelections.byId) },
};
let flip = false;
const alternate = () => {
  flip = !flip;
  return flip ? first : second;
};

const productScreen = () => [
  createGetItemMods('required_choice'),
  createGetItemMods('ingredient'),
  createGetItemMods('optional_choice'),
];
const askMods = (readers: ReturnType<typeof productScreen>, state: RootState) => {
  for (const reader of readers) reader(state, itemId, menuId);
};

// A cart line added and removed in turn, through the slice reducers.
const line = {
  customizationId: 'bench-line',
  itemId,
  quantity: 1,
  modifierSelections: {},
};
let cartState = first;
let inCart = false;
const cartDispatch = () => {
  cartState = reduce(
    cartState,
    inCart ? currentOrderRemoveItem(line.customizationId) : currentOrderAddItems([line], []),
  );
  inCart = !inCart;
  return cartState;
};

const categoriesRecompute = createGetMenuCategoriesProducts();
const categoriesHit = createGetMenuCategoriesProducts();
const categoriesMounted = createGetMenuCategoriesProducts();
const modsRecompute = productScreen();
const modsHit = productScreen();
const modsMounted = productScreen();

const products = categoriesHit(first, menuId);
if (products.length === 0) throw new Error('the large menu shows no products');
const countOf = products.reduce((n, group) => n + group.products.length, 0);

export default [
  {
    name: `createGetMenuCategoriesProducts: ${products.length} categories, ${countOf} products, recompute`,
    fn: () => {
      categoriesRecompute(alternate(), menuId);
    },
  },
  {
    name: 'createGetMenuCategoriesProducts: memo hit',
    fn: () => {
      categoriesHit(first, menuId);
    },
  },
  {
    name: 'createGetMenuCategoriesProducts: cart dispatch with the menu mounted',
    fn: () => {
      categoriesMounted(cartDispatch(), menuId);
    },
  },
  {
    name: 'createGetItemMods: three modifier types of one item, recompute',
    fn: () => askMods(modsRecompute, alternate()),
  },
  {
    name: 'createGetItemMods: three modifier types of one item, memo hit',
    fn: () => askMods(modsHit, first),
  },
  {
    name: 'createGetItemMods: cart dispatch with the product screen mounted',
    fn: () => askMods(modsMounted, cartDispatch()),
  },
  {
    name: 'cart dispatch alone, for comparison',
    fn: () => {
      cartDispatch();
    },
  },
];
