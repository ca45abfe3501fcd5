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

/** Characters of a remembered slice text escaped in one stretch. */
const ESCAPE_PIECE = 200_000;

/** Whether a piece may end before `index`: never between the two halves of a surrogate pair. */
const splitsPair = (text: string, index: number) => {
  const code = text.charCodeAt(index - 1);
  return code >= 0xd800 && code <= 0xdbff;
};

/** A slice's JSON text as the snapshot holds it, with the value it was read into. */
export interface RememberedSlice {
  value: unknown;
  /** The slice's JSON text (not yet escaped for the outer record). */
  text: string;
}

interface CachedSlice {
  value: unknown;
  /** The escaped text; missing for a remembered slice until a write needs it. */
  text?: string;
  raw?: string;
}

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
  let cache = new Map<string, CachedSlice>();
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
    const nextCache = new Map<string, CachedSlice>();
    const members: string[] = [];
    for (const [name, value] of Object.entries(record)) {
      const cached = cache.get(name);
      let text: string | undefined;
      if (cached !== undefined && cached.value === value && cached.text !== undefined) {
        text = cached.text;
      } else if (cached !== undefined && cached.value === value && cached.raw !== undefined) {
        // Escaped piece by piece: escaping is character by character, so the pieces join to the
        // escaped whole as long as no surrogate pair is cut.
        const raw = cached.raw;
        const parts: string[] = [];
        for (let from = 0; from < raw.length;) {
          let to = Math.min(raw.length, from + ESCAPE_PIECE);
          if (to < raw.length && splitsPair(raw, to)) to += 1;
          parts.push(escaped(raw.slice(from, to)));
          from = to;
          if (!(await pause())) return;
        }
        text = parts.join('');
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
    /**
     * Takes the texts of the slices as they were read from the stored snapshot: a write whose
     * slice is still that very value reuses its text instead of serialising it again.
     */
    remember(slices: Readonly<Record<string, RememberedSlice>>): void {
      for (const [name, slice] of Object.entries(slices)) {
        if (!cache.has(name)) cache.set(name, { value: slice.value, raw: slice.text });
      }
    },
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
