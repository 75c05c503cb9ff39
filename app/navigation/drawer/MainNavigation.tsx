/*
 * Builds the drawer's menu from store figures and reports presses as route names through
 * `onNavigate`, leaving the navigation itself to the parent. State flows from the selectors
 * through the merge step, which reduces cart size and delivery options to a single route for the
 * order entry, and then into the rows. "Support" is the exception: it dispatches a web-view action
 * instead of navigating. Handlers and icons keep their identity between renders so that rows with
 * unchanged figures can skip redrawing.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Actions, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import colors from '../../../resources/colors';
import { getSize, sizes } from '../../../resources/sizes';
import { navigation as navigationStrings } from '../../../resources/strings';
import { webAppRoot } from '../../config';
import {
  DELIVERY_CHOICE,
  HOME,
  MY_FAVORITES,
  MY_OFFERS,
  MY_ORDER,
  PAYMENT,
  PREVIOUS_ORDERS,
  SETTINGS,
  STORE_LOCATIONS,
} from '../routeNames';
import MainNavigationItem from './MainNavigationItem';
import type { MainNavigationItemProps } from './MainNavigationItem';

// The bundler resolves image assets required by path.
const icons = {
  home: require('./images/nav-home.png'),
  myOffers: require('./images/nav-my-offers.png'),
  myFavorites: require('./images/nav-my-favorites.png'),
  cart: require('./images/cart.png'),
  newOrder: require('./images/nav-new-order.png'),
  locations: require('./images/nav-locations.png'),
  prevOrders: require('./images/nav-previous-orders.png'),
  payment: require('./images/nav-payment.png'),
  settings: require('./images/nav-settings.png'),
};

/**
 * Read once at load; it decides whether the gap above "Support" is drawn.
 */
const SMALL = getSize() === sizes.SMALL;
/**
 * Appended to `webAppRoot` as it stands, so the leading slash belongs here.
 */
export const SUPPORT_PATH = '/redirect/support';

export type OrderRoute = typeof MY_ORDER | typeof DELIVERY_CHOICE | typeof STORE_LOCATIONS;

export interface MainNavigationProps {
  isDrawerOpen: boolean;
  onNavigate: (route: string) => void;
  /**
   * Drives the order entry's label, icon and badge, and through `orderRouteFor` its destination as
   * well.
   */
  numItems: number;
  numFavorites: number;
  /**
   * Zero hides the figure in the row, and the same holds for the favorites and not-viewed counts.
   */
  numDiscounts: number;
  numDiscountsNotViewed: number;
  /** Where the order entry leads, from the state at the latest change. */
  orderRoute: OrderRoute;
  setWebView: (title: string | null, uri: string | null) => void;
}

/**
 * A row's properties without the open flag, which render adds to all rows alike. `testID` is
 * required here because it also serves as the React key, so it must be unique among the entries.
 */
type Entry = Omit<MainNavigationItemProps, 'isDrawerOpen'> & { testID: string };

/** The order entry's route: the cart when it has items, else the choice screen when it applies. */
export function orderRouteFor(numItems: number, choiceApplies: boolean): OrderRoute {
  // Items win over the choice: 2 items with delivery available still give `MY_ORDER`. With 0
  // items, an available option gives `DELIVERY_CHOICE` and none gives `STORE_LOCATIONS`.
  if (numItems > 0) return MY_ORDER;
  return choiceApplies ? DELIVERY_CHOICE : STORE_LOCATIONS;
}

/** The drawer's nine entries. */
export class MainNavigation extends Component<MainNavigationProps> {
  static displayName = 'MainNavigation';

  // Stable handlers: each reads the properties at the press, so the rows redraw only for their own figures.
  private goHome = () => this.props.onNavigate(HOME);
  private goOffers = () => this.props.onNavigate(MY_OFFERS);
  private goFavorites = () => this.props.onNavigate(MY_FAVORITES);
  /**
   * The route was worked out when the properties were merged, so a press follows the latest store
   * change without the handler being replaced.
   */
  private goOrder = () => this.props.onNavigate(this.props.orderRoute);
  /**
   * Unlike the order entry, this one goes to the choice screen whatever is available.
   */
  private goLocations = () => this.props.onNavigate(DELIVERY_CHOICE);
  private goPreviousOrders = () => this.props.onNavigate(PREVIOUS_ORDERS);
  private goPayment = () => this.props.onNavigate(PAYMENT);
  private goSettings = () => this.props.onNavigate(SETTINGS);
  // The web-view modal opens over the drawer, which stays as it is.
  private openSupport = () =>
    this.props.setWebView(navigationStrings.support, `${webAppRoot}${SUPPORT_PATH}`);

  render(): ReactNode {
    const { isDrawerOpen, numItems, numFavorites, numDiscounts, numDiscountsNotViewed } = this.props;
    const hasItems = numItems > 0;
    // The array is new on each render, but its values are strings, numbers, module-level icons and
    // fixed handlers. The rows are pure components and compare those one by one, so an inline
    // arrow function as `onPress` here would make all of them redraw each time.
    const entries: Entry[] = [
      {
        testID: 'drawer-item-Home',
        label: navigationStrings.home,
        iconSrc: icons.home,
        onPress: this.goHome,
      },
      {
        testID: 'drawer-item-MyOffers',
        label: navigationStrings.myOffers,
        iconSrc: icons.myOffers,
        count: numDiscounts,
        newCount: numDiscountsNotViewed,
        onPress: this.goOffers,
      },
      {
        testID: 'drawer-item-MyFavorites',
        label: navigationStrings.myFavorites,
        iconSrc: icons.myFavorites,
        count: numFavorites,
        onPress: this.goFavorites,
      },
      {
        testID: 'drawer-item-order',
        label: hasItems ? navigationStrings.currentOrder : navigationStrings.newOrder,
        iconSrc: hasItems ? icons.cart : icons.newOrder,
        showBadge: hasItems,
        badgeCount: numItems,
        onPress: this.goOrder,
      },
      {
        testID: 'drawer-item-locations',
        label: navigationStrings.locations,
        iconSrc: icons.locations,
        onPress: this.goLocations,
      },
      {
        testID: 'drawer-item-PreviousOrders',
        label: navigationStrings.prevOrders,
        iconSrc: icons.prevOrders,
        onPress: this.goPreviousOrders,
      },
      {
        testID: 'drawer-item-Payment',
        label: navigationStrings.payment,
        iconSrc: icons.payment,
        onPress: this.goPayment,
      },
      {
        testID: 'drawer-item-Settings',
        label: navigationStrings.settings,
        iconSrc: icons.settings,
        onPress: this.goSettings,
      },
    ];
    // "Support" is written out after the list because the gap has to stand between it and the
    // other entries.
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        alwaysBounceVertical={false}
        testID="main-navigation"
      >
        {entries.map((entry) => (
          <MainNavigationItem key={entry.testID} {...entry} isDrawerOpen={isDrawerOpen} />
        ))}
        {/* "Support" stands at the foot of the panel on all but small screens. */}
        {SMALL ? null : <View style={styles.gap} pointerEvents="none" />}
        <MainNavigationItem
          label={navigationStrings.support}
          onPress={this.openSupport}
          isDrawerOpen={isDrawerOpen}
          testID="drawer-item-support"
        />
      </ScrollView>
    );
  }
}

/**
 * What the drawer passes in; the remaining properties come from the store.
 */
interface OwnProps {
  isDrawerOpen: boolean;
  onNavigate: (route: string) => void;
}

/**
 * Either delivery or curbside being available is enough for the choice to apply.
 */
const mapStateToProps = (state: RootState) => ({
  numItems: Lib.selectors.getCurrentOrderNumItems(state),
  numFavorites: Lib.selectors.getFavoritesNumItems(state),
  numDiscountsNotViewed: Lib.selectors.getNumDiscountsNotViewed(state),
  numDiscounts: state.discounts.orderedIds.length,
  choiceApplies: state.delivery.isAvailable || state.curbside.isAvailable,
});

const mapDispatchToProps = { setWebView: Actions.appActions.setWebView };

type StateProps = ReturnType<typeof mapStateToProps>;

// The choice flag is used up here: only the order entry's route goes on.
const mergeProps = (
  { choiceApplies, ...stateProps }: StateProps,
  dispatchProps: typeof mapDispatchToProps,
  ownProps: OwnProps,
): MainNavigationProps => ({
  ...ownProps,
  ...stateProps,
  orderRoute: orderRouteFor(stateProps.numItems, choiceApplies),
  setWebView: dispatchProps.setWebView,
});

/**
 * The merged properties are compared shallowly before a redraw. Because the choice flag is dropped
 * in the merge, curbside becoming available while the cart holds 2 items changes nothing here and
 * the menu isn't drawn again.
 */
const ConnectedMainNavigation = connect(mapStateToProps, mapDispatchToProps, mergeProps, {
  forwardRef: true,
})(MainNavigation);

export default ConnectedMainNavigation;

/**
 * The content grows to fill the scroll view, and spare height is shared by grow factors: nine rows
 * at 1 and the gap at 2. With 110 spare, each row gains 10 and the gap takes 20. When the rows
 * don't fit, there is nothing to share and the menu scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, marginTop: 9, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  gap: { flexGrow: 2 },
});
