// Malformed records in the API's answers, rewritten on their way to the page: each bad record is left out,
// and the rest of its screen works on.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import { seedGuestOrder } from '../guestOrders';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { callTestHook, navigate } from '../testHooks';
import { openMyOffers, startAsFixtureCustomer } from './offers.e2e';

const LOAD_TIMEOUT = 30000;
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
const DOUBLE = 'a1000000-0000-4000-8000-000000000002';
const BACON = 'a1000000-0000-4000-8000-000000000003';
const MUSHROOM_SWISS = 'a1000000-0000-4000-8000-000000000004';
const VEGGIE = 'a1000000-0000-4000-8000-000000000005';
// Burgers whose first option is priced -50 and "abc".
const NEGATIVE_OPTION = 'a1000000-0000-4000-9000-000000000024';
const TEXT_OPTION = 'a1000000-0000-4000-9000-000000000025';
/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;

type Json = Record<string, unknown>;

/** Answers `pattern` with the server's answer as `rewrite` changes it. */
async function rewriteAnswers(page: Page, pattern: string | RegExp, rewrite: (body: Json) => void) {
  // The request still reaches the server, and its status and headers are passed on; only the body
  // is replaced. A route catches just the requests made after it is set, so call this before the
  // step that loads the data.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    // The body is changed in place and nothing returned is used, so a `rewrite` that builds a new
    // object would have no effect.
    rewrite(body);
    await route.fulfill({ response, json: body });
  });
}

/** Page errors from now on. */
export function watchPageErrors(page: Page): string[] {
  // The listener keeps adding to this same array after the return. Tests call this before they
  // open the page and compare the array with an empty one as their last step, which covers
  // everything in between.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const tests: E2ETest[] = [
  {
    name: 'hostile answers: an item with unreadable modifiers and unusable prices leave the rest of the menu working',
    async run({ page, baseUrl }) {
      const errors = watchPageErrors(page);
      // The pattern ends at "menus", so the per-store answer is not caught here. The item's
      // modifiers are broken in this answer and the prices in the next one.
      await rewriteAnswers(page, /\/api\/menus$/, (body) => {
        const item = (body.items as Json[]).find((entry) => entry.id === MUSHROOM_SWISS);
        if (item) item.modifiers = 'bd000000-0000-4000-8000-000000000001';
      });
      await rewriteAnswers(page, /\/api\/menus\/store\/[^/]+$/, (body) => {
        for (const menu of body.menus as { items: Json[] }[]) {
          for (const item of menu.items) {
            // An item without modifiers, or with an empty list of them, gives undefined here and
            // is left as it was.
            const option = (item.modifiers as { selections: Json[] }[] | undefined)?.[0]?.selections[0];
            if (option && item.itemId === NEGATIVE_OPTION) option.price = -50;
            if (option && item.itemId === TEXT_OPTION) option.price = 'abc';
            if (item.itemId === DOUBLE) item.price = -10.98;
            // From 1e21 upwards JavaScript writes a number in exponent form, even with `toFixed`,
            // so a price drawn from it would read "1e+21".
            if (item.itemId === BACON) item.price = 1e21;
            if (item.itemId === VEGGIE) delete item.price;
          }
        }
      });
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      // The store is chosen only after both rewrites are set, so its menu arrives already spoiled.
      await callTestHook(page, 'selectStore', COLORADO_BLVD);
      assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
      const menu = page.getByTestId('menu-screen');
      await menu.waitFor({ timeout: LOAD_TIMEOUT });
      await page
        .getByTestId('category-tab-bar-scroll')
        .getByRole('tab', { name: /Burgers/ })
        .click();
      const classic = page.getByTestId(`product-card-${CLASSIC}`);
      // The sound burger is awaited first. Counting does not wait, so the zeros below mean
      // something only once the list is drawn.
      await classic.waitFor({ timeout: LOAD_TIMEOUT });
      for (const refused of [MUSHROOM_SWISS, DOUBLE, BACON, VEGGIE, NEGATIVE_OPTION, TEXT_OPTION]) {
        assert.strictEqual(
          await page.getByTestId(`product-card-${refused}`).count(),
          0,
          `${refused} is offered`,
        );
      }
      const shown = await menu.innerText();
      // The pattern looks for the traces of the bad values: "$-" from -10.98, "e+" from 1e21 and
      // "NaN" from a price that is missing or a text.
      assert.ok(!/\$-|e\+|NaN|Invalid Date/.test(shown), 'no unreadable price or date is drawn');
      await checkState(page, 'hostile-answers-1-menu');
      // The first feature's product opens with no page error.
      const feature = menu.getByTestId(/^menu-feature/).first();
      // A menu without features skips this part.
      if (await feature.count()) {
        await feature.getByText('Add', { exact: true }).click();
        await page.waitForTimeout(1500);
        await checkState(page, 'hostile-answers-1b-feature');
        // Goes back to the menu, where the next step needs the card of the sound burger.
        await page.goBack();
      }

      await classic.scrollIntoViewIfNeeded();
      await classic.click();
      await page.getByTestId('menu-item-screen').waitFor({ timeout: LOAD_TIMEOUT });
      assert.match(await page.getByTestId('menu-item-action').innerText(), /Add to Order\s+\$\d+\.\d\d/);
      assert.deepStrictEqual(errors, []);
    },
  },
  {
    name: 'hostile answers: malformed offers leave My Offers standing',
    async run({ page, baseUrl }) {
      const errors = watchPageErrors(page);
      await rewriteAnswers(page, /\/api\/discounts$/, (body) => {
        const offers = body.discounts as Json[];
        // Each bad offer is a copy of a sound one with its own id and a single changed field, so a
        // failure can be traced to that field. The sound offers stay in the answer and must still
        // be drawn.
        offers.push({ ...offers[0], id: 'bad-offer-date', validDateStart: 'soon' });
        offers.push({ ...offers[0], id: 'bad-offer-images', images: 'none' });
      });
      await startAsFixtureCustomer(page, baseUrl);
      await openMyOffers(page);
      const list = page.getByTestId('my-offers-list');
      await list.waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('View Offer').first().waitFor({ timeout: LOAD_TIMEOUT });
      // "Invalid Date" is what JavaScript prints for a date it cannot parse, such as "soon".
      assert.ok(!(await list.innerText()).includes('Invalid Date'));
      await checkState(page, 'hostile-answers-2-offers');
      assert.deepStrictEqual(errors, []);
    },
  },
  {
    name: 'hostile answers: a malformed order leaves the previous orders standing',
    async run({ page, baseUrl, sandbox }) {
      const errors = watchPageErrors(page);
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      // The first order is placed one day ago and the second two days ago, each ready ten minutes
      // later: for index 1 the offsets are -86,400,000 and -85,800,000.
      for (const index of [1, 2]) {
        seedGuestOrder(sandbox, {
          status: 'complete',
          name: `Order ${index}`,
          placedIn: -index * DAY,
          readyIn: -index * DAY + 600_000,
        });
      }
      await rewriteAnswers(page, /\/api\/orders\/minimal/, (body) => {
        // The bad order goes in second place, between sound ones, so a list that broke off at it
        // would lose the orders behind it. An empty list has nothing to copy and stays empty.
        const orders = body.orders as Json[];
        if (orders.length)
          orders.splice(1, 0, { ...orders[0], id: 'bad-order', requestedCompletionDate: 'soon' });
      });
      assert.ok(await navigate(page, 'PreviousOrders'));
      const screen = page.getByTestId('previous-orders-screen');
      await screen.waitFor({ timeout: LOAD_TIMEOUT });
      // A full id has five parts joined by hyphens. "bad-order" has two, and an element inside a
      // row, such as one ending in "-toggle", has six, so neither is counted as a good row.
      const rows = screen.getByTestId(/^order-row-[^-]+-[^-]+-[^-]+-[^-]+-[^-]+$/);
      await rows.first().waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok((await rows.count()) >= 2, 'the good orders are listed');
      assert.strictEqual(await screen.getByTestId('order-row-bad-order').count(), 0);
      assert.ok(!(await screen.innerText()).includes('Invalid Date'));
      await checkState(page, 'hostile-answers-3-previous-orders');
      assert.deepStrictEqual(errors, []);
    },
  },
];

export default tests;
