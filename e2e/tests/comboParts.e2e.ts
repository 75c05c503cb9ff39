/*
 * Tests choosing the products that fill a combo, in a scene for an existing entree combo and one
 * for a new bundle. Choices are made in the product dialog and then checked twice: on the slot as
 * displayed and in the slot data that the scene prints as JSON. openCombo selects the store after
 * the scene has opened and returns once that printed data is there, so tests can read the slots
 * from then on.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { callTestHook, openScene } from '../testHooks';

const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';

/**
 * Holds just the fields these tests read. The parsed JSON is cast to it without a check, so a
 * renamed field would surface as a failing assertion and not as a type error.
 */
interface Slot {
  itemId: string;
  modifierSelections: Record<string, { selectionId: string; quantity?: number }>;
  dirty?: boolean;
}

const slots = async (page: Page) =>
  JSON.parse(await page.getByTestId('combo-scene-slots').innerText()) as Slot[];

async function openCombo(page: Page, baseUrl: string, scene: string) {
  await openScene(page, baseUrl, scene);
  await callTestHook(page, 'selectStore', GRAND_PARK);
  await page.getByTestId('combo-scene-slots').waitFor();
}

const tests: E2ETest[] = [
  {
    name: 'combo parts: the entree switch, and the drink slot swapped with its required choice',
    async run({ page, baseUrl }) {
      await openCombo(page, baseUrl, 'combo-entree');
      await page.getByText('SELECT ENTREE').waitFor();
      await page.getByText('CHOOSE SIDE & DRINK').waitFor();
      await checkState(page, 'combo-parts-1-entree');

      // Slot numbers start at 0, so this is the third slot, the same one read as slots[2] after
      // saving.
      await page.getByTestId('combo-slot-2-swap').click();
      const dialog = page.getByTestId('combo-product-selection');
      await dialog.getByText('Choose Your Item').waitFor();
      // Editing: the slot's drink is selected from the start, with its flavour in place of a price.
      await dialog.getByRole('button', { name: /^Medium Fountain Drink(,|$)/, pressed: true }).waitFor();
      await page.waitForTimeout(600);
      await checkState(page, 'combo-parts-2-drink-dialog');

      await dialog.getByRole('button', { name: /^Iced Tea(,|$)/, pressed: false }).click();
      // Left open at the end so that the same button is found with or without a choice in its
      // name; the stricter pattern after the choice expects "Sweetened" to follow.
      const sweetener = dialog.getByRole('button', { name: /^Iced Tea Sweetener/ });
      await sweetener.click();
      await page.getByRole('button', { name: 'Sweetened', exact: true }).waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'combo-parts-3-sweetener-sheet');
      await page.getByRole('button', { name: 'Sweetened', exact: true }).click();
      await dialog.getByRole('button', { name: /^Iced Tea Sweetener, Sweetened/ }).waitFor();
      await checkState(page, 'combo-parts-4-drink-chosen');

      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      // Save is taken as finished once the dialog is gone; the slot data is read only after that.
      await dialog.waitFor({ state: 'hidden' });
      const drink = (await slots(page))[2]!;
      assert.strictEqual(drink.dirty, true);
      // Selections are keyed by ids the test does not know, so it looks at the values: exactly one
      // choice, with quantity 1.
      const chosen = Object.values(drink.modifierSelections);
      assert.strictEqual(chosen.length, 1);
      assert.strictEqual(chosen[0]?.quantity, 1);
      await page.getByTestId('combo-slot-2').getByText('Iced Tea').waitFor();
      await checkState(page, 'combo-parts-5-drink-saved');
    },
  },
  {
    name: 'combo parts: a new bundle is filled section by section; a slot without substitutions is offered alone',
    async run({ page, baseUrl }) {
      await openCombo(page, baseUrl, 'combo-bundle');
      // The number on the button is what is still to be chosen, so it reads 3 now and 2 after one
      // side has been picked.
      const selectSides = page.getByRole('button', { name: 'Select 3 Sides' });
      await selectSides.waitFor();
      await page.getByRole('button', { name: 'Select 2 Snacks' }).waitFor();
      await page.getByRole('button', { name: 'Select 1 Extra' }).waitFor();
      await checkState(page, 'combo-parts-6-bundle-new');

      await selectSides.click();
      const dialog = page.getByTestId('combo-product-selection');
      await dialog.getByText('Select Side 1 of 3').waitFor();
      const next = dialog.getByRole('button', { name: 'Continue', exact: true });
      // Nothing is preselected in a new bundle, so Continue stays disabled until a product is
      // pressed.
      assert.strictEqual(await next.isDisabled(), true);
      await page.waitForTimeout(600);
      await checkState(page, 'combo-parts-7-bundle-dialog');
      await dialog.getByRole('button', { name: /^Onion Rings(,|$)/, pressed: false }).click();
      await next.click();
      await dialog.getByText('Select Side 2 of 3').waitFor();
      // Closing halfway loses nothing: Continue already stored the first side in slot 0, and only
      // the second, not yet chosen, stays open.
      await page.getByTestId('combo-product-selection-close').click();
      await dialog.waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Select 2 Sides' }).waitFor();
      await page.getByTestId('combo-slot-0').getByText('Onion Rings').waitFor();

      await page.getByRole('button', { name: 'Select 1 Extra' }).click();
      await dialog.getByText('Select Extra 1 of 1').waitFor();
      // Each product on offer carries aria-pressed, so a count of one means that this slot has a
      // single product to choose.
      assert.strictEqual(await dialog.locator('[aria-pressed]').count(), 1);
      await dialog.getByRole('button', { name: /^Mac & Cheese Cup(,|$)/, pressed: false }).click();
      // With one extra in the section there is no next step, so Continue closes the dialog here
      // instead of moving on as it did for the sides.
      await next.click();
      await dialog.waitFor({ state: 'hidden' });
      await page.getByTestId('combo-slot-5').waitFor();
      assert.strictEqual(await page.getByRole('button', { name: 'Select 1 Extra' }).count(), 0);
      // An untouched slot may lack the flag, so comparing with true turns both missing and false
      // into false. The six slots are three sides, two snacks and one extra, which puts the chosen
      // ones at positions 0 and 5.
      const chosen = (await slots(page)).map((slot) => slot.dirty === true);
      assert.deepStrictEqual(chosen, [true, false, false, false, false, true]);
      await checkState(page, 'combo-parts-8-bundle-partly-chosen');
    },
  },
];

export default tests;
