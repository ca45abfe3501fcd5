import { readWorkdays } from '@/core/utils/workdays';

const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6] as const;

/**
 * The weekdays that cannot be picked, from the server option "time_workdays" (the working weekdays,
 * 0 Sunday … 6 Saturday, sent as numbers or numeric texts, compared as numbers). Nothing is refused
 * while the option is missing or the picker does not ask for it. A plain function: it keeps no state.
 */
export function useDateModifierUtil(workdays: unknown, enabled: boolean | undefined): number[] | undefined {
  if (!enabled || (!Array.isArray(workdays) && typeof workdays !== 'string')) return undefined;
  const working = new Set(readWorkdays(workdays));
  return WEEKDAYS.filter((weekday) => !working.has(weekday));
}
