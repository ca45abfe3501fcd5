// The signed-in user's stopwatch list in the query cache: the list query, the helpers bound to its
// key, and the mutations that change a stopwatch at once and confirm (or undo) it when the server
// answers. An undo restores only the records that mutation changed, by id, so changes made by
// other mutations in between are kept.
import {
  type QueryClient,
  useMutation,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { isHttpError } from '@/api/HttpService';
import { StaleTime } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import { serverNowSeconds } from '@/core/utils/serverClock';
import {
  type MergeStopwatchPayload,
  type StartStopwatchPayload,
  type Stopwatch,
  type StopwatchChanges,
  type StopwatchList,
  StopwatchesService,
} from '@/api/services/StopwatchesService';
import type { TimeRecordAnswer, TimeRecordBody } from '@/api/services/TimeRecordsService';
import { VALIDATION } from '@/core/constants';
import { isStopwatchRunning } from '@/core/utils/isStopwatchRunning';
import type { RootState } from '@/store/rootReducer';

export type {
  MergeStopwatchPayload,
  StartStopwatchPayload,
  Stopwatch,
  StopwatchList,
  StopwatchParentType,
  StopwatchProject,
  StopwatchTask,
} from '@/api/services/StopwatchesService';
export type { TimeRecordBody, TimeRecordSource, TrackedParentType } from '@/api/services/TimeRecordsService';

/** The list stays fresh this long. */
export const STOPWATCHES_STALE_TIME = StaleTime.ONE_MINUTE;
/** Invalidations are collected and run once, this long after the last call. */
export const STOPWATCHES_INVALIDATE_DELAY_MS = 1000;

const STOPWATCHES_KEY = QueryKeys.Stopwatches.all;

export type StopwatchesQueryOptions = Omit<UseQueryOptions<StopwatchList, Error>, 'queryKey' | 'queryFn'>;

export type UpdateStopwatchVariables = { id: number } & StopwatchChanges;

export interface CommitStopwatchVariables {
  stopwatchId: number;
  /** The project of the record's parent. */
  projectId: number;
  record: TimeRecordBody;
}

export interface StopwatchesHelpers {
  cancelStopwatches: () => Promise<void>;
  /** The cached list, or empty lists when the cache holds nothing. */
  getStopwatchesData: () => StopwatchList;
  setStopwatchesData: (list: StopwatchList) => void;
  addStopwatch: (stopwatch: Stopwatch) => void;
  deleteStopwatch: (id: number) => void;
  /** Replaces the cached record that has the record's id. */
  replaceStopwatch: (stopwatch: Stopwatch) => void;
  /**
   * Marks the list stale and refetches it, once, `STOPWATCHES_INVALIDATE_DELAY_MS` after the last
   * call; a pending refetch still runs after its owner unmounts (it confirms a change already made).
   */
  invalidateStopwatches: () => void;
  getStopwatchByParentTypeAndParentId: (parentType: string, parentId: number) => Stopwatch | undefined;
}

/** What an optimistic change needs to undo itself: the records it changed, as they were. */
interface Undo {
  before: Stopwatch[];
  /** Ids of records it added. */
  added: number[];
  /** Where the records it removed stood. */
  positions?: Record<number, number>;
}

const emptyList = (): StopwatchList => ({ projects: [], tasks: [], stopwatches: [] });

// Runs start and pause on the server's clock, as the server counts them.
const nowSeconds = serverNowSeconds;

/** The stopwatch with its current run folded into `elapsed` (at most 99:59:59). */
function paused(stopwatch: Stopwatch, now: number): Stopwatch {
  if (!isStopwatchRunning(stopwatch.started_on)) return stopwatch;
  const run = Math.max(0, now - stopwatch.started_on);
  return {
    ...stopwatch,
    started_on: null,
    elapsed: Math.min(VALIDATION.STOPWATCH.MAX, stopwatch.elapsed + run),
  };
}

function readList(client: QueryClient): StopwatchList {
  return client.getQueryData<StopwatchList>(STOPWATCHES_KEY) ?? emptyList();
}

function writeStopwatches(client: QueryClient, change: (list: Stopwatch[]) => Stopwatch[]): void {
  const current = readList(client);
  client.setQueryData<StopwatchList>(STOPWATCHES_KEY, {
    ...current,
    stopwatches: change(current.stopwatches),
  });
}

/** Puts the records of an undo back by id and removes the ones it added. */
function undo(client: QueryClient, context: Undo | undefined): void {
  if (!context) return;
  const before = new Map(context.before.map((s) => [s.id, s]));
  const added = new Set(context.added);
  writeStopwatches(client, (list) => {
    const present = new Set(list.map((s) => s.id));
    const restored = list.filter((s) => !added.has(s.id)).map((s) => before.get(s.id) ?? s);
    // A record the change removed comes back where it stood.
    for (const record of context.before) {
      if (present.has(record.id)) continue;
      const at = context.positions?.[record.id] ?? restored.length;
      restored.splice(Math.min(at, restored.length), 0, record);
    }
    return restored;
  });
}

/** Pauses every running stopwatch except `keepId`; returns the new list and the ones it paused, as they were. */
function pauseOthers(list: Stopwatch[], keepId: number | null, now: number) {
  const before: Stopwatch[] = [];
  const next = list.map((s) => {
    if (s.id === keepId || !isStopwatchRunning(s.started_on)) return s;
    before.push(s);
    return paused(s, now);
  });
  return { next, before };
}

/** The stopwatch list of the signed-in user; its freshness window is fixed at one minute. */
export function useStopwatches(options: StopwatchesQueryOptions = {}) {
  return useQuery<StopwatchList, Error>({
    ...options,
    queryKey: STOPWATCHES_KEY,
    queryFn: () => StopwatchesService.fetchStopwatches(),
    staleTime: STOPWATCHES_STALE_TIME,
  });
}

/** Operations bound to the stopwatch list; each instance has its own debounced invalidation. */
export function useStopwatchesHelpers(): StopwatchesHelpers {
  const client = useQueryClient();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  return useMemo<StopwatchesHelpers>(
    () => ({
      cancelStopwatches: () => client.cancelQueries({ queryKey: STOPWATCHES_KEY }),
      getStopwatchesData: () => readList(client),
      setStopwatchesData: (list) => {
        client.setQueryData<StopwatchList>(STOPWATCHES_KEY, list);
      },
      addStopwatch: (stopwatch) => writeStopwatches(client, (list) => [...list, stopwatch]),
      deleteStopwatch: (id) => writeStopwatches(client, (list) => list.filter((s) => s.id !== id)),
      replaceStopwatch: (stopwatch) =>
        writeStopwatches(client, (list) => list.map((s) => (s.id === stopwatch.id ? stopwatch : s))),
      invalidateStopwatches: () => {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          void client.invalidateQueries({ queryKey: STOPWATCHES_KEY });
        }, STOPWATCHES_INVALIDATE_DELAY_MS);
      },
      getStopwatchByParentTypeAndParentId: (parentType, parentId) =>
        readList(client).stopwatches.find((s) => s.parent_type === parentType && s.parent_id === parentId),
    }),
    [client],
  );
}

/** The signed-in user's id, or 0 while nobody is signed in. */
const signedInUserId = (state: RootState): number =>
  state.config.token && state.user && typeof state.user.id === 'number' ? state.user.id : 0;

/** Starts a stopwatch: the others pause and a running placeholder shows at once. */
export function useStartStopwatchMutation() {
  const client = useQueryClient();
  const helpers = useStopwatchesHelpers();
  const userId = useSelector(signedInUserId);
  return useMutation<Stopwatch, Error, StartStopwatchPayload, Undo>({
    mutationFn: (payload) => StopwatchesService.start(payload),
    onMutate: async (payload) => {
      await helpers.cancelStopwatches();
      const now = nowSeconds();
      const placeholder: Stopwatch = {
        id: Date.now(),
        user_id: userId,
        started_on: now,
        created_on: now,
        is_kept: 0,
        ...payload,
      };
      let before: Stopwatch[] = [];
      writeStopwatches(client, (list) => {
        const result = pauseOthers(list, null, now);
        before = result.before;
        return [...result.next, placeholder];
      });
      return { before, added: [placeholder.id] };
    },
    onError: (_error, _payload, context) => undo(client, context),
    // The placeholder stays until the refetch replaces the list.
    onSuccess: () => helpers.invalidateStopwatches(),
  });
}

/** Pauses a running stopwatch; the server's record replaces it. */
export function usePauseStopwatchMutation() {
  const client = useQueryClient();
  const helpers = useStopwatchesHelpers();
  return useMutation<Stopwatch, Error, number, Undo>({
    mutationFn: (id) => StopwatchesService.pause(id),
    onMutate: (id) => {
      const now = nowSeconds();
      const before = readList(client).stopwatches.filter((s) => s.id === id);
      writeStopwatches(client, (list) =>
        list.map((s) => (s.id === id ? { ...paused(s, now), updated_on: now } : s)),
      );
      return { before, added: [] };
    },
    onError: (_error, _id, context) => undo(client, context),
    onSuccess: (answer) => helpers.replaceStopwatch(answer),
  });
}

/** Resumes a stopwatch; every other running one pauses. */
export function useResumeStopwatchMutation() {
  const client = useQueryClient();
  const helpers = useStopwatchesHelpers();
  return useMutation<Stopwatch, Error, number, Undo>({
    mutationFn: (id) => StopwatchesService.resume(id),
    onMutate: (id) => {
      const now = nowSeconds();
      let before: Stopwatch[] = [];
      writeStopwatches(client, (list) => {
        const result = pauseOthers(list, id, now);
        before = [...list.filter((s) => s.id === id), ...result.before];
        return result.next.map((s) => (s.id === id ? { ...s, started_on: now, updated_on: now } : s));
      });
      return { before, added: [] };
    },
    onError: (_error, _id, context) => undo(client, context),
    onSuccess: (answer) => helpers.replaceStopwatch(answer),
  });
}

/** Changes a stopwatch's parent or description. */
export function useUpdateStopwatchMutation() {
  const client = useQueryClient();
  const helpers = useStopwatchesHelpers();
  return useMutation<Stopwatch, Error, UpdateStopwatchVariables, Undo>({
    mutationFn: ({ id, ...changes }) => StopwatchesService.update(id, changes),
    onMutate: (variables) => {
      const before = readList(client).stopwatches.filter((s) => s.id === variables.id);
      writeStopwatches(client, (list) =>
        list.map((s) => (s.id === variables.id ? { ...s, ...variables } : s)),
      );
      return { before, added: [] };
    },
    onError: (_error, _variables, context) => undo(client, context),
    onSuccess: (answer) => {
      helpers.replaceStopwatch(answer);
      helpers.invalidateStopwatches();
    },
  });
}

/** Merges a stopwatch into the target parent's stopwatch; nothing changes before the server agrees. */
export function useMergeStopwatchMutation() {
  const helpers = useStopwatchesHelpers();
  return useMutation<Stopwatch, Error, MergeStopwatchPayload>({
    mutationFn: (variables) => StopwatchesService.merge(variables.id, variables),
    onSuccess: (answer, variables) => {
      const current = helpers.getStopwatchesData();
      helpers.setStopwatchesData({
        ...current,
        stopwatches: current.stopwatches.flatMap((s) => {
          if (s.id === variables.id) return [];
          return [s.id === answer.id ? answer : s];
        }),
      });
      helpers.invalidateStopwatches();
    },
  });
}

/** Discards a stopwatch. */
export function useDeleteStopwatchMutation() {
  const client = useQueryClient();
  const helpers = useStopwatchesHelpers();
  return useMutation<void, Error, number, Undo>({
    mutationFn: (id) => StopwatchesService.delete(id),
    onMutate: async (id) => {
      await helpers.cancelStopwatches();
      const list = readList(client).stopwatches;
      const before = list.filter((s) => s.id === id);
      writeStopwatches(client, (current) => current.filter((s) => s.id !== id));
      return { before, added: [], positions: { [id]: list.findIndex((s) => s.id === id) } };
    },
    onError: (_error, _id, context) => undo(client, context),
    onSuccess: () => helpers.invalidateStopwatches(),
  });
}

/**
 * Commits a stopwatch as a time record. The stopwatch leaves the list only once the record has
 * been accepted and the stopwatch deleted; a refused record leaves it untouched.
 */
export function useCommitStopwatchMutation() {
  const helpers = useStopwatchesHelpers();
  return useMutation<TimeRecordAnswer, Error, CommitStopwatchVariables>({
    mutationFn: ({ stopwatchId, projectId, record }) =>
      StopwatchesService.commit(stopwatchId, projectId, record),
    onSuccess: (_answer, { stopwatchId }) => {
      helpers.deleteStopwatch(stopwatchId);
      helpers.invalidateStopwatches();
    },
    // A failed delete after an accepted record: refetch, so the list shows what the server holds.
    onError: () => helpers.invalidateStopwatches(),
  });
}

/**
 * Whether a failed commit had its record accepted: only the stopwatch's delete, which follows
 * the record, failed, so the time is booked and must not be offered for booking again.
 */
export function commitBookedRecord(error: unknown): boolean {
  return isHttpError(error) && error.method === 'DELETE';
}
