/*
 * Puts two comments on task 3 before each test and lets one road edit the first and another trash
 * the second while the server fails. Both roads open the task through openTask and select their
 * comment through pick. They then look at the thread on the page and at the record in the server's
 * store. The trashing can be undone for a while, so its road also tells the runner how long the
 * request is held back.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud } from './support/app';
import { cameBackOn, faultCases, type Road, runRoad, UNDO_MS, faultRoadApp } from './support/faultRoads';
import { eventually, longPressUntil } from './support/wait';

// Editing and deleting a comment of the single task under a failing server.

const app = faultRoadApp();

/**
 * These ids are used for the planted records, the row test ids and the request paths alike. One
 * comment per road keeps the edit and the deletion apart.
 */
const EDITED_ID = 8501;
const DELETED_ID = 8502;
const EDITED_TEXT = 'Remark to sharpen';
const DELETED_TEXT = 'Remark to drop';
const ADDITION = ' with a date';

beforeEach(async () => {
  // created_on counts whole seconds, while Date.now() gives milliseconds. Taking off 60 dates the
  // comments one minute back.
  const now = Math.floor(Date.now() / 1000);
  // The author is the same owner who signs in below, so the roads edit and delete the user's own
  // comments.
  const comment = (id: number, text: string) => ({
    id,
    class: 'Comment',
    parent_type: 'Task',
    parent_id: 3,
    body: `<p>${text}</p>`,
    body_formatted: `<p>${text}</p>`,
    body_plain_text: text,
    attachments: [],
    reactions: [],
    created_by_id: DEMO_USERS.owner.id,
    created_by_name: 'Olivia Hart',
    created_on: now - 60,
    is_trashed: false,
  });
  await app.control.call('POST', 'records', {
    collection: 'comments',
    records: [comment(EDITED_ID, EDITED_TEXT), comment(DELETED_ID, DELETED_TEXT)],
  });
});

async function openTask(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signInCloud(page, DEMO_USERS.owner.email);
  // cameBackOn is asked only after a reload. On a fresh page, or when the app came back elsewhere,
  // the task is reached through the project.
  if (!afterReload || !(await cameBackOn(page, 'single-task-screen'))) {
    await page.getByTestId('tab-projects').click();
    await page.getByRole('button', { name: 'Website Redesign' }).click();
    await page.getByText('Homepage wireframes').click();
  }
  await page.getByTestId('single-task-screen').waitFor();
  await page.getByTestId('comments-thread').waitFor();
}

/** Picks a comment with a long press, once the list has stopped moving under it. */
async function pick(page: Page, id: number) {
  await longPressUntil(page, page.getByTestId(`comment-${id}-row`), page.getByTestId('comment-selection-bar'));
}

const thread = (page: Page) => page.getByTestId('comments-thread');
/**
 * A missing comment gives an empty string, which then counts as not edited.
 */
const storedBody = (id: number) => app.server.db.comments.get(id)?.body ?? '';

const ROADS: Road[] = [
  {
    name: 'edit a comment',
    write: { method: 'PUT', path: `/api/v1/comments/${EDITED_ID}` },
    open: openTask,
    act: async (page) => {
      await pick(page, EDITED_ID);
      await page.getByTestId('comment-edit').click();
      // The editor lives in an iframe, which a plain page locator does not look into.
      const editor = page.getByTestId('comment-input').frameLocator('iframe').locator('#editor');
      // The old text must have arrived before the caret is moved, or End would act on an empty
      // editor.
      await editor.getByText(EDITED_TEXT).waitFor();
      await editor.focus();
      // Moves the caret to the end of the text, with Meta on macOS and Control elsewhere. ADDITION
      // starts with a space, so the result reads "Remark to sharpen with a date".
      await page.keyboard.press('ControlOrMeta+End');
      await page.keyboard.type(ADDITION);
      await page.getByRole('button', { name: 'Send' }).click();
    },
    shows: (page, before) =>
      eventually(async () => {
        const text = (await thread(page).textContent()) ?? '';
        // The edited text still contains the old one, so finding "Remark to sharpen" proves
        // nothing alone: before the edit the addition must be absent as well.
        return before ? text.includes(EDITED_TEXT) && !text.includes(ADDITION) : text.includes(EDITED_TEXT + ADDITION);
      }, 15_000),
    serverChanged: () => storedBody(EDITED_ID).includes(ADDITION),
  },
  {
    name: 'delete a comment',
    write: { method: 'PUT', path: `/api/v1/move-to-trash/comment/${DELETED_ID}` },
    open: openTask,
    act: async (page) => {
      await pick(page, DELETED_ID);
      await page.getByTestId('comment-delete').click();
    },
    shows: (page, before) =>
      before
        ? page.getByTestId(`comment-${DELETED_ID}-row`).waitFor({ timeout: 15_000 })
        : page.getByTestId(`comment-${DELETED_ID}-row`).waitFor({ state: 'detached', timeout: 15_000 }),
    // A trashed comment stays in the store with a flag set, so the flag is checked and not whether
    // the record is gone.
    serverChanged: () => app.server.db.comments.get(DELETED_ID)?.is_trashed === true,
    sendDelayMs: UNDO_MS,
  },
];

describe('comment writes under a failing server', () => {
  it.each(faultCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
