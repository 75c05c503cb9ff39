/*
 * Covers offers as a guest, an unverified customer and a verified customer meet them: the My
 * Offers screen, the phone code, promo codes and the menu's carousel. The exported helpers for
 * signing in, opening the list and waiting for an alert are also used by the offer details tests,
 * so a change to their waits reaches those as well. Checks that something is absent do not wait by
 * themselves, so they come after a pause or after another element has appeared.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import sandboxSettings from '../../sandbox/fixtures/sandbox.json';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import { HOME_TEST_ID } from '../home';
import type { E2ETest } from '../harness';
import { signInThroughScreens } from '../signIn';
import { callTestHook, navigate, stateSlice } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// Open around the clock: the menu's personalised section is shown whatever the hour.
const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';

/**
 * The store is chosen before the menu is opened, so the menu comes up for that store.
 */
async function openMenu(page: Page): Promise<void> {
  await callTestHook(page, 'selectStore', GRAND_PARK);
  // A navigation that is not ready fails here with its own message, instead of as a 30 second
  // timeout on the menu.
  assert.ok(await navigate(page, 'Menu'), 'the navigation is shown');
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

const orderOffer = async (page: Page) =>
  (await stateSlice<{ discountId: string | null }>(page, 'currentOrder')).discountId;
/**
 * The carousel's offer is known by its title alone, so two neighbouring offers with equal titles
 * would look like a card that has not moved.
 */
const shownOffer = (page: Page) => page.getByTestId('discounts-card-title').innerText();

/** Starts signed in as the verified fixture customer; the browser build, without push, asks nothing about it. */
export async function startAsFixtureCustomer(page: Page, baseUrl: string): Promise<void> {
  // The session has to be in place before the page is opened, so that the app finds it when it
  // starts.
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
  // count() answers at once. Without this pause a count of zero could mean only that a prompt had
  // not yet had time to appear.
  await page.waitForTimeout(1000);
  assert.strictEqual(await page.getByTestId('notification-services-modal').count(), 0, 'no push prompt');
}

export async function openMyOffers(page: Page): Promise<void> {
  // The result of the navigation is not looked at here; if it fails, the wait below is what
  // reports it.
  await navigate(page, 'MyOffers');
  await page.getByTestId('my-offers-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

/** The web alert, once its fade-in has ended and it stands as the top dialog. */
export async function waitForAlert(page: Page): Promise<void> {
  // Both parts of the selector count: the message may be in the page while the alert is still
  // fading in, and the dialog role comes only afterwards.
  await page.locator('[role="dialog"]:has([data-testid="alert-message"])').waitFor({ timeout: LOAD_TIMEOUT });
}

/**
 * Reads the message before pressing the first button, since the text leaves the page with the
 * alert, and returns it for callers that want to check it. It returns only once the message is
 * gone.
 */
async function dismissAlert(page: Page): Promise<string> {
  await page.getByTestId('alert-message').waitFor({ timeout: LOAD_TIMEOUT });
  const message = await page.getByTestId('alert-message').innerText();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-message').waitFor({ state: 'detached' });
  return message;
}

const tests: E2ETest[] = [
  {
    name: 'offers: a guest is asked to register on My Offers',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      await openMyOffers(page);
      await page.getByTestId('my-offers-guest').waitFor();
      await checkState(page, 'my-offers-guest');
      await page.getByText('Register / Log In').click();
      await page.getByTestId('register-step-1').waitFor({ timeout: LOAD_TIMEOUT });
    },
  },
  {
    name: 'offers: the menu’s verify card opens the code entry of an unverified phone; a wrong one is refused, the right one brings back the menu with its offers card',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      // This account starts with an unverified phone, which is why the menu shows the verify card
      // instead of offers.
      await signInThroughScreens(page, 'unverifiedPhone');
      await openMenu(page);
      await page.getByText('Verify Phone Number').click();
      await page.getByTestId('my-offers-verify').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'my-offers-verify');
      const code = page.getByTestId('my-offers-code');
      await code.fill('12345');
      // Five digits keep the button disabled; the six-digit code filled in next can be submitted,
      // so its refusal comes from the server.
      assert.strictEqual(await page.getByTestId('my-offers-submit').isDisabled(), true, 'five digits');
      // This must differ from the sandbox's verification code, or the refusal awaited below would
      // not come.
      await code.fill('000000');
      await page.getByTestId('my-offers-submit').click();
      await waitForAlert(page);
      await checkState(page, 'my-offers-verify-refused');
      await dismissAlert(page);
      await code.fill(sandboxSettings.phoneVerificationCode);
      // The right code goes in with Enter and the wrong one with the button, so both ways of
      // submitting are used.
      await code.press('Enter');
      // The verified account's choice of store is restored: back on the menu, whose verify card has given way
      // to the offers card (this account holds no offers).
      await page
        .getByTestId('menu-screen')
        .getByTestId('discounts-card-empty')
        .waitFor({ timeout: LOAD_TIMEOUT });
      // Checked only after the offers card has appeared; any earlier, a count of zero could come
      // from a menu that was still loading.
      assert.strictEqual(await page.getByText('Verify Phone Number').count(), 0, 'no verify card');
      await page.waitForTimeout(400);
      await checkState(page, 'my-offers-verified-menu');
    },
  },
  {
    name: 'offers: the verified customer lists offers and adds a promo code once',
    async run({ page, baseUrl }) {
      await startAsFixtureCustomer(page, baseUrl);
      await openMyOffers(page);
      await page.getByTestId('my-offers-list').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('View Offer').first().waitFor({ timeout: LOAD_TIMEOUT });
      // Counted once the first offer is visible, because a count taken during loading could be too
      // low and would upset the sum below.
      const before = await page.getByText('View Offer').count();
      await checkState(page, 'my-offers-list');

      await page.getByTestId('my-offers-add-promo').click();
      await page.getByTestId('promo-code-input').waitFor();
      // The dialog fades in.
      await page.waitForTimeout(400);
      await checkState(page, 'my-offers-promo-dialog');
      await page.getByTestId('promo-code-input').fill('TAVRO5');
      await page.getByTestId('promo-code-submit').click();
      await page.getByText('Success!').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'my-offers-promo-success');
      await page.getByTestId('promo-code-ok').click();
      // The count before was of "View Offer" texts, this one is of card buttons, so each card must
      // have exactly one of both. With 5 offers before, the wait ends at exactly 6.
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="offer-card-view-"]').length === count,
        before + 1,
        { timeout: LOAD_TIMEOUT },
      );

      await page.getByTestId('my-offers-add-promo').click();
      // The same code again: the first entry used it up for this customer, so the answer is an
      // alert and not the success dialog.
      await page.getByTestId('promo-code-input').fill('TAVRO5');
      await page.getByTestId('promo-code-submit').click();
      await waitForAlert(page);
      await checkState(page, 'my-offers-promo-again');
      // Only the presence of a text is required; its wording is free to change.
      assert.ok((await dismissAlert(page)).length > 0, 'the refusal explains itself');
    },
  },
  {
    name: 'offers: the menu’s carousel moves on, applies an offer and asks before replacing it',
    async run({ page, baseUrl }) {
      await startAsFixtureCustomer(page, baseUrl);
      await openMenu(page);
      const card = page.getByTestId('discounts-card');
      await card.waitFor({ timeout: LOAD_TIMEOUT });
      // Ties the test to the fixture customer's five offers and to a carousel that starts at the
      // first.
      assert.strictEqual(await page.getByTestId('discounts-card-position').innerText(), '1 of 5');
      const first = await shownOffer(page);
      // Lets the card come to rest before the capture. It also uses up part of the time the card
      // stays on this offer, so a much longer pause could miss it.
      await page.waitForTimeout(900);
      await checkState(page, 'offers-carousel-1');

      // The card moves on by itself.
      await page.waitForFunction(
        (title) => document.querySelector('[data-testid="discounts-card-title"]')?.textContent !== title,
        first,
        { timeout: 8000 },
      );
      assert.strictEqual(await page.getByTestId('discounts-card-position').innerText(), '2 of 5');
      await page.waitForTimeout(900);
      await checkState(page, 'offers-carousel-2');

      // Read before the press, to be compared after the long pause below.
      const applied = await shownOffer(page);
      await card.getByRole('button', { name: 'Apply Offer' }).click();
      // The changed label is the page's sign that the offer has been taken on, so the state is
      // read only after it.
      await card.getByRole('button', { name: 'Remove Offer' }).waitFor();
      const appliedId = await orderOffer(page);
      assert.ok(appliedId, 'the offer is on the cart');
      // That nothing moves can only be shown by waiting. The pause has to be longer than the time
      // the carousel takes to move on by itself, or the check would pass without proving anything.
      await page.waitForTimeout(5500);
      assert.strictEqual(await shownOffer(page), applied, 'the card rests on the applied offer');
      await checkState(page, 'offers-carousel-applied');

      // An applied offer stops the card from moving by itself, but the button still turns it to
      // the next one.
      await card.getByRole('button', { name: 'Switch to next offer' }).click();
      await card.getByRole('button', { name: 'Apply Offer' }).click();
      await waitForAlert(page);
      assert.strictEqual(await page.getByTestId('alert-title').innerText(), 'Existing Offer');
      await checkState(page, 'offers-carousel-existing-offer');
      // The first button is "Cancel", so the attempt ends without a replacement, and the id on the
      // order must be the one noted above.
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert-message').waitFor({ state: 'detached' });
      assert.strictEqual(await orderOffer(page), appliedId, '"Cancel" keeps the cart’s offer');
    },
  },
];

export default tests;
