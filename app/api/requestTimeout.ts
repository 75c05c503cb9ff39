// The time limit of the REST API's requests, and the browser-test build's way to shorten it before start-up.

/** Time limit of every request of both clients; an endpoint may set a shorter one of its own. */
export const REQUEST_TIMEOUT_MS = 20000;

declare global {
  /** Browser-test build only: a shorter limit a test puts in place before the page's scripts run. */
  var __tavroRequestTimeoutMs: unknown;
}

// The bundler inlines the flag: other builds never read the page's value.
const TEST_BUILD = process.env.EXPO_PUBLIC_TAVRO_TEST_BUILD === '1';

/**
 * The limit the clients start with: the default, or in the browser-test build a shorter positive limit
 * the page holds. Anything else the page holds is ignored.
 */
export function startupRequestTimeoutMs(
  testBuild: boolean = TEST_BUILD,
  page: { __tavroRequestTimeoutMs?: unknown } = globalThis,
): number {
  const shorter = testBuild ? page.__tavroRequestTimeoutMs : undefined;
  return typeof shorter === 'number' && shorter > 0 && shorter < REQUEST_TIMEOUT_MS
    ? shorter
    : REQUEST_TIMEOUT_MS;
}
