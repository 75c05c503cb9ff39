/*
 * Pages through the customer's completed orders and lets them expand one, order it again, or open
 * its receipt and save it. The list asks loadPage for pages, and the ids it collects in component
 * state become rows whose callbacks lead back into the class. Ordering again dispatches to the
 * store, reads the store afresh to pick the next screen, then collapses the open row once the
 * transition is over. A receipt id in state opens the overlay, and saving works through the ref to
 * the receipt mounted inside it. Work that finishes late checks the mounted flag before it touches
 * state.
 */
import { DrawerActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, createRef } from 'react';
import type { ContextType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ReactReduxContext, connect } from 'react-redux';
import { Actions, Constants, Lib } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { runAfterTransition } from '../../app/navigation/afterTransition';
import { MY_ORDER } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import { logger } from '../../resources/logger';
import { common, navigation as navigationTexts, previousOrdersScreen } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import Overlay from '../../widgets/dialogs/Overlay';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader from '../../widgets/header/NavigationHeader';
import { ERR_PERMISSION_PROMPTED } from '../../widgets/receipts/capture';
import type { FullScreenReceiptHandle } from '../../widgets/receipts/FullScreenReceipt';
import { StyledText } from '../../widgets/toolkit';
import { InfiniteList } from '../../widgets/toolkit/InfiniteList';
import { OrderRow } from '../menu';
import PreviousOrderReceipt from './PreviousOrderReceipt';
import { pushStoreChoice } from './storeChoice';

export const PREVIOUS_ORDERS_TEST_ID = 'previous-orders-screen';
// The list's top inset and the gap between rows: a row's top lies at TOP + index × (height + GAP).
export const LIST_TOP_INSET = 32;
export const ROW_GAP = 16;
/**
 * Sent with each page request, so the ids that come back are for completed orders alone.
 */
const COMPLETE_ONLY = [Constants.orderStatus.COMPLETE];

type PreviousOrdersNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'navigate'>;

export interface PreviousOrdersScreenProps {
  navigation: PreviousOrdersNavigation;
  numItems: number;
  clearCurrentOrder: () => unknown;
  /**
   * Must reject on failure: loadPage relies on that to flag the error and to let the list offer
   * the page again.
   */
  loadPreviousOrdersPage: (
    pageSize: number,
    pageIndex: number,
    statuses: readonly string[],
  ) => Promise<{ orderIds: string[]; total: number }>;
  reorder: (orderId: string) => unknown;
}

interface PreviousOrdersScreenState {
  orderIds: readonly string[];
  total: number;
  /**
   * A single id, not a set, so at most one row is open at a time.
   */
  expandedId: string | null;
  /**
   * Null keeps the overlay hidden; an id both shows it and tells the receipt which order to draw.
   */
  viewReceiptId: string | null;
  /**
   * Picks the text of the empty view and nothing else; a failed page has its own message in
   * renderPageError.
   */
  loadErrored: boolean;
}

/** The customer's completed orders, page by page, to expand, re-order or open as a receipt. */
export class PreviousOrdersScreen extends Component<PreviousOrdersScreenProps, PreviousOrdersScreenState> {
  /**
   * Fills this.context with the react-redux context value, which readState needs to reach the
   * store.
   */
  static contextType = ReactReduxContext;
  state: PreviousOrdersScreenState = {
    orderIds: [],
    total: 0,
    expandedId: null,
    viewReceiptId: null,
    loadErrored: false,
  };

  private list = createRef<InfiniteList<string>>();
  /**
   * Set while the overlay's receipt is mounted and null otherwise, which is why saveReceipt checks
   * it first.
   */
  private receipt = createRef<FullScreenReceiptHandle>();
  private mounted = false;
  /**
   * Cancels the collapse scheduled by the latest re-order; called before a new one is scheduled
   * and on unmount.
   */
  private cancelCollapse: (() => void) | null = null;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelCollapse?.();
  }

  // Read from the store itself: the dispatches just before have not redrawn the screen yet.
  private readState(): RootState {
    const redux = this.context as ContextType<typeof ReactReduxContext>;
    return redux?.store.getState() as RootState;
  }

  /**
   * With reset the page replaces the ids held so far; without it the page is appended. Ids [a, b]
   * plus a page [c] give [a, b, c], or just [c] on reset. The total is taken from the latest page
   * either way. The old ids stay in place until the new page arrives, so a failed reset does not
   * empty the list.
   */
  private loadPage = async (pageSize: number, pageIndex: number, reset: boolean) => {
    this.setState({ loadErrored: false });
    try {
      const page = await this.props.loadPreviousOrdersPage(pageSize, pageIndex, COMPLETE_ONLY);
      if (!this.mounted) return;
      // The updater form appends to the ids as they are when the update is applied, not as they
      // were when the request went out.
      this.setState((state) => ({
        orderIds: reset ? page.orderIds : [...state.orderIds, ...page.orderIds],
        total: page.total,
      }));
    } catch (error) {
      if (this.mounted) this.setState({ loadErrored: true });
      // The list keeps the page askable and offers it again.
      throw error;
    }
  };

  private toggleExpand = (orderId: string) => {
    this.setState((state) => ({ expandedId: state.expandedId === orderId ? null : orderId }));
  };

  /**
   * Has to agree with the layout: the top padding, then one row and one gap for each row above.
   * Index 2 with rows 100 high gives 32 + 200 + 32 = 264. All rows above are counted at the height
   * passed in.
   */
  private requestScroll = (index: number, rowHeight: number) => {
    this.list.current?.scrollToOffset({ offset: LIST_TOP_INSET + index * rowHeight + index * ROW_GAP });
  };

  private viewReceipt = (orderId: string) => this.setState({ viewReceiptId: orderId });

  private closeReceipt = () => this.setState({ viewReceiptId: null });

  /**
   * An empty cart takes the order straight away. Otherwise the customer chooses between adding to
   * the cart and starting anew; Cancel has no handler, so it leaves the cart alone.
   */
  private reorder = (orderId: string) => {
    if (this.props.numItems === 0) {
      this.addToCart(orderId, false);
      return;
    }
    alert(common.existingOrderTitle, common.existingOrderBody, [
      { text: common.cancel, style: 'cancel' },
      { text: common.existingOrderAddToCart, onPress: () => this.addToCart(orderId, false) },
      { text: common.existingOrderNewOrder, onPress: () => this.addToCart(orderId, true) },
    ]);
  };

  private addToCart(orderId: string, clear: boolean) {
    const { navigation } = this.props;
    // Clearing has to come before the re-order, or it would wipe the lines just added.
    if (clear) this.props.clearCurrentOrder();
    this.props.reorder(orderId);
    // The dispatches are not awaited, so this sees what they changed synchronously.
    const state = this.readState();
    if (Lib.selectors.getHasActiveOrder(state)) {
      navigation.navigate(MY_ORDER);
    } else {
      pushStoreChoice(navigation, state);
    }
    // Drops a collapse still pending from an earlier re-order, so that one cannot close a row
    // opened since. The new one waits for the transition, which keeps the row from shrinking while
    // the screen is still moving away.
    this.cancelCollapse?.();
    this.cancelCollapse = runAfterTransition(() => {
      if (this.mounted) this.setState({ expandedId: null });
    });
  }

  private saveReceipt = async () => {
    const receipt = this.receipt.current;
    if (!receipt) return;
    try {
      // The success alert follows the await, so it appears only once the capture has resolved.
      await receipt.capture();
      alert(previousOrdersScreen.receiptSavedTitle, previousOrdersScreen.receiptSavedDesc);
    } catch (error) {
      logger.warn('The receipt could not be saved:', error);
      // A refused permission has its own alert already (the way to the settings).
      if (!(error instanceof Error && error.message === ERR_PERMISSION_PROMPTED)) {
        alert(previousOrdersScreen.receiptNotSavedTitle, previousOrdersScreen.receiptNotSavedDesc);
      }
    }
  };

  private toggleDrawer = () => this.props.navigation.dispatch(DrawerActions.toggleDrawer());

  private goToCart = () => this.props.navigation.navigate(MY_ORDER);

  /**
   * The id is the row's key, so an id must not occur twice in orderIds.
   */
  private keyExtractor = (orderId: string) => orderId;

  /**
   * Neither this function nor orderIds changes when a row opens or closes, so render also hands
   * expandedId to the list as extraData to have the rows redrawn.
   */
  private renderRow = ({ item, index }: ListRenderItemInfo<string>) => (
    <OrderRow
      orderId={item}
      index={index}
      expanded={item === this.state.expandedId}
      onToggleExpand={this.toggleExpand}
      onRequestScroll={this.requestScroll}
      onReorder={this.reorder}
      onViewFullReceipt={this.viewReceipt}
    />
  );

  private renderPageError = (retry: () => void) => (
    <View style={styles.pageError} testID="previous-orders-page-error">
      <StyledText style={styles.errorText}>{previousOrdersScreen.loadOrdersErrorMessage}</StyledText>
      <OutlineButton onPress={retry} style={styles.retry} testID="previous-orders-retry">
        {common.retry}
      </OutlineButton>
    </View>
  );

  /**
   * In the error case errorText stands second in the style array, so its colour wins over that of
   * emptyText.
   */
  private renderEmpty = (loadErrored: boolean) => (
    <View style={styles.empty} testID="previous-orders-empty">
      {loadErrored ? (
        <StyledText style={[styles.emptyText, styles.errorText]}>
          {previousOrdersScreen.loadOrdersErrorMessage}
        </StyledText>
      ) : (
        <StyledText style={styles.emptyText}>{previousOrdersScreen.noPreviousOrders}</StyledText>
      )}
    </View>
  );

  /**
   * With no orders the content container grows to the full height, which lets the empty message
   * sit in the middle. The receipt starts 24 below the top inset, so an inset of 47 puts it at 71;
   * without inset values it starts at 24.
   */
  render() {
    const { orderIds, total, expandedId, viewReceiptId, loadErrored } = this.state;
    return (
      <ErrorBoundary>
        <View style={styles.screen} testID={PREVIOUS_ORDERS_TEST_ID}>
          <NavigationHeader
            title={navigationTexts.prevOrders}
            onPressLeft={this.toggleDrawer}
            onPressRight={this.goToCart}
          />
          <InfiniteList<string>
            ref={this.list}
            data={orderIds}
            total={total}
            onLoadPage={this.loadPage}
            renderItem={this.renderRow}
            keyExtractor={this.keyExtractor}
            extraData={expandedId}
            ItemSeparatorComponent={RowGap}
            ListEmptyComponent={this.renderEmpty(loadErrored)}
            renderPageError={this.renderPageError}
            contentContainerStyle={orderIds.length > 0 ? styles.listContent : styles.emptyContent}
            testID="previous-orders-list"
          />
          <Overlay
            visible={viewReceiptId !== null}
            onRequestClose={this.closeReceipt}
            style={styles.overlay}
            testID="previous-orders-receipt-overlay"
          >
            {viewReceiptId ? (
              <SafeAreaInsetsContext.Consumer>
                {(insets) => (
                  <>
                    <PreviousOrderReceipt
                      ref={this.receipt}
                      orderId={viewReceiptId}
                      onRequestClose={this.closeReceipt}
                      style={{ marginTop: (insets?.top ?? 0) + 24 }}
                    />
                    <ActionButton
                      label={previousOrdersScreen.saveReceipt}
                      onPress={this.saveReceipt}
                      style={styles.saveButton}
                      testID="previous-orders-save-receipt"
                    />
                  </>
                )}
              </SafeAreaInsetsContext.Consumer>
            ) : null}
          </Overlay>
        </View>
      </ErrorBoundary>
    );
  }
}

/**
 * Its height is the ROW_GAP that requestScroll counts between rows. Being defined outside render,
 * it stays the same component type and is not remounted on each redraw.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The item count is the one store value the screen subscribes to; addToCart reads the rest on
 * demand.
 */
const mapStateToProps = (state: RootState) => ({
  numItems: Lib.selectors.getCurrentOrderNumItems(state),
});

/**
 * The object form makes connect wrap each creator in dispatch, so calling the prop dispatches the
 * action and returns dispatch's result. loadPage awaits that result.
 */
const mapDispatchToProps = {
  clearCurrentOrder: Actions.currentOrderActions.clearCurrentOrder,
  loadPreviousOrdersPage: Actions.ordersActions.loadHistoricalOrdersMinimal,
  reorder: Actions.currentOrderActions.reorder,
};

/**
 * The class is exported as well, so it can be rendered with plain props in place of the store's.
 */
const ConnectedPreviousOrdersScreen = connect(mapStateToProps, mapDispatchToProps)(PreviousOrdersScreen);
ConnectedPreviousOrdersScreen.displayName = 'ConnectedPreviousOrdersScreen';

export default ConnectedPreviousOrdersScreen;

/**
 * The list's top padding and the gap height come from the same constants as requestScroll; a fixed
 * number here would make it scroll to the wrong place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  listContent: { paddingLeft: 16, paddingRight: 17, paddingTop: LIST_TOP_INSET, paddingBottom: 32 },
  emptyContent: { flexGrow: 1 },
  gap: { height: ROW_GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { fontSize: 18, textAlign: 'center', color: colors.onSurface },
  errorText: { color: colors.error, textAlign: 'center' },
  // On white like the rows: the outline button's green is too light on the grey surface.
  pageError: {
    alignItems: 'center',
    marginTop: ROW_GAP,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  retry: { marginTop: 12, minWidth: 128 },
  overlay: { zIndex: 2 },
  saveButton: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
