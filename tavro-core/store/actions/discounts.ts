// Plain action creators of offers: each returns its action at once and dispatches nothing.
import type { Discount } from '../records';
import type { ActionOf } from './payloads';

export const discountsLoaded = (discounts: readonly Discount[]): ActionOf<'DISCOUNTS_LOADED'> => ({
  type: 'DISCOUNTS_LOADED',
  discounts,
});
export const discountsMarkViewed = (discountIds: readonly string[]): ActionOf<'DISCOUNTS_MARK_VIEWED'> => ({
  type: 'DISCOUNTS_MARK_VIEWED',
  discountIds,
});
export const discountSetBarcode = (
  discountId: string,
  barcodeId: string,
  barcodeExpirationDate: Date | null,
): ActionOf<'DISCOUNT_SET_BARCODE'> => ({
  type: 'DISCOUNT_SET_BARCODE',
  discountId,
  barcodeId,
  barcodeExpirationDate,
});
