/*
 * Runs five writes of a project's discussions and notes against a failing server: adding and
 * renaming a discussion, trashing it, and adding a note. Each is a Road that opens its screen,
 * acts, and is then judged by the page and by the server's collections. The forms also describe
 * their dialog through keptInForm, since a failed write must leave the typed text there. Those
 * forms get a second round of cases in which the connection is closed without an answer.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud } from './support/app';
import {
  droppedFormCases,
  faultCases,
  keptInForm,
  type Road,
  runRoad,
  UNDO_MS,
  faultRoadApp,
} from './support/faultRoads';
import { eventually } from './support/wait';

// The writes of a project's discussions and notes under a failing server.

const app = faultRoadApp();

/**
 * Just the fields these roads read. is_trashed may be absent, so it is compared with true rather
 * than taken for granted.
 */
interface Named {
  id: number;
  name: string;
  is_trashed?: boolean;
}
/**
 * Copies the collection's current values on each call, so a polled check sees later writes.
 */
const stored = (collection: string) => [...app.server.db.collection<Named>(collection).values()];
/**
 * Trashed records are searched too; only the name decides.
 */
const storedNamed = (collection: string, name: string) =>
  stored(collection).find((record) => record.name === name);

/** The tab of "Website Redesign", signing in first on a fresh page; after a reload wherever the app came back. */
async function openTab(page: Page, afterReload: boolean, tab: string, screenTestId: string): Promise<void> {
  if (!afterReload) await signInCloud(page, DEMO_USERS.owner.email);
  const screen = page.getByTestId(screenTestId);
  const project = page.getByTestId('project-screen');
  // After a reload the app comes back on the tab, on the project's first tab or on the projects.
  await screen.or(project).or(page.getByTestId('projects-list')).first().waitFor();
  // isVisible does not wait. It can be trusted here because one of the three screens has already
  // appeared.
  if (await screen.isVisible()) return;
  // Only the projects list is left to start from; on the project itself a click on the tab is
  // enough.
  if (!(await project.isVisible())) {
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).click();
  }
  await project.waitFor();
  await page.getByTestId('tabs-bar').getByText(tab, { exact: true }).first().click();
  await screen.waitFor();
}

const openDiscussions = (page: Page, afterReload: boolean) =>
  openTab(page, afterReload, 'Discussions', 'discussions-add');
const openNotes = (page: Page, afterReload: boolean) => openTab(page, afterReload, 'Notes', 'notes-add');

async function openDiscussion(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signInCloud(page, DEMO_USERS.owner.email);
  const screen = page.getByTestId('single-discussion-screen');
  // The same waiting as in openTab, with the discussion's own screen as the first possibility.
  await screen.or(page.getByTestId('project-screen')).or(page.getByTestId('projects-list')).first().waitFor();
  if (!(await screen.isVisible())) {
    // The flag is true even on a fresh page, because the sign-in above is already done and must
    // not run twice.
    await openDiscussions(page, true);
    await page.getByTestId('discussion-item-702').click();
  }
  await page.getByTestId('discussion-info').waitFor();
}

/** Whether a row of the list shows that name (names are drawn isolated from the text around them). */
const listShows = async (page: Page, listTestId: string, name: string) =>
  (await page.getByTestId(listTestId).getByText(name).count()) > 0;

const NEW_DISCUSSION = 'Kept through every fault';
const NEW_NOTE = 'A note through every fault';
const NEW_NAME = 'Hosting, renamed';

const ROADS: Road[] = [
  {
    name: 'add a discussion',
    write: { method: 'POST', path: '/api/v1/projects/1/discussions' },
    open: openDiscussions,
    act: async (page) => {
      await page.getByTestId('discussions-add').click();
      await page.getByTestId('new-discussion-dialog-field').fill(NEW_DISCUSSION);
      await page.getByTestId('new-discussion-dialog-add').click();
    },
    // With before true the name must be missing, with before false it must be there: the two
    // values always differ.
    shows: (page, before) =>
      eventually(async () => (await listShows(page, 'discussions-list', NEW_DISCUSSION)) !== before),
    // The name is unique to this road, so finding it means the request was carried out. The form
    // details that follow must name the same test ids and text that act uses.
    serverChanged: () => storedNamed('discussions', NEW_DISCUSSION) !== undefined,
    ...keptInForm(
      {
        dialog: 'new-discussion-dialog',
        field: 'new-discussion-dialog-field',
        confirm: 'new-discussion-dialog-add',
      },
      NEW_DISCUSSION,
    ),
  },
  {
    name: 'rename a discussion',
    write: { method: 'PUT', path: '/api/v1/projects/1/discussions/702' },
    open: openDiscussion,
    act: async (page) => {
      await page.getByTestId('discussion-info-title').click();
      await page.getByTestId('rename-discussion-field').fill(NEW_NAME);
      await page.getByTestId('rename-discussion-save').click();
    },
    // One locator serves both states: the old title after a failure, the new one after success.
    shows: (page, before) =>
      page
        .getByTestId('discussion-info')
        .getByText(before ? 'Hosting options' : NEW_NAME)
        .waitFor(),
    // Looked up by id, since the name is the very thing that changes.
    serverChanged: () => stored('discussions').find((d) => d.id === 702)?.name === NEW_NAME,
    ...keptInForm(
      {
        dialog: 'rename-discussion-dialog',
        field: 'rename-discussion-field',
        confirm: 'rename-discussion-save',
      },
      NEW_NAME,
    ),
  },
  {
    name: 'trash a discussion',
    write: { method: 'PUT', path: '/api/v1/move-to-trash/discussion/702' },
    open: openDiscussions,
    // Starts from the list although the deletion is in the discussion's drawer, because the list
    // is where the row has to vanish or stay.
    act: async (page) => {
      await page.getByTestId('discussion-item-702').click();
      await page.getByTestId('discussion-info').waitFor();
      await page.getByRole('button', { name: 'View options' }).click();
      await page.getByTestId('discussion-drawer-delete').click();
    },
    // The comparison > binds tighter than ===, so this reads (count > 0) === before. One row with
    // before true passes; no row passes only with before false.
    shows: (page, before) =>
      eventually(async () => (await page.getByTestId('discussion-item-702').count()) > 0 === before),
    // Trashing flags the record and leaves it in the collection. As the user can undo it, the
    // request is sent only after a delay, given to the runner as UNDO_MS.
    serverChanged: () => stored('discussions').find((d) => d.id === 702)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
  },
  {
    name: 'add a note',
    write: { method: 'POST', path: '/api/v1/projects/1/notes' },
    open: openNotes,
    act: async (page) => {
      await page.getByTestId('notes-add').click();
      await page.getByTestId('new-note-dialog-field').fill(NEW_NOTE);
      await page.getByTestId('new-note-dialog-add').click();
    },
    // The same rule as for a new discussion, on the notes list.
    shows: (page, before) =>
      eventually(async () => (await listShows(page, 'notes-list', NEW_NOTE)) !== before),
    serverChanged: () => storedNamed('notes', NEW_NOTE) !== undefined,
    ...keptInForm(
      { dialog: 'new-note-dialog', field: 'new-note-dialog-field', confirm: 'new-note-dialog-add' },
      NEW_NOTE,
    ),
  },
];

describe('discussion and note writes under a failing server', () => {
  // The first two entries of a case name the road and the fault for the title; the last two are
  // what runs.
  it.each(faultCases(ROADS))('%s, failed by %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });

  // The forms that keep what was typed, against a connection closed without an answer too.
  it.each(droppedFormCases(ROADS))('%s, failed by %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
