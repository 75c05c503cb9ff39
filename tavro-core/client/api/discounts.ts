// The customer's offers, promo codes and offer barcodes.
import type { DiscountBarcodeResponse, Discount, DiscountWire } from '../../model/constants/types';
import { parseBarcodeDates, parseDiscountList } from './answers';
import { discountBarcodeSchema } from '../../model/constants/recordSchemas';
import { fields, form, run, templated, uuidPattern } from './frame';
import { usableRecord } from './recordChecks';

export const urls = {
  get: '/discounts',
  post: '/discounts',
  getBarcode: uuidPattern('/discounts/', '/barcode'),
} as const;

export interface DiscountsResponse {
  discounts: Discount[];
  [field: string]: unknown;
}

interface DiscountsResponseWire {
  discounts: DiscountWire[];
  [field: string]: unknown;
}

// Every field of the answer is kept; only the offers' dates are converted.
const parseDiscounts = (data: DiscountsResponseWire): DiscountsResponse => ({
  ...data,
  discounts: parseDiscountList(data.discounts),
});

export function get(): Promise<DiscountsResponse> {
  return run({ method: 'GET', url: urls.get }, { convert: parseDiscounts });
}

/** Adds the offers of a promo code; a refused code (HTTP 400) reaches the caller unlogged. */
export function post(code: string): Promise<DiscountsResponse> {
  return run(
    { method: 'POST', url: urls.post, data: fields({ code }) },
    { convert: parseDiscounts, fail: form },
  );
}

export function getBarcode(discountId: string): Promise<DiscountBarcodeResponse> {
  return run(templated('GET', '/discounts/{discount-id}/barcode', discountId), {
    convert: (data: unknown) => parseBarcodeDates(usableRecord(data, 'barcode', discountBarcodeSchema)),
  });
}

export const discounts = { get, getBarcode, post, urls };
