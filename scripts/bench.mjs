// Runs every benchmark under <package>/bench/*.bench.ts and prints a table of results, then the browser
// start-up benchmark (e2e/bench/startup.bench.ts), which skips itself without a chromium.
// An argument runs only the benchmarks whose names contain it.
import { spawnSync } from 'child_process';
import path from 'path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const filter = process.argv[2];
const run = (args) => spawnSync(tsx, args, { cwd: root, stdio: 'inherit' }).status ?? 1;

let status = run(['scripts/bench-runner.ts', ...process.argv.slice(2)]);
if (status === 0 && (!filter || 'startup'.includes(filter))) status = run(['e2e/bench/startup.bench.ts']);
process.exit(status);
