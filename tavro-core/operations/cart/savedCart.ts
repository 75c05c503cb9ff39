// The saved cart and the saved fulfilment choice: their JSON records, written and read back.
import { getVersion } from '../../client/config';
import { safeParseDate } from '../../model/lib/dates';
import type { ComboCustomization, ItemCustomization, ModifierSelections } from '../../store/cartLines';
import { isStandAlone } from '../../store/cartLines';
import type { DeliveryAddress, OrderType } from '../../store/records';
import type { RootState } from '../../store/reducers/initialStates';
import { isExpired } from './storage';

type CartState = Pick<RootState, 'currentOrder' | 'customizations'>;

/** A combo line as saved; dates are ISO texts once written. */
export interface SavedComboEntry {
  customizationId: string;
  comboId: string;
  quantity: number;
  itemCustomizationIds: string[];
  dateAdded: Date | string;
  dateModified: Date | string;
}

/** An item line as saved; `groupingId` only on stand-alone lines that have one. */
export interface SavedItemEntry {
  customizationId: string;
  comboCustomizationId: string | null;
  groupingId?: string;
  itemId: string;
  quantity: number;
  modifierSelections: ModifierSelections;
  dateAdded: Date | string;
  dateModified: Date | string;
}

export interface SavedCart {
  combos: SavedComboEntry[];
  discountId: string | null;
  items: SavedItemEntry[];
  shouldRoundUp: boolean;
  timestamp: number;
  version: string | null;
}

export interface SavedFulfillmentInfo {
  deliveryAddress: DeliveryAddress | null;
  deliveryAddressId: string | null;
  menuId: string | null;
  orderType: OrderType | null;
  storeId: string | null;
  timestamp: number;
  version: string | null;
}

/** The cart read back: lines that the catalogue still holds and the cart does not hold yet. */
export interface DeserializedCart {
  combos: ComboCustomization[];
  discountId: string | null;
  items: ItemCustomization[];
  shouldRoundUp: boolean;
}

export type DeserializedFulfillmentInfo = Omit<SavedFulfillmentInfo, 'timestamp' | 'version'>;

const timeOf = (time: Date | number): number => (time instanceof Date ? time.getTime() : time);

function firstById<T extends { customizationId: string }>(entries: readonly T[]): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    if (seen.has(entry.customizationId)) return false;
    seen.add(entry.customizationId);
    return true;
  });
}

function comboEntry(line: ComboCustomization): SavedComboEntry {
  return {
    customizationId: line.customizationId,
    comboId: line.comboId,
    quantity: line.quantity,
    itemCustomizationIds: [...line.itemCustomizationIds],
    dateAdded: line.dateAdded,
    dateModified: line.dateModified,
  };
}

function partEntry(line: ItemCustomization): SavedItemEntry {
  return {
    customizationId: line.customizationId,
    comboCustomizationId: line.comboCustomizationId ?? null,
    itemId: line.itemId,
    quantity: line.quantity,
    modifierSelections: line.modifierSelections,
    dateAdded: line.dateAdded,
    dateModified: line.dateModified,
  };
}

function standAloneEntry(line: ItemCustomization): SavedItemEntry {
  return {
    customizationId: line.customizationId,
    comboCustomizationId: null,
    ...(line.groupingId ? { groupingId: line.groupingId } : {}),
    itemId: line.itemId,
    quantity: line.quantity,
    modifierSelections: line.modifierSelections,
    dateAdded: line.dateAdded,
    dateModified: line.dateModified,
  };
}

/** The saved-cart JSON text of the state, or null when the cart has no line. */
export function serializeCart(state: CartState, time: Date | number): string | null {
  const { currentOrder } = state;
  const comboLines = state.customizations.combos.byInternalId;
  const itemLines = state.customizations.items.byInternalId;

  const combos: SavedComboEntry[] = [];
  const items: SavedItemEntry[] = [];
  for (const comboId of currentOrder.comboCustomizationIds) {
    const combo = comboLines.get(comboId);
    if (!combo) continue;
    combos.push(comboEntry(combo));
    for (const partId of combo.itemCustomizationIds) {
      const part = itemLines.get(partId);
      if (part) items.push(partEntry(part));
    }
  }
  for (const id of currentOrder.itemCustomizationIds) {
    const line = itemLines.get(id);
    if (line) items.push(standAloneEntry(line));
  }
  if (!combos.length && !items.length) return null;

  const record: SavedCart = {
    combos: firstById(combos),
    discountId: currentOrder.discountId,
    items: firstById(items),
    shouldRoundUp: currentOrder.shouldRoundUp,
    timestamp: timeOf(time),
    version: getVersion() ?? null,
  };
  return JSON.stringify(record);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasLineId = (value: unknown): value is Record<string, unknown> & { customizationId: string } =>
  isRecord(value) && typeof value.customizationId === 'string' && value.customizationId !== '';

/** A stored date, or now when it cannot be read. */
function dateOf(value: unknown): Date {
  const date =
    typeof value === 'string' || typeof value === 'number' || value instanceof Date
      ? safeParseDate(value)
      : null;
  return date && !Number.isNaN(date.getTime()) ? date : new Date();
}

/** Parses a stored record: null for no text, another app version or an expired one; throws on bad JSON. */
function parseCurrent(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  const record: unknown = JSON.parse(text);
  if (!isRecord(record)) return null;
  if (record.version !== (getVersion() ?? null)) return null;
  if (isExpired(record.timestamp)) return null;
  return record;
}

/**
 * The saved cart of `text`, or null. Keeps the lines whose products the catalogue holds and whose
 * ids the cart does not hold yet; a combo comes back only with all its parts, and a part only with
 * its combo. Throws on text that is not JSON.
 */
export function deserializeCart(
  state: Pick<RootState, 'customizations' | 'items' | 'combos'>,
  text: string | null | undefined,
): DeserializedCart | null {
  const record = parseCurrent(text);
  if (!record) return null;

  const heldItems = state.customizations.items.byInternalId;
  const heldCombos = state.customizations.combos.byInternalId;
  const rawItems = Array.isArray(record.items) ? record.items : [];
  const rawCombos = Array.isArray(record.combos) ? record.combos : [];

  const itemEntries = firstById(rawItems.filter(hasLineId)).filter(
    (entry) =>
      typeof entry.itemId === 'string' &&
      state.items.byId.has(entry.itemId) &&
      !heldItems.has(entry.customizationId),
  );
  const comboEntries = firstById(rawCombos.filter(hasLineId)).filter(
    (entry) =>
      typeof entry.comboId === 'string' &&
      state.combos.byId.has(entry.comboId) &&
      !heldCombos.has(entry.customizationId) &&
      Array.isArray(entry.itemCustomizationIds),
  );

  // A combo is kept only when every part it lists is kept and points back at it.
  const keptItemsById = new Map(itemEntries.map((entry) => [entry.customizationId, entry]));
  const keptCombos = comboEntries.filter((combo) =>
    (combo.itemCustomizationIds as unknown[]).every((partId) => {
      const part = typeof partId === 'string' ? keptItemsById.get(partId) : undefined;
      return part !== undefined && part.comboCustomizationId === combo.customizationId;
    }),
  );
  const partIds = new Set(keptCombos.flatMap((combo) => combo.itemCustomizationIds as string[]));
  const keptItems = itemEntries.filter(
    (entry) =>
      isStandAlone(entry as { comboCustomizationId?: string | null }) || partIds.has(entry.customizationId),
  );

  return {
    combos: keptCombos.map((entry): ComboCustomization => ({
      customizationId: entry.customizationId,
      comboId: entry.comboId as string,
      quantity: entry.quantity as number,
      itemCustomizationIds: [...(entry.itemCustomizationIds as string[])],
      dateAdded: dateOf(entry.dateAdded),
      dateModified: dateOf(entry.dateModified),
    })),
    discountId: typeof record.discountId === 'string' && record.discountId ? record.discountId : null,
    items: keptItems.map((entry): ItemCustomization => ({
      customizationId: entry.customizationId,
      comboCustomizationId: (entry.comboCustomizationId as string | null | undefined) ?? null,
      ...(typeof entry.groupingId === 'string' && entry.groupingId ? { groupingId: entry.groupingId } : {}),
      itemId: entry.itemId as string,
      quantity: entry.quantity as number,
      modifierSelections: isRecord(entry.modifierSelections)
        ? (entry.modifierSelections as ModifierSelections)
        : {},
      dateAdded: dateOf(entry.dateAdded),
      dateModified: dateOf(entry.dateModified),
    })),
    shouldRoundUp: record.shouldRoundUp === true,
  };
}

/** The saved-fulfilment JSON text, or null when the header names no address and no order type. */
export function serializeFulfillmentInfo(
  state: Pick<RootState, 'currentOrder'>,
  time: Date | number,
): string | null {
  const { deliveryAddress, deliveryAddressId, menuId, orderType, storeId } = state.currentOrder;
  if (!deliveryAddressId && !deliveryAddress && !orderType) return null;
  const record: SavedFulfillmentInfo = {
    deliveryAddress,
    deliveryAddressId,
    menuId,
    orderType,
    storeId,
    timestamp: timeOf(time),
    version: getVersion() ?? null,
  };
  return JSON.stringify(record);
}

/** The saved fulfilment choice of `text`, or null; throws on text that is not JSON. */
export function deserializeFulfillmentInfo(
  text: string | null | undefined,
): DeserializedFulfillmentInfo | null {
  const record = parseCurrent(text);
  if (!record) return null;
  const field = <K extends keyof DeserializedFulfillmentInfo>(key: K) =>
    (record[key] ?? null) as DeserializedFulfillmentInfo[K];
  return {
    deliveryAddress: field('deliveryAddress'),
    deliveryAddressId: field('deliveryAddressId'),
    menuId: field('menuId'),
    orderType: field('orderType'),
    storeId: field('storeId'),
  };
}
