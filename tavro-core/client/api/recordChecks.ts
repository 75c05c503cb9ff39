// Records of the REST API are checked as they arrive: a record the app cannot use is left out of its list
// and logged, so that one bad row never takes its list, its screen or the app down.
import { getLogger } from '../config';

type Fields = Readonly<Record<string, unknown>>;

/** Why a record cannot be used; null when it can. */
export type RecordCheck = (record: Fields) => string | null;

/** The highest amount of dollars a price or a price change may have. */
const MAX_DOLLARS = 100000;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

const isAbsent = (value: unknown): boolean => value === null || value === undefined;

/** Absent, or a list of records each with an id under `key`. */
const isRecordList = (value: unknown, key?: string): boolean =>
  isAbsent(value) ||
  (Array.isArray(value) && value.every((entry) => isRecord(entry) && (!key || isId(entry[key]))));

const isReadableDate = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && Number.isFinite(new Date(value).getTime());

const isAmount = (value: unknown, min: number): boolean =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= MAX_DOLLARS;

/** The first reason of the named checks, in order. */
function firstFault(record: Fields, checks: readonly [field: string, ok: (value: unknown) => boolean][]) {
  const failed = checks.find(([field, ok]) => !ok(record[field]));
  return failed ? `unusable "${failed[0]}"` : null;
}

/**
 * The usable records of `list` (a list of anything the API sent), each refused one logged with its id
 * and the reason; a value that is not a list is an empty list.
 */
export function usableRecords<T>(list: unknown, kind: string, check: RecordCheck): T[] {
  if (isAbsent(list)) return [];
  if (!Array.isArray(list)) {
    getLogger()?.warn(`The ${kind} list was left out: it is not a list.`);
    return [];
  }
  return list.filter((entry: unknown) => {
    const fault = isRecord(entry) ? check(entry) : 'not a record';
    if (fault === null) return true;
    const id = isRecord(entry) && isId(entry.id) ? ` ${String(entry.id)}` : '';
    getLogger()?.warn(`A ${kind} record${id} was left out: ${fault}.`);
    return false;
  }) as T[];
}

export const checkItem: RecordCheck = (item) =>
  firstFault(item, [
    ['id', isId],
    ['name', (v) => typeof v === 'string'],
    ['modifiers', (v) => isRecordList(v, 'modifierId')],
    ['featuredModifierSelections', (v) => isRecordList(v)],
    ['categoryIds', (v) => isAbsent(v) || Array.isArray(v)],
  ]);

export const checkCombo: RecordCheck = (combo) =>
  firstFault(combo, [
    ['id', isId],
    ['name', (v) => typeof v === 'string'],
    ['itemIds', (v) => Array.isArray(v) && v.every(isId)],
  ]);

export const checkCategory: RecordCheck = (category) =>
  firstFault(category, [
    ['id', isId],
    ['groupings', (v) => isRecordList(v, 'id')],
  ]);

export const checkModifier: RecordCheck = (modifier) =>
  firstFault(modifier, [
    ['id', isId],
    ['selections', (v) => isRecordList(v, 'id')],
    ['featuredSelections', (v) => isRecordList(v, 'id')],
  ]);

/** A store menu's item: a product without a valid price is not offered. */
export const checkMenuItem: RecordCheck = (menuItem) =>
  firstFault(menuItem, [
    ['itemId', isId],
    ['price', (v) => isAmount(v, 0)],
    ['modifiers', (v) => isRecordList(v, 'id')],
  ]);

export const checkMenuCombo: RecordCheck = (menuCombo) =>
  firstFault(menuCombo, [
    ['comboId', isId],
    ['priceAdjustment', (v) => isAmount(v, -MAX_DOLLARS)],
    ['substitutions', (v) => isRecordList(v)],
  ]);

export const checkMenu: RecordCheck = (menu) =>
  firstFault(menu, [
    ['id', isId],
    ['items', (v) => isAbsent(v) || Array.isArray(v)],
    ['combos', (v) => isAbsent(v) || Array.isArray(v)],
  ]);

export const checkOrder: RecordCheck = (order) =>
  firstFault(order, [
    ['id', isId],
    ['orderDate', isReadableDate],
    ['pickupTime', (v) => isAbsent(v) || isReadableDate(v)],
    ['items', (v) => isRecordList(v)],
    ['combos', (v) => isRecordList(v)],
  ]);

export const checkMinimalOrder: RecordCheck = (order) =>
  firstFault(order, [
    ['id', isId],
    ['requestedCompletionDate', (v) => isAbsent(v) || isReadableDate(v)],
  ]);

export const checkDiscount: RecordCheck = (discount) =>
  firstFault(discount, [
    ['id', isId],
    ['title', (v) => typeof v === 'string'],
    ['validDateStart', isReadableDate],
    ['validDateEnd', (v) => isAbsent(v) || v === '' || isReadableDate(v)],
    ['images', (v) => isRecordList(v)],
  ]);
