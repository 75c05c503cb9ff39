/*
 * Runs the two feature operations through a test store with faked services and checks what ends up
 * in `state.features`. Each test registers its reply before it dispatches, since the operation
 * sends its request as soon as it runs. The last block puts both operations through the same
 * failure, because they share one rule: the error becomes a warning and the promise still
 * resolves.
 */
import { featuresMenuLoaded } from '../../store/actions';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore } from '../../testing/store';
import { loadFeatures, loadFeaturesByMenu } from './featureActions';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

describe('loadFeatures', () => {
  it('sends the position and keeps the home and drawer features', async () => {
    const home = [{ id: 'f-1' }];
    services.instance.on('POST', '/featured', reply(200, { drawer: { id: 'd' }, home }));
    const store = createTestStore();
    await store.dispatch(loadFeatures(40, -74));
    expect(store.getState().features).toMatchObject({ drawer: { id: 'd' }, home });
  });
});

describe('loadFeaturesByMenu', () => {
  it("keeps the menu's main feature and its category features", async () => {
    const main = { id: 'main' };
    const categories = [{ categoryId: 'cat-1', feature: { id: 'cat-feature' } }];
    services.instance.on('GET', '/featured/m-1', reply(200, { main, categories }));
    const store = createTestStore();
    await store.dispatch(loadFeaturesByMenu('m-1'));
    expect(store.getState().features.byMenuId.get('m-1')).toEqual(main);
    // The category id becomes the key and the inner `feature` the value; the wrapping object is
    // not stored.
    expect(store.getState().features.byCategoryId.get('cat-1')).toEqual({ id: 'cat-feature' });
  });

  it('sends nothing when the menu is held, also with no main feature', async () => {
    const store = createTestStore();
    // A null main feature still creates the key `m-1`. The operation asks `has`, not whether a
    // value is there, so a menu known to have no main feature is not fetched again.
    store.dispatch(featuresMenuLoaded('m-1', null, []));
    await store.dispatch(loadFeaturesByMenu('m-1'));
    expect(services.instance.requests).toEqual([]);
  });
});

// The url is the concrete address to fake, while the path is the form the log shows, so the menu
// id appears there as `{menu-id}`.
describe.each([
  ['loadFeatures', () => loadFeatures(null, null), 'POST', '/featured', '/featured'],
  ['loadFeaturesByMenu', () => loadFeaturesByMenu('m-1'), 'GET', '/featured/m-1', '/featured/{menu-id}'],
] as const)('%s', (_name, operation, method, url, path) => {
  it('logs a failure as a warning and resolves', async () => {
    services.instance.on(method, url, reply(500));
    const store = createTestStore();
    const before = store.getState();
    await expect(store.dispatch(operation())).resolves.toBeUndefined();
    // Comparing by identity proves that no part of the state was replaced, which an equal copy
    // would hide.
    expect(store.getState()).toBe(before);
    const warnings = services.logger.messages('warn');
    expect(warnings[warnings.length - 1]).toBe(
      `Request failed with status code 500 | ${method} ${path} | status 500`,
    );
  });
});
