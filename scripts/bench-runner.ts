/*
 * Loads the `*.bench.ts` modules of each package's `bench` folder, times their default-exported
 * benchmarks one after another in this process, and prints one table. Rows are held until the last
 * benchmark ends, because the column widths depend on the longest cell.
 */
import fs from 'fs';
import path from 'path';
import { performance } from 'perf_hooks';

interface Bench {
  name: string;
  fn: () => void;
}

const root = path.join(__dirname, '..');
const packages = ['tavro-core', 'payments-frontend-sdk', '.'];
const filter = process.argv[2];

function files(): string[] {
  const out: string[] = [];
  for (const pkg of packages) {
    const dir = path.join(root, pkg, 'bench');
    if (!fs.existsSync(dir)) continue;
    for (const f of fs.readdirSync(dir).sort()) if (f.endsWith('.bench.ts')) out.push(path.join(dir, f));
  }
  return out;
}

/**
 * `fn` must be synchronous: a returned promise is not awaited, so only the time to start it would
 * count.
 */
function measure(fn: () => void) {
  // Warm up, then run batches until about half a second has passed.
  for (let i = 0; i < 50; i += 1) fn();
  let iterations = 0;
  const samples: number[] = [];
  const start = performance.now();
  // Slow functions still get five batches, so at least 500 timed calls even past the half second.
  while (performance.now() - start < 500 || samples.length < 5) {
    const t0 = performance.now();
    for (let i = 0; i < 100; i += 1) fn();
    // A sample is the mean milliseconds per call over 100 calls, which evens out the timer's
    // resolution; the table multiplies by 1000 for µs.
    samples.push((performance.now() - t0) / 100);
    iterations += 100;
  }
  samples.sort((a, b) => a - b);
  return {
    iterations,
    median: samples[Math.floor(samples.length / 2)],
    p95: samples[Math.floor(samples.length * 0.95)],
  };
}

async function main() {
  const rows: string[][] = [];
  for (const file of files()) {
    const mod = (await import(file)) as { default: Bench[] };
    for (const bench of mod.default) {
      if (filter && !bench.name.includes(filter)) continue;
      const r = measure(bench.fn);
      rows.push([
        path.relative(root, file),
        bench.name,
        String(r.iterations),
        (r.median * 1000).toFixed(2),
        (r.p95 * 1000).toFixed(2),
      ]);
    }
  }
  // No match still exits 0, so `bench.mjs` goes on to the view and browser benchmarks with the
  // same filter.
  if (!rows.length) {
    console.log('no benchmarks found');
    return;
  }
  const header = ['file', 'benchmark', 'iterations', 'median µs', 'p95 µs'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => console.log(line(r)));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
