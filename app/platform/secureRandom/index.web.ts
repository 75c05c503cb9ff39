// Browsers give Web Crypto's `getRandomValues`, which the version-4 UUIDs of the core and the screens use.

let warned = false;

/** True when a secure random source is in place; UUID makers fail rather than fall back to weak randomness. */
export function installSecureRandom(): boolean {
  const source = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  if (typeof source?.getRandomValues === 'function') return true;
  if (!warned) {
    warned = true;
    console.warn('No secure random source on this platform: UUIDs cannot be made');
  }
  return false;
}

export const secureRandomInstalled = installSecureRandom();
