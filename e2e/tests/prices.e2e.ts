// Prices a customer can trust: receipts whose rows add up to their total, and a cart line that never
// holds more than the counter allows.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import {
  CLASSIC,
  COLORADO_BLVD,
  DELIVERY_MENU,
  LOAD_TIMEOUT,
  checkoutAnswers,
  customerOrders,
  openCheckout,
  paymentFooter,
  startDeliveryCart,
} from '../checkout';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { priceIn, quotedSubtotal, walkMenuPrices, withoutUpsell } from '../priceWalk';
import { scrollUntilShown } from '../scroll';
import { assertAddsUp } from '../receiptRows';
import { HOME_TEST_ID } from '../home';
import { GRAND_PARK } from '../orderSteps';
import { callTestHook, dispatch, navigate, stateSlice } from '../testHooks';

/**
 * A locator is looked up when it is used, so this can be called before the receipt is on the page.
 */
const orderCompleteReceipt = (page: Page) => page.getByTestId('order-complete-receipt');

/**
 * The order of the two waits matters. Waiting for something to be detached succeeds at once when
 * it was never there, so the screen must be present before the end of the loading estimate means
 * anything.
 */
async function waitForOrderComplete(page: Page): Promise<void> {
  await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await orderCompleteReceipt(page)
    .getByTestId('order-estimate-loading')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
}

/** Waits until the footer's Pay is enabled again after the quote was asked anew. */
async function payWhenQuoted(page: Page): Promise<void> {
  await paymentFooter(page)
    .getByRole('button', { name: 'Pay', disabled: false })
    .waitFor({ timeout: LOAD_TIMEOUT });
  // Right after a change, Pay may still be enabled from the earlier quote. The pause gives a new
  // quote time to disable it, and the next line looks the button up again, so the click waits for
  // one that is enabled.
  await page.waitForTimeout(300);
  await paymentFooter(page).getByRole('button', { name: 'Pay', disabled: false }).click();
}

/** Opens the placed order's receipt from "Previous Orders" and checks it the same way. */
async function previousOrderAddsUp(page: Page, orderId: string, names: string[]): Promise<void> {
  // Expects to start on the order-complete screen, whose Done leads back to home. The order must
  // already be finished in the sandbox, or the list won't offer it.
  await page.getByText('Done', { exact: true }).click();
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  await home.getByTestId('header-left').click();
  await page.getByTestId('drawer-item-PreviousOrders').click();
  const screen = page.getByTestId('previous-orders-screen');
  await screen.waitFor({ timeout: LOAD_TIMEOUT });
  // The newest order comes first: its details, then its receipt once the full order is in.
  await screen.getByRole('button', { name: 'View Order Details' }).first().click();
  await screen
    .getByRole('button', { name: 'Get Receipt', disabled: false })
    .first()
    .waitFor({ timeout: LOAD_TIMEOUT });
  await page.waitForTimeout(600);
  await screen.getByRole('button', { name: 'Get Receipt' }).first().click();
  // The receipt's id carries the order's id, so this wait also proves that the first row belonged
  // to the order just placed and not to another one.
  const receipt = page.getByTestId(`previous-order-receipt-${orderId}`);
  await receipt.waitFor({ timeout: LOAD_TIMEOUT });
  await page.waitForTimeout(400);
  await checkState(page, 'prices-previous-order-receipt');
  await assertAddsUp(receipt, names, 'the previous-orders receipt');
}

/**
 * Gives one number per cart line, and an empty list for an empty cart. Comparing the result with
 * [15] therefore checks two things at once: that there is a single line, and that it holds
 * fifteen.
 */
const lineQuantities = async (page: Page) => {
  const { items } = await stateSlice<{ items: { byInternalId: Record<string, { quantity: number }> } }>(
    page,
    'customizations',
  );
  return Object.values(items.byInternalId).map((line) => line.quantity);
};

/** The cart after an add, past the offer sheet when one is shown. */
async function cartAfterOffer(page: Page): Promise<void> {
  const cart = page.getByTestId('my-order-screen');
  const noThanks = page.getByTestId('upsell-no-thanks');
  // Either the cart or the offer may come first. Both can match together, and waiting on a locator
  // with two matches is an error in Playwright, hence the first().
  await cart.or(noThanks).first().waitFor({ timeout: LOAD_TIMEOUT });
  if (await noThanks.isVisible()) await noThanks.click();
  await cart.waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Looks the id up in the menu currently held in the app's state, so the store must be selected
 * before the call. The name has to match exactly; the first match wins, and a missing product
 * fails here by name instead of as a later timeout.
 */
async function productIdByName(page: Page, slice: 'items' | 'combos', name: string): Promise<string> {
  const { byId } = await stateSlice<{ byId: Record<string, { id: string; name: string }> }>(page, slice);
  const found = Object.values(byId).find((record) => record.name === name);
  assert.ok(found, `the menu has "${name}"`);
  return found.id;
}

// All day open, each over its own menu: Colorado Blvd's (Grand Park) and South Arroyo's (Alhambra).
const ALHAMBRA = '5a000000-0000-4000-8000-000000000025';

/**
 * The sampler's choices at a store, section by section: sides in three slots (two of them priced by their
 * slot's own substitution), snacks in two (one a replacement, one the slot's own item), the extra alone.
 */
const samplerChoices = (snack: string) => [
  ['Onion Rings', 'Medium Fries', 'Mac & Cheese Cup'],
  [snack, 'Onion Rings'],
  ['Mac & Cheese Cup'],
];

/** Chooses the sampler's slots through the bundle's dialogs, as a customer taps them. */
async function chooseSampler(page: Page, choices: string[][]): Promise<void> {
  const dialog = page.getByTestId('combo-product-selection');
  // The position in the outer list picks the section's button, and the inner list fills that
  // section's slots in order. For section 0 the dialog opens once and goes through three rounds of
  // tick and Continue, one for each side.
  for (const [section, names] of choices.entries()) {
    await page.getByTestId(`bundle-select-${section}`).click();
    for (const name of names) {
      const id = await productIdByName(page, 'items', name);
      await dialog.getByTestId(`vertical-item-card-${id}-check`).click();
      await dialog.getByRole('button', { name: 'Continue', exact: true }).click();
    }
    // The dialog closes after the last slot's Continue. Waiting for that keeps the next section's
    // button from being pressed behind it, and fails the test if fewer names were given than the
    // section has slots.
    await dialog.waitFor({ state: 'hidden' });
  }
}

const tests: E2ETest[] = [
  {
    name: 'prices: a bundle with choices in several slots, three of them, costs the same on its button, cart line, quote and order record at two stores',
    async run({ page, baseUrl, sandbox }) {
      // The test goes from the combo's button straight to the cart, without the detour that
      // cartAfterOffer makes, so an offer sheet in between would stop it.
      await withoutUpsell(baseUrl);
      await checkoutAnswers(baseUrl);
      await saveCustomerSession(page, baseUrl);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      // South Arroyo's menu has no Loaded Tots; its snacks may be curly fries.
      for (const [storeId, shot, snack] of [
        [GRAND_PARK, 'grand-park', 'Loaded Tots'],
        [ALHAMBRA, 'alhambra', 'Medium Curly Fries'],
      ] as const) {
        await callTestHook(page, 'selectStore', storeId);
        // Read again for each store, after it is selected: the menu id and the combo's id must
        // come from the menu the screen is about to open.
        const { menuId } = await stateSlice<{ menuId: string }>(page, 'currentOrder');
        const comboId = await productIdByName(page, 'combos', 'Sides Sampler Box');
        assert.ok(await navigate(page, 'MenuCombo', { comboId, menuId, position: 1 }));
        const action = page.getByTestId('menu-combo-action');
        await action.waitFor({ timeout: LOAD_TIMEOUT });
        await chooseSampler(page, samplerChoices(snack));
        // The button can be on the page before it has a price, so a dollar sign followed by a
        // digit is awaited before the text is read.
        await action.getByText(/\$\d/).waitFor({ timeout: LOAD_TIMEOUT });
        // Prices are compared as whole cents, which keeps the sums exact. A button reading $10.99
        // gives 1099, three of them make 3297, and the label awaited below is then $32.97.
        const one = priceIn(await action.innerText());
        // Each button name states the quantity it starts from, so the second press can't happen
        // until the first has taken effect. The quantity ends at three.
        for (const from of [1, 2]) {
          await page.getByRole('button', { name: new RegExp(`^Increase quantity from ${from} to`) }).click();
        }
        const three = one * 3;
        await action.getByText(`$${(three / 100).toFixed(2)}`).waitFor();
        await page.waitForTimeout(400);
        await checkState(page, `prices-10-bundle-${shot}`);
        await action.click();

        const cart = page.getByTestId('my-order-screen');
        // The row's id ends in a part the test doesn't know, so it is found by its prefix and then
        // narrowed by the combo's name.
        const row = cart.locator('[data-testid^="cart-combo-"]', { hasText: 'Sides Sampler Box' });
        await row.waitFor({ timeout: LOAD_TIMEOUT });
        assert.strictEqual(priceIn(await row.innerText()), three, `the cart line at ${shot}`);
        assert.strictEqual(await quotedSubtotal(page, baseUrl, storeId), three, `the quote at ${shot}`);

        await cart.getByRole('button', { name: 'Checkout' }).click();
        const subtotal = page.getByTestId('checkout-screen').getByTestId('receipt-subtotal');
        await subtotal.getByText(/\$\d/).waitFor({ timeout: LOAD_TIMEOUT });
        // This is the same amount at a third place: the cart line and the quote have already been
        // compared with it, and the stored order follows after payment.
        assert.strictEqual(priceIn(await subtotal.innerText()), three, `the checkout subtotal at ${shot}`);
        await payWhenQuoted(page);
        await waitForOrderComplete(page);
        const [order] = customerOrders(sandbox);
        assert.ok(order, 'the order was placed');
        // The record holds dollars, so it is turned into cents and rounded. Without rounding,
        // 19.99 * 100 gives 1998.9999999999998 and a strict comparison would fail.
        assert.strictEqual(Math.round(Number(order.subtotal) * 100), three, `the order record at ${shot}`);
        await assertAddsUp(orderCompleteReceipt(page), [], `the order-complete receipt at ${shot}`);
        await checkState(page, `prices-11-bundle-complete-${shot}`);
        // Going back to home puts the app where the next store's pass expects to begin.
        await page.getByText('Done', { exact: true }).click();
        await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      }
    },
  },
  {
    name: 'prices: a swap and a dropdown default picked again cost on the cart line and the quote what the screen shows',
    async run({ page, baseUrl }) {
      await withoutUpsell(baseUrl);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'selectStore', GRAND_PARK);
      const { menuId } = await stateSlice<{ menuId: string }>(page, 'currentOrder');
      const cart = page.getByTestId('my-order-screen');
      // Reads the first row, whether combo or item, so it is only meaningful while the cart holds
      // a single line. It looks the row up anew on each call, which lets both halves of the test
      // use it.
      const cartLine = async () => {
        const row = cart.locator('[data-testid^="cart-combo-"], [data-testid^="cart-item-"]').first();
        await row.waitFor({ timeout: LOAD_TIMEOUT });
        return row.innerText();
      };

      // The combo's side swapped for a dearer one: the button rises by what the dialog says.
      const comboId = await productIdByName(page, 'combos', 'Tavro Classic Combo');
      assert.ok(await navigate(page, 'MenuCombo', { comboId, menuId, position: 1 }));
      const action = page.getByTestId('menu-combo-action');
      await action.getByText(/\$\d/).waitFor({ timeout: LOAD_TIMEOUT });
      // Taken before the swap, as the base to which the surcharge is added.
      const before = priceIn(await action.innerText());
      await page.getByTestId('combo-slot-1-swap').click();
      const dialog = page.getByTestId('combo-product-selection');
      await dialog.waitFor();
      // Only a choice dearer than the included one carries a plus sign in its price. Taking the
      // surcharge from the dialog ties the expected total to what the customer was shown, not to a
      // fixed amount.
      const dearer = dialog.locator('[data-testid$="-price"]', { hasText: '+$' }).first();
      const surcharge = priceIn(await dearer.innerText());
      // The price and the tick of one tile share a stem: an id ending in -price becomes the same
      // id ending in -check. The attribute can't be null, since the locator matched on it.
      const tileId = (await dearer.getAttribute('data-testid'))!.replace(/-price$/, '');
      await page.waitForTimeout(400);
      await checkState(page, 'prices-6-swap-dialog');
      await page.getByTestId(`${tileId}-check`).click();
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      const swapped = priceIn(await action.innerText());
      // With a button at $10.99 and a tile marked +$1.50, the new price must be 1099 + 150 = 1249
      // cents.
      assert.strictEqual(swapped, before + surcharge, 'the combo rises by the surcharge shown');
      await action.click();
      await cart.waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(priceIn(await cartLine()), swapped, 'the swapped combo costs the same in the cart');
      assert.strictEqual(await quotedSubtotal(page, baseUrl, GRAND_PARK), swapped, 'and in the quote');
      await cart.getByRole('button', { name: 'Order More' }).click();
      await cart.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      // Empties the cart after its screen has closed. Otherwise the combo would still be the first
      // row that cartLine reads, and would be part of the second half's quote.
      await dispatch(page, { type: 'CURRENT_ORDER_CLEAR_PRODUCTS' });

      // The cheese's default picked again in the full dropdown costs nothing more.
      const itemId = await productIdByName(page, 'items', 'Mushroom Swiss');
      assert.ok(await navigate(page, 'MenuItem', { itemId, menuId, position: 1 }));
      const itemAction = page.getByTestId('menu-item-action');
      await itemAction.getByText(/\$\d/).waitFor({ timeout: LOAD_TIMEOUT });
      // The price before the customization screen is opened; everything after it is measured
      // against this.
      const plain = priceIn(await itemAction.innerText());
      await page.getByTestId('item-selection-card-edit').click();
      const customization = page.getByTestId('menu-item-customization-screen');
      await customization.waitFor({ timeout: LOAD_TIMEOUT });
      // The row's name includes its current choice, so finding it also confirms that Swiss is
      // already selected before anything is picked.
      const cheese = customization.getByRole('button', { name: /^Cheese, Swiss/ });
      await scrollUntilShown(page, customization.getByTestId('customize-content-list'), cheese);
      await cheese.click();
      // The option shows a price although it is the default, which is the case under test:
      // charging it on being picked again would add 60 cents, turning a plain price of 899 into
      // 959.
      await page.getByRole('button', { name: 'Swiss (+$0.60)', exact: true }).click();
      await customization.getByRole('button', { name: /^Cheese, Swiss/ }).waitFor();
      // More than one screen with a back button can be in the page at once, so the first is taken,
      // and the next line confirms that the customization screen is the one that closed.
      await page.getByRole('button', { name: 'Go Back' }).first().click();
      await customization.waitFor({ state: 'detached' });
      assert.strictEqual(priceIn(await itemAction.innerText()), plain, 'the default picked again is free');
      await itemAction.click();
      await cart.waitFor({ timeout: LOAD_TIMEOUT });
      const line = await cartLine();
      assert.strictEqual(priceIn(line), plain, `the cart line costs the same: ${line}`);
      // The price alone could hide a row listed at no charge, so the text is checked as well: a
      // default picked again must not appear as a change.
      assert.ok(!line.includes('Cheese - Swiss'), `no cheese row: ${line}`);
      assert.strictEqual(await quotedSubtotal(page, baseUrl, GRAND_PARK), plain, 'and so does the quote');
      await page.waitForTimeout(400);
      await checkState(page, 'prices-7-default-picked-again');
    },
  },
  {
    name: 'prices: each combo and each item with a priced default costs the same on its tile, button, cart line and quote',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'selectStore', GRAND_PARK);
      assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const walk = await walkMenuPrices(page, baseUrl, GRAND_PARK);
      // The floor of twenty keeps the test from passing on a walk that found almost nothing to
      // compare. On failure the message prints the walk's whole result.
      assert.ok(walk.walked.length >= 20, `walked ${JSON.stringify(walk)}`);
      await checkState(page, 'prices-5-walked');
    },
  },
  {
    name: 'prices: on the delivery menu each combo and each item with a priced default costs the same on its tile, button, cart line and delivery quote',
    async run({ page, baseUrl }) {
      await startDeliveryCart(page, baseUrl, []);
      assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const order = await stateSlice<{ menuId: string; orderType: string }>(page, 'currentOrder');
      // Confirms the cart is on the delivery menu before the walk begins; prices that agreed on
      // the pickup menu would prove nothing about delivery.
      assert.deepStrictEqual([order.menuId, order.orderType], [DELIVERY_MENU, 'delivery']);
      const walk = await walkMenuPrices(page, baseUrl, COLORADO_BLVD);
      assert.ok(walk.walked.length >= 20, `walked ${JSON.stringify(walk)}`);
      await checkState(page, 'prices-8-delivery-walked');

      // The delivery checkout's own receipt charges two combos what the button said.
      const comboId = await productIdByName(page, 'combos', 'Tavro Classic Combo');
      assert.ok(await navigate(page, 'MenuCombo', { comboId, menuId: DELIVERY_MENU, position: 1 }));
      const action = page.getByTestId('menu-combo-action');
      await action.getByText(/\$\d/).waitFor({ timeout: LOAD_TIMEOUT });
      // Read while the quantity is still one, then doubled. Reading it after the increase would
      // make the expected amount four combos' worth.
      const two = priceIn(await action.innerText()) * 2;
      await page.getByRole('button', { name: /^Increase quantity from 1 to 2/ }).click();
      await action.getByText(`$${(two / 100).toFixed(2)}`).waitFor();
      await action.click();
      const cart = page.getByTestId('my-order-screen');
      await cart.waitFor({ timeout: LOAD_TIMEOUT });
      await cart.getByRole('button', { name: 'Checkout' }).click();
      // Delivery has a checkout screen of its own, and scoping the subtotal to it makes sure that
      // its receipt is the one read.
      const subtotal = page.getByTestId('delivery-checkout-screen').getByTestId('receipt-subtotal');
      await subtotal.getByText(/\$\d/).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(priceIn(await subtotal.innerText()), two, 'the delivery receipt of two');
      await page.waitForTimeout(1200);
      await checkState(page, 'prices-9-delivery-checkout');
    },
  },
  {
    name: 'prices: a pickup order with a tip and the round-up has receipts whose rows add up to the total',
    async run({ page, baseUrl, sandbox }) {
      await openCheckout(page, baseUrl, { lines: [{ itemId: CLASSIC, quantity: 2 }] });
      await page.getByTestId('tip-option-1').click();
      // The checkbox's name changes with its state. The pattern "will be rounded up" doesn't match
      // "will not be rounded up", so the next wait can only succeed after the click has taken
      // effect.
      await page.getByRole('checkbox', { name: /will not be rounded up for Tavro Community Fund/ }).click();
      await page.getByRole('checkbox', { name: /will be rounded up for Tavro Community Fund/ }).waitFor();
      await payWhenQuoted(page);
      await waitForOrderComplete(page);
      await checkState(page, 'prices-1-pickup-order-complete');

      const [order] = customerOrders(sandbox);
      assert.ok(order, 'the order was placed');
      const names = (order.serviceCharges as { name: string }[]).map((charge) => charge.name);
      // The comparison is strict about order and count: the tip first, then the round-up, and
      // nothing else. The same names are then looked for on both receipts.
      assert.deepStrictEqual(names, ['Tip', 'Tavro Community Fund']);
      await assertAddsUp(orderCompleteReceipt(page), names, 'the order-complete receipt');
      // Previous orders lists finished orders: this one is handed over at once.
      order.status = 'complete';
      await previousOrderAddsUp(page, String(order.id), names);
    },
  },
  {
    name: 'prices: adding past the most a line may hold leaves it at the most and says so; the cart names a line above it',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await callTestHook(page, 'selectStore', GRAND_PARK);
      assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const { menuId } = await stateSlice<{ menuId: string }>(page, 'currentOrder');
      const itemId = await productIdByName(page, 'items', 'Onion Rings');
      // 15, then 10 more, pressed on the item screen as a customer would.
      for (const [quantity, expected] of [
        [15, 15],
        [10, 20],
      ] as const) {
        assert.ok(await navigate(page, 'MenuItem', { menuId, itemId, position: 1 }));
        await page.getByTestId('menu-item-screen').waitFor({ timeout: LOAD_TIMEOUT });
        const increase = page.getByRole('button', { name: /^Increase quantity from/ });
        await increase.waitFor({ timeout: LOAD_TIMEOUT });
        // The item screen starts at one, so the count begins there too: fifteen takes fourteen
        // presses and ten takes nine.
        for (let i = 1; i < quantity; i += 1) await increase.click();
        await page.getByTestId('menu-item-action').click();
        // Only the second pass goes over the limit: 15 + 10 would be 25, and the line stops at 20.
        // Its alert is dismissed before the cart is looked for.
        if (expected === 20) {
          await page
            .getByTestId('alert-message')
            .getByText('The quantity cannot be increased any further')
            .waitFor({ timeout: LOAD_TIMEOUT });
          await page.waitForTimeout(400);
          await checkState(page, 'prices-2-quantity-capped');
          await page.getByTestId('alert-button-0').click();
        }
        await cartAfterOffer(page);
        // A single entry shows that the second add went into the existing line instead of starting
        // another.
        assert.deepStrictEqual(await lineQuantities(page), [expected]);
        if (expected === 15) {
          await page.getByRole('button', { name: 'Order More' }).click();
          await page.getByTestId('my-order-screen').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
        }
      }
      const cart = page.getByTestId('my-order-screen');
      // A line holding exactly twenty brings up no banner, so the limit itself is still allowed.
      assert.strictEqual(await cart.getByTestId('my-order-quantity-banner').count(), 0);
      await page.waitForTimeout(400);
      await checkState(page, 'prices-3-cart-at-the-most');

      // A line that came in above the most (a restored cart) is named before checkout opens.
      await callTestHook(page, 'cart.setUp', {
        storeId: GRAND_PARK,
        lines: [{ itemId: CLASSIC, quantity: 25 }],
      });
      // The banner and the alert must use the same words. Here the line holds 25, five above the
      // top of the stated range.
      const message = 'The quantity of Tavro Classic must be between 1 and 20.';
      await cart
        .getByTestId('my-order-quantity-banner')
        .getByText(message)
        .waitFor({ timeout: LOAD_TIMEOUT });
      await cart.getByRole('button', { name: 'Checkout' }).click();
      await page.getByTestId('alert-message').getByText(message).waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(400);
      await checkState(page, 'prices-4-line-above-the-most');
      await page.getByTestId('alert-button-0').click();
      // Checked after the alert is dismissed: closing it must leave the customer in the cart and
      // not carry on to checkout.
      assert.strictEqual(await page.getByTestId('checkout-screen').count(), 0);
    },
  },
];

export default tests;
