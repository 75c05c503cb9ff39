/*
 * Collects a gift card's number and PIN and adds it to the account once a captcha is passed. The
 * screen holds the typed digits and the loading flag. "Submit" only opens the challenge; its token
 * then starts the request together with the digits. Two hooks carry the rest: one decides whether
 * leaving needs a question, the other runs the add and uses the first one's goBack.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Actions } from 'tavro-core';

import type { RecaptchaHandle } from '../../app/platform/recaptcha';
import { useAppDispatch } from '../../app/store/hooks';
import colors from '../../resources/colors';
import { inputPatterns } from '../../resources/masks';
import { common, navigation as navigationStrings, newPaymentMethodScreen } from '../../resources/strings';
import ActionButtonRow from '../../widgets/buttons/ActionButtonRow';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import { useIsMounted } from '../../widgets/toolkit';
import { GiftCardCaptcha } from './GiftCardCaptcha';
import { GiftCardEntry } from './GiftCardEntry';
import { usePaymentScreenGoBack } from './usePaymentScreenGoBack';
import { usePaymentScreenOnSubmit } from './usePaymentScreenOnSubmit';

export interface NewPaymentMethodRouteParams {
  /** Told the new gift card's id after a successful add. */
  onSelectGiftCard?: (giftCardId: string) => void;
}

export interface NewPaymentMethodScreenProps {
  /**
   * Nothing but goBack is needed of the navigator, so a caller can pass a very small object.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: RouteProp<ParamListBase> & { params?: NewPaymentMethodRouteParams };
}

/** "Enter New Payment": adds a gift card to the account behind the captcha, then goes back. */
export function NewPaymentMethodScreen({ navigation, route }: NewPaymentMethodScreenProps) {
  const dispatch = useAppDispatch();
  // Shared with the submit hook through its setter. While true it locks the fields and "Submit"
  // and shows the button as loading.
  const [loading, setLoading] = useState(false);
  const [giftCardNumber, setGiftCardNumber] = useState('');
  const [giftCardPin, setGiftCardPin] = useState('');
  const mounted = useIsMounted();
  const captchaRef = useRef<RecaptchaHandle>(null);

  // The state holds digits without the mask's spaces, so the lengths compare directly: 16 digits
  // and a 6-digit PIN pass, 15 digits do not.
  const canSubmit =
    !loading &&
    giftCardNumber.length === inputPatterns.giftCardNumberLength &&
    giftCardPin.length === inputPatterns.giftCardPinMaxLength;

  const addGiftCard = useCallback(
    (number: string, pin: string, captchaToken: string) =>
      dispatch(Actions.paymentMethodActions.addGiftCard(number, pin, captchaToken)),
    [dispatch],
  );
  // The hook is given the number but not the PIN, so a PIN typed alone doesn't make leaving a
  // question.
  const goBack = usePaymentScreenGoBack(giftCardNumber, true, navigation);
  // The params may be absent altogether; then there is no one to tell the new id.
  const submit = usePaymentScreenOnSubmit(
    addGiftCard,
    canSubmit,
    goBack,
    mounted,
    route.params?.onSelectGiftCard,
    setLoading,
  );
  // Drops the arguments of a press, so that the event doesn't reach goBack as if it were an
  // option. The header, "Cancel" and the error boundary share it.
  const leave = useCallback(() => goBack(), [goBack]);
  // Built anew at each render, so the token is sent with the digits of the latest render.
  const onCaptchaVerified = (captchaToken: string) =>
    void submit({ giftCardNumber, giftCardPin, captchaToken });

  return (
    <View style={styles.screen} testID="new-payment-method">
      <NavigationHeader
        leftContent={backChevronIcon}
        leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
        onPressLeft={leave}
        title={newPaymentMethodScreen.screenTitle}
        rightContent={null}
      />
      <ErrorBoundary goBack={leave}>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <GiftCardEntry
            giftCardNumber={giftCardNumber}
            setGiftCardNumber={setGiftCardNumber}
            giftCardPin={giftCardPin}
            setGiftCardPin={setGiftCardPin}
            disabled={loading}
          />
        </ScrollView>
      </ErrorBoundary>
      <ActionButtonRow
        primaryLabel={newPaymentMethodScreen.submitAction}
        onPrimaryPressed={() => captchaRef.current?.open()}
        primaryDisabled={!canSubmit}
        primaryLoading={loading}
        secondaryLabel={common.cancel}
        onSecondaryPressed={leave}
        testID="new-payment-method-actions"
      />
      <GiftCardCaptcha ref={captchaRef} onVerify={onCaptchaVerified} />
    </View>
  );
}
NewPaymentMethodScreen.displayName = 'NewPaymentMethodScreen';

export default NewPaymentMethodScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceContainer },
  body: { flex: 1 },
  content: { padding: 24 },
});
