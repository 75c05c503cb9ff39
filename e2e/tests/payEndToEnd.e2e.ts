// Paying on the checkout screen in the browser against the sandbox: presses that come faster than the
// order's answer; one order each time.
import assert from 'assert';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { checkState } from '../checks';
import {
  CONFIG_REQUEST,
  LOAD_TIMEOUT,
  chooseCodeDueCard,
  customerOrders,
  enterSecurityCode,
  openCheckout,
} from '../checkout';
import type { E2ETest } from '../harness';
import { addFault, clearRequestLog, named, requestLog } from '../sandboxControl';

const customerOrderCount = (sandbox: Sandbox) => customerOrders(sandbox).length;

interface Presses {
  name: string;
  shot: string;
  /** Prepares the payment method; then presses faster than the order's answer. */
  press(page: Page): Promise<void>;
}

const presses: Presses[] = [
  {
    name: 'ten presses on Pay within 100 ms',
    shot: 'pay',
    async press(page) {
      await page.evaluate(async () => {
        const pay = [
          ...document.querySelectorAll<HTMLElement>('[data-testid="payment-footer-action"]'),
        ].pop();
        for (let i = 0; i < 10; i += 1) {
          pay?.click();
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      });
    },
  },
  {
    name: 'a double click on the security-code dialog\'s "Complete Purchase"',
    shot: 'complete-purchase',
    async press(page) {
      // The Mastercard's security code is due.
      await chooseCodeDueCard(page);
      const complete = await enterSecurityCode(page);
      await checkState(page, 'pay-double-tap-cvv');
      await complete.dblclick();
    },
  },
];

const tests: E2ETest[] = presses.map(({ name, shot, press }): E2ETest => ({
  name: `pay end to end: one order for ${name}`,
  async run({ page, baseUrl, sandbox }) {
    await openCheckout(page, baseUrl);
    const before = customerOrderCount(sandbox);
    await addFault(baseUrl, { method: 'POST', path: '/api/orders', delayMs: 2000, times: 1 });
    await clearRequestLog(baseUrl);
    await press(page);
    await page.getByTestId('order-complete-screen').waitFor({ timeout: LOAD_TIMEOUT });
    await page
      .getByTestId('order-complete-receipt')
      .getByTestId('order-estimate-loading')
      .waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
    await checkState(page, `pay-double-tap-${shot}-placed`);
    const log = (await requestLog(baseUrl)).map(named);
    assert.deepStrictEqual(
      [
        log.filter((entry) => entry === 'POST /api/orders').length,
        log.filter((e) => e === CONFIG_REQUEST).length,
      ],
      [1, 1],
      `requests after the presses: ${log.join(', ')}`,
    );
    assert.strictEqual(customerOrderCount(sandbox), before + 1, 'one order recorded');
    assert.strictEqual(
      await page.getByTestId('order-complete-screen').count(),
      1,
      'one order complete screen',
    );
  },
}));

export default tests;
