/*
 * Exercises the browser keychain over an in-memory `sessionStorage` that is installed before each
 * test and removed after it. The adapter looks the storage up on every operation, so a test can
 * swap or remove it after the import.
 */
import { KEYCHAIN_STORAGE_PREFIX, keychain } from './index.web';

/**
 * Has just the three storage methods the adapter calls; like the browser's, `getItem` answers null
 * for a missing key.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  // Without `configurable`, the property could not be deleted or defined again for the next test.
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'sessionStorage');
});

it('keeps entries under their own key prefix, apart from the persisted snapshot', async () => {
  storage.setItem('persist:root', '{"config":"{}"}');
  await keychain.setCredentials('cloud-acme-ann@acme.test', 'cloud-acme-ann@acme.test', 'tok');
  expect([...storage.items.keys()]).toEqual([
    'persist:root',
    `${KEYCHAIN_STORAGE_PREFIX}cloud-acme-ann@acme.test`,
  ]);
  expect(storage.getItem('persist:root')).toBe('{"config":"{}"}');
  expect(await keychain.getCredentials('cloud-acme-ann@acme.test')).toEqual({
    username: 'cloud-acme-ann@acme.test',
    password: 'tok',
  });
});

it('reads a missing or damaged entry as none, and deletes entries', async () => {
  // `JSON.parse` throws on this text, and the adapter reads that as no entry.
  storage.setItem(`${KEYCHAIN_STORAGE_PREFIX}broken`, '{not json');
  expect(await keychain.getCredentials('broken')).toBeNull();
  expect(await keychain.hasCredentials('missing')).toBe(false);

  await keychain.setCredentials('k', 'k', 'tok');
  await keychain.resetCredentials('k');
  expect(await keychain.hasCredentials('k')).toBe(false);
});

it('rejects where the browser offers no storage', async () => {
  // The lookup throws inside an async method, so the caller sees a rejection and not a synchronous
  // throw.
  Reflect.deleteProperty(globalThis, 'sessionStorage');
  await expect(keychain.setCredentials('k', 'k', 'tok')).rejects.toThrow('Secure storage is not available');
});
