/*
 * Shows a task's start and due dates in one property row and lets editors change them in a range
 * picker. The stored dates pass through dueDateTexts, which picks the title and builds the value.
 * A saved range goes through datesChangeOf, whose answer decides between the reschedule action and
 * a plain task update.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from '@/core/i18n/useTranslation';
import { getTaskStartOrDueDate } from '@/core/utils/dates';
import { featureSelector } from '@/selectors/features';
import { getTaskById } from '@/selectors/tasks';
import { sagaRescheduleTaskAction, updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { type DateRangeValue } from '@/ui/datePicker/types';
import { DialogTrigger } from '@/ui/dialogs/DialogTrigger';
import { useDateUtils } from '@/ui/hooks/useDateUtils';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { datesChangeOf } from '../datesChangeOf';
import { PropertyRow, PropertyRowPlaceholder } from './PropertyRow';

export interface TaskPropertyDueDateProps {
  taskId: number;
  loading?: boolean;
}

/** Over this many characters of dates together the short title is used. */
const LONG_DATES = 14;

/**
 * The title is a translation key, not finished text, so the function needs no translator and the
 * component translates the result.
 */
export interface DueDateTexts {
  title: 'task_properties.start_and_due_date' | 'task_properties.start_and_due_date_short';
  /** Absent without a due date. */
  value?: string;
}

/** The row's title key and value line from the stored dates and their formatted texts. */
export function dueDateTexts(
  startOn: unknown,
  dueOn: unknown,
  format: (value: unknown) => string,
): DueDateTexts {
  // Null, undefined and the empty string all count as no date. The start is formatted only when a
  // due date exists, so a task with a start date alone shows no value.
  const hasDue = dueOn !== null && dueOn !== undefined && dueOn !== '';
  const dueText = hasDue ? format(dueOn) : '';
  const startText =
    hasDue && startOn !== null && startOn !== undefined && startOn !== '' ? format(startOn) : '';
  // The two texts are measured without the " - " between them. Two texts of 7 characters total 14
  // and keep the long title; 8 and 7 total 15 and switch to the short one.
  const title =
    startText.length + dueText.length > LONG_DATES
      ? 'task_properties.start_and_due_date_short'
      : 'task_properties.start_and_due_date';
  if (!hasDue) return { title };
  // Without a start date there is no range: the due date stands alone.
  return { title, value: startText !== '' && startOn !== dueOn ? `${startText} - ${dueText}` : dueText };
}

function TaskPropertyDueDateView({ taskId, loading = true }: TaskPropertyDueDateProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const can = useSecurity();
  const { formatDate } = useDateUtils();
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const flags = useSelector(featureSelector);
  const [open, setOpen] = useState(false);
  const canEdit = can('edit', task);
  if (loading) return <PropertyRowPlaceholder testID="task-due-date-placeholder" />;

  // A value that yields no day becomes an empty string, which dueDateTexts then treats as an
  // absent start text.
  const format = (value: unknown) => {
    const day = getTaskStartOrDueDate(value);
    return day ? formatDate(day.toDate()) : '';
  };
  const texts = dueDateTexts(task?.start_on, task?.due_on, format);
  // The picker closes at once, without waiting for the dispatched change to finish. Both branches
  // send the dates as datesChangeOf returned them, not the raw picker value.
  const save = (value: DateRangeValue) => {
    setOpen(false);
    const change = datesChangeOf(value);
    if (change.kind === 'reschedule') dispatch(sagaRescheduleTaskAction(taskId, change.dates));
    else dispatch(updateTask(taskId, change.dates));
  };
  // The dialog needs both the open flag and the edit permission, so it disappears if the
  // permission is lost while it is open. Cancelling only clears the flag and leaves the task
  // untouched.
  return (
    <>
      <PropertyRow
        disabled={!canEdit}
        icon="date-sort"
        onPress={() => {
          if (canEdit) setOpen((shown) => !shown);
        }}
        testID="task-due-date"
        title={t(texts.title)}
        value={texts.value ?? ''}
      />
      <DialogTrigger isShown={open && canEdit} testID="task-due-date-picker" toggle={() => setOpen(false)}>
        <View style={styles.picker}>
          <DateRangePicker
            animated
            daysOff={flags.view_availability === true}
            dueDate={getTaskStartOrDueDate(task?.due_on) ?? null}
            enabledWorkdays
            onCancel={() => setOpen(false)}
            onSave={save}
            showControls
            startDate={getTaskStartOrDueDate(task?.start_on) ?? null}
          />
        </View>
      </DialogTrigger>
    </>
  );
}

/** The "Start and Due Date" row and its range picker. */
export const TaskPropertyDueDate = memo(TaskPropertyDueDateView);
TaskPropertyDueDate.displayName = 'TaskPropertyDueDate';

const styles = StyleSheet.create({
  picker: { width: '90%', maxWidth: 420, zIndex: 2, elevation: 2 },
});
