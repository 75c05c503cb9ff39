import { isLoopbackHost, originOf, parseUrl } from './url';

export const SCRIPT_SOURCE_NOT_ALLOWED = 'Payment script source not allowed';

/**
 * A processor script may load only from a listed origin, over https (plain http only on a loopback host),
 * because whatever it serves runs with the card form.
 */
export function isAllowedScriptSource(
  source: unknown,
  allowedOrigins: readonly string[] | undefined,
): boolean {
  const url = parseUrl(source);
  if (!url) return false;
  const secure = url.scheme === 'https' || (url.scheme === 'http' && isLoopbackHost(url.host));
  if (!secure) return false;
  return (allowedOrigins ?? []).some((allowed) => originOf(allowed) === url.origin);
}
