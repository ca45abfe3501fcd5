import { DAY_MS, HOUR_MS, SECOND_MS, dayNumberFromText } from './dayNumbers';
import { toLocalDayNumber } from './deviceTime';
import { eventStartMs } from './eventInstants';
import { createExpansionContext, type ExpansionContext } from './expansionContext';
import { exceptionSet } from './exceptionInstants';
import { getEventDuration } from './getEventDuration';
import { makeDstShift } from './handleExDatesDST';
import { listRuleInstants } from './listRuleInstants';
import { readRule } from './readRule';
import { reportUnreadableRule } from './reportUnreadableRule';
import { buildRuleText } from './ruleText';
import { type CalendarEvent, type CalendarOccurrence, type DayValue, type ExceptionInstant } from './types';

// Offsets of real zones lie between UTC−12 and UTC+14, so no correction exceeds 26 hours.
const LARGEST_CORRECTION_MS = 26 * HOUR_MS;

/**
 * The timed branch of the expansion: the occurrences of a timed series that touch the device-local
 * days from `from` to `to`, in ascending order of rule instants. The rule runs on the UTC calendar;
 * each occurrence is then moved so that it keeps the series' wall-clock time in the reference zone.
 * With a non-zero `at` (Unix seconds) only the occurrence whose rule instant equals it is kept;
 * `at` = 0 finds nothing. `context` shares what the expansions of one view read.
 */
export function resolveHourlyOccurrences(
  event: CalendarEvent,
  from: DayValue,
  to: DayValue,
  exceptions: readonly ExceptionInstant[] = [],
  at?: number | null,
  context: ExpansionContext = createExpansionContext(),
): CalendarOccurrence[] {
  if (at === 0) return [];
  const text = buildRuleText(event, false);
  const seriesStart = eventStartMs(event);
  if (text === null || Number.isNaN(seriesStart)) return [];
  const rule = readRule(text, seriesStart, repeatUntilMs(event.repeat_until));
  if (rule === null) return [];

  const durationMs = getEventDuration(event) * SECOND_MS;
  const rangeStart = context.days.dayStart(toLocalDayNumber(from));
  const rangeEnd = context.days.dayEnd(toLocalDayNumber(to));
  if (!Number.isFinite(durationMs) || !Number.isFinite(rangeStart) || !Number.isFinite(rangeEnd)) return [];

  const shift = makeDstShift(event, context.zones);
  // The window of rule instants, one second wider on each side because the expander excludes its
  // bounds, and widened by the largest correction where the reference zone can move occurrences.
  const margin = event.reference_timezone ? LARGEST_CORRECTION_MS : 0;
  let after = rangeStart - durationMs - SECOND_MS - margin;
  let before = rangeEnd + SECOND_MS + margin;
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
    const correction = -shift(instant);
    const start = instant + correction;
    // Kept when the corrected occurrence touches the range; without a correction this is exactly
    // the window of rule instants above.
    if (start > rangeEnd || start + durationMs < rangeStart) continue;
    // The server lists an exception by the corrected start of the occurrence it removes.
    if (skipped.has(start)) continue;
    if (wanted !== undefined && instant !== wanted) continue;
    occurrences.push({
      start: new Date(start),
      end: new Date(start + durationMs - SECOND_MS),
      starts_on_utc: instant / SECOND_MS,
      ends_on_utc: (instant + durationMs) / SECOND_MS,
      starts_on: start / SECOND_MS,
      ends_on: (start + durationMs) / SECOND_MS,
    });
  }
  return occurrences;
}

/** 23:59:59.999 UTC of the repeat_until day (day text or Unix seconds); undefined when empty. */
function repeatUntilMs(until: CalendarEvent['repeat_until'] | number): number | undefined {
  if (until === null || until === undefined || until === '') return undefined;
  const day = typeof until === 'number' ? Math.floor(until / 86_400) : dayNumberFromText(until);
  if (Number.isNaN(day)) return undefined;
  return (day + 1) * DAY_MS - 1;
}
