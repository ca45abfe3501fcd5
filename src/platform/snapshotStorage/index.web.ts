import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, del, get, set } from 'idb-keyval';
import { createMigratingStorage, type TakeOverMark } from './migratingStorage';
import { type SnapshotStorage } from './types';

export type { SnapshotStorage } from './types';

/** The snapshot's database, under idb-keyval's own default names (the ones earlier builds wrote). */
const database = createStore('keyval-store', 'keyval');

/** IndexedDB through idb-keyval: room for tens of megabytes, where local storage stops at a few. */
const indexedDbStorage: SnapshotStorage = {
  getItem: async (key) => {
    const value: unknown = await get(key, database);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => set(key, value, database),
  removeItem: (key) => del(key, database),
};

/**
 * Opens the snapshot's database now, so that the restore at start-up finds it open: the browser
 * opens it while the page runs the app's code. A database that fails to open fails the restore's
 * own read as before.
 */
export function openSnapshotStorage(): void {
  database('readonly', () => undefined).catch(() => undefined);
}

const MARK_KEY = 'qv.snapshot-engine.taken-over';

/** Kept in local storage: read without opening a database. */
const takeOverMark: TakeOverMark = {
  isSet: () => {
    try {
      return window.localStorage.getItem(MARK_KEY) === '1';
    } catch {
      return false;
    }
  },
  set: () => {
    try {
      window.localStorage.setItem(MARK_KEY, '1');
    } catch {
      // Without the mark the old engine is only looked at again.
    }
  },
};

/** The snapshot's store in the browser; snapshots of older builds are taken over once. */
export const snapshotStorage: SnapshotStorage = createMigratingStorage(
  indexedDbStorage,
  AsyncStorage,
  takeOverMark,
);
