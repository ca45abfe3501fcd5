import { configSagaTypes } from '@/store/actions/config';
import { changeLanguage, loadConfig, toggleCollapsedStateSubtasks } from './configSaga';
import { row, type WorkflowRow } from './workflowRow';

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
];
