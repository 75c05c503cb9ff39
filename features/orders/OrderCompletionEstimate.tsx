/*
 * Shows the time left until an order's pickup time, as a row with a title and separate figures for
 * minutes and seconds. The connected default export finds the order by orderId and gives its
 * pickupTime to Countdown as the end date, together with a drawing function that turns an
 * ETAMinSec into the row. While either figure is null, a spinner and a loading label stand in for
 * the numbers. Delivery orders differ from the others in the title and in the accessibility label.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { Constants } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, orderCompleteScreen } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import Countdown from './Countdown';
import type { ETAMinSec } from './eta';

export interface OrderCompletionEstimateOwnProps {
  orderId: string;
  style?: StyleProp<ViewStyle>;
}

interface OrderCompletionEstimateProps extends OrderCompletionEstimateOwnProps {
  order: Order | undefined;
}

/** The row's one accessibility label for a countdown value. */
export function estimateLabel({ min, sec }: ETAMinSec, delivery: boolean): string {
  // Tested against null and not for truth, because 0 is a real value: min 0 with sec 30 has to
  // read as a countdown, not as loading. EstimateRow makes the same test, so the spoken label and
  // the drawn content switch together; change both or neither.
  if (min === null || sec === null) return orderCompleteScreen.orderCompletionEstimateLoadingAccessible;
  return orderCompleteScreen.formatString(
    delivery
      ? orderCompleteScreen.deliveryOrderCompletionEstimateAccessible
      : orderCompleteScreen.orderCompletionEstimateAccessible,
    min,
    sec,
  );
}

function Unit({ value, unit }: { value: number; unit: string }) {
  return (
    <View style={styles.unit}>
      <StyledText fontWeight={fontWeights.Medium} style={styles.number}>
        {String(value)}
      </StyledText>
      <View style={styles.unitDivider} />
      <StyledText fontWeight={fontWeights.Bold} style={styles.unitLabel}>
        {unit}
      </StyledText>
    </View>
  );
}

function EstimateRow({ eta, delivery }: { eta: ETAMinSec; delivery: boolean }) {
  const { min, sec } = eta;
  // The outer View is accessible, so a screen reader takes the row as one element and speaks
  // estimateLabel in place of the separate texts inside.
  return (
    <View
      accessible
      accessibilityLabel={estimateLabel(eta, delivery)}
      style={styles.row}
      testID="order-estimate"
    >
      <View style={styles.left}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
          {delivery ? orderCompleteScreen.deliveryOrderCompletion : orderCompleteScreen.orderCompletion}
        </StyledText>
        <StyledText fontWeight={fontWeights.Medium} style={styles.estimated}>
          {orderCompleteScreen.estimated}
        </StyledText>
      </View>
      <View style={styles.right}>
        {min === null || sec === null ? (
          <ActivityIndicator
            size="small"
            color={colors.tavroDark}
            accessibilityLabel={common.loading}
            testID="order-estimate-loading"
          />
        ) : (
          <>
            <Unit value={min} unit={orderCompleteScreen.mins} />
            <Unit value={sec} unit={orderCompleteScreen.secs} />
          </>
        )}
      </View>
    </View>
  );
}

function PlainOrderCompletionEstimate({ order, style }: OrderCompletionEstimateProps) {
  // Hooks must run in the same order on every render, so the useCallback below has to come before
  // the early return. That is why this line copes with a missing order, for which delivery is
  // simply false.
  const delivery = order?.type === Constants.orderType.DELIVERY;
  // One drawing function per order type, so that the countdown alone redraws while it ticks.
  const draw = useCallback((eta: ETAMinSec) => <EstimateRow eta={eta} delivery={delivery} />, [delivery]);
  if (!order) return null;
  return (
    <View style={style}>
      <Countdown endDate={order.pickupTime}>{draw}</Countdown>
    </View>
  );
}

export const OrderCompletionEstimate = memo(PlainOrderCompletionEstimate);
OrderCompletionEstimate.displayName = 'OrderCompletionEstimate';

const mapStateToProps = (state: RootState, { orderId }: OrderCompletionEstimateOwnProps) => ({
  order: state.orders.byId.get(orderId),
});

const ConnectedOrderCompletionEstimate = connect(mapStateToProps)(OrderCompletionEstimate);
ConnectedOrderCompletionEstimate.displayName = 'ConnectedOrderCompletionEstimate';

export default ConnectedOrderCompletionEstimate;

/**
 * The 3 to 2 flex split gives the titles 60 % of the row's width. minHeight holds the right side
 * at 56 or more, whether it shows the small spinner or the two units, which share its width
 * equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  left: { flex: 3 },
  right: { flex: 2, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 56 },
  title: { fontSize: 18, color: colors.tavroDark },
  estimated: { fontSize: 14, marginTop: 2, color: colors.greyishBrown },
  unit: { flex: 1, alignItems: 'center' },
  number: { fontSize: 28, color: colors.tavroDark },
  unitDivider: {
    width: 24,
    height: StyleSheet.hairlineWidth * 2,
    marginVertical: 4,
    backgroundColor: colors.tavroLight,
  },
  unitLabel: { fontSize: 12, color: colors.tavroDark },
});
