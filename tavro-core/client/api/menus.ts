// Menu reads: the global menu, a store's menus, their update stamp and the menu translations.
import type { GlobalMenuResponse, MenuWire, StoreMenusResponse } from '../../model/constants/types';
import { parseLastMenuUpdate } from './answers';
import { deadline, fields, run, templated, timed, uuidPattern } from './frame';
import {
  checkCategory,
  checkCombo,
  checkItem,
  checkMenu,
  checkMenuCombo,
  checkMenuItem,
  checkModifier,
  type RecordCheck,
  usableRecords,
} from './recordChecks';

export const urls = {
  get: '/menus',
  getByStore: uuidPattern('/menus/store/'),
  getLastMenuUpdateDate: uuidPattern('/menus/store/', '/last-update'),
  translations: '/menus/translations',
} as const;

export interface LastMenuUpdateResponse {
  lastMenuUpdateDate: Date | null;
  [field: string]: unknown;
}

export interface TranslationsResponse {
  languageCode: string;
  translations: unknown;
}

// A part that is missing stays missing: the menu load refuses such an answer as a whole.
const usablePart = <T>(list: T[] | undefined, kind: string, check: RecordCheck): T[] | undefined =>
  Array.isArray(list) ? usableRecords<T>(list, kind, check) : list;

// Only usable records are kept: a product that cannot be drawn or priced is not offered.
const usableGlobalMenu = (data: GlobalMenuResponse): GlobalMenuResponse =>
  ({
    ...data,
    categories: usablePart(data.categories, 'category', checkCategory),
    combos: usablePart(data.combos, 'combo', checkCombo),
    items: usablePart(data.items, 'item', checkItem),
    modifiers: usablePart(data.modifiers, 'modifier', checkModifier),
  }) as GlobalMenuResponse;

const usableStoreMenus = (data: StoreMenusResponse): StoreMenusResponse => ({
  ...data,
  menus: usableRecords<MenuWire>(data.menus, 'menu', checkMenu).map((menu) => ({
    ...menu,
    items: usableRecords(menu.items, 'menu item', checkMenuItem),
    combos: usableRecords(menu.combos, 'menu combo', checkMenuCombo),
  })),
});

/** The global menu data: `categories`, `combos`, `items` and `modifiers`. */
export function get(timeoutMs?: number): Promise<GlobalMenuResponse> {
  return run(
    { method: 'GET', url: urls.get },
    { convert: usableGlobalMenu, fail: timed, deadline: deadline(timeoutMs) },
  );
}

export function getByStore(storeId: string, timeoutMs?: number): Promise<StoreMenusResponse> {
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
  return run(
    { method: 'GET', url: urls.translations, params: fields({ languageCode }) },
    { fail: timed, deadline: deadline(timeoutMs) },
  );
}

export const menus = { get, getByStore, getLastMenuUpdateDate, getTranslations, urls };
