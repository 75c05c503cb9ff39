/*
 * Lays out a bottom bar with a text action and a raised `ActionButton` side by side. The bottom
 * inset determines the row's height, and height, inset and font scale together determine the
 * padding that places the text. The same height, plus the raise, sizes the action button, so these
 * values have to change together. Both calculations are exported as plain functions, usable
 * without rendering.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import colors from '../../resources/colors';
import { dimensions } from '../../resources/sizes';
import { StyledText } from '../toolkit';
import { ActionButton } from './ActionButton';
import { PlatformTouchable } from './PlatformTouchable';

/**
 * Undefined primary flags are passed on as they are; `ActionButton` then applies its own defaults
 * of false.
 */
export interface ActionButtonRowProps {
  primaryLabel?: string;
  onPrimaryPressed?: () => void;
  primaryDisabled?: boolean;
  primaryLoading?: boolean;
  primaryFontScaling?: boolean;
  secondaryLabel?: string;
  onSecondaryPressed?: () => void;
  secondaryDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Used both for the label's style and for the padding calculation; the two must agree or the text
 * is no longer centred.
 */
const SECONDARY_FONT_SIZE = 17;
/**
 * Also caps the rendered label, so the text never grows beyond what the padding allows for.
 */
const MAX_SECONDARY_FONT_SCALE = 1.75;
const MIN_SECONDARY_BOTTOM_PADDING = 6;
// The action button rises this far above the row's top edge.
const PRIMARY_RAISE = 8;

/** Height of the row over a bottom safe-area inset. */
export function getActionButtonRowHeight(bottomInset = 0): number {
  // The inset is added to the base height, and the minimum takes over for small insets: with 19
  // the row is still 67 high, with 34 it is 82.
  return Math.max(dimensions.actionButtonRowBaseHeight + bottomInset, dimensions.actionButtonRowMinHeight);
}

/** Bottom padding of the secondary label: centred in the free space, kept clear of the inset. */
export function getSecondaryBottomPadding(bottomInset: number, fontScale: number): number {
  // The part of the row above the inset: 67 without an inset, 82 - 34 = 48 with one of 34.
  const contentHeight = getActionButtonRowHeight(bottomInset) - bottomInset;
  // The space left over by one line of text at the capped scale, never negative. At scale 1 and no
  // inset this is 67 - 17 = 50.
  const free = Math.max(
    contentHeight - Math.min(fontScale, MAX_SECONDARY_FONT_SCALE) * SECONDARY_FONT_SIZE,
    0,
  );
  // Half the free space centres the text; whatever the inset exceeds that half by is taken off
  // again, down to the minimum. Inset 0: 50 / 2 = 25. Inset 34: free is 31, half is 15.5, the
  // excess 18.5 would leave -3, so 6 applies and the result is 34 + 6 = 40.
  return bottomInset + Math.max(free / 2 - Math.max(0, bottomInset - free / 2), MIN_SECONDARY_BOTTOM_PADDING);
}

function ActionButtonRowView({
  primaryLabel,
  onPrimaryPressed,
  primaryDisabled,
  primaryLoading,
  primaryFontScaling = true,
  secondaryLabel,
  onSecondaryPressed,
  secondaryDisabled = false,
  style,
  testID,
}: ActionButtonRowProps) {
  const inset = useSafeAreaInsets().bottom ?? 0;
  const { fontScale } = useWindowDimensions();
  const height = getActionButtonRowHeight(inset);
  const secondaryPadding = getSecondaryBottomPadding(inset, fontScale);

  // `height` follows `style` so that a caller cannot override it, as the padding was computed from
  // it. The action button is positioned absolutely inside its half: starting 8 above the row and 8
  // higher than it, it ends at the row's bottom edge. Its inner style sets the bottom padding to
  // 0, since the row's height already includes the inset. The fixed spacer keeps it 8 away from
  // the right edge.
  return (
    <View style={[styles.row, style, { height }]} testID={testID}>
      <View style={styles.topLine} />
      <PlatformTouchable
        borderless={false}
        style={[styles.secondary, { paddingBottom: secondaryPadding }]}
        disabled={secondaryDisabled}
        onPress={onSecondaryPressed}
      >
        <StyledText
          style={[styles.secondaryLabel, secondaryDisabled && styles.secondaryLabelDisabled]}
          maxFontSizeMultiplier={MAX_SECONDARY_FONT_SCALE}
        >
          {secondaryLabel}
        </StyledText>
      </PlatformTouchable>
      <View style={styles.primaryHalf}>
        <ActionButton
          style={[styles.primary, { height: height + PRIMARY_RAISE }]}
          touchableStyle={styles.primaryTouchable}
          innerStyle={styles.primaryInner}
          label={primaryLabel}
          onPress={onPrimaryPressed}
          disabled={primaryDisabled}
          isLoading={primaryLoading}
          allowFontScaling={primaryFontScaling}
        />
      </View>
      <View style={styles.spacer} />
    </View>
  );
}

/** A bottom bar: a text action on the left half, an action button on the right half. */
export const ActionButtonRow = memo(ActionButtonRowView);
ActionButtonRow.displayName = 'ActionButtonRow';

export default ActionButtonRow;

/**
 * `PRIMARY_RAISE` appears here as the negative top and again in the button's height; changing only
 * one would detach the button from the bottom edge.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: colors.white,
    shadowColor: colors.shadowColor,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 14,
    shadowOpacity: 0.05,
    elevation: 2,
  },
  topLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.tavroLighter,
  },
  secondary: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  secondaryLabel: {
    color: colors.onSurface,
    fontSize: SECONDARY_FONT_SIZE,
    letterSpacing: 0.4,
  },
  secondaryLabelDisabled: {
    color: colors.buttonDisabled,
  },
  primaryHalf: {
    flex: 1,
  },
  primary: {
    position: 'absolute',
    top: -PRIMARY_RAISE,
    left: 0,
    right: 0,
  },
  primaryTouchable: {
    flex: 1,
  },
  primaryInner: {
    flex: 1,
    alignItems: 'flex-start',
    paddingBottom: 0,
  },
  spacer: {
    width: 8,
  },
});
