import { createSelector } from 'reselect';
import { type LabelsState, type TaskLabel } from '@/store/actions/serverOptions';
import { type ProjectLabel } from '@/store/actions/response';
import { type RootState } from '@/store/rootReducer';
import { byIdAscending, compareTexts, EMPTY_LIST, idsOf, lookUp, sortInPlace } from './ordering';
import { getTasksByProjectId } from './tasks';
import { getSeesHiddenFromClients, isShownTo } from './visibility';

const byNaturalName = (a: TaskLabel, b: TaskLabel) =>
  compareTexts(a.name, b.name, true) || byIdAscending(a, b);

const getLabels = (state: RootState): LabelsState => state.labels;

// Project labels --------------------------------------------------------------------------------

export const getProjectLabels = (state: RootState): LabelsState['projectLabels'] =>
  getLabels(state).projectLabels;

/** The project labels, in ascending id. */
export const getProjectLabelsArray = createSelector([getProjectLabels], (labels): readonly ProjectLabel[] => {
  const list = Object.values(labels);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

/** A selector of that project label. */
export const makeGetProjectLabelById =
  (labelId: number | null | undefined) =>
  (state: RootState): ProjectLabel | undefined =>
    lookUp(getProjectLabels(state), labelId);

// Task labels -----------------------------------------------------------------------------------

export const getTaskLabels = (state: RootState): LabelsState['taskLabels'] => getLabels(state).taskLabels;

/** The task labels, in ascending id. */
export const getTaskLabelsArray = createSelector([getTaskLabels], (labels): readonly TaskLabel[] => {
  const list = Object.values(labels);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

export const getTaskLabelById = (state: RootState, labelId: number): TaskLabel | undefined =>
  lookUp(getTaskLabels(state), labelId);

/** The ids of the task labels the project offers beside the global ones; an empty list when none are held. */
export function getProjectTasksLabelsIds(state: RootState, projectId: number): readonly number[] {
  const ids = lookUp(getLabels(state).projectTasksLabels, projectId);
  return Array.isArray(ids) ? ids : EMPTY_LIST;
}

/** The task labels that can be put on the project's tasks: the global ones and the project's own, in ascending id. */
export const getTaskLabelsForProject = createSelector(
  [getTaskLabelsArray, (state: RootState, projectId: number) => getProjectTasksLabelsIds(state, projectId)],
  (labels, projectLabelIds): readonly TaskLabel[] => {
    const own = new Set(projectLabelIds);
    const offered = labels.filter((label) => label.is_global || own.has(label.id));
    return offered.length === 0 ? EMPTY_LIST : offered;
  },
);

/**
 * The task labels in use on the project's tasks that are not trashed (completed ones included) and
 * that the user may see, each once, by name (digits read as numbers, case and accents ignored).
 */
export const getTaskLabelsForProjectFilters = createSelector(
  [getTasksByProjectId, getTaskLabels, getSeesHiddenFromClients],
  (tasks, labels, seesHidden): readonly TaskLabel[] => {
    const used = new Map<number, TaskLabel>();
    for (const task of tasks) {
      if (task.is_trashed || !isShownTo(seesHidden, task)) continue;
      for (const id of idsOf(task.labels)) {
        const label = lookUp(labels, id);
        if (label) used.set(id, label);
      }
    }
    return used.size === 0 ? EMPTY_LIST : [...used.values()].sort(byNaturalName);
  },
);

const namesArg = (_state: RootState, names: readonly string[] | null | undefined) => names;

/** The task labels, in ascending id, whose name in capitals is one of the names in capitals. */
export const getLabelsByNames = createSelector(
  [getTaskLabelsArray, namesArg],
  (labels, names): readonly TaskLabel[] => {
    if (!Array.isArray(names) || names.length === 0) return EMPTY_LIST;
    const wanted = new Set(
      names.filter((name) => typeof name === 'string').map((name) => name.toUpperCase()),
    );
    const found = labels.filter(
      (label) => typeof label.name === 'string' && wanted.has(label.name.toUpperCase()),
    );
    return found.length === 0 ? EMPTY_LIST : found;
  },
);
