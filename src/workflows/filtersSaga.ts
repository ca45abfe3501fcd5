import { type SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import {
  type ProjectFilterGroup,
  type ProjectFilterTrigger,
  type ProjectTaskFilters,
  setProjectFilters,
  withFilterGroup,
} from '@/store/actions/serverOptions';
import { getProjectFiltersByProjectId } from '@/selectors/projectTaskFilters';

/**
 * Replaces one group of the project's task filter with the trigger's list and keeps the other
 * groups; the project's first choice starts a record whose other groups are empty. The filter
 * lives on the device only: no server call.
 */
function* setFilterGroup(group: ProjectFilterGroup, action: ProjectFilterTrigger): SagaIterator {
  const current: ProjectTaskFilters | undefined = yield select(
    getProjectFiltersByProjectId,
    action.projectId,
  );
  const ids = (Array.isArray(action.payload) ? action.payload : []) as ProjectTaskFilters[typeof group];
  yield put(setProjectFilters(action.projectId, withFilterGroup(current, group, ids)));
}

/** "SAGA_SET_PROJECT_TASK_LIST_FILTERS" */
export function* setTaskListFilter(action: ProjectFilterTrigger): SagaIterator {
  yield* setFilterGroup('taskListIds', action);
}

/** "SAGA_SET_PROJECT_LABEL_FILTERS" */
export function* setLabelFilter(action: ProjectFilterTrigger): SagaIterator {
  yield* setFilterGroup('labelIds', action);
}

/** "SAGA_SET_PROJECT_ASSIGNEE_FILTERS" */
export function* setAssigneeFilter(action: ProjectFilterTrigger): SagaIterator {
  yield* setFilterGroup('assigneeIds', action);
}

/** "SAGA_SET_PROJECT_DATE_FILTERS" */
export function* setDateFilter(action: ProjectFilterTrigger): SagaIterator {
  yield* setFilterGroup('date', action);
}
