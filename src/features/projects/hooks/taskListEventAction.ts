import { type TaskListEntity } from '@/api/entities/tasks';
import {
  deleteTaskList,
  mergeTaskList,
  sagaReorderTaskListsByIds,
  setTaskList,
} from '@/store/actions/taskLists';

const SET_EVENTS = new Set([
  'TaskListUpdated',
  'TaskListCreated',
  'TaskListCompleted',
  'TaskListMovedToProject',
]);
const MERGE_EVENTS = new Set(['TaskListReopened', 'TaskListMoveToTrash', 'TaskListRestoredFromTrash']);

export type TaskListEventAction =
  | ReturnType<typeof setTaskList>
  | ReturnType<typeof deleteTaskList>
  | ReturnType<typeof mergeTaskList>
  | ReturnType<typeof sagaReorderTaskListsByIds>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A positive whole number, also when it comes as its decimal text. */
function positiveId(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/**
 * The store action that a live task-list event of the project screen stands for, or nothing.
 * Events of other projects and events with ids that are not positive whole numbers are ignored;
 * a reorder applies only to those of its ids that belong to this project's lists.
 */
export function taskListEventAction(
  eventName: string,
  data: unknown,
  projectId: number,
  projectListIds: ReadonlySet<number>,
): TaskListEventAction | undefined {
  if (!isRecord(data)) return undefined;
  if (eventName === 'TaskListReordered') {
    const ids = data.ordered_task_list_ids;
    if (!Array.isArray(ids)) return undefined;
    const checked = ids.map(positiveId);
    if (checked.some((id) => id === undefined)) return undefined;
    const own = (checked as number[]).filter((id) => projectListIds.has(id));
    return own.length > 0 ? sagaReorderTaskListsByIds(own) : undefined;
  }
  const id = positiveId(data.id);
  if (id === undefined || positiveId(data.project_id) !== projectId) return undefined;
  if (SET_EVENTS.has(eventName))
    return setTaskList({ ...data, id, project_id: projectId } as unknown as TaskListEntity);
  if (eventName === 'TaskListRemovedFromProject') return deleteTaskList(id);
  if (MERGE_EVENTS.has(eventName)) {
    return mergeTaskList(id, { ...data, id, project_id: projectId } as Partial<TaskListEntity>);
  }
  return undefined;
}
