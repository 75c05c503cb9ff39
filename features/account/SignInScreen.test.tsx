/*
 * Drives the connected sign-in screen with fake timers, a fake HTTP layer and fake alert and
 * Google modules. The tests follow a code request from typing to the code screen, the switch to
 * registration, and the Google outcomes. Time matters: navigation to the code screen happens as
 * soon as the answer arrives, while re-enabling the button and opening registration wait for
 * `afterTransition`. A fresh HTTP fake for each test starts with a successful code request, which
 * a test can replace through `on`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TRANSITION_MS } from '../../app/navigation/afterTransition';
import type { SignInRouteParams } from '../../app/navigation/routeParams';
import { alertFake } from '../../app/platform/alert/fake';
import { googleSignInFake } from '../../app/platform/googleSignIn/fake';
import {
  createAccountHttp,
  installAccountHttp,
  settingsAnswer,
  tokenAnswer,
  validation,
} from './accountHttp.fixture';
import type { AccountHttp } from './accountHttp.fixture';
import SignInScreen from './SignInScreen';
import {
  fakeNavigation,
  press,
  renderWithStore,
  returnKey,
  settle,
  storeWithSession,
} from './signIn.fixture';

// Hoisted by Jest above the imports, so the screen and this test share one fake alert module and
// its record of alerts.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/googleSignIn', () => require('../../app/platform/googleSignIn/fake'));

const PASSWORDLESS = 'POST /account/login/passwordless';
const pickup = { pickupInfo: { storeId: 's-1', orderType: 'carry_out' } };

let http: AccountHttp;

beforeEach(() => {
  // Must come before the render: the screen's transition delay has to be scheduled on the fake
  // clock for `afterTransition` to reach it.
  jest.useFakeTimers();
  alertFake.clear();
  googleSignInFake.clear();
  // The default answer lets tests of other behaviour submit without arranging anything;
  // registering the same route again replaces it.
  http = createAccountHttp().on(PASSWORDLESS, { status: 200, data: { mfaRequestId: 'mfa-1' } });
  installAccountHttp(http);
});
afterEach(async () => {
  // Timers still pending are run inside act while the fake clock is in place. After the switch to
  // real timers they could no longer be fired.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The navigation is a fake, so `goBack` and `navigate` are recorded but do not unmount the screen.
 * A test can therefore go on using the form after either call.
 */
async function renderSignIn(params?: SignInRouteParams, store = storeWithSession()) {
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <SignInScreen navigation={navigation as never} route={{ params }} />,
    store,
  );
  return { ...rendered, navigation };
}

const submit = () => screen.getByTestId('sign-in-submit');
const submitDisabled = () => submit().props.accessibilityState?.disabled === true;
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Advances by exactly the transition length, which fires what was scheduled for the end of the
 * transition.
 */
const afterTransition = () => act(async () => jest.advanceTimersByTime(TRANSITION_MS));

describe('SignInScreen', () => {
  // The two fields differ on the return key. The e-mail field submits with it, though not while
  // empty; the phone field has no submit handler, so even a filled one sends nothing.
  it('keeps Submit disabled while the chosen field is empty; the e-mail return key then does nothing', async () => {
    await renderSignIn();
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.getByLabelText('Close Sign In')).toBeTruthy();
    expect(submitDisabled()).toBe(true);
    await returnKey(screen.getByTestId('sign-in-email'));
    expect(http.requests).toEqual([]);

    await press(screen.getByText('Verified Phone Number'));
    expect(submitDisabled()).toBe(true);
    await type('sign-in-phone', '5125551234');
    expect(submitDisabled()).toBe(false);
    await returnKey(screen.getByTestId('sign-in-phone'));
    expect(http.requests).toEqual([]);
  });

  // Both switches are checked, because a value left behind in the hidden field would be sent along
  // with the visible one.
  it('clears the other field on a change of tab', async () => {
    await renderSignIn();
    await type('sign-in-email', 'ann@example.com');
    await press(screen.getByText('Verified Phone Number'));
    expect(screen.getByTestId('sign-in-phone').props.value).toBe('');
    await press(screen.getByText('Email'));
    expect(screen.getByTestId('sign-in-email').props.value).toBe('');
  });

  // Nothing is trimmed or completed on the way out: the e-mail keeps its capitals and trailing
  // blank. The last digits are cut from the masked text at index 10, so "(512) 555-1234" gives
  // "1234" and the incomplete "(512) 555-12" gives "12".
  it.each([
    ['the e-mail as typed', 'email', 'Ann@Example.com ', { email: 'Ann@Example.com ' }, 'email', ''],
    ['the masked phone', 'phone', '5125551234', { phoneNumber: '(512) 555-1234' }, 'sms', '1234'],
    ['an incomplete phone as typed', 'phone', '51255512', { phoneNumber: '(512) 555-12' }, 'sms', '12'],
  ])('sends %s and opens the code screen', async (_case, tab, typed, body, method, digits) => {
    const { navigation } = await renderSignIn();
    if (tab === 'phone') await press(screen.getByText('Verified Phone Number'));
    await type(tab === 'phone' ? 'sign-in-phone' : 'sign-in-email', typed);
    // The e-mail row submits with the return key and the phone rows with the button, so both ways
    // in are covered.
    if (tab === 'email') await returnKey(screen.getByTestId('sign-in-email'));
    else await press(submit());

    expect(http.sent(PASSWORDLESS).map((r) => r.data)).toEqual([body]);
    expect(navigation.navigate).toHaveBeenCalledWith('MFAValidate', {
      mfaRequestId: 'mfa-1',
      mfaSelectedMethod: method,
      mfaSMSLastFourDigits: digits,
      registerForPromo: false,
      currentOrderFulfillmentData: undefined,
      onSignIn: undefined,
    });
    // Needs its own check, because `toHaveBeenCalledWith` treats a key holding undefined as equal
    // to a missing one.
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('registrationAttribution');
    // The button stays busy until the transition to the code screen has ended.
    expect(submitDisabled()).toBe(true);
    await afterTransition();
    expect(submitDisabled()).toBe(false);
  });

  // A refusal goes through the same delay as a success, so the button becomes usable only after
  // the transition time although no screen was opened.
  it('shows a refused request in the app alert and keeps the field', async () => {
    http.on(
      PASSWORDLESS,
      validation('email', 'We couldn’t find an account with that email or phone number.'),
    );
    const { navigation } = await renderSignIn();
    await type('sign-in-email', 'nobody@example.com');
    await press(submit());
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'We couldn’t find an account with that email or phone number.',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await afterTransition();
    expect(submitDisabled()).toBe(false);
    expect(screen.getByTestId('sign-in-email').props.value).toBe('nobody@example.com');
  });

  it('shows no alert for a request that fails after the screen closed', async () => {
    // Filled in by the promise executor below, so the test chooses the moment of the answer and
    // can unmount the screen first.
    let answer!: (reply: { status: number; data?: unknown }) => void;
    http.on(PASSWORDLESS, { pending: new Promise((resolve) => (answer = resolve)) });
    const { unmount, navigation } = await renderSignIn();
    await type('sign-in-email', 'ann@example.com');
    await press(submit());
    await act(async () => unmount());
    await act(async () => {
      answer(validation('email', 'No account.'));
      await settle();
    });
    expect(alertFake.alerts).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Opener → what "Register" opens, and what a code request hands to the code screen.
  it.each([
    [
      'the settings prompt',
      { registrationAttribution: 6 },
      { registerForPromo: false, currentOrderFulfillmentData: undefined, registrationAttribution: 6 },
      { registerForPromo: false, currentOrderFulfillmentData: undefined },
    ],
    [
      'an offers prompt without a choice',
      { registerForPromo: true },
      { registerForPromo: true, currentOrderFulfillmentData: undefined, registrationAttribution: undefined },
      { registerForPromo: true, currentOrderFulfillmentData: undefined },
    ],
    [
      'a pending store choice',
      { registerForPromo: false, currentOrderFulfillmentData: pickup, registrationAttribution: 9 },
      { registerForPromo: true, currentOrderFulfillmentData: pickup, registrationAttribution: 9 },
      { registerForPromo: false, currentOrderFulfillmentData: pickup },
    ],
  ])('carries the parameters of %s', async (_opener, params, registration, codeScreen) => {
    // The row's parameters reach two places with different results. Registration gets
    // `registerForPromo` true for a pending order even when the opener said false; the code screen
    // gets the opener's value, or false when it gave none.
    const { navigation } = await renderSignIn(params);
    await press(screen.getByText('Register'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Only the closing happens at once. Registration must not open until the transition has ended.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await afterTransition();
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterStep1', registration);

    // Forgets the registration call, so that `calls[0]` below is the one to the code screen.
    navigation.navigate.mockClear();
    await type('sign-in-email', 'ann@example.com');
    await press(submit());
    expect(navigation.navigate).toHaveBeenCalledWith('MFAValidate', expect.objectContaining(codeScreen));
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('registrationAttribution');
  });

  // A validation error on `idToken` stands for "no account yet". It leads to registration, with
  // the names from the Google result joined to the parameters this screen was opened with.
  it('opens the details step for a Google identity without an account, with the carried parameters', async () => {
    http.on('POST /account/google', validation('idToken', 'The sign-in could not be verified.'));
    const { navigation } = await renderSignIn({ registerForPromo: true, registrationAttribution: 8 });
    await press(screen.getByLabelText('Sign in with Google'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterStep2', {
      googleIdToken: 'google-id-token',
      firstName: 'Ann',
      lastName: 'Lee',
      registerForPromo: true,
      currentOrderFulfillmentData: undefined,
      registrationAttribution: 8,
    });
    // Jest runs as iOS, whose build offers Apple sign-in beside Google's.
    expect(screen.getByLabelText('Sign in with Apple')).toBeTruthy();
  });

  it.each([
    ['the same customer again closes the screens itself', 'u-1', 1],
    ['another customer leaves them to the reload', 'u-2', 0],
  ])('a Google sign-in of %s', async (_case, userId, pops) => {
    http
      .on('POST /account/google', { status: 200, data: tokenAnswer(userId) })
      .on('GET /settings', { status: 200, data: settingsAnswer(userId, false) });
    // The store already holds "u-1" before the sign-in. The screen compares that user with the one
    // held afterwards, which makes the first row the same customer and the second another.
    const { navigation, store } = await renderSignIn({}, storeWithSession('u-1'));
    await press(screen.getByLabelText('Sign in with Google'));
    expect(store.getState().session.userId).toBe(userId);
    expect(store.getState().session.hasFullProfile).toBe(false);
    // Zero pops for "u-2" matters as much as the one for "u-1": a changed user is handled outside
    // this screen.
    expect(navigation.popToTop).toHaveBeenCalledTimes(pops);
  });
});
