/*
 * Draws the page of one menu item and keeps its selections and quantity as a working copy in
 * component state, so the cart stays as it was until the action button is pressed. The connected
 * wrapper derives the mode and the starting values from the route and the store; startState copies
 * them, and the child controls edit the copy through _changed. _onSave then branches on the mode:
 * it writes to the cart, or hands the edit to the opener's callback. A new customizationId in the
 * route replaces the copy without a remount, so flags and counters kept outside state are reset in
 * componentDidUpdate. Adding is asynchronous, and its answer moves the screen on only while the
 * same copy is still mounted.
 */
import { Component } from 'react';
import { Animated, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { connect } from 'react-redux';
import { Actions, Constants, Lib } from 'tavro-core';
import type { PricingState, RootState } from 'tavro-core';

import { maxItemQuantity } from '../../app/config';
import describeNetworkError from '../../app/errors/describeNetworkError';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import { itemScreenDetailsOverlayBgColorConfigItem } from '../../app/navigation/navigationHelpers';
import { MENU_ITEM_CUSTOMIZATION, MY_ORDER } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import logger from '../../resources/logger';
import { dimensions, getSize, sizes } from '../../resources/sizes';
import { common, menuItemScreen, navigation as navigationTexts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import { actionButtonClearance } from '../../widgets/buttons/actionButtonClearance';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import { StyledText } from '../../widgets/toolkit';
import { FavoriteSaver, pressStar, starOn, UNSTARRED } from './favoriteDraft';
import type { FavoriteDraft, FavoriteUpdate } from './favoriteDraft';
import ItemFavorite from './ItemFavorite';
import ItemFeaturedModifiers from './ItemFeaturedModifiers';
import ItemRequiredModifiers from './ItemRequiredModifiers';
import type { OptionImages } from './ItemRequiredModifiers';
import ItemSelectionCard from './ItemSelectionCard';
import MenuItemHero from './MenuItemHero';
import { withModifierSelection, withQuantities } from './modifierRules';
import type { ModifierSelections } from './modifierRules';
import { customizationParams, initialItemValues, productModeView } from './productModes';
import { getMenuItemScreenMode, MenuItemScreenMode } from './productRouteParams';
import type { MenuItemRouteParams } from './productRouteParams';
import ProductScreenFrame, { offeredCategories } from './ProductScreenFrame';
import QuantityCounter from './QuantityCounter';
import { noticeQuantityCapped } from './quantityCap';
import type { UpsellCategory, UpsellSelection } from './UpsellModal';

/**
 * Takes the value type out of the store's byId map, so the item prop follows the core's record
 * type without a second declaration.
 */
type ItemRecord = RootState['items']['byId'] extends ReadonlyMap<string, infer I> ? I : never;

/** What the screen asks of the navigation. */
export interface ItemScreenNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/**
 * The core's answer to an add. The categories pass through offeredCategories before the screen
 * decides whether to show an offer, and the whole result goes to noticeQuantityCapped.
 */
interface AddResult {
  upsellCategories: readonly { itemIds: readonly string[]; name: string }[];
  quantityCapped?: boolean;
}

export interface MenuItemScreenProps {
  navigation: ItemScreenNavigation;
  route: { params: MenuItemRouteParams };
  item: ItemRecord | undefined;
  /** What the line's price is read from; a new record whenever a price may have changed. */
  pricing: PricingState;
  hasModifiers: boolean;
  mode: MenuItemScreenMode;
  /**
   * Used twice: as the start of the working copy, and again in _saveCartLine to price the line as
   * it was before the edit.
   */
  initialModifierSelections: ModifierSelections;
  initialQuantity: number;
  hasProfile: boolean;
  menuId: string | undefined;
  /**
   * Must return a promise: _addToCart stays locked until it settles, and a rejection is what
   * unlocks the button for another try.
   */
  addItemWithAbTestingUpsell: (
    itemId: string,
    quantity: number,
    modifierSelections: ModifierSelections,
  ) => Promise<AddResult>;
  addUpsellItems: (selections: readonly UpsellSelection[]) => unknown;
  removeItem: (customizationId: string) => unknown;
  /**
   * Replaces quantity and selections of an existing cart line together; a quantity of 0 does not
   * come here but goes to removeItem.
   */
  modifyCustomization: (
    customizationId: string,
    quantity: number,
    modifierSelections: ModifierSelections,
  ) => unknown;
  favoriteItem: (
    itemId: string,
    modifierSelections: ModifierSelections,
    name: string | null,
  ) => Promise<unknown>;
  unfavoriteItem: (favoriteItemId: string) => Promise<unknown>;
  logViewItem: (itemId: string, categoryId: undefined, index: number | undefined) => unknown;
  logAddItemToCart: (
    itemId: string,
    price: number,
    quantity: number,
    index?: number,
    categoryId?: undefined,
    listName?: string,
  ) => unknown;
  logRemoveItemFromCart: (itemId: string, price: number, quantity: number) => unknown;
}

interface MenuItemScreenState {
  /**
   * The route's id at the time this working copy was made. It is kept in state because
   * getDerivedStateFromProps sees no previous props and needs something to compare the new route
   * with.
   */
  customizationId: string | undefined;
  modifierSelections: ModifierSelections;
  quantity: number;
  /** The quantity or a selection changed since the start or the last save. */
  dirty: boolean;
  favorite: FavoriteDraft;
  /** An add is under way or the upsell offer shows: the action button is disabled. */
  loading: boolean;
  /**
   * Reported by the required choices through _updateImages. While no hero picture is set, the
   * item's own images are shown instead.
   */
  modImages: OptionImages;
  categories: readonly UpsellCategory[];
  upsellVisible: boolean;
}

/**
 * One frozen object shared by each fresh state, so a start without pictures or categories keeps
 * the same reference and cannot be altered in place.
 */
const NO_IMAGES: OptionImages = Object.freeze({});
const NO_CATEGORIES: readonly UpsellCategory[] = Object.freeze([]);
const small = getSize() === sizes.SMALL;
/**
 * Scroll offset at which the Android header has its full shadow: elevation is 0 at one unit less,
 * 1 halfway between, 2 at this height, and clamped to those ends outside the range.
 */
const DETAILS_HEIGHT = dimensions.menuItemScreenItemDetailsHeight;

/** The working copy a screen starts from, and restarts from for another cart line. */
function startState(props: MenuItemScreenProps): MenuItemScreenState {
  return {
    customizationId: props.route.params.customizationId,
    modifierSelections: props.initialModifierSelections,
    quantity: props.initialQuantity,
    dirty: false,
    favorite: UNSTARRED,
    loading: false,
    modImages: NO_IMAGES,
    categories: NO_CATEGORIES,
    upsellVisible: false,
  };
}

/** One item: customise it, count it, add it to the cart or save the cart line or favourite it edits. */
export class MenuItemScreen extends Component<MenuItemScreenProps, MenuItemScreenState> {
  static displayName = 'MenuItemScreen';

  /**
   * Class fields are set up in order after the base constructor has stored the props, so
   * this.props can be read here. For the same reason _scrollY has to be declared before _onScroll
   * and _headerStyle, which both read it.
   */
  state: MenuItemScreenState = startState(this.props);

  // The header follows the scroll without redrawing the screen.
  _scrollY = new Animated.Value(0);
  /**
   * Writes the vertical offset of each scroll event straight into _scrollY, and the header's
   * interpolated colour and elevation follow from that one value.
   */
  _onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this._scrollY } } }], {
    useNativeDriver: false,
  });
  // Elevation is Android's shadow; elsewhere the header only fades.
  _headerStyle = {
    backgroundColor: this._scrollY.interpolate(itemScreenDetailsOverlayBgColorConfigItem),
    ...(Platform.OS === 'android'
      ? {
          elevation: this._scrollY.interpolate({
            inputRange: [DETAILS_HEIGHT - 1, DETAILS_HEIGHT],
            outputRange: [0, 2],
            extrapolate: 'clamp',
          }),
        }
      : null),
  };

  /**
   * Lets answers that arrive after unmounting skip their state changes; the add and the favourite
   * updates both check it.
   */
  _mounted = false;
  // Set at the press, before the state shows it: a second tap adds nothing.
  _adding = false;
  /**
   * One saver for the life of the screen, restarted rather than replaced when the working copy
   * changes. It gets _updateFavorite with each call, since the draft itself lives in this
   * component's state.
   */
  _favorites = new FavoriteSaver(
    Constants.brazeAttributeKeys.FAVORITE_ITEMS,
    'Saving the favourite item failed.',
  );
  // Counts restarts, so an add answered after one is not acted on.
  _generation = 0;

  /**
   * Runs before every render, including those caused by setState. While the id is unchanged it
   * returns null, so new initial values from the store do not overwrite edits in progress. Going
   * from line-1 to line-2 discards the edits, takes the new line's selections and quantity, and
   * clears dirty and loading.
   */
  static getDerivedStateFromProps(
    props: MenuItemScreenProps,
    state: MenuItemScreenState,
  ): Partial<MenuItemScreenState> | null {
    const { customizationId } = props.route.params;
    // Both sides are normalised because a route may carry null where another has undefined; the
    // two mean no cart line and must not count as a change.
    if ((customizationId || undefined) === (state.customizationId || undefined)) return null;
    // Another cart line: the option pictures stay until the required choices report new ones.
    return { ...startState(props), modImages: state.modImages };
  }

  /**
   * The view is logged once per mount. A restart for another cart line updates the existing
   * component and does not log again.
   */
  componentDidMount(): void {
    this._mounted = true;
    const { itemId, position } = this.props.route.params;
    this.props.logViewItem(itemId, undefined, position);
  }

  /**
   * Does for the instance fields what getDerivedStateFromProps did for state, which as a static
   * method it cannot do itself. Without the new generation, a late answer for the old line would
   * change loading or open an offer on the new one.
   */
  componentDidUpdate(_props: MenuItemScreenProps, previous: MenuItemScreenState): void {
    if (previous.customizationId !== this.state.customizationId) {
      this._adding = false;
      this._favorites.restart();
      this._generation += 1;
    }
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  // Priced as the cart adds the line: the required defaults filled in, each selection × its quantity.
  _readUnitPrice = Lib.selectors.createGetItemUnitPrice();

  /**
   * Price of a single unit for the given selections, by default the current ones. A price the
   * selector cannot give counts as 0, so callers can multiply and log it without a check.
   */
  _getUnitPrice = (selections: ModifierSelections = this.state.modifierSelections): number =>
    this._readUnitPrice(this.props.pricing, this.props.route.params.itemId, this.props.menuId, selections) ??
    0;

  _getPrice = () => this._getUnitPrice() * this.state.quantity;

  /**
   * Common path for edits to quantity and selections. The change is computed from the latest
   * state, so two quick taps on plus at quantity 1 give 3, not 2; marking it dirty here is what
   * makes a later save do something.
   */
  _changed = (change: (state: MenuItemScreenState) => Partial<MenuItemScreenState>) => {
    this.setState((state) => ({ ...change(state), dirty: true }) as MenuItemScreenState);
  };

  /**
   * No bounds are applied in this step: the limits go to QuantityCounter as minQuantity, which
   * depends on the mode, and maxQuantity.
   */
  _decrement = () => this._changed(({ quantity }) => ({ quantity: quantity - 1 }));

  _increment = () => this._changed(({ quantity }) => ({ quantity: quantity + 1 }));

  /**
   * Shared by the required and the featured modifiers, so both edit the same selections and the
   * price on the button follows either.
   */
  _setModSelection = (modifierId: string, selectionId?: string | null) => {
    this._changed(({ modifierSelections }) => ({
      modifierSelections: withModifierSelection(modifierSelections, modifierId, selectionId),
    }));
  };

  /**
   * Callback for the customisation screen, which receives a copy of the choices to start from. The
   * result replaces the selections as a whole rather than being merged into them.
   */
  _replaceSelections = (modifierSelections: ModifierSelections) => {
    this._changed(() => ({ modifierSelections }));
  };

  _updateImages = (modImages: OptionImages) => this.setState({ modImages });

  _goToCustomize = () => {
    const { itemId, menuId } = this.props.route.params;
    this.props.navigation.navigate(
      MENU_ITEM_CUSTOMIZATION,
      customizationParams(itemId, menuId, this.state.modifierSelections, this._replaceSelections),
    );
  };

  /**
   * In the two favourite modes nothing is stored here: the opener gets the edit through
   * onFavoriteEdit, and only if something changed. The screen goes back either way. An item of a
   * favourite order reports its quantity too, a single favourite item its selections alone.
   */
  _onSave = () => {
    switch (this.props.mode) {
      case MenuItemScreenMode.CURRENT_ORDER_EDIT_ITEM:
        this._saveCartLine();
        return;
      case MenuItemScreenMode.CURRENT_ORDER_NEW_ITEM:
        this._addToCart();
        return;
      case MenuItemScreenMode.FAVORITE_EDIT_ITEM:
        if (this.state.dirty) this.props.route.params.onFavoriteEdit?.(this.state.modifierSelections);
        this._goBack();
        return;
      case MenuItemScreenMode.FAVORITE_EDIT_ORDER_ITEM:
        if (this.state.dirty) {
          this.props.route.params.onFavoriteEdit?.(this.state.modifierSelections, this.state.quantity);
        }
        this._goBack();
        return;
    }
  };

  _saveCartLine = () => {
    const { itemId, customizationId } = this.props.route.params;
    const { dirty, quantity, modifierSelections } = this.state;
    // An untouched copy, or a route without a cart line, skips both the cart and the logs and
    // simply moves on to the order.
    if (dirty && customizationId) {
      // The old values are read before the cart is changed, because the initial props are derived
      // from the store and may be different after the write.
      const { initialModifierSelections, initialQuantity } = this.props;
      const initialPrice = this._getUnitPrice(initialModifierSelections);
      if (quantity === 0) {
        this.props.removeItem(customizationId);
        this.props.logRemoveItemFromCart(itemId, initialPrice, initialQuantity);
      } else {
        this.props.modifyCustomization(customizationId, quantity, modifierSelections);
        // An edit is logged as the old line removed and the new one added. Going from 2 at a unit
        // price of 5 to 3 at 6 logs a removal of 2 at 5, then an addition of 3 at 6.
        this.props.logRemoveItemFromCart(itemId, initialPrice, initialQuantity);
        this.props.logAddItemToCart(itemId, this._getUnitPrice(), quantity);
      }
      // Clearing the flag keeps a second press from writing and logging the same edit again,
      // should the customer return to this screen.
      this.setState({ dirty: false });
    }
    this._goToMyOrder();
  };

  /**
   * Sends the working copy to the cart and waits. There are three ends: an offer opens and the
   * lock stays until it is closed, the screen moves to the order, or a failure unlocks the button.
   * The analytics event is logged at the press, before the answer is known.
   */
  _addToCart = () => {
    if (this._adding) return;
    this._adding = true;
    // Remembered now and compared in the answer. If the route moves to another line meanwhile,
    // _generation goes from 0 to 1, the stored 0 no longer matches, and the answer leaves the new
    // line's state alone.
    const generation = this._generation;
    const { itemId, position, feature } = this.props.route.params;
    const { quantity, modifierSelections } = this.state;
    this.setState({ loading: true });
    this.props.logAddItemToCart(
      itemId,
      this._getUnitPrice(),
      quantity,
      position,
      undefined,
      feature ? 'featured' : undefined,
    );
    // Both handlers go to one then call, so the failure handler runs for a rejected add and not
    // for an error thrown while handling a successful one.
    this.props.addItemWithAbTestingUpsell(itemId, quantity, modifierSelections).then(
      (result) => {
        // Comes before the mounted check on purpose of order: the item is in the cart by now, so
        // the notice concerns the customer wherever they have gone.
        noticeQuantityCapped(result);
        if (!this._mounted || generation !== this._generation) return;
        const categories = offeredCategories(result.upsellCategories);
        // Here _adding and loading stay set, which keeps the button disabled behind the offer.
        // _closeUpsellModal releases them.
        if (categories.length > 0) {
          this.setState({ categories, upsellVisible: true });
          return;
        }
        this._adding = false;
        this.setState({ dirty: false, loading: false });
        this._goToMyOrder();
      },
      (error: unknown) => {
        // The core refuses the add without a menu; the customer stays here and may try again.
        logger.warn('Adding the item failed.', error);
        // Only the unlocking depends on this screen still showing the same line; the log entry and
        // the alert come in any case.
        if (this._mounted && generation === this._generation) {
          this._adding = false;
          this.setState({ loading: false });
        }
        alert(common.appTitle, describeNetworkError(error).join('\n'));
      },
    );
  };

  /**
   * Finishes an add that led to an offer, whether it was declined or accepted: it does the same
   * unlocking and navigation as an add without an offer.
   */
  _closeUpsellModal = () => {
    this._adding = false;
    this.setState({ dirty: false, loading: false, upsellVisible: false });
    this._goToMyOrder();
  };

  /**
   * Does not wait for the extra items: they are handed to the core and the offer closes at once.
   */
  _addUpsellItems = (selections: UpsellSelection[]) => {
    this.props.addUpsellItems(selections);
    this._closeUpsellModal();
  };

  _goBack = () => {
    this.props.navigation.goBack();
    const { onBack } = this.props.route.params;
    // Belongs to the opener, which stays open: it runs even once this screen is gone.
    if (onBack) runAfterTransition(onBack);
  };

  _goToMyOrder = () => {
    this.props.navigation.navigate(MY_ORDER);
  };

  /**
   * Applies a change from the saver to the latest draft. After unmounting the change is dropped,
   * though the request behind it may still run to its end.
   */
  _updateFavorite: FavoriteUpdate = (change) => {
    if (this._mounted) this.setState(({ favorite }) => ({ favorite: change(favorite) }));
  };

  /**
   * Whether the star is on depends on the draft and the current selections together, so changing a
   * modifier can change what a press does. A star that is off only updates the draft; the saving
   * follows when the frame's dialog reports a name to _saveFavorite.
   */
  _onFavorite = () => {
    const { favorite, modifierSelections } = this.state;
    if (!starOn(favorite, [modifierSelections])) {
      this.setState({ favorite: pressStar(favorite) });
      return;
    }
    this._favorites.remove({ remove: this.props.unfavoriteItem, update: this._updateFavorite });
  };

  /**
   * The selections are read once, so the content recorded for the star and the content sent are
   * the same even if the customer changes a modifier while the request runs. The array form
   * matches what starOn is given.
   */
  _saveFavorite = (name: string | null) => {
    const { modifierSelections } = this.state;
    const { itemId } = this.props.route.params;
    this._favorites.save({
      content: [modifierSelections],
      name,
      send: () => this.props.favoriteItem(itemId, modifierSelections, name),
      engagementName: this.props.item?.name,
      hasProfile: this.props.hasProfile,
      update: this._updateFavorite,
    });
  };

  /**
   * Drawn outside the details, so the button is there even while the item record is missing. This
   * is the one place that passes a real unit price to productModeView, because only the button
   * shows a price.
   */
  _renderActionButton() {
    const view = productModeView(this.props.mode, this.state.quantity, this._getUnitPrice());
    return (
      <ActionButton
        label={view.actionLabel}
        isLoading={this.state.loading}
        onPress={this._onSave}
        allowFontScaling={!small}
        style={styles.action}
        testID="menu-item-action"
      >
        {view.actionPrice ?? undefined}
      </ActionButton>
    );
  }

  _renderDetails() {
    const { item, mode, hasModifiers, route } = this.props;
    // Without a record only the content of the scroll area is left empty; header, frame and action
    // button are still drawn.
    if (!item) return null;
    const { itemId, menuId } = route.params;
    const { modifierSelections, quantity, favorite, modImages } = this.state;
    // The price argument is 0 because this part reads only the quantity limits and the visibility
    // flags from the view.
    const view = productModeView(mode, quantity, 0);
    // Trimmed first, so a description of nothing but spaces draws no empty text block.
    const description = item.description?.trim();
    return (
      <>
        <MenuItemHero
          item={item}
          name={item.name}
          images={modImages.hero ?? item.isolatedImages1152}
          isScreenHeading={!this.props.route.params.screenTitle}
        />
        {view.showQuantity ? (
          <View style={styles.controls} testID="menu-item-controls">
            <QuantityCounter
              label={menuItemScreen.quantity}
              minQuantity={view.minQuantity}
              maxQuantity={maxItemQuantity}
              quantity={quantity}
              onDecrement={this._decrement}
              onIncrement={this._increment}
              style={styles.control}
            />
            {view.showFavoriteStar ? (
              <>
                <View style={styles.verticalDivider} />
                <ItemFavorite
                  favorited={starOn(favorite, [modifierSelections])}
                  disabled={favorite.busy}
                  onFavorite={this._onFavorite}
                  style={styles.control}
                />
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        {description ? (
          <StyledText style={styles.description} testID="menu-item-description">
            {description}
          </StyledText>
        ) : null}
        <View style={styles.choices}>
          {hasModifiers ? (
            <ItemSelectionCard
              itemId={itemId}
              labelOverride={menuItemScreen.selectionCardLabelOverride}
              hideImage
              hideRequiredMods
              modSelections={modifierSelections}
              onPress={this._goToCustomize}
            />
          ) : null}
          <ItemRequiredModifiers
            itemId={itemId}
            menuId={menuId}
            modifierSelections={modifierSelections}
            onChange={this._setModSelection}
            updateImages={this._updateImages}
          />
          <ItemFeaturedModifiers
            itemId={itemId}
            menuId={menuId}
            modifierSelections={modifierSelections}
            setModSelection={this._setModSelection}
            style={styles.featured}
          />
        </View>
      </>
    );
  }

  /**
   * Header and action button are positioned absolutely over the scroll view. The content therefore
   * starts below the top inset plus the header height, and ends with a spacer as high as the
   * tallest button, so that the last choice can be scrolled clear of it.
   */
  render() {
    const { mode, route, menuId, navigation } = this.props;
    const view = productModeView(mode, this.state.quantity, 0);
    return (
      <ProductScreenFrame
        testID="menu-item-screen"
        goBack={navigation.goBack}
        favoriteType={Constants.favoriteType.ITEM}
        favoriteDialogOpen={this.state.favorite.dialogOpen}
        favoriteName={this.state.favorite.name}
        onFavoriteNamed={this._saveFavorite}
        offersUpsell={!!menuId}
        upsellVisible={this.state.upsellVisible}
        upsellCategories={this.state.categories}
        onUpsellClose={this._closeUpsellModal}
        onUpsellAdd={this._addUpsellItems}
      >
        <StatusBar barStyle="dark-content" />
        {/* Drawn first, so that it comes first in the reading and Tab order; it stays on top. */}
        <NavigationHeader
          leftContent={backChevronIcon}
          leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
          onPressLeft={this._goBack}
          title={route.params.screenTitle}
          {...(view.showCartIcon ? { onPressRight: this._goToMyOrder } : { rightContent: null })}
          shadow={false}
          style={[styles.header, this._headerStyle]}
        />
        <SafeAreaInsetsContext.Consumer>
          {(insets) => (
            <Animated.ScrollView
              onScroll={this._onScroll}
              scrollEventThrottle={16}
              style={actionButtonClearance}
              contentContainerStyle={{ paddingTop: (insets?.top ?? 0) + dimensions.navHeaderHeight }}
              testID="menu-item-scroll"
            >
              {this._renderDetails()}
              <View style={styles.buttonSpace} />
            </Animated.ScrollView>
          )}
        </SafeAreaInsetsContext.Consumer>
        {this._renderActionButton()}
      </ProductScreenFrame>
    );
  }
}

type OwnProps = Pick<MenuItemScreenProps, 'navigation' | 'route'>;

/**
 * Returning a function makes react-redux call this once per mounted screen, so each has its own
 * getHasModifiers and two open items do not displace each other's cached result.
 */
function makeMapStateToProps() {
  const getHasModifiers = Lib.selectors.createGetHasModifiers();
  return (state: RootState, { route }: OwnProps) => {
    const { params } = route;
    const menuId = params.menuId || undefined;
    // Worked out again on each run, but the component takes these values over only at the start
    // and when the cart line changes.
    const start = initialItemValues(params, state);
    return {
      item: state.items.byId.get(params.itemId),
      pricing: Lib.selectors.getPricingState(state),
      hasModifiers: getHasModifiers(state, params.itemId),
      mode: getMenuItemScreenMode(params),
      initialModifierSelections: start.modifierSelections,
      initialQuantity: start.quantity,
      hasProfile: state.session.hasFullProfile ?? false,
      menuId,
    };
  };
}

/**
 * Selections pass through withQuantities on their way to the core, so the component can work with
 * the plain form throughout. connect wraps each entry in dispatch, which is why _addToCart can
 * chain on the returned promise.
 */
const mapDispatchToProps = {
  addItemWithAbTestingUpsell: (itemId: string, quantity: number, modifierSelections: ModifierSelections) =>
    Actions.currentOrderActions.addItemWithAbTestingUpsell(
      itemId,
      quantity,
      withQuantities(modifierSelections),
    ),
  addUpsellItems: (selections: readonly UpsellSelection[]) =>
    Actions.currentOrderActions.addUpsellItems(
      selections.map(({ itemId, quantity, modifierSelections }) => ({
        itemId,
        quantity,
        modifierSelections: withQuantities(modifierSelections),
      })),
    ),
  removeItem: Actions.currentOrderActions.removeItem,
  modifyCustomization: (customizationId: string, quantity: number, modifierSelections: ModifierSelections) =>
    Actions.customizationActions.modifyCustomization(
      customizationId,
      quantity,
      withQuantities(modifierSelections),
    ),
  // Favourites take the selections as a list, unlike the cart actions above, hence the extra
  // conversion by modsObjToArr.
  favoriteItem: (itemId: string, modifierSelections: ModifierSelections, name: string | null) =>
    Actions.favoriteActions.favoriteItem(
      itemId,
      Lib.util.modsObjToArr(withQuantities(modifierSelections)),
      name,
    ),
  unfavoriteItem: Actions.favoriteActions.unfavoriteItem,
  logViewItem: Actions.analyticsActions.logViewItem,
  logAddItemToCart: Actions.analyticsActions.logAddItemToCart,
  logRemoveItemFromCart: Actions.analyticsActions.logRemoveItemFromCart,
};

/**
 * The plain class is exported as well, so it can be used with props passed by hand, without a
 * store.
 */
const ConnectedMenuItemScreen = connect(makeMapStateToProps, mapDispatchToProps)(MenuItemScreen);
ConnectedMenuItemScreen.displayName = 'Connect(MenuItemScreen)';

export default ConnectedMenuItemScreen;

/**
 * Declared after the class that uses it, which works because the styles are read only when
 * rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  control: { flex: 1, alignItems: 'center' },
  verticalDivider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.outline },
  divider: { height: 1, backgroundColor: colors.outline },
  description: {
    fontSize: 15,
    lineHeight: 21,
    color: colors.onSurface,
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  choices: { paddingHorizontal: 16, paddingTop: 8 },
  featured: { marginTop: 16 },
  buttonSpace: { height: dimensions.maxActionButtonHeight },
  action: { position: 'absolute', left: 8, right: 8, bottom: 0 },
});
