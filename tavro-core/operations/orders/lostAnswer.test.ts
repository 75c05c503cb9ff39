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
import { sessionSignIn, setOrders } from '../../store/actions';
import { errors } from '../../model/constants/errors';
import { SAVED_PLACEMENT_ATTEMPT_KEY } from './openAttempt';
import { CHECKOUT_CART_ORDER, checkoutStore, placedOrder } from './ordersState.fixture';
import { checkEarlierOrder, placeDeliveryOrder, placeOrder, type PlacementChoice } from './placement';

/**
 * The instant each test starts at. Tests derive server clocks, order dates and ages from it, while
 * the movable `now` below is what the code under test reads, so this constant stays the reference
 * after time has been advanced.
 */
const NOW = Date.UTC(2024, 0, 15, 17, 0);
const MINUTE = 60000;
/**
 * The fixed 4 and the [89ab] class are the version and variant digits of a random UUID, so a key
 * of another UUID version, or any other text, fails the match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The shape axios gives a request that ran out of time: a code but no `response`, so no status
 * tells whether the server recorded the order.
 */
const timeout = rejectWith({
  message: 'timeout of 20000ms exceeded',
  code: 'ECONNABORTED',
  isAxiosError: true,
});
/**
 * Used with `toMatchObject`, so further fields on the rejection don't matter; the message alone
 * tells this outcome from the other refusals.
 */
const UNCONFIRMED = { message: errors.ERR_ORDER_UNCONFIRMED };

let services: AppFakeServices;
/**
 * The `Date.now` spy reads this variable on each call, so assigning it in the middle of a test
 * moves the clock at once. A bare `new Date()` doesn't go through the spy and still gives the real
 * time.
 */
let now: number;
beforeEach(() => {
  services = installFakeServices();
  now = NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  services.instance.on('GET', '/discounts', reply(200, { discounts: [] }));
});
// Restoring the mocks also undoes the `console.warn` silencing that some tests set up, so warnings
// show again in the next test.
afterEach(() => {
  clearServices();
  jest.restoreAllMocks();
});

/**
 * An order as the server lists it, matching the checkout cart and dated two seconds after the
 * attempt starts. Later spreads win: the cart's fields replace those of `placedOrder`, and `over`
 * replaces whole top-level fields, so a row that changes `store` must give all of it.
 */
const recorded = (id: string, over: Record<string, unknown> = {}) => ({
  ...placedOrder(id),
  ...CHECKOUT_CART_ORDER,
  total: '24.10',
  orderDate: new Date(NOW + 2000).toISOString(),
  store: { storeId: STORE_ID, address: {} },
  ...over,
});
/**
 * The total equals the number of orders given, so the answer never announces further orders beyond
 * this page.
 */
const page = (...list: unknown[]) => reply(200, { orders: list, total: list.length });

const kinds = [
  {
    name: 'pickup',
    type: 'carry_out',
    path: '/orders',
    // The arguments are positional, so `tip` and `choice` must keep their places among the nulls.
    // Calling it twice with the same tip and an unchanged cart makes the same order; changing the
    // tip is the cheapest way to make another one.
    place: (tip = '0.00', choice?: PlacementChoice) =>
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
        null,
        null,
        choice,
      ),
  },
  {
    name: 'delivery',
    type: 'delivery',
    path: '/orders/delivery',
    // Takes the same two parameters as the pickup entry, so each test body runs unchanged for both
    // kinds. The cast lets a partial time slot stand in for the full type.
    place: (tip = '0.00', choice?: PlacementChoice) =>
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
        null,
        null,
        null,
        choice,
      ),
  },
];

// Everything below runs once per kind. Pickup posts to the same path that the check reads, so the
// helpers tell the two apart by method; delivery posts to its own path but is looked up in the
// common order list.
describe.each(kinds)('$name placement with a lost answer', ({ type, path, place }) => {
  const posts = () => services.instance.requestsTo('POST', path);
  // Keys in sending order, so `keys()[0]` belongs to the first post and `keys()[1]` to the second,
  // whichever store sent them. A post without the header would show as undefined.
  const keys = () => posts().map((request) => request.headers?.['Idempotency-Key']);
  const checks = () => services.instance.requestsTo('GET', '/orders').length;
  // Each call builds a fresh state store over the same fake device storage. A second call
  // therefore acts as a restart or another tab: what was in memory is gone and what was stored
  // remains.
  const storeFor = () => checkoutStore({ deliveryAddressId: 'addr-1', menuId: 'menu-1' } as never);
  // The stored open attempt of the test's one account.
  const stored = () => {
    // Gives undefined both when nothing is stored and when the stored list is empty, so undefined
    // means that no attempt is open. It shows the first entry alone; a test with attempts of
    // several accounts has to read the whole list.
    const text = services.asyncStorage.snapshot()[SAVED_PLACEMENT_ATTEMPT_KEY];
    return text === undefined ? undefined : (JSON.parse(text) as { open: unknown[] }).open[0];
  };
  // A recorded order of the kind under test. `type` comes before `over`, so a row can still
  // replace it.
  const mine = (id: string, over: Record<string, unknown> = {}) => recorded(id, { type, ...over });

  it.each<[string, FakeReply, FakeReply]>([
    ['dropped, found', networkError(), page(mine('order-9'))],
    ['timed out, found', timeout, page(mine('order-9'))],
    ['504, found', reply(504, null), page(mine('order-9'))],
    ['500, found', reply(500, null), page(mine('order-9'))],
  ])('%s: resolves with the recorded order and settles the attempt', async (_name, post, check) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    services.instance.on('POST', path, post).on('GET', '/orders', check);
    // Seeded so that its absence at the end proves a removal; without it the last expectation
    // would hold even if the saved cart were never cleared.
    services.asyncStorage.seed({ [SAVED_CART_KEY]: '{}' });
    const store = storeFor();
    await expect(store.dispatch(place())).resolves.toBe('order-9');
    // One post and one check: the order found in the list ends the Pay, and nothing is sent a
    // second time.
    expect([posts().length, checks()]).toEqual([1, 1]);
    expect(store.getState().orders.byId.has('order-9')).toBe(true);
    // An order learned from the check must count as a purchase just as an answered one does, and
    // exactly once.
    expect(services.analytics.eventNames().filter((event) => event === 'purchase')).toHaveLength(1);
    // Completed orders are asked for too, since a lost order may be finished by the time it is
    // looked up. The match is partial, so extra parameters would pass.
    expect(services.instance.requestsTo('GET', '/orders')[0].params).toMatchObject({
      start: 0,
      end: 10,
      status: ['in_progress', 'complete'],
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
      'an answer that cannot be used, nothing found: repeated',
      [reply(200, { ...placedOrder('o-1'), total: 5 }), page()],
      [page(), reply(200, placedOrder('o-2'))],
      false,
      'same',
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
    // One-time replies for the first Pay. A row whose first Pay needs no check, such as the 400,
    // leaves its first check reply unused.
    services.instance.once('POST', path, post1).once('GET', '/orders', check1);
    let store = storeFor();
    // The rows differ in whether this Pay resolves or rejects. Swallowing the rejection lets all
    // of them go on to what is compared here, the keys and the stored attempt.
    await store.dispatch(place()).catch(() => undefined);
    const [first] = keys();
    expect(first).toMatch(UUID_V4);
    // With a new store the first key can come back from device storage alone, so the restart rows
    // fail if the key is held just in memory.
    if (restart) store = storeFor();
    services.instance.once('GET', '/orders', check2).once('POST', path, post2);
    await store.dispatch(place()).catch(() => undefined);
    const [, second] = keys();
    expect(second).toMatch(UUID_V4);
    // Compares against the row's expectation in both directions: a 500 with nothing found must
    // give equal keys, while a 400 must give different ones. Reusing a settled key could tie a new
    // order to the old request.
    expect(second === first).toBe(key === 'same');
    expect(stored() === undefined).toBe(!openAfter);
    // Where the second answer is lost as well, the attempt left open must still carry the first
    // key, so that a third Pay would repeat it once more.
    if (openAfter) expect(stored()).toMatchObject({ key: first });
  });

  it('keeps the open attempt in device storage while its post is under way', async () => {
    let during: unknown;
    // The handler runs while the request is being answered, so it sees storage as it was when the
    // post went out. An attempt written only after the answer would be undefined here, and an app
    // closed in between would have lost its key.
    services.instance.on('POST', path, () => {
      during = stored();
      return reply(200, placedOrder('o-1'));
    });
    await storeFor().dispatch(place());
    // `startedAt` is the mocked time and `heldOrderIds` is empty because this store held no orders
    // before the Pay.
    expect(during).toMatchObject({ key: keys()[0], startedAt: NOW, heldOrderIds: [] });
    expect(stored()).toBeUndefined();
  });

  it('rejects as unconfirmed when nothing is found, then as not checked when the check gets no answer', async () => {
    // The post keeps failing for the whole test, but the empty page is served once, which lets the
    // second check be given a different reply below.
    services.instance.on('POST', path, networkError()).once('GET', '/orders', page());
    const store = storeFor();
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    services.instance.on('GET', '/orders', networkError());
    // `sameOrder` is true because neither the cart nor the tip changed between the two Pays.
    await expect(store.dispatch(place())).rejects.toMatchObject({
      message: errors.ERR_ORDER_CHECK_FAILED,
      sameOrder: true,
    });
    // Two checks but still one post: when the check itself fails, the repeat is held back, and the
    // attempt stays open under its first key for a later Pay.
    expect([posts().length, checks(), stored()]).toEqual([1, 2, expect.objectContaining({ key: keys()[0] })]);
  });

  it('takes the earlier order found after a restart as placed, with this Pay', async () => {
    services.instance.on('POST', path, networkError()).once('GET', '/orders', page());
    await expect(storeFor().dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    services.instance.on('GET', '/orders', page(mine('order-9')));
    // A second store, so the attempt it resolves was read from storage. The single post counted
    // below is the one from before the restart.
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
      // Both replies serve the first Pay alone. The later checks and posts get their own, so an
      // unexpected extra request could not pass as one of these.
      services.instance.once('POST', path, networkError()).once('GET', '/orders', page());
      const store = storeFor();
      await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
      change(store);
      // Kept by reference and compared with `toBe` below, so the refused Pay may not even replace
      // the cart state with an equal copy.
      const cart = store.getState().currentOrder;
      services.instance.once('GET', '/orders', page(mine('order-9')));
      await expect(store.dispatch(place(tip))).rejects.toMatchObject({
        message: errors.ERR_EARLIER_ORDER_PLACED,
        orderId: 'order-9',
      });
      // The Pay rejects, yet the earlier attempt is settled: its order is known now, and leaving
      // it open would block the next Pay.
      expect([posts().length, stored()]).toEqual([1, undefined]);
      expect(store.getState().orders.byId.has('order-9')).toBe(true);
      expect(store.getState().currentOrder).toBe(cart);
      services.instance.on('POST', path, reply(200, placedOrder('order-2')));
      await expect(store.dispatch(place(tip))).resolves.toBe('order-2');
      expect(keys()[1]).not.toBe(keys()[0]);
      // The first Pay checked after its lost post and the second before sending. The third finds
      // nothing open and posts without a check, so the count stays at two.
      expect(checks()).toBe(2);
    },
  );

  // Another order while the earlier attempt is unresolved sends nothing until the customer, told so,
  // chooses a new order; then it gets a key of its own and the earlier attempt is given up.
  it.each<[string, FakeReply, Record<string, unknown>]>([
    ['nothing found', page(), { message: errors.ERR_EARLIER_ORDER_PENDING, reason: 'unresolved' }],
    ['the check failing', reply(500, null), { message: errors.ERR_ORDER_CHECK_FAILED, sameOrder: false }],
  ])('another order, %s: nothing sent until a new order is chosen', async (_name, check, refusal) => {
    services.instance.once('POST', path, networkError()).once('GET', '/orders', page());
    const store = storeFor();
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    // Compared again after the refused Pay, which must leave the key, the start time and the rest
    // of the attempt as they were.
    const earlier = stored();
    services.instance.on('GET', '/orders', check).on('POST', path, reply(200, placedOrder('order-2')));
    await expect(store.dispatch(place('1.00'))).rejects.toMatchObject(refusal);
    expect([posts().length, stored()]).toEqual([1, earlier]);
    // The same order as the refused one, now with the customer's explicit choice, which is what
    // lets it past the unresolved attempt, even in the row where the check still fails.
    await expect(store.dispatch(place('1.00', { card: null, asNewOrder: true }))).resolves.toBe('order-2');
    expect(keys()[1]).not.toBe(keys()[0]);
    // Nothing is left open: the new order was answered, and the earlier attempt did not come back
    // after being given up.
    expect(stored()).toBeUndefined();
  });

  // Each row departs from a matching order in one respect, so each shows one condition on its own.
  // The first is dated 61 seconds before the attempt, just too early, whereas an order 30 seconds
  // before is accepted in the clock tests below.
  it.each([
    ['older than the window', mine('order-9', { orderDate: new Date(NOW - 61000).toISOString() })],
    ['of another store', mine('order-9', { store: { storeId: 'other', address: {} } })],
    ['of another type', recorded('order-9', { type: 'curbside' })],
    ['of other lines', mine('order-9', { items: [] })],
    ['of another offer', mine('order-9', { discounts: [] })],
  ])('takes no order %s, and checks again before repeating', async (_name, order) => {
    // The check keeps returning the same unsuitable order, so the second Pay has to reject it
    // again before it repeats the post.
    services.instance.once('POST', path, networkError()).on('GET', '/orders', page(order));
    const store = storeFor();
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    services.instance.on('POST', path, reply(200, placedOrder('order-2')));
    await expect(store.dispatch(place())).resolves.toBe('order-2');
    expect([posts().length, checks()]).toEqual([2, 2]);
    // The key is unchanged because passing over a listed order doesn't settle the attempt.
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('forgets an open attempt as old as the cart expiry', async () => {
    services.instance.once('POST', path, networkError()).once('GET', '/orders', page());
    await expect(storeFor().dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    // Exactly the expiry age already counts as too old. The one check counted below is the first
    // Pay's own, so the second neither looks up the old attempt nor reuses its key.
    now = NOW + services.cartExpirationMinutes * MINUTE;
    services.instance.on('POST', path, reply(200, placedOrder('order-2')));
    await expect(storeFor().dispatch(place())).resolves.toBe('order-2');
    expect([checks(), keys()[1] === keys()[0]]).toEqual([1, false]);
  });

  // The server's clock stands `skew` from the device's, and the check's answer (arriving as the attempt
  // starts) may show it; `placedAt` is the order's date on the server's clock from the attempt's start.
  const serverDate = (skew: number) => new Date(NOW + skew).toUTCString();
  // The header comes as both `date` and `Date`, so its name must be read without regard to case.
  // In the fourth row the order is dated three minutes after the device's start time but two
  // minutes before it on the server's clock; judged by the device clock it would wrongly be taken.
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
    // For the first row this is NOW - 300000 + 2000, or 298 seconds before the device's start. The
    // header shows a server 300 seconds behind, which puts the order 2 seconds after the start, so
    // it is taken.
    const order = mine('order-9', { orderDate: new Date(NOW + skew + placedAt).toISOString() });
    services.instance
      .on('POST', path, networkError())
      .on('GET', '/orders', withHeaders(page(order), headers));
    const store = storeFor();
    // The dispatch happens once, here; the next line merely picks whether the result should
    // resolve or reject.
    const placing = expect(store.dispatch(place()));
    await (taken ? placing.resolves.toBe('order-9') : placing.rejects.toMatchObject(UNCONFIRMED));
    expect(store.getState().orders.byId.has('order-9')).toBe(taken);
  });

  it('takes no order already held before the attempt', async () => {
    const held = mine('order-9');
    services.instance.on('POST', path, networkError()).on('GET', '/orders', page(held));
    const store = storeFor();
    // Held before the Pay, so its id is known when the attempt starts. The same order would
    // otherwise match on lines, store and date and be taken for this Pay's. The store holds a Date
    // where the server sends text, hence the conversion.
    store.dispatch(setOrders([{ ...held, orderDate: new Date(held.orderDate) } as never]));
    await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
  });

  it('a 400 is a plain failure with no check, and settles the attempt', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    services.instance.on('POST', path, reply(400, { errors: {} }));
    await expect(storeFor().dispatch(place())).rejects.toMatchObject({ response: { status: 400 } });
    // A 400 is a definite refusal, so no order can be waiting on the server and there is nothing
    // to look up or keep open.
    expect([checks(), stored()]).toEqual([0, undefined]);
  });

  it.each<[string, FakeReply]>([
    ['found nowhere', page()],
    ['its listed copy unusable too', page(mine('order-9', { total: 5 }))],
  ])(
    'an answer it cannot use, %s: the order may have gone through, the attempt stays open',
    async (_n, check) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The total is a number where a usable order has text. The status is still 200, so the
      // server may well have recorded the order, and treating this as a plain failure would invite
      // a second payment.
      services.instance
        .on('POST', path, reply(200, { ...placedOrder('order-9'), total: 5 }))
        .on('GET', '/orders', check);
      await expect(storeFor().dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
      expect(stored()).toMatchObject({ key: keys()[0] });
    },
  );

  // The attempt's life per account and across tabs: each tab is a state store over the one device storage.
  describe('across accounts and tabs', () => {
    // A store signed in to the given account. Two calls with one id are two tabs of that account;
    // different ids are different accounts on one device.
    const tab = (userId: string) => {
      const store = storeFor();
      store.dispatch(sessionSignIn('token', null, null, null, [], userId));
      return store;
    };
    // Leaves one open attempt behind, at the cost of one post and one check that later counts must
    // include. Its replies are one-time, so the caller is free to set its own afterwards.
    const lostFirstPay = async (store: ReturnType<typeof tab>) => {
      services.instance.once('POST', path, networkError()).once('GET', '/orders', page());
      await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
    };

    it.each<[string, string, boolean, Record<string, unknown> | 'new']>([
      // name, account of the second Pay, whether its cart has another line, its outcome without a choice
      [
        'a new guest with the same cart is told and sends nothing',
        'guest-2',
        false,
        { message: errors.ERR_EARLIER_ORDER_PENDING, reason: 'otherAccount' },
      ],
      ['another account with another cart pays under its own key', 'customer-2', true, 'new'],
    ])(
      "%s, and never repeats nor looks up the first account's attempt",
      async (_n, userId, otherLine, outcome) => {
        await lostFirstPay(tab('customer-1'));
        const earlier = stored();
        const other = tab(userId);
        if (otherLine) other.dispatch(addItems([standAlone(FRIES, 1)], []));
        services.instance.on('POST', path, reply(200, placedOrder('order-2'))).on('GET', '/orders', page());
        const paying = other.dispatch(place());
        if (outcome === 'new') await expect(paying).resolves.toBe('order-2');
        else {
          await expect(paying).rejects.toMatchObject(outcome);
          expect(posts()).toHaveLength(1);
          await expect(other.dispatch(place('0.00', { card: null, asNewOrder: true }))).resolves.toBe(
            'order-2',
          );
        }
        // The only check is the first account's own, and the two distinct keys show that the
        // second account's post never carried the first one's key.
        expect([checks(), new Set(keys()).size]).toEqual([1, 2]);
        // Reads the whole list, since `stored()` would miss a second entry. What remains is the
        // first account's attempt, unaltered, while the second account's own was settled by its
        // answer.
        const open = JSON.parse(services.asyncStorage.snapshot()[SAVED_PLACEMENT_ATTEMPT_KEY]!).open;
        expect(open).toEqual([earlier]);
      },
    );

    it("a tab whose Pay was refused repeats the other tab's open attempt read from storage", async () => {
      const tabB = tab('customer-1');
      services.instance.once('POST', path, reply(402, { message: 'declined' }));
      // The refusal settles tab B's own attempt, so B has nothing open in memory when tab A then
      // loses an answer.
      await expect(tabB.dispatch(place())).rejects.toMatchObject({ response: { status: 402 } });
      await lostFirstPay(tab('customer-1'));
      services.instance.once('GET', '/orders', page()).once('POST', path, reply(200, placedOrder('order-2')));
      await expect(tabB.dispatch(place())).resolves.toBe('order-2');
      // Key 0 is B's refused Pay, key 1 is A's lost one and key 2 is B's second Pay. Equality with
      // key 1 shows that B read storage again instead of relying on what it knew.
      expect(keys()[2]).toBe(keys()[1]);
      expect(stored()).toBeUndefined();
    });

    it("a tab takes no order placed under another tab's key", async () => {
      const tabA = tab('customer-1');
      await lostFirstPay(tabA);
      // Tab B, told, places the same lines anew: its order is noted under its own key.
      services.instance.once('GET', '/orders', page()).once('POST', path, reply(200, placedOrder('order-2')));
      await expect(tab('customer-1').dispatch(place('1.00', { card: null, asNewOrder: true }))).resolves.toBe(
        'order-2',
      );
      // The listed order has the same lines, store and type as tab A's attempt, so the match alone
      // would accept it; the note made under tab B's key is what rules it out.
      services.instance.on('GET', '/orders', page(mine('order-2')));
      await expect(tabA.dispatch(checkEarlierOrder())).resolves.toEqual({ kind: 'none' });
    });

    it('checks the age on every read: 840 minutes on, the same store sends anew without a check', async () => {
      const store = tab('customer-1');
      await lostFirstPay(store);
      // The store is the same one, not a restarted one, so an age test made only when the attempt
      // is loaded at start-up would miss this.
      now = NOW + 840 * MINUTE;
      services.instance.on('POST', path, reply(200, placedOrder('order-2')));
      await expect(store.dispatch(place())).resolves.toBe('order-2');
      expect([checks(), keys()[1] === keys()[0]]).toEqual([1, false]);
    });

    // 180 minutes on, the earlier attempt's order has completed: found by the check, or, where the check
    // missed it, answered again by the repeated key as it was first recorded.
    it.each<[string, FakeReply, FakeReply | null]>([
      ['found by the check', page(mine('order-9', { status: 'complete' })), null],
      ['missed by the check, the repeat answered as first recorded', page(), reply(200, mine('order-9'))],
    ])(
      "shows an order completed since as the earlier one, never as this Pay's: %s",
      async (_n, check, post) => {
        const store = tab('customer-1');
        await lostFirstPay(store);
        // Well short of the 840 minutes used above, so the attempt is still open and gets looked
        // up.
        now = NOW + 180 * MINUTE;
        services.instance.on('GET', '/orders', check);
        if (post) {
          // The repeated key answers with the order as it stood at first, so its present state has
          // to come from a request for that one order.
          services.instance
            .on('POST', path, post)
            .on('GET', '/orders/order-9', reply(200, mine('order-9', { status: 'complete' })));
        }
        // `sameCart` is true and yet the Pay rejects: the customer may want the same meal again
        // hours later, so a finished order must not pass for the new one.
        await expect(store.dispatch(place())).rejects.toMatchObject({
          message: errors.ERR_EARLIER_ORDER_PLACED,
          orderId: 'order-9',
          sameCart: true,
        });
        expect([posts().length, stored(), store.getState().orders.byId.get('order-9')?.status]).toEqual([
          post ? 2 : 1,
          undefined,
          'complete',
        ]);
      },
    );

    it('keeps the attempt open after a 422 for the key, as an order under it was recorded', async () => {
      const store = tab('customer-1');
      services.instance
        .on('POST', path, reply(422, { errors: { idempotencyKey: ['used for another order'] } }))
        .on('GET', '/orders', page());
      // Unlike a 400, this refusal says that the key already belongs to an order, so dropping the
      // attempt would lose track of an order that may have been charged.
      await expect(store.dispatch(place())).rejects.toMatchObject(UNCONFIRMED);
      expect(stored()).toMatchObject({ key: keys()[0], userId: 'customer-1' });
    });

    it('start-up and Home look each open attempt up once, and again after a failed look-up', async () => {
      const store = tab('customer-1');
      await lostFirstPay(store);
      const once = () => store.dispatch(checkEarlierOrder({ once: true }));
      services.instance.once('GET', '/orders', networkError());
      await expect(once()).rejects.toBeDefined();
      services.instance.on('GET', '/orders', page());
      await expect(once()).resolves.toEqual({ kind: 'pending' });
      await expect(once()).resolves.toEqual({ kind: 'pending' });
      // One check from the lost Pay, one that failed and one that found nothing. The last call
      // answers from the earlier result, while the failed look-up did not count as done.
      expect(checks()).toBe(3);
      // Another order, chosen as new and lost too, is an attempt of its own.
      services.instance.once('POST', path, networkError());
      await expect(store.dispatch(place('1.00', { card: null, asNewOrder: true }))).rejects.toMatchObject(
        UNCONFIRMED,
      );
      services.instance.on('GET', '/orders', page(mine('order-9')));
      await expect(once()).resolves.toMatchObject({ kind: 'placed', orderId: 'order-9' });
      // Three more since the last count, from the new order's Pay and this look-up together. The
      // look-up was made although an earlier attempt had had its turn, so the limit is per attempt
      // and not per store.
      expect(checks()).toBe(6);
    });

    it('at start-up, an open attempt found takes the paid lines and the saved cart with it', async () => {
      const store = tab('customer-1');
      await lostFirstPay(store);
      services.asyncStorage.seed({ [SAVED_CART_KEY]: '{}' });
      services.instance.on('GET', '/orders', page(mine('order-9')));
      await expect(store.dispatch(checkEarlierOrder())).resolves.toEqual({
        kind: 'placed',
        orderId: 'order-9',
        sameCart: true,
      });
      // No Pay was pressed here, so the look-up itself must empty the cart; otherwise the customer
      // would find the paid lines still waiting and could order them twice.
      expect(store.getState().currentOrder.itemCustomizationIds).toEqual([]);
      expect([stored(), services.asyncStorage.snapshot()[SAVED_CART_KEY]]).toEqual([undefined, undefined]);
      expect(store.getState().orders.byId.has('order-9')).toBe(true);
    });
  });
});
