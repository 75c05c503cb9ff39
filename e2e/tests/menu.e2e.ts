/*
 * Drives the menu screen in a browser against the sandbox, choosing stores and filling the cart
 * through test hooks instead of the screens for it. One test follows the link between tabs and
 * list in both directions: a tap on the last tab scrolls to its section, and dragging back to the
 * top selects the first tab again. The other carries an item to a store where it is sold out and
 * removes it through the dialog. Both open Home first, since the hooks and the navigation need a
 * running app, and both check accessibility along the way.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { clearRequestLog, named, requestLog } from '../sandboxControl';
import { callTestHook, navigate, stateSlice } from '../testHooks';
import { HOME_TEST_ID } from '../home';

const LOAD_TIMEOUT = 30000;
/**
 * Pads the number to twelve digits: `storeId(1)` ends in `000000000001`.
 */
const storeId = (n: number) => `5a000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
}

async function openMenu(page: Page): Promise<void> {
  // `navigate` reports whether it could act, so calling this before the app is up fails here with
  // a clear message, not later in a timeout.
  assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Covers the whole page in document order. `waitSelected` queries the same role in the same order,
 * so an index means the same tab in both.
 */
const tabs = (page: Page) => page.getByRole('tab');
const isSelected = async (page: Page, index: number) =>
  (await tabs(page).nth(index).getAttribute('aria-selected')) === 'true';
const waitSelected = (page: Page, index: number) =>
  page.waitForFunction(
    (at) => document.querySelectorAll('[role="tab"]')[at]?.getAttribute('aria-selected') === 'true',
    index,
  );

/** Asks again every 50 ms until the answer passes or 5 s have gone; gives the last answer. */
async function poll<T>(ask: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  // Asks at least once, and on timeout returns the last value instead of throwing. The caller has
  // to check it again, and can then name the value in its message.
  const end = Date.now() + 5000;
  let value = await ask();
  while (!passes(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await ask();
  }
  return value;
}

/**
 * How far below the list's top edge a section starts: its feature card (4 points below the start) or,
 * without one, its first row. Null while the section is not drawn.
 */
function sectionStartBelowListTop(page: Page, categoryId: string, featureId: string | null) {
  // Runs inside the page, which can't see this function's variables, so both ids are handed over
  // as an argument.
  return page.evaluate(
    ([category, feature]) => {
      const list = document.querySelector('[data-testid="product-list"]');
      const start = feature
        ? document.querySelector(`[data-testid="menu-feature-${feature}"]`)
        : document.querySelector(`[data-testid="ProductListRow-${category}-0"]`);
      if (!list || !start) return null;
      // Both tops are measured from the viewport, so their difference does not depend on where the
      // list sits on the page.
      const offset = start.getBoundingClientRect().top - list.getBoundingClientRect().top;
      // Makes both cases comparable: a feature card 16 points below the list's top means the
      // section starts at 12, the same as a first row found at 12.
      return feature ? offset - 4 : offset;
    },
    [categoryId, featureId] as const,
  );
}

const tests: E2ETest[] = [
  {
    name: 'menu: the chosen store shows its header and tabs; the last tab brings its section to the top',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      // Home's own requests are dropped, so the check for repeats at the end covers the choice of
      // store and the menu.
      await clearRequestLog(baseUrl);
      await callTestHook(page, 'selectStore', storeId(1));
      await openMenu(page);

      assert.ok(await page.getByTestId('header-title').getByText('Menu', { exact: true }).isVisible());
      assert.ok(await page.getByLabel('Go Back').isVisible());
      assert.ok(await page.getByRole('button', { name: /Go to Cart/ }).isVisible(), 'the cart icon');
      assert.ok(await page.getByText('MY TAVRO', { exact: true }).isVisible());
      const count = await tabs(page).count();
      assert.ok(count > 10, `one tab per category (${count})`);
      assert.ok(await isSelected(page, 0));
      await checkState(page, 'menu-1-top');

      const categoryIds = await callTestHook<string[]>(page, 'menuCategoryIds');
      // This fixes the mapping used below: category `i` belongs to tab `i + 1`. With 12 tabs there
      // are 11 categories, and the last one is tab 11.
      assert.strictEqual(categoryIds.length, count - 1, 'a tab per category after "MY TAVRO"');
      const lastCategory = categoryIds[categoryIds.length - 1]!;
      const features = await stateSlice<{ byCategoryId: Record<string, { id: string }> }>(page, 'features');
      // Not every category has to have a feature; null makes the measurement use the section's
      // first row.
      const lastFeature = features.byCategoryId[lastCategory]?.id ?? null;
      assert.strictEqual(
        await sectionStartBelowListTop(page, lastCategory, lastFeature),
        null,
        'the last section is not drawn before the tap, so reaching it takes the retry',
      );

      const last = count - 1;
      await page.getByTestId('category-tab-bar-scroll').getByRole('tab').nth(last).click();
      await waitSelected(page, last);
      // The tab can be selected while the list is still moving, so the position is asked for
      // repeatedly. Anything from 11 to 13 passes, which allows for rounding; null means not drawn
      // yet.
      const offset = await poll(
        () => sectionStartBelowListTop(page, lastCategory, lastFeature),
        (value) => value !== null && Math.abs(value - 12) <= 1,
      );
      assert.ok(
        offset !== null && Math.abs(offset - 12) <= 1,
        `the section starts 12 points down (${offset})`,
      );
      assert.ok(await page.getByTestId(`category-tab-${last}`).isVisible(), 'the chosen tab is in view');
      await page.waitForTimeout(400);
      await checkState(page, 'menu-2-last-category');

      // Touch drags back to the top: the list reports the personalised section once it is in view.
      const box = (await page.getByTestId('product-list').boundingBox())!;
      // Touch input goes through the DevTools protocol, which ties this part to Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const x = Math.round(box.x + box.width / 2);
      const top = Math.round(box.y + 40);
      const listTop = () =>
        page.getByTestId('product-list').evaluate((list) => (list as HTMLElement).scrollTop);
      // A finger moving down pulls the list towards its top. Each pass is one full drag, and the
      // limit of 40 ends the loop if the list stops responding; the check after it tells the two
      // endings apart.
      for (let drag = 0; drag < 40 && (await listTop()) > 0; drag++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
        for (let step = 1; step <= 12; step++) {
          // Twelve even steps from 40 points below the list's top to about 40 above its bottom. A
          // list 680 high gives 600 in all, 50 per step.
          const y = top + Math.round(((box.height - 80) * step) / 12);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await cdp.detach();
      assert.strictEqual(await listTop(), 0, 'the list is back at its top');
      // No tab was pressed here: the selection has to follow from scrolling alone.
      await waitSelected(page, 0);
      assert.ok(await page.getByTestId('my-tavro-section').isVisible());
      await page.waitForTimeout(400);
      await checkState(page, 'menu-3-back-to-top');

      const log = await requestLog(baseUrl);
      // The query is part of the key, so the same path asked with other parameters is no repeat.
      // For A, B, A the filter below keeps the second A.
      const sent = log
        .filter((r) => r.path.startsWith('/api/'))
        .map((r) => `${named(r)}?${new URLSearchParams(r.query).toString()}`);
      const repeated = sent.filter((request, index) => sent.indexOf(request) !== index);
      assert.deepStrictEqual(repeated, [], 'no request repeated');
    },
  },
  {
    name: 'menu: a cart line sold out at the chosen store is offered for removal on entry',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      // The order matters: the item is added while the first store is chosen, then the store
      // changes under it, and entering the menu brings up the dialog.
      await callTestHook(page, 'selectStore', storeId(1));
      await callTestHook(page, 'addCartItemByName', 'Cold Brew');
      await callTestHook(page, 'selectStore', storeId(4));
      await openMenu(page);

      await page.getByText("We're Sorry!").waitFor();
      assert.ok(
        await page.getByTestId('items-unavailable-row').getByText('Cold Brew', { exact: true }).isVisible(),
      );
      assert.ok(await page.getByText('Select Another Location').isVisible());
      assert.strictEqual(await page.getByTestId('items-unavailable-close').count(), 0, 'no close button');
      await page.waitForTimeout(400);
      await checkState(page, 'menu-4-items-unavailable');

      await page.getByText('Proceed Without These Items').click();
      await page.getByText("We're Sorry!").waitFor({ state: 'detached' });
      // The dialog and the order bar both have to be gone before the state is read, otherwise the
      // line might still be on its way out.
      await page.getByTestId('order-status-bar').waitFor({ state: 'detached' });
      const order = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
      assert.deepStrictEqual(order.itemCustomizationIds, []);
      await checkState(page, 'menu-5-without-unavailable');
    },
  },
];

export default tests;
