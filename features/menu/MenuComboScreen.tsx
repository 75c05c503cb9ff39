/*
 * Lets the user build or change one combo and then saves it as the route's mode demands: added to
 * the cart, written to or removed from a cart line, or handed back to a favourite editor. The
 * connected wrapper at the end reads the combo, its starting slots and the mode from the store.
 * The component copies slots and quantity into its own state and edits them there, while the props
 * keep the entry values for logging. Requests can outlast the screen, so _mounted guards the state
 * updates that follow them, and _adding keeps a second add from starting while one is open.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { Animated, Platform, StatusBar, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { Actions, Constants } from 'tavro-core';
import type { RootState } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import { overlayBgColorConfigCondensed } from '../../app/navigation/navigationHelpers';
import { MY_ORDER } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import logger from '../../resources/logger';
import { dimensions, getSize, sizes } from '../../resources/sizes';
import { common, navigation as navigationTexts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import { actionButtonClearance } from '../../widgets/buttons/actionButtonClearance';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import BoxCombo from './BoxCombo';
import { bundleAwaitsChoices, showsBundleLayout } from './bundleRules';
import ComboHeader from './ComboHeader';
import EntreeCombo from './EntreeCombo';
import { FavoriteSaver, pressStar, starOn, UNSTARRED } from './favoriteDraft';
import type { FavoriteDraft, FavoriteUpdate } from './favoriteDraft';
import { withQuantities } from './modifierRules';
import type { ModifierSelections } from './modifierRules';
import { initialComboValues, productModeView } from './productModes';
import { getMenuComboScreenMode, MenuComboScreenMode } from './productRouteParams';
import type { ComboSlotSelection, MenuComboRouteParams } from './productRouteParams';
import ProductScreenFrame, { offeredCategories } from './ProductScreenFrame';
import { getUnitPrice } from './unitPrice';
import type { UpsellCategory, UpsellSelection } from './UpsellModal';

/**
 * The record types are taken from the value side of the core's maps, so they follow its state type
 * without being declared again here.
 */
type ComboRecord = RootState['combos']['byId'] extends ReadonlyMap<string, infer C> ? C : never;
type MenuCombos = RootState['menuCombos']['byMenuId'] extends ReadonlyMap<string, infer M> ? M : never;
type MenuComboRecord = MenuCombos extends ReadonlyMap<string, infer C> ? C : never;

/** What the add operation answers; only the categories are read here. */
export interface ComboAddResult {
  upsellCategories?: readonly { name: string; itemIds: readonly string[] }[] | null;
}

export interface MenuComboScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
  route: { params: MenuComboRouteParams };
  combo: ComboRecord | undefined;
  menuCombo: MenuComboRecord | undefined;
  /**
   * The slots at entry. They seed the state and stay the basis for logging what a changed or
   * removed line was worth before the edit.
   */
  initialItems: readonly ComboSlotSelection[];
  initialQuantity: number;
  mode: MenuComboScreenMode;
  hasProfile: boolean;
  addComboWithAbTestingUpsell: (
    comboId: string,
    quantity: number,
    items: readonly CoreComboSlot[],
  ) => Promise<ComboAddResult>;
  addUpsellItems: (selections: readonly CoreUpsellSelection[]) => unknown;
  removeCombo: (customizationId: string) => unknown;
  modifyComboCustomization: (
    customizationId: string,
    quantity: number,
    items: readonly CoreComboSlot[],
  ) => unknown;
  favoriteCombo: (comboId: string, items: readonly CoreComboSlot[], name: string | null) => Promise<unknown>;
  unfavoriteCombo: (favoriteComboId: string) => Promise<unknown>;
  logViewCombo: (comboId: string, categoryId: undefined, index: number | undefined) => unknown;
  logAddComboToCart: (
    comboId: string,
    price: number,
    quantity: number,
    index?: number,
    categoryId?: undefined,
    listName?: string,
  ) => unknown;
  logRemoveComboFromCart: (
    comboId: string,
    price: number,
    quantity: number,
    categoryId?: undefined,
  ) => unknown;
}

export interface MenuComboScreenState {
  /** The cart line the state was built for. */
  customizationId: string | undefined;
  /**
   * Set by a slot or quantity change and not taken back when the change is undone: plus followed
   * by minus still counts as an edit. While it is false, saving a cart line or favourite just
   * navigates.
   */
  dirty: boolean;
  /**
   * Stays true while an upsell offer is open, not just during the request, and keeps the button
   * disabled for that time.
   */
  loading: boolean;
  favorite: FavoriteDraft;
  items: readonly ComboSlotSelection[];
  quantity: number;
  categories: readonly UpsellCategory[];
  upsellVisible: boolean;
}

const FEATURED_LIST = 'featured';
const small = getSize() === sizes.SMALL;
/**
 * Scroll offset of the second stop in the header's fade. The shadow is tied to it so that both
 * arrive together.
 */
const fadeEnd = overlayBgColorConfigCondensed.inputRange[1];

/** A slot as the core's operations take it: every selection with its quantity. */
export type CoreComboSlot = Omit<ComboSlotSelection, 'modifierSelections'> & {
  modifierSelections: ReturnType<typeof withQuantities>;
};

/**
 * Copies the slots, leaving those in the state as they are; id and dirty flag go along. A
 * selection { selectionId: 'none' } becomes { selectionId: 'none', quantity: 1 }.
 */
const forCore = (items: readonly ComboSlotSelection[]): CoreComboSlot[] =>
  items.map((slot) => ({ ...slot, modifierSelections: withQuantities(slot.modifierSelections) }));

type CoreUpsellSelection = Omit<UpsellSelection, 'modifierSelections'> & {
  modifierSelections: ReturnType<typeof withQuantities>;
};

/** One combo line: built slot by slot, then added, changed or removed in the cart, or handed back to favourites. */
export class MenuComboScreen extends Component<MenuComboScreenProps, MenuComboScreenState> {
  static displayName = 'MenuComboScreen';

  /**
   * Takes the starting values once. Later changes of initialItems or initialQuantity alone do not
   * reach the state; that takes a different customizationId.
   */
  state: MenuComboScreenState = {
    customizationId: this.props.route.params.customizationId,
    dirty: false,
    loading: false,
    favorite: UNSTARRED,
    items: this.props.initialItems,
    quantity: this.props.initialQuantity,
    categories: [],
    upsellVisible: false,
  };

  /** The body's scroll offset: drives the header without drawing the screen. */
  _scrollY = new Animated.Value(0);
  /**
   * Writes the offset straight into the animated value, so scrolling causes no setState. It runs
   * in JavaScript because a background colour and an elevation depend on the value.
   */
  _onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this._scrollY } } }], {
    useNativeDriver: false,
  });
  _headerBackground = this._scrollY.interpolate(overlayBgColorConfigCondensed);
  /**
   * The range is just 0.01 wide, so the elevation practically switches from 0 to 2 at the end of
   * the fade. Clamping holds it at these two values outside the range.
   */
  _headerElevation = this._scrollY.interpolate({
    inputRange: [fadeEnd - 0.01, fadeEnd],
    outputRange: [0, 2],
    extrapolate: 'clamp',
  });

  /**
   * Tells whether state may still be written. Answers to an add or a favourite request can come
   * after the user has left.
   */
  _mounted = false;
  /** Set from the press until the add has ended or its offer has closed: one line per press. */
  _adding = false;
  _favorites = new FavoriteSaver(
    Constants.brazeAttributeKeys.FAVORITE_COMBOS,
    'Saving the favourite combo failed.',
  );

  static getDerivedStateFromProps(
    props: MenuComboScreenProps,
    state: MenuComboScreenState,
  ): Partial<MenuComboScreenState> | null {
    const { customizationId } = props.route.params;
    // Resets the edit when the same instance is given another cart line. The comparison keeps
    // edits alive through other prop changes, such as a fresh initialItems. loading, categories
    // and upsellVisible are left out on purpose of the reset, so a running add keeps its state.
    if (customizationId === state.customizationId) return null;
    return {
      customizationId,
      dirty: false,
      favorite: UNSTARRED,
      items: props.initialItems,
      quantity: props.initialQuantity,
    };
  }

  componentDidMount(): void {
    this._mounted = true;
    const { route } = this.props;
    this.props.logViewCombo(route.params.comboId, undefined, route.params.position);
  }

  componentDidUpdate(prevProps: MenuComboScreenProps): void {
    if (prevProps.route.params.customizationId !== this.props.route.params.customizationId) {
      // The other half of the reset above: a static method cannot reach the instance's saver, so
      // that is restarted after the update, once the star in the state has been cleared.
      this._favorites.restart();
    }
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  /**
   * For steps that may run after a request. Once the screen has left, the update is dropped while
   * the rest of the caller goes on.
   */
  _setState(update: Partial<MenuComboScreenState>): void {
    if (this._mounted) this.setState(update as MenuComboScreenState);
  }

  /**
   * Price of one combo, before the quantity. It uses the slots in the state unless others are
   * passed, as the cart logging does with the entry slots. A route without a menu asks with an
   * empty menu id.
   */
  _getUnitPrice = (items?: readonly ComboSlotSelection[]): number => {
    const { comboId, menuId } = this.props.route.params;
    return getUnitPrice(comboId, menuId ?? '', forCore(items ?? this.state.items));
  };

  _getPrice = (): number => this._getUnitPrice() * this.state.quantity;

  /**
   * Finds the slot by its index, since a combo may hold the same item twice. The updater form lets
   * two calls before a render build on each other, so a swap followed by a selection keeps both.
   */
  _setModifierSelections = (index: number, modifierSelections: ModifierSelections): void => {
    this.setState(({ items }) => ({
      items: items.map((slot, at) => (at === index ? { ...slot, modifierSelections, dirty: true } : slot)),
      dirty: true,
    }));
  };

  /**
   * Builds a new slot instead of copying the old one, because id and selections belonged to the
   * replaced item. { id: 'fav-2', itemId: 's1' } swapped for b3 becomes { itemId: 'b3',
   * modifierSelections: {}, dirty: true }.
   */
  _setSubstituteItem = (index: number, _oldItemId: string, itemId: string): void => {
    this.setState(({ items }) => ({
      items: items.map((slot, at) => (at === index ? { itemId, modifierSelections: {}, dirty: true } : slot)),
      dirty: true,
    }));
  };

  _incrementQuantity = (): void => this.setState(({ quantity }) => ({ quantity: quantity + 1, dirty: true }));

  /**
   * Sets no lower limit itself; the minimum is passed to ComboHeader as minQuantity. When a cart
   * line is edited, 0 is a valid value and means removal.
   */
  _decrementQuantity = (): void => this.setState(({ quantity }) => ({ quantity: quantity - 1, dirty: true }));

  /**
   * Takes a function of the current draft rather than a finished draft, so an answer that arrives
   * late is applied to what the draft is by then.
   */
  _updateFavorite: FavoriteUpdate = (change) => {
    if (this._mounted) this.setState(({ favorite }) => ({ favorite: change(favorite) }));
  };

  _onFavorite = (): void => {
    const { favorite, items } = this.state;
    // The star is judged against the present slots, so an edit after storing turns it off. A press
    // then starts a new favourite through the dialog; a press on a lit star removes the stored
    // one.
    if (!starOn(favorite, [items])) {
      this.setState({ favorite: pressStar(favorite) });
      return;
    }
    this._favorites.remove({ remove: this.props.unfavoriteCombo, update: this._updateFavorite });
  };

  _saveFavorite = (name: string | null): void => {
    // Read once, so the content remembered for the star and the content sent are the same slots,
    // even if the user goes on editing while the request runs.
    const { items } = this.state;
    const { combo, route } = this.props;
    this._favorites.save({
      content: [items],
      name,
      send: () => this.props.favoriteCombo(route.params.comboId, forCore(items), name),
      engagementName: combo?.name,
      hasProfile: this.props.hasProfile,
      update: this._updateFavorite,
    });
  };

  _goToMyOrder = (): void => {
    this.props.navigation.navigate(MY_ORDER);
  };

  _goBack = (): void => {
    // Goes first so that the transition is under way when the opener's step is scheduled behind
    // it.
    this.props.navigation.goBack();
    const { onBack } = this.props.route.params;
    // The step belongs to the opener: it runs after the screen has gone.
    if (onBack) runAfterTransition(onBack);
  };

  _onBack = (): void => {
    this._goBack();
  };

  _onPressCart = (): void => {
    this._goToMyOrder();
  };

  _onSave = (): void => {
    switch (this.props.mode) {
      case MenuComboScreenMode.CURRENT_ORDER_NEW_COMBO:
        this._addToOrder();
        return;
      case MenuComboScreenMode.CURRENT_ORDER_EDIT_COMBO:
        this._saveCartLine();
        return;
      case MenuComboScreenMode.FAVORITE_EDIT_COMBO: {
        const { onFavoriteEdit } = this.props.route.params;
        // Unchanged slots are not handed back, but the screen closes either way. The editor gets
        // the slots from the state, ids included and without quantities filled in.
        if (this.state.dirty && onFavoriteEdit) onFavoriteEdit(this.state.items);
        this._onBack();
        return;
      }
      case MenuComboScreenMode.FAVORITE_EDIT_ORDER_COMBO: {
        const { onFavoriteEditWithQuantity } = this.props.route.params;
        // Differs from the case above in that the quantity goes along, so a change of the counter
        // alone also reaches the editor.
        if (this.state.dirty && onFavoriteEditWithQuantity) {
          onFavoriteEditWithQuantity(this.state.quantity, this.state.items);
        }
        this._onBack();
      }
    }
  };

  _addToOrder(): void {
    // A plain field instead of the loading state: a second press can arrive before setState has
    // been drawn, and the field already holds it off.
    if (this._adding) return;
    this._adding = true;
    const { route } = this.props;
    const { comboId, position, feature } = route.params;
    // One snapshot serves the log, the price and the request, so the three agree about what was
    // added.
    const { items, quantity } = this.state;
    this.setState({ loading: true });
    // Logged before the request goes out and therefore independent of its answer. The price is per
    // combo, with the quantity given separately.
    this.props.logAddComboToCart(
      comboId,
      this._getUnitPrice(items),
      quantity,
      position,
      undefined,
      feature ? FEATURED_LIST : undefined,
    );
    this.props.addComboWithAbTestingUpsell(comboId, quantity, forCore(items)).then(
      (result) => {
        // Missing or null categories count as no offer and lead straight to the cart.
        const categories = result?.upsellCategories ?? [];
        // With an offer, loading and _adding stay set and the cart waits: _closeUpsellModal
        // finishes the add, whether or not something was picked.
        if (categories.length > 0) {
          // The sheet's closing ends this add; without the screen there is no sheet to close.
          if (!this._mounted) this._adding = false;
          this._setState({ categories: offeredCategories(categories), upsellVisible: true });
          return;
        }
        this._adding = false;
        this._setState({ dirty: false, loading: false });
        // Not guarded by _mounted: the cart opens even if the user left the screen while the add
        // was running.
        this._goToMyOrder();
      },
      (error: unknown) => {
        // Released on failure as well, or the button would ignore later presses. The state keeps
        // dirty and the slots, so the same combo can be tried again.
        this._adding = false;
        logger.warn('Adding the combo failed.', error);
        this._setState({ loading: false });
        alert(common.appTitle, describeNetworkError(error).join('\n'));
      },
    );
  }

  _saveCartLine(): void {
    const { comboId, customizationId } = this.props.route.params;
    const { dirty, items, quantity } = this.state;
    if (dirty && customizationId) {
      const { initialItems, initialQuantity } = this.props;
      // Worked out from the slots at entry and before the cart is changed, since the change alters
      // the line those slots were read from.
      const initialPrice = this._getUnitPrice(initialItems);
      // Zero means the line goes away. The log states what left the cart, so a line that came in
      // as 2 at 7.50 is logged with 7.5 and 2, not with the current quantity.
      if (quantity === 0) {
        this.props.removeCombo(customizationId);
        this.props.logRemoveComboFromCart(comboId, initialPrice, initialQuantity, undefined);
      } else {
        this.props.modifyComboCustomization(customizationId, quantity, forCore(items));
        // A change is logged as the old line leaving and the new one coming in. Raising 2 to 3
        // therefore gives a removal of 2 and an addition of 3, not an addition of 1.
        this.props.logRemoveComboFromCart(comboId, initialPrice, initialQuantity, undefined);
        this.props.logAddComboToCart(comboId, this._getUnitPrice(items), quantity);
      }
      // The screen may stay mounted beneath the cart. Without this, another press would send and
      // log the same change again.
      this.setState({ dirty: false });
    }
    this._goToMyOrder();
  }

  /**
   * Second end of an add that brought an offer: it frees the button, hides the sheet and makes the
   * navigation that _addToOrder held back.
   */
  _closeUpsellModal = (): void => {
    this._adding = false;
    this._setState({ dirty: false, loading: false, upsellVisible: false });
    this._goToMyOrder();
  };

  _addUpsellItems = (selections: UpsellSelection[]): void => {
    this.props.addUpsellItems(
      selections.map((selection) => ({
        ...selection,
        modifierSelections: withQuantities(selection.modifierSelections),
      })),
    );
    // Closing comes after the items were handed over, so the add is finished and the cart opened
    // in one place for both ways out of the sheet.
    this._closeUpsellModal();
  };

  _renderBody() {
    const { combo, menuCombo, mode, route } = this.props;
    if (!combo) return null;
    const { items } = this.state;
    // Bundles without a usable section take the entree layout below. The second check also narrows
    // the type, since the sections may be absent on the record.
    if (showsBundleLayout(combo) && combo.bundleSections) {
      return (
        <BoxCombo
          isAddingNewCombo={mode === MenuComboScreenMode.CURRENT_ORDER_NEW_COMBO}
          combo={combo}
          bundleSections={combo.bundleSections}
          items={items}
          onCustomize={this._setModifierSelections}
          onSubstitute={this._setSubstituteItem}
        />
      );
    }
    return (
      <EntreeCombo
        combo={combo}
        menuCombo={menuCombo}
        items={items}
        menuId={route.params.menuId}
        onCustomize={this._setModifierSelections}
        onSubstitute={this._setSubstituteItem}
      />
    );
  }

  render() {
    const { combo, mode, route } = this.props;
    const { menuId, screenTitle } = route.params;
    const { favorite, items, loading, quantity } = this.state;
    // Collects what the mode decides about label, price, minimum and visible controls. Its price
    // is that of one combo, with the quantity passed beside it.
    const view = productModeView(mode, quantity, this._getUnitPrice());
    // Both favourite modes count here. With a title in the route, the combo header then gets extra
    // padding, since the navigation header lies over the body.
    const favoriteWork =
      mode === MenuComboScreenMode.FAVORITE_EDIT_COMBO ||
      mode === MenuComboScreenMode.FAVORITE_EDIT_ORDER_COMBO;
    // A new bundle without presets needs every slot it can choose.
    const disabled =
      loading ||
      (mode === MenuComboScreenMode.CURRENT_ORDER_NEW_COMBO && !!combo && bundleAwaitsChoices(combo, items));
    return (
      <ProductScreenFrame
        testID="menu-combo-screen"
        goBack={this._goBack}
        favoriteType={Constants.favoriteType.COMBO}
        favoriteDialogOpen={favorite.dialogOpen}
        favoriteName={favorite.name}
        onFavoriteNamed={this._saveFavorite}
        offersUpsell={!!menuId}
        upsellVisible={this.state.upsellVisible}
        upsellCategories={this.state.categories}
        onUpsellClose={this._closeUpsellModal}
        onUpsellAdd={this._addUpsellItems}
      >
        {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
        {/* Drawn first, so that it comes first in the reading and Tab order; it stays on top. */}
        <NavigationHeader
          leftContent={backChevronIcon}
          leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
          onPressLeft={this._onBack}
          title={screenTitle}
          rightContent={view.showCartIcon ? undefined : null}
          onPressRight={view.showCartIcon ? this._onPressCart : undefined}
          shadow={false}
          style={[
            styles.header,
            {
              backgroundColor: this._headerBackground,
              ...(Platform.OS === 'android' ? { elevation: this._headerElevation } : null),
            },
          ]}
        />
        <Animated.ScrollView
          style={[styles.body, actionButtonClearance]}
          contentContainerStyle={styles.bodyContent}
          onScroll={this._onScroll}
          scrollEventThrottle={16}
          testID="menu-combo-scroll"
        >
          {combo ? (
            <ComboHeader
              combo={combo}
              quantity={quantity}
              minQuantity={view.minQuantity}
              onIncrementQuantity={this._incrementQuantity}
              onDecrementQuantity={this._decrementQuantity}
              showQuantityAndFavoriteRow={view.showQuantity}
              showFavorite={view.showFavoriteStar}
              favorited={starOn(favorite, [items])}
              favoriteDisabled={favorite.busy}
              onFavorite={this._onFavorite}
              style={favoriteWork && screenTitle ? styles.underHeader : undefined}
              isScreenHeading={!screenTitle}
            />
          ) : null}
          {this._renderBody()}
        </Animated.ScrollView>
        <ActionButton
          label={view.actionLabel}
          onPress={this._onSave}
          disabled={disabled}
          isLoading={loading}
          allowFontScaling={!small}
          style={styles.actionButton}
          testID="menu-combo-action"
        >
          {view.actionPrice ?? undefined}
        </ActionButton>
      </ProductScreenFrame>
    );
  }
}

type OwnProps = Pick<MenuComboScreenProps, 'navigation' | 'route'>;

const EMPTY_ID_LIST: readonly string[] = Object.freeze([]);

/** The mode's starting slots, built again only when the route, the combo or the cart lines change. */
function makeInitialValuesReader() {
  // Remembers the last result alone, which is enough for one screen showing one route.
  let last: { inputs: readonly unknown[]; value: ReturnType<typeof initialComboValues> } | undefined;
  return (state: RootState, params: MenuComboRouteParams, combo: ComboRecord | undefined) => {
    // Compared by identity, so the params object must stay the same between calls for the cached
    // value to hold. Store changes outside these inputs return the same slots array, and connect
    // sees no new initialItems.
    const inputs = [
      params,
      combo,
      state.customizations.combos.byInternalId,
      state.customizations.items.byInternalId,
    ];
    if (last && inputs.every((input, at) => input === last!.inputs[at])) return last.value;
    const value = initialComboValues(params, state, combo?.itemIds ?? EMPTY_ID_LIST);
    last = { inputs, value };
    return value;
  };
}

/**
 * Given as a factory, which connect calls per mounted screen. Two open combo screens thus have
 * their own cache and do not push out each other's slots.
 */
function makeMapStateToProps() {
  const readInitialValues = makeInitialValuesReader();
  return (state: RootState, { route }: OwnProps) => {
    const { params } = route;
    const combo = state.combos.byId.get(params.comboId);
    const { items, quantity } = readInitialValues(state, params, combo);
    // Without a menu id the lookup uses an empty key, and a menu that is not found leaves
    // menuCombo undefined. A profile flag that is not set counts as no full profile.
    return {
      combo,
      menuCombo: state.menuCombos.byMenuId.get(params.menuId ?? '')?.get(params.comboId),
      initialItems: items,
      initialQuantity: quantity,
      mode: getMenuComboScreenMode(params),
      hasProfile: state.session.hasFullProfile ?? false,
    };
  };
}

/**
 * As an object, connect wraps these creators in dispatch. The screen chains on the add's result,
 * so that action's promise has to come back through dispatch.
 */
const mapDispatchToProps = {
  addComboWithAbTestingUpsell: Actions.currentOrderActions.addComboWithAbTestingUpsell,
  addUpsellItems: Actions.currentOrderActions.addUpsellItems,
  removeCombo: Actions.currentOrderActions.removeCombo,
  modifyComboCustomization: Actions.customizationActions.modifyComboCustomization,
  favoriteCombo: Actions.favoriteActions.favoriteCombo,
  unfavoriteCombo: Actions.favoriteActions.unfavoriteCombo,
  logViewCombo: Actions.analyticsActions.logViewCombo,
  logAddComboToCart: Actions.analyticsActions.logAddComboToCart,
  logRemoveComboFromCart: Actions.analyticsActions.logRemoveComboFromCart,
};

const ConnectedMenuComboScreen = connect(makeMapStateToProps, mapDispatchToProps)(MenuComboScreen);
ConnectedMenuComboScreen.displayName = 'Connect(MenuComboScreen)';

export default ConnectedMenuComboScreen;

/**
 * Header and action button lie over the scroll body. The bottom padding of 140 lets the last slot
 * scroll clear of the button, and zIndex keeps the header on top although it is drawn before the
 * body.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: 140 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  underHeader: { paddingTop: dimensions.navHeaderHeight },
  actionButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
