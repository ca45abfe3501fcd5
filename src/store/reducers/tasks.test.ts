/*
 * Checks the tasks slice through the root reducer, from single setters to whole server answers,
 * always starting from three held tasks in two projects. The cases separate actions that replace
 * the slice from those that merge into it, and use `toBe` where the held map itself has to come
 * back. One case walks through a delete that fails and is undone, and the last checks the helpers
 * that mark a record completed or open.
 */
import { type ServerTask, type TaskEntity } from '@/api/entities/tasks';
import {
  handleMultiTasksResponse,
  handleMyWorkMyTasksResponseAction,
  handleTaskResponse,
  handleUpdatesResponse,
} from '@/store/actions/response';
import {
  addTasksCollectionAction,
  deleteTask,
  sagaDeleteTaskAction,
  setTaskAction,
  setTasks,
  setTasksCollection,
  taskMarkedCompleted,
  taskMarkedOpen,
} from '@/store/actions/tasks';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const makeTask = (overrides: Partial<TaskEntity> = {}): TaskEntity => ({
  id: 1,
  class: 'Task',
  project_id: 7,
  task_list_id: 10,
  task_number: 1,
  name: 'Write the brief',
  body: '',
  assignee_id: 0,
  labels: [],
  attachments: [],
  start_on: null,
  due_on: null,
  estimate: 0,
  job_type_id: 0,
  is_important: false,
  is_completed: false,
  completed_on: null,
  completed_by_id: null,
  is_trashed: false,
  is_hidden_from_clients: false,
  position: 1,
  comments_count: 0,
  open_subtasks: 0,
  open_dependencies: { parents_count: 0, children_count: 0 },
  created_by_id: 1,
  created_on: 1_700_000_000,
  ...overrides,
});

const first = makeTask();
const second = makeTask({ id: 2, task_number: 2, name: 'Review it' });
const elsewhere = makeTask({ id: 3, project_id: 8, task_list_id: 30 });

/** Two tasks of project 7 and one of project 8. */
const held: RootState = { ...initial, tasks: { 1: first, 2: second, 3: elsewhere } };

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('tasks: setters', () => {
  it('stores a task whole under its id', () => {
    const renamed = makeTask({ name: 'Rewrite the brief' });
    expect(reduce(setTaskAction(renamed)).tasks).toEqual({ 1: renamed, 2: second, 3: elsewhere });
  });

  it('replaces the slice with a list: only the listed tasks stay', () => {
    // Unlike `setTaskLists`, which merges its array, `setTasks` drops every task it does not name.
    // Tasks 1 and 3 go, including the one from project 8.
    expect(reduce(setTasks([second])).tasks).toEqual({ 2: second });
  });

  it('replaces the slice with a collection and merges an added one', () => {
    const fourth = makeTask({ id: 4 });
    // Replacing leaves only task 4, while adding the same map keeps the three held tasks beside
    // it.
    expect(reduce(setTasksCollection({ 4: fourth })).tasks).toEqual({ 4: fourth });
    expect(reduce(addTasksCollectionAction({ 4: fourth })).tasks).toEqual({
      1: first,
      2: second,
      3: elsewhere,
      4: fourth,
    });
  });

  it('removes one task', () => {
    expect(reduce(deleteTask(2)).tasks).toEqual({ 1: first, 3: elsewhere });
  });

  it.each([
    ['an empty added collection (the default)', addTasksCollectionAction()],
    ['the delete of a task that is not held', deleteTask(99)],
    ['a task without an id', setTaskAction({ name: 'No id' } as TaskEntity)],
    ['a task list that is not a list', setTasks(null as unknown as [])],
    ['the very task already held', setTaskAction(first)],
  ])('keeps the very same slice for %s', (_name, action) => {
    // Setting `first` again passes the very object already held, so a reducer that copied the map
    // on each set would fail here.
    expect(reduce(action).tasks).toBe(held.tasks);
  });
});

describe('tasks: a failed delete', () => {
  it('restores that one task and leaves every other task as it became meanwhile', () => {
    const trigger = sagaDeleteTaskAction(7, 1);
    expect(trigger).toEqual({ type: 'SAGA_DELETE_TASK', payload: { projectId: 7, taskId: 1 } });
    // The record has to be read before the delete is dispatched, because afterwards the slice no
    // longer holds it and nothing could be restored.
    const removedTask = held.tasks[String(trigger.payload.taskId)];
    const renamedMeanwhile = makeTask({ id: 2, name: 'Reviewed' });
    // Task 2 is renamed between the delete and the restore, as another update might do while the
    // request runs. The undo writes back task 1 alone; restoring a saved copy of the whole slice
    // would also bring back the old name of task 2.
    const afterFailure = reduce(
      deleteTask(trigger.payload.taskId),
      setTaskAction(renamedMeanwhile),
      setTaskAction(removedTask),
    );
    expect(afterFailure.tasks).toEqual({ 1: first, 2: renamedMeanwhile, 3: elsewhere });
  });
});

describe('tasks: answers', () => {
  // Shares id 1 with a held task and so replaces it, while `fourth` is new. Tasks 2 and 3 are not
  // in the answers and must stay.
  const renamed = makeTask({ name: 'Brief, second draft' });
  const fourth = makeTask({ id: 4 });

  it.each([
    ['a single task', handleTaskResponse({ tasks: { 1: renamed, 4: fourth } })],
    ['an updates page', handleUpdatesResponse({ tasks: { 1: renamed, 4: fourth } })],
    ['My Work', handleMyWorkMyTasksResponseAction({ tasks: { 1: renamed, 4: fourth } })],
  ])('merges the task map of %s', (_name, action) => {
    expect(reduce(action).tasks).toEqual({ 1: renamed, 2: second, 3: elsewhere, 4: fourth });
  });

  it("merges the project view's server list, keyed by id, as the server sent it", () => {
    const label = {
      id: 5,
      class: 'TaskLabel' as const,
      name: 'Bug',
      color: '#FF0000',
      lighter_text_color: '#FFEEEE',
      is_global: true,
    };
    // Carries its label as a full object. The reducer stores the record as it came, so the
    // comparison below expects that object and not a bare id.
    const sent: ServerTask = { ...fourth, class: 'Task', labels: [label], attachments: [] };
    // The tasks arrive as an array, so the key 4 has to be taken from the record's own id.
    const next = reduce(handleMultiTasksResponse({ tasks: [sent], taskLabels: [label] }));
    expect(next.tasks).toEqual({ 1: first, 2: second, 3: elsewhere, 4: sent });
  });

  it.each([
    ['a single task without tasks', handleTaskResponse({ comments: {} })],
    ['an updates page with an empty task map', handleUpdatesResponse({ tasks: {} })],
    ['an empty project view', handleMultiTasksResponse({ tasks: [], taskLabels: [] })],
  ])('keeps the very same slice for %s', (_name, action) => {
    // An empty map or array in an answer means there is nothing to merge, not that the held tasks
    // should go.
    expect(reduce(action).tasks).toBe(held.tasks);
  });

  it.each([
    ['LOGOUT', logoutAction()],
    ['SWITCH_ACCOUNT', switchAccountAction()],
  ])('is emptied by %s', (_name, action) => {
    expect(reduce(action).tasks).toEqual({});
  });
});

describe('tasks: completing and reopening a record', () => {
  it('marks a task completed at the given time and open again', () => {
    const completed = taskMarkedCompleted(first, 1_700_000_500);
    expect(completed).toEqual({ ...first, is_completed: true, completed_on: 1_700_000_500 });
    // Reopening sets `completed_on` back to null, so the result equals the record before
    // completion. Comparing with `first` also shows that neither helper changed its argument.
    expect(taskMarkedOpen(completed)).toEqual({ ...first, is_completed: false, completed_on: null });
  });
});
