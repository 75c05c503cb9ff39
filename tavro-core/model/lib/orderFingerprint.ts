// What makes two placements one order: the app tells an open attempt's order from another one with it, and
// the server stand-in tells a key's repeat from another order sent under the same key.
import { dollarStringToCents } from './util';

/** The parts of a placement that decide which order it is; anything else is renewed by a repeat. */
export interface OrderFingerprintFields {
  storeId: unknown;
  orderType: unknown;
  /** Wire lines (`customization` of an item) or recorded ones (`itemId` on the item itself). */
  combos: unknown;
  items: unknown;
  discountId: unknown;
  tip: unknown;
  charityAmount: unknown;
  roundUp: unknown;
  giftCardId: unknown;
  /** What pays beside or without a gift card: a saved card's id, or the kind of a new card or wallet. */
  card: unknown;
  /** The chosen pickup time or delivery window's start; null for as soon as possible. */
  pickupTime: unknown;
  /** The delivery total the customer was shown; null where none is sent. */
  total: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 1);

/** Dollars as whole cents; null for no amount or one that does not read as dollars. */
export function centsOf(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.round(amount * 100) : null;
  if (typeof amount !== 'string' || amount.trim() === '') return null;
  try {
    const cents = dollarStringToCents(amount.trim());
    return Number.isFinite(cents) ? cents : null;
  } catch {
    return null;
  }
}

function modifiersText(modifiers: unknown): string {
  return list(modifiers)
    .filter(isRecord)
    .map(
      (m) =>
        `${textOf(m.modifierId)}=${(textOf(m.modifierSelectionId) ?? '').toLowerCase()}*${countOf(m.quantity)}`,
    )
    .sort()
    .join(',');
}

/** An item as sent (its choices under `customization`) or as recorded (on the item itself). */
function itemText(item: Record<string, unknown>): string {
  const customization = isRecord(item.customization) ? item.customization : item;
  return `${textOf(customization.itemId)}(${modifiersText(customization.modifiers)})`;
}

/** One canonical text per line, sorted: the same lines in any order, with any ids of their own, match. */
export function lineTexts(combos: unknown, items: unknown): string[] {
  return [
    ...list(combos)
      .filter(isRecord)
      .map((combo) => {
        const parts = list(combo.items).filter(isRecord).map(itemText).sort();
        return `combo:${textOf(combo.comboId)}*${countOf(combo.quantity)}[${parts.join(';')}]`;
      }),
    ...list(items)
      .filter(isRecord)
      .map((item) => `item:${itemText(item)}*${countOf(item.quantity)}`),
  ].sort();
}

/** The order's fingerprint: equal texts are one order. */
export function orderFingerprint(fields: OrderFingerprintFields): string {
  return JSON.stringify([
    textOf(fields.storeId),
    textOf(fields.orderType),
    lineTexts(fields.combos, fields.items),
    textOf(fields.discountId),
    // No tip and a tip of nothing are the same.
    centsOf(fields.tip) ?? 0,
    centsOf(fields.charityAmount) ?? 0,
    fields.roundUp === true,
    textOf(fields.giftCardId),
    textOf(fields.card),
    textOf(fields.pickupTime),
    centsOf(fields.total),
  ]);
}

/** What a request body alone cannot tell: the paying card behind a token, and whether the time is ASAP. */
export interface BodyReading {
  card: string | null;
  pickupAsap: boolean;
}

/**
 * The fingerprint of a placement's request body, POST "/orders" (`delivery` false) or "/orders/delivery".
 * What a repeat of one attempt sends anew (payment tokens, the check-in token, the client's timing, the
 * ASAP time of a fresh quote) is not part of it.
 */
export function orderBodyFingerprint(
  body: Record<string, unknown>,
  delivery: boolean,
  reading: BodyReading,
): string {
  const window = isRecord(body.deliveryWindow) ? body.deliveryWindow : {};
  const asap = delivery ? window.isAsap === true : reading.pickupAsap;
  return orderFingerprint({
    storeId: body.storeId,
    orderType: delivery ? 'delivery' : body.type,
    combos: body.combos,
    items: body.items,
    discountId: body.discountId,
    tip: delivery ? body.tip : body.staffTip,
    charityAmount: body.charityAmount,
    roundUp: body.roundUpForCharity,
    giftCardId: body.giftCardId,
    card: textOf(body.cardId) ?? reading.card,
    pickupTime: asap ? null : delivery ? window.start : body.pickupTime,
    total: delivery ? body.expectedTotal : null,
  });
}
