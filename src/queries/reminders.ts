// The reminders of one task, with their create and delete. Both show at once; a refusal undoes only
// the reminder it concerned, so other changes of the list made meanwhile are kept.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { QueryKeys } from '@/api/queryKeys';
import {
  type NewReminder,
  type ReminderEntity,
  ReminderService,
  toCalendarDay,
} from '@/api/services/RemindersService';
import {
  insertMissing,
  invalidateWhenIdle,
  type QueryHookOptions,
  removeById,
  updateList,
} from './queryHookKit';
import { serverNowSeconds } from '@/core/utils/serverClock';

export type { ReminderEntity };

export interface CreateReminderVariables extends NewReminder {
  /** The placeholder's id: the caller passes the current time in milliseconds. */
  id: number;
}

/** The context of a delete: the reminder as it was and where it stood. */
export interface DeleteReminderContext {
  removed: ReminderEntity | undefined;
  index: number;
}

/** The reminder shown until the server's answer replaces it; the send day as the server writes it. */
export function reminderPlaceholder(taskId: number, variables: CreateReminderVariables): ReminderEntity {
  return {
    id: variables.id,
    class: 'Reminder',
    parent_type: 'Task',
    parent_id: taskId,
    send_on: toCalendarDay(variables.sendOn),
    subscribers: [...variables.subscribers],
    comment: null,
    created_by_id: 0,
    created_by_name: '',
    created_by_email: '',
    // Unix seconds, as in the server's records.
    created_on: serverNowSeconds(),
    url_path: '',
  };
}

export function useReminders<TSelected = ReminderEntity[]>(
  taskId: number,
  options: QueryHookOptions<ReminderEntity[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.Reminders.single(taskId),
    queryFn: () => ReminderService.fetchReminders(taskId),
  });
}

export interface RemindersHelpers {
  invalidateReminders: () => Promise<void>;
  /** The cached list, or an empty list. */
  getReminders: () => ReminderEntity[];
  setReminders: (list: ReminderEntity[]) => void;
  deleteReminder: (id: number) => void;
  addReminder: (reminder: ReminderEntity) => void;
}

export function useRemindersHelpers(taskId: number): RemindersHelpers {
  const client = useQueryClient();
  return useMemo(() => {
    const key = QueryKeys.Reminders.single(taskId);
    return {
      invalidateReminders: () => client.invalidateQueries({ queryKey: key }),
      getReminders: () => client.getQueryData<ReminderEntity[]>(key) ?? [],
      setReminders: (list) => {
        client.setQueryData<ReminderEntity[]>(key, list);
      },
      deleteReminder: (id) => updateList<ReminderEntity>(client, key, (list) => removeById(list, id)),
      addReminder: (reminder) => updateList<ReminderEntity>(client, key, (list) => [...list, reminder]),
    };
  }, [client, taskId]);
}

/** Sets a reminder; its placeholder shows at once and is swapped, by its id, for the server's reminder. */
export function useCreateReminderMutation(taskId: number) {
  const client = useQueryClient();
  const key = QueryKeys.Reminders.single(taskId);
  return useMutation<ReminderEntity, Error, CreateReminderVariables, { placeholderId: number }>({
    mutationKey: key,
    mutationFn: ({ sendOn, subscribers }) => ReminderService.setReminder(taskId, { sendOn, subscribers }),
    onMutate: async (variables) => {
      await client.cancelQueries({ queryKey: key });
      const placeholder = reminderPlaceholder(taskId, variables);
      updateList<ReminderEntity>(client, key, (list) => [...removeById(list, placeholder.id), placeholder]);
      return { placeholderId: placeholder.id };
    },
    onError: (_error, _variables, context) => {
      if (context) updateList<ReminderEntity>(client, key, (list) => removeById(list, context.placeholderId));
    },
    onSuccess: (answer, _variables, context) => {
      const placeholder = context?.placeholderId;
      updateList<ReminderEntity>(client, key, (list) => {
        const at = list.findIndex((r) => r.id === placeholder);
        return insertMissing(placeholder === undefined ? list : removeById(list, placeholder), answer, at);
      });
    },
    onSettled: () => invalidateWhenIdle(client, key),
  });
}

/** Deletes a reminder by id; it goes at once and comes back in its place when the server refuses. */
export function useDeleteReminderMutation(taskId: number) {
  const client = useQueryClient();
  const key = QueryKeys.Reminders.single(taskId);
  return useMutation<void, Error, number, DeleteReminderContext>({
    mutationKey: key,
    mutationFn: (id) => ReminderService.deleteReminder(id),
    onMutate: async (id) => {
      await client.cancelQueries({ queryKey: key });
      const list = client.getQueryData<ReminderEntity[]>(key) ?? [];
      const index = list.findIndex((r) => r.id === id);
      updateList<ReminderEntity>(client, key, (current) => removeById(current, id));
      return { removed: index < 0 ? undefined : list[index], index };
    },
    onError: (_error, _id, context) => {
      const removed = context?.removed;
      if (removed)
        updateList<ReminderEntity>(client, key, (list) => insertMissing(list, removed, context.index));
    },
    onSettled: () => invalidateWhenIdle(client, key),
  });
}
