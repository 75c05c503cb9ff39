// Plain action creators of delivery addresses: each returns its action at once and dispatches nothing.
import type { DeliveryAddress } from '../records';
import type { ActionOf } from './payloads';

/**
 * Passes on the whole list, and an empty array remains an empty array in the action.
 */
export const deliveryAddressesLoaded = (
  deliveryAddresses: readonly DeliveryAddress[],
): ActionOf<'DELIVERY_ADDRESSES_LOADED'> => ({ type: 'DELIVERY_ADDRESSES_LOADED', deliveryAddresses });
export const deliveryAddressAdded = (
  deliveryAddress: DeliveryAddress,
): ActionOf<'DELIVERY_ADDRESS_ADDED'> => ({
  type: 'DELIVERY_ADDRESS_ADDED',
  deliveryAddress,
});
/**
 * Needs only the id, whereas adding and editing carry the full address record.
 */
export const deliveryAddressDeleted = (addressId: string): ActionOf<'DELIVERY_ADDRESS_DELETED'> => ({
  type: 'DELIVERY_ADDRESS_DELETED',
  addressId,
});
/**
 * Has the same payload shape as deliveryAddressAdded, so `type` alone tells the two actions apart.
 */
export const deliveryAddressEdited = (
  deliveryAddress: DeliveryAddress,
): ActionOf<'DELIVERY_ADDRESS_EDITED'> => ({
  type: 'DELIVERY_ADDRESS_EDITED',
  deliveryAddress,
});
