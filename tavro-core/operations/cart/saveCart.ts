// Writing the cart (and, when the app asks for it, the fulfilment choice) after a change.
import { getShouldSaveFulfillmentType } from '../../client/config';
import type { RootState } from '../../store/reducers/initialStates';
import { serializeCart, serializeFulfillmentInfo } from './savedCart';
import { SAVED_CART_KEY, SAVED_FULFILLMENT_INFO_KEY, writeOrRemove } from './storage';

/** Writes the fulfilment choice when fulfilment saving is on; an empty choice removes the record. */
export function saveFulfillmentTypeInfo(state: RootState): void {
  if (getShouldSaveFulfillmentType() !== true) return;
  writeOrRemove(SAVED_FULFILLMENT_INFO_KEY, serializeFulfillmentInfo(state, Date.now()));
}

/**
 * Writes the cart of `state`, or removes the saved cart when it has no line. The write is started,
 * not awaited; the storage applies writes to one key in the order they were issued.
 */
export function saveCart(state: RootState): void {
  writeOrRemove(SAVED_CART_KEY, serializeCart(state, Date.now()));
  saveFulfillmentTypeInfo(state);
}
