// Pickup Pay in the browser against the sandbox: one order for many presses, the saved-card token, and a
// placed order whose answer was lost.
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import { saveCustomerSession } from '../customerSession';
import type { E2ETest } from '../harness';
import { addFault, named, requestLog } from '../sandboxControl';
import { callTestHook, openScene } from '../testHooks';

const LOAD_TIMEOUT = 30000;
// Open around the clock, so the quote never finds it closed.
const GRAND_PARK = '5a000000-0000-4000-8000-000000000005';
const CLASSIC = 'a1000000-0000-4000-8000-000000000001';
// The fixture customer's default card.
const DEFAULT_CARD = { id: 'cd000000-0000-4000-8000-000000000001', last4: '4242' };

/** Opens the pay scene signed in as the fixture customer with one burger in the cart. */
async function openPayScene(page: Page, baseUrl: string): Promise<void> {
  await saveCustomerSession(page, baseUrl);
  await openScene(page, baseUrl, 'checkout-pay');
  await callTestHook(page, 'cart.setUp', { storeId: GRAND_PARK, lines: [{ itemId: CLASSIC, quantity: 1 }] });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="pay-scene-state"]')?.textContent !== 'Preparing…',
    undefined,
    { timeout: LOAD_TIMEOUT },
  );
  assert.strictEqual(
    await page.getByTestId('pay-scene-state').innerText(),
    `Card ending in ${DEFAULT_CARD.last4}`,
  );
}

/** Waits for Pay to open the order-complete screen and returns the order id it was given. */
async function openedOrderId(page: Page): Promise<string> {
  const opened = page.getByTestId('pay-scene-opened');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pay-scene-opened"]')?.textContent?.startsWith('OrderComplete '),
    undefined,
    { timeout: LOAD_TIMEOUT },
  );
  return (await opened.innerText()).slice('OrderComplete '.length);
}

function customerOrderIds(sandbox: Sandbox): string[] {
  const customer = [...sandbox.state.accounts.values()].find((account) => !account.guest);
  assert.ok(customer, 'the sandbox holds the fixture customer');
  return customer.orders.map((order) => String(order.id));
}

const decodeToken = (token: string) => JSON.parse(Buffer.from(token, 'base64').toString('utf8'));

const tests: E2ETest[] = [
  {
    name: 'checkout pay: ten presses place one order whose token is the saved card on the issued session',
    async run({ page, baseUrl, sandbox }) {
      await openPayScene(page, baseUrl);
      const ordersBefore = customerOrderIds(sandbox);
      await checkState(page, 'checkout-pay-ready');

      // Ten presses in one task, before any answer can arrive.
      await page.evaluate(() => {
        const pay = document.querySelector<HTMLElement>('[data-testid="pay-scene-pay"]');
        for (let i = 0; i < 10; i += 1) pay?.click();
      });
      const orderId = await openedOrderId(page);
      await checkState(page, 'checkout-pay-placed');

      const log = await requestLog(baseUrl);
      const posts = log.filter((r) => named(r) === 'POST /api/orders');
      const configs = log.filter((r) => named(r) === 'GET /api/payment-methods/zel/config/v2');
      assert.strictEqual(posts.length, 1);
      assert.strictEqual(configs.length, 1);
      const deviceId = await page.evaluate(() => window.localStorage.getItem('device_id'));
      assert.ok(deviceId);
      assert.strictEqual(configs[0].query.deviceId, deviceId);
      // The log masks the token; the sandbox keeps the raw body in process.
      assert.deepStrictEqual((posts[0].body as Record<string, unknown>).zelPaymentToken, '[redacted]');

      assert.strictEqual(sandbox.orderBodies.length, 1);
      const body = sandbox.orderBodies[0].body as { zelPaymentToken: string };
      const token = decodeToken(body.zelPaymentToken);
      assert.ok(sandbox.state.paymentSessions.has(token.session_id), 'the token names an issued session');
      assert.strictEqual(token.token.tender_type, 'BC');
      assert.strictEqual(token.token.tender_id, DEFAULT_CARD.id);
      assert.strictEqual(token.token.last_four, DEFAULT_CARD.last4);

      assert.deepStrictEqual(customerOrderIds(sandbox), [orderId, ...ordersBefore]);
    },
  },
  {
    name: 'checkout pay: an order recorded whose answer is lost is found and opened, not placed twice',
    async run({ page, baseUrl, sandbox }) {
      await openPayScene(page, baseUrl);
      const ordersBefore = customerOrderIds(sandbox);
      await addFault(baseUrl, {
        method: 'POST',
        path: '/api/orders',
        afterHandler: true,
        drop: true,
        times: 1,
      });

      await page.getByTestId('pay-scene-pay').click();
      const orderId = await openedOrderId(page);
      await checkState(page, 'checkout-pay-lost-answer-found');

      const log = await requestLog(baseUrl);
      const posts = log.filter((r) => named(r) === 'POST /api/orders');
      assert.strictEqual(posts.length, 1);
      assert.strictEqual(posts[0].status, 0, 'the answer was dropped');
      // The placement's own check, after the lost answer.
      const checks = log.filter((r) => named(r) === 'GET /api/orders' && r.seq > posts[0].seq);
      assert.strictEqual(checks.length, 1);
      assert.deepStrictEqual(customerOrderIds(sandbox), [orderId, ...ordersBefore]);
    },
  },
];

export default tests;
