// The browser-test build's shorter time limit of the REST client, put in place before the app starts.
import type { Page } from 'playwright-core';

// The page's own declaration of the setting.
import type {} from '../app/api/requestTimeout';

/**
 * From the next page load on, every request of the app's REST client (renewals included) times out after
 * `timeoutMs`, so that an answer a sandbox fault holds fails in seconds. Call it before `page.goto`.
 */
export async function shortenRequestTimeout(page: Page, timeoutMs: number): Promise<void> {
  await page.addInitScript((limit) => {
    window.__tavroRequestTimeoutMs = limit;
  }, timeoutMs);
}
