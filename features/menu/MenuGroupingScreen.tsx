/*
 * Shows the options of one grouping and lets the customer choose one, change its modifiers and
 * quantity, star it and put it in the cart. groupingStart turns the available options and an
 * optional cart line into a starting point and a mode, NEW or EDIT, and local state is filled from
 * that. Controls write to local state through `update`; the cart is touched only by onSave and by
 * adding upsell picks. Handlers read a ref holding the last rendered values instead of closing
 * over them. A save ends by opening the cart, directly or after the upsell offer closes, unless
 * the add fails.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Actions, Constants, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { maxItemQuantity } from '../../app/config';
import describeNetworkError from '../../app/errors/describeNetworkError';
import { runAfterTransition } from '../../app/navigation/afterTransition';
import { itemScreenDetailsOverlayBgColorConfigItem } from '../../app/navigation/navigationHelpers';
import { MY_ORDER } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import logger from '../../resources/logger';
import { dimensions, getSize, sizes } from '../../resources/sizes';
import {
  common,
  entreeCombo,
  menuGroupingScreen,
  menuItemScreen,
  navigation as navigationTexts,
} from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import { NavigationHeader, backChevronIcon } from '../../widgets/header/NavigationHeader';
import { formatPrice } from '../../widgets/prices/Price';
import { StyledText } from '../../widgets/toolkit';
import CustomizationModal from './CustomizationModal';
import { FavoriteSaver, pressStar, starOn, UNSTARRED } from './favoriteDraft';
import type { FavoriteDraft, FavoriteUpdate } from './favoriteDraft';
import { baseOptionItemId, groupingStart } from './groupingRules';
import ItemFavorite from './ItemFavorite';
import ItemFeaturedModifiers from './ItemFeaturedModifiers';
import ItemOptionCard from './ItemOptionCard';
import ItemRequiredModifiers from './ItemRequiredModifiers';
import type { OptionImages } from './ItemRequiredModifiers';
import ItemSelectionCard from './ItemSelectionCard';
import MenuItemHero from './MenuItemHero';
import { withModifierSelection, withQuantities } from './modifierRules';
import type { ModifierSelections } from './modifierRules';
import type { MenuGroupingRouteParams } from './productRouteParams';
import ProductScreenFrame, { offeredCategories } from './ProductScreenFrame';
import QuantityCounter from './QuantityCounter';
import { noticeQuantityCapped } from './quantityCap';
import type { UpsellCategory, UpsellSelection } from './UpsellModal';
import { useFocusCount } from './useFocusCount';

export const MENU_GROUPING_TEST_ID = 'menu-grouping-screen';
const SIDE_MARGIN = getSize() === sizes.SMALL ? 16 : 24;
/**
 * Used both as the gap in the options row and in the card width. The two must agree, or two cards
 * no longer fit on one row.
 */
const OPTION_GAP = 8;

export interface MenuGroupingNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface MenuGroupingScreenProps {
  navigation: MenuGroupingNavigation;
  route: { params: MenuGroupingRouteParams };
}

/**
 * Everything the customer can change on the screen, kept in one object so that a new cart line can
 * replace most of it in a single step.
 */
interface LocalState {
  /**
   * The cart line this state was built for. It is compared with the route's id on each render to
   * notice that another line has been sent.
   */
  seenCustomizationId: string | undefined;
  /**
   * True from the start of an add until it fails or finishes, including the time the upsell offer
   * is open. onSave does nothing while it is set.
   */
  disabled: boolean;
  /**
   * Whether the item, modifiers or quantity were changed. In edit mode a save without it just
   * opens the cart.
   */
  dirty: boolean;
  /**
   * A position in availableOptions, and equally in optionItems, which keeps the same order and
   * length.
   */
  itemIndex: number;
  modifierSelections: ModifierSelections;
  /**
   * May reach 0 in edit mode, where it means removing the line; the counter stops at 1 for a new
   * one.
   */
  quantity: number;
  /**
   * Pictures reported by the required modifiers: `hero` replaces the large picture and `card` goes
   * to the option cards.
   */
  overrideImages: OptionImages;
  favorite: FavoriteDraft;
  customizationShown: boolean;
  upsellShown: boolean;
  upsellCategories: readonly UpsellCategory[];
}

/**
 * Shared frozen empties, so that a reset hands down the same reference instead of a new object
 * each time.
 */
const NO_IMAGES: OptionImages = Object.freeze({});
const NO_CATEGORIES: readonly UpsellCategory[] = Object.freeze([]);

type Start = ReturnType<typeof groupingStart>;

/** What a new line under the same screen resets; `disabled` and the override pictures stay. */
const resetTo = (start: Start, customizationId: string | undefined) => ({
  seenCustomizationId: customizationId,
  dirty: false,
  itemIndex: start.itemIndex,
  modifierSelections: start.modifierSelections,
  quantity: start.quantity,
  favorite: UNSTARRED,
  customizationShown: false,
  upsellShown: false,
  upsellCategories: NO_CATEGORIES,
});

/**
 * Anything but true, including an undefined value, counts as no full profile.
 */
const selectHasProfile = (state: RootState) => state.session.hasFullProfile === true;

/** The header over the content: its background follows the scroll, its raise switches at the details' end. */
const GroupingHeader = memo(function GroupingHeader({
  scrollY,
  onBack,
  onCart,
}: {
  scrollY: Animated.Value;
  onBack: () => void;
  onCart: () => void;
}) {
  // Held here rather than in the screen, so crossing the threshold renders the header again and
  // not the whole list of options.
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    // Runs for each scroll value, but React skips the update while the boolean stays the same, so
    // the header renders again just when the threshold is crossed.
    const id = scrollY.addListener(({ value }) =>
      setRaised(value >= dimensions.menuItemScreenItemDetailsHeight),
    );
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  // The colour follows scrollY through the animated style, without a React render for each scroll
  // step.
  const backgroundColor = useMemo(
    () => scrollY.interpolate(itemScreenDetailsOverlayBgColorConfigItem),
    [scrollY],
  );
  return (
    <NavigationHeader
      leftContent={backChevronIcon}
      leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
      onPressLeft={onBack}
      onPressRight={onCart}
      shadow={false}
      style={[styles.header, { backgroundColor, elevation: raised ? 2 : 0 }]}
    />
  );
});

/** One grouping's options: pick one, customise it, choose a quantity and add it (or save an edited line). */
export default function MenuGroupingScreen({ navigation, route }: MenuGroupingScreenProps) {
  const { groupingId, customizationId, onBack, position } = route.params;
  // The factory runs once per mounted screen through the useState initialiser, so the selector
  // keeps its identity across renders and is not shared with another open screen.
  const [getAvailableOptions] = useState(() => Lib.selectors.createGetAvailableGroupingOptions());
  const availableOptions = useAppSelector((state) => getAvailableOptions(state, groupingId));
  const itemsById = useAppSelector((state) => state.items.byId);
  // With no menu chosen the empty id is used for the lookups below, which then normally give
  // undefined.
  const menuId = useAppSelector((state) => state.currentOrder.menuId) ?? '';
  const menuItemsById = useAppSelector((state) => state.menuItems.byMenuId.get(menuId));
  const menuItemModifiersById = useAppSelector((state) => state.menuItemModifiers.byMenuId.get(menuId));
  const hasProfile = useAppSelector(selectHasProfile);
  // Undefined both when no id was passed and when the line has left the cart; either way the
  // screen works as for a new line.
  const line = useAppSelector((state) =>
    customizationId ? state.customizations.items.byInternalId.get(customizationId) : undefined,
  );
  // Recomputed when the options or the line change, but local state is filled from it only on the
  // first render and when customizationId changes. The customer's choices thus survive a store
  // update, while onSave still compares against the current start.
  const start = useMemo(() => groupingStart(availableOptions, line), [availableOptions, line]);
  const { mode } = start;

  const [state, setState] = useState<LocalState>(() => ({
    ...resetTo(start, customizationId),
    disabled: false,
    overrideImages: NO_IMAGES,
  }));
  // The copy that this render draws from. It differs from `state` only in the render that notices
  // another cart line.
  let shown = state;
  if (customizationId !== state.seenCustomizationId) {
    // Another cart line sent to the open screen: start over before anything is drawn.
    shown = { ...state, ...resetTo(start, customizationId) };
    // Setting state during render makes React render again at once, before the children. The reset
    // stores the new id as seen, so the condition is false the next time and there is no loop.
    setState(shown);
  }
  const { itemIndex, modifierSelections, quantity, favorite } = shown;

  const dispatch = useAppDispatch();
  // Lets answers that arrive after the screen has gone be dropped by `update`, updateFavorite and
  // `failed`.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Options without a known item stay in the list as undefined instead of being filtered out, so
  // that an index means the same option here and in availableOptions.
  const optionItems = useMemo(
    () => availableOptions.map((option) => (option.itemId ? itemsById.get(option.itemId) : undefined)),
    [availableOptions, itemsById],
  );
  // Undefined when there are no options or the shown one has no item. The content is then not
  // drawn and the save button is disabled.
  const item = optionItems[itemIndex];
  const itemId = item?.id ?? '';
  // The item whose price the option cards compare theirs with. With options at 3.49, 2.99 and 2.99
  // the base is 2.99, and the first card shows a difference of 0.50.
  const cheapestItemId = useMemo(
    () => baseOptionItemId(availableOptions, menuItemsById),
    [availableOptions, menuItemsById],
  );
  // Priced as the cart adds the line: the required defaults filled in, each selection × its quantity.
  const [getChoicePrice] = useState(() => Lib.selectors.createGetGroupingChoicePrice());
  const pricing = useAppSelector(Lib.selectors.getPricingState);
  // The price of one piece with the current modifiers; 0 stands in when no price can be worked
  // out.
  const unitPrice = getChoicePrice(pricing, { itemId }, menuId, modifierSelections) ?? 0;
  const { width } = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  // Two cards to a row: the card's own flex would share one row among all of them.
  const cardStyle = useMemo(() => {
    // With a width of 390 and margins of 24, (390 - 48 - 8) / 2 gives 167. Two cards and the gap
    // then take 342, exactly the room between the margins.
    const cardWidth = (width - 2 * SIDE_MARGIN - OPTION_GAP) / 2;
    return { flexGrow: 0, flexShrink: 0, flexBasis: cardWidth, width: cardWidth };
  }, [width]);

  // Latest values for the handlers, so that their identities stay put while the customer works.
  const latest = useRef({ shown, item, unitPrice, start, hasProfile, menuItemModifiersById, pricing });
  // Written on each render, so a handler called later sees what was last drawn even though its own
  // identity has not changed.
  latest.current = { shown, item, unitPrice, start, hasProfile, menuItemModifiersById, pricing };
  // Merges into the newest state rather than into the last drawn one, so several updates in a row
  // do not undo each other's fields.
  const update = useCallback((change: Partial<LocalState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  }, []);

  // Focus: the initially shown option is viewed (and, for a new line, selected) again.
  const focusCount = useFocusCount();
  // Taken from the starting point and not from itemIndex: choosing another option must not run the
  // focus effect again, since onItemOptionPress logs that choice itself.
  const initialItemId = availableOptions[start.itemIndex]?.itemId ?? '';
  useEffect(() => {
    // No focus has been counted yet, so there is nothing to log.
    if (focusCount === null) return;
    // An edited line was selected earlier, so opening it logs a view alone.
    if (mode === 'NEW')
      dispatch(Actions.analyticsActions.logSelectItem(initialItemId, undefined, undefined, position));
    dispatch(Actions.analyticsActions.logViewItem(initialItemId, undefined, position));
  }, [focusCount, initialItemId, mode, position, dispatch]);

  // One saver for the life of the screen, since it has to remember between presses what has been
  // stored.
  const [favorites] = useState(
    () => new FavoriteSaver(Constants.brazeAttributeKeys.FAVORITE_ITEMS, 'Saving the favourite item failed.'),
  );
  // Another cart line: what was stored belongs to the last one.
  useEffect(() => favorites.restart(), [favorites, customizationId]);
  // Takes a function of the current draft instead of a finished one, so a late answer is applied
  // to the draft as it is by then.
  const updateFavorite = useCallback<FavoriteUpdate>((change) => {
    if (mounted.current) setState((current) => ({ ...current, favorite: change(current.favorite) }));
  }, []);

  const goToCart = useCallback(() => navigation.navigate(MY_ORDER), [navigation]);

  // The optional callback from the route waits until the transition away has run, and does not
  // compete with it.
  const goBack = useCallback(() => {
    navigation.goBack();
    if (onBack) runAfterTransition(onBack);
  }, [navigation, onBack]);

  const onItemOptionPress = useCallback(
    (index: number) => {
      const { shown: now, menuItemModifiersById: modifiers } = latest.current;
      if (index === now.itemIndex) return;
      const nextId = optionItems[index]?.id;
      // Covers an option without an item as well as the -1 that optionPressById passes on when no
      // option has the pressed id.
      if (!nextId) return;
      // Only the selections the new item also offers are carried over. For example, size and bacon
      // on one item become bacon alone on an item without sizes.
      update({
        itemIndex: index,
        dirty: true,
        modifierSelections: Lib.selectors.getExistingValidModsForSubstitute(
          modifiers,
          nextId,
          now.modifierSelections,
        ),
      });
      dispatch(Actions.analyticsActions.logSelectItem(nextId, undefined, undefined, position));
      dispatch(Actions.analyticsActions.logViewItem(nextId, undefined, position));
    },
    [optionItems, update, dispatch, position],
  );
  // Cards report their item id, so all of them can share this one handler instead of each getting
  // a new closure per render.
  const optionPressById = useCallback(
    (pressedId: string) => onItemOptionPress(optionItems.findIndex((option) => option?.id === pressedId)),
    [onItemOptionPress, optionItems],
  );

  const onModifierChange = useCallback(
    (modifierId: string, selectionId?: string | null) => {
      const current = latest.current.shown.modifierSelections;
      // Undefined, null and the empty string all count as no selection. Choosing what is already
      // chosen returns here and does not mark the screen as changed.
      if ((current[modifierId]?.selectionId ?? null) === (selectionId || null)) return;
      update({ modifierSelections: withModifierSelection(current, modifierId, selectionId), dirty: true });
    },
    [update],
  );

  // Does no clamping of its own. The range comes from the QuantityCounter below: from 1 for a new
  // line or 0 for an edited one, up to maxItemQuantity.
  const changeQuantity = useCallback(
    (step: number) => update({ quantity: latest.current.shown.quantity + step, dirty: true }),
    [update],
  );
  const increment = useCallback(() => changeQuantity(1), [changeQuantity]);
  const decrement = useCallback(() => changeQuantity(-1), [changeQuantity]);

  const toggleFavorite = useCallback(() => {
    const { shown: now, item: current } = latest.current;
    // The star is judged for the item together with its modifiers, the same pair onFavoriteNamed
    // hands the saver as content. If it is off, the press changes just the draft; the request goes
    // out once the dialog has been answered.
    if (!starOn(now.favorite, [current?.id, now.modifierSelections])) {
      update({ favorite: pressStar(now.favorite) });
      return;
    }
    favorites.remove({
      remove: (favoriteItemId) => dispatch(Actions.favoriteActions.unfavoriteItem(favoriteItemId)),
      update: updateFavorite,
    });
  }, [favorites, dispatch, update, updateFavorite]);
  const onFavoriteNamed = useCallback(
    (name: string | null) => {
      const { shown: now, item: current, hasProfile: profile } = latest.current;
      if (!current) return;
      // Fixed at the moment of naming, so the stored content and the request agree even if the
      // customer goes on changing modifiers.
      const selections = now.modifierSelections;
      favorites.save({
        content: [current.id, selections],
        name,
        // Passed as a function, which leaves it to the saver whether and when the request is sent.
        // A null name becomes undefined for the action.
        send: () =>
          dispatch(
            Actions.favoriteActions.favoriteItem(
              current.id,
              Lib.util.modsObjToArr(selections),
              name ?? undefined,
            ),
          ),
        engagementName: current.name,
        hasProfile: profile,
        update: updateFavorite,
      });
    },
    [favorites, dispatch, updateFavorite],
  );

  const openCustomization = useCallback(() => update({ customizationShown: true }), [update]);
  const onCustomized = useCallback(
    (selections: ModifierSelections) => update({ modifierSelections: selections, dirty: true }),
    [update],
  );
  const closeCustomization = useCallback(() => update({ customizationShown: false }), [update]);
  const updateImages = useCallback((images: OptionImages) => update({ overrideImages: images }), [update]);

  // Finishes a save that onSave left open for the offer: it releases the button and opens the
  // cart. Closing the offer and adding from it both end here.
  const closeUpsellModal = useCallback(() => {
    update({ dirty: false, disabled: false, upsellShown: false });
    goToCart();
  }, [update, goToCart]);
  // The picks get their quantities filled in like the main item's modifiers, then the offer closes
  // the same way as without picks.
  const addUpsellItems = useCallback(
    (selections: UpsellSelection[]) => {
      dispatch(
        Actions.currentOrderActions.addUpsellItems(
          selections.map((pick) => ({
            ...pick,
            modifierSelections: withQuantities(pick.modifierSelections),
          })),
        ),
      );
      closeUpsellModal();
    },
    [dispatch, closeUpsellModal],
  );

  // Releases the button so the customer can try again. If the screen has gone by the time the
  // error arrives, it is logged but no alert appears over another screen.
  const failed = useCallback(
    (error: unknown) => {
      logger.warn(error);
      update({ disabled: false });
      if (mounted.current) alert(common.appTitle, describeNetworkError(error).join('\n'));
    },
    [update],
  );

  // Four outcomes: add a new line, leave an unchanged line alone, remove or change the edited
  // line, or replace it by another item. The values are read once at the press, so changes made
  // while a request runs do not mix into this save.
  const onSave = useCallback(async () => {
    const { shown: now, item: current, unitPrice: price, start: first } = latest.current;
    // A second press during a running add, or while the offer is open, stops here and cannot add
    // the item twice.
    if (!current || now.disabled) return;
    const { analyticsActions, currentOrderActions, customizationActions } = Actions;
    if (first.mode === 'NEW') {
      update({ disabled: true });
      dispatch(analyticsActions.logAddItemToCart(current.id, price, now.quantity, position));
      let categories: readonly UpsellCategory[];
      try {
        const result = await dispatch(
          currentOrderActions.addItemWithAbTestingUpsell(
            current.id,
            now.quantity,
            withQuantities(now.modifierSelections),
            undefined,
            groupingId,
          ),
        );
        categories = result.upsellCategories;
        noticeQuantityCapped(result);
      } catch (error) {
        failed(error);
        return;
      }
      if (categories.length > 0) {
        // Returns with `disabled` still set. closeUpsellModal clears it and opens the cart when
        // the customer is done with the offer.
        update({ upsellCategories: offeredCategories(categories), upsellShown: true });
        return;
      }
      update({ dirty: false, disabled: false });
      goToCart();
      return;
    }

    const edited = first.line;
    // Nothing to save, so no action is dispatched and no events are logged.
    if (!now.dirty || !edited) {
      goToCart();
      return;
    }
    // The price of the line as it was when opened, worked out before the cart changes. Together
    // with first.quantity it describes what is logged as removed.
    const removedPrice =
      getChoicePrice(latest.current.pricing, { itemId: edited.itemId }, menuId, first.modifierSelections) ??
      0;
    // Tested before the item is compared, so quantity 0 removes the line even if another option
    // was chosen meanwhile.
    if (now.quantity === 0) {
      dispatch(currentOrderActions.removeItem(edited.customizationId));
      dispatch(analyticsActions.logRemoveItemFromCart(edited.itemId, removedPrice, first.quantity));
    } else if (current.id === edited.itemId) {
      // Same item: the line keeps its id and its place, and only quantity and modifiers change.
      // For analytics this is a removal followed by an add; going from 1 to 2 logs one removed and
      // two added.
      dispatch(
        customizationActions.modifyCustomization(
          edited.customizationId,
          now.quantity,
          withQuantities(now.modifierSelections),
        ),
      );
      dispatch(analyticsActions.logRemoveItemFromCart(edited.itemId, removedPrice, first.quantity));
      dispatch(analyticsActions.logAddItemToCart(current.id, price, now.quantity));
    } else {
      // Another option, or a line whose item the grouping no longer offers: a new line for the shown item.
      // The new line goes in first, so that a refused add leaves the cart as it was.
      update({ disabled: true });
      try {
        await dispatch(
          currentOrderActions.addItem(
            current.id,
            now.quantity,
            withQuantities(now.modifierSelections),
            groupingId,
          ),
        );
      } catch (error) {
        failed(error);
        return;
      }
      // Reached only once the add has succeeded. Removing first would lose the customer's line if
      // the add were then refused.
      dispatch(currentOrderActions.removeItem(edited.customizationId));
      dispatch(analyticsActions.logRemoveItemFromCart(edited.itemId, removedPrice, first.quantity));
      dispatch(analyticsActions.logAddItemToCart(current.id, price, now.quantity));
    }
    // Shared end of the three edit branches. The replacing branch had set `disabled`; for the
    // other two, clearing it changes nothing.
    update({ dirty: false, disabled: false });
    goToCart();
  }, [update, dispatch, position, groupingId, failed, goToCart, getChoicePrice, menuId]);

  // The ref keeps the first value for the life of the screen, so the header's listener stays
  // attached to the value the scroll view writes to.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Copies the vertical offset into scrollY on the JavaScript side, where the header's listener
  // and colour read it.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  let actionLabel = mode === 'EDIT' ? common.saveChanges : menuItemScreen.addToOrder;
  // Comes after the mode's label because 0 outranks it: an edited line at 0 offers removal, not
  // saving.
  if (quantity === 0) actionLabel = menuItemScreen.removeItem;
  // Two pieces at 3.49 give 6.98. The button shows the total for a new line only; an edited one
  // shows just the label.
  const total = unitPrice * quantity;

  return (
    <ProductScreenFrame
      testID={MENU_GROUPING_TEST_ID}
      goBack={navigation.goBack}
      favoriteType={Constants.favoriteType.ITEM}
      favoriteDialogOpen={favorite.dialogOpen}
      favoriteName={favorite.name}
      onFavoriteNamed={onFavoriteNamed}
      offersUpsell
      upsellVisible={shown.upsellShown}
      upsellCategories={shown.upsellCategories}
      onUpsellClose={closeUpsellModal}
      onUpsellAdd={addUpsellItems}
    >
      <StatusBar barStyle="dark-content" />
      {/* Drawn first, so that it comes first in the reading and Tab order; it stays on top. */}
      <GroupingHeader scrollY={scrollY} onBack={goBack} onCart={goToCart} />
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="menu-grouping-scroll"
      >
        {item ? (
          <>
            <MenuItemHero
              item={item}
              name={item.name}
              isScreenHeading
              images={shown.overrideImages.hero ?? item.isolatedImages1152}
            />
            <View style={styles.controls}>
              <QuantityCounter
                label={menuItemScreen.quantity}
                quantity={quantity}
                minQuantity={mode === 'NEW' ? 1 : 0}
                maxQuantity={maxItemQuantity}
                onDecrement={decrement}
                onIncrement={increment}
              />
              <ItemFavorite
                favorited={starOn(favorite, [item?.id, modifierSelections])}
                disabled={favorite.busy}
                onFavorite={toggleFavorite}
              />
            </View>
            {item.description ? <StyledText style={styles.description}>{item.description}</StyledText> : null}
            <StyledText fontWeight={fontWeights.Bold} style={styles.selectLabel} accessibilityRole="header">
              {menuGroupingScreen.selectItem.toUpperCase()}
            </StyledText>
            <View style={styles.options} accessibilityRole="radiogroup" testID="menu-grouping-options">
              {optionItems.map((option, index) =>
                option ? (
                  <ItemOptionCard
                    key={option.id}
                    itemId={option.id}
                    defaultItemId={cheapestItemId ?? option.id}
                    overrideImages={shown.overrideImages.card}
                    isSelected={index === itemIndex}
                    onPress={optionPressById}
                    style={cardStyle}
                  />
                ) : null,
              )}
            </View>
            <ItemSelectionCard
              itemId={item.id}
              modSelections={modifierSelections}
              labelOverride={entreeCombo.entreeSelectionCardLabelOverride}
              hideImage
              hideRequiredMods
              onPress={openCustomization}
              style={styles.section}
            />
            <ItemRequiredModifiers
              itemId={item.id}
              menuId={menuId}
              modifierSelections={modifierSelections}
              onChange={onModifierChange}
              updateImages={updateImages}
              style={styles.section}
            />
            <ItemFeaturedModifiers
              itemId={item.id}
              menuId={menuId}
              modifierSelections={modifierSelections}
              setModSelection={onModifierChange}
              style={styles.section}
            />
          </>
        ) : null}
      </Animated.ScrollView>
      <ActionButton
        label={actionLabel}
        onPress={onSave}
        // A save under way (the add and its upsell answer) shows as the button's busy state.
        isLoading={shown.disabled}
        disabled={!item}
        testID="menu-grouping-save"
      >
        {mode === 'NEW' ? formatPrice(total) : undefined}
      </ActionButton>
      {item ? (
        <CustomizationModal
          itemId={item.id}
          modifierSelections={modifierSelections}
          visible={shown.customizationShown}
          onCustomize={onCustomized}
          onRequestClose={closeCustomization}
        />
      ) : null}
    </ProductScreenFrame>
  );
}

/**
 * The header is positioned over the scroll view and takes no room in the layout. Since it is drawn
 * before the content, its zIndex is what keeps it on top.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: SIDE_MARGIN,
    marginTop: 16,
  },
  description: {
    marginHorizontal: SIDE_MARGIN,
    marginTop: 16,
    fontSize: 15,
    lineHeight: 21,
    color: colors.onSurface,
  },
  selectLabel: {
    marginHorizontal: SIDE_MARGIN,
    marginTop: 24,
    marginBottom: 8,
    fontSize: 14,
    letterSpacing: 1,
    color: colors.onSurface,
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: OPTION_GAP,
    marginHorizontal: SIDE_MARGIN,
  },
  section: { marginHorizontal: SIDE_MARGIN, marginTop: 16 },
});
