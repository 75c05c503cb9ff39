/*
 * Draws a warning icon beside a short text, or nothing when the status is available or there is no
 * text to show. The menu's own reason comes before the caller's fallback. With an item name the
 * whole row becomes one accessibility element whose label joins name and text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Constants } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myOrderScreen } from '../../resources/strings';
import { StyledText } from '../../widgets/toolkit';
import { WarningIcon } from './orderIcons';

export interface CurrentOrderStatusReasonProps {
  /** "available" draws nothing. */
  status: string;
  statusReason?: string | null;
  fallbackText?: string;
  /** Makes the line one accessibility element, read as "name: reason". */
  itemName?: string;
  style?: StyleProp<ViewStyle>;
}

/** Why a cart line cannot be ordered here: a warning icon and the menu's reason. */
function CurrentOrderStatusReason({
  status,
  statusReason,
  fallbackText,
  itemName,
  style,
}: CurrentOrderStatusReasonProps) {
  if (status === Constants.availability.AVAILABLE) return null;
  // Uses || and not ??, so an empty reason gives way to the fallback just as null does.
  const text = statusReason || fallbackText;
  if (!text) return null;
  // Stays undefined without a name; the row is then not grouped, and its text is left to be read
  // on its own.
  const label =
    itemName === undefined
      ? undefined
      : myOrderScreen.formatString(myOrderScreen.statusReasonAccessible, itemName, text);
  return (
    <View
      style={[styles.row, style]}
      accessible={itemName !== undefined}
      accessibilityLabel={label}
      testID="status-reason"
    >
      <WarningIcon style={styles.icon} />
      <StyledText fontWeight={fontWeights.Medium} style={styles.text}>
        {text}
      </StyledText>
    </View>
  );
}

/**
 * Skips drawing again while the props are shallowly equal, so a style built anew on each parent
 * render defeats it.
 */
const Memo = memo(CurrentOrderStatusReason);
Memo.displayName = 'CurrentOrderStatusReason';
export default Memo;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  icon: { marginTop: 1, marginRight: 6 },
  text: { flex: 1, fontSize: 15, color: colors.error },
});
