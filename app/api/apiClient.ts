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
 * `onSignOut` of the client: ignored while a sign-out it started is running. A renewal refused by
 * the server (400 or 401) drops the stored session before the guest session opens, since that
 * session can never be renewed; a renewal that got no answer keeps the session.
 */
export function createGuardedSignOut(signOut: SessionCalls['signOut']) {
  let signingOut = false;

  function guardedSignOut(error: unknown): void {
    if (signingOut) return;
    const status = statusOf(error);
    if (isAuthRefreshFailure(error) && status === undefined) return;
    const refreshRejected = isAuthRefreshFailure(error) && (status === 400 || status === 401);
    signingOut = true;
    let pending: Promise<unknown>;
    try {
      pending = signOut(refreshRejected, '');
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    pending
      .catch((failure: unknown) => {
        logger.warn(
          new Error(`Signing out failed: ${failure instanceof Error ? failure.message : String(failure)}`),
        );
      })
      .finally(() => {
        signingOut = false;
      });
  }

  return { signOut: guardedSignOut, isSigningOut: () => signingOut };
}

export interface ApiClientOptions {
  baseURL: string;
  headers: Readonly<Record<string, string>>;
  getSession(): AuthData;
  session: SessionCalls;
  /** Replaces the network for both clients (tests). */
  adapter?: AxiosAdapter;
}

/** The main client and the refresh client, which shares its base URL and headers but has no hooks. */
export function createApiClient(options: ApiClientOptions): {
  apiClient: AxiosInstance;
  refreshClient: AxiosInstance;
} {
  const base = {
    baseURL: options.baseURL,
    headers: { ...options.headers },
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
  return { apiClient, refreshClient };
}

const clients = createApiClient({
  baseURL: apiRoot,
  headers: clientHeaders,
  getSession: () => store.getState().session,
  session: connectSessionCalls(store),
});

export const { refreshClient } = clients;

const apiClient = clients.apiClient;

export default apiClient;
