// The small menu of the menu's tests with what the tiles show: pictures, badges, calories, a combo
// with a price adjustment, an item the menu does not sell, and four groupings.
import type { RootState } from 'tavro-core';

import { MENU_ID, menuState } from './menuState.fixture';

export const picture = (name: string) => [
  {
    id: name,
    url: `https://images.test/${name}-352x352.png`,
    mimeType: 'image/png',
    width: 352,
    height: 352,
    scale: 1,
  },
];

const available = { status: 'available' };
/**
 * The extra fields are spread last, so they win over the defaults: Bacon passes an empty
 * isolatedImages352 and ends up without a picture, while Shake passes nothing and so has no
 * calories.
 */
const item = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  badges: [],
  isolatedImages352: picture(id),
  ...available,
  ...extra,
});
/**
 * Images and price are off unless flagged, so a plain option carries only its id, its name and the
 * product it points to.
 */
const option = (id: string, product: { itemId?: string; comboId?: string }, flags: string[] = []) => ({
  id,
  name: id,
  useImages: flags.includes('images'),
  usePrice: flags.includes('price'),
  ...product,
});

/**
 * Shake (x1) is the product that drops out. It stands first in the two mixed groupings, so taking
 * the first option blindly would show the wrong product there.
 */
export const GROUPINGS = {
  two: 'g-two',
  oneItem: 'g-one-item',
  oneCombo: 'g-one-combo',
  none: 'g-none',
};

/** The tiles' menu: `menuCombos` adds 1.50 to the combo of fries (5.00). */
export function tileState(): RootState {
  const base = menuState();
  const items = [
    item('b1', 'Classic', { caloriesMin: 650, caloriesMax: 650, badges: ['new_and_improved', 'vegetarian'] }),
    item('b2', 'Double', { caloriesMin: 900, caloriesMax: 1100, badges: ['new'] }),
    item('b3', 'Bacon', {
      isolatedImages352: [],
      caloriesMin: 700,
      caloriesMax: 700,
      badges: ['spicy', 'new'],
    }),
    item('s1', 'Fries', { caloriesMin: 450, caloriesMax: 900 }),
    item('x1', 'Shake'),
  ];
  // The map is copied before b2 changes, so the one returned by menuState keeps its own price.
  const menuItems = new Map(base.menuItems.byMenuId.get(MENU_ID));
  // The spread keeps the other fields of the entry; only the price becomes 7.25, which the
  // price-flagged option o2 can then show.
  menuItems.set('b2', { ...menuItems.get('b2')!, price: 7.25 });
  // Only the slices named here are replaced. The cast goes through unknown because these short
  // records lack fields that the full state types ask for.
  return {
    ...base,
    items: { byId: new Map(items.map((record) => [record.id, record])) },
    combos: {
      byId: new Map([['c1', item('c1', 'Fries Combo', { itemIds: ['s1'], badges: ['fan_favorite'] })]]),
    },
    menuItems: { byMenuId: new Map([[MENU_ID, menuItems]]) },
    menuCombos: {
      byMenuId: new Map([
        [MENU_ID, new Map([['c1', { id: 'c1', comboId: 'c1', priceAdjustment: 1.5, ...available }]])],
      ]),
    },
    groupings: {
      byId: new Map(
        [
          {
            id: GROUPINGS.two,
            name: 'Burgers Two Ways',
            options: [option('o1', { itemId: 'b1' }), option('o2', { itemId: 'b2' }, ['price'])],
          },
          {
            id: GROUPINGS.oneItem,
            name: 'Bacon or Shake',
            options: [option('o3', { itemId: 'x1' }), option('o4', { itemId: 'b3' })],
          },
          {
            id: GROUPINGS.oneCombo,
            name: 'Combo or Shake',
            options: [option('o5', { itemId: 'x1' }), option('o6', { comboId: 'c1' })],
          },
          { id: GROUPINGS.none, name: 'Shakes', options: [option('o7', { itemId: 'x1' }, ['price'])] },
        ].map((grouping) => [grouping.id, grouping]),
      ),
    },
  } as unknown as RootState;
}
