/*
 * Runs the pickup and delivery quote operations, and the checks they share with order placement,
 * through a store built by `checkoutStore` with faked services installed first. Each test looks at
 * how the promise settles, then at the arguments that reached the `orders` client, the requests
 * sent or the state left behind. The spies on `orders` still call through, so the faked replies
 * decide the result.
 */
import { orders } from '../../client/api/orders';
import { errors } from '../../model/constants/errors';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import type { TestStore } from '../../testing/store';
import { MENU_ID, STORE_ID } from '../cart/cart.fixture';
import type { Operation } from '../operation';
import { BURGER_WIRE, checkoutStore, COORDS, placedOrder } from './ordersState.fixture';
import { placeDeliveryOrder, placeOrder } from './placement';
import { getDeliveryTimes, getPickupTimes } from './quotes';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
  // Answers every POST under `/orders`, so an operation that slipped past its checks would resolve
  // and fail the rejection tests.
  services.instance.on('POST', /^\/orders/, reply(200, placedOrder()));
});
afterEach(() => {
  clearServices();
  // Puts the spied `orders` methods back. Without this, `mock.calls[0]` in a later test could be
  // the call of an earlier one.
  jest.restoreAllMocks();
});

/**
 * Each entry builds its operation only when called, and its key doubles as the test name and as
 * the lookup in the menu table below.
 */
const operations: Record<string, () => Operation<Promise<unknown>>> = {
  getPickupTimes: () => getPickupTimes('carry_out'),
  getDeliveryTimes: () => getDeliveryTimes(),
  placeOrder: () =>
    placeOrder(
      'card-1',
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
      null,
      null,
      null,
    ),
  placeDeliveryOrder: () => placeDeliveryOrder('card-1', null, null, {}, null, null, null, null, null, null),
};

describe('preconditions of quotes and placement', () => {
  it.each(Object.entries(operations))(
    '%s without a store rejects and sends nothing',
    async (_name, operation) => {
      const store = checkoutStore({ storeId: null });
      const before = store.getState();
      await expect(store.dispatch(operation())).rejects.toThrow(errors.ERR_NO_ACTIVE_STORE);
      expect(services.instance.requests).toEqual([]);
      // `toBe` compares identity, so even an equal copy of the state would fail.
      expect(store.getState()).toBe(before);
    },
  );

  // An id that is null and an id that matches no menu give different errors. `getPickupTimes` has
  // no menu check of its own: its error comes out of `getOrdersApiData`, before the client is
  // called.
  it.each([
    ['getPickupTimes', { menuId: 'menu-unknown' }, errors.ERR_MENU_DOES_NOT_EXIST],
    ['getDeliveryTimes', { menuId: null }, errors.ERR_NO_ACTIVE_MENU],
    ['placeDeliveryOrder', { menuId: null }, errors.ERR_NO_ACTIVE_MENU],
    ['placeOrder', { menuId: 'menu-unknown' }, errors.ERR_MENU_DOES_NOT_EXIST],
  ] as const)('%s with %p rejects with the menu error', async (name, currentOrder, text) => {
    const store = checkoutStore(currentOrder);
    await expect(store.dispatch(operations[name]())).rejects.toThrow(text);
    expect(services.instance.requests).toEqual([]);
  });
});

describe('getPickupTimes', () => {
  const quote = { times: ['2024-01-15T17:20:00.000Z'], subtotal: '18.00' };
  let store: TestStore;
  beforeEach(() => {
    store = checkoutStore({ shouldRoundUp: true });
    services.instance.on('POST', '/orders/pickup-times', reply(200, quote));
  });

  it('quotes the cart for the order type given, missing options as null, and dispatches nothing', async () => {
    const pickupTimes = jest.spyOn(orders, 'pickupTimes');
    const before = store.getState();
    await expect(store.dispatch(getPickupTimes('curbside', '5551234'))).resolves.toEqual(quote);
    const [args] = pickupTimes.mock.calls;
    // Skips store id, combos and items, so the list starts at the offer. Omitted options must
    // arrive as null, not undefined.
    expect(args.slice(3)).toEqual([
      'offer-1',
      'curbside',
      null,
      null,
      COORDS.latitude,
      COORDS.longitude,
      '5551234',
      true,
      null,
      null,
      null,
    ]);
    expect(args[0]).toBe(STORE_ID);
    // Other lines may be present too; the burger in its request form has to be among them.
    expect(args[2]).toContainEqual(BURGER_WIRE);
    expect(store.getState()).toBe(before);
  });

  it('passes every option it is given', async () => {
    const pickupTimes = jest.spyOn(orders, 'pickupTimes');
    await store.dispatch(getPickupTimes('in_store', '5551234', 'qr-1', '2.00', '0.40', true, 'device-1'));
    // The operation takes phone, QR, tip, charity, while the client wants tip, charity,
    // coordinates, phone, round-up, QR. Distinct values make a swap among those four options show.
    expect(pickupTimes.mock.calls[0].slice(4)).toEqual([
      'in_store',
      '2.00',
      '0.40',
      COORDS.latitude,
      COORDS.longitude,
      '5551234',
      true,
      'qr-1',
      true,
      'device-1',
    ]);
  });

  it('rejects with the endpoint failure', async () => {
    // Same method and path as the reply set in `beforeEach`; the test depends on the later one
    // winning.
    services.instance.on('POST', '/orders/pickup-times', reply(500));
    await expect(store.dispatch(getPickupTimes('carry_out'))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('getDeliveryTimes', () => {
  it('quotes the cart for its delivery address', async () => {
    // The cast lets a partial address past the type check.
    const address = { id: 'addr-1', postalCode: '10001' } as never;
    const store = checkoutStore({ deliveryAddressId: 'addr-1', deliveryAddress: address });
    const deliveryTimes = jest.spyOn(orders, 'deliveryTimes');
    services.instance.on('POST', '/orders/delivery-times', reply(200, { windows: [] }));
    // The explicit false has to survive: `??` replaces only null and undefined, whereas `||` would
    // send null.
    await expect(store.dispatch(getDeliveryTimes(undefined, false))).resolves.toEqual({ windows: [] });
    const [args] = deliveryTimes.mock.calls;
    expect([args[0], args[1], args[2]]).toEqual([STORE_ID, MENU_ID, 'addr-1']);
    // Starts after store, menu, address id, combos and items. The nulls are the omitted charity
    // amount and device id.
    expect(args.slice(5)).toEqual(['offer-1', address, false, null, false, null]);
  });
});
