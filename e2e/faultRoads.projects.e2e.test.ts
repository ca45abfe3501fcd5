import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud } from './support/app';
import {
  droppedFormCases,
  keptInForm,
  cameBackOn,
  faultCases,
  type Road,
  runRoad,
  UNDO_MS,
  faultRoadApp,
} from './support/faultRoads';
import { newTouchPage, swipeOpen, waitUntilStill } from './support/swipe';
import { eventually } from './support/wait';

// The writes on a task's own screen, the tasks tab and projects under a failing server:
// renaming and deleting a task, reopening and trashing a completed project, renaming and
// deleting a project from its menu, and choosing its leader on the project info screen.

const app = faultRoadApp();

const TASK_ID = 3;
const TASK_NAME = 'Homepage wireframes';
const NEW_TASK_NAME = 'Homepage wireframes, second round';
const PROJECT_ID = 3;
const PROJECT_NAME = 'Marketing Q2';
const NEW_PROJECT_NAME = 'Marketing Q3';
const COMPLETED_ID = 4;

const touchPage = () => newTouchPage(app.harness.browser, app.harness.web.url);
const signIn = (page: Page) => signInCloud(page, DEMO_USERS.owner.email);
const projectOf = (id: number) => app.server.db.projects.get(id);

async function openWebsiteTasks(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  if (!afterReload || !(await cameBackOn(page, 'tasks-list'))) {
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).click();
  }
  await page.getByTestId('tasks-list').waitFor();
}

async function openTask(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  if (!afterReload || !(await cameBackOn(page, 'single-task-screen'))) {
    await openWebsiteTasks(page, true);
    await page.getByTestId('tasks-list').getByText(TASK_NAME).first().click();
  }
  await page.getByTestId('task-info').waitFor();
}

const titleShows = (page: Page, name: string) =>
  eventually(async () => {
    const title = (await page.getByTestId('task-info-title').textContent()) ?? '';
    return title.includes(name) && (name === NEW_TASK_NAME || !title.includes(NEW_TASK_NAME));
  });

/** The projects list on a fresh page, or after a reload whichever projects screen the app came back on. */
async function openProjects(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  await page.getByTestId('projects-list').waitFor();
}

async function openProject(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  if (!afterReload || !(await cameBackOn(page, 'project-screen'))) await enterProject(page);
  await page.getByTestId('project-screen').waitFor();
}

async function enterProject(page: Page): Promise<void> {
  await page.getByTestId(`project-item-${PROJECT_ID}`).click();
  await page.getByTestId('project-screen').waitFor();
}

async function openProjectMenu(page: Page): Promise<void> {
  await page.getByTestId('project-screen').getByTestId('header-actions-three-dot').click();
  await page.getByTestId('project-menu').waitFor();
  await waitUntilStill(page, 'project-menu');
}

async function openProjectInfo(page: Page, afterReload: boolean): Promise<void> {
  if (afterReload && (await cameBackOn(page, 'project-info-screen'))) return;
  await openProject(page, afterReload);
  await openProjectMenu(page);
  await page.getByTestId('project-menu-info').click();
  await page.getByTestId('project-info-screen').waitFor();
  await page.getByTestId('project-menu').waitFor({ state: 'detached' });
}

const completedList = (page: Page) => page.getByTestId('completed-projects-list');

async function openCompleted(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signIn(page);
  if (!afterReload || !(await cameBackOn(page, 'completed-projects-list'))) {
    await page.getByTestId('flat-list-header').getByTestId('header-actions-three-dot').click();
    await page.getByTestId('projects-menu-completed').click();
    await page.getByTestId('projects-menu').waitFor({ state: 'detached' });
  }
  await completedList(page).waitFor();
}

const completedShown = (page: Page, shown: boolean) =>
  completedList(page)
    .getByTestId(`project-item-${COMPLETED_ID}`)
    .waitFor({ state: shown ? 'visible' : 'detached' });

async function swipeCompleted(page: Page, dx: number, button: string): Promise<void> {
  // A swipe that starts while answers still arrive can be lost with the row it began on.
  await page.waitForLoadState('networkidle');
  await swipeOpen(page, `project-item-${COMPLETED_ID}`, dx);
  await page.getByTestId(`completed-project-row-${COMPLETED_ID}`).getByTestId(button).click();
}

/**
 * A row that was swiped open and shut does not open a second time in the browser build: the same
 * write is made again on a fresh list.
 */
const onFreshList = (act: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.reload();
  await openCompleted(page, true);
  await act(page);
};

async function trashCompleted(page: Page): Promise<void> {
  await swipeCompleted(page, -200, 'hidden-item-trash');
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Delete?', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Delete' }).click();
}

const reopenCompleted = (page: Page) => swipeCompleted(page, 200, 'hidden-item-restore');

/** Waits until the tasks list shows the task (`before`) or no longer does. */
const taskListed = (page: Page, before: boolean) =>
  page
    .getByTestId('tasks-list')
    .getByText(TASK_NAME)
    .first()
    .waitFor({ state: before ? 'visible' : 'detached' });

/** Answers the warning that the task's open subtasks close with it. */
async function confirmTaskDelete(page: Page): Promise<void> {
  const alert = page.getByTestId('alert-dialog');
  await alert.getByText('Delete?', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Delete' }).click();
}

async function swipeTrashTask(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.getByTestId(`task-item-${TASK_ID}`).scrollIntoViewIfNeeded();
  await swipeOpen(page, `task-item-${TASK_ID}`, -200);
  await page.getByTestId(`task-row-${TASK_ID}`).getByTestId('hidden-item-trash').click();
  await confirmTaskDelete(page);
}

const ROADS: Road[] = [
  {
    name: 'rename a task',
    write: { method: 'PUT', path: `/api/v1/projects/1/tasks/${TASK_ID}` },
    open: openTask,
    act: async (page) => {
      await page.getByTestId('task-info-title').click();
      await page.getByTestId('rename-task-field').fill(NEW_TASK_NAME);
      await page.getByTestId('rename-task-save').click();
    },
    shows: (page, before) => titleShows(page, before ? TASK_NAME : NEW_TASK_NAME),
    serverChanged: () => app.server.db.tasks.get(TASK_ID)?.name === NEW_TASK_NAME,
    ...keptInForm(
      { dialog: 'rename-task-dialog', field: 'rename-task-field', confirm: 'rename-task-save' },
      NEW_TASK_NAME,
    ),
  },
  {
    name: 'delete a task from its own screen',
    write: { method: 'PUT', path: `/api/v1/move-to-trash/task/${TASK_ID}` },
    open: openWebsiteTasks,
    act: async (page) => {
      await page.getByTestId('tasks-list').getByText(TASK_NAME).first().click();
      await page.getByTestId('task-info').waitFor();
      await page.getByRole('button', { name: 'View options' }).click();
      await page.getByTestId('task-drawer-delete').click();
      await confirmTaskDelete(page);
    },
    shows: taskListed,
    serverChanged: () => app.server.db.tasks.get(TASK_ID)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
  },
  {
    name: 'delete a task from the tasks tab',
    write: { method: 'PUT', path: `/api/v1/move-to-trash/task/${TASK_ID}` },
    open: openWebsiteTasks,
    act: swipeTrashTask,
    // A row swiped open and shut once does not open again: the retry starts on a fresh list.
    retry: async (page) => {
      await page.reload();
      await openWebsiteTasks(page, true);
      await swipeTrashTask(page);
    },
    shows: taskListed,
    serverChanged: () => app.server.db.tasks.get(TASK_ID)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
    newPage: touchPage,
  },
  {
    name: 'reopen a completed project',
    write: { method: 'PUT', path: `/api/v1/open/project/${COMPLETED_ID}` },
    open: openCompleted,
    act: reopenCompleted,
    retry: onFreshList(reopenCompleted),
    shows: (page, before) => completedShown(page, before),
    serverChanged: () => projectOf(COMPLETED_ID)?.is_completed === false,
    newPage: touchPage,
  },
  {
    name: 'trash a completed project',
    write: { method: 'PUT', path: `/api/v1/move-to-trash/project/${COMPLETED_ID}` },
    open: openCompleted,
    act: trashCompleted,
    retry: onFreshList(trashCompleted),
    shows: (page, before) => completedShown(page, before),
    serverChanged: () => projectOf(COMPLETED_ID)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
    newPage: touchPage,
  },
  {
    name: 'rename a project',
    write: { method: 'PUT', path: `/api/v1/projects/${PROJECT_ID}` },
    open: openProject,
    act: async (page) => {
      await openProjectMenu(page);
      await page.getByTestId('project-menu-rename').click();
      await page.getByTestId('project-rename-field').fill(NEW_PROJECT_NAME);
      await page.getByTestId('project-rename-save').click();
    },
    shows: (page, before) =>
      page
        .getByTestId('project-screen')
        .getByText(before ? PROJECT_NAME : NEW_PROJECT_NAME)
        .first()
        .waitFor(),
    serverChanged: () => projectOf(PROJECT_ID)?.name === NEW_PROJECT_NAME,
    ...keptInForm(
      { dialog: 'project-rename', field: 'project-rename-field', confirm: 'project-rename-save' },
      NEW_PROJECT_NAME,
    ),
  },
  {
    name: 'delete a project',
    write: { method: 'PUT', path: `/api/v1/move-to-trash/project/${PROJECT_ID}` },
    open: openProjects,
    act: async (page) => {
      await enterProject(page);
      await openProjectMenu(page);
      await page.getByTestId('project-menu-delete').click();
      await page.getByTestId('alert-dialog').getByText('Delete?').waitFor();
      await page.getByTestId('alert-button-1').click();
    },
    shows: (page, before) =>
      page
        .getByTestId('projects-list')
        .getByTestId(`project-item-${PROJECT_ID}`)
        .waitFor({ state: before ? 'visible' : 'detached' }),
    serverChanged: () => projectOf(PROJECT_ID)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
  },
  {
    name: 'choose the project leader',
    write: { method: 'PUT', path: `/api/v1/projects/${PROJECT_ID}` },
    open: openProjectInfo,
    act: async (page) => {
      await page.getByTestId('project-info-leader').click();
      await page.getByTestId('project-info-picker').waitFor();
      await waitUntilStill(page, 'project-info-picker');
      await page.getByTestId('project-info-picker-list').getByText('Olivia Hart', { exact: true }).click();
      await page.getByTestId('project-info-picker').waitFor({ state: 'detached' });
    },
    shows: (page, before) =>
      page
        .getByTestId('project-info-leader-value')
        .getByText(before ? 'Priya Nair' : 'Olivia Hart')
        .waitFor(),
    serverChanged: () => projectOf(PROJECT_ID)?.leader_id === DEMO_USERS.owner.id,
  },
];

describe('task and project writes under a failing server', () => {
  it.each(faultCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });

  // The forms that keep what was typed, against a connection closed without an answer too.
  it.each(droppedFormCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
