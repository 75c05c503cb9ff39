/*
 * Turns a reported value into a crash report, lets the hooks change or drop it, and passes what
 * remains to `deliver`. Options, user and breadcrumbs are held per client and read when a report
 * is built. Reported values and metadata go through `redactSecrets` before they are stored.
 */
import type {
  Breadcrumb,
  CrashReport,
  CrashReporting,
  CrashReportingOptions,
  Metadata,
  OnError,
} from './types';

import { redactSecrets } from '../../../resources/logger';

const MAX_BREADCRUMBS = 50;

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(typeof value === 'string' ? value : String(value));
}

/** A crash reporter that runs the hooks in JavaScript and hands each finished report to `deliver`. */
export function createCrashReporting(deliver: (report: CrashReport) => void): CrashReporting & {
  report(value: unknown, unhandled: boolean, onError?: OnError): void;
  /** The breadcrumbs the next report would carry, as recorded (redacted). */
  breadcrumbs(): Breadcrumb[];
} {
  let options: CrashReportingOptions = {};
  let user: string | null = null;
  const breadcrumbs: Breadcrumb[] = [];

  function report(value: unknown, unhandled: boolean, onError?: OnError): void {
    const metadata: Record<string, Metadata> = {};
    const cleaned = redactSecrets(value);
    // The breadcrumbs are copied here, so later ones do not change a report already built.
    const crash: CrashReport = {
      originalError: cleaned,
      error: toError(cleaned),
      unhandled,
      metadata,
      breadcrumbs: [...breadcrumbs],
      user,
      addMetadata(tab, values) {
        // Merges into the tab; for a key given twice the later value wins.
        metadata[tab] = { ...metadata[tab], ...redactSecrets(values) };
      },
    };
    // The start hook runs first. Only an exact false drops the report, so a hook that returns
    // nothing keeps it.
    for (const hook of [options.onError, onError]) {
      if (hook && hook(crash) === false) return;
    }
    deliver(crash);
  }

  const client: CrashReporting & { report: typeof report; breadcrumbs(): Breadcrumb[] } = {
    start(startOptions = {}) {
      // Replaces the earlier options whole: a later `start()` without arguments removes the hook.
      options = startOptions;
      return client;
    },
    notify(error, onError) {
      report(error, false, onError);
    },
    leaveBreadcrumb(message, metadata?: Metadata) {
      breadcrumbs.push(metadata ? { message, metadata: redactSecrets(metadata) } : { message });
      if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
    },
    setUser(id) {
      user = id ?? null;
    },
    report,
    breadcrumbs: () => [...breadcrumbs],
  };
  return client;
}
