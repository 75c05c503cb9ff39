// The `Actions` namespace: the store's plain creators merged with the operations, group by group.
import { actionCreatorGroups as plain } from '../store';
import * as cart from './cart';

export const Actions = {
  ...plain,
  currentOrderActions: { ...plain.currentOrderActions, ...cart.currentOrderActions },
  customizationActions: { ...plain.customizationActions, ...cart.customizationActions },
} as const;
