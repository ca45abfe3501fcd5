// Durations in their three forms: whole seconds (stopwatches), decimal hours (time records and
// estimates on the server) and the hours-and-minutes text of the forms ("HH:MM", "00:00" for nothing).

import { isStopwatchRunning } from './isStopwatchRunning';
import { serverNowMs } from './serverClock';

const pad2 = (value: number) => String(value).padStart(2, '0');

function wholeSeconds(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

/**
 * The current seconds of a stopwatch: the seconds before its current run plus the whole seconds
 * since `startedOn` (Unix seconds of the server's clock; none while paused), plus the offset.
 * `now` is the server's time in ms.
 */
export function calculateElapsed(
  startedOn: number | null | undefined,
  elapsed: number | null | undefined,
  offset: number = 0,
  now: number = serverNowMs(),
): number {
  const before = wholeSeconds(elapsed);
  const running = isStopwatchRunning(startedOn) ? Math.max(0, Math.floor(now / 1000 - startedOn)) : 0;
  return before + running + (Number.isFinite(offset) ? offset : 0);
}

/** Seconds as [hours, minutes, seconds], each at least two digits. */
export function formatTime(seconds: number): [hours: string, minutes: string, seconds: string] {
  const total = wholeSeconds(seconds);
  return [pad2(Math.floor(total / 3600)), pad2(Math.floor((total % 3600) / 60)), pad2(total % 60)];
}

/** A server option read as a number of minutes ("15", 15); 0 when it is not a positive number. */
function optionMinutes(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : 0;
}

function optionEnabled(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The seconds a stopwatch commits as a time record: at least "minimal_time_entry" minutes, then,
 * when "rounding_enabled", rounded up to a whole multiple of "rounding_interval" minutes.
 */
export function roundElapsed(
  seconds: number,
  roundingEnabled: unknown,
  roundingInterval: unknown,
  minimalTimeEntry: unknown,
): number {
  let result = wholeSeconds(seconds);
  const minimum = optionMinutes(minimalTimeEntry) * 60;
  if (minimum > 0 && result < minimum) result = minimum;
  const interval = optionMinutes(roundingInterval) * 60;
  if (optionEnabled(roundingEnabled) && interval > 0) result = Math.ceil(result / interval) * interval;
  return result;
}

/** The longest duration a duration input takes, 99:59, in whole minutes. */
export const TIME_ENTRY_MAX_MINUTES = 99 * 60 + 59;

/**
 * Seconds as decimal hours of whole minutes for a time-record form: to the nearest minute, and at
 * most the 99:59 a duration input takes (a full stopwatch, 99:59:59, would round up to 100:00).
 */
export function elapsedToTimeEntry(seconds: number): number {
  return Math.min(Math.round(wholeSeconds(seconds) / 60), TIME_ENTRY_MAX_MINUTES) / 60;
}

/**
 * Seconds as the "HH:MM" a duration input takes, whole minutes cut down, at most 99:59 (a full
 * stopwatch rounded up to the next interval would give 100:00).
 */
export function elapsedToTimeEntryText(seconds: number): string {
  const [hours, minutes] = formatTime(Math.min(wholeSeconds(seconds), TIME_ENTRY_MAX_MINUTES * 60));
  return `${hours}:${minutes}`;
}

/** Seconds as decimal hours, to the nearest whole minute. */
export function elapsedToDecimal(seconds: number): number {
  return Math.round(wholeSeconds(seconds) / 60) / 60;
}

const HOURS_AND_MINUTES = /^(\d*):(\d*)$/;
const DECIMAL_HOURS = /^(\d*)(?:[.,](\d*))?$/;

/** Whole minutes of a duration given as decimal hours or as typed text ("1.5", "1,5", "1:30"); null when unreadable. */
function durationMinutes(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.round(value * 60) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const clock = HOURS_AND_MINUTES.exec(text);
  if (clock) return Number(clock[1] || 0) * 60 + Number(clock[2] || 0);
  const decimal = DECIMAL_HOURS.exec(text);
  if (!decimal || (decimal[1] === '' && !decimal[2])) return null;
  return Math.round(Number(`${decimal[1] || '0'}.${decimal[2] || '0'}`) * 60);
}

/**
 * The text of a duration: "1:30" for 1.5 hours; with `padded` the form text "01:30" ("00:00" for
 * nothing). Accepts decimal hours or the text typed in a duration input.
 */
export function decimalToHours(value: number | string | null | undefined, padded: boolean = false): string {
  const minutes = durationMinutes(value) ?? 0;
  const hours = Math.floor(minutes / 60);
  return `${padded ? pad2(hours) : String(hours)}:${pad2(minutes % 60)}`;
}

/**
 * Decimal hours of an hours-and-minutes text ("00:00" gives 0). Computed from whole minutes, so a
 * duration of whole minutes shown with `decimalToHours` comes back as exactly the same number.
 */
export function timeToDecimal(text: string): number {
  const minutes = durationMinutes(text);
  return minutes === null ? 0 : minutes / 60;
}

/** Decimal hours as the hours-and-minutes text with leading zeros ("02:05"). */
export function changeToHoursWithZeros(value: number | string | null | undefined): string {
  return decimalToHours(value, true);
}

// Every beginning of an entry a duration input accepts: up to 99 hours with an optional decimal
// part, or hours, ":" and minutes 00–59 (so at most 99:59, `TIME_ENTRY_MAX_MINUTES`).
const TIME_ENTRY = /^(?:\d{0,2}(?:[.,]\d{0,2})?|\d{0,2}:(?:[0-5]\d?)?)$/;

/** Whether a duration input may hold the text; "" passes. */
export function isValidTimeForTimeRecord(text: string): boolean {
  return typeof text === 'string' && TIME_ENTRY.test(text);
}

/** Why a typed duration cannot be saved; each has its text under "tracking_form.duration_<problem>". */
export type DurationProblem = 'format' | 'negative' | 'minutes' | 'too_long';

/**
 * What is wrong with a duration typed into a duration field, or null when it is one a time record
 * can hold: hours, a colon and minutes up to 59 ("1:30"), or hours alone, whole or decimal ("2",
 * "1.5", "1,5"), at most 99:59. Digits without a colon are hours, so "130" is 130 hours, too long,
 * never 1:30 nor a cut "13". The empty text is no duration yet and no problem.
 */
export function durationProblem(text: string): DurationProblem | null {
  const typed = typeof text === 'string' ? text.trim() : '';
  // Nothing yet, or the separator a duration is begun with.
  if (typed === '' || /^[.,:]$/.test(typed)) return null;
  if (typed.startsWith('-')) return 'negative';
  const clock = HOURS_AND_MINUTES.exec(typed);
  if (clock && (clock[2].length > 2 || Number(clock[2] || 0) > 59)) return 'minutes';
  const minutes = durationMinutes(typed);
  if (minutes === null) return 'format';
  return minutes > TIME_ENTRY_MAX_MINUTES ? 'too_long' : null;
}
