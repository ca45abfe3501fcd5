import React, { memo, useMemo, useRef } from 'react';
import { makeGetTaskById } from '@/selectors/tasks';
import { type StoredTask } from '@/store/types/tasks';
import { useSecurity } from '@/ui/hooks/useSecurity';
import { useSelectorInTransition } from '@/ui/hooks/useSelectorInTransition';
import { SwipeActionsRow, type SwipeActionsRowHandle } from '@/ui/swipe/SwipeActionsRow';
import { TaskItem } from './TaskItem';
import { taskSwipeOpenValues, useTaskHiddenItems } from './TaskHiddenItem';

export interface SwipeTaskRowProps {
  id: number;
  /** Whether the project is open; nothing swipes in a completed project. */
  projectOpen: boolean;
  /** Told when this row begins to open, so that the list can close another open row. */
  onOpen: (row: SwipeActionsRowHandle) => void;
  onDelete: () => void;
  onCalendarPress: (task: StoredTask) => void;
  onAssigneePress: (task: StoredTask) => void;
}

function SwipeTaskRowView({
  id,
  projectOpen,
  onOpen,
  onDelete,
  onCalendarPress,
  onAssigneePress,
}: SwipeTaskRowProps) {
  const selectTask = useMemo(() => makeGetTaskById(id), [id]);
  // The row inside draws a change of the task at once (its check box); the swipe actions and how
  // far the row opens follow a draw later.
  const task = useSelectorInTransition(selectTask);
  const can = useSecurity();
  const row = useRef<SwipeActionsRowHandle>(null);
  const actions = useTaskHiddenItems({ task, onDelete, onCalendarPress, onAssigneePress });
  // Only the "trash" right opens a row, and then with all its buttons.
  const swipes = projectOpen && can('trash', task) && actions.length > 0;
  if (!swipes) return <TaskItem id={id} />;
  return (
    <SwipeActionsRow
      lazyActions
      onSwipeStart={() => {
        if (row.current) onOpen(row.current);
      }}
      openValues={taskSwipeOpenValues(task?.is_completed === true)}
      ref={row}
      rightActions={actions}
      testID={`task-row-${id}`}
    >
      <TaskItem id={id} />
    </SwipeActionsRow>
  );
}

/** A task row of the tasks tab, with its swipe actions where the user may use them. */
export const SwipeTaskRow = memo(SwipeTaskRowView);
