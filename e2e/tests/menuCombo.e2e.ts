/*
 * Drives the combo screen in a browser: one test swaps a drink, adds the combo and reopens it from
 * the cart, the other fills a bundle whose slots start empty. Both begin with openComboTile, which
 * looks up the combo and its category in the app's state and clicks the tile on the menu. From
 * there action, actionPrice and isDisabled read the screen's main button, and dialog finds the
 * product picker that the slots open. Prices are compared with each other and not with fixed
 * amounts, so the combo test does not depend on what the combo costs.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { addFault } from '../sandboxControl';
import { callTestHook, navigate, stateSlice } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// Grand Park: open around the clock, so the cart can be priced and the upsell asked for.
const STORE_ID = '5a000000-0000-4000-8000-000000000005';

/**
 * The fields used to get from a combo to its tab: a category lists its combos by id in comboIds.
 */
interface CategoryRecord {
  id: string;
  comboIds: string[];
}

/** Opens the menu of the store and the tile of the combo by that name, from its category's tab. */
async function openComboTile(page: Page, baseUrl: string, name: string): Promise<string> {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await callTestHook(page, 'selectStore', STORE_ID);
  assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
  const { byId: combos } = await stateSlice<{ byId: Record<string, { id: string; name: string }> }>(
    page,
    'combos',
  );
  const combo = Object.values(combos).find((record) => record.name === name);
  assert.ok(combo, `the menu has "${name}"`);
  const categoryIds = await callTestHook<string[]>(page, 'menuCategoryIds');
  const { byId: categories } = await stateSlice<{ byId: Record<string, CategoryRecord> }>(page, 'categories');
  // Searched in the order of menuCategoryIds, so a combo listed in several categories is opened
  // from the first of them. An id without a record is passed over by the ?. and does not throw.
  const categoryId = categoryIds.find((id) => categories[id]?.comboIds.includes(combo.id));
  assert.ok(categoryId, `a category lists "${name}"`);
  const tabs = page.getByTestId('category-tab-bar-scroll').getByRole('tab');
  // One tab stands before the categories, so the category at index 0 is tab 1 and the one at index
  // 3 is tab 4.
  await tabs.nth(categoryIds.indexOf(categoryId) + 1).click();
  await page.getByTestId(`ProductListRow-${categoryId}-0`).waitFor();
  // The list asks for the section again until it rests there.
  await page.waitForTimeout(600);
  const tile = page.getByTestId(`product-card-${combo.id}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('menu-combo-screen').waitFor();
  return combo.id;
}

const action = (page: Page) => page.getByTestId('menu-combo-action');

/** The line price on "Add to Order", in cents. */
async function actionPrice(page: Page): Promise<number> {
  const text = await action(page).innerText();
  const found = /\$(\d+)\.(\d\d)/.exec(text);
  assert.ok(found, `a price on the button: ${text}`);
  // Whole cents keep the comparison free of rounding: "$10.79" becomes 10 * 100 + 79 = 1079, and
  // "$9.05" becomes 905.
  return Number(found[1]) * 100 + Number(found[2]);
}

/**
 * A button without the attribute gives null and counts as enabled; only the literal text "true"
 * means disabled.
 */
const isDisabled = async (page: Page) => (await action(page).getAttribute('aria-disabled')) === 'true';

const dialog = (page: Page) => page.getByTestId('combo-product-selection');

const tests: E2ETest[] = [
  {
    name: 'menu combo: an entree combo swaps to a dearer drink, is added, and reopens from the cart for editing',
    async run({ page, baseUrl }) {
      // An upsell answer with no categories leaves nothing to offer, so the press on "Add to
      // Order" is expected to lead straight to My Order.
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/orders/a-b-testing/upsell',
        status: 200,
        body: { listName: 'upsell', upsellCategories: [] },
      });
      await openComboTile(page, baseUrl, 'Crispy Chicken Combo');
      const screen = page.getByTestId('menu-combo-screen');
      await screen.getByText('SELECT ENTREE', { exact: true }).waitFor();
      await screen.getByText('CHOOSE SIDE & DRINK', { exact: true }).waitFor();
      assert.strictEqual(await page.getByTestId('entree-options').getByRole('radio').count(), 2);
      // Taken before the swap, as the base for the comparison after Save.
      const before = await actionPrice(page);
      assert.ok(!(await isDisabled(page)), '"Add to Order" can be pressed at once');
      await checkState(page, 'menu-combo-1-entree');

      // The drink is the third slot.
      await page.getByTestId('combo-slot-2-swap').click();
      await dialog(page).waitFor();
      await dialog(page).getByText('Choose Your Item').waitFor();
      await checkState(page, 'menu-combo-2-drink-dialog');
      // A "+$" in the price label marks an option that costs more than the included one. The first
      // such drink is taken, whichever it is, and its id is worked out from the test id.
      const dearer = dialog(page).locator('[data-testid$="-price"]', { hasText: '+$' }).first();
      const priceId = await dearer.getAttribute('data-testid');
      // Test ids share a stem: "vertical-item-card-X-price" gives the tile "vertical-item-card-X",
      // then "-check" is added for the control to press, and removing the prefix leaves X, the
      // item's id.
      const tileId = priceId?.replace(/-price$/, '');
      assert.ok(tileId, 'a dearer drink is offered');
      const drinkId = tileId.replace('vertical-item-card-', '');
      await page.getByTestId(`${tileId}-check`).click();
      await dialog(page).getByRole('button', { name: 'Save', exact: true }).click();
      // The price is read again only once the dialog is gone, when the saved choice has reached
      // the button.
      await dialog(page).waitFor({ state: 'hidden' });
      const after = await actionPrice(page);
      assert.ok(after > before, `the price rose from ${before} to ${after}`);
      await checkState(page, 'menu-combo-3-dearer-drink');

      await action(page).click();
      await page.getByTestId('my-order-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const row = page.locator('[data-testid^="cart-combo-"]', { hasText: 'Crispy Chicken Combo' });
      await row.waitFor();
      const { byId: items } = await stateSlice<{ byId: Record<string, { name: string }> }>(page, 'items');
      const rowText = await row.innerText();
      // The sandwich was never touched, so the row must show the preselected entree next to the
      // swapped drink. The drink's name comes from state because the test does not know beforehand
      // which one it picked.
      for (const part of ['Crispy Chicken Sandwich', items[drinkId]!.name]) {
        assert.ok(rowText.includes(part), `the row lists ${part}: ${rowText}`);
      }
      await checkState(page, 'menu-combo-4-cart-row');

      await row.getByRole('button', { name: 'Edit Crispy Chicken Combo' }).click();
      await page.getByTestId('menu-combo-screen').waitFor();
      // Editing uses the same button with another label, which tells this visit apart from a fresh
      // add.
      await action(page).getByText('Save Changes').waitFor();
      await checkState(page, 'menu-combo-5-edit');
    },
  },
  {
    name: 'menu combo: a new bundle is chosen slot by slot before it can be added',
    async run({ page, baseUrl }) {
      await openComboTile(page, baseUrl, 'Sides Sampler Box');
      assert.ok(await isDisabled(page), '"Add to Order" waits for the slots');
      await page.getByText('Select 3 Sides').waitFor();
      await checkState(page, 'menu-combo-6-bundle');

      // Singular name and number of slots for each section, in the order of the bundle-select
      // indexes. Together they make 3 + 2 + 1 = 6 choices.
      const sections = [
        ['Side', 3],
        ['Snack', 2],
        ['Extra', 1],
      ] as const;
      for (const [sectionIndex, [singular, size]] of sections.entries()) {
        await page.getByTestId(`bundle-select-${sectionIndex}`).click();
        // Counts from 1 because the heading does: the first section goes through "Select Side 1 of
        // 3" to "Select Side 3 of 3".
        for (let position = 1; position <= size; position += 1) {
          await dialog(page).getByText(`Select ${singular} ${position} of ${size}`).waitFor();
          const proceed = dialog(page).getByRole('button', { name: 'Continue', exact: true });
          // Checked at every position, so a choice made for one slot must not leave Continue
          // enabled for the next.
          assert.strictEqual(await proceed.getAttribute('aria-disabled'), 'true', 'Continue waits for a tap');
          // Prefix and suffix together pick out the check controls and leave aside price labels,
          // whose test ids share the prefix. The first option is taken each time.
          await dialog(page)
            .locator('[data-testid^="vertical-item-card-"][data-testid$="-check"]')
            .first()
            .click();
          if (sectionIndex === 0) await checkState(page, `menu-combo-7-side-${position}`);
          await proceed.click();
        }
        // Continue on the last position closes the dialog; on the earlier ones it moves on to the
        // next slot.
        await dialog(page).waitFor({ state: 'hidden' });
        await checkState(page, `menu-combo-8-section-${sectionIndex + 1}-chosen`);
      }
      assert.ok(!(await isDisabled(page)), '"Add to Order" is enabled once every slot is chosen');
    },
  },
];

export default tests;
