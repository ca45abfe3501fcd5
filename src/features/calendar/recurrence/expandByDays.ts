import { DAY_MS, daysInMonth as monthLength } from './dayNumbers';
import { Frequency, type ParsedRuleOptions } from './rruleLibrary';

// Day arithmetic for the rules calendars mostly hold: DAILY, WEEKLY, MONTHLY or YEARLY with one
// time of day, filtered by BYMONTH, BYMONTHDAY, BYDAY (nth weekdays only with MONTHLY) and
// BYSETPOS, bounded by COUNT or UNTIL. It reproduces the expander's own walk (periods aligned on
// the series start and INTERVAL, weeks on WKST, the first weekly period beginning at the start day,
// BYSETPOS applied per period before the start filter, COUNT counting from the start, duplicate
// positions kept) without building its year tables for every period, and it visits only the
// periods that reach the window unless COUNT makes earlier ones matter. Anything else (BYWEEKNO,
// BYYEARDAY, BYEASTER, several times a day, nth weekdays in yearly rules, finer frequencies) is
// left to the expander: the function then returns null.

type DayInfo = { year: number; month: number; day: number; daysInMonth: number; weekday: number };

function isLeap(year: number): boolean {
  return monthLength(year, 2) === 29;
}

/** Monday = 0 … Sunday = 6, the expander's weekday numbering. */
function weekdayFromMonday(dayNumber: number): number {
  return (((dayNumber + 3) % 7) + 7) % 7;
}

function dayNumberOf(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** Civil date of a day number (days since 1970-01-01). */
function dayInfo(dayNumber: number): DayInfo {
  const z = dayNumber + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day, daysInMonth: monthLength(year, month), weekday: weekdayFromMonday(dayNumber) };
}

/** Moves a civil date on by one day, in place. */
function nextDay(info: DayInfo): void {
  info.weekday = info.weekday === 6 ? 0 : info.weekday + 1;
  info.day += 1;
  if (info.day <= info.daysInMonth) return;
  info.day = 1;
  info.month += 1;
  if (info.month > 12) {
    info.month = 1;
    info.year += 1;
  }
  info.daysInMonth = monthLength(info.year, info.month);
}

function filled(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}

function single(list: readonly number[] | null | undefined): list is readonly [number] {
  return Array.isArray(list) && list.length === 1;
}

function pymod(a: number, b: number): number {
  const r = a % b;
  return r < 0 ? r + b : r;
}

/** What the walk needs of a rule, read once. */
type Plan = {
  freq: number;
  months: readonly number[] | null;
  weekdays: readonly number[] | null;
  nthWeekdays: readonly number[][] | null;
  monthDays: readonly number[] | null;
  monthDaysFromEnd: readonly number[] | null;
  needsDate: boolean;
  startDay: number;
  startYear: number;
  startWeek: number;
  startMonthIndex: number;
};

function keeps(plan: Plan, info: DayInfo): boolean {
  if (plan.weekdays !== null && !plan.weekdays.includes(info.weekday)) return false;
  if (plan.months !== null && !plan.months.includes(info.month)) return false;
  if (plan.nthWeekdays !== null) {
    const fromStart = Math.ceil(info.day / 7);
    const fromEnd = -(Math.floor((info.daysInMonth - info.day) / 7) + 1);
    let nth = false;
    for (const [weekday, n] of plan.nthWeekdays) {
      if (weekday === info.weekday && (n > 0 ? n === fromStart : n === fromEnd)) nth = true;
    }
    if (!nth) return false;
  }
  const { monthDays, monthDaysFromEnd } = plan;
  if (
    (monthDays !== null || monthDaysFromEnd !== null) &&
    !(monthDays?.includes(info.day) ?? false) &&
    !(monthDaysFromEnd?.includes(info.day - info.daysInMonth - 1) ?? false)
  ) {
    return false;
  }
  return true;
}

/** The days from `from` to `to` that the rule's filters keep, ascending. */
function daysKept(plan: Plan, from: number, to: number): number[] {
  const kept: number[] = [];
  if (!plan.needsDate) {
    // Most rules test the weekday at most; the civil date is followed only when a filter needs it.
    for (let dayNumber = from; dayNumber <= to; dayNumber += 1) {
      if (plan.weekdays === null || plan.weekdays.includes(weekdayFromMonday(dayNumber)))
        kept.push(dayNumber);
    }
    return kept;
  }
  if (from > to) return kept;
  const info = dayInfo(from);
  for (let dayNumber = from; dayNumber <= to; dayNumber += 1) {
    if (keeps(plan, info)) kept.push(dayNumber);
    nextDay(info);
  }
  return kept;
}

/** [first day, end day) of period k; the first weekly period begins on the start day itself. */
function periodRange(plan: Plan, k: number): [number, number] {
  switch (plan.freq) {
    case Frequency.DAILY:
      return [plan.startDay + k, plan.startDay + k + 1];
    case Frequency.WEEKLY:
      return [k === 0 ? plan.startDay : plan.startWeek + 7 * k, plan.startWeek + 7 * k + 7];
    case Frequency.MONTHLY: {
      const index = plan.startMonthIndex + k;
      const year = Math.floor(index / 12);
      const month = index - year * 12 + 1;
      const firstDay = dayNumberOf(year, month, 1);
      return [firstDay, firstDay + monthLength(year, month)];
    }
    default: {
      const year = plan.startYear + k;
      const firstDay = dayNumberOf(year, 1, 1);
      return [firstDay, firstDay + (isLeap(year) ? 366 : 365)];
    }
  }
}

/** Index of the period that holds a day on or after the start day. */
function periodIndexOf(plan: Plan, dayNumber: number): number {
  switch (plan.freq) {
    case Frequency.DAILY:
      return dayNumber - plan.startDay;
    case Frequency.WEEKLY:
      return Math.floor((dayNumber - plan.startWeek) / 7);
    case Frequency.MONTHLY: {
      const info = dayInfo(dayNumber);
      return info.year * 12 + info.month - 1 - plan.startMonthIndex;
    }
    default:
      return dayInfo(dayNumber).year - plan.startYear;
  }
}

/** Picks BYSETPOS positions among a period's days, ascending; null where the expander must decide. */
function pickPositions(positions: readonly number[], days: number[]): number[] | null {
  const picked: number[] = [];
  let missing = 0;
  for (const position of positions) {
    // As the expander counts: a negative position beyond the start of the set takes its first day.
    const index = position < 0 ? Math.max(0, days.length + position) : position - 1;
    if (index < days.length) picked.push(days[index]);
    else missing += 1;
  }
  // The expander sorts a missing position among the others in an unspecified way; let it decide.
  if (missing > 0 && picked.length > 1) return null;
  return picked.sort((a, b) => a - b);
}

/**
 * Rule instants (ms) strictly between `after` and `before`, exactly as the expander lists them, or
 * null when the rule lies outside what day arithmetic reproduces.
 */
export function expandByDays(options: ParsedRuleOptions, after: number, before: number): number[] | null {
  const { freq, interval, count, bysetpos, bymonth, bymonthday, bynmonthday, byweekday, bynweekday } =
    options;
  if (
    freq !== Frequency.YEARLY &&
    freq !== Frequency.MONTHLY &&
    freq !== Frequency.WEEKLY &&
    freq !== Frequency.DAILY
  ) {
    return null;
  }
  if (filled(options.byweekno) || filled(options.byyearday) || options.byeaster !== null) return null;
  if (!single(options.byhour) || !single(options.byminute) || !single(options.bysecond)) return null;
  const nthWeekdays = filled(bynweekday) ? (bynweekday as number[][]) : null;
  if (nthWeekdays !== null && freq !== Frequency.MONTHLY) return null;
  if (!Number.isInteger(interval) || interval < 1) return null;
  const counted = count !== null && count !== undefined;
  if (counted && !(Number.isInteger(count) && count > 0)) return null;

  const start = options.dtstart.getTime();
  const timeMs =
    (options.byhour[0] * 3600 + options.byminute[0] * 60 + options.bysecond[0]) * 1000 + (start % 1000);
  const until = options.until ? options.until.getTime() : null;
  const first = after + 1; // the expander excludes both bounds, to the millisecond
  const last = before - 1;
  if (last < first) return [];

  // Periods are numbered from the one that holds the series start.
  const startDay = Math.floor(start / DAY_MS);
  const startInfo = dayInfo(startDay);
  const months = filled(bymonth) ? bymonth : null;
  const monthDays = filled(bymonthday) ? bymonthday : null;
  const monthDaysFromEnd = filled(bynmonthday) ? bynmonthday : null;
  const plan: Plan = {
    freq,
    months,
    weekdays: filled(byweekday) ? byweekday : null,
    nthWeekdays,
    monthDays,
    monthDaysFromEnd,
    needsDate: months !== null || nthWeekdays !== null || monthDays !== null || monthDaysFromEnd !== null,
    startDay,
    startYear: startInfo.year,
    startWeek: startDay - pymod(startInfo.weekday - options.wkst, 7),
    startMonthIndex: startInfo.year * 12 + startInfo.month - 1,
  };
  const positions = filled(bysetpos) ? bysetpos : null;

  // Without COUNT nothing before the window matters: begin with the first active period that can
  // reach it. With COUNT every instance from the start counts.
  const firstUsefulDay = counted ? startDay : Math.max(startDay, Math.floor((first - timeMs) / DAY_MS));
  const lastUsefulDay = Math.floor((last - timeMs) / DAY_MS);
  let k = counted ? 0 : Math.ceil(periodIndexOf(plan, firstUsefulDay) / interval) * interval;

  const result: number[] = [];
  let remaining = counted ? (count as number) : 0;
  for (; ; k += interval) {
    const [periodStart, periodEnd] = periodRange(plan, k);
    const earliest = periodStart * DAY_MS + timeMs;
    if (earliest > last || (until !== null && earliest > until)) return result;

    // BYSETPOS picks among all days of the period; otherwise only the window's days are looked at.
    let days: number[];
    if (positions === null) {
      days = daysKept(plan, Math.max(periodStart, firstUsefulDay), Math.min(periodEnd - 1, lastUsefulDay));
    } else {
      const picked = pickPositions(positions, daysKept(plan, periodStart, periodEnd - 1));
      if (picked === null) return null;
      days = picked;
    }

    for (const dayNumber of days) {
      const instant = dayNumber * DAY_MS + timeMs;
      if (until !== null && instant > until) return result;
      if (instant < start) continue;
      if (instant > last) return result;
      if (instant >= first) result.push(instant);
      if (counted) {
        remaining -= 1;
        if (remaining === 0) return result;
      }
    }
  }
}

const FEASIBILITY_YEARS = 28; // the calendar repeats its weekdays and leap days every 28 years

/**
 * Whether any day within 28 years from `fromDay` passes the rule's month, day-of-month, weekday
 * and day-of-year filters. The expander searches up to the year 9999 for an instance that never
 * comes when the filters exclude each other (30 February, day 60 in June), which would stall the
 * view; such a rule has no instance in any window and is not expanded at all.
 */
export function mayHaveInstants(options: ParsedRuleOptions, fromDay: number): boolean {
  const months = filled(options.bymonth) ? options.bymonth : null;
  const weekdays = filled(options.byweekday) ? options.byweekday : null;
  const nthWeekdays = filled(options.bynweekday) ? (options.bynweekday as number[][]) : null;
  const monthDays = filled(options.bymonthday) ? options.bymonthday : null;
  const monthDaysFromEnd = filled(options.bynmonthday) ? options.bynmonthday : null;
  const yearDays = filled(options.byyearday) ? options.byyearday : null;
  const plan: Plan = {
    freq: options.freq,
    months,
    weekdays,
    // Outside monthly rules an nth weekday is only known to be that weekday.
    nthWeekdays: options.freq === Frequency.MONTHLY ? nthWeekdays : null,
    monthDays,
    monthDaysFromEnd,
    needsDate: true,
    startDay: fromDay,
    startYear: 0,
    startWeek: 0,
    startMonthIndex: 0,
  };
  const nthDays =
    nthWeekdays !== null && options.freq !== Frequency.MONTHLY ? nthWeekdays.map(([day]) => day) : null;
  const info = dayInfo(fromDay);
  for (let day = fromDay; day < fromDay + FEASIBILITY_YEARS * 366; day += 1) {
    if (keeps(plan, info) && (nthDays === null || nthDays.includes(info.weekday))) {
      if (yearDays === null) return true;
      const yearDay = day - dayNumberOf(info.year, 1, 1) + 1;
      const yearLength = isLeap(info.year) ? 366 : 365;
      if (yearDays.includes(yearDay) || yearDays.includes(yearDay - yearLength - 1)) return true;
    }
    nextDay(info);
  }
  return false;
}
