// The started crash-reporter client that the whole app reports through.
import { crashReporting } from './platform/crashReporting';
import type { CrashReport } from './platform/crashReporting';
import store from './store';
import type { RootState } from './store';

/** The REST failure record that the core puts on the errors it logs. */
export interface FailureMetadata {
  groupingHash?: string;
  statusCode?: number | null;
  data?: unknown;
  requestData?: unknown;
  [key: string]: unknown;
}

function failureMetadataOf(value: unknown): FailureMetadata | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = (value as { metadataForBugsnag?: unknown }).metadataForBugsnag;
  return typeof record === 'object' && record !== null ? (record as FailureMetadata) : undefined;
}

/** Groups REST failures by their request and status and attaches the cart as it stands. */
export function attachAppState(report: CrashReport, getState: () => RootState): void {
  const failure = failureMetadataOf(report.originalError);
  if (typeof failure?.groupingHash === 'string') report.groupingHash = failure.groupingHash;
  const { currentOrder, customizations } = getState();
  report.addMetadata('storeState', { currentOrder, customizations });
  if (failure) report.addMetadata('errorResponseData', failure);
}

const crashReporter = crashReporting.start({
  onError: (report) => {
    attachAppState(report, store.getState);
  },
});

export default crashReporter;
