/*
 * Exercises the browser payments class on a small sandbox page of its own, outside the app. The
 * page exposes a driver on window: a test loads the page, starts a session and asks for card
 * capture, in that order, and results then collect in the driver's outcomes list, which the tests
 * poll. A fake uCom script on the same page counts its starts, stops, submits and messages, so a
 * test can tell whether it was shut down. Storefront answers are replaced where a test needs
 * another kind of session.
 */
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkAccessibility, snap } from '../checks';
import type { E2ETest } from '../harness';
import { accessTokenFor, SANDBOX, STOREFRONT, storefrontFault } from '../testPages';

const PAGE_URL = `${SANDBOX}/e2e-pages/payments-browser.html`;
const ENDPOINT = STOREFRONT;
const TIMEOUT = 20000;

const ACCESS_TOKEN = accessTokenFor('sbx-browser-customer');

/**
 * One shape for both endings: a success carries value, an error carries message. Both are
 * optional, so check kind before reading either.
 */
interface Outcome {
  kind: 'success' | 'error';
  value?: { name?: string; payment_method?: string };
  message?: string;
}

/**
 * The body attribute is the page's own signal that its script is ready; calling the driver before
 * that could find nothing on window.
 */
async function openPage(page: Page) {
  await page.goto(PAGE_URL);
  await page
    .locator('body[data-payments-browser-page="loaded"]')
    .waitFor({ state: 'attached', timeout: TIMEOUT });
}

/**
 * The driver the page puts on window. A failed start is reported in error, which is empty on
 * success, and capture returns nothing because its result arrives later in outcomes.
 */
type Driver = {
  start(o: unknown): Promise<{ sessionId?: string; error: string; deviceId: string | null }>;
  capture(): void;
  outcomes: Outcome[];
};

/** Builds the class on the page and starts its session. */
function startSession(page: Page, allowed: string[] = [SANDBOX]) {
  const options = {
    access_token: `Bearer ${ACCESS_TOKEN}`,
    api_url_override: ENDPOINT,
    allowed_script_origins: allowed,
  };
  // The function runs inside the page and cannot see this module's variables, so the options
  // travel as an argument.
  return page.evaluate(
    (o) => (window as unknown as { __paymentsTest: Driver }).__paymentsTest.start(o),
    options,
  );
}

const captureCard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __paymentsTest: Driver }).__paymentsTest.capture());

/**
 * Returns a copy taken at this moment; outcomes added later need another call.
 */
const outcomes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __paymentsTest: Driver }).__paymentsTest.outcomes);

/**
 * Waits for at least count outcomes and returns the whole list, oldest first, including those of
 * earlier captures on the same page.
 */
async function waitForOutcomes(page: Page, count: number) {
  await page.waitForFunction(
    (n) => (window as unknown as { __paymentsTest: Driver }).__paymentsTest.outcomes.length >= n,
    count,
    { timeout: TIMEOUT },
  );
  return outcomes(page);
}

/**
 * The counters are also a copy, so read them after the event they should reflect.
 */
const ucomFake = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __ucomFake: { starts: number; stops: number; submits: number; messages: number };
        }
      ).__ucomFake,
  );

/**
 * A payment_method is JSON packed as base64; this unpacks it so its fields can be compared.
 */
const decode = (token: string) => JSON.parse(Buffer.from(token, 'base64').toString('utf8'));

const tests: E2ETest[] = [
  {
    name: 'browser payments: a session and the uCom form give a card result',
    async run({ page }) {
      await openPage(page);
      const started = await startSession(page);
      assert.strictEqual(started.error, '');
      assert.match(String(started.sessionId), /^sbx-pay-session-/);
      assert.match(String(started.deviceId), /^[0-9a-f-]{36}$/);

      await captureCard(page);
      // Capture only sets the mounting going, so the form has to be awaited before it is filled.
      await page.locator('#ucom-fake-form').waitFor({ timeout: TIMEOUT });
      await checkAccessibility(page, 'the uCom form');
      await page.getByLabel('Card number').fill('4111 1111 1111 1111');
      await page.getByLabel('Expiry').fill('12/30');
      await page.getByLabel('CVV').fill('123');
      await snap(page, 'payments-browser-1-ucom-form');
      await page.getByRole('button', { name: 'Submit' }).click();
      const [result] = await waitForOutcomes(page, 1);
      assert.strictEqual(result.kind, 'success');
      const token = decode(result.value!.payment_method!);
      assert.strictEqual(token.customer_type, 'registered');
      // Ties the card result to the session that start returned, not just to any session.
      assert.strictEqual(token.session_id, started.sessionId);
      assert.deepStrictEqual(token.token.tender_token, {
        token_value: 'tok-1',
        protection_source: 'UC',
        processor_source: 'FD',
        token_type: 'CLAIM_CHECK_NONCE',
      });
      // The alias ends in the last four digits of the number typed above.
      assert.strictEqual(token.token.tender_alias, 'Visa 1111');
      // Once a result is in, the script has been stopped exactly once.
      assert.strictEqual((await ucomFake(page)).stops, 1);
    },
  },
  {
    name: 'browser payments: removing the mount element stops the uCom script and its listener',
    async run({ page }) {
      await openPage(page);
      await startSession(page);
      await captureCard(page);
      await page.locator('#ucom-fake-form').waitFor({ timeout: TIMEOUT });
      await page.evaluate(() => document.getElementById('qn-payments-cardcapture')!.remove());
      await page.waitForFunction(
        () => (window as unknown as { __ucomFake: { stops: number } }).__ucomFake.stops === 1,
      );
      // Posted after the stop: a listener left behind would count it, and messages would no longer
      // be 0.
      await page.evaluate(() => window.postMessage('after removal', '*'));
      // Window messages are delivered later, not during the call, so a zero read without this
      // pause would prove nothing.
      await page.waitForTimeout(200);
      const fake = await ucomFake(page);
      assert.deepStrictEqual([fake.starts, fake.stops, fake.messages], [1, 1, 0]);
    },
  },
  {
    name: 'browser payments: an FDM session mounts the mock form and its three sample results',
    async run({ page }) {
      // The session config is sent as base64 JSON, so it is written here as a plain object and
      // encoded in the answer below.
      const config = {
        processorType: 'FDM',
        customerId: 'sbx-browser-customer',
        isGuest: false,
        bankCard: { processorCustomerId: 'sbx-processor-customer' },
      };
      // Has to be in place before startSession, whose request for a payment session it answers.
      await storefrontFault('beginPaymentSession', {
        status: 200,
        body: {
          data: {
            beginPaymentSession: {
              __typename: 'BeginPaymentSessionSuccess',
              sessionToken: 'sbx-fdm-session',
              sessionConfig: Buffer.from(JSON.stringify(config)).toString('base64'),
            },
          },
        },
      });
      await openPage(page);
      await startSession(page);
      await captureCard(page);
      const submit = page.getByRole('button', { name: 'submit' });
      await submit.waitFor({ timeout: TIMEOUT });
      // Nothing is chosen yet, so submit is off; choosing a sample turns it on, and the click in
      // the loop waits for that.
      assert.ok(await submit.isDisabled());
      await checkAccessibility(page, 'the mock form');
      for (const label of ['Bank Card', 'Google Pay', 'Apple Pay']) {
        await page.getByRole('button', { name: label }).click();
        if (label === 'Bank Card') await snap(page, 'payments-browser-2-mock-form');
        await submit.click();
      }
      const results = await waitForOutcomes(page, 3);
      // Three submits give three outcomes in click order: the bank card under its alias, both
      // wallets under one shared name.
      assert.deepStrictEqual(
        results.map((r) => r.value?.name),
        ['Visa 1111', 'Mobile Payment', 'Mobile Payment'],
      );
      // The product type is what tells the two wallets apart, as their names are equal.
      const kinds = results.map((r) => decode(r.value!.payment_method!).token.tender_product_type);
      assert.deepStrictEqual(kinds, ['VS', 'GP', 'AP']);
      assert.strictEqual(
        decode(results[0].value!.payment_method!).token.tender_token.processor_source,
        'FDM',
      );
    },
  },
  {
    name: 'browser payments: a script origin off the allow-list mounts nothing',
    async run({ page }) {
      await openPage(page);
      // Replaces the default list, which holds the sandbox's own origin, so the script's source is
      // no longer on it.
      await startSession(page, ['https://scripts.example.net']);
      await captureCard(page);
      const [refused] = await waitForOutcomes(page, 1);
      // The refusal arrives as an outcome of capture, not of start. The strict comparison also
      // rules out a value beside the message.
      assert.deepStrictEqual(refused, { kind: 'error', message: 'Payment script source not allowed' });
      // Matches anything inside the mount element, so zero means that nothing was left in it.
      assert.strictEqual(await page.locator('#qn-payments-cardcapture *').count(), 0);
      await snap(page, 'payments-browser-3-refused');
    },
  },
];

export default tests;
