/*
 * Checks how a menu's features are taken from the store, from a cache file or from a request.
 * Tests seed a file with a chosen time stamp, set the reply and dispatch against a new store, then
 * look at the store, the requests and the files. A stamp equal to the last update counts as
 * current, an earlier one as stale. Loading may settle for a stale file, whereas refreshing goes
 * to the network and passes its failure on.
 */
import { errors } from '../../model/constants/errors';
import { featuresMenuLoaded } from '../../store/actions';
import { reply } from '../../testing';
import { createTestStore, type TestStore } from '../../testing/store';
import { loadFeaturesByMenuWithCache, refreshFeaturesByMenuWithCache } from './features';
import {
  BEFORE_UPDATE_MS,
  cacheText,
  clearServices,
  fileContent,
  installOfflineServices,
  LAST_UPDATE,
  LAST_UPDATE_MS,
  MENU_ID,
  menuFeatures,
  type OfflineServices,
} from './offline.fixture';

const FEATURES_FILE = `features-for-menu-${MENU_ID}`;
const FEATURES_URL = `/featured/${MENU_ID}`;

let services: OfflineServices;
beforeEach(() => {
  services = installOfflineServices();
});
afterEach(() => clearServices());

const mainFeature = (store: TestStore) => store.getState().features.byMenuId.get(MENU_ID);
/**
 * Writes the file straight into the fake file system, with the stamp that decides whether it
 * counts as current.
 */
const seedFile = (value: unknown, stamp: number) =>
  services.fileSystem.files.set(FEATURES_FILE, cacheText('features', value, stamp));

describe('loadFeaturesByMenuWithCache', () => {
  it('does nothing when the menu’s features are held', async () => {
    const store = createTestStore();
    // Features loaded as null with an empty list still count as held, so a menu without features
    // is not asked for again.
    store.dispatch(featuresMenuLoaded(MENU_ID, null, []));
    await store.dispatch(loadFeaturesByMenuWithCache(MENU_ID, LAST_UPDATE));
    expect(services.fileSystem.calls).toEqual([]);
    expect(services.instance.requests).toEqual([]);
  });

  it('loads a current file without a request', async () => {
    // No reply is set up here, and the empty request list confirms that the file alone was enough.
    seedFile(menuFeatures('cached-main'), LAST_UPDATE_MS);
    const store = createTestStore();
    await store.dispatch(loadFeaturesByMenuWithCache(MENU_ID, LAST_UPDATE));
    expect(services.instance.requests).toEqual([]);
    expect(mainFeature(store)).toMatchObject({ id: 'cached-main' });
  });

  it('falls back on a stale file when the request fails', async () => {
    // Staleness makes the loader try the request first; the old file is used only after the 500.
    seedFile(menuFeatures('stale-main'), BEFORE_UPDATE_MS);
    services.instance.on('GET', FEATURES_URL, reply(500));
    const store = createTestStore();
    await store.dispatch(loadFeaturesByMenuWithCache(MENU_ID, LAST_UPDATE));
    expect(mainFeature(store)).toMatchObject({ id: 'stale-main' });
  });

  it('warns with the offline text and resolves when the request fails and no file is held', async () => {
    services.instance.on('GET', FEATURES_URL, reply(500));
    const store = createTestStore();
    const before = store.getState();
    await expect(store.dispatch(loadFeaturesByMenuWithCache(MENU_ID, LAST_UPDATE))).resolves.toBeUndefined();
    expect(services.logger.messages('warn')).toContain(errors.ERR_OFFLINE_FEATURE_FOR_MENU_NOT_FOUND);
    // The same state object, not just an equal one: the failed load must not change the store.
    expect(store.getState()).toBe(before);
  });

  it('without a last update always fetches, and writes an unstamped file', async () => {
    // This stamp would be current in the tests above, but with no last update to compare it with,
    // the file is passed over.
    seedFile(menuFeatures('cached-main'), LAST_UPDATE_MS);
    services.instance.on('GET', FEATURES_URL, reply(200, menuFeatures('fresh-main')));
    const store = createTestStore();
    await store.dispatch(loadFeaturesByMenuWithCache(MENU_ID, undefined));
    expect(mainFeature(store)).toMatchObject({ id: 'fresh-main' });
    expect(fileContent(services, FEATURES_FILE)?.timestamp).toBeNull();
  });
});

describe('refreshFeaturesByMenuWithCache', () => {
  // `new Date(NaN)` is still an object, so a mere presence check would let it through.
  it.each([
    ['no', undefined],
    ['an invalid', new Date(Number.NaN)],
  ])('throws the offline text at once with %s last update', (_kind, lastUpdate) => {
    // The throw comes from the call itself, before any dispatch, hence a wrapped call here and not
    // `rejects`.
    expect(() => refreshFeaturesByMenuWithCache(MENU_ID, lastUpdate)).toThrow(
      errors.ERR_OFFLINE_FUNCTION_REQUIRES_LAST_UPDATE,
    );
  });

  it('fetches despite a current file and writes the answer', async () => {
    seedFile(menuFeatures('cached-main'), LAST_UPDATE_MS);
    services.instance.on('GET', FEATURES_URL, reply(200, menuFeatures('fresh-main')));
    const store = createTestStore();
    await store.dispatch(refreshFeaturesByMenuWithCache(MENU_ID, LAST_UPDATE));
    expect(mainFeature(store)).toMatchObject({ id: 'fresh-main' });
    // The stamp written is the last update passed in, not the time of writing.
    expect(fileContent(services, FEATURES_FILE)).toEqual({
      features: menuFeatures('fresh-main'),
      timestamp: LAST_UPDATE_MS,
    });
  });

  it('rejects with the request failure and writes nothing', async () => {
    services.instance.on('GET', FEATURES_URL, reply(500));
    await expect(
      createTestStore().dispatch(refreshFeaturesByMenuWithCache(MENU_ID, LAST_UPDATE)),
    ).rejects.toMatchObject({ response: { status: 500 } });
    // No file was seeded, so a count of zero shows that the failed refresh wrote none.
    expect(services.fileSystem.files.size).toBe(0);
  });
});
