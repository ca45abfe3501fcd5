import { RRule } from '../recurrence/rruleLibrary';

/** What the repeat text reads of the shown event. */
export interface RepeatSource {
  rrule?: string | null;
  /** Unix seconds of the shown start. */
  starts_on: number;
  starts_on_time?: string | null;
  ends_on_time?: string | null;
}

/** The series start the rule is read with: the UTC date of the start at the start time, in UTC. */
function ruleStart(event: RepeatSource): Date {
  const day = new Date(event.starts_on * 1000);
  const allDay = event.starts_on_time == null && event.ends_on_time == null;
  const [hours, minutes, seconds] = allDay
    ? [0, 0, 0]
    : (event.starts_on_time ?? '00:00:00').split(':').map((part) => Number(part) || 0);
  return new Date(
    Date.UTC(
      day.getUTCFullYear(),
      day.getUTCMonth(),
      day.getUTCDate(),
      hours ?? 0,
      minutes ?? 0,
      seconds ?? 0,
    ),
  );
}

/** Whether a rule names its own end: an "UNTIL=" or a "COUNT=" part. */
export function ruleHasEnd(rule: string): boolean {
  return /(^|;)\s*(UNTIL|COUNT)=/i.test(rule);
}

/**
 * "Repeats" and the English description of the event's rule, then ", forever" for a rule without an
 * end of its own (neither UNTIL nor COUNT). Nothing without a rule or when the rule cannot be read.
 */
export function repeatText(
  event: RepeatSource | undefined,
  translate: (phrase: 'Repeats' | 'forever') => string,
): string | undefined {
  const rule = event?.rrule?.trim();
  if (!event || !rule) return undefined;
  try {
    const start = ruleStart(event);
    if (Number.isNaN(start.getTime())) return undefined;
    const text = new RRule({ ...RRule.parseString(rule), dtstart: start, tzid: 'UTC' }).toText();
    if (!text) return undefined;
    const described = `${translate('Repeats')} ${text}`;
    return ruleHasEnd(rule) ? described : `${described}, ${translate('forever')}`;
  } catch {
    return undefined;
  }
}
