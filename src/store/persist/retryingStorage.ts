import { type KeyValueStorage } from './types';

export interface WriteFailure {
  key: string;
  /** The error's name only ("QuotaExceededError"): its message may quote what was written. */
  errorName: string;
  /** Which attempt failed, from 1. */
  attempt: number;
  /** True when no further attempt follows and no newer write is on its way: the stored text stays as it was. */
  final: boolean;
}

export interface RetryingStorageOptions {
  /** Waits before the second, third … attempt; their number bounds the retries. */
  retryDelaysMs: readonly number[];
  onWriteFailed(failure: WriteFailure): void;
}

/** Waits between the attempts of a failed snapshot write: three attempts in all. */
export const SNAPSHOT_WRITE_RETRY_DELAYS_MS: readonly number[] = [1000, 5000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Wraps the key-value store so that a failed write (a full storage quota, most often) is reported
 * every time and tried again a bounded number of times. A newer write of the same key ends the
 * retries of an older one: its text is the one worth keeping. The promise of a write that failed
 * for good rejects with the last error.
 */
export function createRetryingStorage(
  storage: KeyValueStorage,
  options: RetryingStorageOptions,
): KeyValueStorage {
  const latest = new Map<string, number>();
  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => {
      latest.set(key, (latest.get(key) ?? 0) + 1);
      return storage.removeItem(key);
    },
    async setItem(key, value) {
      const generation = (latest.get(key) ?? 0) + 1;
      latest.set(key, generation);
      const attempts = options.retryDelaysMs.length + 1;
      for (let attempt = 1; ; attempt += 1) {
        try {
          await storage.setItem(key, value);
          return;
        } catch (error) {
          const superseded = latest.get(key) !== generation;
          const final = attempt >= attempts && !superseded;
          const errorName = error instanceof Error ? error.name : 'Error';
          try {
            options.onWriteFailed({ key, errorName, attempt, final });
          } catch {
            // A failing listener must not stop the retries.
          }
          if (superseded) return;
          if (final) throw error;
        }
        await wait(options.retryDelaysMs[attempt - 1]);
        if (latest.get(key) !== generation) return;
      }
    },
  };
}
