// The file caches of the offline variants: file names, the last-update stamp, and reads and writes
// through the injected file store. Every failure is logged as a warning and never reaches the caller.
import { getFileSystem } from '../../client/config';
import { encodeSegment, summarizeFailure } from '../../client/api/frame';
import { errors } from '../../model/constants/errors';
import { warn } from '../cart/storage';

/** Key-value storage key of the REST API root for which the global-menu file was written. */
export const API_ROOT_KEY = 'api_root';
export const GLOBAL_MENU_FILE = 'global-menu';
const STORE_MENUS_PREFIX = 'menus-for-store-';
const MENU_FEATURES_PREFIX = 'features-for-menu-';

/**
 * An id as one harmless part of a file name: percent-encoded, with the few marks that
 * `encodeURIComponent` leaves (dots among them) encoded too, so only letters, digits, "-", "_" and
 * "%" remain. A UUID stays as it is.
 */
export function fileNamePart(id: unknown): string {
  return encodeSegment(id).replace(
    /[!'()*.~]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export const storeMenusFile = (storeId: unknown): string => STORE_MENUS_PREFIX + fileNamePart(storeId);
export const menuFeaturesFile = (menuId: unknown): string => MENU_FEATURES_PREFIX + fileNamePart(menuId);

/** The last menu update as the callers pass it: a date, or milliseconds since the epoch. */
export type LastUpdate = Date | number | null | undefined;

/** The last update in milliseconds, or null when none or no valid one is given. */
export function lastUpdateMs(lastUpdate: LastUpdate): number | null {
  const ms = lastUpdate instanceof Date ? lastUpdate.getTime() : lastUpdate;
  return typeof ms === 'number' && Number.isFinite(ms) ? ms : null;
}

/** The last update in milliseconds; throws the offline error when none or no valid one is given. */
export function requireLastUpdate(lastUpdate: LastUpdate): number {
  const ms = lastUpdateMs(lastUpdate);
  if (ms === null) throw new Error(errors.ERR_OFFLINE_FUNCTION_REQUIRES_LAST_UPDATE);
  return ms;
}

/** A cached value with the last-update stamp it was written for. */
export interface CacheEntry<T> {
  readonly value: T;
  readonly timestamp: number | null;
}

/** A cached entry is current when it was written for this last update or a later one. */
export function isCurrent(entry: CacheEntry<unknown> | null, lastUpdate: number | null): boolean {
  return entry !== null && entry.timestamp !== null && lastUpdate !== null && entry.timestamp >= lastUpdate;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/**
 * The entry of a cache file, or null when there is no file store, the file cannot be read, is
 * empty, or does not hold a `field` of the expected kind.
 */
export async function readCache<T>(
  name: string,
  field: string,
  accepts: (value: unknown) => boolean,
): Promise<CacheEntry<T> | null> {
  const fileSystem = getFileSystem();
  if (!fileSystem) return null;
  let text: unknown;
  try {
    text = await fileSystem.readFile(name);
  } catch (error) {
    warn(error);
    return null;
  }
  if (typeof text !== 'string' || text === '') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (error) {
    warn(error);
    return null;
  }
  if (!isRecord(record) || !accepts(record[field])) {
    warn(`cache file ${name} does not hold ${field}; ignoring it`);
    return null;
  }
  const { timestamp } = record;
  return {
    value: record[field] as T,
    timestamp: typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : null,
  };
}

/** Starts writing `{field: value, timestamp}` to the file, without waiting for it. */
export function writeCache(name: string, field: string, value: unknown, timestamp: number | null): void {
  const fileSystem = getFileSystem();
  if (!fileSystem) return;
  try {
    Promise.resolve(fileSystem.writeFile(name, JSON.stringify({ [field]: value, timestamp }))).catch(warn);
  } catch (error) {
    warn(error);
  }
}

/** Deletes the file; true when it is gone or there is no file store, false when the delete failed. */
export async function deleteCacheFile(name: string): Promise<boolean> {
  const fileSystem = getFileSystem();
  if (!fileSystem) return true;
  try {
    await fileSystem.deleteFile(name);
    return true;
  } catch (error) {
    warn(error);
    return false;
  }
}

/** Where a value came from: fetched now, or read from its file. */
export interface Sourced<T> {
  readonly value: T;
  readonly fetched: boolean;
}

/**
 * The cached value when it is current; otherwise the fetched one, or the stale cached one when the
 * fetch fails (the failure is logged). Null when the fetch fails and nothing is cached.
 */
export async function currentOrFetched<T>(
  cached: CacheEntry<T> | null,
  lastUpdate: number | null,
  fetch: () => Promise<T>,
): Promise<Sourced<T> | null> {
  if (cached && isCurrent(cached, lastUpdate)) return { value: cached.value, fetched: false };
  try {
    return { value: await fetch(), fetched: true };
  } catch (failure) {
    warn(summarizeFailure(failure));
    return cached ? { value: cached.value, fetched: false } : null;
  }
}
