/*
 * Drives the rotating offers card through fake time, a faked HTTP layer, a played screen focus and
 * a fake alert, and checks which offer is shown, which one is on the order and how many cycle
 * timers are alive. openCard prepares the store, mounts the card and gives it a size. A test then
 * steps time with tick and reads the card back through shownTitle, position and actionLabel.
 * Timers and alerts are set up anew before each test, and spies are undone after it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { screenFocusFake, trackIntervals } from '../../jest/focusAndIntervals';
import { alertFake } from '../../app/platform/alert/fake';
import DiscountsCard, { CYCLE_MS, MOVE_MS, expiryLine } from './DiscountsCard';
import { APPLY_RULE_CASES, offerWire, offersStore, settingsWith } from './offers.fixture';

jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));

const http = installCoreHttpFake();
const verified = settingsWith({ hasFullProfile: true, verified: true });
/**
 * The ids count from 1, so offers(7) gives d1 to d7, and the tests tell the offers apart by titles
 * such as "Offer d3".
 */
const offers = (count: number) => Array.from({ length: count }, (_, i) => offerWire(`d${i + 1}`));

let cycleTimers: ReturnType<typeof trackIntervals>;
/**
 * Counts the intervals of length CYCLE_MS that are still running. It looks up cycleTimers at each
 * call because beforeEach replaces it.
 */
const liveCycleTimers = () => cycleTimers.alive();

beforeEach(() => {
  // Fake time is in place before a card can start a timer, so a cycle step happens only when a
  // test moves the clock.
  jest.useFakeTimers();
  alertFake.clear();
  cycleTimers = trackIntervals(CYCLE_MS);
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on console.warn and addDiscount, which would otherwise carry their calls into
  // later tests.
  jest.restoreAllMocks();
});

/** The menu screen's focus, played by the test. */
function menuFocus() {
  const fake = screenFocusFake();
  return {
    navigation: fake.navigation,
    // Wrapped in act so that the state changes and effects a focus event sets off have run before
    // the test goes on.
    focus: () => act(async () => fake.focus()),
    blur: () => act(async () => fake.blur()),
  };
}

interface CardSetUp {
  listed?: ReturnType<typeof offerWire>[];
  onOrder?: string;
  /** Offers already held, loaded this long ago. */
  loadedAgoMs?: number;
}

/**
 * Mounts the card with the given offers and waits until it is drawn. Without loadedAgoMs or
 * onOrder the store starts without offers, so the card has to load them itself; with either, they
 * are already held when it mounts.
 */
async function openCard({ listed = offers(7), onOrder, loadedAgoMs }: CardSetUp = {}) {
  const store = offersStore(verified);
  http.on('GET', '/discounts', 200, { discounts: listed });
  // An offer is put on the order only when the account holds it.
  if (loadedAgoMs !== undefined || onOrder)
    await store.dispatch(Actions.discountsActions.loadDiscountsThrowErrors() as never);
  // The load time is set into the past by hand, which lets a test choose the age of the offers
  // without moving the clock.
  if (loadedAgoMs !== undefined) {
    store.dispatch(
      Actions.marketingActions.setMyTavroTimestamps({
        discounts: new Date(Date.now() - loadedAgoMs),
      }) as never,
    );
  }
  if (onOrder) store.dispatch(Actions.currentOrderActions.addDiscount(onOrder) as never);
  // Clears the requests of the set-up, so a test counts only those the card makes. The answer is
  // registered again for them.
  http.reset();
  http.on('GET', '/discounts', 200, { discounts: listed });
  const focus = menuFocus();
  const view = await render(
    <Provider store={store}>
      <NavigationContext.Provider value={focus.navigation as never}>
        <DiscountsCard />
      </NavigationContext.Provider>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('discounts-card')).toBeTruthy());
  // The test renderer does no layout of its own, so the card's size has to be sent as an event.
  await act(async () =>
    fireEvent(screen.getByTestId('discounts-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 220 } },
    }),
  );
  return { store, view, ...focus };
}

/**
 * The async act lets promises and state changes caused by the timers settle before the next check.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const shownTitle = () => screen.getByTestId('discounts-card-title').props.children;
const position = () => screen.getByTestId('discounts-card-position').props.children;
/**
 * Decided by the removal button alone: a card that shows neither button would also read as "Apply
 * Offer".
 */
const actionLabel = () => (screen.queryByText('Remove Offer') ? 'Remove Offer' : 'Apply Offer');

describe('DiscountsCard cycle', () => {
  it('lists the first five of seven offers and moves on every five seconds, round to the first', async () => {
    const { store } = await openCard();
    expect(http.requestsTo('GET', '/discounts')).toHaveLength(1);
    expect(store.getState().marketing.myTavroTimestamps.discounts).toBeInstanceOf(Date);
    expect([shownTitle(), position()]).toEqual(['Offer d1', '1 of 5']);
    await tick(CYCLE_MS);
    expect([shownTitle(), position()]).toEqual(['Offer d2', '2 of 5']);
    // Four more steps from d2 go over d3, d4 and d5 and back to d1, so d6 is never reached.
    await tick(4 * CYCLE_MS);
    expect([shownTitle(), position()]).toEqual(['Offer d1', '1 of 5']);
  });

  it('shows one offer without arrows and keeps its timer, which shows it again', async () => {
    await openCard({ listed: offers(1) });
    expect(screen.queryByTestId('discounts-card-next')).toBeNull();
    // Waits one full cycle and the move after it, so the offer is checked once it has come back to
    // rest.
    await tick(CYCLE_MS + MOVE_MS);
    expect(shownTitle()).toBe('Offer d1');
    expect(liveCycleTimers()).toBe(1);
  });

  it('shows the no-offers panel without the promo link, and runs no timer', async () => {
    await openCard({ listed: [] });
    expect(
      screen.getByText('Looks like there aren’t any offers at the moment. Check back soon!'),
    ).toBeTruthy();
    expect(screen.getByText('YOUR OFFERS')).toBeTruthy();
    expect(screen.queryByText('+ Add Promo Code')).toBeNull();
    await tick(MOVE_MS);
    expect(liveCycleTimers()).toBe(0);
  });

  // The two ages lie a minute on either side of one hour, the age from which the card loads again.
  it.each([
    ['under an hour ago: no request', 59 * 60 * 1000, 0],
    ['over an hour ago: loaded again', 61 * 60 * 1000, 1],
  ])('offers loaded %s', async (_case, loadedAgoMs, requests) => {
    await openCard({ listed: offers(3), loadedAgoMs });
    expect(http.requestsTo('GET', '/discounts')).toHaveLength(requests);
    expect(shownTitle()).toBe('Offer d1');
  });

  it('says a failed load failed, never that there are no offers, keeps the old time and Retry loads again', async () => {
    // Keeps the expected warning out of the output and lets the test count it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = offersStore(verified);
    http.on('GET', '/discounts', 500, {});
    await render(
      <Provider store={store}>
        <DiscountsCard />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('discounts-card-empty')).toBeTruthy());
    // A failed load must not record a time, or the card would take its missing offers for fresh
    // ones.
    expect(store.getState().marketing.myTavroTimestamps.discounts).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('We’re sorry, an unexpected error has occurred. Please try again.')).toBeTruthy();
    expect(
      screen.queryByText('Looks like there aren’t any offers at the moment. Check back soon!'),
    ).toBeNull();
    // From here on the same request succeeds, so only the retry can bring the offers.
    http.on('GET', '/discounts', 200, { discounts: offers(2) });
    await fireEvent.press(screen.getByTestId('discounts-card-retry'));
    await waitFor(() => expect(shownTitle()).toBe('Offer d1'));
    // One request failed at mount and one came from the retry.
    expect(http.requestsTo('GET', '/discounts')).toHaveLength(2);
    expect(store.getState().marketing.myTavroTimestamps.discounts).toBeInstanceOf(Date);
  });

  it('rests on the order’s offer with "Remove Offer"; removing it starts the cycle again', async () => {
    const { store } = await openCard({ onOrder: 'd3' });
    expect([shownTitle(), actionLabel()]).toEqual(['Offer d3', 'Remove Offer']);
    // Three cycles would have led to d1 by way of d4 and d5, so an unchanged title shows that the
    // card rests.
    await tick(3 * CYCLE_MS);
    expect(shownTitle()).toBe('Offer d3');
    await fireEvent.press(screen.getByTestId('discounts-card-action'));
    expect(store.getState().currentOrder.discountId).toBeNull();
    await tick(CYCLE_MS);
    // The cycle goes on from the offer that was shown, not from the first one.
    expect([shownTitle(), actionLabel()]).toEqual(['Offer d4', 'Apply Offer']);
  });

  it('starts the cycle again when an arrow is pressed while resting, and goes round backwards', async () => {
    await openCard({ onOrder: 'd1' });
    await fireEvent.press(screen.getByLabelText('Switch to previous offer'));
    // Backwards from the first offer leads to the fifth, the last one listed, although seven are
    // held.
    expect([shownTitle(), position()]).toEqual(['Offer d5', '5 of 5']);
    await tick(CYCLE_MS);
    expect(shownTitle()).toBe('Offer d1');
    await fireEvent.press(screen.getByLabelText('Switch to next offer'));
    // The arrow press starts a full new interval: one millisecond short of it d2 still shows, and
    // the last one brings d3.
    await tick(CYCLE_MS - 1);
    expect(shownTitle()).toBe('Offer d2');
    await tick(1);
    expect(shownTitle()).toBe('Offer d3');
  });

  it('restarts its timer when the order’s offer is taken off while the menu lies below', async () => {
    const { store, blur, focus } = await openCard({ onOrder: 'd2' });
    await blur();
    // MOVE_MS is waited out first, so that a move still under way at the blur has ended before
    // timers are counted.
    await tick(MOVE_MS);
    expect(liveCycleTimers()).toBe(0);
    await act(async () => store.dispatch(Actions.currentOrderActions.removeDiscount('d2') as never));
    // Taking the offer off starts a timer although the screen is not focused, and the next cycle
    // moves the card from d2 to d3.
    expect(liveCycleTimers()).toBe(1);
    await tick(CYCLE_MS);
    expect(shownTitle()).toBe('Offer d3');
    await focus();
    await tick(CYCLE_MS);
    expect(shownTitle()).toBe('Offer d4');
  });

  it('stops on blur and starts again from the shown offer on the next focus', async () => {
    const { blur, focus } = await openCard();
    await tick(2 * CYCLE_MS);
    expect(shownTitle()).toBe('Offer d3');
    await blur();
    await tick(MOVE_MS);
    expect(liveCycleTimers()).toBe(0);
    // Four cycles pass while blurred. Had they counted, the card would have gone from d3 to d2.
    await tick(4 * CYCLE_MS);
    expect(shownTitle()).toBe('Offer d3');
    await focus();
    // Focus alone moves nothing; the next offer comes a full cycle later.
    expect(shownTitle()).toBe('Offer d3');
    await tick(CYCLE_MS);
    expect(shownTitle()).toBe('Offer d4');
  });

  it('leaves no timer behind when it unmounts', async () => {
    const { view } = await openCard();
    await act(async () => view.unmount());
    // Leaves time for a move to finish, since a timer started at its end would count as left
    // behind too.
    await tick(MOVE_MS);
    expect(liveCycleTimers()).toBe(0);
  });
});

describe('DiscountsCard offers on the order', () => {
  it.each(APPLY_RULE_CASES)('$name', async ({ onOrder, answer, applied }) => {
    // Turns the case's word into an id: the test always asks for d2, so "same" is d2 and "other"
    // is d1.
    const order = { none: undefined, same: 'd2', other: 'd1' }[onOrder];
    const { store } = await openCard({ onOrder: order });
    // Spied on only now, because openCard itself uses addDiscount to put the first offer on the
    // order.
    const addDiscount = jest.spyOn(Actions.currentOrderActions, 'addDiscount');
    // The customer steps to the second offer and asks for it.
    if (order !== 'd2') await fireEvent.press(screen.getByLabelText('Switch to next offer'));
    expect(shownTitle()).toBe('Offer d2');
    if (onOrder === 'same') {
      // The order's own offer offers no apply, only its removal.
      expect(actionLabel()).toBe('Remove Offer');
    } else {
      await fireEvent.press(screen.getByText('Apply Offer'));
      if (answer) await act(async () => alertFake.press(answer));
    }
    // The alert appears just in the cases that carry an answer, that is, a button to press in it.
    expect(alertFake.alerts.map((shown) => shown.title)).toEqual(answer ? ['Existing Offer'] : []);
    expect(store.getState().currentOrder.discountId).toBe(applied ? 'd2' : 'd1');
    // Nothing is added when d2 is already on the order or when the customer keeps d1.
    expect(addDiscount).toHaveBeenCalledTimes(onOrder === 'same' || !applied ? 0 : 1);
    // Applied, the card rests on the offer; kept, it moves on again.
    await tick(CYCLE_MS);
    // With d2 on the order the card stays; otherwise the cycle takes it on to d3.
    expect(shownTitle()).toBe(applied ? 'Offer d2' : 'Offer d3');
  });

  it('shows the first offer and rests when a promo code’s offer is beyond the fifth', async () => {
    const listed = offers(7);
    const { store } = await openCard({ listed });
    // Moves on to d2 first, so that the return to d1 can be seen.
    await tick(CYCLE_MS);
    // The promo offer comes eighth, after the seven others, and so cannot be among the five shown.
    http.on('POST', '/discounts', 200, { discounts: [...listed, offerWire('promo')] });
    await fireEvent.press(screen.getByText('+ Add Promo Code'));
    await act(async () => fireEvent.changeText(screen.getByTestId('promo-code-input'), 'TAVRO5'));
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-submit')));
    await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());
    expect(store.getState().currentOrder.discountId).toBe('promo');
    expect([shownTitle(), position()]).toEqual(['Offer d1', '1 of 5']);
    await tick(2 * CYCLE_MS);
    // The card rests although the offer on the order is not the one it shows.
    expect(shownTitle()).toBe('Offer d1');
  });

  it('moves to a listed promo offer at once and rests on it', async () => {
    const listed = offers(2);
    const { store } = await openCard({ listed });
    http.on('POST', '/discounts', 200, { discounts: [...listed, offerWire('promo')] });
    await fireEvent.press(screen.getByText('+ Add Promo Code'));
    await act(async () => fireEvent.changeText(screen.getByTestId('promo-code-input'), 'TAVRO5'));
    await act(async () => fireEvent.press(screen.getByTestId('promo-code-submit')));
    await waitFor(() => expect(store.getState().currentOrder.discountId).toBe('promo'));
    // With two offers before it the promo offer is third and within the five, so the card can show
    // it.
    expect([shownTitle(), position(), actionLabel()]).toEqual(['Offer promo', '3 of 3', 'Remove Offer']);
    await tick(2 * CYCLE_MS);
    expect(shownTitle()).toBe('Offer promo');
  });
});

describe('expiryLine', () => {
  it.each([
    [new Date('2025-03-09T12:00:00Z'), 'Expires 3/9/25'],
    [new Date('2025-12-31T12:00:00Z'), 'Expires 12/31/25'],
    [null, 'NO EXPIRATION'],
  ])('%s', (end, line) => {
    expect(expiryLine(end)).toBe(line);
  });
});
