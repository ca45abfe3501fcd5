/*
 * Draws a centred row of small dots for one date, taking its colours from a map keyed by day text
 * and turning each into a background through `getCalendarColor`.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type DayValue } from '@/ui/datePicker/types';
import { getCalendarColor } from '../recurrence/getCalendarColor';
import { type DayText } from '../recurrence/types';

export interface CalendarEventsIndicatorsProps {
  date: DayValue;
  colorIndicators?: Record<DayText, string[]>;
}

/**
 * Stands in for an omitted map, so the lookup by day needs no null check.
 */
const NO_DOTS: Record<DayText, string[]> = {};

function CalendarEventsIndicatorsView({ date, colorIndicators = NO_DOTS }: CalendarEventsIndicatorsProps) {
  // Has to match the map's key format: 5 March 2024 looks up `2024-03-05`.
  const key = date.format('YYYY-MM-DD');
  // A day missing from the map gives an empty list, hence a row with no dots.
  const colors = colorIndicators[key] ?? [];
  return (
    <View style={styles.row} testID={`calendar-dots-${key}`}>
      {colors.map((color, index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: getCalendarColor(color) }]}
          testID="calendar-dot"
        />
      ))}
    </View>
  );
}

/** The colour dots under a day of the calendar's grid; a day without events keeps the empty row. */
export const CalendarEventsIndicators = memo(CalendarEventsIndicatorsView);

/**
 * The row's fixed height equals a dot's, so days with and without dots take the same space; dots
 * beyond the width are clipped.
 */
const styles = StyleSheet.create({
  row: { height: 6, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden', columnGap: 1 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
