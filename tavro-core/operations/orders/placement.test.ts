/*
 * Runs pickup and delivery placements against faked storage, analytics and REST API. The tests
 * check the arguments sent, the order of the steps after a placed order, what is left in state and
 * storage, and the limit of one placement at a time per store. pickupOrder and deliveryOrder build
 * an operation from a full argument list in which a test swaps single positions, and checkoutStore
 * supplies the cart, offer and experiments the expectations name. Device time is held at NOW so
 * that ages come out exact, and a test changes a default reply by registering the route again.
 */
import { orders } from '../../client/api/orders';
import { clearServices, installFakeServices, never, reply, type AppFakeServices } from '../../testing';
import type { TestStore } from '../../testing/store';
import { COMBO, MENU_ID, STORE_ID } from '../cart/cart.fixture';
import { SAVED_CART_KEY, SAVED_PURCHASE_START_TIMESTAMP_KEY } from '../cart/storage';
import { SAVED_PLACEMENT_ATTEMPT_KEY } from './openAttempt';
import { BURGER_WIRE, checkoutStore, COORDS, EXPERIMENT_LIST, placedOrder } from './ordersState.fixture';
import {
  ERR_ORDER_ALREADY_PLACING,
  placeDeliveryOrder,
  placeOrder,
  toOrderExperimentAssignments,
} from './placement';

/**
 * Months count from 0 here, so this is 15 January, the same instant as the orderDate of
 * placedOrder.
 */
const NOW = Date.UTC(2024, 0, 15, 17, 0);
/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, as in a
 * random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MINUTE = 60000;

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
  // A fixed clock makes an attempt's start and its send the same instant, so a seeded age reaches
  // the request unchanged and no attempt goes stale during a test.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  services.instance.on('POST', '/orders', reply(200, placedOrder('order-1')));
  services.instance.on('POST', '/orders/delivery', reply(200, placedOrder('order-2')));
  // The fixture's cart carries 'offer-1', so a successful placement normally ends by requesting
  // this route.
  services.instance.on('GET', '/discounts', reply(200, { discounts: [] }));
});
afterEach(() => {
  clearServices();
  jest.restoreAllMocks();
  // Done here rather than in the test that fakes the timers, so a failure there cannot leave them
  // faked for the next test.
  jest.useRealTimers();
});

const startPurchaseAgo = (ms: number) =>
  services.asyncStorage.seed({ [SAVED_PURCHASE_START_TIMESTAMP_KEY]: String(NOW - ms) });

const promptsV2 = [{ promptId: 'p1', answer: 'red car' }];

/** placeOrder with arguments that say where they go; `over` replaces some by position (1-based). */
function pickupOrder(over: Record<number, unknown> = {}) {
  const args: unknown[] = [
    'card-1',
    '2024-01-15T17:20:00.000Z',
    'curbside',
    { token: 'tok' },
    '5551234',
    'a@b.c',
    'email',
    'check-1',
    'VISA',
    'Ann Lee',
    'Ann',
    { color: 'red' },
    promptsV2,
    'auto-1',
    undefined,
    '1.50',
    'qr-1',
    'zel-1',
    '0.40',
    'credit_card',
    'tender-1',
    'en',
  ];
  // Positions match the parameter list of placeOrder: 15 lands at index 14, the gift card. The
  // last parameter, the choice, is not passed, so its default applies.
  for (const [position, value] of Object.entries(over)) args[Number(position) - 1] = value;
  return placeOrder(...(args as Parameters<typeof placeOrder>));
}

/**
 * The positions tests replace are 9 for the gift card, 11 for the charity amount and 13 for the
 * language.
 */
function deliveryOrder(over: Record<number, unknown> = {}) {
  const args: unknown[] = [
    'card-1',
    { token: 'tok' },
    'Ann',
    { isAsap: true, start: 's', end: 'e' },
    'a@b.c',
    '5551234',
    '3.00',
    '24.10',
    undefined,
    'zel-1',
    undefined,
    'apple_pay',
    undefined,
  ];
  for (const [position, value] of Object.entries(over)) args[Number(position) - 1] = value;
  return placeDeliveryOrder(...(args as Parameters<typeof placeDeliveryOrder>));
}

/** Records, at each ORDERS_LOADED, whether the purchase event had been sent already. */
function watchOrdersLoaded(store: TestStore): boolean[] {
  const seen: boolean[] = [];
  let orders = store.getState().orders.byId;
  store.subscribe(() => {
    const next = store.getState().orders.byId;
    // The subscriber runs on other state changes too; only a new byId map counts as orders being
    // stored.
    if (next === orders) return;
    orders = next;
    seen.push(services.analytics.eventNames().includes('purchase'));
  });
  return seen;
}

const purchase = () => services.analytics.events.find((event) => event.name === 'purchase')?.params;

describe('placeOrder', () => {
  it('sends the 32 parameters in order with the attempt key, and resolves with the order id', async () => {
    startPurchaseAgo(5 * MINUTE);
    const store = checkoutStore({ shouldRoundUp: true });
    // The spy records the arguments and still calls through, so the request reaches the fake
    // server and gets its reply.
    const send = jest.spyOn(orders, 'placeOrder');
    await expect(store.dispatch(pickupOrder())).resolves.toBe('order-1');

    const [args] = send.mock.calls;
    expect(args).toHaveLength(33);
    // Takes the key off the recorded array itself, so the slices below cover just the 32
    // parameters.
    expect(args.pop()).toMatch(UUID_V4);
    expect(args[5]).toEqual([expect.objectContaining({ comboId: COMBO, quantity: 1 })]);
    expect(args[6]).toEqual([BURGER_WIRE]);
    // Indexes 5 and 6, the combos and items, were checked above and are cut out; 'offer-1' is
    // therefore index 7 of the call.
    expect([...args.slice(0, 5), ...args.slice(7)]).toEqual([
      STORE_ID,
      'card-1',
      'fav-1',
      '2024-01-15T17:20:00.000Z',
      'curbside',
      'offer-1',
      COORDS.latitude,
      COORDS.longitude,
      { token: 'tok' },
      '5551234',
      'a@b.c',
      'email',
      'check-1',
      'VISA',
      'Ann Lee',
      'Ann',
      { color: 'red' },
      true,
      promptsV2,
      'auto-1',
      undefined,
      '1.50',
      '0.40',
      'qr-1',
      'zel-1',
      'tender-1',
      'RUN5K',
      EXPERIMENT_LIST,
      5 * MINUTE,
      'en',
    ]);
  });

  it('sends null for the charity amount, tender, language and time to purchase when it has none', async () => {
    const store = checkoutStore();
    const send = jest.spyOn(orders, 'placeOrder');
    await store.dispatch(pickupOrder({ 19: undefined, 21: undefined, 22: undefined }));
    const args = send.mock.calls[0];
    // In order: charity amount, tender, time to purchase and language. The third is null because
    // no purchase start was seeded; the others are undefined arguments turned into null for the
    // wire.
    expect([args[24], args[27], args[30], args[31]]).toEqual([null, null, null, null]);
  });

  it('logs the purchase before storing the order, with the cart as it was sent', async () => {
    startPurchaseAgo(5 * MINUTE);
    const store = checkoutStore();
    const loaded = watchOrdersLoaded(store);
    await store.dispatch(pickupOrder());
    // One entry means the orders were stored once, and true that the purchase event was already
    // out by then.
    expect(loaded).toEqual([true]);
    expect(store.getState().orders.byId.get('order-1')?.pickupTime).toEqual(
      new Date('2024-01-15T17:20:00.000Z'),
    );
    // The wire's tax and discount are strings; they are converted before logging, so '1.20' is
    // expected as 1.2.
    expect(purchase()).toMatchObject({
      transaction_id: 'order-1',
      tax: 1.2,
      coupon: 'offer-1',
      coupon_amount: 0.5,
      payment_method: 'credit_card',
      ms_to_purchase: 5 * MINUTE,
      language_code: 'en',
      value: 24,
    });
    // One entry for the combo and one for the burger line: neither the combo's parts nor the
    // quantity of 2 adds more.
    expect((purchase()?.items as unknown[]).length).toBe(2);
  });

  // The limit itself counts as expired: 240 minutes is 14400000 ms, and an age equal to the expiry
  // is dropped. This relies on the fake services setting an expiry no longer than that.
  it.each([
    ['no purchase start', null],
    ['a start as old as the cart expiry', 240 * MINUTE],
  ])('reports no time to purchase for %s', async (_case, age) => {
    if (age !== null) startPurchaseAgo(age);
    const send = jest.spyOn(orders, 'placeOrder');
    await checkoutStore().dispatch(pickupOrder());
    // The request carries null for a missing time, while the analytics event below gets undefined.
    expect(send.mock.calls[0][30]).toBeNull();
    expect(purchase()?.ms_to_purchase).toBeUndefined();
  });

  it('keeps a start just inside the expiry, counted against the injected minutes', async () => {
    // This replaces the services installed before the test, so the reply and the purchase start
    // must be set again on the new ones.
    const defaults = installFakeServices({ cartExpirationMinutes: null });
    defaults.instance.on('POST', '/orders', reply(200, placedOrder('order-1')));
    // 30 minutes are 1800000 ms, so this age of 1799999 ms is the last one below that limit.
    defaults.asyncStorage.seed({ [SAVED_PURCHASE_START_TIMESTAMP_KEY]: String(NOW - (30 * MINUTE - 1)) });
    const send = jest.spyOn(orders, 'placeOrder');
    await checkoutStore().dispatch(pickupOrder());
    expect(send.mock.calls[0][30]).toBe(30 * MINUTE - 1);
  });

  it('reloads the offers before resolving when the cart has a known offer', async () => {
    jest.useFakeTimers({ now: NOW });
    // The reply takes 50 ms: at 10 ms the request is out and the placement still waits, and at 60
    // ms both are done.
    services.instance.on('GET', '/discounts', reply(200, { discounts: [] }, 50));
    const store = checkoutStore();
    let resolved: string | undefined;
    void store.dispatch(pickupOrder()).then((id) => (resolved = id));
    await jest.advanceTimersByTimeAsync(10);
    expect(services.instance.requestsTo('GET', '/discounts')).toHaveLength(1);
    expect(resolved).toBeUndefined();
    await jest.advanceTimersByTimeAsync(50);
    expect(resolved).toBe('order-1');
  });

  it('resolves with the order id when the offers reload fails', async () => {
    // The steps after placement do not catch a failed reload, so loadDiscounts has to absorb it.
    // If it rejected, a placed order would reach the caller as a failure and its attempt would
    // stay unsettled.
    services.instance.on('GET', '/discounts', reply(500));
    await expect(checkoutStore().dispatch(pickupOrder())).resolves.toBe('order-1');
  });

  it('sends an offer the offers slice does not hold as null and reloads no offers', async () => {
    const store = checkoutStore({ discountId: 'offer-unknown' });
    const send = jest.spyOn(orders, 'placeOrder');
    await store.dispatch(pickupOrder());
    // Index 7 is the offer. The same null makes the step after placement skip the reload.
    expect(send.mock.calls[0][7]).toBeNull();
    expect(purchase()?.coupon).toBeNull();
    expect(services.instance.requestsTo('GET', '/discounts')).toEqual([]);
  });

  // The fixture starts with the methods loaded; only a gift card, whose balance the order changes,
  // resets the mark.
  it.each([
    ['a gift card', 'gift-1', false],
    ['a card', undefined, true],
  ])('paid with %s leaves the saved payment methods loaded: %p', async (_case, giftCardId, loaded) => {
    const store = checkoutStore();
    await store.dispatch(pickupOrder({ 15: giftCardId }));
    expect(store.getState().paymentMethods.loaded).toBe(loaded);
  });

  it('leaves the cart of the state and the purchase start, and drops the saved cart with the order', async () => {
    startPurchaseAgo(MINUTE);
    const store = checkoutStore();
    const { currentOrder, customizations } = store.getState();
    // Forgets the calls made while the store was set up, so the list below holds the placement's
    // own.
    services.asyncStorage.calls.length = 0;
    // Stays at -1 if the saved cart is never removed, which the last check would then show.
    let ordersWhenCartDropped = -1;
    const storage = services.asyncStorage;
    // Taken before the spy replaces the method; calling storage.removeItem from inside the mock
    // would call the mock again.
    const removeItem = storage.removeItem.bind(storage);
    jest.spyOn(storage, 'removeItem').mockImplementation((key) => {
      if (key === SAVED_CART_KEY) ordersWhenCartDropped = store.getState().orders.byId.size;
      return removeItem(key);
    });
    await store.dispatch(pickupOrder());
    expect(store.getState().currentOrder).toBe(currentOrder);
    expect(store.getState().customizations).toBe(customizations);
    // Reads are left out. The attempt is written before the request goes out, so its key survives
    // a reload, and the purchase start must not appear among the removals.
    expect(
      services.asyncStorage.calls.filter((call) => call.op !== 'getItem').map(({ op, key }) => [op, key]),
    ).toEqual([
      ['setItem', SAVED_PLACEMENT_ATTEMPT_KEY],
      ['removeItem', SAVED_CART_KEY],
      // The key's order is noted in place of the open attempt.
      ['setItem', SAVED_PLACEMENT_ATTEMPT_KEY],
    ]);
    // The order was already in the state when the saved cart went, so a reload in between cannot
    // lose both.
    expect(ordersWhenCartDropped).toBe(1);
  });

  it('rejects with the endpoint failure and stores or logs nothing', async () => {
    services.instance.on('POST', '/orders', reply(402, { message: 'declined' }));
    const store = checkoutStore();
    // A 402 is a refusal: the attempt is settled and the server's error is passed on without a
    // look-up. The gift card is there so that the loaded mark would change if the follow-up steps
    // ran by mistake.
    await expect(store.dispatch(pickupOrder({ 15: 'gift-1' }))).rejects.toMatchObject({
      response: { status: 402 },
    });
    expect(store.getState().orders.byId.size).toBe(0);
    expect(store.getState().paymentMethods.loaded).toBe(true);
    expect(purchase()).toBeUndefined();
  });
});

describe('placeDeliveryOrder', () => {
  it('sends the 24 parameters in order with the attempt key, and stores the order before logging the purchase', async () => {
    const address = { id: 'addr-1', postalCode: '10001' } as never;
    const store = checkoutStore({ deliveryAddressId: 'addr-1', deliveryAddress: address });
    const send = jest.spyOn(orders, 'placeDeliveryOrder');
    const loaded = watchOrdersLoaded(store);
    await expect(store.dispatch(deliveryOrder({ 11: '0.40', 13: 'es' }))).resolves.toBe('order-2');

    const [args] = send.mock.calls;
    expect(args).toHaveLength(25);
    expect(args.pop()).toMatch(UUID_V4);
    expect(args[8]).toEqual([BURGER_WIRE]);
    // Indexes 7 and 8, the combos and items, are cut out. The null before 'es' is the time to
    // purchase, as no start was seeded.
    expect([...args.slice(0, 7), ...args.slice(9)]).toEqual([
      'card-1',
      { token: 'tok' },
      'Ann',
      STORE_ID,
      MENU_ID,
      'addr-1',
      'fav-1',
      'offer-1',
      { isAsap: true, start: 's', end: 'e' },
      'a@b.c',
      '5551234',
      '3.00',
      '0.40',
      '24.10',
      address,
      false,
      undefined,
      'zel-1',
      'RUN5K',
      EXPERIMENT_LIST,
      null,
      'es',
    ]);
    // Delivery stores the order first and logs afterwards, the reverse of pickup.
    expect(loaded).toEqual([false]);
    expect(purchase()).toMatchObject({
      transaction_id: 'order-2',
      payment_method: 'apple_pay',
      language_code: 'es',
    });
    expect(services.instance.requestsTo('GET', '/discounts')).toHaveLength(1);
  });

  it('marks the saved payment methods for reloading after a gift-card payment', async () => {
    const store = checkoutStore();
    await store.dispatch(deliveryOrder({ 9: 'gift-1' }));
    expect(store.getState().paymentMethods.loaded).toBe(false);
  });
});

describe('one placement at a time', () => {
  it('rejects a second call while the first is under way and sends one order', async () => {
    const store = checkoutStore();
    // Not awaited: the dispatch marks the store as busy before its first wait, so the two calls
    // below already meet the mark. Pickup and delivery share it.
    const first = store.dispatch(pickupOrder());
    const second = store.dispatch(pickupOrder());
    const delivery = store.dispatch(deliveryOrder());
    await expect(second).rejects.toThrow(ERR_ORDER_ALREADY_PLACING);
    await expect(delivery).rejects.toThrow(ERR_ORDER_ALREADY_PLACING);
    await expect(first).resolves.toBe('order-1');
    expect(services.instance.requestsTo('POST', '/orders')).toHaveLength(1);
    expect(services.instance.requestsTo('POST', '/orders/delivery')).toHaveLength(0);

    // The mark is lifted once the first call ends, and its attempt is settled, so this counts as a
    // new order and is sent.
    await expect(store.dispatch(pickupOrder())).resolves.toBe('order-1');
    expect(services.instance.requestsTo('POST', '/orders')).toHaveLength(2);
  });

  it('allows a new placement after a failed one, and leaves other stores alone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first POST fails. The empty orders list lets the look-up after the 500 finish
    // without a match, so the original error is thrown and the attempt stays open.
    services.instance.once('POST', '/orders', reply(500)).on('GET', '/orders', reply(200, { orders: [] }));
    const store = checkoutStore();
    await expect(store.dispatch(pickupOrder())).rejects.toMatchObject({ response: { status: 500 } });
    // The repeat looks the open attempt up again, finds nothing and sends. The answer's order date
    // equals NOW, inside the 60000 ms window, so it is taken as this placement's order.
    await expect(store.dispatch(pickupOrder())).resolves.toBe('order-1');

    // With no answer ever coming, the first call keeps its store marked as busy for the rest of
    // the test.
    services.instance.once('POST', '/orders', never());
    void store.dispatch(pickupOrder());
    await expect(store.dispatch(pickupOrder())).rejects.toThrow(ERR_ORDER_ALREADY_PLACING);
    // The mark belongs to one store's getState, so a second store is free to place although it
    // shares the fake device storage.
    await expect(checkoutStore().dispatch(pickupOrder())).resolves.toBe('order-1');
  });
});

describe('toOrderExperimentAssignments', () => {
  it('lists each assignment by ids, leaving out a variant the experiment lacks', () => {
    // 'upsellTest' is assigned 'b' and gives 'var-b'; 'menuTest' is assigned 'retired', a name
    // without a variant, so its entry carries the experiment id alone.
    expect(toOrderExperimentAssignments(checkoutStore().getState().experiments)).toEqual(EXPERIMENT_LIST);
  });
});
