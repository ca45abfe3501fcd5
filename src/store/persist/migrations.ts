import { isPlainMap } from '@/store/reducers/mapHelpers';
import { type Migration, type MigrationTable, type Snapshot } from './types';

/** What migration 1 merges into `config`. */
export const migrateCollapsedStateSubtasks: Readonly<{ collapsedStateSubtasks: readonly string[] }> =
  Object.freeze({
    collapsedStateSubtasks: Object.freeze([]),
  });

function mapOf(value: unknown): Record<string, unknown> {
  return isPlainMap(value) ? value : {};
}

/** The current account of the snapshot's `config`; a missing `config` has none. */
function currentAccountOf(snapshot: Snapshot): string | null {
  const config = snapshot.config;
  if (!isPlainMap(config)) return null;
  const account = config.currentAccount;
  if (typeof account === 'number') return String(account);
  return typeof account === 'string' && account !== '' ? account : null;
}

/** A copy of the current account's map inside a slice held per account. */
function currentAccountMap(
  snapshot: Snapshot,
  slice: string,
  account: string | null,
): Record<string, unknown> {
  if (account === null) return {};
  return { ...mapOf(mapOf(snapshot[slice])[account]) };
}

/** Subtask lists start expanded. */
const collapsedStateSubtasks: Migration = (snapshot) => ({
  ...snapshot,
  config: {
    ...mapOf(snapshot.config),
    ...migrateCollapsedStateSubtasks,
    collapsedStateSubtasks: [],
  },
});

/** `categories` is renamed `projectCategories`. */
const projectCategories: Migration = (snapshot) => {
  const { categories, ...rest } = snapshot;
  return { ...rest, projectCategories: { ...mapOf(categories) } };
};

/** Labels held per account become the current account's project labels. */
const labelsOfCurrentAccount: Migration = (snapshot) => {
  const account = currentAccountOf(snapshot);
  return {
    ...snapshot,
    labels: {
      projectLabels: currentAccountMap(snapshot, 'labels', account),
      taskLabels: {},
      projectTasksLabels: {},
    },
  };
};

/** Favourites are keyed anew; the server sends them again at the next session refresh. */
const emptyFavorites: Migration = (snapshot) => ({ ...snapshot, favorites: {} });

/** Slices held per account keep only the current account's map. */
const currentAccountSlices: Migration = (snapshot) => {
  const account = currentAccountOf(snapshot);
  return {
    ...snapshot,
    users: currentAccountMap(snapshot, 'users', account),
    projectCategories: currentAccountMap(snapshot, 'projectCategories', account),
    companies: currentAccountMap(snapshot, 'companies', account),
    projects: currentAccountMap(snapshot, 'projects', account),
    configOptions: currentAccountMap(snapshot, 'configOptions', account),
    personalisedConfigOptions: {},
  };
};

/** Each takes the whole snapshot of the version below and returns the snapshot of its version. */
export const migrations: MigrationTable = {
  1: collapsedStateSubtasks,
  2: projectCategories,
  3: labelsOfCurrentAccount,
  4: emptyFavorites,
  5: currentAccountSlices,
};

/** Runs, in ascending order, every migration above `storedVersion` and at most `targetVersion`. */
export function runMigrations(
  snapshot: Snapshot,
  storedVersion: number,
  targetVersion: number,
  table: MigrationTable = migrations,
): Snapshot {
  return Object.keys(table)
    .map(Number)
    .filter((version) => version > storedVersion && version <= targetVersion)
    .sort((a, b) => a - b)
    .reduce((current, version) => table[version](current), snapshot);
}
