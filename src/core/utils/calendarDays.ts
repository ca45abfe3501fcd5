// Calendar days as whole numbers (days since 1970-01-01), so that day arithmetic never depends
// on the device's zone. Server dates are Unix seconds of a UTC midnight or "YYYY-MM-DD" texts: both
// name a calendar date, read here as that date. "Local" days are the device's calendar dates.
import { dayjs, type Dayjs } from './dayjs';

export const DAY_MS = 86_400_000;

/**
 * What the date helpers read the clock and the device zone from. Everything defaults to the real
 * device: the current time, the system zone and the week start of the active date locale.
 */
export interface DateContext {
  /** The current instant, in milliseconds. */
  now?: number;
  /** The device's IANA zone; absent means the system zone. */
  zone?: string;
  /** First weekday, 0 Sunday … 6 Saturday. */
  weekStart?: number;
}

/** A date value the helpers accept: Unix seconds, a date text, a `Date` or a date-library value. */
export type DateInput = number | string | Date | Dayjs;

/** A day text: "YYYY-MM-DD", alone or before the time of an instant ("T10:00:00Z", " 10:00"). */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;
const DAY_TEXT_LENGTH = 10;

export function nowOf(context: DateContext = {}): number {
  return context.now ?? Date.now();
}

/** Day number of the UTC calendar date of an instant in milliseconds. */
export function utcDayNumber(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** Day number of a calendar date; null when the parts do not form a real date. */
export function dayNumberOf(year: number, month: number, day: number): number | null {
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return null;
  }
  return ms / DAY_MS;
}

/**
 * Day number of the calendar day a text names: "2026-03-05", or the date part of an instant's text
 * ("2026-03-05T10:00:00Z", "2026-03-05 10:00"). Null for any other text, and for a date that does
 * not exist ("2026-02-30"). Every reader of day texts in the app reads them through this.
 */
export function dayNumberOfText(text: string): number | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  return dayNumberOf(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** Whether the text is a day text and nothing more ("2026-03-05"; a date that does not exist included). */
export function isDayTextAlone(text: string): boolean {
  return DAY_TEXT.test(text) && text.length === DAY_TEXT_LENGTH;
}

/** Day number of a text that is a day and nothing more ("2026-03-05"); null for any other text. */
export function dayNumberOfDayText(text: string): number | null {
  return isDayTextAlone(text) ? dayNumberOfText(text) : null;
}

/** "YYYY-MM-DD" of a day number. */
export function dayNumberToText(dayNumber: number): string {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The calendar date a server value names: Unix seconds give their UTC date, a text the date it
 * begins with (or the UTC date of the instant it spells). Absent, zero or unreadable values give null.
 */
export function readServerDay(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? utcDayNumber(value * 1000) : null;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const fromText = dayNumberOfText(value.trim());
  if (fromText !== null) return fromText;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? null : utcDayNumber(parsed);
}

/** A date-library value of an instant in the device zone (or the context's zone). */
export function localInstant(ms: number, context: DateContext = {}): Dayjs {
  return context.zone ? dayjs(ms).tz(context.zone) : dayjs(ms);
}

/** Day number of the device-local calendar date of an instant in milliseconds. */
export function localDayNumber(ms: number, context: DateContext = {}): number | null {
  const local = localInstant(ms, context);
  return local.isValid() ? dayNumberOf(local.year(), local.month() + 1, local.date()) : null;
}

/**
 * The device-local calendar date a stored value names: Unix seconds and instants by their date in
 * the device zone (or the context's zone), a plain "YYYY-MM-DD" text as that date. Absent, zero or
 * unreadable values give null.
 */
export function readLocalDay(value: unknown, context: DateContext = {}): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? localDayNumber(value * 1000, context) : null;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (isDayTextAlone(text)) return dayNumberOfText(text);
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : localDayNumber(parsed, context);
}

/** Today's device-local calendar date. */
export function localToday(context: DateContext = {}): number {
  return localDayNumber(nowOf(context), context) ?? utcDayNumber(nowOf(context));
}

/** Today's UTC calendar date. */
export function utcToday(context: DateContext = {}): number {
  return utcDayNumber(nowOf(context));
}

/** Weekday of a day number, 0 Sunday … 6 Saturday (1970-01-01 was a Thursday). */
export function weekdayOf(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/** Day number of the first day of the week that holds the day. */
export function weekStartOf(dayNumber: number, weekStart: number): number {
  return dayNumber - ((weekdayOf(dayNumber) - weekStart + 7) % 7);
}
