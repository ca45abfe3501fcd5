// A project's open task lists and its completed task lists.
import { useQuery } from '@tanstack/react-query';
import type { TaskListEntity } from '@/api/entities/tasks';
import { QueryKeys } from '@/api/queryKeys';
import { TaskListService } from '@/api/services/TaskListService';
import { type QueryHookOptions } from './queryHookKit';

/**
 * The project id is part of the key, so each project's lists get a cache entry of their own.
 */
const taskListsKey = (projectId: number) => ['task-lists', projectId] as const;

export function useTaskLists<TSelected = TaskListEntity[]>(
  projectId: number,
  options: QueryHookOptions<TaskListEntity[], TSelected> = {},
) {
  // The options are spread first, so the key and fetch function below win over any of the same
  // name in them.
  return useQuery({
    ...options,
    queryKey: taskListsKey(projectId),
    queryFn: () => TaskListService.fetchTaskLists(projectId),
  });
}

export function useArchivedLists<TSelected = TaskListEntity[]>(
  projectId: number,
  options: QueryHookOptions<TaskListEntity[], TSelected> = {},
) {
  // Reads its key from the shared QueryKeys, not from the key helper above, so open and completed
  // lists are looked up separately.
  return useQuery({
    ...options,
    queryKey: QueryKeys.CompletedTaskLists.single(projectId),
    queryFn: () => TaskListService.fetchArchivedTaskLists(projectId),
  });
}
