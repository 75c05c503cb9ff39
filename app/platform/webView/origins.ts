// Which addresses a web view loads and whose messages it passes on.

/** Whether the address matches one of the patterns: "scheme://*" takes the scheme, others match whole. */
export function isAllowedAddress(uri: string, originWhitelist: readonly string[]): boolean {
  return originWhitelist.some((pattern) => {
    if (pattern.endsWith('*')) return uri.toLowerCase().startsWith(pattern.slice(0, -1).toLowerCase());
    return uri === pattern;
  });
}

/** The origin of an http(s) address; null for anything else. */
export function originOf(uri: string): string | null {
  try {
    const url = new URL(uri);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A page message is passed on only when it comes from the origin of the address the view loaded. */
export function isMessageFromLoadedPage(
  loadedUri: string,
  messageOrigin: string | null | undefined,
): boolean {
  const origin = originOf(loadedUri);
  return origin !== null && messageOrigin === origin;
}
