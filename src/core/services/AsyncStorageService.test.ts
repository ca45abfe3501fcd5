/*
 * Checks the JSON key-value service against a Map-backed store, so the tests need no device
 * storage. Each test builds its own store and hands it to the service, so no entries leak from one
 * test to the next. Where the stored text itself matters, the test reads the Map directly instead
 * of going through the service.
 */
import { createAsyncStorageService, type KeyValueStore } from './AsyncStorageService';

function makeStore(initial: Record<string, string> = {}): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // A Map gives undefined for an absent key, but the service compares with null, so without the
    // fallback undefined would reach JSON.parse and throw.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    getAllKeys: async () => [...entries.keys()],
    clear: async () => entries.clear(),
  };
}

describe('AsyncStorageService', () => {
  it('stores JSON text and reads the parsed value back', async () => {
    const store = makeStore();
    const service = createAsyncStorageService(store);

    await service.setItem('collapsed', { projects: [3, 4], open: false });

    // Reading the raw text proves the serialisation; a round trip alone would also pass if the
    // object were kept as it is.
    expect(store.entries.get('collapsed')).toBe('{"projects":[3,4],"open":false}');
    await expect(service.getItem('collapsed')).resolves.toEqual({ projects: [3, 4], open: false });
  });

  it.each([
    ['a key never written', {}],
    ['a key holding empty text', { counter: '' }],
  ])('reads null for %s', async (_case, initial) => {
    const service = createAsyncStorageService(makeStore(initial));

    await expect(service.getItem('counter')).resolves.toBeNull();
  });

  it('fails on text that is not JSON', async () => {
    const service = createAsyncStorageService(makeStore({ counter: 'not json' }));

    await expect(service.getItem('counter')).rejects.toThrow(SyntaxError);
  });

  it('refuses a value that has no JSON form instead of storing nothing', async () => {
    const service = createAsyncStorageService(makeStore());

    // JSON.stringify(undefined) returns undefined instead of text, and the service throws on that
    // before it touches the store.
    await expect(service.setItem('callback', undefined)).rejects.toThrow('Cannot store undefined under "callback"');
  });

  it('lists, removes and clears keys, the persisted snapshot included', async () => {
    const store = makeStore({ 'persist:root': '{}', counter: '1', theme: '"neon"' });
    const service = createAsyncStorageService(store);

    await service.removeItem('counter');
    // A Map keeps insertion order, so the remaining keys come back in the order they were seeded.
    await expect(service.getAllKeys()).resolves.toEqual(['persist:root', 'theme']);
    await service.clearAll();
    await expect(service.getAllKeys()).resolves.toEqual([]);
  });
});
