// Key-value storage access of the cart: keys, expiry, and writes that are started but not awaited.
import {
  getAsyncStorage,
  getCartExpirationMinutes,
  getLogger,
  type KeyValueStorage,
} from '../../client/config';
import { errors, type ErrorKey } from '../../model/constants/errors';

export const SAVED_CART_KEY = 'saved_cart_key';
export const SAVED_FULFILLMENT_INFO_KEY = 'saved_fulfillment_info_key';
export const SAVED_PURCHASE_START_TIMESTAMP_KEY = 'saved_purchase_start_timestamp_key';

const DEFAULT_EXPIRATION_MINUTES = 30;

/** Minutes after which a saved cart, fulfilment choice or purchase start no longer counts. */
export function expirationMinutes(): number {
  const minutes = getCartExpirationMinutes();
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : DEFAULT_EXPIRATION_MINUTES;
}

/** Whole minutes from `timestamp` (ms) to now, rounded toward zero; NaN for no usable timestamp. */
export function ageInMinutes(timestamp: unknown): number {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return NaN;
  return Math.trunc((Date.now() - timestamp) / 60000);
}

/** True when a record stamped `timestamp` is too old to count; one without a timestamp always is. */
export function isExpired(timestamp: unknown): boolean {
  const age = ageInMinutes(timestamp);
  return Number.isNaN(age) || age >= expirationMinutes();
}

export function warn(value: unknown): void {
  getLogger()?.warn(value);
}

/** Logs an error-table text as a warning, as an error object. */
export function warnError(key: ErrorKey): void {
  warn(new Error(errors[key]));
}

/**
 * Starts a storage call without waiting for it; a failure, also a synchronous one, is logged as a
 * warning. Does nothing without an injected storage.
 */
export function startStorageCall(call: (storage: KeyValueStorage) => Promise<unknown>): void {
  const storage = getAsyncStorage();
  if (!storage) return;
  try {
    Promise.resolve(call(storage)).catch(warn);
  } catch (error) {
    warn(error);
  }
}

/** Stores `text` under `key`, or removes the key when there is no text; started, not awaited. */
export function writeOrRemove(key: string, text: string | null): void {
  startStorageCall((storage) => (text === null ? storage.removeItem(key) : storage.setItem(key, text)));
}

/** The text under `key`, or null when nothing is stored, no storage is injected or the read fails. */
export async function readText(key: string): Promise<string | null> {
  const storage = getAsyncStorage();
  if (!storage) return null;
  try {
    return (await storage.getItem(key)) ?? null;
  } catch (error) {
    warn(error);
    return null;
  }
}
