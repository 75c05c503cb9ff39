// Starts the sandbox REST API and the app in the browser (Expo's web dev server), stops both together.
import { spawn } from 'child_process';
import path from 'path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [];

function run(name, cmd, args) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  child.on('exit', (exitCode) => {
    console.log(`${name} exited (${exitCode}); stopping`);
    stop(exitCode ?? 0);
  });
  children.push(child);
}

function stop(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('sandbox', bin('tsx'), ['sandbox/src/main.ts', '--port', '4010']);
// Not in CI mode, which switches Metro's reloads off: edits reach the open page. EXPO_ONLINE lets Expo
// reach its online services (it starts offline, since a machine may reach nothing but the registry).
run('expo', bin('expo'), [
  'start',
  '--web',
  '--port',
  '8081',
  ...(process.env.EXPO_ONLINE ? [] : ['--offline']),
]);
console.log(
  '\nThe app: http://localhost:8081  ·  sandbox API: http://127.0.0.1:4010/api  ·  request log: http://127.0.0.1:4010/__sandbox/requests\n',
);
