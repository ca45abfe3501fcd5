import { type ServerTask } from '@/api/entities/tasks';
import { makeTaskList } from '@/testing/recordFactories';
import { trackingParentRows } from './trackingParentRows';

const task = (id: number, number: number, name: string, listId: number | null, position = 0) =>
  ({ id, task_number: number, name, task_list_id: listId, position }) as unknown as ServerTask;

const LISTS = [
  makeTaskList(1, { name: 'Design' }),
  makeTaskList(2, { name: 'Build' }),
  makeTaskList(3, { name: 'Empty' }),
];
const TASKS = [
  task(10, 12, 'Wireframes', 1, 2),
  task(11, 120, 'Logo', 1, 1),
  task(12, 1234, 'Staging server', 2, 1),
  task(13, 7, 'Launch', 2, 2),
  // Without a task list: never offered.
  task(14, 12, 'Loose end', null),
];

/** The rows as short texts: "P" for the project, "L:" and a list name, "T:" and a task id. */
const shape = (search: string) =>
  trackingParentRows(LISTS, TASKS, search).map((row) =>
    row.kind === 'project' ? 'P' : row.kind === 'list' ? `L:${row.name}` : `T:${row.id}`,
  );

describe('the location rows', () => {
  it.each([
    ['', ['P', 'L:Design', 'T:11', 'T:10', 'L:Build', 'T:12', 'T:13']],
    // #12 is also the beginning of #120 and #1234.
    ['#12', ['L:Design', 'T:11', 'T:10', 'L:Build', 'T:12']],
    ['LOGO', ['L:Design', 'T:11']],
    // A list name alone matches nothing: its tasks must match.
    ['design', []],
    // Every searched text holds the blank after the number.
    [' ', ['L:Design', 'T:11', 'T:10', 'L:Build', 'T:12', 'T:13']],
    ['nothing like it', []],
  ])('for the search %p', (search, rows) => {
    expect(shape(search)).toEqual(rows);
  });

  it('offers the project alone when no list holds an open task', () => {
    expect(trackingParentRows(LISTS, [], '')).toEqual([{ kind: 'project' }]);
  });
});
