/*
 * Shows the date picker's display month and lets the user step through months or jump to today.
 * The date itself lives in the picker's context: the controls write it there, the header renders
 * again, and an effect keyed on the month reports the change outwards. Changes made elsewhere
 * through the same context are therefore reported in the same way as the header's own.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Animation } from '@/core/services/AnimationService';
import { dataKey } from '@/core/i18n/keys';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dayjs } from '@/core/utils/dayjs';
import { useDatePickerContext } from '@/ui/datePicker/DatePickerContext';
import { type DayValue } from '@/ui/datePicker/types';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { calendarHeader } from './calendarStyles';

export interface CalendarHeaderProps {
  /** Told the display month at mount and after every change. */
  onDisplayDateChange: (date: DayValue) => void;
}

const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The month header of the calendar: the month's name, the Today control and the two arrows. */
export function CalendarHeader({ onDisplayDateChange }: CalendarHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { displayDate, setDisplayDate, onChange } = useDatePickerContext();
  // Holds the newest callback and date, so the month effect can call the current callback without
  // listing it as a dependency; a new callback alone must not report the month again.
  const latest = useRef({ onDisplayDateChange, displayDate });
  // Has no dependency list, so it runs after every render. It stays above the month effect because
  // effects run in order, and that one reads the ref just refreshed here.
  useEffect(() => {
    latest.current = { onDisplayDateChange, displayDate };
  });
  // The month decides; another day of the same month is no change.
  const monthKey = displayDate.format('YYYY-MM');
  // Reports the first of the month, not the shown day: a display date of 2024-03-17 arrives as
  // 2024-03-01.
  useEffect(() => {
    Animation.animationEasyInOut();
    latest.current.onDisplayDateChange(dayjs(`${monthKey}-01`));
  }, [monthKey]);

  const now = dayjs();
  const isCurrentMonth = displayDate.isSame(now, 'month');
  // The year is added only outside the current one: during 2024, March 2024 reads "March" and
  // March 2023 reads "March, 2023".
  const title = displayDate.isSame(now, 'year')
    ? displayDate.format('MMMM')
    : `${displayDate.format('MMMM')}, ${displayDate.format('YYYY')}`;

  // Moves the shown month and also selects the day. The clock is read at the tap, so a header
  // rendered before midnight still picks the right day.
  const goToday = () => {
    const today = dayjs();
    setDisplayDate(today);
    onChange({ startDate: today });
  };
  // Day.js clamps to the month's last day: one step on from 31 January 2024 gives 29 February, and
  // a step back from there gives 29 January.
  const step = (months: number) => setDisplayDate(displayDate.add(months, 'month'));

  return (
    <View style={calendarHeader.row} testID="calendar-header">
      <Text
        numberOfLines={1}
        style={[calendarHeader.title, { color: theme.colors.theme_900 }]}
        testID="calendar-month"
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={goToday}
        style={{ opacity: isCurrentMonth ? 0 : 1 }}
        testID="calendar-today"
      >
        <Text style={[calendarHeader.today, { color: theme.colors.primary }]}>{t(dataKey('Today'))}</Text>
      </Pressable>
      <Pressable
        accessibilityLabel={displayDate.subtract(1, 'month').format('MMMM YYYY')}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => step(-1)}
        style={calendarHeader.arrow}
        testID="calendar-previous"
      >
        <Icon fill={theme.colors.theme_900} height={24} name="caret-left" width={24} />
      </Pressable>
      <Pressable
        accessibilityLabel={displayDate.add(1, 'month').format('MMMM YYYY')}
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => step(1)}
        style={calendarHeader.arrow}
        testID="calendar-next"
      >
        <Icon
          fill={theme.colors.theme_900}
          height={24}
          name="caret-left"
          style={calendarHeader.next}
          width={24}
        />
      </Pressable>
    </View>
  );
}
