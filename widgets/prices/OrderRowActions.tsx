/*
 * Draws up to three text buttons, one to edit and two to remove, each shown only when its flag is
 * set. Both removals end in the same `onRemove`: one goes through an alert first, and the other
 * calls it directly. Nothing is removed here, so the owner of the line must do that in the
 * callback. Accessibility labels are built from templates and the item name when there is one.
 */
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { alert } from '../../app/platform/alert';
import { common, join, myOrderScreen } from '../../resources/strings';
import { TextButton } from '../buttons/TextButton';

export interface OrderRowActionsProps {
  /** Fills the accessibility labels; without it the buttons read their visible labels. */
  itemName?: string;
  showEdit?: boolean;
  onEdit?: () => void;
  /** "Remove" asks for confirmation first. */
  showRemove?: boolean;
  /** "Remove To Continue" removes at once. */
  showRemoveContinue?: boolean;
  onRemove?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Chosen once, when the module loads, as the platform doesn't change while the app runs.
 */
const REMOVE_TO_CONTINUE_ACCESSIBLE =
  Platform.OS === 'web'
    ? myOrderScreen.removeToContinueWebAccessible
    : myOrderScreen.removeToContinueAccessible;

/**
 * Fills the template, so that 'Double Stack' gives 'Edit Double Stack', and joins the result into
 * the single string a label needs. Only an absent name gives no label; an empty one still fills
 * the template.
 */
const labelFor = (template: string, itemName: string | undefined) =>
  itemName === undefined ? undefined : join(myOrderScreen.formatString(template, itemName));

function OrderRowActionsView({
  itemName,
  showEdit = false,
  onEdit,
  showRemove = false,
  showRemoveContinue = false,
  onRemove,
  style,
}: OrderRowActionsProps) {
  // Opening the alert changes nothing by itself: only its destructive button calls `onRemove`, and
  // Cancel has no handler. Without an `onRemove` the confirmation simply closes.
  const confirmRemove = useCallback(() => {
    alert(myOrderScreen.removeDialogTitle, myOrderScreen.removeDialogBody, [
      { text: common.cancel, style: 'cancel' },
      { text: myOrderScreen.remove, style: 'destructive', onPress: () => onRemove?.() },
    ]);
  }, [onRemove]);

  // The edit area is drawn even without its button, because it takes up the free width and so
  // keeps the remove buttons at the far end.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.editArea}>
        {showEdit ? (
          <Action
            label={myOrderScreen.edit}
            onPress={onEdit}
            accessibilityLabel={labelFor(myOrderScreen.editAccessible, itemName)}
          />
        ) : null}
      </View>
      {showRemove ? (
        <Action
          label={myOrderScreen.remove}
          onPress={confirmRemove}
          accessibilityLabel={labelFor(myOrderScreen.removeAccessible, itemName)}
        />
      ) : null}
      {showRemoveContinue ? (
        <Action
          label={myOrderScreen.removeToContinue}
          onPress={onRemove}
          accessibilityLabel={labelFor(REMOVE_TO_CONTINUE_ACCESSIBLE, itemName)}
          labelStyle={styles.continueLabel}
        />
      ) : null}
    </View>
  );
}

interface ActionProps {
  label: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  /**
   * Replaces the default label style instead of adding to it, so a style given here must bring its
   * own touch padding, as `continueLabel` does.
   */
  labelStyle?: StyleProp<TextStyle>;
}

function Action({ label, onPress, accessibilityLabel, labelStyle = styles.label }: ActionProps) {
  return (
    <TextButton onPress={onPress} accessibilityLabel={accessibilityLabel} labelStyle={labelStyle}>
      {label}
    </TextButton>
  );
}

/** The edit and remove actions under a cart or favourite line. */
export const OrderRowActions = memo(OrderRowActionsView);
OrderRowActions.displayName = 'OrderRowActions';

export default OrderRowActions;

// The labels' touch padding reaches past the row, so the row reaches past its container to line them up.
const TOUCH_VERTICAL = 12;
/**
 * Used both as the labels' padding and, negated, as the row's side margins: -16 and 16 cancel out,
 * leaving the text level with the container's edge. Changing only one of the two uses would shift
 * the text.
 */
const TOUCH_HORIZONTAL = 16;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: -TOUCH_HORIZONTAL,
    marginBottom: -TOUCH_VERTICAL,
  },
  editArea: {
    flex: 1,
    alignItems: 'flex-start',
  },
  // Padding on the label itself, so that the touch area takes it in.
  label: {
    fontSize: 15,
    paddingVertical: TOUCH_VERTICAL,
    paddingHorizontal: TOUCH_HORIZONTAL,
  },
  continueLabel: {
    fontSize: 17,
    paddingVertical: TOUCH_VERTICAL,
    paddingHorizontal: TOUCH_HORIZONTAL,
  },
});
