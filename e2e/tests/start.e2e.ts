/*
 * Opens the app and checks that the home view appears within 30 seconds and shows the exact text
 * "Welcome".
 */
import assert from 'assert';

import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';

const tests: E2ETest[] = [
  {
    name: 'app opens on the home view',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const home = page.getByTestId(HOME_TEST_ID);
      await home.waitFor({ timeout: 30000 });
      assert.ok(await home.getByText('Welcome', { exact: true }).isVisible());
    },
  },
];

export default tests;
