// A cart ready for checkout, with experiments and a location, for the quote and placement tests.
import type { OrderWire } from '../../model/constants/types';
import {
  currentOrderFavoriteReorder,
  experimentsSetAssignments,
  experimentsSetExperimentAssignmentsBySubject,
  experimentsSetExperiments,
} from '../../store/actions';
import { initialStates, type CurrentOrderState } from '../../store/reducers/initialStates';
import type { TestStore } from '../../testing/store';
import { BURGER, cartStore, COMBO, comboWithParts, DRINK, FRIES, standAlone } from '../cart/cart.fixture';
import { addItems } from '../cart/cartLines';

export const COORDS = { latitude: 40.7, longitude: -74 };

export const BURGER_WIRE = {
  quantity: 2,
  customization: {
    itemId: BURGER,
    modifiers: [{ modifierId: 'sauce', modifierSelectionId: 'ketchup', quantity: 2 }],
  },
};

/** A cart with a combo and two burgers, the offer and a favourite order, experiments and a location. */
export function checkoutStore(currentOrder: Partial<CurrentOrderState> = {}): TestStore {
  const store = cartStore({
    slices: {
      location: { ...initialStates.location, coords: COORDS },
      paymentMethods: { ...initialStates.paymentMethods, loaded: true },
    },
    currentOrder: {
      discountId: 'offer-1',
      favoriteOrderId: 'fav-1',
      fundraiserCode: 'RUN5K',
      ...currentOrder,
    },
  });
  const { combo, parts } = comboWithParts(COMBO, [BURGER, FRIES, DRINK]);
  store.dispatch(addItems([...parts, standAlone(BURGER, 2)], [combo]));
  // Adding lines ends a favourite re-order, so the favourite is set last.
  store.dispatch(currentOrderFavoriteReorder('fav-1'));
  store.dispatch(
    experimentsSetExperiments([
      {
        id: 'exp-1',
        name: 'upsellTest',
        variants: [
          { id: 'var-a', name: 'a', percentage: 50 },
          { id: 'var-b', name: 'b', percentage: 50 },
        ],
      },
      { id: 'exp-2', name: 'menuTest', variants: [{ id: 'var-x', name: 'x', percentage: 100 }] },
    ]),
  );
  store.dispatch(experimentsSetAssignments({ upsellTest: 'b', menuTest: 'retired' }));
  store.dispatch(
    experimentsSetExperimentAssignmentsBySubject([{ subject: 'upsell', experimentId: 'exp-1' }]),
  );
  return store;
}

export const EXPERIMENT_LIST = [{ experimentId: 'exp-1', variantId: 'var-b' }, { experimentId: 'exp-2' }];

/** A placed order as the REST API answers it. */
export const placedOrder = (id = 'order-1'): OrderWire =>
  ({
    id,
    orderDate: '2024-01-15T17:00:00.000Z',
    pickupTime: '2024-01-15T17:20:00.000Z',
    tax: '1.20',
    discount: '0.50',
    status: 'placed',
    type: 'carry_out',
  }) as unknown as OrderWire;

const sauce = [{ modifierId: 'sauce', modifierSelectionId: 'ketchup', price: 0, quantity: 2 }];

/** The lines and offer of `checkoutStore`'s cart as a recorded order holds them. */
export const CHECKOUT_CART_ORDER = {
  combos: [
    {
      id: 'line-1',
      comboId: COMBO,
      unitPrice: 9.5,
      quantity: 1,
      items: [
        { id: 'part-1', itemId: BURGER, modifiers: sauce },
        { id: 'part-2', itemId: FRIES, modifiers: [] },
        { id: 'part-3', itemId: DRINK, modifiers: [] },
      ],
    },
  ],
  items: [{ id: 'line-2', itemId: BURGER, unitPrice: 5, quantity: 2, modifiers: sauce }],
  discounts: [{ id: 'offer-1', name: 'Offer', price: 0.5 }],
};
