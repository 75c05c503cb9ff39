/*
 * Tests the My Favorites screen from the drawer to the requests it sends: renaming, reordering,
 * removing a favourite and editing a favourite order. Apart from the first test, which signs in
 * through the screens, they start from a saved customer session. openFavorites then opens the list
 * and returns its locator, from which receipts, alerts and the editor are reached. What was saved
 * is checked twice, on the page and in the sandbox's request log, which posted filters by method
 * and path.
 */
import assert from 'assert';
import type { Locator, Page } from 'playwright-core';

import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { describe, escaped, focusSettlesOn, tabInLayer, tabTo } from '../keyboard';
import { addFault, requestLog } from '../sandboxControl';
import { signInThroughScreens } from '../signIn';
import { callTestHook, stateSlice } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const SCREEN_TEST_ID = 'my-favorites-screen';
const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
// The fixture customer's favourites.
const FRIDAY_LUNCH = 'fa000000-0000-4000-8000-000000000001';
/**
 * Stands first in the Items section, which the test of the refused removal asserts before it
 * relies on it. Its receipt is titled "FAVORITE ITEM".
 */
const UNNAMED_ITEM = 'fa000000-0000-4000-8000-000000000003';
/**
 * Reordering it puts a Medium Fountain Drink into the cart.
 */
const MORNING_DRINK = 'fa000000-0000-4000-8000-000000000007';
const OFFLINE_STORE = '5a000000-0000-4000-8000-000000000008';

/**
 * Home must be the screen on display and the customer signed in. The wait for an order row shows
 * that the favourites have arrived and not just the screen, which matters because rowIds reads the
 * rows without waiting.
 */
async function openFavorites(page: Page): Promise<Locator> {
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  await home.getByTestId('header-left').click();
  await page.getByTestId('drawer-item-MyFavorites').click();
  const screen = page.getByTestId(SCREEN_TEST_ID);
  await screen.getByTestId(`favorite-order-row-${FRIDAY_LUNCH}`).waitFor({ timeout: LOAD_TIMEOUT });
  return screen;
}

// A saved full profile without the notification permission is asked for it at the start.
async function skipPushPrompt(page: Page) {
  const notNow = page.getByText('Not Now', { exact: true });
  // The prompt may not come at all, so running out of time after 3 s is no failure. Since the
  // outcome of the wait is dropped, isVisible decides whether there is a button to press.
  await notNow.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await notNow.isVisible().catch(() => false)) await notNow.click();
}

/**
 * The session has to be saved before the page loads, so that the app finds it as it starts. The
 * prompt is dealt with here, before the callers press anything on Home.
 */
async function startSignedIn(page: Page, baseUrl: string): Promise<void> {
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await skipPushPrompt(page);
}

async function signedInFavorites(page: Page, baseUrl: string): Promise<Locator> {
  await startSignedIn(page, baseUrl);
  return openFavorites(page);
}

/** The ids of a section's rows, top to bottom. */
async function rowIds(screen: Locator, kind: string): Promise<string[]> {
  // evaluateAll does not wait: a section that is empty or not drawn yet gives an empty array.
  const ids = await screen
    .locator(`[data-testid^="favorite-${kind}-row-"]`)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Cuts off the fixed part of the test id and leaves the favourite's id. For the kind "item" the
  // prefix "favorite-item-row-" is 18 characters long.
  return ids.map((id) => id.slice(`favorite-${kind}-row-`.length));
}

/**
 * The path must be equal, not just begin alike, so posts for other favourites are left out. These
 * tests do not clear the log, so a count taken later still includes the earlier posts of the same
 * test.
 */
const posted = async (baseUrl: string, path: string) =>
  (await requestLog(baseUrl)).filter((request) => request.method === 'POST' && request.path === path);

const tests: E2ETest[] = [
  {
    name: 'my favorites: the drawer opens the four sections, and a renamed order keeps its new title',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await signInThroughScreens(page);
      const screen = await openFavorites(page);
      for (const title of ['Orders', 'Combos', 'Items', 'Locations']) {
        assert.ok(await screen.getByRole('heading', { name: title }).isVisible(), `the ${title} section`);
      }
      // These counts do not wait; they rely on openFavorites having seen a row of the list.
      assert.strictEqual((await rowIds(screen, 'order')).length, 2);
      assert.strictEqual((await rowIds(screen, 'combo')).length, 2);
      assert.strictEqual((await rowIds(screen, 'item')).length, 3);
      assert.ok(
        await screen.getByText('03-09-2025', { exact: true }).isVisible(),
        'the unnamed order shows its date',
      );
      await screen.getByText('Closed for remodeling until spring').scrollIntoViewIfNeeded();
      assert.ok(await screen.getByTestId(`favorite-location-row-${OFFLINE_STORE}`).isVisible());
      await checkState(page, 'my-favorites-1-list');

      await screen.getByTestId(`favorite-order-row-${FRIDAY_LUNCH}`).click();
      // The receipt's capture copy, hidden, holds the same texts: the visible ones come last.
      const receipt = screen.getByTestId('favorite-order-receipt');
      await receipt.getByText('FRIDAY LUNCH').last().waitFor();
      await checkState(page, 'my-favorites-2-order-receipt');

      await receipt.getByRole('button', { name: 'Rename' }).click();
      const dialog = page.getByTestId('rename-dialog');
      await dialog.getByText('Rename This Order').waitFor();
      const field = dialog.getByTestId('rename-dialog-name');
      // The dialog offers the name as it was saved, while the receipt shows it in capitals.
      assert.strictEqual(await field.inputValue(), 'Friday lunch');
      await field.fill('Weekend feast');
      await checkState(page, 'my-favorites-3-rename-dialog');
      await dialog.getByRole('button', { name: 'Save Name' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await receipt.getByText('WEEKEND FEAST').last().waitFor();
      const renames = await posted(baseUrl, `/api/favorites/order/${FRIDAY_LUNCH}`);
      assert.strictEqual(renames.length, 1);
      // Two kinds of change share this path. A rename sends the name with null for both lists; the
      // editor's save, in the tests further down, sends null for the name along with the lists.
      assert.deepStrictEqual(renames[0].body, { name: 'Weekend feast', combos: null, items: null });

      // With its field focused and typed in, Escape closes the dialog alone and renames nothing.
      await receipt.getByRole('button', { name: 'Rename' }).click();
      await dialog.getByText('Rename This Order').waitFor();
      // Keys go to the dialog once its entrance has made it the top layer.
      await page.locator('[role="dialog"][aria-modal="true"]').filter({ has: field }).waitFor();
      // Puts the caret behind the existing text, so that " in" is appended and the field reads
      // "Weekend feast in".
      await field.press('End');
      await field.pressSequentially(' in');
      assert.strictEqual(await field.inputValue(), 'Weekend feast in');
      // The Escape below is sent to whatever has the focus, so the case of a focused text field is
      // only tested if this holds.
      assert.ok(await field.evaluate((node) => node === document.activeElement), 'the field has the focus');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      assert.ok(await receipt.getByText('WEEKEND FEAST').last().isVisible(), 'the receipt stays');
      // Still the one post of the first rename; a second would mean that the cancelled text had
      // been sent.
      assert.strictEqual((await posted(baseUrl, `/api/favorites/order/${FRIDAY_LUNCH}`)).length, 1);
      await receipt.getByTestId('receipt-close').click();
      await screen.getByTestId('favorite-order-receipt').waitFor({ state: 'detached' });
      // The list row has to take over the new name as well, not just the receipt that was open
      // during the rename.
      await screen.getByTestId(`favorite-order-row-${FRIDAY_LUNCH}`).getByText('Weekend feast').waitFor();
    },
  },
  {
    name: 'my favorites: "Re-Order" with a line in the cart asks with three buttons, and "Add to Order" opens My Order',
    async run({ page, baseUrl }) {
      await startSignedIn(page, baseUrl);
      await callTestHook(page, 'selectStore', GRAND_PARK);
      // Together with the store chosen above, this puts one line into the cart before the
      // favourite is reordered. That line is what makes "Re-Order" ask.
      await callTestHook(page, 'addCartItemByName', 'Medium Fries');
      const screen = await openFavorites(page);
      await screen.getByTestId(`favorite-item-row-${MORNING_DRINK}`).click();
      await screen.getByTestId('favorite-item-receipt').getByText('MORNING DRINK').last().waitFor();
      await screen.getByRole('button', { name: 'Re-Order' }).click();
      const alert = page.getByTestId('alert');
      await alert.getByText('Existing Order').waitFor();
      // The texts come in document order, so the comparison below checks the order of the buttons
      // along with their labels.
      const buttons = await alert.locator('[data-testid^="alert-button-"]').allInnerTexts();
      assert.deepStrictEqual(buttons, ['Cancel', 'Add to Order', 'Start a New Order']);
      await checkState(page, 'my-favorites-4-existing-order');
      await alert.getByRole('button', { name: 'Add to Order' }).click();
      const cart = page.getByTestId('my-order-screen');
      await cart.waitFor({ timeout: LOAD_TIMEOUT });
      await cart.getByText('Medium Fries').first().waitFor();
      await cart.getByText('Medium Fountain Drink').first().waitFor();
      const order = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
      // The fries were there and the favourite adds one line: 1 + 1 = 2.
      assert.strictEqual(order.itemCustomizationIds.length, 2);
      await checkState(page, 'my-favorites-5-my-order');
    },
  },
  {
    name: 'my favorites: by keyboard, an unfavourited item gives the focus to the next favourite',
    async run({ page, baseUrl }) {
      const screen = await signedInFavorites(page, baseUrl);
      // Both ids are taken before the removal: first is the row that will go, next the one that
      // must receive the focus afterwards.
      const [first, next] = await rowIds(screen, 'item');
      // A row's text runs over several lines; the first is its title, and that is what the Tab
      // search looks for.
      const name = (await screen.getByTestId(`favorite-item-row-${first}`).innerText()).split('\n')[0]!;
      await tabTo(page, escaped(name));
      await page.keyboard.press('Enter');
      await screen.getByTestId('favorite-item-receipt').getByText('FAVORITE ITEM').last().waitFor();
      // The pattern accepts any text, because here it matters that the focus is inside the
      // receipt's layer, not which control has it.
      await focusSettlesOn(page, /./, 'the receipt', { inLayer: true });
      await tabInLayer(page, /^Unfavorite$/, 'the receipt');
      await page.keyboard.press('Enter');
      const alert = page.getByTestId('alert');
      await alert.getByText('Unfavorite Item').waitFor();
      // The alert starts with the focus on "Cancel", so pressing Enter right away would not
      // confirm; the test has to tab to "Unfavorite" first.
      await focusSettlesOn(page, /^Cancel$/, 'the alert', { inLayer: true });
      await tabInLayer(page, /^Unfavorite$/, 'the alert');
      await page.keyboard.press('Enter');
      await screen.getByTestId(`favorite-item-row-${first}`).waitFor({ state: 'detached' });
      // The row that opened the receipt no longer exists, so the focus cannot return to it. It is
      // awaited outside the layers and then compared with the row that followed.
      const stop = await focusSettlesOn(page, /./, 'after the unfavourite', { inLayer: false });
      assert.strictEqual(
        stop.testId,
        `favorite-item-row-${next}`,
        `focus after the unfavourite: ${describe(stop)}`,
      );
      await checkState(page, 'my-favorites-unfavorited-by-keyboard');
    },
  },
  {
    name: 'my favorites: an item unfavourited while the server refuses comes back last, with the alert',
    async run({ page, baseUrl }) {
      const screen = await signedInFavorites(page, baseUrl);
      const before = await rowIds(screen, 'item');
      assert.strictEqual(before[0], UNNAMED_ITEM);
      // The refusal is held back for 800 ms. In that time the row can be seen to disappear; with
      // an immediate answer it might be back before the wait for "detached" had noticed.
      await addFault(baseUrl, {
        path: `/api/favorites/item/${UNNAMED_ITEM}`,
        method: 'DELETE',
        status: 500,
        delayMs: 800,
      });
      await screen.getByTestId(`favorite-item-row-${UNNAMED_ITEM}`).click();
      await screen.getByTestId('favorite-item-receipt').getByText('FAVORITE ITEM').last().waitFor();
      await screen.getByTestId('favorites-actions').getByText('Unfavorite', { exact: true }).click();
      const alert = page.getByTestId('alert');
      await alert.getByText('Unfavorite Item').waitFor();
      await checkState(page, 'my-favorites-6-unfavorite-confirm');
      await alert.getByRole('button', { name: 'Unfavorite' }).click();
      await screen.getByTestId(`favorite-item-row-${UNNAMED_ITEM}`).waitFor({ state: 'detached' });
      // The same test id serves the confirmation and the error, so the product's name is what
      // tells that the second alert is up.
      await alert.getByText('Tavro Burger').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(
        await alert.getByTestId('alert-message').innerText(),
        'We’re sorry, an unexpected error has occurred. Please try again.',
      );
      // If the rows were A, B, C before, they must now be B, C, A: the item is put back at the
      // end, not in its old place.
      assert.deepStrictEqual(await rowIds(screen, 'item'), [...before.slice(1), UNNAMED_ITEM]);
      await checkState(page, 'my-favorites-7-unfavorite-failed');
    },
  },
  {
    name: 'my favorites: the order editor removes a line and saves the rest',
    async run({ page, baseUrl }) {
      const screen = await signedInFavorites(page, baseUrl);
      await screen.getByTestId(`favorite-order-row-${FRIDAY_LUNCH}`).click();
      await screen.getByTestId('favorite-order-receipt').getByRole('button', { name: 'Edit Order' }).click();
      const editor = page.getByTestId('favorite-order-edit-screen');
      await editor.waitFor({ timeout: LOAD_TIMEOUT });
      await editor.getByText('Onion Rings').first().waitFor();
      await checkState(page, 'my-favorites-8-editor');
      // A locator is resolved again at each use. The wait for "detached" below therefore passes
      // when no item line is left in the editor, not merely when the removed one has gone.
      const itemLine = editor.locator('[data-testid^="favorite-order-item-"]').first();
      await itemLine.getByRole('button', { name: 'Remove' }).click();
      const alert = page.getByTestId('alert');
      await alert.getByText('Remove Item').waitFor();
      // The line and the alert both have a button named "Remove", so each search is limited to its
      // own part of the page.
      await alert.getByRole('button', { name: 'Remove' }).click();
      await itemLine.waitFor({ state: 'detached' });
      await editor.getByRole('button', { name: 'Save Changes' }).click();
      await editor.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      const saves = await posted(baseUrl, `/api/favorites/order/${FRIDAY_LUNCH}`);
      assert.strictEqual(saves.length, 1);
      const body = saves[0].body as { name: unknown; items: unknown[]; combos: { quantity: number }[] };
      assert.strictEqual(body.name, null);
      // An empty list, in contrast to the null of a rename, says that the order has no item lines
      // any more.
      assert.deepStrictEqual(body.items, []);
      assert.strictEqual(body.combos.length, 1);
      assert.strictEqual(body.combos[0].quantity, 1);
      await screen.getByTestId('favorite-order-receipt').waitFor();
      await checkState(page, 'my-favorites-9-after-edit');
    },
  },
  {
    name: 'my favorites: "Edit Order" raises a combo line to 3 in the combo screen and saves it',
    async run({ page, baseUrl }) {
      const screen = await signedInFavorites(page, baseUrl);
      await screen.getByTestId(`favorite-order-row-${FRIDAY_LUNCH}`).click();
      await screen.getByTestId('favorite-order-receipt').getByRole('button', { name: 'Edit Order' }).click();
      const editor = page.getByTestId('favorite-order-edit-screen');
      await editor.waitFor({ timeout: LOAD_TIMEOUT });
      // The suffix picks the pressable part of the combo line; further down the same prefix
      // without it is used to read the line's quantity.
      await editor.locator('[data-testid^="favorite-order-combo-"][data-testid$="-press"]').first().click();
      const combo = page.getByTestId('menu-combo-screen');
      await combo.waitFor({ timeout: LOAD_TIMEOUT });
      // The line starts at 1, the quantity the previous test finds in its saved body, so two
      // presses make 3.
      await combo.getByTestId('quantity-increment').click();
      await combo.getByTestId('quantity-increment').click();
      await checkState(page, 'my-favorites-10-combo-screen');
      await combo.getByTestId('menu-combo-action').click();
      await combo.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      // The new quantity must have reached the editor before "Save Changes" is pressed, since the
      // save sends the lines the editor holds.
      await editor
        .locator('[data-testid^="favorite-order-combo-"]')
        .first()
        .getByText('3', { exact: true })
        .waitFor();
      await editor.getByRole('button', { name: 'Save Changes' }).click();
      await editor.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      const [save] = await posted(baseUrl, `/api/favorites/order/${FRIDAY_LUNCH}`);
      const body = save.body as {
        name: unknown;
        items: { quantity: number }[];
        combos: { quantity: number; items: { id?: string; itemId: string }[] }[];
      };
      assert.strictEqual(body.name, null);
      assert.strictEqual(body.combos[0].quantity, 3);
      // A change of quantity must leave the combo's parts alone: the same three ids, in the same
      // order.
      assert.deepStrictEqual(
        body.combos[0].items.map((part) => part.id),
        [
          'fa100000-0000-4000-8000-000000000001',
          'fa100000-0000-4000-8000-000000000002',
          'fa100000-0000-4000-8000-000000000003',
        ],
      );
      // The item line was not touched, yet it is sent with its quantity of 2: a save carries the
      // whole order and not just the changed line.
      assert.deepStrictEqual(
        body.items.map((line) => line.quantity),
        [2],
      );
    },
  },
];

export default tests;
