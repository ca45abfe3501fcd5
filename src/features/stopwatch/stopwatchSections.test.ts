/*
 * Checks which sections and rows come out of a stopwatch list, the user's tasks and the offered
 * projects. Small builders give a valid default for each input, and a test overrides just the part
 * it is about. The server version matters throughout: the default one brings the unassigned
 * section first, while tests that pass 7.4.0 go without it and find the other sections from index
 * 0.
 */
import { type Stopwatch, type StopwatchList } from '@/queries/stopwatches';
import { type UserTasksResponse } from '@/queries/userTasks';
import { buildStopwatchSections, type StopwatchSectionsInput } from './stopwatchSections';

const USER = 7;

/**
 * created_on grows with the id, so of two stopwatches left at the default the higher id is the
 * newer and is listed first.
 */
const stopwatch = (id: number, fields: Partial<Stopwatch>): Stopwatch => ({
  id,
  user_id: USER,
  parent_type: 'Project',
  parent_id: 1,
  started_on: null,
  elapsed: 60,
  created_on: 1_700_000_000 + id,
  is_kept: 0,
  ...fields,
});

/**
 * The names a stopwatch can be matched with: projects 1 and 2 and task 30. Tests use project 9 and
 * task 31 for parents this answer does not hold.
 */
const list = (stopwatches: Stopwatch[]): StopwatchList => ({
  stopwatches,
  projects: [
    { id: 1, name: 'Apollo', is_completed: false, is_billable: true },
    { id: 2, name: 'Borealis', is_completed: true, is_billable: false },
  ],
  tasks: [
    { id: 30, name: 'Draft brief', task_number: 4, project_id: 1, is_completed: true, is_billable: true },
  ],
});

/**
 * Projects 1 and 3 are related by default; a task of another project, such as 8, is not offered.
 */
const userTasks = (tasks: object[], related = [{ id: 1 }, { id: 3 }]): UserTasksResponse => ({
  tasks,
  subtasks: [],
  related: { Project: related },
});

/**
 * The defaults hold no stopwatch, task or offer, and project numbers exist for 1 and 3 only.
 */
const input = (overrides: Partial<StopwatchSectionsInput>): StopwatchSectionsInput => ({
  list: list([]),
  userTasks: userTasks([]),
  offeredProjects: [],
  userId: USER,
  serverVersion: '7.5.12',
  showTaskId: false,
  showProjectId: false,
  projectNumbers: new Map([
    [1, 11],
    [3, 33],
  ]),
  labels: { project: 'Project', task: 'Task' },
  ...overrides,
});

/**
 * Reduces the sections to their keys and row keys, enough to compare membership and order in one
 * go.
 */
const keysOf = (overrides: Partial<StopwatchSectionsInput>) =>
  buildStopwatchSections(input(overrides)).map((section) => [
    section.key,
    section.data.map((row) => row.key),
  ]);

describe('the stopwatch sections', () => {
  // The row appears from 7.4.1 on. As text "7.10.0" would sort before "7.4.1" and lose it; an
  // unreadable or missing version counts as too old.
  it.each([
    ['7.4.0', false],
    ['7.4.1', true],
    ['7.10.0', true], // compared as a version, not as text
    ['not a version', false],
    [undefined, false],
  ])('server %s shows the unassigned row: %s', (serverVersion, shown) => {
    const sections = buildStopwatchSections(input({ serverVersion }));
    expect(sections.some((section) => section.key === 'unassigned')).toBe(shown);
  });

  // Stopwatch 2 has the user as its parent, which sets it apart as unassigned. The other three are
  // created at 100, 300 and 200 and so come out as 3, 4, 1.
  it('puts the unassigned stopwatch in its own row and lists the others newest first', () => {
    const sections = buildStopwatchSections(
      input({
        list: list([
          stopwatch(1, { parent_type: 'Project', parent_id: 1, created_on: 100 }),
          stopwatch(2, { parent_type: 'User', parent_id: USER, elapsed: 90 }),
          stopwatch(3, { parent_type: 'Task', parent_id: 30, project_id: 1, created_on: 300 }),
          stopwatch(4, { parent_type: 'Project', parent_id: 9, created_on: 200 }),
        ]),
      }),
    );
    expect(sections.map((section) => section.key)).toEqual(['unassigned', 'active']);
    expect(sections[0]?.data[0]).toMatchObject({ parentType: 'User', parentId: USER, stopwatch: { id: 2 } });
    expect(
      sections[1]?.data.map((row) => [row.title, row.subtitle, row.isCompleted, row.isLimitedAccess]),
    ).toEqual([
      ['Draft brief', 'Task • Apollo', true, false],
      // A project the answer does not hold: the user no longer sees it.
      ['Limited Access', '', false, true],
      ['Apollo', 'Project', false, false],
    ]);
  });

  it.each([
    // A task stopwatch without its project, or whose task is missing, has limited access.
    [{ parent_type: 'Task' as const, parent_id: 30 }, 'Limited Access'],
    [{ parent_type: 'Task' as const, parent_id: 31, project_id: 1 }, 'Limited Access'],
    [{ parent_type: 'Project' as const, parent_id: 2 }, 'Borealis'],
  ])('names the stopwatch on %j "%s"', (fields, title) => {
    // Without the unassigned section the active one is first, so it can be taken by position.
    const [active] = buildStopwatchSections(
      input({ serverVersion: '7.4.0', list: list([stopwatch(5, fields)]) }),
    );
    expect(active?.data[0]?.title).toBe(title);
  });

  // Apollo gets no project row because it already has a stopwatch, yet its free tasks are still
  // offered, ahead of Cassini and its task. Task 34 drops out with project 8, which is not
  // related. Natural order reads 9 and 10 as numbers and ignores case.
  it('offers projects and the user’s tasks that have no stopwatch, tasks by title in natural order', () => {
    expect(
      keysOf({
        serverVersion: '7.4.0',
        list: list([
          stopwatch(1, { parent_type: 'Project', parent_id: 1 }),
          stopwatch(2, { parent_type: 'Task', parent_id: 30, project_id: 1 }),
        ]),
        offeredProjects: [
          { id: 1, name: 'Apollo' },
          { id: 3, name: 'Cassini' },
        ],
        userTasks: userTasks([
          { id: 30, name: 'Draft brief', project_id: 1 },
          { id: 31, name: 'step 10', project_id: 1 },
          { id: 32, name: 'Step 9', project_id: 1 },
          { id: 33, name: 'Launch', project_id: 3 },
          { id: 34, name: 'Elsewhere', project_id: 8 },
        ]),
      }),
    ).toEqual([
      ['active', ['stopwatch-2', 'stopwatch-1']],
      // Apollo stands in Active, and so does the task 30; Step 9 comes before step 10.
      ['my_assignments', ['task-32', 'task-31', 'project-3', 'task-33']],
    ]);
  });

  // Projects wait for the user-task answer as well: while it is undefined, even Cassini is held
  // back. With an empty related list the project is still offered, but its task is not.
  it.each([
    ['no user-task answer yet', { userTasks: undefined }, []],
    [
      'no related projects listed',
      { userTasks: userTasks([{ id: 33, name: 'Launch', project_id: 3 }], []) },
      ['project-3'],
    ],
    ['no offered projects', { offeredProjects: [] }, []],
  ])('with %s offers %j', (_name, overrides, keys) => {
    const sections = buildStopwatchSections(
      input({ serverVersion: '7.4.0', offeredProjects: [{ id: 3, name: 'Cassini' }], ...overrides }),
    );
    // Rows are flattened over all sections, so an empty result passes whether a section is missing
    // or merely empty.
    expect(sections.flatMap((section) => section.data.map((row) => row.key))).toEqual(keys);
  });

  it('prefixes numbers when the server shows them', () => {
    // Skips the unassigned section. With no stopwatches there is no active section either, so the
    // offers come second.
    const [, offered] = buildStopwatchSections(
      input({
        showProjectId: true,
        showTaskId: true,
        offeredProjects: [
          { id: 3, name: 'Cassini' },
          { id: 4, name: 'Not in the store' },
        ],
        userTasks: userTasks([{ id: 33, name: 'Launch', project_id: 3, task_number: 5 }]),
      }),
    );
    // Project 3 has number 33 in the map, so the prefix shows that and not the id, also in its
    // task's subtitle. Project 4 has no number there and keeps its bare name.
    expect(offered?.data.map((row) => [row.title, row.subtitle])).toEqual([
      ['#33: Cassini', 'Project'],
      ['#5: Launch', 'Task • #33: Cassini'],
      ['Not in the store', 'Project'],
    ]);
  });
});
