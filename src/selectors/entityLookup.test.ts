/*
 * Checks that an entity is found by its server class and id, and that unknown classes or missing
 * arguments yield nothing. The state holds one record per slice, each with its own id, so reading
 * the wrong slice shows up as a miss.
 */
import { byId, makeDiscussion, makeNote, makeTask, makeTaskList } from '@/testing/recordFactories';
import { makeProject, stateWith } from '@/testing/sessionFactories';
import { type RootState } from '@/store/rootReducer';
import { makeGetEntity } from './entityLookup';

const state = stateWith({
  projects: { 1: makeProject(1) },
  tasks: byId(makeTask(2)),
  taskLists: byId(makeTaskList(3)),
  notes: { items: byId(makeNote(4)), subscribers: {} },
  discussions: { items: byId(makeDiscussion(5)), status: {}, subscribers: {} },
});

describe('the entity lookup', () => {
  it.each<[string, number, number | undefined]>([
    ['Project', 1, 1],
    ['Task', 2, 2],
    ['TaskList', 3, 3],
    ['Note', 4, 4],
    ['Discussion', 5, 5],
    ['Note', 40, undefined],
    ['Discussion', 4, undefined],
  ])('finds a %s of id %s', (type, id, expected) => {
    expect(makeGetEntity(id, type)(state)?.id).toBe(expected);
  });

  it.each([
    // Server text never names a slice: only the classes of the fixed table are looked up.
    ['tasks'],
    ['task'],
    ['TASK'],
    ['__proto__'],
    ['constructor'],
    ['Configs'],
    [''],
  ])('knows no class %j', (type) => {
    // Id 2 is held as a task, so only the class name can make the lookup fail.
    expect(makeGetEntity(2, type)(state)).toBeUndefined();
  });

  it('reads no state without an id or a class', () => {
    // Throws on any property read, so the test fails if the selector touches the state before
    // rejecting id 0 or a null class.
    const untouchable = new Proxy({} as RootState, {
      get: () => {
        throw new Error('state read');
      },
    });
    expect(makeGetEntity(0, 'Task')(untouchable)).toBeUndefined();
    expect(makeGetEntity(2, null)(untouchable)).toBeUndefined();
  });
});
