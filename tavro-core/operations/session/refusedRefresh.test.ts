// The forced sign-out after a refused token refresh: nothing of the previous customer stays in
// view, while the cart's lines, combos with their parts included, do.
import type { DeliveryAddress, Order, TokenResponse } from '../../model/constants/types';
import {
  currentOrderAddItems,
  deliveryAddressesLoaded,
  paymentMethodsCardsLoaded,
  sessionSetProfile,
  setFavorites,
  setOrders,
} from '../../store/actions';
import { initialStates } from '../../store/reducers/initialStates';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { tokenResponseToAuth } from './authRecord';
import { sessionActions } from './sessionActions';

/**
 * Start of the frozen clock. Both expiries count from it: 3600 s puts the access expiry at 16:30
 * UTC, 86400 s puts the refresh expiry at 15:30 the next day.
 */
const NOW = new Date('2024-03-10T15:30:00.000Z');

const tokens = (userId: string): TokenResponse => ({
  accessToken: `access-${userId}`,
  expiresIn: 3600,
  refreshToken: `refresh-${userId}`,
  refreshExpiresIn: 86400,
  scope: 'orders',
  userId,
});

let services: AppFakeServices;
let store: TestStore;

/** A customer's session with profile, cards, favourites, orders, addresses and a cart with a combo. */
function customerStore(): TestStore {
  const signedIn = createTestStore();
  // Dispatched straight to the store rather than through `storeAndSignIn`, so the setup writes
  // nothing to storage and reports no user id.
  signedIn.dispatch({
    type: 'SESSION_SIGN_IN',
    ...tokenResponseToAuth(tokens('user-1')),
    isNewlyRegistered: false,
  });
  signedIn.dispatch(sessionSetProfile(true, { firstName: 'Ada', email: 'ada@example.com' }, 'user-1'));
  signedIn.dispatch(
    paymentMethodsCardsLoaded(
      [
        {
          id: 'card-1',
          default: true,
          last4: '4242',
          type: 'VISA',
          createDate: NOW,
          zelProcessorCustomerId: 'x',
          zelProcessorTenderId: 'y',
          zelProcessorType: 'z',
        },
      ],
      [],
    ),
  );
  signedIn.dispatch(
    setFavorites({
      items: [{ id: 'fav-1', createDate: NOW, customization: { id: 'c', itemId: 'i', modifiers: [] } }],
    }),
  );
  signedIn.dispatch(setOrders([{ id: 'order-1' } as Order]));
  signedIn.dispatch(deliveryAddressesLoaded([{ id: 'addr-1', postalCode: '10001' } as DeliveryAddress]));
  // Three item lines: `loose` has no `comboCustomizationId`, while the two parts name `meal`, the
  // `customizationId` of the combo line below. `cartLinesOf` collects the parts separately from
  // the stand-alone lines.
  signedIn.dispatch(
    currentOrderAddItems(
      [
        { customizationId: 'loose', itemId: 'fries', quantity: 2, modifierSelections: {} },
        {
          customizationId: 'part-1',
          comboCustomizationId: 'meal',
          itemId: 'burger',
          quantity: 1,
          modifierSelections: { sauce: { selectionId: 'mustard', quantity: 1 } },
        },
        {
          customizationId: 'part-2',
          comboCustomizationId: 'meal',
          itemId: 'drink',
          quantity: 1,
          modifierSelections: {},
        },
      ],
      [
        {
          customizationId: 'meal',
          comboId: 'combo-1',
          quantity: 3,
          itemCustomizationIds: ['part-1', 'part-2'],
        },
      ],
    ),
  );
  return signedIn;
}

beforeEach(() => {
  // The clock stands still, but the microtask and immediate queues stay real, so awaited work can
  // go on without a test advancing the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  services = installFakeServices();
  // The one route these tests need: a refused refresh sends no log-out request, and the empty
  // shadow id selects a new guest account instead of a log-in to an existing one.
  services.instance.on('POST', '/account/shadow', reply(200, tokens('guest-new')));
  store = customerStore();
});

afterEach(() => {
  clearServices();
  jest.useRealTimers();
});

describe('signOut after a refused refresh', () => {
  it("clears the previous customer's profile, cards, favourites, orders and addresses", async () => {
    // `dropSession` has already set the held user id to null when the guest's tokens arrive, so
    // they come in as a plain sign-in. The resets checked below are therefore the work of
    // `dropSession`.
    await store.dispatch(sessionActions.signOut(true, ''));
    const state = store.getState();
    expect(state.session).toMatchObject({ userId: 'guest-new', me: null, hasFullProfile: null });
    // `toBe` compares identity: the slice must be the initial object itself, not a look-alike with
    // leftovers.
    expect(state.paymentMethods).toBe(initialStates.paymentMethods);
    expect(state.favorites).toBe(initialStates.favorites);
    expect(state.orders).toBe(initialStates.orders);
    expect(state.deliveryAddresses).toBe(initialStates.deliveryAddresses);
  });

  it('keeps the stand-alone line and the combo line with its parts', async () => {
    // Taken before the sign-out, as the reference for the line-by-line comparison at the end.
    const before = store.getState().customizations;
    await store.dispatch(sessionActions.signOut(true, ''));
    const { currentOrder, customizations } = store.getState();
    // `dropSession` hands back three item lines, yet the cart's own list must name just `loose`;
    // the parts are reached through their combo. Listing them here too would show them twice.
    expect(currentOrder.itemCustomizationIds).toEqual(['loose']);
    expect(currentOrder.comboCustomizationIds).toEqual(['meal']);
    expect(customizations.combos.byInternalId.get('meal')).toMatchObject({
      comboId: 'combo-1',
      quantity: 3,
      itemCustomizationIds: ['part-1', 'part-2'],
    });
    // Parts are checked as well as the loose line, since a combo whose part ids lead to no line
    // would have lost its choices, such as the mustard on `part-1`.
    for (const id of ['loose', 'part-1', 'part-2']) {
      expect(customizations.items.byInternalId.get(id)).toMatchObject(
        before.items.byInternalId.get(id) as object,
      );
    }
  });
});
