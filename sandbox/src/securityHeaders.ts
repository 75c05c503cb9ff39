// The headers that lock the served browser build down: what its page may load, connect to and frame, and
// that no other site may frame it.

/** The settings of the app's config.json that name the hosts the page talks to. */
export interface PolicyConfig {
  apiRoot: string;
  webAppRoot: string;
  googleMapsHost: string;
  zelPaymentOrigin: string;
  zelPaymentScriptOrigins: readonly string[];
}

/** The origin of an http(s) address; null for anything else. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const sources = (...addresses: readonly string[]): string[] => {
  const origins = addresses.map(originOf).filter((origin): origin is string => origin !== null);
  return ["'self'", ...new Set(origins)];
};

/**
 * The Content-Security-Policy of the page. The card-entry frames are documents written into `srcdoc`,
 * which take this policy as their own: their inline scripts and the processors' scripts must run under
 * it, so inline scripts are allowed and the processors' script origins listed.
 */
export function contentSecurityPolicy(
  config: PolicyConfig,
  frameAncestors: readonly string[] = ["'none'"],
): string {
  const payments = [config.zelPaymentOrigin, ...config.zelPaymentScriptOrigins];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': [...sources(...config.zelPaymentScriptOrigins), "'unsafe-inline'"],
    // react-native-web writes its styles into style elements and attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures come from the API's records, on whichever host they name.
    'img-src': [...sources(config.apiRoot), 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:'],
    'connect-src': sources(config.apiRoot, config.googleMapsHost, ...payments),
    'frame-src': sources(config.webAppRoot, ...payments),
    'form-action': sources(...payments),
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': [...frameAncestors],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** Sent with every static answer: the page, its scripts and its assets. */
export function securityHeaders(config: PolicyConfig): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(config),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Strict-Transport-Security': 'max-age=63072000; includeSubDomains',
  };
}

/**
 * Sent with the web app's pages: the page's headers, framed only by the app, on this origin or on the
 * origins the app is served from (`appOrigins`).
 */
export function webPageHeaders(
  config: PolicyConfig,
  appOrigins: readonly string[] = [],
): Record<string, string> {
  const ancestors = [
    "'self'",
    ...appOrigins.map(originOf).filter((origin): origin is string => origin !== null),
  ];
  return {
    ...securityHeaders(config),
    'Content-Security-Policy': contentSecurityPolicy(config, ancestors),
    // Browsers that know frame-ancestors ignore this; it names one origin only.
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

/** Sent with every JSON answer: nothing in it runs, loads or is framed as a document. */
export const JSON_ANSWER_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
});
