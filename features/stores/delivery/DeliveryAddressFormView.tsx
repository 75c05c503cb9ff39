// What the new-address and edit-address screens share: header, the six fields with their focus chain,
// and the confirm button.
import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import colors from '../../../resources/colors';
import { navigation as navigationStrings } from '../../../resources/strings';
import OutlineButton from '../../../widgets/buttons/OutlineButton';
import ErrorBoundary from '../../../widgets/errors/ErrorBoundary';
import NavigationHeader, { backChevronIcon } from '../../../widgets/header/NavigationHeader';
import PostalCodeInput from '../../../widgets/inputs/PostalCodeInput';
import StyledTextInput from '../../../widgets/inputs/StyledTextInput';
import type { DeliveryAddressField, DeliveryAddressForm } from './deliveryAddressForm';
import { STATE_LENGTH } from './deliveryAddressForm';

/** The field texts of a form's string table. */
export interface DeliveryAddressFieldTexts {
  /**
   * Wording goes in with normal case; the view upper-cases it for the visible label, while
   * placeholders and screen readers get it unchanged.
   */
  readonly streetAddress: string;
  readonly streetAddressContinued: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly deliveryInstructions: string;
}

/**
 * The view keeps no form state of its own. Values come in through `form`, each edit goes out
 * through `onChange`, and the caller must hand back the updated form for the new text to show.
 */
export interface DeliveryAddressFormViewProps {
  title: string;
  /** On the modal routes the header leaves out the top inset. */
  isModal: boolean;
  onBack: () => void;
  texts: DeliveryAddressFieldTexts;
  /** The fields that show their text as a placeholder. */
  placeholders: readonly DeliveryAddressField[];
  form: DeliveryAddressForm;
  onChange: (field: DeliveryAddressField, value: string) => void;
  confirmLabel: string;
  /**
   * The caller's verdict: the view checks no values itself and only disables the button when this
   * is false.
   */
  confirmEnabled: boolean;
  /**
   * Reaches the confirm button alone, so the fields stay editable while it is set.
   */
  isLoading: boolean;
  onConfirm: () => void;
  /**
   * Also the stem of the ids inside: "address-form" gives "address-form-zip" for a field and
   * "address-form-confirm" for the button.
   */
  testID: string;
}

/**
 * Bridges the form's field names and the string tables' keys, which differ for the two street
 * lines. Being a full Record, it stops compiling when a field is added without a text.
 */
const FIELD_TEXT: Record<DeliveryAddressField, keyof DeliveryAddressFieldTexts> = {
  street1: 'streetAddress',
  street2: 'streetAddressContinued',
  city: 'city',
  state: 'state',
  zip: 'zip',
  deliveryInstructions: 'deliveryInstructions',
};

/**
 * Lays the fields out in the order the return key walks them: street1, street2, city, state, zip.
 * The delivery instructions stand outside that chain and are reached by touch.
 */
export function DeliveryAddressFormView({
  title,
  isModal,
  onBack,
  texts,
  placeholders,
  form,
  onChange,
  confirmLabel,
  confirmEnabled,
  isLoading,
  onConfirm,
  testID,
}: DeliveryAddressFormViewProps) {
  // One ref for each field that another field hands focus to. street1 starts the chain and
  // deliveryInstructions is not in it, so neither needs one.
  const street2Ref = useRef<TextInputInstance>(null);
  const cityRef = useRef<TextInputInstance>(null);
  const stateRef = useRef<TextInputInstance>(null);
  const zipRef = useRef<TextInputInstance>(null);

  // Builds the props common to all six inputs, so that label, value, change handler and test id
  // cannot drift apart. Spread it before any prop that should override it, since later JSX props
  // win.
  const fieldProps = (field: DeliveryAddressField) => {
    // Two lookups: "street2" maps to "streetAddressContinued", which picks the text from the
    // caller's table.
    const text = texts[FIELD_TEXT[field]];
    return {
      label: text.toUpperCase(),
      placeholder: placeholders.includes(field) ? text : undefined,
      accessibilityLabel: text,
      value: form[field],
      // Binds the field name, so one `onChange` serves every input.
      onChangeText: (value: string) => onChange(field, value),
      testID: `${testID}-${field}`,
    };
  };
  // Makes the return key move on to the target. The "submit" behaviour keeps the current field
  // from blurring first, so the keyboard does not drop and rise again between two fields.
  const next = (target: { current: TextInputInstance | null }) => ({
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
    // The ref is read at the moment of submitting, not while rendering: on the first render
    // `current` is still null.
    onSubmitEditing: () => target.current?.focus(),
  });

  // On iOS the padding behaviour makes room for the keyboard; elsewhere the avoiding view is
  // switched off. Persisting "handled" taps lets the confirm button react to the first tap while
  // the keyboard is open, instead of that tap only closing it.
  return (
    <ErrorBoundary goBack={onBack}>
      <View style={styles.screen} testID={testID}>
        <NavigationHeader
          leftContent={backChevronIcon}
          leftContentAccessibilityLabel={navigationStrings.goBackAccessible}
          onPressLeft={onBack}
          title={title}
          rightContent={null}
          disableSafeAreaPadding={isModal}
        />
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
            <StyledTextInput
              {...fieldProps('street1')}
              {...next(street2Ref)}
              autoComplete="address-line1"
              containerStyle={styles.field}
            />
            <StyledTextInput
              ref={street2Ref}
              {...fieldProps('street2')}
              {...next(cityRef)}
              autoComplete="address-line2"
              containerStyle={styles.field}
            />
            <View style={styles.row}>
              <StyledTextInput
                ref={cityRef}
                {...fieldProps('city')}
                {...next(stateRef)}
                containerStyle={[styles.field, styles.city]}
              />
              <StyledTextInput
                ref={stateRef}
                {...fieldProps('state')}
                {...next(zipRef)}
                autoCapitalize="characters"
                maxLength={STATE_LENGTH}
                containerStyle={[styles.field, styles.state]}
              />
            </View>
            <PostalCodeInput
              ref={zipRef}
              {...fieldProps('zip')}
              autoComplete="postal-code"
              containerStyle={styles.field}
            />
            <StyledTextInput {...fieldProps('deliveryInstructions')} containerStyle={styles.field} />
            <OutlineButton
              onPress={onConfirm}
              disabled={!confirmEnabled}
              isLoading={isLoading}
              style={styles.confirm}
              testID={`${testID}-confirm`}
            >
              {confirmLabel}
            </OutlineButton>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </ErrorBoundary>
  );
}

/**
 * City and state share their row 2 to 1 after the margin between them: on a screen 375 wide, 343
 * remain inside the padding, 327 after the margin, so 218 and 109.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  field: { marginBottom: 16 },
  row: { flexDirection: 'row' },
  city: { flex: 2, marginRight: 16 },
  state: { flex: 1 },
  confirm: { marginTop: 16 },
});
