// The subtasks of one task, with the five subtask changes. Each change shows at once, is undone
// field by field (only on the subtask it changed) when the server refuses it, and on success puts
// the server's subtask into the list and the store.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { QueryKeys } from '@/api/queryKeys';
import { reportFailure } from '@/api/reportFailure';
import { type SubtaskChanges, SubtasksService } from '@/api/services/SubtasksService';
import type { DayText } from '@/api/services/TasksService';
import { DAY_MS, dayNumberOfDayText } from '@/core/utils/calendarDays';
import { nextPlaceholderId } from '@/core/utils/placeholderId';
import { setSubtask as storeSubtask } from '@/store/actions/subtasks';
import {
  type FieldUndo,
  fieldUndoOf,
  insertMissing,
  invalidateWhenIdle,
  patchById,
  type QueryHookOptions,
  removeById,
  replaceById,
  revertFieldsById,
  updateList,
} from './queryHookKit';

/** Crash-report label of a failed subtask delete. */
export const DELETE_SUBTASK_LABEL = 'subtasks.deleteSubtask';

export interface CreateSubtaskVariables {
  body: string;
  /** Nobody (0) when left out. */
  assignee_id?: number;
  due_on?: DayText | null;
}

/** The subtask to change, named by its own project, task and id, and the fields to change. */
export type UpdateSubtaskVariables = { id: number; project_id: number; task_id: number } & SubtaskChanges;

/** The context of a create: the placeholder's id, so exactly that record is swapped or removed. */
export interface CreateSubtaskContext {
  placeholderId: number;
}

/** A "YYYY-MM-DD" day as the Unix seconds of its UTC midnight, the form subtasks carry; null stays null. */
export function dayTextToSeconds(day: DayText | null): number | null {
  if (day === null) return null;
  const dayNumber = dayNumberOfDayText(day);
  if (dayNumber === null) throw new TypeError(`Not a calendar day: ${day}`);
  return (dayNumber * DAY_MS) / 1000;
}

/** The record shown for a new subtask until the server's answer replaces it. */
export function subtaskPlaceholder(
  projectId: number,
  taskId: number,
  variables: CreateSubtaskVariables,
  id: number = nextPlaceholderId(),
): SubtaskEntity {
  return {
    id,
    class: 'Subtask',
    name: variables.body,
    project_id: projectId,
    task_id: taskId,
    position: id,
    assignee_id: variables.assignee_id || 0,
    delegated_by_id: 0,
    due_on: variables.due_on ? dayTextToSeconds(variables.due_on) : null,
    is_completed: false,
    is_trashed: false,
  };
}

/**
 * The fields of a change that a subtask record shows at once. A new text goes out as `body` and
 * shows as `name` only with the server's answer.
 */
function visibleChanges(changes: SubtaskChanges): Partial<SubtaskEntity> {
  const visible: Partial<SubtaskEntity> = {};
  if (changes.assignee_id !== undefined) visible.assignee_id = changes.assignee_id;
  if (changes.due_on !== undefined) visible.due_on = dayTextToSeconds(changes.due_on);
  return visible;
}

export function useSubtasks<TSelected = SubtaskEntity[]>(
  projectId: number,
  taskId: number,
  options: QueryHookOptions<SubtaskEntity[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.Subtask.single(projectId, taskId),
    queryFn: () => SubtasksService.fetchSubtasks(projectId, taskId),
  });
}

export interface SubtaskHelpers {
  cancelSubtasks: () => Promise<void>;
  /** The cached list, or an empty list. */
  getSubtasks: () => SubtaskEntity[];
  setSubtasks: (list: SubtaskEntity[]) => void;
  /** Replaces the record with the same id, keeping the order. */
  setSubtask: (subtask: SubtaskEntity) => void;
  addSubtask: (subtask: SubtaskEntity) => void;
  deleteSubtask: (id: number) => void;
  invalidateSubtasks: () => Promise<void>;
}

/** Operations on one task's subtask list: the mutations, the delete with undo and pull-to-refresh use them. */
export function useSubtaskHelpers(projectId: number, taskId: number): SubtaskHelpers {
  const client = useQueryClient();
  return useMemo(() => {
    const key = QueryKeys.Subtask.single(projectId, taskId);
    return {
      cancelSubtasks: () => client.cancelQueries({ queryKey: key }),
      getSubtasks: () => client.getQueryData<SubtaskEntity[]>(key) ?? [],
      setSubtasks: (list) => {
        client.setQueryData<SubtaskEntity[]>(key, list);
      },
      setSubtask: (subtask) => updateList<SubtaskEntity>(client, key, (list) => replaceById(list, subtask)),
      addSubtask: (subtask) => updateList<SubtaskEntity>(client, key, (list) => [...list, subtask]),
      deleteSubtask: (id) => updateList<SubtaskEntity>(client, key, (list) => removeById(list, id)),
      invalidateSubtasks: () => client.invalidateQueries({ queryKey: key }),
    };
  }, [client, projectId, taskId]);
}

/** The shared shape of the changes that edit one subtask's fields at once. */
function useFieldChangeMutation<TVariables>(
  projectId: number,
  taskId: number,
  send: (variables: TVariables) => Promise<SubtaskEntity>,
  changeOf: (variables: TVariables) => { id: number; changes: Partial<SubtaskEntity> },
) {
  const client = useQueryClient();
  const dispatch = useDispatch();
  const key = QueryKeys.Subtask.single(projectId, taskId);
  return useMutation<SubtaskEntity, Error, TVariables, FieldUndo<SubtaskEntity> | undefined>({
    mutationKey: key,
    mutationFn: send,
    onMutate: async (variables) => {
      await client.cancelQueries({ queryKey: key });
      const { id, changes } = changeOf(variables);
      const current = (client.getQueryData<SubtaskEntity[]>(key) ?? []).find((s) => s.id === id);
      if (!current) return undefined;
      updateList<SubtaskEntity>(client, key, (list) => patchById(list, id, changes));
      return fieldUndoOf(current, changes);
    },
    onError: (_error, _variables, undo) => {
      if (undo) updateList<SubtaskEntity>(client, key, (list) => revertFieldsById(list, undo));
    },
    onSuccess: (answer) => {
      updateList<SubtaskEntity>(client, key, (list) => replaceById(list, answer));
      dispatch(storeSubtask(answer));
    },
    onSettled: () => invalidateWhenIdle(client, key),
  });
}

export function useCompleteSubtaskMutation(projectId: number, taskId: number) {
  return useFieldChangeMutation<number>(projectId, taskId, SubtasksService.completeSubtask, (id) => ({
    id,
    changes: { is_completed: true },
  }));
}

export function useReopenSubtaskMutation(projectId: number, taskId: number) {
  return useFieldChangeMutation<number>(projectId, taskId, SubtasksService.reopenSubtask, (id) => ({
    id,
    changes: { is_completed: false },
  }));
}

/** Changes a subtask's text, assignee or due day; the assignee and due day show at once. */
export function useUpdateSubtaskMutation(projectId: number, taskId: number) {
  return useFieldChangeMutation<UpdateSubtaskVariables>(
    projectId,
    taskId,
    ({ id, project_id, task_id, ...changes }) =>
      SubtasksService.updateSubtask(project_id, task_id, id, changes),
    ({ id, project_id: _projectId, task_id: _taskId, ...changes }) => ({
      id,
      changes: visibleChanges(changes),
    }),
  );
}

/** Adds a subtask; a placeholder shows at once and is swapped, by its id, for the server's subtask. */
export function useCreateSubtaskMutation(projectId: number, taskId: number) {
  const client = useQueryClient();
  const dispatch = useDispatch();
  const key = QueryKeys.Subtask.single(projectId, taskId);
  return useMutation<SubtaskEntity, Error, CreateSubtaskVariables, CreateSubtaskContext>({
    mutationKey: key,
    mutationFn: (variables) =>
      SubtasksService.createSubtask(projectId, taskId, {
        ...variables,
        assignee_id: variables.assignee_id || 0,
      }),
    onMutate: async (variables) => {
      await client.cancelQueries({ queryKey: key });
      const placeholder = subtaskPlaceholder(projectId, taskId, variables);
      updateList<SubtaskEntity>(client, key, (list) => [...list, placeholder]);
      return { placeholderId: placeholder.id };
    },
    onError: (_error, _variables, context) => {
      if (context) updateList<SubtaskEntity>(client, key, (list) => removeById(list, context.placeholderId));
    },
    onSuccess: (answer, _variables, context) => {
      const placeholder = context?.placeholderId;
      updateList<SubtaskEntity>(client, key, (list) => {
        const at = list.findIndex((s) => s.id === placeholder);
        // A refetch may already hold the new subtask: then the placeholder just goes.
        return insertMissing(placeholder === undefined ? list : removeById(list, placeholder), answer, at);
      });
      dispatch(storeSubtask(answer));
    },
    onSettled: () => invalidateWhenIdle(client, key),
  });
}

/**
 * Moves a subtask to the trash. The list itself is changed by the caller (the delete with undo
 * removes the row before this runs); a refused delete is reported and the list fetched again, so
 * the subtask shows again.
 */
export function useDeleteSubtaskMutation(projectId: number, taskId: number) {
  const client = useQueryClient();
  const dispatch = useDispatch();
  const key = QueryKeys.Subtask.single(projectId, taskId);
  return useMutation<SubtaskEntity, Error, number>({
    mutationKey: key,
    mutationFn: (id) => SubtasksService.trashSubtask(id),
    onError: (error) => reportFailure(error, DELETE_SUBTASK_LABEL),
    onSuccess: (answer) => {
      dispatch(storeSubtask(answer));
    },
    onSettled: () => invalidateWhenIdle(client, key),
  });
}
