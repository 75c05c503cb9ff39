/*
 * Draws the panel for one order in progress, looked up in the Redux store by its id. The connected
 * default export turns orderId into order, and the plain component draws from that order, with
 * nothing drawn while the store has no such entry. The order type decides whether the map and its
 * directions button appear, and the curbside check-in status picks the wording and the help
 * button. That button's press goes through an exported helper that raises the platform alert.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Constants } from 'tavro-core';
import type { Order, RootState } from 'tavro-core';

import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { dimensions, getSize, sizes } from '../../resources/sizes';
import {
  common,
  curbsideAutomaticCheckInStatus as checkInTexts,
  orderTracker,
} from '../../resources/strings';
import TextButton from '../../widgets/buttons/TextButton';
import { StyledText } from '../../widgets/toolkit';
import DirectionsButton from './DirectionsButton';
import DirectionsMap from './DirectionsMap';
import OrderCompletionEstimate from './OrderCompletionEstimate';

export interface OrderTrackerOwnProps {
  orderId: string;
  /** The hosting screen has navigation focus. */
  focused: boolean;
}

interface OrderTrackerProps extends OrderTrackerOwnProps {
  order: Order | undefined;
}

/**
 * The map's drawn height and the button's offset both come from this value, so changing it moves
 * them together. With a button 60 wide on a screen that is not small, BUTTON_TOP would be 208 - 24
 * = 184.
 */
const MAP_HEIGHT = getSize() === sizes.SMALL ? 183 : 208;
// The button straddles the map's lower edge: 0.4 of its width lies above it.
const BUTTON_TOP = MAP_HEIGHT - 0.4 * dimensions.directionsButtonWidth;

export function _showCurbsideCheckInHelpAlert(
  order: Pick<Order, 'id' | 'curbsideAutomaticCheckInHelpMessage'>,
) {
  // An empty string counts as missing as well as undefined, so the alert gets the backup text and
  // the warning names the order that lacked its own.
  let message = order.curbsideAutomaticCheckInHelpMessage;
  if (!message) {
    logger.warn(`order ${order.id} does not contain curbsideAutomaticCheckInHelpMessage`);
    message = checkInTexts.curbsideHelpAlertBackupInstructions;
  }
  alert(checkInTexts.curbsideHelpAlertTitle, message);
}

/** The order in progress: store map and directions, its state in words, check number and countdown. */
function PlainOrderTracker({ orderId, focused, order }: OrderTrackerProps) {
  // An unknown id arrives here as undefined. The reads of order.type and order.store below rely on
  // this early return.
  if (!order) return null;
  const showsMap = order.type !== Constants.orderType.DELIVERY;
  // PENDING keeps the "received" heading and adds instructions; CHECKED_IN replaces the heading
  // and adds a body text with the help button. Any other value, undefined included, shows the
  // heading without either block.
  const checkIn = order.curbsideAutoCheckInStatus;
  const checkedIn = checkIn === Constants.curbsideAutoCheckInStatus.CHECKED_IN;
  return (
    <View testID="order-tracker">
      {showsMap ? (
        <DirectionsMap address={order.store.address} focused={focused} height={MAP_HEIGHT} />
      ) : null}
      <View style={styles.body}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.heading}>
          {checkedIn ? checkInTexts.curbsideCheckedInHeader : orderTracker.orderReceived}
        </StyledText>
        <StyledText fontWeight={fontWeights.Medium} style={styles.checkNumber}>
          {common.formatString(common.checkNumber, order.checkNumber).toUpperCase()}
        </StyledText>
        {checkIn === Constants.curbsideAutoCheckInStatus.PENDING ? (
          <StyledText style={styles.instructions}>
            {checkInTexts.curbsideAutoCheckInPendingInstructions}
          </StyledText>
        ) : null}
        {checkedIn ? (
          <>
            <StyledText style={styles.instructions}>{checkInTexts.curbsideCheckedInBody}</StyledText>
            <TextButton
              onPress={() => _showCurbsideCheckInHelpAlert(order)}
              style={styles.help}
              labelStyle={styles.helpLabel}
            >
              {checkInTexts.curbsideHelp}
            </TextButton>
          </>
        ) : null}
        <View style={styles.divider} />
        <OrderCompletionEstimate orderId={orderId} />
      </View>
      {showsMap ? <DirectionsButton destination={order.store.address} style={styles.directions} /> : null}
    </View>
  );
}

/**
 * The shallow prop comparison means a changed order has to arrive as a new object; one mutated in
 * place would not be redrawn.
 */
export const OrderTracker = memo(PlainOrderTracker);
OrderTracker.displayName = 'OrderTracker';

const mapStateToProps = (state: RootState, { orderId }: OrderTrackerOwnProps) => ({
  order: state.orders.byId.get(orderId),
});

const ConnectedOrderTracker = connect(mapStateToProps)(OrderTracker);
ConnectedOrderTracker.displayName = 'ConnectedOrderTracker';

export default ConnectedOrderTracker;

/**
 * Declared after the components yet read only while they render, when the module has finished
 * loading. Reading it at the top level above this line would throw.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 20, color: colors.tavroDark, marginRight: 72 },
  checkNumber: { fontSize: 14, marginTop: 4, color: colors.tavroDark },
  instructions: { fontSize: 14, marginTop: 8, color: colors.tavroDark },
  help: { alignSelf: 'flex-start', marginTop: 4, paddingVertical: 8 },
  helpLabel: { color: colors.secondary, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.tavroLighter, marginTop: 16 },
  directions: { top: BUTTON_TOP, right: 24 },
});
