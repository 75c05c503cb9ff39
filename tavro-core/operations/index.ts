// The `Actions` namespace: the store's plain creators merged with the operations, group by group.
import { actionCreatorGroups as plain } from '../store';
import * as account from './account';
import { analyticsActions } from './analytics';
import * as autoCombo from './autoCombo';
import * as cart from './cart';
import * as discounts from './discounts';
import { experimentActions } from './experiments';
import * as favorites from './favorites';
import * as offline from './offline';
import * as orders from './orders';
import * as restore from './restore';
import * as selection from './selection';
import { sessionActions } from './session';
import * as stores from './stores';
import * as upsell from './upsell';

/**
 * Where a name occurs twice, the later spread wins. `...plain` supplies every group first, and a
 * group listed below replaces the plain one entirely, which is why each starts by spreading its
 * own plain creators again; without that they would be lost. Groups not listed stay as `plain` has
 * them. Order matters most in `currentOrderActions`, gathered from many folders: a member found in
 * both `cart` and `offline` would be the one from `offline`, which comes last. `as const` makes
 * the members read-only for the type checker but freezes nothing at run time.
 */
export const Actions = {
  ...plain,
  analyticsActions: { ...plain.analyticsActions, ...analyticsActions },
  experimentActions: { ...plain.experimentActions, ...experimentActions },
  discountsActions: { ...plain.discountsActions, ...discounts.discountsActions },
  featureActions: { ...plain.featureActions, ...selection.featureActions, ...offline.featureActions },
  locationActions: { ...plain.locationActions, ...stores.locationActions },
  marketingActions: { ...plain.marketingActions, ...stores.marketingActions },
  menuActions: { ...plain.menuActions, ...selection.menuActions, ...offline.menuActions },
  storeActions: { ...plain.storeActions, ...stores.storeActions },
  currentOrderActions: {
    ...plain.currentOrderActions,
    ...cart.currentOrderActions,
    ...favorites.currentOrderActions,
    ...upsell.currentOrderActions,
    ...orders.currentOrderActions,
    ...selection.currentOrderActions,
    ...discounts.currentOrderActions,
    ...restore.currentOrderActions,
    ...autoCombo.currentOrderActions,
    ...offline.currentOrderActions,
  },
  customizationActions: { ...plain.customizationActions, ...cart.customizationActions },
  deliveryAddressActions: { ...plain.deliveryAddressActions, ...account.deliveryAddressActions },
  favoriteActions: { ...plain.favoriteActions, ...favorites.favoriteActions },
  ordersActions: { ...plain.ordersActions, ...account.ordersActions },
  paymentMethodActions: { ...plain.paymentMethodActions, ...account.paymentMethodActions },
  sessionActions: { ...plain.sessionActions, ...sessionActions },
} as const;
