import type { Page } from 'playwright-core';
import type { AppUnderTest } from './app';
import { apiAs } from './control';

// Shared by the My Work browser tests: the owner's own tasks, made through the control routes.

export const OWNER = { id: 1, email: 'owner@demo.test' };
const MEMBER_ID = 2;
const PROJECT_ID = 1;

export interface ServerTaskRecord {
  id: number;
  name: string;
  assignee_id: number;
  due_on: number | null;
  start_on: number | null;
  [field: string]: unknown;
}

/** The owner's open tasks as the server answers them. */
export async function ownerTasks(app: AppUnderTest): Promise<ServerTaskRecord[]> {
  const api = apiAs(app.server.url, await app.control.tokenFor(OWNER.email));
  const answer = (await (await api('GET', `/api/v1/users/${OWNER.id}/tasks`)).json()) as {
    tasks: ServerTaskRecord[];
  };
  return answer.tasks;
}

/**
 * Hands the owner's own tasks to the member, then gives the owner the named tasks (due Unix
 * seconds, or none) in project 1, ids from 9001; answers the new tasks' ids by name.
 */
export async function seedOwnerTasks(
  app: AppUnderTest,
  seeds: readonly (readonly [string, number | null])[],
): Promise<Record<string, number>> {
  const mine = await ownerTasks(app);
  if (mine.length > 0) {
    await app.control.call('POST', 'records', {
      collection: 'tasks',
      records: mine.map((task) => ({ id: task.id, assignee_id: MEMBER_ID })),
    });
  }
  const api = apiAs(app.server.url, await app.control.tokenFor(OWNER.email));
  const all = (await (await api('GET', `/api/v1/projects/${PROJECT_ID}/tasks`)).json()) as
    ServerTaskRecord[] | { tasks: ServerTaskRecord[] };
  const template = (Array.isArray(all) ? all : all.tasks)[0];
  const { ids } = await app.control.call<{ ids: number[] }>('POST', 'records', {
    collection: 'tasks',
    records: seeds.map(([name, due], index) => ({
      ...template,
      id: 9001 + index,
      name,
      assignee_id: OWNER.id,
      due_on: due,
      start_on: due,
      is_completed: false,
      is_trashed: false,
      open_subtasks: 0,
      open_dependencies: { parents_count: 0, children_count: 0 },
      position: 900 + index,
    })),
  });
  return Object.fromEntries(seeds.map(([name], index) => [name, ids[index]]));
}

/** From the home tabs: My Work, once its tasks tab has loaded. */
export async function openMyWork(page: Page): Promise<void> {
  await page.getByTestId('tab-my-work').click();
  await page.getByTestId('my-work-tasks').waitFor();
  await page
    .getByTestId('my-work-search')
    .or(page.getByTestId('my-work-tasks').getByText('No assignments.'))
    .first()
    .waitFor();
}

/** The tasks list's rows top to bottom: "group:<key>" for headers, "task:<id>" for tasks. */
export async function listOrder(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('my-work-tasks-list')
    .locator('[data-testid^="my-work-group-"], [data-testid^="my-work-row-task-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) =>
    id.startsWith('my-work-group-')
      ? `group:${id.slice(14)}`
      : `task:${id.slice('my-work-row-task-'.length)}`,
  );
}
