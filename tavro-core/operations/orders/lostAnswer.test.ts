// A placement whose answer never arrived is reconciled with the server's orders before paying again.
import {
  clearServices,
  installFakeServices,
  networkError,
  reply,
  rejectWith,
  withHeaders,
  type AppFakeServices,
} from '../../testing';
import type { FakeReply } from '../../testing';
import { STORE_ID } from '../cart/cart.fixture';
import { setOrders } from '../../store/actions';
import { checkoutStore, placedOrder } from './ordersState.fixture';
import { placeDeliveryOrder, placeOrder } from './placement';

const NOW = Date.UTC(2024, 0, 15, 17, 0);
const MINUTE = 60000;
const timeout = rejectWith({
  message: 'timeout of 20000ms exceeded',
  code: 'ECONNABORTED',
  isAxiosError: true,
});

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  services.instance.on('GET', '/discounts', reply(200, { discounts: [] }));
});
afterEach(() => {
  clearServices();
  jest.restoreAllMocks();
});

const recorded = (id: string, over: Record<string, unknown> = {}) => ({
  ...placedOrder(id),
  orderDate: new Date(NOW + 2000).toISOString(),
  store: { storeId: STORE_ID, address: {} },
  ...over,
});
const page = (...list: unknown[]) => reply(200, { orders: list, total: list.length });

const kinds = [
  {
    name: 'pickup',
    type: 'carry_out',
    path: '/orders',
    place: () =>
      placeOrder(
        null,
        't',
        'carry_out',
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        '0.00',
        false,
        'zel',
        null,
        'credit',
      ),
  },
  {
    name: 'delivery',
    type: 'delivery',
    path: '/orders/delivery',
    place: () =>
      placeDeliveryOrder(
        null,
        null,
        null,
        { isAsap: true, start: 's', end: 'e' } as never,
        null,
        null,
        '0.00',
        '9.00',
        null,
        'zel',
      ),
  },
];

describe.each(kinds)('$name placement with a lost answer', ({ type, path, place }) => {
  const posts = () => services.instance.requestsTo('POST', path).length;
  const checks = () => services.instance.requestsTo('GET', '/orders').length;
  const storeFor = () => checkoutStore({ deliveryAddressId: 'addr-1', menuId: 'menu-1' } as never);

  it.each<[string, FakeReply, FakeReply]>([
    ['dropped, found', networkError(), page(recorded('order-9', { type }))],
    ['timed out, found', timeout, page(recorded('order-9', { type }))],
    ['504, found', reply(504, null), page(recorded('order-9', { type }))],
  ])('%s: resolves with the recorded order', async (_name, post, check) => {
    services.instance.on('POST', path, post).on('GET', '/orders', check);
    const store = storeFor();
    await expect(store.dispatch(place())).resolves.toBe('order-9');
    expect([posts(), checks()]).toEqual([1, 1]);
    expect(store.getState().orders.byId.has('order-9')).toBe(true);
    expect(services.analytics.eventNames().filter((event) => event === 'purchase')).toHaveLength(1);
    expect(services.instance.requestsTo('GET', '/orders')[0].params).toMatchObject({
      start: 0,
      end: 10,
      status: ['in_progress'],
    });
  });

  it.each([
    ['older than the window', recorded('order-9', { type, orderDate: new Date(NOW - 61000).toISOString() })],
    ['of another store', recorded('order-9', { type, store: { storeId: 'other', address: {} } })],
    ['of another type', recorded('order-9', { type: 'curbside' })],
  ])('takes no order %s, and checks again before the next post', async (_name, order) => {
    services.instance.once('POST', path, networkError()).on('GET', '/orders', page(order));
    const store = storeFor();
    await expect(store.dispatch(place())).rejects.toMatchObject({ message: 'Network Error' });
    services.instance.on('POST', path, reply(200, placedOrder('order-2')));
    await expect(store.dispatch(place())).resolves.toBe('order-2');
    expect([posts(), checks()]).toEqual([2, 2]);
  });

  // The server's clock stands `skew` from the device's, and the check's answer (arriving as the attempt
  // starts) may show it; `placedAt` is the order's date on the server's clock from the attempt's start.
  const serverDate = (skew: number) => new Date(NOW + skew).toUTCString();
  it.each<[string, number, Record<string, string>, number, boolean]>([
    [
      'device minutes ahead: the order just recorded',
      -5 * MINUTE,
      { date: serverDate(-5 * MINUTE) },
      2000,
      true,
    ],
    [
      'device minutes ahead: an order placed elsewhere before',
      -5 * MINUTE,
      { date: serverDate(-5 * MINUTE) },
      -2 * MINUTE,
      false,
    ],
    [
      'device minutes behind: the order just recorded',
      5 * MINUTE,
      { Date: serverDate(5 * MINUTE) },
      2000,
      true,
    ],
    [
      'device minutes behind: an order placed elsewhere before',
      5 * MINUTE,
      { date: serverDate(5 * MINUTE) },
      -2 * MINUTE,
      false,
    ],
    ['no Date header: the device clock, in step', 0, {}, -30000, true],
    ['an unreadable Date header: the device clock, in step', 0, { date: 'soon' }, -30000, true],
  ])('%s', async (_name, skew, headers, placedAt, taken) => {
    const order = recorded('order-9', { type, orderDate: new Date(NOW + skew + placedAt).toISOString() });
    services.instance
      .on('POST', path, networkError())
      .on('GET', '/orders', withHeaders(page(order), headers));
    const store = storeFor();
    const placing = expect(store.dispatch(place()));
    await (taken
      ? placing.resolves.toBe('order-9')
      : placing.rejects.toMatchObject({ message: 'Network Error' }));
    expect(store.getState().orders.byId.has('order-9')).toBe(taken);
  });

  it('takes no order already held before the attempt', async () => {
    const held = recorded('order-9', { type });
    services.instance.on('POST', path, networkError()).on('GET', '/orders', page(held));
    const store = storeFor();
    store.dispatch(setOrders([{ ...held, orderDate: new Date(held.orderDate) } as never]));
    await expect(store.dispatch(place())).rejects.toMatchObject({ message: 'Network Error' });
  });

  it('sends only the check on the next call when the check got no answer either', async () => {
    services.instance.on('POST', path, networkError()).on('GET', '/orders', networkError());
    const store = storeFor();
    await expect(store.dispatch(place())).rejects.toMatchObject({ message: 'Network Error' });
    await expect(store.dispatch(place())).rejects.toMatchObject({ message: 'Network Error' });
    expect([posts(), checks()]).toEqual([1, 2]);
  });

  it.each([[500], [400]])('an HTTP %p is a plain failure with no check', async (status) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    services.instance.on('POST', path, reply(status, { errors: {} }));
    await expect(storeFor().dispatch(place())).rejects.toMatchObject({ response: { status } });
    expect(checks()).toBe(0);
  });
});
