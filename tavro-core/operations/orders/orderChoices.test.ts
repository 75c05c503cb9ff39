/*
 * Checks that the round-up choice and the fundraiser code reach the cart state, and how each
 * treats device storage, the REST API and the log. Every test gets its own fake services, so the
 * storage calls, log entries and requests it reads are its own. A test builds a store from the
 * cart fixture, dispatches one of the operations, then compares the state with what the fakes
 * recorded.
 */
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { cartStore, FRIES, standAlone } from '../cart/cart.fixture';
import { addItems } from '../cart/cartLines';
import { SAVED_CART_KEY } from '../cart/storage';
import { setRoundUpSettings } from '../../store/actions';
import { removeFundraiserCode, setShouldRoundUp, validateFundraiserCode } from './orderChoices';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

/**
 * With no saved cart this gives undefined, which a test can tell from a saved false.
 */
const savedRoundUp = () =>
  (JSON.parse(services.asyncStorage.peek(SAVED_CART_KEY) ?? '{}') as { shouldRoundUp?: boolean })
    .shouldRoundUp;

describe('setShouldRoundUp', () => {
  it('sets the choice and saves the cart with it', () => {
    const store = cartStore();
    store.dispatch(addItems([standAlone(FRIES)]));
    store.dispatch(setShouldRoundUp(true));
    expect(store.getState().currentOrder.shouldRoundUp).toBe(true);
    expect(savedRoundUp()).toBe(true);
    // An empty log also shows that the fixture's round-up is available, as the warning would land
    // here otherwise.
    expect(services.logger.entries).toEqual([]);
  });

  it('warns but still sets the choice when round-up is not available', () => {
    const store = cartStore();
    store.dispatch(setRoundUpSettings(false, null, null, null, null, null));
    store.dispatch(setShouldRoundUp(true));
    expect(store.getState().currentOrder.shouldRoundUp).toBe(true);
    expect(services.logger.messages('warn')).toContain(
      'setting shouldRoundUp to true, but roundUp is not available',
    );
  });

  it.each([
    ['yes', 'string'],
    [1, 'number'],
    [null, 'object'],
    [undefined, 'undefined'],
  ])('ignores %p and logs its type', (value, typeName) => {
    const store = cartStore();
    const before = store.getState();
    store.dispatch(setShouldRoundUp(value as unknown as boolean));
    // Identity, not equality: the operation returns before its dispatch, so the state object
    // itself must be untouched.
    expect(store.getState()).toBe(before);
    expect(services.logger.messages('error')).toEqual([
      `setShouldRoundUp: expected boolean, got ${typeName}`,
    ]);
    // The early return also skips saveCart, so storage is neither read nor written.
    expect(services.asyncStorage.calls).toEqual([]);
  });
});

describe('fundraiser code', () => {
  it('is stored once the REST API accepts it, without saving the cart', async () => {
    const store = cartStore();
    services.instance.on('POST', '/orders/validate-fundraiser-code', reply(200, {}));
    await expect(store.dispatch(validateFundraiserCode('RUN5K'))).resolves.toBeUndefined();
    expect(services.instance.lastRequest()?.data).toEqual({ fundraiserCode: 'RUN5K' });
    expect(store.getState().currentOrder.fundraiserCode).toBe('RUN5K');
    // Unlike the round-up choice, accepting a code does not call saveCart.
    expect(services.asyncStorage.calls).toEqual([]);

    store.dispatch(removeFundraiserCode());
    expect(store.getState().currentOrder.fundraiserCode).toBeNull();
  });

  it('keeps the stored code when the REST API refuses the new one', async () => {
    const store = cartStore({ currentOrder: { fundraiserCode: 'OLD' } });
    services.instance.on('POST', '/orders/validate-fundraiser-code', reply(400, { message: 'unknown code' }));
    // The failed request throws before the dispatch, so the caller sees the 400 and 'OLD' stays.
    await expect(store.dispatch(validateFundraiserCode('NOPE'))).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(store.getState().currentOrder.fundraiserCode).toBe('OLD');
  });
});
