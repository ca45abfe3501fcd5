import { type SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { isAbandonedRequest } from '@/api/abandonedRequest';
import { type ProjectEntity } from '@/api/entities/projects';
import { type HttpResponse, isHttpError, PAGINATION_HEADERS, readIntHeader } from '@/api/HttpService';
import { ProjectsService, type SingleProjectResponse } from '@/api/services/ProjectsService';
import { PULL_TO_REFRESH_TIMEOUT } from '@/core/constants';
import { UIEvents, type ScreenPaging } from '@/core/events/eventNames';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { NavigationService } from '@/core/services/NavigationService';
import { ProviderService } from '@/core/services/ProviderService';
import { projectFavoriteKey, setFavorite, unsetFavorite } from '@/store/actions/favorites';
import {
  addProjectsAction,
  projectSagaTypes,
  type reopenProject as reopenProjectAction,
  type sagaAddProjectMembersAction,
  type sagaCreateProjectAction,
  type sagaFetchProjectAction,
  type sagaFetchProjectsAction,
  type sagaRemoveProjectMemberAction,
  type sagaStarProject,
  type sagaUnStarProject,
  type sagaUpdateProjectAction,
  setProjectAction,
  type startCompleteProject,
  type startMoveToTrashProject,
} from '@/store/actions/projects';
import { type MultiTasksResponsePayload } from '@/store/actions/response';
import { setStatus, StatusTypes } from '@/store/actions/status';
import { addTasksCollectionAction } from '@/store/actions/tasks';
import { type getCompletedProjectsAction } from '@/store/actions/triggers';
import { keyById } from '@/store/reducers/keyedEntities';
import { type Account } from '@/store/types/account';
import { type StoredTask } from '@/store/types/tasks';
import { type User } from '@/store/types/user';
import { getCurrentAccount } from '@/selectors/config';
import { getAccount, getLoggedUser } from '@/selectors/session';
import { getProjectById } from '@/selectors/projects';
import { getTasksForProject } from '@/selectors/tasks';
import { formWriteAccepted, tellFormFailure } from './formWrite';
import { getCompletedData, getOpenData, handleProjectTaskData, loadProject } from './projectTaskData';
import { runOptimisticChange } from './optimisticChange';
import { reportFailure } from '@/api/reportFailure';
import { refreshSession, type SessionAnswers } from './sessionSaga';
import { nowInSeconds, runUndoableChange, type UndoKind } from './undoSaga';

type FetchProjectsTrigger = ReturnType<typeof sagaFetchProjectsAction>;
type FetchProjectTrigger = ReturnType<typeof sagaFetchProjectAction>;
type FetchCompletedProjectsTrigger = ReturnType<typeof getCompletedProjectsAction>;
type CompleteProjectTrigger = ReturnType<typeof startCompleteProject>;
type MoveToTrashProjectTrigger = ReturnType<typeof startMoveToTrashProject>;
type ReopenProjectTrigger = ReturnType<typeof reopenProjectAction>;
type CreateProjectTrigger = ReturnType<typeof sagaCreateProjectAction>;
type UpdateProjectTrigger = ReturnType<typeof sagaUpdateProjectAction>;
type AddMembersTrigger = ReturnType<typeof sagaAddProjectMembersAction>;
type RemoveMemberTrigger = ReturnType<typeof sagaRemoveProjectMemberAction>;
type StarTrigger = ReturnType<typeof sagaStarProject>;
type UnstarTrigger = ReturnType<typeof sagaUnStarProject>;

/** Completed projects per page until the server's headers say otherwise. */
export const COMPLETED_PROJECTS_PER_PAGE = 30;

export const PROJECT_COMPLETION: UndoKind = {
  confirmType: projectSagaTypes.confirmComplete,
  cancelType: projectSagaTypes.cancelComplete,
};

export const PROJECT_TRASH: UndoKind = {
  confirmType: projectSagaTypes.confirmMoveToTrash,
  cancelType: projectSagaTypes.cancelMoveToTrash,
};

export const PROJECTS_SAGA_LABELS = {
  completeProject: 'completeProject',
  moveToTrashProject: 'moveToTrashProject',
  reopenProject: 'reopenProject',
} as const;

/** Waits out the rest of the least spinner time of a pull to refresh begun at `startedAt`. */
function* keepSpinnerUntilMinimum(startedAt: number): SagaIterator {
  const rest = PULL_TO_REFRESH_TIMEOUT - (Date.now() - startedAt);
  if (rest > 0) yield delay(rest);
}

const withTasksCompleted = (tasks: readonly StoredTask[]) =>
  keyById<StoredTask>(tasks.map((task) => ({ ...task, is_completed: true }))) ?? {};

/** "SAGA_FETCH_PROJECTS": the projects list comes with the session refresh, every page of it. */
export function* fetchProjects(action: FetchProjectsTrigger, ahead?: SessionAnswers): SagaIterator {
  const refresh = action.refresh === true;
  const startedAt = Date.now();
  try {
    const account: Account | undefined = yield select(getAccount);
    if (account) yield call(refreshSession, account, ahead);
  } catch (error) {
    reportFailure(error);
  } finally {
    if (refresh) yield call(keepSpinnerUntilMinimum, startedAt);
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.PROJECTS, refresh));
  }
}

/** The names under which the project screen is registered. */
const PROJECT_SCREENS: ReadonlySet<string> = new Set([
  'ProjectTasksScreen',
  'CompletedProjectsTasksScreen',
  'SingleProjectTasksScreen',
]);

/** Whether the focused screen is the screen of that project. */
function showsProject(projectId: number): boolean {
  const route = NavigationService.getCurrentRoute();
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  return route !== undefined && PROJECT_SCREENS.has(route.name) && Number(id) === projectId;
}

/**
 * "SAGA_FETCH_PROJECT": one project with its lists, category and label ids. A project the server
 * no longer has turns its own screen, when that is the one shown, into the not-found screen; any
 * other screen stays where it is (a live event about a project trashed elsewhere fetches it too).
 * The project as held stays.
 */
export function* fetchProject(action: FetchProjectTrigger): SagaIterator {
  const { projectId } = action;
  const held: ProjectEntity | undefined = yield select(getProjectById, projectId);
  try {
    const account: string | null | undefined = yield select(getCurrentAccount);
    yield call(loadProject, account ?? null, projectId);
  } catch (error) {
    if (isHttpError(error) && error.status === 404) {
      if (showsProject(projectId)) NavigationService.replace('NotFoundScreen');
    } else reportFailure(error);
    // A request abandoned at sign-out or switch leaves the emptied store alone.
    if (held && !isAbandonedRequest(error)) yield put(setProjectAction(held));
  } finally {
    UIEventListener.emitEvent(UIEvents.PROJECT_FETCHED);
  }
}

/** "SAGA_GET_COMPLETED_PROJECTS": one page of completed projects; the event carries the paging. */
export function* fetchCompletedProjects(action: FetchCompletedProjectsTrigger): SagaIterator {
  const { page = 1, refresh = false } = action.payload;
  let paging: ScreenPaging = { page, perPage: COMPLETED_PROJECTS_PER_PAGE, total: 0 };
  const startedAt = Date.now();
  try {
    const response: HttpResponse<ProjectEntity[]> = yield call(ProjectsService.fetchCompletedProjects, page);
    paging = {
      page: readIntHeader(response.headers, PAGINATION_HEADERS.CURRENT_PAGE) ?? page,
      perPage:
        readIntHeader(response.headers, PAGINATION_HEADERS.ITEMS_PER_PAGE) ?? COMPLETED_PROJECTS_PER_PAGE,
      total: readIntHeader(response.headers, PAGINATION_HEADERS.TOTAL_ITEMS) ?? 0,
    };
    yield put(addProjectsAction(Array.isArray(response.data) ? response.data : []));
  } catch (error) {
    reportFailure(error);
  } finally {
    if (refresh) yield call(keepSpinnerUntilMinimum, startedAt);
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.COMPLETED_PROJECTS, refresh), paging);
  }
}

/**
 * Loads the project's task data after the server accepted a change of the project. The change
 * stands whatever happens here: a failed load is only reported.
 */
function* reloadProjectTaskData(load: (projectId: number) => SagaIterator, projectId: number): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* send(): SagaIterator {
      const data: MultiTasksResponsePayload = yield call(load, projectId);
      yield call(handleProjectTaskData, data);
    },
  });
}

function* sendProjectCompletion(project: ProjectEntity, tasks: readonly StoredTask[]): SagaIterator {
  const completed: boolean = yield call(runOptimisticChange, {
    apply: [],
    restore: [setProjectAction(project), addTasksCollectionAction(keyById<StoredTask>(tasks) ?? {})],
    send: function* sendCompletion(): SagaIterator {
      const response: HttpResponse<{ single: ProjectEntity }> = yield call(
        ProjectsService.completeProject,
        project.id,
      );
      yield put(setProjectAction(response.data.single));
    },
    label: PROJECTS_SAGA_LABELS.completeProject,
  });
  if (completed) yield call(reloadProjectTaskData, getCompletedData, project.id);
}

/**
 * "SAGA_START_COMPLETE_PROJECT": the project and its tasks the user sees are completed at once;
 * the completion reaches the server on the entry's confirm, and Undo puts both back.
 */
export function* completeProject(action: CompleteProjectTrigger): SagaIterator {
  const project: ProjectEntity | undefined = yield select(getProjectById, action.payload);
  if (!project) return;
  const user: User | undefined = yield select(getLoggedUser);
  const tasks: readonly StoredTask[] = yield select(getTasksForProject, project.id);
  yield call(runUndoableChange, {
    kind: PROJECT_COMPLETION,
    id: project.id,
    text: TranslationService.translate('projects.project_completed'),
    apply: [
      setProjectAction({
        ...project,
        is_completed: true,
        completed_by_id: user?.id ?? null,
        completed_on: nowInSeconds(),
      }),
      addTasksCollectionAction(withTasksCompleted(tasks)),
    ],
    restore: [setProjectAction(project), addTasksCollectionAction(keyById<StoredTask>(tasks) ?? {})],
    commit: () => sendProjectCompletion(project, tasks),
  });
}

function* sendProjectTrash(project: ProjectEntity): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setProjectAction(project)],
    send: function* send(): SagaIterator {
      const response: HttpResponse<{ single: ProjectEntity }> = yield call(
        ProjectsService.moveToTrash,
        project.id,
      );
      yield put(setProjectAction(response.data.single));
      yield call(ProviderService.invalidateTrash);
    },
    label: PROJECTS_SAGA_LABELS.moveToTrashProject,
  });
}

/** "SAGA_START_MOVE_TO_TRASH_PROJECT": the project is trashed at once; the server hears of it on confirm. */
export function* moveToTrashProject(action: MoveToTrashProjectTrigger): SagaIterator {
  const project: ProjectEntity | undefined = yield select(getProjectById, action.payload);
  if (!project) return;
  yield call(runUndoableChange, {
    kind: PROJECT_TRASH,
    id: project.id,
    text: TranslationService.translate('projects.project_deleted'),
    apply: [setProjectAction({ ...project, is_trashed: true })],
    restore: [setProjectAction(project)],
    commit: () => sendProjectTrash(project),
  });
}

/**
 * "SAGA_REOPEN_PROJECT": the project is open at once, then on the server, and its open data is
 * loaded. The completed-projects list is refreshed and the busy flag cleared in every case.
 */
export function* reopenProject(action: ReopenProjectTrigger): SagaIterator {
  const projectId = action.payload;
  const project: ProjectEntity | undefined = yield select(getProjectById, projectId);
  try {
    if (project) {
      yield put(
        setProjectAction({ ...project, is_completed: false, completed_on: null, completed_by_id: null }),
      );
    }
    yield put(setStatus(StatusTypes.FETCHING_DATA_FOR_PROJECTS_SCREEN, true));
    const reopened: boolean = yield call(runOptimisticChange, {
      apply: [],
      restore: project ? [setProjectAction(project)] : [],
      send: function* sendReopen(): SagaIterator {
        const response: HttpResponse<{ single: ProjectEntity }> = yield call(
          ProjectsService.reopenProject,
          projectId,
        );
        yield put(setProjectAction(response.data.single));
      },
      label: PROJECTS_SAGA_LABELS.reopenProject,
    });
    if (reopened) yield call(reloadProjectTaskData, getOpenData, projectId);
  } finally {
    yield call(ProviderService.invalidateCompletedProjects);
    yield put(setStatus(StatusTypes.FETCHING_DATA_FOR_PROJECTS_SCREEN, false));
  }
}

/** "SAGA_CREATE_PROJECT": creates the project and opens it above the projects list. */
export function* createProject(action: CreateProjectTrigger): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* sendNewProject(): SagaIterator {
      const answer: SingleProjectResponse = yield call(ProjectsService.createProject, action.payload);
      yield put(setProjectAction(answer.single));
      // Navigating to a route further down the stack does not take the sheet away: close it first.
      if (NavigationService.getCurrentRoute()?.name === 'AddProjectScreen') NavigationService.goBack();
      NavigationService.navigate('Home', { screen: 'ProjectsStack', params: { screen: 'ProjectsScreen' } });
      NavigationService.navigate('Home', {
        screen: 'ProjectsStack',
        params: { screen: 'ProjectTasksScreen', params: { id: answer.single.id } },
      });
    },
    // The add sheet takes its values back so that nothing typed is lost.
    onFailure: () => UIEventListener.emitEvent(UIEvents.PROJECT_CREATE_FAILED),
  });
}

/** "SAGA_UPDATE_PROJECT": shows the changes at once and confirms with a toast; "PROJECT_UPDATED" always follows. */
export function* updateProject(action: UpdateProjectTrigger): SagaIterator {
  const project: ProjectEntity | undefined = yield select(getProjectById, action.projectId);
  try {
    yield call(runOptimisticChange, {
      apply: project ? [setProjectAction({ ...project, ...action.payload } as ProjectEntity)] : [],
      restore: project ? [setProjectAction(project)] : [],
      send: function* sendProjectChange(): SagaIterator {
        const answer: SingleProjectResponse = yield call(
          ProjectsService.updateProject,
          action.projectId,
          action.payload,
        );
        yield put(setProjectAction(answer.single));
        ProviderService.showToast(
          action.toastMsg ?? TranslationService.translate('projects.project_updated'),
        );
        formWriteAccepted(action.formKey);
      },
      onSettled: tellFormFailure(action.formKey),
    });
  } finally {
    UIEventListener.emitEvent(UIEvents.PROJECT_UPDATED);
  }
}

function* changeMembers(projectId: number, send: () => Promise<number[]>, toast: () => string): SagaIterator {
  const project: ProjectEntity | undefined = yield select(getProjectById, projectId);
  try {
    yield call(runOptimisticChange, {
      apply: [],
      restore: project ? [setProjectAction(project)] : [],
      send: function* sendMembers(): SagaIterator {
        const members: number[] = yield call(send);
        if (project)
          yield put(
            setProjectAction({ ...project, members: Array.isArray(members) ? members : project.members }),
          );
        ProviderService.showToast(toast());
      },
    });
  } finally {
    UIEventListener.emitEvent(UIEvents.PROJECT_UPDATED);
  }
}

/** "SAGA_ADD_PROJECT_MEMBERS": the project's members become the list the server answers. */
export function* addProjectMembers(action: AddMembersTrigger): SagaIterator {
  yield call(
    changeMembers,
    action.projectId,
    () => ProjectsService.addProjectMembers(action.projectId, action.payload),
    () => TranslationService.translate('projects.user_invited'),
  );
}

/** "SAGA_REMOVE_PROJECT_MEMBER": the project's members become the list the server answers. */
export function* removeProjectMember(action: RemoveMemberTrigger): SagaIterator {
  yield call(
    changeMembers,
    action.projectId,
    () => ProjectsService.removeProjectMember(action.projectId, action.payload),
    () => TranslationService.translate('projects.user_removed'),
  );
}

/** "SAGA_STAR_PROJECT": the star shows at once and goes again when the server refuses. */
export function* starProject(action: StarTrigger): SagaIterator {
  const key = projectFavoriteKey(action.payload);
  yield put(setFavorite({ [key]: true }));
  yield call(runOptimisticChange, {
    apply: [],
    restore: [unsetFavorite(key)],
    send: function* send(): SagaIterator {
      const response: HttpResponse<{ single: ProjectEntity }> = yield call(
        ProjectsService.starProject,
        action.payload,
      );
      yield put(setProjectAction(response.data.single));
    },
  });
}

/** "SAGA_UN_STAR_PROJECT": the star goes at once and comes back when the server refuses. */
export function* unstarProject(action: UnstarTrigger): SagaIterator {
  const key = projectFavoriteKey(action.payload);
  yield put(unsetFavorite(key));
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setFavorite({ [key]: true })],
    send: function* send(): SagaIterator {
      yield call(ProjectsService.unstarProject, action.payload);
    },
  });
}
