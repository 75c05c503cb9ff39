// Lighthouse benchmark: Home of the browser build served by the sandbox, and one more address that needs no
// state ("Contact Us", a lazily fetched screen), with the mobile and the desktop preset, median of five runs
// each. Run by `npm run bench`; alone: npx tsx e2e/bench/lighthouse.bench.ts
import fs from 'fs';
import path from 'path';

import { type Sandbox, startSandbox } from '../../sandbox/src/server';
import { findChromium } from '../chromium';
import { BENCH_DIST as DIST, PORT, buildShippedWebApp } from '../harness';

/**
 * An unset, non-numeric or zero value falls back to 5, and a negative one is raised to 1, so there
 * is at least one run and the medians have a value to work on.
 */
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_BENCH_RUNS) || 5);
/**
 * These are Lighthouse's own category ids: they limit what is audited, and `measureOnce` looks the
 * scores up under the same strings.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const PAGES = [
  { name: 'Home', path: '/' },
  { name: 'Contact Us', path: '/contact-us' },
] as const;
// The last report of each preset, for a look at what the scores are made of.
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/**
 * The figures of one run. The three scores are whole numbers from 0 to 100; `cls` is a unitless
 * ratio, and `transferKb` counts 1024 bytes to the KB.
 */
interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  transferKb: number;
}

type Preset = 'mobile' | 'desktop';

// Lighthouse and chrome-launcher are ES modules: loaded at run time from this CommonJS script.
async function tools() {
  const lighthouse = await import('lighthouse');
  const launcher = await import('chrome-launcher');
  return { lighthouse: lighthouse.default, desktopConfig: lighthouse.desktopConfig, launch: launcher.launch };
}

function chromeFlags(): string[] {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium refuses its sandbox to root.
  if (typeof process.getuid === 'function' && process.getuid() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Launches a separate Chromium for this one run, so no browser process is shared between
 * measurements. `report` is a file name without extension; an existing file of that name is
 * overwritten.
 */
async function measureOnce(
  t: Awaited<ReturnType<typeof tools>>,
  chromePath: string,
  url: string,
  preset: Preset,
  report: string,
): Promise<Figures> {
  const chrome = await t.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  try {
    // With no config given Lighthouse applies its default, which is the mobile set-up; only
    // desktop needs a config of its own.
    const result = await t.lighthouse(
      url,
      { port: chrome.port, logLevel: 'error', output: 'json', onlyCategories: [...CATEGORIES] },
      preset === 'desktop' ? t.desktopConfig : undefined,
    );
    if (!result) throw new Error('lighthouse returned no result');
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(path.join(ARTIFACTS, `${report}.json`), JSON.stringify(result.lhr));
    const { categories, audits } = result.lhr;
    // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A missing or null score counts as 0,
    // whereas a missing metric below becomes NaN.
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
      transferKb: (audits['total-byte-weight']?.numericValue ?? NaN) / 1024,
    };
  } finally {
    // Runs on failure too, so a failed audit leaves no browser behind.
    chrome.kill();
  }
}

const median = (values: number[]) => {
  // Sorts a copy, since `sort` reorders in place, and compares as numbers, since the default order
  // is textual and would put 100 before 90.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // With five values this is the one at index 2; with four, the mean of those at indexes 1 and 2.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function printTable(results: { page: string; preset: Preset; runs: Figures[] }[]) {
  const header = [
    'page',
    'preset',
    'runs',
    'performance',
    'accessibility',
    'best practices',
    'LCP ms',
    'TBT ms',
    'CLS',
    'transferred',
  ];
  const rows = results.map(({ page, preset, runs }) => {
    // Each figure gets its own median, so the numbers in one row may come from different runs.
    const m = (key: keyof Figures) => median(runs.map((r) => r[key]));
    // The cells must keep the order of `header`, as they are matched to it by position alone.
    return [
      page,
      preset,
      String(runs.length),
      String(m('performance')),
      String(m('accessibility')),
      String(m('bestPractices')),
      m('lcpMs').toFixed(0),
      m('tbtMs').toFixed(0),
      m('cls').toFixed(3),
      `${m('transferKb').toFixed(0)} KB`,
    ];
  });
  // A column is as wide as its longest cell or heading: "Contact Us" widens the "page" column from
  // 4 to 10.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log('\nlighthouse: the browser build served by the sandbox (medians)');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log('lighthouse benchmark skipped: no chromium found on PATH or in CHROMIUM_PATH');
    // Returning here ends the script without an error, so a machine lacking Chromium does not fail
    // the benchmark.
    return;
  }
  buildShippedWebApp();
  const t = await tools();
  let sandbox: Sandbox;
  try {
    // Started outside the `try` that closes it: if this fails, there is no sandbox to close.
    sandbox = await startSandbox({ port: PORT, staticDir: DIST });
  } catch (error) {
    throw new Error(
      `lighthouse benchmark: the sandbox cannot listen on port ${PORT} (is a browser run going on?)`,
      { cause: error },
    );
  }
  try {
    const results: { page: string; preset: Preset; runs: Figures[] }[] = [];
    for (const page of PAGES) {
      for (const preset of ['mobile', 'desktop'] as const) {
        const runs: Figures[] = [];
        // Home gives "lighthouse-mobile", "/contact-us" gives "lighthouse-mobile-contact-us". The
        // run number is left out, so each run replaces the report before it.
        const report = `lighthouse-${preset}${page.path === '/' ? '' : page.path.replace(/\//g, '-')}`;
        for (let i = 0; i < RUNS; i += 1) {
          // Reset before every run, so that no run depends on what an earlier one did to the
          // sandbox. The runs go one after another, as parallel ones would compete for the
          // processor and distort the timings.
          await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
          runs.push(await measureOnce(t, chromePath, `${sandbox.url}${page.path}`, preset, report));
        }
        results.push({ page: page.name, preset, runs });
      }
    }
    // Reached only when every run has succeeded; one failure ends the benchmark without a table.
    printTable(results);
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
