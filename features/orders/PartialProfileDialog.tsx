/*
 * Shows a modal form for first name, last name, e-mail and phone, and hands the values to a save
 * action that answers with a promise. Typing flows into the component's state, and one validity
 * check over that state governs both the "Done" button and the actual sending. Both the button and
 * the phone keyboard's "done" key go through the same guarded submit, which starts at most one
 * request at a time. A failure unlocks the form and raises an alert, while a success is passed on
 * to the parent. The default export supplies the action from the Redux store.
 */
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { TextInputInstance } from 'react-native';
import { connect } from 'react-redux';
import { Actions } from 'tavro-core';

import describeNetworkError from '../../app/errors/describeNetworkError';
import { alert } from '../../app/platform/alert';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import inputPatterns from '../../resources/masks';
import { common, partialProfileInfo } from '../../resources/strings';
import ActionButton from '../../widgets/buttons/ActionButton';
import CardModal from '../../widgets/dialogs/CardModal';
import PhoneInput from '../../widgets/inputs/PhoneInput';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText } from '../../widgets/toolkit';

export interface PartialProfileDialogOwnProps {
  visible?: boolean;
  /** The close button and the Back key. */
  onRequestClose?: () => void;
  /** The profile was saved. */
  onSuccess?: () => void;
}

/**
 * All four arguments are strings, so the compiler will not notice two of them swapped; the order
 * is e-mail, first name, last name, phone. The promise has to reject when saving fails, because a
 * resolved one is taken as success.
 */
export interface PartialProfileDialogProps extends PartialProfileDialogOwnProps {
  setPartialProfile: (
    email: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
  ) => Promise<unknown>;
}

/**
 * The phone is kept in its masked form, since its length is compared with the mask and the same
 * text is sent.
 */
interface PartialProfileDialogState {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  loading: boolean;
}

/** Whether the four contact fields can be sent; names are taken as typed, blanks included. */
export function isContactInfoValid({
  firstName,
  lastName,
  phone,
  email,
}: PartialProfileDialogState): boolean {
  // A complete phone is as long as the mask: "(555) 123-4567" has 14 characters and passes, while
  // nine digits give "(555) 123-456" with 13 and fail. The e-mail only needs an "@", so "a@b"
  // passes here and can still be refused by the server.
  return (
    firstName.length > 0 &&
    lastName.length > 0 &&
    phone.length === inputPatterns.phonePattern.length &&
    email.length > 0 &&
    email.includes('@')
  );
}

/** Asks a guest for the contact details checkout needs and saves them as the account's partial profile. */
export class PartialProfileDialog extends Component<PartialProfileDialogProps, PartialProfileDialogState> {
  static displayName = 'PartialProfileDialog';

  /**
   * These values live as long as the component is mounted. Hiding the dialog through visible does
   * not reset them, so reopening shows what was typed before.
   */
  state: PartialProfileDialogState = { firstName: '', lastName: '', phone: '', email: '', loading: false };

  /**
   * Lets a request that settles after unmounting end quietly, with no state update, alert or
   * onSuccess call.
   */
  _mounted = false;
  // The press handler can run twice before a redraw, so the request in flight is also kept here.
  _submitting = false;
  /**
   * The first name needs no reference because focus only moves forward from it: last name, then
   * e-mail, then phone.
   */
  _lastNameRef = createRef<TextInputInstance>();
  _emailRef = createRef<TextInputInstance>();
  _phoneRef = createRef<TextInputInstance>();

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  /**
   * Arrow functions held in fields keep this bound and stay the same between renders, so they can
   * be passed directly as props.
   */
  _setFirstName = (firstName: string): void => this.setState({ firstName });
  _setLastName = (lastName: string): void => this.setState({ lastName });
  _setEmail = (email: string): void => this.setState({ email });
  _setPhone = (phone: string): void => this.setState({ phone });
  _focusLastName = (): void => this._lastNameRef.current?.focus();
  _focusEmail = (): void => this._emailRef.current?.focus();
  _focusPhone = (): void => this._phoneRef.current?.focus();

  /**
   * The validity test is repeated here because the keyboard's "done" key calls this directly and
   * is not held back by the button's disabled state. The promise can be dropped with void since
   * _send catches a rejected save itself.
   */
  _submit = (): void => {
    if (!isContactInfoValid(this.state) || this.state.loading || this._submitting) return;
    void this._send();
  };

  /**
   * Locks the form, sends one snapshot of the fields and then either unlocks it with an alert or
   * calls onSuccess. The flag is set before the first await, so a second press in the same tick
   * already finds it.
   */
  async _send(): Promise<void> {
    this._submitting = true;
    this.setState({ loading: true });
    // Read after setState, which is fine because only loading was changed there; the four fields
    // are still the ones _submit has just checked.
    const { email, firstName, lastName, phone } = this.state;
    try {
      await this.props.setPartialProfile(email, firstName, lastName, phone);
    } catch (error) {
      // Both locks must be released for a retry: this flag and the loading state below. The typed
      // values are left alone so the guest can correct them.
      this._submitting = false;
      if (!this._mounted) return;
      this.setState({ loading: false });
      // The error may yield several lines. Two field messages from a 400 answer, for instance,
      // appear under each other in one alert.
      alert(common.appTitle, describeNetworkError(error).join('\n'));
      return;
    }
    // Loading stays set: the cart hides the dialog and goes on to checkout.
    if (this._mounted) this.props.onSuccess?.();
  }

  render(): ReactNode {
    const { visible, onRequestClose } = this.props;
    const { firstName, lastName, phone, email, loading } = this.state;
    // A started field that cannot be sent yet says why "Done" waits.
    const emailUnfinished = email !== '' && !email.includes('@');
    // An untouched, empty phone gives no message although "Done" is disabled. Once "555" is typed
    // the field is marked until the full mask length is reached.
    const phoneUnfinished = phone !== '' && phone.length !== inputPatterns.phonePattern.length;
    // The button sits outside the scroll view, so it stays in place below the scrolling fields.
    // The "submit" behavior keeps an input from blurring on its return key, which leaves the
    // keyboard up while focus moves to the next field. Inputs are disabled during a request so
    // that the screen keeps matching what was sent. Keyboard avoidance through padding is switched
    // on for iOS only.
    return (
      <CardModal
        visible={visible}
        onRequestClose={onRequestClose}
        accessibilityLabel={partialProfileInfo.contactInfoHeader}
        testID="partial-profile-dialog"
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
        >
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <StyledText fontWeight={fontWeights.Bold} style={styles.heading}>
              {partialProfileInfo.contactInfoHeader}
            </StyledText>
            <StyledText style={styles.help}>{partialProfileInfo.helpText}</StyledText>
            <StyledTextInput
              label={partialProfileInfo.firstName}
              placeholder={partialProfileInfo.firstNameHint}
              value={firstName}
              onChangeText={this._setFirstName}
              autoCorrect={false}
              disabled={loading}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={this._focusLastName}
              containerStyle={styles.field}
              testID="partial-profile-first-name"
            />
            <StyledTextInput
              ref={this._lastNameRef}
              label={partialProfileInfo.lastName}
              placeholder={partialProfileInfo.lastNameHint}
              value={lastName}
              onChangeText={this._setLastName}
              autoCorrect={false}
              disabled={loading}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={this._focusEmail}
              containerStyle={styles.field}
              testID="partial-profile-last-name"
            />
            <StyledTextInput
              ref={this._emailRef}
              label={partialProfileInfo.emailAddress}
              placeholder={partialProfileInfo.emailAddressHint}
              value={email}
              onChangeText={this._setEmail}
              invalid={emailUnfinished}
              message={emailUnfinished ? partialProfileInfo.emailAddressInvalid : undefined}
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType="email-address"
              disabled={loading}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={this._focusPhone}
              containerStyle={styles.field}
              testID="partial-profile-email"
            />
            <PhoneInput
              ref={this._phoneRef}
              label={partialProfileInfo.phoneNumber}
              placeholder={partialProfileInfo.phoneNumberHint}
              value={phone}
              onChangeText={this._setPhone}
              invalid={phoneUnfinished}
              message={phoneUnfinished ? partialProfileInfo.phoneNumberIncomplete : undefined}
              autoCorrect={false}
              disabled={loading}
              returnKeyType="done"
              onSubmitEditing={this._submit}
              containerStyle={styles.field}
              testID="partial-profile-phone"
            />
          </ScrollView>
          <ActionButton
            label={common.done}
            onPress={this._submit}
            disabled={!isContactInfoValid(this.state)}
            isLoading={loading}
            testID="partial-profile-done"
          />
        </KeyboardAvoidingView>
      </CardModal>
    );
  }
}

/**
 * Passing null means the dialog does not subscribe to the store. The object form wraps the action
 * in dispatch, and what dispatch returns is the promise that _send awaits.
 */
const Connected = connect(null, { setPartialProfile: Actions.sessionActions.setPartialProfile })(
  PartialProfileDialog,
);
Connected.displayName = 'PartialProfileDialog';
export default Connected;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 36, paddingBottom: 24 },
  heading: { fontSize: 19, textAlign: 'center', color: colors.onSurface, letterSpacing: 1 },
  help: { fontSize: 15, textAlign: 'center', color: colors.onSurface, marginTop: 12, marginBottom: 8 },
  field: { marginTop: 16 },
});
