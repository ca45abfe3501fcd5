/*
 * Checks how My Work sorts the signed-in user's open tasks and subtasks into due groups, and how
 * subtasks are listed for one task. The clock is frozen before each case because the groups depend
 * on the current day. Each case builds a state and runs the selector, and the My Work cases pass
 * the result through `entries` to compare plain text. The order inside a group matters in these
 * comparisons, since the lists are matched element by element.
 */
import { byId, makeSubtask, makeTask, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import { getTasksForMyWorkScreen } from './myWork';
import { getOpeSubtasksGroupedByTaskForMyWork, getSortedSubtasksByTaskId } from './subtasks';

/** Wednesday 2026-03-11, 12:00 UTC. */
const NOW = Date.UTC(2026, 2, 11, 12);
/**
 * `Date.parse` gives milliseconds, while `due_on` is in Unix seconds, hence the division; the
 * explicit Z keeps the day in UTC whatever the machine's time zone.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;
const me = makeUser({ id: 7 });

/**
 * The class is kept beside the id because tasks and subtasks share the lists and their ids alone
 * would not tell which kind was filed.
 */
const entries = (groups: Readonly<Record<string, readonly { id: number; class?: string }[] | undefined>>) =>
  Object.fromEntries(
    Object.entries(groups).map(([group, list]) => [
      group,
      (list ?? []).map((entry) => `${entry.class} ${entry.id}`),
    ]),
  );

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Real timers come back after each case, so the frozen date does not leak into code that runs
// later.
afterEach(() => {
  jest.useRealTimers();
});

describe('My Work', () => {
  const tasks = byId(
    makeTask(1, { assignee_id: 7, due_on: day('2026-03-10'), name: 'Yesterday' }),
    makeTask(2, { assignee_id: 7, due_on: day('2026-03-11'), name: 'Today' }),
    makeTask(3, { assignee_id: 7, due_on: day('2026-03-12'), name: 'Tomorrow' }),
    makeTask(4, { assignee_id: 7, due_on: day('2026-03-13'), name: 'Friday' }),
    makeTask(5, { assignee_id: 7, due_on: day('2026-03-16'), name: 'Next Monday' }),
    makeTask(6, { assignee_id: 7, due_on: day('2026-04-30'), name: 'Later' }),
    makeTask(7, { assignee_id: 7, due_on: null, name: 'b undated' }),
    makeTask(8, { assignee_id: 7, due_on: null, name: 'a undated' }),
    makeTask(9, { assignee_id: 8, due_on: day('2026-03-11'), name: 'Somebody else’s' }),
    makeTask(10, { assignee_id: 7, is_completed: true }),
    makeTask(11, { assignee_id: 8, is_completed: true }),
    makeTask(12, { assignee_id: 7, is_hidden_from_clients: true, due_on: null, name: 'c hidden' }),
  );
  // Tasks 9 and 11 belong to user 8, so these subtasks show that a subtask can appear without its
  // task. Subtask 22 is somebody else's, 24 is completed, and 23 hangs under the completed task
  // 11, so none of the three reaches My Work.
  const subtasks = byId(
    makeSubtask(20, { task_id: 9, assignee_id: 7, due_on: day('2026-03-12'), position: 2 }),
    makeSubtask(21, { task_id: 9, assignee_id: 7, position: 1 }),
    makeSubtask(22, { task_id: 9, assignee_id: 8 }),
    makeSubtask(23, { task_id: 11, assignee_id: 7 }),
    makeSubtask(24, { task_id: 9, assignee_id: 7, is_completed: true }),
  );

  // Without the server flag a subtask takes its task's group: subtask 20 is due on the 12th but
  // lands in `today`, because task 9 is due on the 11th. Position puts 21 before 20.
  it('groups the user’s open tasks by UTC due day, and their subtasks under the task’s group', () => {
    const state = stateWith({ ...signedInAs(me), tasks, subtasks });
    expect(entries(getTasksForMyWorkScreen(state))).toEqual({
      overdue: ['Task 1'],
      // Same day: task 9 ("Somebody else’s") sorts before task 2 ("Today") by name.
      today: ['Subtask 21', 'Subtask 20', 'Task 2'],
      tomorrow: ['Task 3'],
      restOfWeek: ['Task 4'],
      nextWeek: ['Task 5'],
      upcoming: ['Task 6'],
      notSet: ['Task 8', 'Task 7', 'Task 12'],
    });
  });

  // With the flag on, subtask 20 moves to `tomorrow` by its own date, while 21, given no date
  // here, stays in `today` with its task.
  it('files subtasks by their own due day when the server gives them one', () => {
    const state = stateWith({
      ...signedInAs(me),
      tasks,
      subtasks,
      configOptions: { feature_flags: ['subtasks_due_date'] },
    });
    const groups = entries(getTasksForMyWorkScreen(state));
    expect(groups.today).toEqual(['Subtask 21', 'Task 2']);
    // Task 9, due today, is visited before task 3, due tomorrow.
    expect(groups.tomorrow).toEqual(['Subtask 20', 'Task 3']);
  });

  // From Wednesday the 11th, a Sunday start makes the current week 8 to 14 March, so the 15th is
  // next week and the 22nd is beyond it. A Monday start makes it 9 to 15 March, which moves both
  // Sundays one group earlier. The personal option is the string '1', so text must be read as a
  // weekday too.
  it.each([
    ['Sunday', {}, { configOptions: { time_first_week_day: 0 } }, 'nextWeek', 'upcoming'],
    ['Monday (the server’s)', {}, { configOptions: { time_first_week_day: 1 } }, 'restOfWeek', 'nextWeek'],
    [
      'Monday (the user’s own, over the server’s Sunday)',
      { time_first_week_day: '1' },
      { configOptions: { time_first_week_day: 0 } },
      'restOfWeek',
      'nextWeek',
    ],
  ])('starts the weeks on the user’s first weekday: %s', (_name, personal, server, sunday, sundayAfter) => {
    // The date locale still starts its weeks on Sunday: the user's setting decides regardless.
    const state = stateWith({
      ...signedInAs(me),
      ...server,
      personalisedConfigOptions: personal,
      tasks: byId(
        makeTask(1, { assignee_id: 7, due_on: day('2026-03-15'), name: 'Sunday' }),
        makeTask(2, { assignee_id: 7, due_on: day('2026-03-22'), name: 'Sunday after' }),
      ),
    });
    const groups = entries(getTasksForMyWorkScreen(state));
    expect(groups[sunday]).toEqual(['Task 1']);
    expect(groups[sundayAfter]).toEqual(['Task 2']);
  });

  // Task 32 is due an hour after 33 but on the same UTC day, so the name decides and Mike precedes
  // Zulu. Task 35 follows by day, then 31 and 34 share day and name and fall back to id. A
  // `due_on` of 0 counts as no date, so 37 joins 36 in `notSet`, and Able comes before Bravo.
  it('orders a group by due day first, then by name, then by id', () => {
    const state = stateWith({
      ...signedInAs(me),
      tasks: byId(
        makeTask(31, { assignee_id: 7, due_on: day('2026-04-30'), name: 'Alpha' }),
        makeTask(32, { assignee_id: 7, due_on: day('2026-04-20') + 3_600, name: 'Zulu' }),
        makeTask(33, { assignee_id: 7, due_on: day('2026-04-20'), name: 'Mike' }),
        makeTask(34, { assignee_id: 7, due_on: day('2026-04-30'), name: 'Alpha' }),
        makeTask(35, { assignee_id: 7, due_on: day('2026-04-25'), name: 'alpha' }),
        makeTask(36, { assignee_id: 7, due_on: null, name: 'Bravo' }),
        makeTask(37, { assignee_id: 7, due_on: 0, name: 'Able' }),
      ),
    });
    expect(entries(getTasksForMyWorkScreen(state))).toEqual({
      upcoming: ['Task 33', 'Task 32', 'Task 35', 'Task 31', 'Task 34'],
      notSet: ['Task 37', 'Task 36'],
    });
  });

  // Task 12, present in `notSet` for the user of the first case, is the one that drops out here.
  it('shows a client none of the tasks hidden from clients', () => {
    const state = stateWith({ ...signedInAs(makeUser({ id: 7, class: 'Client' })), tasks, subtasks });
    expect(entries(getTasksForMyWorkScreen(state)).notSet).toEqual(['Task 8', 'Task 7']);
  });

  it('is empty while nobody is signed in', () => {
    expect(getTasksForMyWorkScreen(stateWith({ tasks, subtasks }))).toEqual({});
  });

  // No tasks are in this state, so the grouping works from the subtasks alone. That is why 23
  // appears under task 11 here, although My Work leaves it out once that task is known to be
  // completed. With nobody signed in the keys stay and their lists are empty.
  it('keeps an entry, maybe empty, for every task with held subtasks', () => {
    const state = stateWith({ ...signedInAs(me), subtasks });
    expect(entries(getOpeSubtasksGroupedByTaskForMyWork(state))).toEqual({
      9: ['Subtask 21', 'Subtask 20'],
      11: ['Subtask 23'],
    });
    expect(entries(getOpeSubtasksGroupedByTaskForMyWork(stateWith({ subtasks })))).toEqual({ 9: [], 11: [] });
  });
});

describe('the subtasks of a task', () => {
  // Subtasks 3 and 4 share position 2, so the id settles their order. Subtask 1 has the lowest
  // position of those listed but is completed, so it comes last; 5 is trashed and 6 belongs to
  // another task.
  it('shows open ones first, then completed ones, each by position, without the trashed', () => {
    const state = stateWith({
      subtasks: byId(
        makeSubtask(1, { position: 1, is_completed: true }),
        makeSubtask(2, { position: 5 }),
        makeSubtask(3, { position: 2 }),
        makeSubtask(4, { position: 2 }),
        makeSubtask(5, { position: 0, is_trashed: true }),
        makeSubtask(6, { task_id: 2 }),
      ),
    });
    expect(getSortedSubtasksByTaskId(state, 1).map((subtask) => subtask.id)).toEqual([3, 4, 2, 1]);
  });
});
