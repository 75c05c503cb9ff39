// Browser-test build only: opens a route whose parameters carry callbacks (which a test cannot pass over
// the page boundary) and records what each callback receives.
import { rootNavigation } from '../navigation/rootNavigation';
import { registerTestHook } from './testHooks';

let calls: Record<string, unknown[][]> = {};

/**
 * Navigates to `name` with `params`, adding a recording function under each of `callbackNames`.
 * Clears the earlier recordings; false while no navigation is shown.
 */
registerTestHook(
  'openRouteWithCallbacks',
  (name: string, params: Record<string, unknown> = {}, callbackNames: string[] = []) => {
    const navigation = rootNavigation.current;
    if (!navigation?.isReady()) return false;
    calls = {};
    const withCallbacks: Record<string, unknown> = { ...params };
    for (const callbackName of callbackNames) {
      calls[callbackName] = [];
      withCallbacks[callbackName] = (...args: unknown[]) => {
        calls[callbackName].push(args);
      };
    }
    (navigation.navigate as (route: string, routeParams?: object) => void)(name, withCallbacks);
    return true;
  },
);

/** The arguments of each call of each recorded callback since the route was opened. */
registerTestHook(
  'routeCallbackCalls',
  () => JSON.parse(JSON.stringify(calls)) as Record<string, unknown[][]>,
);
