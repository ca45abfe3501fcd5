import { isSnapshotKey } from './snapshotPieces';
import { type KeyValueStorage } from './types';

export interface GuardedStorage extends KeyValueStorage {
  /** From now on, writes of the guarded key (and of its pieces) are dropped: what is stored under it stays. */
  hold(): void;
  readonly held: boolean;
}

/**
 * Wraps the key-value store so that the snapshot under `guardedKey` can be protected: after a
 * restore that failed, the app runs on its initial state, and writing that state would destroy
 * the snapshot (and every account in it) for good.
 */
export function createGuardedStorage(storage: KeyValueStorage, guardedKey: string): GuardedStorage {
  let held = false;
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) =>
      held && isSnapshotKey(key, guardedKey) ? Promise.resolve() : storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    hold: () => {
      held = true;
    },
    get held() {
      return held;
    },
  };
}
