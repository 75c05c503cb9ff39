// Browser: reports are built in JavaScript and written to the developer log; errors and rejections
// that nothing caught are reported from the window's events.
import { createCrashReporting } from './client';
import { deliveredReports, deliverToDevLog } from './devLogDelivery';
import type { Breadcrumb, CrashReport, CrashReporting, CrashReportingOptions } from './types';

export type * from './types';
export { observeDeliveredReports } from './devLogDelivery';

const client = createCrashReporting(deliverToDevLog);

/** What the reporter holds: the breadcrumbs for the next report and the latest reports delivered. */
export function recordedCrashData(): { breadcrumbs: Breadcrumb[]; reports: CrashReport[] } {
  return { breadcrumbs: client.breadcrumbs(), reports: deliveredReports() };
}

let listening = false;

export const crashReporting: CrashReporting = {
  ...client,
  start(options?: CrashReportingOptions) {
    client.start(options);
    if (!listening && typeof window !== 'undefined') {
      listening = true;
      window.addEventListener('error', (event) => client.report(event.error ?? event.message, true));
      window.addEventListener('unhandledrejection', (event) => client.report(event.reason, true));
    }
    return crashReporting;
  },
};
