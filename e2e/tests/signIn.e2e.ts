/*
 * Drives the sign-in screens in a browser against the sandbox at baseUrl and judges each outcome
 * by the page, the app's session state or the sandbox's request log. Each test opens the app
 * through openApp, walks to the code screen or a provider button, and compares the user id or
 * route that results. Tests that count requests clear the log just before the step under test, so
 * the entries read later belong to that step and what follows it. Faults and test hooks act on a
 * coming request or click, so they are set before it.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../../sandbox/fixtures/sandbox.json';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { networkError } from '../../resources/strings/shell';
import { until } from '../checkout';
import { alertText, closeAlert } from '../payFaults';
import { shortenRequestTimeout } from '../requestTimeout';
import { addFault, clearRequestLog, named, requestLog } from '../sandboxControl';
import {
  assertNoSecrets,
  enterSandboxCode,
  finishSignIn,
  openCodeScreen,
  sandboxCustomers,
  signInThroughScreens,
  waitForHome,
  watchConsole,
} from '../signIn';
import { callTestHook, navigate, stateSlice } from '../testHooks';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;
const WRONG_CODE_MESSAGE = 'The code you entered is incorrect. Please try again.';
// The client's shortened time limit, and a hold of the code check that outlasts it.
const SHORT_LIMIT_MS = 3000;
/**
 * Held 2000 ms longer than the client waits (5000 - 3000). At or below SHORT_LIMIT_MS the app
 * could hear the answer, and the no-network message expected by the slow-check test would not
 * come.
 */
const HELD_MS = 5000;
// The loads that the reload runs together.
const PARALLEL_LOADS = [
  'GET /api/menus',
  'POST /api/featured',
  'GET /api/discounts',
  'GET /api/stores/availability-message',
];

/**
 * The fields these tests read from the session slice. hasFullProfile is compared strictly with
 * true or false, so a value still null fails either check.
 */
interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
  hasFullProfile: boolean | null;
}

/**
 * Returns once the home view is visible, so the navigation and hook calls that follow meet a
 * running app.
 */
async function openApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
}

const tests: E2ETest[] = [
  {
    name: 'sign-in: the e-mail tab, a refused code, then the code signs the customer in with one reload',
    async run({ page, baseUrl }) {
      const consoleLines = watchConsole(page);
      await openApp(page, baseUrl);
      await navigate(page, 'SignIn');
      await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
      // count() does not wait. The wait for the screen just before it is what gives the zero a
      // meaning; on a page not yet drawn the check would pass for nothing.
      assert.strictEqual(await page.getByLabel('Sign in with Apple').count(), 0, 'no Apple button');
      await checkState(page, 'sign-in-email-tab');
      await page.getByTestId('sign-in-tab-sms').click();
      // The digits go in bare and the field formats them: 5125551234 reads back as (512) 555-1234.
      await page.getByTestId('sign-in-phone').fill('5125551234');
      assert.strictEqual(await page.getByTestId('sign-in-phone').inputValue(), '(512) 555-1234');
      await checkState(page, 'sign-in-phone-tab');
      await page.getByTestId('sign-in-tab-email').click();
      // The number typed on the phone tab must not carry over into the e-mail field.
      assert.strictEqual(await page.getByTestId('sign-in-email').inputValue(), '');

      await page.getByTestId('sign-in-email').fill(sandboxCustomers.customer.email);
      await page.getByTestId('sign-in-submit').click();
      await page.getByTestId('mfa-validate-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('A code has been sent to your email.').waitFor();
      await checkState(page, 'mfa-validate');

      // This has to be a code the sandbox refuses; otherwise the alert awaited below never opens.
      await page.getByTestId('mfa-code').fill('000000');
      await page.getByTestId('mfa-submit').click();
      await page.getByTestId('alert').waitFor();
      // The alert's modal takes its dialog role once its fade-in has ended.
      await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
      assert.strictEqual(await page.getByTestId('alert-title').innerText(), 'Tavro Burger');
      assert.strictEqual(await page.getByTestId('alert-message').innerText(), WRONG_CODE_MESSAGE);
      await checkState(page, 'mfa-validate-refused-code');
      await page.getByTestId('alert-button-0').click();
      assert.strictEqual(await page.getByTestId('mfa-code').inputValue(), '000000', 'the code stays');

      // Drops the refused check and the start-up loads. Left in the log, they would shift the
      // first two entries and spoil the counts of one below.
      await clearRequestLog(baseUrl);
      await enterSandboxCode(page);
      await finishSignIn(page);
      await checkState(page, 'sign-in-home-after-reload');

      const session = await stateSlice<Session>(page, 'session');
      assert.strictEqual(session.userId, sandboxCustomers.customer.userId);
      assert.strictEqual(session.hasFullProfile, true);
      const log = (await requestLog(baseUrl)).map(named);
      // Order matters here: the code check comes first and the settings read second. The joined
      // log is the failure message, so a wrong order can be read straight from the output.
      assert.deepStrictEqual(
        log.slice(0, 2),
        ['POST /api/account/validate-mfa', 'GET /api/settings'],
        log.join(', '),
      );
      assert.strictEqual(log.filter((r) => r === 'GET /api/settings').length, 1, 'one settings read');
      assert.strictEqual(log.filter((r) => r === 'GET /api/menus').length, 1, 'one reload');
      // One comparison proves both presence and order. A load that never ran gives -1, and
      // positions 0 and 1 belong to the code check and the settings read, so a good index is 2 or
      // more. The order of the loads among themselves is left free.
      for (const load of PARALLEL_LOADS) assert.ok(log.indexOf(load) > 1, `${load} after the sign-in`);

      // consoleLines has been collecting since before the app was opened, so start-up output is
      // covered too. The tokens can only be listed now, as they come from the session that the
      // sign-in created.
      await assertNoSecrets(page, consoleLines, [
        sandboxSettings.oneTimeCode,
        session.accessToken,
        session.refreshToken,
      ]);
    },
  },
  {
    name: 'sign-in: a code check answered after the client gave up: every message leads to a step that works',
    async run({ page, baseUrl }) {
      await shortenRequestTimeout(page, SHORT_LIMIT_MS);
      await openApp(page, baseUrl);
      await openCodeScreen(page);
      // Held past the client's limit, then checked: the code is used though the app never hears it.
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/account/validate-mfa',
        delayMs: HELD_MS,
        times: 1,
      });
      await clearRequestLog(baseUrl);
      // Each entry is a screenshot label, an action and the alert expected after it. The order is
      // fixed, because each step builds on the last: "held" uses up the code while the app reports
      // no network, "used" submits that same code and is told it has expired, and "resent" asks
      // for a new one.
      const steps: [string, () => Promise<void>, string][] = [
        ['held', () => enterSandboxCode(page), networkError.noNetwork],
        [
          'used',
          () => page.getByTestId('mfa-submit').click(),
          'This code has expired. Please request a new one.',
        ],
        ['resent', () => page.getByTestId('mfa-resend').click(), 'Your code has been resent.'],
      ];
      for (const [shot, step, message] of steps) {
        await step();
        const [, shown] = await alertText(page);
        assert.strictEqual(shown, message, shot);
        await checkState(page, `mfa-validate-slow-${shot}`);
        await closeAlert(page);
        if (shot === 'held') {
          const held = async () =>
            (await requestLog(baseUrl)).some((r) => named(r) === 'POST /api/account/validate-mfa');
          // The alert comes after about 3000 ms, but the sandbox holds the check for 5000. The
          // fault applies once, so a second submit sent in between would not be held and could be
          // checked first, while the code was still unused. The logged request is taken as the
          // sign that the held check is over.
          await until('the held check has ended', held, page);
        }
      }
      // The status is compared as well as the name, since a resend that failed would also leave an
      // entry.
      assert.ok(
        (await requestLog(baseUrl)).some(
          (r) => named(r) === 'POST /api/account/request-mfa' && r.status === 200,
        ),
        'the new code was sent',
      );
      // Nothing is typed again: the submit sends what the first step left in the field, and the
      // sandbox has to accept it now that a new code was requested.
      await page.getByTestId('mfa-submit').click();
      await finishSignIn(page);
      const session = await stateSlice<Session>(page, 'session');
      assert.strictEqual(session.userId, sandboxCustomers.customer.userId);
    },
  },
  {
    name: 'sign-in: the phone tab as the partial-profile customer reloads and leaves the code screen',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await openCodeScreen(page, 'partialProfile', 'phone');
      await page.getByText('A code has been sent to your phone ending in 0199.').waitFor();
      await checkState(page, 'mfa-validate-sms');
      await clearRequestLog(baseUrl);
      await enterSandboxCode(page);
      await waitForHome(page);
      // The prompt is counted only after waitForHome, because count() reads the page as it is at
      // that moment.
      assert.strictEqual(await page.getByTestId('notification-services-modal').count(), 0, 'no prompt');
      const session = await stateSlice<Session>(page, 'session');
      assert.strictEqual(session.userId, sandboxCustomers.partialProfile.userId);
      assert.strictEqual(session.hasFullProfile, false);
      const log = (await requestLog(baseUrl)).map(named);
      assert.strictEqual(log.filter((r) => r === 'GET /api/menus').length, 1, 'one reload');
      await checkState(page, 'sign-in-partial-profile-home');
    },
  },
  {
    name: 'sign-in: Google with the known identity signs in; an unknown one opens the details step with the names',
    async run({ page, baseUrl }) {
      const consoleLines = watchConsole(page);
      await openApp(page, baseUrl);
      await navigate(page, 'SignIn');
      await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const known = sandboxSettings.providerIdentityTokens.google;
      // The hook decides the outcome of the next Google sign-in, so it is called before the button
      // is pressed, and again for each further attempt.
      await callTestHook(page, 'nextGoogleSignIn', {
        identity: { idToken: known, givenName: 'Jordan', familyName: 'Avery' },
      });
      await page.getByLabel('Sign in with Google').click();
      await finishSignIn(page);
      assert.strictEqual(
        (await stateSlice<Session>(page, 'session')).userId,
        sandboxCustomers.customer.userId,
      );

      await navigate(page, 'SignIn');
      await page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'nextGoogleSignIn', { cancel: true });
      await page.getByLabel('Sign in with Google').click();
      // The button losing its disabled state marks the end of the cancelled attempt. Counting
      // alerts earlier could miss one that was still to come.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="social-google"]')?.getAttribute('aria-disabled') !== 'true',
      );
      assert.strictEqual(await page.getByTestId('alert').count(), 0, 'a cancel shows no alert');

      const unknown = 'unknown-google-identity-token';
      await callTestHook(page, 'nextGoogleSignIn', {
        identity: { idToken: unknown, givenName: 'Robin', familyName: 'Park' },
      });
      await page.getByLabel('Sign in with Google').click();
      await page.getByTestId('register-step-2').waitFor({ timeout: LOAD_TIMEOUT });
      const route = await callTestHook<{ name: string; params: Record<string, unknown> }>(
        page,
        'currentRoute',
      );
      // The provider's givenName and familyName arrive as firstName and lastName, next to the
      // token. The comparison is strict over the whole route, so an extra parameter fails it as
      // well.
      assert.deepStrictEqual(route, {
        name: 'RegisterStep2',
        params: { googleIdToken: unknown, firstName: 'Robin', lastName: 'Park', registerForPromo: false },
      });
      await checkState(page, 'sign-in-google-unknown-identity');
      await assertNoSecrets(page, consoleLines, [known, unknown]);
    },
  },
  {
    name: 'sign-in: the channel choice, opened through the navigation hook',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      // Goes straight to the screen with hand-made parameters, without a sign-in request first.
      // The digits 0142 reappear in the text that is pressed below.
      await navigate(page, 'MFARequest', {
        mfaRequestId: 'mfa-none',
        mfaMethods: ['sms', 'email'],
        mfaSMSLastFourDigits: '0142',
      });
      await page.getByTestId('mfa-request-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('Send to phone ending in 0142.').click();
      await checkState(page, 'mfa-request-sms-chosen');
    },
  },
  {
    name: 'sign-in: the shared step signs the fixture customer in',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      // The shared helper returns the id it expects, which is checked here against the id the app
      // really stored.
      const userId = await signInThroughScreens(page);
      assert.strictEqual((await stateSlice<Session>(page, 'session')).userId, userId);
    },
  },
];

export default tests;
