// An attempt whose answer did not come stays open under its idempotency key: it is looked up on the server
// before anything is sent again, repeated with the same key for the same order, and settled once shown or
// refused.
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
import { addItems } from '../cart/cartLines';
import { FRIES, standAlone, STORE_ID } from '../cart/cart.fixture';
import { SAVED_CART_KEY } from '../cart/storage';
import { setOrders } from '../../store/actions';
import { errors } from '../../model/constants/errors';
import { SAVED_PLACEMENT_ATTEMPT_KEY } from './openAttempt';
import { CHECKOUT_CART_ORDER, checkoutStore, placedOrder } from './ordersState.fixture';
import { placeDeliveryOrder, placeOrder } from './placement';

const NOW = Date.UTC(2024, 0, 15, 17, 0);
const MINUTE = 60000;
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const timeout = rejectWith({
  message: 'timeout of 20000ms exceeded',
  code: 'ECONNABORTED',
  isAxiosError: true,
});
const UNCONFIRMED = { message: errors.ERR_ORDER_UNCONFIRMED };

let services: AppFakeServices;
let now: number;
beforeEach(() => {
  services = installFakeServices();
  now = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  services.instance.on('GET', '/discounts', reply(200, { discounts: [] }));
});
afterEach(() => {
  clearServices();
  jest.restoreAllMocks();
});

const recorded = (id: string, over: Record<string, unknown> = {}) => ({
  ...placedOrder(id),
  ...CHECKOUT_CART_ORDER,
  total: '24.10',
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
    place: (tip = '0.00') =>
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
        tip,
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
    place: (tip = '0.00') =>
      placeDeliveryOrder(
        null,
        null,
        null,
        { isAsap: true, start: 's', end: 'e' } as never,
        null,
        null,
        tip,
        '24.10',
        null,
        'zel',
      ),
  },
];

describe.each(kinds)('$name placement with a lost answer', ({ type, path, place }) => {
  const posts = () => services.instance.requestsTo('POST', path);
  const keys = () => posts().map((request) => request.headers?.['Idempotency-Key']);
  const checks = () => services.instance.requestsTo('GET', '/orders').length;
  const storeFor = () => checkoutStore({ deliveryAddressId: 'addr-1', menuId: 'menu-1' } as never);
  const stored = () => services.asyncStorage.snapshot()[SAVED_PLACEMENT_ATTEMPT_KEY];
  const mine = (id: string, over: Record<string, unknown> = {}) => recorded(id, { type, ...over });

  it.each<[string, FakeReply, FakeReply]>([
    ['dropped, found', networkError(), page(mine('order-9'))],
    ['timed out, found', timeout, page(mine('order-9'))],
    ['504, found', reply(504, null), page(mine('order-9'))],
    ['500, found', reply(500, null), page(mine('order-9'))],
  ])('%s: resolves with the recorded order and settles the attempt', async (_name, post, check) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    services.instance.on('POST', path, post).on('GET', '/orders', check);
    services.asyncStorage.seed({ [SAVED_CART_KEY]: '{}' });
    const store = storeFor();
    await expect(store.dispatch(place())).resolves.toBe('order-9');
    expect([posts().length, checks()]).toEqual([1, 1]);
    expect(store.getState().orders.byId.has('order-9')).toBe(true);
    expect(services.analytics.eventNames().filter((event) => event === 'purchase')).toHaveLength(1);
    expect(services.instance.requestsTo('GET', '/orders')[0].params).toMatchObject({
      start: 0,
      end: 10,
      status: ['in_progress'],
    });
    expect([stored(), services.asyncStorage.snapshot()[SAVED_CART_KEY]]).toEqual([undefined, undefined]);
  });

  // The key's life: created with the attempt, repeated while it is open (also after a restart), and
  // cleared once the attempt is settled; each row is two Pays of the same order.
  it.each<[string, FakeReply[], FakeReply[], boolean, 'same' | 'new', boolean]>([
    // name, first post and check, second check and post, restart between, key of the second post, open after
    [
      'no answer, nothing found: repeated',
      [networkError(), page()],
      [page(), reply(200, placedOrder('o-2'))],
      false,
      'same',
      false,
    ],
    [
      'no answer, nothing found, restart: repeated',
      [networkError(), page()],
      [page(), reply(200, placedOrder('o-2'))],
      true,
      'same',
      false,
    ],
    [
      'a 503, then no answer again: repeated and still open',
      [reply(503), page()],
      [page(), networkError()],
      true,
      'same',
      true,
    ],
    [
      'a 500, nothing found: repeated',
      [reply(500), page()],
      [page(), reply(200, placedOrder('o-2'))],
      false,
      'same',
      false,
    ],
    [
      'answered: the next order gets a new key',
      [reply(200, placedOrder('o-1')), page()],
      [page(), reply(200, placedOrder('o-2'))],
      true,
      'new',
      false,
    ],
    [
      'a 409, the key still under way: repeated',
      [reply(409, null), page()],
      [page(), reply(200, placedOrder('o-2'))],
      false,
      'same',
      false,
    ],
    [
      'refused with a 400: settled, a new key',
      [reply(400, { errors: {} }), page()],
      [page(), reply(200, placedOrder('o-2'))],
      false,
      'new',
      false,
    ],
  ])('%s', async (_name, [post1, check1], [check2, post2], restart, key, openAfter) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    services.instance.once('POST', path, post1).once('GET', '/orders', check1);
    let store = storeFor();
    await store.dispatch(place()).catch(() => undefined);
    const [first] = keys();
    expect(first).toMatch(UUID_V4);
    if (restart) store = storeFor();
    services.instance.once('GET', '/orders', check2).once('POST', path, post2);
    await store.dispatch(place()).catch(() => undefined);
    const [, second] = keys();
    expect(second).toMatch(UUID_V4);
    expect(second === first).toBe(key === 'same');
    expect(stored() === undefined).toBe(!openAfter);
    if (openAfter) expect(JSON.parse(stored()!)).toMatchObject({ key: first });
  });

  it('keeps the open attempt in device storage while its post is under way', async () => {
    let during: string | undefined;
    services.instance.on('POST', path, () => {
      during = stored();
      return reply(200, placedOrder('o-1'));
    });
    await storeFor().dispatch(place());
    expect(JSON.parse(during!)).toMatchObject({ key: keys()[0], startedAt: NOW, heldOrderIds: [] });
    expect(stored()).toBeUndefined();
  });

  it('rejects as unconfirmed when nothing is found, and when the check gets no answer either', async () => {
    services.instance.on('POST', path, networkError()).once('GET', '/orders', page());
    const store = storeFor();
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    services.instance.on('GET', '/orders', networkError());
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    expect([posts().length, checks()]).toEqual([1, 2]);
  });

  it('takes the earlier order found after a restart as placed, with this Pay', async () => {
    services.instance.on('POST', path, networkError()).once('GET', '/orders', page());
    await expect(storeFor().dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    services.instance.on('GET', '/orders', page(mine('order-9')));
    const store = storeFor();
    await expect(store.dispatch(place())).resolves.toBe('order-9');
    expect([posts().length, stored()]).toEqual([1, undefined]);
    expect(store.getState().orders.byId.has('order-9')).toBe(true);
  });

  // The earlier attempt's order is found while the cart now holds another order.
  it.each<[string, (store: ReturnType<typeof storeFor>) => void, string]>([
    ['another line', (store) => void store.dispatch(addItems([standAlone(FRIES, 1)], [])), '0.00'],
    ['another tip', () => undefined, '2.00'],
  ])(
    'with %s: reports the earlier order placed, keeps the cart, and the next Pay posts anew',
    async (_n, change, tip) => {
      services.instance.once('POST', path, networkError()).once('GET', '/orders', page());
      const store = storeFor();
      await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
      change(store);
      const cart = store.getState().currentOrder;
      services.instance.once('GET', '/orders', page(mine('order-9')));
      await expect(store.dispatch(place(tip))).rejects.toMatchObject({
        message: errors.ERR_EARLIER_ORDER_PLACED,
        orderId: 'order-9',
      });
      expect([posts().length, stored()]).toEqual([1, undefined]);
      expect(store.getState().orders.byId.has('order-9')).toBe(true);
      expect(store.getState().currentOrder).toBe(cart);
      services.instance.on('POST', path, reply(200, placedOrder('order-2')));
      await expect(store.dispatch(place(tip))).resolves.toBe('order-2');
      expect(keys()[1]).not.toBe(keys()[0]);
      expect(checks()).toBe(2);
    },
  );

  it('gives up the earlier attempt for another order when nothing is found, with a new key', async () => {
    services.instance.once('POST', path, networkError()).on('GET', '/orders', page());
    const store = storeFor();
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    services.instance.on('POST', path, reply(200, placedOrder('order-2')));
    await expect(store.dispatch(place('1.00'))).resolves.toBe('order-2');
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it.each([
    ['older than the window', mine('order-9', { orderDate: new Date(NOW - 61000).toISOString() })],
    ['of another store', mine('order-9', { store: { storeId: 'other', address: {} } })],
    ['of another type', recorded('order-9', { type: 'curbside' })],
    ['of other lines', mine('order-9', { items: [] })],
    ['of another offer', mine('order-9', { discounts: [] })],
  ])('takes no order %s, and checks again before repeating', async (_name, order) => {
    services.instance.once('POST', path, networkError()).on('GET', '/orders', page(order));
    const store = storeFor();
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    services.instance.on('POST', path, reply(200, placedOrder('order-2')));
    await expect(store.dispatch(place())).resolves.toBe('order-2');
    expect([posts().length, checks()]).toEqual([2, 2]);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('forgets an open attempt as old as the cart expiry', async () => {
    services.instance.once('POST', path, networkError()).once('GET', '/orders', page());
    await expect(storeFor().dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    now = NOW + services.cartExpirationMinutes * MINUTE;
    services.instance.on('POST', path, reply(200, placedOrder('order-2')));
    await expect(storeFor().dispatch(place())).resolves.toBe('order-2');
    expect([checks(), keys()[1] === keys()[0]]).toEqual([1, false]);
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
    const order = mine('order-9', { orderDate: new Date(NOW + skew + placedAt).toISOString() });
    services.instance
      .on('POST', path, networkError())
      .on('GET', '/orders', withHeaders(page(order), headers));
    const store = storeFor();
    const placing = expect(store.dispatch(place()));
    await (taken ? placing.resolves.toBe('order-9') : placing.rejects.toMatchObject(UNCONFIRMED));
    expect(store.getState().orders.byId.has('order-9')).toBe(taken);
  });

  it('takes no order already held before the attempt', async () => {
    const held = mine('order-9');
    services.instance.on('POST', path, networkError()).on('GET', '/orders', page(held));
    const store = storeFor();
    store.dispatch(setOrders([{ ...held, orderDate: new Date(held.orderDate) } as never]));
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
  });

  it('a 400 is a plain failure with no check, and settles the attempt', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    services.instance.on('POST', path, reply(400, { errors: {} }));
    await expect(storeFor().dispatch(place())).rejects.toMatchObject({ response: { status: 400 } });
    expect([checks(), stored()]).toEqual([0, undefined]);
  });
});
