/*
 * Joins the bare ring and a label into one pressable control with the radio role. The checked
 * state is the caller's: a press calls `onPress` and changes nothing here, so unchecking the other
 * choices of a group is also up to the caller.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { StyledText } from '../toolkit';
import Radio from './Radio';

export interface RadioButtonProps {
  checked?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** "right" (the default) puts the ring after the label; any other value before it. */
  side?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function RadioButtonView({
  checked = false,
  label,
  labelStyle,
  onPress,
  side = 'right',
  style,
  testID,
}: RadioButtonProps) {
  // The label and the ring go into an array below, so they need keys; these also let React move
  // the same elements when `side` changes instead of building them again.
  const text = (
    <StyledText
      key="label"
      fontWeight={fontWeights.Bold}
      allowFontScaling={false}
      style={[styles.label, labelStyle]}
    >
      {label}
    </StyledText>
  );
  const ring = <Radio key="radio" active={checked} style={styles.radio} />;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={style}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
    >
      <View style={styles.row}>
        {side === 'right'
          ? [text, <View key="gap" style={styles.gap} />, ring]
          : [ring, <View key="gap" style={styles.gap} />, text]}
      </View>
    </TouchableOpacity>
  );
}

/** A labelled radio control. */
const RadioButton = memo(RadioButtonView);
RadioButton.displayName = 'RadioButton';

export default RadioButton;

/**
 * The row aligns at the top, so beside a label of several lines the ring stays by the first one,
 * lowered by its margin of 3.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 10 },
  label: { fontSize: 15, letterSpacing: 0.3, color: colors.onSurface },
  radio: { marginTop: 3 },
});
