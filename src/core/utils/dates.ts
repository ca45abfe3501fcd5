// Reading and showing dates: the short date form, the year of the date picker's month title, the
// initial dates of the task pickers and the "YYYY-MM-DD" text the app sends.
import {
  type DateContext,
  type DateInput,
  dayNumberOf,
  dayNumberOfText,
  dayNumberToText,
  isDayTextAlone,
  localInstant,
  localToday,
  nowOf,
} from './calendarDays';
import { DEFAULT_SHORT_DATE_PATTERN, serverToDisplayShortDateFormat } from './dateFormats';
import { dayjs, type Dayjs } from './dayjs';

/** A text read in the device zone: a pure date as its local midnight, anything else as the instant it spells. */
export function parseLocalText(text: string, context: DateContext = {}): Dayjs {
  const trimmed = text.trim();
  if (!context.zone) return dayjs(trimmed);
  return isDayTextAlone(trimmed) ? dayjs.tz(trimmed, context.zone) : dayjs(trimmed).tz(context.zone);
}

/** A `Date` or date-library value; a `Date` is shown in the device zone. */
function fromDateValue(value: Date | Dayjs, context: DateContext): Dayjs {
  if (dayjs.isDayjs(value)) return value;
  return localInstant(value.getTime(), context);
}

/**
 * The date as the short form reads it: a text in the device zone, a date value unchanged and Unix
 * seconds as their UTC date (server dates are UTC midnights). Null for anything unreadable.
 */
function readShortDate(date: unknown, context: DateContext): Dayjs | null {
  let value: Dayjs | null = null;
  if (typeof date === 'number') value = Number.isFinite(date) ? dayjs.utc(date * 1000) : null;
  else if (typeof date === 'string') value = date.trim() === '' ? null : parseLocalText(date, context);
  else if (date instanceof Date || dayjs.isDayjs(date)) value = fromDateValue(date, context);
  return value?.isValid() ? value : null;
}

/**
 * A date in the short pattern of the user's date format, without the year when the date lies in the
 * current local year or `noYear` is set. Unreadable or absent dates give "".
 */
export function formatUnixDateShort(
  date: DateInput | null | undefined,
  serverFormat: string = '',
  noYear: boolean = false,
  context: DateContext = {},
): string {
  const value = readShortDate(date, context);
  if (!value) return '';
  const pattern = serverToDisplayShortDateFormat(serverFormat) || DEFAULT_SHORT_DATE_PATTERN;
  const currentYear = localInstant(nowOf(context), context).year();
  if (!noYear && value.year() !== currentYear) return value.format(pattern);
  const withoutYear = pattern.replace(/y/gi, '').trim();
  return value.format(withoutYear || pattern);
}

/** "" for a date in the current local year, else its four-digit year. */
export function isCurrentYear(date: Date | Dayjs, context: DateContext = {}): string {
  const value = fromDateValue(date, context);
  if (!value.isValid()) return '';
  return value.year() === localInstant(nowOf(context), context).year() ? '' : value.format('YYYY');
}

/**
 * The initial date of a task's start or due date picker, at the local midnight of the calendar
 * date the server value names: Unix seconds by their UTC date (so the picker shows the same day in
 * every zone), a day text (or an instant's text) by its date. Anything else gives nothing.
 */
export function getTaskStartOrDueDate(value: unknown, context: DateContext = {}): Dayjs | undefined {
  let text: string | null = null;
  if (typeof value === 'number' && Number.isFinite(value))
    text = dayjs.utc(value * 1000).format('YYYY-MM-DD');
  else if (typeof value === 'string') {
    const day = dayNumberOfText(value.trim());
    text = day === null ? null : dayNumberToText(day);
  }
  if (text === null) return undefined;
  const local = parseLocalText(text, context);
  return local.isValid() ? local : undefined;
}

/**
 * The "YYYY-MM-DD" text of the calendar date a picked value shows (its own local date), the form
 * in which the app sends dates. Never the UTC instant: a day picked late in the evening stays that day.
 */
export function toDateText(value: Date | Dayjs, context: DateContext = {}): string {
  const local = fromDateValue(value, context);
  return local.isValid() ? local.format('YYYY-MM-DD') : '';
}

export type RelativeDay = 'today' | 'yesterday';

/**
 * Whether a date falls on today's or yesterday's device-local day. Unix seconds are read as an
 * instant in the device zone, a text in the device zone, a date value by its own calendar date.
 */
export function getRelativeDay(date: DateInput, context: DateContext = {}): RelativeDay | null {
  const value =
    typeof date === 'number'
      ? localInstant(date * 1000, context)
      : typeof date === 'string'
        ? parseLocalText(date, context)
        : fromDateValue(date, context);
  if (!value.isValid()) return null;
  const day = dayNumberOf(value.year(), value.month() + 1, value.date());
  const today = localToday(context);
  if (day === today) return 'today';
  if (day === today - 1) return 'yesterday';
  return null;
}
