// Runs every benchmark under <package>/bench/*.bench.ts and prints a table of results.
import { spawnSync } from 'child_process';
import path from 'path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const res = spawnSync(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  ['scripts/bench-runner.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
process.exit(res.status ?? 1);
