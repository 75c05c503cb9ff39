// What other features may use of the orders feature.
import { API } from 'tavro-core';

import { MAIN, ORDER_COMPLETE } from '../../app/navigation/routeNames';

export interface OrderCompleteNavigation {
  reset(state: { index: number; routes: { name: string }[] }): void;
  navigate(name: string, params: { orderId: string; showPromptPromise: Promise<unknown> }): void;
}

/** Leaves whatever is shown for "Main" and opens the order-complete screen, the feedback check started. */
export function goToOrderComplete(navigation: OrderCompleteNavigation, orderId: string): void {
  navigation.reset({ index: 0, routes: [{ name: MAIN }] });
  navigation.navigate(ORDER_COMPLETE, { showPromptPromise: API.feedback.checkShowPrompt(orderId), orderId });
}
