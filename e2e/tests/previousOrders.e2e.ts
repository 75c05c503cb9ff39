/*
 * Drives the customer's views of past orders in a browser page and compares them with what the
 * sandbox holds and was asked for. Orders are seeded straight into the sandbox before the view
 * that lists them is opened, so what appears on screen can be predicted from the seeding loop. The
 * paging test also injects a failure for one page and reads the request log back, which shows what
 * the list fetched as well as what it drew. The helpers open the screen through the drawer, push
 * its list to the end and reduce the log to page starts.
 */
import assert from 'assert';
import type { Locator, Page } from 'playwright-core';

import { checkState } from '../checks';
import { seedGuestOrder } from '../guestOrders';
import { HOME_TEST_ID } from '../home';
import type { E2ETest } from '../harness';
import { addFault, clearFaults, requestLog } from '../sandboxControl';
import { callTestHook, navigate, stateSlice } from '../testHooks';

/**
 * Milliseconds. It bounds single waits that depend on loading, and also the whole scrolling loop
 * in the paging test.
 */
const LOAD_TIMEOUT = 30000;
const SCREEN_TEST_ID = 'previous-orders-screen';
/**
 * The log filter and the injected failure share this path, so the requests counted are the same
 * ones that are made to fail.
 */
const MINIMAL = '/api/orders/minimal';
/**
 * One day in milliseconds, 24 * 60 * 60 * 1000. Negative multiples place an order in the past.
 */
const DAY = 86_400_000;

/** The starts of the history pages asked for, in order. */
async function pageStarts(baseUrl: string): Promise<string[]> {
  // Repeated requests stay in the result as repeated entries, which lets the paging test count
  // retries. The starts are turned into strings, so they are compared with '20', not 20.
  return (await requestLog(baseUrl))
    .filter((request) => request.path === MINIMAL)
    .map((request) => String(request.query.start));
}

/**
 * Loads the page afresh and takes the customer's own route through the drawer. Seeding and faults
 * must be in place before the call, because the list's first request follows from it.
 */
async function openPreviousOrders(page: Page, baseUrl: string): Promise<Locator> {
  await page.goto(baseUrl);
  const home = page.getByTestId(HOME_TEST_ID);
  await home.waitFor({ timeout: LOAD_TIMEOUT });
  await home.getByTestId('header-left').click();
  await page.getByTestId('drawer-item-PreviousOrders').click();
  const screen = page.getByTestId(SCREEN_TEST_ID);
  await screen.waitFor({ timeout: LOAD_TIMEOUT });
  return screen;
}

// Scrolls the list's own scroller to its end, which asks for the next page.
async function scrollToEnd(screen: Locator) {
  await screen.getByTestId('previous-orders-list').evaluate((list) => {
    // The browser clamps this to the furthest scroll position. When the list is already there the
    // position doesn't change and no scroll event follows, so the next line sends one itself.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

const tests: E2ETest[] = [
  {
    name: "previous orders: the menu's recent-orders card re-orders into an empty cart and opens My Order",
    async run({ page, sandbox, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      // Each order is ready ten minutes after it was placed: for one day back, placed at
      // -86,400,000 ms and ready at -85,800,000 ms.
      for (const days of [1, 2]) {
        seedGuestOrder(sandbox, {
          status: 'complete',
          placedIn: -days * DAY,
          readyIn: -days * DAY + 600_000,
        });
      }
      await callTestHook(page, 'selectStore', '5a000000-0000-4000-8000-000000000001');
      assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
      const card = page.getByTestId('my-tavro-section').getByTestId('recent-orders-card');
      await card.waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok(await card.getByText('Re-order your faves in seconds').isVisible());
      assert.ok(await card.getByText('1 Item', { exact: true }).isVisible());
      await checkState(page, 'previous-orders-card-1-menu');
      await card.getByRole('button', { name: 'View Recent Orders' }).click();
      const sheet = page.getByTestId('recent-orders-modal');
      await sheet.getByText('Previous Orders', { exact: true }).waitFor();
      // The heading can be visible while the sheet is still moving, so a fixed pause lets it
      // settle before the state is checked.
      await page.waitForTimeout(600);
      await checkState(page, 'previous-orders-card-2-sheet');
      await page.keyboard.press('Escape');
      // The card lies behind the sheet, so the re-order button is pressed only after the sheet is
      // hidden.
      await sheet.waitFor({ state: 'hidden' });
      await card.getByRole('button', { name: 'Re-Order Now' }).click();
      await page.getByTestId('my-order-screen').waitFor({ timeout: LOAD_TIMEOUT });
      const order = await stateSlice<{ itemCustomizationIds: string[] }>(page, 'currentOrder');
      // Two orders were seeded, each adding to the card's history, yet one line is expected: the
      // button re-orders a single order, not both.
      assert.strictEqual(order.itemCustomizationIds.length, 1);
      await checkState(page, 'previous-orders-card-3-my-order');
    },
  },
  {
    name: 'previous orders: no orders yet reads the empty text',
    async run({ page, baseUrl }) {
      const screen = await openPreviousOrders(page, baseUrl);
      await screen.getByText('You currently have no').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'previous-orders-1-empty');
    },
  },
  {
    name: 'previous orders: pages through 45 orders, retries a failed page, expands a row and saves its receipt',
    async run({ page, sandbox, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      // Order 1 is the newest, one day old, and Order 45 the oldest. With pages starting at 0, 20
      // and 40, the last page holds only five rows, Order 41 to Order 45.
      for (let index = 0; index < 45; index += 1) {
        seedGuestOrder(sandbox, {
          status: 'complete',
          name: `Order ${index + 1}`,
          placedIn: -(index + 1) * DAY,
          readyIn: -(index + 1) * DAY + 600_000,
        });
      }
      // The third page fails until the faults are cleared: the footer under the rows offers it again.
      await addFault(baseUrl, { path: MINIMAL, query: { start: '40' }, status: 500 });
      const screen = await openPreviousOrders(page, baseUrl);
      // The pattern wants exactly five dash-separated groups after the prefix, the shape of a
      // UUID. An id with a further suffix has a sixth group and doesn't count as a row.
      const rows = screen.getByTestId(/^order-row-[^-]+-[^-]+-[^-]+-[^-]+-[^-]+$/);
      await rows.first().waitFor({ timeout: LOAD_TIMEOUT });
      // Opening the screen must fetch one page only; a list that fetched ahead would fail here.
      assert.deepStrictEqual(await pageStarts(baseUrl), ['0']);
      await checkState(page, 'previous-orders-2-first-page');

      await scrollToEnd(screen);
      // Forty re-order buttons mean two full pages of twenty are drawn. The undefined fills the
      // argument slot, so that the timeout lands in the options.
      await page.waitForFunction(
        async () => document.querySelectorAll('[data-testid$="-reorder"]').length >= 40,
        undefined,
        { timeout: LOAD_TIMEOUT },
      );
      // Only the first two starts are compared, since the scroll may already have led to a request
      // for the third page.
      assert.deepStrictEqual((await pageStarts(baseUrl)).slice(0, 2), ['0', '20']);
      // Rows drawn after a scroll lengthen the list: scroll on until its end, with the footer, is in view.
      const footer = screen.getByTestId('previous-orders-page-error');
      // The loop has no step expression: it ends when the footer is visible, or fails once the
      // deadline passes.
      for (const ends = Date.now() + LOAD_TIMEOUT; !(await footer.isVisible());) {
        assert.ok(Date.now() < ends, 'the failed page offers a retry under the rows');
        await scrollToEnd(screen);
        await page.waitForTimeout(250);
      }
      await scrollToEnd(screen);
      await checkState(page, 'previous-orders-3-page-failed');
      // Repeated scrolling may ask for the failing page more than once, so the count is taken as a
      // baseline instead of being assumed to be one.
      const failedAsks = (await pageStarts(baseUrl)).filter((start) => start === '40').length;
      assert.ok(failedAsks >= 1, 'the third page was asked for');
      // The fault has to go before Retry is pressed, or the retry would get the same 500.
      await clearFaults(baseUrl);
      await footer.getByRole('button', { name: 'Retry' }).click();
      await screen.getByText('Order 45', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      await footer.waitFor({ state: 'detached' });
      const starts = await pageStarts(baseUrl);
      assert.deepStrictEqual(starts.slice(0, 2), ['0', '20']);
      // One press of Retry costs exactly one more request for start 40, and the pages already
      // loaded keep their place at the front of the log.
      assert.strictEqual(starts.filter((start) => start === '40').length, failedAsks + 1);
      await checkState(page, 'previous-orders-4-page-retried');

      // The first row opens to its details and its receipt.
      await screen.getByTestId('previous-orders-list').evaluate((list) => {
        list.scrollTop = 0;
      });
      const toggle = screen.getByRole('button', { name: 'View Order Details' }).first();
      await toggle.click();
      const receiptButton = screen.getByRole('button', { name: 'Get Receipt' }).first();
      await receiptButton.waitFor({ timeout: LOAD_TIMEOUT });
      // Enabled once the full order is in; then its label's colour change runs out.
      await screen.getByRole('button', { name: 'Get Receipt', disabled: false }).first().waitFor();
      await page.waitForTimeout(600);
      await checkState(page, 'previous-orders-5-expanded');
      await receiptButton.click();
      const save = screen.getByTestId('previous-orders-save-receipt');
      await save.waitFor();
      await page.waitForTimeout(400);
      await checkState(page, 'previous-orders-6-receipt');
      // The wait is set up before the click and awaited after it; a download that began before
      // anyone listened would be missed.
      const download = page.waitForEvent('download', { timeout: LOAD_TIMEOUT });
      await save.click();
      await download;
      const title = page.getByTestId('alert-title');
      await title.waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await title.textContent(), 'Receipt Saved');
      await checkState(page, 'previous-orders-7-receipt-saved');
      // The alert is dismissed first, so that Escape then reaches the receipt beneath it.
      await page.getByTestId('alert-button-0').click();
      await page.keyboard.press('Escape');
      await screen.getByTestId(/^previous-order-receipt-/).waitFor({ state: 'detached' });
    },
  },
];

export default tests;
