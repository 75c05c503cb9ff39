/*
 * Renders the two screens of the one-time-code sign-in against a scripted REST API and checks what
 * the customer sees, what is sent and what the session holds. Tests queue replies by route, drive
 * the screen through its test ids, and then read the recorded requests, the fake alert, the store
 * and a fake navigation. The scripted API is rebuilt before each test and installed behind the
 * core, so replies and recorded requests do not carry over. Timers are fake, and a test that
 * depends on the end of a transition advances the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TRANSITION_MS } from '../../app/navigation/afterTransition';
import type { MFARequestRouteParams, MFAValidateRouteParams } from '../../app/navigation/routeParams';
import { alertFake } from '../../app/platform/alert/fake';
import {
  createAccountHttp,
  installAccountHttp,
  settingsAnswer,
  tokenAnswer,
  validation,
} from './accountHttp.fixture';
import type { AccountHttp } from './accountHttp.fixture';
import MFARequestScreen from './MFARequestScreen';
import MFAValidateScreen from './MFAValidateScreen';
import {
  fakeNavigation,
  press,
  renderWithStore,
  returnKey,
  settle,
  storeWithSession,
} from './signIn.fixture';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of an imported binding. The screens and the alertFake imported above then share one
// module, which is why an alert shown by a screen can be read here.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));

const VALIDATE = 'POST /account/validate-mfa';
const RESEND = 'POST /account/request-mfa';
const SETTINGS = 'GET /settings';
const WRONG_CODE = 'The code you entered is incorrect. Please try again.';

let http: AccountHttp;

beforeEach(() => {
  jest.useFakeTimers();
  alertFake.clear();
  http = createAccountHttp();
  // A scripted reply can still be added after this hook has run, because the core holds the same
  // object that http.on changes.
  installAccountHttp(http);
});
afterEach(async () => {
  // Pending timers run inside act while the fake clock is still in place; switching to real timers
  // first would drop them, together with the state updates they hold.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('mfa-code'), code));
const returnKeyOfCode = () => returnKey(screen.getByTestId('mfa-code'));
/**
 * A button reports its state through accessibilityState and a text field through editable, so both
 * are read. An element with neither counts as enabled.
 */
const disabled = (testID: string) => {
  const element = screen.getByTestId(testID);
  return element.props.accessibilityState?.disabled === true || element.props.editable === false;
};

/** A reply the test gives when it chooses. */
function later() {
  // The promise executor runs synchronously, so give is assigned before later returns; the
  // compiler cannot see that, hence the definite assignment mark.
  let give!: (reply: { status: number; data?: unknown }) => void;
  const pending = new Promise<{ status: number; data?: unknown }>((resolve) => (give = resolve));
  return {
    answer: { pending },
    // Resolving inside act and then settling lets the waiting request and the screen's reaction
    // finish before the test's next expectation.
    give: (reply: { status: number; data?: unknown }) =>
      act(async () => {
        give(reply);
        await settle();
      }),
  };
}

const codeParams = (overrides: Partial<MFAValidateRouteParams> = {}): MFAValidateRouteParams => ({
  mfaRequestId: 'mfa-1',
  mfaSelectedMethod: 'email',
  mfaSMSLastFourDigits: '',
  registerForPromo: false,
  ...overrides,
});

async function renderCodeScreen(params = codeParams(), store = storeWithSession('guest-1')) {
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <MFAValidateScreen navigation={navigation as never} route={{ params }} />,
    store,
  );
  return { ...rendered, navigation };
}

describe('MFAValidateScreen', () => {
  it.each([
    [
      'sms with digits',
      codeParams({ mfaSelectedMethod: 'sms', mfaSMSLastFourDigits: '1234' }),
      'A code has been sent to your phone ending in 1234.',
    ],
    [
      'sms without digits',
      codeParams({ mfaSelectedMethod: 'sms', mfaSMSLastFourDigits: undefined }),
      'A code has been sent to your phone ending in .',
    ],
    ['email', codeParams(), 'A code has been sent to your email.'],
  ])('describes where the code went: %s', async (_case, params, text) => {
    await renderCodeScreen(params);
    expect(screen.getByText('Enter Your Code')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('submits only a code of 6 characters, from the button or the return key', async () => {
    // One reply is enough for both submissions below, since the last queued reply stays. A refusal
    // also keeps the screen open, so the button can be tried after the return key.
    http.on(VALIDATE, validation('code', WRONG_CODE));
    await renderCodeScreen();
    expect(screen.getByTestId('mfa-code').props.maxLength).toBe(6);
    await typeCode('12345');
    expect(disabled('mfa-submit')).toBe(true);
    await returnKeyOfCode();
    expect(http.requests).toEqual([]);
    // Digits only: letters and other scripts' digits never reach the code.
    await typeCode('12a３45');
    // The letter and the full-width digit are dropped, leaving 1245. Six characters were typed but
    // four remain, so the length rule looks at the filtered value.
    expect(screen.getByTestId('mfa-code').props.value).toBe('1245');
    expect(disabled('mfa-submit')).toBe(true);

    await typeCode('123456');
    expect(disabled('mfa-submit')).toBe(false);
    await returnKeyOfCode();
    await press(screen.getByTestId('mfa-submit'));
    expect(http.sent(VALIDATE).map((r) => r.data)).toEqual([
      { mfaRequestId: 'mfa-1', code: '123456' },
      { mfaRequestId: 'mfa-1', code: '123456' },
    ]);
  });

  it('shows a refused code in the alert and keeps it, with the controls usable again', async () => {
    http.on(VALIDATE, validation('code', WRONG_CODE));
    const { store } = await renderCodeScreen();
    await typeCode('000000');
    await press(screen.getByTestId('mfa-submit'));
    expect(alertFake.latest).toMatchObject({ title: 'Tavro Burger', message: WRONG_CODE });
    expect(screen.getByTestId('mfa-code').props.value).toBe('000000');
    expect(disabled('mfa-submit')).toBe(false);
    expect(disabled('mfa-code')).toBe(false);
    expect(disabled('mfa-resend')).toBe(false);
    expect(store.getState().session.userId).toBe('guest-1');
  });

  it('keeps submitting and resending apart', async () => {
    const resend = later();
    http.on(RESEND, resend.answer);
    await renderCodeScreen();
    await typeCode('123456');
    await press(screen.getByText('Resend Code'));
    expect(disabled('mfa-code')).toBe(true);
    // Six digits are in the field, so the running resend is what disables the button, not the
    // length rule.
    expect(disabled('mfa-submit')).toBe(true);
    await resend.give({ status: 200, data: {} });

    const validate = later();
    http.on(VALIDATE, validate.answer);
    await press(screen.getByTestId('mfa-submit'));
    expect(disabled('mfa-resend')).toBe(true);
    expect(screen.getByTestId('action-button-spinner')).toBeTruthy();
    await validate.give(validation('code', WRONG_CODE));
    expect(disabled('mfa-resend')).toBe(false);
  });

  it.each([
    ['success', { status: 200, data: {} }, 'Code Sent', 'Your code has been resent.'],
    [
      'a failure',
      { status: 500, data: {} },
      'Tavro Burger',
      'We’re sorry, an unexpected error has occurred. Please try again.',
    ],
  ])(
    'a resend with %s says so, and "Resend Code" is usable at once',
    async (_case, reply, title, message) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      http.on(RESEND, reply);
      await renderCodeScreen(codeParams({ mfaSelectedMethod: 'sms', mfaSMSLastFourDigits: '1234' }));
      await press(screen.getByText('Resend Code'));
      expect(http.sent(RESEND).map((r) => r.data)).toEqual([{ mfaRequestId: 'mfa-1', method: 'sms' }]);
      expect(alertFake.latest).toMatchObject({ title, message });
      expect(disabled('mfa-resend')).toBe(false);
      warn.mockRestore();
    },
  );

  // The last column is the expected number of popToTop calls. The session starts as guest-1: a
  // token for u-2 changes the customer and gives 0 whether the profile is full or partial, while a
  // token for guest-1 gives 1.
  it.each([
    ['another customer stays, submitting, until the reload replaces it', 'u-2', true, 0],
    ['another customer with a partial profile stays too: the reload ends it', 'u-2', false, 0],
    ['the same customer with a partial profile closes the sign-in itself', 'guest-1', false, 1],
  ])('after a good code, %s', async (_case, userId, full, pops) => {
    const onSignIn = jest.fn();
    http
      .on(VALIDATE, { status: 200, data: tokenAnswer(userId) })
      .on(SETTINGS, { status: 200, data: settingsAnswer(userId, full) });
    const { navigation, store } = await renderCodeScreen(codeParams({ onSignIn }));
    await typeCode('123456');
    await press(screen.getByTestId('mfa-submit'));
    expect(store.getState().session).toMatchObject({ userId, hasFullProfile: full });
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(navigation.popToTop).toHaveBeenCalledTimes(pops);
    // With nothing popped the screen is still mounted, and the disabled button stops a second
    // submission of a code already used.
    if (pops === 0) expect(disabled('mfa-submit')).toBe(true);
  });

  it('after a stored token whose settings read failed, "Submit" repeats only the settings read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The settings queue gives 500 to the first read, then 200. The token reply stays queued and
    // would also answer a second validation, so the count below is what shows that none was sent.
    http
      .on(VALIDATE, { status: 200, data: tokenAnswer('u-2') })
      .on(SETTINGS, { status: 500, data: {} }, { status: 200, data: settingsAnswer('u-2', false) });
    const { navigation, store } = await renderCodeScreen();
    await typeCode('123456');
    await press(screen.getByTestId('mfa-submit'));
    expect(alertFake.latest).toMatchObject({ title: 'Tavro Burger' });
    // The token is already stored here, while null marks a profile state not yet known.
    expect(store.getState().session).toMatchObject({ userId: 'u-2', hasFullProfile: null });
    expect(disabled('mfa-submit')).toBe(false);

    await press(screen.getByTestId('mfa-submit'));
    expect(http.sent(VALIDATE)).toHaveLength(1);
    expect(http.sent(SETTINGS)).toHaveLength(2);
    expect(store.getState().session.hasFullProfile).toBe(false);
    // Another customer: the shell's reload takes over from here.
    expect(navigation.popToTop).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

const requestParams = (overrides: Partial<MFARequestRouteParams> = {}): MFARequestRouteParams => ({
  mfaRequestId: 'mfa-1',
  mfaMethods: ['sms', 'email'],
  mfaSMSLastFourDigits: '1234',
  ...overrides,
});

async function renderRequestScreen(params = requestParams()) {
  const navigation = fakeNavigation();
  await renderWithStore(<MFARequestScreen navigation={navigation as never} route={{ params }} />);
  return navigation;
}

describe('MFARequestScreen', () => {
  // The phone option needs both sms among the methods and digits to show; the second row still
  // lists sms and loses the option through the empty digits.
  it.each([
    ['without "sms"', requestParams({ mfaMethods: ['email'] })],
    ['with empty digits', requestParams({ mfaSMSLastFourDigits: '' })],
  ])('offers only the e-mail option %s; "Next" waits for a choice', async (_case, params) => {
    await renderRequestScreen(params);
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    expect(screen.queryByTestId('mfa-option-sms')).toBeNull();
    expect(disabled('mfa-next')).toBe(true);
    await press(screen.getByText('Send the code to my email address.'));
    expect(disabled('mfa-next')).toBe(false);
  });

  it('sends the chosen channel and opens the code screen with the digits as received', async () => {
    http.on(RESEND, { status: 200, data: {} });
    const navigation = await renderRequestScreen(requestParams({ registerForPromo: undefined }));
    expect(screen.getByText('Send to phone ending in 1234.')).toBeTruthy();
    // Choosing the phone first and then the e-mail shows that the later choice replaces the
    // earlier one: a single request goes out, with email.
    await press(screen.getByText('Send to phone ending in 1234.'));
    await press(screen.getByText('Send the code to my email address.'));
    await press(screen.getByTestId('mfa-next'));
    expect(http.sent(RESEND).map((r) => r.data)).toEqual([{ mfaRequestId: 'mfa-1', method: 'email' }]);
    // registerForPromo arrives undefined and is handed on as false. The keys set to undefined are
    // listed for the reader; this matcher treats them like absent keys.
    expect(navigation.navigate).toHaveBeenCalledWith('MFAValidate', {
      onSignIn: undefined,
      mfaRequestId: 'mfa-1',
      mfaSMSLastFourDigits: '1234',
      mfaSelectedMethod: 'email',
      registerForPromo: false,
      currentOrderFulfillmentData: undefined,
    });
    // Next stays disabled after the navigation until the transition time has passed, so a second
    // tap cannot open the code screen twice.
    expect(disabled('mfa-next')).toBe(true);
    await act(async () => jest.advanceTimersByTime(TRANSITION_MS));
    expect(disabled('mfa-next')).toBe(false);
  });

  it('shows a failed request in the alert and stays', async () => {
    http.on(RESEND, { networkError: true });
    const navigation = await renderRequestScreen();
    await press(screen.getByText('Send to phone ending in 1234.'));
    await press(screen.getByTestId('mfa-next'));
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'Looks like there’s no internet connection. Please check your connection and try again.',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
