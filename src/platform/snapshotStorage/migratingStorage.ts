import { type SnapshotStorage } from './types';

/**
 * A storage that reads and writes `current` and, the first time a key is missing there, takes it
 * over from `previous` (the engine older builds wrote to): the text is copied, then removed from
 * the old engine. A failing old engine only means there is nothing to take over.
 */
export function createMigratingStorage(current: SnapshotStorage, previous: SnapshotStorage): SnapshotStorage {
  const checked = new Set<string>();
  const takeOver = async (key: string): Promise<string | null> => {
    let text: string | null;
    try {
      text = await previous.getItem(key);
    } catch {
      return null;
    }
    if (text === null) return null;
    await current.setItem(key, text);
    try {
      await previous.removeItem(key);
    } catch {
      // The copy is in place; a leftover in the old engine is never read again.
    }
    return text;
  };
  return {
    async getItem(key) {
      const text = await current.getItem(key);
      if (text !== null || checked.has(key)) return text;
      checked.add(key);
      return takeOver(key);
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
