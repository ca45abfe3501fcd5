/*
 * Loads the rich text editor's HTML into an iframe in a real browser, sends it scripts made by the
 * bridge's builders, and checks the resulting markup and the messages it posts back. `host` builds
 * the page around the editor, runs the initial script and returns a handle for the rest of the
 * test. Commands go through `run`, which resolves after the frame has executed the script, so
 * markup read next already includes its effect. The browser is shared, while every test gets a
 * page of its own and closes it.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { buildCommandScript, buildInitialScript } from '@/features/comments/components/rich-text/editorBridge';
import { RICH_TEXT_EDITOR_HTML } from '@/resources/html/RichTextEditor';
import { launchBrowser } from './support/browser';
import { eventually } from './support/wait';

// The editor page itself in Chromium, hosted the way the app hosts it (a sandboxed frame that
// takes the bridge's scripts as messages), driven with every command the bridge writes.

const ORIGIN = 'http://127.0.0.1:4321';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());

/**
 * Handle on one hosted editor. `messages` and `html` return copies taken at the time of the call,
 * so call them again after a further command.
 */
interface Host {
  page: Page;
  frame: Frame;
  run: (script: string) => Promise<void>;
  command: (name: string, value?: unknown) => Promise<void>;
  messages: () => Promise<{ type: string; payload?: unknown }[]>;
  html: () => Promise<string>;
}

async function host(mode: 'default' | 'comments', html = '<p>Alpha beta</p>'): Promise<Host> {
  const page = await browser.newPage();
  // Scripts are allowed but the same origin is not, so the outer page cannot read the editor's
  // document. Messages go through `postMessage`, and the tests look inside through Playwright's
  // own frame access.
  await page.setContent('<iframe id="page" sandbox="allow-scripts" style="width:400px;height:300px"></iframe>');
  await page.evaluate((doc) => {
    const messages: unknown[] = [];
    Object.defineProperty(window, '__messages', { value: messages });
    const frame = document.getElementById('page') as HTMLIFrameElement;
    // Must be registered before `srcdoc` is set below. Otherwise the editor's first message could
    // arrive with nobody listening, and a later test expects it at index 0.
    window.addEventListener('message', (event) => {
      // Keeps messages from the editor frame alone. They arrive as JSON text, so they are parsed
      // before being stored.
      if (event.source === frame.contentWindow) messages.push(JSON.parse(String(event.data)));
    });
    frame.srcdoc = doc;
  }, RICH_TEXT_EDITOR_HTML);
  // Frame 0 is the page itself and frame 1 the iframe. The iframe exists before its document has
  // loaded, and a query during that change can throw, so an error counts as not ready and is tried
  // again.
  await eventually(async () => {
    const child = page.frames()[1];
    return child !== undefined && (await child.$('#editor').catch(() => null)) !== null;
  });
  const frame = page.frames()[1];
  let sent = 0;
  // `postMessage` gives no answer, so every script gets a number to set as its last line. The
  // initial script is number 1, the first command sets `__ran` to 2, and the poll waits for
  // exactly that value. A script that throws never reaches the line, so its wait is not met.
  const run = async (script: string) => {
    sent += 1;
    const marker = sent;
    await page.evaluate(
      ({ text, mark }) => {
        const target = (document.getElementById('page') as HTMLIFrameElement).contentWindow;
        target?.postMessage({ channel: 'rich-text-host', script: `${text}\nwindow.__ran = ${mark};` }, '*');
      },
      { text: script, mark: marker },
    );
    await eventually(async () => (await frame.evaluate(() => (window as unknown as { __ran?: number }).__ran)) === marker);
  };
  await run(buildInitialScript(html, { mode, placeholder: 'Write here' }, 'indigo', ORIGIN));
  return {
    page,
    frame,
    run,
    command: (name, value) => run(buildCommandScript(name, value)),
    // The messages are kept by the outer page, whereas the markup is read inside the frame.
    messages: () => page.evaluate(() => (window as unknown as { __messages: { type: string; payload?: unknown }[] }).__messages),
    html: () => frame.evaluate(() => document.getElementById('editor')?.innerHTML ?? ''),
  };
}

/** Selects the whole text of the editor's first paragraph. */
async function selectFirstParagraph(frame: Frame) {
  // Selects the paragraph's contents, not the element itself, and drops any earlier selection
  // first. Throws when there is no paragraph, so a command is not run on a wrong selection.
  await frame.evaluate(() => {
    const paragraph = document.querySelector('#editor p');
    if (!paragraph) throw new Error('no paragraph');
    const range = document.createRange();
    range.selectNodeContents(paragraph);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  });
}

describe('the editor page', () => {
  // Columns are the command, its value and the markup it must leave. The optional `<br>` allows
  // for a line break the browser may leave in a new list item.
  it.each([
    ['bold', undefined, /<b>Alpha beta<\/b>/],
    ['italic', undefined, /<i>Alpha beta<\/i>/],
    ['strikethrough', undefined, /<strike>Alpha beta<\/strike>/],
    ['underline', undefined, /<u>Alpha beta<\/u>/],
    ['insertOrderedList', undefined, /<ol><li>Alpha beta(<br>)?<\/li><\/ol>/],
    ['insertUnorderedList', undefined, /<ul><li>Alpha beta(<br>)?<\/li><\/ul>/],
    ['formatBlock', 'pre', /<pre>Alpha beta<\/pre>/],
    ['formatBlock', 'blockquote', /<blockquote>Alpha beta<\/blockquote>/],
    ['indent', undefined, /<blockquote[^>]*>.*Alpha beta/],
    ['insertText', '@', /<p>@<\/p>/],
  ])('runs %s (%p) on the editor and reports the change', async (name, value, expected) => {
    const editor = await host('default');
    await selectFirstParagraph(editor.frame);
    await editor.command(name, value);
    await expect(editor.html()).resolves.toMatch(expected);
    const changes = (await editor.messages()).filter((message) => message.type === 'onChange');
    // A command may report several changes, so the last one is compared. It must carry the markup
    // the editor holds now, not an earlier state.
    expect(changes.at(-1)?.payload).toBe(await editor.html());
    await editor.page.close();
  });

  it('takes an indented list item back out with outdent', async () => {
    const editor = await host('default', '<ul><li>One</li><li>Two</li></ul>');
    await editor.frame.evaluate(() => {
      // Index 1 is the second item; the first has no item before it to be nested under.
      const item = document.querySelectorAll('#editor li')[1];
      const range = document.createRange();
      range.selectNodeContents(item);
      window.getSelection()?.removeAllRanges();
      window.getSelection()?.addRange(range);
    });
    await editor.command('indent');
    // Accepts the nested list either beside the first item or inside it. Outdent must then restore
    // the starting markup exactly.
    await expect(editor.html()).resolves.toMatch(/<li>One<\/li><ul><li>Two<\/li><\/ul>|<li>One<ul><li>Two<\/li><\/ul><\/li>/);
    await editor.command('outdent');
    await expect(editor.html()).resolves.toBe('<ul><li>One</li><li>Two</li></ul>');
    await editor.page.close();
  });

  // The first column only completes the test title. Each command would visibly change the selected
  // paragraph if it ran, so unchanged markup shows that it was refused.
  it.each([
    ['a command the toolbars never send', 'insertHTML', '<img src=x onerror="window.__pwned=1">'],
    ['a link', 'createLink', 'javascript:window.__pwned=1'],
    ['a block other than paragraph, code and quote', 'formatBlock', 'h1'],
    ['deleting the selection by command', 'delete', undefined],
  ])('refuses %s', async (_name, command, value) => {
    const editor = await host('default');
    await selectFirstParagraph(editor.frame);
    const before = await editor.html();
    await editor.command(command, value);
    await expect(editor.html()).resolves.toBe(before);
    // Markup alone would not reveal a script that had run, so the flag those values try to set is
    // checked too.
    await expect(editor.frame.evaluate(() => (window as unknown as { __pwned?: number }).__pwned ?? null)).resolves.toBeNull();
    await editor.page.close();
  });

  it('replaces the typed query with a mention, and removeMention leaves the text as it is', async () => {
    const editor = await host('comments', '<p>Hi @Mar</p>');
    await editor.frame.evaluate(() => {
      const text = document.querySelector('#editor p')?.firstChild;
      if (!text) throw new Error('no text');
      const range = document.createRange();
      range.setStart(text, 7);
      range.collapse(true);
      window.getSelection()?.removeAllRanges();
      window.getSelection()?.addRange(range);
    });
    await editor.command('insertMention', { id: 2, type: 'user', text: 'Marco "Mo" Reyes', context: 'task' });
    const html = await editor.html();
    expect(html).toMatch(
      /^<p>Hi <span class="new_mention" contenteditable="false" data-id="2" data-type="user" data-context="task">Marco "Mo" Reyes<\/span>(&nbsp;|\u00a0)<\/p>$/,
    );
    await editor.command('removeMention', 2);
    await expect(editor.html()).resolves.toBe(html);
    await editor.page.close();
  });

  it('puts loaders in, replaces each with its upload, and clears what is left', async () => {
    const editor = await host('default', '<p>Pictures: </p>');
    await editor.command('focus');
    await editor.command('prepareUpload', ['loader_0', 'loader_1', 'loader_2']);
    await expect(editor.frame.locator('.image-loader').count()).resolves.toBe(3);
    // `loader_1` is replaced before `loader_0`, so loaders have to be found by id and not by
    // position. The quotes and backslash in the names check that values survive being written into
    // a script.
    await editor.command('replaceUploadPlaceholder', {
      id: 'loader_1',
      file: { code: 'c1', name: 'it\'s "quoted"\\.png', mime_type: 'image/png', size: 3, thumbnail_url: `${ORIGIN}/t/1.png` },
    });
    await editor.command('replaceUploadPlaceholder', {
      id: 'loader_0',
      file: { code: 'c0', name: 'notes "v2".txt', mime_type: 'text/plain', size: 3, thumbnail_url: null },
    });
    const html = await editor.html();
    expect(html).toContain(`<img src="${ORIGIN}/t/1.png">`);
    expect(html).toContain('notes "v2".txt');
    // Three loaders minus two replaced leaves `loader_2`, which `removeAllLoaders` then clears.
    await expect(editor.frame.locator('.image-loader').count()).resolves.toBe(1);
    await editor.command('removeAllLoaders');
    await expect(editor.frame.locator('.image-loader').count()).resolves.toBe(0);
    await editor.page.close();
  });

  it('shows pictures of the account server only', async () => {
    // The rule is checked on both ways in: markup given at the start, and pictures inserted by
    // command. `ORIGIN`, passed to the initial script by `host`, decides which addresses stay.
    const editor = await host('default', `<p>a<img src="${ORIGIN}/own.png"><img src="https://elsewhere.test/x.png"></p>`);
    await expect(editor.html()).resolves.toBe(`<p>a<img src="${ORIGIN}/own.png"></p>`);
    await editor.command('insertInlineImage', 'https://elsewhere.test/y.png');
    await editor.command('insertInlineImage', `${ORIGIN}/mine.png`);
    const html = await editor.html();
    expect(html).not.toContain('elsewhere');
    expect(html).toContain(`${ORIGIN}/mine.png`);
    await editor.page.close();
  });

  it('clears, replaces, takes and gives focus, and sizes itself in comment mode', async () => {
    const editor = await host('comments', '<p>Start</p>');
    await editor.command('focus');
    await expect(editor.frame.evaluate(() => document.activeElement?.id)).resolves.toBe('editor');
    await editor.command('blur');
    await expect(editor.frame.evaluate(() => document.activeElement?.id ?? '')).resolves.not.toBe('editor');
    await editor.command('replaceHTML', '<p>One</p><p>Two</p><p>Three</p><script>window.__pwned = 1</script>');
    await expect(editor.html()).resolves.toBe('<p>One</p><p>Two</p><p>Three</p>');
    await editor.command('clearEditor');
    // A cleared editor keeps one empty paragraph instead of becoming an empty string.
    await expect(editor.html()).resolves.toBe('<p><br></p>');
    const messages = await editor.messages();
    expect(messages[0]).toEqual({ type: 'initialized' });
    // The first height belongs to the one-line "Start". Heights of 20, 60 and 20 would pass the
    // checks below; with no resize message at all, they fail.
    const heights = messages.filter((message) => message.type === 'resize').map((message) => Number(message.payload));
    // Three lines are taller than one; a cleared editor is back to one line.
    expect(Math.max(...heights)).toBeGreaterThan(heights[0]);
    expect(heights.at(-1)).toBe(heights[0]);
    await editor.page.close();
  });
});
