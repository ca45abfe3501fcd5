import { type WeekType } from './types';

/**
 * The week type from the personalised option "time_first_week_day" (0 Sunday … 6 Saturday, sent as a
 * number or a numeric text): weeks from Monday for 1, the locale week otherwise. The session sets the
 * locale's first day to the user's first weekday, so a Saturday or Sunday start keeps its own day.
 */
export function weekTypeFromFirstWeekDay(value: unknown): WeekType {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return number === 1 ? 'isoWeek' : 'week';
}
