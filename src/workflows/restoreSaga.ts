import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { type ProjectEntity } from '@/api/entities/projects';
import { type TaskListEntity } from '@/api/entities/tasks';
import { ProjectsService } from '@/api/services/ProjectsService';
import { type NormalizedTaskResponse, TasksService } from '@/api/services/TasksService';
import { setProjectAction } from '@/store/actions/projects';
import { type MultiTasksResponsePayload } from '@/store/actions/response';
import { setTaskList, taskListWithTaskRestored } from '@/store/actions/taskLists';
import { setTaskAction } from '@/store/actions/tasks';
import { type restoreFromTrash as restoreFromTrashAction } from '@/store/actions/triggers';
import { type StoredTask } from '@/store/types/tasks';
import { getProjectById } from '@/selectors/projects';
import { getTaskById } from '@/selectors/tasks';
import { getTaskListById } from '@/selectors/taskLists';
import { runOptimisticChange } from './optimisticChange';
import { getOpenData, handleProjectTaskData } from './projectTaskData';
import { reportFailure } from '@/api/reportFailure';
import { handleTaskResponseResult, nowInSeconds } from './undoSaga';

type RestoreFromTrashTrigger = ReturnType<typeof restoreFromTrashAction>;

/**
 * Brings a trashed project back: shown at once, put back as read when the server refuses. Its
 * open data (lists, labels, tasks) is then loaded; a failure of that load is reported but never
 * undoes the restore the server has made.
 */
export function* restoreProjectFromTrash(projectId: number): SagaIterator {
  const project: ProjectEntity | undefined = yield select(getProjectById, projectId);
  const restored: boolean = yield call(runOptimisticChange, {
    apply: project ? [setProjectAction({ ...project, is_trashed: false })] : [],
    restore: project ? [setProjectAction(project)] : [],
    *send() {
      const answer: { single: ProjectEntity } = yield call(ProjectsService.restoreFromTrash, projectId);
      yield put(setProjectAction(answer.single));
    },
  });
  if (!restored) return;
  try {
    const data: MultiTasksResponsePayload = yield call(getOpenData, projectId);
    yield call(handleProjectTaskData, data);
  } catch (error) {
    reportFailure(error);
  }
}

/**
 * Brings a trashed task back: shown at once, and an open task counts in its list's open tasks
 * again (a completed one leaves the counts to the answer). A refusal puts the task and its list
 * back as read. A task that is not stored is left alone.
 */
export function* restoreTaskFromTrash(taskId: number): SagaIterator {
  const task: StoredTask | undefined = yield select(getTaskById, taskId);
  if (!task) return;
  const list: TaskListEntity | undefined = yield select(getTaskListById, task.task_list_id);
  const raised = !task.is_completed ? taskListWithTaskRestored(list) : null;
  const restore: UnknownAction[] = [setTaskAction(task)];
  if (list) restore.push(setTaskList(list));
  yield call(runOptimisticChange, {
    apply: [setTaskAction({ ...task, is_trashed: false }), ...(raised ? [setTaskList(raised)] : [])],
    restore,
    *send() {
      const answer: NormalizedTaskResponse = yield call(TasksService.restoreFromTrash, taskId);
      yield call(handleTaskResponseResult, answer, nowInSeconds());
    },
  });
}

/** "SAGA_RESTORE_FROM_TRASH": restores a project or a task; any other class does nothing. */
export function* restoreFromTrash(action: RestoreFromTrashTrigger): SagaIterator {
  const { entityClass, entityId } = action.payload;
  if (entityClass === 'Project') yield call(restoreProjectFromTrash, entityId);
  else if (entityClass === 'Task') yield call(restoreTaskFromTrash, entityId);
}
