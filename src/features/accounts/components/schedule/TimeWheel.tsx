/*
 * Lets the user pick a time of day by pressing cells in columns. The choice is not stored here: a
 * press combines the new part with the rest of the current value, clamps the result to the bounds
 * and reports it, so the highlight moves only when the parent passes a new value. Scrolling alone
 * selects nothing. Hours are calculated on the 24-hour scale for both clocks; the 12-hour one
 * differs in its labels and its extra column.
 */
import React, { type ComponentRef, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { type PickerLocale } from './scheduleRules';

export interface TimeWheelProps {
  /** Minutes since midnight. */
  value: number;
  /** Told the chosen time, within the bounds. */
  onChange: (minutes: number) => void;
  /** "en": a 12-hour clock with a.m. and p.m.; "de": a 24-hour clock. */
  locale: PickerLocale;
  /**
   * Both bounds are inclusive minutes since midnight. With minimum above maximum no time would be
   * in range and every cell would be disabled.
   */
  minimum: number;
  maximum: number;
  testID: string;
}

const HOURS_24 = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Starts with 12 so that a label's position equals hour % 12: hours 0 and 12 sit at index 0, hour
 * 13 at index 1.
 */
const HOURS_12 = [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const two = (value: number) => String(value).padStart(2, '0');
/**
 * Used by the cell style and by the opening offset; if the two differed, the error would grow with
 * every cell above the chosen one.
 */
const CELL_HEIGHT = 36;
const WHEEL_HEIGHT = 160;

/** A column that opens scrolled to its chosen cell, in the middle of the wheel. */
function WheelColumn({ selectedIndex, children }: { selectedIndex: number; children: React.ReactNode }) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const placed = useRef(false);
  return (
    <ScrollView
      nestedScrollEnabled
      onLayout={() => {
        // A layout can happen again, for example after a rotation, and must not pull the column
        // away from where the user scrolled it. For the same reason a later change of value does
        // not move it.
        if (placed.current) return;
        placed.current = true;
        // The space above a centred cell is (160 - 36) / 2 = 62. Index 8 gives 288 - 62 = 226;
        // index 1 gives 36 - 62 = -26, which is raised to 0.
        const y = Math.max(0, selectedIndex * CELL_HEIGHT - (WHEEL_HEIGHT - CELL_HEIGHT) / 2);
        scroll.current?.scrollTo({ y, animated: false });
      }}
      ref={scroll}
      showsVerticalScrollIndicator={false}
      style={styles.column}
    >
      {children}
    </ScrollView>
  );
}

/** An inline time picker of scrolling columns: hours, minutes and, on a 12-hour clock, the half of day. */
export function TimeWheel({ value, onChange, locale, minimum, maximum, testID }: TimeWheelProps) {
  const themed = getStyles(useTheme());
  const hour = Math.floor(value / 60);
  const minute = value % 60;
  const afternoon = hour >= 12;
  // The clamp matters for hour cells, which keep the current minute. With a minimum of 481 and
  // 09:00 chosen, pressing 8 gives 480, which is raised to 481, or 08:01.
  const choose = (nextHour: number, nextMinute: number) =>
    onChange(Math.min(maximum, Math.max(minimum, nextHour * 60 + nextMinute)));
  // Decides which cells are enabled. Hour cells try minutes 0 and 59: with a minimum of 481, 08:00
  // is out but 08:59 is in, so hour 8 can still be pressed.
  const inRange = (nextHour: number, nextMinute: number) => {
    const minutes = nextHour * 60 + nextMinute;
    return minutes >= minimum && minutes <= maximum;
  };
  // Puts a 12-hour label into the current half of the day. The remainder turns 12 into 0 first, so
  // 12 means hour 0 in the morning and 12 in the afternoon, while 5 becomes 17 after noon.
  const hourOf12 = (shown: number) => (shown % 12) + (afternoon ? 12 : 0);

  // Hour keys carry the 24-hour value, so on the 12-hour clock the label 05 is "hour-5" before
  // noon and "hour-17" after it.
  const cell = (key: string, label: string, active: boolean, enabled: boolean, onPress: () => void) => (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="radio"
      accessibilityState={{ checked: active, disabled: !enabled }}
      disabled={!enabled}
      key={key}
      onPress={onPress}
      style={[styles.cell, active ? themed.activeCell : null]}
      testID={`${testID}-${key}`}
    >
      <Text style={[styles.cellText, themed.text, active ? styles.activeText : null, !enabled && styles.off]}>
        {label}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.wheel} testID={testID}>
      <WheelColumn
        selectedIndex={locale === 'en' ? HOURS_12.indexOf(hour % 12 === 0 ? 12 : hour % 12) : hour}
      >
        {locale === 'en'
          ? HOURS_12.map((shown) =>
              cell(
                `hour-${hourOf12(shown)}`,
                two(shown),
                hourOf12(shown) === hour,
                inRange(hourOf12(shown), 0) || inRange(hourOf12(shown), 59),
                () => choose(hourOf12(shown), minute),
              ),
            )
          : HOURS_24.map((shown) =>
              cell(`hour-${shown}`, two(shown), shown === hour, inRange(shown, 0) || inRange(shown, 59), () =>
                choose(shown, minute),
              ),
            )}
      </WheelColumn>
      <WheelColumn selectedIndex={minute}>
        {MINUTES.map((shown) =>
          cell(`minute-${shown}`, two(shown), shown === minute, inRange(hour, shown), () =>
            choose(hour, shown),
          ),
        )}
      </WheelColumn>
      {locale === 'en' ? (
        <View style={styles.column}>
          {cell('am', 'AM', !afternoon, inRange(hour % 12, minute), () => choose(hour % 12, minute))}
          {cell('pm', 'PM', afternoon, inRange((hour % 12) + 12, minute), () =>
            choose((hour % 12) + 12, minute),
          )}
        </View>
      ) : null}
    </View>
  );
}

const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  activeCell: { backgroundColor: theme.colors.primary_300 },
}));

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', height: WHEEL_HEIGHT, paddingHorizontal: 16, paddingBottom: 8 },
  column: { flex: 1 },
  cell: { height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  cellText: { fontSize: 18 },
  activeText: { fontWeight: '700' },
  off: { opacity: 0.3 },
});
