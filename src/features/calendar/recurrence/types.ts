/** A calendar day as "YYYY-MM-DD". */
export type DayText = string;

/** Seconds since 1970-01-01T00:00:00Z. */
export type UnixSeconds = number;

/** A local day given as a day text or as any instant on that day. */
export type DayValue = DayText | Date;

/** "week" follows the date library's locale (the user's first weekday); "isoWeek" runs Monday to Sunday. */
export type WeekKind = 'week' | 'isoWeek';

/** First and last local day of a calendar range, both included. */
export interface CalendarRange {
  from: DayValue;
  to: DayValue;
}

/**
 * The calendar event fields the recurrence engine reads. `Day` is a day text in the list form
 * (the events answer of the calendar screen) and Unix seconds in the stored form (the single-event
 * answer as the store keeps it).
 */
export interface CalendarEventFields<Day> {
  id: number;
  name: string;
  class?: string;
  calendar_id: number;
  /** "#" and six hexadecimal digits, as the server sends it. */
  color: string;
  created_by_id?: number | null;
  is_participant?: boolean | null;
  pending?: boolean | null;
  /** "dont" for an event that does not repeat; any other value repeats. */
  repeat_event: string;
  /** RFC 5545 rule body without DTSTART, e.g. "FREQ=WEEKLY;BYDAY=MO". */
  rrule?: string | null;
  /** Last day of the series, or empty. */
  repeat_until?: Day | '' | null;
  starts_on: Day;
  ends_on: Day;
  /** UTC time of day "HH:mm:ss"; both times null make an all-day event. */
  starts_on_time?: string | null;
  ends_on_time?: string | null;
  /** Time-zone database zone in which a timed series keeps its wall-clock time. */
  reference_timezone?: string | null;
  /** null on a series; any other value (also an absent field) marks one occurrence. */
  recurrence_instance?: number | string | null;
  /** Start instants (Unix seconds) of the occurrences the series skips. */
  exceptions?: UnixSeconds[] | null;
}

/** A calendar event in list form: starts_on, ends_on and repeat_until are day texts. */
export type CalendarEvent = CalendarEventFields<DayText>;

/** A calendar event in stored form: starts_on, ends_on and repeat_until are Unix seconds. */
export type StoredCalendarEvent = CalendarEventFields<UnixSeconds>;

/** An exception instant: Unix seconds, or a date value. */
export type ExceptionInstant = UnixSeconds | Date;

/** One occurrence of a repeating event. */
export interface CalendarOccurrence {
  /** All-day: device-local midnight of the occurrence's date. Timed: the corrected start. */
  start: Date;
  /** All-day: last second of the device-local last date. Timed: corrected end minus one second. */
  end: Date;
  /** The rule instant: the occurrence key, never corrected. */
  starts_on_utc: UnixSeconds;
  ends_on_utc: UnixSeconds;
  /** Timed: rule instant plus the daylight-saving correction; all-day: as starts_on_utc. */
  starts_on: UnixSeconds;
  ends_on: UnixSeconds;
}

type CopiedEventFields = Pick<
  CalendarEvent,
  | 'id'
  | 'name'
  | 'color'
  | 'created_by_id'
  | 'calendar_id'
  | 'class'
  | 'is_participant'
  | 'starts_on_time'
  | 'ends_on_time'
  | 'reference_timezone'
>;

/** One entry of the calendar's lists: a single event or one occurrence of a series. */
export interface CalendarDisplayEvent extends CopiedEventFields {
  repeat: string;
  allDay: boolean;
  start: Date;
  end: Date;
  starts_on_utc: UnixSeconds;
  ends_on_utc: UnixSeconds;
  recurrence_instance: number | string | null | undefined;
  is_one_ocurrence: boolean;
  /** Present, and true, only on a single event whose record is pending. */
  pending?: true;
}
