/*
 * Plays through three widgets of one scene: an inline choice on a card, a quantity counter and a
 * favourite button with its naming dialog. A store is selected through a test hook before the card
 * is awaited. Results are checked twice, by the accessible names of the buttons and by JSON that
 * the scene prints on the page. Most waits rely on a button's name changing with its state, so
 * each new state is looked up under its new name.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { callTestHook, openScene } from '../testHooks';

const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';

/**
 * The parsed value is typed as unknown, so a caller has to cast it or compare it whole.
 */
const readout = async (page: Page, testId: string) =>
  JSON.parse(await page.getByTestId(testId).innerText()) as unknown;

const tests: E2ETest[] = [
  {
    name: 'selection widgets: the card picks its inline choice, the counter stops at 20, the favourite names itself',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'selection-widgets');
      await callTestHook(page, 'selectStore', GRAND_PARK);
      const card = page.getByTestId('selection-card');
      await card.waitFor();

      // The first required choice is inline; napkins and utensils never show.
      const base = card.getByRole('button', { name: 'Salad Base, Romaine' });
      await base.waitFor();
      // count does not wait, so zero means something only because the card's choice has already
      // been awaited. The search ignores case and covers the whole page, not just the card.
      assert.strictEqual(await page.getByText(/napkins|utensils/i).count(), 0);
      await card.getByRole('button', { name: 'Edit Build Your Own Salad' }).waitFor();
      await page.getByTestId('selection-card-row').getByRole('button', { name: 'Customize' }).waitFor();
      await checkState(page, 'selection-1-cards');

      await base.click();
      const kale = page.getByRole('button', { name: 'Kale ($0.50)' });
      await kale.waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'selection-2-inline-sheet');
      await kale.click();
      // The button's name moves from Romaine to Kale ($0.50) once the pick is applied, so waiting
      // for it keeps the readout below from being read too early.
      await card.getByRole('button', { name: 'Salad Base, Kale ($0.50)' }).waitFor();
      // One entry, the picked option stored with quantity 1.
      const stored = Object.values(
        (await readout(page, 'selection-scene-selections')) as Record<string, { quantity?: number }>,
      );
      assert.strictEqual(stored.length, 1);
      assert.strictEqual(stored[0]?.quantity, 1);

      // The counter opens at the configured maximum: only the minus button works.
      const plusAtMax = page.getByRole('button', { name: 'The quantity cannot be increased any further' });
      assert.strictEqual(await plusAtMax.isDisabled(), true);
      await checkState(page, 'selection-3-counter-at-max');
      await page.getByRole('button', { name: 'Decrease quantity from 20 to 19' }).click();
      // At 19 the plus button has a different name than at the maximum, so it needs a new locator;
      // plusAtMax no longer describes it.
      const plus = page.getByRole('button', { name: 'Increase quantity from 19 to 20' });
      await plus.waitFor();
      assert.strictEqual(await plus.isDisabled(), false);

      await page.getByRole('button', { name: 'Favorite', exact: true }).click();
      await page.getByText('You Favorited This Item!').waitFor();
      // Polls inside the page until the clip has really advanced: a currentTime above 0 shows
      // playback, not just a loaded element.
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="video-favorited-item"] video');
        return !!video && video.muted && !video.loop && !video.controls && video.currentTime > 0;
      });
      const save = page.getByRole('button', { name: 'Save Name' });
      assert.strictEqual(await save.isDisabled(), true);
      await page.getByLabel('Name This Item (Optional)').fill('Lunch Salad');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="favorited-dialog-save"]')?.getAttribute('aria-disabled') !==
          'true',
      );
      await page.waitForTimeout(400);
      await checkState(page, 'selection-4-favorited-dialog');
      await save.click();
      await page.getByText('You Favorited This Item!').waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: 'Favorited', exact: true }).waitFor();
      // Comparing the whole list also proves that saving reported one event and not two.
      assert.deepStrictEqual(await readout(page, 'selection-scene-events'), ['name:"Lunch Salad"']);
      await checkState(page, 'selection-5-favorited');
    },
  },
];

export default tests;
