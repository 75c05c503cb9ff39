// The customer's offers, in the order of the loaded list, with their in-store barcodes.
import type { DiscountBarcode } from '../../model/constants/types';
import type { Discount } from '../records';
import { createReducer } from './createReducer';
import { initialStates, type RootState } from './initialStates';
import { mapBy, withEntries, withEntry } from './maps';

type DiscountsState = RootState['discounts'];

const initialState = initialStates.discounts;

export const discounts = createReducer<DiscountsState>(initialState, {
  DISCOUNTS_LOADED: (state, { discounts: loaded }) => {
    const byId = mapBy(loaded ?? [], (discount) => discount.id);
    return { ...state, byId, orderedIds: [...byId.keys()] };
  },

  DISCOUNT_SET_BARCODE: (state, { discountId, barcodeId, barcodeExpirationDate }) => {
    const discount = state.byId.get(discountId);
    if (!discount) return state;
    // Held as the barcode answer gave it; an answer without a readable expiry keeps null here.
    const barcode = { id: barcodeId, expirationDate: barcodeExpirationDate } as DiscountBarcode;
    return { ...state, byId: withEntry(state.byId, discountId, { ...discount, barcode }) };
  },

  DISCOUNTS_MARK_VIEWED: (state, { discountIds }) => {
    const viewed: [string, Discount][] = [];
    for (const id of discountIds ?? []) {
      const discount = state.byId.get(id);
      if (discount) viewed.push([id, { ...discount, wasViewed: true }]);
    }
    return viewed.length ? { ...state, byId: withEntries(state.byId, viewed) } : state;
  },

  SESSION_CLEAR_MY_TAVRO_DATA: () => initialState,
  SESSION_USER_CHANGED: () => initialState,
});
