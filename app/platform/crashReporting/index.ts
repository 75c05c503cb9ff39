// Devices: reports are built in JavaScript and written to the developer log; the service's
// device SDK is not part of this build. Uncaught errors are reported before the toolkit's own handler runs.
import { createCrashReporting } from './client';
import { deliveredReports, deliverToDevLog } from './devLogDelivery';
import type { Breadcrumb, CrashReport, CrashReporting, CrashReportingOptions } from './types';

export type * from './types';
export { observeDeliveredReports } from './devLogDelivery';

interface ErrorUtilsGlobal {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const client = createCrashReporting(deliverToDevLog);

/** What the reporter holds: the breadcrumbs for the next report and the latest reports delivered. */
export function recordedCrashData(): { breadcrumbs: Breadcrumb[]; reports: CrashReport[] } {
  return { breadcrumbs: client.breadcrumbs(), reports: deliveredReports() };
}

let handlerInstalled = false;

export const crashReporting: CrashReporting = {
  ...client,
  start(options?: CrashReportingOptions) {
    client.start(options);
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
    if (errorUtils && !handlerInstalled) {
      handlerInstalled = true;
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        client.report(error, true);
        previous(error, isFatal);
      });
    }
    return crashReporting;
  },
};
