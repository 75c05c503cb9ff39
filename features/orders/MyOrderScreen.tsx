/*
 * Shows the cart as a sectioned list with a favourite star, warning banners and a bottom bar, and
 * decides when the user may move on to checkout. Store data arrives through connect at the end as
 * plain props, and user actions go back out as bound action props. Pressing checkout runs the
 * limit checks, then availability, then the offer check, and finally the profile check, each step
 * stopping the chain until it is satisfied. Component state holds just dialog visibility, the
 * typed favourite name, the spinner flag and a copy of the favourite status. Navigation helpers
 * build nested targets, and cart rows hand over ids that become route params.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, SectionList, StatusBar, StyleSheet, View } from 'react-native';
import type { SectionListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { Actions, Constants, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { maxItemQuantity } from '../../app/config';
import describeNetworkError from '../../app/errors/describeNetworkError';
import { admitToCheckout } from '../../app/navigation/checkoutAdmission';
import { isMenuScreenInRoutes } from '../../app/navigation/navigationHelpers';
import type { NavigationStateLike } from '../../app/navigation/navigationHelpers';
import {
  CHECKOUT,
  DELIVERY_ADDRESSES,
  DELIVERY_ADDRESSES_MODAL,
  DELIVERY_CHOICE,
  DRAWER,
  MAIN,
  MENU,
  MENU_COMBO,
  MENU_GROUPING,
  MENU_ITEM,
  MY_ORDER,
  OFFER_DETAILS,
  STORE_LOCATIONS,
} from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { showFailureAlert } from '../../widgets/errors/failureAlert';
import {
  common,
  deliveryChoiceScreen,
  myOrderScreen,
  navigation as navigationTexts,
} from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import ActionButtonRow from '../../widgets/buttons/ActionButtonRow';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader from '../../widgets/header/NavigationHeader';
import SectionDivider from '../../widgets/layout/SectionDivider';
import { StyledText } from '../../widgets/toolkit';
import { FavoritedDialog, ItemsUnavailableModal } from '../menu';
import type { ItemsUnavailableModalProps } from '../menu';
import { engagementSync } from '../offers';
import { gateMessages } from './cartGate';
import CurrentOrderComboRow from './CurrentOrderComboRow';
import CurrentOrderDiscountRow from './CurrentOrderDiscountRow';
import CurrentOrderItemRow from './CurrentOrderItemRow';
import MyOrderHeader from './MyOrderHeader';
import type { MyOrderHeaderAddress } from './MyOrderHeader';
import PartialProfileDialog from './PartialProfileDialog';

const closeIcon = require('./images/close.png');
const starFilled = require('./images/star-filled.png');
const starEmpty = require('./images/star-empty.png');

/**
 * Both aliases are taken from the modal's props, so the list and the unavailable-items modal
 * accept the same section shape, and a change to it shows up here at compile time.
 */
type Sections = ItemsUnavailableModalProps['sections'];
type CartRow = Sections[number]['data'][number];

/**
 * Narrowed to the three methods the screen calls, so a caller or a test can pass a small object
 * instead of a full navigation prop.
 */
export type MyOrderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getState'>;

/** The product and offer screens the cart opens for editing; `onBack` reopens the cart. */
export interface CartEditParams {
  readonly customizationId?: string;
  readonly onBack: () => void;
}

export interface MyOrderScreenOwnProps {
  navigation: MyOrderNavigation;
}

/**
 * Everything beyond `navigation` is supplied by makeMapStateToProps and mapDispatchToProps;
 * rendering the unconnected class means passing all the required ones by hand.
 */
export interface MyOrderScreenProps extends MyOrderScreenOwnProps {
  sections: Sections;
  numItems: number;
  subtotal: number;
  /**
   * The same amount as `subtotal` in whole cents, for the gate's comparisons. Rounding matters
   * because 19.99 * 100 is 1998.9999999999998 in floating point, and Math.round turns it into
   * 1999.
   */
  subtotalCents: number;
  menuId: string | null | undefined;
  maxOrderCost: number | undefined;
  minimumDeliverySubtotal: number | null | undefined;
  /** The name of the first cart line above the most one line may hold, if any. */
  overfullLineName?: string | null;
  /**
   * True once the order has a store id. It switches the subtotal label, the header's address and
   * what the bottom buttons do.
   */
  isOrderInProgress: boolean;
  storeName: string | undefined;
  storeAddress: MyOrderHeaderAddress | undefined;
  isDelivery: boolean;
  deliveryAddress: MyOrderHeaderAddress | undefined;
  deliveryAvailabilityMessage: string | null | undefined;
  shouldShowChoiceScreen: boolean;
  discountDescription: string | undefined;
  favoriteOrderId: string | null | undefined;
  hasRequiredProfileInfo: boolean;
  /**
   * Must return a promise, as must `unfavoriteOrder` and `validateDiscount`: the handlers wait on
   * them to clear their busy or loading flags.
   */
  favoriteCurrentOrder: (name: string) => Promise<unknown>;
  removeCombo: (customizationId: string) => unknown;
  removeDiscount: (discountId: string) => unknown;
  removeItem: (customizationId: string) => unknown;
  removeUnavailableItemsAndMods: () => unknown;
  validateDiscount: () => Promise<unknown>;
  unfavoriteOrder: (favoriteOrderId: string) => Promise<unknown>;
  logAddShippingInfo: () => unknown;
  logViewCart: () => unknown;
  syncFavoriteOrder: () => unknown;
  syncUnfavoriteOrder: () => unknown;
}

/**
 * `isFavorite` follows the props and is never set through setState; the other fields belong to the
 * screen's dialogs and the checkout button.
 */
interface MyOrderScreenState {
  isFavorite: boolean;
  favDialogOpen: boolean;
  /** The name typed for a favourite that was not saved, for another try. */
  favoriteName: string;
  profileDialogOpen: boolean;
  unavailableModalOpen: boolean;
  validatingDiscount: boolean;
}

/**
 * Tests for null and undefined rather than truthiness, so an empty string id still counts as a
 * favourite.
 */
const isFavoriteCart = (favoriteOrderId: string | null | undefined) =>
  favoriteOrderId !== null && favoriteOrderId !== undefined;

/**
 * Reads the first section alone and treats a missing one as an empty cart, so callers need no
 * check of their own. Rows in a later section would be ignored by the checkout checks.
 */
const rowsOf = (sections: Sections): readonly CartRow[] => sections[0]?.data ?? [];
const unavailableCount = (sections: Sections) => rowsOf(sections).filter((row) => !row.available).length;
/**
 * Offers are keyed by their discount id and other lines by customization id, since keyExtractor
 * needs a string that stays with the row when others are removed.
 */
const rowKey = (row: CartRow) => (row.type === 'discount' ? row.discountId : row.customizationId) ?? '';

/** The failure is the server's refusal of the cart's offer. */
function isOfferRefusal(error: unknown): boolean {
  // The rejection may be any value, so each level is read with optional chaining: a plain Error
  // without a response gives undefined here and false below.
  const response = (error as { response?: { status?: number; data?: { errors?: Record<string, unknown> } } })
    ?.response;
  // Both conditions are needed. A 400 carrying other error keys, or a 500 with this key, counts as
  // an ordinary failure and gets the general network text in _validateDiscount.
  return response?.status === 400 && !!response.data?.errors?.[Constants.errorKeys.ERR_KEY_DISCOUNT_GENERIC];
}

/** The cart: its lines and offer, the favourite star, pickup or delivery, and the one way into checkout. */
export class MyOrderScreen extends Component<MyOrderScreenProps, MyOrderScreenState> {
  static displayName = 'MyOrderScreen';

  /**
   * React runs this before every render, including those caused by setState, so the star tracks
   * `favoriteOrderId` from the store. Setting `isFavorite` by hand would be overwritten at once;
   * change the store instead.
   */
  static getDerivedStateFromProps(props: MyOrderScreenProps) {
    return { isFavorite: isFavoriteCart(props.favoriteOrderId) };
  }

  state: MyOrderScreenState = {
    isFavorite: isFavoriteCart(this.props.favoriteOrderId),
    favDialogOpen: false,
    favoriteName: '',
    profileDialogOpen: false,
    unavailableModalOpen: false,
    validatingDiscount: false,
  };

  /**
   * Read by promise callbacks that may settle after the cart has closed. It is a plain field
   * because changing it should not cause a render.
   */
  _mounted = false;

  componentDidMount() {
    this._mounted = true;
    // Logged at most once per mount, and not at all when the cart has no menu yet at that moment;
    // a menu chosen later does not trigger it.
    if (this.props.menuId) this.props.logViewCart();
  }

  componentWillUnmount() {
    this._mounted = false;
  }

  // Navigation. Every target inside "Main" closes the cart, which stands above it in the root stack: each
  // level goes back to a route of that name where there is one rather than pushing another.

  _navigateInMain = (screen: string, params?: object) => {
    // The first `pop` travels inside the params for the navigator nested in MAIN, while the second
    // is the option for the root navigator's own navigate call. Dropping either would let that
    // level push a duplicate route.
    this.props.navigation.navigate(MAIN, { screen, params, pop: true }, { pop: true });
  };

  _navigateInDrawer = (screen: string, params?: object) => {
    // Adds one more level of nesting: STORE_LOCATIONS becomes MAIN with screen DRAWER, whose own
    // params hold screen STORE_LOCATIONS and that screen's params.
    this._navigateInMain(DRAWER, { screen, params });
  };

  /**
   * Passed as `onBack` in the params of the edit screens. As an arrow property it keeps `this`
   * when they call it later.
   */
  _reopenCart = () => {
    this.props.navigation.navigate(MY_ORDER);
  };

  _goBack = () => {
    const { navigation } = this.props;
    const state = navigation.getState() as NavigationStateLike | undefined;
    // With a menu screen among the routes, closing the cart lands on the menu; otherwise it
    // returns to whatever was beneath. The state is checked first because it is treated as
    // possibly undefined.
    if (state && isMenuScreenInRoutes(state.routes)) this._navigateInMain(MENU);
    else navigation.goBack();
  };

  _goToMenu = () => {
    // Leaves the cart first, then asks for the menu. When _goBack already found a menu route, the
    // second call simply names the same target again.
    this._goBack();
    this._navigateInMain(MENU);
  };

  _goToLocations = () => {
    this._goBack();
    this._navigateInDrawer(this.props.shouldShowChoiceScreen ? DELIVERY_CHOICE : STORE_LOCATIONS, {
      canGoBack: false,
    });
  };

  _goToItem = (
    customizationId: string,
    itemId: string,
    menuId: string | null | undefined,
    groupingId: string | null | undefined,
  ) => {
    // A grouping takes precedence: the grouping screen gets the grouping and customization ids,
    // and `itemId` and `menuId` are not passed on. Without a grouping the item screen gets both,
    // with '' for a missing menu id.
    if (groupingId) {
      this._navigateInMain(MENU_GROUPING, { groupingId, customizationId, onBack: this._reopenCart });
    } else {
      this._navigateInMain(MENU_ITEM, {
        customizationId,
        itemId,
        menuId: menuId ?? '',
        onBack: this._reopenCart,
      });
    }
  };

  _goToCombo = (customizationId: string, comboId: string, menuId: string | null | undefined) => {
    this._navigateInMain(MENU_COMBO, { comboId, customizationId, menuId, onBack: this._reopenCart });
  };

  _goToDiscount = (discountId: string) => {
    this._navigateInMain(OFFER_DETAILS, { discountId, onBack: this._reopenCart });
  };

  _goToChangeAddress = () => {
    // Delivery opens the address modal on the root stack, leaving the cart in place beneath it;
    // pickup goes into Main's store list and so closes the cart.
    if (this.props.isDelivery) this.props.navigation.navigate(DELIVERY_ADDRESSES_MODAL);
    else this._navigateInDrawer(STORE_LOCATIONS);
  };

  _goToSwitchMode = () => {
    // The mode itself is not changed here. Delivery users are sent to choose a store and pickup
    // users to choose an address, and `isDelivery` changes when the order in the store gains or
    // loses its delivery address id.
    if (this.props.isDelivery) {
      this._navigateInDrawer(STORE_LOCATIONS);
      return;
    }
    const goToDelivery = () => this._navigateInMain(DELIVERY_ADDRESSES);
    const message = this.props.deliveryAvailabilityMessage;
    // Null, undefined and '' all mean there is nothing to warn about, so the user goes straight to
    // the addresses. With a message, navigation waits for the confirming button and cancel leaves
    // the cart as it was.
    if (typeof message === 'string' && message.length > 0) {
      alert(deliveryChoiceScreen.availabilityMessageHeader, message, [
        { text: common.cancel, style: 'cancel' },
        { text: deliveryChoiceScreen.continueWithDelivery, onPress: goToDelivery },
      ]);
    } else {
      goToDelivery();
    }
  };

  // Lines.

  _removeItem = (customizationId: string) => {
    this.props.removeItem(customizationId);
  };

  _removeCombo = (customizationId: string) => {
    this.props.removeCombo(customizationId);
  };

  _removeDiscount = (discountId: string) => {
    this.props.removeDiscount(discountId);
  };

  _removeItemsAndViewMenu = () => {
    // Used when no row is left to buy: clears the unavailable lines and closes the modal before
    // leaving, so the modal does not stay open over the next screen.
    this.props.removeUnavailableItemsAndMods();
    this.setState({ unavailableModalOpen: false });
    this._goToMenu();
  };

  // The checkout gate.

  _gateMessages() {
    // Shared by _validateCart and _renderBanners, so the alert on pressing checkout and the banner
    // already on screen come from the same inputs and cannot disagree.
    const { menuId, maxOrderCost, minimumDeliverySubtotal, isDelivery, numItems, subtotalCents } = this.props;
    return gateMessages({
      hasMenu: !!menuId,
      maxOrderCost,
      minimumDeliverySubtotal,
      isDelivery,
      numItems,
      subtotalCents,
      overfullLineName: this.props.overfullLineName,
      maxItemQuantity,
    });
  }

  _validateCart = () => {
    // The first message found wins and ends the attempt: a cart with an overfull line that is also
    // above the maximum alerts about the line alone, though both banners show.
    const { aboveMaximum, belowMinimum, overfullLine } = this._gateMessages();
    if (overfullLine) {
      alert(common.appTitle, overfullLine);
      return;
    }
    if (aboveMaximum) {
      alert(common.appTitle, aboveMaximum);
      return;
    }
    if (belowMinimum) {
      alert(common.appTitle, belowMinimum);
      return;
    }
    const rows = rowsOf(this.props.sections);
    // Checked before the offer, so the button's route to _validateDiscount is taken only when
    // every row is available. The modal's submit then carries on the flow.
    if (rows.some((row) => !row.available)) {
      this.setState({ unavailableModalOpen: true });
      return;
    }
    if (rows.some((row) => row.type === 'discount')) {
      // Not awaited: _validateDiscount handles the request's rejection itself and continues to
      // checkout when it succeeds.
      void this._validateDiscount();
      return;
    }
    this._goToCheckout();
  };

  _validateDiscount = async () => {
    this.setState({ validatingDiscount: true });
    try {
      await this.props.validateDiscount();
    } catch (error) {
      // Analytics run before the mounted check, so the outcome is recorded even if the cart closed
      // during the request; the state change, alert and navigation are skipped in that case.
      Lib.analytics.offerFailedValidation();
      if (!this._mounted) return;
      this.setState({ validatingDiscount: false });
      const { discountDescription } = this.props;
      // The offer text needs both a known description and the server's refusal. For example, a 400
      // with the discount key shows the invalid-offer text followed by the description, while a
      // timeout shows the lines of describeNetworkError.
      const message =
        discountDescription !== undefined && isOfferRefusal(error)
          ? `${myOrderScreen.invalidOffer} ${discountDescription}`
          : describeNetworkError(error).join('\n');
      alert(common.appTitle, message);
      return;
    }
    Lib.analytics.offerValidated();
    // Without this check, a user who closed the cart while the offer was being validated would be
    // pulled into checkout.
    if (!this._mounted) return;
    this.setState({ validatingDiscount: false });
    this._goToCheckout();
  };

  _goToCheckout = () => {
    // Runs on every path into checkout, including the one that stops for the profile dialog, so
    // unavailable items and modifiers are removed before that dialog appears.
    this.props.removeUnavailableItemsAndMods();
    if (this.state.unavailableModalOpen) this.setState({ unavailableModalOpen: false });
    // An open profile dialog counts as completed, because its onSuccess calls this method while
    // the flag is still true. That lets checkout go ahead even if `hasRequiredProfileInfo` has not
    // yet been updated in the props.
    if (this.props.hasRequiredProfileInfo || this.state.profileDialogOpen) {
      if (this.state.profileDialogOpen) this.setState({ profileDialogOpen: false });
      this.props.logAddShippingInfo();
      // The cart is left before checkout opens, so going back from checkout does not return to it.
      // The admission is created at the moment of navigating and passed as a route param.
      this._goBack();
      this._navigateInMain(CHECKOUT, { admission: admitToCheckout() });
      return;
    }
    // First pass without the required profile details: open the dialog and stop. Success comes
    // back through this method; dismissing it resets the flag, so the next press asks again.
    this.setState({ profileDialogOpen: true });
    Lib.analytics.presentCustomerInfoForm();
  };

  _closeUnavailableModal = () => {
    this.setState({ unavailableModalOpen: false });
  };

  _closeProfileDialog = () => {
    this.setState({ profileDialogOpen: false });
  };

  // The favourite star.

  // A favourite or unfavourite request under way: the star ignores presses meanwhile.
  _favoriteBusy = false;

  _favoriteFailed(what: string, error: unknown) {
    // The log entry is written in any case, but the alert is limited to a mounted cart so it does
    // not appear over another screen.
    logger.warn(`${what} failed`, error);
    if (this._mounted) showFailureAlert(error);
  }

  _toggleFavorite = () => {
    const { favoriteOrderId } = this.props;
    if (this._favoriteBusy) return;
    // Adding a favourite needs a name, so this press just opens the dialog; the busy flag is set
    // later in _saveFavorite, when the request starts.
    if (!isFavoriteCart(favoriteOrderId)) {
      this.setState({ favDialogOpen: true });
      return;
    }
    this._favoriteBusy = true;
    // Success and failure are passed as two arguments to one `then`, so an exception thrown by the
    // sync call is not reported as a failed removal. Both handlers release the busy flag, or the
    // star would stay dead. The cast is needed because isFavoriteCart is not a type guard.
    this.props.unfavoriteOrder(favoriteOrderId as string).then(
      () => {
        this._favoriteBusy = false;
        this.props.syncUnfavoriteOrder();
      },
      (error: unknown) => {
        this._favoriteBusy = false;
        this._favoriteFailed('Removing the favourite order', error);
      },
    );
  };

  _saveFavorite = (name: string | null) => {
    this.setState({ favDialogOpen: false });
    this._favoriteBusy = true;
    // The dialog is already closed at this point. Success clears the remembered name; failure
    // keeps it, and it becomes the dialog's `initialName` on the next press. A null name is sent
    // as ''.
    this.props.favoriteCurrentOrder(name ?? '').then(
      () => {
        this._favoriteBusy = false;
        if (this._mounted) this.setState({ favoriteName: '' });
        // Runs even after unmounting, since the favourite was saved whether or not the cart is
        // still open.
        this.props.syncFavoriteOrder();
      },
      (error: unknown) => {
        this._favoriteBusy = false;
        if (this._mounted) this.setState({ favoriteName: name ?? '' });
        this._favoriteFailed('Saving the cart as a favourite order', error);
      },
    );
  };

  // Drawing.

  _renderHeader = () => {
    const { isDelivery, deliveryAddress, isOrderInProgress, storeAddress, storeName } = this.props;
    // Both stay undefined when there is neither a delivery address nor a store. If delivery is on
    // but its address record is not in the store yet, an order in progress falls back to the
    // store's address and name.
    let address: MyOrderHeaderAddress | undefined;
    let name: string | undefined;
    if (isDelivery && deliveryAddress) {
      address = deliveryAddress;
    } else if (isOrderInProgress) {
      address = storeAddress;
      name = storeName;
    }
    return (
      <MyOrderHeader
        address={address}
        storeName={name}
        isDelivery={isDelivery}
        onPressChangeAddress={this._goToChangeAddress}
        onPressStartOrder={this._goToLocations}
        onPressSwitchMode={this._goToSwitchMode}
      />
    );
  };

  _renderSectionHeader = () => {
    const { isOrderInProgress, subtotal } = this.props;
    // The amount appears only once a store is chosen; before that the label stands alone. A
    // subtotal of 7.5 is formatted from "7.50".
    const leftLabel = isOrderInProgress ? myOrderScreen.subtotal : myOrderScreen.yourOrder;
    const rightLabel = isOrderInProgress
      ? common.formatString(common.usDollars, subtotal.toFixed(2))
      : undefined;
    return (
      <ScrollView
        style={{ maxHeight: Dimensions.get('window').height / 4 }}
        bounces={false}
        testID="my-order-subtotal-scroll"
      >
        <SectionDivider
          accessible
          accessibilityLabel={rightLabel ? `${leftLabel} ${rightLabel}` : leftLabel}
          leftLabel={leftLabel}
          rightLabel={rightLabel}
          testID="my-order-subtotal"
        />
      </ScrollView>
    );
  };

  _renderItem = ({ item: row }: SectionListRenderItemInfo<CartRow>) => {
    const { menuId, numItems } = this.props;
    // Offers are handled first because they carry a discount id instead of a customization id.
    // With no items, the offer is the top of the list and gets the style with an extra top margin.
    if (row.type === 'discount') {
      const discountId = row.discountId ?? '';
      return (
        <CurrentOrderDiscountRow
          discountId={discountId}
          onPress={this._goToDiscount}
          onRemove={this._removeDiscount}
          style={numItems === 0 ? styles.lonelyOffer : styles.offer}
        />
      );
    }
    const customizationId = row.customizationId ?? '';
    if (row.type === 'combo') {
      return (
        <CurrentOrderComboRow
          available={row.available}
          comboCustomizationId={customizationId}
          menuId={menuId}
          onPress={this._goToCombo}
          onRemove={this._removeCombo}
        />
      );
    }
    return (
      <CurrentOrderItemRow
        available={row.available}
        itemCustomizationId={customizationId}
        groupingId={row.groupingId}
        menuId={menuId}
        onPress={this._goToItem}
        onRemove={this._removeItem}
      />
    );
  };

  /**
   * A hairline divides two ordinary lines, but an offer on either side gets a blank gap instead,
   * which sets it apart from the food.
   */
  _renderSeparator = ({ leadingItem, trailingItem }: { leadingItem?: CartRow; trailingItem?: CartRow }) =>
    trailingItem?.type === 'discount' || leadingItem?.type === 'discount' ? (
      <View style={styles.gap} />
    ) : (
      <View style={styles.separator} />
    );

  _renderFooter = () => {
    const { numItems, sections } = this.props;
    if (numItems > 0) return null;
    // With `numItems` at 0, a row that remains is taken to be an offer, so the empty-cart picture
    // moves up, from 64 to 24 of top padding.
    const hasOffer = rowsOf(sections).length > 0;
    return (
      <View style={[styles.empty, hasOffer ? styles.emptyBelowOffer : null]} testID="my-order-empty">
        <View style={styles.bag} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          <View style={styles.bagHandle} />
          <View style={styles.bagBody} />
          <View style={styles.bagBadge}>
            <StyledText fontWeight={fontWeights.Bold} style={styles.bagBadgeText}>
              0
            </StyledText>
          </View>
        </View>
        <StyledText style={styles.emptyText}>{myOrderScreen.noFoodDescription}</StyledText>
      </View>
    );
  };

  _renderBanners(): ReactNode {
    const { aboveMaximum, belowMinimum, overfullLine } = this._gateMessages();
    // Null and '' both draw nothing. The three banners are independent, so several can show at
    // once, and long text scrolls within the height limit set in the styles.
    const banner = (text: string | null, testID: string) =>
      text ? (
        <ScrollView style={styles.banner} testID={testID}>
          <StyledText fontWeight={fontWeights.Medium} style={styles.bannerText}>
            {text}
          </StyledText>
        </ScrollView>
      ) : null;
    return (
      <>
        {banner(overfullLine, 'my-order-quantity-banner')}
        {banner(aboveMaximum, 'my-order-max-banner')}
        {banner(belowMinimum, 'my-order-min-banner')}
      </>
    );
  }

  _renderBottomBar(): ReactNode {
    const { numItems, isOrderInProgress } = this.props;
    const { profileDialogOpen, unavailableModalOpen, validatingDiscount } = this.state;
    // An empty cart offers a single button. Without a store, every button here leads to choosing
    // one, so _validateCart is reachable only with an order in progress and at least one item.
    if (numItems === 0) {
      return (
        <ActionButton
          label={myOrderScreen.orderCta}
          onPress={isOrderInProgress ? this._goToMenu : this._goToLocations}
          testID="my-order-view-menu"
        />
      );
    }
    return (
      <ActionButtonRow
        secondaryLabel={myOrderScreen.orderMore}
        onSecondaryPressed={isOrderInProgress ? this._goToMenu : this._goToLocations}
        primaryLabel={isOrderInProgress ? myOrderScreen.checkout : common.continue}
        onPrimaryPressed={isOrderInProgress ? this._validateCart : this._goToLocations}
        primaryDisabled={profileDialogOpen || unavailableModalOpen}
        primaryLoading={validatingDiscount}
        testID="my-order-bottom-bar"
      />
    );
  }

  render() {
    const { sections, numItems } = this.props;
    const { isFavorite, favDialogOpen, unavailableModalOpen, profileDialogOpen } = this.state;
    const rows = rowsOf(sections);
    // Decides what the modal's submit does: 3 unavailable of 3 rows clears the cart and opens the
    // menu, while 2 of 3 removes those two and continues to checkout. It is false whenever the
    // modal is closed, which also keeps an empty cart's 0 of 0 from counting.
    const allItemsUnavailable = unavailableModalOpen && unavailableCount(sections) === rows.length;
    const order = common.order;
    return (
      <View style={styles.screen} testID="my-order-screen">
        <StatusBar barStyle="dark-content" />
        <ErrorBoundary goBack={this.props.navigation.goBack}>
          <NavigationHeader
            title={myOrderScreen.screenTitle}
            leftContent={closeIcon}
            leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
            onPressLeft={this._goBack}
            rightContent={numItems > 0 ? (isFavorite ? starFilled : starEmpty) : null}
            rightContentAccessibilityLabel={
              isFavorite
                ? navigationTexts.formatString(navigationTexts.unfavoriteAccessible, order)
                : navigationTexts.formatString(navigationTexts.makeFavoriteAccessible, order)
            }
            onPressRight={numItems > 0 ? this._toggleFavorite : undefined}
          />
          <SectionList
            style={styles.list}
            sections={sections}
            keyExtractor={rowKey}
            renderItem={this._renderItem}
            renderSectionHeader={this._renderSectionHeader}
            ListHeaderComponent={this._renderHeader}
            ListFooterComponent={this._renderFooter}
            ItemSeparatorComponent={this._renderSeparator}
            stickySectionHeadersEnabled={false}
            testID="my-order-list"
          />
          {this._renderBanners()}
          {this._renderBottomBar()}
          <FavoritedDialog
            favoriteType={Constants.favoriteType.ORDER}
            visible={favDialogOpen}
            initialName={this.state.favoriteName}
            onComplete={this._saveFavorite}
          />
          <ItemsUnavailableModal
            sections={sections}
            visible={unavailableModalOpen}
            allItemsUnavailable={allItemsUnavailable}
            onCancel={this._closeUnavailableModal}
            onSubmit={allItemsUnavailable ? this._removeItemsAndViewMenu : this._goToCheckout}
          />
          <PartialProfileDialog
            visible={profileDialogOpen}
            onRequestClose={this._closeProfileDialog}
            onSuccess={this._goToCheckout}
          />
        </ErrorBoundary>
      </View>
    );
  }
}

/** The product name of the first combo or item line holding more than one line may. */
function overfullLineName(state: RootState): string | null {
  const { currentOrder, customizations } = state;
  // Combos are searched before items, each in cart order, so the result is stable when several
  // lines are too large. Ids without a customization record are skipped.
  for (const id of currentOrder.comboCustomizationIds) {
    const line = customizations.combos.byInternalId.get(id);
    // A line holding exactly `maxItemQuantity` passes. If the product record is missing the result
    // is '', which still differs from the null that means no such line.
    if (line && line.quantity > maxItemQuantity) return state.combos.byId.get(line.comboId)?.name ?? '';
  }
  for (const id of currentOrder.itemCustomizationIds) {
    const line = customizations.items.byInternalId.get(id);
    if (line && line.quantity > maxItemQuantity) return state.items.byId.get(line.itemId)?.name ?? '';
  }
  return null;
}

/**
 * Returning a function makes react-redux call this once per mounted component and use the inner
 * function as its mapState from then on.
 */
function makeMapStateToProps() {
  return (state: RootState) => {
    const { currentOrder } = state;
    // Each related record is looked up only when its id is set, and may still be undefined if it
    // has not been loaded; the props taken from it are then undefined too.
    const menu = currentOrder.menuId ? state.menus.byId.get(currentOrder.menuId) : undefined;
    const store = currentOrder.storeId ? state.stores.byId.get(currentOrder.storeId) : undefined;
    const deliveryAddress = currentOrder.deliveryAddressId
      ? state.deliveryAddresses.byId.get(currentOrder.deliveryAddressId)
      : undefined;
    const discount = currentOrder.discountId ? state.discounts.byId.get(currentOrder.discountId) : undefined;
    // Dollars rounded to cents, so the gate's whole cents are exact.
    const subtotal = Number(Lib.selectors.getCurrentOrderSubtotal(state));
    return {
      sections: Lib.selectors.getMyOrderSections(state),
      numItems: Lib.selectors.getCurrentOrderNumItems(state),
      subtotal,
      subtotalCents: Math.round(subtotal * 100),
      menuId: currentOrder.menuId,
      maxOrderCost: menu?.maxOrderCost,
      minimumDeliverySubtotal: menu?.minimumDeliverySubtotal,
      overfullLineName: overfullLineName(state),
      isOrderInProgress: !!currentOrder.storeId,
      storeName: store?.name,
      storeAddress: store?.address,
      isDelivery: !!currentOrder.deliveryAddressId,
      deliveryAddress: deliveryAddress as MyOrderHeaderAddress | undefined,
      deliveryAvailabilityMessage: state.delivery.availabilityMessage,
      shouldShowChoiceScreen: state.delivery.isAvailable || state.curbside.isAvailable,
      discountDescription: discount?.description,
      favoriteOrderId: currentOrder.favoriteOrderId,
      hasRequiredProfileInfo: Lib.selectors.getHasRequiredProfileInfo(state),
    };
  };
}

/**
 * In object form, connect wraps each creator in dispatch, so a prop returns whatever dispatch
 * returns. The promise handling in the class depends on that for the thunks it awaits.
 */
const mapDispatchToProps = {
  favoriteCurrentOrder: Actions.currentOrderActions.favoriteCurrentOrder,
  removeCombo: Actions.currentOrderActions.removeCombo,
  removeDiscount: Actions.currentOrderActions.removeDiscount,
  removeItem: Actions.currentOrderActions.removeItem,
  removeUnavailableItemsAndMods: Actions.currentOrderActions.removeUnavailableItemsAndMods,
  validateDiscount: Actions.currentOrderActions.validateDiscount,
  unfavoriteOrder: Actions.favoriteActions.unfavoriteOrder,
  logAddShippingInfo: Actions.analyticsActions.logAddShippingInfo,
  logViewCart: Actions.analyticsActions.logViewCart,
  syncFavoriteOrder: engagementSync.favoriteCurrentOrder,
  syncUnfavoriteOrder: engagementSync.unfavoriteCurrentFavoriteOrder,
};

const ConnectedMyOrderScreen = connect(makeMapStateToProps, mapDispatchToProps)(MyOrderScreen);
// Replaces the default wrapper name that connect builds, so both the wrapper and the class appear
// under the same name in developer tools.
ConnectedMyOrderScreen.displayName = 'MyOrderScreen';

export default ConnectedMyOrderScreen;

/**
 * Declared after the class, which works because the styles are read only while rendering, once the
 * module has finished loading. The banner's height limit is worked out a single time at load, 240
 * for a window 800 high, whereas the subtotal header measures the window again on each render.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surfaceContainer,
  },
  list: {
    flex: 1,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.outline,
    marginHorizontal: 16,
  },
  gap: {
    height: 16,
  },
  offer: {
    marginHorizontal: 16,
  },
  lonelyOffer: {
    marginHorizontal: 16,
    marginTop: 24,
  },
  empty: {
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingTop: 64,
    paddingBottom: 32,
  },
  emptyBelowOffer: {
    paddingTop: 24,
  },
  bag: {
    width: 72,
    height: 80,
    alignItems: 'center',
    marginBottom: 24,
  },
  bagHandle: {
    width: 32,
    height: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 4,
    borderBottomWidth: 0,
    borderColor: colors.outlineMedium,
  },
  bagBody: {
    width: 64,
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.outline,
  },
  bagBadge: {
    position: 'absolute',
    right: -4,
    top: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  bagBadgeText: {
    fontSize: 14,
    color: colors.onPrimary,
  },
  emptyText: {
    fontSize: 17,
    textAlign: 'center',
    color: colors.onSurface,
  },
  banner: {
    flexGrow: 0,
    maxHeight: Dimensions.get('window').height * 0.3,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.secondaryContainer,
  },
  bannerText: {
    fontSize: 15,
    color: colors.onSecondaryContainer,
  },
});
