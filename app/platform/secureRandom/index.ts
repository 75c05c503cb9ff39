// The version-4 UUIDs of the core and the screens draw on Web Crypto's `getRandomValues`. Phones' JavaScript
// engines lack it, so the device build installs the platform's secure generator under that name; the root
// view loads this module before anything else.
import { getRandomValues } from 'expo-crypto';

type RandomFill = <T extends ArrayBufferView | null>(array: T) => T;

let warned = false;

/** True when a secure random source is in place; UUID makers fail rather than fall back to weak randomness. */
export function installSecureRandom(): boolean {
  const global = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof global.crypto?.getRandomValues === 'function') return true;
  try {
    const fill = ((array: Uint8Array) => getRandomValues(array)) as unknown as RandomFill;
    if (global.crypto)
      Object.defineProperty(global.crypto, 'getRandomValues', { value: fill, configurable: true });
    else
      Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues: fill }, configurable: true });
    return true;
  } catch {
    if (!warned) {
      warned = true;
      console.warn('No secure random source on this platform: UUIDs cannot be made');
    }
    return false;
  }
}

export const secureRandomInstalled = installSecureRandom();
