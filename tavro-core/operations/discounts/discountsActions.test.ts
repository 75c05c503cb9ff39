/*
 * Runs the offer operations on a test store against fake storage, HTTP, logger and analytics,
 * covering loading, seen marks, barcodes and promo codes. Seen marks live in two places, the
 * `wasViewed` flag in the slice and an id list in storage, and many tests check both because the
 * two are updated by separate steps. `wire` builds offers as the server answers them and `held` as
 * the slice keeps them, with a real Date and a seen flag. Where an operation writes the list in
 * the background, the test awaits `flush` before reading storage.
 */
import { errors } from '../../model/constants/errors';
import type { Discount } from '../../model/constants/types';
import { discountSetBarcode, discountsLoaded } from '../../store/actions';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import {
  VIEWED_DISCOUNTS_KEY,
  addDiscountWithPromoCode,
  getDiscountBarcode,
  loadDiscounts,
  loadDiscountsThrowErrors,
  markDiscountSeen,
  markDiscountsSeen,
} from './discountsActions';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

/**
 * Lets pending promise callbacks run first, so that background reads and writes of the seen list
 * get through their chained steps.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** An offer as the server sends it. */
const wire = (id: string) => ({
  id,
  title: `Offer ${id}`,
  description: '',
  validDateStart: '2030-01-01T00:00:00.000Z',
  images: [],
  autoAddProductIds: { comboIds: [], itemIds: [] },
});

/** An offer as the slice holds it. */
const held = (id: string, over: Partial<Discount> = {}): Discount => ({
  ...wire(id),
  validDateStart: new Date('2030-01-01T00:00:00.000Z'),
  wasViewed: false,
  ...over,
});

function storeWith(...offers: Discount[]): TestStore {
  // Offers are held in argument order, which the list assertions below rely on.
  const store = createTestStore();
  store.dispatch(discountsLoaded(offers));
  return store;
}

/**
 * Reads through `orderedIds`, so comparisons check the order of the offers as well as their
 * contents.
 */
const offers = (store: TestStore) =>
  store.getState().discounts.orderedIds.map((id) => store.getState().discounts.byId.get(id));
const seenStored = (): unknown => JSON.parse(services.asyncStorage.peek(VIEWED_DISCOUNTS_KEY) as string);

describe('loadDiscountsThrowErrors', () => {
  it("loads the offers in the server's order, seen when the stored list holds them, dropping old barcodes", async () => {
    // `b` is in both the stored list and the answer, so it loads as seen; `gone` matches no offer
    // in the answer and has no effect.
    services.asyncStorage.seed({ [VIEWED_DISCOUNTS_KEY]: '["b","gone"]' });
    services.instance.on('GET', '/discounts', reply(200, { discounts: [wire('b'), wire('a')] }));
    const store = storeWith(held('b'));
    // The barcode has not expired, so its absence after loading shows that the load replaced the
    // record instead of merging into it.
    store.dispatch(discountSetBarcode('b', 'CODE39', new Date(Date.now() + 60000)));

    await store.dispatch(loadDiscountsThrowErrors());
    expect(offers(store).map((offer) => [offer?.id, offer?.wasViewed, offer?.barcode])).toEqual([
      ['b', true, undefined],
      ['a', false, undefined],
    ]);
    // The server sends the date as text; the slice must hold a Date.
    expect(offers(store)[0]?.validDateStart).toEqual(new Date('2030-01-01T00:00:00.000Z'));
  });

  // The first two cases fail while the text is parsed, the third while it is read. Each path logs
  // one warning and yields an empty list, so the offers still load.
  it.each([
    ['text that is not JSON', () => services.asyncStorage.seed({ [VIEWED_DISCOUNTS_KEY]: '["a"' })],
    ['JSON that is not a list', () => services.asyncStorage.seed({ [VIEWED_DISCOUNTS_KEY]: '{"a":1}' })],
    ['a failed read', () => services.asyncStorage.failOn('getItem', true)],
  ])('with %s as the seen list warns and loads every offer unseen', async (_label, arrange) => {
    arrange();
    services.instance.on('GET', '/discounts', reply(200, { discounts: [wire('a')] }));
    const store = createTestStore();
    await store.dispatch(loadDiscountsThrowErrors());
    expect(offers(store).map((offer) => offer?.wasViewed)).toEqual([false]);
    expect(services.logger.messages('warn')).toHaveLength(1);
  });

  it('rejects with the request failure; loadDiscounts logs it and resolves', async () => {
    services.instance.on('GET', '/discounts', reply(500));
    const store = storeWith(held('a'));
    await expect(store.dispatch(loadDiscountsThrowErrors())).rejects.toMatchObject({
      response: { status: 500 },
    });
    // Discards what the first call logged, so the message looked for below must come from
    // `loadDiscounts`.
    services.logger.clear();
    await expect(store.dispatch(loadDiscounts())).resolves.toBeUndefined();
    expect(services.logger.messages('warn')).toContain(
      'Request failed with status code 500 | GET /discounts | status 500',
    );
    // The request fails before anything is dispatched, so the offers held earlier remain.
    expect(offers(store).map((offer) => offer?.id)).toEqual(['a']);
  });
});

describe('markDiscountsSeen', () => {
  it('stores exactly the held offers, waits for the write, then marks them all seen', async () => {
    // `old` is not held, so it must be gone afterwards: the list is overwritten, not extended.
    services.asyncStorage.seed({ [VIEWED_DISCOUNTS_KEY]: '["old"]' });
    const store = storeWith(held('a'), held('b'));
    // Keeps the write pending. After the flush the operation is stuck on it, so the offers must
    // still be unseen; only the release lets it go on to mark them.
    services.asyncStorage.hold();
    const pending = store.dispatch(markDiscountsSeen());
    await flush();
    expect(offers(store).map((offer) => offer?.wasViewed)).toEqual([false, false]);
    await services.asyncStorage.release();
    await pending;
    expect(seenStored()).toEqual(['a', 'b']);
    expect(offers(store).map((offer) => offer?.wasViewed)).toEqual([true, true]);
  });

  it('logs a failed write and still marks the offers', async () => {
    // The write failure is caught inside the storage helper, so the marking that follows still
    // runs.
    services.asyncStorage.failOn('setItem', true);
    const store = storeWith(held('a'));
    await store.dispatch(markDiscountsSeen());
    expect(offers(store)[0]?.wasViewed).toBe(true);
    expect(services.logger.messages('warn')).toHaveLength(1);
  });
});

describe('markDiscountSeen', () => {
  // With `b` marked, `["a"]` becomes `["a","b"]`, while `["b","a"]` keeps its order because the
  // operation returns before writing. Text that cannot be parsed counts as an empty list and is
  // overwritten with `["b"]`.
  it.each([
    ['appends the id to the stored list', '["a"]', ['a', 'b']],
    ['starts a list when none is stored', undefined, ['b']],
    ['does not append an id already listed', '["b","a"]', ['b', 'a']],
    ['replaces a list that cannot be read', 'not json', ['b']],
  ])('%s', async (_label, stored, expected) => {
    if (stored !== undefined) services.asyncStorage.seed({ [VIEWED_DISCOUNTS_KEY]: stored });
    const store = storeWith(held('a'), held('b'));
    await store.dispatch(markDiscountSeen('b'));
    expect(offers(store).map((offer) => offer?.wasViewed)).toEqual([false, true]);
    // The operation resolves without waiting for the storage update, so the slice can be checked
    // at once but the stored list only after this.
    await flush();
    expect(seenStored()).toEqual(expected);
  });

  it('leaves the stored list alone when it cannot be read, and logs', async () => {
    services.asyncStorage.seed({ [VIEWED_DISCOUNTS_KEY]: '["a"]' });
    // Unlike unparsable text, a failed read says nothing about what is stored. Treating it as an
    // empty list would overwrite `["a"]` with `["b"]` and lose an entry.
    services.asyncStorage.failNext('getItem', true);
    await storeWith(held('b')).dispatch(markDiscountSeen('b'));
    await flush();
    expect(seenStored()).toEqual(['a']);
    expect(services.logger.messages('warn')).toEqual([
      'Storage getItem failed for key: viewed_discounts_key',
    ]);
  });
});

describe('getDiscountBarcode', () => {
  const URL = '/discounts/a/barcode';
  const later = () => new Date(Date.now() + 60000);

  it('rejects for an offer that is not held', async () => {
    await expect(createTestStore().dispatch(getDiscountBarcode('x'))).rejects.toThrow(
      errors.ERR_DISCOUNT_NOT_FOUND,
    );
    expect(services.instance.requests).toEqual([]);
  });

  it('gives a held barcode that has not expired without a request', async () => {
    const expirationDate = later();
    const store = storeWith(held('a', { barcode: { id: 'HELD', expirationDate } }));
    await expect(store.dispatch(getDiscountBarcode('a'))).resolves.toEqual({ id: 'HELD', expirationDate });
    expect(services.instance.requests).toEqual([]);
  });

  // Each case fails a different part of the reuse check: an expiry 1 ms in the past is not later
  // than now, null is not a Date, and a null barcode is not held at all.
  it.each([
    ['an expired barcode', { id: 'OLD', expirationDate: new Date(Date.now() - 1) }],
    ['a barcode without an expiry', { id: 'OLD', expirationDate: null as unknown as Date }],
    ['no barcode', null],
  ])('replaces %s by a fetched one and holds it', async (_label, barcode) => {
    const expires = later();
    // `toISOString` keeps milliseconds, so the parsed date equals `expires` exactly.
    services.instance.on('GET', URL, reply(200, { barcodeId: 'NEW', expirationDate: expires.toISOString() }));
    const store = storeWith(held('a', { barcode }));
    await expect(store.dispatch(getDiscountBarcode('a'))).resolves.toEqual({
      id: 'NEW',
      expirationDate: expires,
    });
    expect(store.getState().discounts.byId.get('a')?.barcode).toEqual({ id: 'NEW', expirationDate: expires });
  });

  it('fetches a barcode without an expiry again every time', async () => {
    // Without an expiry in the answer the barcode is held with a null one, which never passes the
    // reuse check, so the second call sends a second request.
    services.instance.on('GET', URL, reply(200, { barcodeId: 'NEW' }));
    const store = storeWith(held('a'));
    await store.dispatch(getDiscountBarcode('a'));
    await store.dispatch(getDiscountBarcode('a'));
    expect(services.instance.requests).toHaveLength(2);
  });

  it('rejects with the request failure', async () => {
    services.instance.on('GET', URL, reply(500));
    await expect(storeWith(held('a')).dispatch(getDiscountBarcode('a'))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('addDiscountWithPromoCode', () => {
  it('takes the first offer not held as the new one, marks it seen and resolves with it', async () => {
    const keptBarcode = { id: 'BAR', expirationDate: new Date(Date.now() + 60000) };
    // `kept` comes back in the answer and `dropped` does not, so one record must survive and the
    // other disappear.
    const store = storeWith(held('kept', { wasViewed: true, barcode: keptBarcode }), held('dropped'));
    services.instance.on(
      'POST',
      '/discounts',
      reply(200, { discounts: [wire('kept'), wire('new-1'), wire('new-2')] }),
    );

    const added = await store.dispatch(addDiscountWithPromoCode('SUMMER'));
    expect(added).toMatchObject({ id: 'new-1', validDateStart: new Date('2030-01-01T00:00:00.000Z') });
    // The operation resolves with the answer's own offer; the seen flag is set only on the copy
    // that goes to the slice.
    expect(added).not.toHaveProperty('wasViewed');
    expect(services.instance.lastRequest()?.data).toEqual({ code: 'SUMMER' });
    expect(offers(store).map((offer) => [offer?.id, offer?.wasViewed])).toEqual([
      ['kept', true],
      ['new-1', true],
      ['new-2', false],
    ]);
    // Same object, not an equal one: the held record is reused, although the answer carried no
    // barcode for it.
    expect(offers(store)[0]?.barcode).toBe(keptBarcode);
    expect(services.analytics.eventNames()).toEqual(['promo_added']);
    await flush();
    // Only the new offer's id is stored. `kept` is seen in the slice but was never in storage, and
    // the slice's flags are not copied there.
    expect(seenStored()).toEqual(['new-1']);
  });

  it('rejects when the answer brings no new offer, leaving the slice and storage alone', async () => {
    const store = storeWith(held('a'));
    const before = store.getState().discounts;
    services.instance.on('POST', '/discounts', reply(200, { discounts: [wire('a')] }));
    await expect(store.dispatch(addDiscountWithPromoCode('OLD'))).rejects.toThrow(
      errors.ERR_DISCOUNT_NEW_NOT_FOUND,
    );
    expect(store.getState().discounts).toBe(before);
    expect(services.analytics.events).toEqual([]);
    // The error is thrown before the seen list is touched, so storage is not even read.
    expect(services.asyncStorage.calls).toEqual([]);
  });

  it('passes a refused code on unlogged', async () => {
    services.instance.on('POST', '/discounts', reply(400, { errors: { code: ['unknown'] } }));
    await expect(createTestStore().dispatch(addDiscountWithPromoCode('BAD'))).rejects.toMatchObject({
      response: { status: 400 },
    });
    // Unlike `loadDiscounts`, this operation does not catch the failure, so reporting a refused
    // code is left to the caller.
    expect(services.logger.entries).toEqual([]);
  });
});
