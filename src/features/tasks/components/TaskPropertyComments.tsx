export interface TaskPropertyCommentsProps {
  taskId: number;
  projectId: number;
  refreshing: boolean;
  loading: boolean;
}

/**
 * The comment section of the single task: the place of the comment thread and its composer
 * (`CommentsSection` with parentType "Task" and the task's id, from the comments feature). It
 * draws nothing until that section is part of the build.
 */
export function TaskPropertyComments(_props: TaskPropertyCommentsProps) {
  return null;
}
