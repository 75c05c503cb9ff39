/*
 * Browser tests for a payment screen: picking a saved method by mouse and by keyboard, entering a
 * card in a hosted frame, and adding a gift card behind a captcha. Every run begins by opening the
 * payment-methods scene itself, so a run sets up its own starting point. The helpers above the
 * exported array scope lookups to one layer, footer, picker or add-payment, because the same
 * wording can appear in more than one. At chosen points a run waits for movement to end and then
 * passes a named state to checkState; the numbers in those names do not follow the order of the
 * array.
 */
import assert from 'assert';

import type { Locator, Page, Request } from 'playwright-core';

import { CAPTCHA_STAND_IN_TOKEN } from '../../sandbox/src/api/customer';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { describe, focusSettlesOn, focusedInLayer, tabInLayer, tabTo } from '../keyboard';
import { addFault, named, requestLog } from '../sandboxControl';
import { callTestHook, dispatch, openScene } from '../testHooks';

/**
 * Allowance in milliseconds for the slower steps: the hosted form appearing, and the add-payment
 * layer closing after a submission. The first load has its own, longer limit in openPayment.
 */
const TIMEOUT = 20000;
/**
 * Plain digits, as the request body carries them. The field shows the same number in groups of
 * four, so checks on the field and on the request expect different strings.
 */
const GIFT_CARD_NUMBER = '1234567890123456';
const GIFT_CARD_PIN = '123456';

async function openPayment(page: Page, baseUrl: string) {
  await openScene(page, baseUrl, 'payment-methods');
  await page.getByTestId('payment-footer').waitFor({ timeout: 30000 });
}

/** Waits for the page's fades to end and, when given, for the element to stop moving. */
async function settled(page: Page, moving?: Locator) {
  // Finished and paused animations pass this test; only running ones hold it up. An animation that
  // loops without end would keep the wait going until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  if (!moving) return;
  // NaN equals nothing, itself included, so the first reading can never count as settled and at
  // least two are needed. An element without a bounding box also reads as NaN and is therefore
  // never taken to be at rest.
  let lastY = NaN;
  // Two equal readings in a row end the loop: with y at 300, 120, 40, 40 it returns on the fourth
  // reading, after three pauses. After 50 readings, about five seconds of pauses, it gives up
  // silently, so the caller goes on even if the element still moves.
  for (let i = 0; i < 50; i += 1) {
    const y = (await moving.boundingBox())?.y ?? NaN;
    if (y === lastY) return;
    lastY = y;
    await page.waitForTimeout(100);
  }
}

/** The state as it stands once the layers have stopped moving. */
async function checkSettled(page: Page, name: string, moving?: Locator) {
  await settled(page, moving);
  await checkState(page, name);
}

/**
 * These return locators, which look the element up again at each use, so they stay usable after a
 * layer closes, reopens or is redrawn.
 */
const footer = (page: Page) => page.getByTestId('payment-footer');
const picker = (page: Page) => page.getByTestId('payment-method-modal');
const addPayment = (page: Page) => page.getByTestId('add-payment-modal');

/**
 * Reaches the add-payment layer through the picker, so the footer must be showing and no layer may
 * cover it. It returns once the back button is visible and the animations have ended, ready for
 * typing.
 */
async function openAddPayment(page: Page) {
  await footer(page).getByText('Change Card').click();
  await picker(page).getByText('+ Add Card').click();
  await addPayment(page).getByTestId('add-payment-back').waitFor({ state: 'visible' });
  await settled(page);
}

/**
 * Fills both gift card fields but does not submit, leaving that to the caller. The closing
 * assertion covers the field's own formatting: 1234567890123456 goes in and 1234 5678 9012 3456 is
 * read back.
 */
async function typeGiftCard(page: Page) {
  await addPayment(page).getByRole('radio', { name: 'Gift Card' }).click();
  const number = addPayment(page).getByLabel('Enter 16-Digit Card Number');
  await number.fill(GIFT_CARD_NUMBER);
  await addPayment(page).getByLabel('Enter Pin On Back of Gift Card').fill(GIFT_CARD_PIN);
  assert.strictEqual(await number.inputValue(), '1234 5678 9012 3456');
}

/** The picker's methods as their names, checked states and Tab stops read. */
const pickerRows = (page: Page) =>
  picker(page)
    .getByRole('radio')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        name: node.getAttribute('aria-label'),
        checked: node.getAttribute('aria-checked'),
        tabIndex: node.getAttribute('tabindex'),
      })),
    );

/** "Change Card" by keyboard, then Tab into the methods: the chosen one is their single Tab stop. */
async function tabToChosenMethod(page: Page, name: string) {
  await tabTo(page, /^Change Card$/);
  await page.keyboard.press('Enter');
  await picker(page).getByRole('radiogroup').waitFor();
  await focusSettlesOn(page, /./, 'the picker', { inLayer: true });
  // The pattern fits the label of any saved method, so Tab stops at whichever one it reaches
  // first. The exact name is compared afterwards, which is what shows that the entry point is the
  // chosen method and not merely the first row.
  await tabInLayer(page, /, ending in \d{4}$/, 'the picker');
  const stop = await focusedInLayer(page, 'the methods');
  assert.strictEqual(stop.name, name, `Tab enters the methods on the chosen one (${describe(stop)})`);
}

const giftCardPosts = (requests: Request[]) =>
  requests.filter((r) => r.method() === 'POST' && r.url().endsWith('/api/payment-methods/gift-card'));

const tests: E2ETest[] = [
  {
    name: 'payment methods: the picker lists the saved methods; a covering gift card hides the card row',
    async run({ page, baseUrl }) {
      await openPayment(page, baseUrl);
      await footer(page).getByText('Personal Visa').waitFor();
      await checkSettled(page, 'payment-methods-1-default-card');

      await footer(page).getByText('Change Card').click();
      const rows = picker(page).getByRole('radio');
      // Reading all the labels does not wait, so without this the list could be read while still
      // empty.
      await rows.first().waitFor();
      assert.deepStrictEqual(
        await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
        [
          'Visa, Personal Visa, ending in 4242',
          'Mastercard, ending in 4444',
          'Diners Club, Dining Club, ending in 0004',
          'Gift Card, 18.50 Balance, ending in 7311',
          'Gift Card, 25.00 Balance, ending in 5526',
          'Gift Card, 0.00 Balance, ending in 0917',
        ],
      );
      // The browser has no wallet: the picker offers none.
      assert.strictEqual(await picker(page).getByText('Select Payment Method').count(), 0);
      await checkSettled(page, 'payment-methods-2-picker', picker(page));

      await picker(page).getByRole('radio', { name: 'Gift Card, 25.00 Balance, ending in 5526' }).click();
      // The footer takes 20.00 from a balance of 25.00, so nothing is left for a card to pay.
      // Waiting for this amount first matters, because the count on the next line is read at once,
      // without retrying.
      await footer(page).getByText('(-$20.00)').waitFor();
      assert.strictEqual(await footer(page).getByTestId('payment-footer-card').count(), 0);
      await footer(page).getByRole('button', { name: 'Pay' }).click();
      await page.getByText('Last action: pay').waitFor();
      await checkSettled(page, 'payment-methods-3-covering-gift-card');

      // A saved card whose security code is due asks for it first.
      await footer(page).getByText('Change Card').click();
      await picker(page).getByRole('radio', { name: 'Mastercard, ending in 4444' }).click();
      await footer(page).getByText('....4444').waitFor();
      await footer(page).getByRole('button', { name: 'Pay' }).click();
      const cvv = page.getByTestId('cvv-dialog');
      await cvv
        .getByText('Enter the 3-Digit CVV Code located on the back of your card, ending in …4444')
        .waitFor();
      // The dialog takes the focus as it opens: type once it has.
      await settled(page);
      await cvv.getByLabel('Enter Code Here').pressSequentially('123');
      await cvv.getByRole('button', { name: 'Complete Purchase', disabled: false }).waitFor();
      // The enabled button's label fades to its colour over 200 ms.
      await page.waitForTimeout(400);
      await checkSettled(page, 'payment-methods-4-cvv');
      await cvv.getByRole('button', { name: 'Complete Purchase' }).click();
      // The shorter "Last action: pay" is already on the page from the first payment and would
      // match straight away. The longer text can come only from this second one.
      await page.getByText('Last action: pay with a security code of 3 digits').waitFor();
    },
  },
  {
    name: 'payment methods by keyboard: arrows move among the methods and the picker stays open; Space or Enter chooses',
    async run({ page, baseUrl }) {
      await openPayment(page, baseUrl);
      await footer(page).getByText('Personal Visa').waitFor();
      await settled(page);
      await tabToChosenMethod(page, 'Visa, Personal Visa, ending in 4242');

      await page.keyboard.press('ArrowDown');
      const moved = await focusedInLayer(page, 'ArrowDown in the methods');
      assert.strictEqual(moved.name, 'Mastercard, ending in 4444');
      // Nothing is chosen yet: the picker stays, the footer still names the first card.
      await page.waitForTimeout(300);
      // Visibility is read at once, so the pause before it gives a picker that closes on an arrow
      // key time to do so and fail the test.
      assert.ok(await picker(page).getByRole('radiogroup').isVisible(), 'the picker stays open');
      // The Tab stop moves with the focus while the checked state stays behind: Visa is still
      // checked but has tabIndex -1, and Mastercard is unchecked with 0.
      assert.deepStrictEqual((await pickerRows(page)).slice(0, 2), [
        { name: 'Visa, Personal Visa, ending in 4242', checked: 'true', tabIndex: '-1' },
        { name: 'Mastercard, ending in 4444', checked: 'false', tabIndex: '0' },
      ]);
      assert.strictEqual(await footer(page).getByText('Personal Visa').count(), 1);
      await checkSettled(page, 'payment-methods-12-picker-arrow-down', picker(page));

      await page.keyboard.press(' ');
      await picker(page).getByRole('radiogroup').waitFor({ state: 'hidden' });
      await footer(page).getByText('....4444').waitFor();
      // The focus has to return to the button that opened the picker, outside any layer. The next
      // keyboard pass starts from there.
      await focusSettlesOn(page, /^Change Card$/, 'the opener after Space', { inLayer: false });
      await checkSettled(page, 'payment-methods-13-chosen-by-space');

      // From the new choice, down past the third card to the first gift card, and Enter.
      await tabToChosenMethod(page, 'Mastercard, ending in 4444');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      const gift = await focusedInLayer(page, 'ArrowDown twice in the methods');
      assert.strictEqual(gift.name, 'Gift Card, 18.50 Balance, ending in 7311');
      assert.ok(await picker(page).getByRole('radiogroup').isVisible(), 'the picker stays open');
      await page.keyboard.press('Enter');
      await picker(page).getByRole('radiogroup').waitFor({ state: 'hidden' });
      await footer(page).getByTestId('payment-footer-gift-card').waitFor();
      await focusSettlesOn(page, /^Change Card$/, 'the opener after Enter', { inLayer: false });
      await checkSettled(page, 'payment-methods-14-chosen-by-enter');
    },
  },
  {
    name: 'payment methods: a card typed on the hosted form survives a redraw and becomes the card that pays',
    async run({ page, baseUrl }) {
      await openPayment(page, baseUrl);
      await openAddPayment(page);
      const frame = page.frameLocator('iframe[title="Payment Entry Form"]');
      await frame.locator('#ucom-fake-form').waitFor({ timeout: TIMEOUT });
      await frame.getByLabel('Card number').fill('4111 1111 1111 1111');
      await checkSettled(page, 'payment-methods-5-card-form');

      // An unrelated update redraws the host; the frame keeps what was typed.
      const frameCount = page.frames().length;
      await dispatch(page, { type: 'STORES_AVAILABILITY_MESSAGE', message: 'Redrawn' });
      // Being in the document is enough here; the notice need not be visible. It proves the redraw
      // has happened before the frame is examined.
      await page.getByTestId('host-notice').getByText('Notice: Redrawn').waitFor({ state: 'attached' });
      // A frame that had been reloaded or replaced would come back with an empty field, so the
      // kept number shows that the redraw left it alone.
      assert.strictEqual(await frame.getByLabel('Card number').inputValue(), '4111 1111 1111 1111');
      assert.strictEqual(page.frames().length, frameCount);

      await frame.getByLabel('Expiry').fill('12/30');
      await frame.getByLabel('CVV').fill('123');
      await frame.getByRole('button', { name: 'Submit' }).click();
      await addPayment(page).waitFor({ state: 'hidden', timeout: TIMEOUT });
      await footer(page).getByText('....1111').waitFor();
      await footer(page).getByRole('button', { name: 'Pay' }).waitFor();
      await checkSettled(page, 'payment-methods-6-new-card');
    },
  },
  {
    name: 'payment methods: a gift card added behind the captcha is selected, and its fields start empty again',
    async run({ page, baseUrl }) {
      const requests: Request[] = [];
      // Listening starts before the scene opens, so the single-post check further down covers the
      // whole run.
      page.on('request', (request) => requests.push(request));
      await openPayment(page, baseUrl);
      await openAddPayment(page);
      await typeGiftCard(page);
      await checkSettled(page, 'payment-methods-7-gift-card-entry');
      await addPayment(page).getByRole('button', { name: 'Submit' }).click();
      const challenge = page.getByRole('checkbox', { name: "I'm not a robot" });
      await challenge.waitFor();
      await checkSettled(page, 'payment-methods-8-captcha');
      await challenge.click();

      await addPayment(page).waitFor({ state: 'hidden', timeout: TIMEOUT });
      await footer(page).getByTestId('payment-footer-gift-card').waitFor();
      await footer(page).getByText('(-$20.00)').waitFor();
      const posts = giftCardPosts(requests);
      assert.strictEqual(posts.length, 1);
      // The number is sent without the spaces the field shows, together with the token obtained
      // from the captcha step.
      assert.deepStrictEqual(posts[0].postDataJSON(), {
        giftCardNumber: GIFT_CARD_NUMBER,
        giftCardPin: GIFT_CARD_PIN,
        captchaToken: CAPTCHA_STAND_IN_TOKEN,
      });
      const log = (await requestLog(baseUrl)).filter(
        (r) => named(r) === 'POST /api/payment-methods/gift-card',
      );
      // Comparing the whole list checks two things at once: one call was logged, and it was
      // answered with 200.
      assert.deepStrictEqual(
        log.map((r) => r.status),
        [200],
      );
      await checkSettled(page, 'payment-methods-9-gift-card-selected');

      await openAddPayment(page);
      // The Gift Card option is not clicked again here, so the check relies on the reopened layer
      // already containing the gift card fields.
      assert.strictEqual(await addPayment(page).getByLabel('Enter 16-Digit Card Number').inputValue(), '');
      assert.strictEqual(
        await addPayment(page).getByLabel('Enter Pin On Back of Gift Card').inputValue(),
        '',
      );
    },
  },
  {
    name: 'payment methods: a refused gift card keeps its values; a failed captcha says so',
    async run({ page, baseUrl }) {
      await openPayment(page, baseUrl);
      // Set up before the submission it is meant to refuse, and limited to one use. The text under
      // giftCardPin is the one expected in the alert.
      await addFault(baseUrl, {
        path: '/api/payment-methods/gift-card',
        method: 'POST',
        status: 400,
        body: { errors: { giftCardPin: ['The PIN does not match this card.'] } },
        times: 1,
      });
      await openAddPayment(page);
      await typeGiftCard(page);
      await addPayment(page).getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('checkbox', { name: "I'm not a robot" }).click();
      await page.getByTestId('alert-title').getByText('Error Adding Gift Card').waitFor();
      await page.getByTestId('alert-message').getByText('The PIN does not match this card.').waitFor();
      await checkSettled(page, 'payment-methods-10-refused');
      await page.getByTestId('alert-button-0').click();
      // Read after the alert is dismissed: the refusal must leave the layer open with both values
      // in place. The second submission below depends on that, as it types nothing again.
      assert.strictEqual(
        await addPayment(page).getByLabel('Enter 16-Digit Card Number').inputValue(),
        '1234 5678 9012 3456',
      );
      assert.strictEqual(
        await addPayment(page).getByLabel('Enter Pin On Back of Gift Card').inputValue(),
        GIFT_CARD_PIN,
      );

      // Switched on only now, so that the first submission gets through the captcha and is refused
      // by the endpoint, while the second fails at the captcha itself.
      await callTestHook(page, 'selectRecaptchaFailure', { fail: true });
      await addPayment(page).getByRole('button', { name: 'Submit' }).click();
      await page.getByRole('checkbox', { name: "I'm not a robot" }).click();
      await page.getByTestId('alert-title').getByText('Captcha').waitFor();
      await page
        .getByTestId('alert-message')
        .getByText('An unexpected error occurred. Please try again.')
        .waitFor();
      await checkSettled(page, 'payment-methods-11-captcha-failed');
    },
  },
];

export default tests;
