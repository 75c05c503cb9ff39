/*
 * Draws one pressable tile for a check-in method: an icon beside a sentence in which some words
 * are bold. The method string picks a look from a table built when the module loads, and the same
 * sentence pieces feed both the visible text and the label for screen readers. The tile keeps no
 * state of its own: the parent passes in whether it is selected and what a press does, and
 * selection changes the border, background, icon tint and gradient.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Constants } from 'tavro-core';

import colors from '../../../resources/colors';
import fontWeights from '../../../resources/fonts';
import { curbsideDialog as texts } from '../../../resources/strings';
import PlatformTouchable from '../../../widgets/buttons/PlatformTouchable';
import { StyledText } from '../../../widgets/toolkit';
import { TileGradient } from './TileGradient';

const automaticIcon = require('./images/check-in-icon-automatic.png');
const manualIcon = require('./images/check-in-icon-manual.png');

const methods = Constants.curbsideCheckInMethods;

interface Piece {
  text: string;
  bold: boolean;
}

interface MethodLook {
  icon: ImageSourcePropType;
  /** Tint of the icon while the tile is not selected. */
  iconTint: string;
  /**
   * Drawn and read out in array order with nothing put between them, so any space between two
   * pieces has to be part of the texts.
   */
  pieces: readonly Piece[];
}

const LOOKS: Readonly<Record<string, MethodLook>> = {
  [methods.AUTOMATIC]: {
    icon: automaticIcon,
    iconTint: colors.onSurface,
    pieces: [
      { text: texts.automatically, bold: true },
      { text: texts.automaticallyText, bold: false },
    ],
  },
  [methods.MANUAL]: {
    icon: manualIcon,
    iconTint: colors.black,
    pieces: [
      { text: texts.manuallyTextPre, bold: false },
      { text: texts.manually, bold: true },
      { text: texts.manuallyTextPost, bold: false },
    ],
  },
};

export interface CheckInMethodSelectionProps {
  method: string;
  isSelected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

function CheckInMethodSelectionView({ method, isSelected, onPress, style }: CheckInMethodSelectionProps) {
  // The own-property check keeps a method such as "toString" from finding a member inherited from
  // Object.prototype. A method without a look still gives a pressable tile, but with no icon or
  // sentence, and its raw string becomes the accessibility label.
  const look = Object.hasOwn(LOOKS, method) ? LOOKS[method] : undefined;
  return (
    <PlatformTouchable
      borderless={false}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={look?.pieces.map((piece) => piece.text).join('') ?? method}
      style={[styles.tile, isSelected ? styles.selected : styles.unselected, style]}
      testID={`check-in-method-${method}`}
    >
      {isSelected ? null : <TileGradient />}
      {look ? (
        <View style={styles.row}>
          <Image
            source={look.icon}
            style={[styles.icon, { tintColor: isSelected ? colors.secondary : look.iconTint }]}
            accessible={false}
            aria-hidden
          />
          <StyledText fontWeight={fontWeights.Medium} style={styles.sentence}>
            {look.pieces.map((piece) => (
              <StyledText key={piece.text} fontWeight={piece.bold ? fontWeights.Bold : fontWeights.Medium}>
                {piece.text}
              </StyledText>
            ))}
          </StyledText>
        </View>
      ) : null}
    </PlatformTouchable>
  );
}

/** A tile that shows one curbside check-in method; the dialog decides what a press does. */
export const CheckInMethodSelection = memo(CheckInMethodSelectionView);
CheckInMethodSelection.displayName = 'CheckInMethodSelection';

export default CheckInMethodSelection;

/**
 * The border width sits in the shared tile style, so selecting a tile recolours the border without
 * moving the content. The hidden overflow cuts the gradient off at the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 4, borderWidth: 1.5, overflow: 'hidden', minHeight: 44 },
  selected: { borderColor: colors.secondary, backgroundColor: colors.veryLightPink },
  unselected: { borderColor: colors.outlineLight },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  icon: { width: 32, height: 32, marginRight: 16 },
  // Green text on the pink of a selected tile reads at 4:1 only; the border and icon carry the green.
  sentence: { flex: 1, fontSize: 16, lineHeight: 20, color: colors.onSurface },
});
