// Browser-test build only: the hooks a browser test calls on `window.__testHooks`.
import type { AnyAction } from 'redux';

import { admitToCheckout } from '../navigation/checkoutAdmission';
import { rootNavigation } from '../navigation/rootNavigation';
import { CHECKOUT } from '../navigation/routeNames';
import store from '../store';
import type { RootState } from '../store';
import { rootReducer } from '../store/createAppStore';

type TestHook = (...args: never[]) => unknown;

export interface TestHooks {
  getState(): RootState;
  dispatch(action: AnyAction): unknown;
  /** Types of the actions that reached the reducers since the page loaded (or the log was cleared). */
  actionTypes(): string[];
  clearActionTypes(): void;
  /** Navigates the Router's navigation; false while none is shown. */
  navigate(name: string, params?: object): boolean;
  /** Probes and platform triggers that features add with `registerTestHook`. */
  hooks: Record<string, TestHook>;
  call(name: string, ...args: unknown[]): unknown;
}

declare global {
  interface Window {
    __testHooks?: TestHooks;
  }
}

const hooks: Record<string, TestHook> = {};

/** Adds a probe or platform trigger under `name`; a test runs it with `__testHooks.call(name, ...)`. */
export function registerTestHook(name: string, hook: TestHook): void {
  if (hooks[name]) throw new Error(`The test hook "${name}" is already registered`);
  hooks[name] = hook;
}

export function installTestHooks(): TestHooks {
  const actionTypes: string[] = [];
  // The same reducers, with every action noted, thunks' own dispatches included.
  store.replaceReducer(((state: RootState | undefined, action: AnyAction) => {
    actionTypes.push(action.type);
    return rootReducer(state, action);
  }) as typeof rootReducer);
  actionTypes.length = 0;

  const testHooks: TestHooks = {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    actionTypes: () => [...actionTypes],
    clearActionTypes: () => {
      actionTypes.length = 0;
    },
    navigate: (name, params) => {
      const navigation = rootNavigation.current;
      if (!navigation?.isReady()) return false;
      // Tests that open the checkout directly stand in for the cart's admission.
      const admitted = name === CHECKOUT ? { admission: admitToCheckout(), ...params } : params;
      (navigation.navigate as (name: string, params?: object) => void)(name, admitted);
      return true;
    },
    hooks,
    call: (name, ...args) => {
      const hook = hooks[name];
      if (!hook) throw new Error(`No test hook "${name}"`);
      return (hook as (...values: unknown[]) => unknown)(...args);
    },
  };
  window.__testHooks = testHooks;
  return testHooks;
}
