import type { LoggedRequest } from './types';

export type TimedRequest = Pick<LoggedRequest, 'startedAt' | 'durationMs'>;

/**
 * Groups logged requests into waves of requests in flight together: a request that starts when every
 * earlier one has ended opens a new wave. The number of waves is the length of the chain of round trips.
 */
export function requestWaves<T extends TimedRequest>(requests: T[]): T[][] {
  const timed = requests
    .map((request) => ({ request, start: Date.parse(request.startedAt) }))
    .sort((a, b) => a.start - b.start);
  const waves: T[][] = [];
  let latestEnd = -Infinity;
  for (const { request, start } of timed) {
    if (start >= latestEnd) waves.push([]);
    waves[waves.length - 1].push(request);
    latestEnd = Math.max(latestEnd, start + request.durationMs);
  }
  return waves;
}
