// A project's open tasks for the location picker of time records and expenses, and a project's
// recurring tasks.
import { useQuery } from '@tanstack/react-query';
import type { ServerRecurringTask, ServerTask } from '@/api/entities/tasks';
import { QueryKeys } from '@/api/queryKeys';
import { RecurringTasksService } from '@/api/services/RecurringTasksService';
import { TasksService, type TasksForScreenParams } from '@/api/services/TasksService';
import { type QueryHookOptions } from './queryHookKit';

/** The parameters the location picker asks with: the first page of open tasks. */
export const OPEN_TASKS_FIRST_PAGE: Readonly<TasksForScreenParams> = Object.freeze({
  page: 1,
  status: 'open',
});

const tasksForScreenKey = (projectId: number, params: TasksForScreenParams) =>
  ['tasks-for-screen', projectId, params] as const;

/** One page of a project's tasks; other parameters are another entry. */
export function useTasksForScreen<TSelected = ServerTask[]>(
  projectId: number,
  params: TasksForScreenParams,
  options: QueryHookOptions<ServerTask[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: tasksForScreenKey(projectId, params),
    queryFn: () => TasksService.fetchTasksForScreen(projectId, params),
  });
}

export function useRecurringTasks<TSelected = ServerRecurringTask[]>(
  projectId: number,
  options: QueryHookOptions<ServerRecurringTask[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.RecurringTasks.single(projectId),
    queryFn: () => RecurringTasksService.fetchRecurringTasks(projectId),
  });
}
