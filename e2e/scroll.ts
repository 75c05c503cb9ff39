// Scrolling helpers of the browser tests.
import assert from 'assert';

import type { Locator, Page } from 'playwright-core';

/** Scrolls the list with the mouse wheel until `target` lies inside it. */
export async function scrollUntilShown(page: Page, list: Locator, target: Locator): Promise<void> {
  const frame = await list.boundingBox();
  assert.ok(frame, 'the list is laid out');
  for (let step = 0; step < 60; step += 1) {
    const box = (await target.count()) > 0 ? await target.first().boundingBox() : null;
    if (box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height) return;
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  assert.fail('the list never scrolled the target into view');
}
