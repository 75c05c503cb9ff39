import http, { IncomingMessage, ServerResponse } from 'http';
import path from 'path';

import { record } from './api/http';
import { createState } from './api/state';
import { graphqlOperation } from './api/storefront';
import { apiRoutes } from './routes';
import { sandboxNow, setSandboxTime } from './clock';
import { compressReply } from './compression';
import appConfig from '../../config.json';
import { JSON_ANSWER_HEADERS, securityHeaders, webPageHeaders } from './securityHeaders';
import { createStaticFiles } from './staticFiles';
import type { StaticFiles } from './staticFiles';
import { collectBearer, collectSecrets, SECRET_KEY } from './secrets';
import { webPageHtml } from './webPages';
import type { Fault, LoggedRequest, Route, SandboxRequest, SandboxResponse, SandboxState } from './types';

export interface SandboxOptions {
  port?: number;
  host?: string;
  // Folder of a web build served at "/" (with index.html for unknown paths).
  staticDir?: string;
  // Origins allowed by CORS; the server's own origin is always allowed.
  allowedOrigins?: string[];
  routes?: Route[];
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  requests: LoggedRequest[];
  /**
   * The unmasked bodies of POST "/orders" and "/orders/delivery", oldest first, for tests that decode the
   * payment token. Only in this process: never logged, never served.
   */
  orderBodies: { path: string; body: unknown }[];
  /**
   * Every secret the API received or issued since the last reset (the text → the key it came under): tokens,
   * codes, PINs and card data of request and answer bodies with their decoded JSON, bearer tokens. Only in
   * this process, for tests that check that none reaches the app's logs.
   */
  secrets: Map<string, string>;
  faults: Fault[];
  /** Serves the web build in `dir` at "/" from now on, once its files are compressed. */
  serveStatic(dir: string): Promise<void>;
  close(): Promise<void>;
}

const DEFAULT_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:19006'];
const CONTROL_PREFIX = '/__sandbox';
const MAX_LOGGED = 5000;
const MAX_BODY_BYTES = 1024 * 1024;
const ORDER_PATHS = new Set(['/api/orders', '/api/orders/delivery']);

function matchRoute(routes: Route[], method: string, pathname: string) {
  const parts = pathname.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.pattern.split('/');
    if (pattern.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length; i += 1) {
      if (pattern[i].startsWith(':')) {
        params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
      } else if (pattern[i] !== parts[i]) {
        ok = false;
        break;
      }
    }
    if (ok) return { route, params };
  }
  return null;
}

function faultMatches(
  fault: Fault,
  method: string,
  pathname: string,
  query: URLSearchParams,
  operation: string | undefined,
) {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.operation && fault.operation !== operation) return false;
  if (fault.query && Object.entries(fault.query).some(([name, value]) => query.get(name) !== String(value)))
    return false;
  return fault.path.endsWith('*') ? pathname.startsWith(fault.path.slice(0, -1)) : pathname === fault.path;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(raw: string, contentType: string | undefined): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

// The request log keeps no credentials: bearer tokens, passwords, codes, PINs and card data are masked.
const MASK = '[redacted]';

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, v]) => [
      key,
      SECRET_KEY.test(key) && v !== null && v !== '' ? MASK : redact(v),
    ]),
  );
}

// The maps services take their key in the query.
function maskedQuery(params: URLSearchParams): Record<string, string> {
  const query = Object.fromEntries(params);
  if (query.key) query.key = MASK;
  return query;
}

function flatHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  if (out.authorization) out.authorization = out.authorization.replace(/^(\S+\s+).*$/, `$1${MASK}`);
  // A page's address may hold a link's token in its query.
  if (out.referer) out.referer = out.referer.replace(/[?#].*$/s, `?${MASK}`);
  return out;
}

export function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const routes = options.routes ?? apiRoutes;
  const state = createState();
  const requests: LoggedRequest[] = [];
  const orderBodies: Sandbox['orderBodies'] = [];
  const secrets: Sandbox['secrets'] = new Map();
  const faults: Fault[] = [];
  let seq = 0;
  let selfOrigin = '';
  const origins = new Set(options.allowedOrigins ?? DEFAULT_ORIGINS);
  // Prepared once per build folder, so that switching back compresses nothing again.
  const builds = new Map<string, StaticFiles>();
  const staticHeaders = securityHeaders(appConfig);
  const pageHeaders = webPageHeaders(appConfig, [...origins]);
  const staticFilesOf = (dir: string) => {
    const root = path.resolve(dir);
    const prepared = builds.get(root) ?? createStaticFiles(root, staticHeaders);
    builds.set(root, prepared);
    return prepared;
  };
  let staticFiles = options.staticDir ? staticFilesOf(options.staticDir) : null;
  // Bumped by a reset: requests still held by a delay fault then stay out of the new log.
  let generation = 0;

  const isServedOrigin = (origin: string) => origins.has(origin) || origin === selfOrigin;
  // The Host values this server answers to as itself: its address and the loopback names of its port.
  const ownHosts = () => {
    const { host: address, port } = new URL(selfOrigin);
    const loopback = ['127.0.0.1', 'localhost', '[::1]'].map((name) => `${name}:${port}`);
    return new Set([address, ...loopback]);
  };

  function cors(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin && isServedOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
      );
      res.setHeader('Access-Control-Max-Age', '600');
      // The app reads the server's time off its answers.
      res.setHeader('Access-Control-Expose-Headers', 'Date');
    }
  }

  // `acceptEncoding` is given for API answers, which go out compressed when the client accepts it.
  function send(res: ServerResponse, out: SandboxResponse, acceptEncoding?: string) {
    const status = out.status ?? 200;
    // The answer is dated by the sandbox's clock, as the orders it records are.
    const headers: Record<string, string> = { Date: new Date(sandboxNow()).toUTCString(), ...out.headers };
    let payload: string | Buffer = '';
    if (out.body !== undefined) {
      if ((typeof out.body === 'string' || Buffer.isBuffer(out.body)) && headers['Content-Type'])
        payload = out.body;
      else {
        payload = JSON.stringify(out.body);
        headers['Content-Type'] = 'application/json; charset=utf-8';
        for (const [name, value] of Object.entries(JSON_ANSWER_HEADERS)) headers[name] ??= value;
      }
    }
    if (acceptEncoding !== undefined && !headers['Content-Encoding']) {
      const reply = compressReply(payload, acceptEncoding);
      const vary = headers.Vary ?? res.getHeader('Vary');
      headers.Vary = vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding';
      if (reply.encoding) headers['Content-Encoding'] = reply.encoding;
      payload = reply.body;
    }
    res.writeHead(status, headers);
    res.end(payload);
    return status;
  }

  async function control(req: SandboxRequest): Promise<SandboxResponse> {
    const sub = req.path.slice(CONTROL_PREFIX.length);
    if (sub === '/requests' && req.method === 'GET') {
      const prefix = req.query.get('path');
      return { body: prefix ? requests.filter((r) => r.path.startsWith(prefix)) : requests };
    }
    if (sub === '/requests' && req.method === 'DELETE') {
      requests.length = 0;
      return { status: 204 };
    }
    if (sub === '/faults' && req.method === 'POST') {
      const fault = req.body as Fault;
      if (!fault || typeof fault.path !== 'string')
        return { status: 400, body: { error: 'path is required' } };
      faults.push(fault);
      return { status: 201, body: fault };
    }
    if (sub === '/faults' && req.method === 'DELETE') {
      faults.length = 0;
      return { status: 204 };
    }
    if (sub === '/clock' && req.method === 'POST') {
      const at = Date.parse(String((req.body as { at?: unknown } | undefined)?.at));
      if (Number.isNaN(at)) return { status: 400, body: { error: 'at must be a date' } };
      setSandboxTime(at);
      return { status: 204 };
    }
    if (sub === '/reset' && req.method === 'POST') {
      faults.length = 0;
      requests.length = 0;
      setSandboxTime(null);
      orderBodies.length = 0;
      secrets.clear();
      generation += 1;
      Object.assign(state, createState());
      return { status: 204 };
    }
    if (sub === '/sessions/revoke' && req.method === 'POST') {
      // Every bearer and refresh token becomes unknown, as after a revocation on the server.
      state.sessions.clear();
      state.refreshGrants.clear();
      return { status: 204 };
    }
    return { status: 404, body: { error: 'unknown control endpoint' } };
  }

  const server = http.createServer(async (req, res) => {
    const startedAt = Date.now();
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const method = (req.method ?? 'GET').toUpperCase();
    const pathname = url.pathname;
    cors(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let rawBody: string;
    try {
      rawBody = await readBody(req);
    } catch {
      send(res, { status: 413, body: { error: 'body too large' } });
      return;
    }
    const request: SandboxRequest = {
      method,
      path: pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body: parseBody(rawBody, req.headers['content-type']),
      params: {},
    };

    if (pathname.startsWith(CONTROL_PREFIX)) {
      // A page of another site may post a simple request here; only tools and served pages may.
      const origin = req.headers.origin;
      if (origin !== undefined && !isServedOrigin(origin)) {
        send(res, { status: 403, body: { error: 'control requests from this origin are refused' } });
        return;
      }
      // A name of another site rebound to this address carries its own Host: only this address's own.
      if (!ownHosts().has(req.headers.host ?? '')) {
        send(res, { status: 403, body: { error: 'control requests for another host are refused' } });
        return;
      }
      send(res, await control(request));
      return;
    }

    // The REST API, the maps web services and the payments platform's storefront are logged; static files are not.
    const isApi =
      pathname.startsWith('/api/') ||
      pathname.startsWith('/maps/api/') ||
      pathname.startsWith('/payments-platform/');
    const startedIn = generation;
    const operation = pathname.startsWith('/payments-platform/') ? graphqlOperation(request.body) : undefined;
    const log = (status: number) => {
      if (!isApi || startedIn !== generation) return;
      seq += 1;
      const endedAt = Date.now();
      requests.push({
        seq,
        at: new Date(endedAt).toISOString(),
        startedAt: new Date(startedAt).toISOString(),
        durationMs: endedAt - startedAt,
        method,
        path: pathname,
        query: maskedQuery(url.searchParams),
        headers: flatHeaders(req.headers),
        body: redact(request.body),
        status,
        ...(operation ? { operation, variables: redact(record(request.body).variables) } : {}),
      });
      if (requests.length > MAX_LOGGED) requests.shift();
    };

    if (isApi) {
      collectSecrets(request.body, secrets);
      collectBearer(req.headers.authorization, secrets);
    }
    const answered = (answer: SandboxResponse) => {
      collectSecrets(answer.body, secrets);
      return answer;
    };

    if (method === 'POST' && ORDER_PATHS.has(pathname)) {
      orderBodies.push({ path: pathname, body: request.body });
      if (orderBodies.length > MAX_LOGGED) orderBodies.shift();
    }

    const cutOff = () => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
      res.write('{', () => req.socket.destroy());
    };

    const match = matchRoute(routes, method, pathname);
    const faultIndex = faults.findIndex((f) =>
      faultMatches(f, method, pathname, url.searchParams, operation),
    );
    if (faultIndex >= 0) {
      const fault = faults[faultIndex];
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults.splice(faultIndex, 1);
      }
      if (fault.afterHandler && match) {
        request.params = match.params;
        const answer = await Promise.resolve()
          .then(() => match.route.handler(request, state))
          .then(answered)
          .catch(() => null);
        if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        if (fault.drop || fault.cutOff || !answer) {
          log(0);
          // Cut off once begun: a browser sends a request again by itself when a reused connection
          // closes before any answer, which would record the order twice.
          cutOff();
          return;
        }
        log(
          send(res, fault.status !== undefined ? { status: fault.status, body: fault.body ?? {} } : answer),
        );
        return;
      }
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.cutOff) {
        log(0);
        cutOff();
        return;
      }
      if (fault.drop) {
        log(0);
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        log(send(res, { status: fault.status, body: fault.body ?? {} }));
        return;
      }
    }

    if (match) {
      request.params = match.params;
      try {
        const answer = answered(await match.route.handler(request, state));
        log(send(res, answer, req.headers['accept-encoding'] ?? ''));
      } catch (error) {
        log(send(res, { status: 500, body: { error: String(error) } }));
      }
      return;
    }
    if (isApi) {
      log(send(res, { status: 404, body: { error: `no sandbox route for ${method} ${pathname}` } }));
      return;
    }
    const webPage = method === 'GET' ? webPageHtml(pathname) : null;
    if (webPage !== null) {
      res.writeHead(200, { ...pageHeaders, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(webPage);
      return;
    }
    if (
      (method === 'GET' || method === 'HEAD') &&
      staticFiles &&
      (await staticFiles.serve(req, pathname, res))
    )
      return;
    send(res, {
      status: 404,
      headers: staticFiles ? staticHeaders : undefined,
      body: { error: 'not found' },
    });
  });

  // The build is compressed before the first request, so that no page load waits for it.
  const prepared = staticFiles?.ready ?? Promise.resolve();
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 4010);
      const url = `http://${host}:${port}`;
      selfOrigin = url;
      const sandbox = {
        url,
        port,
        state,
        requests,
        orderBodies,
        secrets,
        faults,
        serveStatic: async (dir: string) => {
          const next = staticFilesOf(dir);
          await next.ready;
          staticFiles = next;
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      };
      prepared.then(
        () => resolve(sandbox),
        (error: unknown) => server.close(() => reject(error)),
      );
    });
  });
}
