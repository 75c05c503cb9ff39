// Browser-test build only: opens the order-complete screen for an order of the account, as checkout will.
import { Actions } from 'tavro-core';

import { goToOrderComplete } from '../../../features/orders';
import { rootNavigation } from '../../navigation/rootNavigation';
import store from '../../store';
import { registerTestHook } from '../testHooks';

registerTestHook('openOrderComplete', async (orderId: string) => {
  const navigation = rootNavigation.current;
  if (!navigation?.isReady()) throw new Error('No navigation is shown');
  const order = await store.dispatch(Actions.ordersActions.loadOrderById(orderId));
  // The store choice before an order puts its store in the state.
  await store.dispatch(Actions.storeActions.loadStore(order.store.storeId));
  goToOrderComplete(navigation as never, orderId);
});
