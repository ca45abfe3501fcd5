import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCalendarRules } from './calendarRules';
import { DatePickerProvider } from './DatePickerProvider';
import { pickerDay } from './pickerDay';
import { PickerToast, type PickerToastHandle } from './PickerToast';
import { type DateModifier, type DayValue } from './types';
import { useDateModifierUtil } from './useDateModifierUtil';
import { useDayOffModifier } from './useDayOffModifier';
import { weekTypeFromFirstWeekDay } from './weekTypeFromFirstWeekDay';

export interface SingleDatePickerProps {
  date?: DayValue | null;
  /** Told the tapped day: the choice itself, there are no buttons. */
  onChange?: (day: DayValue) => void;
  /** The caller's rule for the days that are not days off. */
  dateModifier?: DateModifier;
  enabledWorkdays?: boolean;
  testID?: string;
}

const doNothing = () => undefined;

/** Picks one day; days off are always refused and name themselves when tapped. */
export function SingleDatePicker({
  date,
  onChange = doNothing,
  dateModifier,
  enabledWorkdays,
  testID = 'single-date-picker',
}: SingleDatePickerProps) {
  const rules = useCalendarRules();
  const nonWorkdays = useDateModifierUtil(rules.workdays, enabledWorkdays);
  const toast = useRef<PickerToastHandle>(null);
  const modifier = useDayOffModifier(rules.daysOff, toast, dateModifier);
  const [first] = useState(() => pickerDay(date));

  return (
    <View style={styles.box} testID={testID}>
      <DatePickerProvider
        dateModifier={modifier}
        enabledWorkdays={nonWorkdays}
        onChange={(value) => {
          if (value.startDate) onChange(value.startDate);
        }}
        startDate={first}
        weekType={weekTypeFromFirstWeekDay(rules.firstWeekDay)}
      />
      <PickerToast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
