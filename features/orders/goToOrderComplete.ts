import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { API } from 'tavro-core';

import type { OrderCompleteRouteParams } from '../../app/navigation/routeParams';
import { MAIN, ORDER_COMPLETE } from '../../app/navigation/routeNames';

/** A screen's navigation, or the container's (which has no parent). */
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'reset' | 'navigate'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'getParent'>>;

/** The navigator at the top of the tree that holds the given one. */
export function rootNavigatorOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) {
    current = parent as AnyNavigation;
  }
  return current;
}

/**
 * After an order has been placed: leaves "Main" alone in the root stack, starts the feedback check and opens
 * the order-complete screen, which waits for the check's answer when it closes.
 */
export function goToOrderComplete(navigation: AnyNavigation, orderId: string): void {
  const root = rootNavigatorOf(navigation);
  root.reset({ index: 0, routes: [{ name: MAIN }] });
  const showPromptPromise = API.feedback.checkShowPrompt(orderId);
  // The screen handles a failure when it closes; until then the rejection is not left unhandled.
  showPromptPromise.catch(() => undefined);
  const params: OrderCompleteRouteParams = { orderId, showPromptPromise };
  root.navigate(ORDER_COMPLETE, params);
}

export default goToOrderComplete;
