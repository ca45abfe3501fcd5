import { type SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { configSagaTypes } from '@/store/actions/config';
import { projectSagaTypes, type sagaFetchProjectsAction } from '@/store/actions/projects';
import { changeLanguage, loadConfig, toggleCollapsedStateSubtasks } from './configSaga';
import type * as ProjectsSagaModule from './projectsSaga';
import { row, type WorkflowRow } from './workflowRow';


/**
 * "SAGA_FETCH_PROJECTS" is served from the first action on: start-up asks for the projects as soon
 * as the restored session's token is attached, without waiting for the rest of the workflows.
 * Its code loads with the first trigger.
 */
function* fetchProjectsOnDemand(action: ReturnType<typeof sagaFetchProjectsAction>): SagaIterator {
  const { fetchProjects } = (yield call(() => import('./projectsSaga'))) as typeof ProjectsSagaModule;
  yield call(fetchProjects, action);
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
];
