/*
 * Drives the saved-payments screen in a real page against the sandbox server and exports two tests
 * for the harness. Both start from a stored customer session and reach the list through Home's
 * drawer, then act on it and compare what the page shows. The first also seeds cards straight into
 * the sandbox's state before the list is opened, and ends by reading the sandbox's request log.
 * Steps inside a test build on each other: the default moved in one step is the default a later
 * refusal must restore, so their order matters.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import { HOME_TEST_ID } from '../home';
import { focusSettlesOn } from '../keyboard';
import type { E2ETest, E2EContext } from '../harness';
import { addFault, named, requestLog } from '../sandboxControl';

const LOAD_TIMEOUT = 30000;
const GIFT_CARD_NUMBER = '1234567890123456';
const GIFT_CARD_PIN = '123456';

/**
 * Ids of cards the tests address by row. The first three belong to the fixture; AMEX equals the id
 * that card(4, ...) builds below, so the two must change together.
 */
const VISA = 'cd000000-0000-4000-8000-000000000001';
const MASTERCARD = 'cd000000-0000-4000-8000-000000000002';
const DINERS = 'cd000000-0000-4000-8000-000000000003';
const AMEX = 'cd000000-0000-4000-8000-000000000004';
const USED_UP_GIFT_CARD = '9c000000-0000-4000-8000-000000000003';

/**
 * Builds a stored card in the sandbox's shape. The number n fills the last digit of the id, so it
 * must stay a single digit: 4 ends the id in 0004, while 10 would make its last group too long.
 */
const card = (n: number, last4: string, type: string, createDate: string) => ({
  id: `cd000000-0000-4000-8000-00000000000${n}`,
  default: false,
  last4,
  nickname: null,
  type,
  createDate,
  zelProcessorCustomerId: 'sbx-cust-7d1c2f',
  zelProcessorTenderId: `sbx-tender-${last4}`,
  zelProcessorType: 'UCOM',
  requiresSecurityCodeBy: '2031-01-01T00:00:00.000Z',
});

/** Two older cards beside the fixture's three, so the five card rows go round the four colours. */
function seedFiveCards({ sandbox }: E2EContext) {
  // Takes the first account that is not a guest and changes it in place, so call this before the
  // screen loads its cards.
  const customer = [...sandbox.state.accounts.values()].find((account) => !account.guest);
  assert.ok(customer, 'the sandbox holds the fixture customer');
  // Neither card has a nickname, so the list falls back to a numbered name for each.
  customer.cards.push(
    card(4, '0005', 'AMEX', '2024-01-10T10:00:00.000Z'),
    card(5, '0006', 'DISCOVER', '2023-05-10T10:00:00.000Z'),
  );
}

/**
 * Locators are looked up afresh at each use, so these helpers keep working when a screen is
 * removed and mounted again.
 */
const paymentScreen = (page: Page) => page.getByTestId('payment-screen');
const newPayment = (page: Page) => page.getByTestId('new-payment-method');
const alertBox = (page: Page) => page.getByTestId('alert');

/** Waits for the page's fades and slides to end. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** The fixture customer signed in, and asked for notifications a moment ago: no prompt covers Home. */
async function signIn(page: Page, baseUrl: string) {
  // The session must be stored before openMyPayments loads the app.
  await saveCustomerSession(page, baseUrl);
  // An init script runs before the page's own scripts on each navigation, so the date is already
  // there when the app first looks for it.
  await page.addInitScript(() =>
    localStorage.setItem('notification_permissions_last_requested_date', new Date().toISOString()),
  );
}

/**
 * Goes from a cold load to the list: Home's header button, the drawer entry, then the "Add Gift
 * Card" text as the sign that the list is drawn. Call signIn first. It returns with animations
 * over, so callers can take a check at once.
 */
async function openMyPayments(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).getByTestId('header-left').click({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('drawer-item-Payment').click();
  await paymentScreen(page).getByText('Add Gift Card').waitFor({ timeout: LOAD_TIMEOUT });
  await settled(page);
}

/**
 * Gives the attribute's text, 'true' or 'false', or null when the attribute is absent; compare it
 * with strings, not booleans.
 */
const isDefault = (page: Page, id: string) =>
  paymentScreen(page).getByTestId(`set-default-${id}`).getAttribute('aria-checked');

/**
 * Reads the fixture cards in the order Visa, Mastercard, Diners, so ['false', 'true', 'false']
 * means Mastercard is the default. The two seeded cards are not covered.
 */
async function defaults(page: Page) {
  return Promise.all([VISA, MASTERCARD, DINERS].map((id) => isDefault(page, id)));
}

/**
 * Waits first because a check taken in the middle of a fade or slide would differ from run to run.
 */
async function checkSettled(page: Page, name: string) {
  await settled(page);
  await checkState(page, name);
}

const tests: E2ETest[] = [
  {
    name: 'payment screens: "My Payments" shows the cards as coloured art, moves the default and deletes',
    async run(ctx) {
      const { page, baseUrl } = ctx;
      await signIn(page, baseUrl);
      seedFiveCards(ctx);
      await openMyPayments(page, baseUrl);
      const names = await paymentScreen(page).getByTestId('credit-card-name').allInnerTexts();
      // The fallback number counts rows from one and includes the three gift cards: the second
      // credit card is the fifth row, hence "Card 5", and the seeded two become "Card 7" and "Card
      // 8".
      assert.deepStrictEqual(names, ['Personal Visa', 'Card 5', 'Dining Club', 'Card 7', 'Card 8']);
      // Three gift cards stand above: the cards take the colours of rows 3 to 7, round the four.
      const gradients = await paymentScreen(page)
        .getByTestId('credit-card-gradient')
        .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundImage));
      // Counting rows from zero, row 3 takes colour 3 % 4 = 3 and row 7 takes 7 % 4 = 3, which is
      // why the first and last entries are equal.
      const starts = ['224, 224, 224', '147, 233, 205', '155, 155, 155', '130, 83, 0', '224, 224, 224'];
      gradients.forEach((gradient, index) => assert.ok(gradient.includes(starts[index]), gradient));
      await checkState(page, 'payment-screens-1-list');
      // The list scrolls inside the window down to the last card.
      const list = await paymentScreen(page).getByTestId('payment-list').boundingBox();
      assert.ok(list);
      // Wheel events go to whatever lies under the pointer. The height is capped so the pointer
      // stays near the top of a long list: a box 2000 high gives 600 / 2 = 300 below its top edge,
      // not 1000, which could be outside the window.
      await page.mouse.move(list.x + list.width / 2, list.y + Math.min(list.height, 600) / 2);
      await page.mouse.wheel(0, 3000);
      // The wheel call returns without waiting for the scroll to finish, so this polls until the
      // fifth card's name lies above the window's bottom edge.
      await page.waitForFunction(() => {
        const last = document.querySelectorAll('[data-testid="credit-card-name"]')[4];
        return !!last && last.getBoundingClientRect().bottom <= window.innerHeight;
      });
      await checkSettled(page, 'payment-screens-2-list-end');

      // By keyboard: the check box row takes the focus and Enter.
      await paymentScreen(page).getByTestId(`set-default-${MASTERCARD}`).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="set-default-${id}"]`)?.getAttribute('aria-checked') ===
          'true',
        MASTERCARD,
      );
      // The poll above proves the new mark; this proves that the old one was cleared.
      assert.deepStrictEqual(await defaults(page), ['false', 'true', 'false']);
      await checkSettled(page, 'payment-screens-3-new-default');

      // Refused: the alert, and the mark back on the card that was the default.
      await addFault(baseUrl, {
        path: `/api/payment-methods/zel/card/${DINERS}`,
        method: 'POST',
        status: 500,
        times: 1,
      });
      // The fault matches a POST for this card and is spent after one use, so this click alone
      // meets the 500.
      await paymentScreen(page).getByTestId(`set-default-${DINERS}`).click();
      await page.getByTestId('alert-title').getByText('Tavro Burger').waitFor();
      // Read once, without polling: the mark has to be back by the time the alert shows.
      assert.deepStrictEqual(await defaults(page), ['false', 'true', 'false']);
      await checkSettled(page, 'payment-screens-4-default-refused');
      await alertBox(page).getByRole('button', { name: 'OK' }).click();

      await paymentScreen(page).getByTestId(`delete-card-${AMEX}`).click();
      await page.getByTestId('alert-title').getByText('Are you sure?').waitFor();
      assert.strictEqual(
        await page.getByTestId('alert-message').innerText(),
        'Would you really like to delete the card ending in 0005?',
      );
      // Escape answers the question with its Cancel button; the card stays.
      await page.keyboard.press('Escape');
      await page.getByTestId('alert').waitFor({ state: 'detached' });
      // Counted after the alert has gone, so a deletion wrongly started by Escape has had a moment
      // to show.
      assert.strictEqual(await paymentScreen(page).getByTestId(`credit-card-row-${AMEX}`).count(), 1);
      await paymentScreen(page).getByTestId(`delete-card-${AMEX}`).click();
      await page.getByTestId('alert-title').getByText('Are you sure?').waitFor();
      // A tap beside it does not close the question.
      await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 }, force: true });
      await checkSettled(page, 'payment-screens-5-delete-question');
      // This click also proves that the question survived the tap on the backdrop: with the alert
      // closed there would be no button to find.
      await alertBox(page).getByRole('button', { name: 'Delete' }).click();
      await paymentScreen(page).getByTestId(`credit-card-row-${AMEX}`).waitFor({ state: 'detached' });
      // Focus goes on to the next card's "Delete", not up to the header.
      await focusSettlesOn(page, /^Delete .* ending in 0006$/, 'the list after the deletion', {
        inLayer: false,
      });

      // A used-up gift card goes without a question.
      await paymentScreen(page).getByTestId(`remove-gift-card-${USED_UP_GIFT_CARD}`).click();
      await paymentScreen(page)
        .getByTestId(`gift-card-row-${USED_UP_GIFT_CARD}`)
        .waitFor({ state: 'detached' });
      // A count does not wait, so it is taken once the row has gone, when a question would have
      // had its chance to appear.
      assert.strictEqual(await alertBox(page).count(), 0);
      await paymentScreen(page).getByText('Add Gift Card').waitFor();
      await checkSettled(page, 'payment-screens-6-after-removals');

      // Turns each logged request into "METHOD path". The deletions are looked up here because a
      // row vanishing from the page does not prove that the server was told.
      const log = (await requestLog(baseUrl)).map(named);
      assert.strictEqual(log.filter((line) => line === 'GET /api/payment-methods').length >= 1, true);
      assert.ok(log.includes(`DELETE /api/payment-methods/zel/card/${AMEX}`));
      assert.ok(log.includes(`DELETE /api/payment-methods/gift-card/${USED_UP_GIFT_CARD}`));
    },
  },
  {
    name: 'payment screens: a gift card added behind the captcha is listed on return; unfinished entry asks first',
    async run({ page, baseUrl }) {
      await signIn(page, baseUrl);
      await openMyPayments(page, baseUrl);
      // By keyboard: Tab goes from "Add Gift Card" to the first gift card's "Remove"; Enter opens the entry.
      const addRow = paymentScreen(page).getByTestId('payment-list-add-gift-card');
      await addRow.focus();
      await page.keyboard.press('Tab');
      assert.strictEqual(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'remove-gift-card-9c000000-0000-4000-8000-000000000001',
      );
      // Focus now stands on "Remove", where Enter would act on the gift card, so it is put back on
      // the add row first.
      await addRow.focus();
      await page.keyboard.press('Enter');
      await newPayment(page).getByText('Enter New Payment').waitFor({ timeout: LOAD_TIMEOUT });
      await settled(page);
      await checkState(page, 'payment-screens-7-new-gift-card');

      // The number makes the entry unfinished: the chevron asks, "Stay" keeps it.
      const number = newPayment(page).getByLabel('Enter 16-Digit Card Number');
      await number.fill(GIFT_CARD_NUMBER);
      await newPayment(page).getByRole('button', { name: 'Go Back' }).click();
      await page
        .getByTestId('alert-message')
        .getByText("You haven't finished adding your gift card. Are you sure you'd like to leave?")
        .waitFor();
      await checkSettled(page, 'payment-screens-8-dirty-back');
      await alertBox(page).getByRole('button', { name: 'Stay' }).click();
      // The field groups the digits in fours, so the 16 digits typed without spaces read back with
      // three.
      assert.strictEqual(await number.inputValue(), '1234 5678 9012 3456');

      await newPayment(page).getByLabel('Enter Pin On Back of Gift Card').fill(GIFT_CARD_PIN);
      await newPayment(page).getByRole('button', { name: 'Submit' }).click();
      const challenge = page.getByRole('checkbox', { name: "I'm not a robot" });
      await challenge.waitFor();
      await checkSettled(page, 'payment-screens-9-captcha');
      await challenge.click();
      // The listed name carries the last four digits of GIFT_CARD_NUMBER, 3456.
      await paymentScreen(page).getByText('Gift Card 3456').waitFor({ timeout: LOAD_TIMEOUT });
      await newPayment(page).waitFor({ state: 'detached' });
      await checkSettled(page, 'payment-screens-10-gift-card-added');

      // "Cancel" with a number asks too; "Leave" goes back.
      await paymentScreen(page).getByText('Add Gift Card').click();
      // Four digits are enough to count as an unfinished entry; the number need not be complete.
      await newPayment(page).getByLabel('Enter 16-Digit Card Number').fill('6006');
      await newPayment(page).getByText('Cancel').click();
      await alertBox(page).getByRole('button', { name: 'Leave' }).click();
      await newPayment(page).waitFor({ state: 'detached' });
      // The card added earlier is still listed after the second entry was abandoned.
      await paymentScreen(page).getByText('Gift Card 3456').waitFor();
    },
  },
];

export default tests;
