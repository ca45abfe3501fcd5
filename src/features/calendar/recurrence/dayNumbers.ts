// Calendar arithmetic on the UTC calendar. A day number counts days since 1970-01-01.

export const SECOND_MS = 1000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/** The day number of a "YYYY-MM-DD" text (a longer ISO text is read by its date part), or NaN. */
export function dayNumberFromText(text: string): number {
  // Read digit by digit: this runs for every event of every view.
  if (
    typeof text !== 'string' ||
    text.length < 10 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45
  ) {
    return Number.NaN;
  }
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7);
  const day = digits(text, 8, 10);
  if (
    Number.isNaN(year + month + day) ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month)
  )
    return Number.NaN;
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

function digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let index = from; index < to; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

/** The day number of the UTC date of an instant. */
export function utcDayNumber(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** "YYYY-MM-DD" of a day number. */
export function dayTextFromNumber(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + 1;
  const day = date.getUTCDate();
  return `${String(year).padStart(4, '0')}-${month < 10 ? '0' : ''}${month}-${day < 10 ? '0' : ''}${day}`;
}

/** Seconds since midnight of an "HH:mm:ss" (or "HH:mm", or "H:mm") text, or NaN. */
export function secondsFromTimeText(text: string): number {
  if (typeof text !== 'string') return Number.NaN;
  const colon = text.indexOf(':');
  if (colon !== 1 && colon !== 2) return Number.NaN;
  const hours = digits(text, 0, colon);
  const minutes = digits(text, colon + 1, colon + 3);
  let seconds = 0;
  if (text.length === colon + 6 && text.charCodeAt(colon + 3) === 58)
    seconds = digits(text, colon + 4, colon + 6);
  else if (text.length !== colon + 3) return Number.NaN;
  if (Number.isNaN(hours + minutes + seconds) || hours > 23 || minutes > 59 || seconds > 59)
    return Number.NaN;
  return hours * 3600 + minutes * 60 + seconds;
}

/** Weekday of a day number: 0 Sunday … 6 Saturday. */
export function weekdayOf(dayNumber: number): number {
  // 1970-01-01 was a Thursday.
  return (((dayNumber + 4) % 7) + 7) % 7;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  if (month === 2 && ((year % 4 === 0 && year % 100 !== 0) || year % 400 === 0)) return 29;
  return MONTH_LENGTHS[month - 1];
}

/** Year and month (1–12) of a day number. */
export function yearMonthOf(dayNumber: number): { year: number; month: number } {
  const date = new Date(dayNumber * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}

/** Day number of the first day of a month; months outside 1–12 roll over into other years. */
export function firstDayOfMonth(year: number, month: number): number {
  return Date.UTC(year, month - 1, 1) / DAY_MS;
}
