/*
 * Checks the cache helpers from naming a file to reading it back. Ids go through the name
 * functions, stamps through the currency check, and entries through a write followed by a read
 * against an in-memory file store. The read and write cases share the services installed before
 * each of them; the name and stamp cases are pure and need none.
 */
import { clearServices, installFakeServices } from '../../testing';
import {
  fileNamePart,
  isCurrent,
  isList,
  lastUpdateMs,
  menuFeaturesFile,
  readCache,
  storeMenusFile,
  writeCache,
} from './fileCache';
import { installOfflineServices, LAST_UPDATE, LAST_UPDATE_MS, type OfflineServices } from './offline.fixture';

afterEach(() => clearServices());

describe('file names', () => {
  it.each([
    ['a UUID, unchanged', '6f1c2a9e-2b7d-4c1e-9a51-0d3c5e7f9b21', '6f1c2a9e-2b7d-4c1e-9a51-0d3c5e7f9b21'],
    ['a parent-directory path', '../../auth', '%2E%2E%2F%2E%2E%2Fauth'],
    ['a backslash path', '..\\cfg', '%2E%2E%5Ccfg'],
    ['an absolute path', '/etc/passwd', '%2Fetc%2Fpasswd'],
    ['marks and spaces', "a b!*'()~", 'a%20b%21%2A%27%28%29%7E'],
    ['a percent sign, kept apart from encoded text', '%2F', '%252F'],
    ['a lone surrogate', 'x\uD800', 'x%EF%BF%BD'],
  ])('encode %s', (_name, id, expected) => {
    // The same expected text is checked bare and behind both prefixes, so the two file kinds
    // cannot drift apart in how they encode an id.
    expect(fileNamePart(id)).toBe(expected);
    expect(storeMenusFile(id)).toBe(`menus-for-store-${expected}`);
    expect(menuFeaturesFile(id)).toBe(`features-for-menu-${expected}`);
  });

  it('holds only letters, digits, "-", "_" and "%" for any id', () => {
    const ids = ['../x', 'a/b\\c', 'é€😀', '\0\n\t', ':*?"<>|', '.'];
    for (const id of ids) expect(fileNamePart(id)).toMatch(/^[A-Za-z0-9_%-]*$/);
  });
});

describe('last update and currency', () => {
  // A date and its milliseconds must give the same number, while NaN and infinity become null, so
  // neither is ever compared with a stamp.
  it.each([
    [LAST_UPDATE, LAST_UPDATE_MS],
    [LAST_UPDATE_MS, LAST_UPDATE_MS],
    [new Date(Number.NaN), null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (given, expected) => {
    expect(lastUpdateMs(given)).toBe(expected);
  });

  // The bound is inclusive: a stamp equal to the last update counts as current, one millisecond
  // less does not. A null on either side means stale.
  it.each([
    ['stamped at the last update is current', LAST_UPDATE_MS, LAST_UPDATE_MS, true],
    ['stamped after it is current', LAST_UPDATE_MS + 1, LAST_UPDATE_MS, true],
    ['stamped before it is stale', LAST_UPDATE_MS - 1, LAST_UPDATE_MS, false],
    ['without a stamp is stale', null, LAST_UPDATE_MS, false],
    ['is stale for a call without a last update', LAST_UPDATE_MS, null, false],
  ])('an entry %s', (_name, timestamp, lastUpdate, current) => {
    expect(isCurrent({ value: [], timestamp }, lastUpdate)).toBe(current);
  });
});

describe('readCache and writeCache', () => {
  let services: OfflineServices;
  beforeEach(() => {
    services = installOfflineServices();
  });

  it('reads back what was written, with its stamp', async () => {
    writeCache('menus-for-store-s', 'menus', [{ id: 'm' }], LAST_UPDATE_MS);
    // The exact text is compared, so renaming a key or changing the key order fails here.
    expect(services.fileSystem.files.get('menus-for-store-s')).toBe(
      JSON.stringify({ menus: [{ id: 'm' }], timestamp: LAST_UPDATE_MS }),
    );
    await expect(readCache('menus-for-store-s', 'menus', isList)).resolves.toEqual({
      value: [{ id: 'm' }],
      timestamp: LAST_UPDATE_MS,
    });
  });

  // The last column tells whether a warning is due. An empty file is passed over silently; the
  // other cases log one warning.
  it.each([
    ['a missing file', undefined, true],
    ['an empty file', '', false],
    ['a text that is not JSON', '{"menus": [', true],
    ['a file without the field', '{"timestamp": 1}', true],
    ['a field of another kind', '{"menus": {}, "timestamp": 1}', true],
  ])('counts %s as no cache', async (_name, text, warns) => {
    // Compared with undefined, not by truthiness, so that the empty text is really stored as a
    // file.
    if (text !== undefined) services.fileSystem.files.set('f', text);
    await expect(readCache('f', 'menus', isList)).resolves.toBeNull();
    expect(services.logger.values('warn')).toHaveLength(warns ? 1 : 0);
  });

  it('gives an entry without a usable stamp a null stamp', async () => {
    services.fileSystem.files.set('f', '{"menus": [], "timestamp": "yesterday"}');
    await expect(readCache('f', 'menus', isList)).resolves.toEqual({ value: [], timestamp: null });
  });

  it('logs a failed write as a warning and goes on', async () => {
    const failure = new Error('disk full');
    services.fileSystem.failOn('writeFile', failure);
    expect(() => writeCache('f', 'menus', [], 1)).not.toThrow();
    // A rejected write reaches its handler in a microtask after `writeCache` has returned; this
    // gives it a turn before the log is read.
    await Promise.resolve();
    expect(services.logger.values('warn')).toEqual([failure]);
  });

  it('reads nothing and writes nothing without a file store', async () => {
    // Replaces the services from `beforeEach` with a set that has no file store.
    clearServices();
    installFakeServices();
    writeCache('f', 'menus', [], 1);
    await expect(readCache('f', 'menus', isList)).resolves.toBeNull();
  });
});
