// Fakes of the Router's operations and services, and a render helper, for the Router's tests.
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Reducers } from 'tavro-core';

import { listenForCheckIn, unlistenForCheckIn } from '../platform/curbsideCheckIn/fake';
import { engagement } from '../platform/engagement/fake';
import { geolocation } from '../platform/geolocation/fake';
import { network } from '../platform/network/fake';
import { RouterView } from './RouterView';
import type { AppStateService, RouterOperations, RouterServices, RouterStateProps } from './RouterView';

/**
 * Shared by emit, clear and the service, so a test can count the Router's subscriptions through
 * handlers.
 */
const appStateHandlers = new Set<(state: string) => void>();
let currentAppState = 'active';

/** The app state as the test plays it. */
export const appStateFake = {
  handlers: appStateHandlers,
  emit(state: string) {
    // Goes through a copy, so a handler that unsubscribes or adds another while being called does
    // not change this round.
    for (const handler of [...appStateHandlers]) handler(state);
  },
  clear() {
    currentAppState = 'active';
    appStateHandlers.clear();
  },
  service: {
    currentState: () => currentAppState,
    subscribe: (handler) => {
      appStateHandlers.add(handler);
      // Removes this handler alone, which lets a test see at unmount whether the Router gave its
      // subscription back.
      return () => appStateHandlers.delete(handler);
    },
  } as AppStateService,
};

/**
 * A promise settled by the test, for holding a step open and checking what happens meanwhile. The
 * Promise constructor runs its callback at once, so both functions are set before the return; the
 * exclamation marks tell the compiler so.
 */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The form axios gives a request that got no answer: marked as its own error, with a request and
 * no response.
 */
export const networkFailure = () =>
  Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });

/** What the load did, in order; cleared before each test. */
export const log: string[] = [];

/**
 * The overrides go in before the wrapping, so a test's own function is a mock as well and its
 * calls can be checked. It replaces the logging one, so that step then leaves no entry unless the
 * test writes it.
 */
export function fakeOperations(overrides: Partial<RouterOperations> = {}): jest.Mocked<RouterOperations> {
  const step =
    (name: string, value?: unknown) =>
    (...args: unknown[]) => {
      // Arguments are written as a JSON list: a call with 12 under the name selectStore gives
      // 'selectStore [12]', and a call without arguments gives the bare name.
      log.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return Promise.resolve(value);
    };
  const operations: RouterOperations = {
    loadSavedAuth: step('loadSavedAuth') as RouterOperations['loadSavedAuth'],
    getAccountSettings: step('getAccountSettings') as RouterOperations['getAccountSettings'],
    loadLocationCache: step('loadLocationCache') as RouterOperations['loadLocationCache'],
    makeExperimentAssignments: step('makeExperimentAssignments', {
      newAssignments: { burgerSize: 'large' },
      inactiveExperiments: ['oldTest'],
    }) as RouterOperations['makeExperimentAssignments'],
    loadGlobalMenu: step('loadGlobalMenu') as RouterOperations['loadGlobalMenu'],
    loadFeatures: step('loadFeatures') as RouterOperations['loadFeatures'],
    loadDiscounts: step('loadDiscounts') as RouterOperations['loadDiscounts'],
    loadStoreAvailabilityMessage: step('loadStoreAvailabilityMessage'),
    getDeliveryAddresses: step('getDeliveryAddresses'),
    selectStore: step('selectStore') as RouterOperations['selectStore'],
    selectDelivery: step('selectDelivery') as RouterOperations['selectDelivery'],
    loadCart: step('loadCart'),
    // From here on the operations leave no entry, which keeps the log to the steps of the load.
    setWebView: () => undefined,
    readPosition: () => ({ latitude: 34.14, longitude: -118.15 }),
    readNumNewOffers: () => 2,
    readSession: () => ({ accessToken: 'at-guest', userId: 'g-1' }),
    checkInOrder: () => Promise.resolve(),
    locationChange: () => undefined,
    setLocationGranted: () => undefined,
    ...overrides,
  };
  for (const key of Object.keys(operations) as (keyof RouterOperations)[]) {
    operations[key] = jest.fn(operations[key] as (...args: unknown[]) => unknown) as never;
  }
  return operations as jest.Mocked<RouterOperations>;
}

/**
 * Works as fakeOperations does, but the services also hold objects and flags, which have to pass
 * through unwrapped.
 */
export function fakeServices(overrides: Partial<RouterServices> = {}): jest.Mocked<RouterServices> {
  const services: RouterServices = {
    network,
    hideSplashScreen: () => {
      log.push('hideSplashScreen');
      return Promise.resolve();
    },
    getExistingAssignments: () => {
      log.push('getExistingAssignments');
      return Promise.resolve({ burgerSize: 'small' });
    },
    clearInactiveAssignments: (names) => {
      log.push(`clearInactiveAssignments ${JSON.stringify(names)}`);
      return Promise.resolve();
    },
    saveNewAssignments: (assignments) => {
      log.push(`saveNewAssignments ${JSON.stringify(assignments)}`);
      return Promise.resolve();
    },
    // Null stands for never having asked, so the interval below does not hold back the first
    // question.
    getNotificationPermissionsLastRequestedDate: () => {
      log.push('getNotificationPermissionsLastRequestedDate');
      return Promise.resolve(null);
    },
    getPermissionsReprompt: () => {
      log.push('getPermissionsReprompt');
      return Promise.resolve({
        permissions: [{ permission: 'Notifications', repromptIntervalMinutes: 1440 }],
      });
    },
    describeNetworkError: () => ['line one', 'line two'],
    // Its entry has no arguments, so a test can count the loads by comparing the whole text.
    setupPushNotifications: () => {
      log.push('setupPushNotifications');
      return Promise.resolve();
    },
    setBadgeCount: (count) => {
      log.push(`setBadgeCount ${count}`);
    },
    notify: () => undefined,
    warn: () => undefined,
    // A fixed clock makes the reprompt interval exact: 1440 minutes before it is
    // 2025-02-28T12:00Z, whatever day the tests run.
    now: () => Date.parse('2025-03-01T12:00:00.000Z'),
    signOutSettled: () => Promise.resolve(),
    forgetEnteredValues: () => undefined,
    saveRegisteredToken: () => Promise.resolve(),
    unsetupPushNotifications: () => undefined,
    checkLocationPermission: () => Promise.resolve(null),
    hasNotificationPermissions: () => Promise.resolve(true),
    pushNotificationsOffered: true,
    updateNotificationPermissionsLastRequestedDate: () => Promise.resolve(),
    setCurrentScreen: () => undefined,
    logAppOpen: () => undefined,
    appState: appStateFake.service,
    geolocation,
    listenForCheckIn,
    unlistenForCheckIn,
    engagement,
    engagementEnabled: true,
    debug: () => undefined,
    ...overrides,
  };
  for (const key of Object.keys(services) as (keyof RouterServices)[]) {
    // Flags and objects such as appState stay as they are. Functions like listenForCheckIn are
    // wrapped but still call through, so their fake keeps its own record.
    if (typeof services[key] === 'function')
      services[key] = jest.fn(services[key] as (...args: unknown[]) => unknown) as never;
  }
  return services as jest.Mocked<RouterServices>;
}

export const stateProps: RouterStateProps = {
  hasFullProfile: false,
  latitude: null,
  longitude: null,
  numNewOffers: 0,
};

/**
 * The defaults are made anew on each call, so mock counts do not carry over from one test to the
 * next.
 */
export async function renderRouter({
  operations = fakeOperations(),
  services = fakeServices(),
  props = stateProps,
}: { operations?: RouterOperations; services?: RouterServices; props?: RouterStateProps } = {}) {
  const ref = createRef<RouterView>();
  // The drawer's menu reads the state store; the Router itself gets its values as properties.
  const state = createStore(combineReducers(Reducers));
  const withStore = (element: ReactElement) => <Provider store={state}>{element}</Provider>;
  const view = await render(
    withStore(<RouterView ref={ref} {...props} {...operations} services={services} />),
  );
  // Lays the new values over the properties of the first draw, not over those of the last one:
  // after numNewOffers 4, a draw with just a userId goes back to the starting count. Operations
  // and services stay the same objects.
  const rerender = (next: Partial<RouterStateProps>) =>
    view.rerender(
      withStore(<RouterView ref={ref} {...props} {...next} {...operations} services={services} />),
    );
  // The ref is read when router is called, so it must be used between mount and unmount.
  return { ref, view, operations, services, rerender, router: () => ref.current as RouterView };
}

/**
 * Waits for the screen to appear and rejects if it does not in time, so it also serves as the wait
 * for the load.
 */
export const home = () => screen.findByTestId('home-screen');
