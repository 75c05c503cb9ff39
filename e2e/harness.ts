import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { build } from 'esbuild';
import { chromium, Browser, Page } from 'playwright-core';

import { startSandbox, Sandbox } from '../sandbox/src/server';
import { ARTIFACTS } from './checks';
import { startTestClock } from './clock';
import { findChromium } from './chromium';
import { markAvailabilityMessageSeen } from './home';
import { resetSandbox } from './sandboxControl';
import { watchForSecrets } from './secrets';

export interface E2EContext {
  page: Page;
  sandbox: Sandbox;
  baseUrl: string;
}

export interface E2ETest {
  name: string;
  /** The page meets the store-availability dialog of a first home screen; otherwise it is marked seen. */
  meetsStoreAvailability?: boolean;
  /** Device pixels per CSS pixel of the page (1 when absent). */
  deviceScaleFactor?: number;
  /** Served from the test-mode build (`testMode` on) in place of dist/. */
  build?: 'testMode';
  run(ctx: E2EContext): Promise<void>;
}

const ROOT = path.join(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');
// The committed config.json points the app at this port.
export const PORT = 4010;

// The bundler inlines this flag: only the browser-test build carries the test hooks and the harness page.
export const TEST_BUILD_FLAG = 'EXPO_PUBLIC_TAVRO_TEST_BUILD';

// The build as it ships, without test support: what the benchmarks measure.
export const BENCH_DIST = path.join(ROOT, 'dist-bench');

// Honoured only together with the test-build flag: the browser-test build with `testMode` on.
export const TEST_MODE_FLAG = 'EXPO_PUBLIC_TAVRO_TEST_MODE';
export const TEST_MODE_DIST = path.join(ROOT, 'dist-testmode');

function exportWebApp(outDir: string, testBuild: boolean, testMode = false, sourceMaps = false) {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(outDir, 'index.html'))) return;
  console.log(
    `e2e: building the web app${testBuild ? '' : ' as it ships'}${testMode ? ' in test mode' : ''}${sourceMaps ? ' with source maps' : ''}`,
  );
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  if (testBuild) env[TEST_BUILD_FLAG] = '1';
  else delete env[TEST_BUILD_FLAG];
  if (testMode) env[TEST_MODE_FLAG] = '1';
  else delete env[TEST_MODE_FLAG];
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.relative(ROOT, outDir),
      ...(sourceMaps ? ['--source-maps', 'external'] : []),
    ],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'], env, encoding: 'utf8' },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) {
    process.stderr.write(result.stderr);
    throw new Error(`e2e: the web build failed (expo export exited with ${result.status})`);
  }
  process.stderr.write(withoutNodeVersionNotice(result.stderr));
}

// Expo's notices that this Node is older than it declares and that the (still experimental) graph optimising
// and tree shaking of `.env` are on: expected, and noise in a passing run.
function withoutNodeVersionNotice(output: string): string {
  const notice = [
    /^Node\.js \(v[\d.]+\) is outdated and unsupported\./,
    /^Go to: https:\/\/nodejs\.org\/en\/download$/,
    /^Experimental bundle optimization is enabled\.$/,
    /^Experimental tree shaking is enabled\.$/,
  ];
  const kept = output.split('\n').filter((line) => !notice.some((pattern) => pattern.test(line)));
  return kept.join('\n').trim() ? kept.join('\n') : '';
}

/**
 * Builds the browser-test app into dist/ (kept when E2E_SKIP_BUILD=1 and a build is there): the web app
 * with the test hooks on `window.__testHooks` and the harness page at "/__harness/<scene>".
 */
export function buildWebApp() {
  exportWebApp(DIST, true);
}

/** Builds the browser-test app with `testMode` on into dist-testmode/ (kept as buildWebApp keeps dist/). */
export function buildTestModeWebApp() {
  exportWebApp(TEST_MODE_DIST, true, true);
}

/** Builds the web app as it ships into dist-bench/ (kept when E2E_SKIP_BUILD=1 and a build is there). */
export function buildShippedWebApp() {
  exportWebApp(BENCH_DIST, false);
}

// The shipped build again with its source maps, for the bundle benchmark's module list; never served.
export const BENCH_MAPS_DIST = path.join(ROOT, 'dist-bench-maps');

/** Builds the web app as it ships, with source maps, into dist-bench-maps/ (kept as buildShippedWebApp keeps). */
export function buildShippedWebAppWithSourceMaps() {
  exportWebApp(BENCH_MAPS_DIST, false, false, true);
}

const PAGES = path.join(__dirname, 'pages');
export const PAGES_DIST = path.join(DIST, 'e2e-pages');

/**
 * Bundles the test pages of e2e/pages (each `name.html` with its `name.ts(x)`) into dist/e2e-pages, apart
 * from the app's bundle: react-native-web for react-native, `.web` files first, a development build.
 * Kept, as dist/ is, when E2E_SKIP_BUILD=1 and they are there: runs sharing dist/ never rebuild them under each other.
 */
export async function buildTestPages() {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(PAGES_DIST)) return;
  const files = fs.readdirSync(PAGES);
  const entries = files.filter((f) => /\.tsx?$/.test(f)).map((f) => path.join(PAGES, f));
  fs.rmSync(PAGES_DIST, { recursive: true, force: true });
  await build({
    entryPoints: entries,
    outdir: PAGES_DIST,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    loader: { '.js': 'jsx' },
    define: { 'process.env.NODE_ENV': '"development"', __DEV__: 'true', global: 'globalThis' },
    logLevel: 'error',
  });
  for (const file of files.filter((f) => f.endsWith('.html'))) {
    fs.copyFileSync(path.join(PAGES, file), path.join(PAGES_DIST, file));
  }
}

/** Headless Chromium without background traffic of its own. */
export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
}

// The filter keeps the tests whose name holds it, or any of its "|"-separated parts; E2E_FILES
// (comma-separated file names) keeps only those files, so that several runs can share the suite.
async function loadTests(filter?: string): Promise<E2ETest[]> {
  const parts = filter ? filter.split('|').filter(Boolean) : [];
  const only = process.env.E2E_FILES?.split(',').filter(Boolean);
  const dir = path.join(__dirname, 'tests');
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts') && (!only || only.includes(f)))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { default: E2ETest[] };
    tests.push(...mod.default.filter((t) => !parts.length || parts.some((part) => t.name.includes(part))));
  }
  return tests;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    const message = 'e2e: no chromium found on PATH or in CHROMIUM_PATH; browser tests skipped';
    if (process.env.E2E_REQUIRED === '1') {
      console.error(message.replace('skipped', 'required (E2E_REQUIRED=1)'));
      process.exit(1);
    }
    console.log(message);
    console.log('0 passed, 0 failed, 0 skipped');
    return;
  }
  const tests = await loadTests(process.argv[2]);
  buildWebApp();
  if (tests.some((test) => test.build === 'testMode')) buildTestModeWebApp();
  await buildTestPages();
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  const sandbox = await startSandbox({ port: PORT, staticDir: DIST });
  const browser = await launchBrowser(executablePath);
  let passed = 0;
  let failed = 0;
  try {
    for (const test of tests) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: test.deviceScaleFactor,
      });
      await startTestClock(context);
      await resetSandbox(sandbox.url);
      if (!test.meetsStoreAvailability) await markAvailabilityMessageSeen(context);
      const page = await context.newPage();
      const secrets = watchForSecrets(context, page, sandbox);
      const consoleErrors: string[] = [];
      page.on('pageerror', (e) => consoleErrors.push(String(e)));
      const started = Date.now();
      try {
        if (test.build === 'testMode') await sandbox.serveStatic(TEST_MODE_DIST);
        await test.run({ page, sandbox, baseUrl: sandbox.url });
        await secrets.check();
        passed += 1;
        console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${test.name}\n    ${String(error instanceof Error ? error.stack : error)}`);
        if (consoleErrors.length) console.log(`    page errors:\n      ${consoleErrors.join('\n      ')}`);
      } finally {
        const shot = test.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
        await page.screenshot({ path: path.join(ARTIFACTS, `${shot}.png`) }).catch(() => undefined);
        await context.close();
        if (test.build) await sandbox.serveStatic(DIST);
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  if (failed > 0) process.exit(1);
}

// Run as a script; the benchmarks import the helpers above.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
