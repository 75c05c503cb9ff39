// The crash-reporting service as the app uses it.

export type Metadata = Record<string, unknown>;

export interface Breadcrumb {
  message: string;
  metadata?: Metadata;
}

/** One report on its way out; the error hook may change it. */
export interface CrashReport {
  /** The value given to `notify`, or the value that nothing caught. */
  readonly originalError: unknown;
  readonly error: Error;
  readonly unhandled: boolean;
  /** Reports with the same hash are grouped together; unset leaves grouping to the service. */
  groupingHash?: string;
  readonly metadata: Record<string, Metadata>;
  readonly breadcrumbs: readonly Breadcrumb[];
  readonly user: string | null;
  addMetadata(tab: string, values: Metadata): void;
}

/** Returning false drops the report. */
export type OnError = (report: CrashReport) => boolean | void;

export interface CrashReportingClient {
  notify(error: unknown, onError?: OnError): void;
  leaveBreadcrumb(message: string, metadata?: Metadata): void;
  setUser(id?: string | null): void;
}

export interface CrashReportingOptions {
  onError?: OnError;
}

export interface CrashReporting extends CrashReportingClient {
  start(options?: CrashReportingOptions): CrashReportingClient;
}
