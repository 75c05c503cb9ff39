import assert from 'assert';

import type { E2ETest } from '../harness';

const tests: E2ETest[] = [
  {
    name: 'app opens on the home view',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('placeholder-home').waitFor({ timeout: 30000 });
      assert.ok(await page.getByText('Home', { exact: true }).isVisible());
    },
  },
];

export default tests;
