import React from 'react';
import { CommentsSection } from '@/features/comments/components/CommentsSection';

export interface TaskPropertyCommentsProps {
  taskId: number;
  projectId: number;
  refreshing: boolean;
  loading: boolean;
}

/** The comment section of the single task: its thread and the composer. */
export function TaskPropertyComments({ taskId, projectId, refreshing, loading }: TaskPropertyCommentsProps) {
  return (
    <CommentsSection
      parentType="Task"
      parentId={taskId}
      projectId={projectId}
      refreshing={refreshing}
      loading={loading}
    />
  );
}
