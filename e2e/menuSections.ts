// Moving the menu screen's product list to a category, for the menu's browser tests.
import assert from 'assert';

import type { Page } from 'playwright-core';

/** Brings a category's section to the top through its tab; `categoryIds` in the screen's order. */
export async function showCategory(
  page: Page,
  categoryIds: readonly string[],
  categoryId: string,
): Promise<void> {
  const index = categoryIds.indexOf(categoryId) + 1;
  assert.ok(index > 0, `the menu shows category ${categoryId}`);
  const tabs = page.getByTestId('category-tab-bar-scroll').getByRole('tab');
  // A selected tab takes no press, and the list may have moved since: a neighbour's tab first.
  if ((await tabs.nth(index).getAttribute('aria-selected')) === 'true') {
    await tabs.nth(index - 1).click();
    await page.waitForTimeout(600);
  }
  await tabs.nth(index).click();
  await page.getByTestId(`ProductListRow-${categoryId}-0`).waitFor();
  // The list asks for the section again until it rests there.
  await page.waitForTimeout(600);
}
