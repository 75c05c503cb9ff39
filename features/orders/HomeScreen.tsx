/*
 * Draws the home screen as a list, with the order status card first and one card per feature after
 * it, under a header and above a fixed bottom button. Props come from the store through connect;
 * local state holds which receipt or dialog is open and whether the screen has focus. The button
 * re-orders while a previous order's receipt is open and otherwise leads to the cart or the store
 * choice, closing receipts after the transition. The first instance in a run also plays an
 * entrance for the feature cards, which waits for both a viewability report and the status card's
 * load. Instance fields carry that bookkeeping, so changing them does not redraw the screen.
 */
import { DrawerActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, createRef } from 'react';
import type { ContextType, RefObject } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, ListViewToken } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ReactReduxContext, connect } from 'react-redux';
import { API, Actions, Lib } from 'tavro-core';
import type { Feature, RootState } from 'tavro-core';

import { webAppRoot } from '../../app/config';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import { MY_ORDER, REGISTER_STEP_1 } from '../../app/navigation/routeNames';
import { REGISTER_FOR_PROMO, REGISTRATION_ATTRIBUTION } from '../../app/navigation/routeParams';
import { links } from '../../app/platform/links';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { dimensions, getSize, receiptSizes, sizes } from '../../resources/sizes';
import { common, homeScreen, storeAvailability as availabilityTexts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import { actionButtonClearance } from '../../widgets/buttons/actionButtonClearance';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import type Card from '../../widgets/dialogs/Card';
import DialogBox from '../../widgets/dialogs/DialogBox';
import Overlay from '../../widgets/dialogs/Overlay';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader from '../../widgets/header/NavigationHeader';
import { receiptSheet } from '../../widgets/receipts/Receipt';
import { StyledText, pickImage } from '../../widgets/toolkit';
import { preloadLeadPicture } from '../../widgets/toolkit/leadPicture';
import CurrentOrderSummaryReceipt from './CurrentOrderSummaryReceipt';
import FeaturesCard, { pictures } from './FeaturesCard';
import { COUNT_COMMITS, homeCommits } from './commitCounts';
import OrderStatusReceipt from './OrderStatusReceipt';
import PreviousOrderReceipt from './PreviousOrderReceipt';
import { pushStoreChoice } from './storeChoice';

const rightArrow = require('./images/right-arrow.png');

export const HOME_SCREEN_TEST_ID = 'home-screen';
/**
 * Id of the status entry, which shares the list's key space with the feature ids, so no feature
 * may use it.
 */
export const RECENT_ORDERS_KEY = 'recentOrders';
export const NUTRITION_PATH = '/redirect/nutritional-information';
/**
 * Delay between neighbouring cards: the card at index 2 of a report starts after 200 ms.
 */
export const CARD_SHOW_STEP_MS = 100;
const LOADING_AVAILABILITY_WARNING =
  'Arrived at Home Screen without determining whether or not to show store availability message';
// The tallest bottom button: the list ends with this much room, and receipts keep clear of it.
const BUTTON_SPACE = dimensions.maxActionButtonHeight;
/**
 * Leaves a gap of 12 between a receipt and the tallest button.
 */
const RECEIPT_BOTTOM_INSET = BUTTON_SPACE + 12;
/**
 * An entry counts as viewable once it covers 10 percent of the list's visible area or is entirely
 * in view. Kept as a constant because FlatList does not accept a changed configuration after
 * mounting.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 10 };
/**
 * Worked out once when the module loads, so feature cards get the width of a receipt sheet for the
 * size class found at that moment.
 */
const CARD_WIDTH = receiptSheet(
  getSize() === sizes.SMALL ? receiptSizes.SMALL : receiptSizes.LARGE,
  getSize(),
).width;

// Once per run of the app: only the first home screen plays the entry animation.
let entryAnimationPlayed = false;

/** Lets the next home screen play the entry animation again, as in a new run of the app. */
export function resetEntryAnimation(): void {
  entryAnimationPlayed = false;
}

/**
 * Narrowed to the four members the screen calls, so a small stand-alone object can serve as
 * navigation.
 */
type HomeNavigation = Pick<
  NavigationProp<ParamListBase>,
  'addListener' | 'dispatch' | 'isFocused' | 'navigate'
>;

export interface HomeScreenOwnProps {
  navigation: HomeNavigation;
}

/**
 * The fields beyond navigation are filled by connect at the end of the module.
 */
export interface HomeScreenProps extends HomeScreenOwnProps {
  features: readonly Feature[];
  hasTrackingOrder: boolean;
  numItems: number;
  numNewOffers: number;
  shouldShowChoiceScreen: boolean;
  storeAvailabilityMessage: string | null;
  reorder: (orderId: string) => void;
  setStoreAvailabilityMessageShown: () => void;
  /** Looks the account's open placement attempt up, once per attempt; a found order shows as placed. */
  checkEarlierOrder: (options: { once: boolean }) => Promise<unknown>;
}

/**
 * A null receiptOrderId means that no previous order's receipt is open; the id doubles as the open
 * flag. The current order's receipt has its own boolean, since it needs no id.
 */
interface HomeScreenState {
  receiptOrderId: string | null;
  showCurrentOrderOverlay: boolean;
  focused: boolean;
  showStoreAvailabilityModal: boolean;
}

/**
 * The status entry carries an id alone. A feature entry adds the feature and the ref through which
 * its entrance is started.
 */
interface ListEntry {
  id: string;
  feature?: Feature;
  handle?: RefObject<Card | null>;
}

/**
 * Blank text counts as none: '  ' trims to length 0. The type guard also rules out null for the
 * caller.
 */
const hasText = (message: string | null): message is string =>
  typeof message === 'string' && message.trim().length > 0;

/** The bottom button's label: the first row that applies. */
export function bottomButtonLabel(receiptOpen: boolean, numItems: number, hasTrackingOrder: boolean): string {
  // An open receipt outranks the cart: with a receipt open and 3 items the label is still the
  // re-order one. This has to agree with render, which picks the press handler by the same flag.
  if (receiptOpen) return common.reOrder;
  if (numItems > 0) return common.resumeOrder;
  if (hasTrackingOrder) return common.startNewOrder;
  return common.startOrder;
}

/** The first screen of the drawer: the order's status, the chain's features and the way into an order. */
export class HomeScreen extends Component<HomeScreenProps, HomeScreenState> {
  static displayName = 'HomeScreen';

  /**
   * Gives the instance the store itself, which _readState needs for values newer than the props.
   */
  static contextType = ReactReduxContext;

  /**
   * The dialog's flag is taken from the props once, at construction. A message that reaches the
   * store later does not open the dialog on this instance.
   */
  state: HomeScreenState = {
    receiptOrderId: null,
    showCurrentOrderOverlay: false,
    focused: false,
    showStoreAvailabilityModal: hasText(this.props.storeAvailabilityMessage),
  };

  /**
   * Field initialisers run right after super() and before the rest of the constructor, so the
   * first instance still reads false here and gets true. Setting the module flag any earlier would
   * switch the animation off for good.
   */
  readonly _playAnimation: boolean = !entryAnimationPlayed;

  /**
   * Built once and keyed by feature id, so entries rebuilt for a new features array find the same
   * ref for the same feature.
   */
  readonly _featureRefs = new Map<string, RefObject<Card | null>>(
    this.props.features.map((feature) => [feature.id, createRef<Card>()]),
  );

  /**
   * Keys of the cards whose entrance has been scheduled; a card scrolled out and back in does not
   * play it again.
   */
  readonly _viewed = new Set<string>();

  /**
   * The latest viewability report, kept so that cards already in view can be shown when the status
   * card finishes loading.
   */
  _viewable: ListViewToken[] = [];

  /**
   * With items in the cart the cards need not wait for the status card. With an empty cart this
   * stays false until _setRecentOrdersLoaded.
   */
  _loaded = this.props.numItems > 0;

  /**
   * Checked by callbacks that run after a transition, when the screen may already be gone.
   */
  _mounted = false;

  _unsubscribers: (() => void)[] = [];

  // Home has been left since it was first shown: coming back, it looks an open attempt up.
  _left = false;

  /**
   * The features array that _entries was built from, compared by identity in _listEntries.
   */
  _entriesFor: readonly Feature[] | null = null;

  _entries: ListEntry[] = [];

  constructor(props: HomeScreenProps) {
    super(props);
    // Set at construction, so a second home screen goes without the entrance even if the first
    // never got to show its cards.
    entryAnimationPlayed = true;
  }

  componentDidMount() {
    if (COUNT_COMMITS) homeCommits.screen += 1;
    this._mounted = true;
    const { navigation } = this.props;
    // Kept for componentWillUnmount: navigation outlives the screen and would go on calling
    // listeners of an unmounted instance.
    this._unsubscribers = [
      navigation.addListener('focus', () => {
        this.setState({ focused: true });
        if (this._left) this._checkEarlierOrder();
      }),
      navigation.addListener('blur', () => {
        this._left = true;
        this.setState({ focused: false });
      }),
    ];
    // The screen can already have focus when it mounts, and the event for that may have passed
    // before the listener was added.
    if (navigation.isFocused()) this.setState({ focused: true });
    this._preloadLeadPicture();
  }

  // The start-up check covers the first showing, once the saved cart is back.
  _checkEarlierOrder() {
    // The result is not awaited. A rejection is logged here, as nothing else would handle it.
    this.props
      .checkEarlierOrder({ once: true })
      .catch((error: unknown) => logger.warn('The earlier order could not be checked:', error));
  }

  componentDidUpdate() {
    if (COUNT_COMMITS) homeCommits.screen += 1;
    // Features may arrive after mounting, so the picture is looked for again on updates.
    this._preloadLeadPicture();
  }

  /** The first feature picture is the largest paint: asked for at high priority once its address is known. */
  _preloadLeadPicture() {
    // Not necessarily the first feature: those without pictures are passed over. If none has one,
    // url stays undefined and nothing is loaded.
    const first = this.props.features.find((feature) => pictures(feature).length > 0);
    const url = first ? pickImage(pictures(first))?.url : undefined;
    if (url) preloadLeadPicture(url);
  }

  componentWillUnmount() {
    this._mounted = false;
    for (const unsubscribe of this._unsubscribers) unsubscribe();
    this._unsubscribers = [];
  }

  /**
   * Returns the same array as long as the features array is the same object, so a redraw for other
   * reasons, such as opening a receipt, does not hand the list new data. Two features give three
   * entries, the status entry first.
   */
  _listEntries(): ListEntry[] {
    const { features } = this.props;
    if (this._entriesFor !== features) {
      this._entriesFor = features;
      this._entries = [
        { id: RECENT_ORDERS_KEY },
        ...features.map((feature) => ({
          id: feature.id,
          feature,
          handle: this._featureRefs.get(feature.id),
        })),
      ];
    }
    return this._entries;
  }

  // The cart count is read from the store itself: a dispatch just before has not redrawn the screen yet.
  _readState(): RootState {
    const redux = this.context as ContextType<typeof ReactReduxContext>;
    // Without a Provider the context is null and the result undefined, which the cast hides from
    // callers.
    return redux?.store.getState() as RootState;
  }

  /**
   * Serves the bottom button, the feature cards after an add and _reorder. The last two change the
   * cart just before the call, when this.props.numItems can still be the old count, so the choice
   * rests on the store: with 1 item there and 0 in the props it still opens the cart.
   */
  _goToOrder = () => {
    const state = this._readState();
    const { navigation } = this.props;
    if (Lib.selectors.getCurrentOrderNumItems(state) > 0) {
      navigation.navigate(MY_ORDER);
    } else {
      // Gets the same state that was just read, so the empty cart and the choice of screen rest on
      // one snapshot.
      pushStoreChoice(navigation, state);
    }
    // The receipt stays up while the next screen comes in and is closed afterwards. The mounted
    // check covers a screen removed in the meantime.
    if (this.state.showCurrentOrderOverlay) {
      runAfterTransition(() => {
        if (this._mounted) this.setState({ showCurrentOrderOverlay: false });
      });
    }
  };

  /**
   * The order matters: the items go into the cart first, because _goToOrder then reads the count
   * from the store. Called the other way round, an empty cart would lead to the store choice.
   */
  _reorder = () => {
    const { receiptOrderId } = this.state;
    if (!receiptOrderId) return;
    this.props.reorder(receiptOrderId);
    this._goToOrder();
    // Clearing the id at once would take the receipt away and relabel the button while the screen
    // is still in view.
    runAfterTransition(() => {
      if (this._mounted) this.setState({ receiptOrderId: null });
    });
  };

  /**
   * Passed to each feature card; the parameters mark the registration as coming from an offer on
   * the home screen.
   */
  _registerForPromo = () => {
    this.props.navigation.navigate(REGISTER_STEP_1, {
      [REGISTER_FOR_PROMO]: true,
      [REGISTRATION_ATTRIBUTION]: API.models.RegistrationAttribution.MOBILE_HOME_SCREEN,
    });
  };

  /**
   * Setting the id opens the receipt and also turns the bottom button into the re-order button.
   */
  _selectOrder = (orderId: string) => {
    this.setState({ receiptOrderId: orderId });
  };

  _closeReceipt = () => {
    this.setState({ receiptOrderId: null });
  };

  _openCurrentOrderOverlay = () => {
    this.setState({ showCurrentOrderOverlay: true });
  };

  _closeCurrentOrderOverlay = () => {
    this.setState({ showCurrentOrderOverlay: false });
  };

  /**
   * Used by both the button and the Back key. The message is marked as shown in the setState
   * callback, after the dialog has closed, because marking it clears the text the dialog draws. A
   * call on a dialog already closed returns early and records nothing.
   */
  _hideStoreAvailabilityModal = () => {
    if (!this.state.showStoreAvailabilityModal) return;
    this.setState({ showStoreAvailabilityModal: false }, () => this.props.setStoreAvailabilityMessageShown());
  };

  /**
   * Opens the cart even when it is empty, unlike the bottom button, which checks the count first.
   */
  _goToCart = () => {
    this.props.navigation.navigate(MY_ORDER);
  };

  _toggleDrawer = () => {
    this.props.navigation.dispatch(DrawerActions.toggleDrawer());
  };

  /**
   * The handler does not wait for the opening; a failure is logged and the screen stays as it was.
   */
  _viewNutrition = () => {
    links.openURL(`${webAppRoot}${NUTRITION_PATH}`).catch((error: unknown) => {
      logger.warn('The nutrition pages could not be opened:', error);
    });
  };

  /** Shows a feature card's entrance after `index` steps, unless it was shown or has no card. */
  _show(token: ListViewToken, index: number) {
    const { key } = token;
    const item = token.item as ListEntry | undefined;
    const handle = item?.handle;
    // The status entry has no handle and stops here. A card that is not mounted yet is not marked
    // as viewed either, so a later report can still show it.
    if (!token.isViewable || !handle?.current || this._viewed.has(key)) return;
    // Marked when scheduled, not when shown, so a second report during the delay does not start
    // another timer.
    this._viewed.add(key);
    // A card that has gone by then is not shown.
    setTimeout(() => handle.current?.show(), index * CARD_SHOW_STEP_MS);
  }

  /**
   * An instance property because FlatList does not allow this callback to change after mounting.
   * Before the load it just stores the report. Afterwards the delay follows the position in
   * changed, not in the list, so a card that scrolls in alone has index 0 and starts without a
   * step of delay.
   */
  _onViewableItemsChanged = ({
    viewableItems,
    changed,
  }: {
    viewableItems: ListViewToken[];
    changed: ListViewToken[];
  }) => {
    if (!this._playAnimation) return;
    this._viewable = viewableItems;
    if (!this._loaded) return;
    changed.forEach((token, index) => this._show(token, index));
  };

  /**
   * Replays the stored report, then lets later reports through directly. With the status entry at
   * 0 and two cards at 1 and 2, the cards start after 100 and 200 ms. Calling it again skips the
   * cards already in _viewed.
   */
  _setRecentOrdersLoaded = () => {
    if (this._playAnimation) this._viewable.forEach((token, index) => this._show(token, index));
    this._loaded = true;
  };

  /**
   * The list reports this id as token.key, which is what _viewed stores.
   */
  _keyExtractor = (entry: ListEntry) => entry.id;

  /**
   * An entry without a feature is the status card. The feature cards start hidden just on the
   * instance that plays the entrance, since there _show reveals them; elsewhere they are drawn
   * plainly.
   */
  _renderItem = ({ item }: ListRenderItemInfo<ListEntry>) => {
    if (COUNT_COMMITS) homeCommits.list += 1;
    if (!item.feature) {
      return (
        <OrderStatusReceipt
          animated={this._playAnimation}
          onLoaded={this._setRecentOrdersLoaded}
          onOpenOverlay={this._openCurrentOrderOverlay}
          onSelectOrder={this._selectOrder}
          focused={this.state.focused}
        />
      );
    }
    return (
      <FeaturesCard
        ref={item.handle}
        feature={item.feature}
        animated={this._playAnimation}
        startHidden={this._playAnimation}
        onAddedToCart={this._goToOrder}
        registerForPromo={this._registerForPromo}
        style={styles.featureCard}
      />
    );
  };

  /**
   * Kept as one function for the life of the instance: the list treats it as a component type, and
   * a new function on each draw would mount the footer afresh.
   */
  _renderFooter = () => (
    <View style={styles.footer}>
      <TextButton
        onPress={this._viewNutrition}
        fontWeight={fontWeights.Bold}
        labelStyle={styles.nutritionLabel}
        style={styles.nutrition}
      >
        {homeScreen.viewNutrition}
      </TextButton>
    </View>
  );

  /**
   * Both overlays stay in the tree and are switched by visible, while the receipt inside is
   * mounted just while open, so each opening starts with a fresh one.
   */
  _renderOverlays(topInset: number) {
    const { receiptOrderId, showCurrentOrderOverlay } = this.state;
    // With no inset the receipt begins 24 below the top; an inset of 20 moves it to 44.
    const receiptStyle = [styles.receipt, { marginTop: topInset + 24 }];
    return (
      <>
        <Overlay
          visible={showCurrentOrderOverlay}
          onRequestClose={this._closeCurrentOrderOverlay}
          style={styles.overlay}
          testID="current-order-overlay"
        >
          {showCurrentOrderOverlay ? (
            <CurrentOrderSummaryReceipt
              onRequestClose={this._closeCurrentOrderOverlay}
              style={receiptStyle}
            />
          ) : null}
        </Overlay>
        <Overlay
          visible={receiptOrderId !== null}
          onRequestClose={this._closeReceipt}
          style={styles.overlay}
          testID="previous-order-overlay"
        >
          {receiptOrderId ? (
            <PreviousOrderReceipt
              orderId={receiptOrderId}
              onRequestClose={this._closeReceipt}
              style={receiptStyle}
            />
          ) : null}
        </Overlay>
      </>
    );
  }

  render() {
    const { numItems, hasTrackingOrder, numNewOffers, storeAvailabilityMessage } = this.props;
    // The rows read focused from the state, which the list cannot see. It is therefore also passed
    // as extraData; without that a focus change would not redraw the status card.
    const { receiptOrderId, focused, showStoreAvailabilityModal } = this.state;
    // Decides both the label and the press handler of the bottom button, which keeps the two in
    // step.
    const receiptOpen = receiptOrderId !== null;
    return (
      <ErrorBoundary>
        <View style={styles.screen} testID={HOME_SCREEN_TEST_ID}>
          <NavigationHeader
            title={homeScreen.welcome}
            leftContentBadgeCount={numNewOffers}
            onPressLeft={this._toggleDrawer}
            onPressRight={this._goToCart}
          />
          <FlatList
            data={this._listEntries()}
            extraData={focused}
            keyExtractor={this._keyExtractor}
            renderItem={this._renderItem}
            ListFooterComponent={this._renderFooter}
            onViewableItemsChanged={this._onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            style={actionButtonClearance}
            contentContainerStyle={styles.listContent}
            testID="home-list"
          />
          <SafeAreaInsetsContext.Consumer>
            {(insets) => this._renderOverlays(insets?.top ?? 0)}
          </SafeAreaInsetsContext.Consumer>
          <ActionButton
            label={bottomButtonLabel(receiptOpen, numItems, hasTrackingOrder)}
            onPress={receiptOpen ? this._reorder : this._goToOrder}
            style={styles.bottomButton}
            testID="home-bottom-button"
          >
            <Image source={rightArrow} style={styles.buttonArrow} aria-hidden />
          </ActionButton>
          <DialogBox
            visible={showStoreAvailabilityModal}
            hideCloseButton
            onRequestClose={this._hideStoreAvailabilityModal}
            accessibilityLabel={availabilityTexts.storeAvailability}
            testID="store-availability-dialog"
          >
            <View style={styles.dialogContent}>
              <StyledText fontWeight={fontWeights.Bold} style={styles.dialogTitle}>
                {availabilityTexts.storeAvailability}
              </StyledText>
              <StyledText style={styles.dialogMessage}>{storeAvailabilityMessage}</StyledText>
              <OutlineButton onPress={this._hideStoreAvailabilityModal} style={styles.dialogButton}>
                {availabilityTexts.gotIt}
              </OutlineButton>
            </View>
          </DialogBox>
        </View>
      </ErrorBoundary>
    );
  }
}

/**
 * One shared array for the time before features exist. A new [] on each mapping would look like a
 * changed prop to connect and make _listEntries rebuild the list.
 */
const NO_FEATURES: readonly Feature[] = [];

/**
 * Runs again on store changes, so the warning can be logged more than once while the message is
 * loading.
 */
const mapStateToProps = (state: RootState) => {
  if (state.stores.loadingAvailabilityMessage) logger.warn(LOADING_AVAILABILITY_WARNING);
  return {
    features: state.features.home ?? NO_FEATURES,
    hasTrackingOrder: Lib.selectors.getTopInProgressOrder(state) !== null,
    numItems: Lib.selectors.getCurrentOrderNumItems(state),
    numNewOffers: Lib.selectors.getNumDiscountsNotViewed(state),
    shouldShowChoiceScreen: state.delivery.isAvailable || state.curbside.isAvailable,
    storeAvailabilityMessage: state.stores.storeAvailabilityMessage,
  };
};

/**
 * In this object form connect wraps each action creator in dispatch, so the screen calls them as
 * plain functions. Through the props, checkEarlierOrder hands back a promise that the screen can
 * catch on.
 */
const mapDispatchToProps = {
  checkEarlierOrder: Actions.currentOrderActions.checkEarlierOrder,
  reorder: Actions.currentOrderActions.reorder,
  setStoreAvailabilityMessageShown: Actions.storeActions.setStoreAvailabilityMessageShown,
};

/**
 * The default export takes just navigation from its parent. The bare class is exported too and
 * needs the remaining props passed in.
 */
const ConnectedHomeScreen = connect(mapStateToProps, mapDispatchToProps)(HomeScreen);
ConnectedHomeScreen.displayName = 'ConnectedHomeScreen';

export default ConnectedHomeScreen;

/**
 * The bottom button lies at zIndex 3, above the overlays at 2, so it can be pressed while a
 * receipt is open; the receipt's bottom margin keeps its content clear of the button. The button
 * is positioned absolutely and takes no room in the layout, so the footer's padding lets the last
 * text scroll out from under it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  listContent: {
    paddingTop: 24,
  },
  featureCard: {
    width: CARD_WIDTH,
    alignSelf: 'center',
    marginTop: 32,
  },
  footer: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: BUTTON_SPACE,
  },
  nutrition: {
    paddingVertical: 12,
  },
  // Large bold text: the link colour on the screen's grey keeps its contrast only at this size.
  nutritionLabel: {
    color: colors.secondary,
    fontSize: 19,
  },
  overlay: {
    zIndex: 2,
  },
  receipt: {
    marginBottom: RECEIPT_BOTTOM_INSET,
  },
  bottomButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3,
  },
  buttonArrow: {
    width: 16,
    height: 16,
  },
  dialogContent: {
    padding: 24,
    alignItems: 'center',
  },
  dialogTitle: {
    fontSize: 21,
    color: colors.onSurface,
    textAlign: 'center',
  },
  dialogMessage: {
    fontSize: 15,
    color: colors.onSurface,
    textAlign: 'center',
    marginTop: 12,
  },
  dialogButton: {
    marginTop: 24,
    alignSelf: 'stretch',
  },
});
