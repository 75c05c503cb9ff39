/*
 * Checks how route parameters choose a product screen's mode, what that mode shows, and which
 * selections and quantity the screen starts with. The three steps are tested apart: parameters to
 * mode, mode to controls and labels, and parameters plus cart state to starting values. Items and
 * combos run side by side because both derive their mode from the same four kinds of work. The
 * starting-value cases need no rendered screen; they pass plain parameters and a state object
 * straight to the functions.
 */
import type { RootState } from 'tavro-core';

import { menuState } from './menuState.fixture';
import { initialComboValues, initialItemValues, productModeView } from './productModes';
import { getMenuComboScreenMode, getMenuItemScreenMode } from './productRouteParams';

/**
 * Taken from the state's own map type, so the lines built below must keep the shape the store
 * holds. If that field stopped being a ReadonlyMap this would become never, and the literals would
 * no longer type-check.
 */
type ItemLine =
  RootState['customizations']['items']['byInternalId'] extends ReadonlyMap<string, infer L> ? L : never;

describe('product screen modes', () => {
  // Empty strings count as absent for both ids, while a quantity of 0 still counts as present. NaN
  // is a number but not finite, so it lands in the same mode as no quantity.
  it.each([
    [{ menuId: 'm1' }, 'CURRENT_ORDER_NEW_ITEM', 'CURRENT_ORDER_NEW_COMBO'],
    [{ menuId: 'm1', customizationId: '' }, 'CURRENT_ORDER_NEW_ITEM', 'CURRENT_ORDER_NEW_COMBO'],
    [{ menuId: 'm1', customizationId: 'line-1' }, 'CURRENT_ORDER_EDIT_ITEM', 'CURRENT_ORDER_EDIT_COMBO'],
    // The menu id alone decides cart work: a quantity beside it changes nothing.
    [{ menuId: 'm1', quantity: 2 }, 'CURRENT_ORDER_NEW_ITEM', 'CURRENT_ORDER_NEW_COMBO'],
    [{ menuId: '', quantity: 2 }, 'FAVORITE_EDIT_ORDER_ITEM', 'FAVORITE_EDIT_ORDER_COMBO'],
    [{ quantity: 0 }, 'FAVORITE_EDIT_ORDER_ITEM', 'FAVORITE_EDIT_ORDER_COMBO'],
    [{ customizationId: 'line-1' }, 'FAVORITE_EDIT_ITEM', 'FAVORITE_EDIT_COMBO'],
    [{ quantity: Number.NaN }, 'FAVORITE_EDIT_ITEM', 'FAVORITE_EDIT_COMBO'],
    [{}, 'FAVORITE_EDIT_ITEM', 'FAVORITE_EDIT_COMBO'],
  ])('%j gives %s and %s', (params, itemMode, comboMode) => {
    expect(getMenuItemScreenMode(params)).toBe(itemMode);
    expect(getMenuComboScreenMode(params)).toBe(comboMode);
  });

  it.each([
    [
      'CURRENT_ORDER_NEW_ITEM',
      2,
      {
        showQuantity: true,
        minQuantity: 1,
        showFavoriteStar: true,
        showCartIcon: true,
        actionLabel: 'Add to Order',
        actionPrice: '$9.00',
        save: 'addToCart',
      },
    ],
    [
      'CURRENT_ORDER_EDIT_COMBO',
      2,
      {
        showQuantity: true,
        minQuantity: 0,
        showFavoriteStar: true,
        showCartIcon: true,
        actionLabel: 'Save Changes',
        actionPrice: null,
        save: 'updateCart',
      },
    ],
    ['CURRENT_ORDER_EDIT_ITEM', 0, { actionLabel: 'Remove Item', actionPrice: null }],
    [
      'FAVORITE_EDIT_ORDER_ITEM',
      0,
      {
        showQuantity: true,
        minQuantity: 0,
        showFavoriteStar: false,
        showCartIcon: false,
        actionLabel: 'Remove Item',
        save: 'favoriteOrderCallback',
        savesStarredFavorite: false,
      },
    ],
    [
      'FAVORITE_EDIT_COMBO',
      1,
      {
        showQuantity: false,
        showFavoriteStar: false,
        showCartIcon: false,
        actionLabel: 'Save Changes',
        actionPrice: null,
        save: 'favoriteCallback',
      },
    ],
  ] as const)('%s at quantity %d', (mode, quantity, expected) => {
    // toMatchObject compares just the keys a row lists, so a row can leave out fields it does not
    // pin. The unit price is 4.5 throughout: the new item at quantity 2 gives 4.5 * 2, shown as
    // $9.00.
    expect(productModeView(mode, quantity, 4.5)).toMatchObject(expected);
  });
});

describe('initial values', () => {
  const state = menuState();

  it('a cart edit whose line has vanished starts empty at quantity 1, a combo at its own slots', () => {
    // The ids select an edit mode, but the lookup of 'gone' finds no line, so the result equals
    // that of a new item.
    const item = initialItemValues({ itemId: 'b1', menuId: 'menu-1', customizationId: 'gone' }, state);
    expect(item).toEqual({ modifierSelections: {}, quantity: 1 });
    const combo = initialComboValues({ comboId: 'c1', menuId: 'menu-1', customizationId: 'gone' }, state, [
      'b1',
      's1',
    ]);
    expect(combo).toEqual({
      items: [
        { itemId: 'b1', modifierSelections: {} },
        { itemId: 's1', modifierSelections: {} },
      ],
      quantity: 1,
    });
  });

  it('a cart edit starts from its line', () => {
    const now = new Date(0);
    const lines = new Map<string, ItemLine>([
      [
        'x',
        {
          customizationId: 'x',
          itemId: 'b1',
          quantity: 3,
          dateAdded: now,
          dateModified: now,
          modifierSelections: { bun: { selectionId: 'pretzel', quantity: 1 } },
        },
      ],
      [
        'y',
        {
          customizationId: 'y',
          itemId: 's1',
          quantity: 1,
          dateAdded: now,
          dateModified: now,
          modifierSelections: {},
          comboCustomizationId: 'cc',
        },
      ],
    ]);
    // The order of itemCustomizationIds sets the order of the combo's slots, and each id must be a
    // key of the item map, since an id without a line is dropped.
    const combos = new Map([
      [
        'cc',
        {
          comboId: 'c1',
          customizationId: 'cc',
          itemCustomizationIds: ['x', 'y'],
          quantity: 2,
          dateAdded: now,
          dateModified: now,
        },
      ],
    ]);
    const withLines = {
      customizations: { items: { byInternalId: lines }, combos: { byInternalId: combos } },
    };
    expect(initialItemValues({ itemId: 'b1', menuId: 'm', customizationId: 'x' }, withLines)).toEqual({
      modifierSelections: { bun: { selectionId: 'pretzel', quantity: 1 } },
      quantity: 3,
    });
    // The quantity 2 is the combo line's own, not the 3 on item line 'x'. The empty slot list
    // proves the two items come from the cart lines, because the fallback would have given none.
    expect(initialComboValues({ comboId: 'c1', menuId: 'm', customizationId: 'cc' }, withLines, [])).toEqual({
      items: [
        { itemId: 'b1', modifierSelections: { bun: { selectionId: 'pretzel', quantity: 1 } } },
        { itemId: 's1', modifierSelections: {} },
      ],
      quantity: 2,
    });
  });

  it('favourites start from the parameters; a favourite-order line without a quantity starts at 1', () => {
    const selections = { bun: { selectionId: 'pretzel', quantity: 1 } };
    expect(initialItemValues({ itemId: 'b1', modifierSelections: selections }, state)).toEqual({
      modifierSelections: selections,
      quantity: 1,
    });
    // NaN has to be caught when the mode is chosen: a ?? 1 default replaces null and undefined but
    // would let NaN through.
    expect(
      initialItemValues({ itemId: 'b1', modifierSelections: selections, quantity: Number.NaN }, state),
    ).toEqual({ modifierSelections: selections, quantity: 1 });
    expect(initialItemValues({ itemId: 'b1', modifierSelections: selections, quantity: 4 }, state)).toEqual({
      modifierSelections: selections,
      quantity: 4,
    });
    // The slot's id must survive unchanged, as it ties the slot to the favourite when it is saved
    // back.
    const slots = [{ id: 'fav-1', itemId: 'b1', modifierSelections: selections }];
    expect(initialComboValues({ comboId: 'c1', items: slots, quantity: 3 }, state, ['b1'])).toEqual({
      items: slots,
      quantity: 3,
    });
    // Without items a favourite combo starts with no slots; unlike a cart combo, it does not fall
    // back to the combo's own 'b1'.
    expect(initialComboValues({ comboId: 'c1' }, state, ['b1'])).toEqual({ items: [], quantity: 1 });
  });
});
