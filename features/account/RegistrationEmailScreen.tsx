/*
 * Collects an e-mail address, has the REST API check it and then moves on to the second
 * registration step with the address and the carried route parameters. The button and the
 * keyboard's submit key share one path, in which the loading flag blocks a second request and
 * _mounted stops a late answer from acting on a screen that has gone. Sign-in, social registration
 * and the legal pages leave the form by their own handlers. The connected export at the end binds
 * the store actions that the class receives as props.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { API, Actions } from 'tavro-core';

import { webAppRoot } from '../../app/config';
import type {
  RegisterStep2RouteParams,
  RegistrationRouteParams,
  SocialRegistrationFields,
} from '../../app/navigation/routeParams';
import { REGISTER_STEP_2, SIGN_IN } from '../../app/navigation/routeNames';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { registrationStep1 } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText } from '../../widgets/toolkit';
import { AccountFormLayout, FieldWithHelp, accountFormStyles } from './AccountFormLayout';
import { carryOn, openSocialRegistration, switchAccountScreen } from './carriedParams';
import { showFailureAlert } from './failureAlert';
import type { HelpContent } from './HelpDialog';
import SocialMediaFooter from './SocialMediaFooter';
import type { TokenResponse } from './SocialMediaFooter';

const closeIcon = require('./images/close-circle.png');

const PRIVACY_POLICY_URL = `${webAppRoot}/redirect/privacy-policy`;
/**
 * PrivacyInfo.tsx builds the same address for its own terms link, so a change of this path
 * concerns both.
 */
const TERMS_OF_SERVICE_URL = `${webAppRoot}/redirect/terms-of-service`;

/**
 * Narrowed to the two methods that this screen's navigation needs; the helpers from carriedParams
 * receive this same object.
 */
type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

export interface RegistrationEmailScreenProps {
  navigation: ScreenNavigation;
  /**
   * The parameters may be absent altogether; the _params getter covers that case for the handlers.
   */
  route: { params?: RegistrationRouteParams };
  setWebView: (title: string | null, uri: string | null) => void;
  signInAndRefreshSettings: (answer: TokenResponse) => Promise<void>;
}

/**
 * While loading is true the input and the social footer are disabled. A null helpModal means that
 * no help is requested from the layout.
 */
interface RegistrationEmailScreenState {
  email: string;
  loading: boolean;
  helpModal: HelpContent | null;
}

/** The first registration step: an e-mail address that the REST API accepts. */
export class RegistrationEmailScreen extends Component<
  RegistrationEmailScreenProps,
  RegistrationEmailScreenState
> {
  static displayName = 'RegistrationEmailScreen';

  state: RegistrationEmailScreenState = { email: '', loading: false, helpModal: null };
  /**
   * A plain field and not state, because changing it must not cause a render and the value has to
   * be current right after an await.
   */
  private _mounted = false;
  /**
   * Holds the function returned by the latest switchAccountScreen call, so that the next call can
   * cancel it first.
   */
  private _cancelAfterTransition: (() => void) | null = null;

  componentDidMount(): void {
    this._mounted = true;
  }

  /**
   * A check still under way is not aborted here; its answer arrives later, finds the flag false
   * and is dropped without navigation, alert or state change.
   */
  componentWillUnmount(): void {
    this._mounted = false;
  }

  /**
   * Falls back to an empty object, so callers can read or spread the parameters without a null
   * check.
   */
  private get _params(): RegistrationRouteParams {
    return this.props.route.params ?? {};
  }

  /**
   * The guard is needed although the button is disabled for an empty address, because the
   * keyboard's submit key also leads here. The address is read once at the start, so the one
   * checked is the one handed on.
   */
  _onPressNext = async (): Promise<void> => {
    const { email, loading } = this.state;
    if (email === '' || loading) return;
    this.setState({ loading: true });
    try {
      await API.account.checkEmail(email, null);
      if (!this._mounted) return;
      // The spread comes after email, so carryOn must not return an email of its own, or it would
      // replace the checked address.
      const params: RegisterStep2RouteParams = { email, ...carryOn(this._params) };
      this.props.navigation.navigate(REGISTER_STEP_2, params);
      // Navigating need not unmount this screen, so the flag is reset; otherwise a user who comes
      // back would find the field still disabled.
      this.setState({ loading: false });
    } catch (failure) {
      // Tested before the alert, so that a failure is not reported over whatever screen the user
      // has moved on to.
      if (!this._mounted) return;
      showFailureAlert(failure);
      this.setState({ loading: false });
    }
  };

  /**
   * Gives the event props a handler that returns nothing; failures of the check are dealt with
   * inside _onPressNext.
   */
  _next = (): void => {
    void this._onPressNext();
  };

  /**
   * An earlier switch is cancelled before a new one starts, so repeated presses do not leave
   * several pending. The parameters are passed as a function, which reads the route at the time it
   * is called and not at the press.
   */
  _navigateToSignIn = (): void => {
    this._cancelAfterTransition?.();
    this._cancelAfterTransition = switchAccountScreen(
      this.props.navigation,
      SIGN_IN,
      () => this._params,
      false,
    );
  };

  /**
   * Joins the fields supplied by the social footer with this route's own parameters, so the social
   * path does not lose what the e-mail path would carry.
   */
  _goToRegisterStep2 = (fields: SocialRegistrationFields): void =>
    openSocialRegistration(this.props.navigation, fields, this._params);

  _onSocialSignIn = (answer: TokenResponse): void => {
    // The footer reports its own failures; a change of user makes the shell reload.
    this.props.signInAndRefreshSettings(answer).catch(() => undefined);
  };

  _openPrivacyPolicy = (): void => this.props.setWebView(registrationStep1.privacyPolicy, PRIVACY_POLICY_URL);

  _openTermsOfService = (): void =>
    this.props.setWebView(registrationStep1.termsOfService, TERMS_OF_SERVICE_URL);

  _showEmailHelp = (): void =>
    this.setState({
      helpModal: { title: registrationStep1.emailHelpTitle, body: registrationStep1.emailHelpBody },
    });

  _closeHelp = (): void => this.setState({ helpModal: null });

  _goBack = (): void => this.props.navigation.goBack();

  /**
   * A running check marks the button as loading, while its disabled flag depends on the empty
   * address alone. The two legal links are nested inside the consent text so that they flow and
   * wrap with the sentence.
   */
  render() {
    const { email, loading, helpModal } = this.state;
    return (
      <AccountFormLayout
        testID="register-step-1"
        title={registrationStep1.screenTitle}
        leftContent={closeIcon}
        leftContentAccessibilityLabel={registrationStep1.closeAccessible}
        onPressLeft={this._goBack}
        help={helpModal}
        onCloseHelp={this._closeHelp}
      >
        <FieldWithHelp
          helpLabel={registrationStep1.emailHelpTitle}
          onPressHelp={this._showEmailHelp}
          helpTestID="register-email-help"
        >
          <StyledTextInput
            label={registrationStep1.emailAddress}
            placeholder={registrationStep1.emailAddressHint}
            value={email}
            onChangeText={(text) => this.setState({ email: text })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={this._next}
            disabled={loading}
            containerStyle={accountFormStyles.fieldInRow}
            testID="register-email"
          />
        </FieldWithHelp>
        <StyledText fontWeight={fontWeights.Medium} style={styles.consent}>
          {registrationStep1.agreePartial}{' '}
          <StyledText
            fontWeight={fontWeights.Bold}
            style={styles.link}
            accessibilityRole="link"
            onPress={this._openPrivacyPolicy}
          >
            {registrationStep1.privacyPolicy}
          </StyledText>
          {` ${registrationStep1.agreeLinkJoin} `}
          <StyledText
            fontWeight={fontWeights.Bold}
            style={styles.link}
            accessibilityRole="link"
            onPress={this._openTermsOfService}
          >
            {registrationStep1.termsOfService}
          </StyledText>
        </StyledText>
        <OutlineButton
          onPress={this._next}
          disabled={email === ''}
          isLoading={loading}
          style={styles.next}
          testID="register-next"
        >
          {registrationStep1.next}
        </OutlineButton>
        <StyledText
          fontWeight={fontWeights.Bold}
          style={styles.signIn}
          accessibilityRole="button"
          onPress={this._navigateToSignIn}
          testID="register-sign-in"
        >
          {registrationStep1.alreadyHaveAccount}
        </StyledText>
        <SocialMediaFooter
          header={registrationStep1.orRegisterUsing}
          disabled={loading}
          onGoToRegister={this._goToRegisterStep2}
          onSignIn={this._onSocialSignIn}
        />
      </AccountFormLayout>
    );
  }
}

/**
 * Passing null for the state mapping means no subscription to the store. The object form wraps the
 * action creators in dispatch, so the class calls them like ordinary functions.
 */
const ConnectedRegistrationEmailScreen = connect(null, {
  setWebView: Actions.appActions.setWebView,
  // Fixes the second argument to false, so the screen has just the token answer to pass on.
  signInAndRefreshSettings: (answer: TokenResponse) =>
    Actions.sessionActions.signInAndRefreshSettings(answer, false),
})(RegistrationEmailScreen);
// connect gives its wrapper a name derived from the class; this sets it to the same name as the
// class itself.
ConnectedRegistrationEmailScreen.displayName = 'RegistrationEmailScreen';

export default ConnectedRegistrationEmailScreen;

const styles = StyleSheet.create({
  consent: { fontSize: 14, lineHeight: 20, color: colors.onSurface, textAlign: 'center', marginTop: 24 },
  link: { color: colors.secondary, textDecorationLine: 'underline' },
  next: { marginTop: 24 },
  signIn: { fontSize: 16, color: colors.secondary, textAlign: 'center', marginTop: 24, paddingVertical: 8 },
});
