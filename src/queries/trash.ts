// The signed-in user's trash with restore, delete for good and empty-all. Each change shows at
// once; a refusal puts back only what that change took out, so other changes made meanwhile stay.
import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { type TrashContents, TrashService } from '@/api/services/TrashService';
import { invalidateWhenIdle } from './queryHookKit';

export type { TrashContents } from '@/api/services/TrashService';

/** One row of the trash screen: the object's server class ("Task", "TaskList", …) and id. */
export interface TrashRow {
  entity: string;
  id: number;
}

/** What a restore or delete for good took out of the cached trash. */
export interface TrashRowUndo {
  entity: string;
  id: string;
  /** The row's name, or nothing when the cached trash did not hold it. */
  name: string | undefined;
  /** The class groups in the order the trash showed them, so a row put back keeps its place. */
  order: readonly string[];
}

/** The key workflows invalidate by the bare name "trash". */
const trashKey = () => ['trash'] as const;

const EMPTY_TRASH: TrashContents = {};

/** The trash without one row; its class group goes when it is left empty. */
export function withoutRow(trash: TrashContents, entity: string, id: string): TrashContents {
  const group = trash[entity];
  if (!group || !Object.hasOwn(group, id)) return { ...trash };
  const { [id]: _removed, ...rest } = group;
  const next = { ...trash };
  if (Object.keys(rest).length === 0) delete next[entity];
  else next[entity] = rest;
  return next;
}

/** The trash with the rows of `rows` added back where they are missing. */
export function withRows(trash: TrashContents, rows: TrashContents): TrashContents {
  const next = { ...trash };
  for (const [entity, group] of Object.entries(rows)) {
    next[entity] = { ...group, ...next[entity] };
  }
  return next;
}

/**
 * The trash with the rows put back, each class group in the order it had (`order`); groups that
 * came meanwhile follow. Within a group rows keep the server's order by id.
 */
export function withRowsInPlace(
  trash: TrashContents,
  rows: TrashContents,
  order: readonly string[],
): TrashContents {
  const merged = withRows(trash, rows);
  const next: TrashContents = {};
  for (const entity of order) if (Object.hasOwn(merged, entity)) next[entity] = merged[entity];
  for (const [entity, group] of Object.entries(merged))
    if (!Object.hasOwn(next, entity)) next[entity] = group;
  return next;
}

function useRowChange(client: QueryClient, send: (row: TrashRow) => Promise<unknown>) {
  const key = trashKey();
  return useMutation<unknown, Error, TrashRow, TrashRowUndo>({
    mutationKey: key,
    mutationFn: send,
    onMutate: async ({ entity, id }) => {
      await client.cancelQueries({ queryKey: key });
      const rowId = String(id);
      const current = client.getQueryData<TrashContents>(key) ?? EMPTY_TRASH;
      client.setQueryData<TrashContents>(key, withoutRow(current, entity, rowId));
      return { entity, id: rowId, name: current[entity]?.[rowId], order: Object.keys(current) };
    },
    onError: (_error, _row, undo) => {
      if (!undo || undo.name === undefined) return;
      const rows: TrashContents = { [undo.entity]: { [undo.id]: undo.name } };
      client.setQueryData<TrashContents>(key, (current) =>
        withRowsInPlace(current ?? EMPTY_TRASH, rows, undo.order),
      );
    },
    onSettled: () => invalidateWhenIdle(client, key),
  });
}

/**
 * The trash query and its three changes. `restore` and `permanentlyDelete` take one row out at once;
 * `deleteAll` empties the list at once. A refused change puts back what it took out.
 */
export function useTrash() {
  const client = useQueryClient();
  const key = trashKey();
  const query = useQuery({ queryKey: key, queryFn: () => TrashService.fetchTrash() });
  const restore = useRowChange(client, ({ entity, id }) => TrashService.restoreFromTrash(entity, id));
  const permanentlyDelete = useRowChange(client, ({ entity, id }) =>
    TrashService.permanentlyDelete(entity, id),
  );
  const deleteAll = useMutation<void, Error, void, TrashContents>({
    mutationKey: key,
    mutationFn: () => TrashService.clearAllTrash(),
    onMutate: async () => {
      await client.cancelQueries({ queryKey: key });
      const shown = client.getQueryData<TrashContents>(key) ?? EMPTY_TRASH;
      client.setQueryData<TrashContents>(key, EMPTY_TRASH);
      return shown;
    },
    onError: (_error, _variables, shown) => {
      if (shown)
        client.setQueryData<TrashContents>(key, (current) => withRows(current ?? EMPTY_TRASH, shown));
    },
    onSettled: () => invalidateWhenIdle(client, key),
  });
  return [query, { restore, permanentlyDelete, deleteAll }] as const;
}
