// Interaction benchmark, in the browser-test build against the sandbox (its set-up needs the test hooks; the
// measured code is the same in both builds): layout shifts on Home and the menu, React renders per scroll
// event and long frames in a full programmatic scroll of the menu at CPU ×4, "Add to Order" to the upsell
// sheet in place, and the store-choice press to `GET /api/stores`. Run by `npm run bench`; alone:
// npx tsx e2e/bench/interaction.bench.ts
import assert from 'assert';

import fs from 'fs';
import path from 'path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/src/server';
import { DIST, buildWebApp } from '../harness';
import { HOME_TEST_ID, markAvailabilityMessageSeen } from '../home';
import { addFault, resetSandbox, setSandboxClock } from '../sandboxControl';
import { callTestHook, navigate, stateSlice, waitForTestHooks } from '../testHooks';
import { median, printTable, runBrowserBenchmark } from './browserBench';

/**
 * Unset, 0 or text that is no number gives 3 runs; a negative number gives 1, so the medians below
 * always have a value to work on.
 */
const RUNS = Math.max(1, Number(process.env.INTERACTION_BENCH_RUNS) || 3);
const LOAD_TIMEOUT = 30000;
// Long enough for Home's entrance and the menu's late answers to have moved what they move.
const SETTLE_MS = 4000;
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const SCROLL_STEP_PX = 60;
const COLORADO_BLVD = '5a000000-0000-4000-8000-000000000001';
const MUSHROOM_SWISS = 'a1000000-0000-4000-8000-000000000004';
const SIDES = [
  'a1000000-0000-4000-8000-000000000011',
  'a1000000-0000-4000-8000-000000000013',
  'a1000000-0000-4000-8000-000000000014',
];

/**
 * These are written by page scripts held as strings, which the type checker does not look into: a
 * field renamed here must be renamed in the scripts too. `__pressedAt` stays undefined until the
 * first matching click.
 */
declare global {
  interface Window {
    __shifts?: { value: number; startTime: number; hadRecentInput: boolean }[];
    __pressedAt?: number;
    __motion?: Record<string, { lastMove: number; done: boolean }>;
  }
}

// Every layout shift of the page, from its start.
const RECORD_SHIFTS = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__shifts.push({ value: entry.value, startTime: entry.startTime, hadRecentInput: entry.hadRecentInput });
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/** Notes in the page's clock the first click on an element with this test id. */
const notePress = (testId: string) => `document.addEventListener('click', (event) => {
  const hit = event.target instanceof Element && event.target.closest('[data-testid="${testId}"]');
  if (hit && window.__pressedAt === undefined) window.__pressedAt = performance.now();
}, true);`;

/**
 * Follows the element with this test id frame by frame: when it last moved or faded (its box and the
 * opacity of it and its ancestors), done once it has stood still for `quietMs` after first showing.
 */
const followMotion = (testId: string, quietMs = 1000) => `(() => {
  window.__motion = window.__motion || {};
  const record = { lastMove: 0, done: false };
  window.__motion['${testId}'] = record;
  let last = null;
  const tick = () => {
    const now = performance.now();
    const element = document.querySelector('[data-testid="${testId}"]');
    if (element && element.getClientRects().length > 0) {
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node = element; node instanceof Element; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      const state = [box.x, box.y, box.width, box.height, opacity.toFixed(3)].join();
      if (state !== last) {
        last = state;
        record.lastMove = now;
      }
    }
    if (last !== null && now - record.lastMove > ${quietMs}) record.done = true;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// Moves the menu list by a fixed step every frame until its end: the scroll events it raised, the frames
// drawn and those that took longer than one refresh.
const SCROLL_TO_END = `new Promise((done, fail) => {
  let scroller = document.querySelector('[data-testid="product-list"]');
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.firstElementChild;
  if (!scroller) return fail(new Error('the menu list does not scroll'));
  let scrollEvents = 0;
  scroller.addEventListener('scroll', () => (scrollEvents += 1));
  let frames = 0;
  let longFrames = 0;
  let previous = null;
  let still = 0;
  const tick = (time) => {
    if (previous !== null) {
      frames += 1;
      if (time - previous > ${FRAME_MS + 0.5}) longFrames += 1;
    }
    previous = time;
    const top = scroller.scrollTop;
    scroller.scrollTop = top + ${SCROLL_STEP_PX};
    // The end: the list has grown no further for a few frames.
    still = scroller.scrollTop === top ? still + 1 : 0;
    if (still < 10) requestAnimationFrame(tick);
    else done({ scrollEvents, frames, longFrames });
  };
  requestAnimationFrame(tick);
})`;

/**
 * Needs `followMotion` for the same test id to be running in the current document, else it times
 * out. `done` comes only after the quiet time, but the value returned is the last movement, so
 * that waiting is not part of the figure.
 */
async function inPlaceAt(page: Page, testId: string): Promise<number> {
  await page.waitForFunction((id) => window.__motion?.[id]?.done === true, testId, { timeout: LOAD_TIMEOUT });
  return page.evaluate((id) => window.__motion![id].lastMove, testId);
}

/** Start and end, in the page's clock, of the first resource whose path matches. */
const resourceTiming = (page: Page, pattern: string) =>
  page.evaluate((source) => {
    // Tests the path alone, without host or query. The first match wins, so callers anchor the
    // pattern: '^/api/stores$' passes over "/api/stores/availability-message", which would
    // otherwise match as well.
    const expression = new RegExp(source);
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => expression.test(new URL(e.name).pathname)) as PerformanceResourceTiming | undefined;
    return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
  }, pattern);

/**
 * Adds up every shift from `since` on, except those the browser ties to recent input. This is a
 * plain sum, not the largest burst of shifts that the web-vitals definition of CLS reports, so it
 * can come out higher.
 */
const shiftsSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      (window.__shifts ?? [])
        .filter((shift) => !shift.hadRecentInput && shift.startTime >= from)
        .reduce((sum, shift) => sum + shift.value, 0),
    since,
  );

// Colorado Blvd opens 6:00 to 23:00 in Pasadena; outside those hours the sandbox's clock is put at noon there.
async function storeOpen(baseUrl: string): Promise<void> {
  // Reads the hour in the store's time zone, whatever zone the machine is in; the h23 cycle makes
  // midnight 0 rather than 24.
  const hour = Number(
    new Intl.DateTimeFormat('en-US', { hour: 'numeric', hourCycle: 'h23', timeZone: 'America/Los_Angeles' })
      .format(new Date())
      .slice(0, 2),
  );
  // Leaves an hour free at each end of the opening times, so that a run does not cross into closed
  // hours: at 21:59 the real clock stays, at 22:00 it is replaced.
  if (hour >= 7 && hour < 22) return;
  const noon = new Date();
  // 20:00 UTC is 12:00 there in winter and 13:00 in summer time, both well within the opening
  // hours.
  noon.setUTCHours(20, 0, 0, 0);
  await setSandboxClock(baseUrl, noon);
}

/**
 * Gives each measurement a fresh browser context and a reset sandbox, and hands `run` a page on
 * which Home is already showing. The sandbox itself is shared by all runs, so measurements have to
 * go one after another: a second call would reset it under the first.
 */
async function withPage<T>(
  browser: Browser,
  sandbox: Sandbox,
  run: (page: Page) => Promise<T>,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<T> {
  await resetSandbox(sandbox.url);
  await storeOpen(sandbox.url);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Runs before the page exists, so that permissions and prepared answers are there for its
    // first request. The init script likewise has to be added before `goto`, or the early shifts
    // would depend on the observer's buffer.
    await prepare?.(context);
    await markAvailabilityMessageSeen(context);
    await context.addInitScript(RECORD_SHIFTS);
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await waitForTestHooks(page);
    await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: LOAD_TIMEOUT });
    // The `await` matters: returning the bare promise would let `finally` close the context while
    // `run` is still using the page.
    return await run(page);
  } finally {
    await context.close();
  }
}

/**
 * Returns the page's time just before the navigation, from which the menu's layout shifts are
 * counted. The store is selected first, so that choosing it is not part of that span.
 */
async function openMenu(page: Page): Promise<number> {
  await callTestHook(page, 'selectStore', COLORADO_BLVD);
  const since = await page.evaluate(() => performance.now());
  assert.ok(await navigate(page, 'Menu'));
  await page.getByTestId('menu-screen').waitFor({ timeout: LOAD_TIMEOUT });
  return since;
}

interface ShiftRun {
  home: number;
  menu: number;
}

async function layoutShifts(browser: Browser, sandbox: Sandbox): Promise<ShiftRun> {
  return withPage(browser, sandbox, async (page) => {
    // Home's shifts are read before the menu opens, and the menu's are counted from `since`, so
    // the two figures never share a shift.
    await page.waitForTimeout(SETTLE_MS);
    const home = await shiftsSince(page, 0);
    const since = await openMenu(page);
    await page.waitForTimeout(SETTLE_MS);
    return { home, menu: await shiftsSince(page, since) };
  });
}

interface ScrollRun {
  scrollEvents: number;
  renders: number;
  frames: number;
  longFrames: number;
}

async function menuScroll(browser: Browser, sandbox: Sandbox): Promise<ScrollRun> {
  return withPage(browser, sandbox, async (page) => {
    await openMenu(page);
    await page.getByTestId('my-tavro-section').waitFor({ timeout: LOAD_TIMEOUT });
    // Lets late answers finish drawing first; their renders would otherwise be counted as caused
    // by scrolling.
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await page.context().newCDPSession(page);
    // Slowed down only now, so that loading the menu runs at full speed; `finally` lifts the limit
    // even when the scroll fails. It goes through the DevTools protocol and therefore needs a
    // chromium.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      // The counts are read before and after and subtracted, so earlier renders drop out: rows
      // from 40 to 100 and entries from 10 to 25 make 60 + 15 = 75 renders.
      const before = await callTestHook<{ rows: number; entries: number }>(page, 'menuRenders');
      // The script is an expression that yields a promise, which `evaluate` waits for. It ends
      // after 10 frames in a row without movement, and those are part of `frames`. A frame counts
      // as long only from half a millisecond over 16.67 ms, which absorbs timer jitter.
      const scrolled = (await page.evaluate(SCROLL_TO_END)) as {
        scrollEvents: number;
        frames: number;
        longFrames: number;
      };
      const after = await callTestHook<{ rows: number; entries: number }>(page, 'menuRenders');
      const renders = after.rows - before.rows + (after.entries - before.entries);
      return { ...scrolled, renders };
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });
}

interface UpsellRun {
  pressToInPlace: number;
  answerToInPlace: number;
}

async function upsell(browser: Browser, sandbox: Sandbox): Promise<UpsellRun> {
  return withPage(browser, sandbox, async (page) => {
    await openMenu(page);
    const { menuId } = await stateSlice<{ menuId: string }>(page, 'currentOrder');
    assert.ok(await navigate(page, 'MenuItem', { menuId, itemId: MUSHROOM_SWISS, position: 1 }));
    await page.getByTestId('menu-item-hero').waitFor({ timeout: LOAD_TIMEOUT });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="menu-item-action"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: LOAD_TIMEOUT },
    );
    // A fixed answer with the same three sides, so that the sheet has equal content in each run.
    // It has to be in place before the click that asks for it.
    await addFault(sandbox.url, {
      method: 'POST',
      path: '/api/orders/a-b-testing/upsell',
      status: 200,
      body: { listName: 'Sides', upsellCategories: [{ name: 'POPULAR SIDES', itemIds: SIDES }] },
      times: 1,
    });
    await page.waitForTimeout(500);
    // Both scripts go into the live page just before the click and would be lost on a reload. The
    // press is noted in the capture phase on the document, ahead of the button's own handlers, so
    // their work is part of the measured time.
    await page.evaluate(notePress('menu-item-action'));
    await page.evaluate(followMotion('upsell-modal-sheet'));
    await page.getByTestId('menu-item-action').click();
    const inPlace = await inPlaceAt(page, 'upsell-modal-sheet');
    const pressedAt = await page.evaluate(() => window.__pressedAt);
    const answer = await resourceTiming(page, '^/api/orders/a-b-testing/upsell$');
    assert.ok(pressedAt !== undefined && answer, 'the press and the upsell answer were seen');
    // With the press at 1000, the answer complete at 1150 and the last movement at 1500, this
    // gives 500 ms from the press and 350 ms from the answer.
    return { pressToInPlace: inPlace - pressedAt, answerToInPlace: inPlace - answer.end };
  });
}

interface StoresRun {
  pressToRequest: number;
  transitionEndToRequest: number;
}

const availability = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', '..', 'sandbox', 'fixtures', 'availability.json'), 'utf8'),
) as Record<string, unknown>;

// Carry-out only, so that the press opens the store list, for a customer near Colorado Blvd who allows
// the location.
async function storeListStart(sandbox: Sandbox, context: BrowserContext): Promise<void> {
  // Only the two flags differ from the fixture; spreading it keeps the remaining fields of the
  // answer as the app gets them elsewhere.
  await addFault(sandbox.url, {
    method: 'GET',
    path: '/api/stores/availability-message',
    status: 200,
    body: { ...availability, doesDeliveryOptionExist: false, doesCurbsideOptionExist: false },
  });
  await context.grantPermissions(['geolocation'], { origin: sandbox.url });
  await context.setGeolocation({ latitude: 34.14604, longitude: -118.14109 });
}

async function storeChoice(browser: Browser, sandbox: Sandbox): Promise<StoresRun> {
  return withPage(
    browser,
    sandbox,
    async (page) => {
      await page.waitForTimeout(SETTLE_MS);
      await page.evaluate(notePress('home-bottom-button'));
      await page.evaluate(followMotion('store-locations', 600));
      await page.getByTestId('home-bottom-button').click();
      // The browser lists a request only once its response has ended. The 600 ms of stillness
      // awaited here also give a request made as the list settles time to appear before it is
      // looked up.
      const inPlace = await inPlaceAt(page, 'store-locations');
      const pressedAt = await page.evaluate(() => window.__pressedAt);
      const request = await resourceTiming(page, '^/api/stores$');
      assert.ok(pressedAt !== undefined && request, 'the press and the store request were seen');
      // With the press at 5000, the list in place at 5400 and the request at 5420, this gives 420
      // and 20. The second figure is negative when the request starts before the list has come to
      // rest.
      return { pressToRequest: request.start - pressedAt, transitionEndToRequest: request.start - inPlace };
    },
    (context) => storeListStart(sandbox, context),
  );
}

const ms = (value: number) => value.toFixed(0);

runBrowserBenchmark('interaction', DIST, buildWebApp, async (browser, sandbox) => {
  // One start warms the sandbox's fixtures and the machine's caches; it is not counted.
  await layoutShifts(browser, sandbox);
  const shifts: ShiftRun[] = [];
  const scrolls: ScrollRun[] = [];
  const upsells: UpsellRun[] = [];
  const stores: StoresRun[] = [];
  // Takes one run of each kind per round rather than all runs of a kind together, so that a
  // machine growing slower over time affects all measures alike.
  for (let i = 0; i < RUNS; i += 1) {
    shifts.push(await layoutShifts(browser, sandbox));
    scrolls.push(await menuScroll(browser, sandbox));
    upsells.push(await upsell(browser, sandbox));
    stores.push(await storeChoice(browser, sandbox));
  }
  // Takes the figure from each run first and the median after. Where a row shows two medians, as
  // "long frames of frames" does, they may come from different runs. `Math.max(1, …)` below keeps
  // a run without scroll events from dividing by zero.
  const m = <T>(runs: T[], pick: (run: T) => number) => median(runs.map(pick));
  printTable(
    `interaction: the browser-test build against the sandbox, a guest, medians of ${RUNS} runs`,
    ['measure', 'value', 'aim'],
    [
      ['CLS, Home (until 4 s after it shows)', m(shifts, (r) => r.home).toFixed(3), '≤ 0.05'],
      ['CLS, menu (until 4 s after it shows)', m(shifts, (r) => r.menu).toFixed(3), '≤ 0.05'],
      [
        `menu scroll at CPU ×${CPU_SLOWDOWN}: row and entry renders per scroll event`,
        m(scrolls, (r) => r.renders / Math.max(1, r.scrollEvents)).toFixed(2),
        '≤ 2',
      ],
      [
        `menu scroll at CPU ×${CPU_SLOWDOWN}: frames over 16.7 ms`,
        `${m(scrolls, (r) => r.longFrames)} of ${m(scrolls, (r) => r.frames)}`,
        '',
      ],
      ['"Add to Order" to the upsell sheet in place, ms', ms(m(upsells, (r) => r.pressToInPlace)), ''],
      ['upsell answer to the sheet in place, ms', ms(m(upsells, (r) => r.answerToInPlace)), '≤ 400'],
      ['store-choice press to GET /api/stores, ms', ms(m(stores, (r) => r.pressToRequest)), ''],
      ['store list in place to GET /api/stores, ms', ms(m(stores, (r) => r.transitionEndToRequest)), '≤ 50'],
    ],
  );
  console.log(
    'in place: the last frame in which the element moved or faded; scroll: the list is moved ' +
      `${SCROLL_STEP_PX} px a frame to its end`,
  );
});
