// The app's developer log. Every method is a plain function, so it works detached
// (callers pass `logger.warn` as a rejection handler), and none of them ever throws. Payment secrets are
// removed from every value first. It writes only in development builds: the shipped build prints nothing.
import { redactSecrets } from './redact';

export { redactSecrets } from './redact';

export type LogMethod = (...values: unknown[]) => void;

export interface Logger {
  debug: LogMethod;
  log: LogMethod;
  info: LogMethod;
  warn: LogMethod;
  error: LogMethod;
}

type Level = keyof Logger;

// Read per call: the bundler inlines it, and tests switch it.
const isDevelopmentBuild = (): boolean => typeof __DEV__ === 'undefined' || __DEV__;

function writer(level: Level): LogMethod {
  return (...values: unknown[]) => {
    if (!isDevelopmentBuild()) return;
    try {
      // The console is looked up per call so that tests and dev tools can replace it.
      console[level](...values.map(redactSecrets));
    } catch {
      // A broken console must never break the caller.
    }
  };
}

export const logger: Logger = {
  debug: writer('debug'),
  log: writer('log'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};

export default logger;
