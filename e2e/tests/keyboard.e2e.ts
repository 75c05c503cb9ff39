// The order road by keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, arrows): no pointer and no test
// hook once the page has started. Every stop of the focus is named and on screen, and every state is checked
// by axe-core.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { checkState } from '../checks';
import { guestAccount } from '../guestOrders';
import type { E2ETest } from '../harness';
import { HOME_TEST_ID } from '../home';
import { roadFromHome, savedCards } from './main-road.e2e';

const LOAD_TIMEOUT = 30000;
// More stops than any screen of the road has before its furthest control.
const MAX_STOPS = 250;

interface FocusStop {
  name: string;
  role: string | null;
  testId: string | null;
  tag: string;
  onScreen: boolean;
  inDialog: boolean;
}

/** What a screen reader reads for the focused element, and whether it is in the window. */
async function focused(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const labelledBy = element.getAttribute('aria-labelledby');
    const byId = labelledBy ? document.getElementById(labelledBy)?.innerText : undefined;
    const name = (
      element.getAttribute('aria-label') ??
      byId ??
      (element as HTMLInputElement).labels?.[0]?.innerText ??
      element.innerText ??
      ''
    ).trim();
    const box = element.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    return {
      name,
      role: element.getAttribute('role'),
      testId: element.getAttribute('data-testid'),
      tag: element.tagName,
      onScreen,
      inDialog: element.closest('[role="dialog"][aria-modal="true"]') !== null,
    };
  });
}

const describe = (stop: FocusStop | null) =>
  stop ? `${stop.tag} ${stop.role ?? ''} "${stop.name}" (${stop.testId ?? 'no test id'})` : 'the page body';

/** The focused element, which must be named and on screen. */
async function focusedControl(page: Page, what: string): Promise<FocusStop> {
  const stop = await focused(page);
  assert.ok(stop, `${what}: focus is on a control, not the page body`);
  assert.ok(stop.name !== '', `${what}: the focused ${describe(stop)} has a name`);
  assert.ok(stop.onScreen, `${what}: the focused ${describe(stop)} is on screen`);
  return stop;
}

/** Presses Tab (or Shift+Tab) until the focused control's name matches; each stop on the way is checked. */
async function tabTo(page: Page, name: RegExp, { back = false } = {}): Promise<FocusStop> {
  const seen: string[] = [];
  for (let stops = 0; stops < MAX_STOPS; stops += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focusedControl(page, `Tab towards ${name}`);
    if (name.test(stop.name)) return stop;
    seen.push(stop.name);
  }
  assert.fail(`no control named ${name} within ${MAX_STOPS} stops (saw ${seen.slice(-20).join(' | ')})`);
}

/** Waits until the focus rests on a control whose name matches (after a layer opened or closed). */
async function focusSettlesOn(page: Page, name: RegExp, what: string): Promise<FocusStop> {
  const end = Date.now() + 5000;
  let stop = await focused(page);
  while (!(stop && name.test(stop.name) && stop.onScreen)) {
    assert.ok(Date.now() < end, `${what}: focus on ${name}, not on ${describe(stop)}`);
    await page.waitForTimeout(100);
    stop = await focused(page);
  }
  return focusedControl(page, what);
}

const tests: E2ETest[] = [
  {
    name: 'keyboard: Home, a store, an item with a radio choice, the upsell declined, the cart, checkout, Pay and Done',
    async run({ page, baseUrl, sandbox }) {
      await roadFromHome(page, baseUrl);
      await page.goto(baseUrl);
      const home = page.getByTestId(HOME_TEST_ID);
      await home.waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-1-home');

      // Home: "Start My Order" opens the store choice.
      await tabTo(page, /^Start My Order$/);
      await page.keyboard.press('Enter');
      await page.getByTestId('store-locations').waitFor({ timeout: LOAD_TIMEOUT });
      await page
        .locator('[data-testid^="store-row-5a"]')
        .filter({ hasText: 'Tavro Colorado Blvd' })
        .first()
        .waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-2-stores');

      // A store row is read with the store's name first.
      await tabTo(page, /^Tavro Colorado Blvd\b/);
      await page.keyboard.press('Enter');
      await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
      await page.getByText('MY TAVRO', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-3-menu');

      // The menu: the Mushroom Swiss tile.
      await tabTo(page, /^Mushroom Swiss\b(?! Combo)/);
      await page.keyboard.press('Enter');
      const item = page.getByTestId('menu-item-screen');
      await item.waitFor({ timeout: LOAD_TIMEOUT });
      await item.getByText('Mushroom Swiss', { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-4-item');

      // A radio row of the bun choice answers Space and keeps the focus.
      await tabTo(page, /^Sesame Bun/);
      await page.keyboard.press('Space');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-checked') === 'true',
        undefined,
        { timeout: 5000 },
      );
      await focusSettlesOn(page, /^Sesame Bun/, 'the chosen bun');

      // Add to Order; the upsell sheet takes focus and "No, Thanks!" declines it.
      await tabTo(page, /^Add to Order/);
      await page.keyboard.press('Enter');
      await page
        .getByTestId('upsell-modal')
        .getByText('Add A Side Or A Drink?')
        .waitFor({ timeout: LOAD_TIMEOUT });
      const inSheet = await focusSettlesOn(page, /./, 'the upsell sheet');
      assert.ok(inSheet.inDialog, `the upsell sheet has focus (${describe(inSheet)})`);
      await checkState(page, 'keyboard-6-upsell');
      await tabTo(page, /^No, Thanks!$/);
      await page.keyboard.press('Enter');

      // The cart; a guest gets a default card that needs no security code, then checks out.
      const cart = page.getByTestId('my-order-screen');
      await cart.waitFor({ timeout: LOAD_TIMEOUT });
      await cart.locator('[data-testid^="cart-item-"]').filter({ hasText: 'Mushroom Swiss' }).waitFor();
      await checkState(page, 'keyboard-7-cart');
      guestAccount(sandbox).cards.push({ ...savedCards[0]!, default: true });
      await tabTo(page, /^Checkout$/);
      await page.keyboard.press('Enter');

      // The contact details dialog: its first control has focus; typed fields, then Done.
      await page.getByText('CONTACT INFORMATION', { exact: true }).waitFor({ timeout: LOAD_TIMEOUT });
      const contact = await focusSettlesOn(page, /./, 'the contact dialog');
      assert.ok(contact.inDialog, `the contact dialog has focus (${describe(contact)})`);
      for (const [field, text] of [
        [/^First Name/, 'Ada'],
        [/^Last Name/, 'Lovelace'],
        [/^Email Address/, 'ada@example.com'],
        [/^Mobile Number/, '5551234567'],
      ] as const) {
        await tabTo(page, field);
        await page.keyboard.type(text);
      }
      await checkState(page, 'keyboard-8-contact');
      await tabTo(page, /^Done$/);
      await page.keyboard.press('Enter');

      // Checkout: Pay with the saved card.
      const checkout = page.getByTestId('checkout-screen');
      await checkout.waitFor({ timeout: LOAD_TIMEOUT });
      await page
        .getByTestId('payment-footer-card')
        .filter({ hasText: String(savedCards[0]!.nickname) })
        .waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-9-checkout');
      await tabTo(page, /^Pay\b/);
      await page.keyboard.press('Enter');

      // Order Complete, then "Done" back to Home.
      const complete = page.getByTestId('order-complete-screen');
      await complete.waitFor({ timeout: LOAD_TIMEOUT });
      const checkNumber = String(guestAccount(sandbox).orders[0]!.checkNumber);
      await complete.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-10-complete');
      await tabTo(page, /^Done$/);
      await page.keyboard.press('Enter');
      await complete.waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });
      await home.getByText(`ORDER #${checkNumber}`).waitFor({ timeout: LOAD_TIMEOUT });
      await checkState(page, 'keyboard-11-home');
    },
  },
];

export default tests;
