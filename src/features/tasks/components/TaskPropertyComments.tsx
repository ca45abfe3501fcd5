import React, { memo } from 'react';
import { CommentsSection } from '@/features/comments/components/CommentsSection';
import { WhoReacted } from '@/ui/reactions/WhoReacted';

export interface TaskPropertyCommentsProps {
  taskId: number;
  projectId: number;
  refreshing: boolean;
  loading: boolean;
}

/** The comment section of the single task: its thread, the composer and the who-reacted sheet. */
function TaskPropertyCommentsView({ taskId, projectId, refreshing, loading }: TaskPropertyCommentsProps) {
  return (
    <>
      <CommentsSection
        parentType="Task"
        parentId={taskId}
        projectId={projectId}
        refreshing={refreshing}
        loading={loading}
      />
      <WhoReacted />
    </>
  );
}

export const TaskPropertyComments = memo(TaskPropertyCommentsView);
