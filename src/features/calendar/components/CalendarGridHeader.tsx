import React, { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { type CalendarStyles } from '@/ui/datePicker/DatePicker';
import { DatePickerProvider } from '@/ui/datePicker/DatePickerProvider';
import { type DateModifier, type DateRangeValue, type DayValue, type WeekType } from '@/ui/datePicker/types';
import { FlatListHeader } from '@/ui/headers/FlatListHeader';
import { type MotionValue } from '@/ui/headers/motion';
import { CalendarHeader } from './CalendarHeader';

/** What the calendar's month grid shows and what it reports. */
export interface CalendarGridValue {
  title: string;
  titleOpacity: MotionValue;
  titleTransform: MotionValue;
  calendarStyles: CalendarStyles;
  dateModifier: DateModifier;
  /** The weekdays drawn as days off. */
  nonWorkdays: readonly number[] | undefined;
  onDisplayDateChange: (date: DayValue) => void;
  onChange: (value: DateRangeValue) => void;
  renderAfter: (day: DayValue) => ReactNode;
  startDate: DayValue;
  weekType: WeekType;
}

const CalendarGridContext = createContext<CalendarGridValue | null>(null);

/** Hands the month grid to the day list's header, which draws it again on its own when it changes. */
export function CalendarGridProvider({ value, children }: { value: CalendarGridValue; children: ReactNode }) {
  return <CalendarGridContext.Provider value={value}>{children}</CalendarGridContext.Provider>;
}

function useCalendarGrid(): CalendarGridValue {
  const value = useContext(CalendarGridContext);
  if (!value) throw new Error('The calendar grid header is drawn outside its provider');
  return value;
}

/**
 * The first row of the calendar's day list: the large title and the month grid. It reads the grid
 * from its provider, so moving to another month draws the grid again and leaves the rows of the
 * day's events as they are.
 */
export function CalendarGridHeader() {
  const grid = useCalendarGrid();
  return (
    <View style={styles.listHeader}>
      <FlatListHeader opacity={grid.titleOpacity} title={grid.title} transform={grid.titleTransform} />
      <DatePickerProvider
        calendarStyles={grid.calendarStyles}
        dateModifier={grid.dateModifier}
        enabledWorkdays={grid.nonWorkdays}
        headerComponent={<CalendarHeader onDisplayDateChange={grid.onDisplayDateChange} />}
        onChange={grid.onChange}
        renderAfter={grid.renderAfter}
        startDate={grid.startDate}
        testID="calendar-grid"
        weekType={grid.weekType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  listHeader: { paddingHorizontal: 12 },
});
