/*
 * Fails the server writes of the Stopwatch tab one at a time and checks what the page and the
 * server hold around the failure. Each road names the write to fail, opens the tab on seeded
 * stopwatches, makes the presses that send the write, and gives two readings of the outcome:
 * `shows` for the page and `serverChanged` for the stored records. `faultCases` pairs the roads
 * with faults, and `runRoad` plays one pair against the single app the cases share. As that
 * database is shared, a first opening clears and seeds the member's stopwatches before it signs
 * in.
 */
import type { Page } from 'playwright-core';
import { signInCloud } from './support/app';
import { apiAs } from './support/control';
import { cameBackOn, faultCases, type Road, runRoad, faultRoadApp } from './support/faultRoads';

// The writes of the Stopwatch tab under a failing server: start, pause, resume and discard.

const MEMBER = { id: 2, email: 'member@demo.test' };
/** "Fix contact form validation" of Website Redesign, assigned to the member. */
const TASK = 6;
/**
 * Both ids are fixed here because the request paths in `ROADS` are built when the table is, before
 * `seed` has stored anything.
 */
const STOPWATCH = 801;
const UNASSIGNED = 802;

interface StoredStopwatch {
  id: number;
  user_id: number;
  parent_type: string;
  parent_id: number;
  /**
   * Null while the stopwatch is paused, a moment on the server's clock while it runs. The pause
   * and resume roads read the outcome from this field alone.
   */
  started_on: number | null;
  elapsed: number;
}

const app = faultRoadApp();

/**
 * Reads the collection afresh at each call, so a check sees the state at the moment it asks. Other
 * users' stopwatches are left out.
 */
const memberStopwatches = () =>
  [...app.server.db.collection<StoredStopwatch>('stopwatches').values()].filter(
    (s) => s.user_id === MEMBER.id,
  );
const stored = () => memberStopwatches().find((s) => s.id === STOPWATCH);

type Seed = 'running' | 'paused' | 'none' | 'unassigned' | 'unassigned and on the task';

/**
 * The member's stopwatches: only 801 on the task, running or paused; none; or an unassigned one
 * (802), alone or beside a paused 801 on the task.
 */
async function seed(state: Seed): Promise<void> {
  const api = apiAs(app.server.url, await app.control.tokenFor(MEMBER.email));
  // The list is a copy, so deleting while looping over it skips nothing. The deletes go through
  // the API as the member, while the new records go in through the control channel, where the id
  // and the times can be chosen.
  for (const stopwatch of memberStopwatches()) await api('DELETE', `/api/v1/stopwatches/${stopwatch.id}`);
  if (state === 'none') return;
  // The server's own clock, so that the start and creation times below fit what the server takes
  // for now.
  const now = app.server.db.now();
  // Unassigned means that the parent is the user himself, with project 0. The 300 elapsed matters
  // to the merge road, which expects it added to the task's 600.
  const unassigned = {
    id: UNASSIGNED,
    user_id: MEMBER.id,
    parent_type: 'User',
    parent_id: MEMBER.id,
    project_id: 0,
    started_on: null,
    elapsed: 300,
    created_on: now - 900,
    updated_on: now - 900,
    is_kept: 0,
    description: '',
  };
  if (state === 'unassigned') {
    await app.control.call('POST', 'records', { collection: 'stopwatches', records: [unassigned] });
    return;
  }
  await app.control.call('POST', 'records', {
    collection: 'stopwatches',
    records: [
      ...(state === 'unassigned and on the task' ? [unassigned] : []),
      {
        id: STOPWATCH,
        user_id: MEMBER.id,
        parent_type: 'Task',
        parent_id: TASK,
        project_id: 1,
        started_on: state === 'running' ? now - 120 : null,
        elapsed: 600,
        created_on: now - 600,
        updated_on: now - 600,
        is_kept: 0,
        description: '',
      },
    ],
  });
}

/**
 * Gives a road its `open` step, bound to one seed. After a reload it must not seed again: that
 * would wipe the outcome of the write which the road is about to check.
 */
function opener(state: Seed) {
  return async (page: Page, afterReload: boolean) => {
    if (!afterReload) {
      // Seeding comes before the sign-in, so the stopwatches and the option are already in place
      // when the signed-in app first loads.
      await seed(state);
      // The assign drawer offers a project's tasks.
      await app.control.setOptions({ task_time_tracking_enabled: true });
      await signInCloud(page, MEMBER.email);
    }
    // The app may return to this tab by itself after a reload, and then no press is needed. On a
    // first opening `cameBackOn` is not asked at all.
    if (!afterReload || !(await cameBackOn(page, 'stopwatch-list'))) {
      await page.getByTestId('tab-stopwatch').click();
    }
    await page.getByTestId('stopwatch-list').waitFor();
  };
}

const row = (page: Page) => page.getByTestId(`stopwatch-item-stopwatch-${STOPWATCH}`);
const assignDrawer = (page: Page) => page.getByTestId('assign-stopwatch');

/** From the unassigned row, through the drawer, to the task. */
async function assignToTask(page: Page): Promise<void> {
  await page.getByTestId('unassigned-stopwatch-open').click();
  await chooseTask(page);
}

async function chooseTask(page: Page): Promise<void> {
  const drawer = assignDrawer(page);
  const task = drawer.getByTestId(`assign-stopwatch-parents-task-${TASK}`);
  // `isVisible` answers at once, without waiting. On a retry the drawer may already list the
  // project's tasks, and then the project is not pressed a second time.
  if (!(await task.isVisible())) await drawer.getByTestId('assign-stopwatch-projects-project-1').click();
  await task.click();
}

/** The unassigned row shows the stopwatch (before) or offers to start one (after). */
async function unassignedShows(page: Page, before: boolean): Promise<void> {
  const start = page.getByTestId('unassigned-stopwatch-start');
  if (before) await start.waitFor({ state: 'detached' });
  else await start.waitFor();
}

const ROADS: Road[] = [
  {
    name: 'start a stopwatch on a task',
    write: { method: 'POST', path: '/api/v1/stopwatches' },
    open: opener('none'),
    act: (page) => page.getByTestId(`stopwatch-item-task-${TASK}-start`).click(),
    // The task's row offers a start only while the task has no stopwatch, so a successful start is
    // seen by that row going away.
    shows: async (page, before) => {
      const offered = page.getByTestId(`stopwatch-item-task-${TASK}`);
      if (before) await offered.waitFor();
      else await offered.waitFor({ state: 'detached' });
    },
    // Found by its parent rather than by 801, since this stopwatch is created by the press and not
    // by `seed`.
    serverChanged: () => memberStopwatches().some((s) => s.parent_type === 'Task' && s.parent_id === TASK),
  },
  {
    name: 'pause a stopwatch',
    write: { method: 'PUT', path: `/api/v1/stopwatches/${STOPWATCH}/pause` },
    open: opener('running'),
    act: (page) => row(page).getByRole('button', { name: 'Pause stopwatch' }).click(),
    // The button's name tells the state: a running stopwatch offers Pause, a paused one Start.
    shows: (page, before) =>
      row(page)
        .getByRole('button', { name: before ? 'Pause stopwatch' : 'Start stopwatch' })
        .waitFor(),
    // A missing stopwatch gives undefined, which is not null, so a lost record does not pass for a
    // paused one.
    serverChanged: () => stored()?.started_on === null,
  },
  {
    name: 'resume a stopwatch',
    write: { method: 'PUT', path: `/api/v1/stopwatches/${STOPWATCH}/resume` },
    open: opener('paused'),
    act: (page) => row(page).getByRole('button', { name: 'Start stopwatch' }).click(),
    shows: (page, before) =>
      row(page)
        .getByRole('button', { name: before ? 'Start stopwatch' : 'Pause stopwatch' })
        .waitFor(),
    serverChanged: () => typeof stored()?.started_on === 'number',
  },
  {
    name: 'discard a stopwatch',
    write: { method: 'DELETE', path: `/api/v1/stopwatches/${STOPWATCH}` },
    open: opener('paused'),
    // From the commit drawer, which a press on the time opens.
    act: async (page) => {
      await row(page).getByTestId(`stopwatch-item-stopwatch-${STOPWATCH}-stopwatch-time`).click();
      await page.getByTestId('stopwatch-commit-discard').click();
      await page.getByTestId('alert-dialog').getByText('Discard', { exact: true }).click();
    },
    shows: async (page, before) => {
      if (before) await row(page).waitFor();
      else await row(page).waitFor({ state: 'detached' });
    },
    serverChanged: () => stored() === undefined,
  },
  {
    name: 'move the unassigned stopwatch onto a task',
    write: { method: 'PUT', path: `/api/v1/stopwatches/${UNASSIGNED}` },
    open: opener('unassigned'),
    act: assignToTask,
    // The drawer stays open on a failure: the task is chosen again there.
    retry: chooseTask,
    shows: unassignedShows,
    // Looked up by 802: the same record must live on under its new parent, not be replaced by
    // another.
    serverChanged: () => {
      const moved = memberStopwatches().find((s) => s.id === UNASSIGNED);
      return moved?.parent_type === 'Task' && moved.parent_id === TASK;
    },
  },
  {
    name: 'merge the unassigned stopwatch into the task’s',
    write: { method: 'PUT', path: `/api/v1/stopwatches/${UNASSIGNED}/merge` },
    open: opener('unassigned and on the task'),
    // The task already has stopwatch 801, so choosing it brings up a question first, and the merge
    // is sent once that is confirmed. A retry has to answer it again.
    act: async (page) => {
      await assignToTask(page);
      await page.getByTestId('alert-dialog').getByText('Merge', { exact: true }).click();
    },
    retry: async (page) => {
      await chooseTask(page);
      await page.getByTestId('alert-dialog').getByText('Merge', { exact: true }).click();
    },
    shows: unassignedShows,
    // The merge leaves only 801, holding both times: 600 + 300 = 900. Checking the count as well
    // catches an 802 that was added in but not removed.
    serverChanged: () => memberStopwatches().length === 1 && stored()?.elapsed === 900,
  },
];

describe('stopwatch writes on a failing server', () => {
  it.each(faultCases(ROADS))('%s, failed by %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
