/*
 * Checks two things in the browser: paying through a wallet and keeping a device id. The wallet
 * test calls the app's hooks directly from the home screen and must see the refusal before it
 * selects the fake wallet. The device test reads the id from its scene, reloads, and compares
 * screen and localStorage with the first value.
 */
import assert from 'assert';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { callTestHook, openScene } from '../testHooks';
import { HOME_TEST_ID } from '../home';

/**
 * A version 4 UUID has 4 at the start of its third group and 8, 9, a or b at the start of its
 * fourth.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const tests: E2ETest[] = [
  {
    name: 'checkout: the browser has no wallet until the test hook selects the fake one',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: 30000 });

      assert.strictEqual(await callTestHook(page, 'canRequestPayment'), false);
      await assert.rejects(callTestHook(page, 'requestPayment', 1250));

      await callTestHook(page, 'selectFakeWallet');
      assert.strictEqual(await callTestHook(page, 'canRequestPayment'), true);
      // The browser takes Google's wallet: its token has no `header`.
      const token = await callTestHook<Record<string, unknown>>(page, 'requestPayment', 1250);
      assert.strictEqual(token.protocolVersion, 'ECv2');
      assert.strictEqual(token.header, undefined);
      // The earlier rejected request for 1250 is not in the list, only the one the fake wallet
      // answered.
      assert.deepStrictEqual(await callTestHook(page, 'walletRequestedAmounts'), [1250]);

      await callTestHook(page, 'dismissNextWalletSheet');
      await assert.rejects(callTestHook(page, 'requestPayment', 1250), /User cancelled/);
      await checkState(page, 'checkout-fake-wallet-home');
    },
  },
  {
    name: 'checkout: the device id stays the same after a reload and stands under "device_id"',
    async run({ page, baseUrl }) {
      const shownId = async () => {
        const shown = page.getByTestId('device-id');
        // The element may be empty at first, so this waits for 36 hex digits or dashes; the strict
        // check against UUID_V4 follows separately.
        await page.waitForFunction(() =>
          /^[0-9a-f-]{36}$/.test(document.querySelector('[data-testid="device-id"]')?.textContent ?? ''),
        );
        return (await shown.textContent()) ?? '';
      };

      await openScene(page, baseUrl, 'device-id');
      const first = await shownId();
      assert.match(first, UUID_V4);
      await checkState(page, 'checkout-device-id');

      await page.reload();
      await page.getByTestId('harness-device-id').waitFor({ timeout: 30000 });
      assert.strictEqual(await shownId(), first);
      assert.strictEqual(await page.evaluate(() => window.localStorage.getItem('device_id')), first);
      await checkState(page, 'checkout-device-id-after-reload');
    },
  },
];

export default tests;
