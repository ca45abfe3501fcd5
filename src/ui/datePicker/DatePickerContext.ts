import { createContext, useContext } from 'react';
import { type DateRangeValue, type DayValue } from './types';

export interface DatePickerContextValue {
  /** Its month and year are the month on display. */
  displayDate: DayValue;
  /** Shows the month of the given day; the value and the anchor stay. */
  setDisplayDate: (day: DayValue) => void;
  /** Shows month (0 to 11) of year; the value and the anchor stay. */
  changeDisplayDate: (month: number, year: number) => void;
  /** Stores the record as the value and tells the caller. */
  onChange: (record: DateRangeValue) => void;
  /** The anchor: the first day tapped for the range being picked. */
  selectedDate: DayValue | null;
  /** Sets the anchor and tells the caller's `onSelect`. */
  setSelectedDate: (day: DayValue | null) => void;
  /** The picked value. */
  value: DateRangeValue;
  range: boolean;
  /** Picks an accepted day by the rules of the mode (the month view's taps). */
  pickDay: (day: DayValue) => void;
}

export const DatePickerContext = createContext<DatePickerContextValue | null>(null);

/** The state of the enclosing `DatePickerProvider`. */
export function useDatePickerContext(): DatePickerContextValue {
  const context = useContext(DatePickerContext);
  if (!context) throw new Error('useDatePickerContext must be used inside a DatePickerProvider');
  return context;
}
