/*
 * Joins the calendar rules, the day picker, its footer and a toast into one box. The given dates
 * are read once, at mount; after that the provider holds the selection and reports picks through
 * `onChange`. Its `onSelect` only decides whether Clear is shown. The footer reaches the selection
 * through the `picker` handle: Save reads it and Clear empties it.
 */
import React, { useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useCalendarRules } from './calendarRules';
import { type DatePickerHandle, DatePickerProvider } from './DatePickerProvider';
import { PickerControls } from './PickerControls';
import { pickerDay } from './pickerDay';
import { PickerToast, type PickerToastHandle } from './PickerToast';
import { type DateRangeValue, type DayValue } from './types';
import { useDateModifierUtil } from './useDateModifierUtil';
import { useDayOffModifier } from './useDayOffModifier';
import { weekTypeFromFirstWeekDay } from './weekTypeFromFirstWeekDay';

export interface AtomicDatePickerProps {
  /**
   * Without the footer there is no Save, Clear or Cancel, so the caller learns of a pick through
   * `onChange` alone.
   */
  showControls?: boolean;
  /** The day selected at opening. */
  startDate?: DayValue | null;
  /** Only chooses the month shown first. */
  dueDate?: DayValue | null;
  /** Told {startDate} at each pick and {startDate: null, dueDate: null} by Clear. */
  onChange?: (value: DateRangeValue) => void;
  /** Told by Save: {startDate: the selected day or null, dueDate: null}. */
  onSave?: (value: DateRangeValue) => void;
  disableSave?: boolean;
  onCancel?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  animated?: boolean;
  disabledDates?: readonly string[];
  /**
   * A flag here, unlike the provider's prop of the same name, which gets the result of
   * `useDateModifierUtil` for the company's workdays and this flag.
   */
  enabledWorkdays?: boolean;
  notAvailableDates?: readonly string[];
  daysOff?: boolean;
  testID?: string;
}

/**
 * One shared function, so a default callback keeps its identity from one render to the next.
 */
const doNothing = () => undefined;

/**
 * One day (a subtask's due date) with the user's week start, the company's workdays and days off,
 * and a footer with Clear, Cancel and Save. Save reports what is selected; only Clear empties it.
 */
export function AtomicDatePicker({
  showControls = false,
  startDate,
  dueDate,
  onChange = doNothing,
  onSave = doNothing,
  disableSave = false,
  onCancel = doNothing,
  containerStyle,
  style,
  animated,
  disabledDates,
  enabledWorkdays,
  notAvailableDates,
  daysOff = false,
  testID = 'atomic-date-picker',
}: AtomicDatePickerProps) {
  const themed = getStyles(useTheme());
  const rules = useCalendarRules();
  const nonWorkdays = useDateModifierUtil(rules.workdays, enabledWorkdays);
  const toast = useRef<PickerToastHandle>(null);
  // With `daysOff` false the company's days off are withheld and the hook gets undefined. It takes
  // the toast's ref because the toast itself is drawn at the bottom of this box.
  const dayOffModifier = useDayOffModifier(daysOff ? rules.daysOff : undefined, toast);
  const picker = useRef<DatePickerHandle>(null);
  // The initializer runs at the first render only, so a later `startDate` or `dueDate` from the
  // parent does not move the picker; a new `key` is needed to start from other dates.
  const [first] = useState(() => ({ startDate: pickerDay(startDate), dueDate: pickerDay(dueDate) }));
  // Starts true when there is a day to clear; `!= null` treats undefined and null alike.
  const [showClear, setShowClear] = useState(first.startDate != null);

  return (
    <View style={[styles.box, themed.box, containerStyle]} testID={testID}>
      <DatePickerProvider
        animated={animated}
        dateModifier={dayOffModifier}
        disabledDates={disabledDates}
        dueDate={first.dueDate}
        enabledWorkdays={nonWorkdays}
        notAvailableDays={notAvailableDates}
        onChange={onChange}
        onSelect={(day) => setShowClear(day != null)}
        ref={picker}
        startDate={first.startDate}
        style={style}
        weekType={weekTypeFromFirstWeekDay(rules.firstWeekDay)}
      />
      {showControls ? (
        <PickerControls
          onCancel={onCancel}
          onClear={() => {
            // The caller is told before the picker's own selection is emptied.
            onChange({ startDate: null, dueDate: null });
            picker.current?.clear();
          }}
          onSave={() => onSave({ startDate: picker.current?.getStartDate ?? null, dueDate: null })}
          saveDisabled={disableSave}
          showClear={showClear}
        />
      ) : null}
      <PickerToast ref={toast} />
    </View>
  );
}

const getStyles = makeStyles((theme) => ({ box: { backgroundColor: theme.base.theme_paper } }));

const styles = StyleSheet.create({ box: { borderRadius: 8, overflow: 'hidden', zIndex: 2, elevation: 2 } });
