// The personalised section's account cards (plain stand-ins until the full cards join).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myTavro } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import { StyledText } from '../../widgets/toolkit';

export interface RegistrationCTACardProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function RegistrationCTACard({ onPress, style }: RegistrationCTACardProps) {
  return (
    <View style={[styles.card, styles.registration, style]} testID="registration-cta-card">
      <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
        {myTavro.registerCardTitle}
      </StyledText>
      <OutlineButton onPress={onPress} style={styles.button} testID="registration-cta-button">
        {myTavro.registerCardButtonLabel}
      </OutlineButton>
    </View>
  );
}

export interface VerifyPhoneNumberCardProps {
  onPressVerify?: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
}

export function VerifyPhoneNumberCard({ onPressVerify, style }: VerifyPhoneNumberCardProps) {
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    if (!onPressVerify) return;
    setBusy(true);
    void onPressVerify()
      .catch(() => undefined)
      .then(() => setBusy(false));
  };
  return (
    <View style={[styles.card, styles.verification, style]} testID="verify-phone-card">
      <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
        {myTavro.verificationRequiredTitle}
      </StyledText>
      <OutlineButton onPress={onPress} disabled={busy} testID="verify-phone-button">
        {myTavro.verificationRequiredButtonLabel}
      </OutlineButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, padding: 16, gap: 12 },
  registration: {
    borderColor: colors.registrationCTACardBorder,
    backgroundColor: colors.registrationCTACardBackground,
  },
  verification: { borderColor: colors.outline, backgroundColor: colors.surfaceContainer },
  title: { fontSize: 18, lineHeight: 24, color: colors.onSurface },
  button: { backgroundColor: colors.surfaceContainer },
});
