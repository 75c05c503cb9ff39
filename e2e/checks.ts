// What every browser test does at each state it reaches: a screenshot to look at, and axe-core's check.
import assert from 'assert';
import path from 'path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { settleHomeEntrance } from './home';

export const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Saves e2e/artifacts/<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Fails on serious or critical accessibility violations of the page as it stands (iframes included). */
export async function checkAccessibility(page: Page, state: string): Promise<void> {
  await settleHomeEntrance(page);
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`),
    }));
  assert.deepStrictEqual(blocking, [], `accessibility of ${state}`);
}

/** A screenshot and the accessibility check of one state. */
export async function checkState(page: Page, name: string): Promise<void> {
  await settleHomeEntrance(page);
  await snap(page, name);
  await checkAccessibility(page, name);
}
