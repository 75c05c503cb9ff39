// Where the focus rests after the keyboard ends a step, and the states a screen reader reads: the tip
// choices, the custom tip, the add-card step and the store search. Every state is checked
// by axe-core; focus is always on a named control on screen, never the page body.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import { LOAD_TIMEOUT, openCheckout } from '../checkout';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import {
  describe,
  escaped,
  focused,
  focusedControl,
  focusedInLayer,
  focusSettlesOn,
  openDrawer,
  tabInLayer,
  tabTo,
} from '../keyboard';
import { roadFromHome } from './main-road.e2e';

/** The tip choices as a screen reader reads them: name and pressed state. */
const tipChoices = (page: Page) =>
  page
    .getByTestId('tip-section')
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => `${button.getAttribute('aria-label')}: ${button.getAttribute('aria-pressed')}`),
    );

const tests: E2ETest[] = [
  {
    name: 'keyboard states: the tip choices, Enter in the custom tip, the add-card step and back, then Escape',
    async run({ page, baseUrl }) {
      await openCheckout(page, baseUrl);
      const section = page.getByTestId('tip-section');
      await section.waitFor({ timeout: LOAD_TIMEOUT });
      // The receipt slides in from above: Tab once it rests.
      await checkState(page, 'keyboard-states-0-checkout');

      // A preset tip is read as pressed; pressing "Other" moves the state to it.
      await tabTo(page, /^15%$/);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-pressed') === 'true');
      const presets = await tipChoices(page);
      assert.deepStrictEqual(presets, ['10%: false', '15%: true', '20%: false', 'Other: false']);
      await checkState(page, 'keyboard-states-1-tip-chosen');
      await tabTo(page, /^Other$/);
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-pressed') === 'true');
      assert.deepStrictEqual(await tipChoices(page), [
        '10%: false',
        '15%: false',
        '20%: false',
        'Other: true',
      ]);

      // The field is the next stop, named by the label it shows; Enter leaves the focus on it.
      const field = section.getByRole('textbox', { name: 'Tip Amount', exact: true });
      await section.getByText('Tip Amount', { exact: true }).waitFor();
      await page.keyboard.press('Tab');
      const inField = await focusedControl(page, 'Tab after "Other"');
      assert.ok(await field.evaluate((node) => node === document.activeElement), describe(inField));
      await page.keyboard.type('4.50');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
      const afterEnter = await focusedControl(page, 'Enter in the custom tip');
      assert.strictEqual(afterEnter.name, 'Tip Amount');
      assert.strictEqual(await field.inputValue(), '4.50');
      await checkState(page, 'keyboard-states-2-custom-tip');

      // The picker, its "+ Add Card" step, back to the picker, and Escape back to the footer.
      const opener = await tabTo(page, /^Change Card$/);
      await page.keyboard.press('Enter');
      const picker = page.getByTestId('payment-method-modal');
      await picker.getByRole('radiogroup').waitFor();
      await focusSettlesOn(page, /./, 'the picker', { inLayer: true });
      await tabInLayer(page, /^\+ Add Card$/, 'the picker');
      await page.keyboard.press('Enter');
      const addPayment = page.getByTestId('add-payment-modal');
      await addPayment.getByTestId('add-payment-back').waitFor({ state: 'visible' });
      await focusSettlesOn(page, /./, 'the add-card step', { inLayer: true });
      await checkState(page, 'keyboard-states-3-add-card');
      // The hosted card form is reached by Tab, and typing goes into its number field.
      const cardForm = addPayment.locator('iframe');
      for (let stops = 0; !(await cardForm.evaluate((node) => node === document.activeElement)); stops += 1) {
        assert.ok(stops < 24, `Tab reaches the card form (at ${describe(await focused(page))})`);
        await page.keyboard.press('Tab');
        await focusedInLayer(page, 'Tab towards the card form');
      }
      const fields = page.frameLocator('[data-testid="add-payment-modal"] iframe');
      for (let stops = 0; !(await fields.locator('input:focus').count()); stops += 1) {
        assert.ok(stops < 4, 'Tab goes on into the card form');
        await page.keyboard.press('Tab');
      }
      await page.keyboard.type('4111');
      assert.strictEqual(await fields.locator('input:focus').inputValue(), '4111');
      await checkState(page, 'keyboard-states-3b-card-form');
      // The back chevron is the step's first stop.
      for (let stops = 0; ; stops += 1) {
        const back = await focusedControl(page, 'Shift+Tab towards Go Back');
        if (back.name === 'Go Back') break;
        assert.ok(stops < 24, `Go Back in the add-card step (at ${describe(back)})`);
        await page.keyboard.press('Shift+Tab');
      }
      await page.keyboard.press('Enter');
      await addPayment.getByTestId('add-payment-back').waitFor({ state: 'hidden' });
      await picker.getByRole('radiogroup').waitFor();
      await focusSettlesOn(page, /./, 'the picker after Go Back', { inLayer: true });
      await checkState(page, 'keyboard-states-4-picker-again');
      await page.keyboard.press('Escape');
      await picker.getByRole('radiogroup').waitFor({ state: 'hidden' });
      await focusSettlesOn(page, escaped(opener.name), 'the opener after Escape', { inLayer: false });
    },
  },
  {
    name: "keyboard states: each screen change puts focus on the new screen's heading",
    async run({ page, baseUrl }) {
      await roadFromHome(page, baseUrl);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      const headingFocused = async (name: RegExp, what: string) => {
        const stop = await focusSettlesOn(page, name, what);
        assert.strictEqual(stop.role, 'heading', `${what}: ${describe(stop)} is the screen's heading`);
      };

      await tabTo(page, /^Start My Order$/);
      await page.keyboard.press('Enter');
      await headingFocused(/./, 'the store list');
      await checkState(page, 'keyboard-states-screen-1-stores');
      await tabTo(page, /^Tavro Colorado Blvd\b/);
      await page.keyboard.press('Enter');
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await headingFocused(/./, "the store's menu");
      await checkState(page, 'keyboard-states-screen-2-menu');
      await tabTo(page, /^Mushroom Swiss\b(?! Combo)/);
      await page.keyboard.press('Enter');
      await page.getByTestId('menu-item-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await headingFocused(/./, 'the item');
      // The header comes first in Tab order, as it is drawn: Shift+Tab from the heading goes back through it.
      const before: (string | null)[] = [];
      for (const step of ['cart', 'Go Back']) {
        await page.keyboard.press('Shift+Tab');
        before.push((await focusedControl(page, `Shift+Tab to the header's ${step}`)).testId);
      }
      assert.deepStrictEqual(before, ['header-right', 'header-left']);
      await page.keyboard.press('Enter');
      await page.getByTestId('menu-item-screen').waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT });
      await headingFocused(/./, 'the menu again');
      await checkState(page, 'keyboard-states-screen-3-menu-again');

      // A drawer row opens its screen: the drawer hands focus to the new screen's heading.
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await openDrawer(page);
      await tabTo(page, /^My Favorites\b/);
      await page.keyboard.press('Enter');
      await page.getByTestId('my-favorites-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await headingFocused(/^My Favorites$/i, 'My Favorites from the drawer');
      await checkState(page, 'keyboard-states-screen-4-favorites');
    },
  },
  {
    name: 'keyboard states: Escape in the store search closes the suggestions and keeps the field',
    async run({ page, baseUrl }) {
      await roadFromHome(page, baseUrl);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });

      // Home to the store list.
      await tabTo(page, /^Start My Order$/);
      await page.keyboard.press('Enter');
      const stores = page.getByTestId('store-locations');
      await stores.waitFor({ timeout: LOAD_TIMEOUT });
      await stores
        .locator('[data-testid^="store-row-5a"]')
        .filter({ hasText: 'Tavro Colorado Blvd' })
        .first()
        .waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-states-8-stores-heading');

      // The store search: suggestions while typing; Escape closes them and the field keeps the focus.
      const search = await tabTo(page, /^Enter City or Zipcode$/);
      await page.keyboard.type('Pasadena');
      await page.getByTestId('prediction-row-sbx-place-pasadena').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-states-9-search-suggestions');
      await page.keyboard.press('Escape');
      const overlay = page.getByTestId('location-search-overlay');
      await overlay.waitFor({ state: 'detached' });
      await focusSettlesOn(page, escaped(search.name), 'Escape in the store search');
      // The search stays closed once the focus has rested.
      await page.waitForTimeout(500);
      assert.strictEqual(await overlay.count(), 0, 'the suggestions stay closed after Escape');
      await focusSettlesOn(page, escaped(search.name), 'the field after Escape');
      await checkState(page, 'keyboard-states-10-search-closed');
    },
  },
];

export default tests;
