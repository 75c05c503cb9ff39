// Keyboard-only helpers of the browser tests: what has focus, Tab until a control, Tab round a layer.
import assert from 'assert';

import type { Page } from 'playwright-core';

import { settleMotion } from './checks';
import { saveCustomerSession } from './customerSession';
import { HOME_TEST_ID } from './home';

// More stops than any screen of the road has before its furthest control.
const MAX_STOPS = 250;

export interface FocusStop {
  name: string;
  role: string | null;
  testId: string | null;
  tag: string;
  onScreen: boolean;
  inDialog: boolean;
}

/** What a screen reader reads for the focused element, and whether it is in the window. */
export async function focused(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const labelledBy = element.getAttribute('aria-labelledby');
    const byId = labelledBy ? document.getElementById(labelledBy)?.innerText : undefined;
    const name = (
      element.getAttribute('aria-label') ??
      byId ??
      (element as HTMLInputElement).labels?.[0]?.innerText ??
      // A frame is named by its title.
      (element.tagName === 'IFRAME' ? element.title : element.innerText) ??
      ''
    )
      .replace(/\s+/g, ' ')
      .trim();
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

export const describe = (stop: FocusStop | null) =>
  stop ? `${stop.tag} ${stop.role ?? ''} "${stop.name}" (${stop.testId ?? 'no test id'})` : 'the page body';

/** The focused element, which must be named and on screen. */
export async function focusedControl(page: Page, what: string): Promise<FocusStop> {
  const stop = await focused(page);
  assert.ok(stop, `${what}: focus is on a control, not the page body`);
  assert.ok(stop.name !== '', `${what}: the focused ${describe(stop)} has a name`);
  assert.ok(stop.onScreen, `${what}: the focused ${describe(stop)} is on screen`);
  return stop;
}

/**
 * Presses Tab (or Shift+Tab) until the focused control's name matches; each stop on the way is checked.
 * Past the page's last control (or before its first) the browser's own frame takes one stop, the page body
 * here.
 */
export async function tabTo(page: Page, name: RegExp, { back = false } = {}): Promise<FocusStop> {
  return tabUntil(page, `${name}`, (stop) => name.test(stop.name), back);
}

async function tabUntil(
  page: Page,
  target: string,
  reached: (stop: FocusStop) => boolean | Promise<boolean>,
  back = false,
): Promise<FocusStop> {
  const seen: string[] = [];
  let outside = false;
  for (let stops = 0; stops < MAX_STOPS; stops += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (!outside && (await focused(page)) === null) {
      outside = true;
      continue;
    }
    outside = false;
    const stop = await focusedControl(page, `Tab towards ${target} (after ${seen.length} stops)`);
    if (await reached(stop)) return stop;
    seen.push(stop.name);
  }
  assert.fail(`no control named ${target} within ${MAX_STOPS} stops (saw ${seen.slice(-20).join(' | ')})`);
}

/** The names of the tabs or radios in the focused control's group; none outside a group. */
export const focusedGroup = (page: Page) =>
  page.evaluate(() => {
    const group = document.activeElement?.closest('[role="tablist"], [role="radiogroup"]');
    const role = group?.getAttribute('role') === 'tablist' ? 'tab' : 'radio';
    return [...(group?.querySelectorAll(`[role="${role}"]`) ?? [])].map((item) =>
      (item.getAttribute('aria-label') ?? (item as HTMLElement).innerText).replace(/\s+/g, ' ').trim(),
    );
  });

/**
 * Tabs to the group of tabs or radios that holds an item named `name` (the group is one Tab stop), then
 * presses `key` until that item has focus; each stop on the way is checked.
 */
export async function arrowTo(page: Page, name: RegExp, key: 'ArrowRight' | 'ArrowDown'): Promise<FocusStop> {
  let stop = await tabUntil(page, `the group of ${name}`, async () =>
    (await focusedGroup(page)).some((item) => name.test(item)),
  );
  const items = (await focusedGroup(page)).length;
  for (let presses = 0; !name.test(stop.name); presses += 1) {
    assert.ok(presses < items, `${key} reaches ${name} (at ${describe(stop)})`);
    await page.keyboard.press(key);
    stop = await focusedControl(page, `${key} towards ${name}`);
  }
  return stop;
}

/** Tabs once round the open layer from its focused control; every stop stays inside. Returns the names. */
export async function tabRound(page: Page, first: FocusStop, layer: string): Promise<string[]> {
  const names = [first.name];
  for (let stop = 0; stop < 16; stop += 1) {
    await page.keyboard.press('Tab');
    const next = await focusedControl(page, `Tab in ${layer}`);
    assert.ok(next.inDialog, `Tab stays in ${layer} (${describe(next)})`);
    if (next.name === first.name) return names;
    names.push(next.name);
  }
  return assert.fail(`Tab in ${layer} never comes back to ${first.name}: ${names.join(' | ')}`);
}

/** Waits until the focus rests on a control whose name matches (after a layer opened or closed). */
export async function focusSettlesOn(
  page: Page,
  name: RegExp,
  what: string,
  { inLayer }: { inLayer?: boolean } = {},
): Promise<FocusStop> {
  // A sheet or dialog slides in: its controls are on screen once it rests.
  await settleMotion(page);
  const end = Date.now() + 5000;
  let stop = await focused(page);
  const fits = (at: FocusStop | null) =>
    at !== null && name.test(at.name) && at.onScreen && (inLayer === undefined || at.inDialog === inLayer);
  while (!fits(stop)) {
    assert.ok(Date.now() < end, `${what}: focus on ${name}, not on ${describe(stop)}`);
    await page.waitForTimeout(100);
    stop = await focused(page);
  }
  return focusedControl(page, what);
}

/** The focused control, which must also be inside the open layer. */
export async function focusedInLayer(page: Page, what: string): Promise<FocusStop> {
  const stop = await focusedControl(page, what);
  assert.ok(stop.inDialog, `${what}: the focused ${describe(stop)} is inside the dialog`);
  return stop;
}

/** Tabs inside the open layer until the focused control's name matches; every stop stays inside. */
export async function tabInLayer(page: Page, name: RegExp, layer: string): Promise<FocusStop> {
  const seen: string[] = [];
  for (let stops = 0; stops < 24; stops += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedInLayer(page, `Tab towards ${name} in ${layer}`);
    if (name.test(stop.name)) return stop;
    seen.push(stop.name);
  }
  return assert.fail(`no control named ${name} in ${layer} (saw ${seen.join(' | ')})`);
}

/** A pattern for exactly this text. */
export const escaped = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Home of the saved customer, with the notification prompt answered "Not Now" when it comes. */
export async function customerHome(page: Page, baseUrl: string): Promise<void> {
  await saveCustomerSession(page, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: 30000 });
  // A saved full profile without the notification permission is asked for it first.
  const notNow = page.getByText('Not Now', { exact: true });
  await notNow.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await notNow.isVisible().catch(() => false)) {
    await focusSettlesOn(page, /./, 'the notification prompt', { inLayer: true });
    await tabTo(page, /^Not Now$/);
    await page.keyboard.press('Enter');
    await notNow.waitFor({ state: 'hidden' });
  }
}

/** "Open Drawer" by keyboard; the drawer slides in, and its rows are on screen once it rests. */
export async function openDrawer(page: Page): Promise<void> {
  await tabTo(page, /^Open Drawer/);
  await page.keyboard.press('Enter');
  await page.getByTestId('drawer-panel').waitFor();
  await settleMotion(page);
}
