// Bearer tokens with one shared renewal shortly before they expire. Knows nothing of the store or
// the core: the options tie it to them.
import axios, { AxiosHeaders } from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { logger as devLog } from '../../resources/logger';

/** The session as the hooks read it for every request. */
export interface AuthData {
  accessToken?: string | null;
  /** When the access token expires. */
  expireDate?: Date | string | number | null;
  refreshToken?: string | null;
}

export interface InterceptorLogger {
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
}

export interface InterceptorOptions {
  /** Sends the renewal request; it must have no hooks of its own. */
  refreshClient: Pick<AxiosInstance, 'request'>;
  configWithAccess(config: InternalAxiosRequestConfig, accessToken: string): InternalAxiosRequestConfig;
  getAccessFromRefreshResponse(response: AxiosResponse): string | null | undefined;
  /** Whether an answer says that the bearer token it was sent with is no longer accepted. */
  isFailedAuthorization(response: AxiosResponse): boolean;
  /** Read for every request; nothing means no session. */
  getAuthData?: () => AuthData | null | undefined | Promise<AuthData | null | undefined>;
  /** The renewal request for a refresh token; without it no renewal starts. */
  getRefreshConfig?: (refreshToken: string) => AxiosRequestConfig;
  /** Called with the renewal's answer before any waiting request goes on. */
  onSignIn?: (response: AxiosResponse) => void;
  /** Called with a failed renewal's error, and with a failure that `isFailedAuthorization` accepts. */
  onSignOut?: (error: unknown) => void;
  /** While true, requests neither start nor wait for a renewal and go out with the token held. */
  isRefreshSuspended(): boolean;
  logger: InterceptorLogger;
  preemptiveRefreshSeconds: number;
  verbose: boolean;
}

export interface Interceptor {
  request(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  failure(error: unknown): Promise<never>;
}

const REFRESH_FAILED = 'isAuthRefreshFailure';

export const EMPTY_REFRESH_ANSWER_WARNING =
  'No access token found in refresh response body. This probably means that you need to provide a custom getAccessFromRefreshResponse implementation.';

/** Whether an error is the failure of a renewal request. */
export function isAuthRefreshFailure(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as Record<string, unknown>)[REFRESH_FAILED] === true
  );
}

function markRefreshFailure(error: unknown): unknown {
  const marked = typeof error === 'object' && error !== null ? error : new Error(String(error));
  Object.defineProperty(marked, REFRESH_FAILED, { value: true, configurable: true });
  return marked;
}

function headerOf(config: { headers?: unknown } | undefined, name: string): unknown {
  const headers = config?.headers;
  if (headers instanceof AxiosHeaders) return headers.get(name);
  if (typeof headers !== 'object' || headers === null) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : (headers as Record<string, unknown>)[key];
}

function responseOf(error: unknown): AxiosResponse | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? (response as AxiosResponse) : undefined;
}

// A failed request carries its config, form body included: only its text and status are logged.
function failureSummary(error: unknown): string {
  const message = error instanceof Error ? error.message : 'unknown failure';
  const status = responseOf(error)?.status;
  return status === undefined ? message : `${message} (status ${status})`;
}

function expiresWithin(expireDate: AuthData['expireDate'], seconds: number): boolean {
  const at =
    expireDate instanceof Date
      ? expireDate.getTime()
      : expireDate === null || expireDate === undefined
        ? NaN
        : new Date(expireDate).getTime();
  // An expiry that cannot be read counts as due.
  return !Number.isFinite(at) || at <= Date.now() + seconds * 1000;
}

export const defaultOptions = (): InterceptorOptions => ({
  refreshClient: axios.create(),
  configWithAccess: (config, accessToken) => ({
    ...config,
    headers: new AxiosHeaders(config.headers).set('Authorization', `Bearer ${accessToken}`),
  }),
  getAccessFromRefreshResponse: (response) =>
    (response.data as { access_token?: string } | null | undefined)?.access_token,
  isFailedAuthorization: (response) => {
    const authorization = headerOf(response.config, 'Authorization');
    return response.status === 401 && typeof authorization === 'string' && authorization.startsWith('Bearer');
  },
  isRefreshSuspended: () => false,
  logger: {
    info: (...values) => devLog.info(...values),
    warn: (...values) => devLog.warn(...values),
  },
  preemptiveRefreshSeconds: 20,
  verbose: false,
});

/** The request hook: adds the bearer token, renewing it first when it is about to expire. */
export function createRequestInterceptor(options: InterceptorOptions): Interceptor['request'] {
  const { logger, verbose } = options;
  // The one renewal in flight; every request that arrives meanwhile waits for it.
  let renewal: Promise<string | null | undefined> | null = null;

  async function renew(refreshToken: string, getRefreshConfig: (token: string) => AxiosRequestConfig) {
    try {
      const response = await options.refreshClient.request(getRefreshConfig(refreshToken));
      if (verbose) logger.info('[AUTH REFRESH] Refresh successful');
      options.onSignIn?.(response);
      return options.getAccessFromRefreshResponse(response);
    } catch (error) {
      if (verbose) {
        logger.info('[AUTH REFRESH] Refresh failed');
        logger.warn(failureSummary(error));
      }
      const marked = markRefreshFailure(error);
      // Forgotten before the sign-out starts, so that its own requests never meet it.
      renewal = null;
      options.onSignOut?.(marked);
      throw marked;
    } finally {
      renewal = null;
    }
  }

  return async (config) => {
    const auth = await Promise.resolve().then(() => options.getAuthData?.());
    const accessToken = auth?.accessToken;
    if (!accessToken) return config;
    if (options.isRefreshSuspended()) return options.configWithAccess(config, accessToken);

    const { refreshToken } = auth;
    if (
      renewal === null &&
      refreshToken &&
      options.getRefreshConfig &&
      expiresWithin(auth.expireDate, options.preemptiveRefreshSeconds)
    ) {
      const getRefreshConfig = options.getRefreshConfig;
      if (verbose) logger.info('[AUTH REFRESH] Attempting auth refresh');
      // Started a turn later, so that it is recorded before it can settle.
      renewal = Promise.resolve().then(() => renew(refreshToken, getRefreshConfig));
    }
    const pending = renewal;
    if (pending === null) return options.configWithAccess(config, accessToken);

    if (verbose) logger.info('[AUTH REFRESH] Waiting on refresh before attempting request');
    const renewed = await pending;
    if (!renewed) logger.warn(EMPTY_REFRESH_ANSWER_WARNING);
    return options.configWithAccess(config, renewed ?? '');
  };
}

/** The failure hook: a rejected bearer token signs out; the failure always goes on to the caller. */
export function createFailureInterceptor(options: InterceptorOptions): Interceptor['failure'] {
  return (error) => {
    const response = responseOf(error);
    if (response && options.isFailedAuthorization(response)) options.onSignOut?.(error);
    return Promise.reject(error);
  };
}

/** Builds both hooks; options left out, or given as undefined, take the defaults. */
export function createInterceptor(given: Partial<InterceptorOptions> = {}): Interceptor {
  const chosen = Object.fromEntries(Object.entries(given).filter(([, value]) => value !== undefined));
  const options: InterceptorOptions = { ...defaultOptions(), ...chosen };
  return {
    request: createRequestInterceptor(options),
    failure: createFailureInterceptor(options),
  };
}

const authRefreshInterceptor = { createInterceptor };

export default authRefreshInterceptor;
