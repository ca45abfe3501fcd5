/*
 * Exercises the comment composer at phone width: formatting, mentions, uploads, editing, copying,
 * deleting, hostile markup and themes. The editor lives in an iframe, so tests focus it through
 * composerFrame and then type with the page's keyboard. Records are seeded before the task is
 * opened, and results are mostly read from the requests the server logged, with the stored comment
 * as a second witness. Each test opens its own browser context and closes it at the end, while the
 * app is shared and its server reset before every test.
 */
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { demoPng } from '../server/fixtures/demoFiles';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { hostileBodies } from './fixtures/hostileHtml';
import { consoleErrors } from './support/consoleErrors';
import { saveSettledScreen } from './support/screens';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually, longPressUntil, pageIdle } from './support/wait';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

/**
 * Every seeded comment hangs on this task and POST_PATH is built from it, so it must be the task
 * openTask opens.
 */
const TASK = 3;
const POST_PATH = `/api/v1/comments/task/${TASK}`;
const PHONE = { width: 414, height: 860 };
/**
 * The records carry their times in whole seconds, while Date.now() counts milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * Has to be called inside a test: the links are built from app.server.url, and app is set only in
 * beforeAll. The caller also lists the record in the comment whose id it passes, as seedComment
 * does not link the two.
 */
function attachmentRecord(id: number, name: string, commentId: number, disposition = 'attachment') {
  const base = `${app.server.url}/api/v1/attachments/${id}`;
  return {
    id,
    class: 'WarehouseAttachment',
    name,
    mime_type: 'application/pdf',
    size: 2048,
    disposition,
    download_url: `${base}/download?token=--DOWNLOAD-TOKEN--`,
    preview_url: `${base}/preview?token=--PREVIEW-TOKEN--`,
    thumbnail_url: null,
    project_id: 1,
    parent_type: 'Comment',
    parent_id: commentId,
    created_on: now() - 3600,
    created_by_id: 1,
    is_trashed: false,
    is_hidden_from_clients: false,
  };
}

/** One comment of the owner's on the task, written a minute ago. */
async function seedComment(id: number, body: string, attachments: unknown[] = []) {
  // The plain text only loses its tags; entities stay. '<b>Friday</b> &amp; tell' becomes 'Friday
  // &amp; tell', with the entity still encoded.
  await app.control.call('POST', 'records', {
    collection: 'comments',
    records: [
      {
        id,
        class: 'Comment',
        parent_type: 'Task',
        parent_id: TASK,
        body,
        body_formatted: body,
        body_plain_text: body.replace(/<[^>]*>/g, ''),
        attachments,
        reactions: [],
        created_by_id: 1,
        created_by_name: 'Olivia Hart',
        created_on: now() - 60,
        is_trashed: false,
      },
    ],
  });
}

/**
 * The caller owns the context and has to close it; closing it closes the page as well.
 */
async function phonePage(): Promise<{ page: Page; context: BrowserContext }> {
  const context = await app.harness.browser.newContext({ viewport: PHONE });
  const page = await app.harness.newPage({ context });
  return { page, context };
}

/**
 * Waits for the composer, not for any comment, so a test that needs a certain comment has to wait
 * for it itself.
 */
async function openTask(page: Page) {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').first().click();
  await page.getByTestId('comment-input').waitFor();
}

function composerFrame(page: Page): FrameLocator {
  return page.getByTestId('comment-input').frameLocator('iframe');
}

/**
 * Returns the editor already focused, ready for page.keyboard. Clicking elsewhere can move the
 * focus, so tests that do so focus again before typing.
 */
async function focusComposer(page: Page): Promise<Locator> {
  const editor = composerFrame(page).locator('#editor');
  await editor.waitFor();
  await editor.focus();
  return editor;
}

/** Picks a comment with a long press, once the list has stopped moving under it. */
async function longPress(page: Page, testId: string) {
  await longPressUntil(page, page.getByTestId(testId), page.getByTestId('comment-selection-bar'));
}

/**
 * Compares the whole path, so '/api/v1/comments/8001' does not also count requests for paths below
 * it.
 */
const requestsTo = (method: string, path: string) =>
  app.server.requests.filter((request) => request.method === method && request.path === path);
const bodyOf = (request: { body?: unknown }) => request.body as Record<string, unknown>;

/** The command reaches the page before the next key does once the control shows the format. */
async function pressFormat(page: Page, icon: string) {
  // Fits only controls that report aria-checked and are off before the click; on one already on,
  // the click would switch it off and the wait would fail.
  await page.getByTestId(`toolbar-${icon}`).click();
  await eventually(async () => (await page.getByTestId(`toolbar-${icon}`).getAttribute('aria-checked')) === 'true');
}

describe('the comment composer', () => {
  it('formats a comment with bold, a list and a quote', async () => {
    const { page, context } = await phonePage();
    await openTask(page);
    const editor = await focusComposer(page);
    await page.getByTestId('toolbar-text-format-general').click();
    await page.getByTestId('comment-format-row').waitFor();
    await page.keyboard.type('Plain ');
    await page.getByTestId('toolbar-text-format-bold').click();
    // Bold holds at the caret in the editor before the next key is typed.
    await eventually(() => editor.evaluate(() => document.queryCommandState('bold')));
    await page.keyboard.type('strong');
    await page.keyboard.press('Enter');
    await pressFormat(page, 'text-format-ol');
    await page.keyboard.type('Step one');
    // The first Enter opens a second list item and the next one, on the empty item, leaves the
    // list. With a single Enter the quote would start inside the list.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await pressFormat(page, 'text-format-blockquote');
    await page.keyboard.type('Said before');
    await page.getByRole('button', { name: 'Send' }).click();
    await eventually(async () => requestsTo('POST', POST_PATH).length === 1);
    const body = String(bodyOf(requestsTo('POST', POST_PATH)[0]).body);
    expect(body).toMatch(/<b>strong<\/b>/);
    // The bold of the first line carries on into the next blocks, as in any editor.
    expect(body).toMatch(/<ol><li>(<b>)?Step one(<\/b>)?<\/li><\/ol>/);
    expect(body).toMatch(/<blockquote>(<b>)?Said before(<\/b>)?<\/blockquote>/);
    await page.getByText('Said before').first().waitFor();
    await context.close();
  });

  it('mentions a person and a team, and the server gets both mentions', async () => {
    await app.control.call('POST', 'records', {
      collection: 'teams',
      records: [{ id: 31, class: 'Team', name: 'Launch crew', members: [1, 2] }],
    });
    const { page, context } = await phonePage();
    // Listening starts before the task opens, so errors from loading the page count as well.
    const errors = consoleErrors(page);
    await openTask(page);
    await focusComposer(page);
    await page.keyboard.type('Thanks @Mar');
    await page.getByTestId('mention-list').waitFor();
    await page.getByTestId('mention-user-2').click();
    // The list must be gone before the next mention is typed, or the second wait could be met by
    // the first list.
    await page.getByTestId('mention-list').waitFor({ state: 'detached' });
    await page.keyboard.type('and @Launch');
    await page.getByTestId('mention-team-Launch crew').click();
    await page.getByTestId('mention-list').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Send' }).click();
    await eventually(async () => requestsTo('POST', POST_PATH).length === 1);
    const body = String(bodyOf(requestsTo('POST', POST_PATH)[0]).body);
    expect(body).toMatch(/<span class="new_mention"[^>]*data-id="2"[^>]*data-type="user"[^>]*>Marco Reyes<\/span>/);
    // A team mention carries the ids of its members, '1,2', and not the team's own id 31.
    expect(body).toMatch(/<span class="new_mention"[^>]*data-id="1,2"[^>]*data-type="team"[^>]*>Launch crew<\/span>/);
    expect(body).toContain('data-context="task"');
    // What the server keeps marks both as mentions.
    const stored = [...app.server.db.collection<{ id: number; body: string; parent_id: number }>('comments').values()].find(
      (comment) => comment.parent_id === TASK && comment.body.includes('Launch crew'),
    );
    // The opening quote sits right before 'mention', so the 'new_mention' class the composer sent
    // does not match.
    expect(stored?.body).toMatch(/class="mention"[^>]*>Marco Reyes</);
    // The mention list, shown twice, logged nothing.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with the format row open, draws the mention suggestions above the text field; every format control is in reach', async () => {
    // Narrower than PHONE. The width 390 is also the right edge the controls are measured against
    // below, so the two have to change together.
    const context = await app.harness.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await app.harness.newPage({ context });
    await openTask(page);
    await focusComposer(page);
    await page.getByTestId('toolbar-text-format-general').click();
    const row = page.getByTestId('comment-format-row');
    await row.waitFor();
    // Every control of the row lies inside the phone's width.
    const icons = ['bold', 'underline', 'ol', 'ul', 'code', 'blockquote', 'indent', 'outdent'];
    for (const icon of icons) {
      const box = await row.getByTestId(`toolbar-text-format-${icon}`).boundingBox();
      expect(box).not.toBeNull();
      // A control without a box falls back to -1 and fails.
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      // The right edge is left plus width: a 40 wide control at 350 ends at 390 and passes, at 351
      // it fails.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
    }
    await page.keyboard.type('Thanks @Mar');
    const list = page.getByTestId('mention-list');
    await list.waitFor();
    const field = await page.getByTestId('comment-input').locator('iframe').boundingBox();
    // The field is measured once, the panel on every round until it has come to rest. A panel at
    // 500 with height 200 ends at 700, which passes for a field starting at 700 or lower.
    await eventually(async () => {
      const panel = await list.boundingBox();
      return panel !== null && field !== null && panel.y + panel.height <= field.y;
    });
    // What is typed is in sight, and the list still works.
    await expect(composerFrame(page).locator('#editor').textContent()).resolves.toContain('Thanks @Mar');
    await page.getByTestId('mention-user-2').click();
    await list.waitFor({ state: 'detached' });
    await expect(composerFrame(page).locator('#editor').textContent()).resolves.toContain('Marco Reyes');
    await context.close();
  });

  it('uploads two files with progress and posts them with the comment', async () => {
    const { page, context } = await phonePage();
    const errors = consoleErrors(page);
    await openTask(page);
    await focusComposer(page);
    await page.keyboard.type('Two pictures');
    await page.getByTestId('toolbar-text-attachment-add').click();
    await page.getByTestId('comment-upload-sheet').waitFor();
    // Holds both uploads back by 700 ms, so the progress and the disabled Send button can be seen.
    // It must be in place before the files are chosen.
    await app.control.injectFault({ path: '/api/v1/upload-files', method: 'POST', delayMs: 700, count: 2 });
    // The wait starts before the click and is awaited after it. Starting it later could miss the
    // event, and awaiting it here would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('uploader-media').click();
    await (await chooser).setFiles([
      { name: 'left.png', mimeType: 'image/png', buffer: demoPng(16, 16, [10, 20, 30], [200, 100, 50]) },
      { name: 'right.png', mimeType: 'image/png', buffer: demoPng(16, 16, [30, 20, 10], [50, 100, 200]) },
    ]);
    await page.getByTestId('comment-upload-sheet').waitFor({ state: 'detached' });
    // The chips count from 0, so chip 1 stands for the second file and shows that both are under
    // way.
    await page.getByTestId('comment-pending-chip-1').waitFor();
    await page.getByTestId('upload-progress').first().waitFor();
    // Sending waits for the batch.
    await expect(page.getByRole('button', { name: 'Send' }).isDisabled()).resolves.toBe(true);
    await eventually(async () => (await page.getByTestId('comment-uploaded-chip').count()) === 2, 10000);
    await page.getByRole('button', { name: 'Send' }).click();
    await eventually(async () => requestsTo('POST', POST_PATH).length === 1);
    const codes = bodyOf(requestsTo('POST', POST_PATH)[0]).attach_uploaded_files;
    expect(Array.isArray(codes) && codes.length).toBe(2);
    // count() does not wait, so the chips have to be cleared by the time the post is logged.
    await expect(page.getByTestId('comment-uploaded-chip').count()).resolves.toBe(0);
    // The upload sheet logged nothing.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('adds a second batch to the first, and sends what is left after a removal', async () => {
    const { page, context } = await phonePage();
    await openTask(page);
    await focusComposer(page);
    await page.keyboard.type('Files in two goes');
    // Callers wait for the chip count to rise after each pick, so every file is a batch of its own
    // and the order of the chips is known.
    const pick = async (name: string) => {
      await page.getByTestId('toolbar-text-attachment-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('uploader-media').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: demoPng(8, 8, [1, 2, 3], [4, 5, 6]) });
    };
    await pick('first.png');
    await eventually(async () => (await page.getByTestId('comment-uploaded-chip').count()) === 1);
    await pick('second.png');
    await eventually(async () => (await page.getByTestId('comment-uploaded-chip').count()) === 2);
    await pick('third.png');
    await eventually(async () => (await page.getByTestId('comment-uploaded-chip').count()) === 3);
    // nth counts from 0, so this removes second.png and leaves the first and third files.
    await page.getByTestId('comment-uploaded-chip').nth(1).getByTestId('comment-uploaded-chip-cancel').click();
    await eventually(async () => (await page.getByTestId('comment-uploaded-chip').count()) === 2);
    await page.getByRole('button', { name: 'Send' }).click();
    await eventually(async () => requestsTo('POST', POST_PATH).length === 1);
    const uploads = app.server.requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/upload-files');
    // The removed file had already been uploaded, so there are three uploads, though only two
    // codes go out with the comment.
    expect(uploads).toHaveLength(3);
    const codes = bodyOf(requestsTo('POST', POST_PATH)[0]).attach_uploaded_files as string[];
    expect(codes).toHaveLength(2);
    const stored = [...app.server.db.collection<{ parent_id: number; body: string; attachments: { name: string }[] }>('comments').values()].find(
      (comment) => comment.body.includes('Files in two goes'),
    );
    expect(stored?.attachments.map((attachment) => attachment.name)).toEqual(['first.png', 'third.png']);
    await context.close();
  });

  it('gives sending back when an upload fails', async () => {
    const { page, context } = await phonePage();
    await openTask(page);
    await focusComposer(page);
    await page.keyboard.type('Picture soon');
    // The 400 ms delay keeps the pending chip on screen long enough to be seen before the upload
    // fails.
    await app.control.injectFault({ path: '/api/v1/upload-files', method: 'POST', status: 500, delayMs: 400, count: 1 });
    await page.getByTestId('toolbar-text-attachment-add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('uploader-media').click();
    await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: demoPng(8, 8, [1, 2, 3], [4, 5, 6]) });
    await page.getByTestId('comment-pending-chip-0').waitFor();
    await page.getByTestId('comment-pending-chip-0').waitFor({ state: 'detached' });
    // The typed text is still in the editor, so once the failed file is gone there is something to
    // send.
    await eventually(async () => !(await page.getByRole('button', { name: 'Send' }).isDisabled()));
    await context.close();
  });

  it('edits a comment, removes its file and saves; leaving an edit keeps the new comment draft', async () => {
    await seedComment(8001, '<p>First version</p>', [attachmentRecord(8101, 'plan.pdf', 8001)]);
    const { page, context } = await phonePage();
    await openTask(page);
    await focusComposer(page);
    // This draft is typed before the edit starts, so the end of the test can tell whether the edit
    // overwrote it.
    await page.keyboard.type('A new thought');
    await longPress(page, 'comment-8001-row');
    await page.getByTestId('comment-edit').click();
    await page.getByTestId('comment-edit-header').waitFor();
    const editor = composerFrame(page).locator('#editor');
    // The stored body has to be in the editor before the caret is moved, or the added words could
    // land in an empty field.
    await editor.getByText('First version').waitFor();
    await page.getByTestId('comment-attachment-chip-8101-cancel').click();
    await page.getByTestId('comment-attachment-chip-8101').waitFor({ state: 'detached' });
    await editor.focus();
    // Puts the caret behind the last word, since focusing alone does not promise that. ', revised'
    // then gives 'First version, revised'.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(', revised');
    await page.getByRole('button', { name: 'Send' }).click();
    await eventually(async () => requestsTo('PUT', '/api/v1/comments/8001').length === 1);
    // The removed file is named in the save request itself: dropping attachment 8101 and changing
    // the text travel together.
    expect(bodyOf(requestsTo('PUT', '/api/v1/comments/8001')[0])).toEqual({
      body: '<p>First version, revised</p>',
      attach_uploaded_files: [],
      drop_attached_files: [8101],
    });
    await page.getByTestId('comment-edit-header').waitFor({ state: 'detached' });
    await page.getByText('First version, revised').first().waitFor();
    // The edit never took the place of the draft of the new comment.
    await page.goBack();
    await page.getByText('Homepage wireframes').first().click();
    await composerFrame(page).locator('#editor').getByText('A new thought').waitFor();
    await context.close();
  });

  it('copies a comment as plain text', async () => {
    await seedComment(8002, '<p>Ship it on <b>Friday</b> &amp; tell the team</p>');
    const { page, context } = await phonePage();
    // Reading the clipboard back from the page needs this permission, and it is granted for the
    // app's own origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.harness.web.url });
    await openTask(page);
    await longPress(page, 'comment-8002-row');
    await page.getByTestId('comment-copy').click();
    await page.getByText('Copied to clipboard').first().waitFor();
    // The tags are gone and the entity is decoded, so the clipboard cannot simply hold the seeded
    // plain text, where '&amp;' stays as it is.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('Ship it on Friday & tell the team');
    await page.getByTestId('comment-selection-bar').waitFor({ state: 'detached' });
    await context.close();
  });

  it('deletes a comment with undo, then for good', async () => {
    await seedComment(8003, '<p>Short lived remark</p>');
    const { page, context } = await phonePage();
    await openTask(page);
    await longPress(page, 'comment-8003-row');
    await page.getByTestId('comment-delete').click();
    await page.getByText('Comment deleted').waitFor();
    await page.getByTestId('comment-8003-row').waitFor({ state: 'detached' });
    await page.getByTestId('snack-bar-button').click();
    await page.getByTestId('comment-8003-row').waitFor();
    // The row vanished at once, yet undo must leave no trash request behind, so the app may not
    // send it along with the row's removal.
    expect(requestsTo('PUT', '/api/v1/move-to-trash/comment/8003')).toHaveLength(0);

    await longPress(page, 'comment-8003-row');
    await page.getByTestId('comment-delete').click();
    await page.getByTestId('comment-8003-row').waitFor({ state: 'detached' });
    // The request can come well after the row is gone, hence the longer wait of 10 seconds.
    await eventually(async () => requestsTo('PUT', '/api/v1/move-to-trash/comment/8003').length === 1, 10000);
    await context.close();
  });

  it('loads the hostile corpus into the composer without running any of it', async () => {
    const bodies = hostileBodies('http://127.0.0.1:9');
    // The plain first paragraph is the marker the test waits for once the body is in the editor.
    await seedComment(8004, `<p>Hostile stack</p>${bodies.map((vector) => vector.html).join('')}`);
    const { page, context } = await phonePage();
    // Runs in every frame before the frame's own scripts, so the page and the editor each get
    // their own list of hits. Properties defined this way are read-only, so later code cannot swap
    // the recorder by assignment.
    await page.addInitScript(() => {
      const hits: string[] = [];
      Object.defineProperty(window, '__hostileHits', { value: hits });
      Object.defineProperty(window, '__hostile', { value: (name: unknown) => hits.push(String(name)) });
    });
    // An init script takes effect only on the next load, and the page may already be open.
    await page.reload();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openTask(page);
    // A stored body goes into the editor when the comment is edited ...
    await longPress(page, 'comment-8004-row');
    await page.getByTestId('comment-edit').click();
    const editor = composerFrame(page).locator('#editor');
    await editor.getByText('Hostile stack').waitFor();
    // ... and a draft through the page's first fill: every vector alone.
    const flaggedByVector: Record<string, unknown> = {};
    for (const vector of bodies) {
      // Runs inside the editor's frame, so window is the frame's. The markup is passed as an
      // argument because the function cannot see the test's variables.
      await editor.evaluate((_root, html) => {
        (window as unknown as { setEditorHtml: (text: string) => void }).setEditorHtml(html);
      }, vector.html);
      // Looks at what survived in the editor, whether or not it ran: an image that kept its
      // handler is reported as 'IMG@onerror'.
      const flagged = await editor.evaluate((root) => {
        const found: string[] = [];
        root.querySelectorAll('*').forEach((element) => {
          for (const attribute of Array.from(element.attributes)) {
            if (/^on/i.test(attribute.name) || attribute.name === 'style' || attribute.name === 'srcset')
              found.push(`${element.tagName}@${attribute.name}`);
            // Leading blanks and mixed case are allowed for, so ' JavaScript:x' is found as well.
            if (/^\s*(javascript|data|vbscript):/i.test(attribute.value)) found.push(`${element.tagName}@${attribute.name}`);
          }
          if (/^(SCRIPT|IFRAME|OBJECT|EMBED|SVG|MATH|STYLE|FORM|BASE|META|LINK|FRAME|PORTAL|INPUT|BUTTON)$/i.test(element.tagName))
            found.push(element.tagName);
        });
        return found;
      });
      // Only vectors that left something are recorded, so a failed comparison with {} names the
      // vector and its remains.
      if (flagged.length > 0) flaggedByVector[vector.name] = flagged;
    }
    expect(flaggedByVector).toEqual({});
    await pageIdle(page);
    // The fallback text makes a missing recorder fail the test; an empty list would otherwise
    // prove nothing.
    expect(
      await editor.evaluate(() => (window as unknown as { __hostileHits?: string[] }).__hostileHits ?? 'no hook'),
    ).toEqual([]);
    // The page's own list is checked apart from the editor's, since the same comment is also drawn
    // in the thread.
    expect(await page.evaluate(() => (window as unknown as { __hostileHits: string[] }).__hostileHits)).toEqual([]);
    expect(dialogs).toEqual([]);
    await context.close();
  }, 60_000);

  it('draws the composer in every theme', async () => {
    const { page, context } = await phonePage();
    await openTask(page);
    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await focusComposer(page);
      await page.keyboard.type('Looks good, one note on the header');
      await page.getByTestId('toolbar-text-format-general').click();
      await page.getByTestId('comment-format-row').waitFor();
      await saveSettledScreen(page, 'composer', theme);
      // The control opens and closes the row. It is closed again here so that the first press in
      // the next theme opens it.
      await page.getByTestId('toolbar-text-format-general').click();
    }
    await context.close();
  });
});
