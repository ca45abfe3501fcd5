import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { keepWellFormed, meetsRules, MEMBER_RULES, reportDropped } from '@/api/entities/wellFormed';
import { type ProjectEntity } from '@/api/entities/projects';
import { type ServerTask, type TaskLabelEntity } from '@/api/entities/tasks';
import {
  type NewTaskFields,
  type NormalizedTaskResponse,
  type NormalizedTasks,
  type RescheduleDates,
  type TaskChanges,
  TasksService,
} from '@/api/services/TasksService';
import { NavigationService } from '@/core/services/NavigationService';
import { ProviderService } from '@/core/services/ProviderService';
import { setProjectAction } from '@/store/actions/projects';
import { handleTaskResponse } from '@/store/actions/response';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  addTasksCollectionAction,
  deleteTask as removeTaskRecord,
  type duplicateTask as duplicateTaskAction,
  type sagaAddTaskAttachmentAction,
  type sagaCreateTaskAction,
  type sagaCreateTaskFromMyWorkAction,
  type sagaDeleteTaskAction,
  type sagaHandleRealtimeTaskAction,
  type sagaMoveCopyToProjectTaskAction,
  type sagaRescheduleTaskAction,
  setTaskAction,
  setTaskSubscribers,
  type updateTask as updateTaskAction,
  type updateTaskLabels as updateTaskLabelsAction,
  type updateTaskSubscribers as updateTaskSubscribersAction,
} from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { getConfigOptionByKey, isOptionOn } from '@/selectors/serverOptions';
import { getLoggedUserId } from '@/selectors/session';
import { getLabelsByNames } from '@/selectors/labels';
import { getProjectById } from '@/selectors/projects';
import { getTaskById } from '@/selectors/tasks';
import { formWriteAccepted, tellFormFailure } from './formWrite';
import { nextPlaceholderId } from '@/core/utils/placeholderId';
import { runOptimisticChange } from './optimisticChange';
import { reportFailure } from '@/api/reportFailure';
import { handleTaskResponseResult, nowInSeconds } from './undoSaga';

type CreateTaskTrigger = ReturnType<typeof sagaCreateTaskAction>;
type CreateTaskFromMyWorkTrigger = ReturnType<typeof sagaCreateTaskFromMyWorkAction>;
type UpdateTaskTrigger = ReturnType<typeof updateTaskAction>;
type AddAttachmentTrigger = ReturnType<typeof sagaAddTaskAttachmentAction>;
type UpdateTaskLabelsTrigger = ReturnType<typeof updateTaskLabelsAction>;
type UpdateTaskSubscribersTrigger = ReturnType<typeof updateTaskSubscribersAction>;
type RescheduleTaskTrigger = ReturnType<typeof sagaRescheduleTaskAction>;
type DuplicateTaskTrigger = ReturnType<typeof duplicateTaskAction>;
type MoveCopyToProjectTaskTrigger = ReturnType<typeof sagaMoveCopyToProjectTaskAction>;
type DeleteTaskTrigger = ReturnType<typeof sagaDeleteTaskAction>;
type HandleRealtimeTaskTrigger = ReturnType<typeof sagaHandleRealtimeTaskAction>;

/** Crash-report labels: the workflows' own names. */
export const TASKS_SAGA_LABELS = {
  createTask: 'createTask',
  createTaskFromMyWork: 'createTaskFromMyWork',
  updateTask: 'updateTask',
  addAttachment: 'addAttachment',
  updateTaskLabels: 'updateTaskLabels',
  updateTaskSubscribers: 'updateTaskSubscribers',
  rescheduleTask: 'rescheduleTask',
  duplicateTask: 'duplicateTask',
  moveCopyToProjectTask: 'moveCopyToProjectTask',
  deleteTask: 'deleteTask',
  handleRealtimeTask: 'handleRealtimeTask',
} as const;

/** The server option that moves dependent tasks with a rescheduled one. */
export const AUTO_RESCHEDULE_OPTION = 'auto_reschedule_enabled';

/** Fields of a change that are requests about attachments, not fields of the task record. */
const REQUEST_ONLY_FIELDS = new Set<string>(['attach_uploaded_files', 'drop_attached_files']);

/** The task as shown while a change is on its way: its fields laid over, requests left out. */
function withChanges(task: StoredTask, changes: TaskChanges): StoredTask {
  const shown: Record<string, unknown> = { ...task };
  for (const [field, value] of Object.entries(changes)) {
    if (!REQUEST_ONLY_FIELDS.has(field)) shown[field] = value;
  }
  return shown as unknown as StoredTask;
}

const singleTaskId = (answer: NormalizedTaskResponse): number | undefined =>
  typeof answer.result.single === 'number' ? answer.result.single : undefined;

/** Opens the task of the answer in its project; an answer that names no task opens nothing. */
function openTask(answer: NormalizedTaskResponse, projectId: number, how: 'navigate' | 'replace'): void {
  const taskId = singleTaskId(answer);
  if (taskId === undefined) return;
  NavigationService[how]('Single', { screen: 'SingleTaskScreen', params: { taskId, projectId } });
}

const getTaskSubscriberIds = (state: RootState, taskId: number): number[] | undefined =>
  state.taskSubscribers[String(taskId)];

/**
 * "SAGA_CREATE_TASK": a placeholder under its own id is shown at once, the server's task takes
 * its place, and the placeholder always goes at the end. Every add runs, each with its own
 * placeholder, so no task typed quickly after another is lost.
 */
export function* createTask(action: CreateTaskTrigger): SagaIterator {
  const fields = action.payload;
  const placeholderId = nextPlaceholderId();
  const project: ProjectEntity | undefined = yield select(getProjectById, fields.project_id);
  const placeholder = {
    ...fields,
    id: placeholderId,
    class: 'Task',
    position: placeholderId,
    is_pending: true,
  };
  yield call(runOptimisticChange, {
    apply: [
      setTaskAction(placeholder as unknown as StoredTask),
      ...(project ? [setProjectAction({ ...project, last_activity_on: nowInSeconds() })] : []),
    ],
    restore: [removeTaskRecord(placeholderId)],
    send: function* sendNewTask(): SagaIterator {
      const answer: NormalizedTaskResponse = yield call(TasksService.createTask, fields.project_id, fields);
      yield call(handleTaskResponseResult, answer);
      yield put(removeTaskRecord(placeholderId));
      formWriteAccepted(action.formKey);
    },
    label: TASKS_SAGA_LABELS.createTask,
    onSettled: tellFormFailure(action.formKey, TASKS_SAGA_LABELS.createTask),
  });
}

/** "SAGA_CREATE_TASK_FROM_MY_WORK": creates the task assigned to the signed-in user and opens it. */
export function* createTaskFromMyWork(action: CreateTaskFromMyWorkTrigger): SagaIterator {
  const fields = action.payload;
  const projectId = fields.project_id;
  if (typeof projectId !== 'number') return;
  const userId: number = yield select(getLoggedUserId);
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* sendNewTask(): SagaIterator {
      const answer: NormalizedTaskResponse = yield call(TasksService.createTask, projectId, {
        ...fields,
        assignee_id: userId,
      } as NewTaskFields);
      yield call(handleTaskResponseResult, answer);
      formWriteAccepted(action.formKey);
      openTask(answer, projectId, 'navigate');
    },
    label: TASKS_SAGA_LABELS.createTaskFromMyWork,
    onSettled: tellFormFailure(action.formKey, TASKS_SAGA_LABELS.createTaskFromMyWork),
  });
}

/**
 * Shows the change at once, sends it and merges the answer; on failure puts back `baseline` (the
 * task as read when the change began) and reports under `label`.
 */
function* changeTask(
  task: StoredTask,
  changes: TaskChanges,
  label: string,
  baseline: StoredTask = task,
  formKey?: string,
): SagaIterator {
  return yield call(runOptimisticChange, {
    apply: [setTaskAction(withChanges(task, changes))],
    restore: [setTaskAction(baseline)],
    send: function* sendTaskChange(): SagaIterator {
      const answer: NormalizedTaskResponse = yield call(
        TasksService.updateTask,
        task.project_id,
        task.id,
        changes,
      );
      yield call(handleTaskResponseResult, answer);
      formWriteAccepted(formKey);
    },
    label,
    onSettled: tellFormFailure(formKey, label),
  });
}

/** "SAGA_UPDATE_TASK": changes fields of a stored task; a task that is not stored is left alone. */
export function* updateTask(action: UpdateTaskTrigger): SagaIterator {
  const task: StoredTask | undefined = yield select(getTaskById, action.taskId);
  if (!task) return;
  yield call(changeTask, task, action.payload, TASKS_SAGA_LABELS.updateTask, task, action.formKey);
}

/** "SAGA_ADD_TASK_ATTACHMENT": attaches one uploaded file through a field change. */
export function* addAttachment(action: AddAttachmentTrigger): SagaIterator {
  yield put(setStatus(StatusTypes.UPDATING_TASK, true));
  try {
    const task: StoredTask | undefined = yield select(getTaskById, action.taskId);
    if (task) {
      yield call(
        changeTask,
        task,
        { attach_uploaded_files: [action.payload] },
        TASKS_SAGA_LABELS.addAttachment,
      );
    }
  } catch (error) {
    reportFailure(error, TASKS_SAGA_LABELS.addAttachment);
  } finally {
    yield put(setStatus(StatusTypes.UPDATING_TASK, false));
  }
}

/**
 * "SAGA_UPDATE_TASK_LABELS": shows the stored labels of those names (any letter case) at once and
 * sends the names as given; the answer brings the label ids back.
 */
export function* updateTaskLabels(action: UpdateTaskLabelsTrigger): SagaIterator {
  const task: StoredTask | undefined = yield select(getTaskById, action.taskId);
  if (!task) return;
  const labels: readonly TaskLabelEntity[] = yield select(getLabelsByNames, action.payload);
  yield call(runOptimisticChange, {
    apply: [setTaskAction({ ...task, labels } as ServerTask)],
    restore: [setTaskAction(task)],
    send: function* sendLabels(): SagaIterator {
      const answer: NormalizedTaskResponse = yield call(
        TasksService.updateTaskLabels,
        task.project_id,
        task.id,
        {
          labels: [...action.payload],
        },
      );
      yield call(handleTaskResponseResult, answer);
    },
    label: TASKS_SAGA_LABELS.updateTaskLabels,
  });
}

/** "SAGA_UPDATE_TASK_SUBSCRIBERS": shows the chosen subscribers at once; a refusal puts the old list back. */
export function* updateTaskSubscribers(action: UpdateTaskSubscribersTrigger): SagaIterator {
  const previous: number[] | undefined = yield select(getTaskSubscriberIds, action.taskId);
  yield call(runOptimisticChange, {
    apply: [setTaskSubscribers(action.taskId, action.payload)],
    restore: [setTaskSubscribers(action.taskId, previous ?? [])],
    send: function* sendSubscribers(): SagaIterator {
      const answered: number[] = yield call(
        TasksService.updateTaskSubscribers,
        action.taskId,
        action.payload,
      );
      yield put(setTaskSubscribers(action.taskId, Array.isArray(answered) ? answered : action.payload));
    },
    label: TASKS_SAGA_LABELS.updateTaskSubscribers,
  });
}

/**
 * "SAGA_RESCHEDULE_TASK": a start date without a due date makes both the same day. With automatic
 * rescheduling the server moves the dependent tasks too; otherwise the dates go as a field
 * change, whose failure puts back the dates as they were before the reschedule.
 */
export function* rescheduleTask(action: RescheduleTaskTrigger): SagaIterator {
  const { taskId } = action.payload;
  const task: StoredTask | undefined = yield select(getTaskById, taskId);
  if (!task) return;
  const dates: RescheduleDates = {
    start_on: action.payload.dates.start_on,
    due_on: action.payload.dates.due_on ?? action.payload.dates.start_on,
  };
  yield put(setStatus(StatusTypes.UPDATING_TASK, true));
  try {
    const automatic: boolean = isOptionOn(yield select(getConfigOptionByKey, AUTO_RESCHEDULE_OPTION));
    const sent: boolean = automatic
      ? yield call(runOptimisticChange, {
          apply: [setTaskAction(withChanges(task, dates))],
          restore: [setTaskAction(task)],
          send: function* sendReschedule(): SagaIterator {
            const answer: NormalizedTasks = yield call(TasksService.rescheduleTask, taskId, dates);
            yield put(addTasksCollectionAction(answer.entities.tasks ?? {}));
          },
          label: TASKS_SAGA_LABELS.rescheduleTask,
        })
      : yield call(changeTask, task, dates, TASKS_SAGA_LABELS.rescheduleTask);
    if (sent && task.assignee_id > 0) yield call(ProviderService.invalidateUserTasks, task.assignee_id);
  } catch (error) {
    reportFailure(error, TASKS_SAGA_LABELS.rescheduleTask);
  } finally {
    yield put(setStatus(StatusTypes.UPDATING_TASK, false));
  }
}

/** "SAGA_DUPLICATE_TASK": copies the task under the new name and opens the copy. */
export function* duplicateTask(action: DuplicateTaskTrigger): SagaIterator {
  const { name, projectId, taskId } = action.payload;
  yield put(setStatus(StatusTypes.CREATING_DUPLICATE_TASK, true));
  try {
    yield call(runOptimisticChange, {
      apply: [],
      restore: [],
      send: function* sendDuplicate(): SagaIterator {
        const answer: NormalizedTaskResponse = yield call(
          TasksService.duplicateTask,
          name,
          projectId,
          taskId,
        );
        yield call(handleTaskResponseResult, answer);
        openTask(answer, projectId, 'navigate');
      },
      label: TASKS_SAGA_LABELS.duplicateTask,
    });
  } finally {
    yield put(setStatus(StatusTypes.CREATING_DUPLICATE_TASK, false));
  }
}

/** "SAGA_MOVE_COPY_TO_PROJECT_TASK": moves or copies the task and shows it in the target project. */
export function* moveCopyToProjectTask(action: MoveCopyToProjectTaskTrigger): SagaIterator {
  const task: StoredTask | undefined = yield select(getTaskById, action.id);
  if (!task) return;
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setTaskAction(task)],
    send: function* sendMoveCopy(): SagaIterator {
      const answer: NormalizedTaskResponse = yield call(
        TasksService.moveCopyToProjectTask,
        task.project_id,
        task.id,
        action.payload,
      );
      yield call(handleTaskResponseResult, answer);
      openTask(answer, action.payload.project_id, 'replace');
    },
    label: TASKS_SAGA_LABELS.moveCopyToProjectTask,
  });
}

/**
 * "SAGA_DELETE_TASK": the task leaves the store at once; a refusal stores that task again and
 * leaves every other task as it has become meanwhile.
 */
export function* deleteTask(action: DeleteTaskTrigger): SagaIterator {
  const { projectId, taskId } = action.payload;
  const task: StoredTask | undefined = yield select(getTaskById, taskId);
  yield call(runOptimisticChange, {
    apply: [removeTaskRecord(taskId)],
    restore: task ? [setTaskAction(task)] : [],
    send: function* sendDelete(): SagaIterator {
      yield call(TasksService.deleteTask, projectId, taskId);
    },
    label: TASKS_SAGA_LABELS.deleteTask,
  });
}

/**
 * "SAGA_HANDLE_REALTIME_TASK": a whole task record is merged with what belongs to it; a partial
 * one is laid over the stored task of its id, and dropped when no such task is stored.
 */
export function* handleRealtimeTask(action: HandleRealtimeTaskTrigger): SagaIterator {
  const data = action.payload;
  // A record the screens could not draw never replaces the one held: it is dropped and reported.
  if (action.is_complete_data) {
    if (keepWellFormed('task', [data]).length === 0) return;
    const { entities } = TasksService.normalizeTask(data as ServerTask);
    yield put(
      handleTaskResponse({
        tasks: entities.tasks ?? {},
        taskLabels: entities.taskLabels ?? {},
        attachments: entities.attachments ?? {},
      }),
    );
    return;
  }
  if (typeof data.id !== 'number') return;
  if (!meetsRules(MEMBER_RULES.task, data as Record<string, unknown>, true)) {
    reportDropped('task', 1);
    return;
  }
  const task: StoredTask | undefined = yield select(getTaskById, data.id);
  if (task) yield put(setTaskAction({ ...task, ...data } as StoredTask));
}
