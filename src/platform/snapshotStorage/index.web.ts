import AsyncStorage from '@react-native-async-storage/async-storage';
import { del, get, set } from 'idb-keyval';
import { createMigratingStorage } from './migratingStorage';
import { type SnapshotStorage } from './types';

export type { SnapshotStorage } from './types';

/** IndexedDB through idb-keyval: room for tens of megabytes, where local storage stops at a few. */
const indexedDbStorage: SnapshotStorage = {
  getItem: async (key) => {
    const value: unknown = await get(key);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value),
  removeItem: (key) => del(key),
};

/** The snapshot's store in the browser; snapshots of older builds are taken over once. */
export const snapshotStorage: SnapshotStorage = createMigratingStorage(indexedDbStorage, AsyncStorage);
