import AsyncStorage from '@react-native-async-storage/async-storage';

/** The operations of the device's persistent key-value store that the service uses. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
}

/** JSON values in the device's persistent key-value store (the persisted state snapshot lives there too). */
export function createAsyncStorageService(store: KeyValueStore) {
  return {
    /** Stores the value's JSON text under the key. */
    async setItem(key: string, value: unknown): Promise<void> {
      const text = JSON.stringify(value);
      if (text === undefined) throw new TypeError(`Cannot store ${typeof value} under "${key}": it has no JSON form`);
      await store.setItem(key, text);
    },

    /** The parsed value; null when the key is absent or holds empty text. Text that is not JSON fails. */
    async getItem(key: string): Promise<unknown> {
      const text = await store.getItem(key);
      if (text === null || text === '') return null;
      return JSON.parse(text) as unknown;
    },

    getAllKeys: (): Promise<readonly string[]> => store.getAllKeys(),

    removeItem: (key: string): Promise<void> => store.removeItem(key),

    /** Empties the whole store, the persisted state snapshot included. */
    clearAll: (): Promise<void> => store.clear(),
  };
}

export type AsyncStorageServiceType = ReturnType<typeof createAsyncStorageService>;

export const AsyncStorageService: AsyncStorageServiceType = createAsyncStorageService(AsyncStorage);
