/*
 * Collects an e-mail address or a phone number, requests a one-time code for it and moves on to
 * the code screen. Apple and Google sign-ins come in through the footer and end either in the
 * details step of registration or in a session refresh. The route parameters given by the opener
 * are passed along on these paths. Since requests can outlast the screen, `_mounted` guards what
 * happens after them, and `loading` blocks a second submission until the transition is over.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { API, Actions, Constants } from 'tavro-core';

import { runAfterTransition } from '../../app/navigation/afterTransition';
import type {
  MFAValidateRouteParams,
  SignInRouteParams,
  SocialRegistrationFields,
} from '../../app/navigation/routeParams';
import { MFA_VALIDATE, REGISTER_STEP_1 } from '../../app/navigation/routeNames';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, signInScreen } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import { PlatformTouchable } from '../../widgets/buttons/PlatformTouchable';
import PhoneInput from '../../widgets/inputs/PhoneInput';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText } from '../../widgets/toolkit';
import { AccountFormLayout } from './AccountFormLayout';
import { openSocialRegistration, switchAccountScreen } from './carriedParams';
import { showFailureAlert } from './failureAlert';
import { readHeldSession } from './heldUser';
import type { HeldSession } from './heldUser';
import SocialMediaFooter from './SocialMediaFooter';
import type { TokenResponse } from './SocialMediaFooter';

const closeIcon = require('./images/close-circle.png');
const arrowIcon = require('./images/arrow-right.png');

/**
 * These values do double duty: they mark the selected tab and are sent on as `mfaSelectedMethod`.
 */
const EMAIL = Constants.mfaMethods.EMAIL;
const SMS = Constants.mfaMethods.SMS;
// "(512) 555-1234": the last four digits start at the eleventh character.
const LAST_FOUR_START = 10;

type LogInChoice = typeof EMAIL | typeof SMS;

/**
 * Narrowed to the calls made here. `popToTop` is added by hand because the general navigation type
 * does not have it; it belongs to stack navigators.
 */
type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'> & {
  popToTop(): void;
};

export interface SignInScreenProps {
  navigation: ScreenNavigation;
  route: { params?: SignInRouteParams };
  signInAndRefreshSettings: (answer: TokenResponse) => Promise<void>;
  /**
   * A function and not a value, so that the session can be read twice, before and after a sign-in.
   */
  readHeldSession: () => HeldSession;
}

interface SignInScreenState {
  logInChoice: LogInChoice;
  email: string;
  phone: string;
  loading: boolean;
}

/** Passwordless sign-in: a one-time code to an e-mail address or a verified phone; Apple and Google. */
export class SignInScreen extends Component<SignInScreenProps, SignInScreenState> {
  static displayName = 'SignInScreen';

  state: SignInScreenState = { logInChoice: EMAIL, email: '', phone: '', loading: false };
  /**
   * Not part of the state because a change must not cause a render. Asynchronous code reads it
   * before it navigates, alerts or sets state.
   */
  private _mounted = false;
  /**
   * Cancels a registration that is waiting for the transition; null until Register has been
   * pressed.
   */
  private _cancelAfterTransition: (() => void) | null = null;

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    // The waiting registration is deliberately not cancelled here: Register closes this screen
    // first, and the next one opens after that.
    this._mounted = false;
  }

  /**
   * Read from the props at each use, so a change of route parameters is picked up and a route
   * without any behaves like an empty set.
   */
  private get _params(): SignInRouteParams {
    return this.props.route.params ?? {};
  }

  /**
   * Compares with the empty string and does not trim, so a single blank counts as filled and is
   * sent.
   */
  private _chosenFieldEmpty(): boolean {
    const { logInChoice, email, phone } = this.state;
    return logInChoice === EMAIL ? email === '' : phone === '';
  }

  /**
   * Clearing the other field is more than cosmetic: the submission passes both values, so this is
   * what keeps the request to one of them.
   */
  _chooseEmail = (): void => this.setState({ logInChoice: EMAIL, phone: '' });

  _choosePhone = (): void => this.setState({ logInChoice: SMS, email: '' });

  _onPressSubmit = async (): Promise<void> => {
    // The button is disabled in these cases, but the return key of the e-mail field gets here
    // without it, so the check has to be repeated.
    if (this.state.loading || this._chosenFieldEmpty()) return;
    this.setState({ loading: true });
    const { email, phone } = this.state;
    try {
      const { mfaRequestId } = await API.account.loginPasswordless(email || undefined, phone || undefined);
      // If the customer closed the screen while waiting, a late answer must not push the code
      // screen over whatever is open now.
      if (this._mounted) {
        const { registerForPromo, currentOrderFulfillmentData, onSignIn } = this._params;
        const params: MFAValidateRouteParams = {
          mfaRequestId,
          mfaSelectedMethod: this.state.logInChoice,
          mfaSMSLastFourDigits: this.state.phone ? this.state.phone.slice(LAST_FOUR_START) : '',
          registerForPromo: registerForPromo ?? false,
          currentOrderFulfillmentData,
          onSignIn,
        };
        this.props.navigation.navigate(MFA_VALIDATE, params);
      }
    } catch (failure) {
      // A failure after closing is dropped for the same reason; nobody is waiting for that
      // message.
      if (this._mounted) showFailureAlert(failure);
    }
    // Reached after success and failure alike. On success the delay keeps the button busy while
    // the code screen slides in, so a second tap cannot request another code.
    runAfterTransition(() => {
      if (this._mounted) this.setState({ loading: false });
    });
  };

  // Presses and the return key start the submission; its outcome is the screen's own to show.
  _submit = (): void => {
    // The promise can be dropped here because `_onPressSubmit` catches a failed request itself.
    void this._onPressSubmit();
  };

  _navigateToRegistration = (): void => {
    // A second press replaces the waiting registration instead of opening the screen twice.
    this._cancelAfterTransition?.();
    this._cancelAfterTransition = switchAccountScreen(
      this.props.navigation,
      REGISTER_STEP_1,
      () => this._params,
      true,
    );
  };

  /**
   * Takes the footer's identity fields for a customer without an account and adds this screen's
   * parameters to them.
   */
  _goToRegisterStep2 = (fields: SocialRegistrationFields): void =>
    openSocialRegistration(this.props.navigation, fields, this._params);

  _onSocialSignIn = (answer: TokenResponse): void => {
    // Must be read before the sign-in starts, as the sign-in can replace the held user. With "u-1"
    // held, an answer for "u-1" closes the screens and one for "u-2" does not.
    const heldUserId = this.props.readHeldSession().userId;
    // A failed settings read is not this screen's to report; the shell reloads once the profile is known.
    const settle = () => {
      // The same customer again changes no user, so no reload will replace this screen.
      if (this._mounted && this.props.readHeldSession().userId === heldUserId)
        this.props.navigation.popToTop();
    };
    // `settle` is given for both outcomes, so a rejected refresh is handled and the same-user
    // check still runs.
    this.props.signInAndRefreshSettings(answer).then(settle, settle);
  };

  _goBack = (): void => this.props.navigation.goBack();

  private _renderTab(label: string, choice: LogInChoice, onPress: () => void) {
    // Drives the look as well as the accessibility state, so a screen reader announces the same
    // tab that is highlighted.
    const selected = this.state.logInChoice === choice;
    return (
      <PlatformTouchable
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, selected && styles.tabSelected]}
        testID={`sign-in-tab-${choice}`}
      >
        <StyledText
          fontWeight={selected ? fontWeights.Bold : fontWeights.Medium}
          style={[styles.tabLabel, selected && styles.tabLabelSelected]}
        >
          {label}
        </StyledText>
      </PlatformTouchable>
    );
  }

  render() {
    const { logInChoice, email, phone, loading } = this.state;
    // The same condition as the guard in `_onPressSubmit`; keep the two in step. The arrow in the
    // button is left out while it holds.
    const submitDisabled = loading || this._chosenFieldEmpty();
    return (
      <AccountFormLayout
        testID="sign-in-screen"
        title={signInScreen.screenTitle}
        leftContent={closeIcon}
        leftContentAccessibilityLabel={signInScreen.closeAccessible}
        onPressLeft={this._goBack}
        rightContent={common.register}
        onPressRight={this._navigateToRegistration}
      >
        <StyledText fontWeight={fontWeights.Medium} style={styles.instructions}>
          {signInScreen.instructions}
        </StyledText>
        <StyledText style={styles.logInWith}>{signInScreen.logInWith}</StyledText>
        <View style={styles.tabs} accessibilityRole="tablist">
          {this._renderTab(signInScreen.email, EMAIL, this._chooseEmail)}
          {this._renderTab(signInScreen.phone, SMS, this._choosePhone)}
        </View>
        {logInChoice === EMAIL ? (
          <StyledTextInput
            label={signInScreen.emailAddress}
            placeholder={signInScreen.enterEmail}
            value={email}
            onChangeText={(text) => this.setState({ email: text })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="done"
            onSubmitEditing={this._submit}
            containerStyle={styles.field}
            testID="sign-in-email"
          />
        ) : (
          <PhoneInput
            label={signInScreen.phoneNumber}
            placeholder={signInScreen.enterPhone}
            value={phone}
            onChangeText={(text) => this.setState({ phone: text })}
            autoComplete="tel"
            returnKeyType="done"
            containerStyle={styles.field}
            testID="sign-in-phone"
          />
        )}
        <ActionButton
          label={common.submit}
          onPress={this._submit}
          disabled={submitDisabled}
          isLoading={loading}
          ignoreSafeAreaPadding
          style={styles.submit}
          innerStyle={styles.submitInner}
          testID="sign-in-submit"
        >
          {submitDisabled ? null : <Image source={arrowIcon} style={styles.arrow} accessible={false} />}
        </ActionButton>
        <SocialMediaFooter
          header={signInScreen.orSignInUsing}
          disabled={loading}
          onGoToRegister={this._goToRegisterStep2}
          onSignIn={this._onSocialSignIn}
        />
      </AccountFormLayout>
    );
  }
}

/**
 * Passing null means the screen does not follow the store and is not rendered again by session
 * changes. Both functions are bound to dispatch, so calling `readHeldSession` returns what its
 * dispatch returns, the session at that moment.
 */
const ConnectedSignInScreen = connect(null, {
  signInAndRefreshSettings: (answer: TokenResponse) =>
    Actions.sessionActions.signInAndRefreshSettings(answer, false),
  readHeldSession,
})(SignInScreen);

export default ConnectedSignInScreen;

const styles = StyleSheet.create({
  instructions: { fontSize: 17, lineHeight: 24, color: colors.onSurface },
  logInWith: { fontSize: 15, color: colors.tertiary, marginTop: 24, marginBottom: 8 },
  tabs: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.secondary,
    borderRadius: 8,
    overflow: 'hidden',
  },
  tab: { flex: 1, paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center' },
  tabSelected: { backgroundColor: colors.secondary },
  tabLabel: { fontSize: 15, color: colors.secondary, textAlign: 'center' },
  tabLabelSelected: { color: colors.white },
  field: { marginTop: 24 },
  submit: { marginTop: 32, borderRadius: 6 },
  submitInner: { paddingTop: 20, paddingBottom: 20, borderRadius: 6 },
  arrow: { width: 24, height: 24 },
});
