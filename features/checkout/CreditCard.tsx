/*
 * Draws a card face in layers: a shadow image behind, then a bordered box holding a gradient, the
 * name, and a bottom row with the type icon and number. The caller's style sizes the outer view
 * and the box fills it, so the art has no size of its own. One color set drives the border, the
 * gradient and the tint shared by both texts and the icon.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LinearGradient } from '../../app/platform/linearGradient';
import fontWeights from '../../resources/fonts';
import { getSize, sizes } from '../../resources/sizes';
import { StyledText } from '../../widgets/toolkit';
import type { CardColorSet } from './cardColors';
import { CreditCardIcon } from './CreditCardIcon';

const shadowImage = require('./images/credit-card-shadow-large.png');

export interface CreditCardProps {
  name: string;
  /** Shown on one line, cut at its start when too long. */
  number: string;
  /**
   * Passed on unchecked; CreditCardIcon turns null or an unlisted type into the generic picture.
   */
  type: string | null | undefined;
  colors: CardColorSet;
  style?: StyleProp<ViewStyle>;
}

/**
 * Runs corner to corner, top left to bottom right. Kept at module level so each render hands the
 * gradient the same objects.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };
// The small size class keeps the name at its drawn size.
const nameScales = getSize() !== sizes.SMALL;

function CreditCardView({ name, number, type, colors, style }: CreditCardProps) {
  const tint = { color: colors.text };
  return (
    <View style={style} testID="credit-card">
      <Image source={shadowImage} style={styles.shadow} resizeMode="stretch" accessible={false} aria-hidden />
      <View style={[styles.card, { borderColor: colors.border }]}>
        <LinearGradient
          colors={[colors.gradientStart, colors.gradientEnd]}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
          testID="credit-card-gradient"
        />
        <StyledText
          fontWeight={fontWeights.Bold}
          allowFontScaling={nameScales}
          numberOfLines={2}
          style={[styles.name, tint]}
          testID="credit-card-name"
        >
          {name}
        </StyledText>
        <View style={styles.bottom}>
          <CreditCardIcon type={type} style={[styles.icon, { tintColor: colors.text }]} />
          <StyledText
            numberOfLines={1}
            ellipsizeMode="head"
            style={[styles.number, tint]}
            testID="credit-card-number"
          >
            {number}
          </StyledText>
        </View>
      </View>
    </View>
  );
}

/** A saved card drawn as card art: its name, type and the end of its number over a gradient. */
export const CreditCard = memo(CreditCardView);
CreditCard.displayName = 'CreditCard';

export default CreditCard;

/**
 * The shadow sits 14 below the card with a height of 24, so its top 10 stay hidden behind the box.
 * Its undefined width clears the image's own width and lets left and right stretch it.
 */
const styles = StyleSheet.create({
  shadow: { position: 'absolute', left: 4, right: 4, bottom: -14, height: 24, width: undefined },
  card: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 12,
    overflow: 'hidden',
    padding: 16,
    justifyContent: 'space-between',
  },
  name: { fontSize: 18 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 26 },
  number: { flex: 1, fontSize: 17, textAlign: 'right', letterSpacing: 1 },
});
