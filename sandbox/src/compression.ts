// Content encodings the sandbox answers with, as the API's servers and a web server in front of a build do.
import zlib from 'zlib';

export type Encoding = 'br' | 'gzip';

// Smaller answers gain too little to pay for compressing them.
const MIN_COMPRESSED_BYTES = 1024;

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => offered.get(name) ?? (offered.get('*') || 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

/** An API answer compressed at the moderate levels a server uses for answers it builds per request. */
export function compressReply(
  payload: string | Buffer,
  accept: string | undefined,
): { body: string | Buffer; encoding: Encoding | null } {
  const encoding = pickEncoding(accept);
  const bytes = Buffer.byteLength(payload);
  if (!encoding || bytes < MIN_COMPRESSED_BYTES) return { body: payload, encoding: null };
  const body =
    encoding === 'br'
      ? zlib.brotliCompressSync(payload, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes,
          },
        })
      : zlib.gzipSync(payload, { level: 6 });
  return { body, encoding };
}
