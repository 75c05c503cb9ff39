import { v4 } from 'uuid';

/** Fills the given buffer with cryptographically secure random bytes and returns it. */
export type RandomSource = (bytes: Uint8Array) => Uint8Array;

let source: RandomSource | null = null;

function platformSource(): RandomSource | null {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: RandomSource } }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    const getRandomValues = webCrypto.getRandomValues;
    return (bytes) => getRandomValues.call(webCrypto, bytes);
  }
  return null;
}

/**
 * Sets the secure random source behind every UUID the core makes (devices without Web Crypto
 * supply their own); null goes back to the platform's Web Crypto.
 */
export function setRandomSource(next: RandomSource | null): void {
  source = next;
}

/** A new version-4 UUID. Throws when no secure random source is available. */
export function uuidv4(): string {
  const random = source ?? platformSource();
  if (!random) throw new Error('No secure random source is available for UUIDs');
  const bytes = random(new Uint8Array(16));
  if (!(bytes instanceof Uint8Array) || bytes.length !== 16) {
    throw new Error('The random source did not return 16 bytes');
  }
  return v4({ random: bytes });
}
