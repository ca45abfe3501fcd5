/*
 * Shows one day as a label with an arrow on either side of time. It keeps no day of its own: an
 * arrow passes the neighbouring day to `onDateChange`, and the label moves only when the parent
 * hands that day back as `selectedDate`. Today is read afresh at each render and decides both the
 * label and whether the next arrow works.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { dayjs } from '@/core/utils/dayjs';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useTranslation } from '@/core/i18n/useTranslation';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/useTheme';
import { type DayValue } from './types';

export interface DayPickerProps {
  /** The day shown, a local date and time. */
  selectedDate: DayValue;
  /** Told the new day, at the same time of day; nothing is told when missing. */
  onDateChange?: (date: DayValue) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The inner sides reach 8 points each, which fills the 16-point gap between the arrows without
 * overlap.
 */
const PREVIOUS_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 8 };
const NEXT_HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 12 };

/** Steps through past days one at a time; never past today. */
export function DayPicker({ selectedDate, onDateChange, style, testID = 'day-picker' }: DayPickerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { formatDate } = useDateUtils();
  const today = dayjs().startOf('day');
  const onToday = selectedDate.isSame(today, 'day');
  // Compared with midnights, so the time of day does not matter. If today is 10 May, 9 May at
  // 00:00 is still yesterday, while 8 May at 23:59 gets a formatted date.
  const label = !selectedDate.isBefore(today)
    ? t('chat.days.today')
    : !selectedDate.isBefore(today.subtract(1, 'day'))
      ? t('chat.days.yesterday')
      : formatDate(selectedDate);
  // Adding or subtracting a day keeps the time, so the parent gets the same hour on the other
  // date.
  const previous = selectedDate.subtract(1, 'day');
  const next = selectedDate.add(1, 'day');

  // The arrows carry no text, so each is announced by the date it leads to.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text numberOfLines={1} style={[styles.label, { color: colors.theme_900 }]} testID="day-picker-label">
        {label}
      </Text>
      <View style={styles.arrows}>
        <Pressable
          accessibilityLabel={formatDate(previous)}
          accessibilityRole="button"
          hitSlop={PREVIOUS_HIT_SLOP}
          onPress={() => onDateChange?.(previous)}
          testID="day-picker-previous"
        >
          <Icon name="caret-left" width={20} height={20} fill={colors.theme_900} stroke={colors.theme_900} />
        </Pressable>
        <Pressable
          accessibilityLabel={formatDate(next)}
          accessibilityRole="button"
          accessibilityState={{ disabled: onToday }}
          disabled={onToday}
          hitSlop={NEXT_HIT_SLOP}
          onPress={() => onDateChange?.(next)}
          style={onToday ? styles.dimmed : undefined}
          testID="day-picker-next"
        >
          <Icon
            name="caret-left"
            width={20}
            height={20}
            fill={colors.theme_900}
            stroke={colors.theme_900}
            style={styles.turned}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * There is one caret icon, pointing left; `turned` rotates it by 180 degrees for the next arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  arrows: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  dimmed: { opacity: 0.5 },
  turned: { transform: [{ rotate: '180deg' }] },
});
