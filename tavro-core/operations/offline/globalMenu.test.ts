/*
 * Runs the global menu operations against fake storage, files and requests, and checks what ends
 * up in the store, the cache file and the log. A test first seeds a stored API root and a stamped
 * file, then dispatches an operation. Seeded menus are named "Cached" and answered ones "Fresh",
 * so the category name in the store shows which source won. The root must be seeded as well as the
 * file, since a differing root makes the load drop the file before reading it.
 */
import { errors } from '../../model/constants/errors';
import { installFakeServices, networkError, reply } from '../../testing';
import { createTestStore } from '../../testing/store';
import { loadGlobalMenuWithCache, refreshGlobalMenuWithCache, setApiRoot } from './globalMenu';
import {
  BEFORE_UPDATE_MS,
  cacheText,
  clearServices,
  fileContent,
  globalMenu,
  installOfflineServices,
  LAST_UPDATE,
  LAST_UPDATE_MS,
  requestsOf,
  type OfflineServices,
} from './offline.fixture';

const ROOT = 'https://api.tavro.test/v1';
const OLD_ROOT = 'https://staging.tavro.test/v1';

let services: OfflineServices;
beforeEach(() => {
  services = installOfflineServices();
});
afterEach(() => clearServices());

/**
 * The name of the one category in the fixture menu, or undefined while no menu is loaded.
 */
const categoryName = (store: ReturnType<typeof createTestStore>) =>
  store.getState().categories.byId.get('cat-1')?.name;
/**
 * Lists the file operations in call order, which also shows that a read or delete did not take
 * place.
 */
const fileOps = () => services.fileSystem.calls.map((call) => `${call.op} ${call.name}`);

/** The stored root, and a global-menu file named `name` with the given stamp. */
function seed(root: string | null, stamp: number | null, name = 'Cached') {
  if (root !== null) services.asyncStorage.seed({ api_root: root });
  if (stamp !== null)
    services.fileSystem.files.set('global-menu', cacheText('menuData', globalMenu(name), stamp));
}

describe('setApiRoot', () => {
  it('rejects an empty root', async () => {
    await expect(setApiRoot('')).rejects.toThrow('setApiRoot must be called with an apiRoot');
    // The check comes before the stored root is read, so storage stays untouched.
    expect(services.asyncStorage.calls).toEqual([]);
  });

  it('leaves the cache alone for the stored root', async () => {
    seed(ROOT, LAST_UPDATE_MS);
    await expect(setApiRoot(ROOT)).resolves.toBe(false);
    // Not even a read happens here: `setApiRoot` compares roots and leaves reading the file to the
    // load.
    expect(fileOps()).toEqual([]);
    expect(services.logger.entries).toEqual([]);
  });

  // A first run has nothing stored, and null differs from the new root, so it takes the same path
  // as a real change and the warning reads "from null".
  it.each([
    ['another root', OLD_ROOT],
    ['no root', null],
  ])('with %s stored, warns, deletes the global-menu file and stores the new root', async (_name, stored) => {
    seed(stored, LAST_UPDATE_MS);
    await expect(setApiRoot(ROOT)).resolves.toBe(true);
    expect(services.logger.messages('warn')).toEqual([
      `apiRoot has changed from ${String(stored)} to ${ROOT}; invalidating cache`,
    ]);
    expect(services.fileSystem.files.has('global-menu')).toBe(false);
    expect(services.asyncStorage.peek('api_root')).toBe(ROOT);
  });

  it('keeps the old root when the file cannot be deleted, so the next call invalidates again', async () => {
    seed(OLD_ROOT, LAST_UPDATE_MS);
    services.fileSystem.failOn('deleteFile', new Error('busy'));
    // Still true although the file remains: the caller must skip the cache for this run too.
    await expect(setApiRoot(ROOT)).resolves.toBe(true);
    // Storing the new root here would make the leftover file of the old root look valid on the
    // next call.
    expect(services.asyncStorage.peek('api_root')).toBe(OLD_ROOT);
    expect(services.logger.messages('warn')).toContain('busy');
  });

  it('treats a failed read of the stored root as nothing stored', async () => {
    services.asyncStorage.failNext('getItem', true);
    await expect(setApiRoot(ROOT)).resolves.toBe(true);
    expect(services.asyncStorage.peek('api_root')).toBe(ROOT);
  });
});

describe('loadGlobalMenuWithCache', () => {
  // The check sits in the plain outer function, so the error is thrown on the call, before
  // anything is dispatched. In the async `setApiRoot` the same mistake shows up as a rejection.
  it('throws at once without an API root', () => {
    expect(() => loadGlobalMenuWithCache(LAST_UPDATE, '')).toThrow(
      'loadGlobalMenuWithCache must be called with an apiRoot',
    );
  });

  it('loads a current file without a request', async () => {
    seed(ROOT, LAST_UPDATE_MS);
    const store = createTestStore();
    await store.dispatch(loadGlobalMenuWithCache(LAST_UPDATE, ROOT));
    // The stamp equals the last update, which is enough to be current.
    expect(requestsOf(services)).toEqual([]);
    expect(categoryName(store)).toBe('Cached');
  });

  it('fetches in place of a stale file and writes the answer with the last update, not the time of writing', async () => {
    // One millisecond before the last update, so the file is readable but stale.
    seed(ROOT, BEFORE_UPDATE_MS);
    services.instance.on('GET', '/menus', reply(200, globalMenu('Fresh')));
    const store = createTestStore();
    await store.dispatch(loadGlobalMenuWithCache(LAST_UPDATE, ROOT, 5000));
    expect(requestsOf(services)).toEqual(['GET /menus']);
    expect(categoryName(store)).toBe('Fresh');
    // The stamp is the last update handed in. With the time of writing, a file holding an older
    // menu could pass as current for an update published before the write.
    expect(fileContent(services, 'global-menu')).toEqual({
      menuData: globalMenu('Fresh'),
      timestamp: LAST_UPDATE_MS,
    });
  });

  it('falls back on a stale file when the request fails', async () => {
    seed(ROOT, BEFORE_UPDATE_MS);
    services.instance.on('GET', '/menus', networkError());
    const store = createTestStore();
    await store.dispatch(loadGlobalMenuWithCache(LAST_UPDATE, ROOT));
    expect(categoryName(store)).toBe('Cached');
    // The old stamp has to stay: a fallback is not written back, so the next load tries the
    // request again.
    expect(fileContent(services, 'global-menu')?.timestamp).toBe(BEFORE_UPDATE_MS);
  });

  it('rejects with the offline text when the request fails and no file is held', async () => {
    seed(ROOT, null);
    services.instance.on('GET', '/menus', networkError());
    const store = createTestStore();
    const before = store.getState();
    await expect(store.dispatch(loadGlobalMenuWithCache(LAST_UPDATE, ROOT))).rejects.toThrow(
      errors.ERR_OFFLINE_GLOBAL_MENU_NOT_FOUND,
    );
    // Compared by identity: no dispatched action may have replaced the state before the rejection.
    expect(store.getState()).toBe(before);
  });

  it('on a change of API root ignores the file of the old root, also when the request fails', async () => {
    // The stamp is current on purpose, so the root alone is the reason for not using the file.
    seed(OLD_ROOT, LAST_UPDATE_MS);
    services.instance.on('GET', '/menus', networkError());
    const store = createTestStore();
    await expect(store.dispatch(loadGlobalMenuWithCache(LAST_UPDATE, ROOT))).rejects.toThrow(
      errors.ERR_OFFLINE_GLOBAL_MENU_NOT_FOUND,
    );
    // The first message is picked because the failed request logs a warning of its own afterwards.
    expect(services.logger.messages('warn')[0]).toBe(
      `apiRoot has changed from ${OLD_ROOT} to ${ROOT}; invalidating cache`,
    );
    // The absence of a `readFile` proves that the old menu was not even considered as a fallback.
    expect(fileOps()).toEqual(['deleteFile global-menu']);
    expect(categoryName(store)).toBeUndefined();
  });

  // The parts are checked while the load action is built, which comes before the write. That check
  // lies outside the fetch fallback, so a malformed answer rejects even though a stale file is
  // held.
  it('rejects an answer missing a part and does not write it', async () => {
    seed(ROOT, BEFORE_UPDATE_MS);
    const { combos: _combos, ...withoutCombos } = globalMenu('Fresh');
    services.instance.on('GET', '/menus', reply(200, withoutCombos));
    const store = createTestStore();
    await expect(store.dispatch(loadGlobalMenuWithCache(LAST_UPDATE, ROOT))).rejects.toThrow(
      errors.ERR_MENU_DATA_UNDEFINED_COMBOS,
    );
    // The seeded stamp shows that the earlier file was not overwritten.
    expect(fileContent(services, 'global-menu')?.timestamp).toBe(BEFORE_UPDATE_MS);
  });

  it('fetches without a file store', async () => {
    // Installs services without a file store; reads then give no cache, writes do nothing, and the
    // request supplies the menu.
    clearServices();
    const plain = installFakeServices();
    plain.asyncStorage.seed({ api_root: ROOT });
    plain.instance.on('GET', '/menus', reply(200, globalMenu('Fresh')));
    const store = createTestStore();
    await store.dispatch(loadGlobalMenuWithCache(LAST_UPDATE, ROOT));
    expect(categoryName(store)).toBe('Fresh');
  });
});

describe('refreshGlobalMenuWithCache', () => {
  it('fetches even with a current file, writes it and loads the answer', async () => {
    // A load would stop at this current file; a refresh does not look at it.
    seed(ROOT, LAST_UPDATE_MS);
    services.instance.on('GET', '/menus', reply(200, globalMenu('Fresh')));
    const store = createTestStore();
    await store.dispatch(refreshGlobalMenuWithCache(LAST_UPDATE));
    expect(categoryName(store)).toBe('Fresh');
    expect(fileContent(services, 'global-menu')?.menuData).toEqual(globalMenu('Fresh'));
  });

  // Unlike the load, a refresh has no stale fallback and passes the original error on, status
  // included, instead of the offline text.
  it('rejects with the request failure', async () => {
    services.instance.on('GET', '/menus', reply(503));
    const store = createTestStore();
    await expect(store.dispatch(refreshGlobalMenuWithCache(LAST_UPDATE))).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(services.fileSystem.files.size).toBe(0);
  });
});
