/*
 * Shows the SMS and e-mail choices for a sign-in request and asks the API to send the code by the
 * chosen one. Pressing an option only records it in state; the Next button reads that choice,
 * sends the request and, once it resolves, hands the route's sign-in details on to the code
 * screen. The loading flag locks the options from the press until the following transition has
 * run. Answers that arrive after the screen has gone are dropped through a mounted flag.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { API, Constants } from 'tavro-core';

import { runAfterTransition } from '../../app/navigation/afterTransition';
import type { MFARequestRouteParams, MFAValidateRouteParams } from '../../app/navigation/routeParams';
import { MFA_VALIDATE } from '../../app/navigation/routeNames';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { mfaRequestScreen, navigation as navigationTexts } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import ErrorBoundary from '../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../widgets/header/NavigationHeader';
import { StyledText } from '../../widgets/toolkit';
import { showFailureAlert } from './failureAlert';

/**
 * Image modules pass through _renderOption as numbers, the form that require gives a bundled image
 * on native.
 */
const arrowIcon = require('./images/arrow-right.png');
const smsIcon = require('./images/sms.png');
const emailIcon = require('./images/email.png');

/**
 * Taken from the code screen's route parameters, so the selection can be passed on without
 * conversion and a change there shows up here at compile time.
 */
type Method = MFAValidateRouteParams['mfaSelectedMethod'];

export interface MFARequestScreenProps {
  /**
   * Narrowed to the two calls made here, so a plain object with goBack and navigate is enough to
   * render the screen.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
  route: { params: MFARequestRouteParams };
}

interface MFARequestScreenState {
  /**
   * Null until the first press on an option; after that it moves between methods and does not
   * return to null.
   */
  selectedMethod: Method | null;
  loading: boolean;
}

/** Lets the customer choose where the code of a sign-in request goes, then opens the code screen. */
export default class MFARequestScreen extends Component<MFARequestScreenProps, MFARequestScreenState> {
  static displayName = 'MFARequestScreen';

  state: MFARequestScreenState = { selectedMethod: null, loading: false };
  /**
   * A plain field and not state: changing it needs no render, and the async steps below must read
   * its current value when they resume.
   */
  private _mounted = false;

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  /**
   * Sends the request, then opens the code screen. A rejected request skips the navigation and
   * shows an alert instead; both paths go on to the loading reset at the end, because the catch
   * block does not return.
   */
  _onPressNext = async (): Promise<void> => {
    const { selectedMethod, loading } = this.state;
    // A press during a running request, or before a choice, does nothing. Past this line
    // selectedMethod is known to be non-null, which both the request and the route parameters
    // need.
    if (loading || selectedMethod === null) return;
    this.setState({ loading: true });
    const { mfaRequestId, mfaSMSLastFourDigits, onSignIn, registerForPromo, currentOrderFulfillmentData } =
      this.props.route.params;
    try {
      await API.account.requestMFA(mfaRequestId, selectedMethod);
      // The customer may have gone back while the request ran; navigating then would open the code
      // screen over wherever they are now.
      if (this._mounted) {
        const params: MFAValidateRouteParams = {
          onSignIn,
          mfaRequestId,
          mfaSMSLastFourDigits,
          mfaSelectedMethod: selectedMethod,
          registerForPromo: registerForPromo ?? false,
          currentOrderFulfillmentData,
        };
        this.props.navigation.navigate(MFA_VALIDATE, params);
      }
    } catch (failure) {
      if (this._mounted) showFailureAlert(failure);
    }
    // Loading is cleared after the transition and not at once, so Next stays busy while the code
    // screen slides in. The reset still matters after success: a customer who comes back to this
    // screen finds the options usable. The mounted check is repeated because this callback can run
    // later than the one above.
    runAfterTransition(() => {
      if (this._mounted) this.setState({ loading: false });
    });
  };

  // The press starts the request; its outcome is the screen's own to show.
  _next = (): void => {
    // Dropping the promise is fine for a refused request, since _onPressNext catches it and shows
    // the alert itself.
    void this._onPressNext();
  };

  _goBack = (): void => this.props.navigation.goBack();

  private _renderOption(method: Method, label: string, icon: number) {
    const { selectedMethod, loading } = this.state;
    const selected = selectedMethod === method;
    // Dimming needs a choice: with null neither option is dimmed or highlighted; with SMS chosen,
    // SMS is highlighted and e-mail is dimmed to 0.7 opacity.
    const dimmed = selectedMethod !== null && !selected;
    return (
      <OutlineButton
        onPress={() => this.setState({ selectedMethod: method })}
        disabled={loading}
        accessibilityLabel={label}
        style={[styles.option, selected && styles.optionSelected, dimmed && styles.optionDimmed]}
        testID={`mfa-option-${method}`}
      >
        <View style={styles.optionContent}>
          <Image
            source={icon}
            style={[styles.optionIcon, selected && styles.optionIconSelected]}
            accessible={false}
          />
          <StyledText
            fontWeight={fontWeights.Bold}
            style={[styles.optionLabel, selected && styles.optionLabelSelected]}
          >
            {label}
          </StyledText>
        </View>
      </OutlineButton>
    );
  }

  render() {
    const { mfaMethods, mfaSMSLastFourDigits } = this.props.route.params;
    const { selectedMethod, loading } = this.state;
    // SMS needs both the method in the list and the last four digits, which its label prints. A
    // list with SMS but digits that are undefined or empty leaves the SMS option out.
    const offersSms = mfaMethods.includes(Constants.mfaMethods.SMS) && Boolean(mfaSMSLastFourDigits);
    return (
      <View style={styles.screen} testID="mfa-request-screen">
        <NavigationHeader
          title={mfaRequestScreen.screenTitle}
          leftContent={backChevronIcon}
          leftContentAccessibilityLabel={navigationTexts.goBackAccessible}
          onPressLeft={this._goBack}
          rightContent={null}
        />
        <ErrorBoundary goBack={this._goBack}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.form}>
            <StyledText fontWeight={fontWeights.Medium} style={styles.description}>
              {mfaRequestScreen.description}
            </StyledText>
            <StyledText fontWeight={fontWeights.Bold} style={styles.chooseMethod}>
              {mfaRequestScreen.chooseMethod}
            </StyledText>
            {offersSms
              ? this._renderOption(
                  Constants.mfaMethods.SMS,
                  mfaRequestScreen.formatString(mfaRequestScreen.smsLabel, mfaSMSLastFourDigits),
                  smsIcon,
                )
              : null}
            {this._renderOption(Constants.mfaMethods.EMAIL, mfaRequestScreen.emailLabel, emailIcon)}
          </ScrollView>
          <ActionButton
            label={mfaRequestScreen.next}
            onPress={this._next}
            disabled={selectedMethod === null}
            isLoading={loading}
            testID="mfa-next"
          >
            {selectedMethod === null ? null : (
              <Image source={arrowIcon} style={styles.arrow} accessible={false} />
            )}
          </ActionButton>
        </ErrorBoundary>
      </View>
    );
  }
}

/**
 * In the option's style array later entries win, so the selected colours override the base icon
 * and label colours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  description: { fontSize: 17, lineHeight: 24, color: colors.onSurface },
  chooseMethod: { fontSize: 17, color: colors.onSurface, marginTop: 24, marginBottom: 8 },
  option: { marginTop: 16 },
  optionSelected: { backgroundColor: colors.secondary },
  optionDimmed: { opacity: 0.7 },
  optionContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // Dark enough to stay readable at the dimmed option's opacity.
  optionIcon: { width: 24, height: 24, marginRight: 12, tintColor: colors.onSurface },
  optionIconSelected: { tintColor: colors.white },
  optionLabel: { flex: 1, fontSize: 15, color: colors.onSurface },
  optionLabelSelected: { color: colors.white },
  arrow: { width: 24, height: 24 },
});
