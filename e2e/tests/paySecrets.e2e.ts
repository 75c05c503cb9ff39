// The secrets check that runs after every browser test (e2e/secrets.ts), and the paths that carry secrets.
import assert from 'assert';

import { CLASSIC, openCheckout, paymentFooter } from '../checkout';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { watchForSecrets } from '../secrets';
import { waitForTestHooks } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const GIFT_CARD_NUMBER = '6006491234567890';
const GIFT_CARD_PIN = '271828';

const tests: E2ETest[] = [
  {
    name: 'pay secrets: a secret planted in the console, a log line or a crash report fails the check, named but not shown',
    // Runs the check twice on a separate page: once before anything is planted, when it must pass,
    // and once after, when it must fail. The first run shows that the failure comes from the
    // plants and not from the app's own start-up.
    async run({ page, sandbox, baseUrl }) {
      // A context of its own, so that the plants stay out of this test's own check.
      const context = await page
        .context()
        .browser()!
        .newContext({ viewport: { width: 390, height: 844 } });
      try {
        const planted = await context.newPage();
        // Attached before the page loads, so that output from the app's start-up is watched too.
        const watch = watchForSecrets(context, planted, sandbox);
        await planted.goto(baseUrl);
        await waitForTestHooks(planted);
        const end = Date.now() + LOAD_TIMEOUT;
        let accessToken: string | undefined;
        while (!accessToken) {
          // The sandbox maps each secret's value to its kind, so the entry is found by kind and
          // its first element is the token itself. The loop polls every 100 ms, and the assertion
          // below ends it after 30 s if no session is issued.
          accessToken = [...sandbox.secrets].find(([, key]) => key === 'accessToken')?.[0];
          assert.ok(Date.now() < end, 'the guest session was issued');
          await planted.waitForTimeout(100);
        }
        await watch.check();

        // A PIN the sandbox received counts only beside a name for it.
        await fetch(`${baseUrl}/api/health`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ giftCardPin: '4321' }),
        });
        // The token is passed in as an argument because the function runs in the page and cannot
        // see the test's variables. The PIN is logged once beside a name and once in plain text
        // that merely contains the same digits. The error is thrown from a timer so that it goes
        // uncaught in the page instead of rejecting this call.
        await planted.evaluate((issued) => {
          console.info('session', issued);
          console.log('pin:', '4321');
          console.log('4321 points');
          setTimeout(() => {
            throw new Error(`planted ${issued}`);
          });
        }, accessToken);
        // The crash is reported some time after the timer fires; a check made before that would
        // not find the token in a crash report.
        await planted.waitForFunction(() =>
          (window.__testHooks!.call('recordedOutput') as { crashReports: string[] }).crashReports.some(
            (report) => report.includes('planted'),
          ),
        );
        // Turns the outcome into a value: null if the check passes, the error's text if it
        // rejects, so that the wording can be examined below.
        const failure = await watch.check().then(
          () => null,
          (error: unknown) => String(error),
        );
        assert.ok(failure, 'the check failed');
        assert.ok(!failure.includes(accessToken), 'the failure does not show the token');
        const lines = failure.split('\n').map((line) => line.trim());
        // The report gives a secret one line, headed by its kind, and that line has to name all
        // three places where the token was planted.
        const access = lines.find((line) => line.startsWith('accessToken ('));
        assert.ok(access, failure);
        for (const place of ['page console (info)', 'log line', 'crash report']) {
          assert.ok(access.includes(place), `the access token is named in ${place}: ${access}`);
        }
        // The report gives the PIN's length, 4 for "4321", in place of its digits.
        assert.ok(
          lines.some((line) =>
            /^giftCardPin \(4 characters\) in page console \(log\), log line \d+ of /.test(line),
          ),
          failure,
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'pay secrets: a new card and a gift card added behind the captcha pay one order together',
    async run({ page, sandbox, baseUrl }) {
      // More than the gift card's balance, so that the new card pays the rest.
      await openCheckout(page, baseUrl, { lines: [{ itemId: CLASSIC, quantity: 5 }] });
      const footer = paymentFooter(page);
      const addPayment = page.getByTestId('add-payment-modal');
      const openAddPayment = async () => {
        await footer.getByText('Change Card').click();
        await page.getByTestId('payment-method-modal').getByText('+ Add Card').click();
        await addPayment.getByTestId('add-payment-back').waitFor({ state: 'visible' });
      };

      await openAddPayment();
      const form = page.frameLocator('iframe[title="Payment Entry Form"]');
      // The card fields live in the hosted page's iframe and are reached through its frame
      // locator. The long timeout on the first field allows for that page still loading.
      await form.getByLabel('Card number').fill('4111 1111 1111 1111', { timeout: LOAD_TIMEOUT });
      await form.getByLabel('Expiry').fill('12/30');
      await form.getByLabel('CVV').fill('123');
      await form.getByRole('button', { name: 'Submit' }).click();
      await addPayment.waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT });
      await footer.getByText('....1111').waitFor();

      await openAddPayment();
      await addPayment.getByRole('radio', { name: 'Gift Card' }).click();
      await addPayment.getByLabel('Enter 16-Digit Card Number').fill(GIFT_CARD_NUMBER);
      await addPayment.getByLabel('Enter Pin On Back of Gift Card').fill(GIFT_CARD_PIN);
      await addPayment.getByRole('button', { name: 'Submit' }).click();
      // Submit alone does not finish the gift card: the captcha's box has to be ticked before the
      // modal is expected to close.
      await page.getByRole('checkbox', { name: "I'm not a robot" }).click();
      await addPayment.waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT });
      await footer.getByTestId('payment-footer-gift-card').waitFor();
      // The new card must still be named beside the gift card, since the order is to be paid by
      // both.
      await footer.getByText('....1111').waitFor();
      await checkState(page, 'pay-secrets-1-gift-card-and-new-card');

      await footer.getByRole('button', { name: 'Pay' }).click();
      await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'pay-secrets-2-placed');
      // Takes the first order body the sandbox received. If there is none, the optional access
      // below makes the assertion fail with its own message, and the type check lets the token be
      // decoded further down.
      const [order] = sandbox.orderBodies.map(({ body }) => body as Record<string, unknown>);
      assert.ok(
        order?.giftCardId && typeof order.zelPaymentToken === 'string',
        'the gift card and the card pay',
      );
      // What the harness's check then looks for was in play: the gift card's secrets and the card's token.
      const kinds = new Set(sandbox.secrets.values());
      // If one of these kinds had never reached the sandbox, the check after the test would have
      // nothing of that kind to look for and would pass without proving anything.
      for (const kind of ['giftCardNumber', 'giftCardPin', 'captchaToken', 'zelPaymentToken (decoded)']) {
        assert.ok(kinds.has(kind), `the sandbox saw a ${kind}`);
      }
      // The order carries the payment token as base64 of a JSON object. Its inner values are
      // looked up one by one, because a leaked inner value would not match the encoded string as a
      // whole.
      const { session_id: session, token: tender } = JSON.parse(
        Buffer.from(order.zelPaymentToken, 'base64').toString('utf8'),
      ) as {
        session_id: string;
        token: { tender_token: { token_value: string }; processor_session_token: string };
      };
      for (const value of [session, tender.tender_token.token_value, tender.processor_session_token]) {
        assert.ok(
          sandbox.secrets.has(value),
          "the sandbox keeps the session, the card's token and the processor's",
        );
      }
    },
  },
];

export default tests;
