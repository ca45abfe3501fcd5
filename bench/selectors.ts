// The grouped, filtered tasks of a large project against a plain loop over the same data.
// Run: npx tsx bench/selectors.ts
// A project of 5,000 tasks in 40 task lists, with labels and a filter on assignees, labels and due
// dates. Each round changes one task (a new tasks map, as a completion does) and asks
// `getOpenTasksGroupedByList` again, so every round is a full recomputation. The same rounds run
// through a hand-written loop that filters, groups and sorts the same tasks. Prints the median
// times and their ratio (target: at most 1.5), and shows that an unchanged state, or a change to
// another project, gives back the very same map. Exits 1 when the two results differ or a reference
// check fails.
import { isDeepStrictEqual } from 'node:util';
import { type ProjectEntity } from '@/api/entities/projects';
import { type TaskEntity, type TaskLabelEntity } from '@/api/entities/tasks';
import { type DueIndicator } from '@/core/constants';
import { type ProjectTaskFilters } from '@/store/actions/serverOptions';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { type StoredTask } from '@/store/types/tasks';
import { type User } from '@/store/types/user';

const { getOpenTasksGroupedByList } = await import('@/selectors/tasks');
const { getTaskDueIndicator } = await import('@/core/utils/dueIndicators');
const { byPosition } = await import('@/core/utils/byPosition');

const TASKS = 5_000;
const LISTS = 40;
const LABELS = 12;
const PROJECT_ID = 1;
const WARM_UP = 30;
const ROUNDS = 300;
const TARGET_RATIO = 1.5;
const DAY = 86_400;
const TODAY = Math.floor(Date.now() / 1000 / DAY) * DAY;

const user: User = {
  id: 7,
  class: 'Member',
  email: 'member7@demo.test',
  first_name: 'Mia',
  last_name: 'Member',
  display_name: 'Mia Member',
  short_display_name: 'Mia M.',
  avatar_url: 'https://demo.test/avatars/7.png',
  company_id: 1,
  custom_permissions: [],
  is_archived: false,
  is_trashed: false,
};

const project: ProjectEntity = {
  id: PROJECT_ID,
  class: 'Project',
  name: 'Large project',
  project_number: 1,
  company_id: 1,
  category_id: 0,
  label_id: 0,
  leader_id: 7,
  members: [7, 8, 9],
  created_by_id: 7,
  created_on: TODAY - 400 * DAY,
  last_activity_on: TODAY,
  is_completed: false,
  completed_on: null,
  completed_by_id: null,
  is_trashed: false,
  is_tracking_enabled: true,
  is_client_reporting_enabled: false,
  budget_type: 'pay_as_you_go',
  target_budget: null,
  currency_id: 1,
  members_can_change_billable: true,
};

function makeTask(id: number): TaskEntity {
  // Positions run against the ids inside each list, so every list really needs sorting.
  const list = 1 + (id % LISTS);
  return {
    id,
    class: 'Task',
    project_id: PROJECT_ID,
    task_list_id: list,
    task_number: id,
    name: `Task number ${id}`,
    body: '',
    assignee_id: [0, 7, 8, 9][id % 4],
    labels: id % 5 === 0 ? [] : [1 + (id % LABELS), 1 + ((id * 7) % LABELS)],
    attachments: [],
    start_on: null,
    due_on: id % 6 === 0 ? null : TODAY + ((id % 21) - 7) * DAY,
    estimate: 0,
    job_type_id: 0,
    is_important: false,
    is_completed: id % 9 === 0,
    completed_on: id % 9 === 0 ? TODAY - (id % 30) * DAY : null,
    completed_by_id: id % 9 === 0 ? 7 : null,
    is_trashed: id % 97 === 0,
    is_hidden_from_clients: id % 11 === 0,
    position: id % 13 === 0 ? 0 : TASKS - id,
    comments_count: 0,
    open_subtasks: 0,
    open_dependencies: { parents_count: 0, children_count: 0 },
    created_by_id: 7,
    created_on: TODAY - id,
  };
}

const labels: Record<string, TaskLabelEntity> = {};
for (let id = 1; id <= LABELS; id += 1) {
  labels[id] = {
    id,
    class: 'TaskLabel',
    name: `Label ${id}`,
    color: '#123456',
    lighter_text_color: '#fff',
    is_global: true,
  };
}

const tasks: Record<string, StoredTask> = {};
for (let id = 1; id <= TASKS; id += 1) tasks[id] = makeTask(id);
// One task of another project, for the reference check.
tasks[TASKS + 1] = { ...makeTask(TASKS + 1), project_id: 2 };

const filter: ProjectTaskFilters = {
  taskListIds: [1, 2, 3],
  assigneeIds: [8],
  labelIds: [3, 0],
  date: ['overdue', 'today'],
};

const initial = rootReducer(undefined, { type: '@@init' });
const base: RootState = {
  ...initial,
  user,
  config: { ...initial.config, token: 'bench-token', currentAccount: 'bench' },
  projects: { [PROJECT_ID]: project },
  labels: { ...initial.labels, taskLabels: labels },
  projectFilters: { [PROJECT_ID]: filter },
  tasks,
};

/** Each round's state: one task renamed, as a changed task arrives. */
const states: RootState[] = Array.from({ length: WARM_UP + ROUNDS }, (_, round) => {
  const id = 1 + ((round * 37) % TASKS);
  return { ...base, tasks: { ...base.tasks, [id]: { ...base.tasks[id], name: `Renamed ${round}` } } };
});

// The plain loop ---------------------------------------------------------------------------------

function plainLoop(state: RootState, projectId: number): Record<string, StoredTask[]> {
  const record = state.projectFilters[projectId];
  const role = state.config.token && state.user ? state.user.class : undefined;
  const seesHidden = role === 'Owner' || role === 'Member';
  const selected = record ? record.assigneeIds.length + record.labelIds.length + record.date.length : 0;
  const groups: Record<string, StoredTask[]> = {};
  for (const task of Object.values(state.tasks)) {
    if (task.project_id !== projectId || task.is_trashed || task.is_completed || !task.task_list_id) continue;
    if (task.is_hidden_from_clients && !seesHidden) continue;
    const key = String(task.task_list_id);
    const group = groups[key] ?? (groups[key] = []);
    if (selected > 0 && record) {
      const assignee = task.assignee_id || 0;
      const ids = (task.labels ?? []).map((label) => (typeof label === 'number' ? label : label.id));
      const shown =
        record.assigneeIds.includes(assignee) ||
        (record.labelIds.length > 0 &&
          (ids.length === 0
            ? record.labelIds.includes(0)
            : ids.some((id) => record.labelIds.includes(id)))) ||
        (record.date.length > 0 && record.date.includes(getTaskDueIndicator(task) as DueIndicator));
      if (!shown) continue;
    }
    group.push(task);
  }
  // The app's one order of positioned records, so that both sides give the same groups.
  for (const key of Object.keys(groups)) groups[key].sort(byPosition);
  return groups;
}

// Measuring --------------------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeRounds(run: (state: RootState) => unknown): number {
  const times: number[] = [];
  states.forEach((state, round) => {
    const start = performance.now();
    run(state);
    const elapsed = performance.now() - start;
    if (round >= WARM_UP) times.push(elapsed);
  });
  return median(times);
}

let failed = false;

const fromSelector = getOpenTasksGroupedByList(states[0], PROJECT_ID);
const fromLoop = plainLoop(states[0], PROJECT_ID);
const sameResult = isDeepStrictEqual({ ...fromSelector }, fromLoop);
if (!sameResult) failed = true;

// Alternate the two so that neither profits from a warmer machine.
const loopFirst = timeRounds((state) => plainLoop(state, PROJECT_ID));
const selector = timeRounds((state) => getOpenTasksGroupedByList(state, PROJECT_ID));
const loopSecond = timeRounds((state) => plainLoop(state, PROJECT_ID));
const loop = Math.min(loopFirst, loopSecond);
const ratio = selector / loop;

// Reference checks, from the latest state on, as the app moves from one state to the next.
const latest = states[states.length - 1];
const current = getOpenTasksGroupedByList(latest, PROJECT_ID);
const unchanged = getOpenTasksGroupedByList(latest, PROJECT_ID) === current;
const renamed = (state: RootState, id: number): RootState => ({
  ...state,
  tasks: { ...state.tasks, [id]: { ...state.tasks[id], name: 'Renamed again' } },
});
const unaffected = getOpenTasksGroupedByList(renamed(latest, TASKS + 1), PROJECT_ID) === current;
const shownTask = Object.values(current).find((list) => list.length > 0)?.[0];
const oneChanged = shownTask ? getOpenTasksGroupedByList(renamed(latest, shownTask.id), PROJECT_ID) : current;
const shared = Object.keys(oneChanged).filter((key) => oneChanged[key] === current[key]).length;
const listCount = Object.keys(oneChanged).length;
if (!unchanged || !unaffected || shared !== listCount - 1) failed = true;

const shown = Object.values(fromSelector).reduce((sum, list) => sum + list.length, 0);
console.log(
  `Project of ${TASKS} tasks in ${LISTS} lists, ${LABELS} labels; the filter shows ${shown} open tasks.`,
);
console.log(`  getOpenTasksGroupedByList recompute: ${selector.toFixed(3)} ms (median of ${ROUNDS})`);
console.log(`  plain loop over the same data:       ${loop.toFixed(3)} ms`);
console.log(
  `  ratio: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO}) ${ratio <= TARGET_RATIO ? 'ok' : 'ABOVE TARGET'}`,
);
console.log(`  same groups as the plain loop: ${sameResult ? 'yes' : 'NO'}`);
console.log(`  unchanged state gives the same map: ${unchanged ? 'yes' : 'NO'}`);
console.log(`  a change in another project gives the same map: ${unaffected ? 'yes' : 'NO'}`);
console.log(`  one shown task changed: ${shared} of ${listCount} lists keep their identity`);
process.exit(failed ? 1 : 0);
