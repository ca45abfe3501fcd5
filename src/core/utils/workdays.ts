// Weekday numbers as the server sends them (0 Sunday … 6 Saturday), as numbers or numeric texts.
import { type DateContext, type DateInput } from './calendarDays';
import { dayjs } from './dayjs';

/** A weekday number from a number or a numeric text; null for anything else or outside 0–6. */
export function readWeekday(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > 6) return null;
  return number;
}

/**
 * The working weekdays of the option "time_workdays": a list of numbers or numeric texts (or one
 * comma-separated text). Unreadable entries are skipped; each day appears once, in rising order.
 */
export function readWorkdays(value: unknown): number[] {
  const entries = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  const days = new Set<number>();
  for (const entry of entries) {
    const day = readWeekday(entry);
    if (day !== null) days.add(day);
  }
  return [...days].sort((a, b) => a - b);
}

/**
 * Whether a day is a working day. Numbers and texts of a date name a calendar date (Unix seconds of
 * its UTC midnight, "YYYY-MM-DD"); a `Date` or date-library value counts by its local date.
 */
export function isWorkday(day: DateInput, workdays: unknown, context: DateContext = {}): boolean {
  const value =
    typeof day === 'number'
      ? dayjs.utc(day * 1000)
      : typeof day === 'string'
        ? dayjs.utc(day.slice(0, 10))
        : context.zone && !dayjs.isDayjs(day)
          ? dayjs(day).tz(context.zone)
          : dayjs(day);
  if (!value.isValid()) return false;
  return readWorkdays(workdays).includes(value.day());
}
