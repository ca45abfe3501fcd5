/*
 * Drives a project's notes in the browser: adding, grouping, searching, paging, copying a link,
 * reading a note's info, and trashing with undo. Each test starts from a server reset to its demo
 * data and opens its own page. The first test writes some records straight to the server, behind
 * the app's back, and reloads the page to see them. Checks read the screen, the server's store
 * through noteNamed, or the clipboard.
 */
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './support/app';
import { signInCloud } from './support/signIn';
import { saveSettledScreen } from './support/screens';
import { newTouchPage, swipeOpen } from './support/swipe';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually } from './support/wait';
import { isolateName } from '../src/core/utils/isolateName';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

const OWNER = 'owner@demo.test';
const WEBSITE = 1;
/**
 * Ties the notes of one collection together; the tests only write it and never read it back.
 */
const GROUP = 7;

/**
 * Only the fields that these tests read; the stored notes hold more, such as a body and a creator.
 */
interface StoredNote {
  id: number;
  name: string;
  project_id: number;
  is_trashed: boolean;
}
/**
 * Finds the first note with exactly this name, or undefined. Trashed notes are found as well,
 * which lets the undo test read is_trashed.
 */
const noteNamed = (name: string) =>
  [...app.server.db.collection<StoredNote>('notes').values()].find((note) => note.name === name);

/** Puts notes into one group of the project, in this order, as another device would. */
async function group(ids: readonly number[]): Promise<void> {
  // Positions count from 1, so the ids 601, 602 and the new note get 1, 2 and 3. Only the grouping
  // fields are sent; the notes keep their names, by which the paging steps recognise them.
  await app.control.call('POST', 'records', {
    collection: 'notes',
    records: ids.map((id, index) => ({ id, note_group_id: GROUP, in_group: true, position: index + 1 })),
  });
}

const openPage = () => newTouchPage(app.harness.browser, app.harness.web.url);

/**
 * Expects the project to be open already. It is called alone after a reload, which comes back to
 * the project but not necessarily to its Notes tab.
 */
async function openTab(page: Page): Promise<void> {
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('tabs-bar').getByText('Notes', { exact: true }).first().click();
  await page.getByTestId('notes-add').waitFor();
}

/**
 * The way in from the list of projects, where signing in ends.
 */
async function openNotesTab(page: Page): Promise<void> {
  await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
  await openTab(page);
}

const groupPosition = (page: Page) => page.getByTestId('note-group-position').textContent();

describe('a project’s notes', () => {
  it('adds a note, joins it to a group and pages through the group', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openNotesTab(page);

    await page.getByTestId('notes-add').click();
    await page.getByTestId('new-note-dialog-field').fill('  Meeting notes ');
    await page.getByTestId('new-note-dialog-add').click();
    // The name was typed with spaces around it, and noteNamed compares exactly, so this passes
    // only when the note is stored with the spaces cut off.
    await eventually(async () => noteNamed('Meeting notes') !== undefined);
    const added = noteNamed('Meeting notes') as StoredNote;
    expect(added.project_id).toBe(WEBSITE);
    await page.getByTestId(`note-item-${added.id}`).waitFor();

    // The new note joins a group of two: the tab shows the group once, as a collection.
    await group([601, 602, added.id]);
    // And a plain note besides the collection.
    await app.control.call('POST', 'records', {
      collection: 'notes',
      records: [
        {
          id: 650,
          class: 'Note',
          project_id: WEBSITE,
          name: 'Supplier contacts',
          body: '<p>Who to call for hosting, print and photos.</p>',
          attachments: [],
          note_group_id: 0,
          notebook_id: 0,
          in_group: false,
          position: 1,
          is_hidden_from_clients: false,
          created_by_id: 1,
          created_on: Math.floor(Date.now() / 1000),
          is_trashed: false,
        },
      ],
    });
    // The records were written on the server without the page's doing, so it is loaded again to
    // fetch them.
    await page.reload();
    await openTab(page);
    // The first note by position stands for the whole collection, so the stack carries the id 601.
    await page.getByTestId('note-item-601-stack').waitFor();
    await page.getByTestId('note-item-650').waitFor();
    // Counted only after the stack and the plain note are drawn; on a list still loading, a count
    // of 0 would prove nothing.
    await expect(page.getByTestId(`note-item-${added.id}`).count()).resolves.toBe(0);
    await expect(page.getByTestId('note-item-602').count()).resolves.toBe(0);

    // A search lists the group's notes one by one.
    await page.getByTestId('notes-search').fill('MEETING');
    // The note is called "Meeting notes", so finding it by "MEETING" also shows that case doesn't
    // matter.
    await page.getByTestId(`note-item-${added.id}`).waitFor();
    await page.getByTestId('notes-search').fill('');

    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await openTab(page);
      await page.getByTestId('note-item-601-stack').waitFor();
      // The splash screen lies over the app after a reload and would end up in the picture.
      await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
      await saveSettledScreen(page, 'notes', theme);
    }

    // Paging through the group: each step shows the next note, and the ends stop.
    await page.getByTestId('note-item-601').click();
    await page.getByTestId('single-note-screen').waitFor();
    await page.getByTestId('note-info').getByText('Brand guidelines').waitFor();
    // The counter is read again until it fits, since textContent gives only what stands there at
    // that moment.
    await eventually(async () => (await groupPosition(page)) === 'Note Collection (1/3)');
    // The first of three has nothing before it, so the button is disabled instead of going round
    // to the last.
    await expect(page.getByTestId('note-group-previous').isEnabled()).resolves.toBe(false);
    await page.getByTestId('note-group-next').click();
    await page.getByTestId('note-info').getByText('Internal pricing notes').waitFor();
    await eventually(async () => (await groupPosition(page)) === 'Note Collection (2/3)');
    await page.getByTestId('note-group-next').click();
    await page.getByTestId('note-info').getByText('Meeting notes').waitFor();
    await eventually(async () => (await groupPosition(page)) === 'Note Collection (3/3)');
    await expect(page.getByTestId('note-group-next').isEnabled()).resolves.toBe(false);
    await page.getByTestId('note-group-previous').click();
    await page.getByTestId('note-info').getByText('Internal pricing notes').waitFor();

    // The drawer acts on the note shown: Copy URL copies its link.
    await page.getByRole('button', { name: 'View options' }).click();
    await page.getByTestId('note-drawer-copy-url').click();
    await page.getByText('Copied to clipboard').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The collection was opened at 601 and paged to 3/3 and one back, so the link must name 602,
    // the note now shown, and not the one first opened.
    expect(copied).toMatch(/\/projects\/1\/notes\/602$/);
    await page.context().close();
  });

  it('shows a note in every theme, and who created it in its info', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    // Opened by its address instead of through the list, so each reload in the loop comes back to
    // the note itself.
    await page.goto(`${app.harness.web.url}/projects/${WEBSITE}/notes/601`);
    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await page.getByTestId('note-info').getByText('Brand guidelines').waitFor();
      await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
      await saveSettledScreen(page, 'single-note', theme);
    }
    await page.getByRole('button', { name: 'View options' }).click();
    await page.getByTestId('note-drawer-info').click();
    const note = app.server.db.collection<StoredNote & { created_by_id: number }>('notes').get(601);
    const creator = app.server.db.users.get(note?.created_by_id ?? 0);
    // The app wraps the name in invisible direction marks. Building the expected text with the
    // app's own isolateName keeps those marks equal on both sides.
    await expect(
      page.getByTestId('note-info-dialog').getByTestId('entity-info-by').textContent(),
    ).resolves.toBe(`Created by: ${isolateName(creator?.display_name ?? '')}`);
    await page.context().close();
  });

  it('trashes a plain note by swiping it and brings it back with undo', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openNotesTab(page);
    // The reset has undone the grouping of the first test, so 601 is a plain note again and has a
    // row of its own to swipe.
    await page.getByTestId('note-item-601').waitFor();
    await swipeOpen(page, 'note-item-601', -120);
    await page.getByTestId('note-row-601').getByTestId('hidden-item-trash').click();
    await page.getByTestId('note-item-601').waitFor({ state: 'detached' });
    await page.getByText('Note deleted').waitFor();
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId('note-item-601').waitFor();
    // The row coming back is not enough: the server's copy must not be left in the trash either.
    expect(noteNamed('Brand guidelines')?.is_trashed).toBe(false);
    await page.context().close();
  });
});
