// Menu reads: the global menu, a store's menus, their update stamp and the menu translations.
import type { GlobalMenuResponse, StoreMenusResponse } from '../../model/constants/types';
import { parseLastMenuUpdate } from './answers';
import { deadline, fields, run, templated, timed, uuidPattern } from './frame';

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

/** The global menu data: `categories`, `combos`, `items` and `modifiers`. */
export function get(timeoutMs?: number): Promise<GlobalMenuResponse> {
  return run({ method: 'GET', url: urls.get }, { fail: timed, deadline: deadline(timeoutMs) });
}

export function getByStore(storeId: string, timeoutMs?: number): Promise<StoreMenusResponse> {
  return run(templated('GET', '/menus/store/{store-id}', storeId), {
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
