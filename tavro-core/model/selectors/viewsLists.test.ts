/*
 * Checks the list selectors by calling them directly on hand-built states, so no store or reducer
 * takes part. Each state starts from the initial one and has just the slices under test replaced,
 * with records put in a Map in the order the test writes them. That order matters, because several
 * results fall back on it when dates are equal. Fake services are needed only for the service
 * charges, whose selector warns through the logger.
 */
import type { Card, Discount, GiftCard, Order, OrderServiceCharge } from '../constants/types';
import { initialStates, type RootState } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices } from '../../testing';
import {
  createGetServiceCharges,
  getNumDiscountsNotViewed,
  getSortedCards,
  getSortedDiscounts,
  getSortedGiftCards,
  getTopInProgressOrder,
} from './viewsLists';

/**
 * Months count from zero in the Date constructor, so 4 is May and day(5) is 9:00 local time on 5
 * May 2024. The same argument gives the same moment, which the tie cases need.
 */
const day = (d: number) => new Date(2024, 4, d, 9, 0);
const mapOf = <R extends { id: string }>(records: R[]) => new Map(records.map((r) => [r.id, r]));
/**
 * Replaces whole slices without merging inside them, so a caller that sets one field must spread
 * the initial slice first, as ordersState does.
 */
const withSlices = (slices: Partial<RootState>): RootState => ({ ...initialStates, ...slices });

/**
 * An order is complete unless `over` says otherwise, so a test has to ask for one in progress.
 */
const order = (id: string, over: Partial<Order> = {}) =>
  ({ id, status: 'complete', orderDate: day(1), serviceCharges: [], ...over }) as Order;
const ordersState = (...orders: Order[]) =>
  withSlices({ orders: { ...initialStates.orders, byId: mapOf(orders) } });

describe('createGetServiceCharges', () => {
  afterEach(clearServices);

  const charge = (id: string, isTaxable: boolean): OrderServiceCharge => ({ id, isTaxable, price: 1 });

  it('splits the order’s charges by taxability, keeping their order', () => {
    const charges = [charge('a', true), charge('b', false), charge('c', true)];
    const state = ordersState(order('o1', { serviceCharges: charges }));
    expect(createGetServiceCharges()(state, 'o1')).toEqual({
      taxableServiceCharges: [charges[0], charges[2]],
      nonTaxableServiceCharges: [charges[1]],
    });
  });

  it('warns and gives two empty lists for an order the state does not hold', () => {
    // Must come before the selector runs, since the selector fetches the logger at the moment it
    // warns.
    const { logger } = installFakeServices();
    expect(createGetServiceCharges()(ordersState(), 'o9')).toEqual({
      taxableServiceCharges: [],
      nonTaxableServiceCharges: [],
    });
    expect(logger.messages('warn')).toEqual(['createGetServiceCharges: no order found by id o9']);
  });

  it('writes nothing without a logger', () => {
    clearServices();
    expect(createGetServiceCharges()(ordersState(), 'o9').taxableServiceCharges).toEqual([]);
  });
});

describe('payment method lists', () => {
  const card = (id: string, createDate: Date, last4: string) => ({ id, createDate, last4 }) as Card;
  const giftCard = (id: string, createDate: Date) => ({ id, createDate }) as GiftCard;

  it('lists cards newest first, cards of one moment by their last four digits', () => {
    // The two cards of day 5 are stored as x, y but come out as y, x, because '0007' sorts before
    // '0042'. Stored order alone would fail here.
    const state = withSlices({
      paymentMethods: {
        ...initialStates.paymentMethods,
        byId: mapOf([
          card('old', day(1), '1111'),
          card('x', day(5), '0042'),
          card('new', day(9), '9999'),
          card('y', day(5), '0007'),
        ]),
      },
    });
    expect(getSortedCards(state).map((c) => c.id)).toEqual(['new', 'y', 'x', 'old']);
  });

  it('lists gift cards newest first, gift cards of one moment in stored order', () => {
    // Here b and a share a date and b is stored first, so the expected order rests on the sort
    // being stable; sorting ties by id would give a before b.
    const state = withSlices({
      paymentMethods: {
        ...initialStates.paymentMethods,
        giftCardsById: mapOf([giftCard('b', day(2)), giftCard('a', day(2)), giftCard('c', day(3))]),
      },
    });
    expect(getSortedGiftCards(state).map((g) => g.id)).toEqual(['c', 'b', 'a']);
  });
});

describe('offers', () => {
  const discount = (id: string, wasViewed: boolean) => ({ id, title: id, wasViewed }) as Discount;
  // The offer 'unlisted' is unseen but missing from orderedIds. Counting over byId would give 3,
  // while walking orderedIds finds a and c and gives 2.
  const state = withSlices({
    discounts: {
      byId: mapOf([
        discount('a', false),
        discount('b', true),
        discount('c', false),
        discount('unlisted', false),
      ]),
      orderedIds: ['c', 'b', 'a'],
    },
  });

  it('lists the offers in the server’s order', () => {
    expect(getSortedDiscounts(state).map((d) => d.id)).toEqual(['c', 'b', 'a']);
  });

  it('counts the unseen offers among the listed ones only', () => {
    expect(getNumDiscountsNotViewed(state)).toBe(2);
  });
});

describe('getTopInProgressOrder', () => {
  it('gives the latest order in progress, the first stored among equal dates', () => {
    // 'done' has the latest date but is skipped for its status. 'first' and 'second' tie on day 5,
    // and the strict comparison keeps the one met first.
    const state = ordersState(
      order('done', { orderDate: day(9) }),
      order('early', { status: 'in_progress', orderDate: day(2) }),
      order('first', { status: 'in_progress', orderDate: day(5) }),
      order('second', { status: 'in_progress', orderDate: day(5) }),
    );
    expect(getTopInProgressOrder(state)?.id).toBe('first');
  });

  it('gives null when every order is complete', () => {
    expect(getTopInProgressOrder(ordersState(order('a'), order('b')))).toBeNull();
  });
});
