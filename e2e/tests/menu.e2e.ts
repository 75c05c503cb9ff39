import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { clearRequestLog, named, requestLog } from '../sandboxControl';
import { navigate, stateSlice, waitForTestHooks } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const storeId = (n: number) => `5a000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

async function callHook(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await waitForTestHooks(page);
  await page.evaluate(([hook, values]) => window.__testHooks!.call(hook, ...values), [name, args] as const);
}

async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('placeholder-Home').waitFor({ timeout: LOAD_TIMEOUT });
}

async function openMenu(page: Page): Promise<void> {
  assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

const tabs = (page: Page) => page.getByRole('tab');
const isSelected = async (page: Page, index: number) =>
  (await tabs(page).nth(index).getAttribute('aria-selected')) === 'true';

const tests: E2ETest[] = [
  {
    name: 'menu: the chosen store shows its header and category tabs, and the last tab can be chosen',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await clearRequestLog(baseUrl);
      await callHook(page, 'selectStore', storeId(1));
      await openMenu(page);

      assert.ok(await page.getByTestId('header-title').getByText('Menu', { exact: true }).isVisible());
      assert.ok(await page.getByLabel('Go Back').isVisible());
      assert.ok(await page.getByRole('button', { name: /Go to Cart/ }).isVisible(), 'the cart icon');
      assert.ok(await page.getByText('MY TAVRO', { exact: true }).isVisible());
      const count = await tabs(page).count();
      assert.ok(count > 10, `one tab per category (${count})`);
      assert.ok(await isSelected(page, 0));
      await checkState(page, 'menu-1-top');

      const last = count - 1;
      await page.getByTestId('category-tab-bar-scroll').getByRole('tab').nth(last).click();
      await page.waitForFunction(
        (index) => document.querySelectorAll('[role="tab"]')[index]?.getAttribute('aria-selected') === 'true',
        last,
      );
      assert.ok(await isSelected(page, last));
      await page.waitForTimeout(400);
      await checkState(page, 'menu-2-last-category');

      const log = await requestLog(baseUrl);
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
      await callHook(page, 'selectStore', storeId(1));
      await callHook(page, 'addCartItemByName', 'Cold Brew');
      await callHook(page, 'selectStore', storeId(4));
      await openMenu(page);

      await page.getByText("We're Sorry!").waitFor();
      assert.ok(await page.getByText('Cold Brew', { exact: true }).isVisible());
      assert.ok(await page.getByText('Select Another Location').isVisible());
      assert.strictEqual(await page.getByTestId('items-unavailable-close').count(), 0, 'no close button');
      await page.waitForTimeout(400);
      await checkState(page, 'menu-4-items-unavailable');

      await page.getByText('Proceed Without These Items').click();
      await page.getByText("We're Sorry!").waitFor({ state: 'detached' });
      await page.getByTestId('order-status-bar').waitFor({ state: 'detached' });
      const order = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
      assert.deepStrictEqual(order.itemCustomizationIds, []);
      await checkState(page, 'menu-5-without-unavailable');
    },
  },
];

export default tests;
