// Telling a pending choice that can never be restored from one that failed for the moment.

interface FailureLike {
  response?: { status?: unknown } | null;
  isAxiosError?: unknown;
  request?: unknown;
  config?: unknown;
  __CANCEL__?: unknown;
}

/**
 * True for a request that got no answer (offline, timed out, cancelled) or a server error: trying
 * again later may succeed. A refusal of the core (no menu for the order type, delivery unavailable,
 * an unknown choice) or of the API (4xx) is final.
 */
export function isTemporaryFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const failure = error as FailureLike;
  const status = failure.response?.status;
  if (typeof status === 'number') return status >= 500;
  return (
    failure.isAxiosError === true ||
    failure.request !== undefined ||
    failure.config !== undefined ||
    failure.__CANCEL__ === true
  );
}
