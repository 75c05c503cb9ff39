// The type-check passes of `npm test` and `npm run typecheck`: the app for devices and for the browser,
// then each package.
import { spawnSync } from 'child_process';
import path from 'path';
import { fileURLToPath } from 'url';

export const typecheckProjects = [
  'tsconfig.json',
  'tsconfig.web.json',
  'tavro-core',
  'payments-frontend-sdk',
  'payments-frontend-sdk/tsconfig.web.json',
  'sandbox',
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const tsc = path.join(root, 'node_modules', '.bin', 'tsc');
  let failed = false;
  for (const project of typecheckProjects) {
    const res = spawnSync(tsc, ['-p', project, '--noEmit'], { cwd: root, stdio: 'inherit' });
    if (res.status !== 0) failed = true;
  }
  process.exit(failed ? 1 : 0);
}
