/*
 * Checks how the global menu and its translations get from a faked reply into the store. The two
 * loaders treat failure in opposite ways: `loadGlobalMenu` rejects, for a failed request as well
 * as an incomplete answer, while `loadMenuTranslations` resolves and leaves the state alone.
 * `setGlobalMenuData` is also called directly, to show that its checks run before there is an
 * operation to dispatch.
 */
import { errors } from '../../model/constants/errors';
import { clearServices, installFakeServices, reply, type AppFakeServices } from '../../testing';
import { createTestStore } from '../../testing/store';
import { loadGlobalMenu, loadMenuTranslations, setGlobalMenuData } from './menuActions';

let services: AppFakeServices;
beforeEach(() => {
  services = installFakeServices();
});
afterEach(() => clearServices());

const globalMenu = {
  categories: [{ id: 'cat-1', name: 'Burgers', comboIds: [], itemIds: ['item-1'], isDrinks: false }],
  combos: [{ id: 'combo-1', name: 'Meal', itemIds: ['item-1'], status: 'available' }],
  items: [{ id: 'item-1', name: 'Burger', modifiers: [], status: 'available' }],
  modifiers: [{ id: 'mod-1', name: 'Sauce', status: 'available', selections: [], featuredSelections: [] }],
};

describe('loadGlobalMenu', () => {
  it('dispatches categories, combos, items and modifiers, in this order', async () => {
    services.instance.on('GET', '/menus', reply(200, globalMenu));
    const store = createTestStore();
    const types: string[] = [];
    const { dispatch } = store;
    // The real `dispatch` was taken off the store beforehand, so the recorder can pass actions on
    // without calling itself.
    store.dispatch = ((action: { type: string }) => {
      types.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    // The operation is called by hand so that it receives the recording dispatch. Sending it
    // through `store.dispatch` would put the function itself in the list first, with an undefined
    // type.
    await loadGlobalMenu()(store.dispatch, store.getState);
    expect(types).toEqual(['CATEGORIES_LOADED', 'COMBOS_LOADED', 'ITEMS_LOADED', 'MODIFIERS_LOADED']);
    const state = store.getState();
    expect([state.categories.byId.size, state.combos.byId.size, state.items.byId.size]).toEqual([1, 1, 1]);
    expect(state.modifiers.byId.has('mod-1')).toBe(true);
  });

  // The parts are checked in the order categories, combos, items, modifiers, and the first one
  // missing names the error. The row without combos and items therefore expects the combos text.
  it.each([
    [['categories'], errors.ERR_MENU_DATA_UNDEFINED_CATEGORIES],
    [['combos', 'items'], errors.ERR_MENU_DATA_UNDEFINED_COMBOS],
    [['items'], errors.ERR_MENU_DATA_UNDEFINED_ITEMS],
    [['modifiers'], errors.ERR_MENU_DATA_UNDEFINED_MODIFIERS],
  ])('rejects an answer without %j with "%s" and dispatches nothing', async (missing, text) => {
    // `delete` works on a shallow copy, so the shared `globalMenu` stays whole for the next row.
    const answer: Record<string, unknown> = { ...globalMenu };
    for (const part of missing) delete answer[part];
    services.instance.on('GET', '/menus', reply(200, answer));
    const store = createTestStore();
    const before = store.getState();
    await expect(store.dispatch(loadGlobalMenu())).rejects.toThrow(text);
    // The state is the same object because all four parts are checked before the first dispatch;
    // an answer lacking just its modifiers does not leave new categories behind.
    expect(store.getState()).toBe(before);
  });

  it('rejects with the request failure', async () => {
    services.instance.on('GET', '/menus', reply(500));
    await expect(createTestStore().dispatch(loadGlobalMenu())).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('checks the answer when the operation is made, before it is dispatched', () => {
    // This throw is synchronous, so it needs a wrapping function and not `rejects`. Undefined data
    // is read as an empty object, which makes categories the first missing part. Inside the async
    // `loadGlobalMenu` the same throw turns into a rejection.
    expect(() => setGlobalMenuData(undefined)).toThrow(errors.ERR_MENU_DATA_UNDEFINED_CATEGORIES);
  });
});

describe('loadMenuTranslations', () => {
  it('makes no request for English', async () => {
    await createTestStore().dispatch(loadMenuTranslations('en-US'));
    expect(services.instance.requests).toEqual([]);
  });

  it("puts another language's translations under the answer's code", async () => {
    const translations = { 'item-1': { name: 'Hamburguesa' } };
    services.instance.on('GET', '/menus/translations', reply(200, { languageCode: 'es', translations }));
    const store = createTestStore();
    await store.dispatch(loadMenuTranslations('es', 2000));
    // The exact match also shows that the timeout of 2000 is not sent as a query parameter.
    expect(services.instance.lastRequest()?.params).toEqual({ languageCode: 'es' });
    // The new language is added beside the `en-US` entry, which stays empty because English is not
    // requested.
    expect(store.getState().translations).toEqual({ 'en-US': {}, es: translations });
  });

  it('swallows a failure', async () => {
    services.instance.on('GET', '/menus/translations', reply(500));
    const store = createTestStore();
    const before = store.getState();
    await expect(store.dispatch(loadMenuTranslations('es'))).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
  });
});
