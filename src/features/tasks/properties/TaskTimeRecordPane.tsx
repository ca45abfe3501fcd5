/*
 * Draws the form in which a task's time record is written, without holding any state of its own.
 * Values and handlers come in through record: edits go out by form's callbacks, come back as
 * timeRecord, and are sent by record.act from the header. The date, job type and user are picked
 * in sibling panes, so pressing one of them only calls goTo with that pane's name. The discard
 * button is drawn only when the task has a stopwatch.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { UI } from '@/core/constants';
import { useTranslation } from '@/core/i18n/useTranslation';
import { FieldNote } from '@/ui/controls/FieldNote';
import { ModalHeader } from '@/ui/headers/ModalHeader';
import { makeStyles } from '@/ui/theme/makeStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { isDurationRefused, TimeInput } from '@/ui/time/TimeInput';
import { TimeRecordDetails } from '@/features/time/components/TimeRecordDetails';
import { type TaskTimePane, type TaskTimeRecordForm } from './useTaskTimeRecordForm';

export interface TaskTimeRecordPaneProps {
  /**
   * Must come from one useTaskTimeRecordForm form, since the values shown, the handlers that
   * change them and the state of the write are read together.
   */
  record: TaskTimeRecordForm;
  projectId: number;
  /** The task has a stopwatch: its time can be discarded. */
  hasStopwatch: boolean;
  /**
   * Called with the list pane's name by the back button and with a picker's name by the detail
   * rows.
   */
  goTo: (pane: TaskTimePane) => void;
}

/** The form pane of a task's time drawer: the header's action, the duration, the record's details. */
export function TaskTimeRecordPane({ record, projectId, hasStopwatch, goTo }: TaskTimeRecordPaneProps) {
  const { t } = useTranslation();
  const themed = getStyles(useTheme());
  const { form, timeRecord, write } = record;
  // The header's action is off while there is no value, while the typed duration is refused, or
  // while a write is running, which keeps a second press from sending the record twice. A missing
  // time is checked as empty text although the input shows 00:00. A job type of 0 falls back to
  // record.fallbackJobTypeId because the test is || and not ??.
  return (
    <>
      <View onTouchStart={() => Keyboard.dismiss()}>
        <ModalHeader
          onBack={() => goTo('time-tracking')}
          onRightItemAction={record.act}
          rightItemActionDisabled={
            !timeRecord.value || isDurationRefused(timeRecord.time ?? '') || write.busy
          }
          rightItemText={t(write.busy ? 'tracking_form.saving' : record.actionKey)}
          title={t('task_properties.tracking.time_record')}
        />
      </View>
      <View style={[styles.timeBand, themed.border]}>
        <TimeInput
          onChangeText={form.onValueChange}
          returnKeyType="done"
          style={[styles.time, themed.text]}
          testID="task-time-input"
          value={timeRecord.time ?? '00:00'}
        />
        <FieldNote
          testID="task-time-failure"
          text={write.error ? t('tracking_form.not_saved', { reason: write.error }) : null}
        />
      </View>
      <TimeRecordDetails
        billableStatus={timeRecord.billable_status}
        jobTypeId={timeRecord.job_type_id || record.fallbackJobTypeId}
        onBillableStatusChange={form.onBillableStatusChange}
        onDatePress={() => goTo('date-picker')}
        onJobTypePress={() => goTo('job-type-picker')}
        onSummaryChange={form.onSummaryChange}
        onUserPress={() => goTo('user-picker')}
        projectId={projectId}
        recordDate={timeRecord.record_date}
        recordId={0}
        recordSummary={timeRecord.summary ?? ''}
        showUser={record.committed === 0}
        testID="task-time-details"
        userId={timeRecord.user_id ?? 0}
      />
      {hasStopwatch ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void record.discard()}
          style={({ pressed }) => [styles.discard, themed.border, pressed && themed.pressed]}
          testID="task-time-discard"
        >
          <Text style={styles.discardText}>{t('time.time_record_discard_button')}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * Only the border's colour depends on the theme; its width is in the static styles below, so a
 * bordered view needs both.
 */
const getStyles = makeStyles((theme) => ({
  text: { color: theme.colors.theme_900 },
  border: { borderBottomColor: theme.colors.border },
  pressed: { backgroundColor: theme.colors.underlayColor },
}));

const styles = StyleSheet.create({
  timeBand: {
    minHeight: 66,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  time: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', minWidth: 120 },
  discard: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  discardText: { fontSize: 16, fontWeight: 'bold', color: UI.TASK_IMPORTANT_COLOR },
});
