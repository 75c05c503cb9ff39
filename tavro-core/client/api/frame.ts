// The frame every REST endpoint runs in: fetch the injected client, send one request, convert the
// answer, and pass failures through one convention that logs a crash-report-ready warning.
import axios, { type CancelToken } from 'axios';
import { getInstance, getLogger } from '../config';
import type { HttpClient, HttpMethod, HttpResponse, RequestDescription } from '../config';
import { errors } from '../../model/constants/errors';
import { isUnusableRecord } from './recordChecks';

/** Rejection text (a bare text, not an error) when the app injected no HTTP client. */
export const NO_CLIENT_TEXT = 'No HTTP client instance has been injected into the core.';

/** A value the caller may leave absent or give as null. */
export type Maybe<T> = T | null | undefined;

/** Request fields an endpoint attaches to its failure report. */
export type RequestData = Record<string, unknown>;

/** Crash-report metadata set on the logged error of a failed request. */
export interface FailureReport {
  groupingHash: string;
  statusCode: number | null;
  data: unknown;
  requestData: RequestData | null;
}

export interface ReportedFailure extends Error {
  metadataForBugsnag: FailureReport;
}

/** The fields the frame reads off whatever the client rejected with. */
interface FailureLike {
  message?: unknown;
  response?: { status?: number; data?: unknown } | null;
  config?: { method?: string; url?: string; _cleanUrl?: string } | null;
}

const asFailure = (error: unknown): FailureLike | undefined =>
  typeof error === 'object' && error !== null ? (error as FailureLike) : undefined;

/** HTTP status of a failure, null when the server did not answer. */
export const statusOf = (error: unknown): number | null => asFailure(error)?.response?.status ?? null;

export const isNetworkError = (error: unknown): boolean => asFailure(error)?.message === 'Network Error';

export const isCancel = (error: unknown): boolean => axios.isCancel(error);

export function getApiInstance(): Promise<HttpClient> {
  const instance = getInstance();
  return instance ? Promise.resolve(instance) : Promise.reject(NO_CLIENT_TEXT);
}

/** Builds and logs the failure report of `error`; the error itself is left as it is. */
export function reportApiError(error: unknown, path: string, requestData: RequestData | null = null): void {
  const failure = asFailure(error);
  const status = statusOf(error);
  // HTTP clients may lower-case the method on the config they reject with; keys stay upper case.
  const method = failure?.config?.method?.toUpperCase() ?? null;
  const report = new Error(
    `request to ${path} failed with ${status ? `status response code ${status}` : 'no response'}`,
  ) as ReportedFailure;
  report.metadataForBugsnag = {
    groupingHash: `${method ?? 'null'}_${path}_${status ?? 'no-response'}`,
    statusCode: status,
    data: failure?.response ? (failure.response.data ?? null) : null,
    requestData: status !== null && status >= 500 ? requestData : null,
  };
  getLogger()?.warn(report);
}

/**
 * Common failure handler: network failures, refused records (logged where they were refused) and, with
 * `rethrow400`, HTTP 400 answers are re-thrown unlogged; everything else is reported, then re-thrown. `fallbackPath` names the endpoint in the
 * report of a failure that carries no request description.
 */
export function handleApiError(
  error: unknown,
  requestData: RequestData | null = null,
  rethrow400 = false,
  fallbackPath = 'unknown path',
): never {
  if (isNetworkError(error) || isUnusableRecord(error)) throw error;
  if (rethrow400 && statusOf(error) === 400) throw error;
  const config = asFailure(error)?.config;
  reportApiError(error, config?._cleanUrl ?? config?.url ?? fallbackPath, requestData);
  throw error;
}

/** The text logged when a request was cancelled by its time-out. */
export const timeoutWarning = (path: string): string => `${path} ${errors.ERR_EXCEEDED_TIMEOUT}`;

/** One request as an endpoint describes it: `url` is the concrete path, `_cleanUrl` its template. */
export type Call = RequestDescription;

/** What a failure variant makes of a failure: re-throws it or resolves with a value of its own. */
export type FailureVariant<R> = (error: unknown, call: Call) => R;

const templateOf = (call: Call): string => call._cleanUrl ?? call.url;

export const common: FailureVariant<never> = (error, call) =>
  handleApiError(error, null, false, templateOf(call));

export const form: FailureVariant<never> = (error, call) =>
  handleApiError(error, null, true, templateOf(call));

export const withRequestData =
  (requestData: RequestData): FailureVariant<never> =>
  (error, call) =>
    handleApiError(error, requestData, false, templateOf(call));

/** A cancellation is logged with the concrete path and re-thrown; anything else as common. */
export const timed: FailureVariant<never> = (error, call) => {
  if (isCancel(error)) {
    getLogger()?.warn(timeoutWarning(call.url));
    throw error;
  }
  return common(error, call);
};

/** Cancel source of one request, with an optional timer that cancels it. */
export interface Deadline {
  cancelToken: CancelToken;
  /** Starts the timer, when a time-out was given. */
  arm(): void;
  stop(): void;
}

export function deadline(timeoutMs?: number | null): Deadline {
  const source = axios.CancelToken.source();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    cancelToken: source.token,
    arm() {
      if (timeoutMs === undefined || timeoutMs === null) return;
      timer = setTimeout(() => source.cancel(errors.ERR_EXCEEDED_TIMEOUT), timeoutMs);
    },
    stop() {
      clearTimeout(timer);
    },
  };
}

/** Receives the cancel function of a request in its `cancel` field (overwritten each time). */
export interface CancelHolder {
  cancel?: (message?: string) => void;
}

/** A cancel token whose cancel function goes to `holder`; without a holder nobody can cancel. */
export function holderToken(holder?: CancelHolder | null): CancelToken {
  return new axios.CancelToken((cancel) => {
    if (holder) holder.cancel = cancel;
  });
}

export interface RunOptions<R> {
  /** Makes the result of the answer's body; the whole answer comes along for what only its headers say. */
  convert?: (data: never, response: HttpResponse) => R;
  fail?: FailureVariant<R>;
  deadline?: Deadline;
  /** Stop the time-out once an answer arrived (it is otherwise left to run out). */
  stopOnAnswer?: boolean;
}

/** Sends `call` through the injected client and resolves with its converted answer. */
export async function run<R>(call: Call, options: RunOptions<R> = {}): Promise<R> {
  const { convert, fail = common, deadline: limit, stopOnAnswer = false } = options;
  try {
    const instance = await getApiInstance();
    const description: Call = limit ? { ...call, cancelToken: limit.cancelToken } : call;
    limit?.arm();
    const response: HttpResponse = await instance.request(description);
    if (stopOnAnswer) limit?.stop();
    // The answer's shape is the endpoint's business: each conversion names the record it reads.
    return convert ? convert(response.data as never, response) : (response.data as R);
  } catch (error) {
    return fail(error, call);
  }
}

/** The value of header `name` (any case) when the client gave it as one text. */
function headerText(response: HttpResponse, name: string): string | undefined {
  const { headers } = response;
  if (typeof headers !== 'object' || headers === null) return undefined;
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  const value: unknown = key === undefined ? undefined : (headers as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The server's clock minus the device's, from the answer's Date header and the device time it arrived
 * at; null when the answer shows no readable Date (a browser hides it on a cross-origin answer unless
 * the server exposes it).
 */
export function clockOffsetOf(response: HttpResponse, receivedAt: number = Date.now()): number | null {
  const text = headerText(response, 'date');
  const serverTime = text === undefined ? NaN : Date.parse(text);
  return Number.isFinite(serverTime) ? serverTime - receivedAt : null;
}

// encodeURIComponent throws on lone surrogates; those become U+FFFD, as a well-formed text would.
const wellFormed = (text: string): string =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');

/** Percent-encodes one identifier so that it stays one path segment. */
export const encodeSegment = (id: unknown): string => encodeURIComponent(wellFormed(String(id)));

/**
 * The call of a path template such as "/orders/{order-id}": each placeholder, in order, is replaced
 * by the next identifier, percent-encoded; the template itself goes along as `_cleanUrl`.
 */
export function templated(method: HttpMethod, template: string, ...ids: unknown[]): Call {
  let next = 0;
  const url = template.replace(/\{[^}]+\}/g, () => encodeSegment(ids[next++]));
  return { method, url, _cleanUrl: template };
}

/** A record of the fields in the order given, leaving out those whose value is absent. */
export function fields(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

/** A POST to a fixed path with the body's given fields; without `data` it sends no body. */
export const post = (url: string, data?: Record<string, unknown>): Call =>
  data === undefined ? { method: 'POST', url } : { method: 'POST', url, data: fields(data) };

/** `call` with a body of the given fields, such as a templated POST. */
export const withData = (call: Call, data: Record<string, unknown>): Call => ({
  ...call,
  data: fields(data),
});

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** `latitude` and `longitude` when both are finite numbers, else null. */
export const coordinates = (
  latitude: unknown,
  longitude: unknown,
): { latitude: number; longitude: number } | null =>
  isFiniteNumber(latitude) && isFiniteNumber(longitude) ? { latitude, longitude } : null;

// Patterns of the `urls` tables: where a path holds an identifier they match its concrete paths.
// A word segment leaves the pattern unanchored; a UUID or number segment anchors it at both ends.
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const UUID_SEGMENT = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';

export const wordPattern = (prefix: string): RegExp => new RegExp(`${escapeRegExp(prefix)}\\w+`);

export const uuidPattern = (prefix: string, suffix = '', trailingWord = false): RegExp =>
  new RegExp(`^${escapeRegExp(prefix)}${UUID_SEGMENT}${escapeRegExp(suffix)}${trailingWord ? '\\w+' : ''}$`);

export const numberPattern = (prefix: string): RegExp => new RegExp(`^${escapeRegExp(prefix)}\\d+$`);

/**
 * A redacted description of a request failure, safe to log: message, method, path template and
 * status, never the request's headers or body (they may hold tokens, passwords or card data).
 */
export function summarizeFailure(error: unknown): string {
  const failure = asFailure(error);
  if (!failure) return String(error);
  const config = failure.config;
  const status = statusOf(error);
  const parts = [String(failure.message ?? 'request failed')];
  if (config) parts.push(`${config.method ?? '?'} ${config._cleanUrl ?? config.url ?? '?'}`);
  if (status !== null) parts.push(`status ${status}`);
  return parts.join(' | ');
}
