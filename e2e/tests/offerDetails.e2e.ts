/*
 * Drives the offer details screen in a browser against the sandbox server: the in-store barcode,
 * putting an offer on the order, refusals, and a check whose answer is lost. Each test signs in,
 * reaches the screen through My Offers, and acts through helpers that wait for an alert or the
 * barcode card before the next step. Results are read from the page, from the app's state through
 * test hooks, and from the sandbox's request log. Faults are set before the press whose request
 * they change, and the log is cleared where earlier requests would spoil a count.
 */
import { testNow } from '../clock';
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../../sandbox/fixtures/sandbox.json';
import { readCode39 } from '../barcodeReader';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { addFault, clearRequestLog, named, requestLog } from '../sandboxControl';
import { callTestHook, stateSlice } from '../testHooks';
import { openMyOffers, startAsFixtureCustomer, waitForAlert } from './offers.e2e';

const LOAD_TIMEOUT = 30000;
const IN_STORE_OFFER = 'dc000000-0000-4000-8000-000000000003';
const APP_REFUSED_OFFER = 'dc000000-0000-4000-8000-000000000007';
const ONION_RINGS_OFFER = 'dc000000-0000-4000-8000-000000000008';
// Open around the clock.
const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
const BARCODE_PATH = `/api/discounts/${IN_STORE_OFFER}/barcode`;
/**
 * Read from the sandbox's fixture, so that the faulted answer and the decoded bars are held to one
 * and the same id.
 */
const BARCODE_ID = sandboxSettings.barcodes[IN_STORE_OFFER].barcodeId;
// 1.5 CSS pixels per module; ten modules of white on each side.
const QUIET_ZONE = 15;

/**
 * Running totals of redraws. A single reading says little; the test takes two and compares the
 * differences.
 */
interface Renders {
  screen: number;
  barcode: number;
  countdown: number;
}

/**
 * Queries go through this locator so that the same text on another screen is not matched.
 */
const details = (page: Page) => page.getByTestId('offer-details-screen');
const barcodeCard = (page: Page) => page.getByTestId('offer-barcode-card');
const countdown = (page: Page) => barcodeCard(page).getByTestId('offer-barcode-countdown');

/**
 * Goes by way of My Offers, so the offer must be listed there: the click is on its card. The last
 * wait is for the redeem button, because the screen's container alone does not show that the
 * offer's content is there.
 */
async function openOffer(page: Page, offerId: string): Promise<void> {
  await openMyOffers(page);
  await page.getByTestId(`offer-card-view-${offerId}`).click({ timeout: LOAD_TIMEOUT });
  await details(page).waitFor({ timeout: LOAD_TIMEOUT });
  await details(page).getByText('Redeem offer in-store').waitFor();
}

async function openDetails(page: Page, baseUrl: string): Promise<void> {
  await startAsFixtureCustomer(page, baseUrl);
  await openOffer(page, IN_STORE_OFFER);
}

/**
 * Reads the app's state, not the page. It gives null while no offer is on the order.
 */
const orderOffer = async (page: Page) =>
  (await stateSlice<{ discountId: string | null }>(page, 'currentOrder')).discountId;

/** "Redeem Offer On App" and the alert it leads to, by its title and message. */
async function redeemOnApp(page: Page): Promise<{ title: string; message: string }> {
  // The alert stays open on return, so the caller has to press one of its buttons before using the
  // screen again.
  await details(page).getByText('Redeem Offer On App').click();
  await waitForAlert(page);
  const alert = page.getByTestId('alert');
  return {
    title: await alert.getByTestId('alert-title').innerText(),
    message: await alert.getByTestId('alert-message').innerText(),
  };
}

/** The alert's button with this text, once the alert stands open. */
async function pressAlertButton(page: Page, text: string): Promise<void> {
  await waitForAlert(page);
  await page.getByTestId('alert').getByText(text, { exact: true }).click();
  // Without this wait, a following waitForAlert could be met by the alert that is just closing.
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** The barcode card holds the bars, the countdown has ticked and the card has slid up. */
async function waitForBarcode(page: Page): Promise<void> {
  await barcodeCard(page).getByTestId('barcode-bars').waitFor({ timeout: LOAD_TIMEOUT });
  // Text such as 04:09 ends the wait. A countdown that is missing or still empty reads as '' and
  // keeps it going.
  await page.waitForFunction(
    () =>
      /\d\d:\d\d/.test(document.querySelector('[data-testid="offer-barcode-countdown"]')?.textContent ?? ''),
    undefined,
    { timeout: LOAD_TIMEOUT },
  );
  // A fixed pause for the slide: the first test measures the bars and then cuts a screenshot at
  // that place, which only works once the card is at rest.
  await page.waitForTimeout(600);
}

/**
 * The whole way from the details screen to a resting barcode card. The confirming alert comes up
 * on reopening too, so the same steps serve the first and the second showing.
 */
async function showBarcode(page: Page): Promise<void> {
  await details(page).getByText('Redeem offer in-store').click();
  await pressAlertButton(page, 'Redeem');
  await waitForBarcode(page);
}

const tests: E2ETest[] = [
  {
    name: 'offer details: the in-store barcode decodes, counts down, is reused when reopened and redraws only the countdown',
    deviceScaleFactor: 2,
    async run({ page, baseUrl }) {
      // A barcode that lasts 4 min 10 s.
      await addFault(baseUrl, {
        path: BARCODE_PATH,
        method: 'GET',
        status: 200,
        body: { barcodeId: BARCODE_ID, expirationDate: new Date(testNow() + 250_000).toISOString() },
        times: 1,
      });
      await openDetails(page, baseUrl);
      await checkState(page, 'offer-details');

      // These are the steps of showBarcode written out, so that the confirming alert can be
      // captured before it is answered.
      await details(page).getByText('Redeem offer in-store').click();
      await waitForAlert(page);
      await checkState(page, 'offer-details-confirm');
      await pressAlertButton(page, 'Redeem');
      await waitForBarcode(page);
      await checkState(page, 'offer-details-barcode');

      // The box is in CSS pixels, as is the screenshot's clip, so the two can be combined without
      // regard to the scale factor.
      const bars = await barcodeCard(page).getByTestId('barcode-bars').boundingBox();
      assert.ok(bars, 'the bars are drawn');
      // The clip is widened by the white margin on both sides: bars at x 100 and 300 wide give a
      // clip from 85 that is 330 wide. At scale factor 2 a module of 1.5 CSS pixels covers 3 image
      // pixels, a whole number.
      const png = await page.screenshot({
        clip: { x: bars.x - QUIET_ZONE, y: bars.y, width: bars.width + 2 * QUIET_ZONE, height: bars.height },
      });
      assert.strictEqual(readCode39(png), BARCODE_ID, 'a reader decodes the sandbox barcode id');

      const first = await countdown(page).innerText();
      // 250,000 ms is 04:10 when the fault is set. The pattern takes 04:00 to 04:19, which leaves
      // about ten seconds for signing in and opening the card.
      assert.match(first, /^This barcode will expire in 04:[01]\d$/);
      const before = await callTestHook<Renders>(page, 'offerDetailsRenders');
      // 2.2 seconds hold at least two ticks of a one-second countdown, which is what the lower
      // bound of 2 below relies on.
      await page.waitForTimeout(2200);
      const after = await callTestHook<Renders>(page, 'offerDetailsRenders');
      assert.notStrictEqual(await countdown(page).innerText(), first, 'the countdown moves');
      // Exact zeros: a single redraw of the screen or of the barcode during the pause fails the
      // test.
      assert.deepStrictEqual(
        { screen: after.screen - before.screen, barcode: after.barcode - before.barcode },
        { screen: 0, barcode: 0 },
        'only the countdown redraws',
      );
      assert.ok(after.countdown - before.countdown >= 2, 'the countdown redraws each second');

      await page.getByTestId('offer-barcode-card-close').click();
      // The state "hidden" is met both by bars taken out of the page and by bars no longer
      // visible.
      await barcodeCard(page).getByTestId('barcode-bars').waitFor({ state: 'hidden' });
      await showBarcode(page);
      // The log is not cleared in this test, so it also holds the first fetch. One entry therefore
      // means that reopening added none.
      const fetched = (await requestLog(baseUrl)).filter(
        (request) => named(request) === `GET ${BARCODE_PATH}`,
      );
      assert.strictEqual(fetched.length, 1, 'the held barcode is shown again without a request');
      await checkState(page, 'offer-details-barcode-again');
    },
  },
  {
    name: 'offer details: "Redeem Offer On App", then "Complete Order", puts the offer on the order and opens the cart with the offer’s row',
    async run({ page, baseUrl }) {
      await openDetails(page, baseUrl);
      // Nothing to check the offer against yet: it goes on the order without a claim of a discount.
      assert.deepStrictEqual(await redeemOnApp(page), {
        title: 'Offer Added',
        message: 'The offer is on your order. It is checked against your items before checkout.',
      });
      await checkState(page, 'offer-details-added');
      await pressAlertButton(page, 'Complete Order');
      // The state is read as well as the cart's row, so that the id on the order itself is
      // checked.
      const { discountId } = await stateSlice<{ discountId: string | null }>(page, 'currentOrder');
      assert.strictEqual(discountId, IN_STORE_OFFER);
      // The offer adds a burger, so the cart opens even with no store chosen, with the offer's row.
      const cart = page.getByTestId('my-order-screen');
      await cart.getByTestId(`cart-discount-${IN_STORE_OFFER}`).waitFor({ timeout: LOAD_TIMEOUT });
      await page.waitForTimeout(400);
      await checkState(page, 'offer-details-cart');
    },
  },
  {
    name: 'offer details: an offer the server refuses or that takes nothing off is never called applied; once the cart qualifies it applies',
    async run({ page, baseUrl }) {
      await startAsFixtureCustomer(page, baseUrl);
      // A chosen store and one item give the server something to check the offer against, unlike
      // the test before, whose offer is added unchecked.
      await callTestHook(page, 'cart.setUp', {
        storeId: GRAND_PARK,
        lines: [{ itemId: CLASSIC, quantity: 1 }],
      });
      // The constant assertion keeps each entry a pair, so the loop can take the id and its
      // message apart with their types.
      const refusals = [
        [APP_REFUSED_OFFER, 'This offer cannot be redeemed on the app.'],
        [ONION_RINGS_OFFER, 'Add Onion Rings to your order to use this offer.'],
      ] as const;
      for (const [offerId, message] of refusals) {
        await openOffer(page, offerId);
        assert.deepStrictEqual(await redeemOnApp(page), { title: 'Tavro Burger', message }, offerId);
        // The last character of the id tells the captures apart: the two offers give
        // offer-details-refused-7 and offer-details-refused-8.
        await checkState(page, `offer-details-refused-${offerId.slice(-1)}`);
        await pressAlertButton(page, 'OK');
        assert.strictEqual(await orderOffer(page), null, 'a refused offer is not left on the order');
        await details(page).getByText('Redeem Offer On App').waitFor();
        // Leaves the details screen before the next round, which again starts from My Offers.
        await page.getByRole('button', { name: 'Go Back' }).click();
      }

      await callTestHook(page, 'addCartItemByName', 'Onion Rings');
      // The refused attempts above may have logged checks of their own. Clearing here makes the
      // count below cover the accepted attempt alone.
      await clearRequestLog(baseUrl);
      await openOffer(page, ONION_RINGS_OFFER);
      assert.deepStrictEqual(await redeemOnApp(page), {
        title: 'Offer applied!',
        message: 'Complete your order and redeem.',
      });
      // Read while the alert is still open, so the check counted here came before "Complete Order"
      // was pressed.
      const checked = (await requestLog(baseUrl)).filter(
        (request) => named(request) === 'POST /api/orders/validate-discount',
      );
      assert.strictEqual(checked.length, 1, 'the offer was checked before the alert');
      await pressAlertButton(page, 'Complete Order');
      assert.strictEqual(await orderOffer(page), ONION_RINGS_OFFER);
      const cart = page.getByTestId('my-order-screen');
      await cart.getByTestId(`cart-discount-${ONION_RINGS_OFFER}`).waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'offer details: a check that gets no answer leaves the order as it was and says so; Redeem again applies',
    async run({ page, baseUrl }) {
      await startAsFixtureCustomer(page, baseUrl);
      await callTestHook(page, 'cart.setUp', {
        storeId: GRAND_PARK,
        lines: [{ itemId: CLASSIC, quantity: 1 }],
      });
      await callTestHook(page, 'addCartItemByName', 'Onion Rings');
      // Only one request is cut off. The second press below sends the same cart and offer and gets
      // a normal answer, with no change to the setup.
      await addFault(baseUrl, {
        path: '/api/orders/validate-discount',
        method: 'POST',
        cutOff: true,
        times: 1,
      });
      await openOffer(page, ONION_RINGS_OFFER);
      const { title, message } = await redeemOnApp(page);
      assert.strictEqual(title, 'Tavro Burger');
      // Only part of the wording is matched, enough to tell a lost connection from a refusal by
      // the server.
      assert.match(message, /internet connection/);
      await pressAlertButton(page, 'OK');
      assert.strictEqual(await orderOffer(page), null);
      assert.strictEqual((await redeemOnApp(page)).title, 'Offer applied!');
      // The alert is still open at this point: the offer goes on the order when the check
      // succeeds, not when the alert is answered.
      assert.strictEqual(await orderOffer(page), ONION_RINGS_OFFER);
    },
  },
];

export default tests;
