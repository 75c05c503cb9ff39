/*
 * Drives the token-renewing hooks through axios clients whose adapter is a fake server, so the
 * checks read the requests as they were sent. The first two tests call the default options
 * directly; the others get a hooked client, its server and a mock logger from one helper. They set
 * the route handlers first, then send requests and compare the server's record or the mock calls.
 * Renewals go to the same server, so their place among the ordinary requests can be checked too.
 */
import axios, { AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import {
  EMPTY_REFRESH_ANSWER_WARNING,
  createInterceptor,
  defaultOptions,
  isAuthRefreshFailure,
} from './authRefreshInterceptor';
import type { AuthData, InterceptorOptions } from './authRefreshInterceptor';
import { createFakeServer } from './testServer';

/**
 * Expired a second ago, so it lies inside the default 20-second window and a renewal is due
 * whenever a hook reads it.
 */
const expiring: AuthData = {
  accessToken: 'at-old',
  expireDate: new Date(Date.now() - 1000),
  refreshToken: 'rt-secret-value',
};

/** A client with the hooks built from the defaults and the given options, over one fake server. */
function clientWith(options: Partial<InterceptorOptions>) {
  const server = createFakeServer();
  const logger = { info: jest.fn(), warn: jest.fn() };
  // The renewal gets a client without hooks: sent through the hooked one, it would wait for the
  // renewal in flight, which is itself.
  const { request, failure } = createInterceptor({
    refreshClient: axios.create({ adapter: server.adapter }),
    getRefreshConfig: (refreshToken) => ({ method: 'POST', url: '/refresh', data: { refreshToken } }),
    logger,
    ...options,
  });
  const client = axios.create({ adapter: server.adapter });
  client.interceptors.request.use(request);
  client.interceptors.response.use(undefined, failure);
  return { client, server, logger };
}

describe('createInterceptor', () => {
  it('adds the bearer to a copy of the request and leaves the given headers alone', () => {
    const headers = new AxiosHeaders({ Accept: 'application/json' });
    const config = { url: '/x', headers } as InternalAxiosRequestConfig;
    const withAccess = defaultOptions().configWithAccess(config, 'at-1');

    expect(withAccess).not.toBe(config);
    expect(withAccess.headers.get('Authorization')).toBe('Bearer at-1');
    expect(withAccess.headers.get('Accept')).toBe('application/json');
    // AxiosHeaders.set changes its object in place, so this holds only because the default builds
    // new headers first.
    expect(headers.has('Authorization')).toBe(false);
  });

  // Each false row breaks one condition: no header, another scheme, another status.
  it.each([
    [401, { Authorization: 'Bearer at-1' }, true],
    [401, {}, false],
    [401, { Authorization: 'Basic abc' }, false],
    [403, { Authorization: 'Bearer at-1' }, false],
  ])(
    'by default counts status %s with headers %j as a failed authorization: %s',
    (status, headers, expected) => {
      const response = { status, config: { headers: new AxiosHeaders(headers) } } as AxiosResponse;
      expect(defaultOptions().isFailedAuthorization(response)).toBe(expected);
    },
  );

  it('reads the default token field of the renewal answer, from an asynchronous session reader', async () => {
    const onSignIn = jest.fn();
    const { client, server } = clientWith({ getAuthData: async () => expiring, onSignIn });
    server.routes['POST /refresh'] = () => ({ status: 200, data: { access_token: 'at-2' } });

    await client.get('/menus');

    expect(onSignIn).toHaveBeenCalledWith(expect.objectContaining({ data: { access_token: 'at-2' } }));
    expect(server.sent.at(-1)?.headers.Authorization).toBe('Bearer at-2');
  });

  it('warns, even when not verbose, when the renewal answer holds no token', async () => {
    const { client, server, logger } = clientWith({ getAuthData: () => expiring });
    // The default reader looks for access_token, so this answer yields undefined. The renewal
    // still counts as answered, and the get resolves.
    server.routes['POST /refresh'] = () => ({ status: 200, data: { accessToken: 'elsewhere' } });

    await client.get('/menus');

    expect(logger.warn).toHaveBeenCalledWith(EMPTY_REFRESH_ANSWER_WARNING);
    expect(logger.info).not.toHaveBeenCalled();
  });

  it('without a session reader or a renewal request sends requests without renewing', async () => {
    const unread = clientWith({});
    await unread.client.get('/menus');
    expect(unread.server.sent[0].headers).not.toHaveProperty('Authorization');

    // The undefined replaces the helper's getRefreshConfig, and createInterceptor then drops the
    // key, so no renewal starts although the token has expired.
    const unrenewable = clientWith({ getAuthData: () => expiring, getRefreshConfig: undefined });
    await unrenewable.client.get('/menus');
    expect(unrenewable.server.sent.map((request) => request.path)).toEqual(['/menus']);
    expect(unrenewable.server.sent[0].headers.Authorization).toBe('Bearer at-old');
  });

  it('recovers from a renewal request that could not be built', async () => {
    const getRefreshConfig = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('cannot build');
      })
      .mockReturnValue({ method: 'POST', url: '/refresh' });
    const { client, server } = clientWith({ getAuthData: () => expiring, getRefreshConfig });
    server.routes['POST /refresh'] = () => ({ status: 200, data: { access_token: 'at-2' } });

    await expect(client.get('/menus')).rejects.toThrow('cannot build');
    await client.get('/menus');
    // The first get sent nothing: its builder threw inside the renewal, before any request. Had
    // the rejected renewal been kept, the second get would have failed with the same error.
    expect(server.sent.map((request) => request.path)).toEqual(['/refresh', '/menus']);
  });

  it('when verbose, logs each step of a failed renewal without what the renewal request carried', async () => {
    const onSignOut = jest.fn();
    const { client, server, logger } = clientWith({ getAuthData: () => expiring, onSignOut, verbose: true });
    // The refresh token is in both the request body and this echo, and the error carries both.
    server.routes['POST /refresh'] = () => ({ status: 500, data: { echo: 'rt-secret-value' } });

    const failure = await client.get('/menus').catch((error: unknown) => error);

    // Waiting is logged before the failure because the renewal starts a turn after it is recorded.
    expect(logger.info.mock.calls).toEqual([
      ['[AUTH REFRESH] Attempting auth refresh'],
      ['[AUTH REFRESH] Waiting on refresh before attempting request'],
      ['[AUTH REFRESH] Refresh failed'],
    ]);
    expect(logger.warn).toHaveBeenCalledWith('Request failed with status code 500 (status 500)');
    expect(JSON.stringify(logger.warn.mock.calls)).not.toContain('rt-secret-value');
    expect(isAuthRefreshFailure(failure)).toBe(true);
    // The error also passes through the failure hook, which does not accept a 500, so the single
    // call comes from the renewal.
    expect(onSignOut).toHaveBeenCalledTimes(1);
    expect(onSignOut).toHaveBeenCalledWith(failure);
  });

  it('passes a failed authorization to onSignOut and every failure on unchanged', async () => {
    const onSignOut = jest.fn();
    const { client, server } = clientWith({
      // An hour ahead is far outside the 20-second window, so both requests go out with at-old and
      // no renewal.
      getAuthData: () => ({ ...expiring, expireDate: new Date(Date.now() + 3_600_000) }),
      onSignOut,
    });
    server.routes['GET /me'] = () => ({ status: 401 });
    server.routes['GET /down'] = () => 'no answer';

    const unauthorized = await client.get('/me').catch((error: unknown) => error);
    const offline = await client.get('/down').catch((error: unknown) => error);

    // Only the 401 is listed: the network error has no response for the hook to judge.
    expect(onSignOut.mock.calls).toEqual([[unauthorized]]);
    expect(offline).toMatchObject({ message: 'Network Error' });
    expect(isAuthRefreshFailure(unauthorized)).toBe(false);
  });
});
