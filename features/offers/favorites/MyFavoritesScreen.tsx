/*
 * Loads the customer's favourites into the store, lists them in sections and opens a receipt over
 * the list for a chosen order, combo or item. A press on such a row keeps only its type and id;
 * the record is looked up again in the store's sections, so the receipt follows later changes and
 * goes away with the record. The receipt leads to the cart, to an editor pushed with a callback
 * that dispatches the change, or to a confirmed removal. Store rows skip it and open their details
 * screen.
 */
import { DrawerActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import type { SectionListData, SectionListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Actions, Constants, Lib } from 'tavro-core';
import type { FavoriteCombo, FavoriteItem, FavoriteOrder, FavoriteStore, FavoriteType } from 'tavro-core';

import describeNetworkError from '../../../app/errors/describeNetworkError';
import { engagementEnabled } from '../../../app/config/engagement';
import { runAfterTransition } from '../../../app/navigation/afterTransition';
import {
  FAVORITE_ORDER,
  MENU_COMBO,
  MENU_ITEM,
  MY_ORDER,
  STORE_DETAILS,
} from '../../../app/navigation/routeNames';
import { alert } from '../../../app/platform/alert';
import { engagement } from '../../../app/platform/engagement';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { logger } from '../../../resources/logger';
import { common, myFavoritesScreen as texts, networkError } from '../../../resources/strings';
import ActionButtonRow from '../../../widgets/buttons/ActionButtonRow';
import Overlay from '../../../widgets/dialogs/Overlay';
import ErrorBoundary from '../../../widgets/errors/ErrorBoundary';
import ErrorRetry from '../../../widgets/errors/ErrorRetry';
import NavigationHeader from '../../../widgets/header/NavigationHeader';
import SectionDivider from '../../../widgets/layout/SectionDivider';
import { StyledText, useIsMounted } from '../../../widgets/toolkit';
import type { ComboSlotSelection, ModifierSelections } from '../../menu';
import { pushStoreChoice } from '../../orders';
import { engagementProfileSync } from '../engagementSync';
import FavoriteOrderRow from './FavoriteOrderRow';
import FavoriteLocationRow from './FavoriteLocationRow';
import { ConnectedFavoriteComboRow, ConnectedFavoriteItemRow } from './FavoriteProductRows';
import { favoriteReceiptTitle } from './favoriteLabels';
import { FavoriteComboReceipt, FavoriteItemReceipt, FavoriteOrderReceipt } from './FavoriteReceipts';

export const MY_FAVORITES_TEST_ID = 'my-favorites-screen';

const { currentOrderActions, favoriteActions } = Actions;
const { favoriteType } = Constants;
const { FAVORITE_ITEMS, FAVORITE_COMBOS } = Constants.brazeAttributeKeys;

type FavoritesNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate' | 'addListener'>;

export interface MyFavoritesScreenProps {
  navigation: FavoritesNavigation;
}

/** Which favourite the overlay shows. */
type Selection = { type: 'order' | 'combo' | 'item'; id: string } | null;

// The core's selection map; the product screens hand back the same records.
type CoreSelections = Parameters<typeof Lib.util.modsObjToArr>[0];
type ItemEditSelections = Parameters<typeof favoriteActions.favoriteItemEdit>[1];

type AnyFavorite = FavoriteOrder | FavoriteCombo | FavoriteItem | FavoriteStore;
/**
 * The type travels beside the record because it alone decides the cast in `renderItem`.
 */
type Entry = { favorite: AnyFavorite; type: FavoriteType };
type Section = SectionListData<Entry, { type: FavoriteType; data: readonly Entry[] }>;

const sectionTitles: Record<FavoriteType, string> = {
  [favoriteType.ORDER]: texts.ordersSectionTitle,
  [favoriteType.COMBO]: texts.combosSectionTitle,
  [favoriteType.ITEM]: texts.itemsSectionTitle,
  [favoriteType.LOCATION]: texts.locationsSectionTitle,
};

const emptyTexts: Record<FavoriteType, string> = {
  [favoriteType.ORDER]: texts.noFavoriteOrders,
  [favoriteType.COMBO]: texts.noFavoriteCombos,
  [favoriteType.ITEM]: texts.noFavoriteItems,
  [favoriteType.LOCATION]: texts.noFavoriteLocations,
};

/**
 * Title first, message second: `confirmUnfavorite` destructures each pair by position. There is no
 * pair for a store, since a store never becomes the selection.
 */
const confirmations = {
  order: [texts.unfavoriteOrder, texts.unfavoriteOrderMessage],
  combo: [texts.unfavoriteCombo, texts.unfavoriteComboMessage],
  item: [texts.unfavoriteItem, texts.unfavoriteItemMessage],
} as const;

/**
 * `describeNetworkError` gives the message in parts, which become one line each in the alert.
 */
const showFailure = (failure: unknown) => alert(common.appTitle, describeNetworkError(failure).join('\n'));

/**
 * Turns the saved combo's parts into the slots that the combo screen is given, with each modifier
 * array made into an object; `edit` converts back with `modsObjToArr`. A combo without `items`
 * gives an empty list, and a part without modifiers is converted from an empty array.
 */
const slotsOf = (favoriteCombo: FavoriteCombo): ComboSlotSelection[] =>
  (favoriteCombo.items ?? []).map((part) => ({
    id: part.id,
    itemId: part.itemId,
    modifierSelections: Lib.util.modsArrayToObj(part.modifiers ?? []) as ModifierSelections,
  }));

/** The customer's favourite orders, combos, items and stores, with a receipt to re-order, edit or remove one. */
export function MyFavoritesScreen({ navigation }: MyFavoritesScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const mounted = useIsMounted();
  const insets = useSafeAreaInsets();
  const [selection, setSelection] = useState<Selection>(null);
  // Starts true, so the receipt can be drawn before any focus event has come.
  const [focused, setFocused] = useState(true);
  const [loading, setLoading] = useState(false);
  const cancelClose = useRef<(() => void) | null>(null);

  const errorLoading = useAppSelector((state) => state.favorites.errorLoading);
  const favorites = useAppSelector(Lib.selectors.getSectionedFavorites);
  const hasActiveOrder = useAppSelector(Lib.selectors.getHasActiveOrder);
  const numItems = useAppSelector(Lib.selectors.getCurrentOrderNumItems);
  const itemsById = useAppSelector((state) => state.items.byId);
  const combosById = useAppSelector((state) => state.combos.byId);
  const hasProfile = useAppSelector((state) => Boolean(state.session.me));

  // Taken by position: orders, combos and items must stay the first three sections that the
  // selector returns, in this order.
  const [orders, combos, items] = favorites;
  // Finds the selected record again whenever one of the sections changes. If the record has left
  // its section, say after a removal, `find` gives undefined, `selected` turns null and the
  // overlay hides although `selection` may still be set.
  const selected = useMemo(() => {
    if (!selection) return null;
    const section = { order: orders, combo: combos, item: items }[selection.type];
    const entry = (section.data as { favorite: { id: string } }[]).find(
      ({ favorite }) => favorite.id === selection.id,
    );
    return entry
      ? { type: selection.type, favorite: entry.favorite as FavoriteOrder | FavoriteCombo | FavoriteItem }
      : null;
  }, [selection, orders, combos, items]);

  const load = useCallback(async () => {
    setLoading(true);
    await dispatch(favoriteActions.loadFavorites());
    // The screen may be left while the request runs, so the flag is reset only while it is still
    // mounted.
    if (mounted.current) setLoading(false);
  }, [dispatch, mounted]);

  const retry = useCallback(() => {
    void load();
  }, [load]);

  // Because `load` is memoised, a mere re-render does not fetch again; a new `navigation` object
  // would subscribe and load anew.
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    void load();
    // A close that is still waiting is dropped with the listeners, as there is nothing left to
    // close.
    return () => {
      offFocus();
      offBlur();
      cancelClose.current?.();
    };
  }, [navigation, load]);

  const close = useCallback(() => setSelection(null), []);

  // The row handlers are memoised because `renderItem` depends on them: a new function here would
  // give the list a new `renderItem` and the rows a new `onPress`.
  const openOrder = useCallback((order: FavoriteOrder) => setSelection({ type: 'order', id: order.id }), []);
  const openCombo = useCallback((combo: FavoriteCombo) => setSelection({ type: 'combo', id: combo.id }), []);
  const openItem = useCallback((item: FavoriteItem) => setSelection({ type: 'item', id: item.id }), []);
  const openStore = useCallback(
    (favoriteStore: FavoriteStore) =>
      // One details screen however often it is opened: the navigator still honours a route key.
      (navigation as unknown as { navigate(route: object): void }).navigate({
        name: STORE_DETAILS,
        key: STORE_DETAILS,
        params: { id: favoriteStore.storeId, isCurbside: false, isPickupLane: false },
      }),
    [navigation],
  );

  // Puts the selected favourite in the cart, after emptying the cart when `clear` is true, then
  // moves on. The order matters: checking first keeps a vanished favourite from costing the
  // customer the cart, and clearing after the re-order would throw away what was just added.
  const add = (clear: boolean) => {
    if (!selected) return;
    const { type, favorite } = selected;
    // Read from the store now, not from the render: the question in `reorder` can stay open while
    // the favourites change, and `selected` is then out of date.
    const slice = store.getState().favorites;
    const held = { order: slice.orders, combo: slice.combos, item: slice.items }[type].byId.has(favorite.id);
    if (!held) {
      // Nothing would be added: say so rather than open an unchanged cart.
      close();
      alert(common.appTitle, networkError.serverError);
      return;
    }
    if (clear) dispatch(currentOrderActions.clearCurrentOrder());
    if (type === 'order') dispatch(currentOrderActions.favoriteReorder(favorite.id));
    else if (type === 'combo') dispatch(currentOrderActions.favoriteComboReorder(favorite.id));
    else dispatch(currentOrderActions.favoriteItemReorder(favorite.id));
    // As drawn before the clearing: a new order from a cart with a store still shows the cart.
    if (hasActiveOrder) navigation.navigate(MY_ORDER);
    else pushStoreChoice(navigation, store.getState());
    // A second re-order replaces the close still waiting from the first, so at most one is
    // pending. The close is handed to `runAfterTransition` instead of being called here, so the
    // receipt stays in place until then.
    cancelClose.current?.();
    cancelClose.current = runAfterTransition(() => {
      if (mounted.current) close();
    });
  };

  // An empty cart needs no question. With 2 items in it the customer chooses: cancelling leaves
  // all as it is, adding calls `add(false)` and keeps the 2, a new order calls `add(true)` and
  // clears them first.
  const reorder = () => {
    if (numItems === 0) {
      add(false);
      return;
    }
    alert(common.existingOrderTitle, common.existingOrderBody, [
      { text: common.cancel, style: 'cancel' },
      { text: common.existingOrderAddToCart, onPress: () => add(false) },
      { text: common.existingOrderNewOrder, onPress: () => add(true) },
    ]);
  };

  // Closes the receipt first, so the list shows while the request runs; a failure comes back as an
  // alert. `productName` is the menu name looked up by the caller, and undefined skips just the
  // engagement step.
  const unfavoriteProduct = async (type: 'combo' | 'item', id: string, productName: string | undefined) => {
    close();
    try {
      if (type === 'item') await dispatch(favoriteActions.unfavoriteItem(id));
      else await dispatch(favoriteActions.unfavoriteCombo(id));
      // Reached only once the removal has resolved, so a refused one leaves the engagement
      // attribute alone. The entry is named by the product's menu name, not by the favourite's own
      // name or id.
      if (productName !== undefined && engagementEnabled() && hasProfile) {
        engagement.removeFromCustomAttributeArray(
          type === 'item' ? FAVORITE_ITEMS : FAVORITE_COMBOS,
          productName,
        );
      }
    } catch (failure) {
      logger.warn(`The favourite ${type} could not be removed:`, failure);
      if (mounted.current) showFailure(failure);
    }
  };

  // Shared by the receipt and by the order screen's callback. `order` is needed just for the
  // engagement sync: without a record the removal by `id` still goes ahead.
  const unfavoriteOrder = async (order: FavoriteOrder | undefined, id: string) => {
    close();
    try {
      await dispatch(favoriteActions.unfavoriteOrder(id));
      if (order) dispatch(engagementProfileSync.unFavoritePastOrder(order));
    } catch (failure) {
      logger.warn('The favourite order could not be removed:', failure);
      if (mounted.current) showFailure(failure);
    }
  };

  // Reads the selection and its record before anything changes.
  const runUnfavorite = () => {
    if (!selected) return;
    const { type, favorite } = selected;
    if (type === 'order') void unfavoriteOrder(favorite as FavoriteOrder, favorite.id);
    else if (type === 'combo') {
      // The favourite may have a name of its own, so this one comes from the menu data. A combo
      // that is not there gives undefined, and the removal runs without the engagement step.
      const comboName = combosById.get((favorite as FavoriteCombo).comboId)?.name;
      void unfavoriteProduct('combo', favorite.id, comboName);
    } else {
      const itemName = itemsById.get((favorite as FavoriteItem).customization.itemId)?.name;
      void unfavoriteProduct('item', favorite.id, itemName);
    }
  };

  // Asks before anything is removed. The button keeps this render's `runUnfavorite`, so it removes
  // the favourite the question was about, even if the selection changes meanwhile.
  const confirmUnfavorite = () => {
    if (!selected) return;
    const [title, message] = confirmations[selected.type];
    alert(title, message, [
      { text: common.cancel, style: 'cancel' },
      { text: texts.removeFavorite, style: 'destructive', onPress: runUnfavorite },
    ]);
  };

  // Each branch pushes a screen and leaves the selection as it is, so going back finds the receipt
  // again, drawn from the record as it then stands.
  const edit = () => {
    if (!selected) return;
    const { type, favorite } = selected;
    if (type === 'item') {
      const favoriteItem = favorite as FavoriteItem;
      navigation.dispatch(
        StackActions.push(MENU_ITEM, {
          itemId: favoriteItem.customization.itemId,
          modifierSelections: Lib.util.modsArrayToObj(favoriteItem.customization.modifiers ?? []),
          screenTitle: favoriteItem.name ?? '',
          // The id is bound here, so the item screen hands back selections without having to say
          // which favourite they belong to.
          onFavoriteEdit: (modifierSelections: ModifierSelections) =>
            dispatch(
              favoriteActions.favoriteItemEdit(favoriteItem.id, modifierSelections as ItemEditSelections),
            ),
        }),
      );
    } else if (type === 'combo') {
      const favoriteCombo = favorite as FavoriteCombo;
      navigation.dispatch(
        StackActions.push(MENU_COMBO, {
          comboId: favoriteCombo.comboId,
          items: slotsOf(favoriteCombo),
          screenTitle: favoriteCombo.name ?? '',
          // Reverses `slotsOf`: for each slot the modifier object becomes an array again, while
          // `itemId` passes through unchanged.
          onFavoriteEdit: (slots: readonly ComboSlotSelection[]) =>
            dispatch(
              favoriteActions.favoriteComboEdit(
                favoriteCombo.id,
                slots.map((slot) => ({
                  id: slot.id ?? '',
                  itemId: slot.itemId,
                  modifiers: Lib.util.modsObjToArr(slot.modifierSelections as CoreSelections),
                })),
              ),
            ),
        }),
      );
    } else {
      const order = favorite as FavoriteOrder;
      navigation.dispatch(
        StackActions.push(FAVORITE_ORDER, {
          favoriteOrderId: order.id,
          // Pops the order screen, then reads the record from the store, as it may have changed
          // since the push. The read has to come before the removal; if the record is already
          // gone, `unfavoriteOrder` gets undefined and works from the id.
          onUnfavoriteOrder: () => {
            navigation.dispatch(StackActions.pop());
            const current = store.getState().favorites.orders.byId.get(order.id);
            void unfavoriteOrder(current, order.id);
          },
        }),
      );
    }
  };

  const toggleDrawer = useCallback(() => navigation.dispatch(DrawerActions.toggleDrawer()), [navigation]);
  const goToCart = useCallback(() => navigation.navigate(MY_ORDER), [navigation]);

  const renderItem = useCallback(
    ({ item: entry }: SectionListRenderItemInfo<Section['data'][number], Section>) => {
      switch (entry.type) {
        case favoriteType.ORDER:
          return <FavoriteOrderRow order={entry.favorite as FavoriteOrder} onPress={openOrder} />;
        case favoriteType.COMBO:
          return (
            <ConnectedFavoriteComboRow favoriteCombo={entry.favorite as FavoriteCombo} onPress={openCombo} />
          );
        case favoriteType.ITEM:
          return (
            <ConnectedFavoriteItemRow favoriteItem={entry.favorite as FavoriteItem} onPress={openItem} />
          );
        case favoriteType.LOCATION:
          return <FavoriteLocationRow favoriteStore={entry.favorite as FavoriteStore} onPress={openStore} />;
        default:
          return null;
      }
    },
    [openOrder, openCombo, openItem, openStore],
  );

  // Three states, tested in this order: load error, loading, list. The error comes first so that a
  // retry, while the store still reports the error, keeps the message in view with the spinner on
  // top of it.
  const renderContent = () => {
    if (errorLoading) {
      return (
        <View style={styles.fill}>
          <ErrorRetry
            message={texts.errorLoadingFavorites}
            retry={retry}
            loading={loading}
            safeAreaEdges={BOTTOM}
          />
          {loading ? (
            <ActivityIndicator size="large" style={styles.errorSpinner} testID="favorites-loading" />
          ) : null}
        </View>
      );
    }
    if (loading) {
      return (
        <View style={[styles.fill, styles.centre]}>
          <ActivityIndicator size="large" testID="favorites-loading" />
        </View>
      );
    }
    // The list's bottom padding is the safe-area inset plus 24: an inset of 34 gives 58. While the
    // screen is out of focus an empty view takes the receipt's place, so the receipt is unmounted
    // and built afresh on return; the action row stays.
    return (
      <View style={styles.fill}>
        <SectionList<Section['data'][number], Section>
          sections={favorites as unknown as Section[]}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          ItemSeparatorComponent={RowDivider}
          stickySectionHeadersEnabled={false}
          initialNumToRender={16}
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          testID="favorites-list"
        />
        <Overlay
          visible={selected !== null}
          onRequestClose={close}
          style={styles.overlay}
          testID="favorites-overlay"
        >
          {selected ? (
            // A layer of its own: named by its receipt, modal, the list beneath out of reach.
            <View
              style={[styles.fill, { paddingTop: insets.top + 24 }]}
              role="dialog"
              aria-modal
              aria-label={favoriteReceiptTitle(selected.type, selected.favorite)}
              testID="favorite-receipt-layer"
            >
              {focused ? (
                <SelectedReceipt
                  type={selected.type}
                  favorite={selected.favorite}
                  onEdit={edit}
                  onRequestClose={close}
                />
              ) : (
                <View style={styles.fill} />
              )}
              <ActionButtonRow
                secondaryLabel={texts.removeFavorite}
                onSecondaryPressed={confirmUnfavorite}
                primaryLabel={common.reOrder}
                onPrimaryPressed={reorder}
                style={styles.actions}
                testID="favorites-actions"
              />
            </View>
          ) : null}
        </Overlay>
      </View>
    );
  };

  return (
    <ErrorBoundary>
      <View style={styles.screen} testID={MY_FAVORITES_TEST_ID}>
        <NavigationHeader title={texts.screenTitle} onPressLeft={toggleDrawer} onPressRight={goToCart} />
        {renderContent()}
      </View>
    </ErrorBoundary>
  );
}

interface SelectedReceiptProps {
  type: 'order' | 'combo' | 'item';
  favorite: FavoriteOrder | FavoriteCombo | FavoriteItem;
  onEdit: () => void;
  onRequestClose: () => void;
}

/**
 * Picks the receipt by `type`; the casts hold because `selected` pairs each type with a record
 * from the matching section. An item is the case left over at the end.
 */
function SelectedReceipt({ type, favorite, onEdit, onRequestClose }: SelectedReceiptProps) {
  if (type === 'order') {
    return (
      <FavoriteOrderReceipt
        favoriteOrder={favorite as FavoriteOrder}
        onEdit={onEdit}
        onRequestClose={onRequestClose}
      />
    );
  }
  if (type === 'combo') {
    return (
      <FavoriteComboReceipt
        favoriteCombo={favorite as FavoriteCombo}
        onEdit={onEdit}
        onRequestClose={onRequestClose}
      />
    );
  }
  return (
    <FavoriteItemReceipt
      favoriteItem={favorite as FavoriteItem}
      onEdit={onEdit}
      onRequestClose={onRequestClose}
    />
  );
}

/**
 * One array for all renders, so `ErrorRetry` does not get a new `safeAreaEdges` each time. Like
 * the helpers below, it may stand after the component because it is read only while rendering,
 * once the module has been evaluated.
 */
const BOTTOM = ['bottom'] as const;

const keyOf = (entry: { favorite: AnyFavorite }) => entry.favorite.id;

const renderSectionHeader = ({ section }: { section: Section }) => (
  <SectionDivider
    leftLabel={sectionTitles[section.type]}
    accessibilityRole="header"
    testID={`favorites-section-${section.type}`}
  />
);

const renderSectionFooter = ({ section }: { section: Section }) =>
  section.data.length === 0 ? (
    <StyledText
      fontWeight={fontWeights.Medium}
      style={styles.empty}
      testID={`favorites-empty-${section.type}`}
    >
      {emptyTexts[section.type]}
    </StyledText>
  ) : null;

function RowDivider() {
  return <View style={styles.divider} />;
}

MyFavoritesScreen.displayName = 'MyFavoritesScreen';

export default MyFavoritesScreen;

/**
 * `actions` and `errorSpinner` are positioned absolutely, so the action row lies over the bottom
 * of the receipt and the spinner over the retry view without moving either.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  errorSpinner: { position: 'absolute', top: 24, alignSelf: 'center' },
  divider: { height: 1, marginHorizontal: 24, backgroundColor: colors.tavroLighter },
  empty: {
    fontSize: 15,
    color: colors.onSurface,
    textAlign: 'center',
    paddingVertical: 24,
    paddingHorizontal: 24,
  },
  overlay: { zIndex: 2 },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
