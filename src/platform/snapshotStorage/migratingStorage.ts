import { type SnapshotStorage } from './types';

/** Remembers, across starts, that the old engine was looked at. */
export interface TakeOverMark {
  isSet(): boolean;
  set(): void;
}

/**
 * A storage that reads and writes `current` and, the first time a key is read, takes it over from
 * `previous` (the engine older builds wrote to) when `current` does not have it: the text is
 * copied, then removed from the old engine. Until `mark` says the old engine was looked at, both
 * engines are asked side by side (a first start waits for one round, not two); after that the old
 * engine stays closed. A failing old engine only means there is nothing to take over.
 */
export function createMigratingStorage(
  current: SnapshotStorage,
  previous: SnapshotStorage,
  mark: TakeOverMark,
): SnapshotStorage {
  const checked = new Set<string>();
  return {
    async getItem(key) {
      if (checked.has(key) || mark.isSet()) {
        checked.add(key);
        return current.getItem(key);
      }
      checked.add(key);
      const [text, old] = await Promise.all([current.getItem(key), previous.getItem(key).catch(() => null)]);
      if (old !== null) {
        if (text === null) await current.setItem(key, old);
        await previous.removeItem(key).catch(() => undefined);
      }
      mark.set();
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
