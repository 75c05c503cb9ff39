/*
 * Tests the browser keychain with a small in-memory Storage in place of sessionStorage. The
 * adapter chooses between sessionStorage and plain memory once, while it loads, so loadKeychain
 * has to set the global first and then require a fresh copy. The tests then look at the storage
 * object directly or go through the keychain.
 */
import type { Keychain } from './types';

class MemoryStorage {
  private items = new Map<string, string>();
  constructor(private readonly refuse = false) {}
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // The adapter's trial write at load hits this error, which makes it fall back to memory.
    if (this.refuse) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

function loadKeychain(session: MemoryStorage | undefined): Keychain {
  const globals = globalThis as { sessionStorage?: unknown };
  globals.sessionStorage = session;
  let keychain: Keychain | undefined;
  jest.isolateModules(() => {
    keychain = require('./index.web').keychain;
  });
  // The adapter already holds the storage object it found at load, so the global can go without
  // affecting later calls.
  delete globals.sessionStorage;
  return keychain as Keychain;
}

describe('web keychain', () => {
  it('keeps entries in sessionStorage and never in localStorage', async () => {
    const session = new MemoryStorage();
    const local = new MemoryStorage();
    (globalThis as { localStorage?: unknown }).localStorage = local;
    const keychain = loadKeychain(session);

    const value = '{"accessToken":"a b%c","name":"Zoë 東京"}';
    expect(await keychain.setGenericPassword('auth_key', value, { service: 'auth_key' })).toBe(true);
    // The trial entry written at load was removed again, leaving just the stored one.
    expect(session.length).toBe(1);
    expect(local.length).toBe(0);
    expect(await keychain.getGenericPassword({ service: 'auth_key' })).toEqual({
      service: 'auth_key',
      username: 'auth_key',
      password: value,
    });

    expect(await keychain.resetGenericPassword({ service: 'auth_key' })).toBe(true);
    expect(await keychain.resetGenericPassword({ service: 'auth_key' })).toBe(false);
    expect(await keychain.getGenericPassword({ service: 'auth_key' })).toBe(false);
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it.each([
    ['absent', undefined],
    ['refusing writes', new MemoryStorage(true)],
  ])('keeps entries in memory when sessionStorage is %s', async (_name, session) => {
    const keychain = loadKeychain(session);
    expect(await keychain.setGenericPassword('user', 'value', { service: 'svc' })).toBe(true);
    expect(await keychain.getGenericPassword({ service: 'svc' })).toMatchObject({ password: 'value' });
  });

  it('reads a damaged entry as no entry', async () => {
    const session = new MemoryStorage();
    const keychain = loadKeychain(session);
    // Written after loading, under the adapter's prefix plus the service name, so the read finds
    // the text and fails at parsing it, not at looking it up.
    session.setItem('tavro.keychain.svc', 'not json');
    expect(await keychain.getGenericPassword({ service: 'svc' })).toBe(false);
  });
});
