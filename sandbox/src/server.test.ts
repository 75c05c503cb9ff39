/*
 * Runs the sandbox in this process on a free port and drives it over real HTTP, as an app or a
 * test tool would. Most tests set the scene through the control addresses under /__sandbox, call
 * an API route, then read the request log back; some also look at the sandbox object directly for
 * state that HTTP does not show. The tests share one instance, so the reset before each of them
 * keeps faults, log entries and a moved clock from leaking into the next.
 */
import http from 'http';

import fs from 'fs';
import path from 'path';

import { Sandbox, startSandbox } from './server';
import { webPageHtml } from './webPages';

let sandbox: Sandbox;

// Port 0 lets the system pick a free port, so the address is known only from sandbox.url once the
// start has finished.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Returning the promise makes the runner wait for the reset. Without it, a fault set with no times
// limit would still hold in the next test.
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

/**
 * Sends no Origin header, so these calls count as coming from a tool and not from a page.
 */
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
    // The list must match exactly, which also shows that control requests, such as the reset and
    // this read, stay out of the log.
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/health', query: { x: '1' }, status: 200 }),
    ]);
    // Node lowercases incoming header names, hence the lowercase key.
    expect(log[0].headers['x-client-app']).toBe('mobile');
  });

  it('masks credentials in the request log', async () => {
    const headers = {
      'Content-Type': 'application/json',
      Authorization: 'Bearer sbx-at-live',
      Referer: 'http://127.0.0.1:4010/app-link/kiosk/sms-login?token=sms-secret#top',
    };
    const body = {
      email: 'a@b.co',
      password: 'hunter22',
      card: { cardNumber: '4111111111111111', cvv: '123' },
      postalCode: '91101',
      apple: { identityToken: 'apple-jwt', authorizationCode: 'apple-auth', code: '123456' },
    };
    // The status is not checked here: the test needs only the log entry, which is written whatever
    // the answer.
    await fetch(`${sandbox.url}/api/health`, { method: 'POST', headers, body: JSON.stringify(body) });
    const [entry] = (await (await control('/requests', 'GET')).json()) as Array<{
      headers: Record<string, string>;
      body: unknown;
    }>;
    // Masking keeps what helps in reading the log: the Bearer scheme, and the referer's path
    // without its query and fragment. postalCode stays readable because the pattern for code
    // matches only the whole key.
    expect(entry.headers.authorization).toBe('Bearer [redacted]');
    expect(entry.headers.referer).toBe('http://127.0.0.1:4010/app-link/kiosk/sms-login?[redacted]');
    expect(entry.body).toEqual({
      email: 'a@b.co',
      password: '[redacted]',
      card: { cardNumber: '[redacted]', cvv: '[redacted]' },
      postalCode: '91101',
      apple: { identityToken: '[redacted]', authorizationCode: '[redacted]', code: '[redacted]' },
    });
  });

  it('masks the order token in the log and keeps the raw order bodies only in process until a reset', async () => {
    const headers = { 'Content-Type': 'application/json' };
    const body = { type: 'carry_out', zelPaymentToken: 'eyJzZXNzaW9uIjoxfQ==' };
    await fetch(`${sandbox.url}/api/orders`, { method: 'POST', headers, body: JSON.stringify(body) });
    const [entry] = (await (await control('/requests', 'GET')).json()) as Array<{ body: unknown }>;
    expect(entry.body).toEqual({ type: 'carry_out', zelPaymentToken: '[redacted]' });
    // The raw token is read from the sandbox object in this process, while the log served over
    // HTTP shows the same field masked.
    expect(sandbox.orderBodies).toEqual([{ path: '/api/orders', body }]);
    await control('/reset', 'POST');
    expect(sandbox.orderBodies).toEqual([]);
  });

  it('answers unknown API paths with 404', async () => {
    expect((await fetch(`${sandbox.url}/api/nowhere`)).status).toBe(404);
  });

  it('injects a status a limited number of times', async () => {
    // With times set to 1 the first request uses the fault up, so the second reaches the real
    // handler.
    await control('/faults', 'POST', { path: '/api/health', status: 503, body: { errors: {} }, times: 1 });
    expect((await fetch(`${sandbox.url}/api/health`)).status).toBe(503);
    expect((await fetch(`${sandbox.url}/api/health`)).status).toBe(200);
  });

  it('applies a fault with a query only to requests carrying those values', async () => {
    // The query value is compared whole, so austin does not match aus. Further parameters, such as
    // key=k, do not prevent a match.
    await control('/faults', 'POST', { path: '/api/health', query: { input: 'aus' }, status: 503 });
    expect((await fetch(`${sandbox.url}/api/health?input=austin`)).status).toBe(200);
    expect((await fetch(`${sandbox.url}/api/health`)).status).toBe(200);
    expect((await fetch(`${sandbox.url}/api/health?input=aus&key=k`)).status).toBe(503);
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
    // The logged duration includes the time the fault held the request, and it must equal the gap
    // between the two logged timestamps to the millisecond.
    expect(entry.durationMs).toBeGreaterThanOrEqual(60);
    expect(Date.parse(entry.at) - Date.parse(entry.startedAt)).toBe(entry.durationMs);
  });

  it('drops the connection for a prefix fault', async () => {
    await control('/faults', 'POST', { path: '/api/*', drop: true });
    await expect(fetch(`${sandbox.url}/api/health`)).rejects.toThrow();
  });

  it('cuts a cut-off fault off once its answer has begun, before the handler runs', async () => {
    await control('/faults', 'POST', { method: 'POST', path: '/api/account/shadow', cutOff: true, times: 1 });
    // fetch resolves as soon as the headers arrive, so a 200 is visible here and the break shows
    // only when the body is read.
    const begun = await fetch(`${sandbox.url}/api/account/shadow`, { method: 'POST' });
    expect(begun.status).toBe(200);
    await expect(begun.text()).rejects.toThrow();
    const logged = (await (await control('/requests', 'GET')).json()) as Array<{ status: number }>;
    // Status 0 in the log marks a request whose answer was not completed.
    expect(logged.map((entry) => entry.status)).toEqual([0]);
    // This route's handler would have made a guest account, so finding none shows that the cut
    // came before it ran.
    expect([...sandbox.state.accounts.values()].filter((account) => account.guest)).toEqual([]);
  });

  it('answers or drops after the handler ran for an after-handler fault', async () => {
    await control('/faults', 'POST', { path: '/api/health', afterHandler: true, status: 504, times: 1 });
    expect((await fetch(`${sandbox.url}/api/health`)).status).toBe(504);
    await control('/faults', 'POST', { path: '/api/health', afterHandler: true, drop: true, times: 1 });
    // Reading the body inside the chain lets the test pass whether the connection breaks before
    // the headers or after them.
    await expect(fetch(`${sandbox.url}/api/health`).then((res) => res.text())).rejects.toThrow();
    const logged = (await (await control('/requests', 'GET')).json()) as Array<{ status: number }>;
    expect(logged.map((entry) => entry.status)).toEqual([504, 0]);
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
    // A refused origin shows by the missing header, which is what makes a browser withhold the
    // answer from the page.
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });

  it("dates its answers by the sandbox's clock, readable by an allowed page", async () => {
    const health = () => fetch(`${sandbox.url}/api/health`, { headers: { Origin: 'http://localhost:8081' } });
    expect((await control('/clock', 'POST', { at: '2030-06-01T12:00:00Z' })).status).toBe(204);
    const moved = await health();
    // Minutes and seconds are left open because time passes between setting the clock and the
    // answer.
    expect(moved.headers.get('date')).toMatch(/^Sat, 01 Jun 2030 12:\d\d:\d\d GMT$/);
    // Date is not among the headers a page may read across origins by default, so it has to be
    // exposed by name.
    expect(moved.headers.get('access-control-expose-headers')).toBe('Date');
    await control('/reset', 'POST');
    expect((await health()).headers.get('date')).not.toMatch(/ 2030 /);
  });

  it('refuses control requests from a page of another site, and takes them from served pages and tools', async () => {
    // text/plain is a type that a page can post to another site without a preflight, so the
    // refusal has to come from the Origin check itself. The body is still read as JSON when the
    // request is accepted.
    const fault = (origin?: string) =>
      fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', ...(origin ? { Origin: origin } : {}) },
        body: JSON.stringify({ path: '/api/health', status: 500 }),
      });
    expect((await fault('http://evil.example')).status).toBe(403);
    // Browsers send the text null as the origin of pages with an opaque origin, such as sandboxed
    // frames.
    expect((await fault('null')).status).toBe(403);
    // A refused request must leave no fault behind, so the three accepted ones below account for
    // the whole list.
    expect(sandbox.faults).toEqual([]);
    expect((await fault(sandbox.url)).status).toBe(201);
    expect((await fault('http://localhost:8081')).status).toBe(201);
    expect((await fault()).status).toBe(201);
    expect(sandbox.faults).toHaveLength(3);
  });

  it('refuses control requests that name another host, as a rebound name would', async () => {
    const port = new URL(sandbox.url).port;
    // Connects to the loopback address while the Host header names something else, which is how a
    // request looks when a foreign name resolves to this machine.
    const get = (host: string) =>
      new Promise<number>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path: '/__sandbox/requests', headers: { Host: host } }, (res) => {
            // The body is not needed, but it has to be drained for the connection to be released.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject);
      });
    expect(await get(`rebound.example:${port}`)).toBe(403);
    expect(await get(`127.0.0.1:${port}`)).toBe(200);
    expect(await get(`localhost:${port}`)).toBe(200);
  });

  it('sends JSON answers with nosniff and a policy that runs and frames nothing', async () => {
    const res = await fetch(`${sandbox.url}/api/health`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; frame-ancestors 'none'");
  });

  it('makes every bearer and refresh token unknown on a revocation', async () => {
    const guest = (await (await fetch(`${sandbox.url}/api/account/shadow`, { method: 'POST' })).json()) as {
      accessToken: string;
      refreshToken: string;
    };
    const settings = () =>
      fetch(`${sandbox.url}/api/settings`, { headers: { Authorization: `Bearer ${guest.accessToken}` } });
    // Shows that the token worked beforehand, so the 401 below can be put down to the revocation.
    expect((await settings()).status).toBe(200);

    expect((await control('/sessions/revoke', 'POST')).status).toBe(204);
    expect((await settings()).status).toBe(401);
    const renewal = await fetch(`${sandbox.url}/api/account/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=refresh_token&refresh_token=${encodeURIComponent(guest.refreshToken)}`,
    });
    // An unknown refresh token is answered with 400, unlike the 401 for an unknown bearer token.
    expect(renewal.status).toBe(400);
  });

  it('keeps a request held across a reset out of the new log', async () => {
    await control('/faults', 'POST', { path: '/api/health', delayMs: 80 });
    const held = fetch(`${sandbox.url}/api/health`);
    // The 20 ms let the request reach the sandbox first, and the 80 ms delay keeps it held while
    // the reset runs. A shorter delay or a longer wait could let it finish before the reset.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await control('/reset', 'POST');
    expect((await held).status).toBe(200);
    expect(await (await control('/requests', 'GET')).json()).toEqual([]);
  });

  it("serves the web app's pages under /web before the static build, and nothing else there", async () => {
    // Needs its own instance, since the shared one has no static directory; the finally block
    // closes it even when an expectation fails.
    const withBuild = await startSandbox({ port: 0, staticDir: __dirname });
    try {
      const page = await fetch(`${withBuild.url}/web/redirect/support`);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
      // The page's headers, framed by the app alone.
      expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
      expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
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
      // Every page a fixture links to is one of them.
      const fixtures = path.join(__dirname, '..', 'fixtures');
      // Takes each /web/ address out of the fixtures' raw text, stopping at a quote, a question
      // mark or a hash, so queries and fragments are not part of the path looked up.
      const linked = fs
        .readdirSync(fixtures)
        .flatMap((file) => fs.readFileSync(path.join(fixtures, file), 'utf8').match(/\/web\/[^"?#]*/g) ?? []);
      // Without this check, a pattern that found no links would let the next expectation pass on
      // an empty list.
      expect(linked.length).toBeGreaterThan(0);
      expect(linked.filter((link) => webPageHtml(link) === null)).toEqual([]);
      const centre = await fetch(`${withBuild.url}/web/privacy-center`);
      expect(await centre.text()).toContain('<h1>Your Privacy Center</h1>');
      const unknown = await fetch(`${withBuild.url}/web/redirect/unknown`);
      expect(await unknown.text()).not.toContain('<h1>');
    } finally {
      await withBuild.close();
    }
  });
});
