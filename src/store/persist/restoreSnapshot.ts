import { isPlainMap } from '@/store/reducers/mapHelpers';
import { type PreloadedRootState, type SliceName } from '@/store/rootReducer';
import { type ConfigState } from '@/store/types/config';
import { runMigrations } from './migrations';
import { restoreToken } from './restoreToken';
import { PERSISTED_SLICES, RESTORED_ONCE_SLICES, type RestorableSlice } from './rootPersistConfig';
import {
  NO_PIECES,
  PIECES_MEMBER,
  joinPieces,
  readPiecesMember,
  readPieceTexts,
  type StoredPiece,
  type StoredPieces,
} from './snapshotPieces';
import { type RememberedSlice } from './snapshotWriter';
import {
  type KeyValueStorage,
  type MigrationTable,
  type RestoreFailureReason,
  type RestoreOutcome,
  type Snapshot,
  type TokenVault,
} from './types';

export interface RestoreSnapshotOptions {
  storage: KeyValueStorage;
  storageKey: string;
  /** The version this app writes; older snapshots are migrated up to it. */
  version: number;
  migrations: MigrationTable;
  /** Limit for reading, migrating and restoring the token, in milliseconds. */
  timeoutMs: number;
  tokenVault?: TokenVault;
}

export interface RestoreResult {
  /** The slices to restore; nothing when the restore found nothing or failed. */
  state: PreloadedRootState | undefined;
  outcome: RestoreOutcome;
  /**
   * The restored slices that are exactly what their stored text reads as (no migration, filter or
   * token changed them), each with that text: writing them again can reuse it.
   */
  storedSlices: Record<string, RememberedSlice>;
  /** The stored pieces of the sliced slices; only those of unchanged slices may be reused. */
  storedPieces: StoredPieces;
  /** The restored slices read from pieces that are exactly what their pieces read as. */
  piecedSlices: Record<string, unknown>;
}

class RestoreError extends Error {
  constructor(
    readonly reason: RestoreFailureReason,
    readonly storedVersion?: number,
  ) {
    // Fixed texts only: parser messages may quote the stored text.
    super(`Stored state could not be restored (${reason})`);
  }
}

const TIMED_OUT = Symbol('timedOut');

const NOTHING_STORED = { storedSlices: {}, storedPieces: NO_PIECES, piecedSlices: {} } as const;

function startDeadline(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return {
    expired,
    cancel: () => clearTimeout(timer),
  };
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') throw new RestoreError('unreadable');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RestoreError('unreadable');
  }
}

/**
 * The stored record: every slice and `_persist` are JSON texts inside one JSON record (a large map
 * slice is named in the pieces member instead, see `snapshotPieces`). A slice whose text cannot be
 * read is left out (and named in `unreadable`), so the readable ones still come back; the record as
 * a whole, its version and the account list must be readable, or nothing is restored and the
 * stored snapshot is kept as it is.
 */
function parseStoredSnapshot(text: string): {
  snapshot: Snapshot;
  texts: Record<string, string>;
  storedVersion: number;
  unreadable: string[];
  piecesText: unknown;
} {
  const outer = parseJson(text);
  if (!isPlainMap(outer)) throw new RestoreError('unreadable');
  const snapshot: Snapshot = {};
  const texts: Record<string, string> = {};
  const unreadable: string[] = [];
  let storedVersion: number | undefined;
  let piecesText: unknown;
  for (const [key, value] of Object.entries(outer)) {
    if (key === '__proto__') continue;
    if (key === PIECES_MEMBER) {
      piecesText = value;
      continue;
    }
    if (key === '_persist') {
      const parsed = parseJson(value);
      if (isPlainMap(parsed) && Number.isInteger(parsed.version)) storedVersion = parsed.version as number;
      continue;
    }
    try {
      snapshot[key] = parseJson(value);
      texts[key] = value as string;
    } catch (error) {
      if (key === 'accounts') throw error;
      unreadable.push(key);
    }
  }
  if (storedVersion === undefined) throw new RestoreError('unreadable');
  return { snapshot, texts, storedVersion, unreadable, piecesText };
}

/** The texts of every stored piece by slice, as the pieces member names them. */
type PieceTexts = Array<{ slice: string; serials: number[]; texts: Array<string | null> }>;

/** Reads the stored texts of the pieces the record names; null when it names none. */
async function readPieces(
  storage: KeyValueStorage,
  storageKey: string,
  member: { next: number; slices: Record<string, number[]> } | null,
): Promise<PieceTexts> {
  if (member === null) return [];
  return Promise.all(
    Object.entries(member.slices).map(async ([slice, serials]) => ({
      slice,
      serials,
      texts: await readPieceTexts(storage, storageKey, slice, serials),
    })),
  );
}

/**
 * Puts the slices stored in pieces into `snapshot`. A slice with a missing or unreadable piece is
 * left out and named in `unreadable` (the account list must be readable, as above); the others come
 * back whole. An unreadable pieces member loses every persisted slice the record lacks. Gives back
 * the stored pieces, so that the writes that follow can reuse or remove them.
 */
function joinPiecedSlices(
  piecesText: unknown,
  member: { next: number; slices: Record<string, number[]> } | null,
  read: PieceTexts,
  snapshot: Snapshot,
  unreadable: string[],
): StoredPieces {
  if (member === null) {
    if (piecesText === undefined) return NO_PIECES;
    // The record's own slices are all there is: every persisted slice it lacks was in pieces.
    const lost = PERSISTED_SLICES.filter((slice) => !(slice in snapshot));
    if (lost.includes('accounts')) throw new RestoreError('unreadable');
    unreadable.push(...lost);
    return NO_PIECES;
  }
  const slices: Record<string, StoredPiece[]> = {};
  for (const { slice, serials, texts } of read) {
    const joined = joinPieces(serials, texts);
    slices[slice] = joined.pieces;
    if (joined.value !== undefined) {
      snapshot[slice] = joined.value;
      continue;
    }
    if (slice === 'accounts') throw new RestoreError('unreadable');
    unreadable.push(slice);
  }
  return { next: member.next, slices };
}

/**
 * The stored pieces as the writer may use them: those of a slice restored as its pieces read keep
 * their entries (an unchanged run of entries is not written again); the others keep only their
 * serials, so that the next write removes them.
 */
function reusablePieces(
  pieces: StoredPieces,
  state: PreloadedRootState | undefined,
  snapshot: Snapshot,
  sameVersion: boolean,
): { storedPieces: StoredPieces; piecedSlices: Record<string, unknown> } {
  const slices: Record<string, readonly StoredPiece[]> = {};
  const piecedSlices: Record<string, unknown> = {};
  const restored = (state ?? {}) as Record<string, unknown>;
  for (const [slice, list] of Object.entries(pieces.slices)) {
    const value = restored[slice];
    if (sameVersion && value !== undefined && value === snapshot[slice]) {
      slices[slice] = list;
      piecedSlices[slice] = value;
    } else {
      slices[slice] = list.map((piece) => ({ serial: piece.serial, keys: [], values: [] }));
    }
  }
  return { storedPieces: { next: pieces.next, slices }, piecedSlices };
}

/** The slices of `state` that are the very values read from `texts`, each with its text. */
function unchangedSlices(
  state: PreloadedRootState,
  snapshot: Snapshot,
  texts: Record<string, string>,
): Record<string, RememberedSlice> {
  const kept: Record<string, RememberedSlice> = {};
  for (const [slice, value] of Object.entries(state)) {
    if (value !== null && typeof value === 'object' && value === snapshot[slice] && slice in texts)
      kept[slice] = { value, text: texts[slice] };
  }
  return kept;
}

const RESTORABLE: readonly RestorableSlice[] = [...PERSISTED_SLICES, ...RESTORED_ONCE_SLICES];

/** Stale login intents are never restored; they belong to a sign-in that ended with the last run. */
function restoredConfig(config: Record<string, unknown>): ConfigState {
  const next = { ...config };
  delete next.intent;
  delete next.two_factor_intent;
  return next as ConfigState;
}

/** The entries of the account list that are accounts (a record with a name); the others are left out. */
function readableAccounts(accounts: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, account] of Object.entries(accounts)) {
    if (isPlainMap(account) && typeof account.name === 'string') kept[key] = account;
  }
  return kept;
}

/**
 * Keeps the restorable slices of a migrated snapshot. A slice of the wrong shape is left out,
 * so it starts at its initial value, instead of breaking the reducers.
 */
function pickSlices(snapshot: Snapshot): { state: PreloadedRootState; dropped: SliceName[] } {
  const state: Record<string, unknown> = {};
  const dropped: SliceName[] = [];
  for (const slice of RESTORABLE) {
    const value = snapshot[slice];
    if (value === undefined) continue;
    if (slice === 'user') {
      if (value === null || (isPlainMap(value) && typeof value.id === 'number')) state.user = value;
      else dropped.push(slice);
    } else if (!isPlainMap(value)) {
      dropped.push(slice);
    } else if (slice === 'config') {
      state.config = restoredConfig(value);
    } else if (slice === 'accounts') {
      state.accounts = readableAccounts(value);
    } else if (slice === 'labels') {
      state.labels = {
        projectLabels: isPlainMap(value.projectLabels) ? value.projectLabels : {},
        taskLabels: isPlainMap(value.taskLabels) ? value.taskLabels : {},
        projectTasksLabels: isPlainMap(value.projectTasksLabels) ? value.projectTasksLabels : {},
      };
    } else {
      state[slice] = value;
    }
  }
  return { state: state as PreloadedRootState, dropped };
}

/**
 * Reads the stored snapshot, migrates it to the current version, keeps the restorable slices and
 * restores the session's token. Never rejects: a failure is an outcome, with no state.
 */
export async function restoreSnapshot(options: RestoreSnapshotOptions): Promise<RestoreResult> {
  const deadline = startDeadline(options.timeoutMs);
  const waitForKeychain = async <T>(read: Promise<T>): Promise<T | null> => {
    const result = await Promise.race([read, deadline.expired]);
    return result === TIMED_OUT ? null : (result as T);
  };
  try {
    let text: string | null | typeof TIMED_OUT;
    try {
      text = await Promise.race([
        Promise.resolve().then(() => options.storage.getItem(options.storageKey)),
        deadline.expired,
      ]);
    } catch {
      throw new RestoreError('unreadable');
    }
    if (text === TIMED_OUT) throw new RestoreError('timeout');
    if (text === null || text === '')
      return { state: undefined, outcome: { status: 'empty' }, ...NOTHING_STORED };

    const { snapshot, texts, storedVersion, unreadable, piecesText } = parseStoredSnapshot(text);
    // As with the record, only reading counts towards the limit: the pieces are parsed after.
    const member = readPiecesMember(piecesText);
    const pieceTexts = await Promise.race([
      readPieces(options.storage, options.storageKey, member),
      deadline.expired,
    ]);
    if (pieceTexts === TIMED_OUT) throw new RestoreError('timeout');
    const pieces = joinPiecedSlices(piecesText, member, pieceTexts, snapshot, unreadable);
    if (storedVersion > options.version) throw new RestoreError('unsupported-version', storedVersion);

    let migrated: Snapshot;
    try {
      migrated = runMigrations(snapshot, storedVersion, options.version, options.migrations);
    } catch {
      throw new RestoreError('migration', storedVersion);
    }

    const { state, dropped } = pickSlices(migrated);
    for (const slice of RESTORABLE) {
      if (unreadable.includes(slice) && !dropped.includes(slice)) dropped.push(slice);
    }
    const withToken = await restoreToken(state, options.tokenVault, waitForKeychain);
    // After a migration the stored texts describe the old shapes: none is kept.
    const sameVersion = storedVersion === options.version;
    return {
      state: withToken.state,
      storedSlices: withToken.state && sameVersion ? unchangedSlices(withToken.state, snapshot, texts) : {},
      ...reusablePieces(pieces, withToken.state, snapshot, sameVersion),
      outcome: {
        status: 'restored',
        storedVersion,
        droppedSlices: dropped,
        tokenRestored: withToken.tokenRestored,
      },
    };
  } catch (error) {
    const failure = error instanceof RestoreError ? error : new RestoreError('unreadable');
    return {
      state: undefined,
      outcome: { status: 'failed', reason: failure.reason, storedVersion: failure.storedVersion },
      ...NOTHING_STORED,
    };
  } finally {
    deadline.cancel();
  }
}
