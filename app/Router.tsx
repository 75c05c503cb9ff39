// The Router: the connected view under the root view that runs the start-up load and holds the
// navigation.
import { connect } from 'react-redux';
import { Actions, Lib } from 'tavro-core';

import type { AppDispatch, RootState } from './store';
import { RouterView } from './router/RouterView';
import type {
  CartProduct,
  Position,
  RouterOperations,
  RouterProps,
  RouterStateProps,
} from './router/RouterView';
import { routerServices } from './router/services';

export { CURRENT_ORDER_FULFILLMENT_DATA, REGISTER_FOR_PROMO, REGISTRATION_ATTRIBUTION } from './navigation';

/**
 * Rejects null, NaN and the infinities but accepts 0, which a plain truth test would drop although
 * it is a valid latitude or longitude.
 */
const finite = (value: number | null): value is number => typeof value === 'number' && Number.isFinite(value);

/** The live position when both numbers are finite, else the cached one. */
export function selectPosition(state: RootState): Position {
  const { coords, cachedCoords } = state.location;
  // The pair is chosen as a whole, so a live latitude is not mixed with a cached longitude: live
  // (41.9, null) with cached (40.7, -74) gives (40.7, -74). The cached pair is passed on
  // unchecked.
  const { latitude, longitude } = finite(coords.latitude) && finite(coords.longitude) ? coords : cachedCoords;
  return { latitude, longitude };
}

/** The product of the first cart line: the first item line's item, else the first combo line's combo. */
export function selectFirstItemOrComboAdded(state: RootState): CartProduct | undefined {
  // Cart lines hold internal ids, so a product takes two lookups: line to customization, then its
  // item or combo id to the product. A missing link gives undefined instead of throwing.
  const { currentOrder, customizations } = state;
  const itemLine = currentOrder.itemCustomizationIds[0];
  if (itemLine !== undefined) {
    const itemId = customizations.items.byInternalId.get(itemLine)?.itemId;
    const item = itemId === undefined ? undefined : state.items.byId.get(itemId);
    if (item) return item;
  }
  // Reached with no item line, and also when the first item line's product is not in the store's
  // items.
  const comboLine = currentOrder.comboCustomizationIds[0];
  if (comboLine === undefined) return undefined;
  const comboId = customizations.combos.byInternalId.get(comboLine)?.comboId;
  return comboId === undefined ? undefined : state.combos.byId.get(comboId);
}

/**
 * Spreads the position into two numbers because `connect` compares these props shallowly: the
 * fresh object that `selectPosition` returns would count as a change on each state update. The web
 * view's null values become undefined.
 */
export function mapStateToProps(state: RootState): RouterStateProps {
  return {
    hasFullProfile: state.session.hasFullProfile,
    locationPermissionsGranted: state.location.permissionsGranted,
    userId: state.session.userId,
    firstItemOrComboAdded: selectFirstItemOrComboAdded(state),
    ...selectPosition(state),
    numNewOffers: Lib.selectors.getNumDiscountsNotViewed(state),
    webViewUri: state.app.webViewUri ?? undefined,
    webViewTitle: state.app.webViewTitle ?? undefined,
  };
}

/**
 * Taken from the second parameter of the core's own actions, so the casts below follow a change
 * there. They check nothing at run time.
 */
type SelectStoreOrderType = Parameters<typeof Actions.currentOrderActions.selectStore>[1];
type DeliveryAddress = Parameters<typeof Actions.currentOrderActions.selectDelivery>[1];

/**
 * Declares one parameter, so react-redux does not run it again when own props change, and the
 * operations keep their identity between renders.
 */
export function mapDispatchToProps(dispatch: AppDispatch): RouterOperations {
  const {
    appActions,
    currentOrderActions,
    deliveryAddressActions,
    discountsActions,
    experimentActions,
    featureActions,
    locationActions,
    menuActions,
    ordersActions,
    sessionActions,
    storeActions,
  } = Actions;
  return {
    loadSavedAuth: () => dispatch(sessionActions.loadSavedAuth()),
    getAccountSettings: () => dispatch(sessionActions.getAccountSettings()),
    loadLocationCache: () => dispatch(locationActions.loadLocationCache()),
    makeExperimentAssignments: (existing) => dispatch(experimentActions.makeExperimentAssignments(existing)),
    loadGlobalMenu: () => dispatch(menuActions.loadGlobalMenu()),
    loadFeatures: (latitude, longitude) => dispatch(featureActions.loadFeatures(latitude, longitude)),
    loadDiscounts: () => dispatch(discountsActions.loadDiscounts()),
    loadStoreAvailabilityMessage: () => dispatch(storeActions.loadStoreAvailabilityMessage()),
    getDeliveryAddresses: () => dispatch(deliveryAddressActions.getDeliveryAddresses()),
    // The order type comes from route parameters; the core corrects one the store does not offer.
    selectStore: (storeId, orderType) =>
      dispatch(currentOrderActions.selectStore(storeId, orderType as SelectStoreOrderType)),
    selectDelivery: (deliveryAddressId, deliveryAddress) =>
      dispatch(currentOrderActions.selectDelivery(deliveryAddressId, deliveryAddress as DeliveryAddress)),
    // The cart comes first: if loading it fails, the caller gets that failure and the earlier
    // order is not checked. A failure of the check itself is logged and does not reach the caller.
    loadCart: async () => {
      const reinstated = await dispatch(currentOrderActions.loadCart());
      // An open attempt whose order is found shows it and takes the paid lines with it; not waited for.
      dispatch(currentOrderActions.checkEarlierOrder({ once: true })).catch((error: unknown) =>
        routerServices.warn('The earlier order could not be checked:', error),
      );
      return reinstated;
    },
    // The braces drop the dispatched action, so the caller gets nothing back; `locationChange` and
    // `setLocationGranted` do the same.
    setWebView: (title, uri) => {
      dispatch(appActions.setWebView(title, uri));
    },
    // Dispatched as a thunk to read the state at the moment of the call. Props captured before an
    // `await` may be out of date by then.
    readPosition: () => dispatch((_: unknown, getState: () => RootState) => selectPosition(getState())),
    readSession: () =>
      dispatch((_: unknown, getState: () => RootState) => {
        const { accessToken, userId } = getState().session;
        return { accessToken, userId };
      }),
    checkInOrder: (token) => dispatch(ordersActions.checkInOrder(token)),
    locationChange: (latitude, longitude) => {
      dispatch(locationActions.locationChange(latitude, longitude));
    },
    setLocationGranted: (granted) => {
      dispatch(locationActions.setLocationGranted(granted));
    },
    readNumNewOffers: () =>
      dispatch((_: unknown, getState: () => RootState) => Lib.selectors.getNumDiscountsNotViewed(getState())),
  };
}

/**
 * Replaces the default merge, so of the own props `services` alone reaches the view; any other
 * prop given to `Router` is dropped. Without one, the app's `routerServices` are used.
 */
const mergeProps = (
  stateProps: RouterStateProps,
  operations: RouterOperations,
  ownProps: Partial<Pick<RouterProps, 'services'>>,
): RouterProps => ({ ...stateProps, ...operations, services: ownProps.services ?? routerServices });

/**
 * `forwardRef` makes a ref on `Router` point at the inner `RouterView` instead of the connecting
 * wrapper.
 */
const Router = connect(mapStateToProps, mapDispatchToProps, mergeProps, { forwardRef: true })(RouterView);
Router.displayName = 'Router';

export default Router;
