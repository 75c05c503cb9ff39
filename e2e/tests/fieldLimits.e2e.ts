// What the text fields take: a length limit on each, digits or letters only where the field wants them.
import assert from 'assert';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { dispatch, navigate, openScene } from '../testHooks';

const LOAD_TIMEOUT = 30000;
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';

const tests: E2ETest[] = [
  {
    name: 'field limits: the address fields take their limit and the state letters only',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
      assert.ok(await navigate(page, 'DeliveryAddresses'));
      await page.getByTestId('delivery-addresses-add').click();
      await page.getByTestId('delivery-new-address').waitFor({ timeout: LOAD_TIMEOUT });
      // Builds the test id from the field's name, so 'street1' finds
      // 'delivery-new-address-street1'.
      const field = (name: string) => page.getByTestId(`delivery-new-address-${name}`);
      // Ten characters repeated 1300 times make 13,000, so the length of 100 read back can only
      // come from the field cutting its input.
      await field('street1').fill('1 Main St '.repeat(1300));
      assert.strictEqual((await field('street1').inputValue()).length, 100);
      // The "<" is dropped and the "B" kept: the field filters character by character and does not
      // refuse the whole entry.
      await field('state').fill('<B');
      assert.strictEqual(await field('state').inputValue(), 'B');
      await page.waitForTimeout(400);
      await checkState(page, 'field-limits-1-address');
    },
  },
  {
    name: 'field limits: a custom tip refuses a sign or an exponent rather than reading it as dollars',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'checkout-extras');
      await page.getByTestId('checkout-extras').waitFor({ timeout: LOAD_TIMEOUT });
      await dispatch(page, { type: 'CURRENT_ORDER_SET_STORE_MENU', storeId: COLORADO_BLVD, menuId: null });
      await page.getByRole('button', { name: 'Other' }).click();
      const tip = page.getByTestId('tip-custom-input');
      await tip.click();
      // Each text has to leave the field empty. Keeping just the digits would turn "-5" into 5 and
      // "1e5" into 15, tips nobody asked for.
      for (const pasted of ['-5', '1e5']) {
        await tip.fill(pasted);
        assert.strictEqual(await tip.inputValue(), '', `"${pasted}" is kept`);
      }
      // A plain decimal after the two refusals shows that the field still takes input, and the
      // label pads it to two places: 4.5 reads as 4.50.
      await tip.fill('4.5');
      await page.getByText('Tip: 4.50').waitFor();
      await checkState(page, 'field-limits-2-custom-tip');
    },
  },
];

export default tests;
