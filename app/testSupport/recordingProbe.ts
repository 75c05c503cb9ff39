// Browser-test build only: what the page has recorded, as text, for tests that look for secrets in it: every
// line written to the console (the developer log's lines, after its redaction), and the crash reporter's
// breadcrumbs and delivered reports.
import { recordedCrashData } from '../platform/crashReporting';
import { registerTestHook } from './testHooks';

const MAX_LINES = 1000;
const MAX_LINE_LENGTH = 20000;
const LEVELS = ['debug', 'log', 'info', 'warn', 'error'] as const;

function jsonReplacer() {
  const seen = new WeakSet<object>();
  return (_key: string, value: unknown): unknown => {
    if (typeof value === 'bigint') return String(value);
    if (typeof value === 'function' || typeof value === 'symbol') return undefined;
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '[seen]';
    seen.add(value);
    if (value instanceof Map) return Object.fromEntries(value);
    if (value instanceof Set) return [...value];
    if (value instanceof Error) {
      return { ...value, name: value.name, message: value.message, stack: value.stack };
    }
    return value;
  };
}

/** One value as a log shows it: text as it is, anything else as JSON, an error's own fields included. */
export function describeLogValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, jsonReplacer()) ?? String(value);
  } catch {
    return String(value);
  }
}

const lines: string[] = [];

for (const level of LEVELS) {
  const write = console[level];
  console[level] = (...values: unknown[]) => {
    const line = `${level}: ${values.map(describeLogValue).join(' ')}`;
    lines.push(line.slice(0, MAX_LINE_LENGTH));
    if (lines.length > MAX_LINES) lines.shift();
    write.apply(console, values);
  };
}

export interface RecordedOutput {
  logLines: string[];
  breadcrumbs: string[];
  crashReports: string[];
}

// Probe: the log lines, breadcrumbs and crash reports of this page, each as one text.
registerTestHook('recordedOutput', (): RecordedOutput => {
  const { breadcrumbs, reports } = recordedCrashData();
  return {
    logLines: [...lines],
    breadcrumbs: breadcrumbs.map(describeLogValue),
    crashReports: reports.map(({ error, originalError, metadata, breadcrumbs: carried, user }) =>
      describeLogValue({ error, originalError, metadata, breadcrumbs: carried, user }),
    ),
  };
});
