import { type SagaIterator } from 'redux-saga';
import { all, call, cancelled, delay, put, select } from 'redux-saga/effects';
import { type ServerTask, type TaskListEntity } from '@/api/entities/tasks';
import { type HttpResponse, isHttpError, PAGINATION_HEADERS, readIntHeader } from '@/api/HttpService';
import { PersonalisedConfigOptionsService, type ConfigOptions } from '@/api/services/ConfigOptionsService';
import { type LastVisitResponse, LastVisitService } from '@/api/services/LastVisitService';
import { TaskListService } from '@/api/services/TaskListService';
import { type NormalizedTaskResponse, TasksService } from '@/api/services/TasksService';
import { type UserTasksResponse, UserService } from '@/api/services/UserService';
import { type JobTypeEntity } from '@/api/entities/tracking';
import { type TimeRecordsWithRelated, TimeRecordsService } from '@/api/services/TimeRecordsService';
import { type ScreenPaging } from '@/core/events/eventNames';
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { NavigationService } from '@/core/services/NavigationService';
import { handleMyWorkMyTasksResponseAction, type MultiTasksResponsePayload } from '@/store/actions/response';
import {
  fetchedCompletedTasksStatusKey,
  fetchingCompletedTasksStatusKey,
  setStatus,
  StatusTypes,
} from '@/store/actions/status';
import { addTaskListsCollectionAction } from '@/store/actions/taskLists';
import {
  addTasksCollectionAction,
  type fetchTaskAction,
  type sagaFetchCompletedTasksAction,
} from '@/store/actions/tasks';
import { batchActions } from '@/store/actions/batch';
import { setJobTypesAction } from '@/store/actions/jobTypes';
import { addProjectsCollectionAction } from '@/store/actions/projects';
import { addTimeRecordsAction, setTimeRecords } from '@/store/actions/timeRecords';
import {
  type getDataForProjectTasksScreen as getDataForProjectTasksScreenAction,
  type sagaGetDataForMyWorkMyTimeAction,
  type sagaGetDataForMyWorkScreenTasksAction,
} from '@/store/actions/triggers';
import { markUpdateAsRead } from '@/store/actions/updates';
import { sagaRefreshSessionAction } from '@/store/actions/user';
import { keyById } from '@/store/reducers/keyedEntities';
import { type StartingScreen } from '@/store/types/config';
import { getConfigByKey, getCurrentAccount } from '@/selectors/config';
import { getLoggedUserId } from '@/selectors/session';
import { isAbandonedRequest } from '@/api/abandonedRequest';
import {
  fetchAllTasksForScreen,
  getCompletedData,
  getOpenData,
  handleProjectTaskData,
  loadProject,
} from './projectTaskData';
import { reportFailure } from '@/api/reportFailure';
import { handleTaskResponseResult } from './undoSaga';

type ProjectTasksScreenTrigger = ReturnType<typeof getDataForProjectTasksScreenAction>;
type FetchTaskTrigger = ReturnType<typeof fetchTaskAction>;
type FetchCompletedTasksTrigger = ReturnType<typeof sagaFetchCompletedTasksAction>;
type MyWorkTasksTrigger = ReturnType<typeof sagaGetDataForMyWorkScreenTasksAction>;
type MyWorkTimeTrigger = ReturnType<typeof sagaGetDataForMyWorkMyTimeAction>;

export const LOADERS_SAGA_LABELS = {
  projectTasksScreen: 'getDataForProjectTasksScreen',
  myWorkMyTasksScreen: 'getDataForMyWorkMyTasksScreen',
  myWorkMyTimeScreen: 'getDataForMyWorkMyTimeScreen',
  fetchTask: 'fetchTask',
  fetchCompletedTasks: 'fetchCompletedTasks',
} as const;

/** The personal option My Work's tasks tab reads beside the tasks. */
export const MY_WORK_OPTION_NAMES = ['my_work_collapsed_tasks_date_groups'] as const;

/** Whether the failure is the server's answer with one of the statuses. */
const answeredWith = (error: unknown, statuses: readonly number[]): boolean =>
  isHttpError(error) && error.status !== null && statuses.includes(error.status);

/** The first page of tasks goes on screen: stored, and the screen's skeleton told to go. */
function* showFirstTasksPage(data: MultiTasksResponsePayload): SagaIterator {
  yield call(handleProjectTaskData, data);
  UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.PROJECT_TASKS, false));
  // Sending the later pages' requests takes the thread a while: the screen draws the first page
  // before they go out.
  yield delay(0);
}

/**
 * "SAGA_GET_DATA_FOR_PROJECT_TASKS_SCREEN": the project's open or completed data. A project the
 * server no longer has shows the not-found screen. The busy flag is cleared and the screen gets
 * its ready or refreshed event in every case, also when a newer load took over.
 */
export function* getDataForProjectTasksScreen(action: ProjectTasksScreenTrigger): SagaIterator {
  const { projectId, open, refresh = false } = action.payload;
  const flag = refresh
    ? StatusTypes.REFRESHING_DATA_FOR_PROJECTS_SCREEN
    : StatusTypes.FETCHING_DATA_FOR_PROJECTS_SCREEN;
  let failed = false;
  try {
    yield put(setStatus(flag, true));
    // A first load draws the first page of tasks while the rest arrive; a refresh keeps the list
    // on screen until the whole answer is in.
    const data: MultiTasksResponsePayload = open
      ? yield call(getOpenData, projectId, refresh ? undefined : showFirstTasksPage)
      : yield call(getCompletedData, projectId);
    yield call(handleProjectTaskData, data);
    yield put(markUpdateAsRead(`Project-${projectId}`));
  } catch (error) {
    failed = !isAbandonedRequest(error);
    if (answeredWith(error, [404])) NavigationService.replace('NotFoundScreen');
    else reportFailure(error, LOADERS_SAGA_LABELS.projectTasksScreen);
  } finally {
    yield put(setStatus(flag, false));
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.PROJECT_TASKS, refresh));
    // After the ready event, so that the screen says it could not load instead of "no tasks".
    if (failed) UIEventListener.emitEvent(ScreenReadyEvent.failed(ScreenEvents.PROJECT_TASKS));
  }
}

/** A failed load of the task screen: the not-found screen for a task or project the user may not see or that is gone. */
function reportTaskLoadFailure(error: unknown): void {
  if (answeredWith(error, [403, 404])) NavigationService.replace('NotFoundScreen');
  else reportFailure(error);
}

/**
 * "SAGA_FETCH_TASK": the single task screen's task and last visit, then its project. A task or
 * project the user may not see (403) or that is gone (404) shows the not-found screen. The event
 * for the task's id comes in every case once the task's load has ended; after a pull to refresh
 * not before 1000 ms from the start.
 */
export function* fetchTask(action: FetchTaskTrigger): SagaIterator {
  const { taskId, projectId, refresh = false } = action;
  const startedAt = Date.now();
  let account: string | null = null;
  let loaded = false;
  try {
    account = ((yield select(getCurrentAccount)) as string | null | undefined) ?? null;
    // The task with its comments is the largest answer: its request goes out first.
    const [taskAnswer, lastVisit]: [NormalizedTaskResponse, LastVisitResponse] = yield all([
      call(TasksService.fetchTask, projectId, taskId),
      call(LastVisitService.fetchLastVisit, 'task', taskId),
    ]);
    const visit = lastVisit?.last_visit_timestamp;
    yield call(handleTaskResponseResult, taskAnswer, typeof visit === 'number' ? visit : undefined);
    loaded = true;
  } catch (error) {
    reportTaskLoadFailure(error);
  } finally {
    if (refresh) {
      const rest = PULL_TO_REFRESH_TIMEOUT - (Date.now() - startedAt);
      if (rest > 0) yield delay(rest);
    }
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.SINGLE_TASK, refresh, taskId));
  }
  if (!loaded) return;
  // In tasks of their own, after the one that draws the answer: marking the task's update read
  // and the project's request and answer (the screen draws the project held, if any, until
  // then), none of which the thread's first rows wait for.
  yield delay(0);
  yield put(markUpdateAsRead(`Task-${taskId}`));
  try {
    yield call(loadProject, account, projectId);
  } catch (error) {
    reportTaskLoadFailure(error);
  }
}

/**
 * "saga/fetchCompletedTasks": the completed tasks and archived lists of a project, merged. A
 * failure is alerted and never marks the project as fetched, so the screen cannot take it for a
 * project without completed tasks. The running flag is always cleared; the event (which ends the
 * screen's spinner) comes after a load that ended, not one a newer load took over.
 */
export function* fetchCompletedTasks(action: FetchCompletedTasksTrigger): SagaIterator {
  const projectId = action.id;
  let loaded = false;
  try {
    yield put(setStatus(fetchingCompletedTasksStatusKey(projectId), true));
    const [tasks, lists]: [ServerTask[], TaskListEntity[]] = yield all([
      call(fetchAllTasksForScreen, projectId, { view: 'mobile', status: 'completed' }),
      call(TaskListService.fetchArchivedTaskLists, projectId),
    ]);
    yield put(addTasksCollectionAction(keyById<ServerTask>(tasks) ?? {}));
    yield put(addTaskListsCollectionAction(keyById<TaskListEntity>(lists) ?? {}));
    loaded = true;
  } catch (error) {
    reportFailure(error, LOADERS_SAGA_LABELS.fetchCompletedTasks);
  } finally {
    yield put(setStatus(fetchingCompletedTasksStatusKey(projectId), false));
    if (!(yield cancelled())) {
      if (loaded) yield put(setStatus(fetchedCompletedTasksStatusKey(projectId), true));
      UIEventListener.emitEvent(ScreenReadyEvent.completedTasksFetched(projectId), true);
    }
  }
}

/**
 * "SAGA_GET_DATA_FOR_MY_WORK_MY_TASKS_SCREEN": the signed-in user's tasks with the tab's personal
 * option. With My Work as the first screen, its first load is followed by a session refresh.
 * A failure is alerted and still emits the event, so the tab's spinner ends; a load a newer one
 * took over emits nothing.
 */
export function* getDataForMyWorkMyTasksScreen(action: MyWorkTasksTrigger): SagaIterator {
  const refresh = action.refresh === true;
  try {
    const userId: number = yield select(getLoggedUserId);
    const startingScreen: StartingScreen | undefined = yield select(getConfigByKey, 'startingScreen');
    const [answer, options]: [UserTasksResponse, ConfigOptions] = yield all([
      call(UserService.fetchUserTasks, userId),
      call(PersonalisedConfigOptionsService.getConfig, MY_WORK_OPTION_NAMES),
    ]);
    const { entities } = UserService.normalizeUserTasks(answer);
    yield put(
      handleMyWorkMyTasksResponseAction({
        tasks: entities.tasks ?? {},
        subtasks: entities.subtasks ?? {},
        projects: entities.projects ?? {},
        taskLists: entities.taskLists ?? {},
        personalisedConfigOptions: options ?? {},
      }),
    );
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.MY_WORK_MY_TASKS, refresh));
    if (startingScreen === 'my_work' && !refresh) yield put(sagaRefreshSessionAction());
  } catch (error) {
    reportFailure(error, LOADERS_SAGA_LABELS.myWorkMyTasksScreen);
    if (!isAbandonedRequest(error)) {
      UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.MY_WORK_MY_TASKS, refresh));
    }
  }
}

/**
 * "SAGA_GET_DATA_FOR_MY_WORK_MY_TIME_SCREEN": one page of the signed-in user's time records with
 * their projects and tasks, and the job types. Page 1 replaces the held records, a later page adds
 * to them. The event carries the paging of the answer. A failure is alerted and still emits the
 * event (with the page asked for), so the tab's spinner ends.
 */
export function* getDataForMyWorkMyTimeScreen(action: MyWorkTimeTrigger): SagaIterator {
  const refresh = action.refresh === true;
  const page =
    typeof action.page === 'number' && Number.isInteger(action.page) && action.page >= 1 ? action.page : 1;
  const event = ScreenReadyEvent.of(ScreenEvents.MY_WORK_MY_TIME, refresh);
  try {
    const userId: number = yield select(getLoggedUserId);
    const [response, types]: [HttpResponse<TimeRecordsWithRelated>, JobTypeEntity[]] = yield all([
      call(TimeRecordsService.fetchTimeRecordsForUser, userId, page),
      call(TimeRecordsService.fetchJobTypes),
    ]);
    const { entities } = TimeRecordsService.normalizeTimeRecordsForUser(response.data);
    const headers = response.headers;
    const paging: ScreenPaging = {
      page: readIntHeader(headers, PAGINATION_HEADERS.CURRENT_PAGE) ?? page,
      perPage: readIntHeader(headers, PAGINATION_HEADERS.ITEMS_PER_PAGE) ?? 0,
      total: readIntHeader(headers, PAGINATION_HEADERS.TOTAL_ITEMS) ?? 0,
    };
    const records = entities.timeRecords ?? {};
    yield put(
      batchActions([
        page === 1 ? setTimeRecords(records) : addTimeRecordsAction(records),
        addProjectsCollectionAction(entities.projects ?? {}),
        addTasksCollectionAction(entities.tasks ?? {}),
        setJobTypesAction(
          TimeRecordsService.normalizeJobTypes(Array.isArray(types) ? types : []).entities.jobTypes ?? {},
        ),
      ]),
    );
    UIEventListener.emitEvent(event, paging);
  } catch (error) {
    reportFailure(error, LOADERS_SAGA_LABELS.myWorkMyTimeScreen);
    if (!isAbandonedRequest(error)) UIEventListener.emitEvent(event, { page, perPage: 0, total: 0 });
  }
}
