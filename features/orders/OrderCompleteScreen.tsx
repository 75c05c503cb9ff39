/*
 * Shows the receipt of a placed order and decides where the customer goes on leaving. The order is
 * read from the Redux state by the route's order id; if it is not there, the screen fetches it on
 * mount and shows a spinner or a retry view until it arrives. Closing awaits the feedback check
 * passed in the route, then either goes back or starts the feedback prompt, whose callbacks lead
 * back, to the contact form or to the review page. The star opens a naming dialog and saves the
 * order as a favourite, and its checked look follows the stored order.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { Actions, Constants } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

import crashReporter from '../../app/crashReporter';
import { alert } from '../../app/platform/alert';
import type { OrderCompleteRouteParams } from '../../app/navigation/routeParams';
import { CONTACT_US, DRAWER, MAIN } from '../../app/navigation/routeNames';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { getSize, receiptSizes, sizes } from '../../resources/sizes';
import {
  common,
  curbsideAutomaticCheckInStatus as curbsideTexts,
  navigation as navigationTexts,
  orderCompleteScreen,
} from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import TextButton from '../../widgets/buttons/TextButton';
import FadingScrollView from '../../widgets/dialogs/FadingScrollView';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import { showFailureAlert } from '../../widgets/errors/failureAlert';
import NavigationHeader from '../../widgets/header/NavigationHeader';
import { receiptBottomSpace } from '../../widgets/receipts/FullScreenReceipt';
import Receipt from '../../widgets/receipts/Receipt';
import { StyledText } from '../../widgets/toolkit';
import { FavoritedDialog } from '../menu';
import { engagementSync } from '../offers';
import { request as requestFeedback } from './feedbackPrompt';
import { rootNavigatorOf } from './goToOrderComplete';
import { logPurchase } from './logPurchase';
import openReviewPage from './openReviewPage';
import OrderCompleteStoreDetails from './OrderCompleteStoreDetails';
import OrderTotal from './OrderTotal';
import OrderCompletionEstimate from './OrderCompletionEstimate';

const closeIcon = require('./images/close.png');

const CHECKED_IN = 'checked_in';
const PENDING = 'pending';
/**
 * Chosen once when the module loads, so a later change of window size does not alter it.
 */
const receiptSize = getSize() === sizes.SMALL ? receiptSizes.SMALL : receiptSizes.LARGE;

/**
 * Narrowed to the methods needed here and for finding the root navigator, so a small object is
 * enough to stand in for a real one.
 */
type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'addListener' | 'goBack' | 'navigate' | 'reset' | 'getParent'
>;

export interface OrderCompleteScreenOwnProps {
  navigation: ScreenNavigation;
  /**
   * The params may be missing altogether; the order id then reads as an empty string.
   */
  route: { params?: OrderCompleteRouteParams };
}

export interface OrderCompleteScreenProps extends OrderCompleteScreenOwnProps {
  /**
   * Undefined until the state holds the order. The body then shows the spinner or the failure, and
   * the star is disabled.
   */
  order: Order | undefined;
  /**
   * Null counts as no full profile, so no purchase is logged.
   */
  hasFullProfile: boolean | null;
  /**
   * Has to reject when saving fails, because the rejection is what keeps the typed name and raises
   * the alert.
   */
  favoriteOrder: (orderId: string, name: string | null) => Promise<void>;
  /** Fetches the order when the state does not hold it (a reload of this screen). */
  loadOrderById: (orderId: string) => Promise<unknown>;
  logEngagementPurchase: (orderId: string) => void;
  logAppEventsPurchase: (orderId: string) => void;
}

/**
 * Of these fields isFavorite is special: it is worked out again from the props before each render,
 * so setting it by hand would have no effect.
 */
interface OrderCompleteScreenState {
  isFavorite: boolean;
  displayFavoriteDialog: boolean;
  /** The name typed for a favourite that was not saved, for another try. */
  favoriteName: string;
  /** A favourite request under way. */
  savingFavorite: boolean;
  /**
   * Starts true and follows the navigator's focus and blur events; it is passed to the store
   * details so that the map stops while another screen covers this one.
   */
  focused: boolean;
  /**
   * A close is under way. It disables both the header's close button and Done, and only choosing
   * to leave a review sets it back to false.
   */
  loading: boolean;
  /** The fetch of an order the state does not hold: null while none failed. */
  orderFailure: { error: unknown } | null;
  loadingOrder: boolean;
}

/** A missing `favoriteOrderId` counts as not a favourite. */
export const isFavoriteOrder = (order: Order | undefined): boolean =>
  order?.favoriteOrderId !== null && order?.favoriteOrderId !== undefined;

/**
 * A missing or empty message is replaced by the general text, so the customer gets an alert in
 * either case, and the gap is logged with the order's id.
 */
function curbsideHelp(order: Order) {
  let message = order.curbsideAutomaticCheckInHelpMessage;
  if (!message) {
    logger.warn(`order ${order.id} does not contain curbsideAutomaticCheckInHelpMessage`);
    message = curbsideTexts.curbsideHelpAlertBackupInstructions;
  }
  alert(curbsideTexts.curbsideHelpAlertTitle, message);
}

/**
 * Shared by both layouts. A pending check-in adds instructions below the usual heading, a
 * completed one changes the heading and offers parking help, and any other status shows neither
 * block.
 */
function ReceiptContent({ order }: { order: Order }) {
  const status = order.curbsideAutoCheckInStatus;
  return (
    <View style={styles.receiptContent}>
      <StyledText fontWeight={fontWeights.Bold} style={styles.checkNumber}>
        {common.formatString(common.checkNumber, order.checkNumber).toUpperCase()}
      </StyledText>
      <StyledText fontWeight={fontWeights.Bold} style={styles.status}>
        {status === CHECKED_IN ? curbsideTexts.curbsideCheckedInHeader : orderCompleteScreen.orderReceived}
      </StyledText>
      {status === PENDING ? (
        <StyledText style={styles.curbsideText}>
          {curbsideTexts.curbsideAutoCheckInPendingInstructions}
        </StyledText>
      ) : null}
      {status === CHECKED_IN ? (
        <>
          <StyledText style={styles.curbsideText}>{curbsideTexts.curbsideCheckedInBody}</StyledText>
          <TextButton onPress={() => curbsideHelp(order)} fontWeight={fontWeights.Bold} style={styles.help}>
            {curbsideTexts.curbsideHelp}
          </TextButton>
        </>
      ) : null}
      <OrderCompletionEstimate orderId={order.id} style={styles.estimate} />
      <View style={styles.divider} />
      <View style={styles.totals}>
        <OrderTotal order={order} />
      </View>
    </View>
  );
}

export class OrderCompleteScreen extends Component<OrderCompleteScreenProps, OrderCompleteScreenState> {
  static displayName = 'OrderCompleteScreen';

  /**
   * Runs before every render, so the star turns checked as soon as the stored order gains an id:
   * favoriteOrderId 'f9' gives true, null or undefined gives false. No success handler has to set
   * it.
   */
  static getDerivedStateFromProps(props: OrderCompleteScreenProps) {
    return { isFavorite: isFavoriteOrder(props.order) };
  }

  state: OrderCompleteScreenState = {
    isFavorite: isFavoriteOrder(this.props.order),
    displayFavoriteDialog: false,
    favoriteName: '',
    savingFavorite: false,
    focused: true,
    loading: false,
    orderFailure: null,
    loadingOrder: false,
  };

  /**
   * Tells late promise callbacks whether the screen is still there to be updated.
   */
  _mounted = false;

  /**
   * Set once the customer has chosen to leave a review. A plain field is enough, since nothing
   * that is drawn depends on it.
   */
  _skipFeedbackPromptWhenDone = false;

  _unsubscribers: (() => void)[] = [];

  componentDidMount() {
    this._mounted = true;
    const { navigation, hasFullProfile } = this.props;
    this._unsubscribers = [
      navigation.addListener('focus', () => this.setState({ focused: true })),
      navigation.addListener('blur', () => this.setState({ focused: false })),
    ];
    const orderId = this._orderId();
    // Both logs need a full profile and a non-empty order id. Engagement is called first, an order
    // the tests check.
    if (hasFullProfile && orderId) {
      this.props.logEngagementPurchase(orderId);
      this.props.logAppEventsPurchase(orderId);
    }
    // The promise is deliberately not awaited; _loadOrder catches its own failures and keeps them
    // in the state.
    if (!this.props.order && orderId) void this._loadOrder();
  }

  /**
   * Once the flag is down, a fetch or a save that finishes later no longer touches the state.
   */
  componentWillUnmount() {
    this._mounted = false;
    for (const unsubscribe of this._unsubscribers) unsubscribe();
    this._unsubscribers = [];
  }

  /**
   * Without params this gives '', which is falsy, so the checks on mount and on closing treat it
   * as no order.
   */
  _orderId = (): string => this.props.route.params?.orderId ?? '';

  _goBack = () => {
    this.props.navigation.goBack();
  };

  /**
   * The reset has to come first: it leaves a single route, and the navigation after it opens the
   * form nested inside that route. In the opposite order the reset would throw the form away.
   */
  _openContactUs = () => {
    const root = rootNavigatorOf(this.props.navigation);
    root.reset({ index: 0, routes: [{ name: MAIN }] });
    root.navigate(MAIN, {
      screen: DRAWER,
      params: { screen: CONTACT_US, params: { orderId: this._orderId() } },
    });
  };

  /**
   * The customer stays on this screen while the review page opens, so closing is enabled again,
   * and the flag makes the next close go straight back without asking a second time.
   */
  _leaveReview = () => {
    void openReviewPage();
    this._skipFeedbackPromptWhenDone = true;
    this.setState({ loading: false });
  };

  /**
   * Starting a close while one is running does nothing. The loading state then stays on through
   * the check and the prompt, so the buttons can't trigger either of them twice.
   */
  _close = async () => {
    if (this.state.loading) return;
    this.setState({ loading: true });
    if (this._skipFeedbackPromptWhenDone) {
      this._goBack();
      return;
    }
    const orderId = this._orderId();
    let showFeedbackPrompt = false;
    try {
      // The promise comes with the route, so the check may have been answered long before the
      // close. A missing promise awaits to undefined, and only an exact true asks for the prompt.
      const answer = await this.props.route.params?.showPromptPromise;
      showFeedbackPrompt = answer?.showFeedbackPrompt === true;
    } catch (error) {
      // A failed check is reported and then counts as a no, so it can't keep the customer on the
      // screen.
      crashReporter.notify(error);
    }
    if (showFeedbackPrompt && orderId) {
      // Control passes to the prompt here, and one of these three callbacks decides how the close
      // ends.
      requestFeedback(orderId, this._goBack, this._openContactUs, this._leaveReview);
    } else {
      this._goBack();
    }
  };

  _onPressClose = () => {
    void this._close();
  };

  /**
   * Clears the old failure first, so a retry replaces the error view with the spinner. The fetched
   * value is not used here: the order arrives as a prop once the state holds it.
   */
  _loadOrder = async () => {
    this.setState({ loadingOrder: true, orderFailure: null });
    try {
      await this.props.loadOrderById(this._orderId());
      if (this._mounted) this.setState({ loadingOrder: false });
    } catch (error) {
      logger.warn('Loading the completed order failed', error);
      // The error is wrapped in an object so that even a rejection with null or undefined still
      // counts as a failure.
      if (this._mounted) this.setState({ loadingOrder: false, orderFailure: { error } });
    }
  };

  _retryOrder = () => {
    void this._loadOrder();
  };

  /**
   * Ignored while a save is running, so one order can't have two favourite requests at once.
   */
  _onPressFavorite = () => {
    if (!this.state.savingFavorite) this.setState({ displayFavoriteDialog: true });
  };

  /**
   * Closes the dialog before the request starts. A null name is sent on like any other. Success
   * clears the remembered name, while failure keeps it for the dialog's next opening; with null,
   * that is an empty string.
   */
  _onFavoriteComplete = (name: string | null) => {
    this.setState({ displayFavoriteDialog: false, savingFavorite: true });
    this.props.favoriteOrder(this._orderId(), name).then(
      () => {
        if (this._mounted) this.setState({ savingFavorite: false, favoriteName: '' });
      },
      (error: unknown) => {
        logger.warn('Saving the order as a favourite failed', error);
        // The failure is logged even after the screen has gone, but the alert is shown only while
        // it is still mounted.
        if (!this._mounted) return;
        this.setState({ savingFavorite: false, favoriteName: name ?? '' });
        showFailureAlert(error);
      },
    );
  };

  /**
   * Hidden from screen readers, because the header button around it already has a spoken label.
   * The test id differs by state, so tests can tell a checked star from an outlined one.
   */
  _renderStar() {
    const { isFavorite } = this.state;
    return (
      <StyledText
        aria-hidden
        style={[styles.star, isFavorite ? styles.starChecked : null]}
        testID={isFavorite ? 'favorite-star-checked' : 'favorite-star'}
      >
        {isFavorite ? '\u2605' : '\u2606'}
      </StyledText>
    );
  }

  /**
   * A delivery has no store to visit, so its receipt fills the space and scrolls inside itself.
   * For other order types the store details come first and the page scrolls as a whole. Both get
   * bottom padding worked out from the device's inset, as the Done button lies over the foot of
   * the screen.
   */
  _renderBody(order: Order, bottomInset: number) {
    const bottomSpace = { paddingBottom: receiptBottomSpace(bottomInset) };
    if (order.type === Constants.orderType.DELIVERY) {
      return (
        <Receipt size={receiptSize} style={styles.deliveryReceipt} testID="order-complete-receipt">
          <FadingScrollView backgroundColor={colors.whiteHex} contentContainerStyle={bottomSpace}>
            <ReceiptContent order={order} />
          </FadingScrollView>
        </Receipt>
      );
    }
    return (
      <ScrollView contentContainerStyle={bottomSpace}>
        <OrderCompleteStoreDetails orderId={order.id} focused={this.state.focused} />
        <Receipt size={receiptSize} style={styles.receipt} testID="order-complete-receipt">
          <ReceiptContent order={order} />
        </Receipt>
      </ScrollView>
    );
  }

  _renderMissingOrder() {
    const { orderFailure, loadingOrder } = this.state;
    // No failure means the fetch is still running or its order has not yet come through the props.
    if (!orderFailure) return <ActivityIndicator style={styles.spinner} color={colors.onSurface} />;
    return (
      <ErrorRetry
        error={orderFailure.error}
        retry={this._retryOrder}
        goBack={this._onPressClose}
        loading={loadingOrder}
        safeAreaEdges={[]}
      />
    );
  }

  /**
   * The header and Done share one close handler and one disabled state. The body alone sits inside
   * the error boundary, so a receipt that fails to draw still leaves both ways out.
   */
  render() {
    const { order } = this.props;
    const { isFavorite, loading, displayFavoriteDialog } = this.state;
    return (
      <View style={styles.screen} testID="order-complete-screen">
        <NavigationHeader
          title={orderCompleteScreen.screenTitle}
          disableSafeAreaPadding
          leftContent={closeIcon}
          leftContentAccessibilityLabel={navigationTexts.closeScreenAccessible}
          onPressLeft={this._onPressClose}
          leftDisabled={loading}
          rightContent={this._renderStar()}
          rightContentAccessibilityLabel={navigationTexts.formatString(
            navigationTexts.makeFavoriteAccessible,
            common.order,
          )}
          onPressRight={this._onPressFavorite}
          rightDisabled={isFavorite || !order}
        />
        <View style={styles.body}>
          <ErrorBoundary safeAreaEdges={['bottom']}>
            <SafeAreaInsetsContext.Consumer>
              {(insets) =>
                order ? this._renderBody(order, insets?.bottom ?? 0) : this._renderMissingOrder()
              }
            </SafeAreaInsetsContext.Consumer>
          </ErrorBoundary>
        </View>
        <ActionButton
          label={common.done}
          onPress={this._onPressClose}
          disabled={loading}
          style={styles.done}
          testID="order-complete-done"
        />
        <FavoritedDialog
          favoriteType={Constants.favoriteType.ORDER}
          visible={displayFavoriteDialog}
          initialName={this.state.favoriteName}
          onComplete={this._onFavoriteComplete}
        />
      </View>
    );
  }
}

/**
 * A missing order id looks up '', which finds nothing and gives undefined, the same as an order
 * the state does not hold.
 */
const mapStateToProps = (state: RootState, { route }: OrderCompleteScreenOwnProps) => ({
  order: state.orders.byId.get(route.params?.orderId ?? ''),
  hasFullProfile: state.session.hasFullProfile,
});

/**
 * connect wraps each of these in dispatch, so the props return what dispatch returns; that is how
 * the screen can wait for favoriteOrder and loadOrderById.
 */
const mapDispatchToProps = {
  favoriteOrder: Actions.ordersActions.favoriteOrder,
  loadOrderById: Actions.ordersActions.loadOrderById,
  logEngagementPurchase: engagementSync.logPurchase,
  logAppEventsPurchase: logPurchase,
};

const ConnectedOrderCompleteScreen = connect(mapStateToProps, mapDispatchToProps)(OrderCompleteScreen);

export default ConnectedOrderCompleteScreen;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  spinner: {
    marginTop: 48,
  },
  body: {
    flex: 1,
  },
  receipt: {
    marginTop: 24,
  },
  deliveryReceipt: {
    flex: 1,
    marginTop: 24,
  },
  receiptContent: {
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  checkNumber: {
    fontSize: 13,
    letterSpacing: 1.5,
    color: colors.tertiary,
    textAlign: 'center',
  },
  status: {
    fontSize: 21,
    color: colors.onSurface,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 8,
  },
  curbsideText: {
    fontSize: 15,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 8,
  },
  help: {
    alignSelf: 'center',
    padding: 8,
  },
  estimate: {
    marginTop: 16,
    marginBottom: 32,
  },
  divider: {
    height: 1,
    backgroundColor: colors.outline,
  },
  totals: {
    marginTop: 16,
  },
  star: {
    fontSize: 28,
    color: colors.secondary,
  },
  starChecked: {
    color: colors.primary,
  },
  done: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
});
