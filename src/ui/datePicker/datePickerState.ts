import { dayjs } from '@/core/utils/dayjs';
import { type DateRangeValue, type DayValue } from './types';

/** What the provider holds while it is shown. */
export interface DatePickerState {
  /** Its month and year are the month on display. */
  displayDate: DayValue;
  /** The picked value; in single mode without a `dueDate` field. */
  value: DateRangeValue;
  /** Range mode: the first day tapped for the range being picked. Single mode: the initial start. */
  anchor: DayValue | null;
}

export interface DatePickerInputs {
  startDate?: DayValue | null;
  dueDate?: DayValue | null;
  range?: boolean;
}

/** A step of the state machine: the next state and what the caller must be told. */
export interface Transition {
  state: DatePickerState;
  /** Present when the caller's `onChange` is to be told this value. */
  reportChange?: DateRangeValue;
  /** Present when the caller's `onSelect` is to be told the new anchor (null: no day). */
  reportSelect?: { day: DayValue | null };
}

const EMPTY_RANGE: DateRangeValue = Object.freeze({ startDate: null, dueDate: null });

function emptyValue(range: boolean): DateRangeValue {
  return range ? EMPTY_RANGE : { startDate: null };
}

/** The first state, computed once from the inputs when the provider is first shown. */
export function initialPickerState(
  { startDate, dueDate, range = false }: DatePickerInputs,
  now: DayValue = dayjs(),
): DatePickerState {
  const start = startDate ?? null;
  const due = dueDate ?? null;
  return {
    displayDate: due ?? start ?? now,
    // In single mode a given due date only chooses the first month shown.
    value: range || !due ? { startDate: start, dueDate: due } : { startDate: start },
    anchor: range && due ? due : start,
  };
}

/** Shows the month of `day`; the value and the anchor stay. */
export function showMonthOf(state: DatePickerState, day: DayValue): Transition {
  return { state: { ...state, displayDate: day } };
}

/**
 * The month chooser's choice: shows that month of that year and nothing else. The picked value and
 * the anchor stay, so a Save right after still reports the dates the user had, and only Clear
 * empties the selection.
 */
export function chooseMonth(state: DatePickerState, month: number, year: number): Transition {
  return { state: { ...state, displayDate: state.displayDate.year(year).month(month) } };
}

/** A month forward (+1) or back (-1); the day of the month is clamped to the target month. */
export function stepMonth(state: DatePickerState, months: number): Transition {
  return showMonthOf(state, state.displayDate.add(months, 'month'));
}

/** Stores a value handed in by a view and tells the caller, in the shape of the mode. */
export function storeValue(state: DatePickerState, record: DateRangeValue, range: boolean): Transition {
  const value: DateRangeValue = range
    ? { startDate: record.startDate ?? null, dueDate: record.dueDate ?? null }
    : { startDate: record.startDate ?? null };
  return { state: { ...state, value }, reportChange: value };
}

/** Sets (or unsets) the anchor and tells `onSelect` the same. */
export function setAnchor(state: DatePickerState, day: DayValue | null): Transition {
  return { state: { ...state, anchor: day }, reportSelect: { day } };
}

/** The handle's `clear()`: empties value and anchor; tells `onSelect` no day, and `onChange` nothing. */
export function clearPicker(state: DatePickerState, range: boolean): Transition {
  return { state: { ...state, value: emptyValue(range), anchor: null }, reportSelect: { day: null } };
}

function hasFullRange(value: DateRangeValue): boolean {
  return value.startDate != null && value.dueDate != null;
}

/** Whether `day` is drawn as picked. */
export function isDaySelected(day: DayValue, state: DatePickerState, range: boolean): boolean {
  const { startDate, dueDate } = state.value;
  if (startDate && dueDate) {
    const inside = !day.isBefore(startDate) && !day.isAfter(dueDate);
    return inside || day.isSame(startDate, 'day') || day.isSame(dueDate, 'day');
  }
  if (!range) {
    // Single mode shows the picked day alone; the anchor never draws a second mark beside it.
    return startDate != null && day.isSame(startDate, 'day');
  }
  return state.anchor != null && day.isSame(state.anchor, 'day');
}

/** Picking an accepted day: single mode reports the day; range mode follows the two-tap rules. */
export function pickDay(state: DatePickerState, day: DayValue, range: boolean): Transition {
  if (!range) return storeValue(state, { startDate: day }, false);

  const { anchor, value } = state;
  if (hasFullRange(value)) {
    if (isDaySelected(day, state, true)) {
      return withAnchor(storeValue(state, EMPTY_RANGE, true), null);
    }
    return withAnchor(storeValue(state, { startDate: day, dueDate: null }, true), day);
  }
  if (!anchor) {
    return withAnchor(storeValue(state, { startDate: day, dueDate: null }, true), day);
  }
  if (day.isSame(anchor, 'day')) {
    return withAnchor(storeValue(state, EMPTY_RANGE, true), null);
  }
  const closed = day.isAfter(anchor)
    ? { startDate: anchor, dueDate: day }
    : { startDate: day, dueDate: anchor };
  return storeValue(state, closed, true);
}

function withAnchor(transition: Transition, day: DayValue | null): Transition {
  return { ...transition, state: { ...transition.state, anchor: day }, reportSelect: { day } };
}
