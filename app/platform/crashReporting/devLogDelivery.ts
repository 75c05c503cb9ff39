import type { CrashReport } from './types';

const observers = new Set<(report: CrashReport) => void>();

/** Writes a finished report to the developer log and hands it to the observers (browser-test builds). */
export function deliverToDevLog(report: CrashReport): void {
  if (__DEV__) console.warn('[crash report]', report.error, report.metadata);
  observers.forEach((observe) => observe(report));
}

/** For test builds: sees every delivered report; returns the unsubscribe. */
export function observeDeliveredReports(observe: (report: CrashReport) => void): () => void {
  observers.add(observe);
  return () => observers.delete(observe);
}
