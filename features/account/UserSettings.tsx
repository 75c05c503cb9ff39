/*
 * Chooses what the account settings show: a loader while the profile state is unknown, the profile
 * form for a full profile, or a sign-in prompt. The connected component reads the session from the
 * store and wraps its operations in `dispatch`; `UserSettings` takes them as props and adds the
 * confirmation and busy handling. After a save the store delivers a new profile object, which
 * remounts the form through a changed key, so feedback that must outlive the form is kept at this
 * level.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { API, Actions } from 'tavro-core';
import type { RootState } from 'tavro-core';

import { SIGN_IN } from '../../app/navigation/routeNames';
import { alert } from '../../app/platform/alert';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { common, userSettings as texts } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import ErrorRetry from '../../widgets/errors/ErrorRetry';
import { Loader, StyledText, useIsMounted } from '../../widgets/toolkit';
import { showFailureAlert } from './failureAlert';
import PrivacyInfo from './PrivacyInfo';
import UserProfileInformation from './UserProfileInformation';
import type { SaveSettings } from './UserProfileInformation';

/**
 * Taken from the store's state type, so a change to the session's shape shows up here at compile
 * time.
 */
type Profile = RootState['session']['me'];

export interface UserSettingsProps {
  /**
   * Asks for `navigate` alone, so any object with that method will do.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * True is a full profile, false is none, and null means not known yet. The connected component
   * handles null itself, so it doesn't pass it on.
   */
  hasFullProfile: boolean | null;
  me: Profile;
  saveSettings: SaveSettings;
  signOut: () => Promise<unknown>;
  verifyChangePhoneNumber: (code: string) => Promise<unknown>;
}

/**
 * The store holds null for a missing birthday part, while the form tests for undefined.
 * Unconverted, a null month would show a read-only birthday instead of the input. Other numbers, 0
 * included, pass unchanged.
 */
const orAbsent = (value: number | null | undefined) => (value === null ? undefined : value);

/** The profile form for a customer with a full profile, a sign-in prompt for anyone else. */
export function UserSettings({
  navigation,
  hasFullProfile,
  me,
  saveSettings,
  signOut,
  verifyChangePhoneNumber,
}: UserSettingsProps) {
  const mounted = useIsMounted();
  // Used as the form's React key: each new value discards the old instance with its field state
  // and builds one from the current profile.
  const [userProfileInformationKey, setKey] = useState(0);
  // Holds the profile the form was last built for. On the first run of the effect it equals `me`,
  // so the key stays 0 and the form isn't built twice at the start.
  const shownProfile = useRef(me);
  useEffect(() => {
    // Compares by identity, so a new object with equal contents also rebuilds the form, and text
    // not yet saved is lost with the old instance.
    if (shownProfile.current === me) return;
    shownProfile.current = me;
    setKey((key) => key + 1);
  }, [me]);

  // A saved profile rebuilds the form before the save settles, so the confirmation is shown from here.
  const onSave = useCallback<SaveSettings>(
    async (...args) => {
      // A rejection leaves through this line, skips the confirmation and reaches the form's own
      // catch, which shows the failure. `mounted` belongs to this component, which stays in place
      // when the form's key changes.
      await saveSettings(...args);
      if (mounted.current) alert(texts.successDialogTitle, texts.successDialogBody);
    },
    [mounted, saveSettings],
  );

  // The sign-out can take up to the client's time limit: the screen shows that it is busy meanwhile.
  const [signingOut, setSigningOut] = useState(false);
  // Pressing logout only asks; the session is untouched until the destructive choice is confirmed.
  const _onPressLogout = useCallback(() => {
    alert(texts.logout, texts.confirmDialogBody, [
      { text: common.cancel, style: 'cancel' },
      {
        text: texts.logout,
        style: 'destructive',
        // The busy state starts here and not at the first press, so cancelling leaves the form
        // usable. The catch comes before the finally, so a failed sign-out is reported first and
        // the cover is then removed, as it is after a success.
        onPress: () => {
          setSigningOut(true);
          signOut()
            .catch(showFailureAlert)
            .finally(() => {
              // Signing out may take this screen away before the promise settles.
              if (mounted.current) setSigningOut(false);
            });
        },
      },
    ]);
  }, [mounted, signOut]);

  const _redirectToSignIn = useCallback(
    () =>
      navigation.navigate(SIGN_IN, {
        registrationAttribution: API.models.RegistrationAttribution.MOBILE_DEFAULT,
      }),
    [navigation],
  );

  // Both conditions count: a full-profile flag without profile data falls through to the sign-in
  // prompt, as does any flag other than true. The test of `me` also lets the compiler accept the
  // field reads below.
  if (hasFullProfile === true && me) {
    return (
      <View style={styles.fill}>
        <UserProfileInformation
          key={userProfileInformationKey}
          firstName={me.firstName}
          lastName={me.lastName}
          email={me.email}
          birthDay={orAbsent(me.birthDay)}
          birthMonth={orAbsent(me.birthMonth)}
          birthYear={orAbsent(me.birthYear)}
          phoneNumber={me.phoneNumber}
          postalCode={me.postalCode}
          onSave={onSave}
          onPressLogout={_onPressLogout}
          verifyChangePhoneNumber={verifyChangePhoneNumber}
        />
        {signingOut ? (
          <View style={styles.busy} testID="settings-signing-out">
            <ActivityIndicator size="large" color={colors.white} accessibilityLabel={common.loading} />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.prompt} testID="settings-sign-in-prompt">
      <View style={styles.promptBody}>
        <StyledText fontWeight={fontWeights.Bold} style={styles.promptText}>
          {texts.signInDescription}
        </StyledText>
        <OutlineButton onPress={_redirectToSignIn} style={styles.signIn} testID="settings-sign-in">
          {texts.signInPrompt}
        </OutlineButton>
      </View>
      <PrivacyInfo style={styles.privacy} />
    </View>
  );
}

/** `UserSettings` with the profile and the session operations of the state store. */
function ConnectedUserSettings({ navigation }: Pick<UserSettingsProps, 'navigation'>) {
  // Two separate selectors return stored values as they are, so this component renders again only
  // when one of them changes, not on unrelated store updates.
  const hasFullProfile = useAppSelector((state) => state.session.hasFullProfile);
  const me = useAppSelector((state) => state.session.me);
  const dispatch = useAppDispatch();
  // The promise that comes back from `dispatch` must be returned, because the form waits for it to
  // end its busy state and to catch a failure.
  const saveSettings = useCallback<SaveSettings>(
    (...args) => dispatch(Actions.sessionActions.saveSettings(...args)),
    [dispatch],
  );
  const signOut = useCallback(() => dispatch(Actions.sessionActions.signOut()), [dispatch]);
  const verifyChangePhoneNumber = useCallback(
    (code: string) => dispatch(Actions.sessionActions.verifyChangePhoneNumber(code)),
    [dispatch],
  );
  // Reads the profile into the store; the loader below uses it for the first attempt and for the
  // retry after a failure.
  const loadProfile = useCallback(() => dispatch(Actions.sessionActions.getAccountSettings()), [dispatch]);
  // The start-up could not read the profile (no answer, or one that cannot be used): it is read here.
  if (hasFullProfile === null) {
    // The loader's child draws nothing, since the result is not taken from the loader. The view
    // changes when the store's `hasFullProfile` stops being null and this branch is no longer
    // entered.
    return (
      <Loader
        loader={loadProfile}
        renderFailure={(retry, error) => (
          <ErrorRetry error={error} retry={() => void retry()} safeAreaEdges={[]} />
        )}
        style={styles.fill}
        testID="settings-profile-loader"
      >
        {() => null}
      </Loader>
    );
  }
  return (
    <UserSettings
      navigation={navigation}
      hasFullProfile={hasFullProfile}
      me={me}
      saveSettings={saveSettings}
      signOut={signOut}
      verifyChangePhoneNumber={verifyChangePhoneNumber}
    />
  );
}

/**
 * With memo, a render of the parent is skipped while `navigation` stays the same; session changes
 * still arrive through the selectors.
 */
export default memo(ConnectedUserSettings);

/**
 * The `busy` cover fills its parent and is drawn after the form, so it lies on top and keeps
 * touches from the fields and buttons during the sign-out. `promptBody` takes the free height,
 * which pushes the privacy text to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackAlpha5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { flex: 1, paddingHorizontal: 24 },
  promptBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promptText: { fontSize: 18, textAlign: 'center', color: colors.onSurface, marginBottom: 24 },
  signIn: { alignSelf: 'stretch' },
  privacy: { paddingBottom: 24 },
});
