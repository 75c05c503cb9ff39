// Browser: reports are built in JavaScript and written to the developer log; errors and rejections
// that nothing caught are reported from the window's events.
import { createCrashReporting } from './client';
import type { CrashReporting, CrashReportingOptions } from './types';

export type * from './types';

const client = createCrashReporting((report) => {
  if (__DEV__) console.warn('[crash report]', report.error, report.metadata);
});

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
