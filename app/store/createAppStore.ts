/*
 * Combines the core's reducers into one Redux store and derives the app's state type from them, so
 * a new slice reaches the types by itself.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import type { Action, Store } from 'redux';
import { Reducers } from 'tavro-core';

import { createBreadcrumbReporter } from './breadcrumbReporter';

export const rootReducer = combineReducers(Reducers);

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;
/**
 * Redux's own dispatch type accepts plain actions only; swapping it lets callers dispatch thunks
 * and await their results.
 */
export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

/** The app's state store over the core's slices: operations first, then a breadcrumb per plain action. */
export function createAppStore(leaveBreadcrumb: (message: string) => void): AppStore {
  return createStore(
    rootReducer,
    applyMiddleware(thunk, createBreadcrumbReporter(leaveBreadcrumb)),
  ) as AppStore;
}
