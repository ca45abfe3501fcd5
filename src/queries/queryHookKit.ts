// Shared pieces of the query hooks: the options types callers pass, list edits by id, a field-level
// undo for optimistic changes, and the invalidation that waits until a key's last change settles.
import {
  type DefaultError,
  hashKey,
  type InfiniteData,
  type MutationKey,
  type QueryClient,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

/** What a caller may set on a keyed query; the hook's key and fetch function always win. */
export type QueryHookOptions<TData, TSelected = TData> = Omit<
  UseQueryOptions<TData, DefaultError, TSelected>,
  'queryKey' | 'queryFn'
>;

/** What a caller may set on a paged query; the hook's key, fetch and paging functions always win. */
export type InfiniteQueryHookOptions<TPage, TPageParam, TSelected = InfiniteData<TPage, TPageParam>> = Omit<
  UseInfiniteQueryOptions<TPage, DefaultError, TSelected, QueryKey, TPageParam>,
  'queryKey' | 'queryFn' | 'getNextPageParam' | 'getPreviousPageParam' | 'initialPageParam'
>;

/** What a caller may set on a mutation that has steps of its own: those steps are the hook's. */
export type MutationHookOptions<TResult, TVariables> = Omit<
  UseMutationOptions<TResult, DefaultError, TVariables>,
  'mutationFn' | 'mutationKey' | 'onMutate' | 'onError' | 'onSuccess' | 'onSettled'
>;

export interface Identified {
  id: number;
}

/** The list with the record of the same id replaced; unchanged when no record has that id. */
export function replaceById<T extends Identified>(list: readonly T[], record: T): T[] {
  return list.map((item) => (item.id === record.id ? record : item));
}

/** The list with the record of the same id replaced, or with the record appended when absent. */
export function upsertById<T extends Identified>(list: readonly T[], record: T): T[] {
  return list.some((item) => item.id === record.id) ? replaceById(list, record) : [...list, record];
}

export function removeById<T extends Identified>(list: readonly T[], id: number): T[] {
  return list.filter((item) => item.id !== id);
}

/** The list with the record put back at `index` (or at the end), unless its id is already present. */
export function insertMissing<T extends Identified>(list: readonly T[], record: T, index: number): T[] {
  if (list.some((item) => item.id === record.id)) return [...list];
  const next = [...list];
  next.splice(index < 0 ? next.length : Math.min(index, next.length), 0, record);
  return next;
}

/** The list with the changes merged into the record of that id. */
export function patchById<T extends Identified>(list: readonly T[], id: number, changes: Partial<T>): T[] {
  return list.map((item) => (item.id === id ? { ...item, ...changes } : item));
}

/**
 * Whether two cached values are the same: cached data is shared structurally, so a value written
 * may come back as an equal copy.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || hashKey([a]) === hashKey([b]);
}

/** What an optimistic change wrote into one record, and what those fields held before. */
export interface FieldUndo<T> {
  id: number;
  previous: Partial<T>;
  written: Partial<T>;
}

/** Records the fields `changes` is about to overwrite in `record`. */
export function fieldUndoOf<T extends Identified>(record: T, changes: Partial<T>): FieldUndo<T> {
  const previous: Partial<T> = {};
  for (const field of Object.keys(changes) as (keyof T)[]) previous[field] = record[field];
  return { id: record.id, previous, written: { ...changes } };
}

/**
 * The record with each field of the undo set back to its earlier value, but only where the field
 * still holds what the change wrote: a later change of the same field, or a refetch, is kept.
 */
export function revertFields<T extends object>(
  record: T,
  undo: Pick<FieldUndo<T>, 'previous' | 'written'>,
): T {
  let next = record;
  for (const field of Object.keys(undo.written) as (keyof T)[]) {
    if (!sameValue(next[field], undo.written[field])) continue;
    next = { ...next, [field]: undo.previous[field] };
  }
  return next;
}

/** The list with one record's fields set back (see `revertFields`); other records are untouched. */
export function revertFieldsById<T extends Identified>(list: readonly T[], undo: FieldUndo<T>): T[] {
  return list.map((item) => (item.id === undo.id ? revertFields(item, undo) : item));
}

/** Rewrites a cached list; an absent entry is treated as an empty list and created. */
export function updateList<T>(client: QueryClient, key: QueryKey, change: (list: readonly T[]) => T[]): void {
  client.setQueryData<T[]>(key, (current) => change(current ?? []));
}

/** Rewrites a cached list only when the entry holds one. */
export function updateCachedList<T>(
  client: QueryClient,
  key: QueryKey,
  change: (list: readonly T[]) => T[],
): void {
  client.setQueryData<T[]>(key, (current) => (current === undefined ? current : change(current)));
}

/**
 * The variables of the other changes of `mutationKey` still waiting for their answer, oldest
 * first; `own` (the variables of the change asking) is left out.
 */
export function pendingVariablesOf<TVariables>(
  client: QueryClient,
  mutationKey: MutationKey,
  own: TVariables,
): TVariables[] {
  return client
    .getMutationCache()
    .findAll({ mutationKey, status: 'pending' })
    .map((mutation) => mutation.state.variables as TVariables | undefined)
    .filter((variables): variables is TVariables => variables !== undefined && variables !== own);
}

/**
 * Invalidates the key once the last running change of `mutationKey` settles. Call it from
 * `onSettled`, where the settling mutation itself still counts as running: while another change of
 * the same entry is in flight, a refetch would bring back the server's state without it.
 */
export function invalidateWhenIdle(
  client: QueryClient,
  queryKey: QueryKey,
  mutationKey: MutationKey = queryKey,
): Promise<void> {
  if (client.isMutating({ mutationKey }) > 1) return Promise.resolve();
  return client.invalidateQueries({ queryKey });
}
