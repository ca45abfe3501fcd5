/*
 * Draws the form pane of the time-record drawer and holds no state of its own. Values come from
 * `drawer.timeRecord`, edits go back through the `form` callbacks, and a tap on a picker row calls
 * `goTo` with the name of the pane to slide to. Saving runs through `submit` from the header, and
 * a failed write is reported under the duration, leaving the fields in place.
 */
import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { FieldNote } from '@/ui/controls/FieldNote';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { TimeInput } from '@/ui/time/TimeInput';
import { type BillableRowMode, TimeRecordBillableRow, TimeRecordDrawerRow } from './TimeRecordDrawerRow';
import { type TimeRecordDrawerForm } from './useTimeRecordDrawerForm';

export interface TimeRecordDetailsPaneProps {
  drawer: TimeRecordDrawerForm;
  /**
   * Decides only whether the duration takes the focus on opening: in 'add' with a value of 0, so a
   * duration filled in beforehand doesn't bring up the keyboard.
   */
  mode: 'add' | 'edit';
  /**
   * The drawer mounts the location pane under the same flag, so the row and its target come and go
   * together.
   */
  showLocation: boolean;
  /**
   * 'status-list' belongs with the 'edit' mode, as the drawer mounts the status pane only then.
   */
  billableRow: BillableRowMode;
  /**
   * Removes the header's action, locks both text inputs and disables the rows; the values stay
   * visible.
   */
  readOnly: boolean;
  /** Drawn under the form's rows. */
  children?: ReactNode;
  /**
   * Prefix of the ids inside the pane, such as `<testID>-time` and `<testID>-summary`.
   */
  testID: string;
}

/** The time-record drawer's first pane: the header's action, the duration, the description and the rows. */
export function TimeRecordDetailsPane({
  drawer,
  mode,
  showLocation,
  billableRow,
  readOnly,
  children,
  testID,
}: TimeRecordDetailsPaneProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const themed = getStyles(theme);
  const { formatDate } = useDateUtils();
  // `action` is also the last part of a translation key, `general.<action>`, so a new action needs
  // a text under that key. While `write.busy` holds, the header shows the saving text instead;
  // without an action it has no button.
  const { form, timeRecord, write, goTo, action, disabled, submit } = drawer;
  const rowProps = { readOnly, testID };
  // For the checkbox form of the billable row: a status above 0 becomes 0, and 0 becomes 1.
  const toggleBillable = () => form.onBillableStatusChange(timeRecord.billable_status > 0 ? 0 : 1);
  // The names given to `goTo` below must match the `SlidePanelItem` names in the drawer. The touch
  // handler around the header closes the keyboard, which a tap there would otherwise leave open.
  return (
    <>
      <View onTouchStart={() => Keyboard.dismiss()}>
        <ModalHeader
          onRightItemAction={action && !readOnly ? submit : undefined}
          rightItemActionDisabled={disabled}
          rightItemText={
            action && !readOnly ? t(write.busy ? 'tracking_form.saving' : `general.${action}`) : undefined
          }
          title={t('task_properties.tracking.time_record')}
        />
      </View>
      <View style={styles.timeRow}>
        <TimeInput
          accessibilityLabel={t('task_properties.tracking.duration')}
          autoFocus={mode === 'add' && timeRecord.value === 0}
          editable={!readOnly}
          onChangeText={form.onValueChange}
          style={styles.time}
          testID={`${testID}-time`}
          value={timeRecord.time}
        />
        <FieldNote
          testID={`${testID}-failure`}
          text={write.error ? t('tracking_form.not_saved', { reason: write.error }) : null}
        />
      </View>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" style={styles.rows}>
        <TextInput
          accessibilityLabel={t('task_properties.description')}
          editable={!readOnly}
          multiline
          onChangeText={form.onSummaryChange}
          placeholder={t('task_properties.description')}
          placeholderTextColor={theme.colors.theme_700}
          style={[styles.summary, themed.summary]}
          testID={`${testID}-summary`}
          value={timeRecord.summary}
        />
        <TimeRecordDrawerRow
          {...rowProps}
          label={t('task_properties.tracking.job_type')}
          name="job-type"
          onPress={() => goTo('job-type-picker')}
          value={isolateName(drawer.jobTypeName)}
        />
        {drawer.mayBookForOthers ? (
          <TimeRecordDrawerRow
            {...rowProps}
            label={t('general.user')}
            name="user"
            onPress={() => goTo('user-picker')}
            value={isolateName(drawer.userName)}
          />
        ) : null}
        <TimeRecordBillableRow
          {...rowProps}
          mode={billableRow}
          onPick={() => goTo('billable-status-picker')}
          onToggle={toggleBillable}
          status={timeRecord.billable_status}
        />
        <TimeRecordDrawerRow
          {...rowProps}
          label={t('general.date')}
          name="date"
          onPress={() => goTo('date-picker')}
          value={formatDate(timeRecord.record_date)}
        />
        {showLocation ? (
          <TimeRecordDrawerRow
            {...rowProps}
            label={t('general.location')}
            name="location"
            onPress={() => goTo('parent-type-picker')}
            value={isolateName(drawer.parentName)}
          />
        ) : null}
        {children}
      </ScrollView>
    </>
  );
}

const getStyles = makeStyles((theme) => ({
  summary: { color: theme.colors.theme_900, borderColor: theme.colors.theme_300 },
}));

/**
 * `flexGrow: 0` keeps the scroll view no taller than its rows. The summary has a fixed height, so
 * a long text scrolls inside it rather than pushing the rows down, and `textAlignVertical` starts
 * it at the top on Android.
 */
const styles = StyleSheet.create({
  timeRow: { paddingHorizontal: 16, paddingVertical: 8 },
  time: { minHeight: 40 },
  rows: { flexGrow: 0 },
  summary: {
    height: 120,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 8,
    fontSize: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    textAlignVertical: 'top',
  },
});
