import http from 'http';

import { Sandbox, startSandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

const control = (path: string, method: string, body?: unknown) =>
  fetch(`${sandbox.url}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('sandbox', () => {
  it('answers an API route and logs the request', async () => {
    const res = await fetch(`${sandbox.url}/api/health?x=1`, { headers: { 'X-Client-App': 'mobile' } });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
    const log = (await (await control('/requests', 'GET')).json()) as Array<{
      headers: Record<string, string>;
    }>;
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/health', query: { x: '1' }, status: 200 }),
    ]);
    expect(log[0].headers['x-client-app']).toBe('mobile');
  });

  it('masks credentials in the request log', async () => {
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer sbx-at-live' };
    const body = {
      email: 'a@b.co',
      password: 'hunter22',
      card: { cardNumber: '4111111111111111', cvv: '123' },
      postalCode: '91101',
    };
    await fetch(`${sandbox.url}/api/health`, { method: 'POST', headers, body: JSON.stringify(body) });
    const [entry] = (await (await control('/requests', 'GET')).json()) as Array<{
      headers: Record<string, string>;
      body: unknown;
    }>;
    expect(entry.headers.authorization).toBe('Bearer [redacted]');
    expect(entry.body).toEqual({
      email: 'a@b.co',
      password: '[redacted]',
      card: { cardNumber: '[redacted]', cvv: '[redacted]' },
      postalCode: '91101',
    });
  });

  it('answers unknown API paths with 404', async () => {
    expect((await fetch(`${sandbox.url}/api/nowhere`)).status).toBe(404);
  });

  it('injects a status a limited number of times', async () => {
    await control('/faults', 'POST', { path: '/api/health', status: 503, body: { errors: {} }, times: 1 });
    expect((await fetch(`${sandbox.url}/api/health`)).status).toBe(503);
    expect((await fetch(`${sandbox.url}/api/health`)).status).toBe(200);
  });

  it('holds a request for a delay without a status, then answers it normally and logs how long it took', async () => {
    await control('/faults', 'POST', { path: '/api/*', delayMs: 60 });
    const res = await fetch(`${sandbox.url}/api/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
    const [entry] = (await (await control('/requests', 'GET')).json()) as Array<{
      at: string;
      startedAt: string;
      durationMs: number;
    }>;
    expect(entry.durationMs).toBeGreaterThanOrEqual(60);
    expect(Date.parse(entry.at) - Date.parse(entry.startedAt)).toBe(entry.durationMs);
  });

  it('drops the connection for a prefix fault', async () => {
    await control('/faults', 'POST', { path: '/api/*', drop: true });
    await expect(fetch(`${sandbox.url}/api/health`)).rejects.toThrow();
  });

  it('allows only known origins through CORS', async () => {
    const preflight = (origin: string) =>
      new Promise<http.IncomingMessage>((resolve, reject) => {
        const req = http.request(`${sandbox.url}/api/health`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization' },
        });
        req.on('response', resolve);
        req.on('error', reject);
        req.end();
      });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const refused = await preflight('http://evil.example');
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("serves the web app's pages under /web before the static build, and nothing else there", async () => {
    const withBuild = await startSandbox({ port: 0, staticDir: __dirname });
    try {
      const page = await fetch(`${withBuild.url}/web/redirect/support`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain('<h1>Tavro Support</h1>');
      for (const path of [
        'nutritional-information',
        'privacy-policy',
        'terms-of-service',
        'do-not-sell',
        'account-deletion',
      ]) {
        expect((await fetch(`${withBuild.url}/web/redirect/${path}`)).status).toBe(200);
      }
      const unknown = await fetch(`${withBuild.url}/web/redirect/unknown`);
      expect(await unknown.text()).not.toContain('<h1>');
    } finally {
      await withBuild.close();
    }
  });
});
