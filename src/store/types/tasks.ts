import {
  type ServerTask,
  type SubtaskEntity,
  type TaskEntity,
  type TaskListEntity,
} from '@/api/entities/tasks';
import { type EntityMap } from './entity';

/**
 * A task as the store holds it: normalised (label and attachment ids) when it came with a task
 * answer, or as the server sent it (nested labels and attachments) when it came with a project's
 * list of tasks. Readers accept both forms of `labels` and `attachments`.
 */
export type StoredTask = TaskEntity | ServerTask;

/** Task-list id to its record. */
export type TaskListsState = EntityMap<TaskListEntity>;

/** Task id to its record. */
export type TasksState = EntityMap<StoredTask>;

/** Subtask id to its record; placeholders sit under a temporary id while they are created. */
export type SubtasksState = EntityMap<SubtaskEntity>;

/** Task id to the subscribed user ids, in the server's order. */
export type TaskSubscribersState = Record<string, number[]>;
