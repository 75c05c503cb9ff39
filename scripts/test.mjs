// One command for every check: lint, format, import cycles, type-check, all Jest projects, browser tests.
// Ends with a summary line "N passed, N failed".
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { createRequire } from 'module';

import { typecheckProjects } from './typecheck.mjs';

const { secondTestNow } = createRequire(import.meta.url)('../jest/testClock.js');

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const env = { ...process.env, TZ: 'America/New_York', FORCE_COLOR: process.env.FORCE_COLOR ?? '0' };
let passed = 0;
let failed = 0;
const failures = [];

function step(name, cmd, args, { count, extraEnv, quiet } = {}) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: count ? ['ignore', 'pipe', 'inherit'] : quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  let ok = res.status === 0;
  // A quiet step's output (a build's file list) is shown only when it fails.
  if (quiet && !ok) process.stdout.write(`${res.stdout}${res.stderr}`);
  if (count) {
    const out = res.stdout.toString();
    process.stdout.write(out);
    const m = out.match(/^(\d+) passed, (\d+) failed/m);
    if (m) {
      passed += Number(m[1]);
      failed += Number(m[2]);
    } else if (!ok) failed += 1;
  } else if (!ok) {
    // A failed check counts as a failure; a passing check is not a test.
    failed += 1;
  }
  if (!ok) failures.push(name);
  console.log(`${ok ? '✓' : '✗'} ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

step('lint', bin('eslint'), ['.', '--max-warnings=0']);
step('format check', bin('prettier'), ['--check', '.', '--log-level=warn']);
step('import cycles and fixtures', bin('tsx'), ['scripts/checkImports.ts']);
// The native modules' versions against the map of the installed expo package (offline, so every run
// compares with the same map); the exceptions are package.json's expo.install.exclude (ARCHITECTURE.md).
step("versions on Expo's map", bin('expo'), ['install', '--check'], { extraEnv: { EXPO_OFFLINE: '1' } });
for (const project of typecheckProjects) {
  step(`type-check ${project}`, bin('tsc'), ['-p', project, '--noEmit']);
}

// The device bundles (Hermes, Android and iOS) still build; they go to a scratch folder.
{
  const nativeOut = fs.mkdtempSync(path.join(os.tmpdir(), 'native-export-'));
  step(
    'device bundles (expo export, android and ios)',
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeOut],
    { quiet: true, extraEnv: { CI: '1' } },
  );
  fs.rmSync(nativeOut, { recursive: true, force: true });
}

// Jest: count individual tests, not just the run. The projects run at a fixed instant (jest/testClock.js),
// then once more a year and a day later, so that no test leans on the day it was written.
function jest(name, extraEnv = {}) {
  console.log(`\n▶ ${name}`);
  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'report.json');
  // JEST_MAX_WORKERS bounds the workers when several runs share a machine.
  const workers = process.env.JEST_MAX_WORKERS ? [`--maxWorkers=${process.env.JEST_MAX_WORKERS}`] : [];
  const res = spawnSync(bin('jest'), ['--ci', '--json', `--outputFile=${report}`, ...workers], {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: 'inherit',
  });
  let counted = false;
  if (fs.existsSync(report)) {
    const json = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    counted = true;
    if (json.numRuntimeErrorTestSuites > 0) {
      failed += json.numRuntimeErrorTestSuites;
      failures.push(`${name}: ${json.numRuntimeErrorTestSuites} suite(s) failed to run`);
    }
    if (json.numTotalTests === 0) {
      failed += 1;
      failures.push(`${name} ran no test`);
    }
  }
  if (res.status !== 0) {
    if (!counted) failed += 1;
    failures.push(name);
  }
  console.log(`${res.status === 0 ? '✓' : '✗'} ${name}`);
}

jest('jest');
jest('jest, a year and a day later', { TAVRO_TEST_NOW: secondTestNow() });

// The browser tests use a fixed port: E2E_LOCK names a lock file that serialises runs sharing a machine.
if (process.env.E2E_LOCK) {
  step('browser tests', 'flock', [process.env.E2E_LOCK, bin('tsx'), 'e2e/harness.ts'], { count: true });
} else {
  step('browser tests', bin('tsx'), ['e2e/harness.ts'], { count: true });
}

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
