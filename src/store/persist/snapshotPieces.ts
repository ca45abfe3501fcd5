// Large map slices (the projects of a big account) are stored in pieces under keys of their own, so
// that a write stores only the pieces that changed and no single write copies megabytes at once.
// The snapshot's record keeps every other slice as before and names the pieces in one member:
//   "_pieces": "{\"next\":12,\"slices\":{\"projects\":[3,4,11]}}"
// Each piece is the JSON text of a run of the slice's entries, under `<snapshot key>/<slice>/<serial>`.
import { isPlainMap } from '@/store/reducers/mapHelpers';
import { type KeyValueStorage } from './types';

/** The record's member that names the stored pieces. */
export const PIECES_MEMBER = '_pieces';

/** Entries per piece; a map slice with more entries than this is stored in pieces. */
export const PIECE_ENTRIES = 400;

/** The key of one piece of `slice` in the snapshot stored under `snapshotKey`. */
export const pieceKey = (snapshotKey: string, slice: string, serial: number) =>
  `${snapshotKey}/${slice}/${serial}`;

/** Whether `key` belongs to the snapshot stored under `snapshotKey` (its record or one of its pieces). */
export const isSnapshotKey = (key: string, snapshotKey: string) =>
  key === snapshotKey || key.startsWith(`${snapshotKey}/`);

/** One stored piece: its serial, and the entries it holds (the very values it was read or written from). */
export interface StoredPiece {
  serial: number;
  keys: readonly string[];
  /** The entries' values; empty when they may not be reused (after a migration, say). */
  values: readonly unknown[];
}

/** The pieces of the stored snapshot, by slice, with the next free serial. */
export interface StoredPieces {
  next: number;
  slices: Readonly<Record<string, readonly StoredPiece[]>>;
}

export const NO_PIECES: StoredPieces = Object.freeze({ next: 0, slices: Object.freeze({}) });

/** The text of the record's pieces member. */
export function piecesMemberText(next: number, slices: Readonly<Record<string, readonly StoredPiece[]>>) {
  const serials: Record<string, number[]> = {};
  for (const [slice, pieces] of Object.entries(slices)) serials[slice] = pieces.map((piece) => piece.serial);
  return JSON.stringify({ next, slices: serials });
}

const isSerial = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The pieces member as read: the next serial and each slice's serials; null when it is not readable. */
export function readPiecesMember(text: unknown): { next: number; slices: Record<string, number[]> } | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainMap(parsed) || !isSerial(parsed.next) || !isPlainMap(parsed.slices)) return null;
  const slices: Record<string, number[]> = {};
  for (const [slice, serials] of Object.entries(parsed.slices)) {
    if (slice === '__proto__') continue;
    slices[slice] = Array.isArray(serials) ? serials.filter(isSerial) : [];
  }
  return { next: parsed.next, slices };
}

/** The result of reading one sliced slice: its value, or why it could not be read. */
export type PiecedSliceRead =
  { value: Record<string, unknown>; pieces: StoredPiece[] } | { value: undefined; pieces: StoredPiece[] };

/** The stored texts of the pieces of `slice` (null for a piece that is missing or cannot be read). */
export function readPieceTexts(
  storage: KeyValueStorage,
  snapshotKey: string,
  slice: string,
  serials: readonly number[],
): Promise<Array<string | null>> {
  return Promise.all(
    serials.map((serial) =>
      Promise.resolve()
        .then(() => storage.getItem(pieceKey(snapshotKey, slice, serial)))
        .catch(() => null),
    ),
  );
}

/**
 * Joins the pieces' texts into one map. A piece that is missing or is not the JSON text of a map
 * makes the whole slice unreadable (its value undefined); the serials are still given back, so
 * that the next write can remove them.
 */
export function joinPieces(serials: readonly number[], texts: ReadonlyArray<string | null>): PiecedSliceRead {
  const value: Record<string, unknown> = {};
  const pieces: StoredPiece[] = serials.map((serial) => ({ serial, keys: [], values: [] }));
  for (let index = 0; index < serials.length; index += 1) {
    let map: unknown;
    try {
      const text = texts[index];
      map = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      map = undefined;
    }
    if (!isPlainMap(map))
      return { value: undefined, pieces: serials.map((serial) => ({ serial, keys: [], values: [] })) };
    const keys = Object.keys(map).filter((key) => key !== '__proto__');
    const values = keys.map((key) => map[key]);
    keys.forEach((key, at) => {
      value[key] = values[at];
    });
    pieces[index] = { serial: serials[index], keys, values };
  }
  return { value, pieces };
}

/** Reads the pieces of `slice` and joins them into one map (see `joinPieces`). */
export async function readSlicePieces(
  storage: KeyValueStorage,
  snapshotKey: string,
  slice: string,
  serials: readonly number[],
): Promise<PiecedSliceRead> {
  return joinPieces(serials, await readPieceTexts(storage, snapshotKey, slice, serials));
}
