// In-memory stand-ins for the device's key-value storage and the keychain-backed secure storage.
import type { KeyValueStorage, SecureStorage } from '../client/config';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem';

export interface StorageCall {
  op: StorageOperation;
  key: string;
  value?: string;
}

/**
 * A failure to inject: the rejection value (`true` for a default error), or a function choosing one
 * per call (undefined lets the call pass).
 */
export type StorageFailure = unknown | ((call: StorageCall) => unknown);

interface PendingCall {
  run: () => void;
  settled: Promise<unknown>;
}

export interface MemoryStorageControls {
  /** Every call in issue order. */
  readonly calls: StorageCall[];
  /** Copy of what is stored now. */
  snapshot(): Record<string, string>;
  /** The stored text, or undefined when nothing is stored. */
  peek(key: string): string | undefined;
  /** Stores a value directly, without recording a call. */
  seed(values: Record<string, string>): void;
  /** Every later call of `op` fails with `failure` until `clearFailures`. */
  failOn(op: StorageOperation, failure: StorageFailure): void;
  /** Only the next call of `op` fails with `failure`. */
  failNext(op: StorageOperation, failure: StorageFailure): void;
  clearFailures(): void;
  /** Calls issued from now on wait, unapplied, until `release`. */
  hold(): void;
  /** Applies the waiting calls in issue order, settles their promises and stops holding. */
  release(): Promise<void>;
  /** Number of calls waiting while held. */
  readonly pendingCount: number;
  /** Empties the store, the call log and the failures; stops holding. */
  reset(): void;
}

interface Options {
  /** What `getItem` resolves with when nothing is stored. */
  missing: null | undefined;
  /** Error for an injected failure given as `true`. */
  defaultError: (call: StorageCall) => Error;
}

function createStore<S>(options: Options): S & MemoryStorageControls {
  const data = new Map<string, string>();
  const calls: StorageCall[] = [];
  const failures = new Map<StorageOperation, StorageFailure>();
  const onceFailures = new Map<StorageOperation, StorageFailure[]>();
  let held = false;
  let pending: PendingCall[] = [];

  const failureFor = (call: StorageCall): unknown => {
    const queue = onceFailures.get(call.op);
    const failure = queue && queue.length > 0 ? queue.shift() : failures.get(call.op);
    if (failure === undefined) return undefined;
    const chosen = typeof failure === 'function' ? (failure as (c: StorageCall) => unknown)(call) : failure;
    return chosen === true ? options.defaultError(call) : chosen;
  };

  // The failure is chosen when the call is issued, the data changed when it is applied.
  const apply = (call: StorageCall, failure: unknown): unknown => {
    if (failure !== undefined) throw failure;
    switch (call.op) {
      case 'getItem':
        return data.has(call.key) ? data.get(call.key) : options.missing;
      case 'setItem':
        data.set(call.key, call.value as string);
        return undefined;
      case 'removeItem':
        data.delete(call.key);
        return undefined;
    }
  };

  const issue = (call: StorageCall): Promise<unknown> => {
    calls.push(call);
    const failure = failureFor(call);
    if (held) {
      let run = () => {};
      const promise = new Promise((resolve, reject) => {
        run = () => settle(call, failure, resolve, reject);
      });
      pending.push({ run, settled: promise.catch(() => undefined) });
      return promise;
    }
    return new Promise((resolve, reject) => settle(call, failure, resolve, reject));
  };

  const settle = (
    call: StorageCall,
    failure: unknown,
    resolve: (value: unknown) => void,
    reject: (reason: unknown) => void,
  ) => {
    try {
      resolve(apply(call, failure));
    } catch (error) {
      reject(error);
    }
  };

  const store = {
    getItem: (key: string) => issue({ op: 'getItem', key }),
    setItem: (key: string, value: string) => issue({ op: 'setItem', key, value }),
    removeItem: (key: string) => issue({ op: 'removeItem', key }),
    calls,
    snapshot: () => Object.fromEntries(data),
    peek: (key: string) => data.get(key),
    seed: (values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) data.set(key, value);
    },
    failOn: (op: StorageOperation, failure: StorageFailure) => {
      failures.set(op, failure);
    },
    failNext: (op: StorageOperation, failure: StorageFailure) => {
      const queue = onceFailures.get(op) ?? [];
      queue.push(failure);
      onceFailures.set(op, queue);
    },
    clearFailures: () => {
      failures.clear();
      onceFailures.clear();
    },
    hold: () => {
      held = true;
    },
    release: async () => {
      held = false;
      const waiting = pending;
      pending = [];
      for (const entry of waiting) entry.run();
      await Promise.all(waiting.map((entry) => entry.settled));
    },
    get pendingCount() {
      return pending.length;
    },
    reset: () => {
      data.clear();
      calls.length = 0;
      failures.clear();
      onceFailures.clear();
      held = false;
      pending = [];
    },
  };
  return store as unknown as S & MemoryStorageControls;
}

export type MemoryKeyValueStorage = KeyValueStorage & MemoryStorageControls;
export type MemorySecureStorage = SecureStorage & MemoryStorageControls;

/** Key-value storage: `getItem` gives null for a key that holds nothing. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryKeyValueStorage {
  const store = createStore<KeyValueStorage>({
    missing: null,
    defaultError: (call) => new Error(`Storage ${call.op} failed for key: ${call.key}`),
  });
  store.seed(initial);
  return store;
}

/** Secure storage: `getItem` gives undefined for a key that holds nothing; failures read like the keychain's. */
export function createMemorySecureStorage(initial: Record<string, string> = {}): MemorySecureStorage {
  const store = createStore<SecureStorage>({
    missing: undefined,
    defaultError: (call) => {
      switch (call.op) {
        case 'setItem':
          return new Error(`Failed to store value for key: ${call.key} in secure storage.`);
        case 'removeItem':
          return new Error(`Failed to remove the value associated to ${call.key}`);
        case 'getItem':
          return new Error(`Failed to read the value associated to ${call.key}`);
      }
    },
  });
  store.seed(initial);
  return store;
}
