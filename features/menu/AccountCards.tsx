// The personalised section's account cards: the invitation to register and the phone-verification request.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Lib } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { myTavro } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import { StyledText } from '../../widgets/toolkit';
import { useFocusCount } from './useFocusCount';

/**
 * Metro resolves images at build time, so these paths have to be literal strings.
 */
const burgerAndDrink = require('./images/registration-burger-drink.png');
const offersPicture = require('./images/offers.png');

/** Runs `log` each time the surrounding screen gains focus (the core throttles the view events). */
function useFocusedView(log: () => void) {
  const focusCount = useFocusCount();
  // Depends on the focus count, so an ordinary redraw with the same count logs nothing, while a
  // return to the screen brings a new count and another call. A null count is skipped.
  useEffect(() => {
    if (focusCount !== null) log();
  }, [focusCount, log]);
}

/**
 * Both log functions live at module level to keep one identity. Written inline in a card they
 * would be new on each render, and the effect above would run again every time.
 */
const logRegistrationView = () => Lib.analytics.viewMyTavroRegistrationCTA();
const logVerificationView = () => Lib.analytics.viewMyTavroPhoneVerificationCTA();

export interface RegistrationCTACardProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function RegistrationCTACard({ onPress, style }: RegistrationCTACardProps) {
  useFocusedView(logRegistrationView);
  // The caller's style comes last in the array, so it overrides the card's own values where both
  // set the same property.
  return (
    <View style={[styles.card, styles.registration, style]} testID="registration-cta-card">
      <Image source={burgerAndDrink} style={styles.burgerAndDrink} aria-hidden />
      <StyledText fontWeight={fontWeights.Bold} style={styles.registrationTitle} accessibilityRole="header">
        {myTavro.registerCardTitle}
      </StyledText>
      <StyledText fontWeight={fontWeights.Bold} style={styles.registrationText}>
        {myTavro.registerCardDescription}
      </StyledText>
      <OutlineButton
        onPress={onPress}
        style={styles.registrationButton}
        contentContainerStyle={styles.registrationButtonContent}
        testID="registration-cta-button"
      >
        {myTavro.registerCardButtonLabel}
      </OutlineButton>
    </View>
  );
}

export interface VerifyPhoneNumberCardProps {
  /**
   * May be left out, in which case the button stays enabled and a press does nothing. When given,
   * it must return a promise, because its settling is what enables the button again.
   */
  onPressVerify?: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
}

export function VerifyPhoneNumberCard({ onPressVerify, style }: VerifyPhoneNumberCardProps) {
  useFocusedView(logVerificationView);
  const [busy, setBusy] = useState(false);
  // Kept in a ref, not in state, so that the settle callback reads the current value and changing
  // it causes no redraw.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onPress = useCallback(() => {
    // Checked before busy is set; with no promise to wait for, nothing would ever reset it.
    if (!onPressVerify) return;
    // Set before the handler starts, so the redraw disables the button while the verification
    // runs.
    setBusy(true);
    const settle = () => {
      // The verification can outlast the card, for example when success removes it from the menu,
      // so the state is touched only while it is mounted.
      if (mounted.current) setBusy(false);
    };
    // The same callback serves both outcomes. A rejection is thereby handled and its reason
    // dropped, so a handler that wants to show an error has to do so itself before the promise
    // settles.
    onPressVerify().then(settle, settle);
  }, [onPressVerify]);
  // The button's disabled state follows busy alone. The picture is hidden from screen readers,
  // while the title is announced as a header.
  return (
    <View style={[styles.card, styles.verification, style]} testID="verify-phone-card">
      <View style={styles.verificationTop}>
        <View style={styles.verificationHeadings}>
          <StyledText fontWeight={fontWeights.Bold} style={styles.heading}>
            {myTavro.discountsCardTitle.toUpperCase()}
          </StyledText>
          <StyledText
            fontWeight={fontWeights.Bold}
            style={styles.verificationTitle}
            accessibilityRole="header"
          >
            {myTavro.verificationRequiredTitle}
          </StyledText>
        </View>
        <Image source={offersPicture} style={styles.offersPicture} aria-hidden />
      </View>
      <StyledText style={styles.verificationText}>{myTavro.verificationRequiredDescription}</StyledText>
      <ActionButton
        label={myTavro.verificationRequiredButtonLabel}
        onPress={onPress}
        disabled={busy}
        ignoreSafeAreaPadding
        labelNumberOfLines={null}
        maxFontSizeMultiplier={4}
        style={styles.verifyButton}
        innerStyle={styles.verifyButtonInner}
        testID="verify-phone-button"
      />
    </View>
  );
}

/**
 * The card's hidden overflow clips the registration picture, which is pushed 24 past the right
 * edge and 18 past the bottom: of its 180 by 120, about 156 by 102 remains visible. Being
 * absolutely positioned, it takes no space in the layout, so the description is limited to 62%
 * width to leave room for it, and the minimum height of 180 keeps the card taller than the
 * picture.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, padding: 16, overflow: 'hidden' },
  registration: {
    borderColor: colors.registrationCTACardBorder,
    backgroundColor: colors.registrationCTACardBackground,
    minHeight: 180,
  },
  burgerAndDrink: { position: 'absolute', right: -24, bottom: -18, width: 180, height: 120 },
  registrationTitle: { fontSize: 24, lineHeight: 30, color: colors.onSurface, marginBottom: 8 },
  registrationText: {
    fontSize: 14,
    lineHeight: 19,
    color: colors.onSurface,
    marginBottom: 16,
    maxWidth: '62%',
  },
  registrationButton: {
    alignSelf: 'flex-start',
    maxWidth: 200,
    borderRadius: 20,
    backgroundColor: colors.surfaceContainer,
  },
  registrationButtonContent: { paddingHorizontal: 20, paddingVertical: 10 },
  verification: { borderColor: colors.outline, backgroundColor: colors.surfaceContainer },
  verificationTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  verificationHeadings: { maxWidth: '70%', gap: 4 },
  heading: { fontSize: 12, lineHeight: 16, letterSpacing: 2, color: colors.onSurface },
  verificationTitle: { fontSize: 18, lineHeight: 23, color: colors.onSurface },
  offersPicture: { width: 55, height: 55 },
  verificationText: { fontSize: 14, lineHeight: 19, color: colors.onSurface, marginVertical: 12 },
  verifyButton: { alignSelf: 'center', width: '80%', borderRadius: 6 },
  verifyButtonInner: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 12 },
});
