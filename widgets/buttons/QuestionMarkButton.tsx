/*
 * Draws a round picture centred in a touchable box, inside a view that supplies the left margin.
 * The picture and the box are sized separately, so the box can be larger without scaling the
 * picture.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ColorValue } from 'react-native';

import colors from '../../resources/colors';

export interface QuestionMarkButtonProps {
  onPress?: () => void;
  accessibilityLabel?: string;
  /**
   * Recolours the picture's non-transparent pixels; the white background behind them is
   * unaffected.
   */
  tintColor?: ColorValue;
  sideLength?: number;
  containerSideLength?: number;
  marginLeft?: number;
  testID?: string;
}

/**
 * Widens the touch area by 8 on each side without changing the layout: the default box of 24
 * responds over 40 by 40.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

// The bundler resolves image assets required by path.
const questionMark = require('./images/question-mark.png');

/** A small circular "?" that opens an explanation. */
export function QuestionMarkButton({
  onPress,
  accessibilityLabel,
  tintColor,
  sideLength = 24,
  containerSideLength = 24,
  marginLeft,
  testID,
}: QuestionMarkButtonProps) {
  // The nullish fallback keeps an explicit marginLeft of 0, which a plain "or" would turn into 8.
  return (
    <View style={{ marginLeft: marginLeft ?? 8 }}>
      <TouchableOpacity
        style={[styles.touchable, { width: containerSideLength, height: containerSideLength }]}
        hitSlop={HIT_SLOP}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Image
          source={questionMark}
          style={[
            styles.image,
            { width: sideLength, height: sideLength, borderRadius: sideLength / 2, tintColor },
          ]}
        />
      </TouchableOpacity>
    </View>
  );
}
QuestionMarkButton.displayName = 'QuestionMarkButton';

export default QuestionMarkButton;

const styles = StyleSheet.create({
  touchable: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    backgroundColor: colors.white,
  },
});
