// The company's teams, for the mention list.
import { useQuery } from '@tanstack/react-query';
import { StaleTime } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import { type Team, TeamsService } from '@/api/services/TeamsService';
import { type QueryHookOptions } from './queryHookKit';

/** What the mention list passes: teams change rarely. */
export const MENTION_TEAMS_STALE_TIME = StaleTime.ONE_DAY;

export function useTeams<TSelected = Team[]>(options: QueryHookOptions<Team[], TSelected> = {}) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.Teams.all,
    queryFn: () => TeamsService.fetchTeams(),
  });
}
