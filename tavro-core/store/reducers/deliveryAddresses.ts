// The customer's saved delivery addresses; `allIds` lists the newest first.
import { createReducer } from './createReducer';
import { initialStates, type RootState } from './initialStates';
import { mapBy, withEntry, withoutKeys } from './maps';

type DeliveryAddressesState = RootState['deliveryAddresses'];

export const deliveryAddresses = createReducer<DeliveryAddressesState>(initialStates.deliveryAddresses, {
  DELIVERY_ADDRESSES_LOADED: (state, { deliveryAddresses: loaded }) => {
    const byId = mapBy(loaded ?? [], (address) => address.id);
    // Reading the ids from the map and not from the payload keeps both in step: an id loaded twice
    // is listed once. Loading A, B, C gives C, B, A.
    return { ...state, byId, allIds: [...byId.keys()].reverse() };
  },

  // The id is filtered out before it is put in front, so adding A to C, B, A gives A, C, B.
  DELIVERY_ADDRESS_ADDED: (state, { deliveryAddress }) => ({
    ...state,
    byId: withEntry(state.byId, deliveryAddress.id, deliveryAddress),
    allIds: [deliveryAddress.id, ...state.allIds.filter((id) => id !== deliveryAddress.id)],
  }),

  DELIVERY_ADDRESS_EDITED: (state, { deliveryAddress }) => ({
    ...state,
    byId: withEntry(state.byId, deliveryAddress.id, deliveryAddress),
  }),

  DELIVERY_ADDRESS_DELETED: (state, { addressId }) => ({
    ...state,
    byId: withoutKeys(state.byId, [addressId]),
    allIds: state.allIds.filter((id) => id !== addressId),
  }),

  // Hands back the shared initial object, not a copy, so a repeated reset keeps the same
  // reference.
  SESSION_USER_CHANGED: () => initialStates.deliveryAddresses,
});
