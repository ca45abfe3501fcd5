/*
 * Seeds a comment carrying a picture and a PDF, opens it from the task's thread and walks through
 * the full-screen preview: picture, next slide, file info, close. What is drawn is checked in the
 * page, and the picture's fetch is checked in the server's request log. Seeding has to come before
 * the thread is opened, because opening waits for the seeded comment's text.
 */
import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { eventually } from './support/wait';

let app: AppUnderTest;

// The showcase holds a real picture (203) and a real PDF (204) that the server serves.
beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

/**
 * Builds the record of one file. The addresses keep their upper-case placeholders as literal text.
 * The mime type decides their form: 203 as "image/png" gets a preview address with width and
 * height and a thumbnail, while 204 as "application/pdf" gets a preview with a token only and a
 * null thumbnail.
 */
function attachment(id: number, name: string, mime: string) {
  const base = `${app.server.url}/api/v1/attachments/${id}`;
  const image = mime.startsWith('image/');
  return {
    id,
    class: 'WarehouseAttachment',
    name,
    mime_type: mime,
    size: 2048,
    disposition: 'attachment',
    download_url: `${base}/download?token=--DOWNLOAD-TOKEN--`,
    preview_url: image
      ? `${base}/preview?width=--WIDTH--&height=--HEIGHT--&token=--PREVIEW-TOKEN--`
      : `${base}/preview?token=--PREVIEW-TOKEN--`,
    thumbnail_url: image ? `${base}/thumbnail?size=--SIZE--&token=--THUMBNAIL-TOKEN--` : null,
    project_id: 1,
    parent_type: 'Comment',
    parent_id: 7001,
    created_on: Math.floor(Date.now() / 1000) - 3600,
    created_by_id: 2,
    is_trashed: false,
    is_hidden_from_clients: false,
  };
}

async function seedCommentWithFiles() {
  // The id 7001 is also the parent_id that each file record names, so the two have to change
  // together. Times are in whole seconds: the files are an hour old, the comment a minute.
  await app.control.call('POST', 'records', {
    collection: 'comments',
    records: [
      {
        id: 7001,
        class: 'Comment',
        parent_type: 'Task',
        parent_id: 3,
        body: '<p>Mockup and plan attached</p>',
        body_formatted: '<p>Mockup and plan attached</p>',
        body_plain_text: 'Mockup and plan attached',
        attachments: [
          attachment(203, 'Homepage mockup.png', 'image/png'),
          attachment(204, 'Launch plan.pdf', 'application/pdf'),
        ],
        reactions: [],
        created_by_id: 1,
        created_by_name: 'Olivia Hart',
        created_on: Math.floor(Date.now() / 1000) - 60,
        is_trashed: false,
      },
    ],
  });
  // The count is a field of the task's own record, so it is set apart from the comment.
  await app.control.call('POST', 'records', { collection: 'tasks', records: [{ id: 3, comments_count: 4 }] });
}

/**
 * Works only after seedCommentWithFiles, since its last step waits for that comment's text.
 */
async function openThread(page: Page) {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').click();
  await page.getByText('Mockup and plan attached').waitFor();
}

describe('the attachments preview', () => {
  it('opens a comment picture, swipes on to its PDF, and closes', async () => {
    await seedCommentWithFiles();
    const page = await app.harness.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openThread(page);

    // The thumbnail is the server's picture, asked with the token the session holds.
    const thumbnail = page.getByTestId('comment-attachment-203').locator('img');
    // Waits for the image element to exist, not to be visible.
    await thumbnail.waitFor({ state: 'attached' });
    await page.getByTestId('comment-attachment-203').click();

    const preview = page.getByTestId('attachments-preview');
    await preview.waitFor();
    await expect(page.getByTestId('attachments-preview-name').textContent()).resolves.toBe(
      'Homepage mockup.png',
    );
    const picture = page.getByTestId('attachment-preview-image');
    await picture.waitFor({ state: 'attached' });
    // The element can be in the page before its request reaches the server, so the log is polled
    // rather than read once.
    await eventually(async () =>
      app.server.requests.some(
        (r) => r.method === 'GET' && r.path === '/api/v1/attachments/203/preview' && r.query.token !== '',
      ),
    );

    // The next slide: the PDF in the document view.
    await page.getByTestId('attachments-preview-slide-204').scrollIntoViewIfNeeded();
    // The name follows the slide in view and textContent reads it only once, so it is polled until
    // the scroll has taken effect.
    await eventually(
      async () => (await page.getByTestId('attachments-preview-name').textContent()) === 'Launch plan.pdf',
    );
    const frame = page.locator('iframe[data-testid="attachment-preview-document"]');
    await frame.waitFor({ state: 'attached' });
    // The document is matched by its path and the start of its query; the token's value is left
    // open.
    expect(await frame.getAttribute('src')).toContain('/api/v1/attachments/204/preview?token=');

    // File info of the current file.
    await page.getByTestId('attachments-preview-info').click();
    await page.getByText('File Info').waitFor();
    // Escape is meant for the file info only: the preview has to be still open for its own close
    // button to be pressed next.
    await page.keyboard.press('Escape');

    await page.getByTestId('attachments-preview-close').click();
    // Waits until the preview has left the page, so the comment text found next belongs to the
    // thread beneath it.
    await preview.waitFor({ state: 'detached' });
    await page.getByText('Mockup and plan attached').waitFor();
    expect(errors).toEqual([]);
  });
});
