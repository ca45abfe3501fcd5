import type { Page } from 'playwright-core';
import { signInCloud, startApp, type AppUnderTest } from './support/app';
import { apiAs } from './support/control';
import { cameBackOn, faultCases, FAULT_ROAD_SETTINGS, type Road, runRoad } from './support/faultRoads';

// Each road fails, is told, retried and reloaded: more than the default time on a busy machine.
jest.setTimeout(120_000);

// The writes of the Stopwatch tab under a failing server: start, pause, resume and discard.

const MEMBER = { id: 2, email: 'member@demo.test' };
/** "Fix contact form validation" of Website Redesign, assigned to the member. */
const TASK = 6;
const STOPWATCH = 801;

interface StoredStopwatch {
  id: number;
  user_id: number;
  parent_type: string;
  parent_id: number;
  started_on: number | null;
}

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ settings: FAULT_ROAD_SETTINGS });
});
afterAll(() => app?.close());
beforeEach(() => app.control.reset());

const memberStopwatches = () =>
  [...app.server.db.collection<StoredStopwatch>('stopwatches').values()].filter(
    (s) => s.user_id === MEMBER.id,
  );
const stored = () => memberStopwatches().find((s) => s.id === STOPWATCH);

/** The member has only the stopwatch 801 on the task, running or paused, or none at all. */
async function seed(state: 'running' | 'paused' | 'none'): Promise<void> {
  const api = apiAs(app.server.url, await app.control.tokenFor(MEMBER.email));
  for (const stopwatch of memberStopwatches()) await api('DELETE', `/api/v1/stopwatches/${stopwatch.id}`);
  if (state === 'none') return;
  const now = app.server.db.now();
  await app.control.call('POST', 'records', {
    collection: 'stopwatches',
    records: [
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

function opener(state: 'running' | 'paused' | 'none') {
  return async (page: Page, afterReload: boolean) => {
    if (!afterReload) {
      await seed(state);
      await signInCloud(page, MEMBER.email);
    }
    if (!afterReload || !(await cameBackOn(page, 'stopwatch-list'))) {
      await page.getByTestId('tab-stopwatch').click();
    }
    await page.getByTestId('stopwatch-list').waitFor();
  };
}

const row = (page: Page) => page.getByTestId(`stopwatch-item-stopwatch-${STOPWATCH}`);

const ROADS: Road[] = [
  {
    name: 'start a stopwatch on a task',
    write: { method: 'POST', path: '/api/v1/stopwatches' },
    open: opener('none'),
    act: (page) => page.getByTestId(`stopwatch-item-task-${TASK}-start`).click(),
    shows: async (page, before) => {
      const offered = page.getByTestId(`stopwatch-item-task-${TASK}`);
      if (before) await offered.waitFor();
      else await offered.waitFor({ state: 'detached' });
    },
    serverChanged: () => memberStopwatches().some((s) => s.parent_type === 'Task' && s.parent_id === TASK),
  },
  {
    name: 'pause a stopwatch',
    write: { method: 'PUT', path: `/api/v1/stopwatches/${STOPWATCH}/pause` },
    open: opener('running'),
    act: (page) => row(page).getByRole('button', { name: 'Pause stopwatch' }).click(),
    shows: (page, before) =>
      row(page)
        .getByRole('button', { name: before ? 'Pause stopwatch' : 'Start stopwatch' })
        .waitFor(),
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
];

describe('stopwatch writes on a failing server', () => {
  it.each(faultCases(ROADS))('%s, failed by %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
