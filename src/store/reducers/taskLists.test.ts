/*
 * Covers the task lists slice and the helpers that move one task between a list's open and
 * completed counts. Actions are folded through the root reducer over two held lists, 10 and 11,
 * and the slice is compared by value where it should change and by reference where it should not.
 * The count helpers are called directly: they return a new record or null, and the slice learns of
 * it only when that record is dispatched with `setTaskList`.
 */
import { type TaskListEntity } from '@/api/entities/tasks';
import {
  handleMultiTasksResponse,
  handleMyWorkMyTasksResponseAction,
  handleSingleProjectResponseAction,
  handleTaskResponse,
} from '@/store/actions/response';
import {
  addTaskListsCollectionAction,
  deleteTaskList,
  mergeTaskList,
  setTaskList,
  setTaskLists,
  setTaskListsCollectionAction,
  taskListWithTaskCompleted,
  taskListWithTaskReopened,
  taskListWithTaskRestored,
} from '@/store/actions/taskLists';
import { logoutAction, switchAccountAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const makeTaskList = (overrides: Partial<TaskListEntity> = {}): TaskListEntity => ({
  id: 10,
  class: 'TaskList',
  project_id: 7,
  name: 'Backlog',
  position: 1,
  open_tasks: 3,
  completed_tasks: 2,
  is_completed: false,
  is_trashed: false,
  ...overrides,
});

/**
 * Holds 3 open and 2 completed tasks, the starting numbers for the count cases further down.
 */
const backlog = makeTaskList();
const doing = makeTaskList({ id: 11, name: 'Doing', position: 2 });

const held: RootState = { ...initial, taskLists: { 10: backlog, 11: doing } };

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('taskLists: setters', () => {
  it('stores a list whole under its id, dropping fields the new record lacks', () => {
    // Takes `completed_tasks` out of the record, so `partial` lacks that key altogether. If the
    // reducer merged instead of replacing, the held value 2 would survive and the comparison would
    // fail.
    const { completed_tasks: _dropped, ...partial } = makeTaskList({ name: 'Renamed' });
    const next = reduce(setTaskList(partial as TaskListEntity));
    expect(next.taskLists).toEqual({ 10: partial, 11: doing });
  });

  it('merges a list of lists and keeps every other held list', () => {
    const done = makeTaskList({ id: 12, name: 'Done' });
    const renamed = makeTaskList({ id: 11, name: 'In progress' });
    // List 11 is held and gets replaced, 12 is new, and 10 is not in the payload, so it stays.
    expect(reduce(setTaskLists([done, renamed])).taskLists).toEqual({ 10: backlog, 11: renamed, 12: done });
  });

  it('lays the fields over a held list', () => {
    const next = reduce(mergeTaskList(10, { is_completed: true, open_tasks: 0 }));
    expect(next.taskLists[10]).toEqual({ ...backlog, is_completed: true, open_tasks: 0 });
    // The sibling list must keep its reference, not just its values, so code that depends on list
    // 11 alone sees no change.
    expect(next.taskLists[11]).toBe(doing);
  });

  it('lets an id among the merged fields win over the given id', () => {
    // The reducer looks only at the `id` inside the payload. Here that is 11, so the new name
    // lands on Doing, and list 10 is not touched even though it was the id given first.
    const next = reduce(mergeTaskList(10, { id: 11, name: 'Moved' }));
    expect(next.taskLists).toEqual({ 10: backlog, 11: { ...doing, name: 'Moved' } });
  });

  it.each([
    ['a merge for a list that is not held', mergeTaskList(99, { name: 'Ghost' })],
    ['a merge that changes no field', mergeTaskList(10, { name: 'Backlog' })],
    ['the delete of a list that is not held', deleteTaskList(99)],
    ['a list without an id', setTaskList({ name: 'No id' } as TaskListEntity)],
    ['a list of lists that is a map', setTaskLists({ 12: makeTaskList({ id: 12 }) } as unknown as [])],
    ['a collection that is not a map', setTaskListsCollectionAction(null as unknown as Record<string, never>)],
  ])('keeps the very same slice for %s', (_name, action) => {
    const next = reduce(action);
    expect(next.taskLists).toBe(held.taskLists);
    // A record without an id could end up under the key `undefined` if its id were simply turned
    // into a string. This line names that failure directly.
    expect(Object.keys(next.taskLists)).not.toContain('undefined');
  });

  it('removes one list', () => {
    expect(reduce(deleteTaskList(10)).taskLists).toEqual({ 11: doing });
  });

  it('replaces the slice with a collection and merges an added one', () => {
    const done = makeTaskList({ id: 12 });
    // The same payload is sent both ways: as a replacement it leaves 12 alone in the slice, as an
    // addition it leaves 10, 11 and 12.
    expect(reduce(setTaskListsCollectionAction({ 12: done })).taskLists).toEqual({ 12: done });
    expect(reduce(addTaskListsCollectionAction({ 12: done })).taskLists).toEqual({
      10: backlog,
      11: doing,
      12: done,
    });
  });

  it('leaves out entries of a collection that are not filed under their own id', () => {
    const done = makeTaskList({ id: 12 });
    // The entry under the key `undefined` holds a list with id 13. Key and id differ, so it is
    // skipped without spoiling the rest of the payload, and 12 is still merged.
    const next = reduce(addTaskListsCollectionAction({ 12: done, undefined: makeTaskList({ id: 13 }) }));
    expect(next.taskLists).toEqual({ 10: backlog, 11: doing, 12: done });
  });
});

describe('taskLists: answers', () => {
  const renamed = makeTaskList({ name: 'Ideas' });
  // Has an id that is not held, so a merge has to add it, while `renamed` overwrites held list 10.
  // Being completed does not keep a list out of the slice.
  const archived = makeTaskList({ id: 20, is_completed: true });

  // The project view sends its lists as an array and the other answers send a map by id. All must
  // lead to the same slice, although the reducer uses a different helper for each shape.
  it.each([
    [
      'the project view (a server list)',
      handleMultiTasksResponse({ taskLists: [renamed, archived], taskLabels: [] }),
    ],
    ['My Work', handleMyWorkMyTasksResponseAction({ taskLists: { 10: renamed, 20: archived } })],
    [
      'a single project',
      handleSingleProjectResponseAction('acme', 7, { taskLists: { 10: renamed, 20: archived } }),
    ],
    ['a single task', handleTaskResponse({ taskLists: { 10: renamed, 20: archived } })],
  ])('merges the lists of %s', (_name, action) => {
    expect(reduce(action).taskLists).toEqual({ 10: renamed, 11: doing, 20: archived });
  });

  it.each([
    ['a project view without lists', handleMultiTasksResponse({ taskLabels: [] })],
    [
      'a project view whose lists are not a list',
      handleMultiTasksResponse({ taskLists: {} as [], taskLabels: [] }),
    ],
    ['a single task without lists', handleTaskResponse({ tasks: {} })],
    [
      'a single project holding the lists as they are',
      handleSingleProjectResponseAction('acme', 7, { taskLists: { 10: backlog } }),
    ],
  ])('keeps the very same slice for %s', (_name, action) => {
    // The single project case sends a new map around the very same `backlog` object. The merge
    // must notice that no record differs and return the held slice rather than a fresh copy.
    expect(reduce(action).taskLists).toBe(held.taskLists);
  });

  it.each([
    ['LOGOUT', logoutAction()],
    ['SWITCH_ACCOUNT', switchAccountAction()],
  ])('is emptied by %s', (_name, action) => {
    expect(reduce(action).taskLists).toEqual({});
  });
});

describe('taskLists: one task moving between its counts', () => {
  it('moves one task from open to completed when a task is completed', () => {
    const list = taskListWithTaskCompleted(backlog);
    // From 3 open and 2 completed, one completion gives 2 and 3, so the total stays 5.
    expect(list).toEqual({ ...backlog, open_tasks: 2, completed_tasks: 3 });
    // The helper can return null, hence the `!`. The line above has already shown that this call
    // gives a record.
    expect(reduce(setTaskList(list!)).taskLists[10]).toEqual({
      ...backlog,
      open_tasks: 2,
      completed_tasks: 3,
    });
  });

  it('moves one task back from completed to open when a task is reopened', () => {
    expect(taskListWithTaskReopened(backlog)).toEqual({ ...backlog, open_tasks: 4, completed_tasks: 1 });
  });

  it.each([
    // Missing counts read open 1, completed 0 on completion...
    ['completed', taskListWithTaskCompleted, { open_tasks: 0, completed_tasks: 1 }],
    // ...and open 0, completed 1 on reopen.
    ['reopened', taskListWithTaskReopened, { open_tasks: 1, completed_tasks: 0 }],
    ['restored from the trash', taskListWithTaskRestored, { open_tasks: 1, completed_tasks: 0 }],
  ])('gives a list without counts the right counts when a task is %s', (_name, move, counts) => {
    // Removes both counts rather than setting them to zero, because the helpers treat a missing
    // count differently from a stored 0.
    const { open_tasks: _open, completed_tasks: _completed, ...bare } = backlog;
    expect(move(bare as TaskListEntity)).toEqual({ ...bare, ...counts });
  });

  it('never counts below zero', () => {
    const empty = makeTaskList({ open_tasks: 0, completed_tasks: 0 });
    // With 0 open tasks, completing one leaves open at 0 instead of -1, while completed still
    // rises to 1. The total grows from 0 to 1 here.
    expect(taskListWithTaskCompleted(empty)).toMatchObject({ open_tasks: 0, completed_tasks: 1 });
    expect(taskListWithTaskReopened(empty)).toMatchObject({ open_tasks: 1, completed_tasks: 0 });
  });

  it.each([
    ['no list', undefined],
    ['a list without an id', { name: 'No id' } as TaskListEntity],
  ])('gives nothing to store for %s', (_name, list) => {
    // Null means there is no record to store, so a caller has to check for it before dispatching
    // `setTaskList`.
    expect(taskListWithTaskCompleted(list)).toBeNull();
    expect(taskListWithTaskReopened(list)).toBeNull();
  });
});
