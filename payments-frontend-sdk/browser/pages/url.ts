// A small URL reader of our own: React Native's URL lacks most getters, and these checks must read the
// same on devices, in browsers and in Node.

export interface ParsedUrl {
  /** Lower case, without the colon. */
  scheme: string;
  /** Lower case; IPv6 hosts keep their brackets. */
  host: string;
  /** Explicit port, empty for the scheme's default. */
  port: string;
  /** scheme://host[:port] */
  origin: string;
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const URL_SHAPE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
const HOST_PORT = /^(\[[0-9a-fA-F:.]+\]|[^:@[\]\s]+)(?::(\d{1,5}))?$/;

/** Reads a hierarchical URL (scheme "://" authority); anything else gives undefined. */
export function parseUrl(text: unknown): ParsedUrl | undefined {
  if (typeof text !== 'string' || /[\s\\]/.test(text)) return undefined;
  const shape = URL_SHAPE.exec(text);
  if (!shape) return undefined;
  const scheme = shape[1].toLowerCase();
  // A user-info part ("https://trusted@evil") is refused rather than guessed at.
  if (shape[2].includes('@')) return undefined;
  const hostPort = HOST_PORT.exec(shape[2]);
  if (!hostPort) return undefined;
  const host = hostPort[1].toLowerCase();
  let port = hostPort[2] ?? '';
  if (port && Number(port) > 65535) return undefined;
  if (port === DEFAULT_PORTS[scheme]) port = '';
  const origin = `${scheme}://${host}${port ? `:${port}` : ''}`;
  return { scheme, host, port, origin, path: shape[3] || '/' };
}

/** The origin of a URL, or undefined when it does not parse. */
export function originOf(text: unknown): string | undefined {
  return parseUrl(text)?.origin;
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}
