/*
 * Checks how the cart header reacts to fulfilment, offer, favourite and checkout actions, one
 * action at a time. Each case starts from `header()`, which freezes its state and fills most
 * fields, so a cleared field shows up as a change. Actions that must change something are compared
 * with the old state plus the expected differences, and actions that must change nothing are
 * checked by object identity. The last tests settle which line changes make the cart stop counting
 * as a favourite order.
 */
import * as actions from '../actions';
import type { DeliveryAddress } from '../records';
import type { TavroAction } from '../actions';
import { currentOrder } from './currentOrder';
import { deepFreeze } from './deepFreeze';
import { initialStates, type CurrentOrderState } from './initialStates';

const address = { id: 'addr-1' } as DeliveryAddress;

/**
 * `fields` is spread last, so a case can override the defaults, and the delivery fields keep their
 * initial values unless a case sets them. Freezing makes a handler that mutates its input throw.
 */
const header = (fields: Partial<CurrentOrderState> = {}): CurrentOrderState =>
  deepFreeze({
    ...initialStates.currentOrder,
    storeId: 'store-1',
    menuId: 'menu-1',
    orderType: 'curbside',
    discountId: 'off-1',
    favoriteOrderId: 'fav-1',
    fundraiserCode: 'FUND',
    itemCustomizationIds: ['L1'],
    ...fields,
  });

describe('currentOrder header', () => {
  // Each row holds a title, the starting state, the action and only the fields that should differ.
  it.each<[string, CurrentOrderState, TavroAction, Partial<CurrentOrderState>]>([
    [
      'store and menu without an order type: carry-out, delivery forgotten',
      header({ deliveryAddressId: 'addr-1', deliveryAddress: address, orderType: 'delivery' }),
      actions.currentOrderSetStoreMenu('store-2', 'menu-2'),
      {
        storeId: 'store-2',
        menuId: 'menu-2',
        orderType: 'carry_out',
        deliveryAddressId: null,
        deliveryAddress: null,
      },
    ],
    [
      'store and menu with an order type',
      header(),
      actions.currentOrderSetStoreMenu('store-2', 'menu-2', 'in_store'),
      { storeId: 'store-2', menuId: 'menu-2', orderType: 'in_store' },
    ],
    [
      'delivery',
      header(),
      actions.currentOrderSetDelivery('addr-1', 'store-3', 'menu-3', address),
      {
        deliveryAddressId: 'addr-1',
        deliveryAddress: address,
        storeId: 'store-3',
        menuId: 'menu-3',
        orderType: 'delivery',
      },
    ],
    [
      'order type, keeping the delivery fields',
      header({ deliveryAddressId: 'addr-1', deliveryAddress: address }),
      actions.setOrderTypeImmediate('pickup_lane', 'menu-4'),
      { orderType: 'pickup_lane', menuId: 'menu-4', deliveryAddressId: 'addr-1', deliveryAddress: address },
    ],
    [
      'clear store',
      header(),
      actions.currentOrderClearStore(),
      { storeId: null, menuId: null, orderType: 'curbside' },
    ],
    [
      'clear fulfilment',
      header({ deliveryAddressId: 'addr-1', deliveryAddress: address }),
      actions.currentOrderClearFulfillment(),
      {
        orderType: null,
        deliveryAddressId: null,
        deliveryAddress: null,
        storeId: 'store-1',
        menuId: 'menu-1',
      },
    ],
    [
      'add an offer over another',
      header(),
      actions.currentOrderAddDiscount('off-2'),
      { discountId: 'off-2' },
    ],
    ['remove the applied offer', header(), actions.currentOrderRemoveDiscount('off-1'), { discountId: null }],
    ['round-up', header(), actions.currentOrderSetRoundUp(true), { shouldRoundUp: true }],
    ['fundraiser code', header(), actions.currentOrderSetFundraiserCode('NEW'), { fundraiserCode: 'NEW' }],
    [
      'remove the fundraiser code',
      header(),
      actions.currentOrderRemoveFundraiserCode(),
      { fundraiserCode: null },
    ],
    [
      'favourite reorder',
      header(),
      actions.currentOrderFavoriteReorder('fav-2'),
      { favoriteOrderId: 'fav-2' },
    ],
    [
      'unfavourite the matching order',
      header(),
      actions.favoritesOrderUnfavorited('fav-1'),
      { favoriteOrderId: null },
    ],
  ])('%s', (_, state, action, expected) => {
    // The reducer is called directly, without a store, so the result comes from this one action.
    const next = currentOrder(state, action);
    expect(next).not.toBe(state);
    // Spreading the old state first also proves that the other fields survive. After the favourite
    // reorder, for example, `favoriteOrderId` is 'fav-2' while the discount is still 'off-1' and
    // the line list still ['L1'].
    expect(next).toEqual({ ...state, ...expected });
  });

  // These actions have handlers, but a guard in each one returns the state as it came. The applied
  // offer is 'off-1' and the favourite is 'fav-1', so 'off-2' and 'fav-2' match nothing.
  it.each<[string, TavroAction]>([
    ['an empty offer id', actions.currentOrderAddDiscount('')],
    ['a null offer id', actions.currentOrderAddDiscount(null)],
    ['removing an offer that is not the applied one', actions.currentOrderRemoveDiscount('off-2')],
    ['unfavouriting another favourite order', actions.favoritesOrderUnfavorited('fav-2')],
  ])('%s leaves the header the same object', (_, action) => {
    const state = header();
    // `toBe` is stricter than `toEqual` here: an equal copy would fail, and it would also make
    // subscribers that compare by reference see a change.
    expect(currentOrder(state, action)).toBe(state);
  });

  it('clears the favourite order on an item change only when one is set', () => {
    const state = header();
    // The first change turns 'fav-1' into null; the second finds null already there and must
    // return the same object.
    const next = currentOrder(state, actions.modifyCustomizationImmediate('L1', 2, {}));
    expect(next).toEqual({ ...state, favoriteOrderId: null });
    expect(currentOrder(deepFreeze(next), actions.modifyCustomizationImmediate('L1', 3, {}))).toBe(next);
  });

  // Only a modification of an item line clears the favourite, so after these three actions 'fav-1'
  // is still set.
  it.each<[string, TavroAction]>([
    ['a combo modification', actions.modifyComboCustomizationImmediate('C', 1, [])],
    ['an item quantity change', actions.customizationItemChangeQuantity('L1', 2)],
    ['a combo quantity change', actions.customizationComboChangeQuantity('C', 2)],
  ])('%s is not handled by the header', (_, action) => {
    const state = header();
    expect(currentOrder(state, action)).toBe(state);
  });
});
