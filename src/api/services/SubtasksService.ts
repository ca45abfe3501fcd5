import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { SubtaskEntity } from '@/api/entities/tasks';
import { type DayText, type NormalizedTaskResponse, type TaskResponse, TasksService } from './TasksService';
import { LIST_SHAPES } from '@/api/entities/listShapes';

interface Single<T> {
  single: T;
}

export interface NewSubtaskFields {
  /** The subtask's text; the server answers it as `name`. */
  body: string;
  /** 0 for nobody. */
  assignee_id: number;
  due_on?: DayText | null;
}

/** Only the changed fields: `body`, `due_on` (null clears it) or `assignee_id`. */
export interface SubtaskChanges {
  body?: string;
  due_on?: DayText | null;
  assignee_id?: number;
}

/** The subtasks of a task. Change operations resolve to the subtask record under `single`. */
export class SubtasksServiceImpl extends BaseService {
  fetchSubtasks = async (projectId: number, taskId: number): Promise<SubtaskEntity[]> => {
    return this.getList<SubtaskEntity>(
      fillPath(API.SUBTASKS.CREATE_SUBTASK, { projectId, taskId }),
      LIST_SHAPES.subtasks,
    );
  };

  createSubtask = async (
    projectId: number,
    taskId: number,
    fields: NewSubtaskFields,
  ): Promise<SubtaskEntity> => {
    const { data } = await this.client.post<Single<SubtaskEntity>>(
      fillPath(API.SUBTASKS.CREATE_SUBTASK, { projectId, taskId }),
      fields,
    );
    return data.single;
  };

  updateSubtask = async (
    projectId: number,
    taskId: number,
    subtaskId: number,
    changes: SubtaskChanges,
  ): Promise<SubtaskEntity> => {
    const { data } = await this.client.put<Single<SubtaskEntity>>(
      fillPath(API.SUBTASKS.UPDATE_SUBTASK, { projectId, taskId, subtaskId }),
      changes,
    );
    return data.single;
  };

  /** Sends no body. */
  completeSubtask = async (subtaskId: number): Promise<SubtaskEntity> => {
    const { data } = await this.client.put<Single<SubtaskEntity>>(
      fillPath(API.SUBTASKS.COMPLETE_SUBTASK, { subtaskId }),
    );
    return data.single;
  };

  /** Sends no body. */
  reopenSubtask = async (subtaskId: number): Promise<SubtaskEntity> => {
    const { data } = await this.client.put<Single<SubtaskEntity>>(
      fillPath(API.SUBTASKS.REOPEN_SUBTASK, { subtaskId }),
    );
    return data.single;
  };

  /** Sends no body. */
  trashSubtask = async (subtaskId: number): Promise<SubtaskEntity> => {
    const { data } = await this.client.put<Single<SubtaskEntity>>(
      fillPath(API.SUBTASKS.TRASH_SUBTASK, { subtaskId }),
    );
    return data.single;
  };

  /** Promotes the subtask to a task of the same list; resolves to the new task's answer, normalised. */
  convertToTask = async (
    projectId: number,
    taskId: number,
    subtaskId: number,
    body: Readonly<Record<string, unknown>> = {},
  ): Promise<NormalizedTaskResponse> => {
    const { data } = await this.client.post<TaskResponse>(
      fillPath(API.SUBTASKS.CONVERT_TO_TASK, { projectId, taskId, subtaskId }),
      body,
    );
    return TasksService.normalizeTaskResponse(data);
  };
}

export const SubtasksService = new SubtasksServiceImpl();
