/*
 * Shows the Apple and Google buttons and runs the sign-in behind each. A press obtains a
 * credential from the platform, exchanges it for an answer from the account API and hands that
 * answer to the host through `onSignIn`. When the exchange answers 400 for a credential that was
 * obtained, the fields gathered on the way go to `onGoToRegister` instead. Both flows share
 * `loading`, so one running sign-in disables both buttons, and both check `_mounted` after their
 * slow steps because the host may remove the footer meanwhile.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { API, Constants, Lib } from 'tavro-core';

import { appleAuthOperations, appleAuthScopes, appleSignIn } from '../../app/platform/appleSignIn';
import { googleAuth } from '../../app/platform/googleAuth';
import type { SocialRegistrationFields } from '../../app/navigation/routeParams';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { signInScreen } from '../../resources/strings';
import { PlatformTouchable } from '../../widgets/buttons/PlatformTouchable';
import { StyledText } from '../../widgets/toolkit';
import { appleNameStore } from './appleNameStore';

const appleLogo = require('./images/apple-logo.png');
const googleLogo = require('./images/google-logo.png');

/**
 * Derived from the Google call, but the Apple answer goes to the same `onSignIn`, so both API
 * methods must keep compatible results.
 */
export type TokenResponse = Awaited<ReturnType<typeof API.account.googleLogin>>;

export interface SocialMediaFooterProps {
  /** The host is busy: both buttons are disabled. */
  disabled?: boolean;
  header: string;
  /** An identity without an account: the fields for registration. */
  onGoToRegister: (fields: SocialRegistrationFields) => void;
  /** A returned promise is waited for before the buttons are enabled again. */
  onSignIn: (answer: TokenResponse) => unknown;
}

interface SocialMediaFooterState {
  /**
   * True from the press until the host's `onSignIn` has settled or the failure has been handled.
   */
  loading: boolean;
}

/**
 * Anything can be thrown, so each step is optional: a thrown null or string, or an error without a
 * response, gives undefined and never compares equal to 400.
 */
const statusOf = (failure: unknown): unknown =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status;

/** Logs a failed step without its request: an HTTP client's error carries the body with the token. */
function warnFailure(provider: string, failure: unknown): void {
  // Platform errors may carry a short code that the summary lacks; a code that isn't a string is
  // left out of the log line.
  const code = (failure as { code?: unknown } | null)?.code;
  const summary = Lib.util.summarizeFailure(failure);
  logger.warn(`${provider} sign-in failed:`, typeof code === 'string' ? `${summary} (${code})` : summary);
}

/**
 * A type guard, so callers can use the value as a string afterwards. Null, undefined and '' are
 * refused; a text of blanks passes.
 */
const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Carries no `response`, so `statusOf` yields undefined and the catch blocks treat it as a failed
 * sign-in, not as an identity without an account.
 */
class SignInWithoutToken extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in gave no identity token`);
  }
}

/** Apple and Google sign-in, with registration for an identity that has no account. */
export default class SocialMediaFooter extends Component<SocialMediaFooterProps, SocialMediaFooterState> {
  static displayName = 'SocialMediaFooter';
  static defaultProps = { disabled: false };

  state: SocialMediaFooterState = { loading: false };
  /**
   * An instance field and not state, because the async flows must read the current value after an
   * await and a change needs no render.
   */
  private _mounted = false;

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  /**
   * Ends the busy state, and does nothing once the footer is gone.
   */
  private _finish(): void {
    if (this._mounted) this.setState({ loading: false });
  }

  _onPressLoginGoogle = async (): Promise<void> => {
    // Checked here as well as on the buttons, so a direct call of the handler while the footer is
    // busy or disabled does nothing.
    if (this.state.loading || this.props.disabled) return;
    this.setState({ loading: true });
    // Declared outside the try so the catch can read it. Null there means that the failure came
    // before a token was obtained.
    let kept: { googleIdToken: string; firstName?: string; lastName?: string } | null = null;
    try {
      const result = await googleAuth.login();
      // Leaving the screen during the platform's dialog ends the flow here, before the token is
      // sent.
      if (!this._mounted) return;
      // Sent without a token the exchange answers 400, which is not an identity without an account.
      if (!nonEmpty(result.idToken)) throw new SignInWithoutToken('Google');
      kept = {
        googleIdToken: result.idToken,
        firstName: result.user.givenName ?? undefined,
        lastName: result.user.familyName ?? undefined,
      };
      const answer = await API.account.googleLogin(kept.googleIdToken);
      if (!this._mounted) return;
      Lib.analytics.login(Constants.authMethods.GOOGLE);
      // Stays inside the try so that a rejection from the host also reaches the catch and the
      // buttons are enabled again. A host that returns no promise works too, as await passes plain
      // values through.
      await this.props.onSignIn(answer);
      this._finish();
    } catch (failure) {
      // Both parts are needed. A 400 with `kept` set leads to registration; a 401, or an error
      // without a response, is logged and followed by the Google logout. The log is written before
      // the mounted check, so a failure is recorded even after the footer has gone.
      const noAccount = statusOf(failure) === 400 && kept !== null;
      if (!noAccount) warnFailure('Google', failure);
      if (!this._mounted) return;
      // The second test of `kept` is for the compiler, which can't narrow it through `noAccount`.
      // The Google session is left in place for registration; otherwise it is ended, and a failing
      // logout is ignored because the sign-in has already failed.
      if (noAccount && kept) this.props.onGoToRegister(kept);
      else googleAuth.logout().catch(() => undefined);
      this._finish();
    }
  };

  _onPressLoginApple = async (): Promise<void> => {
    if (this.state.loading || this.props.disabled) return;
    this.setState({ loading: true });
    // Has the same role as in the Google flow: it is filled just before the exchange, so an
    // earlier failure can't lead to registration.
    let kept: SocialRegistrationFields | null = null;
    try {
      const credential = await appleSignIn.performRequest({
        requestedOperation: appleAuthOperations.LOGIN,
        requestedScopes: [appleAuthScopes.EMAIL, appleAuthScopes.FULL_NAME],
      });
      if (!this._mounted) return;
      const { identityToken, authorizationCode } = credential;
      // The exchange takes both values, so a credential with just one of them is refused before
      // any request.
      if (!nonEmpty(identityToken) || !nonEmpty(authorizationCode)) throw new SignInWithoutToken('Apple');
      const givenName = credential.fullName?.givenName;
      const familyName = credential.fullName?.familyName;
      let name: { givenName?: string; familyName?: string } | undefined;
      // Apple hands out the name on the first authorization and omits it later, so a complete name
      // is stored before the exchange and survives a failed one. A given name without a family
      // name counts as missing: the stored name is used instead, and the partial one is neither
      // saved nor passed on.
      if (nonEmpty(givenName) && nonEmpty(familyName)) {
        name = { givenName, familyName };
        await appleNameStore.set({ givenName, familyName });
      } else {
        name = await appleNameStore.get();
      }
      // Spreading `false` adds nothing, so a missing name leaves its key out altogether. With only
      // a given name stored, the fields hold `firstName` and no `lastName`.
      kept = {
        appleIdToken: identityToken,
        appleAuthCode: authorizationCode,
        ...(name?.givenName !== undefined && { firstName: name.givenName }),
        ...(name?.familyName !== undefined && { lastName: name.familyName }),
      };
      const answer = await API.account.appleLogin(identityToken, authorizationCode);
      if (!this._mounted) return;
      Lib.analytics.login(Constants.authMethods.APPLE);
      await this.props.onSignIn(answer);
      this._finish();
    } catch (failure) {
      const noAccount = statusOf(failure) === 400 && kept !== null;
      if (!noAccount) warnFailure('Apple', failure);
      if (!this._mounted) return;
      // Unlike the Google flow, there is no logout step here; other failures just end the busy
      // state.
      if (noAccount && kept) this.props.onGoToRegister(kept);
      this._finish();
    }
  };

  // Presses start the sign-in; every outcome is handled inside it.
  _pressGoogle = (): void => {
    void this._onPressLoginGoogle();
  };

  _pressApple = (): void => {
    void this._onPressLoginApple();
  };

  render() {
    // One value for both buttons, so an Apple sign-in in progress also blocks the Google button.
    // The divider sits in the Apple branch and depends on `offersGoogle`, so it appears only
    // between two buttons.
    const buttonsDisabled = Boolean(this.props.disabled) || this.state.loading;
    const offersGoogle = googleAuth.isSupported;
    // Nothing to offer where neither sign-in is available (the browser build).
    if (!appleSignIn.isSupported && !offersGoogle) return null;
    return (
      <View style={styles.container}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.header}>
          {this.props.header}
        </StyledText>
        <View style={styles.row}>
          {appleSignIn.isSupported ? (
            <>
              <PlatformTouchable
                onPress={this._pressApple}
                disabled={buttonsDisabled}
                accessibilityLabel={signInScreen.appleSignInAccessible}
                style={[styles.button, buttonsDisabled && styles.disabled]}
                testID="social-apple"
              >
                <Image source={appleLogo} style={styles.logo} accessible={false} />
              </PlatformTouchable>
              {offersGoogle ? <View style={styles.rule} /> : null}
            </>
          ) : null}
          {offersGoogle ? (
            <PlatformTouchable
              onPress={this._pressGoogle}
              disabled={buttonsDisabled}
              accessibilityLabel={signInScreen.googleSignInAccessible}
              style={[styles.button, buttonsDisabled && styles.disabled]}
              testID="social-google"
            >
              <Image source={googleLogo} style={styles.logo} accessible={false} />
            </PlatformTouchable>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The 32-point logo leaves 16 points at each side and 8 above and below in the 64 by 48 button,
 * which enlarges the touch area. The divider has the logo's height.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 16,
  },
  header: {
    fontSize: 13,
    letterSpacing: 1.5,
    color: colors.onSurface,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  button: {
    width: 64,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  logo: { width: 32, height: 32 },
  rule: {
    width: StyleSheet.hairlineWidth,
    height: 32,
    backgroundColor: colors.outlineMedium,
  },
});
