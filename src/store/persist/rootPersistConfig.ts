import { type SliceName } from '@/store/rootReducer';

export const PERSIST_KEY = 'root';

/** The key redux-persist writes the snapshot under. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

export const PERSIST_VERSION = 5;

export const RESTORE_TIMEOUT_MS = 2000;

/** The ten slices of the snapshot. */
export const PERSISTED_SLICES = [
  'config',
  'accounts',
  'user',
  'users',
  'projects',
  'companies',
  'favorites',
  'configOptions',
  'personalisedConfigOptions',
  'projectFilters',
] as const satisfies readonly SliceName[];

/** Held by older snapshots only: restored once, in the shape the migrations give them. */
export const RESTORED_ONCE_SLICES = ['labels', 'projectCategories'] as const satisfies readonly SliceName[];

export type RestorableSlice = (typeof PERSISTED_SLICES)[number] | (typeof RESTORED_ONCE_SLICES)[number];
