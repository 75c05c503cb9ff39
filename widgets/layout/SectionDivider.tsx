/*
 * Draws a row with a group at the left, holding the icon and its label, and an optional label at
 * the right. A null, absent or empty value leaves out just its own part. The left group is drawn
 * even when empty, because `space-between` would put a lone right label at the start of the bar.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ViewProps } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { StyledText } from '../toolkit';

export interface SectionDividerProps extends ViewProps {
  /** A small picture before the left label; decorative. */
  icon?: ImageSourcePropType | null;
  leftLabel?: string | null;
  rightLabel?: string | null;
}

/** A header bar over a list section: an optional icon and a bold label at each end. */
function SectionDividerView({ icon, leftLabel, rightLabel, style, ...viewProps }: SectionDividerProps) {
  // `style` is taken out of the other props so that it is laid over the bar's own style instead of
  // replacing it. The remaining view props, such as `testID`, go to the outer view as they are.
  return (
    <View style={[styles.bar, style]} {...viewProps}>
      <View style={styles.left}>
        {icon ? <Image source={icon} style={styles.icon} accessibilityElementsHidden aria-hidden /> : null}
        {leftLabel ? (
          <StyledText fontWeight={fontWeights.Bold} style={styles.label}>
            {leftLabel}
          </StyledText>
        ) : null}
      </View>
      {rightLabel ? (
        <StyledText fontWeight={fontWeights.Bold} style={[styles.label, styles.right]}>
          {rightLabel}
        </StyledText>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow, so a `style` or `icon` object built anew on each render makes the bar
 * draw again.
 */
export const SectionDivider = memo(SectionDividerView);
SectionDivider.displayName = 'SectionDivider';

export default SectionDivider;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
  },
  left: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
  },
  icon: {
    width: 20,
    height: 20,
    marginRight: 8,
  },
  label: {
    fontSize: 15,
    color: colors.onSurface,
    flexShrink: 1,
  },
  right: {
    marginLeft: 12,
    textAlign: 'right',
  },
});
