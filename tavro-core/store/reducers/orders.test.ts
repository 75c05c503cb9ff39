/*
 * Checks that full orders accumulate by id, that history rows and their total are held apart from
 * them, and that clearing data or changing user restores the initial slice. States are built by
 * sending actions through the reducer, with state and action frozen on the way in.
 */
import * as actions from '../actions';
import type { Order, OrderMinimal } from '../records';
import type { AnyAction } from './createReducer';
import { deepFreeze } from './deepFreeze';
import { initialStates, type OrdersState } from './initialStates';
import { orders } from './orders';

const reduce = (state: OrdersState, action: AnyAction): OrdersState =>
  orders(deepFreeze(state), deepFreeze(action));

/**
 * The cast lets a case give only the fields it needs.
 */
const order = (id: string, fields: Partial<Order> = {}) =>
  ({ id, checkNumber: `#${id}`, curbsideAutoCheckInStatus: 'pending', ...fields }) as Order;
const row = (id: string) => ({ id, productCount: 1, requestedCompletionDate: null }) as OrderMinimal;

const held = (): OrdersState => reduce(initialStates.orders, actions.setOrders([order('o1'), order('o2')]));

describe('orders', () => {
  it('accumulate full orders, a placed order replacing an earlier record', () => {
    const placed = order('o1', { checkNumber: 'new' });
    const next = reduce(held(), actions.ordersSetOrder(placed));
    expect([...next.byId.keys()]).toEqual(['o1', 'o2']);
    expect(next.byId.get('o1')).toBe(placed);
    // An empty list must return the same state object, not an equal copy.
    expect(reduce(next, actions.setOrders([]))).toBe(next);
  });

  it('keep the history rows and total, and the old total when a page is empty', () => {
    const page = reduce(initialStates.orders, actions.setOrdersMinimal([row('o1'), row('o2')], 7));
    expect([...page.minimalById.keys()]).toEqual(['o1', 'o2']);
    expect(page.total).toBe(7);
    // The total of 0 sent with the empty page is ignored, so 7 stays.
    expect(reduce(page, actions.setOrdersMinimal([], 0))).toBe(page);
  });

  it.each([
    ['checked in', actions.ordersSetCheckedIn('o1'), { curbsideAutoCheckInStatus: 'checked_in' }],
    [
      'favourite',
      actions.ordersSetFavorite('o1', 'fav-1', 'Lunch'),
      { favoriteOrderId: 'fav-1', name: 'Lunch' },
    ],
  ])('mark a known order %s on a copy, leaving the others', (_, action, change) => {
    const before = held();
    const next = reduce(before, action);
    expect(next.byId.get('o1')).toEqual({ ...before.byId.get('o1'), ...change });
    // The order not named by the action keeps its identity; only o1 is copied.
    expect(next.byId.get('o2')).toBe(before.byId.get('o2'));
    // Reuses the same action with an id that is not held, which must leave the state object itself
    // unchanged.
    const unknown = { ...action, orderId: 'unknown' };
    expect(reduce(before, unknown)).toBe(before);
  });

  it.each([actions.clearMyTavroData(), actions.sessionUserChanged('t', null, null, 'r', [], 'u2')])(
    'reset on $type',
    (action) => {
      expect(reduce(held(), action)).toBe(initialStates.orders);
    },
  );
});
