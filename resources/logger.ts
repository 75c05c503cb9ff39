// Developer log, one method per level. Each method works detached from the object and never throws.

type LogMethod = (...values: unknown[]) => void;

function writer(write: (...values: unknown[]) => void): LogMethod {
  return (...values) => {
    try {
      write(...values);
    } catch {
      // A broken console must not break the caller.
    }
  };
}

export const logger: Record<'debug' | 'log' | 'info' | 'warn' | 'error', LogMethod> = {
  debug: writer((...values) => console.debug(...values)),
  log: writer((...values) => console.log(...values)),
  info: writer((...values) => console.info(...values)),
  warn: writer((...values) => console.warn(...values)),
  error: writer((...values) => console.error(...values)),
};

export default logger;
