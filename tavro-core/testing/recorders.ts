// Recording stand-ins for the logger, analytics and the small injected hooks.
import type {
  AnalyticsAdapter,
  AnalyticsParams,
  CrashReporterSetUserId,
  FacebookLogin,
  FileSystem,
  GoogleAuth,
  LoadDriveTimeMinutes,
  Logger,
} from '../client/config';

export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  value: unknown;
}

/**
 * `info` is declared here as a required method, so a test can call it without a check. `entries`
 * is the live array, not a copy.
 */
export interface RecordingLogger extends Logger {
  info: (value: unknown) => void;
  readonly entries: LogEntry[];
  /** Texts logged, optionally at one level; an error object gives its message. */
  messages(level?: LogLevel): string[];
  /** Values logged at one level, as passed. */
  values(level: LogLevel): unknown[];
  clear(): void;
}

/**
 * An error gives only its message, without name or stack. Other non-strings go through `String`,
 * so a plain object reads "[object Object]"; use `values` to check one.
 */
const textOf = (value: unknown): string => {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  return String(value);
};

/** Each level is a free function, so `logger.warn` also works on its own as a callback. */
export function createRecordingLogger(): RecordingLogger {
  const entries: LogEntry[] = [];
  // Binds the level first and returns the function that logs. It reaches `entries` through the
  // closure, not `this`, which is what lets a level be passed around detached. Objects are kept by
  // reference, so a later change to one shows in its entry.
  const at = (level: LogLevel) => (value: unknown) => {
    entries.push({ level, value });
  };
  return {
    debug: at('debug'),
    log: at('log'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    entries,
    messages: (level) =>
      entries
        .filter((entry) => level === undefined || entry.level === level)
        .map((entry) => textOf(entry.value)),
    values: (level) => entries.filter((entry) => entry.level === level).map((entry) => entry.value),
    clear: () => {
      // Emptied in place because `entries` was handed out; a new array would leave callers holding
      // the old one.
      entries.length = 0;
    },
  };
}

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

export interface RecordingAnalytics extends AnalyticsAdapter {
  readonly events: AnalyticsEvent[];
  /**
   * Null is recorded like an id, so a cleared user shows up as an entry of its own.
   */
  readonly userIds: (string | null)[];
  /** Names of the logged events in order. */
  eventNames(): string[];
  clear(): void;
}

export function createRecordingAnalytics(): RecordingAnalytics {
  const events: AnalyticsEvent[] = [];
  const userIds: (string | null)[] = [];
  return {
    logEvent: (name, params) => {
      // Leaves the `params` key out when nothing was passed, so a strict comparison with `{ name
      // }` holds.
      events.push(params === undefined ? { name } : { name, params });
    },
    setUserId: (userId) => {
      userIds.push(userId);
    },
    events,
    userIds,
    eventNames: () => events.map((event) => event.name),
    clear: () => {
      events.length = 0;
      userIds.length = 0;
    },
  };
}

/** A function that records the arguments of every call. */
export type Recorder<A extends unknown[], R> = ((...args: A) => R) & { readonly calls: A[] };

/**
 * Records the arguments before running `impl`, so a call that throws or rejects is still in
 * `calls`. Each entry is the argument list of one call.
 */
function recorder<A extends unknown[], R>(impl: (...args: A) => R): Recorder<A, R> {
  const calls: A[] = [];
  const fn = (...args: A) => {
    calls.push(args);
    return impl(...args);
  };
  return Object.assign(fn, { calls });
}

export function createCrashReporterSetUserId(): Recorder<[string | null], void> & CrashReporterSetUserId {
  return recorder((_userId: string | null) => undefined);
}

export interface FakeGoogleAuth extends GoogleAuth {
  logoutCount: number;
  /** Makes later sign-outs reject with this value. */
  failWith(reason: unknown): void;
}

export function createFakeGoogleAuth(): FakeGoogleAuth {
  // The reason is wrapped in an object so that rejecting with undefined or null still counts as a
  // failure.
  let failure: { reason: unknown } | null = null;
  const auth: FakeGoogleAuth = {
    logoutCount: 0,
    logout: () => {
      // Counted before the outcome is chosen, so rejected sign-outs count too. Going through
      // `auth` instead of `this` keeps a detached `logout` working.
      auth.logoutCount += 1;
      return failure ? Promise.reject(failure.reason) : Promise.resolve(undefined);
    },
    failWith: (reason) => {
      failure = { reason };
    },
  };
  return auth;
}

export interface FakeFacebookLogin extends FacebookLogin {
  logoutCount: number;
}

export function createFakeFacebookLogin(): FakeFacebookLogin {
  const fb: FakeFacebookLogin = {
    logoutCount: 0,
    logout: () => {
      fb.logoutCount += 1;
    },
  };
  return fb;
}

/** Drive-time lookup answering `minutes` (or rejecting with `failure` when one is set). */
export function createFakeDriveTime(minutes = 12): Recorder<
  Parameters<LoadDriveTimeMinutes>,
  Promise<number>
> & {
  answer(next: number): void;
  failWith(reason: unknown): void;
} {
  // The key present decides the outcome, not its value: `answer(0)` resolves with 0 and
  // `failWith(undefined)` still rejects. The latest of the two calls wins.
  let outcome: { minutes: number } | { reason: unknown } = { minutes };
  const fn = recorder((..._args: Parameters<LoadDriveTimeMinutes>) =>
    'minutes' in outcome ? Promise.resolve(outcome.minutes) : Promise.reject(outcome.reason),
  );
  return Object.assign(fn, {
    answer: (next: number) => {
      outcome = { minutes: next };
    },
    failWith: (reason: unknown) => {
      outcome = { reason };
    },
  });
}

export interface MemoryFileSystem extends FileSystem {
  readonly files: Map<string, string>;
  readonly calls: { op: 'readFile' | 'writeFile' | 'deleteFile'; name: string }[];
  /** Makes every later call of `op` reject with `reason`. */
  failOn(op: 'readFile' | 'writeFile' | 'deleteFile', reason: unknown): void;
}

/** File store in memory; reading a missing file rejects, as a real one does. */
export function createMemoryFileSystem(initial: Record<string, string> = {}): MemoryFileSystem {
  // Copied into a map, so writes and deletes never reach the object passed in.
  const files = new Map(Object.entries(initial));
  const calls: MemoryFileSystem['calls'] = [];
  const failures = new Map<string, unknown>();
  // Logs the call first, then checks for an injected failure, so a failing call is recorded but
  // leaves `files` untouched. `body` runs synchronously: a write is visible in `files` before its
  // promise is awaited. A throw inside it becomes a rejection.
  const run = <T>(op: 'readFile' | 'writeFile' | 'deleteFile', name: string, body: () => T) => {
    calls.push({ op, name });
    // Tests with `has`, since the stored reason may itself be undefined.
    if (failures.has(op)) return Promise.reject(failures.get(op));
    try {
      return Promise.resolve(body());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    files,
    calls,
    failOn: (op, reason) => {
      failures.set(op, reason);
    },
    readFile: (name) =>
      run('readFile', name, () => {
        const text = files.get(name);
        // Only undefined means missing; a file holding an empty text is read normally.
        if (text === undefined) throw new Error(`No such file: ${name}`);
        return text;
      }),
    writeFile: (name, text) => run('writeFile', name, () => void files.set(name, text)),
    // Deleting an absent name resolves as well; `void` drops the boolean that `Map.delete`
    // returns.
    deleteFile: (name) => run('deleteFile', name, () => void files.delete(name)),
  };
}
