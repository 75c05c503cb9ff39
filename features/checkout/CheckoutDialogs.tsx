/*
 * Holds two checkout dialogs and the naming of order types they rely on. The review dialog turns
 * product ids into names from the store and words its text and cancel button through
 * orderTypeName. The pickup lane notice shows fixed text and a picture. Neither keeps state:
 * visibility and the outcome of a press belong to the parent, through props and callbacks.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { OrderType } from 'tavro-core';

import { useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import {
  checkoutScreen,
  common,
  defaultSelectionsReviewDialog,
  pickupLaneAnnouncementDialog,
} from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import DialogBox from '../../widgets/dialogs/DialogBox';
import ScrollDialog from '../../widgets/dialogs/ScrollDialog';
import { StyledText } from '../../widgets/toolkit';

/**
 * Loaded with require so the bundler resolves the picture as a static asset.
 */
const pickupLaneImage = require('./images/pickup-lane.png');

/** The name an order type goes by in the checkout's texts. */
export function orderTypeName(orderType: OrderType | string): string {
  // Two values share one name: in_store and carry_out both read as in-store pickup. For curbside,
  // the name is the curbside text.
  switch (orderType) {
    case 'in_store':
    case 'carry_out':
      return checkoutScreen.inStorePickup;
    case 'curbside':
      return checkoutScreen.curbsidePickup;
    case 'pickup_lane':
      return common.pickupLane;
    // A value outside the four cases is logged and still gets a name, the dine-in one, so the
    // dialog has text to show. A new order type needs a case of its own to be named otherwise.
    default:
      logger.warn(`Unhandled orderType ${orderType}`);
      return common.dineIn;
  }
}

/**
 * The ids say what was filled in, and the two order types are used for wording alone: To in the
 * description, From on the cancel button.
 */
export interface DefaultSelectionsReviewDialogProps {
  comboIdsWithDefaultsSelected: readonly string[];
  itemIdsWithDefaultsSelected: readonly string[];
  orderTypeFrom: OrderType | string;
  orderTypeTo: OrderType | string;
  visible: boolean;
  /**
   * Neither callback carries an argument, and the dialog doesn't hide itself, so the parent has to
   * lower visible in both.
   */
  onConfirmOrderTypeChange: () => void;
  onCancelOrderTypeChange: () => void;
}

/**
 * Exported through memo, which compares props shallowly. Stable callbacks and id lists from the
 * parent let it skip redraws, though a change in the combos or items map still redraws it.
 */
function DefaultSelectionsReviewDialogView({
  comboIdsWithDefaultsSelected,
  itemIdsWithDefaultsSelected,
  orderTypeFrom,
  orderTypeTo,
  visible,
  onConfirmOrderTypeChange,
  onCancelOrderTypeChange,
}: DefaultSelectionsReviewDialogProps) {
  const combos = useAppSelector((state) => state.combos.byId);
  const items = useAppSelector((state) => state.items.byId);
  // Combos come first, then items, in the order of their ids. An id missing from its map gives
  // undefined, which is drawn as an empty line, so the number of rows still matches the number of
  // ids.
  const names = [
    ...comboIdsWithDefaultsSelected.map((id) => combos.get(id)?.name),
    ...itemIdsWithDefaultsSelected.map((id) => items.get(id)?.name),
  ];
  // The secondary button and a close request both run the cancel callback, so leaving the dialog
  // without confirming undoes the switch. Rows are keyed by index because two products can have
  // the same name.
  return (
    <ScrollDialog
      visible={visible}
      hideCloseButton
      onRequestClose={onCancelOrderTypeChange}
      title={defaultSelectionsReviewDialog.switchOrderTypeWarningHeader}
      description={defaultSelectionsReviewDialog.formatString(
        defaultSelectionsReviewDialog.switchOrderTypeWarning,
        orderTypeName(orderTypeTo),
      )}
      primaryButtonLabel={defaultSelectionsReviewDialog.reviewDefaultSelections}
      onPrimaryPress={onConfirmOrderTypeChange}
      secondaryButtonLabel={defaultSelectionsReviewDialog.formatString(
        defaultSelectionsReviewDialog.cancelSwitchOrderType,
        orderTypeName(orderTypeFrom),
      )}
      onSecondaryPress={onCancelOrderTypeChange}
      testID="default-selections-dialog"
    >
      {names.map((name, index) => (
        <StyledText key={index} style={styles.product} fontWeight={fontWeights.Medium}>
          {name ?? ''}
        </StyledText>
      ))}
    </ScrollDialog>
  );
}

/** After a change of order type filled in default choices: the products touched, review or go back. */
export const DefaultSelectionsReviewDialog = memo(DefaultSelectionsReviewDialogView);
DefaultSelectionsReviewDialog.displayName = 'DefaultSelectionsReviewDialog';

/**
 * Closing and continuing are separate callbacks, though the checkout passes the same dismissal for
 * both.
 */
export interface PickupLaneAnnouncementDialogProps {
  visible: boolean;
  onRequestClose: () => void;
  onPressContinue: () => void;
}

function PickupLaneAnnouncementDialogView({
  visible,
  onRequestClose,
  onPressContinue,
}: PickupLaneAnnouncementDialogProps) {
  // The picture is hidden from screen readers because the title and body carry the message; the
  // title also labels the dialog as a whole. The flag on inverted colours keeps the picture as
  // drawn when the system inverts the screen.
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={pickupLaneAnnouncementDialog.title}
      testID="pickup-lane-dialog"
    >
      <View style={styles.announcement}>
        <Image
          source={pickupLaneImage}
          style={styles.icon}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <StyledText style={styles.title} fontWeight={fontWeights.Bold}>
          {pickupLaneAnnouncementDialog.title}
        </StyledText>
        <StyledText style={styles.body}>{pickupLaneAnnouncementDialog.body}</StyledText>
        <OutlineButton onPress={onPressContinue} testID="pickup-lane-continue">
          {common.continue}
        </OutlineButton>
      </View>
    </DialogBox>
  );
}

/** Explains the mobile pick-up lane. */
export const PickupLaneAnnouncementDialog = memo(PickupLaneAnnouncementDialogView);
PickupLaneAnnouncementDialog.displayName = 'PickupLaneAnnouncementDialog';

/**
 * One sheet for both dialogs: product styles the review list, and the other entries belong to the
 * pickup lane notice.
 */
const styles = StyleSheet.create({
  product: { fontSize: 16, textAlign: 'center', color: colors.onSurface, marginVertical: 4 },
  announcement: { padding: 20 },
  icon: { width: 48, height: 48, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, textAlign: 'center', color: colors.onSurface, marginBottom: 12 },
  body: { fontSize: 15, textAlign: 'center', color: colors.onSurface, marginBottom: 20 },
});
