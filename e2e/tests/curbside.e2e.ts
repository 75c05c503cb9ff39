/*
 * Drives the curbside dialog in a real page, once with a fake check-in module selected and once
 * without, and checks which steps, prompts and buttons it offers. Both scenarios open the same
 * scene and fill the cart through test hooks before openDialog is called, so the dialog is first
 * drawn with its order and check-in setup in place. With the module there are two steps, Next and
 * then Pay; without it Pay stands on the first step. The first scenario also closes and reopens
 * the dialog to see which answers survive.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { CartSetUp } from '../../app/testSupport/scenes/cart';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { callTestHook, openScene } from '../testHooks';

const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
const PHONE_FIELD = 'Where can we text you?';

/**
 * Serves both the first opening and the reopening. The scene's button must be reachable, so an
 * earlier dialog has to be detached before this is called again.
 */
async function openDialog(page: Page) {
  await page.getByRole('button', { name: 'Open the curbside dialog' }).click();
  await page.getByText('Curbside Information').waitFor();
  // The card slides up.
  await page.waitForTimeout(700);
}

const tests: E2ETest[] = [
  {
    name: 'curbside dialog: every prompt answered, the check-in method chosen, closed and opened again',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'curbside-dialog');
      const cart: CartSetUp = {
        storeId: COLORADO_BLVD,
        orderType: 'curbside',
        lines: [{ itemId: CLASSIC, quantity: 1 }],
      };
      await callTestHook(page, 'cart.setUp', cart);
      // Automatic check-in is offered only with a check-in module behind the adapter.
      await callTestHook(page, 'selectFakeCurbsideCheckIn');
      await openDialog(page);

      const next = page.getByRole('button', { name: 'Next : Curbside Options' });
      // Next is disabled even though the dropdown already holds a choice, so that default does not
      // count as answering the other prompts.
      assert.ok(await next.isDisabled(), 'Next waits for the answers');
      // The dropdown starts at its first choice; no prompt of another type is drawn.
      assert.strictEqual(
        await page.getByTestId('curbside-prompt-drinks-ready-label').innerText(),
        'Right away',
      );
      // count() reads the page at once without waiting, so a zero here means something because
      // openDialog has already waited for the dialog.
      assert.strictEqual(await page.getByText('PARKING SPOT').count(), 0);
      await checkState(page, 'curbside-1-step-1');

      await page.getByRole('radio', { name: 'SUV' }).click();
      await page.getByRole('radio', { name: 'Color is White' }).click();
      await page.getByTestId('curbside-prompt-drinks-ready').click();
      await page.getByRole('button', { name: 'When I arrive' }).click();
      // Scoped to the dropdown's own label, since the option button just clicked carries the same
      // words.
      await page.getByTestId('curbside-prompt-drinks-ready-label').getByText('When I arrive').waitFor();
      await page.getByLabel('Anything else that helps us find you?').fill('Roof rack');
      // Typed key by key so that the field's formatting runs during entry. The letters are dropped
      // and the ten digits 5551234567 become "(555) 123-4567".
      await page.getByLabel(PHONE_FIELD).pressSequentially('555abc1234567');
      assert.strictEqual(await page.getByLabel(PHONE_FIELD).inputValue(), '(555) 123-4567');
      assert.strictEqual(await page.getByRole('radio', { name: 'SUV' }).getAttribute('aria-checked'), 'true');
      await next.waitFor();
      assert.ok(await next.isEnabled(), 'the answered prompts enable Next');
      await checkState(page, 'curbside-2-step-1-answered');

      await next.click();
      await page.getByText('Curbside Options').waitFor();
      await page.getByText('CHECK-IN METHOD').waitFor();
      // Matches whatever amount is shown, such as "Pay $12.34", so the test does not depend on the
      // fixture's prices.
      const pay = page.getByRole('button', { name: /^Pay \$\d+\.\d\d$/ });
      assert.ok(await pay.isDisabled(), 'Pay waits for a method');
      await page.waitForTimeout(400);
      await checkState(page, 'curbside-3-step-2');

      // The browser has no background location: the explainer opens, and turning it down clears the method.
      await page.getByRole('radio', { name: /^Automatically check me in/ }).click();
      await page.getByText('Location Services').waitFor();
      await page.waitForTimeout(600);
      await checkState(page, 'curbside-4-background-location-explainer');
      await page.getByRole('button', { name: 'Not Now' }).click();
      await page.getByText('Location Services').waitFor({ state: 'detached' });
      // This text shows that the cleared method has reached the scene, so the check of Pay below
      // does not read the state from before the refusal.
      await page.getByText('Check-in method: none').waitFor();
      assert.ok(await pay.isDisabled());

      await page.getByRole('radio', { name: 'I will Manually check in when I arrive at The Tavro.' }).click();
      await page.getByText('Check-in method: manual').waitFor();
      await page
        .getByText('Park in a numbered curbside spot and reply to our text when you arrive.')
        .waitFor();
      assert.ok(await pay.isEnabled(), 'Pay is enabled once a method is chosen');
      await checkState(page, 'curbside-5-manual-chosen');

      await page.getByLabel('Close').click();
      await page.getByText('Curbside Options').waitFor({ state: 'detached' });
      await openDialog(page);
      // Of the answers given earlier the phone number is kept, while the vehicle choice and the
      // free text start blank again.
      assert.strictEqual(await page.getByLabel(PHONE_FIELD).inputValue(), '(555) 123-4567');
      assert.strictEqual(
        await page.getByRole('radio', { name: 'SUV' }).getAttribute('aria-checked'),
        'false',
      );
      assert.strictEqual(await page.getByLabel('Anything else that helps us find you?').inputValue(), '');
      // The number is stored in its formatted form, not as bare digits.
      assert.strictEqual(
        await page.evaluate(() => window.localStorage.getItem('curbside_pickup_phone_number')),
        '(555) 123-4567',
      );
      await checkState(page, 'curbside-6-reopened');
    },
  },
  {
    name: 'curbside dialog: without a check-in module the browser offers no automatic check-in, one step and Pay',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'curbside-dialog');
      // The same cart as in the first scenario, but without selecting the fake check-in module;
      // that is the difference under test.
      await callTestHook(page, 'cart.setUp', {
        storeId: COLORADO_BLVD,
        orderType: 'curbside',
        lines: [{ itemId: CLASSIC, quantity: 1 }],
      });
      await openDialog(page);
      const pay = page.getByRole('button', { name: /^Pay \$\d+\.\d\d$/ });
      // Pay has to be waited for first: the two zero counts below do not wait and would also pass
      // on a dialog still being drawn.
      await pay.waitFor();
      assert.strictEqual(await page.getByRole('button', { name: 'Next : Curbside Options' }).count(), 0);
      assert.strictEqual(await page.getByRole('radio', { name: /^Automatically check me in/ }).count(), 0);
      await page
        .getByText('Park in a numbered curbside spot and reply to our text when you arrive.')
        .waitFor();
      await checkState(page, 'curbside-7-browser-one-step');
    },
  },
];

export default tests;
