/*
 * Checks how the cart becomes the request body: which lines are sent, which are left out, and what
 * is logged on the way. Each case builds a store through `storeWithLines`, takes its state and
 * hands that to `getOrdersApiData`, so no request is made. The fake services are installed anew
 * before each case, which keeps the logger's messages from adding up between cases.
 */
import { initialStates } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, type RecordingLogger } from '../../testing';
import {
  BURGER,
  cartStore,
  COMBO,
  comboWithParts,
  DRINK,
  FRIES,
  MENU_ID,
  SHAKE,
  standAlone,
} from './cart.fixture';
import { getOrdersApiData } from './ordersApiData';

let logger: RecordingLogger;
beforeEach(() => {
  ({ logger } = installFakeServices());
});
afterEach(() => clearServices());

/**
 * `currentOrder` overrides header fields such as the offer or the store id. The stand-alone lines
 * include two that must be dropped, so a call that gets as far as the item lines logs two
 * warnings.
 */
function storeWithLines(currentOrder = {}, roundUpAvailable = true) {
  const store = cartStore({
    currentOrder,
    slices: { roundUp: { ...initialStates.roundUp, isAvailable: roundUpAvailable } },
  });
  const { combo, parts } = comboWithParts(COMBO, [BURGER, FRIES, DRINK], 2);
  // The part is replaced by a copy before the dispatch, so the burger alone carries a modifier and
  // the other parts show the empty list.
  parts[0] = { ...parts[0], modifierSelections: { sauce: { selectionId: 'mustard', quantity: 1 } } };
  store.dispatch({
    type: 'CURRENT_ORDER_ADD_ITEMS',
    combos: [combo],
    items: [
      standAlone(FRIES, 3, { modifierSelections: { salt: { selectionId: 'no-salt', quantity: 1 } } }),
      ...parts,
      standAlone('item-gone', 1),
      standAlone(SHAKE, 1),
      standAlone(DRINK, 1),
    ],
  });
  return store;
}

describe('getOrdersApiData', () => {
  it('sends combos as they are and the stand-alone lines the menu offers', () => {
    const data = getOrdersApiData(storeWithLines({ discountId: 'offer-1', shouldRoundUp: true }).getState());
    expect(data).toEqual({
      combos: [
        {
          comboId: COMBO,
          quantity: 2,
          items: [
            {
              itemId: BURGER,
              modifiers: [{ modifierId: 'sauce', modifierSelectionId: 'mustard', quantity: 1 }],
            },
            { itemId: FRIES, modifiers: [] },
            { itemId: DRINK, modifiers: [] },
          ],
        },
      ],
      discountId: 'offer-1',
      items: [
        {
          quantity: 3,
          customization: {
            itemId: FRIES,
            modifiers: [{ modifierId: 'salt', modifierSelectionId: 'no-salt', quantity: 1 }],
          },
        },
        { quantity: 1, customization: { itemId: DRINK, modifiers: [] } },
      ],
      shouldRoundUp: true,
    });
    // The order follows the cart lines: `item-gone` has no menu entry, then the shake has one with
    // a status other than available.
    expect(logger.messages('warn')).toEqual([
      'This item is not in the menu',
      'This item is not currently available in this menu',
    ]);
  });

  it('sends a combo whatever the menu says of it', () => {
    const store = storeWithLines();
    const state = store.getState();
    // The menu keeps its id but lists no combos; the combo still goes out because combo lines are
    // never looked up in it.
    const data = getOrdersApiData({ ...state, menuCombos: { byMenuId: new Map([[MENU_ID, new Map()]]) } });
    expect(data.combos).toHaveLength(1);
  });

  it('sends an offer that the offers slice does not hold as null, with a warning', () => {
    const data = getOrdersApiData(storeWithLines({ discountId: 'offer-unknown' }).getState());
    expect(data.discountId).toBeNull();
    expect(logger.messages('warn')).toContain('There was no discount found with this id');
  });

  it('sends round-up as false when it is not available, logging an error', () => {
    const data = getOrdersApiData(storeWithLines({ shouldRoundUp: true }, false).getState());
    expect(data.shouldRoundUp).toBe(false);
    expect(logger.messages('error')).toEqual(['round up request ignored as round up is not available']);
  });

  it('warns again on every call', () => {
    const state = storeWithLines().getState();
    getOrdersApiData(state);
    getOrdersApiData(state);
    // Two dropped lines per call, times two calls, gives four warnings.
    expect(logger.messages('warn')).toHaveLength(4);
  });

  it.each([
    ['no store', { storeId: null }, 'There is not currently an active store'],
    ['no menu', { menuId: null }, 'There is not currently an active menu'],
    [
      'a menu that is not loaded',
      { menuId: 'menu-other' },
      "This menu either does not exist or hasn't been loaded",
    ],
  ])('throws at once for a cart with %s', (_name, header, message) => {
    // The state is built outside the `expect` callback, so an error from the set-up cannot pass
    // for the expected one.
    const state = storeWithLines(header).getState();
    expect(() => getOrdersApiData(state)).toThrow(new Error(message));
  });
});
