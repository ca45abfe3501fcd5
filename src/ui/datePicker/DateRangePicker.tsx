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

export interface DateRangePickerProps {
  startDate?: DayValue | null;
  dueDate?: DayValue | null;
  /** Told at every change of the picked range, and by Clear. */
  onChange?: (value: DateRangeValue) => void;
  showControls?: boolean;
  /** Told by Save with what the picker holds; the caller closes the picker. */
  onSave?: ((value: DateRangeValue) => void) | null;
  disableSave?: boolean;
  onCancel?: () => void;
  /** Refuse the weekdays that "time_workdays" leaves out. */
  enabledWorkdays?: boolean;
  /** Refuse the company's days off; a tap on one shows its name. */
  daysOff?: boolean;
  disabledDates?: readonly string[];
  notAvailableDates?: readonly string[];
  animated?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const doNothing = () => undefined;

/** Picks a start and a due date; with controls it offers Clear, Cancel and Save. */
export function DateRangePicker({
  startDate,
  dueDate,
  onChange = doNothing,
  showControls = false,
  onSave = doNothing,
  disableSave = false,
  onCancel = doNothing,
  enabledWorkdays,
  daysOff = false,
  disabledDates,
  notAvailableDates,
  animated,
  containerStyle,
  style,
  testID = 'date-range-picker',
}: DateRangePickerProps) {
  const themed = getStyles(useTheme());
  const rules = useCalendarRules();
  const nonWorkdays = useDateModifierUtil(rules.workdays, enabledWorkdays);
  const toast = useRef<PickerToastHandle>(null);
  const dayOffModifier = useDayOffModifier(daysOff ? rules.daysOff : undefined, toast);
  const picker = useRef<DatePickerHandle>(null);
  const [first] = useState(() => ({ startDate: pickerDay(startDate), dueDate: pickerDay(dueDate) }));
  const [showClear, setShowClear] = useState(first.startDate != null);

  const clear = () => {
    onChange({ startDate: null, dueDate: null });
    picker.current?.clear();
  };
  const save = () => {
    onSave?.({
      startDate: picker.current?.getStartDate ?? null,
      dueDate: picker.current?.getDueDate ?? null,
    });
  };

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
        range
        ref={picker}
        startDate={first.startDate}
        style={style}
        weekType={weekTypeFromFirstWeekDay(rules.firstWeekDay)}
      />
      {showControls ? (
        <PickerControls
          onCancel={onCancel}
          onClear={clear}
          onSave={save}
          saveDisabled={disableSave || !onSave}
          showClear={showClear}
        />
      ) : null}
      <PickerToast ref={toast} />
    </View>
  );
}

const getStyles = makeStyles((theme) => ({ box: { backgroundColor: theme.base.theme_paper } }));

// Drawn one layer above the dimmed overlay of a `DialogTrigger`, so it shows and takes touches.
const styles = StyleSheet.create({ box: { borderRadius: 8, overflow: 'hidden', zIndex: 2, elevation: 2 } });
