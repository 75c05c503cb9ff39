import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import type { ViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { Actions, Lib } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

import { getSize, receiptSizes, sizes } from '../../resources/sizes';
import { shallowEqual } from '../../resources/utils';
import Receipt from '../../widgets/receipts/Receipt';
import { COUNT_COMMITS, homeCommits } from './commitCounts';
import CurrentOrderSummary from './CurrentOrderSummary';
import MostRecentOrder from './MostRecentOrder';
import OrderTracker from './OrderTracker';

export interface OrderStatusReceiptOwnProps {
  /** Slides the card in from above: the first home screen of a run. */
  animated?: boolean;
  /** The newest-order load has settled. */
  onLoaded?: () => void;
  /** Opens the cart's full receipt. */
  onOpenOverlay?: () => void;
  /** Opens a past order's receipt. */
  onSelectOrder?: (orderId: string) => void;
  /** The home screen has navigation focus. */
  focused: boolean;
}

type OrderPage = { orderIds: string[]; total: number };

export interface OrderStatusReceiptProps extends OrderStatusReceiptOwnProps {
  inProgressOrder: Order | null;
  numItems: number;
  ordersById: ReadonlyMap<string, Order>;
  /** No full profile: a guest seldom has a last order, so no empty card is held while it loads. */
  guest?: boolean;
  loadPreviousOrdersPage: (pageSize: number, pageIndex: number) => Promise<OrderPage>;
}

interface OrderStatusReceiptState {
  loading: boolean;
  recentOrderId: string | null;
}

export const SLIDE_IN_MS = 1050;
// Read once: the card starts a window's height above its place.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const receiptSize = getSize() === sizes.SMALL ? receiptSizes.SMALL : receiptSizes.LARGE;
// A change of focus alone never replays the slide-in.
const PROPS_IGNORED_FOR_REPLAY = ['focused'];

/** The home screen's first card: the cart, else the order in progress, else the last order. */
export class OrderStatusReceipt extends Component<OrderStatusReceiptProps, OrderStatusReceiptState> {
  static displayName = 'OrderStatusReceipt';

  state: OrderStatusReceiptState = { loading: true, recentOrderId: null };

  _mounted = false;

  // Whether the slide-in has run: a guest's card is first drawn when its load ends, and slides in then.
  _slid = false;

  readonly _offset = new Animated.Value(this.props.animated ? -WINDOW_HEIGHT : 0);

  readonly _wrapper = createRef<ViewInstance>();

  componentDidMount() {
    if (COUNT_COMMITS) homeCommits.statusCard += 1;
    this._mounted = true;
    if (this.props.animated) this._playAnimation();
    this._load();
  }

  componentDidUpdate(previous: OrderStatusReceiptProps, previousState: OrderStatusReceiptState) {
    if (COUNT_COMMITS) homeCommits.statusCard += 1;
    if (this.props.animated && !this._slid && previousState.loading && !this.state.loading) {
      this._playAnimation();
      return;
    }
    // Only changes after the load replay it: the load's own merge of the orders does not.
    if (
      this.props.animated &&
      !previousState.loading &&
      !this.state.loading &&
      !shallowEqual(previous, this.props, PROPS_IGNORED_FOR_REPLAY)
    ) {
      this._playAnimation();
    }
  }

  componentWillUnmount() {
    this._mounted = false;
  }

  _load() {
    this.props.loadPreviousOrdersPage(1, 0).then(
      ({ orderIds }) => {
        if (!this._mounted) return;
        this.setState({ loading: false, recentOrderId: orderIds[0] ?? null }, this._settled);
      },
      () => {
        // The core has logged the failure; the card just goes without a last order.
        if (!this._mounted) return;
        this.setState({ loading: false }, this._settled);
      },
    );
  }

  _settled = () => {
    this.props.onLoaded?.();
  };

  _playAnimation() {
    this._slid = true;
    requestAnimationFrame(() => {
      if (!this._mounted) return;
      // Nothing drawn yet (a guest's card while it loads): the slide waits for the card.
      if (!this._wrapper.current) {
        this._slid = false;
        return;
      }
      this._offset.setValue(-WINDOW_HEIGHT);
      Animated.timing(this._offset, {
        toValue: 0,
        duration: SLIDE_IN_MS,
        useNativeDriver: false,
      }).start();
    });
  }

  _renderContent(): ReactNode {
    const { numItems, inProgressOrder, ordersById, onOpenOverlay, onSelectOrder, focused } = this.props;
    if (numItems > 0) return <CurrentOrderSummary onOpenOverlay={onOpenOverlay} />;
    if (inProgressOrder) return <OrderTracker orderId={inProgressOrder.id} focused={focused} />;
    const { recentOrderId } = this.state;
    const recentOrder = recentOrderId ? ordersById.get(recentOrderId) : undefined;
    if (recentOrder) return <MostRecentOrder order={recentOrder} onPress={onSelectOrder} />;
    return null;
  }

  render() {
    const content = this._renderContent();
    if (content === null && (!this.state.loading || this.props.guest)) return null;
    const sheet = (
      <Receipt
        size={receiptSize}
        contentStyle={content === null ? styles.emptySheet : undefined}
        testID="order-status-receipt"
      >
        {content}
      </Receipt>
    );
    if (!this.props.animated) return sheet;
    return (
      <Animated.View
        ref={this._wrapper}
        style={[styles.wrapper, { transform: [{ translateY: this._offset }] }]}
      >
        {sheet}
      </Animated.View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  inProgressOrder: Lib.selectors.getTopInProgressOrder(state),
  numItems: Lib.selectors.getCurrentOrderNumItems(state),
  ordersById: state.orders.byId,
  guest: state.session.hasFullProfile !== true,
});

const mapDispatchToProps = {
  loadPreviousOrdersPage: Actions.ordersActions.loadPreviousOrdersPage,
};

const ConnectedOrderStatusReceipt = connect(mapStateToProps, mapDispatchToProps)(OrderStatusReceipt);
ConnectedOrderStatusReceipt.displayName = 'ConnectedOrderStatusReceipt';

export default ConnectedOrderStatusReceipt;

const styles = StyleSheet.create({
  wrapper: {
    alignSelf: 'stretch',
  },
  emptySheet: {
    minHeight: 64,
  },
});
