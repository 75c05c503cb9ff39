// Placement attempts whose answer has not come, kept in device storage with their idempotency keys until
// they are settled, one per account, and the order each stands for, to tell a found order from another.
// Storage is read on every use: another tab of the same device may have started or settled one.
import { getAsyncStorage } from '../../client/config';
import type { Order } from '../../model/constants/types';
import { centsOf, lineTexts } from '../../model/lib/orderFingerprint';
import { expirationMinutes, warn } from '../cart/storage';

export const SAVED_PLACEMENT_ATTEMPT_KEY = 'saved_placement_attempt_key';

/** What tells the attempt's order: its fingerprint, and the parts a recorded order shows. */
export interface OrderShape {
  /** `orderFingerprint` of the placement: equal fingerprints are one order. */
  fingerprint: string;
  storeId: string;
  orderType: string;
  /** `lineTexts` of the cart's lines. */
  lines: string[];
  discountId: string | null;
  /** The total the customer was shown, where the caller sends it. */
  totalCents: number | null;
}

export interface OpenAttempt {
  /** The Idempotency-Key of the attempt's POST and of every repeat. */
  key: string;
  /** The account the attempt was made under; null for one stored before accounts were noted. */
  userId: string | null;
  shape: OrderShape;
  /** Device time of the first send. */
  startedAt: number;
  /** Orders held before the first send: none of them is the attempt's. */
  heldOrderIds: string[];
}

const sameLines = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((line, index) => line === b[index]);

/** The two placements are of one order. */
export const isSameOrder = (a: OrderShape, b: OrderShape): boolean =>
  typeof a.fingerprint === 'string' && a.fingerprint === b.fingerprint;

/** The two placements hold the same lines at the same store, whatever else differs. */
export const isSameCart = (a: OrderShape, b: OrderShape): boolean =>
  a.storeId === b.storeId && sameLines(a.lines, b.lines);

/** The recorded order is the one `shape` describes: store, type, lines, offer, and total where known. */
export function isOrderOf(order: Order, shape: OrderShape): boolean {
  const discountId = order.discounts?.[0]?.id ?? null;
  return (
    order.store?.storeId === shape.storeId &&
    order.type === shape.orderType &&
    discountId === shape.discountId &&
    (shape.totalCents === null || centsOf(order.total) === shape.totalCents) &&
    sameLines(lineTexts(order.combos, order.items), shape.lines)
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
const isStale = (entry: { startedAt: number }, now: number) =>
  now - entry.startedAt >= expirationMinutes() * 60000;

/** An attempt settled by its order: kept a while, so a tab whose own answer was lost takes that order. */
export interface PlacedAttempt {
  key: string;
  orderId: string;
  /** Device time of the attempt's first send. */
  startedAt: number;
}

/** What device storage holds: the open attempts and the orders lately placed under keys. */
export interface StoredAttempts {
  open: OpenAttempt[];
  placed: PlacedAttempt[];
}

const NONE: StoredAttempts = Object.freeze({ open: [], placed: [] }) as StoredAttempts;

const isPlacedAttempt = (value: unknown): value is PlacedAttempt =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PlacedAttempt).key === 'string' &&
  typeof (value as PlacedAttempt).orderId === 'string' &&
  typeof (value as PlacedAttempt).startedAt === 'number';

// What was last written, for when there is no storage or it cannot be read; never taken over what it holds.
let lastWritten: StoredAttempts = NONE;

/** The stored attempts; an earlier single open attempt reads as one of no known account. */
function parseAttempts(text: string | null): StoredAttempts {
  if (text === null) return NONE;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NONE;
  }
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Partial<StoredAttempts>) : {};
  const open: unknown[] = Array.isArray(record.open) ? record.open : isOpenAttempt(parsed) ? [parsed] : [];
  return {
    open: open
      .filter(isOpenAttempt)
      .map((attempt) => ({ ...attempt, userId: typeof attempt.userId === 'string' ? attempt.userId : null })),
    placed: (Array.isArray(record.placed) ? record.placed : []).filter(isPlacedAttempt),
  };
}

/** The stored text; null when there is no storage or it cannot be read (memory serves then). */
async function readStored(): Promise<{ text: string | null } | null> {
  const storage = getAsyncStorage();
  if (!storage) return null;
  try {
    return { text: (await storage.getItem(SAVED_PLACEMENT_ATTEMPT_KEY)) ?? null };
  } catch (error) {
    warn(error);
    return null;
  }
}

async function writeAll(attempts: StoredAttempts): Promise<void> {
  lastWritten = attempts;
  const storage = getAsyncStorage();
  if (!storage) return;
  const empty = attempts.open.length === 0 && attempts.placed.length === 0;
  try {
    await (empty
      ? storage.removeItem(SAVED_PLACEMENT_ATTEMPT_KEY)
      : storage.setItem(SAVED_PLACEMENT_ATTEMPT_KEY, JSON.stringify(attempts)));
  } catch (error) {
    warn(error);
  }
}

/** What storage holds now, without what is stale at `now`; stale and unreadable entries are removed. */
export async function readAttempts(now: number): Promise<StoredAttempts> {
  const stored = await readStored();
  const fresh = <T extends { startedAt: number }>(list: readonly T[]) =>
    list.filter((entry) => !isStale(entry, now));
  if (stored === null) return { open: fresh(lastWritten.open), placed: fresh(lastWritten.placed) };
  const all = parseAttempts(stored.text);
  const kept = { open: fresh(all.open), placed: fresh(all.placed) };
  lastWritten = kept;
  const dropped = kept.open.length !== all.open.length || kept.placed.length !== all.placed.length;
  const unread = stored.text !== null && all.open.length === 0 && all.placed.length === 0;
  if (dropped || unread) await writeAll(kept);
  return kept;
}

/** The open attempt of `userId`, read from storage now. */
export async function readOpenAttempt(userId: string | null, now: number): Promise<OpenAttempt | null> {
  return (await readAttempts(now)).open.find((attempt) => attempt.userId === userId) ?? null;
}

/** Stores the attempt in place of its account's earlier one. */
export async function writeOpenAttempt(attempt: OpenAttempt, now: number): Promise<void> {
  const { open, placed } = await readAttempts(now);
  const others = open.filter((stored) => stored.userId !== attempt.userId && stored.key !== attempt.key);
  await writeAll({ open: [...others, attempt], placed });
}

/**
 * Removes the attempt of this key only (another one stored since, by this tab or another, stays); with
 * its order, notes which order the key placed.
 */
export async function removeOpenAttempt(attempt: OpenAttempt, now: number, orderId?: string): Promise<void> {
  const stored = await readAttempts(now);
  const open = stored.open.filter((entry) => entry.key !== attempt.key);
  const placed = stored.placed.filter((entry) => entry.key !== attempt.key);
  if (orderId !== undefined) placed.push({ key: attempt.key, orderId, startedAt: attempt.startedAt });
  await writeAll({ open, placed });
}
