/*
 * Checks over real HTTP how the sandbox serves a web build: compression, caching, revalidation,
 * security headers, missing files and switching between builds. One small build is written to a
 * temporary folder before the tests, and a single server started on it answers them all. Requests
 * go through one raw HTTP helper that reads the server's address at call time, so it works only
 * after the setup has run. Because the server is shared, a test that changes its build or adds a
 * fault has to leave it as it was for the next one.
 */
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { Sandbox, startSandbox } from './server';
import { pickEncoding } from './compression';
import appConfig from '../../config.json';
import { contentSecurityPolicy } from './securityHeaders';
import { IMMUTABLE, REVALIDATE } from './staticFiles';

/**
 * The 32 hex digits before ".js" meet the server's pattern for content-hashed names (a dash or
 * dot, then at least 20 hex digits), which earns the file the year-long cache lifetime.
 */
const CHUNK = '_expo/static/js/web/Menu-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive on purpose: 200 copies of a 20-character statement plus the wrapper make 4018
 * characters, which compress to far less than a tenth.
 */
const script = `__d(function(){${'var menu = "burger";'.repeat(200)}});`;
let dir: string;
let sandbox: Sandbox;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
  const write = (name: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  };
  // The 600 spaces let compression shrink the page. The server drops an encoded copy that is not
  // smaller than the original, and the revalidation test needs a brotli copy whose tag differs
  // from the plain one.
  write('index.html', `<!doctype html><html><body><div id="root"></div>${' '.repeat(600)}</body></html>`);
  write(CHUNK, script);
  write('favicon.ico', Buffer.from([0, 0, 1, 0, 1, 0, 16, 16]));
  // Port 0 lets the system pick a free port, which the sandbox reports in its url. The files are
  // written first because the start resolves only once the build it finds is compressed.
  sandbox = await startSandbox({ port: 0, staticDir: dir });
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// Raw HTTP, so that the test chooses Accept-Encoding and sees the bytes as sent.
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${sandbox.url}${pathname}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('pickEncoding', () => {
  // A weight of q=0 rules an encoding out, so the third row gets gzip although brotli is preferred
  // when both are accepted.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('picks the encoding for %p', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});

describe('the static build', () => {
  it.each([
    ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
  ])('sends a script with %s when the browser accepts it', async (encoding, decode) => {
    const res = await get(`/${CHUNK}`, { 'Accept-Encoding': `${encoding}, deflate` });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // For the 4018-character script the limit is 401.8 bytes.
    expect(res.body.length).toBeLessThan(script.length / 10);
    expect(decode(res.body).toString()).toBe(script);
  });

  it('sends the file as it is to a browser that accepts no compression', async () => {
    const res = await get(`/${CHUNK}`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(script);
  });

  it('lets browsers keep content-hashed files for a year and revalidate index.html', async () => {
    expect((await get(`/${CHUNK}`)).headers['cache-control']).toBe(IMMUTABLE);
    // "/" resolves to the folder itself, which is not a file and has no extension, so index.html
    // is sent.
    expect((await get('/')).headers['cache-control']).toBe(REVALIDATE);
    expect((await get('/favicon.ico')).headers['cache-control']).not.toBe(IMMUTABLE);
  });

  it('answers a revalidation with 304 when the representation is unchanged', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // Another encoding is another representation with its own tag.
    const plain = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(first.headers.etag);
  });

  it('answers the icon with the icon, and an address of the app with index.html', async () => {
    const icon = await get('/favicon.ico');
    expect(icon.headers['content-type']).toBe('image/x-icon');
    expect([...icon.body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    const page = await get('/my-offers');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body.toString()).toContain('<div id="root">');
  });

  it('sends the security headers with every static answer', async () => {
    // Fetched ahead of the others because its tag is needed for the request that should give 304.
    const first = await get('/');
    const answers = await Promise.all([
      get('/my-offers'),
      get(`/${CHUNK}`, { 'Accept-Encoding': 'br' }),
      get('/favicon.ico'),
      get('/', { 'If-None-Match': String(first.headers.etag) }),
      get('/_expo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js'),
      get('/', {}, 'HEAD'),
    ]);
    expect([first, ...answers].map((answer) => answer.status)).toEqual([200, 200, 200, 200, 304, 404, 200]);
    for (const answer of [first, ...answers]) {
      expect(answer.headers).toEqual(
        expect.objectContaining({
          'content-security-policy': contentSecurityPolicy(appConfig),
          'x-frame-options': 'DENY',
          'x-content-type-options': 'nosniff',
          'referrer-policy': 'no-referrer',
          'strict-transport-security': 'max-age=63072000; includeSubDomains',
        }),
      );
    }
  });

  it('answers a missing file with 404 rather than the page', async () => {
    const res = await get('/_expo/static/js/web/Gone-0123456789abcdef0123456789abcdef.js');
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('<html');
  });

  it('serves nothing outside its folder', async () => {
    // The encoded slashes survive URL parsing and become "/../../etc/passwd" only when the server
    // decodes the path, which then resolves outside the root. The second path is a cut-off escape
    // sequence that cannot be decoded.
    expect((await get('/..%2f..%2fetc%2fpasswd')).status).toBe(404);
    expect((await get('/%E0%A4%A')).status).toBe(404);
  });

  it('answers HEAD with the headers only', async () => {
    const res = await get(`/${CHUNK}`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.body.length).toBe(0);
  });

  it('serves another build once switched to it, and the first again after', async () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-other-'));
    try {
      fs.writeFileSync(path.join(other, 'index.html'), '<!doctype html><div id="other"></div>');
      await sandbox.serveStatic(other);
      expect((await get('/my-offers')).body.toString()).toContain('<div id="other">');
      // The chunk exists only in the first build, and its extension rules out the index.html
      // fallback.
      expect((await get(`/${CHUNK}`)).status).toBe(404);
      await sandbox.serveStatic(dir);
      expect((await get('/my-offers')).body.toString()).toContain('<div id="root">');
      expect((await get(`/${CHUNK}`)).body.toString()).toBe(script);
    } finally {
      // Runs even when an expectation above fails, so later tests get the first build back before
      // the other folder is deleted. Switching back is cheap, since the server keeps each prepared
      // build by folder.
      await sandbox.serveStatic(dir);
      fs.rmSync(other, { recursive: true, force: true });
    }
  });

  it('answers with a chunk fault instead of the file while the fault stands', async () => {
    await fetch(`${sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: `/${CHUNK}`, status: 503, times: 1 }),
    });
    // This request uses up the fault: times drops from 1 to 0 and the entry is removed, so the
    // next request reaches the file.
    expect((await get(`/${CHUNK}`)).status).toBe(503);
    expect((await get(`/${CHUNK}`)).status).toBe(200);
  });
});
