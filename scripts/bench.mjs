// Runs every benchmark under <package>/bench/*.bench.ts and prints a table of results, then the view
// benchmarks (`*.viewbench.tsx`, drawn under jest-expo by jest.bench.config.js) with a table of the figures
// they report, then the browser benchmarks: the web export's bundle sizes (e2e/bench/bundle.bench.ts),
// Lighthouse on Home and "Contact Us" (e2e/bench/lighthouse.bench.ts), the start-up measure
// (e2e/bench/startup.bench.ts), Pay to "OrderComplete" (e2e/bench/pay.bench.ts) and the interaction measures
// (e2e/bench/interaction.bench.ts: layout shifts, menu scroll renders and frames, the upsell sheet, the store
// list's request); the last four skip themselves without a chromium. An argument runs only the benchmarks
// whose names contain it.
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const filter = process.argv[2];
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

function viewBenchmarks() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'view-bench-'));
  const results = path.join(dir, 'results.jsonl');
  try {
    const args = ['--config', 'jest.bench.config.js', '--runInBand', '--passWithNoTests'];
    if (filter) args.push('--testNamePattern', filter);
    const status = run(bin('jest'), args, { VIEW_BENCH_RESULTS: results });
    if (status !== 0 || !fs.existsSync(results)) return status;
    const figures = fs
      .readFileSync(results, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
    const rows = figures.map((f) => [
      f.benchmark,
      f.measure,
      f.unit === 'ms' ? f.value.toFixed(2) : String(f.value),
      f.unit,
      f.expected ?? '',
    ]);
    const header = ['view benchmark', 'measure', 'value', 'unit', 'expected'];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (r) =>
      r
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd();
    console.log(line(header));
    console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    rows.forEach((r) => console.log(line(r)));
    return 0;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

let status = run(bin('tsx'), ['scripts/bench-runner.ts', ...process.argv.slice(2)]);
if (status === 0) status = viewBenchmarks();
// Each browser benchmark measures the web app as it ships, or the browser-test build where its set-up needs
// the test hooks; the first one of a build builds it, the others measure that same build.
const builtBuilds = new Set();
for (const [name, build] of [
  ['bundle', 'shipped'],
  ['lighthouse', 'shipped'],
  ['startup', 'shipped'],
  ['pay', 'test'],
  ['interaction', 'test'],
]) {
  if (status !== 0 || (filter && !name.includes(filter))) continue;
  status = run(
    bin('tsx'),
    [`e2e/bench/${name}.bench.ts`],
    builtBuilds.has(build) ? { E2E_SKIP_BUILD: '1' } : {},
  );
  builtBuilds.add(build);
}
process.exit(status);
