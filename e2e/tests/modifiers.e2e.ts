/*
 * Exercises the modifier widgets in a test scene, using one salad at one store, and checks that
 * choices made in the widgets reach the hero picture, the button names and the stored selections.
 * Both tests start from openSalad, which opens the scene, selects the store and waits for the
 * hero. The first works on the item view, the second on the list behind "Customize". The
 * selections are read from JSON text that the scene prints on the page.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { scrollUntilShown } from '../scroll';
import { callTestHook, openScene } from '../testHooks';

const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
/**
 * Part of the accessible names of the add and remove buttons, so it has to match the item's name
 * on the page.
 */
const SALAD = 'Build Your Own Salad';

const heroPicture = (page: Page) =>
  page.getByTestId('menu-item-hero-image').locator('img').first().getAttribute('src');
/**
 * Gives the selections as they stand at the moment of the call, so the tests first wait for the
 * widget to show the change and then read.
 */
const selections = async (page: Page) =>
  JSON.parse(await page.getByTestId('modifier-scene-selections').innerText()) as Record<
    string,
    { selectionId: string }
  >;

async function openSalad(page: Page, baseUrl: string) {
  await openScene(page, baseUrl, 'modifier-widgets');
  await callTestHook(page, 'selectStore', GRAND_PARK);
  await page.getByTestId('menu-item-hero').waitFor();
}

const tests: E2ETest[] = [
  {
    name: 'modifier widgets: the hero follows the required choice, napkins hidden, an add-on toggles',
    async run({ page, baseUrl }) {
      await openSalad(page, baseUrl);
      await page.getByText('SALAD BASE').waitFor();
      // The picture follows the choice with a delay, so its address is polled inside the page.
      // With the optional chaining an image that is not there yet counts as "not yet" instead of
      // throwing.
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="menu-item-hero-image"] img')
          ?.getAttribute('src')
          ?.includes('romaine'),
      );
      // count() reads the page at once. These checks come after the waits for the base group and
      // its picture, because on a page still being drawn a zero would prove nothing.
      assert.strictEqual(await page.getByText('EXTRA NAPKINS').count(), 0);
      assert.strictEqual(await page.getByText(/napkins/i).count(), 0);
      await page.getByText('UTENSILS', { exact: true }).waitFor();
      await page.getByRole('radio', { name: 'Include Utensils' }).waitFor();
      await checkState(page, 'modifiers-1-item');

      const kale = page.getByRole('radio', { name: 'Kale (+$0.50)' });
      await kale.click();
      await page.waitForFunction(() =>
        document
          .querySelector('[data-testid="menu-item-hero-image"] img')
          ?.getAttribute('src')
          ?.includes('kale'),
      );
      assert.strictEqual(await kale.getAttribute('aria-checked'), 'true');
      assert.match((await heroPicture(page)) ?? '', /sel-salad-base-kale-1152x1152\.png$/);

      await page.getByText('POPULAR ADD-ONS').scrollIntoViewIfNeeded();
      const addAvocado = page.getByRole('button', { name: `Add Avocado to ${SALAD}` });
      await addAvocado.click();
      await page.getByRole('button', { name: `Remove Avocado from ${SALAD}` }).waitFor();
      // With the kale base chosen and the avocado added the scene reports 2 selections; removing
      // the avocado below brings it back to 1.
      assert.strictEqual(Object.keys(await selections(page)).length, 2);
      await checkState(page, 'modifiers-2-kale-and-avocado');

      await page.getByRole('button', { name: `Remove Avocado from ${SALAD}` }).click();
      await addAvocado.waitFor();
      assert.strictEqual(Object.keys(await selections(page)).length, 1);
    },
  },
  {
    name: 'modifier widgets: the heavy item lists its three sections, a dropdown and a checkbox change rows',
    async run({ page, baseUrl }) {
      await openSalad(page, baseUrl);
      await page.getByRole('button', { name: 'Customize' }).click();
      await page.getByText('Required', { exact: true }).waitFor();
      await checkState(page, 'modifiers-3-list-top');

      // The button's name is the group, a comma and the current choice. The pattern stops at the
      // comma and so finds the row whatever is chosen; the full name "Salad Protein, Steak
      // (+$2.00)" later confirms the new choice.
      const protein = page.getByRole('button', { name: /^Salad Protein,/ });
      await protein.click();
      await page.getByRole('button', { name: 'Steak (+$2.00)' }).waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'modifiers-4-protein-sheet');
      await page.getByRole('button', { name: 'Steak (+$2.00)' }).click();
      await page.getByRole('button', { name: 'Salad Protein, Steak (+$2.00)' }).waitFor();

      // The list draws rows as they scroll in: the later sections only appear on the way down.
      const list = page.getByTestId('customize-content-list');
      // The scrolls go through the list from top to bottom: the included rows come before the
      // optional extras, and the bread row is looked for last.
      await scrollUntilShown(page, list, page.getByText('Included', { exact: true }));
      const cucumber = page.getByRole('button', { name: `Remove Cucumber from ${SALAD}` });
      await scrollUntilShown(page, list, cucumber);
      await cucumber.click();
      await page.getByRole('button', { name: `Add Cucumber to ${SALAD}` }).waitFor();
      await checkState(page, 'modifiers-5-list-included');
      await scrollUntilShown(page, list, page.getByText('Optional Extras', { exact: true }));
      await scrollUntilShown(page, list, page.getByText('Bread on the Side'));
      await checkState(page, 'modifiers-6-list-extras');
      const chosen = Object.values(await selections(page)).map((entry) => entry.selectionId);
      assert.strictEqual(chosen.length, 2);
    },
  },
];

export default tests;
