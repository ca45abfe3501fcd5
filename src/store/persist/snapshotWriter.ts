import { isPlainMap } from '@/store/reducers/mapHelpers';
import { type KeyValueStorage } from './types';

/** The record handed over by the persistence layer: slices (and `_persist`) by name, not yet serialised. */
export type SnapshotRecord = Readonly<Record<string, unknown>>;

export interface SnapshotWriterOptions {
  /** Longest stretch of serialising, in milliseconds, before the thread is given back. */
  sliceBudgetMs?: number;
  /** Gives the thread back; resolves when the writer may go on. */
  yieldToMain?: () => Promise<void>;
  now?: () => number;
}

const DEFAULT_BUDGET_MS = 8;

const giveBack = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  });

/** A text as it stands between the quotes of a JSON string. */
const escaped = (text: string) => {
  const quoted = JSON.stringify(text);
  return quoted.slice(1, -1);
};

/**
 * Writes the snapshot in the format it has always had (one JSON record whose values are the JSON
 * texts of the slices) without blocking the thread: each slice is serialised entry by entry, the
 * thread is given back whenever a stretch of work reaches its budget, and a slice that did not
 * change since the last write reuses its text. Writes run one after the other; a newer write makes
 * an older one stop where it is (its promise resolves without storing: the newer text is the one
 * worth keeping).
 */
export function createSnapshotWriter(storage: KeyValueStorage, options: SnapshotWriterOptions = {}) {
  const budgetMs = options.sliceBudgetMs ?? DEFAULT_BUDGET_MS;
  const yieldToMain = options.yieldToMain ?? giveBack;
  const now = options.now ?? (() => performance.now());
  /** Escaped slice texts by the slice value they were made from. */
  let cache = new Map<string, { value: unknown; text: string }>();
  let generation = 0;
  let queue: Promise<void> = Promise.resolve();

  async function write(key: string, record: SnapshotRecord, mine: number): Promise<void> {
    if (mine !== generation) return;
    let started = now();
    const pause = async () => {
      if (now() - started < budgetMs) return true;
      await yieldToMain();
      started = now();
      return mine === generation;
    };
    const nextCache = new Map<string, { value: unknown; text: string }>();
    const members: string[] = [];
    for (const [name, value] of Object.entries(record)) {
      const cached = cache.get(name);
      let text: string | undefined;
      if (cached !== undefined && cached.value === value) {
        text = cached.text;
      } else if (isPlainMap(value) && typeof value.toJSON !== 'function') {
        const parts: string[] = [];
        for (const [entryKey, entry] of Object.entries(value)) {
          const entryText = JSON.stringify(entry) as string | undefined;
          if (entryText !== undefined) parts.push(escaped(`${JSON.stringify(entryKey)}:${entryText}`));
          if (!(await pause())) return;
        }
        text = `{${parts.join(',')}}`;
      } else {
        const whole = JSON.stringify(value) as string | undefined;
        if (whole !== undefined) text = escaped(whole);
      }
      if (text === undefined) continue;
      nextCache.set(name, { value, text });
      members.push(`${JSON.stringify(name)}:"${text}"`);
      if (!(await pause())) return;
    }
    cache = nextCache;
    await storage.setItem(key, `{${members.join(',')}}`);
  }

  return {
    /** Stores the record under `key`; resolves once it is stored (or a newer write took its place). */
    setItem(key: string, record: SnapshotRecord): Promise<void> {
      generation += 1;
      const mine = generation;
      // The persistence layer keeps changing the record it handed over: take what it holds now.
      const taken = { ...record };
      const run = queue.catch(() => undefined).then(() => write(key, taken, mine));
      queue = run;
      return run;
    },
  };
}
