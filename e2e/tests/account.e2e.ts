/*
 * Drives a browser through a signed-in customer's settings and feedback pages and compares what
 * the page shows with what the sandbox server received. Both tests save a session before the first
 * page load, so that the app starts signed in, then wait for Home and dismiss a possible push
 * prompt. The request log ties the two sides together: it is emptied shortly before an action and
 * read once the page shows the outcome. Steps build on each other and keep their order; the
 * logout, for one, ends the session that the settings steps need.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../../sandbox/fixtures/sandbox.json';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import { HOME_TEST_ID } from '../home';
import type { E2ETest } from '../harness';
import { clearRequestLog, named, requestLog } from '../sandboxControl';
import { callTestHook, navigate } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// The customer's newest completed order (check "4187", store 01).
const NEWEST_ORDER = '0d000000-0000-4000-8000-000000000002';

/**
 * Reads the log afresh and keeps the entries whose name equals a string such as 'POST
 * /api/settings'. The result covers what came in since the last clearRequestLog and is empty when
 * nothing matched, so callers that take the first entry must allow for undefined.
 */
async function requestsNamed(baseUrl: string, name: string) {
  return (await requestLog(baseUrl)).filter((request) => named(request) === name);
}

/** Waits for the web alert with this title to have faded in: only then is its modal a dialog. */
async function alertShown(page: Page, title: string) {
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor({ timeout: LOAD_TIMEOUT });
  await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
}

/**
 * The text matches as a case-insensitive substring, and the click fails if two buttons fit.
 * Waiting for the alert to leave the page keeps the next step from acting under a closing modal.
 */
async function pressAlertButton(page: Page, text: string) {
  await page.locator('[data-testid^="alert-button-"]').filter({ hasText: text }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

// A signed-in start may ask for push notifications first.
async function skipPushPrompt(page: Page) {
  const notNow = page.getByText('Not Now', { exact: true });
  // A prompt that doesn't come is no failure: the timeout is swallowed, at the cost of the full
  // three seconds. The visibility check after it then decides whether there is anything to press.
  await notNow.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await notNow.isVisible().catch(() => false)) await notNow.click();
}

async function openSettings(page: Page) {
  assert.ok(await navigate(page, 'Settings'));
  await page.getByTestId('settings-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.waitForTimeout(400);
}

const tests: E2ETest[] = [
  {
    name: 'account: settings, save a name, change the phone, the privacy centre, logout to the sign-in prompt',
    async run({ page, baseUrl }) {
      await saveCustomerSession(page, baseUrl);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await skipPushPrompt(page);
      await openSettings(page);
      await page.getByTestId('settings-first-name').waitFor();
      await checkState(page, 'account-1-settings-form');

      await clearRequestLog(baseUrl);
      // The blanks around the name test trimming: the request must carry 'Augusta', and the field
      // must show it the same way after the alert closes.
      await page.getByTestId('settings-first-name').fill('  Augusta ');
      await page.waitForTimeout(300);
      await page.getByTestId('settings-save').click();
      await alertShown(page, 'Settings');
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'Your changes have been saved successfully.',
      );
      const [saved] = await requestsNamed(baseUrl, 'POST /api/settings');
      // Fields the customer left alone must go out as null, not be dropped or sent with their
      // current values. The deep comparison also fails on an extra key or, through the optional
      // chaining, when no request was logged.
      assert.deepStrictEqual(saved?.body, {
        oldPassword: null,
        password: null,
        postalCode: null,
        firstName: 'Augusta',
        lastName: null,
        birthDay: null,
        birthMonth: null,
      });
      await checkState(page, 'account-2-saved-alert');
      await pressAlertButton(page, 'OK');
      assert.strictEqual(await page.getByTestId('settings-first-name').inputValue(), 'Augusta');

      await page.getByTestId('settings-edit-phone').click();
      await page.getByTestId('edit-phone-number').waitFor();
      await page.waitForTimeout(700);
      await checkState(page, 'account-3-phone-edit');
      // Ten bare digits go in, and the page must show them grouped: 5125550100 becomes (512)
      // 555-0100, both on the code step and later in the settings.
      await page.getByTestId('edit-phone-number').fill('5125550100');
      await page.getByTestId('edit-phone-submit').click();
      await page.getByTestId('edit-phone-code').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('(512) 555-0100').first().waitFor();
      await checkState(page, 'account-4-phone-verify');
      await page.getByTestId('edit-phone-code').fill(sandboxSettings.phoneVerificationCode);
      await page.getByTestId('edit-phone-submit').click();
      await page
        .getByTestId('settings-phone')
        .filter({ hasText: '(512) 555-0100' })
        .waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByTestId('edit-phone-code').waitFor({ state: 'detached' });

      await clearRequestLog(baseUrl);
      // The privacy centre is opened twice within one cleared log. The single portal request
      // expected after the loop shows that the second opening makes no request of its own.
      for (let press = 0; press < 2; press += 1) {
        await page.getByTestId('privacy-center').click();
        await page.getByTestId('web-view-modal').waitFor({ timeout: LOAD_TIMEOUT });
        const frame = page.frameLocator('[data-testid="web-view-modal"] iframe');
        await frame.getByText('Your Privacy Center').waitFor({ timeout: LOAD_TIMEOUT });
        if (press === 0) {
          // The web view fades in over 300 ms; the contrast check wants it fully in.
          await page.waitForTimeout(500);
          await checkState(page, 'account-5-privacy-centre');
        }
        await page.getByTestId('web-view-close').click();
        // Without this wait the second round could find the closing modal and take it for the new
        // one.
        await page.getByTestId('web-view-modal').waitFor({ state: 'detached' });
      }
      assert.strictEqual((await requestsNamed(baseUrl, 'GET /api/privacy/user-portal')).length, 1);

      // The phone the customer gave for a curbside order earlier.
      const curbsidePhone = () => page.evaluate(() => localStorage.getItem('curbside_pickup_phone_number'));
      await page.evaluate(() => localStorage.setItem('curbside_pickup_phone_number', '(555) 123-4567'));
      await clearRequestLog(baseUrl);
      await page.getByTestId('settings-logout').click();
      await alertShown(page, 'Logout');
      await checkState(page, 'account-6-logout-confirmation');
      await pressAlertButton(page, 'Logout');
      // A lost full profile reloads the app at Home, as a guest.
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      // openSettings waits for this same test id, so the old screen must be gone from the document
      // first, or that later wait could be met by it.
      await page.waitForFunction(() => !document.querySelector('[data-testid="settings-screen"]'));
      assert.strictEqual((await requestsNamed(baseUrl, 'POST /api/account/logout')).length, 1);
      assert.strictEqual(await curbsidePhone(), null, 'the next customer is not offered the phone');
      await openSettings(page);
      await page.getByTestId('settings-sign-in-prompt').waitFor({ timeout: LOAD_TIMEOUT });
      // count() doesn't wait, so the check means something only because the sign-in prompt has
      // already appeared.
      assert.strictEqual(await page.getByTestId('privacy-center').count(), 0);
      await checkState(page, 'account-7-sign-in-prompt');
      await page.getByTestId('settings-sign-in').click();
      await page
        .locator('[data-testid="placeholder-SignIn"], [data-testid="sign-in-screen"]')
        .first()
        .waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'account: contact us, pre-filled from the last order, a store from the locator, then from order complete with its id',
    async run({ page, baseUrl }) {
      await saveCustomerSession(page, baseUrl);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await skipPushPrompt(page);
      assert.ok(await navigate(page, 'ContactUs'));
      const checkNumber = page.getByTestId('contact-us-check-number');
      await checkNumber.waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await checkNumber.inputValue(), '4187');
      await page.getByTestId('contact-us-store').waitFor();
      await checkState(page, 'account-8-contact-prefilled');

      await checkNumber.fill('');
      // Typed key by key so that the field handles each digit as it would a customer's: 010001
      // must end up as 01-0001, with the dash after the second digit.
      await checkNumber.pressSequentially('010001');
      assert.strictEqual(await checkNumber.inputValue(), '01-0001');
      await page.getByTestId('contact-us-clear-store').click();
      await page.getByText('Choose Store', { exact: true }).click();
      await page.getByTestId('store-locations').waitFor({ timeout: LOAD_TIMEOUT });
      // Without the location permission the locator first explains it; Not Now lists around its default centre.
      const explainer = page.getByTestId('location-services-modal');
      const firstRow = page.locator('[data-testid^="store-row-press-"]').first();
      // Either the explainer or the first store row may come up, so the wait accepts both, and
      // first() keeps the strict locator from failing when both are there. isVisible() below
      // answers at once and depends on this wait.
      await explainer.or(firstRow).first().waitFor({ timeout: LOAD_TIMEOUT });
      if (await explainer.isVisible()) {
        await page.waitForTimeout(500);
        await page.getByText('Not Now', { exact: true }).click();
        await explainer.waitFor({ state: 'hidden' });
      }
      await firstRow.click();
      await page.getByTestId('store-locations').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await page.getByTestId('contact-us-store').waitFor();
      await page.getByTestId('contact-us-feedback').fill('The fries were cold.');
      await page.waitForTimeout(300);
      await checkState(page, 'account-9-contact-filled');

      await clearRequestLog(baseUrl);
      await page.getByTestId('contact-us-submit').click();
      await page.getByText("We've Received Your Feedback").waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(500);
      const [first] = await requestsNamed(baseUrl, 'POST /api/feedback');
      const body = first?.body as Record<string, unknown>;
      // Pins the number of fields in the request, so adding or dropping one fails here even when
      // the checked values are right.
      assert.strictEqual(Object.keys(body).length, 18);
      assert.strictEqual(body.reportedCheckNumber, '01-0001');
      assert.strictEqual(body.orderId, null);
      assert.strictEqual(body.platform, 'web');
      assert.ok(typeof body.reportedStoreId === 'string');
      await checkState(page, 'account-10-contact-acknowledged');
      await page.getByText('Continue', { exact: true }).click();
      await page.getByTestId('contact-us-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await page.getByTestId(HOME_TEST_ID).waitFor();

      await callTestHook(page, 'openOrderComplete', NEWEST_ORDER);
      await page.getByText('Order Complete!').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByRole('button', { name: 'Close Current Screen' }).click();
      await alertShown(page, "We'd Love Your Feedback");
      // Pressed directly, as a second alert follows: pressAlertButton would wait for the alert to
      // leave the page, which the follow-up could delay or hide.
      await page.getByTestId('alert-button-0').click();
      await alertShown(page, "We're Sorry");
      await pressAlertButton(page, 'Leave Feedback');
      await page.getByTestId('contact-us-feedback').waitFor({ timeout: LOAD_TIMEOUT });
      // The order id already says which order is meant, so neither the check number nor the store
      // chooser may be offered.
      assert.strictEqual(await page.getByTestId('contact-us-check-number').count(), 0);
      assert.strictEqual(await page.getByText('Choose Store', { exact: true }).count(), 0);
      await page.getByTestId('contact-us-feedback').fill('Great service.');
      await page.waitForTimeout(300);
      await checkState(page, 'account-11-contact-from-order');
      // The first feedback must be out of the log, or the lookup below would return it instead of
      // this one.
      await clearRequestLog(baseUrl);
      await page.getByTestId('contact-us-submit').click();
      await page.getByText("We've Received Your Feedback").waitFor({ timeout: LOAD_TIMEOUT });
      const [second] = await requestsNamed(baseUrl, 'POST /api/feedback');
      const sent = second?.body as Record<string, unknown>;
      assert.strictEqual(sent.orderId, NEWEST_ORDER);
      assert.strictEqual(sent.reportedCheckNumber, null);
      assert.strictEqual(sent.reportedStoreId, null);
    },
  },
];

export default tests;
