// Sign-in secrets (the typed code, identity tokens, the authorisation code, the session's tokens) reach
// no log line, breadcrumb or crash report, whatever fails.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { Actions } from 'tavro-core';

import crashReporter from '../../app/crashReporter';
import { appleSignInFake } from '../../app/platform/appleSignIn/fake';
import { crashReportingFake } from '../../app/platform/crashReporting/fake';
import { googleSignInFake } from '../../app/platform/googleSignIn/fake';
import { logger } from '../../resources/logger';
import { createAccountHttp, installAccountHttp, tokenAnswer, validation } from './accountHttp.fixture';
import MFAValidateScreen from './MFAValidateScreen';
import { crashReporting } from '../../app/platform/crashReporting';
import { press, storeWithSession } from './signIn.fixture';
import SocialMediaFooter from './SocialMediaFooter';

// Jest's Babel transform hoists these calls above the imports, so each factory requires its fake
// inside itself. The screens and this test then share one instance of the fake in the module
// registry: the test sets the provider results on it, and reads back the breadcrumbs and reports
// that the app code left there.
jest.mock('../../app/platform/alert', () => require('../../app/platform/alert/fake'));
jest.mock('../../app/platform/appleSignIn', () => require('../../app/platform/appleSignIn/fake'));
jest.mock('../../app/platform/crashReporting', () => require('../../app/platform/crashReporting/fake'));
jest.mock('../../app/platform/googleSignIn', () => require('../../app/platform/googleSignIn/fake'));
jest.mock('../../app/platform/keyValueStorage', () => require('../../app/platform/keyValueStorage/fake'));

const CODE = '987654';
const GOOGLE_TOKEN = 'google-secret-identity';
const APPLE_TOKEN = 'apple-secret-identity';
const APPLE_CODE = 'apple-secret-authorization';
/**
 * One object serves twice: it is the third answer to the code check, and later it is handed
 * straight to the store and the logger. Its two tokens are therefore searched for on both paths.
 */
const SESSION = tokenAnswer('u-secret');
const SECRETS = [CODE, GOOGLE_TOKEN, APPLE_TOKEN, APPLE_CODE, SESSION.accessToken, SESSION.refreshToken];

it('keeps the code and the tokens out of the logs, breadcrumbs and crash reports', async () => {
  const levels = ['debug', 'log', 'info', 'warn', 'error'] as const;
  // The order of the levels matters, because the warn spy is read by its index, 3, at the end.
  // Silencing the console still records the calls.
  const spies = levels.map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  crashReportingFake.clear();
  googleSignInFake.clear();
  googleSignInFake.result = { ...googleSignInFake.result, idToken: GOOGLE_TOKEN };
  appleSignInFake.clear();
  appleSignInFake.credential = {
    ...appleSignInFake.credential,
    identityToken: APPLE_TOKEN,
    authorizationCode: APPLE_CODE,
  };
  // The number of answers matches the presses below: three for the code, two for Google, one for
  // Apple. The settings read fails as well, so even the accepted code ends in a failure after its
  // tokens have arrived.
  const http = createAccountHttp()
    .on(
      'POST /account/validate-mfa',
      validation('code', 'The code you entered is incorrect.'),
      { status: 500, data: {} },
      { status: 200, data: SESSION },
    )
    .on('POST /account/google', validation('idToken', 'Not verified.'), { status: 503, data: {} })
    .on('POST /account/apple', { status: 500, data: {} })
    .on('GET /settings', { status: 500, data: {} });
  installAccountHttp(http);

  // As the app's store does: a breadcrumb per action.
  const breadcrumbs: Middleware = () => (next) => (action) => {
    // Just the type goes out, since an action's other fields may hold tokens. Thunk runs ahead of
    // this middleware in the test store and keeps function actions to itself, so what arrives here
    // has a type to read.
    crashReporting.leaveBreadcrumb((action as { type: string }).type);
    return next(action);
  };
  const store = storeWithSession('guest-1', breadcrumbs);
  const navigation = { goBack: jest.fn(), popToTop: jest.fn() };
  const params = { mfaRequestId: 'mfa-1', mfaSelectedMethod: 'email' as const, registerForPromo: false };
  await render(
    <Provider store={store}>
      <MFAValidateScreen navigation={navigation} route={{ params }} />
      <SocialMediaFooter header="OR SIGN IN USING" onGoToRegister={jest.fn()} onSignIn={jest.fn()} />
    </Provider>,
  );
  await act(async () => fireEvent.changeText(screen.getByTestId('mfa-code'), CODE));
  // Refused, then a server failure, then a token whose settings read fails.
  for (let i = 0; i < 3; i += 1) await press(screen.getByTestId('mfa-submit'));
  // These counts keep the test from passing on nothing: three presses made three requests, and a
  // single settings read shows that the last one got past the code check.
  expect(http.sent('POST /account/validate-mfa')).toHaveLength(3);
  expect(http.sent('GET /settings')).toHaveLength(1);
  // A Google 400, a Google server failure, an Apple failure.
  await press(screen.getByLabelText('Sign in with Google'));
  await press(screen.getByLabelText('Sign in with Google'));
  await press(screen.getByLabelText('Sign in with Apple'));
  // Whatever the failures carry, handed on whole to the log and the crash reporter.
  http.on('POST /account/validate-mfa', { status: 500, data: {} });
  await act(async () => {
    for (const route of ['POST /account/validate-mfa', 'GET /settings', 'POST /account/apple']) {
      // Repeats the first recorded request for the route, splitting for example "GET /settings"
      // into its method and url. The catch turns the rejection into a plain value, so the complete
      // error can be handed on.
      const failure = await http
        .request({ ...http.sent(route)[0], method: route.split(' ')[0], url: route.split(' ')[1] })
        .catch((e: unknown) => e);
      logger.warn('request failed', failure);
      crashReporter.notify(failure as Error);
    }
    // Puts the secret tokens through the store, and so past the breadcrumb middleware, before the
    // next line passes them to the logger as an argument.
    store.dispatch(Actions.sessionActions.storeAndSignIn(SESSION as never));
    logger.debug('signed in', SESSION);
  });

  // One string makes a search at any depth possible. JSON.stringify leaves out undefined
  // properties, so the original error object held by a report is not part of what is searched.
  const written = JSON.stringify([
    spies.map((spy) => spy.mock.calls),
    crashReportingFake.breadcrumbs,
    crashReportingFake.reports.map((report) => ({ ...report, originalError: undefined })),
  ]);
  // Proof that something was written at warn level; an empty log would contain no secret either.
  // The three reports checked next match the three routes of the loop.
  expect(spies[3].mock.calls.length).toBeGreaterThan(0);
  expect(crashReportingFake.reports.length).toBe(3);
  // Filtering, rather than testing for a yes or no, makes a failure print the very values that got
  // out.
  expect(SECRETS.filter((secret) => written.includes(secret))).toEqual([]);
  spies.forEach((spy) => spy.mockRestore());
});
