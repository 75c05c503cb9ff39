// Test stand-in: keeps every delivered report, breadcrumb and user for the test to read.
// Use with jest.mock('<path>/platform/crashReporting', () => require('<path>/platform/crashReporting/fake')).
import { createCrashReporting } from './client';
import type { Breadcrumb, CrashReport, CrashReporting } from './types';

export type * from './types';

const reports: CrashReport[] = [];
const users: (string | null)[] = [];
const breadcrumbs: Breadcrumb[] = [];

const client = createCrashReporting((report) => {
  reports.push(report);
});

export const crashReporting: CrashReporting = {
  ...client,
  start(options) {
    crashReportingFake.started += 1;
    client.start(options);
    return crashReporting;
  },
  leaveBreadcrumb(message, metadata) {
    breadcrumbs.push(metadata ? { message, metadata } : { message });
    client.leaveBreadcrumb(message, metadata);
  },
  setUser(id) {
    users.push(id ?? null);
    client.setUser(id);
  },
};

export const crashReportingFake = {
  reports,
  users,
  breadcrumbs,
  started: 0,
  /** Reports an uncaught error, as the platform would. */
  crash(error: unknown) {
    client.report(error, true);
  },
  clear() {
    reports.length = 0;
    users.length = 0;
    breadcrumbs.length = 0;
  },
};
