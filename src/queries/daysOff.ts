// The account's days off, for the date pickers and the calendar.
import { useQuery } from '@tanstack/react-query';
import type { DayOffEntity } from '@/api/entities/people';
import { StaleTime } from '@/api/queryClient';
import { QueryKeys } from '@/api/queryKeys';
import { AvailabilityService } from '@/api/services/AvailabilityService';
import { type QueryHookOptions } from './queryHookKit';

/** What the date pickers and the calendar pass: days off change rarely. */
export const DAYS_OFF_STALE_TIME = StaleTime.TEN_MINUTES;

export function useDaysOff<TSelected = DayOffEntity[]>(
  options: QueryHookOptions<DayOffEntity[], TSelected> = {},
) {
  return useQuery({
    ...options,
    queryKey: QueryKeys.DaysOff.all,
    queryFn: () => AvailabilityService.fetchDaysOff(),
  });
}
