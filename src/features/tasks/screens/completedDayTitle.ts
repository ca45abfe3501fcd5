import { DAY_MS, dayNumberOfDayText, localDayNumber } from '@/core/utils/calendarDays';

/**
 * The title of a day of completed tasks: "Today" for today or later, "Yesterday" for the day before,
 * else the short date. Days are the device's calendar days; a key that names no day stands as it is.
 */
export function completedDayTitle(
  dayKey: string,
  now: Date,
  texts: { today: string; yesterday: string },
  formatDate: (date: Date) => string,
): string {
  const day = dayNumberOfDayText(dayKey);
  if (day === null) return dayKey;
  const today = localDayNumber(now.getTime()) ?? day;
  if (day >= today) return texts.today;
  if (today - day === 1) return texts.yesterday;
  const midnight = new Date(day * DAY_MS);
  return formatDate(new Date(midnight.getUTCFullYear(), midnight.getUTCMonth(), midnight.getUTCDate()));
}
