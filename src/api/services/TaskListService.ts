import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { TaskListEntity } from '@/api/entities/tasks';
import { LIST_SHAPES } from '@/api/entities/listShapes';

interface Single<T> {
  single: T;
}

export interface NewTaskListFields {
  project_id: number;
  name: string;
}

/** Only the changed fields; the rename dialog sends the trimmed `name`. */
export interface TaskListChanges {
  name?: string;
  position?: number;
}

/** Where a list or task goes: the target project, and whether it is copied (true) or moved. */
export interface MoveCopyBody {
  project_id: number;
  copy: boolean;
}

/** The task lists of a project. Change operations resolve to the list record under `single`. */
export class TaskListServiceImpl extends BaseService {
  fetchTaskLists = async (projectId: number): Promise<TaskListEntity[]> => {
    return this.getList<TaskListEntity>(
      fillPath(API.TASK_LISTS.GET_TASK_LISTS, { projectId }),
      LIST_SHAPES.taskLists,
    );
  };

  fetchArchivedTaskLists = async (projectId: number): Promise<TaskListEntity[]> => {
    return this.getList<TaskListEntity>(
      fillPath(API.TASK_LISTS.GET_ARCHIVED_TASK_LISTS, { projectId }),
      LIST_SHAPES.taskLists,
    );
  };

  createTaskList = async (projectId: number, fields: NewTaskListFields): Promise<TaskListEntity> => {
    const { data } = await this.client.post<Single<TaskListEntity>>(
      fillPath(API.TASK_LISTS.CREATE_TASK_LIST, { projectId }),
      fields,
    );
    return data.single;
  };

  updateTaskList = async (
    projectId: number,
    taskListId: number,
    changes: TaskListChanges,
  ): Promise<TaskListEntity> => {
    const { data } = await this.client.put<Single<TaskListEntity>>(
      fillPath(API.TASK_LISTS.UPDATE_TASK_LIST, { projectId, taskListId }),
      changes,
    );
    return data.single;
  };

  /** Without a name (or with a blank one) the server names the copy; the body is then empty. */
  duplicateTaskList = async (
    projectId: number,
    taskListId: number,
    name?: string,
  ): Promise<TaskListEntity> => {
    const trimmed = name?.trim() ?? '';
    const { data } = await this.client.post<Single<TaskListEntity>>(
      fillPath(API.TASK_LISTS.DUPLICATE_TASK_LIST, { projectId, taskListId }),
      trimmed === '' ? {} : { name: trimmed },
    );
    return data.single;
  };

  completeTaskList = async (taskListId: number): Promise<TaskListEntity> => {
    const { data } = await this.client.put<Single<TaskListEntity>>(
      fillPath(API.TASK_LISTS.COMPLETE_TASK_LIST, { taskListId }),
      {},
    );
    return data.single;
  };

  /** Sends no body. */
  reopenTaskList = async (taskListId: number): Promise<TaskListEntity> => {
    const { data } = await this.client.put<Single<TaskListEntity>>(
      fillPath(API.TASK_LISTS.REOPEN_LIST, { id: taskListId }),
    );
    return data.single;
  };

  /** `projectId` is the project the list leaves; the answer's `project_id` is where it is now. */
  moveTaskList = async (
    projectId: number,
    taskListId: number,
    body: MoveCopyBody,
  ): Promise<TaskListEntity> => {
    const { data } = await this.client.put<Single<TaskListEntity>>(
      fillPath(API.TASK_LISTS.MOVE_TASK_LIST, { projectId, taskListId }),
      body,
    );
    return data.single;
  };

  moveToTrash = async (taskListId: number): Promise<TaskListEntity> => {
    const { data } = await this.client.put<Single<TaskListEntity>>(
      fillPath(API.MOVE_TO_TRASH.TASK_LIST, { id: taskListId }),
      {},
    );
    return data.single;
  };

  deleteTaskList = async (projectId: number, taskListId: number): Promise<TaskListEntity> => {
    const { data } = await this.client.delete<Single<TaskListEntity>>(
      fillPath(API.TASK_LISTS.DELETE_TASK_LIST, { projectId, taskListId }),
    );
    return data.single;
  };
}

export const TaskListService = new TaskListServiceImpl();
