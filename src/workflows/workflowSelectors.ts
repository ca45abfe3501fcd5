// The store reads of the task, project and comment workflows: plain lookups by id, the pending
// undo entry of a kind, a task's last visit, labels by name and the tasks a user may see.
import { type ReactionEntity, type CommentEntity } from '@/api/entities/comments';
import { type ProjectEntity } from '@/api/entities/projects';
import { type TaskLabelEntity, type TaskListEntity } from '@/api/entities/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { type UndoEntry } from '@/store/types/undo';
import { getLoggedUser } from '@/selectors/session';

const own = <T>(map: Record<string, T>, id: number | string | null | undefined): T | undefined =>
  id !== null && id !== undefined && Object.prototype.hasOwnProperty.call(map, String(id))
    ? map[String(id)]
    : undefined;

export const getTaskById = (state: RootState, taskId: number): StoredTask | undefined =>
  own(state.tasks, taskId);

export const getTaskListById = (
  state: RootState,
  taskListId: number | null | undefined,
): TaskListEntity | undefined => own(state.taskLists, taskListId);

export const getProjectById = (state: RootState, projectId: number): ProjectEntity | undefined =>
  own(state.projects, projectId);

export const getCommentById = (state: RootState, commentId: number): CommentEntity | undefined =>
  own(state.comments, commentId);

/** The first queued entry of one kind (its confirm type), or nothing. */
export const getFirstByTimeoutType = (state: RootState, confirmType: string): UndoEntry | undefined =>
  state.undo.find((entry) => entry.onTimeout.type === confirmType);

/** The stored last visit (Unix seconds) of the object, or nothing. */
export function getLastVisitTimestamp(
  state: RootState,
  parentType: string,
  parentId: number,
): number | undefined {
  const value = own(state.additionalObjectData, `${parentType}-${parentId}`)?.last_visit_timestamp;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The task labels, by ascending id, whose names equal one of the names regardless of letter case. */
export function getLabelsByNames(state: RootState, names: readonly string[]): TaskLabelEntity[] {
  const wanted = new Set(names.map((name) => name.toUpperCase()));
  return Object.values(state.labels.taskLabels)
    .filter((label) => typeof label.name === 'string' && wanted.has(label.name.toUpperCase()))
    .sort((a, b) => a.id - b.id);
}

/** Every stored task of the project, by ascending id. */
export const getTasksByProjectId = (state: RootState, projectId: number): StoredTask[] =>
  Object.values(state.tasks)
    .filter((task) => task.project_id === projectId)
    .sort((a, b) => a.id - b.id);

/**
 * The project's tasks the signed-in user may see: not trashed, and for a client not hidden from
 * clients; nothing without a signed-in user.
 */
export function getTasksForProject(state: RootState, projectId: number): StoredTask[] {
  const user = getLoggedUser(state);
  if (!user) return [];
  const isClient = user.class === 'Client';
  return getTasksByProjectId(state, projectId).filter(
    (task) => !task.is_trashed && !(isClient && task.is_hidden_from_clients),
  );
}

/** The signed-in user's own reaction of that class on the comment, or nothing. */
export function getUserReaction(
  state: RootState,
  commentId: number,
  reactionClass: string,
): ReactionEntity | undefined {
  const user = getLoggedUser(state);
  if (!user) return undefined;
  return Object.values(state.reactions).find(
    (reaction) =>
      reaction.parent_type === 'Comment' &&
      reaction.parent_id === commentId &&
      reaction.class === reactionClass &&
      reaction.created_by_id === user.id,
  );
}
