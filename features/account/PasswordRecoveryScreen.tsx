// Resets the password of the account whose e-mail address the route carries, with the code the REST API
// e-mailed to it, then signs the customer in once the customer has read the confirmation.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, createRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { API, Actions } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import {
  common,
  navigation as navigationTexts,
  passwordRecoveryScreen as texts,
} from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import TextButton from '../../widgets/buttons/TextButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { digitsOnly } from '../../widgets/inputs/textFilters';
import type { TextInputInstance } from 'react-native';
import { StyledText } from '../../widgets/toolkit';

/**
 * Used for the cut in the change handler, the submit check and the number shown in the field's
 * label, which keeps the three in step.
 */
export const CODE_LENGTH = 6;

/**
 * Derived from the API call, so the tokens go from the reset to the sign-in unchanged and a change
 * in their type is caught at compile time.
 */
type ResetTokens = Awaited<ReturnType<typeof API.account.resetPassword>>;

export interface PasswordRecoveryRouteParams {
  readonly email?: string;
}

export interface PasswordRecoveryScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route: { params?: PasswordRecoveryRouteParams };
  signInAfterResetPassword: (tokens: ResetTokens) => Promise<unknown>;
}

interface PasswordRecoveryScreenState {
  code: string;
  password: string;
  /**
   * Covers the reset request, the wait for the customer's OK and the sign-in that follows. It is
   * cleared only when the reset or the sign-in fails.
   */
  loading: boolean;
  /**
   * Set when a resend starts and taken back only if it fails, so one successful resend is offered
   * per opening of the screen.
   */
  resent: boolean;
}

const codeKeyboard = Platform.OS === 'ios' ? 'number-pad' : 'numeric';

/**
 * Two independent requests run from here: the reset, which leads on through the alert's OK button
 * to the sign-in, and the resend. Exported unconnected so it can be rendered with a plain sign-in
 * function in place of the store's action.
 */
export class PasswordRecoveryScreen extends Component<
  PasswordRecoveryScreenProps,
  PasswordRecoveryScreenState
> {
  static displayName = 'PasswordRecoveryScreen';

  state: PasswordRecoveryScreenState = { code: '', password: '', loading: false, resent: false };

  /**
   * Checked in the promise callbacks, which can run after the customer has left.
   */
  private _mounted = false;

  private readonly _passwordRef = createRef<TextInputInstance>();

  componentDidMount() {
    this._mounted = true;
  }

  componentWillUnmount() {
    this._mounted = false;
  }

  /** Opened without an address (a browser address carries none), the screen sends nothing. */
  private get _email(): string {
    // Missing parameters and a missing address both become '', so one emptiness test serves the
    // submit check, the resend and the rendering.
    return this.props.route.params?.email ?? '';
  }

  /**
   * The single rule for sending, shared by the handler and the button. With an address, '123456'
   * and 'x' pass; '12345' with any password fails, as does a full code with an empty password. The
   * password is tested for emptiness only, so its strength is left to the API's answer.
   */
  private _canSubmit(): boolean {
    const { code, password, loading } = this.state;
    return this._email !== '' && code.length === CODE_LENGTH && password !== '' && !loading;
  }

  /**
   * Filters first and cuts second, so characters that digitsOnly removes do not use up any of the
   * six places. '1234567' becomes '123456'.
   */
  _onChangeCode = (code: string) => this.setState({ code: digitsOnly(code).slice(0, CODE_LENGTH) });

  _onChangePassword = (password: string) => this.setState({ password });

  /**
   * Run by the done key of the code field, to move the customer on to the password.
   */
  _focusPassword = () => this._passwordRef.current?.focus();

  _onSubmit = () => {
    // The password field's done key also lands here, where no disabled button stands in the way.
    if (!this._canSubmit()) return;
    this.setState({ loading: true });
    const { code, password } = this.state;
    // Both handlers go to a single then, so the second one sees only a failed request and not an
    // error thrown while the success alert is being shown.
    API.account.resetPassword(this._email, code, password).then(
      (tokens) => {
        if (!this._mounted) return;
        // Stays loading: the sign-in changes the user and the app's reload takes over.
        alert(common.appTitle, texts.resetSuccess, [
          {
            text: common.ok,
            // The tokens wait in this closure until OK is pressed; nothing is stored or signed in
            // before that.
            onPress: () => {
              this.props.signInAfterResetPassword(tokens).catch(() => {
                // A failed sign-in triggers no reload, so loading has to be released here or the
                // form would stay locked.
                if (this._mounted) this.setState({ loading: false });
              });
            },
          },
        ]);
      },
      (error: unknown) => {
        if (!this._mounted) return;
        // Only loading changes: the code and password stay, so the customer can correct one and
        // submit again.
        this.setState({ loading: false });
        alert(common.appTitle, describeNetworkError(error).join('\n'));
      },
    );
  };

  _onPressResendCode = () => {
    // Read once, so the request and the confirmation name the same address.
    const email = this._email;
    if (!email) return;
    // Set before the request goes out, which hides the button at once and keeps a second press
    // from asking for another code meanwhile.
    this.setState({ resent: true });
    // The confirmation waits for the answer: it says a code was sent only when one was.
    API.account.forgotPassword(email).then(
      () => {
        if (this._mounted) alert(common.appTitle, texts.formatString(texts.codeResent, email));
      },
      (error: unknown) => {
        if (!this._mounted) return;
        // Nothing was sent, so the button comes back for another try.
        this.setState({ resent: false });
        alert(common.appTitle, describeNetworkError(error).join('\n'));
      },
    );
  };

  _goBack = () => this.props.navigation.goBack();

  /**
   * Without an address both fields are disabled and the resend button is left out. The submit
   * button separates two cases that _canSubmit reports alike: an incomplete form disables it,
   * while during a request _canSubmit is false too but loading is true, so it shows progress
   * instead of looking disabled.
   */
  render() {
    const { code, password, loading, resent } = this.state;
    const email = this._email;
    return (
      <ErrorBoundary>
        <View style={styles.screen}>
          <NavigationHeader
            title={texts.screenTitle}
            disableSafeAreaPadding
            shadow={false}
            leftContent={backChevronIcon}
            leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
            onPressLeft={this._goBack}
            rightContent={null}
          />
          <ScrollView
            contentContainerStyle={styles.form}
            keyboardDismissMode="interactive"
            keyboardShouldPersistTaps="handled"
          >
            {email ? (
              <StyledText fontWeight={fontWeights.Medium} style={styles.sent}>
                {texts.formatString(texts.emailSent, email)}
              </StyledText>
            ) : null}
            <StyledTextInput
              value={code}
              onChangeText={this._onChangeCode}
              label={texts.formatString(texts.code, CODE_LENGTH)}
              placeholder={texts.codeHint}
              keyboardType={codeKeyboard}
              maxLength={CODE_LENGTH}
              returnKeyType="done"
              onSubmitEditing={this._focusPassword}
              disabled={loading || !email}
              containerStyle={styles.field}
              testID="password-recovery-code"
            />
            <StyledTextInput
              ref={this._passwordRef}
              value={password}
              onChangeText={this._onChangePassword}
              label={texts.newPassword}
              placeholder={texts.newPasswordHint}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={this._onSubmit}
              disabled={loading || !email}
              containerStyle={styles.field}
              testID="password-recovery-password"
            />
            <OutlineButton
              onPress={this._onSubmit}
              disabled={!this._canSubmit() && !loading}
              isLoading={loading}
              style={styles.submit}
              testID="password-recovery-submit"
            >
              {common.submit}
            </OutlineButton>
            {email && (!resent || loading) ? (
              <TextButton
                onPress={this._onPressResendCode}
                style={styles.resend}
                testID="password-recovery-resend"
              >
                {texts.resendCode}
              </TextButton>
            ) : null}
          </ScrollView>
        </View>
      </ErrorBoundary>
    );
  }
}

/**
 * Bound by connect, the prop returns what dispatch returns. The OK handler calls catch on it, so
 * the action has to yield a promise.
 */
const mapDispatchToProps = {
  signInAfterResetPassword: Actions.sessionActions.signInAfterResetPassword,
};

const ConnectedPasswordRecoveryScreen = connect(null, mapDispatchToProps)(PasswordRecoveryScreen);
// Replaces the default name, Connect(PasswordRecoveryScreen), so both forms appear under the same
// name in developer tools.
ConnectedPasswordRecoveryScreen.displayName = 'PasswordRecoveryScreen';

export default ConnectedPasswordRecoveryScreen;

/**
 * Declared below the class that uses it, which works because render runs only after the whole
 * module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  form: {
    padding: 24,
  },
  sent: {
    fontSize: 16,
    lineHeight: 22,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 24,
  },
  field: {
    marginBottom: 16,
  },
  submit: {
    marginTop: 8,
  },
  resend: {
    marginTop: 16,
    alignSelf: 'center',
  },
});
