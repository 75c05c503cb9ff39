// Runs every benchmark under <package>/bench/*.bench.ts and prints a table of results, then the browser
// benchmarks: the web export's bundle sizes (e2e/bench/bundle.bench.ts), Lighthouse on Home
// (e2e/bench/lighthouse.bench.ts) and the start-up measure (e2e/bench/startup.bench.ts); the last two skip
// themselves without a chromium. An argument runs only the benchmarks whose names contain it.
import { spawnSync } from 'child_process';
import path from 'path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const filter = process.argv[2];
const run = (args, env = {}) =>
  spawnSync(tsx, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

let status = run(['scripts/bench-runner.ts', ...process.argv.slice(2)]);
// The first browser benchmark builds the web app; the others measure that same build.
let built = false;
for (const name of ['bundle', 'lighthouse', 'startup']) {
  if (status !== 0 || (filter && !name.includes(filter))) continue;
  status = run([`e2e/bench/${name}.bench.ts`], built ? { E2E_SKIP_BUILD: '1' } : {});
  built = true;
}
process.exit(status);
