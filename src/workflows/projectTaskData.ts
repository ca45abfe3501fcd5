// The fetch-and-store steps that the project and loader workflows share: a project's open and
// completed views (lists, labels, the project, every page of its tasks), one project on its own,
// and the store's one dispatch of a project's task data. A leaf: it imports no workflow.
import { type SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { type ServerTask, type TaskLabelEntity, type TaskListEntity } from '@/api/entities/tasks';
import { expectList, keepWellFormed } from '@/api/entities/wellFormed';
import { type HttpResponse, PAGINATION_HEADERS, readIntHeader } from '@/api/HttpService';
import { LabelsService } from '@/api/services/LabelsService';
import { ProjectsService, type SingleProjectResponse } from '@/api/services/ProjectsService';
import { TaskListService } from '@/api/services/TaskListService';
import { TasksService, type TasksForScreenParams } from '@/api/services/TasksService';
import {
  handleMultiTasksResponse,
  handleSingleProjectResponseAction,
  type MultiTasksResponsePayload,
} from '@/store/actions/response';

/** At most this many pages of one project's tasks are asked for, whatever total the headers give. */
const MAX_TASK_PAGES = 200;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A list answer a screen draws: refused whole when it is no list, without its malformed records. */
const screenList = <T>(kind: 'task' | 'taskList' | 'taskLabel', value: unknown, what: string): T[] =>
  keepWellFormed<T>(kind, expectList(value, what));

/** The pages after `first` that its paging headers announce (at most `MAX_TASK_PAGES` in all). */
function laterTaskPages(first: HttpResponse<ServerTask[]>): number[] {
  const firstPage = listOf<ServerTask>(first.data);
  const total = readIntHeader(first.headers, PAGINATION_HEADERS.TOTAL_ITEMS);
  const perPage = readIntHeader(first.headers, PAGINATION_HEADERS.ITEMS_PER_PAGE) ?? firstPage.length;
  if (total === null || perPage <= 0 || firstPage.length >= total) return [];
  const lastPage = Math.min(Math.ceil(total / perPage), MAX_TASK_PAGES);
  const pages: number[] = [];
  for (let page = 2; page <= lastPage; page += 1) pages.push(page);
  return pages;
}

/** The later pages (in parallel) after `first`; a task met twice is kept once, in its first place. */
function* withLaterTaskPages(
  projectId: number,
  params: TasksForScreenParams,
  first: HttpResponse<ServerTask[]>,
): SagaIterator {
  const rest: HttpResponse<ServerTask[]>[] = yield all(
    laterTaskPages(first).map((page) =>
      call(TasksService.fetchTasksForScreenPage, projectId, { ...params, page }),
    ),
  );
  const seen = new Set<number>();
  return [first, ...rest]
    .map((response) => screenList<ServerTask>('task', response.data, 'the tasks'))
    .flat()
    .filter((task) => (seen.has(task.id) ? false : (seen.add(task.id), true)));
}

/**
 * Every page of a project's tasks screen: page 1, then (in parallel) the further pages up to the
 * total that its paging headers give. A task met twice is kept once, in its first place.
 */
export function* fetchAllTasksForScreen(projectId: number, params: TasksForScreenParams): SagaIterator {
  const first: HttpResponse<ServerTask[]> = yield call(TasksService.fetchTasksForScreenPage, projectId, {
    ...params,
    page: 1,
  });
  return yield call(withLaterTaskPages, projectId, params, first);
}

/** Shown while the later task pages are still on their way. */
export type FirstTasksPage = (data: MultiTasksResponsePayload) => SagaIterator;

/**
 * The open view of a project: its lists, the task labels, the project and all of its tasks. When
 * more pages follow the first and `showFirstPage` is given, it gets the lists, labels, project and
 * the first page as soon as they are in.
 */
export function* getOpenData(projectId: number, showFirstPage?: FirstTasksPage): SagaIterator {
  const params: TasksForScreenParams = { status: 'all' };
  const [taskLists, taskLabels, project, first]: [
    TaskListEntity[],
    TaskLabelEntity[],
    SingleProjectResponse,
    HttpResponse<ServerTask[]>,
  ] = yield all([
    call(TaskListService.fetchTaskLists, projectId),
    call(LabelsService.fetchTaskLabels),
    call(ProjectsService.fetchProject, projectId),
    call(TasksService.fetchTasksForScreenPage, projectId, { ...params, page: 1 }),
  ]);
  const shared = {
    taskLists: screenList<TaskListEntity>('taskList', taskLists, 'the task lists'),
    taskLabels: keepWellFormed<TaskLabelEntity>('taskLabel', listOf(taskLabels)),
    project: project?.single ?? null,
  };
  if (showFirstPage && laterTaskPages(first).length > 0) {
    yield call(showFirstPage, { ...shared, tasks: screenList<ServerTask>('task', first.data, 'the tasks') });
  }
  const tasks: ServerTask[] = yield call(withLaterTaskPages, projectId, params, first);
  const data: MultiTasksResponsePayload = { ...shared, tasks };
  return data;
}

/** The completed view of a project, one call after the other: archived lists, labels, completed tasks, project. */
export function* getCompletedData(projectId: number): SagaIterator {
  const taskLists: TaskListEntity[] = yield call(TaskListService.fetchArchivedTaskLists, projectId);
  const taskLabels: TaskLabelEntity[] = yield call(LabelsService.fetchTaskLabels);
  const tasks: ServerTask[] = yield call(fetchAllTasksForScreen, projectId, {
    status: 'completed',
    view: 'mobile',
  });
  const project: SingleProjectResponse = yield call(ProjectsService.fetchProject, projectId);
  const data: MultiTasksResponsePayload = {
    taskLists: screenList('taskList', taskLists, 'the task lists'),
    taskLabels: keepWellFormed('taskLabel', listOf(taskLabels)),
    project: project?.single ?? null,
    tasks,
  };
  return data;
}

/** Stores a project's task data in one dispatch. */
export function* handleProjectTaskData(data: MultiTasksResponsePayload): SagaIterator {
  yield put(handleMultiTasksResponse(data));
}

/** Asks for one project with its lists, category and label ids, and stores the answer. */
export function* loadProject(account: string | null, projectId: number): SagaIterator {
  const answer: SingleProjectResponse = yield call(ProjectsService.fetchProject, projectId);
  const { entities } = ProjectsService.normalizeSingleResponse(answer);
  yield put(
    handleSingleProjectResponseAction(account, projectId, {
      projects: entities.projects ?? {},
      taskLists: entities.taskLists ?? {},
      projectCategories: entities.projectCategories ?? {},
      projectTasksLabels: Array.isArray(answer?.label_ids) ? answer.label_ids : [],
    }),
  );
}
