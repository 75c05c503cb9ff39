// Renders an account screen over the app's reducers with a session held, and a navigation that records.
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import { Actions, Reducers } from 'tavro-core';
import type { RootState, TavroAction } from 'tavro-core';

import { tokenAnswer } from './accountHttp.fixture';

/** Lets the requests and their continuations run. */
export const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

/** A press, and what it started, up to the next wait for the test. */
export const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    await fireEvent.press(element);
    await settle();
  });

/** The return key of a text field. */
export const returnKey = (element: Parameters<typeof fireEvent>[0]) =>
  act(async () => {
    await fireEvent(element, 'submitEditing', { nativeEvent: { text: '' } });
    await settle();
  });

export function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn(), popToTop: jest.fn() };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** The app's reducers and operations, with any further middleware (a breadcrumb reporter). */
export function createStoreForTests(...middleware: Middleware[]) {
  const store = createStore(combineReducers(Reducers), applyMiddleware(thunk, ...middleware));
  return store as typeof store & { dispatch: ThunkDispatch<RootState, unknown, TavroAction> };
}

/** A store whose session is `userId`'s (a guest's by default). */
export function storeWithSession(userId = 'guest-1', ...middleware: Middleware[]) {
  const store = createStoreForTests(...middleware);
  store.dispatch(Actions.sessionActions.storeAndSignIn(tokenAnswer(userId) as never) as never);
  return store;
}

export async function renderWithStore(element: ReactElement, store = storeWithSession()) {
  const rendered = await render(<Provider store={store}>{element}</Provider>);
  return { ...rendered, store };
}
