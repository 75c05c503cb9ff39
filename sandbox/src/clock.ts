// The time the store hours, quotes and orders see: the real clock, moved by `POST /__sandbox/clock` so a
// browser test can order at an hour the stores are open. Sessions and codes keep the real clock.
let offsetMs = 0;

export function sandboxNow(): number {
  return Date.now() + offsetMs;
}

/** From now on the sandbox's time reads `at` and runs on from there; null returns to the real time. */
export function setSandboxTime(at: number | null): void {
  offsetMs = at === null ? 0 : at - Date.now();
}
