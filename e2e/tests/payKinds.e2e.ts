// What each kind of payment sends when the pickup checkout's Pay places the order in the browser: a saved
// card whose security code is due, a card typed on the hosted form, a gift card that covers the total; the
// requests of a plain saved-card Pay; and the accessibility of the pay path's layers.
import { testNow } from '../clock';
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { CONFIG_REQUEST, customerAccount, paymentFooter, LOAD_TIMEOUT, openCheckout } from '../checkout';
import { AccessibilityAudit, checkState } from '../checks';
import type { E2ETest } from '../harness';
import { addFault, clearRequestLog, named, repeatedRequests, requestLog } from '../sandboxControl';
import type { LoggedRequest } from '../sandboxControl';

/**
 * These names have the form that `named` gives a logged request, the method and then the path, so
 * they can be compared with log entries directly.
 */
const QUOTE = 'POST /api/orders/pickup-times';
const ORDER = 'POST /api/orders';
const FEEDBACK = 'POST /api/feedback/show-prompt';

/**
 * The inner fields are optional, so a test that compares one with the order's token also asserts
 * that the value exists; otherwise two undefined values would count as equal.
 */
interface PaymentSession {
  zelSessionToken: string;
  config: { customerId?: string; bankCard?: { accessToken?: string } };
}

/** The payment sessions the page received from the configuration request, in the order they arrived. */
function recordPaymentSessions(page: Page): PaymentSession[] {
  // The array is returned empty and filled by the listener as answers come in, so callers keep the
  // reference. Call this before openCheckout: the session fetched at opening has to land at index
  // 0.
  const sessions: PaymentSession[] = [];
  page.on('response', (response) => {
    // The address is matched with `includes` because the request carries a query (the device id).
    // Failed answers are skipped, so the array counts the sessions granted, not the requests made.
    if (!response.url().includes('/api/payment-methods/zel/config/v2') || !response.ok()) return;
    void response.json().then((body: { zelSessionToken: string; zelSessionConfig: string }) => {
      sessions.push({
        zelSessionToken: body.zelSessionToken,
        config: JSON.parse(Buffer.from(body.zelSessionConfig, 'base64').toString('utf8')),
      });
    });
  });
  return sessions;
}

/**
 * `token` is left open because the tests pick single fields from it and ignore the rest.
 */
interface OrderToken {
  customer_id?: string;
  customer_type: string;
  session_id?: string;
  token: Record<string, unknown> & { tender_token: Record<string, unknown> };
}

/**
 * A null `zelPaymentToken` is the gift-card case, where no card takes part in the payment.
 */
interface OrderBody {
  zelPaymentToken: string | null;
  giftCardId?: string | null;
}

/** The one order body the sandbox received since `before`, its token decoded (base64, then JSON). */
function placedOrder(sandbox: Sandbox, before: number): { body: OrderBody; token: OrderToken | null } {
  // `before` is the length of `orderBodies` read ahead of Pay. With 2 earlier bodies, slice(2)
  // leaves what came after them. Comparing the list of paths fails on no order, on a second order,
  // and on a body posted to another path.
  const bodies = sandbox.orderBodies.slice(before);
  assert.deepStrictEqual(
    bodies.map((entry) => entry.path),
    ['/api/orders'],
    'one order posted',
  );
  const body = bodies[0]!.body as OrderBody;
  // Without a payment token there is nothing to decode and the result is null, so the card tests
  // assert the token before reading its fields.
  const token = body.zelPaymentToken
    ? (JSON.parse(Buffer.from(body.zelPaymentToken, 'base64').toString('utf8')) as OrderToken)
    : null;
  return { body, token };
}

const count = (log: LoggedRequest[], name: string) => log.filter((request) => named(request) === name).length;

/**
 * These helpers build locators, which look the element up when they are used. They can be made
 * before the layer is on screen and don't go stale when it is redrawn.
 */
const picker = (page: Page) => page.getByTestId('payment-method-modal');
const addPayment = (page: Page) => page.getByTestId('add-payment-modal');
const cardForm = (page: Page) => page.frameLocator('iframe[title="Payment Entry Form"]');
const orderComplete = (page: Page) => page.getByTestId('order-complete-screen');

async function openPicker(page: Page): Promise<void> {
  await paymentFooter(page).getByText('Change Card').click();
  // The first radio shows that the payment methods are listed, so a caller can choose one right
  // away.
  await picker(page).getByRole('radio').first().waitFor({ timeout: LOAD_TIMEOUT });
}

/** The saved card whose security code is due: Pay asks for it first. */
function cardWithCodeDue(sandbox: Sandbox) {
  // The deadline is measured against the test clock. A card without a readable deadline gives an
  // invalid date, whose NaN compares as false, so it is passed over; a deadline equal to the
  // clock's time is not yet due either.
  const card = customerAccount(sandbox).cards.find(
    (saved) => new Date(String(saved.requiresSecurityCodeBy)).getTime() < testNow(),
  );
  assert.ok(card, 'the customer has a card whose security code is due');
  return { id: String(card.id), last4: String(card.last4) };
}

/** In the open picker, chooses the saved card ending in `last4`. */
async function chooseCard(page: Page, last4: string): Promise<void> {
  // The `$` makes the digits close the radio's name. The click is strict: it fails if two radios
  // match rather than picking one.
  await picker(page)
    .getByRole('radio', { name: new RegExp(`ending in ${last4}$`) })
    .click();
  // The footer showing the digits proves that the choice has reached the checkout, so a Pay
  // pressed next uses this card.
  await paymentFooter(page).getByText(`....${last4}`).waitFor();
}

/** Presses Pay with a card whose code is due; returns once the security-code dialog asks for it. */
async function payForCode(page: Page, last4: string): Promise<void> {
  await paymentFooter(page).getByRole('button', { name: 'Pay' }).click();
  // Looking for the digits inside the dialog also checks that the code is asked for the chosen
  // card. The dialog writes a single ellipsis character before them, while the footer writes four
  // dots.
  await page
    .getByTestId('cvv-dialog')
    .getByText(new RegExp(`ending in …${last4}`))
    .waitFor({ timeout: LOAD_TIMEOUT });
}

async function completePurchase(page: Page, code: string): Promise<void> {
  const cvv = page.getByTestId('cvv-dialog');
  const input = cvv.getByLabel('Enter Code Here');
  await input.click();
  // The code is typed key by key, as a customer would, instead of being set in one go with `fill`.
  await input.pressSequentially(code);
  // `disabled: false` matches the button once it is enabled, so the click waits until the dialog
  // accepts the code.
  await cvv.getByRole('button', { name: 'Complete Purchase', disabled: false }).click();
}

/** Waits for "OrderComplete" with its estimate drawn. */
async function waitForOrderComplete(page: Page): Promise<void> {
  await orderComplete(page).waitFor({ timeout: LOAD_TIMEOUT });
  await page
    .getByTestId('order-complete-receipt')
    .getByTestId('order-estimate-loading')
    .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
}

/** Presses Pay with a method that needs no session, and checks that none was fetched; returns the order. */
async function payWithoutSession(page: Page, baseUrl: string, sandbox: Sandbox, shot: string) {
  // Both starting points are set right before Pay. Sessions fetched earlier, at the checkout's
  // opening or after a card was added, thus stay out of the count below.
  const before = sandbox.orderBodies.length;
  await clearRequestLog(baseUrl);
  await paymentFooter(page).getByRole('button', { name: 'Pay' }).click();
  await waitForOrderComplete(page);
  await checkState(page, shot);
  // The log is read after the order has completed, when a session fetched for this Pay would
  // already be in it.
  assert.strictEqual(count(await requestLog(baseUrl), CONFIG_REQUEST), 0, 'no configuration request at Pay');
  return placedOrder(sandbox, before);
}

/** The card form's frame: the one running the fake hosted-page script. */
async function hostedFormFrame(page: Page) {
  // A frame locator can't run code in the frame's window, so the real frame is searched for. The
  // list includes the page's main frame, and a frame that can't be evaluated, for example because
  // it is going away, counts as not running the script.
  for (const frame of page.frames()) {
    const running = await frame.evaluate(() => '__ucomFake' in window).catch(() => false);
    if (running) return frame;
  }
  assert.fail('the hosted form is shown');
}

/**
 * Types a card into the hosted form of the add-payment modal and submits it; returns the token the fake
 * hosted-page script answered, caught as it answers (the form's frame goes once the card is taken).
 */
async function addCard(page: Page): Promise<{ tokenId: string }> {
  const form = cardForm(page);
  await form.locator('#ucom-fake-form').waitFor({ timeout: LOAD_TIMEOUT });
  await form.getByLabel('Card number').fill('4111 1111 1111 1111');
  await form.getByLabel('Expiry').fill('12/30');
  await form.getByLabel('CVV').fill('123');
  // The promise is deliberately not awaited here: it settles when the form answers, which happens
  // after Submit, so waiting at this point would hang. It has to start before the click, or the
  // answer could be missed.
  const answered = (await hostedFormFrame(page)).evaluate(
    () =>
      new Promise<{ tokenId: string }>((resolve) => {
        const tokens = (window as unknown as { __ucomFake: { tokens: { tokenId: string }[] } }).__ucomFake
          .tokens;
        // The original `push` is kept, bound to its array, and still called with its result
        // returned, so the script stores its token as before. A later push changes nothing, since
        // a promise settles once.
        const push = tokens.push.bind(tokens);
        tokens.push = (...added) => {
          resolve(added[0]!);
          return push(...added);
        };
      }),
  );
  await form.getByRole('button', { name: 'Submit' }).click();
  return answered;
}

const tests: E2ETest[] = [
  {
    name: 'pay kinds: a saved card whose security code is due pays with the code typed, on the session Pay fetched',
    async run({ page, baseUrl, sandbox }) {
      const sessions = recordPaymentSessions(page);
      await openCheckout(page, baseUrl);
      const card = cardWithCodeDue(sandbox);
      const before = sandbox.orderBodies.length;
      // The log is cleared after the opening while `sessions` keeps what it has. That is why the
      // checks below expect one configuration request in the log but two recorded sessions.
      await clearRequestLog(baseUrl);
      await openPicker(page);
      await chooseCard(page, card.last4);
      await payForCode(page, card.last4);
      await checkState(page, 'pay-kinds-cvv-dialog');
      await completePurchase(page, '123');
      await waitForOrderComplete(page);
      await checkState(page, 'pay-kinds-cvv-placed');

      const log = await requestLog(baseUrl);
      const configs = log.filter((request) => named(request) === CONFIG_REQUEST);
      assert.strictEqual(configs.length, 1, "Pay's configuration request");
      const deviceId = await page.evaluate(() => window.localStorage.getItem('device_id'));
      assert.ok(deviceId, 'a device id is stored');
      assert.strictEqual(configs[0]!.query.deviceId, deviceId, 'Pay asked with the stored device id');
      // The modal's session at opening, then Pay's.
      assert.strictEqual(sessions.length, 2, 'two payment sessions received');
      const paySession = sessions[1]!;

      const { token } = placedOrder(sandbox, before);
      assert.ok(token, 'the order carries a token');
      assert.strictEqual(token.session_id, paySession.zelSessionToken);
      assert.ok(sandbox.state.paymentSessions.has(String(token.session_id)), 'the sandbox issued it');
      assert.strictEqual(token.customer_id, paySession.config.customerId);
      // This guards the comparison above, which would also pass if both customer ids were
      // undefined.
      assert.ok(token.customer_id, 'the session configuration names the customer');
      assert.deepStrictEqual(
        {
          tender_id: token.token.tender_id,
          last_four: token.token.last_four,
          store: token.token.store,
          security_code: token.token.security_code,
          token_value: token.token.tender_token.token_value,
        },
        { tender_id: card.id, last_four: card.last4, store: true, security_code: '123', token_value: '' },
        'a saved-card tender with the typed code',
      );
    },
  },
  {
    name: 'pay kinds: a card added on the hosted form pays with its token, and Pay fetches no session',
    async run({ page, baseUrl, sandbox }) {
      const sessions = recordPaymentSessions(page);
      await openCheckout(page, baseUrl);
      await openPicker(page);
      await picker(page).getByText('+ Add Card').click();
      await addPayment(page).getByTestId('add-payment-back').waitFor({ state: 'visible' });
      const answered = await addCard(page);
      // `hidden` is met both by a modal that stays in the page unseen and by one that is removed.
      await addPayment(page).waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT });
      await paymentFooter(page).getByText('....1111').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'pay-kinds-new-card');

      const { token } = await payWithoutSession(page, baseUrl, sandbox, 'pay-kinds-new-card-placed');

      // The card was typed on the session the modal fetched as the checkout opened (it fetches a fresh one
      // once a card is taken).
      assert.ok(sessions.length >= 1, 'a payment session received');
      assert.ok(token, 'the order carries a token');
      // Index 0 is the session the card was typed on. Taking the last entry would be wrong, as a
      // newer session may have arrived since.
      assert.strictEqual(token.session_id, sessions[0]!.zelSessionToken);
      assert.strictEqual(token.token.tender_token.token_value, answered.tokenId);
      assert.strictEqual(token.token.processor_session_token, sessions[0]!.config.bankCard?.accessToken);
      assert.ok(
        token.token.processor_session_token,
        'the session configuration has a bank-card access token',
      );
      assert.strictEqual(token.token.last_four, '1111');
    },
  },
  {
    name: 'pay kinds: a gift card that covers the total pays alone, without a token or a session',
    async run({ page, baseUrl, sandbox }) {
      await openCheckout(page, baseUrl);
      const giftCard = customerAccount(sandbox).giftCards.find((saved) => saved.balance === '25.00');
      assert.ok(giftCard, 'the customer has the 25.00 gift card');
      const total = await page.getByTestId('checkout-screen').getByTestId('receipt-total-amount').innerText();
      // The amounts are compared as numbers: as text, "9.50" would sort after "25.00". A total
      // that isn't a number gives NaN and fails here.
      assert.ok(Number(total) < Number(giftCard.balance), `the total ${total} is below the balance`);

      await openPicker(page);
      await picker(page)
        .getByRole('radio', { name: `Gift Card, 25.00 Balance, ending in ${String(giftCard.last4)}` })
        .click();
      // The footer must take the whole total off the gift card: a total of 12.34 shows as
      // (-$12.34). The count below doesn't wait, so this wait has to come first.
      await paymentFooter(page).getByText(`(-$${total})`).waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(
        await paymentFooter(page).getByTestId('payment-footer-card').count(),
        0,
        'no card pays',
      );
      await checkState(page, 'pay-kinds-gift-card');

      // The comparison is strict, so the token must be sent as null; a body that leaves the field
      // out fails.
      const { body } = await payWithoutSession(page, baseUrl, sandbox, 'pay-kinds-gift-card-placed');
      assert.deepStrictEqual(
        { zelPaymentToken: body.zelPaymentToken, giftCardId: body.giftCardId },
        { zelPaymentToken: null, giftCardId: giftCard.id },
      );
    },
  },
  {
    name: "pay kinds: a saved-card Pay sends each of the checkout's requests once, and no quote while it places",
    async run({ page, baseUrl }) {
      // The log has to cover the opening too: it supplies the one quote and the first of the two
      // sessions expected below, and Pay fetches the second.
      await openCheckout(page, baseUrl, { freshLog: true });
      // Held, so that anything the screen sends while the order is pending shows.
      await addFault(baseUrl, { method: 'POST', path: '/api/orders', delayMs: 3000, times: 1 });
      await paymentFooter(page).getByRole('button', { name: 'Pay' }).click();
      await waitForOrderComplete(page);
      await checkState(page, 'pay-kinds-request-log-placed');

      const log = await requestLog(baseUrl);
      const names = log.map(named);
      assert.deepStrictEqual(
        [QUOTE, CONFIG_REQUEST, ORDER, FEEDBACK].map((name) => count(log, name)),
        [1, 2, 1, 1],
        `quotes, sessions, orders, feedback prompts: ${names.join(', ')}`,
      );
      const post = log.find((request) => named(request) === ORDER)!;
      // The order is left out by its `seq`, since it would overlap itself. Other requests may run
      // beside it; what is refused is a quote.
      const placing = log.filter((request) => request.seq !== post.seq && overlaps(request, post));
      assert.deepStrictEqual(
        placing.filter((request) => named(request) === QUOTE).map(named),
        [],
        'no quote while the order is pending',
      );
      // The two sessions are counted above.
      assert.deepStrictEqual(
        repeatedRequests(log.filter((request) => named(request) !== CONFIG_REQUEST)),
        [],
        'no request repeated',
      );
    },
  },
  {
    name: 'pay kinds: the checkout, the picker, the add-payment modal, the security-code dialog and "OrderComplete" pass the audit',
    async run({ page, baseUrl, sandbox }) {
      const audit = new AccessibilityAudit('pay-kinds-accessibility');
      const check = (name: string) => audit.check(page, `pay-kinds-audit-${name}`);
      await openCheckout(page, baseUrl);
      await check('checkout');
      await openPicker(page);
      await check('picker');
      await picker(page).getByText('+ Add Card').click();
      await cardForm(page).locator('#ucom-fake-form').waitFor({ timeout: LOAD_TIMEOUT });
      await check('add-card');
      await addPayment(page).getByRole('radio', { name: 'Gift Card' }).click();
      await addPayment(page).getByLabel('Enter 16-Digit Card Number').waitFor();
      await check('add-gift-card');
      // Back gives the picker again.
      await addPayment(page).getByTestId('add-payment-back').click();
      await addPayment(page).waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT });
      await picker(page).getByRole('radio').first().waitFor({ timeout: LOAD_TIMEOUT });
      // A card with its code due is needed to reach the dialog, as the default card pays without
      // being asked.
      const { last4 } = cardWithCodeDue(sandbox);
      await chooseCard(page, last4);
      await payForCode(page, last4);
      await check('cvv-dialog');
      await completePurchase(page, '123');
      await waitForOrderComplete(page);
      await check('order-complete');
      // Saving comes first because a failing assertion would end the run before it.
      audit.save();
      audit.assertNoBlocking();
    },
  },
];

/** Two logged requests whose times of being answered overlap. */
function overlaps(request: LoggedRequest, other: LoggedRequest): boolean {
  const start = (entry: LoggedRequest) => Date.parse(entry.startedAt);
  const end = (entry: LoggedRequest) => Date.parse(entry.at);
  // Each request must start before the other ends. For an order pending from 0 to 3 s, a quote
  // from 1 to 1.2 s overlaps (1 < 3 and 0 < 1.2), while one that starts at exactly 3 s does not.
  return start(request) < end(other) && start(other) < end(request);
}

export default tests;
