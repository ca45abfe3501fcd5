import { type SnapshotStorage } from './types';

/** Kept in the current engine once the old engine was looked at: later starts skip it. */
export const TAKEN_OVER_KEY = 'snapshot-engine:taken-over';

/**
 * A storage that reads and writes `current` and, the first time a key is read, takes it over from
 * `previous` (the engine older builds wrote to) when `current` does not have it: the text is
 * copied, then removed from the old engine. Once the old engine was looked at, a mark in `current`
 * keeps it closed on later starts. A failing old engine only means there is nothing to take over.
 */
export function createMigratingStorage(current: SnapshotStorage, previous: SnapshotStorage): SnapshotStorage {
  const checked = new Set<string>();
  const readPrevious = (key: string) => previous.getItem(key).catch(() => null);

  const takeOver = async (key: string, text: string): Promise<void> => {
    await current.setItem(key, text);
    await previous.removeItem(key).catch(() => undefined);
  };

  return {
    async getItem(key) {
      if (checked.has(key)) return current.getItem(key);
      checked.add(key);
      const [text, mark] = await Promise.all([current.getItem(key), current.getItem(TAKEN_OVER_KEY)]);
      if (mark === '1') return text;
      const old = await readPrevious(key);
      if (text === null && old !== null) await takeOver(key, old);
      else if (old !== null) await previous.removeItem(key).catch(() => undefined);
      await current.setItem(TAKEN_OVER_KEY, '1').catch(() => undefined);
      return text ?? old;
    },
    setItem(key, value) {
      checked.add(key);
      return current.setItem(key, value);
    },
    async removeItem(key) {
      checked.add(key);
      await current.removeItem(key);
      await previous.removeItem(key).catch(() => undefined);
    },
  };
}
