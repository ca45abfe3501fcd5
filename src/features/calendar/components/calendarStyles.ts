import { StyleSheet } from 'react-native';
import { type CalendarStyles } from '@/ui/datePicker/DatePicker';

/**
 * The calendar's month grid: bold 18-point day numbers and weekday names, 32-point cells and
 * selection circle, 49-point week rows; the grid's height follows its number of weeks.
 */
export const calendarStyles: CalendarStyles = {
  dayText: { fontSize: 18, fontWeight: 'bold' },
  dayOfMonthText: { fontSize: 18, fontWeight: 'bold' },
  daysOfWeek: { height: 40, alignItems: 'center' },
  week: { height: 49 },
  selected: { width: 32, height: 32, borderRadius: 16 },
};

/** The month header's row. */
export const calendarHeader = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  today: { fontSize: 14, fontWeight: '600', paddingHorizontal: 12, paddingVertical: 8 },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  next: { transform: [{ rotate: '180deg' }] },
});
