/*
 * Shows the newest completed order and lets the customer put it in the cart again. On mount it
 * loads a short page of completed orders unless the timestamp in the store is under an hour old,
 * and it draws from the short records in the store. A press on re-order first loads the full
 * order, while the sheet passes an order id straight on; both meet in choose, which re-orders at
 * once into an empty cart or else keeps the id until the prompt is answered.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Actions, Constants, Lib } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

import { alert } from '../../app/platform/alert';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myTavro } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import { StyledText } from '../../widgets/toolkit';
import PromptModal from './PromptModal';
import RecentOrdersModal, { NUM_RECENT_ORDERS } from './RecentOrdersModal';

export { NUM_RECENT_ORDERS };

export const RECENT_ORDERS_RELOAD_MS = 3_600_000;
const DATE_PATTERN = 'dddd[,] MMMM D[,] YYYY';
const COMPLETE_ONLY = [Constants.orderStatus.COMPLETE];

type MinimalById = RootState['orders']['minimalById'];

export interface RecentOrdersCardProps {
  /** Called after a re-order; the menu opens the cart. */
  onReorder?: () => void;
  goToPreviousOrdersScreen: () => void;
  style?: StyleProp<ViewStyle>;
}

const time = (date: Date | null) => date?.getTime() ?? 0;

/** The newest short records held, newest first. */
function newestIds(minimalById: MinimalById): string[] {
  // The spread makes a new array, so sorting leaves the store's map as it is. Orders without a
  // date count as time 0 and so come after the dated ones.
  return [...minimalById.values()]
    .sort((a, b) => time(b.requestedCompletionDate) - time(a.requestedCompletionDate))
    .slice(0, NUM_RECENT_ORDERS)
    .map((order) => order.id);
}

/** The customer's last completed order with a one-tap re-order, and a sheet of the recent ones. */
function RecentOrdersCardView({ onReorder, goToPreviousOrdersScreen, style }: RecentOrdersCardProps) {
  const dispatch = useAppDispatch();
  const timestamp = useAppSelector((state) => state.marketing.myTavroTimestamps.recentOrders);
  const minimalById = useAppSelector((state) => state.orders.minimalById);
  const totalNumOrders = useAppSelector((state) => state.orders.total);
  const numItems = useAppSelector(Lib.selectors.getCurrentOrderNumItems);
  const guest = useAppSelector((state) => state.session.hasFullProfile !== true);

  // Starts from what the store holds, so a skipped or failed load can still have something to
  // draw. A finished load replaces the list with its page.
  const [recentIds, setRecentIds] = useState<readonly string[]>(() => newestIds(minimalById));
  const [loadedOrder, setLoadedOrder] = useState<Order | null>(null);
  // Starts true, so the first render is the loading state even when no load is due; the effect
  // then turns it off.
  const [loading, setLoading] = useState(true);
  const [loadingOrder, setLoadingOrder] = useState(false);
  // The order waiting for an answer in the prompt; an empty string means none, and hides the
  // prompt.
  const [pendingId, setPendingId] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  // Relies on the first id being the newest. An id without a record in the store gives undefined,
  // and then the card draws nothing.
  const mostRecent = useMemo(
    () => (recentIds.length > 0 ? minimalById.get(recentIds[0]) : undefined),
    [minimalById, recentIds],
  );

  // Success writes the timestamp, which is a dependency, so the effect runs once more and stops at
  // the expiry check. A failure leaves the timestamp alone, so this card does not retry by itself.
  useEffect(() => {
    if (!Lib.util.hasElapsedExpirationMs(timestamp, RECENT_ORDERS_RELOAD_MS)) {
      setLoading(false);
      return undefined;
    }
    let live = true;
    setLoading(true);
    dispatch(Actions.ordersActions.loadHistoricalOrdersMinimal(NUM_RECENT_ORDERS, 0, COMPLETE_ONLY)).then(
      (page) => {
        // After unmount no state is set, but the timestamp is still written, so the next card does
        // not load the same page again within the hour.
        if (live) {
          setRecentIds(page.orderIds);
          setLoading(false);
        }
        dispatch(Actions.marketingActions.setMyTavroTimestamps({ recentOrders: new Date() }));
      },
      // A failed load shows what is held; the next card tries again.
      () => {
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, timestamp]);

  const reorderNow = useCallback(
    (orderId: string) => {
      dispatch(Actions.currentOrderActions.reorder(orderId));
      onReorder?.();
    },
    [dispatch, onReorder],
  );

  const choose = useCallback(
    (orderId: string) => {
      // The sheet is closed first, so that it does not stand open together with the prompt.
      setSheetShown(false);
      if (numItems === 0) reorderNow(orderId);
      else setPendingId(orderId);
    },
    [numItems, reorderNow],
  );

  const pressReorder = useCallback(async () => {
    if (!mostRecent || loadingOrder) return;
    // The loaded order is kept and compared by id: pressing again while past-1 is still the most
    // recent loads nothing, whereas a different most recent order is fetched.
    if (loadedOrder?.id === mostRecent.id) {
      choose(loadedOrder.id);
      return;
    }
    setLoadingOrder(true);
    try {
      const order = await dispatch(Actions.ordersActions.loadOrderById(mostRecent.id));
      setLoadedOrder(order);
      choose(order.id);
    } catch {
      alert(myTavro.orderDetailsErrorTitle, myTavro.orderDetailsErrorMessage);
    } finally {
      setLoadingOrder(false);
    }
  }, [mostRecent, loadingOrder, loadedOrder, choose, dispatch]);

  const addToOrder = useCallback(() => {
    if (!pendingId) return;
    // Emptying the id closes the prompt. The pendingId used below is the value from this render,
    // so it is still set.
    setPendingId('');
    reorderNow(pendingId);
  }, [pendingId, reorderNow]);

  const startNewOrder = useCallback(() => {
    if (!pendingId) return;
    setPendingId('');
    // Has to come before the re-order, or the lines just added would be dropped with the old ones.
    dispatch(Actions.currentOrderActions.clearCurrentOrderProducts());
    reorderNow(pendingId);
  }, [pendingId, dispatch, reorderNow]);

  const cancelPending = useCallback(() => setPendingId(''), []);
  const showSheet = useCallback(() => setSheetShown(true), []);
  const hideSheet = useCallback(() => setSheetShown(false), []);
  const choices = useMemo(
    () => [
      { label: myTavro.addToOrder, onPress: addToOrder },
      { label: myTavro.startNewOrder, onPress: startNewOrder },
    ],
    [addToOrder, startNewOrder],
  );

  // A guest seldom has past orders: no frame is held for them, so that the list does not jump when the
  // load finds none.
  if (loading && guest) return null;
  if (loading) {
    return (
      <View style={[styles.card, styles.loadingCard, style]} testID="recent-orders-card-loading">
        <ActivityIndicator
          size="large"
          color={colors.onSurface}
          accessibilityLabel={myTavro.recentOrdersTitle}
        />
      </View>
    );
  }
  // Placed after all hooks, as the loading returns are, so each render calls the same hooks.
  if (totalNumOrders === 0 || !mostRecent) return null;
  const busy = loadingOrder;
  return (
    <View style={[styles.card, style]} testID="recent-orders-card">
      <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
        {myTavro.recentOrdersTitle}
      </StyledText>
      <StyledText fontWeight={fontWeights.Bold} style={styles.date}>
        {mostRecent.requestedCompletionDate
          ? Lib.dates.format(mostRecent.requestedCompletionDate, DATE_PATTERN)
          : ''}
      </StyledText>
      <StyledText style={styles.count}>{myTavro.itemCount(mostRecent.productCount)}</StyledText>
      <View style={styles.buttons}>
        <OutlineButton
          onPress={pressReorder}
          disabled={busy}
          isLoading={loadingOrder}
          style={styles.button}
          testID="recent-orders-reorder"
        >
          {myTavro.reorderButtonLabel}
        </OutlineButton>
        {totalNumOrders > 1 ? (
          <OutlineButton
            onPress={showSheet}
            disabled={busy}
            style={styles.button}
            testID="recent-orders-view"
          >
            {myTavro.viewRecentOrdersButtonLabel}
          </OutlineButton>
        ) : null}
      </View>
      <PromptModal
        visible={pendingId !== ''}
        title={myTavro.existingOrderTitle}
        message={myTavro.existingOrderWarning}
        buttons={choices}
        onRequestClose={cancelPending}
        testID="recent-orders-prompt"
      />
      <RecentOrdersModal
        visible={sheetShown}
        previousOrdersTotal={totalNumOrders}
        recentOrderIds={recentIds}
        onPressReorder={choose}
        goToPreviousOrdersScreen={goToPreviousOrdersScreen}
        onRequestClose={hideSheet}
      />
    </View>
  );
}

/**
 * Equal props skip a render from the parent; changes in the store still arrive through the
 * selectors.
 */
export const RecentOrdersCard = memo(RecentOrdersCardView);
RecentOrdersCard.displayName = 'RecentOrdersCard';

export default RecentOrdersCard;

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceContainer,
    padding: 16,
    gap: 8,
  },
  loadingCard: { minHeight: 182, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, lineHeight: 24, color: colors.onSurface },
  date: { fontSize: 16, color: colors.onSurface },
  count: { fontSize: 14, color: colors.onSurface },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
