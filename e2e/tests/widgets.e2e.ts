/*
 * Exercises the shared form controls and dialogs in two scenes, using mouse and keyboard as a user
 * would. The scenes print their state as text, such as the chosen size, the number of cancels and
 * how often Back reached the scene, and the tests read those lines after each step. The counters
 * run on through the second test, so its later expectations depend on the earlier steps. Together
 * they show that Escape closes just the topmost layer.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { openScene } from '../testHooks';

/**
 * Waits for the element to exist but not for its text to change, so callers first wait for the
 * dialog or sheet to go.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

const tests: E2ETest[] = [
  {
    name: 'widgets: form controls, and a dropdown sheet picks an option',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'form-controls');
      await checkState(page, 'widgets-1-form-controls');

      // Letters and dashes are dropped and the digits stop at ten: 555555123499 becomes
      // 5555551234, then gets its punctuation.
      await page.getByLabel('Phone Number').fill('555-555-1234x99');
      assert.strictEqual(await page.getByLabel('Phone Number').inputValue(), '(555) 555-1234');
      // Without the exact match, "Show Password" would fit this label too and the locator would be
      // ambiguous.
      const password = page.getByLabel('Password', { exact: true });
      assert.strictEqual(await password.getAttribute('type'), 'password');
      await page.getByLabel('Show Password').click();
      // Passes whether the revealed field has another type or no type attribute.
      assert.notStrictEqual(await password.getAttribute('type'), 'password');

      await page.getByTestId('dropdown-input').click();
      await page.getByText('Choose a size').waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'widgets-2-dropdown-sheet');
      await page.getByRole('button', { name: 'Medium' }).click();
      await page.getByText('Size: Medium').waitFor();

      await page.getByTestId('dropdown-input').click();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Choose a size').waitFor({ state: 'detached' });
      // Cancelling the reopened sheet must keep the earlier choice.
      assert.strictEqual(await text(page, 'chosen-size'), 'Size: Medium');

      await page.getByRole('checkbox', { name: 'Napkins' }).click();
      assert.strictEqual(
        await page.getByRole('checkbox', { name: 'Napkins' }).getAttribute('aria-checked'),
        'true',
      );
      await page.getByRole('radio', { name: 'Salad' }).click();
      await page.waitForTimeout(300);
      await checkState(page, 'widgets-3-form-filled');
    },
  },
  {
    name: 'widgets: a selection dialog and a card modal open and close, Escape included, and Escape goes no further',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'dialogs');

      await page.getByTestId('open-selection').click();
      const dialog = page.getByTestId('selection-dialog');
      await dialog.waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'widgets-4-selection-dialog');
      // Picks another sauce without submitting it, so the Escape that follows has a pending choice
      // to throw away.
      await page.getByRole('radio', { name: 'Ketchup' }).click();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.strictEqual(await text(page, 'sauce'), 'Sauce: Tavro Sauce; cancelled 1');

      // The keyboard alone: open, choose and submit.
      await page.getByTestId('open-selection').focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor();
      assert.strictEqual(
        await page.getByRole('radio', { name: 'Tavro Sauce' }).getAttribute('aria-checked'),
        'true',
        'a cancel leaves the choice as it was',
      );
      await page.getByRole('radio', { name: 'Ketchup' }).focus();
      // Enter on the radio only selects; the choice takes effect when the primary button is
      // pressed.
      await page.keyboard.press('Enter');
      await page.getByTestId('selection-dialog-primary').focus();
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      // The cancel count stays at 1 because submitting is not a cancel.
      assert.strictEqual(await text(page, 'sauce'), 'Sauce: Ketchup; cancelled 1');

      await page.getByTestId('open-card').click();
      const card = page.getByTestId('card-modal');
      await card.waitFor();
      await page.waitForTimeout(900);
      await checkState(page, 'widgets-5-card-modal');
      await page.getByLabel('Close').click();
      await card.waitFor({ state: 'detached' });

      await page.getByTestId('open-card').click();
      await card.waitFor();
      await page.waitForTimeout(900);
      await page.keyboard.press('Escape');
      await card.waitFor({ state: 'detached' });
      // Gives a stray second close or Back time to show in the counters.
      await page.waitForTimeout(300);
      // One close came from the Close button and one from Escape, so a double report would read 3.
      assert.strictEqual(await text(page, 'card-closes'), 'Card closed 2');
      // Both Escapes so far were used up by the open dialog and card.
      assert.strictEqual(await text(page, 'back-reached'), 'Back reached the scene 0');

      // With nothing open, the same key now reaches the scene, which shows that the 0 above was no
      // dead counter.
      await page.keyboard.press('Escape');
      await page.getByText('Back reached the scene 1').waitFor();
      await checkState(page, 'widgets-6-closed');

      // A sheet opened in a dialog stands above it; Escape closes the sheet alone.
      await page.getByTestId('open-dialog').click();
      await page.getByTestId('dialog').waitFor();
      await page.getByTestId('dialog-dropdown').click();
      await page.getByText('Choose a size', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'widgets-7-sheet-in-dialog');
      await page.keyboard.press('Escape');
      await page.getByText('Choose a size', { exact: true }).waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('dialog').isVisible(), 'the dialog stays');
      await page.getByTestId('dialog-dropdown').click();
      await page.getByRole('button', { name: 'Large' }).click();
      // The pick must show inside the dialog before it is closed; the scene's own line is checked
      // afterwards.
      await page.getByTestId('dialog-dropdown-label').getByText('Large').waitFor();
      await page.getByLabel('Close').click();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      assert.strictEqual(await text(page, 'dialog-size'), 'Dialog size: Large');
      // Still 1: the Escape that closed the sheet reached neither the dialog nor the scene.
      assert.strictEqual(await text(page, 'back-reached'), 'Back reached the scene 1');
    },
  },
];

export default tests;
