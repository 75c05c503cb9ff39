/*
 * Draws a radio ring from plain views; it takes no press and carries no accessibility role, so the
 * control around it must supply both.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';

export interface RadioProps {
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

function RadioView({ active = false, style }: RadioProps) {
  return (
    <View style={[styles.ring, style]} testID="radio-ring">
      {active ? <View style={styles.dot} testID="radio-dot" /> : null}
    </View>
  );
}

/** The bare radio ring, with its dot when active. */
const Radio = memo(RadioView);
Radio.displayName = 'Radio';

export default Radio;

/**
 * The 1.5 border leaves 13 of the ring's 16 inside, so the centred dot of 10 has a gap of 1.5 all
 * round.
 */
const styles = StyleSheet.create({
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: colors.greyishBrown,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.greyishBrown },
});
