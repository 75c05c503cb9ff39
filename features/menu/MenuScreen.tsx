/*
 * Draws a store's menu as a tab bar over a product list, and turns presses in them into
 * navigation, analytics and cart actions. The connected component reads the store and binds the
 * actions; the inner one takes them as props and holds just view state. Selection runs both ways:
 * a tab press scrolls the list, and a focus change in the list moves the tab. Both paths share a
 * ref with the selected key and one sync state, which is also corrected during render when the
 * categories change.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Actions, API, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import {
  CURRENT_ORDER_FULFILLMENT_DATA,
  REGISTER_FOR_PROMO,
  REGISTRATION_ATTRIBUTION,
} from '../../app/navigation/routeParams';
import type { CurrentOrderFulfillmentData } from '../../app/navigation/routeParams';
import {
  DRAWER,
  MAIN,
  MENU_COMBO,
  MENU_GROUPING,
  MENU_ITEM,
  MY_OFFERS,
  MY_ORDER,
  PREVIOUS_ORDERS,
  REGISTER_STEP_1,
  STORE_LOCATIONS,
} from '../../app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import { logger } from '../../resources/logger';
import { menuScreen, myTavro, navigation as navigationStrings } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import { NavigationHeader, backChevronIcon } from '../../widgets/header/NavigationHeader';
import { StyledText } from '../../widgets/toolkit';
import CategoryTabBar from './CategoryTabBar';
import type { CategoryTabBarHandle } from './CategoryTabBar';
import { debounce } from './debounce';
import { arrayShallowEquals } from './equality';
import { buildFulfillmentData } from './fulfillmentData';
import ItemsUnavailableModal from './ItemsUnavailableModal';
import type { MyOrderSections } from './ItemsUnavailableModal';
import { MY_STUFF_SECTION_ID } from './menuConstants';
import type { CategoriesProducts, MenuNavigation } from './menuTypes';
import OrderStatusBar from './OrderStatusBar';
import ProductList from './ProductList';
import type { ProductListHandle } from './ProductList';

export { MY_STUFF_SECTION_ID };

/**
 * Delays the log for categories reached by scrolling; a tab press is logged without this wait.
 */
export const CATEGORY_VIEW_DEBOUNCE_MS = 300;
/**
 * Widens the touch area of the header buttons by 4 above and below and by 16 at each side, without
 * changing how they look.
 */
const HEADER_HIT_SLOP = { top: 4, bottom: 4, left: 16, right: 16 };
/**
 * Stands for "no list checked yet". A real tab list holds at least the first fixed tab, so length
 * 0 can't be mistaken for one.
 */
const EMPTY_KEYS: readonly string[] = [];

export interface MenuScreenNavigation extends MenuNavigation {
  navigate(name: string, params?: object): void;
  /** A keyed target: an open screen under the key is reused with the new parameters. */
  navigate(route: { name: string; key: string; params?: object }): void;
}

/**
 * Follows the selector's return type, so the prop stays in step if the shape of the state changes.
 */
type CategoriesById = ReturnType<typeof selectCategoriesById>;
type CurrentOrder = RootState['currentOrder'];

export interface MenuScreenProps {
  navigation: MenuScreenNavigation;
  categoriesById: CategoriesById;
  categoriesProducts: CategoriesProducts;
  itemsInCart: number;
  menuId: string;
  storeId: CurrentOrder['storeId'];
  myOrderSections: MyOrderSections;
  isDelivery: boolean;
  deliveryAddressId: CurrentOrder['deliveryAddressId'];
  deliveryAddress: CurrentOrder['deliveryAddress'];
  orderType: CurrentOrder['orderType'];
  logViewCategory: (categoryId: string) => void;
  logSelectItem: (itemId: string, categoryId: string, listName: undefined, position: number) => void;
  logSelectCombo: (comboId: string, categoryId: string, listName: undefined, position: number) => void;
  removeUnavailableItemsAndMods: () => void;
}

const selectCategoriesById = (state: RootState) => state.categories.byId;

/**
 * Looks at the first section alone. With no sections, or a first section without data, the
 * fallback array makes the answer false.
 */
const hasUnavailableRow = (sections: MyOrderSections) =>
  (sections[0]?.data ?? []).some((row) => !row.available);

/**
 * Kept as one object so that the key list, the index and the log request change in a single update
 * and can't be seen half changed.
 */
interface TabSync {
  /** The tab-key list seen at the last check. */
  keys: readonly string[];
  /**
   * A position in the tab-key list, so it has to be worked out again whenever that list changes.
   */
  selectedIndex: number;
  /** A category view to log at once, counted so that the same key logs again. */
  logKey: string | null;
  /**
   * The effect that logs depends on this number. With the key as its dependency, two list changes
   * in a row that keep the same category would log it once instead of twice.
   */
  logCount: number;
}

/** The chosen store's menu: category tabs kept in step with the product list, and the cart bar. */
export function MenuScreen(props: MenuScreenProps) {
  const {
    navigation,
    categoriesById,
    categoriesProducts,
    itemsInCart,
    menuId,
    storeId,
    myOrderSections,
    isDelivery,
    deliveryAddressId,
    deliveryAddress,
    orderType,
    logViewCategory,
    logSelectItem,
    logSelectCombo,
    removeUnavailableItemsAndMods,
  } = props;

  const listRef = useRef<ProductListHandle>(null);
  const tabBarRef = useRef<CategoryTabBarHandle>(null);
  // Holds the key and not the index, because a key still identifies the category after the list is
  // reordered. As a ref it is up to date at once, so a focus report arriving before the next
  // render already sees the latest choice.
  const selectedKey = useRef<string>(MY_STUFF_SECTION_ID);
  // The initialiser runs at the first render alone. Rows that become unavailable while the screen
  // stays open do not raise the dialog by themselves.
  const [unavailableDialogShown, setUnavailableDialogShown] = useState(() =>
    hasUnavailableRow(myOrderSections),
  );

  // The fixed section comes first, so the category at position i of categoriesProducts has tab
  // index i + 1: two categories give three tabs, and the second has index 2. The memo also matters
  // for correctness, since the check below compares this array by identity.
  const tabKeys = useMemo(
    () => [MY_STUFF_SECTION_ID, ...categoriesProducts.map((entry) => entry.categoryId)],
    [categoriesProducts],
  );
  // Built by mapping tabKeys, so labels and keys have the same length and order and one index
  // serves both.
  const tabLabels = useMemo(
    () =>
      tabKeys.map((key) =>
        key === MY_STUFF_SECTION_ID ? myTavro.myTavro : (categoriesById.get(key)?.name ?? ''),
      ),
    [tabKeys, categoriesById],
  );

  // Rule A: a new tab-key list keeps the selected category at its new place, or falls back to the first tab.
  const [sync, setSync] = useState<TabSync>({
    keys: EMPTY_KEYS,
    selectedIndex: 0,
    logKey: null,
    logCount: 0,
  });
  // Starts from the stored index and is replaced below if the selected category has moved.
  let selectedIndex = sync.selectedIndex;
  // Compares identity first, which is cheap and false on most renders. The state is set during
  // render, so React runs the component again before drawing its children, and the tabs are not
  // shown with an index that belongs to the old list.
  if (tabKeys !== sync.keys) {
    const previous = sync.keys;
    // A new array with the same keys in the same order counts as no change: the index stays and
    // nothing is logged.
    const equal = arrayShallowEquals(previous, tabKeys);
    let found = 0;
    // Skipped for the first list, which has no earlier place to restore; the selection then stays
    // on the fixed first tab.
    if (previous.length > 0 && !equal) {
      // Example: keys [first, a, b] with b selected at index 2 become [first, b]. b is found at 1,
      // so the selected index turns to 1 and b is logged again.
      found = tabKeys.indexOf(selectedKey.current);
      if (found === -1) {
        // The ref must move along with the index. If it kept the vanished key, the next list
        // change would search for that key again, and a focus report for the first tab would not
        // be recognised as the current choice.
        selectedKey.current = tabKeys[0] ?? '';
        selectedIndex = 0;
      } else {
        selectedIndex = found;
      }
    }
    const chosen = tabKeys[found === -1 ? 0 : found];
    // Logs a category only if the list really changed. The fixed first tab is not a category, so
    // neither the first list nor a fallback to that tab produces a log.
    const logKey = !equal && chosen && chosen !== MY_STUFF_SECTION_ID ? chosen : null;
    // Storing tabKeys even when the contents are equal ends the cycle: the repeated render finds
    // the same array and skips this block. Without it each pass would set the state again.
    setSync({
      keys: tabKeys,
      selectedIndex,
      logKey,
      logCount: sync.logCount + (logKey ? 1 : 0),
    });
  }

  // Carries the key from the render to the effect below, which runs after the commit. At mount the
  // key is null, so the effect's first run logs nothing.
  const pendingLog = useRef<string | null>(null);
  pendingLog.current = sync.logKey;
  useEffect(() => {
    if (pendingLog.current) logViewCategory(pendingLog.current);
    // Runs once per logged change of the tab keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sync.logCount]);

  // A view reached by scrolling waits for the debounce, so categories merely passed on the way
  // need not each be logged. A new logViewCategory makes a new debounced function, and the cleanup
  // below then cancels the old one's pending view.
  const delayedLogViewCategory = useMemo(
    () => debounce(logViewCategory, CATEGORY_VIEW_DEBOUNCE_MS, (error) => logger.warn(error)),
    [logViewCategory],
  );
  // A view still pending when the screen closes is dropped: the menu may be gone by then.
  useEffect(() => () => delayedLogViewCategory.cancel(), [delayedLogViewCategory]);

  // Passes the address id only for a delivery order; otherwise null goes in its place. The result
  // travels as a route parameter to the offers and registration screens.
  const fulfillmentData: CurrentOrderFulfillmentData | undefined = useMemo(
    () =>
      buildFulfillmentData({
        deliveryAddressId: isDelivery ? deliveryAddressId : null,
        deliveryAddress: deliveryAddress as Readonly<Record<string, unknown>> | null,
        storeId,
        orderType,
      }),
    [isDelivery, deliveryAddressId, deliveryAddress, storeId, orderType],
  );

  // Handles a press on a tab. The tab bar and the list get their scroll commands directly through
  // refs, while the highlight follows from the state.
  const onSelectIndex = useCallback(
    (index: number) => {
      const key = tabKeys[index];
      // An index outside the current keys is ignored, so no later step has to deal with a missing
      // key.
      if (key === undefined) return;
      // Set before the list is told to scroll, so that a focus report for this same category
      // returns early and does not log it a second time.
      selectedKey.current = key;
      setSync((current) => ({ ...current, selectedIndex: index }));
      listRef.current?.scrollToCategory(key);
      tabBarRef.current?.scrollToIndex(index, true);
      if (key !== MY_STUFF_SECTION_ID) logViewCategory(key);
    },
    [tabKeys, logViewCategory],
  );

  // Handles a section coming into focus in the list. It moves the tab bar but does not scroll the
  // list, which would work against the user's own scrolling.
  const onFocusedCategoryChange = useCallback(
    (sectionId: string) => {
      // Repeated reports of the selected section stop here, including the one that may follow a
      // tab press.
      if (sectionId === selectedKey.current) return;
      const index = tabKeys.indexOf(sectionId);
      selectedKey.current = sectionId;
      setSync((current) => ({ ...current, selectedIndex: index }));
      tabBarRef.current?.scrollToIndex(index);
      if (sectionId !== MY_STUFF_SECTION_ID) delayedLogViewCategory(sectionId);
    },
    [tabKeys, delayedLogViewCategory],
  );

  // Logs before navigating. The route key is the same for every item, so an open item screen is
  // reused with the new parameters.
  const goToItem = useCallback(
    (itemId: string, categoryId: string, position: number) => {
      logSelectItem(itemId, categoryId, undefined, position);
      navigation.navigate({ name: MENU_ITEM, key: MENU_ITEM, params: { menuId, itemId, position } });
    },
    [logSelectItem, navigation, menuId],
  );
  // Keyed by the combo id, unlike items: the same combo reuses its open screen, and a different
  // combo gets its own.
  const goToCombo = useCallback(
    (comboId: string, categoryId: string, position: number) => {
      logSelectCombo(comboId, categoryId, undefined, position);
      navigation.navigate({ name: MENU_COMBO, key: comboId, params: { menuId, comboId, position } });
    },
    [logSelectCombo, navigation, menuId],
  );
  // Takes the category id to match the other two handlers but does not use it, and logs no
  // selection.
  const goToGrouping = useCallback(
    (groupingId: string, _categoryId: string, position: number) => {
      navigation.navigate({ name: MENU_GROUPING, key: groupingId, params: { groupingId, position } });
    },
    [navigation],
  );
  // The target is nested: each level names the screen to open inside the one before it, from the
  // main route through the drawer to the orders list.
  const goToPreviousOrders = useCallback(
    () => navigation.navigate(MAIN, { screen: DRAWER, params: { screen: PREVIOUS_ORDERS } }),
    [navigation],
  );
  const openCart = useCallback(() => navigation.navigate(MY_ORDER), [navigation]);
  // Opens the offers screen whether the request succeeds or fails, since the same function is
  // passed for both outcomes.
  const onPressVerify = useCallback(() => {
    Lib.analytics.clickMyTavroPhoneVerificationCTA();
    const request = API.account.verifyPhoneSend();
    const openOffers = () =>
      navigation.navigate(MAIN, {
        screen: DRAWER,
        params: { screen: MY_OFFERS, params: { [CURRENT_ORDER_FULFILLMENT_DATA]: fulfillmentData } },
      });
    // A failed request is not shown: the offers screen can ask for the code again.
    void request.then(openOffers, openOffers);
    // Returns the original promise and not the one from then, so the caller still sees a rejection
    // and can tell when the request has ended.
    return request;
  }, [navigation, fulfillmentData]);
  // Sends the order's fulfillment data along with the promo flag, so the registration route
  // receives the current order's context.
  const onRegisterLogIn = useCallback(() => {
    Lib.analytics.clickMyTavroRegistrationCTA();
    navigation.navigate(REGISTER_STEP_1, {
      [REGISTER_FOR_PROMO]: true,
      [CURRENT_ORDER_FULFILLMENT_DATA]: fulfillmentData,
      [REGISTRATION_ATTRIBUTION]: API.models.RegistrationAttribution.MOBILE_MY_TAVRO,
    });
  }, [navigation, fulfillmentData]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const closeDialog = useCallback(() => setUnavailableDialogShown(false), []);
  // Takes the unavailable rows out of the order and then closes the dialog. Cancelling closes it
  // as well but leaves the order as it was.
  const proceedWithoutItems = useCallback(() => {
    removeUnavailableItemsAndMods();
    setUnavailableDialogShown(false);
  }, [removeUnavailableItemsAndMods]);
  const chooseLocation = useCallback(
    () => navigation.navigate(MAIN, { screen: DRAWER, params: { screen: STORE_LOCATIONS } }),
    [navigation],
  );
  // Closes the dialog before navigating, because this screen may stay mounted underneath and would
  // otherwise keep the dialog open.
  const selectAnotherLocation = useCallback(() => {
    setUnavailableDialogShown(false);
    chooseLocation();
  }, [chooseLocation]);

  // Built once here because two of the three outcomes below draw it; the loading view goes
  // without. The early returns must stay below the hooks, which React needs to run in the same
  // order on each render.
  const header = (
    <NavigationHeader
      leftContent={backChevronIcon}
      leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
      onPressLeft={goBack}
      title={menuScreen.screenTitle}
      onPressRight={openCart}
      shadow={false}
      buttonHitSlop={HEADER_HIT_SLOP}
    />
  );

  // Opened by its address after a reload, or in a new tab: the store choice is not kept.
  if (!menuId && !storeId) {
    return (
      <View style={styles.screen} testID="menu-no-location">
        {header}
        <View style={styles.noLocation}>
          <StyledText style={styles.noLocationText}>{menuScreen.noLocationChosen}</StyledText>
          <OutlineButton onPress={chooseLocation} testID="menu-choose-location">
            {menuScreen.chooseLocation}
          </OutlineButton>
        </View>
      </View>
    );
  }

  // Here a store is chosen but its menu id is not known yet, so a spinner is shown until the id
  // arrives in the state.
  if (!menuId) {
    return (
      <View style={styles.loading} testID="menu-loading">
        <ActivityIndicator size="large" color={colors.onSurface} />
      </View>
    );
  }

  // The cart bar appears from the first item on. For a delivery order the dialog gets no handler
  // for choosing another location, and its description is the delivery one.
  return (
    <ErrorBoundary goBack={goBack}>
      <View style={styles.screen} testID="menu-screen">
        {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" animated /> : null}
        {header}
        <CategoryTabBar
          ref={tabBarRef}
          labels={tabLabels}
          labelKeys={tabKeys}
          selectedIndex={selectedIndex}
          onSelectIndex={onSelectIndex}
        />
        <ProductList
          ref={listRef}
          navigation={navigation}
          categoriesProducts={categoriesProducts}
          goToItem={goToItem}
          goToCombo={goToCombo}
          goToGrouping={goToGrouping}
          goToPreviousOrders={goToPreviousOrders}
          onReorder={openCart}
          onPressVerify={onPressVerify}
          onRegisterLogIn={onRegisterLogIn}
          onFocusedCategoryChange={onFocusedCategoryChange}
        />
        {itemsInCart > 0 ? <OrderStatusBar onPress={openCart} style={styles.statusBar} /> : null}
        <ItemsUnavailableModal
          visible={unavailableDialogShown}
          allItemsUnavailable={false}
          sections={myOrderSections}
          description={
            isDelivery
              ? menuScreen.unavailableItemsDescriptionDelivery
              : menuScreen.unavailableItemsDescription
          }
          secondaryButtonLabel={isDelivery ? '' : menuScreen.selectAnotherLocation}
          onSubmit={proceedWithoutItems}
          onSecondaryPress={isDelivery ? undefined : selectAnotherLocation}
          onCancel={closeDialog}
        />
      </View>
    </ErrorBoundary>
  );
}

export interface ConnectedMenuScreenProps {
  navigation: MenuScreenNavigation;
}

/** The menu screen over the state store: its own category reader per screen instance. */
export default function ConnectedMenuScreen({ navigation }: ConnectedMenuScreenProps) {
  // The initialiser makes one selector for this mounted screen and keeps it across renders.
  // Calling the factory in the render body would give a new selector each time and lose whatever
  // the old one had remembered.
  const [getCategoriesProducts] = useState(() => Lib.selectors.createGetMenuCategoriesProducts());
  const menuId = useAppSelector((state) => state.currentOrder.menuId) ?? '';
  const categoriesProducts = useAppSelector((state) => getCategoriesProducts(state, menuId));
  const categoriesById = useAppSelector(selectCategoriesById);
  const itemsInCart = useAppSelector(Lib.selectors.getCurrentOrderNumItems);
  const storeId = useAppSelector((state) => state.currentOrder.storeId);
  const myOrderSections = useAppSelector(selectMyOrderSections);
  const deliveryAddressId = useAppSelector((state) => state.currentOrder.deliveryAddressId);
  const deliveryAddress = useAppSelector((state) => state.currentOrder.deliveryAddress);
  const orderType = useAppSelector((state) => state.currentOrder.orderType);

  const dispatch = useAppDispatch();
  // Keeps the handlers' identity for as long as dispatch is the same. Rebuilding them on each
  // render would also rebuild the debounced logger, whose cleanup would cancel a view still
  // waiting to be logged.
  const bound = useMemo(
    () => ({
      logViewCategory: (categoryId: string) => dispatch(Actions.analyticsActions.logViewCategory(categoryId)),
      logSelectItem: (itemId: string, categoryId: string, listName: undefined, position: number) =>
        dispatch(Actions.analyticsActions.logSelectItem(itemId, categoryId, listName, position)),
      logSelectCombo: (comboId: string, categoryId: string, listName: undefined, position: number) =>
        dispatch(Actions.analyticsActions.logSelectCombo(comboId, categoryId, listName, position)),
      removeUnavailableItemsAndMods: () =>
        dispatch(Actions.currentOrderActions.removeUnavailableItemsAndMods()),
    }),
    [dispatch],
  );

  return (
    <MenuScreen
      navigation={navigation}
      categoriesById={categoriesById}
      categoriesProducts={categoriesProducts}
      itemsInCart={itemsInCart}
      menuId={menuId}
      storeId={storeId}
      myOrderSections={myOrderSections}
      isDelivery={Boolean(deliveryAddressId)}
      deliveryAddressId={deliveryAddressId}
      deliveryAddress={deliveryAddress}
      orderType={orderType}
      {...bound}
    />
  );
}

/**
 * Declared below the component that uses it. That works because the component body runs after the
 * whole module has been evaluated.
 */
const selectMyOrderSections = (state: RootState) => Lib.selectors.getMyOrderSections(state);

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceContainer,
  },
  screen: { flex: 1, backgroundColor: colors.surfaceContainer },
  noLocation: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  noLocationText: { fontSize: 17, textAlign: 'center', color: colors.onSurface, marginBottom: 32 },
  statusBar: { marginHorizontal: 8 },
});
