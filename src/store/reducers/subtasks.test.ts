/*
 * Runs subtask actions and server answers through the root reducer and compares the subtasks slice
 * that comes out. Each case starts from the same held state, subtasks 100 and 101, so no case
 * depends on another. Cases that should change nothing compare with `toBe`: an equal copy would
 * fail, because a new reference tells Redux subscribers that the slice changed.
 */
import { type SubtaskEntity } from '@/api/entities/tasks';
import {
  handleMyWorkMyTasksResponseAction,
  handleTaskResponse,
  handleUpdatesResponse,
} from '@/store/actions/response';
import { addSubtasks, deleteSubtask, setSubtask, setSubtaskCollectionAction } from '@/store/actions/subtasks';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const makeSubtask = (overrides: Partial<SubtaskEntity> = {}): SubtaskEntity => ({
  id: 100,
  class: 'Subtask',
  task_id: 1,
  project_id: 7,
  name: 'Check the spelling',
  assignee_id: 0,
  delegated_by_id: 0,
  due_on: null,
  position: 1,
  is_completed: false,
  is_trashed: false,
  ...overrides,
});

const spelling = makeSubtask();
const links = makeSubtask({ id: 101, name: 'Check the links', position: 2 });

const held: RootState = { ...initial, subtasks: { 100: spelling, 101: links } };

/**
 * Applies the actions from left to right, each to the state left by the one before, starting from
 * `held`.
 */
const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('subtasks', () => {
  it('merges a list of subtasks keyed by id', () => {
    const done = makeSubtask({ id: 101, is_completed: true });
    const images = makeSubtask({ id: 102, name: 'Check the images' });
    expect(reduce(addSubtasks([done, images])).subtasks).toEqual({ 100: spelling, 101: done, 102: images });
  });

  it('swaps a placeholder under a temporary id for the answered subtask', () => {
    const placeholder = makeSubtask({ id: 1_700_000_000_123, name: 'New one' });
    const answered = makeSubtask({ id: 103, name: 'New one' });
    // The two ids are different keys, so filing the answer under 103 does not overwrite the
    // placeholder. Without the delete in between, both records would stay in the slice.
    const next = reduce(setSubtask(placeholder), deleteSubtask(placeholder.id), setSubtask(answered));
    expect(next.subtasks).toEqual({ 100: spelling, 101: links, 103: answered });
  });

  it('empties the slice with a collection built without a map', () => {
    expect(reduce(setSubtaskCollectionAction()).subtasks).toEqual({});
  });

  it.each([
    [
      'subtasks given as a map instead of a list',
      addSubtasks({ 102: makeSubtask({ id: 102 }) } as unknown as []),
    ],
    ['a null collection', setSubtaskCollectionAction(null as unknown as Record<string, never>)],
    ['the delete of a subtask that is not held', deleteSubtask(999)],
    ['a single task without subtasks', handleTaskResponse({ tasks: {} })],
  ])('keeps the very same slice for %s', (_name, action) => {
    expect(reduce(action).subtasks).toBe(held.subtasks);
  });

  // Shares id 100 with a held subtask, so a merge has to replace that record while 101, which the
  // answers do not name, stays.
  const renamed = makeSubtask({ name: 'Check spelling and grammar' });

  it.each([
    ['My Work', handleMyWorkMyTasksResponseAction({ subtasks: { 100: renamed } })],
    ['an updates page', handleUpdatesResponse({ subtasks: { 100: renamed } })],
    ['a single task', handleTaskResponse({ subtasks: { 100: renamed } })],
  ])('merges the subtasks of %s', (_name, action) => {
    expect(reduce(action).subtasks).toEqual({ 100: renamed, 101: links });
  });
});
