/*
 * Draws the month held by the date picker context and sends taps back to it. The displayed month,
 * the picked value and the range live in that context; the only state kept here is whether the
 * month chooser is open. The day rules from the props are bundled once and used twice, to flag the
 * days of the grid and to decide what a tap does, so the look of a day and its response rest on
 * the same rules.
 */
import { dayjs } from '@/core/utils/dayjs';
import React, { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  type GestureResponderHandlers,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { UI } from '@/core/constants';
import { isCurrentYear } from '@/core/utils/dates';
import { Icon } from '@/ui/icons/Icon';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useDatePickerContext } from './DatePickerContext';
import { isDaySelected } from './datePickerState';
import { DayCell } from './DayCell';
import { isDayRefused, isDayUnavailable, modifierOf, resolveTap } from './dayRules';
import { monthWeeks, shortMonthNames, weekdayNames } from './monthGrid';
import { type DateModifier, type DayRules, type DayValue, type WeekType } from './types';

/** Style overrides a caller hands through the provider. */
export interface CalendarStyles {
  selected?: ViewStyle;
  dayText?: TextStyle;
  week?: ViewStyle;
  daysOfWeek?: ViewStyle;
  daysOfMonth?: ViewStyle;
  /** A weekday's text; its colour is not taken. */
  dayOfMonthText?: TextStyle;
  /**
   * Replaces the height of the day grid only; the month chooser keeps `GRID_HEIGHT`.
   */
  height?: number;
}

/**
 * The gesture handlers are collected as the rest of the props and spread on the outer view, so a
 * caller's gestures cover the header as well as the grid.
 */
export interface DatePickerProps extends GestureResponderHandlers {
  /**
   * Goes to both the weekday names and the weeks, which keeps the headings over the right columns.
   */
  weekType?: WeekType;
  disabledDates?: readonly string[];
  enabledWorkdays?: readonly number[];
  notAvailableDays?: readonly string[];
  dateModifier?: DateModifier;
  /**
   * Takes the place of the arrows and the title. The title is what opens the month chooser, so
   * with a header of its own the caller has to change the month through the context.
   */
  headerComponent?: ReactNode;
  calendarStyles?: CalendarStyles;
  renderAfter?: (day: DayValue) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Room for the weekday row and six weeks at 56 each: 7 × 56 = 392. The chooser has the same
 * height, so the box does not jump when the title is pressed.
 */
const GRID_HEIGHT = 392;
/**
 * Widens the touch area of a 24 point arrow to 34 points each way.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The month view: a header with arrows and the title, then the month chooser or the day grid. */
export function DatePicker({
  weekType = 'week',
  disabledDates,
  enabledWorkdays,
  notAvailableDays,
  dateModifier,
  headerComponent,
  calendarStyles,
  renderAfter,
  style,
  testID = 'date-picker',
  ...handlers
}: DatePickerProps) {
  const theme = useTheme();
  const themed = getStyles(theme);
  const { displayDate, setDisplayDate, changeDisplayDate, value, selectedDate, range, pickDay } =
    useDatePickerContext();
  // Also changes what the arrows do: they step by month while this is false and by year while it
  // is true.
  const [choosingMonth, setChoosingMonth] = useState(false);

  // `add` returns a new date and leaves `displayDate` as it is, so this can serve the spoken
  // labels during render too. From March 2024, direction 1 gives April 2024, or March 2025 while
  // the chooser is open.
  const target = (direction: 1 | -1) => displayDate.add(direction, choosingMonth ? 'year' : 'month');
  // Speaks where the arrow leads, not just its direction: "April 2024", or "2025" while the
  // chooser is open.
  const targetLabel = (direction: 1 | -1) => target(direction).format(choosingMonth ? 'YYYY' : 'MMMM YYYY');

  // The `trim` drops the space after the month's name when `isCurrentYear` adds no text.
  const title = choosingMonth
    ? displayDate.format('YYYY')
    : `${displayDate.format('MMMM')} ${isCurrentYear(displayDate)}`.trim();

  // Both the tap handler and the weeks depend on this object, so it must keep its identity while
  // its four parts do. A caller that passes a new array or function at each render makes the whole
  // grid be worked out again.
  const rules = useMemo<DayRules>(
    () => ({ disabledDates, enabledWorkdays, notAvailableDays, dateModifier }),
    [disabledDates, enabledWorkdays, notAvailableDays, dateModifier],
  );

  // Kept stable because the same function is handed to each day cell.
  const onDayPress = useCallback(
    (day: DayValue) => {
      // The two results are independent: a tap may run the modifier's own press, pick the day, do
      // both or do neither. The modifier's press comes first, before the context learns of the
      // pick.
      const outcome = resolveTap(day, rules);
      if (outcome.runModifierPress) modifierOf(day, rules).onPress?.();
      if (outcome.pick) pickDay(day);
    },
    [rules, pickDay],
  );

  const weekdays = useMemo(() => weekdayNames(weekType), [weekType]);
  const months = useMemo(() => shortMonthNames(), []);

  // Works out the flags of the shown days in one pass, so the cells only draw them. Whatever a
  // flag reads from props or context must be in the dependency list, or the grid would show an old
  // state.
  const weeks = useMemo(() => {
    // The context's `selectedDate` goes in under the name `anchor`, which is what `isDaySelected`
    // reads.
    const pickedState = { displayDate, value, anchor: selectedDate };
    // Read once per pass, so all the cells are compared with the same moment.
    const today = dayjs();
    return monthWeeks(displayDate, weekType).map((week) =>
      week.map((day) => {
        // Looked up once per day and shared by the day-off and refused flags.
        const modifier = modifierOf(day, rules);
        return {
          day,
          flags: {
            selected: isDaySelected(day, pickedState, range),
            today: day.isSame(today, 'day'),
            dayOff: modifier.isDayOff === true,
            refused: isDayRefused(day, rules, modifier),
            unavailable: isDayUnavailable(day, rules),
            otherMonth: !day.isSame(displayDate, 'month'),
          },
        };
      }),
    );
  }, [displayDate, weekType, rules, value, selectedDate, range]);

  return (
    <View style={[styles.outer, style]} testID={testID} {...handlers}>
      {headerComponent ?? (
        <View style={[styles.header, themed.header]}>
          <Pressable
            accessibilityLabel={targetLabel(-1)}
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => setDisplayDate(target(-1))}
            testID="date-picker-previous"
          >
            <Icon name="caret-left" fill={theme.colors.theme_900} width={24} height={24} />
          </Pressable>
          <Pressable
            accessibilityLabel={title}
            accessibilityRole="button"
            accessibilityState={{ expanded: choosingMonth }}
            hitSlop={HIT_SLOP}
            onPress={() => setChoosingMonth((open) => !open)}
            style={styles.titleBox}
            testID="date-picker-title"
          >
            <Text style={[styles.title, themed.strongText]}>{title}</Text>
          </Pressable>
          <Pressable
            accessibilityLabel={targetLabel(1)}
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => setDisplayDate(target(1))}
            testID="date-picker-next"
          >
            <Icon
              name="caret-left"
              fill={theme.colors.theme_900}
              width={24}
              height={24}
              style={styles.turned}
            />
          </Pressable>
        </View>
      )}
      {choosingMonth ? (
        <View style={styles.chooser} testID="month-chooser">
          {[0, 3, 6, 9].map((first) => (
            <View key={first} style={styles.chooserRow}>
              {months.slice(first, first + 3).map((name, offset) => (
                <Pressable
                  accessibilityLabel={name}
                  accessibilityRole="button"
                  key={name}
                  onPress={() => {
                    // The month is counted from 0: in the row starting at 3, the second name has
                    // offset 1 and gives 4, the fifth month. The year is the displayed one, which
                    // the arrows may have moved while the chooser was open.
                    changeDisplayDate(first + offset, displayDate.year());
                    setChoosingMonth(false);
                  }}
                  style={styles.monthButton}
                  testID={`month-${first + offset}`}
                >
                  <Text style={[styles.monthText, themed.strongText]}>{name}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      ) : (
        <View style={[styles.grid, calendarStyles?.height != null && { height: calendarStyles.height }]}>
          <View style={[styles.weekdays, calendarStyles?.daysOfWeek]}>
            {weekdays.map((name, column) => (
              <View key={column} style={[styles.weekdayCell, calendarStyles?.daysOfMonth]}>
                <Text style={[styles.weekdayText, calendarStyles?.dayOfMonthText, themed.weekdayText]}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
          {weeks.map((week) => (
            <View key={week[0].day.format('YYYY-MM-DD')} style={[styles.week, calendarStyles?.week]}>
              {week.map(({ day, flags }) => (
                <DayCell
                  day={day}
                  dayTextStyle={calendarStyles?.dayText}
                  flags={flags}
                  key={day.format('YYYY-MM-DD')}
                  onPress={onDayPress}
                  renderAfter={renderAfter}
                  selectedStyle={calendarStyles?.selected}
                  theme={theme}
                />
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `weekdayText` is laid after the caller's weekday style, which is why a colour given there has no
 * effect.
 */
const getStyles = makeStyles((theme) => ({
  header: { borderBottomColor: theme.colors.theme_400 },
  strongText: { color: theme.colors.theme_900 },
  weekdayText: { color: theme.colors.theme_500 },
}));

/**
 * `turned` lets the left caret serve as the next arrow, and `titleBox` takes the free width so
 * that the arrows stay at the edges.
 */
const styles = StyleSheet.create({
  outer: { minWidth: 260, maxWidth: UI.TABLET_MAX_WIDTH, width: '100%' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 0.5,
  },
  titleBox: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  chooser: { height: GRID_HEIGHT, justifyContent: 'center', rowGap: 20 },
  chooserRow: { flexDirection: 'row', justifyContent: 'space-around' },
  monthButton: { minWidth: 64, paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center' },
  monthText: { fontSize: 16 },
  grid: { height: GRID_HEIGHT },
  weekdays: { height: 56, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  weekdayCell: { width: 42, height: 36, alignItems: 'center', justifyContent: 'center' },
  weekdayText: { fontSize: 16 },
  week: { height: 56, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
