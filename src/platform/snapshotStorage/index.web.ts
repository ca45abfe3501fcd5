import AsyncStorage from '@react-native-async-storage/async-storage';
import { del, get, set, type UseStore } from 'idb-keyval';
import { createMigratingStorage, type TakeOverMark } from './migratingStorage';
import { type SnapshotStorage } from './types';

export type { SnapshotStorage } from './types';

const DATABASE_NAME = 'keyval-store';
const STORE_NAME = 'keyval';

/** The page's own request for the database (index.html), made before the app's code arrived. */
type EarlyHost = { __qvSnapshotDatabase?: IDBOpenDBRequest };

function takeEarlyRequest(): IDBOpenDBRequest | undefined {
  const host = globalThis as EarlyHost;
  const request = host.__qvSnapshotDatabase;
  delete host.__qvSnapshotDatabase;
  return request;
}

/** Settles with the open request's database, also for a request that has already finished. */
function openedDatabase(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (request.readyState === 'done') {
      if (request.error) reject(request.error);
      else resolve(request.result);
      return;
    }
    request.addEventListener('success', () => resolve(request.result));
    request.addEventListener('error', () => reject(request.error));
  });
}

/**
 * idb-keyval's store under its own default names (the ones earlier builds wrote), which takes
 * over the page's early open request when there is one; a failed or closed database is opened
 * again at the next use.
 */
function createSnapshotDatabase(): UseStore {
  let connection: Promise<IDBDatabase> | undefined;
  const open = () => {
    if (connection) return connection;
    let request = takeEarlyRequest();
    if (!request) {
      const own = indexedDB.open(DATABASE_NAME);
      own.onupgradeneeded = () => own.result.createObjectStore(STORE_NAME);
      request = own;
    }
    const opening = openedDatabase(request);
    connection = opening;
    opening.then(
      (db) => {
        db.onclose = () => {
          if (connection === opening) connection = undefined;
        };
      },
      () => {
        if (connection === opening) connection = undefined;
      },
    );
    return opening;
  };
  return (mode, callback) =>
    open().then((db) => callback(db.transaction(STORE_NAME, mode).objectStore(STORE_NAME)));
}

/** The snapshot's database. */
const database = createSnapshotDatabase();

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
