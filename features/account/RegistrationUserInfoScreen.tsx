/*
 * Collects phone, names, postal code and the club opt-in, then registers the user with the
 * identity that the route carries: Apple, Facebook or Google tokens, or an e-mail address. A
 * submit first checks the form, then picks the matching register call, runs it under the loading
 * flag and finally returns to the top of the stack, going on to the offers for a promotional
 * registration. Failures bring an alert and leave the entries in place for another try. The
 * register functions are props, bound to the store by the connected export at the end.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { connect } from 'react-redux';
import { API, Actions } from 'tavro-core';

import type { RegisterStep2RouteParams } from '../../app/navigation/routeParams';
import { DRAWER, MAIN, MY_OFFERS } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import inputPatterns from '../../resources/masks';
import { common, navigation as navigationStrings, registrationStep2 } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import { PlatformTouchable } from '../../widgets/buttons/PlatformTouchable';
import { backChevronIcon } from '../../widgets/header/NavigationHeader';
import { CheckboxMark } from '../../widgets/inputs/Checkbox';
import PhoneInput from '../../widgets/inputs/PhoneInput';
import PostalCodeInput from '../../widgets/inputs/PostalCodeInput';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText } from '../../widgets/toolkit';
import { AccountFormLayout, FieldWithHelp, accountFormStyles } from './AccountFormLayout';
import { showFailureAlert } from './failureAlert';
import type { HelpContent } from './HelpDialog';

const DEFAULT_ATTRIBUTION = API.models.RegistrationAttribution.MOBILE_DEFAULT;

/**
 * popToTop is added by hand because the general NavigationProp type lacks it; it exists where the
 * screen sits in a stack navigator.
 */
type ScreenNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'> & {
  popToTop(): void;
};

type Maybe<T> = T | null | undefined;
type Registration = Promise<void>;

/**
 * The four register functions take positional arguments and share one block: first name, last
 * name, phone, postal code, two nulls for the birthday, then the club flag. The first four are
 * plain strings, so the compiler would not notice if two of them changed places. Keep this order
 * in step with the profile tuple in _registration.
 */
export interface RegistrationUserInfoScreenProps {
  navigation: ScreenNavigation;
  route: { params?: RegisterStep2RouteParams };
  /**
   * Both Apple values may be missing by type, as either one is enough for this call to be chosen.
   */
  appleRegister: (
    identityToken: Maybe<string>,
    authorizationCode: Maybe<string>,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    postalCode: string,
    birthDay: null,
    birthMonth: null,
    klovclub: boolean,
    registerForPromo: boolean,
    registrationAttributionId: number,
  ) => Registration;
  facebookRegister: (
    accessToken: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    postalCode: string,
    birthDay: null,
    birthMonth: null,
    klovClub: boolean,
    registerForPromo: boolean,
    registrationAttributionId: number,
  ) => Registration;
  googleRegister: (
    idToken: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    postalCode: string,
    birthDay: null,
    birthMonth: null,
    klovClub: boolean,
    registerForPromo: boolean,
    registrationAttributionId: number,
  ) => Registration;
  /**
   * Differs from the social calls by the null password after the address and by the null
   * favoriteStoreId that stands between the promo flag and the attribution.
   */
  register: (
    email: string,
    password: null,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    postalCode: string,
    birthDay: null,
    birthMonth: null,
    klovClub: boolean,
    registerForPromo: boolean,
    favoriteStoreId: null,
    registrationAttributionId: number,
  ) => Registration;
}

/**
 * Phone and zip are held as the inputs report them, and their lengths are compared with the input
 * patterns. The loading flag disables the text fields and makes the form count as incomplete.
 */
interface RegistrationUserInfoScreenState {
  phone: string;
  firstName: string;
  lastName: string;
  zip: string;
  klovClubEnrollment: boolean;
  helpModal: HelpContent | null;
  loading: boolean;
}

const PHONE_HELP: HelpContent = {
  title: registrationStep2.phoneNumberHelpTitle,
  body: registrationStep2.phoneNumberHelpBody,
};
const ZIP_HELP: HelpContent = { title: registrationStep2.zipHelpTitle, body: registrationStep2.zipHelpBody };

/** The second registration step: phone, names, postal code and the loyalty-club opt-in. */
export class RegistrationUserInfoScreen extends Component<
  RegistrationUserInfoScreenProps,
  RegistrationUserInfoScreenState
> {
  static displayName = 'RegistrationUserInfoScreen';

  /**
   * The props can be read here because the base constructor sets them before field initialisers
   * run. Names from the route are copied once, so a later change of the parameters does not
   * overwrite what the user typed. The club opt-in starts ticked.
   */
  state: RegistrationUserInfoScreenState = {
    phone: '',
    firstName: this.props.route.params?.firstName ?? '',
    lastName: this.props.route.params?.lastName ?? '',
    zip: '',
    klovClubEnrollment: true,
    helpModal: null,
    loading: false,
  };

  private _mounted = false;
  /**
   * These refs serve the keyboard chain from field to field; the phone input has none because it
   * comes first and no handler moves the focus to it.
   */
  private _firstNameRef = createRef<TextInputInstance>();
  private _lastNameRef = createRef<TextInputInstance>();
  private _zipRef = createRef<TextInputInstance>();

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  private get _params(): RegisterStep2RouteParams {
    return this.props.route.params ?? {};
  }

  /**
   * Chooses the title in render. It tests the same four tokens as _registration, so a new provider
   * has to be added in both places. An empty token counts as absent.
   */
  private _isSocial(): boolean {
    const { fbAccessToken, googleIdToken, appleIdToken, appleAuthCode } = this._params;
    return Boolean(fbAccessToken || googleIdToken || appleIdToken || appleAuthCode);
  }

  /**
   * Compares with empty text and not with the starting values, so a name filled in from the route
   * counts as input. The club choice is not considered.
   */
  _isFormDirty(): boolean {
    const { phone, firstName, lastName, zip } = this.state;
    return phone !== '' || firstName !== '' || lastName !== '' || zip !== '';
  }

  /**
   * Phone and postal code must be exactly as long as their patterns: with a pattern of five
   * positions, '1234' keeps the form incomplete. Their characters are not examined here. Names of
   * blanks alone fail because of the trim. Including loading lets this one test both disable the
   * button and refuse a second submit.
   */
  _userInfoComplete(): boolean {
    const { phone, firstName, lastName, zip, loading } = this.state;
    return (
      phone.length === inputPatterns.phonePattern.length &&
      firstName.trim() !== '' &&
      lastName.trim() !== '' &&
      zip.length === inputPatterns.postalCodePattern.length &&
      !loading
    );
  }

  /** The register call for the identity the route carries; null without one. */
  private _registration(): (() => Registration) | null {
    // Returns a function instead of starting the request, so the caller can find out that there is
    // no identity before it sets the loading flag. The form values are read now, and later state
    // changes do not alter the prepared call.
    const { phone, firstName, lastName, zip, klovClubEnrollment } = this.state;
    const params = this._params;
    // The ?? operator replaces just null and undefined, so an explicit false or an attribution id
    // of 0 from the route would be kept.
    const registerForPromo = params.registerForPromo ?? false;
    const attribution = params.registrationAttribution ?? DEFAULT_ATTRIBUTION;
    // The const assertion on the tuple below fixes its length and the type at each position, which
    // lets the compiler check the spread against the positional parameters.
    const { appleIdToken, appleAuthCode, fbAccessToken, googleIdToken, email } = params;
    // Names go without the blanks around them.
    const profile = [firstName.trim(), lastName.trim(), phone, zip, null, null, klovClubEnrollment] as const;
    // The order of these tests decides when the route carries several identities: Apple, then
    // Facebook, then Google, and the e-mail address last. A social route that also has an address
    // therefore registers with its token.
    if (appleIdToken || appleAuthCode)
      return () =>
        this.props.appleRegister(appleIdToken, appleAuthCode, ...profile, registerForPromo, attribution);
    if (fbAccessToken)
      return () => this.props.facebookRegister(fbAccessToken, ...profile, registerForPromo, attribution);
    if (googleIdToken)
      return () => this.props.googleRegister(googleIdToken, ...profile, registerForPromo, attribution);
    // For Ana Lee with the club ticked and no promotion, the arguments are: address, null, 'Ana',
    // 'Lee', phone, zip, null, null, true, false, null, attribution. That makes twelve, with the
    // seven profile values starting at the third.
    if (email) return () => this.props.register(email, null, ...profile, registerForPromo, null, attribution);
    return null;
  }

  _submitRegistration = async (): Promise<void> => {
    // Needed besides the disabled button, because the done key of the postal code field submits as
    // well.
    if (!this._userInfoComplete()) return;
    const registration = this._registration();
    // Without an identity there is nothing to register, so the method ends before loading is set
    // and the form stays usable.
    if (!registration) return;
    this.setState({ loading: true });
    try {
      // Only the register call stands in the try block, so an error thrown by the navigation
      // further down is not shown as a failed registration.
      await registration();
    } catch (failure) {
      // A user who has already left the screen gets no alert, and no state is set on it.
      if (!this._mounted) return;
      showFailureAlert(failure);
      this.setState({ loading: false });
      return;
    }
    // Loading is deliberately not reset on this path: the form stays locked while the screen is
    // being left, so the same registration cannot be sent again.
    if (!this._mounted) return;
    const { navigation } = this.props;
    // Taken from the route before popToTop, which may remove this screen and its route.
    const { registerForPromo, currentOrderFulfillmentData } = this._params;
    // The pop comes first, so the registration steps are off the stack before the offers open. The
    // nested parameters then name the target level by level: the drawer inside the main navigator,
    // the offers inside the drawer, and last the order data for the offers screen.
    navigation.popToTop();
    if (registerForPromo)
      navigation.navigate(MAIN, {
        screen: DRAWER,
        params: { screen: MY_OFFERS, params: { currentOrderFulfillmentData } },
      });
  };

  _submit = (): void => {
    void this._submitRegistration();
  };

  /**
   * An untouched form closes at once. Otherwise the user is asked first; the stay button has no
   * handler because dismissing the alert is all it has to do, and the entries remain in state.
   */
  _goBack = (): void => {
    const { navigation } = this.props;
    if (!this._isFormDirty()) {
      navigation.goBack();
      return;
    }
    alert(common.appTitle, registrationStep2.dirtyConfirmation, [
      { text: common.stay, style: 'cancel' },
      { text: common.leave, style: 'destructive', onPress: () => navigation.goBack() },
    ]);
  };

  /**
   * The updater form works from the latest state, so two quick presses cancel out even if no
   * render happens between them.
   */
  _toggleKlovClub = (): void => this.setState((state) => ({ klovClubEnrollment: !state.klovClubEnrollment }));

  _showPhoneHelp = (): void => this.setState({ helpModal: PHONE_HELP });

  _showZipHelp = (): void => this.setState({ helpModal: ZIP_HELP });

  _closeHelp = (): void => this.setState({ helpModal: null });

  /**
   * The optional call makes this a no-op while the input is not mounted.
   */
  _focusFirstName = (): void => this._firstNameRef.current?.focus();

  _focusLastName = (): void => this._lastNameRef.current?.focus();

  _focusZip = (): void => this._zipRef.current?.focus();

  /**
   * The submit keys lead from phone to first name, last name and postal code, and from there to
   * _submit. The submitBehavior setting keeps a field from losing focus by itself, so the keyboard
   * does not close and reopen between fields.
   */
  render() {
    const { phone, firstName, lastName, zip, klovClubEnrollment, helpModal, loading } = this.state;
    return (
      <AccountFormLayout
        testID="register-step-2"
        title={this._isSocial() ? registrationStep2.yourInfoTitle : registrationStep2.screenTitle}
        leftContent={backChevronIcon}
        leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
        onPressLeft={this._goBack}
        automaticallyAdjustKeyboardInsets
        footer={
          <ActionButton
            label={registrationStep2.submitAction}
            onPress={this._submit}
            disabled={!this._userInfoComplete()}
            isLoading={loading}
            testID="register-submit"
          />
        }
        help={helpModal}
        onCloseHelp={this._closeHelp}
      >
        <FieldWithHelp
          helpLabel={registrationStep2.phoneNumberHelpTitle}
          onPressHelp={this._showPhoneHelp}
          helpTestID="register-phone-help"
        >
          <PhoneInput
            label={registrationStep2.phoneNumber}
            placeholder={registrationStep2.phoneNumberHint}
            value={phone}
            onChangeText={(text) => this.setState({ phone: text })}
            autoComplete="tel"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={this._focusFirstName}
            disabled={loading}
            containerStyle={accountFormStyles.fieldInRow}
            testID="register-phone"
          />
        </FieldWithHelp>
        <StyledTextInput
          ref={this._firstNameRef}
          label={registrationStep2.firstName}
          placeholder={registrationStep2.firstNameHint}
          value={firstName}
          onChangeText={(text) => this.setState({ firstName: text })}
          autoComplete="given-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={this._focusLastName}
          disabled={loading}
          containerStyle={styles.field}
          testID="register-first-name"
        />
        <StyledTextInput
          ref={this._lastNameRef}
          label={registrationStep2.lastName}
          placeholder={registrationStep2.lastNameHint}
          value={lastName}
          onChangeText={(text) => this.setState({ lastName: text })}
          autoComplete="family-name"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={this._focusZip}
          disabled={loading}
          containerStyle={styles.field}
          testID="register-last-name"
        />
        <FieldWithHelp
          helpLabel={registrationStep2.zipHelpTitle}
          onPressHelp={this._showZipHelp}
          helpTestID="register-zip-help"
          style={styles.field}
        >
          <PostalCodeInput
            ref={this._zipRef}
            label={registrationStep2.zip}
            placeholder={registrationStep2.zipHint}
            value={zip}
            onChangeText={(text) => this.setState({ zip: text })}
            autoComplete="postal-code"
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={this._submit}
            disabled={loading}
            containerStyle={accountFormStyles.fieldInRow}
            testID="register-zip"
          />
        </FieldWithHelp>
        <PlatformTouchable
          onPress={this._toggleKlovClub}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: klovClubEnrollment }}
          style={styles.optIn}
          testID="register-klov-club"
        >
          <CheckboxMark value={klovClubEnrollment} />
          <StyledText fontWeight={fontWeights.Bold} style={styles.optInText}>
            {registrationStep2.klovClubEnrollment}
          </StyledText>
        </PlatformTouchable>
      </AccountFormLayout>
    );
  }
}

/**
 * _submitRegistration awaits what these bound functions return, so the actions must hand back a
 * promise that settles with the registration. One that returned nothing would let the screen close
 * before the outcome is known.
 */
const ConnectedRegistrationUserInfoScreen = connect(null, {
  appleRegister: Actions.sessionActions.appleRegister,
  facebookRegister: Actions.sessionActions.facebookRegister,
  googleRegister: Actions.sessionActions.googleRegister,
  register: Actions.sessionActions.register,
})(RegistrationUserInfoScreen);
ConnectedRegistrationUserInfoScreen.displayName = 'RegistrationUserInfoScreen';

export default ConnectedRegistrationUserInfoScreen;

/**
 * Declared below the class but read only in render, which runs after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  field: { marginTop: 24 },
  optIn: { flexDirection: 'row', alignItems: 'center', marginTop: 32, paddingVertical: 8 },
  optInText: { flex: 1, marginLeft: 12, fontSize: 14, lineHeight: 20, color: colors.onSurface },
});
