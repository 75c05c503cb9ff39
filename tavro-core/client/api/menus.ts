// Menu reads: the global menu, a store's menus, their update stamp and the menu translations.
import {
  type RecordSchema,
  categorySchema,
  comboSchema,
  itemSchema,
  menuComboSchema,
  menuItemSchema,
  menuSchema,
  modifierSchema,
} from '../../model/constants/recordSchemas';
import type { GlobalMenuResponse, StoreMenusResponse } from '../../model/constants/types';
import { parseLastMenuUpdate } from './answers';
import { deadline, fields, run, templated, timed, uuidPattern } from './frame';
import { usableRecords } from './recordChecks';

/**
 * The two fixed paths are used as request addresses below. The store reads build theirs from
 * templates instead, so those templates and these patterns have to be kept in step.
 */
export const urls = {
  get: '/menus',
  getByStore: uuidPattern('/menus/store/'),
  getLastMenuUpdateDate: uuidPattern('/menus/store/', '/last-update'),
  translations: '/menus/translations',
} as const;

export interface LastMenuUpdateResponse {
  /**
   * The stamp arrives as text and is turned into a date by the conversion; the other fields of the
   * answer pass through unchanged.
   */
  lastMenuUpdateDate: Date | null;
  [field: string]: unknown;
}

export interface TranslationsResponse {
  languageCode: string;
  translations: unknown;
}

// A part that is missing stays missing: the menu load refuses such an answer as a whole.
const usablePart = <T>(list: T[] | undefined, kind: string, schema: RecordSchema<T>): T[] | undefined =>
  Array.isArray(list) ? usableRecords(list, kind, schema) : list;

// Only usable records are kept: a product that cannot be drawn or priced is not offered.
const usableGlobalMenu = (data: GlobalMenuResponse): GlobalMenuResponse =>
  ({
    ...data,
    categories: usablePart(data.categories, 'category', categorySchema),
    combos: usablePart(data.combos, 'combo', comboSchema),
    items: usablePart(data.items, 'item', itemSchema),
    modifiers: usablePart(data.modifiers, 'modifier', modifierSchema),
  }) as GlobalMenuResponse;

/**
 * The menus are checked first, so items and combos are read only from menus that were kept. Each
 * kept menu is copied with its two lists replaced, and the received answer itself is not modified.
 */
const usableStoreMenus = (data: StoreMenusResponse): StoreMenusResponse => ({
  ...data,
  menus: usableRecords(data.menus, 'menu', menuSchema).map((menu) => ({
    ...menu,
    items: usableRecords(menu.items, 'menu item', menuItemSchema),
    combos: usableRecords(menu.combos, 'menu combo', menuComboSchema),
  })),
});

/** The global menu data: `categories`, `combos`, `items` and `modifiers`. */
export function get(timeoutMs?: number): Promise<GlobalMenuResponse> {
  // The conversion works on the answer, while the failure handler logs a time-out with the
  // concrete path and still rejects. A caller thus sees the cancellation and has to handle it.
  return run(
    { method: 'GET', url: urls.get },
    { convert: usableGlobalMenu, fail: timed, deadline: deadline(timeoutMs) },
  );
}

export function getByStore(storeId: string, timeoutMs?: number): Promise<StoreMenusResponse> {
  // The identifier is passed separately from the template, so a failure such as HTTP 503 is logged
  // as "/menus/store/{store-id}" whichever store was asked for.
  return run(templated('GET', '/menus/store/{store-id}', storeId), {
    convert: usableStoreMenus,
    fail: timed,
    deadline: deadline(timeoutMs),
  });
}

export function getLastMenuUpdateDate(storeId: string, timeoutMs?: number): Promise<LastMenuUpdateResponse> {
  return run(templated('GET', '/menus/store/{store-id}/last-update', storeId), {
    convert: parseLastMenuUpdate,
    fail: timed,
    deadline: deadline(timeoutMs),
  });
}

export function getTranslations(languageCode: string, timeoutMs?: number): Promise<TranslationsResponse> {
  // The language travels in the query and not in the path: "es" is sent as languageCode=es. No
  // conversion is given, so the translations are not checked here.
  return run(
    { method: 'GET', url: urls.translations, params: fields({ languageCode }) },
    { fail: timed, deadline: deadline(timeoutMs) },
  );
}

export const menus = { get, getByStore, getLastMenuUpdateDate, getTranslations, urls };
