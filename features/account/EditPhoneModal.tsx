/*
 * Replaces the profile's phone number in two steps: it posts the new number, then passes the typed
 * code to `verifyChangePhoneNumber` and closes once that resolves. Both submits and the request
 * for another code run through `guarded`, which sets the busy flag, logs and shows failures, and
 * drops outcomes that arrive too late. Lateness is judged by a session counter that grows on a
 * close, so a request begun before it cannot alter a dialog opened afterwards. A failure leaves
 * the step and the typed text as they were, ready for another try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { API, Lib } from 'tavro-core';

import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import inputPatterns from '../../resources/masks';
import { dimensions } from '../../resources/sizes';
import { common, editPhoneNumber as texts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import TextButton from '../../widgets/buttons/TextButton';
import CardModal from '../../widgets/dialogs/CardModal';
import PhoneInput from '../../widgets/inputs/PhoneInput';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { digitsOnly } from '../../widgets/inputs/textFilters';
import { StyledText, useIsMounted } from '../../widgets/toolkit';
import { showFailureAlert } from './failureAlert';

/**
 * Shared by the field's `maxLength`, the submit button and `onSubmitCode`, so the three cannot
 * disagree about when a code is complete.
 */
export const VERIFICATION_CODE_LENGTH = 6;

export type EditPhoneStep = 'edit' | 'verify';

export interface EditPhoneModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Must reject when the code is refused: any fulfilled promise counts as success and closes the
   * dialog. The resolved value is ignored.
   */
  verifyChangePhoneNumber: (code: string) => Promise<unknown>;
  /**
   * Null, undefined or an empty string means there is no number to compare with, and any new
   * number is accepted for sending.
   */
  currentPhone?: string | null;
}

/** The two-step card dialog that replaces the profile's phone number: the number, then its code. */
export default function EditPhoneModal({
  visible,
  onRequestClose,
  verifyChangePhoneNumber,
  currentPhone,
}: EditPhoneModalProps) {
  const mounted = useIsMounted();
  // Holds the text as `PhoneInput` reports it, mask included. The same text is posted, compared
  // and shown in the description.
  const [phone, setPhone] = useState('');
  const [busy, setBusyState] = useState(false);
  const [step, setStep] = useState<EditPhoneStep>('edit');
  const [code, setCode] = useState('');
  const [newCodeSent, setNewCodeSent] = useState(false);
  // Read synchronously, so that a second press before the redraw starts nothing.
  const busyRef = useRef(false);
  // Grows on every close: a request started before it settles without touching the dialog.
  const session = useRef(0);
  // Writes the ref and the state together: the ref guards the handlers at once, the state redraws
  // the controls. Setting just one would let them drift apart.
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  // Clears everything before telling the parent, so the next opening begins at an empty number
  // step. The busy flag must be cleared here, because a request still running no longer belongs to
  // the session and will not clear it.
  const resetStateAndClose = useCallback(() => {
    session.current += 1;
    setPhone('');
    setBusy(false);
    setCode('');
    setStep('edit');
    setNewCodeSent(false);
    onRequestClose();
  }, [onRequestClose, setBusy]);

  // Runs `request` under the busy flag; the outcome lands only while the dialog is open in the same session.
  const guarded = useCallback(
    async (request: () => Promise<unknown>, onSuccess: () => void, failureNote: string) => {
      // Remembered before the request starts. If it is 0 here and the user closes the dialog, the
      // counter becomes 1, and `current()` is false when the reply arrives.
      const started = session.current;
      const current = () => mounted.current && session.current === started;
      setBusy(true);
      try {
        await request();
        // When `onSuccess` is `resetStateAndClose`, it moves the session on, so the `finally`
        // below does nothing more. The reset has already cleared the flag.
        if (current()) onSuccess();
      } catch (error) {
        // Logged even if the dialog has closed since; only the alert depends on the session. The
        // summary is logged instead of the error, which could carry the posted number or code.
        logger.warn(failureNote, Lib.util.summarizeFailure(error));
        if (current()) showFailureAlert(error);
      } finally {
        // Without this check an old request could free the button for a newer one: close during
        // the first, reopen, submit again, and the first reply would clear the flag while the
        // second still runs.
        if (current()) setBusy(false);
      }
    },
    [mounted, setBusy],
  );

  const onSubmitPhone = useCallback(() => {
    if (busyRef.current || !phone) return;
    // Both sides must have the same form: a stored "5125551234" becomes "(512) 555-1234", which
    // equals what the field holds for those digits.
    if (currentPhone && phone === Lib.util.maskInput(inputPatterns.phonePattern, currentPhone)) {
      alert(common.appTitle, texts.samePhoneError);
      return;
    }
    void guarded(
      () => API.settings.changePhoneNumber(phone),
      () => setStep('verify'),
      'The phone number change was refused',
    );
  }, [currentPhone, guarded, phone]);

  // Repeats the button's length condition and adds the ref check, so a second press before the
  // redraw does not post the code twice.
  const onSubmitCode = useCallback(() => {
    if (busyRef.current || code.length < VERIFICATION_CODE_LENGTH) return;
    void guarded(() => verifyChangePhoneNumber(code), resetStateAndClose, 'The phone verification failed');
  }, [code, guarded, resetStateAndClose, verifyChangePhoneNumber]);

  const sendNewCode = useCallback(() => {
    if (busyRef.current) return;
    // Hides the notice of an earlier resend first, so that when it appears again it speaks for
    // this request. A refusal leaves it hidden.
    setNewCodeSent(false);
    void guarded(
      () => API.settings.changePhoneNumber(phone),
      () => setNewCodeSent(true),
      'A new phone verification code was refused',
    );
  }, [guarded, phone]);

  // Keeps `phone`, so the user corrects the number instead of typing it again. The session need
  // not change: the button is disabled while busy, so no request is under way here.
  const enterDifferentNumber = useCallback(() => {
    setStep('edit');
    setCode('');
    setNewCodeSent(false);
  }, []);

  // A hidden dialog starts afresh, whoever hid it.
  useEffect(() => {
    if (!visible) session.current += 1;
  }, [visible]);

  const verifying = step === 'verify';
  return (
    <CardModal
      visible={visible}
      onRequestClose={resetStateAndClose}
      accessibilityLabel={verifying ? texts.verifyPhoneNumber : texts.editPhoneNumber}
      testID="edit-phone-modal"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
      >
        <StyledText fontWeight={fontWeights.Bold} style={styles.title}>
          {verifying ? texts.verifyPhoneNumber : texts.editPhoneNumber}
        </StyledText>
        {verifying ? (
          <StyledText style={styles.description} testID="edit-phone-description">
            {texts.verifyPhoneNumberDescription1}
            <StyledText fontWeight={fontWeights.Bold}>{phone}</StyledText>
            {texts.verifyPhoneNumberDescription2}
          </StyledText>
        ) : (
          <StyledText style={styles.description} testID="edit-phone-description">
            {texts.editPhoneNumberDescripion}
          </StyledText>
        )}
        {verifying ? (
          <>
            <StyledTextInput
              value={code}
              onChangeText={(text) => setCode(digitsOnly(text))}
              keyboardType="number-pad"
              returnKeyType="done"
              placeholder={texts.verifyPlaceholder}
              label={texts.verificationCodeLabel}
              maxLength={VERIFICATION_CODE_LENGTH}
              disabled={busy}
              containerStyle={styles.input}
              testID="edit-phone-code"
            />
            <View style={styles.row}>
              <StyledText style={styles.rowText}>{texts.verifyDidntReceive}</StyledText>
              <TextButton onPress={sendNewCode} disabled={busy} testID="edit-phone-send-again">
                {texts.verifySendAgain}
              </TextButton>
            </View>
            {newCodeSent ? (
              <StyledText
                fontWeight={fontWeights.Bold}
                style={styles.centred}
                testID="edit-phone-new-code-sent"
              >
                {texts.newCodeSent}
              </StyledText>
            ) : null}
            <View style={styles.row}>
              <StyledText style={styles.rowText}>{texts.wrongNumber}</StyledText>
              <TextButton onPress={enterDifferentNumber} disabled={busy} testID="edit-phone-different-number">
                {texts.enterDifferentNumber}
              </TextButton>
            </View>
          </>
        ) : (
          <PhoneInput
            value={phone}
            onChangeText={setPhone}
            label={texts.mobileNumber}
            placeholder={texts.enterNewPhone}
            returnKeyType="done"
            blurOnSubmit
            containerStyle={styles.input}
            testID="edit-phone-number"
          />
        )}
      </ScrollView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        keyboardVerticalOffset={dimensions.cardModalOffset}
      >
        <ActionButton
          label={common.submit}
          isLoading={busy}
          disabled={verifying ? code.length < VERIFICATION_CODE_LENGTH : !phone}
          onPress={verifying ? onSubmitCode : onSubmitPhone}
          testID="edit-phone-submit"
        />
      </KeyboardAvoidingView>
    </CardModal>
  );
}

/**
 * The rows wrap, so a long question and its text button take two lines on a narrow screen instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 24 },
  title: { fontSize: 22, textAlign: 'center', color: colors.onSurface, marginBottom: 12 },
  description: { fontSize: 15, textAlign: 'center', color: colors.onSurface, marginBottom: 24 },
  input: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  rowText: { fontSize: 14, color: colors.onSurface, marginRight: 6 },
  centred: { fontSize: 14, textAlign: 'center', color: colors.onSurface, marginTop: 12 },
});
