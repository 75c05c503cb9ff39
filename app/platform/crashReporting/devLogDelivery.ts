import type { CrashReport } from './types';

const observers = new Set<(report: CrashReport) => void>();

const MAX_KEPT_REPORTS = 20;
const kept: CrashReport[] = [];

/**
 * Writes a finished report to the developer log, keeps the latest few in memory and hands it to the
 * observers (browser-test builds).
 */
export function deliverToDevLog(report: CrashReport): void {
  if (__DEV__) console.warn('[crash report]', report.error, report.metadata);
  kept.push(report);
  if (kept.length > MAX_KEPT_REPORTS) kept.shift();
  observers.forEach((observe) => observe(report));
}

/** The latest reports delivered, oldest first. */
export const deliveredReports = (): CrashReport[] => [...kept];

/** For test builds: sees every delivered report; returns the unsubscribe. */
export function observeDeliveredReports(observe: (report: CrashReport) => void): () => void {
  observers.add(observe);
  return () => observers.delete(observe);
}
