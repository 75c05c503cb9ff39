/*
 * Draws one past order as a card, working from the store's short record and fetching the full
 * order when the row is opened or reordered without it. The Redux connection supplies both records
 * and the loading action, while the parent owns the expanded flag and decides what scrolling,
 * reordering and receipts do. Opening, retrying and reordering share one load function, whose
 * loading and failure flags choose between the spinner and the error block. When a block finishes
 * expanding, the row asks the list to scroll, passing the smallest height it has measured.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { Actions, Lib } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, previousOrdersScreen } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import StoreAddress from '../../widgets/stores/StoreAddress';
import { StyledText } from '../../widgets/toolkit';
import { OrderSummary } from '../orders';
import Expandable from './Expandable';
import { getPickupTypeStr } from './pickupType';

const chevron = require('./images/chevron-down-dark.png');

/**
 * Takes the value type out of the store's map, so the row follows the shape of the stored record;
 * it becomes `never` if that field stops being a map.
 */
type OrderMinimal = RootState['orders']['minimalById'] extends ReadonlyMap<string, infer V> ? V : never;

const texts = previousOrdersScreen;
const TITLE_DATE_PATTERN = 'dddd [–] MMMM D[,] YYYY';
const TIME_PATTERN = 'h[:]mma';
const PICKUP_TIME_PATTERN = 'h:mm A M/DD/YY';

export interface OrderRowOwnProps {
  orderId: string;
  /** Position in the list. */
  index: number;
  expanded: boolean;
  /**
   * The row keeps no expanded state of its own, so the parent must change `expanded` in answer to
   * this call for the row to open or close.
   */
  onToggleExpand: (orderId: string) => void;
  /** Asks the list to bring the row's top into view; `rowHeight` is the row's collapsed height. */
  onRequestScroll: (index: number, rowHeight: number) => void;
  onReorder: (orderId: string) => void;
  /**
   * When this is left out, the details show no receipt button.
   */
  onViewFullReceipt?: (orderId: string) => void;
}

export interface OrderRowProps extends OrderRowOwnProps {
  /**
   * Undefined until the full order is in the store; once present, the details are mounted and
   * `toggle` no longer loads.
   */
  order: Order | undefined;
  orderMinimal: OrderMinimal;
  /**
   * Has to reject on failure, because `load` learns of an error only through the rejection.
   */
  loadOrderById: (orderId: string) => Promise<Order>;
}

/** The title and second line of a past order: its name over date and time, or its date over the time. */
export function orderRowTitles(orderMinimal: OrderMinimal): { title: string; subtitle: string } {
  const date = orderMinimal.requestedCompletionDate;
  const dateText = date ? Lib.dates.format(date, TITLE_DATE_PATTERN) : '';
  const time = date ? Lib.dates.format(date, TIME_PATTERN) : '';
  // An order named Lunch with the time text 12:05pm gets the title Lunch and a subtitle ending in
  // "at 12:05pm". Without a name, the date moves up into the title and the time stands alone below
  // it.
  return orderMinimal.name
    ? { title: orderMinimal.name, subtitle: `${dateText} at ${time}` }
    : { title: dateText, subtitle: time };
}

/**
 * A count of 2 or more takes the plural text, and 1 or less takes the singular; the count is
 * inserted into either.
 */
export const productCountText = (count: number) =>
  texts.formatString(count > 1 ? texts.productCountPlural : texts.productCountSingular, count);

/** One past order: the short record collapsed, the full order (loaded when first needed) expanded. */
function OrderRowView({
  orderId,
  index,
  expanded,
  onToggleExpand,
  onRequestScroll,
  onReorder,
  onViewFullReceipt,
  order,
  orderMinimal,
  loadOrderById,
}: OrderRowProps) {
  const [loading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Turns true at the first layout of the details and stays true, so later openings do not wait
  // for a measurement again.
  const [detailsLaidOut, setDetailsLaidOut] = useState(false);
  // Kept in a ref because it is read only when a scroll is requested, so a new measurement need
  // not redraw the row.
  const collapsedHeight = useRef<number | null>(null);

  // Resolves to the order, or to null on failure, and does not pass the rejection on. That is why
  // `toggle` and `retry` can drop the promise and `reorder` can simply test the result.
  const load = useCallback(async (): Promise<Order | null> => {
    setLoading(true);
    try {
      const loaded = await loadOrderById(orderMinimal.id);
      // The failure flag is cleared only after a success, not at the start. During a retry the
      // error block therefore stays open with its button showing progress, and the separate
      // spinner stays hidden.
      setLoadFailed(false);
      return loaded;
    } catch {
      setLoadFailed(true);
      return null;
    } finally {
      setLoading(false);
    }
  }, [loadOrderById, orderMinimal.id]);

  const toggle = useCallback(() => {
    onToggleExpand(orderId);
    // A load already running is not started twice, and after a failure a new attempt is left to
    // the retry button.
    if (!order && !loadFailed && !loading) void load();
  }, [onToggleExpand, orderId, order, loadFailed, loading, load]);

  const retry = useCallback(() => void load(), [load]);

  const reorder = useCallback(async () => {
    if (order) {
      onReorder(order.id);
      return;
    }
    // The `order` seen by this callback dates from the press and is still undefined after the
    // wait, so the reorder must use the value that `load` returns.
    const loaded = await load();
    // After a failed load a collapsed row is opened, because the error block is shown only in an
    // expanded row.
    if (loaded) onReorder(loaded.id);
    else if (!expanded) onToggleExpand(orderId);
  }, [order, load, onReorder, expanded, onToggleExpand, orderId]);

  const viewReceipt = useCallback(() => {
    if (order) onViewFullReceipt?.(order.id);
  }, [order, onViewFullReceipt]);

  const keepCollapsedHeight = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Keeps the minimum, since expanding makes the row taller: reports of 180, 420 and 180 leave
    // 180. A row first measured while open is corrected by the first smaller report.
    if (collapsedHeight.current === null || height < collapsedHeight.current)
      collapsedHeight.current = height;
  }, []);

  // Both expandable blocks call this when they finish opening; the height passed is 0 if no layout
  // has been reported yet.
  const requestScroll = useCallback(
    () => onRequestScroll(index, collapsedHeight.current ?? 0),
    [onRequestScroll, index],
  );

  const markDetailsLaidOut = useCallback(() => setDetailsLaidOut(true), []);

  const { title, subtitle } = orderRowTitles(orderMinimal);
  // The details open only after their own layout report, so they first mount unexpanded even in an
  // open row. The reorder button is disabled after a failed load until a retry succeeds.
  return (
    <View style={styles.row} onLayout={keepCollapsedHeight} testID={`order-row-${orderId}`}>
      <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
        {title}
      </StyledText>
      <StyledText style={styles.subtitle}>{subtitle}</StyledText>
      <StyledText style={styles.count}>{productCountText(orderMinimal.productCount)}</StyledText>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.toggle}
        testID={`order-row-${orderId}-toggle`}
      >
        <StyledText fontWeight={fontWeights.Bold} style={styles.toggleText}>
          {previousOrdersScreen.viewDetails}
        </StyledText>
        <Image source={chevron} style={[styles.chevron, expanded && styles.chevronUp]} aria-hidden />
      </Pressable>
      <Expandable
        expanded={expanded && loadFailed}
        onExpandEnd={requestScroll}
        testID={`order-row-${orderId}-error`}
      >
        <View style={styles.errorBlock}>
          <StyledText style={styles.errorText}>{previousOrdersScreen.loadErrorMessage}</StyledText>
          <OutlineButton onPress={retry} isLoading={loading} style={styles.button}>
            {common.retry}
          </OutlineButton>
        </View>
      </Expandable>
      {loading && !loadFailed ? (
        <ActivityIndicator
          style={styles.spinner}
          color={colors.onSurface}
          accessibilityLabel={common.loading}
          testID={`order-row-${orderId}-loading`}
        />
      ) : null}
      {order ? (
        <Expandable
          expanded={expanded && detailsLaidOut}
          onExpandEnd={requestScroll}
          onLayout={markDetailsLaidOut}
          testID={`order-row-${orderId}-details`}
        >
          <View style={styles.details}>
            <StoreAddress address={order.store?.address} streetFontWeight={fontWeights.Bold} />
            <StyledText style={styles.detailLine}>
              {texts.formatString(
                texts.pickupDetails,
                getPickupTypeStr(order.type),
                order.pickupTime ? Lib.dates.format(order.pickupTime, PICKUP_TIME_PATTERN) : '',
              )}
            </StyledText>
            <StyledText style={styles.detailLine}>
              {texts.formatString(texts.paidWithCardType, order.cardType ?? '')}
            </StyledText>
            <OrderSummary orderId={order.id} style={styles.summary} />
            {onViewFullReceipt ? (
              <OutlineButton
                onPress={viewReceipt}
                style={styles.button}
                testID={`order-row-${orderId}-receipt`}
              >
                {previousOrdersScreen.getReceipt}
              </OutlineButton>
            ) : null}
          </View>
        </Expandable>
      ) : null}
      <ActionButton
        label={previousOrdersScreen.reOrder}
        onPress={reorder}
        disabled={loadFailed}
        ignoreSafeAreaPadding
        style={styles.reorder}
        innerStyle={styles.reorderInner}
        testID={`order-row-${orderId}-reorder`}
      />
    </View>
  );
}

/**
 * Skips a redraw when the props are shallowly equal, so the parent's callbacks should keep their
 * identity between renders.
 */
export const OrderRow = memo(OrderRowView);
OrderRow.displayName = 'OrderRow';

/**
 * The cast removes `undefined` from the lookup, and the row reads the short record without a
 * check, so `orderId` must already be a key of `minimalById`.
 */
const mapStateToProps = (state: RootState, { orderId }: OrderRowOwnProps) => ({
  order: state.orders.byId.get(orderId),
  orderMinimal: state.orders.minimalById.get(orderId) as OrderMinimal,
});

/**
 * With the object form, `connect` wraps the action creator in dispatch, and `load` awaits whatever
 * that dispatch returns.
 */
const mapDispatchToProps = { loadOrderById: Actions.ordersActions.loadOrderById };

const ConnectedOrderRow = connect(mapStateToProps, mapDispatchToProps)(OrderRow);
ConnectedOrderRow.displayName = 'ConnectedOrderRow';

export default ConnectedOrderRow;

/**
 * The card clips its content, so the square-cornered reorder button at the bottom edge follows the
 * card's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: 18, color: colors.onSurface, paddingHorizontal: 16 },
  subtitle: { fontSize: 14, color: colors.onSurface, paddingHorizontal: 16, marginTop: 4 },
  count: { fontSize: 14, color: colors.onSurface, paddingHorizontal: 16, marginTop: 4 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  toggleText: { fontSize: 14, color: colors.onSurface, textDecorationLine: 'underline' },
  chevron: { width: 12, height: 12, marginLeft: 6, resizeMode: 'contain' },
  chevronUp: { transform: [{ rotate: '180deg' }] },
  errorBlock: { paddingHorizontal: 16, paddingBottom: 12 },
  errorText: { fontSize: 14, color: colors.error, marginBottom: 12 },
  spinner: { marginVertical: 12 },
  details: { paddingHorizontal: 16, paddingBottom: 12 },
  detailLine: { fontSize: 14, color: colors.onSurface, marginTop: 8 },
  summary: { marginTop: 12 },
  // White under the green label, which is too light on the surface grey.
  button: { marginTop: 16, backgroundColor: colors.white },
  reorder: { borderRadius: 0 },
  reorderInner: { paddingTop: 12, paddingBottom: 12 },
});
