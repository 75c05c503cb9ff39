/*
 * Checks the shape of the generated ids, the swapping of the random source and the two errors
 * raised when no usable bytes can be had.
 */
import { setRandomSource, uuidv4 } from './uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The source is module-wide state, so one case's source would otherwise carry over into the next.
afterEach(() => setRandomSource(null));

describe('uuidv4', () => {
  it('makes distinct version-4 UUIDs from the platform source', () => {
    const ids = new Set(Array.from({ length: 50 }, uuidv4));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('draws its bytes from the source that was set', () => {
    const source = jest.fn((bytes: Uint8Array) => bytes.fill(0xff));
    setRandomSource(source);
    // With all bytes 0xff only the fixed bits differ: the version turns byte 6 into 4f, the
    // variant turns byte 8 into bf.
    expect(uuidv4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(source).toHaveBeenCalledWith(expect.any(Uint8Array));
    expect(source.mock.calls[0][0]).toHaveLength(16);
  });

  it('refuses a source that gives too few bytes', () => {
    setRandomSource(() => new Uint8Array(8));
    expect(() => uuidv4()).toThrow('The random source did not return 16 bytes');
  });

  it('fails rather than use an insecure source when there is none', () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // `configurable` must be true, or the original property could not be put back in `finally`.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => uuidv4()).toThrow('No secure random source is available for UUIDs');
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'crypto', descriptor);
    }
  });
});
