/*
 * Draws a "Pay with …" button for the device's wallet and hands its press to the parent, which
 * does the paying.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { StyledText } from '../../widgets/toolkit';
import { walletName } from './platformPayments';

export interface PlatformPayButtonProps {
  onPress: () => void;
}

function PlatformPayButtonView({ onPress }: PlatformPayButtonProps) {
  // Read once per render so that the visible text and the accessibility label carry the same name;
  // a name of "Apple Pay" makes both "Pay with Apple Pay".
  const name = walletName();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Pay with ${name}`}
      style={styles.button}
      testID="platform-pay-button"
    >
      <StyledText fontWeight={fontWeights.Bold} style={styles.label}>
        {`Pay with ${name}`}
      </StyledText>
    </Pressable>
  );
}

/** The wallet's own payment button; only its press handler is set. */
export const PlatformPayButton = memo(PlatformPayButtonView);
PlatformPayButton.displayName = 'PlatformPayButton';

export default PlatformPayButton;

/**
 * The black and white are fixed here and no style prop is accepted, so a parent can place the
 * button but not recolour it.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 17, color: colors.white },
});
