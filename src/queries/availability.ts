// A person's availability records with their create and delete, and the availability types.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { AvailabilityTypeEntity } from '@/api/entities/people';
import { QueryKeys } from '@/api/queryKeys';
import {
  type AvailabilityRecordAnswer,
  AvailabilityService,
  type NewAvailabilityRecord,
} from '@/api/services/AvailabilityService';
import {
  invalidateWhenIdle,
  type MutationHookOptions,
  type QueryHookOptions,
  removeById,
  updateCachedList,
  upsertById,
} from './queryHookKit';

export type { AvailabilityRecordAnswer } from '@/api/services/AvailabilityService';

export function useUserAvailabilityRecords<TSelected = AvailabilityRecordAnswer[]>(
  userId: number,
  options: QueryHookOptions<AvailabilityRecordAnswer[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.AvailabilityRecords.single(userId),
    queryFn: () => AvailabilityService.fetchAvailabilityRecordsForUser(userId, 'all'),
  });
}

export function useAvailabilityTypes<TSelected = AvailabilityTypeEntity[]>(
  options: QueryHookOptions<AvailabilityTypeEntity[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.AvailabilityTypes.all,
    queryFn: () => AvailabilityService.fetchAvailabilityTypes(),
  });
}

export interface UserAvailabilityRecordsHelper {
  cancelQueries: () => Promise<void>;
  /** The cached list, or an empty list. */
  getQueryData: () => AvailabilityRecordAnswer[];
  setQueryData: (list: AvailabilityRecordAnswer[]) => void;
  invalidateQueries: () => Promise<void>;
}

export function useUserAvailabilityRecordsHelper(userId: number): UserAvailabilityRecordsHelper {
  const client = useQueryClient();
  return useMemo(() => {
    const key = QueryKeys.AvailabilityRecords.single(userId);
    return {
      cancelQueries: () => client.cancelQueries({ queryKey: key }),
      getQueryData: () => client.getQueryData<AvailabilityRecordAnswer[]>(key) ?? [],
      setQueryData: (list) => {
        client.setQueryData<AvailabilityRecordAnswer[]>(key, list);
      },
      invalidateQueries: () => client.invalidateQueries({ queryKey: key }),
    };
  }, [client, userId]);
}

/**
 * The shared shape of the availability changes. Nothing shows before the server agrees, so a
 * refusal has nothing to undo and leaves whatever the list holds by then; an accepted change is
 * written in by id and the list fetched again.
 */
function useAvailabilityChange<TResult, TVariables>(
  userId: number,
  options: MutationHookOptions<TResult, TVariables>,
  send: (variables: TVariables) => Promise<TResult>,
  apply: (
    list: readonly AvailabilityRecordAnswer[],
    result: TResult,
    variables: TVariables,
  ) => AvailabilityRecordAnswer[],
) {
  const client = useQueryClient();
  const key = QueryKeys.AvailabilityRecords.single(userId);
  return useMutation<TResult, Error, TVariables>({
    ...options,
    mutationKey: key,
    mutationFn: send,
    // Fetches running now would answer without the change.
    onMutate: () => client.cancelQueries({ queryKey: key }),
    onSuccess: (result, variables) =>
      updateCachedList<AvailabilityRecordAnswer>(client, key, (list) => apply(list, result, variables)),
    onSettled: () => invalidateWhenIdle(client, key),
  });
}

/** Adds an absence for the user; it shows once the server has answered. */
export function useCreateAvailabilityRecordMutation(
  userId: number,
  options: MutationHookOptions<AvailabilityRecordAnswer, NewAvailabilityRecord> = {},
) {
  return useAvailabilityChange<AvailabilityRecordAnswer, NewAvailabilityRecord>(
    userId,
    options,
    (record) => AvailabilityService.addAvailabilityRecordForUser(userId, record),
    (list, answer) => upsertById(list, answer),
  );
}

/** Deletes an availability record (by id); it goes once the server has answered. */
export function useDeleteAvailabilityRecordMutation(
  userId: number,
  options: MutationHookOptions<void, number> = {},
) {
  return useAvailabilityChange<void, number>(
    userId,
    options,
    (id) => AvailabilityService.deleteAvailabilityRecord(id),
    (list, _result, id) => removeById(list, id),
  );
}
