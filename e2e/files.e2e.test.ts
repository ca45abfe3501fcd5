/*
 * Takes a project's Files tab through downloading, uploading, hiding from clients and trashing,
 * and through uploads that fail. The tests share one app, whose server is reset before each, while
 * every page they open is their own to close. Actions are made on the page and then confirmed in
 * the server's stored files, mostly by polling, since a write may land after the press that caused
 * it. The first test also saves the finished tab as a screen in each theme.
 */
import type { Page } from 'playwright-core';
import { DEMO_CLOUD } from '../server/routes/auth';
import { startApp, type AppUnderTest } from './support/app';
import { signInCloud } from './support/signIn';
import { enterCloudPassword, waitForHomeTabs } from './support/signIn';
import { saveSettledScreen } from './support/screens';
import { newTouchPage, swipeOpen } from './support/swipe';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually } from './support/wait';
import { writesTo } from './support/undo';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// Files uploaded by one test would otherwise still be there for the next, and they are looked up
// by name.
beforeEach(() => app.server.reset());

const OWNER = 'owner@demo.test';
const CLIENT = 'client@demo.test';
const WEBSITE = 1;

interface StoredFile {
  id: number;
  name: string;
  project_id: number;
  is_hidden_from_clients: boolean;
  is_trashed: boolean;
}
/**
 * Trashed files are included, so a file can still be found by name after it was trashed and its
 * flag read.
 */
const projectFiles = () =>
  [...app.server.db.collection<StoredFile>('files').values()].filter((file) => file.project_id === WEBSITE);
const fileNamed = (name: string) => projectFiles().find((file) => file.name === name);

/**
 * A touch page, because the actions of a file row are reached by swiping it open.
 */
const openPage = () => newTouchPage(app.harness.browser, app.harness.web.url);

async function openTab(page: Page): Promise<void> {
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('tabs-bar').getByText('Files', { exact: true }).first().click();
  // The add button marks the tab as ready, both on a first visit and after a reload.
  await page.getByTestId('files-add').waitFor();
}

async function openFilesTab(page: Page): Promise<void> {
  await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
  await openTab(page);
}

/** The tab afresh, as after a restart of the app. */
async function reloadTab(page: Page): Promise<void> {
  await page.reload();
  await openTab(page);
}

/** Picks a file through the upload drawer's document picker, hidden from clients when asked. */
async function upload(page: Page, names: readonly string[], hidden: boolean): Promise<void> {
  await page.getByTestId('files-add').click();
  await page.getByTestId('files-upload-drawer').waitFor();
  // The choice has to be made before the files are picked, as picking them is what starts the
  // upload.
  if (hidden) await page.getByTestId('files-upload-hidden').click();
  // Listening starts before the press and is awaited after it. The other way round, the chooser
  // could open before anyone listened and the wait would never end.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('files-upload-files').click();
  // The files are made in memory, each with its own name in its contents, so nothing has to exist
  // on disk.
  await (
    await chooser
  ).setFiles(
    names.map((name) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(`contents of ${name}`) })),
  );
}

describe('a project’s files', () => {
  it('downloads a file, uploads files, hides one from clients and trashes one with undo', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openFilesTab(page);

    // Download: the browser saves the file under its own name.
    await swipeOpen(page, 'file-item-201', -260);
    // As with the file chooser, the wait is set up before the press, so that a quick download is
    // not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('file-row-201').getByTestId('hidden-item-download').click();
    expect((await download).suggestedFilename()).toBe('Project brief.pdf');
    await page.getByText('Download successful').waitFor();

    await upload(page, ['brief.txt'], false);
    // The server having the file does not mean that the page is done with the batch. The wait
    // after this one lets the rows of the first batch go before the second is picked.
    await eventually(async () => fileNamed('brief.txt') !== undefined);
    await page.locator('[data-testid^="files-uploaded-"]').first().waitFor({ state: 'detached' });
    await upload(page, ['minutes.txt'], false);
    await eventually(async () => fileNamed('minutes.txt') !== undefined);
    // The casts hold because both names were found in the polls above. The ids are needed for the
    // test ids of the rows.
    const brief = fileNamed('brief.txt') as StoredFile;
    const minutes = fileNamed('minutes.txt') as StoredFile;
    expect([brief.is_hidden_from_clients, minutes.is_hidden_from_clients]).toEqual([false, false]);
    await page.getByTestId(`file-item-${brief.id}`).waitFor();
    await page.getByTestId(`file-item-${minutes.id}`).waitFor();
    // The batch has been added: its rows are gone and the add button works again.
    await page.locator('[data-testid^="files-uploaded-"]').first().waitFor({ state: 'detached' });
    await expect(page.getByTestId('files-add').isEnabled()).resolves.toBe(true);

    // A client sees both, until one is hidden from clients.
    const client = await openPage();
    // The demo client signs in with a second factor.
    await enterCloudPassword(client, CLIENT);
    // The locator is only a description and is looked up when filled, so it may be defined before
    // the code screen is up.
    const code = client.getByRole('textbox').filter({ visible: true }).first();
    await client.getByText('Two Factor Authentication', { exact: true }).first().waitFor();
    await code.fill(DEMO_CLOUD.twoFactorCode);
    await client.keyboard.press('Enter');
    await waitForHomeTabs(client);
    await openFilesTab(client);
    await client.getByTestId(`file-item-${brief.id}`).waitFor();

    await swipeOpen(page, `file-item-${brief.id}`, -260);
    await page.getByTestId(`file-row-${brief.id}`).getByTestId('hidden-item-hidden-from-clients').click();
    // The server must have the change before the client reloads, or the client could still be
    // given the file.
    await eventually(async () => fileNamed('brief.txt')?.is_hidden_from_clients === true);
    await reloadTab(client);
    // Wait for the file that stays visible first. On a list still loading, a count of zero for the
    // hidden one would prove nothing.
    await client.getByTestId(`file-item-${minutes.id}`).waitFor();
    await expect(client.getByTestId(`file-item-${brief.id}`).count()).resolves.toBe(0);
    await client.context().close();

    // Trash with undo: the row comes back and the server never hears of it; then for good.
    await swipeOpen(page, `file-item-${minutes.id}`, -260);
    await page.getByTestId(`file-row-${minutes.id}`).getByTestId('hidden-item-trash').click();
    // The row leaves the page at once, before the server is told, which is what leaves room for
    // the undo.
    await page.getByTestId(`file-item-${minutes.id}`).waitFor({ state: 'detached' });
    await page.getByText('File deleted').waitFor();
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId(`file-item-${minutes.id}`).waitFor();
    expect(fileNamed('minutes.txt')?.is_trashed).toBe(false);

    await swipeOpen(page, `file-item-${minutes.id}`, -260);
    await page.getByTestId(`file-row-${minutes.id}`).getByTestId('hidden-item-trash').click();
    await page.getByText('File deleted').waitFor();
    // The undo is open while the message shows. Once it has gone the trash is sent, so the server
    // is polled only after that.
    await page.getByText('File deleted').waitFor({ state: 'detached', timeout: 15000 });
    await eventually(async () => fileNamed('minutes.txt')?.is_trashed === true);
    // The undone trash never followed, during its window or after.
    expect(writesTo(app, 'PUT', `/api/v1/move-to-trash/file/${minutes.id}`)).toHaveLength(1);

    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await openTab(page);
      await page.getByTestId(`file-item-${brief.id}`).waitFor();
      // Each theme comes with a reload, and the splash logo must be gone before the screen is
      // saved, or it would be in the picture.
      await page.getByTestId('bootsplash-logo').waitFor({ state: 'detached' });
      await saveSettledScreen(page, 'files', theme);
    }
    await page.context().close();
  });

  it('keeps the hidden-from-clients choice with the batch it was picked for', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openFilesTab(page);
    await upload(page, ['secret.txt'], true);
    await eventually(async () => fileNamed('secret.txt') !== undefined);
    // Read once, without polling: the file must be hidden from the moment it is stored, not made
    // so by a later write.
    expect(fileNamed('secret.txt')?.is_hidden_from_clients).toBe(true);
    // The first batch has to be finished before the drawer is opened for the next one.
    await page.locator('[data-testid^="files-uploaded-"]').first().waitFor({ state: 'detached' });

    // The drawer forgot the choice: the next batch is visible to clients.
    await upload(page, ['open.txt'], false);
    await eventually(async () => fileNamed('open.txt') !== undefined);
    expect(fileNamed('open.txt')?.is_hidden_from_clients).toBe(false);
    await page.context().close();
  });

  it('says so when a batch fails to upload or to be added, and leaves no rows behind', async () => {
    const page = await openPage();
    await signInCloud(page, OWNER);
    await openFilesTab(page);
    // The delay of 500 ms keeps the upload's row on the page long enough for the test to see it
    // before the failure removes it.
    await app.control.injectFault({
      path: '/api/v1/upload-files',
      method: 'POST',
      status: 500,
      delayMs: 500,
    });
    await upload(page, ['broken.txt'], false);
    await page.getByTestId('files-upload-0').waitFor();
    // Accepts either dialog role, as what matters at this point is that the failure is told.
    await page.getByRole('alertdialog').or(page.getByRole('dialog')).first().waitFor();
    await page.getByTestId('files-upload-0').waitFor({ state: 'detached' });
    await expect(page.getByTestId('files-add').isEnabled()).resolves.toBe(true);
    expect(fileNamed('broken.txt')).toBeUndefined();
    // Closes the first message, so that the dialog looked for below can only belong to the second
    // failure.
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();

    // The upload goes through but the project refuses the batch: told, and no rows stay behind.
    await app.control.call('DELETE', 'faults');
    // The earlier fault had to be cleared first, or the upload itself would fail again and the
    // batch request would not be reached.
    await app.control.injectFault({
      path: `/api/v1/projects/${WEBSITE}/files/batch`,
      method: 'POST',
      status: 500,
      body: { message: 'The batch was refused here' },
    });
    await upload(page, ['refused.txt'], false);
    // The server's own message has to reach the user, not just a general notice.
    await page.getByTestId('alert-dialog').getByText('The batch was refused here').waitFor();
    await page.locator('[data-testid^="files-uploaded-"]').first().waitFor({ state: 'detached' });
    await expect(page.getByTestId('files-add').isEnabled()).resolves.toBe(true);
    // The contents were uploaded, but without the batch the project has no such file.
    expect(fileNamed('refused.txt')).toBeUndefined();
    await page.context().close();
  });
});
