// The account's users, for people lists, pickers and the who-reacted drawer.
import { type QueryClient, useQuery } from '@tanstack/react-query';
import type { UserEntity } from '@/api/entities/people';
import { queryClient, StaleTime } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import { UserService } from '@/api/services/UserService';
import { type QueryHookOptions } from './queryHookKit';

/** How long the who-reacted drawer, and a prefetch, take the users list as fresh. */
export const USERS_STALE_TIME = StaleTime.TEN_MINUTES;

const fetchUsers = () => UserService.fetchAllUsers();

export function useUsers<TSelected = UserEntity[]>(options: QueryHookOptions<UserEntity[], TSelected> = {}) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.Users.all,
    queryFn: fetchUsers,
  });
}

/**
 * Fills the users list ahead of a screen that needs it, unless the entry was fetched within
 * `USERS_STALE_TIME`. A failure is left to the screen's own query; nothing is thrown.
 */
export function prefetchUsers(client: QueryClient = queryClient): Promise<void> {
  return client.prefetchQuery({
    queryKey: QueryKeys.Users.all,
    queryFn: fetchUsers,
    staleTime: USERS_STALE_TIME,
  });
}
