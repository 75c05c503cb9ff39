/*
 * Checks what a customer's choices on the customization screen and in the upsell sheet hand back
 * to whoever opened them. The customization tests open the screen directly with a recorded
 * callback, leave it through Back and then read the recorded calls. The upsell test fixes the
 * server's answer first, adds a side in a standalone scene and reads the result that the scene
 * prints as text. In both cases the returned data is compared as well as the screen.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { addFault } from '../sandboxControl';
import { scrollUntilShown } from '../scroll';
import { callTestHook, openScene, stateSlice } from '../testHooks';

const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
/**
 * The salad is looked up by name in the loaded menu, while the upsell products below are given by
 * id because the prepared server answer needs ids.
 */
const SALAD = 'Build Your Own Salad';
const SIDE_SALAD = 'a1000000-0000-4000-8000-000000000014';
const ONION_RINGS = 'a1000000-0000-4000-8000-000000000013';
const ICED_TEA = 'a1000000-0000-4000-8000-000000000017';
const LOAD_TIMEOUT = 30000;

/**
 * For each callback name, the list of its calls, each call being its list of arguments. So
 * onChange[0][0] is the first argument of the first call.
 */
type Calls = Record<string, unknown[][]>;

/** Home, the Grand Park store chosen, then the customisation screen of the salad with a recorded onChange. */
async function openCustomization(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  await callTestHook(page, 'selectStore', GRAND_PARK);
  const items = await stateSlice<{ byId: Record<string, { id: string; name: string }> }>(page, 'items');
  const salad = Object.values(items.byId).find((item) => item.name === SALAD);
  assert.ok(salad, 'the sandbox menu holds the salad');
  const { menuId } = await stateSlice<{ menuId: string }>(page, 'currentOrder');
  // The callback is given by name and not as a function; its calls are collected in the page and
  // read later through calls. Starting from empty selections means that whatever comes back was
  // chosen during the test.
  const opened = await callTestHook(
    page,
    'openRouteWithCallbacks',
    'MenuItemCustomization',
    { itemId: salad.id, menuId, initialModifierSelections: {} },
    ['onChange'],
  );
  assert.strictEqual(opened, true);
  await page.getByTestId('menu-item-customization-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

const calls = (page: Page) => callTestHook<Calls>(page, 'routeCallbackCalls');
/**
 * Waits until the screen is gone, so the recorded calls are read only once the visit is over.
 */
const leave = async (page: Page) => {
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByTestId('menu-item-customization-screen').waitFor({ state: 'detached' });
};

const tests: E2ETest[] = [
  {
    name: 'product customisation: the screen lists three sections; a changed protein goes back to onChange',
    async run({ page, baseUrl }) {
      await openCustomization(page, baseUrl);
      await page.getByText('Customize Your Order').waitFor();
      await page.getByText('Required', { exact: true }).waitFor();
      await checkState(page, 'customization-1-screen');
      const protein = page.getByRole('button', { name: /^Salad Protein,/ });
      await protein.click();
      // A name given as a plain string matches part of a button's name. Once steak is chosen, the
      // protein row's name contains this text too, so the locator is used only before that.
      const steak = page.getByRole('button', { name: 'Steak (+$2.00)' });
      await steak.waitFor();
      await page.waitForTimeout(300);
      await checkState(page, 'customization-2-action-sheet');
      await steak.click();
      await page.getByRole('button', { name: 'Salad Protein, Steak (+$2.00)' }).waitFor();

      // The list draws rows as they scroll in: the later sections only appear on the way down.
      const list = page.getByTestId('customize-content-list');
      await scrollUntilShown(page, list, page.getByText('Included', { exact: true }));
      await scrollUntilShown(page, list, page.getByText('Optional Extras', { exact: true }));
      await checkState(page, 'customization-3-extras');

      await leave(page);
      const recorded = await calls(page);
      // One visit with one change gives one call, not a call for each tap.
      assert.strictEqual(recorded.onChange.length, 1);
      const [map] = recorded.onChange[0] as [Record<string, { selectionId: string; quantity: number }>];
      const entries = Object.values(map);
      // The map holds the changed protein alone; the sections left as they were add no entries.
      assert.strictEqual(entries.length, 1);
      assert.strictEqual(entries[0].quantity, 1);
    },
  },
  {
    name: 'product customisation: Back without a change hands nothing back',
    async run({ page, baseUrl }) {
      await openCustomization(page, baseUrl);
      await page.getByText('Customize Your Order').waitFor();
      await leave(page);
      // The callback is listed with no calls, so the expected value is an empty list and not a
      // missing key.
      assert.deepStrictEqual((await calls(page)).onChange, []);
    },
  },
  {
    name: 'product customisation: the upsell sheet shows a picked side with its choice and the running total',
    async run({ page, baseUrl }) {
      // A fault with status 200 serves as a prepared answer: it fixes which products are offered.
      // It has to be in place before the scene asks for the offer.
      await addFault(baseUrl, {
        path: '/api/orders/a-b-testing/upsell',
        method: 'POST',
        status: 200,
        body: {
          listName: 'Complete your meal',
          upsellCategories: [
            { name: 'POPULAR SIDES', itemIds: [SIDE_SALAD, ONION_RINGS], isModifiable: true },
            { name: 'POPULAR DRINKS', itemIds: [ICED_TEA], isModifiable: true },
          ],
        },
      });
      await openScene(page, baseUrl, 'upsell-offer');
      await callTestHook(page, 'selectStore', GRAND_PARK);
      await page.getByTestId('upsell-scene-add').click({ timeout: LOAD_TIMEOUT });
      await page.getByText('Add A Side Or A Drink?').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('POPULAR SIDES').waitFor();
      await page.getByText('POPULAR DRINKS').waitFor();
      await page.getByText('No, Thanks!').waitFor();
      // The card slides up: wait until it rests below the sheet's top gap.
      await page.waitForFunction(() => {
        // Checked repeatedly until it holds. The card may not exist yet, in which case the null
        // check means "keep waiting" instead of raising an error.
        const card = document.querySelector('[data-testid="upsell-modal"]');
        return card !== null && card.getBoundingClientRect().top < 100;
      });
      await page.waitForTimeout(200);
      await checkState(page, 'upsell-1-offer');

      const row = page.getByTestId(`upsell-item-${SIDE_SALAD}`);
      // Read before anything is added, as the price of one.
      const price = await row.getByTestId(`upsell-item-${SIDE_SALAD}-price`).innerText();
      // The first press sets the quantity to one and brings up the plus button, which then raises
      // it to two.
      await row.getByTestId('quantity-select-add').click();
      await row.getByTestId('quantity-select-plus').waitFor();
      await row.getByTestId('quantity-select-plus').click();
      await row.getByTestId(`upsell-item-${SIDE_SALAD}-dropdown`).waitFor();
      const unit = Number(price.replace('$', ''));
      const total = page.getByTestId('upsell-total');
      // With a unit price of $3.49 the total must read $6.98; toFixed keeps both decimals, so a
      // round amount still shows as $7.00.
      assert.strictEqual(await total.innerText(), `$${(unit * 2).toFixed(2)}`);
      assert.strictEqual(await page.getByText('Add to Order').count(), 1);
      await checkState(page, 'upsell-2-side-at-two');

      await page.getByTestId('upsell-add').click();
      await page.getByText('Add A Side Or A Drink?').waitFor({ state: 'hidden' });
      // The scene shows the added lines as JSON text. Only three fields are compared, so a line
      // may carry others, such as its modifiers, without failing the test.
      const added = JSON.parse(await page.getByTestId('upsell-scene-added').innerText()) as {
        itemId: string;
        quantity: number;
        position: number;
      }[];
      assert.deepStrictEqual(
        added.map(({ itemId, quantity, position }) => ({ itemId, quantity, position })),
        [{ itemId: SIDE_SALAD, quantity: 2, position: 0 }],
      );
    },
  },
];

export default tests;
