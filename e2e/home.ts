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
  await target.addInitScript((key) => {
    // Also runs in the app's sandboxed frames, which have no storage.
    if (window.origin !== 'null') window.localStorage.setItem(key, 'true');
  }, AVAILABILITY_SHOWN_KEY);
}

// Longer than the first home screen's staggered card entrance (1000 ms each, 100 ms apart).
const ENTRANCE_SETTLE_MS = 3000;

/**
 * Waits until the home screen's entrance has played: no feature card in sight still waits to fade in and
 * nothing on the screen is part-way through a fade, so that a screenshot and the contrast check see the
 * screen as it ends up. A settled screen goes on at once.
 */
export async function settleHomeEntrance(page: Page): Promise<void> {
  await page
    .waitForFunction(
      // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
      (id) => {
        const home = document.querySelector(`[data-testid="${id}"]`);
        if (!home) return true;
        const waiting = [...home.querySelectorAll('[data-testid^="feature-card-"]')].some((card) => {
          const box = card.getBoundingClientRect();
          const inSight = box.bottom > 0 && box.top < window.innerHeight && box.height > 0;
          return inSight && Number(getComputedStyle(card).opacity) === 0;
        });
        const fading = [...home.querySelectorAll('*')].some((element) => {
          const value = Number(getComputedStyle(element).opacity);
          return value > 0 && value < 1;
        });
        return !waiting && !fading;
      },
      HOME_TEST_ID,
      { timeout: ENTRANCE_SETTLE_MS, polling: 50 },
    )
    .catch(() => undefined);
}
