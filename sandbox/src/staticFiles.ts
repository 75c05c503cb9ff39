// Serves a web build as a deployment would: brotli or gzip when the browser accepts it, a long cache
// lifetime for content-hashed assets, revalidation for index.html, 404 for a missing file, and the given
// headers (the security headers) on every answer.
import crypto from 'crypto';
import fs from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import path from 'path';
import { promisify } from 'util';
import zlib from 'zlib';

import { type Encoding, pickEncoding } from './compression';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

// Formats that are already compressed gain nothing from another pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);

// The bundler names scripts and assets after a hash of their content: a new build gets new names.
const HASHED = /[.-][0-9a-f]{20,}(@\d+x)?\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
const SHORT = 'public, max-age=3600';

interface Prepared {
  mtimeMs: number;
  size: number;
  hash: string;
  identity: Buffer;
  encoded: Promise<Partial<Record<Encoding, Buffer>>>;
}

export interface StaticFiles {
  /** Answers a GET or HEAD for the build; false when the path is not the build's to answer. */
  serve(req: IncomingMessage, pathname: string, res: ServerResponse): Promise<boolean>;
  /** Resolves once every file of the build is compressed and ready to send. */
  ready: Promise<void>;
}

async function encode(file: string, bytes: Buffer): Promise<Partial<Record<Encoding, Buffer>>> {
  if (!COMPRESSIBLE.has(path.extname(file))) return {};
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzip(bytes, { level: 9 }),
  ]);
  const out: Partial<Record<Encoding, Buffer>> = {};
  if (br.length < bytes.length) out.br = br;
  if (gz.length < bytes.length) out.gzip = gz;
  return out;
}

function listFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

export function createStaticFiles(staticDir: string, extraHeaders: Record<string, string> = {}): StaticFiles {
  const root = path.resolve(staticDir);
  const cache = new Map<string, Prepared>();

  // Read and compressed once per version of a file; a rebuild under a running sandbox is noticed.
  function prepare(file: string): Prepared {
    const stat = fs.statSync(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const identity = fs.readFileSync(file);
    const hash = crypto.createHash('sha1').update(identity).digest('base64url');
    // A failed compression falls back to sending the file as it is.
    const encoded = encode(file, identity).catch(() => ({}));
    const prepared = { mtimeMs: stat.mtimeMs, size: stat.size, hash, identity, encoded };
    cache.set(file, prepared);
    return prepared;
  }

  function resolveFile(pathname: string): { file: string; fallback: boolean } | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const wanted = path.resolve(root, '.' + decoded);
    if (wanted !== root && !wanted.startsWith(root + path.sep)) return null;
    if (fs.existsSync(wanted) && fs.statSync(wanted).isFile()) return { file: wanted, fallback: false };
    // An address of the app (no file extension) opens the app; a missing file is not found.
    if (path.extname(wanted)) return null;
    const index = path.join(root, 'index.html');
    return fs.existsSync(index) ? { file: index, fallback: true } : null;
  }

  async function serve(req: IncomingMessage, pathname: string, res: ServerResponse): Promise<boolean> {
    const found = resolveFile(pathname);
    if (!found) return false;
    const { file } = found;
    const prepared = prepare(file);
    const ext = path.extname(file);
    const relative = path.relative(root, file).split(path.sep).join('/');
    const cacheControl = ext === '.html' ? REVALIDATE : HASHED.test(relative) ? IMMUTABLE : SHORT;
    const encoded = await prepared.encoded;
    const wanted = pickEncoding(req.headers['accept-encoding']);
    const encoding = wanted && encoded[wanted] ? wanted : null;
    const body = encoding ? encoded[encoding]! : prepared.identity;
    // Each encoding is a representation of its own, with its own tag.
    const etag = `"${prepared.hash}${encoding ? `-${encoding}` : ''}"`;
    const headers: Record<string, string> = {
      ...extraHeaders,
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
      ETag: etag,
    };
    if (Object.keys(encoded).length) headers.Vary = 'Accept-Encoding';
    const ifNoneMatch = req.headers['if-none-match'];
    if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  const ready = Promise.all(listFiles(root).map((file) => prepare(file).encoded)).then(() => undefined);
  return { serve, ready };
}
