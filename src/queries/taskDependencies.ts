// The tasks that may become dependencies of a task, and its current dependencies.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { QueryKeys } from '@/api/queryKeys';
import {
  type TaskDependenciesResponse,
  TaskDependenciesService,
  type TaskSuggestionsResponse,
} from '@/api/services/TaskDependenciesService';
import { type ServerTask } from '@/api/entities/tasks';
import { TasksService } from '@/api/services/TasksService';
import { type QueryHookOptions } from './queryHookKit';

export function useTaskSuggestions<TSelected = TaskSuggestionsResponse>(
  taskId: number,
  options: QueryHookOptions<TaskSuggestionsResponse, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.TaskSuggestions.single(taskId),
    queryFn: () => TaskDependenciesService.fetchSuggestions(taskId),
  });
}

export function useTaskDependencies<TSelected = TaskDependenciesResponse>(
  taskId: number,
  options: QueryHookOptions<TaskDependenciesResponse, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.TaskDependencies.single(taskId),
    queryFn: () => TaskDependenciesService.fetchTaskDependencies(taskId),
  });
}

export interface TaskSuggestionsHelpers {
  invalidateQueries: () => Promise<void>;
}

export function useTaskSuggestionsHelpers(taskId: number): TaskSuggestionsHelpers {
  const client = useQueryClient();
  return useMemo(
    () => ({
      invalidateQueries: () =>
        client.invalidateQueries({ queryKey: QueryKeys.TaskSuggestions.single(taskId) }),
    }),
    [client, taskId],
  );
}

export interface TaskDependenciesHelpers {
  /** The cached record, or nothing before the first answer. */
  getQueryData: () => TaskDependenciesResponse | undefined;
  setQueryData: (data: TaskDependenciesResponse) => void;
  invalidateQueries: () => Promise<void>;
}

/** The dependencies entry of one task, for the section's own optimistic changes and undo. */
export function useTaskDependenciesHelpers(taskId: number): TaskDependenciesHelpers {
  const client = useQueryClient();
  return useMemo(() => {
    const key = QueryKeys.TaskDependencies.single(taskId);
    return {
      getQueryData: () => client.getQueryData<TaskDependenciesResponse>(key),
      setQueryData: (data) => {
        client.setQueryData<TaskDependenciesResponse>(key, data);
      },
      invalidateQueries: () => client.invalidateQueries({ queryKey: key }),
    };
  }, [client, taskId]);
}

export type { TaskDependenciesResponse, TaskSuggestionsResponse };

export interface DependencyRequests {
  connect: (dependencyId: number, isParent: boolean) => Promise<unknown>;
  disconnect: (dependencyId: number) => Promise<void>;
  /** Completes or reopens a listed task; answers with the server's record. */
  complete: (taskId: number) => Promise<{ single: ServerTask }>;
  reopen: (taskId: number) => Promise<{ single: ServerTask }>;
  assign: (projectId: number, taskId: number, assigneeId: number) => Promise<unknown>;
}

/**
 * The one-off requests of the dependencies section. The section writes the cached lists itself
 * (with its undo), so these only speak to the server.
 */
export function useDependencyRequests(taskId: number): DependencyRequests {
  return useMemo(
    () => ({
      connect: (dependencyId, isParent) =>
        TaskDependenciesService.addTaskDependency(taskId, {
          dependency_id: dependencyId,
          is_parent: isParent,
        }),
      disconnect: (dependencyId) => TaskDependenciesService.removeDependency(taskId, dependencyId),
      complete: (id) => TasksService.completeTask(id),
      reopen: (id) => TasksService.reopenTask(id),
      assign: (projectId, id, assigneeId) =>
        TasksService.updateTask(projectId, id, { assignee_id: assigneeId }),
    }),
    [taskId],
  );
}
