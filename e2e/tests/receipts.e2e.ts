/*
 * Takes the receipt scene from display through download to closing. The texts are checked while
 * the receipt is still open, the saved file is read back from disk, and Escape comes last because
 * it ends the scene the earlier steps depend on.
 */
import assert from 'assert';
import fs from 'fs';

import { checkState } from '../checks';
import type { E2ETest } from '../harness';
import { openScene } from '../testHooks';

const VIEWPORT_WIDTH = 390;
/**
 * These eight bytes begin any PNG file, so comparing them checks the format by content instead of
 * by file name.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const tests: E2ETest[] = [
  {
    name: 'receipts: a full-screen receipt of menu lines saves a PNG and closes on Escape',
    async run({ page, baseUrl }) {
      await openScene(page, baseUrl, 'receipt');
      const receipt = page.getByTestId('receipt');
      await receipt.waitFor({ timeout: 30000 });

      // Every text stands twice: in the receipt on screen and in the capture copy laid out beside it.
      for (const text of ['ORDER #1042', '$6.49', '$0.75', '$21.98', '($2.00)', '$27.12']) {
        const matches = page.getByText(text, { exact: true });
        assert.strictEqual(await matches.count(), 2, text);
        const lefts = await Promise.all(
          [0, 1].map(async (index) => (await matches.nth(index).boundingBox())!.x),
        );
        // One left edge must lie within 0 to 389 and the other outside it: edges of 20 and 410
        // pass, 20 and 30 fail.
        assert.ok(
          lefts.filter((left) => left >= 0 && left < VIEWPORT_WIDTH).length === 1,
          `${text} at ${lefts}`,
        );
      }
      assert.strictEqual(await page.getByText('Save Receipt').count(), 1);
      await checkState(page, 'receipts-1-full-screen-receipt');

      // The wait is registered before the click, because a download event fired earlier would be
      // missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Save Receipt' }).click(),
      ]);
      assert.strictEqual(download.suggestedFilename(), 'receipt.png');
      const file = fs.readFileSync(await download.path());
      assert.ok(file.length > PNG_SIGNATURE.length, `a picture of ${file.length} bytes`);
      assert.deepStrictEqual(file.subarray(0, PNG_SIGNATURE.length), PNG_SIGNATURE);
      await page.getByText('Saved: receipt.png').waitFor();
      fs.writeFileSync(`${__dirname}/../artifacts/receipts-2-saved-picture.png`, file);
      await checkState(page, 'receipts-3-saved');

      await page.keyboard.press('Escape');
      await page.getByTestId('receipt-closed').waitFor();
      await checkState(page, 'receipts-4-closed');
    },
  },
];

export default tests;
