import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { Reducers } from 'tavro-core';

export const PROFILE = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  phoneNumber: '5125551234',
  postalCode: '78705',
  birthDay: null,
  birthMonth: null,
  birthYear: null,
  hasVerifiedPhoneNumber: true,
};

export type Profile = Partial<Record<keyof typeof PROFILE, unknown>>;

/** The session's profile action, as the core's sign-in and settings operations send it. */
export const setProfile = (hasFullProfile: boolean | null, me: Profile | null, userId = 'user-1') =>
  ({ type: 'SESSION_SET_PROFILE', hasFullProfile, me, userId, isNewlyRegistered: false }) as never;

/** A real store whose session holds `me` (a full profile unless `hasFullProfile` says otherwise). */
export function accountStore(me: Profile | null = PROFILE, hasFullProfile: boolean | null = me !== null) {
  const store = createStore(combineReducers(Reducers), applyMiddleware(thunk));
  store.dispatch(setProfile(hasFullProfile, me));
  return store;
}

export type AccountStore = ReturnType<typeof accountStore>;

export const renderWith = (store: AccountStore, view: ReactElement) =>
  render(<Provider store={store}>{view}</Provider>);

export function navigationStub() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getParent: jest.fn(() => undefined),
  };
}

/** A promise that the test settles. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A button's disabled state as screen readers get it. */
export const isDisabled = (node: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  node.props.accessibilityState?.disabled === true ||
  (node.props as { disabled?: boolean }).disabled === true;
