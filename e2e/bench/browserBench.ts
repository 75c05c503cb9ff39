// What the browser benchmarks against the sandbox share: their frame (a chromium, a build served by the
// sandbox), the page script that notes when a view is drawn, and the table of their runs.
import type { Browser } from 'playwright-core';

import { type Sandbox, startSandbox } from '../../sandbox/src/server';
import { findChromium } from '../chromium';
import { PORT, launchBrowser } from '../harness';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** "3" when every run gave 3, else "2–3". */
export const spread = (values: number[]) => {
  const [low, high] = [Math.min(...values), Math.max(...values)];
  return low === high ? String(low) : `${low}–${high}`;
};

/** Prints the title, then the rows under the header, in columns as wide as their widest cell. */
export function printTable(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

/**
 * A page script that notes in `window[flag]` the moment, in the page's own clock (milliseconds since the
 * navigation started), at which the element with this test id is first drawn.
 */
export const noteFirstDrawn = (testId: string, flag: string) => `(() => {
  const observer = new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="${testId}"]');
    if (shown && shown.getClientRects().length > 0) {
      window.${flag} = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/**
 * Runs a benchmark as a script: builds the web app, serves `staticDir` from the sandbox on the browser tests'
 * port and hands both to `measure` with a headless chromium; skips itself without a chromium and exits 1 on
 * a failure.
 */
export function runBrowserBenchmark(
  name: string,
  staticDir: string,
  build: () => void,
  measure: (browser: Browser, sandbox: Sandbox) => Promise<void>,
): void {
  const main = async () => {
    const executablePath = findChromium();
    if (!executablePath) {
      console.log(`${name} benchmark skipped: no chromium found on PATH or in CHROMIUM_PATH`);
      return;
    }
    build();
    let sandbox: Sandbox;
    try {
      sandbox = await startSandbox({ port: PORT, staticDir });
    } catch (error) {
      throw new Error(
        `${name} benchmark: the sandbox cannot listen on port ${PORT} (is a browser run going on?)`,
        {
          cause: error,
        },
      );
    }
    const browser = await launchBrowser(executablePath);
    try {
      await measure(browser, sandbox);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  };
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
