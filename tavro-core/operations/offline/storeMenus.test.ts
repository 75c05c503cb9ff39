/*
 * Follows the selection of a store from its menus to the chosen menu's features, with fake
 * requests and files at both steps. The menus come from the state, a current file, a request or a
 * stale file; the lunch and dinner menu among them is then selected for carry-out and its features
 * are loaded. The tests tell the sources apart by the requests sent, the id of the main feature
 * and the files left behind. Two operations are covered: one that uses the caches and one that
 * fetches regardless of them.
 */
import { errors } from '../../model/constants/errors';
import type { MenuWire } from '../../model/constants/types';
import { featuresMenuLoaded, setMenus } from '../../store/actions';
import { installFakeServices, networkError, reply } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import {
  BEFORE_UPDATE_MS,
  cacheText,
  clearServices,
  fileContent,
  installOfflineServices,
  LAST_UPDATE,
  LAST_UPDATE_MS,
  menu,
  MENU_ID,
  menuFeatures,
  menuOfType,
  requestsOf,
  STORE_ID,
  type OfflineServices,
} from './offline.fixture';
import { refreshStoreWithCache, selectStoreWithCache } from './storeMenus';

/**
 * File names and URLs are spelled out here instead of built with the helpers, so a change to
 * either format fails the tests.
 */
const MENUS_FILE = `menus-for-store-${STORE_ID}`;
const FEATURES_FILE = `features-for-menu-${MENU_ID}`;
const MENUS_URL = `/menus/store/${STORE_ID}`;
const FEATURES_URL = `/featured/${MENU_ID}`;
/**
 * A menu of the wrong type for the selection. It is often placed first, so that taking the first
 * menu of the list would be noticed.
 */
const curbside = menuOfType('menu-curbside', 'lunch_and_dinner_curbside');

let services: OfflineServices;
beforeEach(() => {
  services = installOfflineServices();
});
afterEach(() => clearServices());

/**
 * The part of the current order that selecting a store sets.
 */
const header = (store: TestStore) => {
  const { storeId, menuId, orderType } = store.getState().currentOrder;
  return { storeId, menuId, orderType };
};
/**
 * Undefined means that no features were loaded for the menu; null means they were loaded without a
 * main one.
 */
const mainFeature = (store: TestStore, menuId = MENU_ID) => store.getState().features.byMenuId.get(menuId);
/**
 * Keeps the order in which the menus were stored.
 */
const heldMenuIds = (store: TestStore) => [...store.getState().menus.byId.keys()];
const seedFile = (name: string, field: string, value: unknown, stamp: number) =>
  services.fileSystem.files.set(name, cacheText(field, value, stamp));

// Both operations share this precondition, so the same cases run against each.
describe.each([
  [
    'selectStoreWithCache',
    (lastUpdate: Date | null | undefined) => selectStoreWithCache(STORE_ID, lastUpdate),
  ],
  [
    'refreshStoreWithCache',
    (lastUpdate: Date | null | undefined) => refreshStoreWithCache(STORE_ID, lastUpdate),
  ],
])('%s', (_name, operation) => {
  it.each([
    ['no', undefined],
    ['a null', null],
    ['an invalid', new Date(Number.NaN)],
  ])('throws the offline text at once with %s last update', (_kind, lastUpdate) => {
    // The call itself must throw, with no dispatch involved; the wrapping function is what lets
    // `expect` catch it.
    expect(() => operation(lastUpdate)).toThrow(errors.ERR_OFFLINE_FUNCTION_REQUIRES_LAST_UPDATE);
    expect(services.instance.requests).toEqual([]);
    // An empty list means the check precedes even a look at the cache.
    expect(services.fileSystem.calls).toEqual([]);
  });
});

describe('selectStoreWithCache', () => {
  it('takes the held lunch and dinner menu for carry-out, and its features from a current file', async () => {
    const store = createTestStore();
    // With the store's menus in the state, neither a menus file nor a menus request is needed.
    store.dispatch(setMenus([curbside, menu], STORE_ID));
    seedFile(FEATURES_FILE, 'features', menuFeatures('cached-main'), LAST_UPDATE_MS);

    await store.dispatch(selectStoreWithCache(STORE_ID, LAST_UPDATE));

    expect(requestsOf(services)).toEqual([]);
    expect(header(store)).toEqual({ storeId: STORE_ID, menuId: MENU_ID, orderType: 'carry_out' });
    expect(mainFeature(store)).toMatchObject({ id: 'cached-main' });
  });

  it('loads the menus from a current file without a request', async () => {
    seedFile(MENUS_FILE, 'menus', [curbside, menu], LAST_UPDATE_MS);
    // Only the features request is given an answer; the menus have to come from the file.
    services.instance.on('GET', FEATURES_URL, reply(200, menuFeatures('fresh-main')));
    const store = createTestStore();

    await store.dispatch(selectStoreWithCache(STORE_ID, LAST_UPDATE));

    // The two parts are cached separately: a current menus file does not spare the features
    // request.
    expect(requestsOf(services)).toEqual([`GET ${FEATURES_URL}`]);
    expect(heldMenuIds(store)).toEqual(['menu-curbside', MENU_ID]);
    expect(header(store)).toEqual({ storeId: STORE_ID, menuId: MENU_ID, orderType: 'carry_out' });
    expect(fileContent(services, FEATURES_FILE)).toEqual({
      features: menuFeatures('fresh-main'),
      timestamp: LAST_UPDATE_MS,
    });
  });

  it('fetches in place of a stale file, with the time-out, and writes the answer', async () => {
    // The stale file holds no lunch and dinner menu, so using it by mistake would make the
    // selection fail.
    seedFile(MENUS_FILE, 'menus', [curbside], BEFORE_UPDATE_MS);
    services.instance.on('GET', MENUS_URL, reply(200, { menus: [menu] }));
    services.instance.on('GET', FEATURES_URL, reply(200, menuFeatures()));
    const store = createTestStore();

    await store.dispatch(selectStoreWithCache(STORE_ID, LAST_UPDATE, 4000));

    expect(requestsOf(services)).toEqual([`GET ${MENUS_URL}`, `GET ${FEATURES_URL}`]);
    // The time-out is seen through the cancel token attached to the menus request.
    expect(services.instance.requests[0].cancelToken).toBeDefined();
    expect(fileContent(services, MENUS_FILE)).toEqual({ menus: [menu], timestamp: LAST_UPDATE_MS });
    // The curbside menu from the stale file must not slip into the state.
    expect(heldMenuIds(store)).toEqual([MENU_ID]);
  });

  it('falls back on stale files when the requests fail', async () => {
    seedFile(MENUS_FILE, 'menus', [menu], BEFORE_UPDATE_MS);
    seedFile(FEATURES_FILE, 'features', menuFeatures('stale-main'), BEFORE_UPDATE_MS);
    // Matches both the menus and the features request, so each step has to fall back on its own
    // file.
    services.instance.on('*', /./, networkError());
    const store = createTestStore();

    await store.dispatch(selectStoreWithCache(STORE_ID, LAST_UPDATE));

    expect(header(store).menuId).toBe(MENU_ID);
    expect(mainFeature(store)).toMatchObject({ id: 'stale-main' });
  });

  // The first case has no source at all; in the second the request succeeds but the answer cannot
  // be used.
  it.each([
    ['the request fails and no file is held', networkError(), errors.ERR_OFFLINE_STORE_MENU_NOT_FOUND],
    [
      'the menus hold no lunch and dinner menu',
      reply(200, { menus: [curbside] }),
      errors.ERR_NO_LUNCH_DINNER_MENU,
    ],
  ])('rejects when %s, changing nothing', async (_name, answer, message) => {
    services.instance.on('GET', MENUS_URL, answer);
    const store = createTestStore();
    const before = store.getState();
    await expect(store.dispatch(selectStoreWithCache(STORE_ID, LAST_UPDATE))).rejects.toThrow(message);
    // Identity shows that no menus or order header were stored on the way to the error.
    expect(store.getState()).toBe(before);
  });

  it('logs no analytics event', async () => {
    services.instance.on('GET', MENUS_URL, reply(200, { menus: [menu] }));
    services.instance.on('GET', FEATURES_URL, reply(200, menuFeatures()));
    await createTestStore().dispatch(selectStoreWithCache(STORE_ID, LAST_UPDATE));
    expect(services.analytics.events).toEqual([]);
  });

  // The id reaches a file name, where raw slashes and dots could lead to another directory. Each
  // dot becomes %2E and each slash %2F, while the underscore stays.
  it('keeps a path-like store id inside one file name', async () => {
    const storeId = '../../auth_key';
    // A pattern is used because the id in the URL does not appear in its raw form.
    services.instance.on('GET', /^\/menus\/store\//, reply(200, { menus: [menu] }));
    services.instance.on('GET', FEATURES_URL, reply(200, menuFeatures()));
    await createTestStore().dispatch(selectStoreWithCache(storeId, LAST_UPDATE));
    const names = services.fileSystem.calls.map((call) => call.name);
    expect(names).toContain('menus-for-store-%2E%2E%2F%2E%2E%2Fauth_key');
    // Checks the names of all recorded file calls, the features file included.
    for (const name of names) expect(name).not.toMatch(/[/\\.]/);
  });

  it('works from the REST API alone without a file store', async () => {
    // Drops the services with a file store, so both steps must go on to their requests.
    clearServices();
    const plain = installFakeServices();
    plain.instance.on('GET', MENUS_URL, reply(200, { menus: [menu] }));
    plain.instance.on('GET', FEATURES_URL, reply(200, menuFeatures('fresh-main')));
    const store = createTestStore();
    await store.dispatch(selectStoreWithCache(STORE_ID, LAST_UPDATE));
    expect(header(store).menuId).toBe(MENU_ID);
    expect(mainFeature(store)).toMatchObject({ id: 'fresh-main' });
  });
});

describe('refreshStoreWithCache', () => {
  it('fetches despite current files, writes them and selects the lunch and dinner menu', async () => {
    // Both files are current, so the selecting variant would send no request here.
    seedFile(MENUS_FILE, 'menus', [menu], LAST_UPDATE_MS);
    seedFile(FEATURES_FILE, 'features', menuFeatures('cached-main'), LAST_UPDATE_MS);
    // The changed cost marks the fetched copy, which otherwise equals the cached one under the
    // same id.
    const fresh: MenuWire = { ...menu, maxOrderCost: 99 };
    services.instance.on('GET', MENUS_URL, reply(200, { menus: [curbside, fresh] }));
    services.instance.on('GET', FEATURES_URL, reply(200, menuFeatures('fresh-main')));
    const store = createTestStore();
    // Features are already held for this menu. `loadFeaturesByMenuWithCache` would return at once
    // in that case, whereas a refresh has to replace them.
    store.dispatch(featuresMenuLoaded(MENU_ID, null, []));

    await store.dispatch(refreshStoreWithCache(STORE_ID, LAST_UPDATE, 4000));

    // The menus come first, since the id in the features request is that of the menu selected from
    // them.
    expect(requestsOf(services)).toEqual([`GET ${MENUS_URL}`, `GET ${FEATURES_URL}`]);
    expect(header(store)).toEqual({ storeId: STORE_ID, menuId: MENU_ID, orderType: 'carry_out' });
    expect(store.getState().menus.byId.get(MENU_ID)?.maxOrderCost).toBe(99);
    expect(mainFeature(store)).toMatchObject({ id: 'fresh-main' });
    expect(fileContent(services, MENUS_FILE)).toEqual({
      menus: [curbside, fresh],
      timestamp: LAST_UPDATE_MS,
    });
  });

  it('rejects a store without a lunch and dinner menu and writes nothing', async () => {
    services.instance.on('GET', MENUS_URL, reply(200, { menus: [curbside] }));
    const store = createTestStore();
    await expect(store.dispatch(refreshStoreWithCache(STORE_ID, LAST_UPDATE))).rejects.toThrow(
      errors.ERR_NO_LUNCH_DINNER_MENU,
    );
    // The answer must be checked before it is written; otherwise a later selection would find an
    // unusable list in a current file.
    expect(services.fileSystem.files.size).toBe(0);
  });

  // The original error comes through here, not the offline text that the selecting variant gives
  // for the same failure without a file.
  it('rejects with the request failure', async () => {
    services.instance.on('GET', MENUS_URL, networkError());
    await expect(
      createTestStore().dispatch(refreshStoreWithCache(STORE_ID, LAST_UPDATE)),
    ).rejects.toMatchObject({
      message: 'Network Error',
    });
  });
});
