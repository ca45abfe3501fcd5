// The open tasks and subtasks assigned to one user.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { QueryKeys } from '@/api/queryKeys';
import { TasksService, type TaskResponse } from '@/api/services/TasksService';
import { UserService, type UserTasksResponse } from '@/api/services/UserService';
import { type QueryHookOptions } from './queryHookKit';

export type { UserTasksResponse } from '@/api/services/UserService';
export type { TaskResponse } from '@/api/services/TasksService';

export function useUserTasks<TSelected = UserTasksResponse>(
  userId: number,
  options: QueryHookOptions<UserTasksResponse, TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.UserTasks.single(userId),
    queryFn: () => UserService.fetchUserTasks(userId),
  });
}

export interface UserTasksHelpers {
  /** The cached answer, or nothing before the first one. */
  getQueryData: () => UserTasksResponse | undefined;
  setQueryData: (data: UserTasksResponse) => void;
  invalidateQueries: () => Promise<void>;
}

export function useUserTasksHelpers(userId: number): UserTasksHelpers {
  const client = useQueryClient();
  return useMemo(() => {
    const key = QueryKeys.UserTasks.single(userId);
    return {
      getQueryData: () => client.getQueryData<UserTasksResponse>(key),
      setQueryData: (data) => {
        client.setQueryData<UserTasksResponse>(key, data);
      },
      invalidateQueries: () => client.invalidateQueries({ queryKey: key }),
    };
  }, [client, userId]);
}

export interface TaskStatusChange {
  taskId: number;
  /** True completes the task, false reopens it. */
  complete: boolean;
}

/**
 * Completes or reopens one task of a person's list and answers with the server's task. The
 * screen keeps the list itself: it takes the task out before the call and puts it back on failure.
 */
export function useTaskStatusChange() {
  return useMutation<TaskResponse, Error, TaskStatusChange>({
    mutationFn: ({ taskId, complete }) =>
      complete ? TasksService.completeTask(taskId) : TasksService.reopenTask(taskId),
  });
}
