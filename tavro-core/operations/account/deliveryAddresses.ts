// The customer's saved delivery addresses.
import { API } from '../../client/api';
import type { DeliveryAddress } from '../../model/constants/types';
import {
  deliveryAddressAdded,
  deliveryAddressDeleted,
  deliveryAddressEdited,
  deliveryAddressesLoaded,
} from '../../store/actions';
import type { Operation } from '../operation';
import { analytics } from '../analytics';

/**
 * Null and undefined are both accepted for the optional lines and handed to the API call as they
 * are.
 */
type Text = string | null | undefined;

/** Loads the addresses; resolves with the whole answer. */
export function getDeliveryAddresses(): Operation<Promise<{ addresses: DeliveryAddress[] }>> {
  return async (dispatch) => {
    const answer = await API.settings.getDeliveryAddresses();
    // An answer without a list is stored as an empty list, while the caller still receives the
    // answer as it came.
    dispatch(deliveryAddressesLoaded(answer.addresses ?? []));
    return answer;
  };
}

/**
 * Sends a new address and stores the record the server returns. Here `street2` follows `street1`,
 * unlike in editDeliveryAddress, so arguments cannot be copied from one call to the other.
 */
export function addDeliveryAddress(
  street1: string,
  street2: Text,
  city: string,
  state: string,
  postalCode: string,
  deliveryInstructions: Text,
): Operation<Promise<void>> {
  return async (dispatch) => {
    const address = await API.settings.addDeliveryAddress(
      street1,
      street2,
      city,
      state,
      postalCode,
      deliveryInstructions,
    );
    // Stands after the await so that a refused address, which throws there, logs no event.
    analytics.addDeliveryAddress(postalCode);
    dispatch(deliveryAddressAdded(address));
  };
}

/** Takes `street2` after `postalCode`, as the endpoint does. */
export function editDeliveryAddress(
  addressId: string,
  street1: string,
  city: string,
  state: string,
  postalCode: string,
  street2: Text,
  deliveryInstructions: Text,
): Operation<Promise<void>> {
  return async (dispatch) => {
    const address = await API.settings.editDeliveryAddress(
      addressId,
      street1,
      city,
      state,
      postalCode,
      street2,
      deliveryInstructions,
    );
    // Stores the server's version of the address; on a refusal the old one stays.
    dispatch(deliveryAddressEdited(address));
  };
}

/**
 * Removes the address locally only once the server has accepted, so a failed request leaves it
 * listed.
 */
export function deleteDeliveryAddress(addressId: string): Operation<Promise<void>> {
  return async (dispatch) => {
    await API.settings.deleteDeliveryAddress(addressId);
    dispatch(deliveryAddressDeleted(addressId));
  };
}
