/*
 * Checks the past-order operations through the `ordersActions` group, with a fresh store and a
 * fake server for each test. Check-in works purely on orders already in the store, so its tests
 * fill the slice directly and expect no request. The loading tests register an answer first, then
 * compare the request's bounds, the resolved value and the slice.
 */
import type { Order } from '../../model/constants/types';
import { setOrders } from '../../store/actions';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { ordersActions } from '.';

/**
 * The token is null by default, so an order matches a check-in only when the test gives it a
 * token. The double cast allows a record with just the fields used here.
 */
const order = (id: string, curbsideAutomaticCheckInToken: string | null = null): Order =>
  ({
    id,
    orderDate: '2024-05-01T11:50:00Z',
    curbsideAutomaticCheckInToken,
    curbsideAutoCheckInStatus: 'pending',
    items: [],
    combos: [],
  }) as unknown as Order;

let services: AppFakeServices;
let store: TestStore;

beforeEach(() => {
  services = installFakeServices();
  store = createTestStore();
});

afterEach(() => clearServices());

describe('checkInOrder', () => {
  // Depends on the fresh store: an empty slice has its own error, raised before any token is
  // compared.
  it('rejects before any order was loaded', async () => {
    await expect(store.dispatch(ordersActions.checkInOrder('token-1'))).rejects.toThrow(
      'An order cannot be checked in since there are no orders loaded',
    );
  });

  it('rejects a token that no order carries, and checks in the order that carries it', async () => {
    store.dispatch(setOrders([order('o1'), order('o2', 'token-2')]));
    await expect(store.dispatch(ordersActions.checkInOrder('token-9'))).rejects.toThrow(
      'There is no order with curbsideAutomaticCheckInToken: token-9',
    );
    await store.dispatch(ordersActions.checkInOrder('token-2'));
    expect(store.getState().orders.byId.get('o2')?.curbsideAutoCheckInStatus).toBe('checked_in');
    expect(store.getState().orders.byId.get('o1')?.curbsideAutoCheckInStatus).toBe('pending');
    // Neither the refused nor the accepted check-in contacts the server.
    expect(services.instance.requests).toEqual([]);
  });
});

describe('order history pages', () => {
  // Page indexes count from zero and the end is the next page's start: size 10 at index 2 gives 2
  // × 10 = 20 and 3 × 10 = 30.
  it.each([
    [3, 0, 0, 3],
    [10, 2, 20, 30],
  ])('page size %i index %i asks for %i to %i', async (pageSize, pageIndex, start, end) => {
    services.instance.on('GET', '/orders', reply(200, { orders: [order('o1'), order('o2')], total: 7 }));
    const result = await store.dispatch(
      ordersActions.loadPreviousOrdersPage(pageSize, pageIndex, ['complete']),
    );
    // The result carries ids and not orders; the records themselves are read from the slice. The
    // total is the server's 7, not the number of rows received.
    expect(services.instance.lastRequest()?.params).toEqual({ start, end, status: ['complete'] });
    expect(result).toEqual({ orderIds: ['o1', 'o2'], total: 7 });
    expect([...store.getState().orders.byId.keys()]).toEqual(['o1', 'o2']);
  });

  it('loads minimal rows with the total, and leaves the slice alone on a failure', async () => {
    services.instance.once(
      'GET',
      '/orders/minimal',
      reply(200, { orders: [{ id: 'm1', productCount: 2 }], total: 4 }),
    );
    await expect(store.dispatch(ordersActions.loadHistoricalOrdersMinimal(3, 0))).resolves.toEqual({
      orderIds: ['m1'],
      total: 4,
    });
    // No statuses were passed, so the default empty list is sent.
    expect(services.instance.lastRequest()?.params).toEqual({ start: 0, end: 3, status: [] });
    expect(store.getState().orders.total).toBe(4);

    // Kept by reference: the later `toBe` demands the very same slice object, so even a dispatch
    // that rebuilt it with equal content would fail.
    const before = store.getState().orders;
    services.instance.once('GET', '/orders/minimal', reply(500, null));
    await expect(store.dispatch(ordersActions.loadHistoricalOrdersMinimal(3, 1))).rejects.toBeDefined();
    expect(store.getState().orders).toBe(before);
  });

  it('loadOrderById stores the order and resolves with it', async () => {
    const id = '0b7f5b1e-3c1a-4c52-9a55-3e9b1f0c2d4e';
    services.instance.on('GET', `/orders/${id}`, reply(200, order(id)));
    const loaded = await store.dispatch(ordersActions.loadOrderById(id));
    expect(loaded.id).toBe(id);
    // The slice holds the same object the operation resolved with, not a copy.
    expect(store.getState().orders.byId.get(id)).toBe(loaded);
  });
});
