// Small drawn icons of the cart views; decorative, so hidden from screen readers.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { StyledText } from '../../widgets/toolkit';

/**
 * One prop per platform: iOS, Android and the browser in that order. `as const` keeps
 * 'no-hide-descendants' a literal type, which `View` requires when the object is spread into it.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * `style` comes last in each icon's style array, so a caller can override the computed size and
 * colour as well as add margins.
 */
interface IconProps {
  color?: ColorValue;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round "!" badge. */
export const WarningIcon = memo(function WarningIcon({ color = colors.error, size = 16, style }: IconProps) {
  // A line height equal to `size` centres the mark vertically, and font scaling is off so that a
  // large system text size cannot push it out of the fixed circle. At size 16 the radius is 8 and
  // the font size 11.2.
  return (
    <View
      {...hidden}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    >
      <StyledText
        fontWeight={fontWeights.Black}
        allowFontScaling={false}
        style={[styles.mark, { fontSize: size * 0.7, lineHeight: size }]}
      >
        !
      </StyledText>
    </View>
  );
});

/** A location pin: a round head on a point. */
export const PinIcon = memo(function PinIcon({ color = colors.secondary, size = 28, style }: IconProps) {
  // The inner measures follow from the head: at size 28 the head is 20.16 wide and the dot about
  // 7.26, with a radius of half its width to make it a circle.
  const head = size * 0.72;
  return (
    <View {...hidden} style={[{ width: size, height: size, alignItems: 'center' }, style]}>
      <View
        style={{
          width: head,
          height: head,
          borderRadius: head / 2,
          borderTopRightRadius: 0,
          backgroundColor: color,
          transform: [{ rotate: '-45deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: head * 0.36,
            height: head * 0.36,
            borderRadius: head * 0.18,
            backgroundColor: colors.surfaceContainer,
          }}
        />
      </View>
    </View>
  );
});

/** An offer tag: a "%" in a round badge. */
export const OfferIcon = memo(function OfferIcon({
  color = colors.rbPoppyOrange,
  size = 32,
  style,
}: IconProps) {
  // The mark takes half the size here, 16 at size 32, against 0.7 in the warning badge.
  // `offerMark` follows `mark`, so its colour wins.
  return (
    <View
      {...hidden}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
    >
      <StyledText
        fontWeight={fontWeights.Black}
        allowFontScaling={false}
        style={[styles.mark, styles.offerMark, { fontSize: size * 0.5, lineHeight: size }]}
      >
        %
      </StyledText>
    </View>
  );
});

/**
 * Declared after the components that use it, which works because they read `styles` only when they
 * render, once the module has been evaluated.
 */
const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: colors.onImage, textAlign: 'center' },
  offerMark: { color: colors.onPrimary },
});
