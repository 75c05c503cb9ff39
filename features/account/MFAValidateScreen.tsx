/*
 * Takes the six-digit code, submits it with the request id from the route and finishes the
 * sign-in, or has another code sent by the same method. The session held before the first
 * submission is kept for the screen's lifetime and compared with the current one, both to find out
 * how far a failed attempt got and to decide whether the screen must close itself. Submitting and
 * resending exclude each other through two state flags. The store is reached only through the
 * props that connect supplies at the end.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { API, Actions, Constants } from 'tavro-core';

import { alert } from '../../app/platform/alert';
import type { MFAValidateRouteParams } from '../../app/navigation/routeParams';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, mfaValidateScreen, navigation as navigationTexts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import TextButton from '../../widgets/buttons/TextButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { digitsOnly } from '../../widgets/inputs/textFilters';
import { StyledText } from '../../widgets/toolkit';
import { showFailureAlert } from './failureAlert';
import { readHeldSession } from './heldUser';
import type { HeldSession } from './heldUser';

/**
 * Limits the input field and gates both the button and the handler: '12345' is not sent, '123456'
 * is.
 */
export const CODE_LENGTH = 6;

export interface MFAValidateScreenProps {
  navigation: { goBack(): void; popToTop(): void };
  route: { params: MFAValidateRouteParams };
  validateMFA: (mfaRequestId: string, code: string) => Promise<void>;
  getAccountSettings: () => Promise<void>;
  /**
   * A function and not a value, because _onSubmit needs the session as it stands at several
   * moments within one call.
   */
  readHeldSession: () => HeldSession;
}

interface MFAValidateScreenState {
  /**
   * Holds what digitsOnly leaves of the typed text.
   */
  code: string;
  submitting: boolean;
  resending: boolean;
}

/** Signs the customer in with the one-time code; the shell's reload after the change of user ends it. */
export class MFAValidateScreen extends Component<MFAValidateScreenProps, MFAValidateScreenState> {
  static displayName = 'MFAValidateScreen';

  state: MFAValidateScreenState = { code: '', submitting: false, resending: false };
  private _mounted = false;
  // The session before the first submission: tells a change of user, and a stored token, apart.
  private _before: HeldSession | null = null;
  // The token answer is held already (the request id is spent): only the settings read is left to repeat.
  private _settingsReadLeft = false;

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  /**
   * Runs validateMFA on a first attempt, or only the settings read when an earlier attempt already
   * changed the token. After success submitting stays true, so the form remains locked until the
   * screen is closed or replaced.
   */
  _onSubmit = async (): Promise<void> => {
    const { code, submitting, resending } = this.state;
    // The keyboard's done key calls this without passing through the button, so the length and
    // busy checks are needed here as well.
    if (submitting || resending || code.length !== CODE_LENGTH) return;
    this.setState({ submitting: true });
    const { mfaRequestId, onSignIn } = this.props.route.params;
    // Read once and kept across retries. Reading it afresh after a half-finished attempt would
    // return the new customer's session, and the user comparison below would then take a change of
    // user for none.
    const before = (this._before ??= this.props.readHeldSession());
    try {
      if (this._settingsReadLeft) await this.props.getAccountSettings();
      else await this.props.validateMFA(mfaRequestId, code);
    } catch (failure) {
      // Example: the token was 'a' before, validateMFA rejects, and the token is now 'b'. The code
      // was accepted and a later step failed, so the next press repeats only the settings read. If
      // that fails too, the token still differs from 'a' and the flag stays set. An unchanged
      // token means the code itself is sent again.
      if (this.props.readHeldSession().accessToken !== before.accessToken) this._settingsReadLeft = true;
      if (!this._mounted) return;
      this.setState({ submitting: false });
      showFailureAlert(failure);
      // Leaving here keeps onSignIn from running for a sign-in that did not complete.
      return;
    }
    this._settingsReadLeft = false;
    // Called before the screen closes and whether or not it is still mounted, since the sign-in
    // has succeeded either way.
    onSignIn?.();
    // The same customer again changes no user, so no reload will replace this screen: close it here.
    if (this._mounted && this.props.readHeldSession().userId === before.userId) {
      // Goes to the first screen of the stack, which also removes the screen where the method was
      // chosen.
      this.props.navigation.popToTop();
    }
  };

  /**
   * Asks for another code under the same request id and method, so the code typed next is still
   * submitted with the id from the route.
   */
  _resendCode = async (): Promise<void> => {
    if (this.state.submitting || this.state.resending) return;
    this.setState({ resending: true });
    const { mfaRequestId, mfaSelectedMethod } = this.props.route.params;
    try {
      await API.account.requestMFA(mfaRequestId, mfaSelectedMethod);
      // Reached only when the request resolved, so the alert never announces a code that was
      // refused.
      if (this._mounted) alert(mfaValidateScreen.sentTitle, mfaValidateScreen.sentDescription);
    } catch (failure) {
      if (this._mounted) showFailureAlert(failure);
    }
    // Runs after success and failure alike, which makes the resend button usable again.
    if (this._mounted) this.setState({ resending: false });
  };

  // Presses start the request; its outcome is the screen's own to show.
  _submit = (): void => {
    void this._onSubmit();
  };

  _resend = (): void => {
    void this._resendCode();
  };

  _goBack = (): void => this.props.navigation.goBack();

  render() {
    const { code, submitting, resending } = this.state;
    const { mfaSelectedMethod, mfaSMSLastFourDigits } = this.props.route.params;
    const description =
      mfaSelectedMethod === Constants.mfaMethods.SMS
        ? mfaValidateScreen.formatString(mfaValidateScreen.descriptionSMS, mfaSMSLastFourDigits ?? '')
        : mfaValidateScreen.descriptionEmail;
    // Locks the code field and the resend button during either request. The submit button takes
    // the two flags apart, showing progress for its own request and plain disabling for a resend.
    const busy = submitting || resending;
    return (
      <View style={styles.screen} testID="mfa-validate-screen">
        <NavigationHeader
          title={mfaValidateScreen.screenTitle}
          leftContent={backChevronIcon}
          leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
          onPressLeft={this._goBack}
          rightContent={null}
        />
        <ErrorBoundary goBack={this._goBack}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <StyledText fontWeight={fontWeights.Medium} style={styles.description}>
              {description}
            </StyledText>
            <StyledTextInput
              placeholder={mfaValidateScreen.enterCode}
              value={code}
              onChangeText={(text) => this.setState({ code: digitsOnly(text) })}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              maxLength={CODE_LENGTH}
              returnKeyType="done"
              onSubmitEditing={this._submit}
              disabled={busy}
              containerStyle={styles.field}
              testID="mfa-code"
            />
            <StyledText style={styles.didntReceive}>{mfaValidateScreen.didntReceive}</StyledText>
            <TextButton onPress={this._resend} disabled={busy} style={styles.resend} testID="mfa-resend">
              {mfaValidateScreen.resend}
            </TextButton>
          </ScrollView>
          <ActionButton
            label={common.submit}
            onPress={this._submit}
            isLoading={submitting}
            disabled={code.length !== CODE_LENGTH || resending}
            testID="mfa-submit"
          />
        </ErrorBoundary>
      </View>
    );
  }
}

/**
 * With null as the first argument the screen does not subscribe to the store. Each entry is bound
 * to dispatch, so readHeldSession reads at the moment of the call and not from props of the last
 * render.
 */
const ConnectedMFAValidateScreen = connect(null, {
  validateMFA: Actions.sessionActions.validateMFA,
  // Fixes the argument to false, so the screen can call the prop with none.
  getAccountSettings: () => Actions.sessionActions.getAccountSettings(false),
  readHeldSession,
})(MFAValidateScreen);

export default ConnectedMFAValidateScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  description: { fontSize: 17, lineHeight: 24, color: colors.onSurface },
  field: { marginTop: 24 },
  didntReceive: { fontSize: 15, color: colors.tertiary, textAlign: 'center', marginTop: 32 },
  resend: { marginTop: 8 },
});
