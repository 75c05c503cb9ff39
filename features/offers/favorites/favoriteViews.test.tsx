/*
 * Renders favourite rows and receipts inside a Redux store and checks their titles, counts,
 * colours, presses and renaming. `draw` supplies a store from the fixtures unless a test brings
 * its own. The first two groups hand records straight to the components, while the rename group
 * reads its order from the store, so that a dispatched rename comes back into the receipt. The
 * server is replaced at `API.favorites`, or one step earlier at the action, and alerts are read
 * from the fake, which is cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { API, Actions } from 'tavro-core';
import type { FavoriteStore } from 'tavro-core';

import { alertFake } from '../../../app/platform/alert/fake';
import { useAppSelector } from '../../../app/store/hooks';
import colors from '../../../resources/colors';
import { logger } from '../../../resources/logger';
import FavoriteLocationRow from './FavoriteLocationRow';
import FavoriteOrderRow from './FavoriteOrderRow';
import { ConnectedFavoriteComboRow, ConnectedFavoriteItemRow } from './FavoriteProductRows';
import { FavoriteComboReceipt, FavoriteItemReceipt, FavoriteOrderReceipt } from './FavoriteReceipts';
import {
  datedOrder,
  favoriteCombo,
  favoriteItem,
  favoritesStore,
  favoriteStore,
  namedOrder,
} from './favorites.fixture';
import type { FavoritesStore } from './favorites.fixture';

// Jest lifts these calls above the imports, so the components get the fakes when they load; the
// factories use `require` because an imported name would not be ready yet.
jest.mock('../../../app/platform/alert', () => require('../../../app/platform/alert/fake'));
jest.mock('../../../app/platform/backKey', () => require('../../../app/platform/backKey/fake'));

const HIDDEN = { includeHiddenElements: true };

beforeEach(() => alertFake.clear());
// Runs even after a failed test, so neither a mocked API nor the fixed time reaches the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function draw(view: ReactElement, store: FavoritesStore = favoritesStore()) {
  await render(<Provider store={store}>{view}</Provider>);
  return store;
}

/**
 * The first match is the title, which the receipt draws before its other texts.
 */
const receiptTitle = (testID: string) =>
  // The receipt draws its content twice: on screen and in the hidden copy it captures.
  within(screen.getByTestId(testID)).getAllByText(/./, HIDDEN)[0].props.children;

describe('favourite rows and receipts', () => {
  const noop = () => undefined;
  // Each case gives a name, a row, the row's texts in order, a receipt and its title. In the
  // second, one combo line of quantity 1 counts as '1 Item' although it holds several items; the
  // name is upper-cased on the receipt alone.
  it.each<[string, ReactElement, string[], ReactElement, string]>([
    [
      'an unnamed order: its date in the row, upper-cased on the receipt, products counted by quantity',
      <FavoriteOrderRow order={datedOrder()} />,
      ['03-09-2025', '3 Items'],
      <FavoriteOrderReceipt favoriteOrder={datedOrder()} onRequestClose={noop} />,
      '03-09-2025',
    ],
    [
      'a named order of one combo line: the items inside the combo are not counted',
      <FavoriteOrderRow order={{ ...namedOrder(), items: [] }} />,
      ['Friday lunch', '1 Item'],
      <FavoriteOrderReceipt favoriteOrder={namedOrder()} onRequestClose={noop} />,
      'FRIDAY LUNCH',
    ],
    [
      "a combo with an empty name: the combo's own name, and the fallback title",
      <ConnectedFavoriteComboRow favoriteCombo={favoriteCombo('fc', '')} />,
      ['Burger Meal'],
      <FavoriteComboReceipt favoriteCombo={favoriteCombo('fc', '')} onRequestClose={noop} />,
      'FAVORITE COMBO',
    ],
    [
      "an unnamed item: the item's name, and the fallback title",
      <ConnectedFavoriteItemRow favoriteItem={favoriteItem('fi', null)} />,
      ['Cheeseburger'],
      <FavoriteItemReceipt favoriteItem={favoriteItem('fi', null)} onRequestClose={noop} />,
      'FAVORITE ITEM',
    ],
    [
      'a combo missing from the menu data: an empty label, no crash',
      <ConnectedFavoriteComboRow favoriteCombo={favoriteCombo('fc', null, 'gone')} />,
      [''],
      <FavoriteComboReceipt favoriteCombo={favoriteCombo('fc', 'Lost', 'gone')} onRequestClose={noop} />,
      'LOST',
    ],
  ])('%s', async (_case, row, rowTexts, receipt, title) => {
    // Both are drawn in one tree, so each of the two test id patterns below must match exactly one
    // view, or its query throws.
    await draw(
      <>
        {row}
        {receipt}
      </>,
    );
    const rowView = screen.getByTestId(/^favorite-.*-row-/);
    expect(
      within(rowView)
        .queryAllByText(/.*/)
        .map((text) => text.props.children),
    ).toEqual(rowTexts);
    expect(receiptTitle(screen.getByTestId(/^favorite-.*-receipt$/).props.testID)).toBe(title);
  });

  it("lists an order's combo lines with their items, then its item lines with quantities", async () => {
    await draw(<FavoriteOrderReceipt favoriteOrder={namedOrder()} onRequestClose={() => undefined} />);
    const receipt = screen.getByTestId('favorite-order-receipt');
    // Without `HIDDEN` the query passes over the captured copy, so each text is listed once.
    const shown = within(receipt)
      .getAllByText(/./)
      .map((text) => text.props.children);
    // Quantities stand before the names as plain numbers, 1 for the combo line and 2 for the
    // shake. The combo's items follow it without a quantity.
    expect(shown).toEqual([
      'FRIDAY LUNCH',
      'Rename',
      1,
      'Burger Meal',
      'Cheeseburger',
      'Cheese - Cheddar',
      'Fries',
      2,
      'Vanilla Shake',
      'Edit Order',
    ]);
  });

  it('hands the press its own favourite, and calls the receipt edit', async () => {
    const onPress = jest.fn();
    const onEdit = jest.fn();
    const order = datedOrder();
    await draw(
      <>
        <FavoriteOrderRow order={order} onPress={onPress} />
        <FavoriteItemReceipt
          favoriteItem={favoriteItem('fi', null)}
          onEdit={onEdit}
          onRequestClose={jest.fn()}
        />
      </>,
    );
    await fireEvent.press(screen.getByTestId('favorite-order-row-fo-dated'));
    expect(onPress).toHaveBeenCalledWith(order);
    await fireEvent.press(screen.getByText('Edit Item'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('favourite store rows', () => {
  // Months count from 0, so this is 18 March 2026 at noon, local time. Opening hours of 1:00 to
  // 2:00 have passed by then.
  const NOON = new Date(2026, 2, 18, 12, 0);
  const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // After the name come the store, the banner text or null, whether the hours are shown and
  // whether the row looks active. The second case separates the last two: an online store that is
  // closed still shows its hours, but in the unavailable colour.
  it.each<[string, FavoriteStore, string | null, boolean, boolean]>([
    ['an open online store', favoriteStore('s1'), null, true, true],
    ['an online store closed now', favoriteStore('s2', { open: ['1:00', '2:00'] }), null, true, false],
    [
      'an offline store with its reason',
      favoriteStore('s3', { status: 'offline', statusReason: 'Back soon after repairs' }),
      'Back soon after repairs',
      false,
      false,
    ],
    [
      'an offline store without a reason',
      favoriteStore('s4', { status: 'offline' }),
      'This location is currently unavailable',
      false,
      false,
    ],
  ])('%s', async (_case, store, status, showsHours, active) => {
    // The clock is fixed but these three stay real, so the awaited rendering can finish without
    // advancing timers.
    jest.useFakeTimers({ now: NOON, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await draw(<FavoriteLocationRow favoriteStore={store} />);
    const statusBanner = screen.queryByTestId('status-reason');
    // Gives null when no banner is drawn, so one assertion covers both presence and wording.
    expect(statusBanner ? within(statusBanner).getByText(/./).props.children : null).toBe(status);
    const hours = screen.queryByText(/Open|Closed/);
    expect(hours !== null).toBe(showsHours);
    if (hours) expect(StyleSheet.flatten(hours.props.style).color === colors.unavailable).toBe(!active);
    expect(textColour(store.address.street1)).toBe(active ? colors.onSurface : colors.unavailable);
    expect(screen.getByTestId(active ? 'pin-active' : 'pin-unavailable', HIDDEN)).toBeTruthy();
  });
});

describe('renaming a favourite', () => {
  const renameOf = () => jest.spyOn(API.favorites, 'modifyFavoriteOrder');

  async function drawReceipt() {
    const store = favoritesStore({ orders: [namedOrder()] });
    await draw(<LiveOrderReceipt />, store);
    return store;
  }

  // The receipt as the favourites screen draws it: over the record held in the state.
  function LiveOrderReceipt() {
    // Selected by id from the state, so a rename in the store reaches the receipt as a new prop.
    const order = useAppSelector((state) => state.favorites.orders.byId.get('fo-named'));
    return order ? <FavoriteOrderReceipt favoriteOrder={order} onRequestClose={() => undefined} /> : null;
  }

  const openDialog = () => fireEvent.press(screen.getByTestId('rename'));
  const field = () => screen.getByTestId('rename-dialog-name');
  const title = () => receiptTitle('favorite-order-receipt');

  it('sends null for an empty field and shows the fallback title', async () => {
    // The mocked answer still carries the name 'Friday lunch', so the date expected in the title
    // has to come from the emptied name, not from the answer.
    const request = renameOf().mockResolvedValue(namedOrder());
    await drawReceipt();
    await openDialog();
    expect(screen.getByText('Rename This Order')).toBeTruthy();
    await fireEvent.changeText(field(), '');
    await act(async () => fireEvent.press(screen.getByText('Save Name')));
    expect(request).toHaveBeenCalledWith('fo-named', null, null, null);
    expect(title()).toBe('01-02-2025');
  });

  it('keeps cancelled text for the next opening, and opens with the new name after a rename', async () => {
    renameOf().mockResolvedValue(namedOrder());
    await drawReceipt();
    await openDialog();
    expect(field().props.value).toBe('Friday lunch');
    await fireEvent.changeText(field(), 'Sunday');
    await fireEvent.press(screen.getByText('Cancel'));
    await openDialog();
    expect(field().props.value).toBe('Sunday');
    await fireEvent.changeText(field(), 'Saturday brunch ');
    // Submitting from the keyboard saves just as the button does; the trailing blank has to be
    // gone from both the title and the reopened field.
    await act(async () => fireEvent(field(), 'submitEditing'));
    // The name goes without its blanks.
    expect(title()).toBe('SATURDAY BRUNCH');
    await openDialog();
    expect(field().props.value).toBe('Saturday brunch');
  });

  it('disables "Rename" while the rename runs, and puts the old name back with an alert when the server refuses', async () => {
    // The mock stores the promise's reject here, so the test decides when the server refuses and
    // can look at the screen before that.
    let refuse: (reason: unknown) => void = () => undefined;
    renameOf().mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await drawReceipt();
    await openDialog();
    await fireEvent.changeText(field(), 'Later');
    await act(async () => fireEvent.press(screen.getByText('Save Name')));
    // The new name is shown before the server has answered.
    expect(title()).toBe('LATER');
    expect(screen.getByTestId('rename').props.accessibilityState.disabled).toBe(true);
    await act(async () => refuse(new Error('offline')));
    expect(title()).toBe('FRIDAY LUNCH');
    expect(screen.getByTestId('rename').props.accessibilityState.disabled).toBe(false);
    expect(alertFake.alerts).toEqual([
      expect.objectContaining({
        title: 'Tavro Burger',
        message: 'We’re sorry, an unexpected error has occurred. Please try again.',
      }),
    ]);
  });

  it('shows the app-title alert when the operation itself rejects', async () => {
    // Replaces the action itself with a thunk that rejects, so the failure reaches the code that
    // dispatched it without any request being made.
    jest
      .spyOn(Actions.favoriteActions, 'favoriteOrderRename')
      .mockReturnValue(() =>
        Promise.reject(Object.assign(new Error('refused'), { response: { status: 500 } })),
      );
    await drawReceipt();
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText('Save Name')));
    expect(alertFake.alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Tavro Burger', 'We’re sorry, an unexpected error has occurred. Please try again.'],
    ]);
  });
});
