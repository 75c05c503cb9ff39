/*
 * Covers the optional steps of checkout: tip, round-up, fundraiser code and promo code. Each test
 * starts from openExtras, which opens the scene and gives the order a store, then acts through the
 * page and reads back the texts in which the scene reports its results. Where a test needs an
 * offer already on the order, it dispatches the action straight to the store instead of going
 * through the screens.
 */
import assert from 'assert';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { dispatch, openScene } from '../testHooks';

const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
// Any offer id held by the order stands for "another offer".
const OTHER_OFFER = 'dc000000-0000-4000-8000-000000000001';

/**
 * Waits for the scene to be on the page before dispatching, then sets the store with no particular
 * menu. The page type is taken from the harness's run signature, so the two cannot drift apart.
 */
async function openExtras(page: Parameters<E2ETest['run']>[0]['page'], baseUrl: string) {
  await openScene(page, baseUrl, 'checkout-extras');
  await page.getByTestId('checkout-extras').waitFor({ timeout: 30000 });
  await dispatch(page, { type: 'CURRENT_ORDER_SET_STORE_MENU', storeId: COLORADO_BLVD, menuId: null });
}

const tests: E2ETest[] = [
  {
    name: 'checkout extras: a custom tip over the maximum and back',
    async run({ page, baseUrl }) {
      await openExtras(page, baseUrl);
      await page.getByRole('button', { name: '15%' }).click();
      // A tip of 3.00 at 15% puts the base at 20.00, give or take rounding.
      await page.getByTestId('reported-tip').getByText('Tip: 3.00').waitFor();
      await page.getByRole('button', { name: 'Other' }).click();
      const field = page.getByTestId('tip-custom-input');
      await field.click();
      // "Other" starts with an empty field; the 3.00 from the percentage is not carried over.
      assert.strictEqual(await field.inputValue(), '');
      await field.pressSequentially('12.5');
      await page.getByText('Tip: 12.50').waitFor();
      await checkState(page, 'checkout-extras-1-custom-tip');

      // Cleared first, because pressSequentially types into whatever the field already holds.
      await field.fill('');
      await field.pressSequentially('150');
      await page.getByText('Max tip for this order is $100.00').waitFor();
      // A tip over the maximum is reported as zero, not cut down to 100.00.
      await page.getByText('Tip: 0.00').waitFor();
      // While the amount is over the maximum further digits are ignored, otherwise the field would
      // now read 1505.
      await field.press('5');
      assert.strictEqual(await field.inputValue(), '150');
      await checkState(page, 'checkout-extras-2-over-maximum');

      // Deleting still works in that state: 150 becomes 15, which is under the maximum, so the tip
      // is reported again and the message goes.
      await field.press('Backspace');
      await page.getByText('Tip: 15.00').waitFor();
      assert.strictEqual(await page.getByText('Max tip for this order is $100.00').count(), 0);
    },
  },
  {
    name: 'checkout extras: round-up toggle and its information, then fundraiser codes',
    async run({ page, baseUrl }) {
      await openExtras(page, baseUrl);
      // The checkbox's accessible name changes with its state, so finding the second name after
      // the click is what proves the toggle took effect.
      const off = page.getByRole('checkbox', {
        name: 'Your order will not be rounded up for Tavro Community Fund.  Press to round up.',
      });
      await off.waitFor();
      await off.click();
      await page
        .getByRole('checkbox', {
          name: 'Your order will be rounded up for Tavro Community Fund. Press to disable.',
        })
        .waitFor();
      await page.getByRole('button', { name: 'View more info about Round Up' }).click();
      await page.getByTestId('alert-title').getByText('Round Up Information').waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'checkout-extras-3-round-up-info');
      await page.getByTestId('alert-button-0').click();

      await page.getByRole('button', { name: 'Add fundraiser code' }).click();
      const code = page.getByTestId('fundraiser-input');
      await code.fill('WRONG1');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('fundraiser-error').waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'checkout-extras-4-fundraiser-refused');
      await code.fill('ROSE2025');
      // Editing the code is enough to clear the error; this is checked before Continue is pressed
      // again.
      assert.strictEqual(await page.getByTestId('fundraiser-error').count(), 0);
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('Code Accepted!').waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'checkout-extras-5-fundraiser-accepted');
    },
  },
  {
    name: 'checkout extras: a promo code while another offer is on the order, cancelled, then used',
    async run({ page, baseUrl }) {
      await openExtras(page, baseUrl);
      // Puts an offer on the order up front, since the "Existing Offer" question depends on one
      // being there.
      await dispatch(page, { type: 'CURRENT_ORDER_ADD_DISCOUNT', discountId: OTHER_OFFER });
      await page.getByText(`Order offer: ${OTHER_OFFER}`).waitFor();
      await page.getByRole('button', { name: 'Add a promo code' }).click();
      const submit = page.getByRole('button', { name: 'Add Promo Code' });
      assert.ok(await submit.isDisabled());
      await page.getByTestId('promo-code-input').fill('TAVRO5');
      await page.waitForTimeout(400);
      await checkState(page, 'checkout-extras-6-promo-entry');
      await submit.click();
      await page.getByTestId('alert-title').getByText('Existing Offer').waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'checkout-extras-7-existing-offer');
      // Button 0 declines the swap, yet the code has been redeemed by then: the account gains an
      // offer, while the order keeps its old one and the typed code stays in the field.
      await page.getByTestId('alert-button-0').click();
      await page.getByText('Account offers: 1').waitFor();
      assert.ok(await page.getByText(`Order offer: ${OTHER_OFFER}`).isVisible());
      assert.strictEqual(await page.getByTestId('promo-code-input').inputValue(), 'TAVRO5');

      // The code is on the account now: the same code is refused with the server's message.
      await submit.click();
      await page.getByTestId('alert-title').getByText('Tavro Burger').waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'checkout-extras-8-already-held');
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert').waitFor({ state: 'detached' });

      // A new guest holds no offers: this time the new offer replaces the order's.
      await openExtras(page, baseUrl);
      await dispatch(page, { type: 'CURRENT_ORDER_ADD_DISCOUNT', discountId: OTHER_OFFER });
      await page.getByRole('button', { name: 'Add a promo code' }).click();
      await page.getByTestId('promo-code-input').fill('TAVRO5');
      await page.getByRole('button', { name: 'Add Promo Code' }).click();
      await page.getByTestId('alert-title').getByText('Existing Offer').waitFor();
      // Button 1 accepts the swap. The id awaited below ends in 4 while OTHER_OFFER ends in 1, so
      // the text can only appear once the order's offer has really changed.
      await page.getByTestId('alert-button-1').click();
      await page.getByText('Success!').waitFor();
      await page.getByText('Order offer: dc000000-0000-4000-8000-000000000004').waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'checkout-extras-9-promo-success');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('promo-code-dialog').waitFor({ state: 'detached' });
    },
  },
];

export default tests;
