/*
 * Draws a floating round button with a car picture and a short label, and opens directions to the
 * given destination when pressed. It keeps no state; the address goes unchanged to the shared
 * openDirections helper.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { dimensions } from '../../resources/sizes';
import { directions } from '../../resources/strings';
import { openDirections } from '../../resources/utils';
import type { DirectionsAddress } from '../../resources/utils';
import FloatingActionButton from '../../widgets/buttons/FloatingActionButton';
import { StyledText } from '../../widgets/toolkit';

/**
 * The path has to be a plain literal, because the React Native bundler resolves image requires
 * while it builds.
 */
const carImage = require('./images/car.png');

export interface DirectionsButtonProps {
  destination: DirectionsAddress;
  /** Where the parent places the button; 32 from the right otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** The round "MAP" button that hands the store's address to the phone's map apps. */
function PlainDirectionsButton({ destination, style }: DirectionsButtonProps) {
  const _openDirections = () => {
    // The result is not awaited: `void` marks that on purpose, and the press handler returns at
    // once.
    void openDirections(destination);
  };
  return (
    <FloatingActionButton
      width={dimensions.directionsButtonWidth}
      onPress={_openDirections}
      accessibilityLabel={directions.map}
      style={[styles.button, style]}
      testID="directions-button"
    >
      <Image source={carImage} style={styles.car} accessibilityElementsHidden aria-hidden />
      <StyledText fontWeight={fontWeights.Bold} style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {directions.map}
      </StyledText>
    </FloatingActionButton>
  );
}

/**
 * Compares props shallowly, so a destination object rebuilt on each parent render makes the button
 * draw again.
 */
export const DirectionsButton = memo(PlainDirectionsButton);
DirectionsButton.displayName = 'DirectionsButton';

export default DirectionsButton;

/**
 * The button floats over its parent through absolute placement, and the caller's style is applied
 * after it, so it can move the button. Elevation gives the shadow on Android, the shadow values on
 * iOS.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 32,
    zIndex: 2,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  car: { width: 30, height: 14, tintColor: colors.secondary },
  label: { marginTop: 4, fontSize: 12, color: colors.tavroDark, maxWidth: 44 },
});
