/*
 * Holds which task or subtask is having its dates picked, and turns the picker's answer into a
 * store action. Opening stores a seed and the target, saving dispatches for the target that is
 * set, and both saving and cancelling end by clearing the targets.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { getTaskStartOrDueDate } from '@/core/utils/dates';
import { sagaUpdateSubTask } from '@/store/actions/subtasks';
import { sagaRescheduleTaskAction, updateTask } from '@/store/actions/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { type DateRangeValue, type DayValue } from '@/ui/datePicker/types';
import { datesChangeOf } from '@/features/tasks/datesChangeOf';

export interface DateSeed {
  start_on: DayValue | null;
  due_on: DayValue | null;
}

export interface MyTaskDates {
  /** The task whose start and due dates are being picked, if any. */
  taskForDates: number | null;
  /** The subtask whose due date is being picked, if any. */
  subtaskForDate: SubtaskEntity | null;
  /** The dates the open picker starts from. */
  seed: DateSeed | null;
  openTaskDates: (task: StoredTask) => void;
  openSubtaskDate: (subtask: SubtaskEntity) => void;
  cancelDates: () => void;
  saveDates: (value: DateRangeValue) => void;
}

/** The dates a row's swipe action opens: a task's start and due dates, or a subtask's due date. */
export function useMyTaskDates(): MyTaskDates {
  const dispatch = useDispatch();
  const [taskForDates, setTaskForDates] = useState<number | null>(null);
  const [subtaskForDate, setSubtaskForDate] = useState<SubtaskEntity | null>(null);
  const [seed, setSeed] = useState<DateSeed | null>(null);

  const openTaskDates = useCallback((task: StoredTask) => {
    setSeed({
      start_on: getTaskStartOrDueDate(task.start_on) ?? null,
      due_on: getTaskStartOrDueDate(task.due_on) ?? null,
    });
    // The id is enough for a task; a subtask is kept whole because its update also needs
    // project_id and task_id.
    setTaskForDates(task.id);
  }, []);

  const openSubtaskDate = useCallback((subtask: SubtaskEntity) => {
    // The single due date goes into start_on, since saveDates reads a subtask's date back from
    // startDate.
    setSeed({ start_on: getTaskStartOrDueDate(subtask.due_on) ?? null, due_on: null });
    setSubtaskForDate(subtask);
  }, []);

  const cancelDates = useCallback(() => {
    // The seed is left as it was; the next opening overwrites it.
    setTaskForDates(null);
    setSubtaskForDate(null);
  }, []);

  const saveDates = useCallback(
    (value: DateRangeValue) => {
      // The kind from datesChangeOf picks the action: 'reschedule' goes to the saga, anything else
      // is a plain update with the same dates field.
      if (taskForDates !== null) {
        const change = datesChangeOf(value);
        if (change.kind === 'reschedule') dispatch(sagaRescheduleTaskAction(taskForDates, change.dates));
        else dispatch(updateTask(taskForDates, change.dates));
      }
      if (subtaskForDate !== null) {
        // 12 March 2026 is sent as '2026-03-12'; a picker value without a start date sends null as
        // due_on.
        const dueOn = value.startDate ? value.startDate.format('YYYY-MM-DD') : null;
        dispatch(
          sagaUpdateSubTask(subtaskForDate.project_id, subtaskForDate.task_id, subtaskForDate.id, {
            due_on: dueOn,
          }),
        );
      }
      cancelDates();
    },
    [dispatch, taskForDates, subtaskForDate, cancelDates],
  );

  return { taskForDates, subtaskForDate, seed, openTaskDates, openSubtaskDate, cancelDates, saveDates };
}
