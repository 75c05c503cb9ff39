// The placement attempt whose answer has not come, kept in device storage with its idempotency key until
// it is settled, and the order it stands for, to tell a found order from another one.
import { getAsyncStorage } from '../../client/config';
import type { Order, OrderModifier } from '../../model/constants/types';
import { dollarStringToCents } from '../../model/lib/util';
import type { OrdersApiData, WireModifier } from '../cart/ordersApiData';
import { expirationMinutes, readText, warn } from '../cart/storage';

export const SAVED_PLACEMENT_ATTEMPT_KEY = 'saved_placement_attempt_key';

/** What makes two placements the same order. */
export interface OrderShape {
  storeId: string;
  orderType: string;
  /** One canonical text per line, sorted. */
  lines: string[];
  discountId: string | null;
  /** Tip, charity amount and round-up as sent: the same lines with another tip are another order. */
  extras: string;
  /** The total the customer was shown, where the caller sends it. */
  totalCents: number | null;
}

export interface OpenAttempt {
  /** The Idempotency-Key of the attempt's POST and of every repeat. */
  key: string;
  shape: OrderShape;
  /** Device time of the first send. */
  startedAt: number;
  /** Orders held before the first send: none of them is the attempt's. */
  heldOrderIds: string[];
}

type Modifier = Pick<WireModifier, 'modifierId' | 'modifierSelectionId'> & { quantity?: number | null };

const modifiersText = (modifiers: readonly Modifier[]): string =>
  modifiers
    .map((m) => `${m.modifierId}=${m.modifierSelectionId.toLowerCase()}*${m.quantity ?? 1}`)
    .sort()
    .join(',');

const itemText = (itemId: string, modifiers: readonly Modifier[]) => `${itemId}(${modifiersText(modifiers)})`;

const comboText = (comboId: string, quantity: number, parts: string[]) =>
  `combo:${comboId}*${quantity}[${parts.sort().join(';')}]`;

/** The lines of the cart as sent. */
export function wireLines(apiData: Pick<OrdersApiData, 'combos' | 'items'>): string[] {
  return [
    ...apiData.combos.map((combo) =>
      comboText(
        combo.comboId,
        combo.quantity,
        combo.items.map((part) => itemText(part.itemId, part.modifiers)),
      ),
    ),
    ...apiData.items.map(
      (item) => `item:${itemText(item.customization.itemId, item.customization.modifiers)}*${item.quantity}`,
    ),
  ].sort();
}

/** The lines of a recorded order. */
export function orderLines(order: Pick<Order, 'combos' | 'items'>): string[] {
  const modifiers = (list: readonly OrderModifier[] | undefined) => list ?? [];
  return [
    ...(order.combos ?? []).map((combo) =>
      comboText(
        combo.comboId,
        combo.quantity,
        (combo.items ?? []).map((part) => itemText(part.itemId, modifiers(part.modifiers))),
      ),
    ),
    ...(order.items ?? []).map(
      (item) => `item:${itemText(item.itemId, modifiers(item.modifiers))}*${item.quantity}`,
    ),
  ].sort();
}

/** Dollars as whole cents; null for no amount or one that does not read as dollars. */
export function centsOf(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? Math.round(amount * 100) : null;
  if (typeof amount !== 'string' || amount.trim() === '') return null;
  try {
    const cents = dollarStringToCents(amount);
    return Number.isFinite(cents) ? cents : null;
  } catch {
    return null;
  }
}

const sameLines = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((line, index) => line === b[index]);

/** The two placements are of one order. */
export function isSameOrder(a: OrderShape, b: OrderShape): boolean {
  return (
    a.storeId === b.storeId &&
    a.orderType === b.orderType &&
    a.discountId === b.discountId &&
    a.extras === b.extras &&
    a.totalCents === b.totalCents &&
    sameLines(a.lines, b.lines)
  );
}

/** The recorded order is the one `shape` describes: store, type, lines, offer, and total where known. */
export function isOrderOf(order: Order, shape: OrderShape): boolean {
  const discountId = order.discounts?.[0]?.id ?? null;
  return (
    order.store?.storeId === shape.storeId &&
    order.type === shape.orderType &&
    discountId === shape.discountId &&
    (shape.totalCents === null || centsOf(order.total) === shape.totalCents) &&
    sameLines(orderLines(order), shape.lines)
  );
}

function isOpenAttempt(value: unknown): value is OpenAttempt {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<OpenAttempt>;
  return (
    typeof record.key === 'string' &&
    typeof record.startedAt === 'number' &&
    Array.isArray(record.heldOrderIds) &&
    typeof record.shape === 'object' &&
    record.shape !== null &&
    Array.isArray(record.shape.lines)
  );
}

/** An attempt older than a saved cart may be is no longer looked for. */
const isStale = (attempt: OpenAttempt, now: number) => now - attempt.startedAt >= expirationMinutes() * 60000;

/** The stored open attempt; nothing when none is stored, it does not read, or it is stale. */
export async function readOpenAttempt(now: number): Promise<OpenAttempt | null> {
  const text = await readText(SAVED_PLACEMENT_ATTEMPT_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (isOpenAttempt(parsed) && !isStale(parsed, now)) return parsed;
  await writeOpenAttempt(null);
  return null;
}

/** Stores the attempt, or removes the stored one; a failing storage is logged and leaves memory to serve. */
export async function writeOpenAttempt(attempt: OpenAttempt | null): Promise<void> {
  const storage = getAsyncStorage();
  if (!storage) return;
  try {
    await (attempt === null
      ? storage.removeItem(SAVED_PLACEMENT_ATTEMPT_KEY)
      : storage.setItem(SAVED_PLACEMENT_ATTEMPT_KEY, JSON.stringify(attempt)));
  } catch (error) {
    warn(error);
  }
}
