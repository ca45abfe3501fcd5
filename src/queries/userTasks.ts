// The open tasks and subtasks assigned to one user.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { QueryKeys } from '@/api/queryKeys';
import { UserService, type UserTasksResponse } from '@/api/services/UserService';
import { type QueryHookOptions } from './queryHookKit';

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
