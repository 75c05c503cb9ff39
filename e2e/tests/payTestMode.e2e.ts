// Paying in test mode, in the browser build whose configuration turns `testMode` on: the add-payment modal
// offers the mock card in place of the hosted card page, and Pay sends the fixed test token without a session.
import assert from 'assert';

import { CONFIG_REQUEST, openCheckout, orderCompleteShown, paymentFooter } from '../checkout';
import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { clearRequestLog, named, requestLog } from '../sandboxControl';

const LOAD_TIMEOUT = 30000;
// What test mode pays with: the app's fixed test token, as the order body carries it.
const TEST_TOKEN = 'test-payment-token';

const tests: E2ETest[] = [
  {
    name: 'pay test mode: "Add mock card", then Pay sends the test token and no config request',
    build: 'testMode',
    async run({ page, baseUrl, sandbox }) {
      await openCheckout(page, baseUrl);
      const footer = paymentFooter(page);
      await checkState(page, 'pay-test-mode-checkout');

      await footer.getByText('Change Card').click();
      await page.getByTestId('payment-method-modal').getByText('+ Add Card').click();
      const modal = page.getByTestId('add-payment-modal');
      await modal.getByText('Mock zel card web view').waitFor({ timeout: LOAD_TIMEOUT });
      assert.strictEqual(await modal.locator('iframe').count(), 0, 'no hosted card page in test mode');
      await checkState(page, 'pay-test-mode-add-payment');

      await modal.getByRole('button', { name: 'Add mock card' }).click();
      await modal.waitFor({ state: 'hidden' });
      // The footer names the mock card by its nickname.
      await footer.getByText('fake nickname').waitFor();
      await checkState(page, 'pay-test-mode-mock-card');

      await clearRequestLog(baseUrl);
      await footer.getByRole('button', { name: 'Pay' }).click();
      await orderCompleteShown(page, 'pay-test-mode-placed');

      const log = (await requestLog(baseUrl)).map(named);
      assert.deepStrictEqual(
        [
          log.filter((entry) => entry === 'POST /api/orders').length,
          log.filter((e) => e === CONFIG_REQUEST).length,
        ],
        [1, 0],
        `requests at Pay: ${log.join(', ')}`,
      );
      assert.strictEqual(sandbox.orderBodies.length, 1);
      const body = sandbox.orderBodies[0]!.body as { zelPaymentToken?: unknown };
      assert.strictEqual(body.zelPaymentToken, TEST_TOKEN);
    },
  },
];

export default tests;
