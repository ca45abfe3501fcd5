import { type Dayjs } from 'dayjs';

/** A calendar day as the pickers take and report it: a date value in local time, never a text. */
export type DayValue = Dayjs;

/**
 * The picked value. In range mode both fields are present; in single mode the record carries
 * `startDate` only and has no `dueDate` field at all.
 */
export interface DateRangeValue {
  startDate: DayValue | null;
  dueDate?: DayValue | null;
}

/** "week" follows the date library's locale week; "isoWeek" runs from Monday to Sunday. */
export type WeekType = 'week' | 'isoWeek';

/** The caller's rules for one day of the grid. */
export interface DayModifier {
  isDisabled?: boolean;
  isDayOff?: boolean;
  onPress?: () => void;
}

export type DateModifier = (day: DayValue) => DayModifier;

/** The day lists and rules that decide which taps a month view accepts. */
export interface DayRules {
  /** "YYYY-MM-DD" days that cannot be picked. */
  disabledDates?: readonly string[];
  /** Weekday numbers (0 Sunday … 6 Saturday) that cannot be picked. */
  enabledWorkdays?: readonly number[];
  /** "YYYY-MM-DD" days drawn as unavailable; they cannot be picked either. */
  notAvailableDays?: readonly string[];
  dateModifier?: DateModifier;
}
