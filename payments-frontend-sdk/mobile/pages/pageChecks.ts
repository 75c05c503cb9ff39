// Which page messages and navigations the device web view lets through.
import { originOf, parseUrl } from '../../browser/pages/url';

/** A posted message counts only when it comes from the document loaded at `origin`. */
export function isPageMessageUrl(url: unknown, origin: string): boolean {
  const from = parseUrl(url);
  const page = parseUrl(origin);
  return !!from && !!page && from.origin === page.origin && from.path === page.path;
}

export interface NavigationRequest {
  url: string;
  /** iOS reports frame navigations too; Android reports top-frame ones only. */
  isTopFrame?: boolean;
}

/**
 * The top frame stays on the page's origin; frames inside the page load only from the listed origins
 * (and start blank).
 */
export function allowPageNavigation(
  request: NavigationRequest,
  origin: string,
  frameOrigins: readonly string[],
): boolean {
  const pageOrigin = originOf(origin);
  if (request.isTopFrame === false) {
    if (request.url === 'about:blank' || request.url === 'about:srcdoc') return true;
    const target = originOf(request.url);
    return !!target && (target === pageOrigin || frameOrigins.includes(target));
  }
  const target = originOf(request.url);
  return !!target && target === pageOrigin;
}

/** Origins of the given URLs that parse, without repeats. */
export function originsOf(urls: readonly unknown[]): string[] {
  const out: string[] = [];
  for (const url of urls) {
    const origin = originOf(url);
    if (origin && !out.includes(origin)) out.push(origin);
  }
  return out;
}
