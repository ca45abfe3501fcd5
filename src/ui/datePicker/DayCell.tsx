/*
 * Draws one day of the month grid as a round mark with a number in it. The flags of the day go
 * through `dayLook`, which turns them into colours and opacities that the cell lays over its fixed
 * styles. The cell decides nothing about picking: it hands its day to `onPress` and leaves the
 * rules to the receiver.
 */
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { type AppTheme } from '@/ui/theme/themes';
import { type DayValue } from './types';

/** Everything that decides how one day of the grid looks. */
export interface DayFlags {
  selected: boolean;
  today: boolean;
  dayOff: boolean;
  refused: boolean;
  unavailable: boolean;
  otherMonth: boolean;
}

/**
 * What stays unset here falls back to the fixed styles of the cell.
 */
interface DayLook {
  mark: { backgroundColor?: string; opacity?: number };
  number: { color: string; opacity?: number; fontWeight?: TextStyle['fontWeight'] };
}

/** Light text: `theme_100` on the dark theme, the surface colour on the light ones. */
export function lightText(theme: AppTheme): string {
  return theme.dark ? theme.colors.theme_100 : theme.base.theme_paper;
}

/** The mark and the number of a day, built layer by layer; a later layer wins for what it sets. */
export function dayLook(flags: DayFlags, theme: AppTheme): DayLook {
  const { selected, today, dayOff, refused, unavailable, otherMonth } = flags;
  const { colors } = theme;
  const light = lightText(theme);
  const mark: DayLook['mark'] = {};
  const number: DayLook['number'] = { color: colors.theme_900 };

  if (selected) {
    mark.backgroundColor = colors.primary;
    number.color = light;
  }
  if (today && !selected) Object.assign(number, { color: colors.primary, fontWeight: 'bold' });
  // Sets only colour and opacity, so a day off that is also today loses the primary colour but
  // stays bold.
  if ((dayOff || refused) && !selected) Object.assign(number, { color: colors.theme_900, opacity: 0.5 });
  // Comes after the selected layer, so the error colour covers the primary one.
  if (unavailable) {
    mark.backgroundColor = colors.error;
    number.color = light;
  }
  if (otherMonth && !selected) Object.assign(number, { color: colors.theme_900, opacity: 0.2 });
  // The opacity sits on the mark, which contains the number, so both fade together.
  if (otherMonth && selected) Object.assign(mark, { backgroundColor: colors.secondary, opacity: 0.2 });
  if (otherMonth && (refused || dayOff)) {
    Object.assign(
      number,
      selected ? { color: light, opacity: 1 } : { color: colors.theme_900, opacity: 0.2 },
    );
  }
  // Must stay last. A selected, unavailable day of another month goes from primary to error, then
  // to secondary at 0.2, and ends as error at 0.8.
  if (otherMonth && unavailable) {
    Object.assign(mark, { backgroundColor: colors.error, opacity: 0.8 });
    Object.assign(number, { color: light, opacity: 1 });
  }
  return { mark, number };
}

interface DayCellProps {
  day: DayValue;
  flags: DayFlags;
  theme: AppTheme;
  onPress: (day: DayValue) => void;
  selectedStyle?: ViewStyle;
  dayTextStyle?: TextStyle;
  renderAfter?: (day: DayValue) => ReactNode;
}

function DayCellView({ day, flags, theme, onPress, selectedStyle, dayTextStyle, renderAfter }: DayCellProps) {
  const look = dayLook(flags, theme);
  const key = day.format('YYYY-MM-DD');
  const dotColor = flags.selected ? theme.base.theme_paper : theme.colors.primary;
  // The state is announced as disabled, but the `Pressable` itself is not, so a refused day still
  // reports its tap. That is how a tapped day off can show its name.
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityLabel={day.format('D MMMM YYYY')}
        accessibilityRole="radio"
        accessibilityState={{ checked: flags.selected, disabled: flags.refused || flags.unavailable }}
        onPress={() => onPress(day)}
        style={styles.cell}
        testID={`day-${key}`}
      >
        <View style={[styles.mark, selectedStyle, look.mark]}>
          <Text style={[styles.number, look.number, dayTextStyle]}>{day.format('D')}</Text>
        </View>
        {flags.today && !renderAfter ? (
          <View testID="today-dot" style={[styles.dot, { backgroundColor: dotColor }]} />
        ) : null}
      </Pressable>
      {renderAfter ? renderAfter(day) : null}
    </View>
  );
}

/**
 * Props are compared by identity, so a render is skipped only if the parent passes the same `day`,
 * `flags` and `onPress` objects again.
 */
export const DayCell = memo(DayCellView);

/**
 * The 32-point mark is centred in the 42-point cell, 5 from each edge. The dot sits 10 from the
 * bottom, inside the mark, and so needs a light colour on a selected day.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  cell: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 32, height: 32, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16 },
  dot: { position: 'absolute', bottom: 5 + 5, width: 5, height: 5, borderRadius: 2.5 },
});
