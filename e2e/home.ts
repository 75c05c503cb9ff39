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
