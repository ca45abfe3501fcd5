// The day-off lookup of the date pickers and the calendar.
import {
  type DateContext,
  type DateInput,
  dayNumberOfText,
  dayNumberToText,
  readLocalDay,
} from './calendarDays';
import { toDateText } from './dates';

/** The fields of a day-off record this lookup reads (Unix seconds of the first and last day). */
export interface DayOffLike {
  name?: string;
  start_date?: number | string | null;
  end_date?: number | string | null;
  repeat_yearly?: boolean | null;
}

const YEAR_IN_DAYS = 365;

/** The calendar date a picker's day stands for: a date value or Unix seconds by their local date, a date text as written. */
function pickedDay(day: DateInput, context: DateContext): number | null {
  if (typeof day === 'number' || typeof day === 'string') return readLocalDay(day, context);
  const text = toDateText(day, context);
  return text === '' ? null : dayNumberOfText(text);
}

/** "MM-DD" of a day number; texts of this form compare in calendar order within a year. */
const monthDay = (dayNumber: number): string => dayNumberToText(dayNumber).slice(5);

function covers(record: DayOffLike, day: number, context: DateContext): boolean {
  const start = readLocalDay(record.start_date, context);
  if (start === null) return false;
  const end = readLocalDay(record.end_date, context) ?? start;
  if (end < start) return false;
  if (!record.repeat_yearly) return start <= day && day <= end;
  // A yearly period of a year or more covers every day.
  if (end - start >= YEAR_IN_DAYS) return true;
  const first = monthDay(start);
  const last = monthDay(end);
  const current = monthDay(day);
  // A period across the turn of the year (30 Dec – 2 Jan) covers its end of one year and its start of the next.
  return first <= last ? first <= current && current <= last : current >= first || current <= last;
}

/**
 * The first record, in list order, that covers the day. A record covers the device-local days of
 * its first and last instant and every day between; a yearly record covers the same month and day
 * range every year.
 */
export function findDayOff<T extends DayOffLike>(
  day: DateInput,
  records: readonly T[] | null | undefined,
  context: DateContext = {},
): T | undefined {
  if (!Array.isArray(records)) return undefined;
  const dayNumber = pickedDay(day, context);
  if (dayNumber === null) return undefined;
  return records.find((record) => record !== null && typeof record === 'object' && covers(record, dayNumber, context));
}
