import assert from 'assert';

import type { E2ETest } from '../harness';

const tests: E2ETest[] = [
  {
    name: 'app opens on the home view',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const home = page.getByTestId('placeholder-Home');
      await home.waitFor({ timeout: 30000 });
      assert.ok(await home.getByText('Home', { exact: true }).isVisible());
    },
  },
];

export default tests;
