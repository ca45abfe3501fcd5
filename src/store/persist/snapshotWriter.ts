import { isPlainMap } from '@/store/reducers/mapHelpers';
import {
  NO_PIECES,
  PIECE_ENTRIES,
  pieceKey,
  PIECES_MEMBER,
  piecesMemberText,
  type StoredPiece,
  type StoredPieces,
} from './snapshotPieces';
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

/** The keys of `value` when it is a map slice large enough to be stored in pieces. */
function piecedKeys(value: unknown): string[] | null {
  if (!isPlainMap(value) || typeof value.toJSON === 'function') return null;
  const keys = Object.keys(value);
  return keys.length > PIECE_ENTRIES ? keys : null;
}

/** Whether the piece holds exactly these entries: the same keys in the same order, the very same values. */
function holdsEntries(piece: StoredPiece | undefined, keys: readonly string[], values: readonly unknown[]) {
  if (piece === undefined || piece.keys.length !== keys.length || piece.values.length !== values.length)
    return false;
  for (let index = 0; index < keys.length; index += 1) {
    if (piece.keys[index] !== keys[index] || piece.values[index] !== values[index]) return false;
  }
  return true;
}

/**
 * Writes the snapshot without blocking the thread: one JSON record whose values are the JSON texts
 * of the slices, as it has always been, except that a map slice of more than `PIECE_ENTRIES`
 * entries is stored in pieces under keys of their own (see `snapshotPieces`). Each slice is
 * serialised entry by entry and the thread is given back whenever a stretch of work reaches its
 * budget; a slice that did not change since the last write reuses its text, and of a sliced one
 * only the pieces whose entries changed are serialised and stored again. The record is stored after
 * the new pieces and names them, so a write that stops half-way leaves the stored snapshot whole;
 * the pieces it no longer names go once it is stored. Writes run one after the other; a newer write
 * makes an older one stop where it is (its promise resolves without storing the record: the newer
 * text is the one worth keeping).
 */
export function createSnapshotWriter(storage: KeyValueStorage, options: SnapshotWriterOptions = {}) {
  const budgetMs = options.sliceBudgetMs ?? DEFAULT_BUDGET_MS;
  const yieldToMain = options.yieldToMain ?? giveBack;
  const now = options.now ?? (() => performance.now());
  /** Escaped slice texts by the slice value they were made from. */
  let cache = new Map<string, CachedSlice>();
  /** The pieces the stored record names, and the slice values they were written from. */
  let stored: StoredPieces = NO_PIECES;
  let piecedValues = new Map<string, unknown>();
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
    const pieced: Record<string, StoredPiece[]> = {};
    const nextValues = new Map<string, unknown>();
    const fresh: Array<{ key: string; text: string }> = [];
    // New pieces take serials from the stored record's next one: a write that stopped half-way
    // left its pieces unnamed, and the next write stores over them.
    let serial = stored.next;
    for (const [name, value] of Object.entries(record)) {
      if (name === PIECES_MEMBER) continue;
      const keys = piecedKeys(value);
      if (keys !== null) {
        const map = value as Record<string, unknown>;
        const held = stored.slices[name];
        nextValues.set(name, value);
        if (held !== undefined && piecedValues.get(name) === value) {
          pieced[name] = [...held];
          continue;
        }
        const pieces: StoredPiece[] = [];
        for (let from = 0; from < keys.length; from += PIECE_ENTRIES) {
          const pieceKeys = keys.slice(from, from + PIECE_ENTRIES);
          const values = pieceKeys.map((entryKey) => map[entryKey]);
          const same = held?.[pieces.length];
          if (same !== undefined && holdsEntries(same, pieceKeys, values)) {
            pieces.push(same);
            continue;
          }
          const parts: string[] = [];
          for (let index = 0; index < pieceKeys.length; index += 1) {
            const entryText = JSON.stringify(values[index]) as string | undefined;
            if (entryText !== undefined) parts.push(`${JSON.stringify(pieceKeys[index])}:${entryText}`);
            if (!(await pause())) return;
          }
          const piece: StoredPiece = { serial, keys: pieceKeys, values };
          serial += 1;
          fresh.push({ key: pieceKey(key, name, piece.serial), text: `{${parts.join(',')}}` });
          pieces.push(piece);
        }
        pieced[name] = pieces;
        continue;
      }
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
    // Each piece is a write of its own: the thread is given back between them.
    for (const piece of fresh) {
      await storage.setItem(piece.key, piece.text);
      if (mine !== generation) return;
    }
    const sliced = Object.keys(pieced).length > 0;
    if (sliced) {
      const text = escaped(piecesMemberText(serial, pieced));
      members.push(`${JSON.stringify(PIECES_MEMBER)}:"${text}"`);
    }
    await storage.setItem(key, `{${members.join(',')}}`);
    const named = new Set(Object.values(pieced).flatMap((pieces) => pieces.map((piece) => piece.serial)));
    const gone = Object.entries(stored.slices).flatMap(([name, pieces]) =>
      pieces.filter((piece) => !named.has(piece.serial)).map((piece) => pieceKey(key, name, piece.serial)),
    );
    stored = sliced ? { next: serial, slices: pieced } : NO_PIECES;
    piecedValues = nextValues;
    // A piece left behind only takes room: a failed removal is not worth a failed write.
    await Promise.all(gone.map((pieceName) => storage.removeItem(pieceName).catch(() => undefined)));
  }

  async function remove(key: string): Promise<void> {
    const pieces = Object.entries(stored.slices).flatMap(([name, list]) =>
      list.map((piece) => pieceKey(key, name, piece.serial)),
    );
    generation += 1;
    stored = NO_PIECES;
    piecedValues = new Map();
    cache = new Map();
    await storage.removeItem(key);
    await Promise.all(pieces.map((pieceName) => storage.removeItem(pieceName).catch(() => undefined)));
  }

  return {
    /**
     * Takes the texts of the slices as they were read from the stored snapshot: a write whose
     * slice is still that very value reuses its text instead of serialising it again. `pieces`
     * are the stored pieces, `piecedSlices` the restored values of the slices read from them.
     */
    remember(
      slices: Readonly<Record<string, RememberedSlice>>,
      pieces: StoredPieces = NO_PIECES,
      piecedSlices: Readonly<Record<string, unknown>> = {},
    ): void {
      for (const [name, slice] of Object.entries(slices)) {
        if (!cache.has(name)) cache.set(name, { value: slice.value, raw: slice.text });
      }
      // Only before the first write: after it, the writer knows what is stored better.
      if (stored === NO_PIECES) {
        stored = pieces;
        piecedValues = new Map(Object.entries(piecedSlices));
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
    /** Removes the record under `key` and every piece it names, after the writes before it. */
    removeItem(key: string): Promise<void> {
      const run = queue.catch(() => undefined).then(() => remove(key));
      queue = run;
      return run;
    },
  };
}
