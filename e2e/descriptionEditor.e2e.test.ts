/*
 * Drives the app in a phone-sized browser to check that a task's description can be edited and
 * that files can be attached to it. Description tests seed the task's body, open the task and then
 * open the editor, in that order, since each step waits for what the next one needs. Tests that
 * save judge the result by the update requests the server recorded, not just by the screen. One
 * app and a second local server live for the whole run, and the app's server is reset before each
 * test. One test fills the editor with hostile markup and expects no script run and no request at
 * the second server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { demoPng } from '../server/fixtures/demoFiles';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { hostileBodies } from './fixtures/hostileHtml';
import { saveSettledScreen } from './support/screens';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually, longPressAt, pageIdle } from './support/wait';

let app: AppUnderTest;
let foreign: Server;
let foreignUrl = '';
/**
 * Filled by the second server and not emptied between tests, so a request that an earlier test let
 * out also fails the hostile corpus test.
 */
const escaped: string[] = [];

beforeAll(async () => {
  app = await startApp();
  // A second local server standing for any other host: it records every request that reaches it.
  foreign = createServer((request, response) => {
    escaped.push(`${request.method} ${request.url}`);
    response.writeHead(204);
    response.end();
  });
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // the address must be read after this wait.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
  await app.close();
});
// The tests count task updates from zero, so they depend on this reset and not on the order they
// run in.
beforeEach(() => app.server.reset());

/**
 * Must be the id of the task that openTask reaches by its title: setTaskBody writes to this id and
 * taskUpdates matches its path.
 */
const TASK = 3;
const TASK_PATH = `/api/v1/projects/1/tasks/${TASK}`;
const PHONE = { width: 414, height: 860 };

/**
 * Gives the test a browser context of its own, so no sign-in or stored theme carries over. The
 * caller closes the context when it is done.
 */
async function phonePage(): Promise<{ page: Page; context: BrowserContext }> {
  const context = await app.harness.browser.newContext({ viewport: PHONE });
  const page = await app.harness.newPage({ context });
  return { page, context };
}

/**
 * Writes the record through the control interface, not with a PUT on the task's path, so seeding
 * does not count in taskUpdates. Call it before openTask, so that the page loads the new body.
 */
async function setTaskBody(body: string) {
  await app.control.call('POST', 'records', { collection: 'tasks', records: [{ id: TASK, body }] });
}

/**
 * Walks from sign-in to the task by visible titles and returns once the description panel is
 * there, which is what openEditor clicks.
 */
async function openTask(page: Page) {
  await signInSelfHosted(page, app.server.url, 'owner@demo.test', 'demo');
  await waitForHomeTabs(page);
  await page.getByText('Website Redesign').first().click();
  await page.getByText('Homepage wireframes').first().click();
  await page.getByTestId('description-panel').waitFor();
}

const editScreen = (page: Page) => page.getByTestId('edit-description-screen');

/**
 * The editable text lives in an iframe, so its locators must go through the frame. The toolbar and
 * the save button are found on the page itself.
 */
function descriptionEditor(page: Page): FrameLocator {
  return page.getByTestId('edit-description-screen').frameLocator('iframe');
}

/**
 * Waiting for the screen is not enough: the frame inside loads separately, and keys typed before
 * its text is editable would be lost.
 */
async function openEditor(page: Page) {
  await page.getByTestId('description-panel').click();
  await page.getByTestId('edit-description-screen').waitFor();
  await descriptionEditor(page).locator('#editor[contenteditable]').waitFor();
}

/** What in the editor could run or fetch anything, and whether anything ran in the page. */
function inspectEditor(root: Element) {
  // Runs inside the editor's frame, because evaluate sends the function's source there. It can use
  // its argument and browser globals, but nothing else from this module.
  const flagged: string[] = [];
  root.querySelectorAll('*').forEach((element) => {
    for (const attribute of Array.from(element.attributes)) {
      if (/^on/i.test(attribute.name) || attribute.name === 'style' || attribute.name === 'srcset')
        flagged.push(`${element.tagName}@${attribute.name}`);
      // Looks at every attribute, not just links, and ignores case and leading spaces: an A
      // element with href " JavaScript:x" is reported as "A@href".
      if (/^\s*(javascript|data|vbscript):/i.test(attribute.value)) flagged.push(`${element.tagName}@${attribute.name}`);
    }
    // The pattern matches whole tag names. Case must be ignored, since svg and math elements
    // report lower-case names in an HTML page.
    if (/^(SCRIPT|IFRAME|OBJECT|EMBED|SVG|MATH|STYLE|FORM|BASE|META|LINK|FRAME|PORTAL|INPUT|BUTTON)$/i.test(element.tagName))
      flagged.push(element.tagName);
  });
  // Where the hook was not installed, hits is the text 'no hook' and not an empty list, so a
  // missing hook cannot pass for a quiet page.
  const own = window as unknown as { __hostileHits?: string[]; __pwned?: unknown };
  return { flagged, hits: own.__hostileHits ?? 'no hook', pwned: own.__pwned ?? null };
}

/**
 * Filters afresh on each call, so polling sees new requests. The path must match exactly, which
 * leaves out requests to addresses below the task.
 */
const taskUpdates = () =>
  app.server.requests.filter((request) => request.method === 'PUT' && request.path === TASK_PATH);

describe('the description editor', () => {
  it('edits a description with an inline picture and saves it with its address templates', async () => {
    await setTaskBody('<p>Keep the hero short.</p>');
    const { page, context } = await phonePage();
    await openTask(page);
    await page.getByText('Keep the hero short.').waitFor();
    await openEditor(page);
    const editor = descriptionEditor(page).locator('#editor');
    await editor.focus();
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.type(' With a sketch:');

    await editScreen(page).getByTestId('toolbar-text-attachment-add').click();
    await page.getByTestId('rich-text-uploader').waitFor();
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await editScreen(page).getByTestId('uploader-media').click();
    await (await chooser).setFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: demoPng(24, 24, [93, 43, 255], [77, 182, 172]) });
    // The placeholder becomes the uploaded picture, which loads with the current token.
    const picture = editor.locator('img');
    await picture.waitFor();
    // naturalWidth stays 0 while a picture loads and also when loading fails, so a positive width
    // shows that its address really served an image.
    await eventually(async () => (await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0);
    await expect(editor.locator('.image-loader').count()).resolves.toBe(0);

    await page.getByTestId('edit-description-save').click();
    await page.getByTestId('edit-description-screen').waitFor({ state: 'detached' });
    await eventually(async () => taskUpdates().length === 1);
    const body = String((taskUpdates()[0].body as { body?: unknown }).body);
    expect(body).toContain('With a sketch:');
    // The stored body keeps the server's placeholders, never a file token.
    expect(body).toMatch(/<img src="[^"]*token=--THUMBNAIL-TOKEN--/);
    expect(body).not.toMatch(/token=th-/);
    await context.close();
  });

  it('sends nothing when nothing changed, and an empty text saves an empty body', async () => {
    await setTaskBody('<p>Unchanged words</p>');
    const { page, context } = await phonePage();
    await openTask(page);
    await openEditor(page);
    await page.getByTestId('edit-description-save').click();
    await page.getByTestId('description-panel').waitFor();
    // A request that should not happen cannot be waited for, so the page first gets time to send
    // anything still pending.
    await pageIdle(page);
    // The empty save below is the first and only update: a leftover of this one would come first.
    expect(taskUpdates()).toHaveLength(0);

    await openEditor(page);
    const editor = descriptionEditor(page).locator('#editor');
    await editor.focus();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.getByTestId('edit-description-save').click();
    await eventually(async () => taskUpdates().length === 1);
    // Compares the whole request body, so leftover markup from the emptied editor or an additional
    // field would fail here.
    expect(taskUpdates()[0].body).toEqual({ body: '' });
    await page.getByText('Description', { exact: true }).waitFor();
    await context.close();
  });

  it('formats with the toolbar: bold, a list and a quote reach the stored body', async () => {
    await setTaskBody('');
    const { page, context } = await phonePage();
    await openTask(page);
    await openEditor(page);
    const editor = descriptionEditor(page).locator('#editor');
    await editor.focus();
    await editScreen(page).getByTestId('toolbar-text-format-bold').click();
    await page.keyboard.type('Loud');
    // Switches bold off again, so the list and the quote that follow are not typed in bold.
    await editScreen(page).getByTestId('toolbar-text-format-bold').click();
    await page.keyboard.press('Enter');
    await editScreen(page).getByTestId('toolbar-text-format-add').click();
    await editScreen(page).getByTestId('toolbar-text-format-ul').click();
    // The command reaches the page before the next key does once the caret sits in the list.
    await eventually(async () => (await editScreen(page).getByTestId('toolbar-text-format-ul').getAttribute('aria-checked')) === 'true');
    await page.keyboard.type('First point');
    // The first Enter starts an empty item and the second, pressed in that empty item, leaves the
    // list. The pattern below accepts a list with just the one item.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await editScreen(page).getByTestId('toolbar-text-format-blockquote').click();
    await eventually(async () => (await editScreen(page).getByTestId('toolbar-text-format-blockquote').getAttribute('aria-checked')) === 'true');
    await page.keyboard.type('Quoted');
    await page.getByTestId('edit-description-save').click();
    await eventually(async () => taskUpdates().length === 1);
    const body = String((taskUpdates()[0].body as { body?: unknown }).body);
    // These patterns allow no attributes or nested tags in the elements, but they do not check the
    // order of the three in the body.
    expect(body).toMatch(/<b>Loud<\/b>/);
    expect(body).toMatch(/<ul><li>First point<\/li><\/ul>/);
    expect(body).toMatch(/<blockquote>Quoted<\/blockquote>/);
    await context.close();
  });

  it('loads the whole hostile corpus as a description without running any of it', async () => {
    // The corpus is built with the second server's address, so a request a vector makes there
    // shows up in escaped.
    const bodies = hostileBodies(foreignUrl);
    await setTaskBody(bodies.map((vector, index) => `<p>Vector ${index}</p>${vector.html}`).join(''));
    const { page, context } = await phonePage();
    // Runs in each frame before that frame's own scripts, so the page and the editor's frame each
    // get a separate list of hits.
    await page.addInitScript(() => {
      const hits: string[] = [];
      // Properties defined this way cannot be reassigned or redefined, so markup that runs cannot
      // swap the hook for its own; pushing to the list still works.
      Object.defineProperty(window, '__hostileHits', { value: hits });
      Object.defineProperty(window, '__hostile', { value: (name: unknown) => hits.push(String(name)) });
    });
    const dialogs: string[] = [];
    // Once a listener is attached, a dialog stays open until it is handled, so each one is noted
    // and dismissed to keep the page from freezing.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Init scripts act only on documents loaded after they are added, so the page is loaded anew.
    await page.reload();
    await openTask(page);
    await openEditor(page);
    const editor = descriptionEditor(page).locator('#editor');
    await editor.getByText('Vector 0', { exact: true }).waitFor();
    const box = await page.getByTestId('description-editor-frame').boundingBox();
    if (!box) throw new Error('no editor');
    // Real pointer movement and a click give hover and click handlers in the markup a chance to
    // fire.
    await page.mouse.move(box.x + 100, box.y + 100);
    await page.mouse.click(box.x + 60, box.y + 200);
    // Then each vector alone through the page's own first fill, as the app writes it.
    const flaggedByVector: Record<string, unknown> = {};
    for (const vector of bodies) {
      // The markup is passed as an argument because the function runs in the frame, where the
      // loop's variables do not exist.
      await editor.evaluate((_root, html) => {
        (window as unknown as { setEditorHtml: (text: string) => void }).setEditorHtml(html);
      }, vector.html);
      const found = await editor.evaluate(inspectEditor);
      // Keyed by vector name, so a failed comparison shows which vector left what behind.
      if (found.flagged.length > 0) flaggedByVector[vector.name] = found.flagged;
    }
    expect(flaggedByVector).toEqual({});
    await pageIdle(page);
    // The hits and the marker belong to the frame's window, so this reading covers what ran
    // earlier too, while flagged describes just what the editor holds now.
    const findings = await editor.evaluate(inspectEditor);
    expect(findings).toEqual({ flagged: [], hits: [], pwned: null });
    expect(await page.evaluate(() => (window as unknown as { __hostileHits: string[] }).__hostileHits)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned ?? null)).toBeNull();
    expect(dialogs).toEqual([]);
    expect(escaped).toEqual([]);
    await context.close();
  }, 60_000);

  it('draws the editor in every theme', async () => {
    await setTaskBody('<p>The hero section stays <b>short</b>.</p><ul><li>One headline</li><li>One button</li></ul>');
    const { page, context } = await phonePage();
    await openTask(page);
    for (const theme of THEMES) {
      await reloadWithTheme(page, theme);
      await page.getByTestId('description-panel').waitFor();
      await openEditor(page);
      // Waits for the last list item, so the picture is not taken of a half-filled editor.
      await descriptionEditor(page).getByText('One button').waitFor();
      await saveSettledScreen(page, 'description-editor', theme);
      // Closing brings the description panel back, which the next theme's turn needs after its
      // reload.
      await page.getByTestId('edit-description-close').click();
      await page.getByTestId('description-panel').waitFor();
    }
    await context.close();
  });
});

describe('the task attachments', () => {
  it('uploads two files with progress, attaches them to the task and deletes one', async () => {
    const { page, context } = await phonePage();
    await openTask(page);
    await page.getByTestId('task-attachments-row').click();
    await page.getByTestId('upload-drawer').waitFor();
    // The server takes its time with each file, so that the chips and their bars can be seen.
    await app.control.injectFault({ path: '/api/v1/upload-files', method: 'POST', delayMs: 700, count: 2 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('uploader-media').click();
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: demoPng(16, 16, [10, 20, 30], [200, 100, 50]) },
      { name: 'two.png', mimeType: 'image/png', buffer: demoPng(16, 16, [30, 20, 10], [50, 100, 200]) },
    ]);
    await page.getByTestId('pending-upload-0').waitFor();
    await page.getByTestId('pending-upload-1').waitFor();
    await page.getByTestId('upload-progress').first().waitFor();
    // Both files must arrive in a single update, sent after the delayed uploads; hence the longer
    // limit of 15 seconds.
    await eventually(async () => taskUpdates().length === 1, 15000);
    const codes = (taskUpdates()[0].body as { attach_uploaded_files?: unknown }).attach_uploaded_files;
    // If the codes are not an array, this yields false, which is not 2 either, so both kinds of
    // wrong answer fail.
    expect(Array.isArray(codes) && codes.length).toBe(2);
    const thumbnails = page.locator('[data-testid^="strip-attachment-"]');
    await eventually(async () => (await thumbnails.count()) === 2);
    await page.getByTestId('pending-upload-0').waitFor({ state: 'detached' });

    const first = thumbnails.first();
    // Takes the id from the test id: "strip-attachment-7" gives 7. A missing attribute gives NaN,
    // which the comparison with the request below would reject.
    const id = Number((await first.getAttribute('data-testid'))?.replace('strip-attachment-', ''));
    const box = await first.boundingBox();
    if (!box) throw new Error('no thumbnail');
    await longPressAt(page, box.x + 30, box.y + 30, page.getByTestId('attachment-menu-delete'));
    await page.getByTestId('attachment-menu-delete').click();
    await eventually(async () => taskUpdates().length === 2);
    // The update at index 0 attached the files, so the deletion is at index 1 and must name just
    // the pressed attachment.
    expect(taskUpdates()[1].body).toEqual({ drop_attached_files: [id] });
    await eventually(async () => (await thumbnails.count()) === 1);
    await context.close();
  });

  it('takes the failed upload back and lets the user try again', async () => {
    const { page, context } = await phonePage();
    await openTask(page);
    // A count of 1 spends the fault on the first upload, so the second try succeeds. The delay
    // keeps the chip on screen long enough to be seen.
    await app.control.injectFault({ path: '/api/v1/upload-files', method: 'POST', status: 500, delayMs: 500, count: 1 });
    await page.getByTestId('task-attachments-row').click();
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('uploader-media').click();
    await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: demoPng(8, 8, [1, 2, 3], [4, 5, 6]) });
    await page.getByTestId('pending-upload-0').waitFor();
    await page.getByTestId('pending-upload-0').waitFor({ state: 'detached' });
    // Dismisses a message with an OK button if one shows. If none does, the click times out and
    // the test goes on.
    await page.getByRole('button', { name: 'OK' }).click().catch(() => undefined);
    expect(taskUpdates()).toHaveLength(0);

    await page.getByTestId('task-attachments-row').click();
    // A wait delivers a single event, so the second pick needs a new one, again started before the
    // click.
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('uploader-media').click();
    await (await chooser).setFiles({ name: 'fine.png', mimeType: 'image/png', buffer: demoPng(8, 8, [1, 2, 3], [4, 5, 6]) });
    // The count was zero after the failure, so this one update comes from the second try.
    await eventually(async () => taskUpdates().length === 1, 10000);
    await context.close();
  });
});
