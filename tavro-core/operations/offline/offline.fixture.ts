// Fakes for the offline variants: the app's services with a file store in memory, a global menu
// answer, and the cache file texts as the core writes them.
import type { GlobalMenuResponse, MenuFeaturesResponse, MenuWire } from '../../model/constants/types';
import {
  clearServices,
  createMemoryFileSystem,
  installFakeServices,
  type AppFakeServices,
  type MemoryFileSystem,
} from '../../testing';
import { combos, items, menu } from '../cart/cart.fixture';

export { MENU_ID, STORE_ID } from '../cart/cart.fixture';
export { menu };

export type OfflineServices = AppFakeServices & { fileSystem: MemoryFileSystem };

/** The app's fakes with an empty file store in memory. */
export function installOfflineServices(): OfflineServices {
  return installFakeServices({ fileSystem: createMemoryFileSystem() });
}

export { clearServices };

/** The last menu update of the tests, and the stamp of a file written before it. */
export const LAST_UPDATE = new Date(Date.UTC(2024, 2, 1, 12));
export const LAST_UPDATE_MS = LAST_UPDATE.getTime();
export const BEFORE_UPDATE_MS = LAST_UPDATE_MS - 1;

export const globalMenu = (categoryName = 'Burgers'): GlobalMenuResponse => ({
  categories: [{ id: 'cat-1', name: categoryName, comboIds: [], itemIds: [items[0].id], isDrinks: false }],
  combos,
  items,
  modifiers: [],
});

export const menuFeatures = (mainId: string | null = null): MenuFeaturesResponse => ({
  main:
    mainId === null
      ? null
      : { id: mainId, type: 'url_feature', data: { prompt: 'Go', url: 'https://tavro.test' } },
  categories: [],
});

/** A copy of the store menu under another id and type. */
export const menuOfType = (id: string, type: MenuWire['type']): MenuWire => ({ ...menu, id, type });

/** The text of a cache file: the value under its field, and the stamp. */
export const cacheText = (field: string, value: unknown, timestamp: number | null): string =>
  JSON.stringify({ [field]: value, timestamp });

/** The parsed content of a file of the store. */
export function fileContent(services: OfflineServices, name: string): Record<string, unknown> | undefined {
  const text = services.fileSystem.files.get(name);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/** The requests sent, as "METHOD url". */
export const requestsOf = (services: OfflineServices): string[] =>
  services.instance.requests.map((request) => `${request.method} ${request.url}`);
