import { type Account } from '@/store/types/account';
import { type SliceName } from '@/store/rootReducer';

/** The operations of the device's persistent key-value store that persistence uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The keychain as the restore needs it: one API token per account and e-mail. */
export interface TokenVault {
  /** The token kept for that account and e-mail; null (or nothing) when there is no entry. */
  loadToken(account: Account, email: string): Promise<string | null | undefined>;
  /** Keeps the token for that account and e-mail, replacing an older one. */
  saveToken(account: Account, email: string, token: string): Promise<void>;
}

/** A whole snapshot as the migrations see it: slices by name. */
export type Snapshot = Record<string, unknown>;

export type Migration = (snapshot: Snapshot) => Snapshot;

/** Migrations by the version they produce. */
export type MigrationTable = Readonly<Record<number, Migration>>;

export type RestoreFailureReason =
  /** The stored snapshot was not read within the restore limit. */
  | 'timeout'
  /** The stored snapshot, or one of its slices, is not readable. */
  | 'unreadable'
  /** A migration failed. */
  | 'migration'
  /** The snapshot was written by a newer version of the app. */
  | 'unsupported-version';

export interface RestoreFailure {
  status: 'failed';
  reason: RestoreFailureReason;
  /** Version of the stored snapshot, when it could be read. */
  storedVersion?: number;
}

export type RestoreOutcome =
  /** Nothing stored: a first start. */
  | { status: 'empty' }
  | {
      status: 'restored';
      storedVersion: number;
      /** Slices whose stored value had the wrong shape: they start at their initial value. */
      droppedSlices: SliceName[];
      /** Whether a token for the restored user is in memory. */
      tokenRestored: boolean;
    }
  | RestoreFailure;
