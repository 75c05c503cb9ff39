// The home screen as the browser tests meet it.
import type { BrowserContext, Page } from 'playwright-core';

export const HOME_TEST_ID = 'home-screen';

// AsyncStorage in the browser is the page's localStorage, under the key itself.
const AVAILABILITY_SHOWN_KEY = 'availability_message_shown_key';

/**
 * Marks the store-availability message as acknowledged on this "device" before any page loads, so the
 * home screen opens without its dialog. The harness does this for every test that does not ask to meet it.
 */
export async function markAvailabilityMessageSeen(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript((key) => window.localStorage.setItem(key, 'true'), AVAILABILITY_SHOWN_KEY);
}

// Longer than the first home screen's staggered card entrance (1000 ms each, 100 ms apart).
const ENTRANCE_SETTLE_MS = 3000;

/**
 * Waits until nothing on the home screen is part-way through a fade (the feature cards' entrance, the
 * order card's slide-in), so that a screenshot and the contrast check see the screen as it ends up; a
 * settled screen goes on at once.
 */
export async function settleHomeEntrance(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"] *`)].every((element) => {
          const opacity = Number(getComputedStyle(element).opacity);
          return opacity === 0 || opacity === 1;
        }),
      HOME_TEST_ID,
      { timeout: ENTRANCE_SETTLE_MS, polling: 50 },
    )
    .catch(() => undefined);
}
