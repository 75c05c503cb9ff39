/*
 * Starts the sandbox from the command line and keeps it running until a signal stops it.
 */
import { startSandbox } from './server';

// Command line: tsx sandbox/src/main.ts [--port N] [--static DIR]
const args = process.argv.slice(2);
/**
 * Returns the argument after the name, or undefined when the flag is absent or last.
 */
const flag = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

startSandbox({
  port: Number(flag('--port') ?? process.env.SANDBOX_PORT ?? 4010),
  staticDir: flag('--static'),
}).then(
  (sandbox) => {
    console.log(`sandbox listening on ${sandbox.url}`);
    // Exits only once the sandbox has closed.
    const stop = () => sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('sandbox failed to start:', error);
    process.exit(1);
  },
);
