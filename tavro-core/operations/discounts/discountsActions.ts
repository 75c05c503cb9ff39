// The customer's offers: loading with their seen marks, the seen list in storage, in-store
// barcodes and promo codes.
import { discounts as discountsApi } from '../../client/api/discounts';
import { summarizeFailure } from '../../client/api/frame';
import { getAsyncStorage } from '../../client/config';
import { errors } from '../../model/constants/errors';
import type { DiscountBarcode } from '../../model/constants/types';
import { discountSetBarcode, discountsLoaded, discountsMarkViewed } from '../../store/actions';
import type { Discount } from '../../store/records';
import { promoCodeApplied } from '../analytics/loggers';
import { readText, warn } from '../cart/storage';
import type { Operation } from '../operation';

export const VIEWED_DISCOUNTS_KEY = 'viewed_discounts_key';

/** The ids of the seen list's text; throws when the text is not a JSON list. */
function parseSeenIds(text: string): string[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The seen offers are not a list');
  return parsed.filter((id): id is string => typeof id === 'string');
}

/** The stored seen list; empty when nothing is stored or it cannot be read (logged). */
async function readSeenIds(): Promise<string[]> {
  const text = await readText(VIEWED_DISCOUNTS_KEY);
  if (!text) return [];
  try {
    return parseSeenIds(text);
  } catch (error) {
    warn(error);
    return [];
  }
}

/** Writes the seen list and waits for it; a failure is logged. Nothing without a storage. */
async function writeSeenIds(ids: readonly string[]): Promise<void> {
  const storage = getAsyncStorage();
  if (!storage) return;
  try {
    await storage.setItem(VIEWED_DISCOUNTS_KEY, JSON.stringify(ids));
  } catch (error) {
    warn(error);
  }
}

/**
 * Adds one id to the stored seen list unless it is there already. Never rejects. A failed read
 * leaves the stored list alone; an unreadable list is replaced.
 */
export async function rememberViewedDiscount(discountId: string): Promise<void> {
  const storage = getAsyncStorage();
  if (!storage) return;
  let text: string | null;
  try {
    text = (await storage.getItem(VIEWED_DISCOUNTS_KEY)) ?? null;
  } catch (error) {
    warn(error);
    return;
  }
  let seen: string[] = [];
  if (text) {
    try {
      seen = parseSeenIds(text);
    } catch (error) {
      warn(error);
    }
  }
  if (seen.includes(discountId)) return;
  await writeSeenIds([...seen, discountId]);
}

/** Loads the offers, each marked seen when the stored list holds it; a failed request rejects. */
export function loadDiscountsThrowErrors(): Operation<Promise<void>> {
  return async (dispatch) => {
    const seen = new Set(await readSeenIds());
    const answer = await discountsApi.get();
    dispatch(
      discountsLoaded(
        (answer.discounts ?? []).map((discount) => ({ ...discount, wasViewed: seen.has(discount.id) })),
      ),
    );
  };
}

/** Loads the offers; a failure is logged and the promise resolves. */
export function loadDiscounts(): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await loadDiscountsThrowErrors()(dispatch, getState);
    } catch (failure) {
      warn(summarizeFailure(failure));
    }
  };
}

/** Marks every held offer seen; the stored list then holds exactly the held offers. */
export function markDiscountsSeen(): Operation<Promise<void>> {
  return async (dispatch, getState) => {
    const ids = getState().discounts.orderedIds;
    await writeSeenIds(ids);
    dispatch(discountsMarkViewed(ids));
  };
}

/** Marks one offer seen; the stored list is updated in the background. */
export function markDiscountSeen(discountId: string): Operation<Promise<void>> {
  return (dispatch) => {
    void rememberViewedDiscount(discountId);
    dispatch(discountsMarkViewed([discountId]));
    return Promise.resolve();
  };
}

/** The offer's barcode: the held one while it has not expired, else a fresh one from the server. */
export function getDiscountBarcode(discountId: string): Operation<Promise<DiscountBarcode>> {
  return async (dispatch, getState) => {
    const discount = getState().discounts.byId.get(discountId);
    if (!discount) throw new Error(errors.ERR_DISCOUNT_NOT_FOUND);

    const held = discount.barcode;
    const expires = held?.expirationDate as Date | null | undefined;
    if (held && expires instanceof Date && Date.now() < expires.getTime()) {
      return { id: held.id, expirationDate: expires };
    }

    const answer = await discountsApi.getBarcode(discountId);
    dispatch(discountSetBarcode(discountId, answer.barcodeId, answer.expirationDate ?? null));
    return { id: answer.barcodeId, expirationDate: answer.expirationDate };
  };
}

/**
 * Sends a promo code. The new offer is the first one of the answer that was not held before; it is
 * marked seen and resolved with. Held offers keep their records; others of the answer load unseen.
 */
export function addDiscountWithPromoCode(code: string): Operation<Promise<Discount>> {
  return async (dispatch, getState) => {
    const held = getState().discounts.byId;
    const answer = await discountsApi.post(code);
    const offers = answer.discounts ?? [];
    const added = offers.find((discount) => !held.has(discount.id));
    if (!added) throw new Error(errors.ERR_DISCOUNT_NEW_NOT_FOUND);

    void rememberViewedDiscount(added.id);
    dispatch(
      discountsLoaded(
        offers.map(
          (discount) => held.get(discount.id) ?? { ...discount, wasViewed: discount.id === added.id },
        ),
      ),
    );
    promoCodeApplied();
    return added;
  };
}

export const discountsActions = {
  addDiscountWithPromoCode,
  getDiscountBarcode,
  loadDiscounts,
  loadDiscountsThrowErrors,
  markDiscountSeen,
  markDiscountsSeen,
};
