import { type ScheduleHours } from '@/core/utils/buildScheduleSettings';
import { dayjs } from '@/core/utils/dayjs';

/** The clock of the time wheels: "en" is a 12-hour clock, "de" a 24-hour one. */
export type PickerLocale = 'en' | 'de';
export type ScheduleSide = 'start' | 'end';

/** The server's notation of the 12-hour time format. */
export const TWELVE_HOUR_FORMAT = '%I:%M %p';

/** How long refused times stay marked. */
export const INVALID_FLASH_MS = 1000;

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The wheels follow the user's time format; a 24-hour clock while it is unknown. */
export function pickerLocaleOf(formatTime: unknown): PickerLocale {
  return formatTime === TWELVE_HOUR_FORMAT ? 'en' : 'de';
}

/** Minutes since midnight of a 24-hour "HH:mm" text, or null when it is not one. */
export function minutesOf(time: string): number | null {
  const match = HH_MM.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The 24-hour "HH:mm" text of minutes since midnight. */
export function timeOfMinutes(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The time of day as a date on the current day. */
export function pickerTimeOf(time: string, today: Date = new Date()): Date {
  const minutes = minutesOf(time) ?? 0;
  const date = new Date(today);
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date;
}

/** The 24-hour "HH:mm" text of a date's time of day. */
export function timeOfDate(date: Date): string {
  return timeOfMinutes(date.getHours() * 60 + date.getMinutes());
}

/**
 * The window after a new start or end, or null when it is refused: a start must be strictly
 * earlier than the end, an end strictly later than the start.
 */
export function applyTime(window: ScheduleHours, side: ScheduleSide, time: string): ScheduleHours | null {
  const next: ScheduleHours = side === 'start' ? [time, window[1]] : [window[0], time];
  const start = minutesOf(next[0]);
  const end = minutesOf(next[1]);
  if (start === null || end === null || start >= end) return null;
  return next;
}

/** Last start minute of a day; the end picker allows one minute more. */
const LAST_START = 23 * 60 + 58;
const LAST_END = 23 * 60 + 59;

/** The range a side's wheel allows, in minutes: the start up to 23:58, the end from start + 1 to 23:59. */
export function pickerBounds(side: ScheduleSide, window: ScheduleHours): { min: number; max: number } {
  if (side === 'start') return { min: 0, max: LAST_START };
  return { min: Math.min((minutesOf(window[0]) ?? 0) + 1, LAST_END), max: LAST_END };
}

/** The time of day as a date-library value of the current day, as the time formatter takes it. */
export function shownTimeOf(time: string) {
  const minutes = minutesOf(time) ?? 0;
  return dayjs()
    .hour(Math.floor(minutes / 60))
    .minute(minutes % 60)
    .second(0)
    .millisecond(0);
}
