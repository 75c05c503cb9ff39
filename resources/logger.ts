// The app's developer log. Every method is a plain function, so it works detached
// (callers pass `logger.warn` as a rejection handler), and none of them ever throws. Payment secrets are
// removed from every value first.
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

function writer(level: Level): LogMethod {
  return (...values: unknown[]) => {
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
