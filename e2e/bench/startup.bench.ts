// Start-up benchmark: the browser build against the sandbox, from navigation to the Home view, without and
// with a fixed latency added to every API request. Run by `npm run bench`; alone: npx tsx e2e/bench/startup.bench.ts
import type { Browser } from 'playwright-core';

import { requestWaves } from '../../sandbox/src/requestWaves';
import type { Sandbox } from '../../sandbox/src/server';
import type { LoggedRequest } from '../../sandbox/src/types';
import { BENCH_DIST as DIST, buildShippedWebApp } from '../harness';
import { addFault, resetSandbox } from '../sandboxControl';
import { HOME_TEST_ID } from '../home';
import { median, noteFirstDrawn, printTable, runBrowserBenchmark, spread } from './browserBench';

const RUNS = Math.max(1, Number(process.env.STARTUP_BENCH_RUNS) || 7);
const ADDED_LATENCY_MS = 100;
const HOME_TIMEOUT_MS = 60_000;

declare global {
  interface Window {
    __homeShownAt?: number;
  }
}

const WATCH_FOR_HOME = noteFirstDrawn(HOME_TEST_ID, '__homeShownAt');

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

function printResults(results: { latencyMs: number; runs: Run[] }[]) {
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
  printTable('start-up: time from navigation to Home in the browser build against the sandbox', header, rows);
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

runBrowserBenchmark('start-up', DIST, buildShippedWebApp, async (browser, sandbox) => {
  // One start of each kind warms the sandbox's fixtures and the machine's caches; it is not counted.
  await startOnce(browser, sandbox, 0);
  await startOnce(browser, sandbox, ADDED_LATENCY_MS);
  const results = [
    { latencyMs: 0, runs: [] as Run[] },
    { latencyMs: ADDED_LATENCY_MS, runs: [] as Run[] },
  ];
  for (let i = 0; i < RUNS; i += 1)
    for (const result of results) result.runs.push(await startOnce(browser, sandbox, result.latencyMs));
  printResults(results);
});
