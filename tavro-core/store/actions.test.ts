/*
 * Checks the plain action creators by calling them directly, with no store or reducer involved. A
 * table of calls is compared with literal actions, both for content and for the order of the keys,
 * so each expected object must be written in the creator's own field order. Two further cases
 * cover an omitted argument and the grouping of the creators.
 */
import * as actions from './actions';
import type { DeliveryAddress } from './records';

/**
 * One shared instance serves as both expiry dates, since only its passage into the action matters.
 */
const when = new Date('2024-05-01T10:00:00Z');

describe('action creators', () => {
  // `toStrictEqual` also rejects keys that are present with an undefined value, which `toEqual`
  // would let through.
  it('setWebView carries exactly the type, title and uri', () => {
    expect(actions.setWebView('t', 'u')).toStrictEqual({ type: 'APP_SET_WEB_VIEW', title: 't', uri: 'u' });
  });

  // Each row is a title, a finished action and the literal it must equal. Several rows cover
  // creators whose parameter order differs from the payload order, where two swapped fields would
  // be easy to miss.
  it.each<[string, actions.TavroAction, Record<string, unknown>]>([
    [
      'adding lines puts combos before items',
      actions.currentOrderAddItems(
        [],
        [{ customizationId: 'c', comboId: 'k', itemCustomizationIds: [], quantity: 1 }],
      ),
      {
        type: 'CURRENT_ORDER_ADD_ITEMS',
        combos: [{ customizationId: 'c', comboId: 'k', itemCustomizationIds: [], quantity: 1 }],
        items: [],
      },
    ],
    [
      'the delivery choice',
      actions.currentOrderSetDelivery('a', 's', 'm', { id: 'a' } as DeliveryAddress),
      {
        type: 'CURRENT_ORDER_SET_DELIVERY',
        deliveryAddressId: 'a',
        deliveryAddress: { id: 'a' },
        storeId: 's',
        menuId: 'm',
      },
    ],
    [
      'the store and menu',
      actions.currentOrderSetStoreMenu('s', 'm', 'curbside'),
      { type: 'CURRENT_ORDER_SET_STORE_MENU', storeId: 's', orderType: 'curbside', menuId: 'm' },
    ],
    [
      'the order type',
      actions.setOrderTypeImmediate('delivery', 'm'),
      { type: 'CURRENT_ORDER_SET_ORDER_TYPE', menuId: 'm', orderType: 'delivery' },
    ],
    [
      'the favourites',
      actions.setFavorites({ combos: [], orders: [], items: [], stores: [] }),
      { type: 'FAVORITES_LOADED', combos: [], orders: [], items: [], stores: [] },
    ],
    [
      'the round-up settings',
      actions.setRoundUpSettings(true, 'Charity', 'main', 'more', ['logo'], 'CODE'),
      {
        type: 'ROUND_UP_SETTINGS_LOADED',
        isAvailable: true,
        charityName: 'Charity',
        mainInfo: 'main',
        additionalInfo: 'more',
        logoImages: ['logo'],
        donationCode: 'CODE',
      },
    ],
    [
      'a profile with its defaults',
      actions.sessionSetProfile(true, undefined, 'u'),
      { type: 'SESSION_SET_PROFILE', hasFullProfile: true, me: null, userId: 'u', isNewlyRegistered: false },
    ],
    [
      'a sign-in with its default',
      actions.sessionSignIn('a', when, when, 'r', ['s'], 'u'),
      {
        type: 'SESSION_SIGN_IN',
        accessToken: 'a',
        expireDate: when,
        refreshExpireDate: when,
        refreshToken: 'r',
        scopes: ['s'],
        userId: 'u',
        isNewlyRegistered: false,
      },
    ],
    [
      'a user change',
      actions.sessionUserChanged('a', when, when, 'r', [], 'u', true),
      {
        type: 'SESSION_USER_CHANGED',
        accessToken: 'a',
        expireDate: when,
        refreshExpireDate: when,
        refreshToken: 'r',
        scopes: [],
        userId: 'u',
        isNewlyRegistered: true,
      },
    ],
    [
      'a payload-free action',
      actions.clearCurrentOrderProductsImmediate(),
      { type: 'CURRENT_ORDER_CLEAR_PRODUCTS' },
    ],
  ])('%s: exactly the type and payload, in the creator order', (_, action, expected) => {
    // Content comes first, since this comparison ignores key order; the next line then checks the
    // order alone.
    expect(action).toStrictEqual(expected);
    expect(Object.keys(action)).toEqual(Object.keys(expected));
  });

  // Here `toEqual` is needed: the creator still writes an `orderType` key holding undefined, which
  // `toStrictEqual` would count as a difference.
  it('carries missing arguments as absent fields', () => {
    const action = actions.currentOrderSetStoreMenu('s', 'm');
    expect(action).toEqual({ type: 'CURRENT_ORDER_SET_STORE_MENU', storeId: 's', menuId: 'm' });
    expect(action.orderType).toBeUndefined();
  });

  // A new group changes the count of 23 and has to be reflected here.
  it('groups the exported creators under the 23 groups of Actions', () => {
    const groups = actions.actionCreatorGroups;
    expect(Object.keys(groups)).toHaveLength(23);
    // Identity shows that the group exposes the exported function itself, not a wrapper around it.
    expect(groups.appActions.setWebView).toBe(actions.setWebView);
    // Calls through the group to show that a grouped creator works without its module namespace.
    expect(groups.currentOrderActions.splitItemImmediate('a', 'b', 1)).toEqual(
      actions.splitItemImmediate('a', 'b', 1),
    );
  });
});
