// Devices: reports are built in JavaScript and written to the developer log; the service's
// device SDK is not part of this build. Uncaught errors are reported before the toolkit's own handler runs.
import { createCrashReporting } from './client';
import type { CrashReporting, CrashReportingOptions } from './types';

export type * from './types';

interface ErrorUtilsGlobal {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

const client = createCrashReporting((report) => {
  if (__DEV__) console.warn('[crash report]', report.error, report.metadata);
});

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
