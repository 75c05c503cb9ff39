// A real state store of the core's reducers with the thunk middleware, for tests of operations.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { TavroAction } from '../store/actions';
import { Reducers } from '../store/reducers';
import { initialStates, type RootState } from '../store/reducers/initialStates';

export type TestDispatch = ThunkDispatch<RootState, unknown, TavroAction>;

export interface TestStore extends Store<RootState, TavroAction> {
  dispatch: TestDispatch;
}

/** Slices to start from; each given slice replaces that slice's initial state whole. */
export type PreloadedSlices = { readonly [K in keyof RootState]?: RootState[K] };

/** A store of all 29 slices, starting from their initial states or the given slices. */
export function createTestStore(preloaded: PreloadedSlices = {}): TestStore {
  const reducer = combineReducers(Reducers);
  return createStore(reducer, { ...initialStates, ...preloaded }, applyMiddleware(thunk)) as TestStore;
}
