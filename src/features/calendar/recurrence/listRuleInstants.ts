import { DAY_MS, firstDayOfMonth, utcDayNumber, yearMonthOf } from './dayNumbers';
import { expandByDays, mayHaveInstants } from './expandByDays';
import { type ReadRule, type RuleInput } from './readRule';
import { Frequency, RRule } from './rruleLibrary';

// The expander walks a rule period by period from the series start, so a daily series begun years
// ago costs thousands of steps per window, and even one period costs several microseconds. Two
// ways around it, both giving exactly the plain expansion's instants:
// 1. Day arithmetic for the common rules (expandByDays), which visits only the window's periods.
// 2. For every other rule, the series start is moved forward by whole periods (whole multiples of
//    INTERVAL) to shortly before the window:
//    - COUNT depends on every earlier instance, so a counted rule is never moved (nor BYEASTER,
//      HOURLY and finer frequencies);
//    - the start keeps its time of day, and the dates the expander would derive from the original
//      start (weekday, day of month, month) are written into the rule explicitly;
//    - the first period after a moved start can differ from the original's (it may begin
//      mid-week, and the expander applies BYSETPOS within it to what is left), so the moved start
//      is placed so that this whole first period ends before the window. Every later period is
//      built from its own dates, WKST and the rule alone, exactly as in the plain expansion.
// A rule whose filters exclude each other (30 February) would keep the expander searching until
// the year 9999; it is recognised first and yields nothing.

const LONGEST_PERIOD_DAYS: Partial<Record<number, number>> = {
  [Frequency.DAILY]: 1,
  [Frequency.WEEKLY]: 7,
  [Frequency.MONTHLY]: 31,
  [Frequency.YEARLY]: 366,
};
const SAFETY_DAYS = 2;

/** Rule instants (ms) strictly between two instants, in ascending order: the plain expansion. */
export function listRuleInstantsPlain(rule: ReadRule, after: number, before: number): number[] {
  return expand(rule.options, after, before);
}

function expand(options: RuleInput, after: number, before: number): number[] {
  if (!(before > after)) return [];
  return new RRule(options, true)
    .between(new Date(after), new Date(before), false)
    .map((date) => date.getTime());
}

/** The same instants as the plain expansion, at a cost that follows the window, not the series' age. */
export function listRuleInstants(rule: ReadRule, after: number, before: number): number[] {
  if (!(before > after)) return [];
  const byDays = expandByDays(rule.parsed, after, before);
  if (byDays !== null) return byDays;
  const firstDay = Math.max(utcDayNumber(after), utcDayNumber(rule.options.dtstart.getTime()));
  if (!mayHaveInstants(rule.parsed, firstDay)) return [];
  return listRuleInstantsMovedStart(rule, after, before);
}

/** A counted series holds at most this many instants for its whole list to be kept. */
const COUNTED_INSTANTS_KEPT = 5000;
const countedInstants = new WeakMap<ReadRule, number[]>();

/**
 * The instants of a counted rule strictly between two instants. A COUNT rule cannot start later
 * (each instance counts), so its whole list is expanded once per read rule and kept.
 */
function countedInstantsBetween(rule: ReadRule, after: number, before: number): number[] | null {
  const count = rule.options.count;
  if (typeof count !== 'number' || count > COUNTED_INSTANTS_KEPT) return null;
  let all = countedInstants.get(rule);
  if (!all) {
    all = new RRule(rule.options, true).all().map((date) => date.getTime());
    countedInstants.set(rule, all);
  }
  return all.filter((instant) => instant > after && instant < before);
}

/** The expander itself, from a series start moved forward where the rule allows it. */
export function listRuleInstantsMovedStart(rule: ReadRule, after: number, before: number): number[] {
  const movedStart = followWindowStart(rule.options, after);
  if (movedStart === null)
    return countedInstantsBetween(rule, after, before) ?? expand(rule.options, after, before);
  return expand({ ...withDerivedDates(rule.options), dtstart: new Date(movedStart) }, after, before);
}

/** A later series start with the same instants after `after`, or null to keep the original. */
export function followWindowStart(rule: RuleInput, after: number): number | null {
  if (isPresent(rule.count) || isPresent(rule.byeaster) || !Number.isFinite(after)) return null;
  const freq = rule.freq;
  const periodDays = freq === undefined ? undefined : LONGEST_PERIOD_DAYS[freq];
  if (periodDays === undefined) return null;
  const interval = rule.interval ?? 1;
  if (!Number.isInteger(interval) || interval < 1) return null;

  const start = rule.dtstart.getTime();
  const limit = after - (periodDays + SAFETY_DAYS) * DAY_MS;
  if (!(limit > start)) return null;

  if (freq === Frequency.DAILY || freq === Frequency.WEEKLY) {
    const stepMs = interval * (freq === Frequency.WEEKLY ? 7 : 1) * DAY_MS;
    const steps = Math.floor((limit - start) / stepMs);
    return steps > 0 ? start + steps * stepMs : null;
  }

  // Monthly and yearly: the first day of a month k × INTERVAL periods on, at the same time of day.
  const stepMonths = interval * (freq === Frequency.YEARLY ? 12 : 1);
  const timeOfDay = start - utcDayNumber(start) * DAY_MS;
  const origin = yearMonthOf(utcDayNumber(start));
  const target = yearMonthOf(utcDayNumber(limit));
  const monthsApart = (target.year - origin.year) * 12 + (target.month - origin.month);
  const startOf = (steps: number): number =>
    firstDayOfMonth(origin.year, origin.month + steps * stepMonths) * DAY_MS + timeOfDay;
  let steps = Math.floor(monthsApart / stepMonths);
  while (steps > 0 && startOf(steps) > limit) steps -= 1;
  return steps > 0 ? startOf(steps) : null;
}

/** The rule with the dates the expander derives from the series start made explicit. */
function withDerivedDates(rule: RuleInput): RuleInput {
  // Mirrors the expander's own test for "no date part given".
  const hasDatePart =
    Boolean(rule.byweekno) ||
    notEmpty(rule.byweekno) ||
    notEmpty(rule.byyearday) ||
    Boolean(rule.bymonthday) ||
    notEmpty(rule.bymonthday) ||
    isPresent(rule.byweekday) ||
    isPresent(rule.byeaster);
  if (hasDatePart) return rule;
  const start = rule.dtstart;
  switch (rule.freq) {
    case Frequency.YEARLY:
      return { ...rule, bymonth: rule.bymonth || start.getUTCMonth() + 1, bymonthday: start.getUTCDate() };
    case Frequency.MONTHLY:
      return { ...rule, bymonthday: start.getUTCDate() };
    case Frequency.WEEKLY:
      // The expander numbers weekdays from Monday = 0.
      return { ...rule, byweekday: [(start.getUTCDay() + 6) % 7] };
    default:
      return rule;
  }
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function notEmpty(value: unknown): boolean {
  return isPresent(value) && (value as { length?: number }).length !== 0;
}
