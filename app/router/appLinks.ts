// Which link handler an incoming link belongs to. A link comes from outside the app, so only a link
// to one of the app's own addresses counts: a known base followed by a handler's path exactly.
import appJson from '../../app.json';
import { webAppRoot } from '../config';
import { links } from '../platform/links';

export interface UrlHandler {
  /** The path after the app's address, e.g. "/app-link/kiosk/qr-login". */
  pathName: string;
  /** Receives the whole link. */
  handler?: (url: string) => void;
}

const trimSlash = (text: string): string => text.replace(/\/+$/, '');

/** The addresses the app's links may start with: the web app, the app's own scheme, the page's origin. */
export function appLinkBases(): string[] {
  const bases: string[] = [];
  if (webAppRoot) bases.push(trimSlash(webAppRoot));
  const { scheme } = appJson.expo as { scheme?: string };
  // "tavro://app-link/…" and "tavro:///app-link/…" both name the app's path.
  if (scheme) bases.push(`${scheme}:/`, `${scheme}://`);
  const origin = links.getPageOrigin();
  if (origin) bases.push(trimSlash(origin));
  return bases;
}

/** The link without its query and fragment. */
export const withoutQuery = (url: string): string => url.replace(/[?#].*$/s, '');

/** Longest path first, so that a more specific path wins over one it contains. */
export const orderByPathLength = (handlers: readonly UrlHandler[]): UrlHandler[] =>
  [...handlers].sort((a, b) => b.pathName.length - a.pathName.length);

/** The first handler of `ordered` whose path the link names exactly under one of `bases`. */
export function findUrlHandler(
  url: string,
  ordered: readonly UrlHandler[],
  bases: readonly string[],
): UrlHandler | undefined {
  const target = withoutQuery(url);
  return ordered.find(({ pathName }) => bases.some((base) => base + pathName === target));
}
