/*
 * Drives the favourite order editor against a store holding two orders, with navigation, alerts
 * and the modify request replaced by fakes. No product screen is drawn: a test reads the
 * parameters the editor passed to navigate and calls their callbacks as that screen would. Results
 * are checked in the request's arguments, the store and the navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { API } from 'tavro-core';

import { alertFake } from '../../../app/platform/alert/fake';
import { logger } from '../../../resources/logger';
import FavoriteOrderEditScreen from './FavoriteOrderEditScreen';
import { datedOrder, favoritesStore, namedOrder } from './favorites.fixture';

// Jest hoists these calls above the imports, so each factory must load its fake with require and
// cannot use an imported name.
jest.mock('../../../app/platform/alert', () => require('../../../app/platform/alert/fake'));
jest.mock('../../../app/platform/backKey', () => require('../../../app/platform/backKey/fake'));

let modify: jest.SpyInstance;

beforeEach(() => {
  alertFake.clear();
  // The reply is the unedited order, whatever was sent, so an edited value found in the store
  // later cannot have come from the reply.
  modify = jest.spyOn(API.favorites, 'modifyFavoriteOrder').mockImplementation(async () => namedOrder());
});
afterEach(() => jest.restoreAllMocks());

/**
 * The fake goBack does not unmount anything, so a test can still query the editor after it has
 * gone back.
 */
async function drawEditor(favoriteOrderId = 'fo-named') {
  const store = favoritesStore({ orders: [namedOrder(), datedOrder()] });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onUnfavoriteOrder = jest.fn();
  await render(
    <Provider store={store}>
      <FavoriteOrderEditScreen
        navigation={navigation as never}
        route={{ params: { favoriteOrderId, onUnfavoriteOrder } }}
      />
    </Provider>,
  );
  return { store, navigation, onUnfavoriteOrder };
}

/**
 * The async act lets promises started by the press settle, such as the save request and the state
 * updates after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const save = () => press('favorite-order-edit-save');
// The parameters of the product screen opened last.
const opened = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.lastCall?.[0];

describe('FavoriteOrderEditScreen', () => {
  it('goes back and sends nothing when saved unchanged', async () => {
    const { navigation } = await drawEditor();
    expect(screen.getByTestId('header-title').props.children).toBe('Friday lunch');
    await save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(modify).not.toHaveBeenCalled();
  });

  it('opens a combo line in the favourite-order combo mode and posts its new quantity, items unchanged', async () => {
    const { navigation, store } = await drawEditor();
    await press('favorite-order-combo-fo-named-c1-press');
    const route = opened(navigation);
    // toMatchObject ignores extra keys such as the callback, which is why the missing menuId needs
    // an expectation of its own.
    expect(route).toMatchObject({
      name: 'MenuCombo',
      key: 'MenuCombo',
      params: {
        quantity: 1,
        comboId: 'meal',
        items: [
          { id: 'part-burger', itemId: 'burger', modifierSelections: { cheese: { selectionId: 'cheddar' } } },
          { id: 'part-fries', itemId: 'fries', modifierSelections: {} },
        ],
      },
    });
    expect(route.params).not.toHaveProperty('menuId');
    // Acts as the combo screen: the first slot goes back with its id, while the second is a newly
    // chosen product without one.
    await act(async () =>
      route.params.onFavoriteEditWithQuantity(3, [
        route.params.items[0],
        { itemId: 'shake', modifierSelections: {} },
      ]),
    );
    expect(screen.getByText('3')).toBeTruthy();
    await save();
    // The request takes combos before items, while the edit action the screen dispatches takes
    // items before combos.
    const [id, name, combos, items] = modify.mock.lastCall;
    expect([id, name]).toEqual(['fo-named', null]);
    expect(combos).toEqual([
      {
        ...namedOrder().combos[0],
        quantity: 3,
        items: [
          {
            id: 'part-burger',
            itemId: 'burger',
            modifiers: [{ modifierId: 'cheese', modifierSelectionId: 'cheddar', quantity: 1 }],
          },
          { itemId: 'shake', modifiers: [] },
        ],
      },
    ]);
    expect(items).toEqual(namedOrder().items);
    // The faked reply still has quantity 1, so 3 here shows that the store keeps the lines that
    // were sent.
    expect(store.getState().favorites.orders.byId.get('fo-named')?.combos[0].quantity).toBe(3);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens an item line in the favourite-order item mode; quantity 0 removes the line', async () => {
    const { navigation } = await drawEditor('fo-dated');
    expect(screen.getByTestId('header-title').props.children).toBe('');
    await press('favorite-order-item-fo-dated-i2-press');
    const route = opened(navigation);
    expect(route).toMatchObject({
      name: 'MenuItem',
      key: 'MenuItem',
      params: { itemId: 'fries', modifierSelections: {}, quantity: 1 },
    });
    await act(async () => route.params.onFavoriteEdit({}, 0));
    expect(screen.queryByTestId('favorite-order-item-fo-dated-i2')).toBeNull();
    await save();
    expect(modify.mock.lastCall?.[3]).toEqual([datedOrder().items[0]]);
  });

  it('unfavourites the order through the route, without sending lines, once every line is removed', async () => {
    const { onUnfavoriteOrder, navigation } = await drawEditor();
    // The combo row comes first, and once it is gone the item row's button is the first "Remove",
    // so index 0 fits both passes.
    for (const row of ['favorite-order-combo-fo-named-c1', 'favorite-order-item-fo-named-i1']) {
      await act(async () => fireEvent.press(screen.getAllByText('Remove')[0]));
      expect(alertFake.latest?.title).toBe('Remove Item');
      await act(async () => alertFake.press('Remove'));
      expect(screen.queryByTestId(row)).toBeNull();
    }
    await save();
    expect(onUnfavoriteOrder).toHaveBeenCalledTimes(1);
    expect(modify).not.toHaveBeenCalled();
    // Leaving the screen is up to the route's callback in this case; the editor itself does not go
    // back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('drops a change that arrives for a removed line, and leaving by the chevron keeps the stored order', async () => {
    const { navigation, store } = await drawEditor();
    await press('favorite-order-item-fo-named-i1-press');
    // This callback holds the line as it was when the product screen opened. After the removal
    // that object is no longer in the working copy, so the call must not bring the line back.
    const late = opened(navigation).params.onFavoriteEdit;
    await act(async () => fireEvent.press(screen.getAllByText('Remove')[1]));
    await act(async () => alertFake.press('Remove'));
    await act(async () => late({}, 5));
    expect(screen.queryByTestId('favorite-order-item-fo-named-i1')).toBeNull();
    await press('header-left');
    expect(screen.getByTestId('header-left').props.accessibilityLabel).toBe('Go Back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Edits live in the working copy until saved, so leaving early must not alter the stored
    // order.
    expect(store.getState().favorites.orders.byId.get('fo-named')).toEqual(namedOrder());
    expect(modify).not.toHaveBeenCalled();
  });

  it('still closes after a save the server refused, with the stored lines put back', async () => {
    // The editor goes back only when the dispatched action resolves, so this test also fixes that
    // the action handles a refused request itself instead of rejecting.
    modify.mockRejectedValue(new Error('offline'));
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { navigation, store } = await drawEditor();
    await press('favorite-order-combo-fo-named-c1-press');
    // Quantity 2 with no slots also empties the combo's parts, so the last expectation covers both
    // the quantity and the parts being restored.
    await act(async () => opened(navigation).params.onFavoriteEditWithQuantity(2, []));
    await save();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().favorites.orders.byId.get('fo-named')?.combos).toEqual(namedOrder().combos);
  });
});
