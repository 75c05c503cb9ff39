// The `Actions` namespace: the store's plain creators merged with the operations, group by group.
import { actionCreatorGroups as plain } from '../store';
import * as account from './account';
import * as cart from './cart';
import * as favorites from './favorites';
import { sessionActions } from './session';

export const Actions = {
  ...plain,
  currentOrderActions: {
    ...plain.currentOrderActions,
    ...cart.currentOrderActions,
    ...favorites.currentOrderActions,
  },
  customizationActions: { ...plain.customizationActions, ...cart.customizationActions },
  deliveryAddressActions: { ...plain.deliveryAddressActions, ...account.deliveryAddressActions },
  favoriteActions: { ...plain.favoriteActions, ...favorites.favoriteActions },
  ordersActions: { ...plain.ordersActions, ...account.ordersActions },
  paymentMethodActions: { ...plain.paymentMethodActions, ...account.paymentMethodActions },
  sessionActions: { ...plain.sessionActions, ...sessionActions },
} as const;
