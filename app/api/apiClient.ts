// The HTTP client of the REST API: base URL, client headers, bearer token and its renewal.
import axios from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { languageCodes } from '../../resources/strings';
import logger from '../../resources/logger';
import { apiRoot } from '../config';
import packageManifest from '../packageManifest';
import store from '../store';
import { createInterceptor, isAuthRefreshFailure } from './authRefreshInterceptor';
import type { AuthData } from './authRefreshInterceptor';
import { REQUEST_TIMEOUT_MS, startupRequestTimeoutMs } from './requestTimeout';
import { connectSessionCalls } from './sessionCalls';
import type { SessionCalls, TokenAnswer } from './sessionCalls';

export const REFRESH_PATH = '/account/refresh';

export const clientHeaders: Readonly<Record<string, string>> = {
  'Accept-Language': languageCodes.ENGLISH_US,
  'X-Client-App': 'mobile',
  'X-Client-Platform': Platform.OS,
  'X-Client-Version': packageManifest.version,
};

const formEncode = (fields: readonly (readonly [string, string])[]): string =>
  fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&')
    .replace(/%20/g, '+');

export function refreshRequest(refreshToken: string): AxiosRequestConfig {
  return {
    method: 'POST',
    url: REFRESH_PATH,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: formEncode([
      ['grant_type', 'refresh_token'],
      ['refresh_token', refreshToken],
    ]),
  };
}

const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: unknown } } | null)?.response?.status as number | undefined;

/**
 * Whether a failed renewal says nothing about the refresh token: no answer (offline, timed out) or
 * a server error. The session is then kept and the next request tries the renewal again.
 */
export function isPassingRenewalFailure(error: unknown): boolean {
  const status = statusOf(error);
  return isAuthRefreshFailure(error) && (status === undefined || status >= 500);
}

/**
 * `onSignOut` of the client: ignored while a sign-out it started is running. A renewal refused by
 * the server (400 or 401) drops the stored session before the guest session opens, since that
 * session can never be renewed; a renewal that got no answer or a server error keeps the session.
 */
export function createGuardedSignOut(signOut: SessionCalls['signOut']) {
  let signingOut = false;
  let running: Promise<void> = Promise.resolve();

  function guardedSignOut(error: unknown): void {
    if (signingOut || isPassingRenewalFailure(error)) return;
    const status = statusOf(error);
    const refreshRejected = isAuthRefreshFailure(error) && (status === 400 || status === 401);
    signingOut = true;
    let pending: Promise<unknown>;
    try {
      pending = signOut(refreshRejected, '');
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    running = pending
      .then(
        () => undefined,
        (failure: unknown) => {
          logger.warn(
            new Error(`Signing out failed: ${failure instanceof Error ? failure.message : String(failure)}`),
          );
        },
      )
      .finally(() => {
        signingOut = false;
      });
  }

  return {
    signOut: guardedSignOut,
    isSigningOut: () => signingOut,
    /** Settles once no sign-out of the client is running; it never fails. */
    settled: (): Promise<void> => running,
  };
}

export interface ApiClientOptions {
  baseURL: string;
  headers: Readonly<Record<string, string>>;
  getSession(): AuthData;
  session: SessionCalls;
  /** Replaces the network for both clients (tests). */
  adapter?: AxiosAdapter;
  /** Overrides `REQUEST_TIMEOUT_MS` (tests, and the browser-test build's shorter limit). */
  timeoutMs?: number;
}

/** The main client and the refresh client, which shares its base URL and headers but has no hooks. */
export function createApiClient(options: ApiClientOptions): {
  apiClient: AxiosInstance;
  refreshClient: AxiosInstance;
  /** Settles once no sign-out that the client started is running. */
  signOutSettled(): Promise<void>;
} {
  const base = {
    baseURL: options.baseURL,
    headers: { ...options.headers },
    // A request that runs out of time fails as one that got no answer.
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  };
  const refreshClient = axios.create(base);
  const apiClient = axios.create(base);
  const guard = createGuardedSignOut((refused, guestId) => options.session.signOut(refused, guestId));

  const { request, failure } = createInterceptor({
    refreshClient,
    getAccessFromRefreshResponse: (response) =>
      (response.data as Partial<TokenAnswer> | null | undefined)?.accessToken,
    getAuthData: () => {
      const { accessToken, expireDate, refreshToken } = options.getSession();
      return { accessToken, expireDate, refreshToken };
    },
    getRefreshConfig: refreshRequest,
    onSignIn: (response) => options.session.storeAndSignIn(response.data as TokenAnswer),
    onSignOut: guard.signOut,
    // The sign-out's own requests go out as they are: a renewal could only fail again.
    isRefreshSuspended: guard.isSigningOut,
    preemptiveRefreshSeconds: 20,
    verbose: false,
  });
  apiClient.interceptors.request.use(request);
  apiClient.interceptors.response.use(undefined, failure);
  return { apiClient, refreshClient, signOutSettled: guard.settled };
}

const clients = createApiClient({
  baseURL: apiRoot,
  headers: clientHeaders,
  getSession: () => store.getState().session,
  session: connectSessionCalls(store),
  timeoutMs: startupRequestTimeoutMs(),
});

export const { refreshClient, signOutSettled } = clients;

const apiClient = clients.apiClient;

export default apiClient;
