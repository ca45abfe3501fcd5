import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getTaskById } from '@/selectors/tasks';
import { type RootState } from '@/store/rootReducer';
import { Description } from '@/features/comments/components/description/Description';
import { useDescription } from '@/features/comments/components/description/useDescription';

export interface TaskPropertyDescriptionProps {
  taskId: number;
  loading?: boolean;
}

function TaskPropertyDescriptionView({ taskId, loading = false }: TaskPropertyDescriptionProps) {
  const task = useSelector((state: RootState) => getTaskById(state, taskId));
  const entity = useMemo(
    () => (task ? { ...task, class: 'Task', project_id: task.project_id } : undefined),
    [task],
  );
  const { navigateToEditor } = useDescription(entity);
  // The server's formatted body; a server that keeps only the body gives that.
  const described = task as { body_formatted?: string | null; body?: string | null } | undefined;
  const formatted = described?.body_formatted ?? described?.body ?? '';
  return (
    <Description
      description={formatted}
      loading={loading}
      navigateToEditor={navigateToEditor}
      parentType="Task"
    />
  );
}

/** The task's description panel; a press opens the editor for those who may edit the task. */
export const TaskPropertyDescription = memo(TaskPropertyDescriptionView);
TaskPropertyDescription.displayName = 'TaskPropertyDescription';
