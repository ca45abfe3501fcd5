/*
 * Checks that the trigger table includes the filter triggers, that only a project held as
 * completed leads to its completed data, and that positional arguments land in the right payload
 * fields.
 */
import { type ProjectEntity } from '@/api/entities/projects';
import { filterSagaTypes, setProjectLabelFilters } from './serverOptions';
import { getDataForProjectTasksScreen, opensOpenProjectData, restoreFromTrash, sagaTypes } from './triggers';

describe('screen-load triggers', () => {
  it('carry the project filter triggers in the same table', () => {
    // A subset match: the table may hold further triggers, but each filter trigger must be there
    // with the same string.
    expect(sagaTypes).toMatchObject(filterSagaTypes);
    expect(setProjectLabelFilters(7, [1]).type).toBe(sagaTypes.setProjectLabelFilters);
  });

  // For a missing project the optional chain yields undefined, which is not true, so the result is
  // open.
  it.each([
    ['a project that is not held', undefined, true],
    ['an open project', { is_completed: false }, true],
    ['a completed project', { is_completed: true }, false],
  ])("open the project's open data for %s: %s", (_name, project, open) => {
    expect(opensOpenProjectData(project as Pick<ProjectEntity, 'is_completed'> | undefined)).toBe(open);
  });

  it('build their actions with the named fields', () => {
    expect(getDataForProjectTasksScreen(7, true)).toEqual({
      type: 'SAGA_GET_DATA_FOR_PROJECT_TASKS_SCREEN',
      payload: { projectId: 7, open: true, refresh: false },
    });
    // The class comes first in the call, while the payload is read by field name.
    expect(restoreFromTrash('Task', 3)).toEqual({
      type: 'SAGA_RESTORE_FROM_TRASH',
      payload: { entityId: 3, entityClass: 'Task' },
    });
  });
});
