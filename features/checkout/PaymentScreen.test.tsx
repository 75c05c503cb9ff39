/*
 * Renders PaymentScreen over a Redux store and checks what it shows, sends and stores, with HTTP,
 * alerts, key-value storage and gradients replaced by fakes. A test first registers its answers
 * with serve or http.on, then calls open, because the screen starts loading as soon as it mounts.
 * Presses then go through the rendered rows, and the fakes record requests, alerts and stored
 * values for the assertions. The fakes are shared by the whole module, so the hooks below reset
 * them between tests.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Card } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { alertFake } from '../../app/platform/alert/fake';
import { keyValueStorageFake } from '../../app/platform/keyValueStorage/fake';
import { linearGradientFake } from '../../app/platform/linearGradient/fake';
import { getCardColor } from './cardColors';
import type { GiftCardListItemProps } from './GiftCardListItem';
import { paymentStore } from './paymentInfo.fixture';
import type { PaymentRouteParams } from './cardConfirmationHooks';
import PaymentScreen from './PaymentScreen';

// Jest hoists these calls above the imports, so the screen gets the fake modules when it loads.
// The fakes imported above are the same module instances, which lets a test read what the screen
// did.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));
jest.mock('../../app/platform/linearGradient', () => require('../../app/platform/linearGradient/fake'));
// The gift card rows as drawn, newest last: a test plays a press that comes after its gift card has gone.
const mockGiftRows: GiftCardListItemProps[] = [];
// Wraps the real row so that its props are recorded and it still draws as usual. The factory may
// refer to mockGiftRows only because the name starts with "mock", and it touches the array only
// when a row renders, after the constant has been set.
jest.mock('./GiftCardListItem', () => {
  const actual = jest.requireActual('./GiftCardListItem');
  // Required inside the factory, since a hoisted factory may not use the module's own imports.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    GiftCardListItem: (props: GiftCardListItemProps) => {
      // The wrapper is not memoised, so each render of a row that its parent causes adds an entry.
      // The redraw test counts on this.
      mockGiftRows.push(props);
      return createElement(actual.GiftCardListItem, props);
    },
  };
});

const http = installCoreHttpFake();
// Empties what earlier tests left in the alert, gradient and storage fakes. mockGiftRows is not
// emptied, so tests may use its newest entry or a difference in length, but not an absolute count.
beforeEach(async () => {
  alertFake.clear();
  linearGradientFake.drawn.length = 0;
  await keyValueStorageFake.clear();
});
// Puts back console.warn and http.request after the tests that spy on them, also when such a test
// fails halfway.
afterEach(() => jest.restoreAllMocks());

const METHODS = '/payment-methods';
const cardUrl = (id: string) => `/payment-methods/zel/card/${id}`;

// Wire records as GET "/payment-methods" answers them; later dates come first in the list.
const wireCard = (n: number, over: Record<string, unknown> = {}) => ({
  id: `card-${n}`,
  default: false,
  last4: `000${n}`,
  nickname: null,
  type: 'VISA',
  createDate: `2025-0${9 - n}-01T00:00:00.000Z`,
  zelProcessorCustomerId: 'cust',
  zelProcessorTenderId: `tender-${n}`,
  zelProcessorType: 'UCOM',
  ...over,
});
/**
 * The balance is a string, and isEmpty follows from it by exact comparison: '0.00' gives true,
 * while '0' or '0.0' would give false. As with wireCard, n must stay between 1 and 8 for the month
 * to be valid; 2 gives '2025-07'.
 */
const wireGiftCard = (n: number, balance: string) => ({
  id: `gift-${n}`,
  balance,
  last4: `911${n}`,
  isEmpty: balance === '0.00',
  createDate: `2025-0${9 - n}-01T00:00:00.000Z`,
});

const GIFT = wireGiftCard(1, '18.50');
const USED_UP = wireGiftCard(2, '0.00');
const FIRST = wireCard(1, { default: true });
const SECOND = wireCard(2, { nickname: 'Work' });
const THIRD = wireCard(3);

/**
 * Can be called again within a test: the later answer replaces the earlier one, which is how the
 * reload tests change what the server holds.
 */
function serve(cards: unknown[], giftCards: unknown[] = []) {
  http.on('GET', METHODS, 200, { cards, giftCards });
}

/**
 * The held cards are in the store before the screen mounts. Without params the screen opens in its
 * ordinary mode; the selection tests pass their handlers through them.
 */
async function open({ held = [] as Card[], params }: { held?: Card[]; params?: PaymentRouteParams } = {}) {
  const store = paymentStore(held, []);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  await render(
    <Provider store={store}>
      <PaymentScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'Payment', params } as never}
      />
    </Provider>,
  );
  // Lets the load that began on mount settle, so a test starts with the answer, or the failure,
  // already on screen.
  await act(async () => {});
  return { store, navigation };
}

/**
 * Reads the children prop directly, so the expected values hold only while each of these texts is
 * given as a single string.
 */
const cardRows = () =>
  screen.queryAllByTestId(/^credit-card-row-/).map((row) => ({
    name: within(row).getByTestId('credit-card-name').props.children,
    number: within(row).getByTestId('credit-card-number').props.children,
  }));
/**
 * Collects rows and dividers in tree order, which lets one array check both the sorting and the
 * places of the dividers. The list separator has a different test id prefix and is left out.
 */
const rowOrder = () =>
  within(screen.getByTestId('payment-list'))
    .queryAllByTestId(/^(credit-card-row|gift-card-row|divider)-/)
    .map((node) => String(node.props.testID));
const checked = (id: string) => screen.getByTestId(`set-default-${id}`).props.accessibilityState?.checked;

describe('PaymentScreen', () => {
  it('an empty account shows only "Add Gift Card" and the separator', async () => {
    serve([]);
    const { navigation } = await open();
    expect(screen.getByText('My Payments')).toBeTruthy();
    expect(screen.getByText('Add Gift Card')).toBeTruthy();
    expect(screen.getByTestId('payment-list-separator')).toBeTruthy();
    // No divider is drawn either, since the pattern would have caught it.
    expect(rowOrder()).toEqual([]);
    await fireEvent.press(screen.getByText('Add Gift Card'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewPaymentMethod');
  });

  it('names and colours follow the place in the whole list; dividers stand between rows', async () => {
    serve([FIRST, SECOND, THIRD, wireCard(4)], [GIFT]);
    await open();
    // The gift card takes place 0, so card-1 stands at place 1 and is called "Card 2". A nickname
    // replaces the number but still uses up its place: "Work" stands where "Card 3" would be, and
    // the next card is "Card 4".
    expect(cardRows()).toEqual([
      { name: 'Card 2', number: '.... .... .... 0001' },
      { name: 'Work', number: '.... .... .... 0002' },
      { name: 'Card 4', number: '.... .... .... 0003' },
      { name: 'Card 5', number: '.... .... .... 0004' },
    ]);
    // Gradients of the card art, in row order: the fifth row takes index 0 again.
    expect(linearGradientFake.drawn.slice(-4).map((drawn) => drawn.colors)).toEqual(
      [1, 2, 3, 0].map((index) => [getCardColor(index).gradientStart, getCardColor(index).gradientEnd]),
    );
    expect(getCardColor(1)).toEqual({
      border: '#9b9b9b',
      gradientStart: '#9b9b9b',
      gradientEnd: '#262626',
      text: '#ffffff',
    });
    // No divider after the last gift card.
    expect(rowOrder()).toEqual([
      'gift-card-row-gift-1',
      'credit-card-row-card-1',
      'divider-thin',
      'credit-card-row-card-2',
      'divider-thin',
      'credit-card-row-card-3',
      'divider-thin',
      'credit-card-row-card-4',
      'divider-thin',
    ]);
    expect(within(screen.getByTestId('gift-card-row-gift-1')).getByText('Gift Card 9111')).toBeTruthy();
    expect(screen.getByTestId('gift-card-balance-gift-1').props.children).toBe('$18.50');
    expect(screen.getByText('Default')).toBeTruthy();
    // Four cards less the default one, which shows "Default" instead.
    expect(screen.getAllByText('Set As Default')).toHaveLength(3);
  });

  it('fetches at every opening, also with methods held', async () => {
    serve([FIRST]);
    // The same card with outdated digits. The row must end up showing 0001 from the server rather
    // than 9999 from the store, which proves that the fetched record wins. createDate becomes a
    // Date because the store holds the parsed form, not the wire string.
    const held = { ...FIRST, last4: '9999', createDate: new Date(FIRST.createDate) } as Card;
    await open({ held: [held] });
    expect(http.requestsTo('GET', METHODS)).toHaveLength(1);
    expect(cardRows()).toEqual([{ name: 'Card 1', number: '.... .... .... 0001' }]);
  });

  it('a change elsewhere in the state draws no row again', async () => {
    serve([FIRST], [GIFT]);
    const { store } = await open();
    // Taken after the load has settled, so that only renders caused by the dispatch below can
    // change the count.
    const drawn = mockGiftRows.length;
    await act(async () => {
      store.dispatch({ type: 'STORES_AVAILABILITY_MESSAGE', message: 'Redrawn' } as never);
    });
    expect(mockGiftRows.length).toBe(drawn);
  });

  it('a failed load shows the retry view, whose Retry loads again', async () => {
    http.on('GET', METHODS, 500);
    await open();
    // The retry view stands in place of the list, so the row for adding a gift card is gone as
    // well.
    expect(screen.queryByText('Add Gift Card')).toBeNull();
    serve([FIRST]);
    await fireEvent.press(screen.getByText('Retry'));
    await act(async () => {});
    expect(screen.getByText('Add Gift Card')).toBeTruthy();
    // One request from the opening and one from Retry.
    expect(http.requestsTo('GET', METHODS)).toHaveLength(2);
  });

  describe('set as default', () => {
    it('moves the mark and stores that the wallet is not the default; the default card sends too', async () => {
      serve([FIRST, SECOND]);
      http.on('POST', /\/payment-methods\/zel\/card\//, 200, {});
      // Starts from the wallet being the default, so the 'false' read later must have been written
      // by the press.
      await keyValueStorageFake.setItem('is_platform_payments_default', 'true');
      await open();
      await fireEvent.press(screen.getByTestId('set-default-card-2'));
      await act(async () => {});
      expect([checked('card-1'), checked('card-2')]).toEqual([false, true]);
      expect(http.requestsTo('POST', cardUrl('card-2')).map((request) => request.data)).toEqual([
        { default: true },
      ]);
      expect(await keyValueStorageFake.getItem('is_platform_payments_default')).toBe('false');

      // card-2 is the default by now, yet a second press still sends: the count rises from 1 to 2.
      await fireEvent.press(screen.getByTestId('set-default-card-2'));
      await act(async () => {});
      expect(http.requestsTo('POST', cardUrl('card-2'))).toHaveLength(2);
      expect(alertFake.alerts).toEqual([]);
    });

    it('a refusal puts the mark back and shows the alert, without a spinner', async () => {
      serve([FIRST, SECOND]);
      http.on('POST', cardUrl('card-2'), 500, {});
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      await fireEvent.press(screen.getByTestId('set-default-card-2'));
      // Checked before the answer has been flushed, since a spinner that came and went would not
      // be seen afterwards.
      expect(screen.queryByTestId('payment-list-busy')).toBeNull();
      await act(async () => {});
      expect([checked('card-1'), checked('card-2')]).toEqual([true, false]);
      expect(alertFake.latest?.title).toBe('Tavro Burger');
      // Storage was emptied before the test, so null means that the refused change wrote nothing
      // at all.
      expect(await keyValueStorageFake.getItem('is_platform_payments_default')).toBeNull();
      expect(warn.mock.calls.map(([line]) => line)).toEqual([
        'Setting the default card failed (record, status 500, /payment-methods/zel/card/card-2)',
      ]);
    });
  });

  describe('delete card', () => {
    // Opens the question and checks its wording, but leaves it unanswered; the caller presses a
    // button next. The expected digits cover card-1 and card-2 only, so another id needs the
    // ternary extended.
    async function askToDelete(id: string) {
      await fireEvent.press(screen.getByTestId(`delete-card-${id}`));
      expect([alertFake.latest?.title, alertFake.latest?.message]).toEqual([
        'Are you sure?',
        `Would you really like to delete the card ending in ${id === 'card-1' ? '0001' : '0002'}?`,
      ]);
      expect(alertFake.latest?.buttons?.map(({ text, style }) => [text, style])).toEqual([
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ]);
      // The alert cannot be dismissed by touching outside it, so one of the two buttons has to be
      // pressed.
      expect(alertFake.latest?.options).toEqual({ cancelable: false });
    }

    it('"Cancel" keeps the card; "Delete" of the default among several reloads the list', async () => {
      serve([FIRST, SECOND]);
      let finish!: () => void;
      http.on('DELETE', cardUrl('card-1'), 200, {});
      await open();
      await askToDelete('card-1');
      await act(async () => alertFake.press('Cancel'));
      // The route is registered before the question is asked, so an empty list means that nothing
      // was sent, not that no answer was ready.
      expect(http.requestsTo('DELETE', cardUrl('card-1'))).toEqual([]);

      await askToDelete('card-1');
      // The server's new default arrives with the reload.
      serve([{ ...SECOND, default: true }]);
      // Bound before the spy replaces the method. Calling http.request inside the mock instead
      // would call the mock again without end.
      const request = http.request.bind(http);
      jest.spyOn(http, 'request').mockImplementation(async (req) => {
        // Holds back only the DELETE until finish is called, so the spinner can be observed in
        // between. The reload's GET passes straight through.
        if (req.method === 'DELETE') await new Promise<void>((resolve) => (finish = resolve));
        return request(req);
      });
      // Returns while the DELETE is still waiting. The executor has run by then, so finish is set
      // before it is called below.
      await act(async () => alertFake.press('Delete'));
      // The spinner replaces the whole list, "Add Gift Card" included.
      expect(screen.getByTestId('payment-list-busy')).toBeTruthy();
      expect(screen.queryByText('Add Gift Card')).toBeNull();
      await act(async () => finish());
      expect(screen.queryByTestId('payment-list-busy')).toBeNull();
      // The first is the opening, the second the reload that brings the new default.
      expect(http.requestsTo('GET', METHODS)).toHaveLength(2);
      expect(cardRows()).toEqual([{ name: 'Work', number: '.... .... .... 0002' }]);
      expect(checked('card-2')).toBe(true);
    });

    it('deleting a card that is not the default removes it without a reload', async () => {
      serve([FIRST, SECOND]);
      http.on('DELETE', cardUrl('card-2'), 200, {});
      await open();
      await askToDelete('card-2');
      await act(async () => alertFake.press('Delete'));
      // Still the one request from the opening: the row disappears from local state alone, as the
      // default mark does not have to move.
      expect(http.requestsTo('GET', METHODS)).toHaveLength(1);
      expect(cardRows()).toEqual([{ name: 'Card 1', number: '.... .... .... 0001' }]);
    });

    it('a failure shows the alert and clears the spinner', async () => {
      serve([FIRST, SECOND]);
      http.on('DELETE', cardUrl('card-2'), 503, {});
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      await askToDelete('card-2');
      await act(async () => alertFake.press('Delete'));
      expect(alertFake.latest?.title).toBe('Tavro Burger');
      expect(screen.queryByTestId('payment-list-busy')).toBeNull();
      // Both rows stay, so a card is removed only after the server has accepted the deletion.
      expect(cardRows()).toHaveLength(2);
      expect(warn).toHaveBeenCalledWith(
        'Deleting a card failed (record, status 503, /payment-methods/zel/card/card-2)',
      );
    });
  });

  describe('gift cards', () => {
    const giftUrl = (id: string) => `/payment-methods/gift-card/${id}`;

    // gift-2 has the balance '0.00' and gift-1 has '18.50', which makes the balance the deciding
    // difference between the two removals.
    it('a used-up one goes without a question; one with a balance asks first', async () => {
      serve([], [GIFT, USED_UP]);
      http.on('DELETE', /\/payment-methods\/gift-card\//, 200, {});
      await open();
      await act(async () => {
        fireEvent.press(screen.getByTestId('remove-gift-card-gift-2'));
      });
      // Must be checked before gift-1 is pressed, because that press raises an alert of its own.
      expect(alertFake.alerts).toEqual([]);
      expect(http.requestsTo('DELETE', giftUrl('gift-2'))).toHaveLength(1);
      expect(screen.queryByTestId('gift-card-row-gift-2')).toBeNull();

      await fireEvent.press(screen.getByTestId('remove-gift-card-gift-1'));
      expect([alertFake.latest?.title, alertFake.latest?.message]).toEqual([
        'Are you sure?',
        'Would you really like to delete the gift card ending in 9111?',
      ]);
      expect(alertFake.latest?.buttons?.map(({ text, style }) => [text, style])).toEqual([
        ['Cancel', 'cancel'],
        ['Remove', 'destructive'],
      ]);
      await act(async () => alertFake.press('Remove'));
      expect(http.requestsTo('DELETE', giftUrl('gift-1'))).toHaveLength(1);
      expect(screen.queryByTestId('gift-card-row-gift-1')).toBeNull();
    });

    // Calls the newest recorded handler with an id that no row has, as no button on screen could
    // send it. The handler looks the id up when it runs, so a gift card that has left the state is
    // noticed before any question or request.
    it('an id no longer held logs a warning and asks nothing', async () => {
      serve([], [GIFT]);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open();
      // A row's press that arrives after its gift card has left the state.
      await act(async () => mockGiftRows.at(-1)?.onRemove('gift-9'));
      expect(warn).toHaveBeenCalledWith('Unable to find gift card by id gift-9');
      expect(http.requestsTo('DELETE', giftUrl('gift-9'))).toEqual([]);
      expect(alertFake.alerts).toEqual([]);
    });
  });

  describe('selection mode', () => {
    // Each call makes new mock functions, so no calls carry over between tests. The overrides are
    // spread last, so an explicit undefined removes a default handler.
    const params = (over: Partial<PaymentRouteParams> = {}): PaymentRouteParams => ({
      isSelectionMode: true,
      onAddTempCard: jest.fn(),
      onDeselectGiftCard: jest.fn(),
      onSelect: jest.fn(),
      onSelectGiftCard: jest.fn(),
      selectedGiftCardId: null,
      onSetPlatformPayment: jest.fn(),
      canShowPlatformPayment: false,
      hasPlatformPaymentToken: false,
      ...over,
    });

    it('"Use Card" hands the card on and pops; the back chevron pops too', async () => {
      serve([FIRST, SECOND], [GIFT, USED_UP]);
      const given = params();
      // The navigation is a fake and a pop leaves the screen mounted, which is why one test can
      // press three ways out in turn.
      const { navigation } = await open({ params: given });
      expect(screen.queryByText('Set As Default')).toBeNull();
      expect(screen.queryByTestId('delete-card-card-1')).toBeNull();
      expect(within(screen.getByTestId('use-card-card-1')).getByText('Default')).toBeTruthy();
      expect(within(screen.getByTestId('use-card-card-2')).queryByText('Default')).toBeNull();
      // Its balance is '0.00', so there is nothing to apply to an order.
      expect(screen.getByTestId('use-gift-card-gift-2')).toBeDisabled();
      expect(screen.queryByTestId('payment-list-wallet')).toBeNull();

      await fireEvent.press(screen.getByTestId('use-card-card-2'));
      expect(given.onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'card-2', last4: '0002' }));
      await fireEvent.press(screen.getByTestId('use-gift-card-gift-1'));
      expect(given.onSelectGiftCard).toHaveBeenCalledWith('gift-1');
      await fireEvent.press(screen.getByLabelText('Go Back'));
      // Action creators return plain objects, so the calls compare by value. The three pops come
      // from the card, the gift card and the back chevron, in that order.
      expect(navigation.dispatch.mock.calls).toEqual([
        [StackActions.pop()],
        [StackActions.pop()],
        [StackActions.pop()],
      ]);
    });

    it('missing handlers are logged; the selected gift card offers "Don\'t Use Balance"; the wallet row', async () => {
      serve([FIRST], [GIFT]);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Takes three handlers away and selects gift-1, so each press below meets a missing
      // function. The cast is needed because the route's type does not accept these values.
      const given = params({
        onSelect: undefined,
        onDeselectGiftCard: undefined,
        onSetPlatformPayment: undefined,
        selectedGiftCardId: 'gift-1',
        canShowPlatformPayment: true,
      } as never);
      const { navigation } = await open({ params: given });
      const row = screen.getByTestId('gift-card-row-gift-1');
      expect(within(row).queryByTestId('use-gift-card-gift-1')).toBeNull();
      expect(within(row).getByText('Gift card balance is being applied to your current order.')).toBeTruthy();
      await fireEvent.press(within(row).getByText("Don't Use Balance"));
      await fireEvent.press(screen.getByTestId('use-card-card-1'));
      await fireEvent.press(screen.getByTestId('platform-pay-button'));
      // Two lines for three presses: the wallet press without a handler logs nothing.
      expect(warn.mock.calls.map(([line]) => line)).toEqual([
        'attempted to deselect gift card without onDeselectGiftCard func',
        'attempted to select card card-1 without onSelect func',
      ]);
      // All three presses leave the screen, although none of them had a handler to call.
      expect(navigation.dispatch).toHaveBeenCalledTimes(3);
    });

    // canShowPlatformPayment is true here, so only the token can be what hides the row.
    it('a wallet token already held hides the wallet row', async () => {
      serve([FIRST]);
      await open({ params: params({ canShowPlatformPayment: true, hasPlatformPaymentToken: true }) });
      expect(screen.queryByTestId('payment-list-wallet')).toBeNull();
    });
  });

  it('the menu icon toggles the drawer and the cart opens "MyOrder"', async () => {
    serve([]);
    const { navigation } = await open();
    await fireEvent.press(screen.getByLabelText('Open Drawer'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
    // More than one node can carry this test id, so the last one found is pressed. getAllByTestId
    // throws when there is none, which is why the non-null assertion holds.
    await fireEvent.press(screen.getAllByTestId('header-right').at(-1)!);
    expect(navigation.navigate).toHaveBeenCalledWith('MyOrder');
  });
});
