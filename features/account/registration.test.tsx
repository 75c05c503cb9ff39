/*
 * Exercises both registration steps: the e-mail check of step 1 and the details form of step 2,
 * which serves e-mail as well as Google, Apple and Facebook identities. The route parameters
 * decide which registration operation step 2 runs, and the tests follow that choice from the form
 * through the recorded request to the navigation. Replies for a successful registration are queued
 * before each test, and a test about failure replaces the route it needs. The last test puts known
 * tokens through failing registrations and searches the console, breadcrumbs and crash reports for
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { webAppRoot } from '../../app/config';
import crashReporter from '../../app/crashReporter';
import { crashReporting } from '../../app/platform/crashReporting';
import { TRANSITION_MS } from '../../app/navigation/afterTransition';
import type { RegisterStep2RouteParams, RegistrationRouteParams } from '../../app/navigation/routeParams';
import { alertFake } from '../../app/platform/alert/fake';
import { backKeyFake } from '../../app/platform/backKey/fake';
import { logger } from '../../resources/logger';
import { crashReportingFake } from '../../app/platform/crashReporting/fake';
import {
  createAccountHttp,
  installAccountHttp,
  settingsAnswer,
  tokenAnswer,
  validation,
} from './accountHttp.fixture';
import type { AccountHttp } from './accountHttp.fixture';
import RegistrationEmailScreen from './RegistrationEmailScreen';
import RegistrationUserInfoScreen from './RegistrationUserInfoScreen';
import {
  fakeNavigation,
  press,
  renderWithStore,
  returnKey,
  settle,
  storeWithSession,
} from './signIn.fixture';

// Jest moves these calls above the imports, so the screens load the fakes, and the fakes imported
// above are the same module instances that the screens write to.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/crashReporting', () => require('../../app/platform/crashReporting/fake'));
jest.mock('../../app/platform/appleSignIn', () => require('../../app/platform/appleSignIn/fake'));
jest.mock('../../app/platform/googleSignIn', () => require('../../app/platform/googleSignIn/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));
jest.mock('../../app/platform/backKey', () => require('../../app/platform/backKey/fake'));

const CHECK_EMAIL = 'POST /account/check-email';
const pickup = { pickupInfo: { storeId: 's-1', orderType: 'carry_out' } };

let http: AccountHttp;

beforeEach(() => {
  jest.useFakeTimers();
  alertFake.clear();
  // The on method replaces the queue of a route, so a test can override one of these successes
  // later without touching the others.
  http = createAccountHttp()
    .on(CHECK_EMAIL, { status: 200, data: {} })
    .on('GET /settings', { status: 200, data: settingsAnswer('new-1', true) });
  for (const route of ['register', 'google/register', 'apple/register', 'facebook/register'])
    http.on(`POST /account/${route}`, { status: 200, data: tokenAnswer('new-1') });
  installAccountHttp(http);
});
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function renderStep1(params?: RegistrationRouteParams) {
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <RegistrationEmailScreen navigation={navigation as never} route={{ params }} />,
  );
  return { ...rendered, navigation };
}

async function renderStep2(params?: RegisterStep2RouteParams) {
  const navigation = fakeNavigation();
  const rendered = await renderWithStore(
    <RegistrationUserInfoScreen navigation={navigation as never} route={{ params }} />,
  );
  return { ...rendered, navigation };
}

/**
 * The defaults make a valid form, and a test names just the fields it changes. The phone is typed
 * as ten bare digits; the screen turns them into (512) 555-1234.
 */
async function fillForm({ phone = '5125551234', first = 'Ann', last = 'Lee', zip = '78705' } = {}) {
  await type('register-phone', phone);
  await type('register-first-name', first);
  await type('register-last-name', last);
  await type('register-zip', zip);
}

describe('RegistrationEmailScreen', () => {
  it('keeps Next disabled and the return key idle while the e-mail is empty', async () => {
    await renderStep1();
    expect(screen.getByText('Register : Step 1 of 2')).toBeTruthy();
    expect(disabled('register-next')).toBe(true);
    await returnKey(screen.getByTestId('register-email'));
    expect(http.requests).toEqual([]);
  });

  it('checks the e-mail as typed and opens step 2 with it and the carried parameters', async () => {
    const { navigation } = await renderStep1({ registrationAttribution: 7 });
    await type('register-email', ' Ann@Example.com');
    await returnKey(screen.getByTestId('register-email'));
    // The leading blank and the capitals reach the server unchanged, and step 2 receives the same
    // text; trimming in either place would fail here.
    expect(http.sent(CHECK_EMAIL).map((r) => r.data)).toEqual([
      { email: ' Ann@Example.com', password: null },
    ]);
    // registerForPromo was not passed and arrives as false, the default that carryOn gives, while
    // the attribution 7 travels on unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterStep2', {
      email: ' Ann@Example.com',
      registerForPromo: false,
      currentOrderFulfillmentData: undefined,
      registrationAttribution: 7,
    });
    expect(disabled('register-next')).toBe(false);
  });

  it('shows the REST API message of a refused e-mail and keeps it', async () => {
    http.on(CHECK_EMAIL, validation('email', 'An account with this email already exists.'));
    const { navigation } = await renderStep1();
    await type('register-email', 'ann@example.com');
    await press(screen.getByTestId('register-next'));
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'An account with this email already exists.',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-email').props.value).toBe('ann@example.com');
  });

  it('shows nothing and opens nothing when closed during the check', async () => {
    let answer!: (reply: { status: number; data?: unknown }) => void;
    // The executor runs at once, so answer is set before the request is made and the test decides
    // when the check ends.
    http.on(CHECK_EMAIL, { pending: new Promise((resolve) => (answer = resolve)) });
    const { navigation, unmount } = await renderStep1();
    await type('register-email', 'ann@example.com');
    await press(screen.getByTestId('register-next'));
    await act(async () => unmount());
    // The reply arrives after the unmount. A screen that went on regardless of being closed would
    // navigate or raise an alert at this point.
    await act(async () => {
      answer({ status: 200, data: {} });
      await settle();
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertFake.alerts).toEqual([]);
  });

  it('opens the legal pages in the web view and the e-mail help', async () => {
    const { store } = await renderStep1();
    await press(screen.getByText('Privacy Policy'));
    expect(store.getState().app).toMatchObject({
      webViewTitle: 'Privacy Policy',
      webViewUri: `${webAppRoot}/redirect/privacy-policy`,
    });
    await press(screen.getByText('Terms of Service'));
    expect(store.getState().app).toMatchObject({
      webViewTitle: 'Terms of Service',
      webViewUri: `${webAppRoot}/redirect/terms-of-service`,
    });
    await press(screen.getByTestId('register-email-help'));
    expect(screen.getByRole('header', { name: 'Email Address' })).toBeTruthy();
    expect(
      screen.getByText(
        'Log in to your account and keep in touch with us so we can share additional benefits with you.',
      ),
    ).toBeTruthy();
  });

  // registerForPromo starts as true in both rows. A pending fulfilment choice turns it to false on
  // the way to sign-in; without a choice the true is kept.
  it.each([
    [
      'the menu with a choice',
      { registerForPromo: true, currentOrderFulfillmentData: pickup, registrationAttribution: 9 },
      { registerForPromo: false, currentOrderFulfillmentData: pickup, registrationAttribution: 9 },
    ],
    [
      'home',
      { registerForPromo: true, registrationAttribution: 7 },
      { registerForPromo: true, currentOrderFulfillmentData: undefined, registrationAttribution: 7 },
    ],
  ])('goes back, then to sign-in, when opened from %s', async (_opener, params, expected) => {
    const { navigation } = await renderStep1(params);
    await press(screen.getByText('I Already Have An Account'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack comes at once, but navigate waits for the transition to end, because the two screens
    // must not be on the stack together. Advancing by TRANSITION_MS releases it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(TRANSITION_MS));
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn', expected);
  });
});

describe('RegistrationUserInfoScreen', () => {
  // A complete phone number is 14 characters once formatted. Nine digits give (512) 555-123, which
  // is 13, so the form stays incomplete.
  it.each([
    ['a 13-character phone', { phone: '512555123' }],
    ['a 4-digit postal code', { zip: '7870' }],
  ])('keeps SUBMIT disabled and the postal-code return key idle with %s', async (_case, fields) => {
    await renderStep2({ email: 'ann@example.com' });
    await fillForm(fields);
    expect(disabled('register-submit')).toBe(true);
    await returnKey(screen.getByTestId('register-zip'));
    expect(http.requests).toEqual([]);
  });

  it('counts names of blanks as missing, and sends names without their blanks', async () => {
    await renderStep2({ email: 'ann@example.com' });
    // A single blank is not empty, so a plain length test would let it pass; the form must judge
    // the trimmed name.
    await fillForm({ first: ' ', last: ' ' });
    expect(disabled('register-submit')).toBe(true);
    await fillForm({ first: ' Ann ', last: 'Lee  ' });
    expect(disabled('register-submit')).toBe(false);
    await returnKey(screen.getByTestId('register-zip'));
    expect(http.sent('POST /account/register')[0].data).toMatchObject({ firstName: 'Ann', lastName: 'Lee' });
  });

  // Which identity wins matters when several are present: the first row has an Apple identity and
  // an e-mail, and Apple is used. The second row shows that the authorisation code is enough
  // without the identity token.
  it.each([
    [
      'an Apple identity and an e-mail',
      { appleIdToken: 'a-id', appleAuthCode: 'a-code', email: 'a@b.co' },
      'apple/register',
    ],
    ['an Apple authorisation code alone', { appleAuthCode: 'a-code' }, 'apple/register'],
    ['a Facebook token', { fbAccessToken: 'fb-1' }, 'facebook/register'],
    ['a Google identity', { googleIdToken: 'g-1' }, 'google/register'],
    ['an e-mail', { email: 'a@b.co' }, 'register'],
  ])('registers %s through its operation', async (_case, params, route) => {
    await renderStep2(params);
    await fillForm();
    await press(screen.getByTestId('register-submit'));
    expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.url)).toEqual([`/account/${route}`]);
  });

  it('does nothing without an identity', async () => {
    await renderStep2({});
    await fillForm();
    await press(screen.getByTestId('register-submit'));
    expect(http.requests).toEqual([]);
    // The button is enabled, so the missing request is due to the missing identity and not to an
    // incomplete form.
    expect(disabled('register-submit')).toBe(false);
  });

  it('sends the e-mail registration with its defaults and only pops to the top', async () => {
    const { navigation } = await renderStep2({ email: 'ann@example.com' });
    await fillForm();
    await press(screen.getByTestId('register-submit'));
    // toEqual compares the whole body, so a field added or left out by accident shows up. Nothing
    // but the e-mail was carried in, so the defaults apply: the opt-in on, the promo off and the
    // attribution 6. The phone goes out as formatted, not as typed.
    expect(http.sent('POST /account/register')[0].data).toEqual({
      email: 'ann@example.com',
      password: null,
      firstName: 'Ann',
      lastName: 'Lee',
      phoneNumber: '(512) 555-1234',
      postalCode: '78705',
      birthDay: null,
      birthMonth: null,
      klovClub: true,
      registerForPromo: false,
      favoriteStoreId: null,
      registrationAttributionId: 6,
      marketingPageId: null,
    });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the opt-in tapped off, Apple under its own spelling, and opens My Offers with the choice', async () => {
    const { navigation } = await renderStep2({
      appleIdToken: 'a-id',
      appleAuthCode: 'a-code',
      registerForPromo: true,
      currentOrderFulfillmentData: pickup,
      registrationAttribution: 9,
    });
    await fillForm();
    // The opt-in starts on, so one tap sends false. The Apple body spells the key klovclub and the
    // e-mail body klovClub, so building both from one shared object would break one of them.
    await press(screen.getByTestId('register-klov-club'));
    await press(screen.getByTestId('register-submit'));
    expect(http.sent('POST /account/apple/register')[0].data).toMatchObject({
      identityToken: 'a-id',
      authorizationCode: 'a-code',
      klovclub: false,
      registerForPromo: true,
      registrationAttributionId: 9,
    });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The offers screen sits inside nested navigators, so the target is given level by level:
    // Main, then Drawer, then MyOffers, with the pending choice as the innermost parameters.
    expect(navigation.navigate).toHaveBeenCalledWith('Main', {
      screen: 'Drawer',
      params: { screen: 'MyOffers', params: { currentOrderFulfillmentData: pickup } },
    });
  });

  it('titles a social registration "Your Info", pre-fills the names and asks before leaving', async () => {
    // The pre-filled names already count as entered data, so leaving has to be confirmed although
    // nothing was typed.
    const { navigation } = await renderStep2({ googleIdToken: 'g-1', firstName: 'Ann', lastName: 'Lee' });
    expect(screen.getByText('Your Info')).toBeTruthy();
    expect(screen.getByTestId('register-first-name').props.value).toBe('Ann');
    expect(screen.getByTestId('register-last-name').props.value).toBe('Lee');
    await press(screen.getByLabelText('Go Back'));
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: "You haven't finished registration. Are you sure you'd like to leave?",
    });
    expect(alertFake.latest?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Stay', 'cancel'],
      ['Leave', 'destructive'],
    ]);
    alertFake.press('Stay');
    expect(navigation.goBack).not.toHaveBeenCalled();
    await press(screen.getByLabelText('Go Back'));
    alertFake.press('Leave');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the back rule on the Back key too: it asks while dirty, and leaves at once when clean', async () => {
    const { navigation, unmount } = await renderStep2({ appleAuthCode: 'code-1', firstName: 'Ann' });
    // Holds the handler's answer: true tells the platform that the press was handled, so Android
    // does not also run its default back action.
    let taken = false;
    await act(async () => {
      taken = backKeyFake.press();
    });
    expect(taken).toBe(true);
    expect(alertFake.latest?.message).toBe(
      "You haven't finished registration. Are you sure you'd like to leave?",
    );
    alertFake.press('Leave');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first screen has to be gone before the second is rendered; a leftover subscriber would
    // answer the Back key as well and spoil the checks below.
    await act(async () => unmount());
    expect(backKeyFake.subscribers).toBe(0);

    alertFake.clear();
    const clean = await renderStep2({ email: 'ann@example.com' });
    await act(async () => backKeyFake.press());
    expect(alertFake.alerts).toEqual([]);
    expect(clean.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The e-mail from step 1 does not count as entered data here: with the form itself empty there
  // is nothing to lose, so no question is asked.
  it('leaves an empty e-mail registration at once', async () => {
    const { navigation } = await renderStep2({ email: 'ann@example.com' });
    expect(screen.getByText('Register : Step 2 of 2')).toBeTruthy();
    await press(screen.getByLabelText('Go Back'));
    expect(alertFake.alerts).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the field messages of a refusal, keeps the form and re-enables SUBMIT', async () => {
    http.on('POST /account/register', validation('phoneNumber', 'Please enter a valid phone number.'));
    const { navigation } = await renderStep2({ email: 'ann@example.com' });
    await fillForm();
    await press(screen.getByTestId('register-submit'));
    expect(alertFake.latest).toMatchObject({
      title: 'Tavro Burger',
      message: 'Please enter a valid phone number.',
    });
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-phone').props.value).toBe('(512) 555-1234');
    expect(screen.getByTestId('register-zip').props.value).toBe('78705');
    expect(disabled('register-submit')).toBe(false);
  });

  it('opens the help of the phone and the postal code', async () => {
    await renderStep2({ email: 'ann@example.com' });
    await press(screen.getByTestId('register-phone-help'));
    expect(screen.getByText("We'll text you when your order is ready.")).toBeTruthy();
    await press(screen.getByTestId('register-zip-help'));
    expect(screen.getByText('Find your nearest Tavro Burger Grill.')).toBeTruthy();
  });
});

it('keeps the identity tokens out of the logs, breadcrumbs and crash reports of failed registrations', async () => {
  const levels = ['debug', 'log', 'info', 'warn', 'error'] as const;
  const spies = levels.map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  crashReportingFake.clear();
  const failures = [
    validation('phoneNumber', 'Not ten digits.'),
    { status: 500, data: {} },
    { networkError: true as const },
  ];
  // The on method collects the spread replies into a new array per route, so using up one queue
  // leaves the others and failures itself untouched.
  for (const route of ['google/register', 'apple/register', 'facebook/register'])
    http.on(`POST /account/${route}`, ...failures);
  const secrets = {
    googleIdToken: 'g-secret',
    appleIdToken: 'a-secret',
    appleAuthCode: 'c-secret',
    fbAccessToken: 'f-secret',
  };
  // This middleware leaves the type of each action as a breadcrumb, which gives the search at the
  // end a trail of what the store was asked to do.
  const store = storeWithSession('guest-1', () => (next) => (action) => {
    crashReporting.leaveBreadcrumb((action as { type: string }).type);
    return next(action);
  });
  for (const [key, value] of Object.entries(secrets)) {
    const navigation = fakeNavigation();
    const { unmount } = await renderWithStore(
      <RegistrationUserInfoScreen navigation={navigation as never} route={{ params: { [key]: value } }} />,
      store,
    );
    await fillForm();
    // Three presses use up the three replies. Both Apple keys share one route: the first gets 400,
    // 500 and the network error, and the second gets the network error three times, because the
    // last reply stays.
    for (let i = 0; i < failures.length; i += 1) await press(screen.getByTestId('register-submit'));
    await act(async () => unmount());
  }
  // Four identities times three presses gives 12. Without this count the search below could pass
  // simply because nothing was sent.
  expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(12);
  // What a failure carries, handed on whole to the log and the crash reporter.
  await act(async () => {
    // http.request appends to http.requests, so looping over a copy is needed for the loop to end.
    // By now each registration queue is down to its network error, whose config holds the body,
    // token included, as JSON text.
    for (const sent of [...http.requests]) {
      const failure = await http.request({ ...sent }).catch((e: unknown) => e);
      logger.warn('request failed', failure);
      crashReporter.notify(failure as Error);
    }
  });
  // Setting originalError to undefined makes JSON.stringify omit it, so the search covers the
  // other fields of a report.
  const written = JSON.stringify([
    spies.map((spy) => spy.mock.calls),
    crashReportingFake.breadcrumbs,
    crashReportingFake.reports.map((report) => ({ ...report, originalError: undefined })),
  ]);
  // One alert per press shows that the failures did reach the screen. The replay above calls http
  // directly and adds none.
  expect(alertFake.alerts).toHaveLength(12);
  expect(Object.values(secrets).filter((secret) => written.includes(secret))).toEqual([]);
  spies.forEach((spy) => spy.mockRestore());
});
