// Start-up benchmark: the browser build against the sandbox, from navigation to the Home view, without and
// with a fixed latency added to every API request. Run by `npm run bench`; alone: npx tsx e2e/bench/startup.bench.ts
import type { Browser } from 'playwright-core';

import { requestWaves } from '../../sandbox/src/requestWaves';
import { type Sandbox, startSandbox } from '../../sandbox/src/server';
import type { LoggedRequest } from '../../sandbox/src/types';
import { findChromium } from '../chromium';
import { BENCH_DIST as DIST, PORT, buildShippedWebApp, launchBrowser } from '../harness';
import { addFault, resetSandbox } from '../sandboxControl';
import { HOME_TEST_ID } from '../home';

const RUNS = Math.max(1, Number(process.env.STARTUP_BENCH_RUNS) || 7);
const ADDED_LATENCY_MS = 100;
const HOME_TIMEOUT_MS = 60_000;

declare global {
  interface Window {
    __homeShownAt?: number;
  }
}

// Notes the moment Home is first drawn, in the page's own clock (milliseconds since navigation started).
const WATCH_FOR_HOME = `(() => {
  const observer = new MutationObserver(() => {
    const home = document.querySelector('[data-testid="${HOME_TEST_ID}"]');
    if (home && home.getClientRects().length > 0) {
      window.__homeShownAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface Run {
  timeToHomeMs: number;
  requests: number;
  waves: number;
}

async function startOnce(browser: Browser, sandbox: Sandbox, latencyMs: number): Promise<Run> {
  await resetSandbox(sandbox.url);
  if (latencyMs > 0) await addFault(sandbox.url, { path: '/api/*', delayMs: latencyMs });
  // A fresh context: no saved session, cart or cache, as on a first start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(WATCH_FOR_HOME);
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.getByTestId(HOME_TEST_ID).waitFor({ timeout: HOME_TIMEOUT_MS });
    await page.waitForFunction(() => window.__homeShownAt !== undefined);
    const { shownAfterMs, navigationStart } = await page.evaluate(() => ({
      shownAfterMs: window.__homeShownAt!,
      navigationStart: performance.timeOrigin,
    }));
    // Requests still in flight when Home showed are logged once they are answered.
    await page.waitForTimeout(Math.max(500, 3 * latencyMs));
    const homeShownAt = navigationStart + shownAfterMs;
    const beforeHome = sandbox.requests.filter((r: LoggedRequest) => Date.parse(r.startedAt) <= homeShownAt);
    return {
      timeToHomeMs: shownAfterMs,
      requests: beforeHome.length,
      waves: requestWaves(beforeHome).length,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (values: number[]) => {
  const [low, high] = [Math.min(...values), Math.max(...values)];
  return low === high ? String(low) : `${low}–${high}`;
};

function printTable(results: { latencyMs: number; runs: Run[] }[]) {
  const header = [
    'added latency per /api request',
    'runs',
    'median ms',
    'min ms',
    'max ms',
    'waves',
    'requests',
  ];
  const rows = results.map(({ latencyMs, runs }) => {
    const times = runs.map((r) => r.timeToHomeMs);
    return [
      latencyMs ? `${latencyMs} ms` : 'none',
      String(runs.length),
      median(times).toFixed(0),
      Math.min(...times).toFixed(0),
      Math.max(...times).toFixed(0),
      latencyMs ? spread(runs.map((r) => r.waves)) : '–',
      spread(runs.map((r) => r.requests)),
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log('\nstart-up: time from navigation to Home in the browser build against the sandbox');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
  const [without, withLatency] = results.map(({ runs }) => median(runs.map((r) => r.timeToHomeMs)));
  const waves = median(results[1].runs.map((r) => r.waves));
  console.log(
    `added latency cost ${(withLatency - without).toFixed(0)} ms at the median; ` +
      `${waves} waves × ${ADDED_LATENCY_MS} ms = ${waves * ADDED_LATENCY_MS} ms`,
  );
  // Without added latency the sandbox answers before the page sends its next request, so requests of one
  // batch seldom overlap: waves are counted only where a round trip outlasts the page's own work.
  console.log('waves: request rounds before Home, counted with the added latency');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('start-up benchmark skipped: no chromium found on PATH or in CHROMIUM_PATH');
    return;
  }
  buildShippedWebApp();
  let sandbox: Sandbox;
  try {
    sandbox = await startSandbox({ port: PORT, staticDir: DIST });
  } catch (error) {
    throw new Error(
      `start-up benchmark: the sandbox cannot listen on port ${PORT} (is a browser run going on?)`,
      {
        cause: error,
      },
    );
  }
  const browser = await launchBrowser(executablePath);
  try {
    // One start of each kind warms the sandbox's fixtures and the machine's caches; it is not counted.
    await startOnce(browser, sandbox, 0);
    await startOnce(browser, sandbox, ADDED_LATENCY_MS);
    const results = [
      { latencyMs: 0, runs: [] as Run[] },
      { latencyMs: ADDED_LATENCY_MS, runs: [] as Run[] },
    ];
    for (let i = 0; i < RUNS; i += 1)
      for (const result of results) result.runs.push(await startOnce(browser, sandbox, result.latencyMs));
    printTable(results);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
