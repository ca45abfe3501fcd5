/*
 * Gathers the calendar settings from two places: the first week day straight from the store, the
 * workdays and days off from queries that wait for a logged user. The three are joined in one
 * memoised object, kept until one of them changes.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useConfigOptionsByKeys } from '@/queries/configOptions';
import { useDaysOff } from '@/queries/daysOff';
import { getLoggedUser } from '@/selectors/session';
import type { RootState } from '@/store';
import type { CalendarRules } from '@/ui/datePicker/calendarRules';

const RULES_STALE_TIME = 600000;
const WORKDAYS_KEYS = ['time_workdays'] as const;
/**
 * The personalised value wins. `??` passes over null and undefined alone, so a personalised 0 is
 * kept.
 */
const getFirstWeekDay = (state: RootState): unknown =>
  (state.personalisedConfigOptions as Record<string, unknown>).time_first_week_day ??
  (state.configOptions as Record<string, unknown>).time_first_week_day;

/** The week start, workdays and days off that every date picker of the app follows. */
export function useAppCalendarRules(): CalendarRules {
  const firstWeekDay = useSelector(getFirstWeekDay);
  const enabled = useSelector(getLoggedUser) !== undefined;
  const { data: options } = useConfigOptionsByKeys(WORKDAYS_KEYS, { staleTime: RULES_STALE_TIME, enabled });
  const { data: daysOff } = useDaysOff({ staleTime: RULES_STALE_TIME, enabled });
  const workdays = (options as Record<string, unknown> | undefined)?.time_workdays;
  return useMemo(() => ({ firstWeekDay, workdays, daysOff }), [firstWeekDay, workdays, daysOff]);
}
