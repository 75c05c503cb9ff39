/*
 * Edits the customer's profile in local state and passes only the changed values to `onSave`. The
 * profile props seed the fields on the first render and then serve as the baseline for finding
 * changes, so the parent must remount the form to load a new profile into it. Validity and change
 * are worked out again on each render and together enable the save button. Email and phone are
 * read-only here; the phone is changed through a separate modal, which gets its verification
 * callback from the parent.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Lib } from 'tavro-core';

import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import inputPatterns from '../../resources/masks';
import { common, userSettings as texts } from '../../resources/strings';
import { splitDateMonthDayIntoInts } from '../../resources/utils';
import ActionButton from '../../widgets/buttons/ActionButton';
import TextButton from '../../widgets/buttons/TextButton';
import PostalCodeInput from '../../widgets/inputs/PostalCodeInput';
import StyledTextInput from '../../widgets/inputs/StyledTextInput';
import { StyledText, useIsMounted } from '../../widgets/toolkit';
import DateInput from './DateInput';
import EditPhoneModal from './EditPhoneModal';
import { showFailureAlert } from './failureAlert';
import PrivacyInfo from './PrivacyInfo';

type Text = string | null;
type Num = number | null;

/**
 * Arguments are positional and null means "not changed". The day comes before the month, the
 * reverse of the order in which the birthday is typed and shown; both are numbers, so the compiler
 * won't notice a swap.
 */
export type SaveSettings = (
  oldPassword: Text,
  password: Text,
  postalCode: Text,
  firstName: Text,
  lastName: Text,
  birthDay: Num,
  birthMonth: Num,
) => Promise<unknown>;

export interface UserProfileInformationProps {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  birthDay?: number;
  /**
   * Undefined means that no birthday is known and makes the form offer an input. A null would pass
   * the `!== undefined` test and show the read-only field, so callers must convert it.
   */
  birthMonth?: number;
  birthYear?: number;
  phoneNumber?: string | null;
  postalCode?: string | null;
  onSave: SaveSettings;
  onPressLogout: () => void;
  verifyChangePhoneNumber: (code: string) => Promise<unknown>;
}

/**
 * The mask's length is the length of a complete entry, so comparing lengths tells a finished
 * birthday or postal code from a half-typed one.
 */
const BIRTHDAY_LENGTH = inputPatterns.datePatternMonthDay.length;
const POSTAL_CODE_LENGTH = inputPatterns.postalCodePattern.length;

/** "3/7", or without a day "3/" and the year (empty when there is none). */
export function formatBirthday(month: number, day?: number, year?: number): string {
  // NaN and infinite days are refused as well, and fall through to the month and year form.
  if (typeof day === 'number' && Number.isFinite(day))
    return common.formatString(common.monthAndDay, month, day);
  return common.formatString(common.monthAndYear, month, year ?? '');
}

/**
 * Blanks alone don't count: "  " trims to length 0 and gives false. Undefined is accepted because
 * leaving an empty name field stores it.
 */
const isFilled = (text: string | undefined) => !!text && text.trim().length > 0;

function ReadOnlyField({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.readOnly}>
      <StyledText fontWeight={fontWeights.Bold} style={styles.readOnlyLabel}>
        {label}
      </StyledText>
      <StyledText style={styles.readOnlyValue} testID={testID}>
        {value}
      </StyledText>
    </View>
  );
}

/** The profile form: names, postal code, a birthday that can be entered once, the phone and the logout. */
export default function UserProfileInformation(props: UserProfileInformationProps) {
  const { email, birthDay, birthMonth, birthYear, phoneNumber, onSave, onPressLogout } = props;
  // Absent values become '' here because the inputs hold strings. Without this, an untouched field
  // for a null name would compare as changed.
  const profilePostalCode = props.postalCode ?? '';
  const profileFirstName = props.firstName ?? '';
  const profileLastName = props.lastName ?? '';
  const mounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  // The initial value is read on the first render alone; later changes of the props move the
  // baseline but not what the field shows.
  const [postalCode, setPostalCode] = useState(profilePostalCode);
  // Undefined is a possible state because `trimOnBlur` writes it for an emptied field; the input
  // then shows ''.
  const [firstName, setFirstName] = useState<string | undefined>(profileFirstName);
  const [lastName, setLastName] = useState<string | undefined>(profileLastName);
  // Remains empty when the profile has a birth month, as the read-only field is then shown in
  // place of the input. A save then sends null for day and month, so a known birthday isn't
  // overwritten.
  const [birthday, setBirthday] = useState('');
  const [phoneModalVisible, setPhoneModalVisible] = useState(false);

  // Names are compared and sent trimmed, so "Ada " against a stored "Ada" is no change, even while
  // the field still has focus.
  const trimmedFirst = firstName?.trim() ?? '';
  const trimmedLast = lastName?.trim() ?? '';
  // The birthday may be left out but not half entered. The postal code must be complete and both
  // names filled, even when the customer changes something else.
  const isValid =
    (birthday.length === 0 || birthday.length === BIRTHDAY_LENGTH) &&
    postalCode.length === POSTAL_CODE_LENGTH &&
    isFilled(firstName) &&
    isFilled(lastName);
  // Any birthday text counts as a change, since the input appears only when the profile has no
  // birth month. A partial one is held back by `isValid`.
  const isChanged =
    birthday.length > 0 ||
    postalCode !== profilePostalCode ||
    trimmedFirst !== profileFirstName ||
    trimmedLast !== profileLastName;

  const save = async () => {
    if (busy) return;
    // An empty birthday is not split but gives null for both parts, which `onSave` reads as
    // unchanged.
    const { month, day } = birthday ? splitDateMonthDayIntoInts(birthday) : { month: null, day: null };
    setBusy(true);
    try {
      // With a stored Ada Lovelace at 78705 and only the postal code edited to 78701, the call is
      // (null, null, '78701', null, null, null, null). The first two arguments are the passwords,
      // which this form doesn't edit.
      await onSave(
        null,
        null,
        postalCode !== profilePostalCode ? postalCode : null,
        trimmedFirst !== profileFirstName ? trimmedFirst : null,
        trimmedLast !== profileLastName ? trimmedLast : null,
        day,
        month,
      );
    } catch (error) {
      // A successful save can replace this form with a new instance before the promise settles, so
      // state is touched, and an error shown, only while this instance is mounted.
      if (mounted.current) showFailureAlert(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // Returns the blur handler for one field, bound to the text of the current render. " Ada " is
  // stored as "Ada"; "   " trims to '' and is stored as undefined, which fails `isFilled` and
  // disables saving.
  const trimOnBlur = (set: (text: string | undefined) => void, text: string | undefined) => () =>
    set(text?.trim() || undefined);
  // Keeps one identity across renders, so the modal doesn't get a new close handler with each
  // keystroke in the form.
  const closePhoneModal = useCallback(() => setPhoneModalVisible(false), []);

  return (
    <View style={styles.screen} testID="user-profile-information">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logoutRow}>
          <TextButton onPress={onPressLogout} testID="settings-logout">
            {texts.logout}
          </TextButton>
        </View>
        <StyledTextInput
          value={firstName ?? ''}
          onChangeText={setFirstName}
          onBlur={trimOnBlur(setFirstName, firstName)}
          label={texts.firstName}
          placeholder={texts.enterNewFirstName}
          returnKeyType="done"
          blurOnSubmit
          containerStyle={styles.input}
          testID="settings-first-name"
        />
        <StyledTextInput
          value={lastName ?? ''}
          onChangeText={setLastName}
          onBlur={trimOnBlur(setLastName, lastName)}
          label={texts.lastName}
          placeholder={texts.enterNewLastName}
          returnKeyType="done"
          blurOnSubmit
          containerStyle={styles.input}
          testID="settings-last-name"
        />
        <ReadOnlyField label={texts.email} value={email ?? ''} testID="settings-email" />
        {birthMonth !== undefined ? (
          <ReadOnlyField
            label={texts.birthday}
            value={formatBirthday(birthMonth, birthDay, birthYear)}
            testID="settings-birthday-read-only"
          />
        ) : (
          <DateInput
            mask={inputPatterns.datePatternMonthDay}
            value={birthday}
            onChangeText={setBirthday}
            label={texts.birthday}
            alwaysShowLabel
            placeholder={texts.birthdayHint}
            returnKeyType="done"
            containerStyle={styles.input}
            testID="settings-birthday"
          />
        )}
        <PostalCodeInput
          value={postalCode}
          onChangeText={setPostalCode}
          label={texts.zip}
          placeholder={texts.enterNewZip}
          returnKeyType="done"
          blurOnSubmit
          containerStyle={styles.input}
          testID="settings-postal-code"
        />
        <ReadOnlyField
          label={texts.phone}
          value={Lib.util.maskInput(inputPatterns.phonePattern, phoneNumber ?? '')}
          testID="settings-phone"
        />
        <View style={styles.editPhoneRow}>
          <TextButton onPress={() => setPhoneModalVisible(true)} disabled={busy} testID="settings-edit-phone">
            {texts.editPhoneNumber}
          </TextButton>
        </View>
        <PrivacyInfo style={styles.privacy} />
      </ScrollView>
      <ActionButton
        label={common.saveChanges}
        onPress={() => void save()}
        disabled={!isValid || !isChanged}
        isLoading={busy}
        testID="settings-save"
      />
      <EditPhoneModal
        visible={phoneModalVisible}
        onRequestClose={closePhoneModal}
        verifyChangePhoneNumber={props.verifyChangePhoneNumber}
        currentPhone={phoneNumber}
      />
    </View>
  );
}

/**
 * Both the screen and the scroll area take the free height, so the save button stays below the
 * scrolling fields instead of moving with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  logoutRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  input: { marginBottom: 16 },
  readOnly: { marginBottom: 16 },
  readOnlyLabel: { fontSize: 12, letterSpacing: 1, color: colors.tertiary, marginBottom: 4 },
  readOnlyValue: { fontSize: 16, color: colors.onSurface },
  editPhoneRow: { flexDirection: 'row', marginBottom: 8 },
  privacy: { marginTop: 8 },
});
