import { type SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { HttpService } from '@/api/HttpService';
import { AuthService } from '@/api/services/AuthService';
import { API } from '@/api/endpoints';
import { configSagaTypes } from '@/store/actions/config';
import { projectSagaTypes, type sagaFetchProjectsAction } from '@/store/actions/projects';
import { SagaUserTypes } from '@/store/actions/user';
import { getAccount } from '@/selectors/session';
import { type Account } from '@/store/types/account';
import type { SessionAnswers } from './sessionSaga';
import { changeLanguage, loadConfig, toggleCollapsedStateSubtasks } from './configSaga';
import type * as AccountSagaModule from './accountSaga';
import type * as ProjectsSagaModule from './projectsSaga';
import { row, type WorkflowRow } from './workflowRow';

/**
 * The session refresh's first two requests, sent before its code is in. A failure reaches the
 * refresh that takes them; until then it is held, not reported. The initial answer is asked for
 * through the HTTP client itself: the user service's file loads with the later workflows, and
 * this file is part of the first screen's.
 */
function sendSessionRequests(): SessionAnswers {
  const answers: SessionAnswers = [HttpService.get(API.USER.INITIAL), AuthService.fetchSession()];
  for (const answer of answers) answer.catch(() => undefined);
  return answers;
}

/**
 * "SAGA_FETCH_PROJECTS" is served from the first action on: start-up asks for the projects as soon
 * as the restored session's token is attached, without waiting for the rest of the workflows.
 * Its code loads with the first trigger; the session refresh's own first requests go out before
 * that load, so that the answers come in while the code loads and the first screen is drawn.
 */
function* fetchProjectsOnDemand(action: ReturnType<typeof sagaFetchProjectsAction>): SagaIterator {
  const account: Account | undefined = yield select(getAccount);
  const ahead = account ? sendSessionRequests() : undefined;
  const { fetchProjects } = (yield call(() => import('./projectsSaga'))) as typeof ProjectsSagaModule;
  yield call(fetchProjects, action, ahead);
}

/**
 * "SAGA_UNAUTHORIZE" is served from the first action on too, since start-up's own requests may be
 * refused: the requests still out are abandoned at once, before their callers hear of the refusal
 * (so none of them alerts it), and the sign-out follows once its code is in.
 */
function* unauthorizeOnDemand(): SagaIterator {
  HttpService.cancelAllRequest();
  const { unauthorize } = (yield call(() => import('./accountSaga'))) as typeof AccountSagaModule;
  yield call(unauthorize);
}

/**
 * The workflows that start-up itself needs: they watch from the first action on, before the rest
 * of the workflows have loaded. The restored account's token is attached here, before any screen
 * asks the server for anything.
 */
export const bootWorkflowTable: readonly WorkflowRow[] = [
  row(configSagaTypes.changeLanguage, 'newest', 'configSaga.changeLanguage', changeLanguage),
  row(configSagaTypes.loadConfig, 'newest', 'configSaga.loadConfig', loadConfig),
  row(
    configSagaTypes.toggleExpandedStateSubtasks,
    'newest',
    'configSaga.toggleCollapsedStateSubtasks',
    toggleCollapsedStateSubtasks,
  ),
  row(projectSagaTypes.fetchProjects, 'first', 'fetchProjects', fetchProjectsOnDemand),
  row(SagaUserTypes.unauthorize, 'first', 'authSaga.unauthorize', unauthorizeOnDemand),
];
