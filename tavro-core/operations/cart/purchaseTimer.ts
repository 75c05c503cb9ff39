// The time at which the customer started a purchase, kept across restarts.
import { isExpired, readText, SAVED_PURCHASE_START_TIMESTAMP_KEY, warn, writeOrRemove } from './storage';

const WHOLE_MS = /^\d+$/;

/** The stored purchase start, or nothing when none (or nothing readable) is stored. Never rejects. */
export async function getPurchaseStartTime(): Promise<Date | undefined> {
  const text = await readText(SAVED_PURCHASE_START_TIMESTAMP_KEY);
  if (text === null || !WHOLE_MS.test(text)) return undefined;
  const ms = Number(text);
  return Number.isSafeInteger(ms) ? new Date(ms) : undefined;
}

/** Milliseconds from the stored purchase start to now, or nothing when none is stored. Never rejects. */
export async function getMsToPurchase(): Promise<number | undefined> {
  try {
    const start = await getPurchaseStartTime();
    return start === undefined ? undefined : Date.now() - start.getTime();
  } catch (error) {
    warn(error);
    return undefined;
  }
}

const storeNow = () => writeOrRemove(SAVED_PURCHASE_START_TIMESTAMP_KEY, String(Date.now()));

/**
 * Stores now as the purchase start: always with `force`, else only when no start is stored or the
 * stored one is at least the cart expiry old. Resolves once the write is started; never rejects.
 */
export async function tryResetPurchaseStartTime(force = false): Promise<void> {
  if (force) {
    storeNow();
    return;
  }
  try {
    const start = await getPurchaseStartTime();
    if (start === undefined || isExpired(start.getTime())) {
      storeNow();
    }
  } catch (error) {
    warn(error);
  }
}
