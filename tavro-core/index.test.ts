/*
 * Checks the library's public root: its namespaces, and that `Reducers`, `Actions` and `Constants`
 * work together as an app would use them.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import * as Core from './index';

describe('tavro-core root', () => {
  it('exports the seven namespaces, StateModels empty', () => {
    expect(Object.keys(Core).sort()).toEqual([
      'API',
      'Actions',
      'Config',
      'Constants',
      'Lib',
      'Reducers',
      'StateModels',
    ]);
    expect(Core.StateModels).toEqual({});
  });

  it('lets the app build its store from Reducers and drive it with Actions', () => {
    // No middleware is installed, so both actions dispatched below must be plain objects; a
    // function would make the store throw.
    const store = createStore(combineReducers(Core.Reducers));
    store.dispatch(Core.Actions.appActions.setWebView('Help', 'https://example.test/help'));
    store.dispatch(Core.Actions.currentOrderActions.setOrderTypeImmediate('curbside', 'menu-1'));
    expect(store.getState().currentOrder).toMatchObject({ orderType: 'curbside', menuId: 'menu-1' });
    // One key per slice, so adding or removing a reducer changes this number.
    expect(Object.keys(store.getState())).toHaveLength(29);
  });

  it('holds the action types among the Constants tables', () => {
    expect(Core.Constants.actionTypes.CURRENT_ORDER_ADD_ITEMS).toBe('CURRENT_ORDER_ADD_ITEMS');
  });
});
