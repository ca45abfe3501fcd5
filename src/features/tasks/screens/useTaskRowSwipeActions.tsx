/*
 * Keeps track of the open row and of the task whose dates or assignee is being changed, and turns
 * what is picked into store actions. A press on a row's button stores the task's id, which shows
 * the matching dialog; saving or choosing a different assignee dispatches the change, clears that
 * id and closes the row.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getTaskById } from '@/selectors/tasks';
import { sagaRescheduleTaskAction, updateTask } from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { MountOnceShown } from '@/ui/gates/MountOnceShown';
import { type SwipeActionsRowHandle } from '@/ui/swipe/SwipeActionsRow';
import { useHapticFeedback } from '@/ui/swipe/useHapticFeedback';
import { TaskAssigneeDrawer, TaskDatesDialog } from '../components/TaskRowDialogs';
import { datesChangeOf } from '../datesChangeOf';

/**
 * The swipe actions of the tasks tab's rows: one row open at a time, the dates dialog and the
 * assignee drawer a row's buttons open (`element` draws them).
 */
export function useTaskRowSwipeActions(projectId: number) {
  const dispatch = useDispatch();
  const { triggerHaptic } = useHapticFeedback();
  // A ref, so that opening or closing a row draws nothing and the two callbacks below need no
  // dependencies.
  const openRow = useRef<SwipeActionsRowHandle | null>(null);
  const [datesTaskId, setDatesTaskId] = useState<number | undefined>(undefined);
  const [assigneeTarget, setAssigneeTarget] = useState<{ assigneeId: number; taskId: number } | null>(null);
  const datesTask = useSelector((state: RootState) => getTaskById(state, datesTaskId));

  const closeOpenRow = useCallback(() => {
    openRow.current?.closeRow();
    openRow.current = null;
  }, []);
  const onRowOpen = useCallback((row: SwipeActionsRowHandle) => {
    // With row A open, B opening closes A and takes its place; A reporting itself again closes
    // nothing.
    if (openRow.current && openRow.current !== row) openRow.current.closeRow();
    openRow.current = row;
  }, []);
  const onCalendarPress = useCallback((task: StoredTask) => setDatesTaskId(task.id), []);
  const onAssigneePress = useCallback(
    (task: StoredTask) => {
      triggerHaptic();
      // A task without an assignee gives 0, which the drawer gets as its selection.
      setAssigneeTarget({ assigneeId: task.assignee_id ?? 0, taskId: task.id });
    },
    [triggerHaptic],
  );

  const closeDates = () => {
    setDatesTaskId(undefined);
    closeOpenRow();
  };
  const saveDates = (value: Parameters<typeof datesChangeOf>[0]) => {
    // Clearing the state does not change this draw's value, so the dialog can close before the
    // change is sent.
    const taskId = datesTaskId;
    closeDates();
    if (taskId === undefined) return;
    const change = datesChangeOf(value);
    if (change.kind === 'reschedule') dispatch(sagaRescheduleTaskAction(taskId, change.dates));
    else dispatch(updateTask(taskId, change.dates));
  };
  const chooseAssignee = (userId: number) => {
    // Choosing the present assignee, such as 0 for an unassigned task, writes nothing and leaves
    // the target and the open row as they are.
    if (!assigneeTarget || userId === assigneeTarget.assigneeId) return;
    dispatch(updateTask(assigneeTarget.taskId, { assignee_id: userId }));
    setAssigneeTarget(null);
    closeOpenRow();
  };

  // Closing the drawer without a choice clears its target only and leaves the row open, while
  // closing the dates dialog closes the row too.
  const element = (
    <>
      <MountOnceShown shown={datesTaskId !== undefined}>
        <TaskDatesDialog
          dueOn={datesTask?.due_on}
          onClose={closeDates}
          onSave={saveDates}
          startOn={datesTask?.start_on}
          visible={datesTaskId !== undefined}
        />
      </MountOnceShown>
      <MountOnceShown shown={assigneeTarget !== null}>
        <TaskAssigneeDrawer
          onChoose={chooseAssignee}
          onClose={() => setAssigneeTarget(null)}
          projectId={projectId}
          selected={assigneeTarget?.assigneeId ?? 0}
          visible={assigneeTarget !== null}
        />
      </MountOnceShown>
    </>
  );

  return { closeOpenRow, onRowOpen, onCalendarPress, onAssigneePress, element };
}
