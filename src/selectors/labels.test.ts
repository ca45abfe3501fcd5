/*
 * Checks which task labels a project offers, which ones its tasks use, and how labels are found by
 * name. The label cases run on one state with a signed-in user, where project 5 has labels of its
 * own and project 6 has none. The order differs by selector: ascending id for offered and found
 * labels, natural name order for those in use.
 */
import { byId, makeTask, makeTaskLabel, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getLabelsByNames,
  getProjectTasksLabelsIds,
  getTaskLabelsForProject,
  getTaskLabelsForProjectFilters,
} from './labels';

const labels = {
  projectLabels: {},
  taskLabels: byId(
    makeTaskLabel(1, { name: 'Bug', is_global: true }),
    makeTaskLabel(2, { name: 'Label 10' }),
    makeTaskLabel(3, { name: 'label 2' }),
    makeTaskLabel(4, { name: 'Design' }),
  ),
  projectTasksLabels: { 5: [3, 2] },
};

const ids = (list: readonly { id: number }[]) => list.map((label) => label.id);

describe('task labels', () => {
  const state = stateWith({
    ...signedInAs(makeUser({ id: 7 })),
    labels,
    tasks: byId(
      makeTask(1, { project_id: 5, labels: [2, 3] }),
      makeTask(2, { project_id: 5, labels: [3, 77], is_completed: true }),
      makeTask(3, { project_id: 5, labels: [4], is_trashed: true }),
      makeTask(4, { project_id: 6, labels: [1] }),
    ),
  });

  it('offers a project its own labels and the global ones, in ascending id', () => {
    expect(ids(getTaskLabelsForProject(state, 5))).toEqual([1, 2, 3]);
    expect(ids(getTaskLabelsForProject(state, 6))).toEqual([1]);
  });

  // Label 4 sits on a trashed task and 77 matches no held label, so both drop out; "label 2"
  // precedes "Label 10" because 2 is less than 10.
  it('lists the labels in use on tasks not trashed once each, digits read as numbers', () => {
    expect(ids(getTaskLabelsForProjectFilters(state, 5))).toEqual([3, 2]);
  });

  it('finds labels by name whatever the case', () => {
    expect(ids(getLabelsByNames(state, ['bug', 'DESIGN', 'none']))).toEqual([1, 4]);
    expect(getLabelsByNames(state, [])).toEqual([]);
  });

  it('gives an empty list of label ids for a project without an entry', () => {
    expect(getProjectTasksLabelsIds(state, 5)).toEqual([3, 2]);
    expect(getProjectTasksLabelsIds(state, 9)).toEqual([]);
  });
});
