import type { Page } from 'playwright-core';
import { appForFile } from './support/app';
import { signInCloud } from './support/signIn';
import { mouseDrag, newMousePage, waitUntilStill } from './support/swipe';
import { eventually } from './support/wait';

// A tablet or desktop with a mouse and no touch screen: rows open by dragging them with the button
// held, and the drag is never taken for a press of the row.

const app = appForFile();

const OWNER = 'owner@demo.test';

/** Drags the row open with the mouse; the row stands aside and no screen opened. */
async function dragOpen(page: Page, testId: string, dx: number): Promise<void> {
  const resting = (await page.getByTestId(testId).first().boundingBox())?.x ?? 0;
  await mouseDrag(page, testId, dx);
  const x = (await page.getByTestId(testId).first().boundingBox())?.x ?? resting;
  expect(Math.abs(x - resting)).toBeGreaterThanOrEqual(40);
  expect(await page.getByTestId('project-screen').count()).toBe(0);
}

describe('swipe rows driven by a mouse', () => {
  it('stars a project and deletes one by dragging their rows; a plain click still opens the project', async () => {
    const page = await newMousePage(app.harness.browser, app.harness.web.url);
    expect(await page.evaluate(() => navigator.maxTouchPoints)).toBe(0);
    await signInCloud(page, OWNER);
    const list = page.getByTestId('projects-list');
    await list.getByText('Marketing Q2').waitFor();

    await dragOpen(page, 'project-item-3', -200);
    await page.getByTestId('project-row-3').getByTestId('hidden-item-star').click();
    await page.getByTestId('project-item-3-star').waitFor();
    await eventually(async () => app.server.db.collection('favorites').size === 1);

    await waitUntilStill(page, 'project-item-2');
    await dragOpen(page, 'project-item-2', -200);
    await page.getByTestId('project-row-2').getByTestId('hidden-item-trash').click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('Delete?', { exact: true }).waitFor();
    await alert.getByRole('button', { name: 'Delete' }).click();
    await list.getByTestId('project-item-2').waitFor({ state: 'detached' });
    await page.getByText('Project deleted.').waitFor();
    // Sent once the undo window is over.
    await eventually(async () => app.server.db.projects.get(2)?.is_trashed === true, 20000);

    // A drag that falls back shut opens nothing either; a click without a drag opens the project.
    await mouseDrag(page, 'project-item-1', -10);
    expect(await page.getByTestId('project-screen').count()).toBe(0);
    await page.getByTestId('project-item-1').click();
    await page.getByTestId('project-screen').waitFor();
  });
});
