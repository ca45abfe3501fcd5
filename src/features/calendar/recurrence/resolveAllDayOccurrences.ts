import { DAY_MS, SECOND_MS, dayNumberFromText, utcDayNumber } from './dayNumbers';
import { toLocalDayNumber } from './deviceTime';
import { exceptionSet } from './exceptionInstants';
import { createExpansionContext, type ExpansionContext } from './expansionContext';
import { getEventDuration } from './getEventDuration';
import { listRuleInstants } from './listRuleInstants';
import { readRule } from './readRule';
import { reportUnreadableRule } from './reportUnreadableRule';
import { buildRuleText } from './ruleText';
import { type CalendarEvent, type CalendarOccurrence, type DayValue, type ExceptionInstant } from './types';

/**
 * The all-day branch of the expansion: occurrences pinned to their calendar dates, shown on those
 * dates in any device time zone. The series ends where its rule text ends it (repeat_until is not
 * consulted); exceptions are the UTC midnights of the skipped dates. With a non-zero `at` (Unix
 * seconds) only the occurrence whose rule instant equals it is kept; `at` = 0 finds nothing.
 * `context` shares what the expansions of one view read.
 */
export function resolveAllDayOccurrences(
  event: CalendarEvent,
  from: DayValue,
  to: DayValue,
  exceptions: readonly ExceptionInstant[] = [],
  at?: number | null,
  context: ExpansionContext = createExpansionContext(),
): CalendarOccurrence[] {
  if (at === 0) return [];
  const text = buildRuleText(event, true);
  if (text === null) return [];
  const rule = readRule(text, dayNumberFromText(event.starts_on) * DAY_MS);
  if (rule === null) return [];

  const lengthDays = getEventDuration(event, 'days');
  const firstDay = toLocalDayNumber(from);
  const lastDay = toLocalDayNumber(to);
  if (!Number.isFinite(lengthDays) || !Number.isFinite(firstDay) || !Number.isFinite(lastDay)) return [];

  // UTC midnight of the first day, less the event's length, and 23:59:59 UTC of the last day, each
  // one second wider because the expander excludes its bounds.
  let after = (firstDay - lengthDays) * DAY_MS - SECOND_MS;
  let before = (lastDay + 1) * DAY_MS;
  const wanted = at === null || at === undefined ? undefined : at * SECOND_MS;
  if (wanted !== undefined) {
    after = Math.max(after, wanted - 1);
    before = Math.min(before, wanted + 1);
  }

  let instants: number[];
  try {
    instants = listRuleInstants(rule, after, before);
  } catch (error) {
    reportUnreadableRule(text, error);
    return [];
  }

  const skipped = exceptionSet(exceptions);
  const occurrences: CalendarOccurrence[] = [];
  for (const instant of instants) {
    if (skipped.has(instant)) continue;
    if (wanted !== undefined && instant !== wanted) continue;
    const date = utcDayNumber(instant);
    const startsOn = instant / SECOND_MS;
    const endsOn = startsOn + lengthDays * 86_400;
    occurrences.push({
      start: new Date(context.days.dayStart(date)),
      end: new Date(context.days.dayEnd(date + lengthDays)),
      starts_on_utc: startsOn,
      ends_on_utc: endsOn,
      starts_on: startsOn,
      ends_on: endsOn,
    });
  }
  return occurrences;
}
