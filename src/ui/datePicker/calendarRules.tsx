import React, { createContext, type ReactNode, useContext } from 'react';
import { type DayOffLike } from '@/core/utils/findDayOff';

/** The company and user settings every ready-made picker follows. */
export interface CalendarRules {
  /** The personalised option "time_first_week_day" as the store holds it. */
  firstWeekDay?: unknown;
  /** The server option "time_workdays" (working weekdays), once it has loaded. */
  workdays?: unknown;
  /** The company's days off, once they have loaded. */
  daysOff?: readonly DayOffLike[];
}

/**
 * Reads the rules while a picker is shown. It is called as a hook by every picker, so it may read the
 * store and the query cache (option "time_workdays" and the days off, each fresh for 600000 ms).
 */
export type UseCalendarRules = () => CalendarRules;

const NO_RULES: CalendarRules = Object.freeze({});
const useNoCalendarRules: UseCalendarRules = () => NO_RULES;

const CalendarRulesContext = createContext<UseCalendarRules>(useNoCalendarRules);

interface CalendarRulesProviderProps {
  /** Must stay the same function for the life of the provider. */
  useRules: UseCalendarRules;
  children: ReactNode;
}

/** Gives the pickers below it their week start, workdays and days off. */
export function CalendarRulesProvider({ useRules, children }: CalendarRulesProviderProps) {
  return <CalendarRulesContext.Provider value={useRules}>{children}</CalendarRulesContext.Provider>;
}

/** The current rules; without a provider the locale week and no refused days. */
export function useCalendarRules(): CalendarRules {
  const useRules = useContext(CalendarRulesContext);
  return useRules();
}
