/*
 * Exercises the cart screen in a browser through the 'cart-views' scene. Each test opens the
 * scene, hands it a cart through the page's test hook, then works the rows, header or contact
 * dialog as a customer would. Results are read from three places: the visible page, the text in
 * which the scene records presses, and the app's currentOrder state. The cart must be set up after
 * the scene has opened, because the hook lives on that page's window.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { CartSetUp } from '../../app/testSupport/scenes/cart';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { clearRequestLog, requestLog } from '../sandboxControl';
import { openScene, stateSlice, waitForTestHooks } from '../testHooks';

const STORE_01 = '5a000000-0000-4000-8000-000000000001';
const STORE_02 = '5a000000-0000-4000-8000-000000000002';
const STORE_01_DELIVERY_MENU = 'ee000000-0000-4000-8000-000000000003';
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
const ROOT_BEER_FLOAT = 'a1000000-0000-4000-9000-000000000058';
const CLASSIC_SUNDAE = 'a1000000-0000-4000-9000-000000000113';

/**
 * The wait comes first because the call below dereferences window.__testHooks with a non-null
 * assertion and would throw if the hooks were not there yet. The set-up travels as an argument to
 * evaluate, since the callback runs in the browser and cannot see variables of the Node process;
 * it must therefore stay serializable.
 */
async function setUpCart(page: Page, setUp: CartSetUp): Promise<void> {
  await waitForTestHooks(page);
  await page.evaluate((value) => window.__testHooks!.call('cart.setUp', value), setUp);
}

/**
 * Matches by substring, ignoring case, so the name must be specific: 'Classic' alone would match
 * both the Tavro Classic and the Classic Sundae rows. The locator is resolved again at each use,
 * so one held in a variable stays usable while rows come and go.
 */
const row = (page: Page, name: string) => page.locator('[data-testid^="cart-item-"]', { hasText: name });
const presses = (page: Page) => page.getByTestId('cart-presses').innerText();

/**
 * Counts lines, not items: a line with quantity 2 has one id here. Reading the state rather than
 * the page shows that a removed row has also left the order.
 */
async function cartLineCount(page: Page): Promise<number> {
  const order = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
  return order.itemCustomizationIds.length;
}

const tests: E2ETest[] = [
  {
    name: 'cart views: rows by state, the offer row and the pickup header',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'cart-views');
      await setUpCart(page, {
        storeId: STORE_02,
        lines: [
          { itemId: CLASSIC, quantity: 2 },
          { itemId: ROOT_BEER_FLOAT, quantity: 1 },
        ],
        offerTitle: '$2 Off Any Combo',
      });
      await row(page, 'Tavro Classic').waitFor();
      await page.getByText('Remove Offer').waitFor();
      await page.getByText('ORDERING FROM').waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'cart-1-pickup-rows');

      // The unavailable line: the menu's reason, only "Remove To Continue".
      const float = row(page, 'Root Beer Float');
      await float.getByText('Our soft-serve machine is being cleaned').waitFor();
      // count() reads at once and does not wait, so a zero means something only because the reason
      // text above has already shown that this row is rendered.
      assert.strictEqual(await float.getByRole('button', { name: 'Edit Root Beer Float' }).count(), 0);
      assert.strictEqual(
        await float.getByRole('button', { name: 'Remove Root Beer Float', exact: true }).count(),
        0,
      );

      // The enabled line opens, by a tap and by "Edit", and asks before it is removed.
      const classic = row(page, 'Tavro Classic');
      await classic.getByRole('button', { name: 'Edit Tavro Classic' }).click();
      // "Edit" is recorded as the same "open" press that the row reports. The record accumulates,
      // so the later comparison expects this entry first and would also fail on any extra press.
      assert.strictEqual(await presses(page), 'open Tavro Classic');
      // Checks only the shape of a price, such as $7.49, so a change of menu prices does not break
      // the test.
      assert.match(await classic.innerText(), /\$\d+\.\d\d/);

      // The header: pickup texts and its buttons.
      await page.getByText('Change Store').click();
      await page.getByText('Switch to Delivery').click();
      assert.strictEqual(await presses(page), 'open Tavro Classic, change, switch');

      // The unavailable line leaves without a confirmation: the very next wait is for the row to
      // disappear, and the order goes from two lines to one.
      await float.getByRole('button', { name: 'Remove To Continue Root Beer Float' }).click();
      await float.waitFor({ state: 'detached' });
      assert.strictEqual(await cartLineCount(page), 1);

      await classic.getByRole('button', { name: 'Remove Tavro Classic', exact: true }).click();
      const dialog = page.getByTestId('alert');
      await dialog.waitFor();
      assert.strictEqual(await page.getByTestId('alert-title').innerText(), 'Remove Item');
      // The alert's modal takes its dialog role once its fade-in has ended.
      await page.waitForTimeout(500);
      await checkState(page, 'cart-2-remove-confirmation');
      await page.getByTestId('alert-button-0').click();
      await dialog.waitFor({ state: 'detached' });
      assert.strictEqual(await cartLineCount(page), 1, 'Cancel keeps the line');
      await classic.getByRole('button', { name: 'Remove Tavro Classic', exact: true }).click();
      // Buttons are addressed by position, so the label is checked before the press; button 0 was
      // the one that kept the line.
      assert.strictEqual(await page.getByTestId('alert-button-1').innerText(), 'Remove');
      await page.getByTestId('alert-button-1').click();
      await classic.waitFor({ state: 'detached' });
      assert.strictEqual(await cartLineCount(page), 0);

      // The offer outlasts the last line: the order is already empty here, and the offer row still
      // has to be removed by its own press.
      await page.getByText('Remove Offer').click();
      await page.getByText('Remove Offer').waitFor({ state: 'detached' });
      assert.strictEqual((await stateSlice(page, 'currentOrder')).discountId, null);
    },
  },
  {
    name: 'cart views: a line missing from the delivery menu and the delivery header',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'cart-views');
      await setUpCart(page, {
        storeId: STORE_01,
        delivery: {
          menuId: STORE_01_DELIVERY_MENU,
          address: { id: 'home', street1: '12 Elm Street', city: 'Austin', state: 'TX', postalCode: '78702' },
        },
        lines: [
          { itemId: CLASSIC, quantity: 1 },
          { itemId: CLASSIC_SUNDAE, quantity: 1 },
        ],
      });
      const sundae = row(page, 'Classic Sundae');
      await sundae.waitFor();
      await page.getByText('DELIVERING TO').waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'cart-3-delivery-rows');
      // The header texts depend on the kind of order: a delivery order offers the way back to
      // pickup and must not offer delivery again.
      assert.strictEqual(await page.getByText('Change Address').count(), 1);
      assert.strictEqual(await page.getByText('Switch to Pickup').count(), 1);
      assert.strictEqual(await page.getByText('Switch to Delivery').count(), 0);

      // Not on this menu: only "Remove", no status line and no price.
      assert.strictEqual(await sundae.getByTestId('status-reason').count(), 0);
      assert.strictEqual(await sundae.getByRole('button', { name: 'Edit Classic Sundae' }).count(), 0);
      assert.doesNotMatch(await sundae.innerText(), /\$/);
      // Unlike the unavailable line in the first test, a line missing from the menu does ask
      // first, and button 1 confirms.
      await sundae.getByRole('button', { name: 'Remove Classic Sundae', exact: true }).click();
      await page.getByTestId('alert').waitFor();
      await page.getByTestId('alert-button-1').click();
      await sundae.waitFor({ state: 'detached' });
      assert.strictEqual(await cartLineCount(page), 1);
    },
  },
  {
    name: 'cart views: the contact-details dialog masks the phone and shows the sandbox refusal',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'cart-views');
      await setUpCart(page, { storeId: STORE_02, lines: [] });
      await page.getByRole('button', { name: 'Contact details' }).click();
      const dialog = page.getByTestId('partial-profile-dialog');
      await dialog.waitFor();
      await page.waitForTimeout(600);
      await checkState(page, 'cart-4-contact-dialog');

      const done = page.getByTestId('partial-profile-done');
      await page.getByLabel('First Name').fill('Ann');
      await page.getByLabel('Last Name').fill('Lee');
      // This address is chosen to get past the form, whose button stays enabled, and be refused
      // only after it is posted. A plainly malformed one might never reach the sandbox.
      await page.getByLabel('Email Address').fill('a@b');
      // Typed key by key so that the mask handles each digit as it would for a customer; the ten
      // digits end up as (555) 123-4567.
      await page.getByLabel('Mobile Number').pressSequentially('5551234567');
      assert.strictEqual(await page.getByLabel('Mobile Number').inputValue(), '(555) 123-4567');
      // getAttribute gives null when the attribute is absent, so even aria-disabled="false" would
      // fail here.
      assert.strictEqual(await done.getAttribute('aria-disabled'), null);
      await checkState(page, 'cart-5-contact-filled');

      // Emptied just before the press, so the single POST counted below can only come from this
      // submission.
      await clearRequestLog(baseUrl);
      await done.click();
      await page.getByTestId('alert').waitFor();
      assert.strictEqual(await page.getByTestId('alert-title').innerText(), 'Tavro Burger');
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'Please enter a valid email address.',
      );
      const posted = (await requestLog(baseUrl)).filter(
        (entry) => entry.method === 'POST' && entry.path.endsWith('/account/profile'),
      );
      assert.strictEqual(posted.length, 1);
      // Sorted because key order does not matter; the comparison still fails on a missing or an
      // additional field.
      assert.deepStrictEqual(Object.keys(posted[0].body as object).sort(), [
        'email',
        'firstName',
        'lastName',
        'phoneNumber',
      ]);
      await page.waitForTimeout(500);
      await checkState(page, 'cart-6-contact-refused');
      // The alert has to go first, so that Escape then reaches the dialog beneath it.
      await page.getByTestId('alert-button-0').click();

      // Closed and opened again, the typed values stay; a valid e-mail then goes through.
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Contact details' }).click();
      await dialog.waitFor();
      assert.strictEqual(await page.getByLabel('Email Address').inputValue(), 'a@b');
      await page.getByLabel('Email Address').fill('ann@example.com');
      await done.click();
      await dialog.waitFor({ state: 'detached' });
      // The whole record is this one entry, so the refused attempt left nothing in it.
      assert.strictEqual(await presses(page), 'profile saved');
    },
  },
];

export default tests;
