import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { signInCloud } from './support/app';
import { FAULT_TIMEOUT_MS, faultRoadApp } from './support/faultRoads';
import { eventually } from './support/wait';

// Uploads under a server that takes the file and then never answers: the upload stops with a
// message once no progress has come for as long as a request may wait, and leaves no row behind.

const app = faultRoadApp();

const storedNamed = (name: string) =>
  [...app.server.db.collection<{ name: string }>('files').values()].find((file) => file.name === name);

async function openFilesTab(page: Page): Promise<void> {
  await signInCloud(page, DEMO_USERS.owner.email);
  await page.getByTestId('tab-projects').click();
  await page.getByRole('button', { name: 'Website Redesign' }).click();
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('tabs-bar').getByText('Files', { exact: true }).first().click();
  await page.getByTestId('files-add').waitFor();
}

async function upload(page: Page, name: string): Promise<void> {
  await page.getByTestId('files-add').click();
  await page.getByTestId('files-upload-drawer').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('files-upload-files').click();
  await (
    await chooser
  ).setFiles([{ name, mimeType: 'text/plain', buffer: Buffer.from(`contents of ${name}`) }]);
}

describe('a stalled upload', () => {
  it.each([
    ['an answer that never comes', { delayMs: FAULT_TIMEOUT_MS * 8 }],
    ['a connection held and then dropped', { delayMs: FAULT_TIMEOUT_MS * 8, drop: true }],
  ])('fails with a message after %s, and the next upload goes through', async (_case, fault) => {
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openFilesTab(page);
    await app.control.injectFault({ path: '/api/v1/upload-files', method: 'POST', count: 20, ...fault });
    await upload(page, 'stalled.txt');
    await page.getByTestId('files-upload-0').waitFor();
    await page
      .getByTestId('alert-dialog')
      .getByText('The upload stopped making progress. Please try again.', { exact: true })
      .waitFor({ timeout: FAULT_TIMEOUT_MS * 2 + 25_000 });
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('files-upload-0').waitFor({ state: 'detached' });
    expect(storedNamed('stalled.txt')).toBeUndefined();

    await app.control.call('DELETE', 'faults');
    await upload(page, 'through.txt');
    await page.getByTestId('files-list').getByText('through.txt').first().waitFor();
    await eventually(async () => storedNamed('through.txt')?.name === 'through.txt');
    expect(errors).toEqual([]);
  });
});
