/*
 * Opens the order-complete screen for an order seeded straight into the sandbox, then checks its
 * receipt, saving it as a favourite, and the feedback asked for on closing. Each test starts with
 * openOrderComplete, whose returned id ties the screen to what the server later records. Faults
 * shape the server's answers, while the request log shows what the app sent. Alerts are awaited by
 * title before a button is pressed, since successive alerts share the same button ids.
 */
import assert from 'assert';
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import { seedGuestOrder } from '../guestOrders';
import type { E2ETest } from '../harness';
import { addFault, named, requestLog } from '../sandboxControl';
import { callTestHook } from '../testHooks';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;

/**
 * Placing an order through checkout is skipped: the order is put into the sandbox once Home is up,
 * and a test hook opens the screen for it. The id is returned for tests that compare it with a
 * later request.
 */
async function openOrderComplete(page: Page, sandbox: Sandbox, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  const orderId = seedGuestOrder(sandbox);
  await callTestHook(page, 'openOrderComplete', orderId);
  await page.getByText('Order Complete!').waitFor({ timeout: LOAD_TIMEOUT });
  return orderId;
}

/** Waits for the web alert with this title to have faded in: only then is its modal a dialog. */
async function alertShown(page: Page, title: string) {
  // The title is checked first because one alert can follow another; waiting for just any dialog
  // could be met by the one before.
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  await page.locator('[aria-modal="true"][role="dialog"]').waitFor();
}

const tests: E2ETest[] = [
  {
    name: 'order complete: the placed order shows its receipt, countdown and store; "Done" lands on Home',
    async run({ page, sandbox, baseUrl }) {
      // With this answer "Done" goes straight to Home. The last test leaves it out and gets the
      // feedback alerts instead.
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/feedback/show-prompt',
        status: 200,
        body: { showFeedbackPrompt: false },
      });
      await openOrderComplete(page, sandbox, baseUrl);
      // Home, beneath the modal, shows the same order's tracker: read the order-complete screen only.
      const screen = page.getByTestId('order-complete-screen');
      await screen.getByText('ORDER #A12').waitFor();
      await screen.getByText('Your Order Has Been Received', { exact: true }).waitFor();
      await screen.getByText('Pickup Time').waitFor();
      await screen.getByText('$8.09').waitFor();
      // The address may stand in more than one place on the screen, and a locator with several
      // matches would fail the wait, hence the first.
      await screen.getByText('420 E Colorado Blvd').first().waitFor();
      await screen.getByTestId('directions-map').waitFor();
      // Written as a plain selector because it is handed to code that runs inside the page, where
      // locators do not exist. It names the screen as well, since an estimate elsewhere in the
      // page could otherwise be picked.
      const estimate = '[data-testid="order-complete-screen"] [data-testid="order-estimate"]';
      const before = await page.locator(estimate).textContent();
      // Any change of the text within five seconds shows that the countdown runs; no particular
      // time is expected.
      await page.waitForFunction(
        ([selector, shown]) => document.querySelector(selector)?.textContent !== shown,
        [estimate, before] as const,
        { timeout: 5000 },
      );
      await checkState(page, 'order-complete-1-pickup');

      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('order-complete-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await page.getByTestId(HOME_TEST_ID).waitFor();
      await checkState(page, 'order-complete-2-home');
    },
  },
  {
    name: 'order complete: a favourite not saved (500, dropped) says so and keeps the typed name; the next save checks the star',
    async run({ page, sandbox, baseUrl }) {
      // Two ways to fail: the server answers with an error, or the connection is cut with no
      // answer. The kind picks the message expected below and names the capture.
      const faults = [
        ['500', { path: '/api/favorites/order', method: 'POST', status: 500, times: 1 }],
        ['dropped', { path: '/api/favorites/order', method: 'POST', cutOff: true, times: 1 }],
      ] as const;
      for (const [kind, fault] of faults) {
        // Each round loads the page anew and seeds another order, so neither a typed name nor a
        // checked star carries over from the round before.
        await openOrderComplete(page, sandbox, baseUrl);
        const screen = page.getByTestId('order-complete-screen');
        await screen.getByText('ORDER #A12').waitFor();
        // Set for a single request, so the first save fails and the second, with nothing else
        // changed, succeeds.
        await addFault(baseUrl, fault);
        const star = page.getByRole('button', { name: 'Save Order to Favorites' });
        await star.click();
        await page.getByTestId('favorited-dialog-name').fill('Burger night');
        await page.getByTestId('favorited-dialog-save').click();
        await alertShown(page, 'Tavro Burger');
        assert.match(
          await page.getByTestId('alert-message').innerText(),
          kind === '500' ? /unexpected error/ : /no internet connection/,
        );
        await checkState(page, `order-complete-favorite-failed-${kind}`);
        await page.getByTestId('alert-button-0').click();
        // The alert has been answered by now, so a star filled in too early, before the server's
        // answer, would show up here.
        assert.strictEqual(await screen.getByTestId('favorite-star-checked').count(), 0, 'the star is empty');
        await star.click();
        // The dialog is opened again without typing, so the name found in it is the one kept from
        // the failed save.
        assert.strictEqual(await page.getByTestId('favorited-dialog-name').inputValue(), 'Burger night');
        await page.getByTestId('favorited-dialog-save').click();
        // "Attached" asks only that the checked star is in the page, whether or not it counts as
        // visible.
        await screen
          .getByTestId('favorite-star-checked')
          .waitFor({ state: 'attached', timeout: LOAD_TIMEOUT });
      }
    },
  },
  {
    name: 'order complete: closing asks for feedback and records "No Thanks" after "Not Ideal"',
    async run({ page, sandbox, baseUrl }) {
      const orderId = await openOrderComplete(page, sandbox, baseUrl);
      await page.getByTestId('order-complete-screen').getByText('ORDER #A12').waitFor();
      await checkState(page, 'order-complete-3-before-close');

      await page.getByRole('button', { name: 'Close Current Screen' }).click();
      await alertShown(page, "We'd Love Your Feedback");
      await checkState(page, 'order-complete-4-feedback-alert');
      // The first button answers "Not Ideal", which leads to a second alert and not straight to
      // Home.
      await page.getByTestId('alert-button-0').click();
      // Both alerts have a button with the same id. Without this wait the next press could land on
      // the first alert again.
      await alertShown(page, "We're Sorry");
      await checkState(page, 'order-complete-5-negative-alert');
      await page.getByTestId('alert-button-0').click();

      await page.getByTestId('order-complete-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await page.getByTestId(HOME_TEST_ID).waitFor();
      // Read after Home is back, when the whole exchange is over; exactly one choice may have been
      // sent for the two answers.
      const recorded = (await requestLog(baseUrl)).filter(
        (request) => named(request) === 'POST /api/feedback/prompt-selection',
      );
      assert.strictEqual(recorded.length, 1);
      const body = recorded[0].body as Record<string, unknown>;
      // Only these two fields are compared, so the request may carry others without breaking the
      // test. "No Thanks" is recorded as skip_contact.
      assert.deepStrictEqual(
        { orderId: body.orderId, feedbackChoice: body.feedbackChoice },
        { orderId, feedbackChoice: 'skip_contact' },
      );
      await checkState(page, 'order-complete-6-home-after-feedback');
    },
  },
];

export default tests;
