/*
 * Sends label actions and server answers through the root reducer and checks the three maps of the
 * labels slice: project labels, task labels and the task-label ids of each project. The cases
 * differ mainly in whether an answer replaces a map or merges into it, and in what is filtered out
 * on the way. Most start from a filled state, so entries that should survive or vanish are
 * visible. Answers that bring nothing new must leave the slice identical, which toBe checks.
 */
import { type TaskLabelEntity } from '@/api/entities/tasks';
import {
  handleInitialResponse,
  handleMultiTasksResponse,
  handleSingleProjectResponseAction,
  handleUpdatesResponse,
  type ProjectLabel,
} from '@/store/actions/response';
import {
  addProjectTasksLabelsIdsAction,
  addTaskLabelsAction,
  setProjectLabelAction,
  setProjectLabelsAction,
  setProjectTasksLabelsIdsAction,
  setTaskLabelAction,
  setTaskLabelsAction,
} from '@/store/actions/serverOptions';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

/**
 * The default id is 1, the same as the held bug label, so a call that overrides just the name
 * produces a new version of that label.
 */
const makeTaskLabel = (overrides: Partial<TaskLabelEntity> = {}): TaskLabelEntity => ({
  id: 1,
  class: 'TaskLabel',
  name: 'Bug',
  color: '#FF0000',
  lighter_text_color: '#FFEEEE',
  is_global: true,
  ...overrides,
});

const makeProjectLabel = (overrides: Partial<ProjectLabel> = {}): ProjectLabel => ({
  id: 1,
  name: 'Internal',
  lighter_text_color: '#EEEEFF',
  ...overrides,
});

const bug = makeTaskLabel();
const feature = makeTaskLabel({ id: 2, name: 'Feature', is_global: false });
const internal = makeProjectLabel();

/** Labels as after a session: one project label, two task labels, label ids of project 7. */
const held: RootState = {
  ...initial,
  labels: {
    projectLabels: { 1: internal },
    taskLabels: { 1: bug, 2: feature },
    projectTasksLabels: { 7: [2] },
  },
};

/**
 * Languages and expense categories are filled in as empty lists; label lists are present just when
 * a case passes them.
 */
const initialAnswer = (fields: Partial<Parameters<typeof handleInitialResponse>[0]>) =>
  handleInitialResponse({ languages: [], expenseCategories: [], ...fields });

describe('labels: the initial data', () => {
  it('replaces the task labels with those of class "TaskLabel" only', () => {
    const other = {
      ...makeTaskLabel({ id: 9, name: 'Other' }),
      class: 'ProjectLabel',
    } as unknown as TaskLabelEntity;
    const renamed = makeTaskLabel({ id: 3, name: 'Docs' });
    // Label 9 has a usable id and is dropped for its class alone; labels 1 and 2 go because this
    // list is taken as the whole set.
    const next = rootReducer(held, initialAnswer({ taskLabels: [renamed, other] }));
    expect(next.labels.taskLabels).toEqual({ 3: renamed });
  });

  it('replaces the project labels with the list keyed by id, a later duplicate winning', () => {
    const first = makeProjectLabel({ id: 4, name: 'Client' });
    const second = makeProjectLabel({ id: 4, name: 'Clients' });
    // Both records write to key 4 in list order, so the second overwrites the first, and held
    // label 1 is gone.
    const next = rootReducer(held, initialAnswer({ labels: [first, second] }));
    expect(next.labels.projectLabels).toEqual({ 4: second });
  });

  it('keeps the very same labels when the answer has neither list', () => {
    // A missing list is not an empty one: keyById gives null for it and the map stays, while an
    // empty list would clear it.
    expect(rootReducer(held, initialAnswer({})).labels).toBe(held.labels);
  });

  it('leaves out records without an id instead of storing them under "undefined"', () => {
    const { id: _id, ...withoutId } = makeTaskLabel({ id: 5 });
    // Starting from the empty state shows exactly what the list contributed.
    const next = rootReducer(initial, initialAnswer({ taskLabels: [withoutId as TaskLabelEntity, bug] }));
    expect(next.labels.taskLabels).toEqual({ 1: bug });
  });
});

describe('labels: task labels of the other answers', () => {
  it('merges the task labels of a project answer, whatever their class', () => {
    const other = { ...makeTaskLabel({ id: 9 }), class: 'SomethingElse' } as unknown as TaskLabelEntity;
    const renamedBug = makeTaskLabel({ name: 'Defect' });
    // The class filter of the initial data does not apply here, so label 9 is stored, and feature
    // stays because this answer merges.
    const next = rootReducer(held, handleMultiTasksResponse({ taskLabels: [renamedBug, other], tasks: [] }));
    expect(next.labels.taskLabels).toEqual({ 1: renamedBug, 2: feature, 9: other });
  });

  it('merges the task-label map of an updates page and keeps the rest', () => {
    const docs = makeTaskLabel({ id: 3, name: 'Docs' });
    const next = rootReducer(held, handleUpdatesResponse({ taskLabels: { 3: docs } }));
    expect(next.labels.taskLabels).toEqual({ 1: bug, 2: feature, 3: docs });
    // A change to one map must not rebuild its neighbours, or whatever compares them by reference
    // would see a change.
    expect(next.labels.projectLabels).toBe(held.labels.projectLabels);
  });

  // The three rows cover a missing map, a map whose value is the very object already stored, and a
  // null in place of a list.
  it.each([
    ['an updates page without labels', handleUpdatesResponse({ tasks: {} })],
    ['an updates page with labels already held', handleUpdatesResponse({ taskLabels: { 1: bug } })],
    ['a project answer with no list', handleMultiTasksResponse({ taskLabels: null as unknown as [] })],
  ])('keeps the very same labels for %s', (_name, action) => {
    expect(rootReducer(held, action).labels).toBe(held.labels);
  });
});

describe('labels: task-label ids of one project', () => {
  it('stores the label ids of a single-project answer under its project id', () => {
    // The ids go under the projectId given to the creator, here 8, beside the held entry of
    // project 7.
    const next = rootReducer(
      held,
      handleSingleProjectResponseAction('acme', 8, { projectTasksLabels: [1, 2] }),
    );
    expect(next.labels.projectTasksLabels).toEqual({ 7: [2], 8: [1, 2] });
  });

  it('stores an empty list for an answer without label ids', () => {
    // An empty array is still a list, so it overwrites [2]; this is how a project loses its last
    // label id.
    const next = rootReducer(held, handleSingleProjectResponseAction('acme', 7, { projectTasksLabels: [] }));
    expect(next.labels.projectTasksLabels).toEqual({ 7: [] });
  });

  it('keeps the very same labels when the ids are unchanged or the payload has none', () => {
    // The answer holds a new [2] array, so a comparison by reference would report a change; the
    // ids are compared one by one instead.
    expect(
      rootReducer(held, handleSingleProjectResponseAction('acme', 7, { projectTasksLabels: [2] })).labels,
    ).toBe(held.labels);
    expect(rootReducer(held, handleSingleProjectResponseAction('acme', 7, { projects: {} })).labels).toBe(
      held.labels,
    );
  });

  it('skips an answer that names no project', () => {
    // Without the check on the project id, the list would be stored under the key "undefined".
    const action = handleSingleProjectResponseAction('acme', undefined as unknown as number, {
      projectTasksLabels: [1],
    });
    expect(rootReducer(held, action).labels).toBe(held.labels);
  });
});

describe('labels: setters', () => {
  it('sets one task label or project label under its id', () => {
    const renamed = makeTaskLabel({ id: 2, name: 'Story' });
    expect(rootReducer(held, setTaskLabelAction(renamed)).labels.taskLabels).toEqual({ 1: bug, 2: renamed });
    const client = makeProjectLabel({ id: 3, name: 'Client' });
    expect(rootReducer(held, setProjectLabelAction(client)).labels.projectLabels).toEqual({
      1: internal,
      3: client,
    });
  });

  it('replaces the task labels from a list, and merges them from a map', () => {
    const docs = makeTaskLabel({ id: 3 });
    // The reducer takes a map for this action, so the creator has to key the list by id before it
    // is dispatched.
    expect(rootReducer(held, setTaskLabelsAction([docs])).labels.taskLabels).toEqual({ 3: docs });
    expect(rootReducer(held, addTaskLabelsAction({ 3: docs })).labels.taskLabels).toEqual({
      1: bug,
      2: feature,
      3: docs,
    });
    // Called without an argument the creator must yield an empty map, since the reducer ignores a
    // payload that is no map.
    expect(rootReducer(held, setTaskLabelsAction()).labels.taskLabels).toEqual({});
  });

  it('replaces the project labels from a list or a map', () => {
    const client = makeProjectLabel({ id: 3 });
    expect(rootReducer(held, setProjectLabelsAction([client])).labels.projectLabels).toEqual({ 3: client });
    expect(rootReducer(held, setProjectLabelsAction({ 3: client })).labels.projectLabels).toEqual({
      3: client,
    });
  });

  it('replaces or merges the task-label ids of projects', () => {
    // Setting drops project 7 because it is not in the new map; adding keeps it.
    expect(rootReducer(held, setProjectTasksLabelsIdsAction({ 8: [1] })).labels.projectTasksLabels).toEqual({
      8: [1],
    });
    expect(rootReducer(held, addProjectTasksLabelsIdsAction({ 8: [1] })).labels.projectTasksLabels).toEqual({
      7: [2],
      8: [1],
    });
  });
});

describe('labels at sign-out and account switch', () => {
  // All three held maps have entries, so a map left out of the reset would show up here.
  it.each([logoutAction(), switchAccountAction()])('empties all three maps at $type', (action) => {
    expect(rootReducer(held, action).labels).toEqual({
      projectLabels: {},
      taskLabels: {},
      projectTasksLabels: {},
    });
  });

  it('keeps the very same value when they are already empty', () => {
    // Starts from the empty state, where a reset has nothing to remove and must not create a new
    // slice.
    expect(rootReducer(initial, logoutAction()).labels).toBe(initial.labels);
  });
});
