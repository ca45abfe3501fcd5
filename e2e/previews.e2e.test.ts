/*
 * Checks in a touch browser page how an attached file is previewed: text as text, a PDF in a
 * frame, an archive as a download card. One showcase app serves the tests, and its server is reset
 * before each. Files are opened either from a project's Files tab, by the helpers below, or from
 * the strip on a task whose attachment the test has put on the server first. Each preview is
 * closed before the next step, since the helpers expect the screen beneath it.
 */
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './support/app';
import { signInCloud } from './support/signIn';
import { newTouchPage } from './support/swipe';
import { eventually } from './support/wait';
import { saveSettledScreen } from './support/screens';
import { chooseTheme, THEMES } from './support/themes';

// The showcase's project files: notes (207), a PDF (204) and an archive (205) of "Website Redesign".

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

const OWNER = 'owner@demo.test';
/** "Homepage wireframes" of "Website Redesign". */
const TASK = 3;

/**
 * Starts from the tab bar and ends when the list of files is drawn, which is what openFile needs.
 */
async function openFiles(page: Page): Promise<void> {
  await page.getByTestId('tab-projects').click();
  await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
  await page.getByTestId('project-screen').waitFor();
  await page.getByTestId('tabs-bar').getByText('Files', { exact: true }).first().click();
  await page.getByTestId('files-list').waitFor();
}

/**
 * The name is looked for twice, in the row and in the preview's header, so a wrong id or a preview
 * of another file makes the wait fail.
 */
async function openFile(page: Page, id: number, name: string): Promise<void> {
  await page.getByTestId(`file-row-${id}`).getByText(name).click();
  await page.getByTestId('attachments-preview').waitFor();
  await page.getByTestId('attachments-preview-name').getByText(name).waitFor();
}

/**
 * Waiting for the preview to leave the page matters: one still closing could take the click meant
 * for the next file.
 */
async function closePreview(page: Page): Promise<void> {
  await page.getByTestId('attachments-preview-close').click();
  await page.getByTestId('attachments-preview').waitFor({ state: 'detached' });
}

describe('previews of files', () => {
  it('shows a text file as its text, a PDF in the browser viewer and an archive as a card to download', async () => {
    const page = await newTouchPage(app.harness.browser, app.harness.web.url);
    await signInCloud(page, OWNER);
    await openFiles(page);

    await openFile(page, 207, 'Meeting notes.txt');
    const text = page.getByTestId('attachment-preview-text');
    await text.getByText('Olivia sends the mockups on Friday.', { exact: false }).waitFor();
    // The text is already drawn, so this count is not too early: the file was not also offered as
    // a download card.
    expect(await page.getByTestId('attachment-file-card').count()).toBe(0);
    await closePreview(page);

    await openFile(page, 204, 'Launch plan.pdf');
    const frame = page.locator('iframe[data-testid="attachment-preview-document"]');
    await frame.waitFor({ state: 'attached' });
    // A missing address becomes an empty string, which fails the pattern below with a readable
    // message.
    const address = (await frame.getAttribute('src')) ?? '';
    // The browser loads a frame's address without headers from the app, so the token has to travel
    // in the query.
    expect(address).toMatch(new RegExp(`^${app.server.url}/api/v1/attachments/204/preview\\?token=pv-`));
    // What the frame is given: the PDF itself, to be shown in place.
    const answer = await fetch(address);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // With "inline" the browser draws the PDF in the frame; "attachment" would make it a download.
    expect(answer.headers.get('content-disposition')).toBe('inline');
    // The content type is only a label. A PDF begins with %PDF, so this checks the bytes
    // themselves.
    expect((await answer.text()).startsWith('%PDF')).toBe(true);
    await closePreview(page);

    await openFile(page, 205, 'Site assets.zip');
    await page.getByTestId('attachment-file-card').waitFor();
    await page.getByTestId('attachment-card-download').getByText('Download').waitFor();
    await closePreview(page);
    await page.context().close();
  });

  it('shows the text of a text file attached to a task, from its attachment strip, in every theme', async () => {
    // The tags are there to prove that a text file is not drawn as HTML. The text is plain ASCII,
    // so its length, 48, is also its size in bytes, as the record below states it.
    const body = 'Checklist\n1. Header\n2. Footer with <b>links</b>\n';
    // The bytes are stored apart from the attachment's description; the shared id 950 ties the two
    // together.
    await app.control.call('POST', 'records', {
      collection: 'attachmentContents',
      records: [{ id: 950, data: Buffer.from(body).toString('base64'), mime_type: 'text/plain' }],
    });
    const base = `${app.server.url}/api/v1/attachments/950`;
    // Just the id and the attachments are given for the task. The test later finds it by its name,
    // so its other fields must survive this write. It is done before signing in, so that the first
    // load brings the attachment along.
    await app.control.call('POST', 'records', {
      collection: 'tasks',
      records: [
        {
          id: TASK,
          attachments: [
            {
              id: 950,
              class: 'WarehouseAttachment',
              name: 'checklist.txt',
              mime_type: 'text/plain',
              size: body.length,
              download_url: `${base}/download?token=--DOWNLOAD-TOKEN--`,
              preview_url: `${base}/preview?token=--PREVIEW-TOKEN--`,
              thumbnail_url: null,
              project_id: 1,
              parent_type: 'Task',
              parent_id: TASK,
              created_on: Math.floor(Date.now() / 1000) - 600,
              created_by_id: 1,
              is_trashed: false,
              is_hidden_from_clients: false,
            },
          ],
        },
      ],
    });
    const page = await newTouchPage(app.harness.browser, app.harness.web.url);
    await signInCloud(page, OWNER);
    // Each round starts at the tabs and must end there, or the next theme could not be chosen.
    for (const theme of THEMES) {
      await chooseTheme(page, theme);
      await page.getByTestId('tab-projects').click();
      await page.getByTestId('projects-list').getByText('Website Redesign').first().click();
      await page.getByText('Homepage wireframes').first().click();
      await page.getByTestId('strip-attachment-950').scrollIntoViewIfNeeded();
      await page.getByTestId('strip-attachment-950').click();
      // The markup is shown as the text it is.
      await page.getByTestId('attachment-preview-text').getByText('2. Footer with <b>links</b>').waitFor();
      // The header and footer have slid in.
      await eventually(async () =>
        page
          .getByTestId('attachments-preview-footer')
          .evaluate((footer) => getComputedStyle(footer).opacity === '1'),
      );
      // Taken once the footer's opacity has reached 1; earlier, the picture would catch it halfway
      // through its entrance and differ from run to run.
      await saveSettledScreen(page, 'text-preview', theme);
      await closePreview(page);
      // One step back leaves the task, the second leaves the project.
      await page.goBack();
      await page.goBack();
    }
    // Closing the context also closes its page and drops the session kept in it.
    await page.context().close();
  });
});
