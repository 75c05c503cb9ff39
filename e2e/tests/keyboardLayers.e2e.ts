// Every layer a real layer, by keyboard alone: Support's web view, a favourite's receipt and its rename, and
// the feedback alerts. Focus is always on a named control on screen, and every state is checked by axe-core.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import { seedGuestOrder } from '../guestOrders';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import {
  customerHome,
  describe,
  focused,
  openDrawer,
  focusSettlesOn,
  tabInLayer,
  tabRound,
  tabTo,
} from '../keyboard';
import { callTestHook } from '../testHooks';

const LOAD_TIMEOUT = 30000;

/** The dialog that holds the focus: its name and its description, as a screen reader reads them. */
const focusedDialog = (page: Page) =>
  // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
  page.evaluate(() => {
    const dialog = document.activeElement?.closest('[role="dialog"][aria-modal="true"]');
    const [name, description] = ['aria-labelledby', 'aria-describedby'].map((attribute) =>
      (dialog?.getAttribute(attribute) ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.innerText ?? '')
        .join(' ')
        .trim(),
    );
    return {
      name: dialog?.getAttribute('aria-label') ?? name,
      description,
      nested: dialog?.querySelector('[role="dialog"], [role="alertdialog"]') !== null,
    };
  });

const tests: E2ETest[] = [
  {
    name: "keyboard layers: Support's web view, a favourite's receipt, Escape and Save Name",
    async run({ page, baseUrl }) {
      await customerHome(page, baseUrl);
      await openDrawer(page);
      await tabTo(page, /^Support$/);
      await page.keyboard.press('Enter');

      // The web view: first focus on its first button; Tab reaches Close and stays inside; Escape closes.
      const frame = page.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole('heading', { name: 'Tavro Support' }).waitFor({ timeout: LOAD_TIMEOUT });
      const first = await focusSettlesOn(page, /^Open in Browser$/, 'the web view', { inLayer: true });
      await checkState(page, 'keyboard-layers-1-web-view');
      const stops = await tabRound(page, first, 'the web view');
      assert.ok(stops.includes('Close'), `the web view's stops: ${stops.join(' | ')}`);
      // Shift+Tab from the first stop wraps to the frame, a stop of its own (its page may need scrolling).
      await page.keyboard.press('Shift+Tab');
      await focusSettlesOn(page, /./, 'Shift+Tab in the web view', { inLayer: true });
      await tabInLayer(page, /^Open in Browser$/, 'the web view');
      await page.keyboard.press('Escape');
      await page.getByTestId('web-view-modal').waitFor({ state: 'detached' });
      await focusSettlesOn(page, /^Support$/, 'Support after Escape', { inLayer: false });

      // A favourite's receipt is a layer: focus inside, Tab kept there, Escape back to its row.
      await tabTo(page, /^My Favorites\b/);
      await page.keyboard.press('Enter');
      const screen = page.getByTestId('my-favorites-screen');
      await screen.getByText('Friday lunch').first().waitFor({ timeout: LOAD_TIMEOUT });
      const row = await tabTo(page, /Friday lunch/i);
      await page.keyboard.press('Enter');
      const receipt = screen.getByTestId('favorite-order-receipt');
      await receipt.getByText('FRIDAY LUNCH').last().waitFor();
      const inReceipt = await focusSettlesOn(page, /./, 'the receipt', { inLayer: true });
      assert.strictEqual((await focusedDialog(page)).name, 'Friday lunch');
      await checkState(page, 'keyboard-layers-2-receipt');
      const receiptStops = await tabRound(page, inReceipt, 'the receipt');
      assert.ok(receiptStops.includes('Rename'), `the receipt's stops: ${receiptStops.join(' | ')}`);
      await page.keyboard.press('Escape');
      await receipt.waitFor({ state: 'detached' });
      await focusSettlesOn(page, new RegExp(`^${row.name}$`), 'the row after Escape', { inLayer: false });

      // Save Name (by Enter in the field) leaves focus on a named control of the receipt.
      await page.keyboard.press('Enter');
      await receipt.getByText('FRIDAY LUNCH').last().waitFor();
      await focusSettlesOn(page, /./, 'the receipt again', { inLayer: true });
      await tabInLayer(page, /^Rename$/, 'the receipt');
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('rename-dialog');
      await dialog.getByText('Rename This Order').waitFor();
      const field = dialog.getByTestId('rename-dialog-name');
      // The field it focuses during its entrance keeps the focus: the receipt beneath never takes it back.
      await focusSettlesOn(page, /./, 'the rename dialog', { inLayer: true });
      assert.ok(
        await field.evaluate((node) => node === document.activeElement),
        `the field has the focus, not ${describe(await focused(page))}`,
      );
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Weekend feast');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'hidden' });
      await receipt.getByText('WEEKEND FEAST').last().waitFor();
      await focusSettlesOn(page, /./, 'the receipt after Save Name', { inLayer: true });
      await checkState(page, 'keyboard-layers-3-renamed');
    },
  },
  {
    name: 'keyboard layers: the feedback alerts read their message, open on their first button, Escape skips',
    async run({ page, sandbox, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'openOrderComplete', seedGuestOrder(sandbox));
      await page.getByText('Order Complete!').waitFor({ timeout: LOAD_TIMEOUT });
      await tabTo(page, /^Close Current Screen$/);
      await page.keyboard.press('Enter');

      // One dialog, named by the title and described by the message.
      await page.getByTestId('alert-title').filter({ hasText: "We'd Love Your Feedback" }).waitFor();
      await focusSettlesOn(page, /^Not Ideal$/, 'the feedback alert', { inLayer: true });
      assert.deepStrictEqual(await focusedDialog(page), {
        name: "We'd Love Your Feedback",
        description: 'How was your ordering experience?',
        nested: false,
      });
      await checkState(page, 'keyboard-layers-4-feedback');
      await tabInLayer(page, /^Great!$/, 'the feedback alert');
      await page.keyboard.press('Enter');

      // The review prompt opens on its first button, not where "Great!" was; Escape is "Not Now".
      await page.getByTestId('alert-title').filter({ hasText: 'Awesome!' }).waitFor();
      await focusSettlesOn(page, /^Not Now$/, 'the review prompt', { inLayer: true });
      await checkState(page, 'keyboard-layers-5-review-prompt');
      await page.keyboard.press('Escape');
      await page.getByTestId('order-complete-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await page.getByTestId(HOME_TEST_ID).waitFor();
      await focusSettlesOn(page, /./, 'Home after the prompt', { inLayer: false });
    },
  },
];

export default tests;
