/*
 * Renders the settings screen over a real-looking account store, a navigation stub and faked HTTP
 * and alert modules, then checks what a customer sees and what is posted. Most cases go through
 * `open`, which returns the store and the navigation stub for later assertions. An answer is
 * registered on `http` before the press that needs it, because the request leaves during that
 * press. The alert fake is shared by the file, so it is emptied before each test, and spies are
 * restored afterwards.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Actions } from 'tavro-core';

import { installCoreHttpFake } from '../../jest/coreHttpFake';
import { alertFake } from '../../app/platform/alert/fake';
import { PROFILE, accountStore, isDisabled, navigationStub, renderWith, setProfile } from './account.fixture';
import type { Profile } from './account.fixture';
import SettingsScreen from './SettingsScreen';

// Jest hoists this call above the imports, so the screen loads the fake in place of the platform
// alert. It is the same module instance that `alertFake` comes from, which is how the tests can
// see alerts raised by the screen.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const http = installCoreHttpFake();
beforeEach(() => alertFake.clear());
// Puts the real `signOut` back after the tests that spy on it; a leftover spy would carry into
// later tests.
afterEach(() => jest.restoreAllMocks());

const SETTINGS = '/settings';

/**
 * A default value applies to undefined only, so `open()` gives the full profile while an explicit
 * null stays null and gives a guest. Without `params` the route has none, and the header offers
 * the drawer.
 */
async function open(me: Profile | null = PROFILE, params?: object) {
  const store = accountStore(me);
  const navigation = navigationStub();
  await renderWith(
    store,
    <SettingsScreen
      navigation={navigation as never}
      route={{ key: 's', name: 'Settings', params } as never}
    />,
  );
  return { store, navigation };
}

const save = () => screen.getByTestId('settings-save');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Answers a save with `me` as the stored profile. Pass the profile as it stands after the edit,
 * since the form is rebuilt from this answer.
 */
const answerSettings = (me: Profile) =>
  http.on('POST', SETTINGS, 200, { hasFullProfile: true, me, userId: 'user-1' });

describe('SettingsScreen', () => {
  it('offers a guest the sign-in, which opens "SignIn" with the default attribution', async () => {
    const { navigation } = await open(null);
    expect(screen.getByText('To access your settings,\nplease sign in.')).toBeTruthy();
    expect(screen.queryByTestId('user-profile-information')).toBeNull();
    await fireEvent.press(screen.getByText('Sign In'));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', { registrationAttribution: 6 });
  });

  // The first answer has status 200, but its `firstName` is an object instead of a string, so it
  // is the body that makes the read fail.
  it('reads a profile the start-up could not read; one that cannot be used fails with Retry, which recovers', async () => {
    http.on('GET', SETTINGS, 200, {
      hasFullProfile: true,
      me: { ...PROFILE, firstName: { text: 'Ada' } },
      userId: 'u1',
    });
    // The second null leaves `hasFullProfile` unknown, unlike the guest of `open(null)`. That
    // unknown state is what makes the screen read the settings itself.
    const store = accountStore(null, null);
    await renderWith(
      store,
      <SettingsScreen
        navigation={navigationStub() as never}
        route={{ key: 's', name: 'Settings' } as never}
      />,
    );
    // An empty act lets the pending read settle and its state updates reach the tree before the
    // assertions.
    await act(async () => undefined);
    expect(screen.getByTestId('error-retry')).toBeTruthy();
    // A failed read must leave the flag null: false would turn the customer into a guest and hide
    // Retry behind the sign-in prompt.
    expect(store.getState().session.hasFullProfile).toBeNull();
    // The good answer has to replace the bad one before Retry is pressed, as the press sends the
    // second read.
    http.on('GET', SETTINGS, 200, { hasFullProfile: true, me: PROFILE, userId: 'u1' });
    await act(async () => fireEvent.press(screen.getByTestId('error-retry-retry')));
    expect(screen.getByTestId('user-profile-information')).toBeTruthy();
  });

  // Each row gives the edits and the fields expected to differ from null. "0113" is read month
  // first, giving month 1 and day 13. " Lovelace " equals the saved last name once trimmed, so it
  // counts as unchanged and stays null, while "  Augusta  " is sent trimmed.
  it.each([
    ['a birthday alone', [['settings-birthday', '0113']], { birthDay: 13, birthMonth: 1 }],
    [
      'names with blanks, the last one unchanged',
      [
        ['settings-first-name', '  Augusta  '],
        ['settings-last-name', ' Lovelace '],
      ],
      { firstName: 'Augusta' },
    ],
    ['a new postal code', [['settings-postal-code', '78701']], { postalCode: '78701' }],
  ])('posts %s with every other field null', async (_case, edits, sent) => {
    await open();
    answerSettings({ ...PROFILE, ...sent });
    for (const [testID, text] of edits) await type(testID, text);
    await fireEvent.press(save());
    // `toEqual` tells null from a missing key, so this also requires the unchanged fields, both
    // passwords included, to be present as null.
    expect(http.requestsTo('POST', SETTINGS)[0]?.data).toEqual({
      oldPassword: null,
      password: null,
      postalCode: null,
      firstName: null,
      lastName: null,
      birthDay: null,
      birthMonth: null,
      ...sent,
    });
    // The new profile rebuilds the form before the save settles; the confirmation shows all the same.
    expect(alertFake.latest).toMatchObject({
      title: 'Settings',
      message: 'Your changes have been saved successfully.',
    });
  });

  // The second row counts characters after masking: "011" becomes "01 / 1", which is six, where a
  // complete birthday such as "01 / 13" has seven. A name of blanks trims to nothing, which is a
  // cleared field and not an unchanged one.
  it.each([
    ['nothing changed', []],
    ['a six-character birthday', [['settings-birthday', '011']]],
    ['a cleared last name', [['settings-last-name', '   ']]],
    ['a four-digit postal code', [['settings-postal-code', '7870']]],
  ])('keeps the save disabled with %s', async (_case, edits) => {
    await open();
    for (const [testID, text] of edits) await type(testID, text);
    expect(isDisabled(save())).toBe(true);
  });

  // The form checks a birthday for length, not for range. "1345" is complete as "13 / 45", so
  // month 13 and day 45 go out, and the refusal comes from the server.
  it('sends an impossible birthday as typed and shows the field messages of the 400', async () => {
    await open();
    http.on('POST', SETTINGS, 400, { errors: { birthMonth: ['Please enter a valid birth month.'] } });
    await type('settings-birthday', '1345');
    expect(screen.getByTestId('settings-birthday').props.value).toBe('13 / 45');
    await fireEvent.press(save());
    expect(http.requestsTo('POST', SETTINGS)[0]?.data).toMatchObject({ birthMonth: 13, birthDay: 45 });
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'Please enter a valid birth month.',
    });
    // A refused save keeps the typed text and enables the button again, so the customer can
    // correct the entry and resend it.
    expect(screen.getByTestId('settings-birthday').props.value).toBe('13 / 45');
    expect(isDisabled(save())).toBe(false);
  });

  // A saved month is enough to make the birthday read only. The part after the slash is the day if
  // there is one, otherwise the year, otherwise nothing, hence "3/7", "3/1990" and "3/".
  it.each([
    [{ birthMonth: 3, birthDay: 7 }, '3/7'],
    [{ birthMonth: 3, birthYear: 1990 }, '3/1990'],
    [{ birthMonth: 3 }, '3/'],
  ])('shows a saved birthday %j read only as %s, and the phone masked', async (birth, shown) => {
    await open({ ...PROFILE, ...birth });
    expect(screen.getByTestId('settings-birthday-read-only').props.children).toBe(shown);
    expect(screen.queryByTestId('settings-birthday')).toBeNull();
    expect(screen.getByTestId('settings-phone').props.children).toBe('(512) 555-1234');
  });

  // The input is controlled by a string, so a null postal code has to reach it as an empty one.
  it('shows an empty postal code for a profile without one', async () => {
    await open({ ...PROFILE, postalCode: null });
    expect(screen.getByTestId('settings-postal-code').props.value).toBe('');
  });

  // Changing only the phone number still produces a new profile, and the form starts again from
  // it: the typed first name falls back to the saved "Ada".
  it('drops pending edits when a new profile arrives', async () => {
    const { store } = await open();
    await type('settings-first-name', 'Augusta');
    await act(async () => {
      store.dispatch({ type: 'SESSION_SET_PHONE_NUMBER', phoneNumber: '5125559999' } as never);
    });
    expect(screen.getByTestId('settings-first-name').props.value).toBe('Ada');
    expect(screen.getByTestId('settings-phone').props.children).toBe('(512) 555-9999');
  });

  it('signs out after the confirmation, and then shows the sign-in prompt', async () => {
    const { store } = await open();
    const signOut = jest
      .spyOn(Actions.sessionActions, 'signOut')
      .mockImplementation(() => async (dispatch) => {
        dispatch(setProfile(false, null, 'guest'));
      });
    await fireEvent.press(screen.getByTestId('settings-logout'));
    expect(alertFake.latest).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you would like to sign out?',
    });
    expect(alertFake.latest?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', 'destructive'],
    ]);
    // Sign-out starts from the alert's own button, not from the row on the screen, so the spy is
    // called only after this press.
    await act(async () => alertFake.press('Logout'));
    expect(signOut).toHaveBeenCalledWith();
    expect(store.getState().session.hasFullProfile).toBe(false);
    expect(screen.getByTestId('settings-sign-in-prompt')).toBeTruthy();
  });

  it('shows that it is busy while signing out, then the describer when that fails, never an unhandled rejection', async () => {
    await open();
    // Assigned inside the promise executor, which runs once the mocked action is dispatched.
    // Calling `refuse` before Logout is pressed would fail.
    let refuse!: (error: Error) => void;
    jest
      .spyOn(Actions.sessionActions, 'signOut')
      .mockImplementation(() => () => new Promise((_, reject) => (refuse = reject)));
    await fireEvent.press(screen.getByTestId('settings-logout'));
    await act(async () => alertFake.press('Logout'));
    expect(screen.getByTestId('settings-signing-out')).toBeTruthy();
    await act(async () => refuse(new Error('guest')));
    expect(screen.queryByTestId('settings-signing-out')).toBeNull();
    // The text of the rejected error, "guest", is not shown; an error of unknown kind gets the
    // general message.
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'We’re sorry, an unexpected error has occurred. Please try again.',
    });
  });

  // The same header button has two roles. The route parameter picks both its label and its action,
  // so the test finds it by the label that belongs to the case.
  it.each([
    [true, 'pops the route'],
    [false, 'toggles the drawer'],
  ])('with canGoBack %s the header %s', async (canGoBack) => {
    const { navigation } = await open(PROFILE, { canGoBack });
    await fireEvent.press(screen.getByLabelText(canGoBack ? 'Go Back' : 'Open Drawer'));
    if (canGoBack) expect(navigation.goBack).toHaveBeenCalled();
    else expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });
});
