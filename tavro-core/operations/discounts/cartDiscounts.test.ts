/*
 * Runs the cart's offer operations on a test store and checks the cart lines, the applied offer,
 * analytics events, the saved cart and outgoing requests. Fake services are installed before each
 * test and cleared after it, and the helpers and assertions reach them through the shared
 * `services` variable. Tests that need an offer with products load `offer-2` beside the fixture's
 * own offer. Adding and removing start the save without waiting for it, so a test must await
 * `flush` before reading the saved cart.
 */
import { errors } from '../../model/constants/errors';
import type { Discount } from '../../model/constants/types';
import { discountsLoaded } from '../../store/actions';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import type { TestStore } from '../../testing/store';
import { addItems } from '../cart/cartLines';
import { BURGER, COMBO, FRIES, cartStore, comboWithParts, discount, standAlone } from '../cart/cart.fixture';
import type { SavedCart } from '../cart/savedCart';
import { addDiscount, removeDiscount, validateDiscount } from './cartDiscounts';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

/**
 * `setImmediate` fires after the pending promise callbacks have run, which gives a save that was
 * started but not awaited the chance to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The cart fixture's store also holding an offer that comes with the given products. */
function storeWithOffer(itemIds: string[], comboIds: string[] = []): TestStore {
  const store = cartStore();
  const offer: Discount = { ...discount, id: 'offer-2', autoAddProductIds: { itemIds, comboIds } };
  // Loading replaces the held offers, so the fixture's offer is passed again; tests that apply
  // `offer-1` need it.
  store.dispatch(discountsLoaded([discount, offer]));
  return store;
}

const looseItemIds = (store: TestStore) => {
  const { currentOrder, customizations } = store.getState();
  // A line id without a record shows up as undefined instead of vanishing, so a dangling id fails
  // the comparison.
  return currentOrder.itemCustomizationIds.map((id) => customizations.items.byInternalId.get(id)?.itemId);
};
const comboIds = (store: TestStore) => {
  const { currentOrder, customizations } = store.getState();
  return currentOrder.comboCustomizationIds.map((id) => customizations.combos.byInternalId.get(id)?.comboId);
};
const savedCart = () => JSON.parse(services.asyncStorage.peek('saved_cart_key') as string) as SavedCart;

describe('addDiscount', () => {
  it('adds the products the cart lacks, applies the offer, logs it and saves the cart', async () => {
    const store = storeWithOffer([FRIES, BURGER], [COMBO]);
    // FRIES is already a loose line, so of the offer's FRIES and BURGER only BURGER is added: the
    // result is two lines, not three.
    store.dispatch(addItems([standAlone(FRIES)], [], false));

    store.dispatch(addDiscount('offer-2'));
    expect(looseItemIds(store)).toEqual([FRIES, BURGER]);
    expect(comboIds(store)).toEqual([COMBO]);
    expect(store.getState().currentOrder.discountId).toBe('offer-2');
    expect(services.analytics.eventNames()).toEqual(['offer_added']);
    await flush();
    expect(savedCart().discountId).toBe('offer-2');
  });

  it('adds an item held only inside a combo line as a loose line, and no second combo', () => {
    const store = storeWithOffer([FRIES], [COMBO]);
    // The combo's parts include FRIES, but the check for a lacking item looks at loose lines only,
    // so a loose FRIES is still added. The combo is found by its own line and not repeated.
    const { combo, parts } = comboWithParts(COMBO, [BURGER, FRIES]);
    store.dispatch(addItems(parts, [combo], false));

    store.dispatch(addDiscount('offer-2'));
    expect(looseItemIds(store)).toEqual([FRIES]);
    expect(comboIds(store)).toEqual([COMBO]);
  });

  it('replaces the offer the cart held', () => {
    const store = storeWithOffer([]);
    store.dispatch(addDiscount('offer-1'));
    store.dispatch(addDiscount('offer-2'));
    expect(store.getState().currentOrder.discountId).toBe('offer-2');
  });

  it('warns and changes nothing for an offer that is not held', () => {
    const store = storeWithOffer([FRIES]);
    const before = store.getState();
    expect(() => store.dispatch(addDiscount('offer-unknown'))).not.toThrow();
    // Identity, not equality: the operation returns before its first dispatch, so the state object
    // itself must be unchanged.
    expect(store.getState()).toBe(before);
    expect(services.logger.messages('warn')).toEqual([errors.ERR_DISCOUNT_NOT_FOUND]);
    expect(services.analytics.events).toEqual([]);
  });
});

describe('removeDiscount', () => {
  it('takes the offer off, keeps the products that came with it, logs it and saves', async () => {
    const store = storeWithOffer([FRIES]);
    store.dispatch(addDiscount('offer-2'));
    // Drops the `offer_added` event of the setup, leaving only what the removal logs.
    services.analytics.clear();

    store.dispatch(removeDiscount('offer-2'));
    expect(store.getState().currentOrder.discountId).toBeNull();
    expect(looseItemIds(store)).toEqual([FRIES]);
    expect(services.analytics.eventNames()).toEqual(['offer_removed']);
    await flush();
    expect(savedCart().discountId).toBeNull();
  });
});

describe('validateDiscount', () => {
  const URL = '/orders/validate-discount';

  it("sends the offer with the cart's store and lines and resolves with the answer", async () => {
    services.instance.on('POST', URL, reply(200, { isValid: true }));
    const store = storeWithOffer([]);
    store.dispatch(addItems([standAlone(FRIES, 2)], [], false));
    store.dispatch(addDiscount('offer-1'));

    await expect(store.dispatch(validateDiscount())).resolves.toEqual({ isValid: true });
    expect(services.instance.lastRequest()?.data).toEqual({
      discountId: 'offer-1',
      storeId: 'store-1',
      combos: [],
      items: [{ quantity: 2, customization: { itemId: FRIES, modifiers: [] } }],
      type: store.getState().currentOrder.orderType,
      menuId: store.getState().currentOrder.menuId,
    });
    // `toEqual` treats an undefined property like an absent one, so a missing menu id would pass
    // the comparison above; this check rules that out.
    expect(store.getState().currentOrder.menuId).toBeTruthy();
  });

  it.each([
    ['no offer', undefined],
    ['an offer no longer held', 'offer-gone'],
  ])('with %s resolves with nothing and sends nothing', async (_label, discountId) => {
    // The second case has an offer id on the order but no such offer among the held ones, so the
    // id must be dropped while the order data is built, before `validateDiscount` tests it.
    const store = cartStore({ currentOrder: { discountId: discountId ?? null } });
    await expect(store.dispatch(validateDiscount())).resolves.toBeUndefined();
    expect(services.instance.requests).toEqual([]);
  });

  it('rejects a cart without a store before sending', async () => {
    // `validateDiscount` itself would resolve with undefined for a missing store id; the rejection
    // comes from building the order data, which happens first.
    const store = cartStore({ withMenu: false, currentOrder: { discountId: 'offer-1' } });
    await expect(store.dispatch(validateDiscount())).rejects.toThrow(errors.ERR_NO_ACTIVE_STORE);
    expect(services.instance.requests).toEqual([]);
  });

  it('passes a refusal on', async () => {
    services.instance.on('POST', URL, reply(400, { errors: { discountId: ['expired'] } }));
    const store = cartStore({ currentOrder: { discountId: 'offer-1' } });
    await expect(store.dispatch(validateDiscount())).rejects.toMatchObject({ response: { status: 400 } });
  });
});
