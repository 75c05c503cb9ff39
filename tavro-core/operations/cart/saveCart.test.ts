/*
 * Follows a cart change into storage: `saveCart` turns the state into text and starts a write, or
 * a removal when there is no line. Because nothing is returned to wait on, the cases look at the
 * fake storage's recorded calls at once and at its contents or the log after a turn of the event
 * loop. The fulfilment record is written in the same call, after the cart, when that setting is
 * on.
 */
import type { RootState } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices } from '../../testing';
import { cartStore, FRIES, standAlone } from './cart.fixture';
import { saveCart } from './saveCart';
import type { SavedCart } from './savedCart';

afterEach(() => clearServices());

/**
 * Makes one stand-alone line of fries per quantity, so the quantities tell saved carts apart.
 */
function stateWith(...quantities: number[]): RootState {
  const store = cartStore();
  store.dispatch({
    type: 'CURRENT_ORDER_ADD_ITEMS',
    combos: [],
    items: quantities.map((quantity) => standAlone(FRIES, quantity)),
  });
  return store.getState();
}

/**
 * An offer without lines still counts as empty, which leads to a removal instead of a write.
 */
const emptyCart = (): RootState => cartStore({ currentOrder: { discountId: 'offer-1' } }).getState();

describe('saveCart', () => {
  it('starts one write of the cart without waiting, and removes the record of an empty cart', async () => {
    const { asyncStorage } = installFakeServices();
    saveCart(stateWith(2));
    // Checked before any `await`, which proves that the write is issued synchronously.
    expect(asyncStorage.calls.map((call) => [call.op, call.key])).toEqual([['setItem', 'saved_cart_key']]);
    await Promise.resolve();
    const saved = JSON.parse(asyncStorage.peek('saved_cart_key') as string) as SavedCart;
    expect(saved.items.map((entry) => entry.quantity)).toEqual([2]);

    saveCart(emptyCart());
    await Promise.resolve();
    expect(asyncStorage.calls.map((call) => call.op)).toEqual(['setItem', 'removeItem']);
    expect(asyncStorage.peek('saved_cart_key')).toBeUndefined();
  });

  it('issues writes in the order of the changes, so the last change stays', async () => {
    const { asyncStorage } = installFakeServices();
    // Both writes are pending when the storage is released, so the final value of 3 shows that
    // they are applied in the order of issue.
    asyncStorage.hold();
    saveCart(stateWith(1));
    saveCart(stateWith(3));
    await asyncStorage.release();
    const saved = JSON.parse(asyncStorage.peek('saved_cart_key') as string) as SavedCart;
    expect(saved.items.map((entry) => entry.quantity)).toEqual([3]);
  });

  it.each(['setItem', 'removeItem'] as const)(
    'logs a failed %s as a warning and never throws',
    async (op) => {
      const { asyncStorage, logger } = installFakeServices();
      asyncStorage.failNext(op, true);
      expect(() => saveCart(op === 'setItem' ? stateWith(1) : emptyCart())).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      expect(logger.messages('warn')).toEqual([`Storage ${op} failed for key: saved_cart_key`]);
    },
  );

  it('logs a storage that throws at once as a warning', () => {
    const { asyncStorage, logger } = installFakeServices();
    asyncStorage.setItem = () => {
      throw new Error('storage gone');
    };
    expect(() => saveCart(stateWith(1))).not.toThrow();
    // A synchronous throw is caught inside the call, so the warning is there without waiting.
    expect(logger.messages('warn')).toEqual(['storage gone']);
  });

  it('writes nothing without an injected storage', () => {
    installFakeServices({ asyncStorage: null });
    expect(() => saveCart(stateWith(1))).not.toThrow();
  });

  it('saves the fulfilment choice only when fulfilment saving is on', async () => {
    const off = installFakeServices();
    saveCart(stateWith(1));
    expect(off.asyncStorage.calls.map((call) => call.key)).toEqual(['saved_cart_key']);

    const on = installFakeServices({ shouldSaveFulfillmentType: true });
    saveCart(stateWith(1));
    await Promise.resolve();
    expect(on.asyncStorage.calls.map((call) => call.key)).toEqual([
      'saved_cart_key',
      'saved_fulfillment_info_key',
    ]);
    expect(JSON.parse(on.asyncStorage.peek('saved_fulfillment_info_key') as string)).toMatchObject({
      orderType: 'carry_out',
      storeId: 'store-1',
      menuId: 'menu-1',
    });

    // This state has neither lines nor a fulfilment choice, so both records are removed.
    // `slice(2)` skips the two writes made above.
    saveCart(cartStore({ withMenu: false }).getState());
    await Promise.resolve();
    expect(on.asyncStorage.calls.slice(2).map((call) => [call.op, call.key])).toEqual([
      ['removeItem', 'saved_cart_key'],
      ['removeItem', 'saved_fulfillment_info_key'],
    ]);
  });
});
