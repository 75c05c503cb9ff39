// The whole app starting against the sandbox REST API: real store, core, HTTP client and Router.
import { render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse } from 'axios';
import http from 'http';

import { startSandbox } from '../../sandbox/src/server';
import type { Sandbox } from '../../sandbox/src/server';
import apiClient, { refreshClient } from '../api/apiClient';
import App from '../App';
import { splashScreenFake } from '../platform/splashScreen/fake';
import store from '../store';

// Jest hoists this above the imports, so the app loads the same fake module the test reads
// hideCalls from. The require sits inside the factory because imported names are not yet available
// there.
jest.mock('../platform/splashScreen', () => require('../platform/splashScreen/fake'));

let sandbox: Sandbox;

// The HTTP client's browser build is what the test environment resolves; this sends its requests
// over Node's own HTTP instead.
const nodeHttp: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = apiClient.getUri(config);
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const request = http.request(url, { method: config.method?.toUpperCase(), headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Decoded once all chunks are joined, since a multi-byte character may be split between two
      // of them.
      incoming.on('end', () => {
        const response: AxiosResponse = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: incoming.statusCode ?? 0,
          statusText: incoming.statusMessage ?? '',
          headers: incoming.headers as Record<string, string>,
          config,
          request,
        };
        // Follows the client's own rule for acceptable statuses, and accepts everything when none
        // is set. A rejection carries the response, so callers can still read its status.
        if (config.validateStatus?.(response.status) ?? true) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              AxiosError.ERR_BAD_REQUEST,
              config,
              request,
              response,
            ),
          );
      });
    });
    // No response is attached here, which is how callers tell a lost connection from a refusal.
    request.on('error', () =>
      reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request)),
    );
    if (config.data !== undefined && config.data !== null) request.write(config.data);
    request.end();
  });

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only now and both clients
  // are pointed at it afterwards.
  sandbox = await startSandbox({ port: 0 });
  // Both clients need the address and the adapter, or token refreshes would bypass the sandbox.
  for (const client of [apiClient, refreshClient]) {
    client.defaults.baseURL = `${sandbox.url}/api`;
    client.defaults.adapter = nodeHttp;
  }
});

afterAll(() => sandbox.close());

const sent = () => sandbox.requests.map((request) => `${request.method} ${request.path}`);

describe('start-up against the sandbox', () => {
  it('opens one guest session, loads the menu, offers and settings once each, and shows Home', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<App />);
    // The wait may take 15 seconds, inside the test's own limit of 30.
    expect(await screen.findByTestId('home-screen', {}, { timeout: 15000 })).toBeTruthy();

    const requests = sent();
    expect(requests.filter((request) => request === 'POST /api/account/shadow')).toHaveLength(1);
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /api/settings',
        'GET /api/devices/permissions-reprompt',
        'GET /api/experiments',
        'GET /api/menus',
        'POST /api/featured',
        'GET /api/discounts',
        'GET /api/stores/availability-message',
      ]),
    );
    // arrayContaining ignores repeats and extras, so this catches duplicates: two 'GET /api/menus'
    // entries would leave the set one smaller than the list.
    expect(new Set(requests).size).toBe(requests.length);
    expect(sandbox.requests.every((request) => request.status === 200)).toBe(true);

    const state = store.getState();
    expect(state.session.userId).toBeTruthy();
    expect(state.items.byId.size).toBeGreaterThan(0);
    // Exactly one hide: zero would mean the splash screen stayed up, two that start-up finished it
    // twice.
    expect(splashScreenFake.hideCalls).toBe(1);
  }, 30000);
});
