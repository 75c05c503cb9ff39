// Conversions of REST answers: date texts become dates on receipt, and lists keep only usable records.
import type {
  DiscountBarcodeResponse,
  DiscountBarcodeResponseWire,
  Discount,
  DiscountWire,
  Order,
  OrderMinimal,
  OrderMinimalWire,
  OrderWire,
} from '../../model/constants/types';
import { safeParseDate } from '../../model/lib/dates';
import { discountSchema, minimalOrderSchema, orderSchema } from '../../model/constants/recordSchemas';
import { usableRecord, usableRecords } from './recordChecks';

type DateText = string | number | Date | null | undefined;

/** A copy of `record` with each named field read as a date (null when absent or empty). */
function withDates<T extends object>(record: T, keys: readonly string[]): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of keys) copy[key] = safeParseDate(copy[key] as DateText);
  return copy as T;
}

export const parseOrderDates = (order: OrderWire): Order =>
  withDates(order, ['orderDate', 'pickupTime']) as unknown as Order;

export const parseMinimalOrderDates = (order: OrderMinimalWire): OrderMinimal =>
  withDates(order, ['requestedCompletionDate']) as unknown as OrderMinimal;

export const parseDiscountDates = (discount: DiscountWire): Discount =>
  withDates(discount, ['validDateStart', 'validDateEnd']) as unknown as Discount;

/** A single order, dates read; one that cannot be used is refused. */
export const parseOrder = (order: unknown): Order =>
  parseOrderDates(usableRecord(order, 'order', orderSchema));

/** The usable orders of a list, dates read. */
export const parseOrderList = (orders: unknown): Order[] =>
  usableRecords(orders, 'order', orderSchema).map(parseOrderDates);

export const parseMinimalOrderList = (orders: unknown): OrderMinimal[] =>
  usableRecords(orders, 'order', minimalOrderSchema).map(parseMinimalOrderDates);

/** The usable offers of a list, dates read. */
export const parseDiscountList = (discounts: unknown): Discount[] =>
  usableRecords(discounts, 'offer', discountSchema).map(parseDiscountDates);

export const parseBarcodeDates = (barcode: DiscountBarcodeResponseWire): DiscountBarcodeResponse =>
  withDates(barcode, ['expirationDate']) as unknown as DiscountBarcodeResponse;

/** Favourite orders, combos and items: `createDate` read as a date. */
export const parseFavoriteDates = <W extends { createDate?: DateText }, R>(favorite: W): R =>
  withDates(favorite, ['createDate']) as unknown as R;

export const parseLastMenuUpdate = <W extends { lastMenuUpdateDate?: DateText }>(
  answer: W,
): Omit<W, 'lastMenuUpdateDate'> & { lastMenuUpdateDate: Date | null } =>
  withDates(answer, ['lastMenuUpdateDate']) as unknown as Omit<W, 'lastMenuUpdateDate'> & {
    lastMenuUpdateDate: Date | null;
  };
