import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigratingStorage, type TakeOverMark } from './migratingStorage';
import { type SnapshotStorage } from './types';

export type { SnapshotStorage } from './types';

/** The error a browser raises when a write passes the storage quota. */
export function quotaError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

/** An in-memory stand-in for the browser's IndexedDB store, with writes that can be made to fail. */
export class FakeSnapshotEngine implements SnapshotStorage {
  readonly items = new Map<string, string>();
  /** Writes still to fail (with a quota error), in order; a number fails that many. */
  private failures = 0;
  writes = 0;

  failNextWrites(count: number): void {
    this.failures = count;
  }

  getItem(key: string): Promise<string | null> {
    return Promise.resolve(this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    this.writes += 1;
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(quotaError());
    }
    this.items.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.items.delete(key);
    return Promise.resolve();
  }

  reset(): void {
    this.items.clear();
    this.failures = 0;
    this.writes = 0;
  }
}

export const snapshotEngine = new FakeSnapshotEngine();

/** The fake's mark that the old engine was looked at, as a fresh install has it: unset. */
export const takeOverMark = {
  marked: false,
  isSet() {
    return this.marked;
  },
  set() {
    this.marked = true;
  },
} satisfies TakeOverMark & { marked: boolean };

let migrating = createMigratingStorage(snapshotEngine, AsyncStorage, takeOverMark);

/** As in the browser: the fake engine, taking over what the old engine (AsyncStorage's mock) holds. */
export const snapshotStorage: SnapshotStorage = {
  getItem: (key) => migrating.getItem(key),
  setItem: (key, value) => migrating.setItem(key, value),
  removeItem: (key) => migrating.removeItem(key),
};

/** Empties the fake engine and forgets which keys were already taken over, as a fresh start would. */
export function resetSnapshotStorage(): void {
  snapshotEngine.reset();
  takeOverMark.marked = false;
  migrating = createMigratingStorage(snapshotEngine, AsyncStorage, takeOverMark);
}

/** A new start of the app: the engine and the mark stay, what this run looked at is forgotten. */
export function restartSnapshotStorage(): void {
  migrating = createMigratingStorage(snapshotEngine, AsyncStorage, takeOverMark);
}
