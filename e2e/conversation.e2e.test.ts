import type { Locator, Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { consoleErrors } from './support/consoleErrors';
import { apiAs } from './support/control';
import { saveSettledScreen } from './support/screens';
import { eventually, longPressUntil, nextFrames } from './support/wait';
import { isolateName } from '../src/core/utils/isolateName';
import { chatMessagesOf } from '../server/routes/chat';

// The conversation screen in two browsers: the owner and the member share the one-to-one
// conversation 11 of the demo data; the showcase adds the 64-message "Website team" (14).

const ONE_TO_ONE = 11;
const TEAM = 14;
const THEMES = ['indigo', 'cupcake', 'classic', 'neon'] as const;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

async function signIn(email: string): Promise<Page> {
  const page = await app.harness.newPage();
  await signInSelfHosted(page, app.server.url, email);
  await waitForHomeTabs(page);
  return page;
}

async function openConversation(page: Page, id: number) {
  await page.goto(`${app.harness.web.url}/chat/${id}`);
  await page.getByTestId('conversation-messages').waitFor();
  await page.getByTestId('boot-splash').waitFor({ state: 'detached' });
}

async function send(page: Page, text: string) {
  const input = page.getByTestId('chat-composer-input');
  await input.fill(text);
  await page.getByTestId('chat-send').click();
  await expect(input.inputValue()).resolves.toBe('');
}

/** Chooses the colour theme in the personal settings. */
async function chooseTheme(page: Page, theme: (typeof THEMES)[number]) {
  await page.goto(`${app.harness.web.url}/profile`);
  await page.getByTestId('settings-theme').click();
  await page.getByTestId(`theme-${theme}`).click();
  await page.getByTestId('theme-drawer').waitFor({ state: 'detached' });
}

/** The bubble of the newest message with that text. */
function bubble(page: Page, text: string): Locator {
  return page.locator('[data-testid$="-bubble"]').filter({ hasText: text }).last();
}

/**
 * A press held past the long-press delay, on the target once it stays in place (a message that has
 * just arrived may still move as the list lays out); pressed again if the list moved under it.
 */
async function longPress(page: Page, target: Locator) {
  await longPressUntil(page, target, page.getByTestId('message-actions'));
}

const messagesOf = (conversationId: number) =>
  [...chatMessagesOf(app.server.db).values()].filter((m) => m.conversation_id === conversationId);

type SentFile = { name: string; type: string; data: Buffer<ArrayBuffer> };

/** The member sends the owner a message in the one-to-one conversation, with these files. */
async function memberSends(body: string, files: readonly SentFile[]) {
  const token = await app.control.tokenFor('member@demo.test');
  const form = new FormData();
  for (const file of files) form.append('file', new Blob([file.data], { type: file.type }), file.name);
  const uploaded = await fetch(`${app.server.url}/api/v1/upload-files`, {
    method: 'POST',
    headers: { 'X-Tavro-AuthApiToken': token },
    body: form,
  });
  const codes = ((await uploaded.json()) as { code: string }[]).map((file) => file.code);
  expect(codes).toHaveLength(files.length);
  const sent = await apiAs(app.server.url, token)('POST', `/api/v1/conversations/${ONE_TO_ONE}/messages`, {
    body,
    attach_uploaded_files: codes,
  });
  expect(sent.ok).toBe(true);
}

describe('a one-to-one conversation in two browsers', () => {
  it('sends, arrives live, shows typing, reacts, edits and deletes with undo', async () => {
    const owner = await signIn('owner@demo.test');
    const member = await signIn('member@demo.test');
    const errors = consoleErrors(owner);
    await openConversation(owner, ONE_TO_ONE);
    await openConversation(member, ONE_TO_ONE);
    await owner.getByText('Great, thanks.').waitFor();

    // Typing reaches the other side once the member is present, then the message itself.
    await owner.getByTestId('chat-header-title').getByTestId('online-indicator').waitFor();
    // Typing goes on for a few seconds, so a start signal follows once the member's side of the
    // conversation's channel is joined, however long that takes on a loaded machine.
    const typing = owner.getByTestId('user-is-typing-text');
    const typed = member.getByTestId('chat-composer-input').pressSequentially('See you at noon', { delay: 250 });
    await typing.waitFor();
    await typed;
    const memberName = app.server.db.users.get(2)?.short_display_name ?? '';
    await expect(typing.textContent()).resolves.toBe(`${isolateName(memberName)} is typing...`);
    await member.getByTestId('chat-send').click();
    await bubble(owner, 'See you at noon').waitFor();
    await typing.waitFor({ state: 'detached' });

    // A reaction from the bar, seen by the author live; a double tap adds a thumbs-up.
    await longPress(owner, bubble(owner, 'See you at noon'));
    await owner.getByTestId('reactions-bar-HeartReaction').click();
    await owner.getByTestId('message-actions').waitFor({ state: 'detached' });
    const heart = member.locator('[data-testid$="-reaction-HeartReaction"]');
    await heart.waitFor();
    await bubble(owner, 'See you at noon').dblclick();
    await member.locator('[data-testid$="-reaction-ThumbsUpReaction"]').waitFor();

    // The owner sends and edits a message; the member sees the new text marked as edited.
    await send(owner, 'Lunch at 12?');
    await bubble(member, 'Lunch at 12?').waitFor();
    await eventually(async () => !(await owner.locator('[data-testid$="-retry"]').count()) && messagesOf(ONE_TO_ONE).some((m) => m.body === '<p>Lunch at 12?</p>'));
    await longPress(owner, bubble(owner, 'Lunch at 12?'));
    await owner.getByTestId('message-action-edit').click();
    await owner.getByTestId('edit-bar').waitFor();
    const input = owner.getByTestId('chat-composer-input');
    await expect(input.inputValue()).resolves.toBe('Lunch at 12?');
    await input.fill('Lunch at 1?');
    await owner.getByTestId('chat-save').click();
    await bubble(member, 'Lunch at 1?').waitFor();
    await expect(bubble(member, 'Lunch at 1?').textContent()).resolves.toContain('(Edited)');

    // Delete, undo: nothing goes to the server. Delete again and let the bar run out.
    await longPress(owner, bubble(owner, 'Lunch at 1?'));
    await owner.getByTestId('message-action-delete').click();
    await owner.getByText('Message deleted.').waitFor();
    await expect(bubble(owner, 'Lunch at 1?').count()).resolves.toBe(0);
    await owner.getByRole('button', { name: 'Undo' }).click();
    await bubble(owner, 'Lunch at 1?').waitFor();
    expect(messagesOf(ONE_TO_ONE).some((m) => m.body === '<p>Lunch at 1?</p>')).toBe(true);

    await longPress(owner, bubble(owner, 'Lunch at 1?'));
    await owner.getByTestId('message-action-delete').click();
    await owner.getByText('Message deleted.').waitFor();
    await owner.getByText('Message deleted.').waitFor({ state: 'detached', timeout: 10000 });
    await eventually(async () => !messagesOf(ONE_TO_ONE).some((m) => m.body === '<p>Lunch at 1?</p>'));
    await bubble(member, 'Lunch at 1?').waitFor({ state: 'detached' });
    // The message actions, opened four times, logged nothing.
    expect(errors).toEqual([]);
  });

  it('shows typed markup as text and runs no script', async () => {
    const owner = await signIn('owner@demo.test');
    const member = await signIn('member@demo.test');
    await openConversation(owner, ONE_TO_ONE);
    await openConversation(member, ONE_TO_ONE);
    const hostile = '<b>x</b> & <script>window.__ran = 1</script>';
    await send(owner, hostile);
    for (const page of [owner, member]) {
      const shown = bubble(page, '<b>x</b> &');
      await shown.waitFor();
      await expect(shown.textContent()).resolves.toContain(hostile);
      await expect(shown.locator('b').count()).resolves.toBe(0);
      await expect(page.evaluate(() => (window as { __ran?: number }).__ran)).resolves.toBeUndefined();
    }
    // A body that arrives with markup of its own is drawn through the sanitiser.
    const asMember = apiAs(app.server.url, await app.control.tokenFor('member@demo.test'));
    const answer = await asMember('POST', `/api/v1/conversations/${ONE_TO_ONE}/messages`, {
      body: '<p>Look <img src="x" onerror="window.__ran=2"><a href="javascript:window.__ran=3">here</a></p>',
    });
    expect(answer.ok).toBe(true);
    const link = bubble(owner, 'Look').getByText('here');
    await link.waitFor();
    await link.click();
    await expect(owner.evaluate(() => (window as { __ran?: number }).__ran)).resolves.toBeUndefined();
  });

  it('pages back through the 64 messages of the team conversation to its beginning', async () => {
    const owner = await signIn('owner@demo.test');
    await openConversation(owner, TEAM);
    const rows = owner.locator('[data-testid^="message-"][data-testid$="-bubble"]');
    const beginning = owner.getByTestId('conversation-beginning');
    // Each turn brings the next older page in; a busy machine may need many more turns than pages.
    for (let turn = 0; turn < 200 && !(await beginning.isVisible()); turn += 1) {
      await owner.getByTestId('conversation-messages').hover();
      await owner.mouse.wheel(0, -4000);
      await nextFrames(owner);
    }
    await beginning.waitFor();
    await owner.getByTestId('conversation-paging').waitFor({ state: 'detached' });
    await expect(beginning.textContent()).resolves.toContain('Welcome to the Website team chat!');
    // While it scrolls the list keeps few rows behind the scroll; at rest it draws its window again.
    await eventually(async () => (await rows.count()) >= 60);
    // Newest at the bottom: each row, in the list's order (newest first), lies above the one before
    // it, and the beginning above them all.
    const tops = await rows.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
    expect(tops.every((top, index) => index === 0 || top < tops[index - 1])).toBe(true);
    const beginningBox = await beginning.boundingBox();
    expect(beginningBox?.y).toBeLessThan(Math.min(...tops));
    // And back down to the newest, a screen a turn: every turn shows rows, none a blank list.
    const list = owner.getByTestId('conversation-messages');
    const box = await list.boundingBox();
    const shown = () =>
      rows.evaluateAll(
        (nodes, [top, bottom]) =>
          nodes.filter((node) => {
            const rect = node.getBoundingClientRect();
            return rect.bottom > top && rect.top < bottom;
          }).length,
        [box?.y ?? 0, (box?.y ?? 0) + (box?.height ?? 0)],
      );
    // A scroll of a few frames towards the newest, then at rest: the list draws its whole window
    // again, whatever the scroller's last event, throttled, said of the scroll's speed.
    await list.evaluate(
      (node) =>
        new Promise<void>((resolve) => {
          let frames = 12;
          const step = () => {
            if (frames === 0) {
              resolve();
              return;
            }
            frames -= 1;
            node.scrollTop -= 150;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await eventually(async () => (await rows.count()) >= 60);
    const newest = rows.first();
    const newestShown = async () => ((await newest.boundingBox())?.y ?? -1) >= (box?.y ?? 0);
    for (let turn = 0; turn < 60 && !(await newestShown()); turn += 1) {
      await list.hover();
      await owner.mouse.wheel(0, box?.height ?? 600);
      await nextFrames(owner);
      expect(await shown()).toBeGreaterThan(0);
    }
    expect(await newestShown()).toBe(true);
  });

  it("opens a one-to-one conversation from a sender's avatar in a group", async () => {
    const owner = await signIn('owner@demo.test');
    await openConversation(owner, TEAM);
    const avatar = owner.locator('[data-testid^="message-"][data-testid$="-avatar"]').last();
    await avatar.click();
    const drawer = owner.getByTestId('chat-avatar-drawer');
    await drawer.getByTestId('chat-avatar-message').waitFor();
    await drawer.getByTestId('chat-avatar-message').click();
    await eventually(async () => !owner.url().endsWith(`/chat/${TEAM}`) || (await owner.getByText('Website team').count()) === 0);
    await owner.getByTestId('chat-composer-input').waitFor();
  });

  it('lists the images and files of the conversation on its media screen', async () => {
    await memberSends('', [
      { name: 'plan.png', type: 'image/png', data: Buffer.from('89504e470d0a1a0a', 'hex') },
      { name: 'notes.txt', type: 'text/plain', data: Buffer.from('notes') },
    ]);
    const ids = messagesOf(ONE_TO_ONE).flatMap((m) => m.attachments.map((a) => a.id));
    expect(ids).toHaveLength(2);

    const owner = await signIn('owner@demo.test');
    await owner.goto(`${app.harness.web.url}/chat/${ONE_TO_ONE}/media`);
    await owner.getByTestId('conversation-media-screen').waitFor();
    for (const id of ids) await owner.getByTestId(`media-${id}`).waitFor();

    // A conversation without files shows the empty view.
    await owner.goto(`${app.harness.web.url}/chat/${TEAM}/media`);
    await owner.getByText('No files in this conversation').waitFor();
  });

  it('sends a picked file; a failed upload leaves sending possible', async () => {
    const owner = await signIn('owner@demo.test');
    await openConversation(owner, ONE_TO_ONE);
    const pickFile = async (name: string) => {
      await owner.getByTestId('chat-attach').click();
      const chooser = owner.waitForEvent('filechooser');
      await owner.getByTestId('chat-upload-files').click();
      await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(`contents of ${name}`) });
    };

    // The upload fails: its chip leaves and the typed text can still be sent.
    await app.control.injectFault({ path: '/api/v1/upload-files', method: 'POST', status: 500, delayMs: 800 });
    await owner.getByTestId('chat-composer-input').fill('With a file soon');
    await pickFile('broken.txt');
    const uploading = owner.getByTestId('chat-file-uploading-0');
    await uploading.waitFor();
    await expect(owner.getByTestId('chat-send').isEnabled()).resolves.toBe(false);
    await uploading.waitFor({ state: 'detached' });
    await expect(owner.getByTestId('chat-send').isEnabled()).resolves.toBe(true);

    // An upload alone makes a message.
    await owner.getByTestId('chat-composer-input').selectText();
    await owner.keyboard.press('Backspace');
    await expect(owner.getByTestId('chat-send').isEnabled()).resolves.toBe(false);
    await pickFile('agenda.txt');
    await owner.locator('[data-testid^="chat-file-uploaded-"]').first().waitFor();
    await owner.getByTestId('chat-send').click();
    await owner.getByTestId('chat-files').waitFor({ state: 'detached' });
    await eventually(async () =>
      messagesOf(ONE_TO_ONE).some((m) => m.attachments.some((a) => a.name === 'agenda.txt')),
    );
    // The file shows in its message as a tile that names it, and opens its preview.
    const sentFile = messagesOf(ONE_TO_ONE)
      .flatMap((m) => m.attachments)
      .find((a) => a.name === 'agenda.txt');
    const tile = owner.getByTestId(`message-file-${sentFile?.id ?? 0}`);
    await tile.getByText('agenda.txt').waitFor();
    await tile.click();
    await owner.getByTestId('attachments-preview-name').getByText('agenda.txt').waitFor();
  });

  it('opens the not-found screen for a conversation the server will not give', async () => {
    const owner = await signIn('owner@demo.test');
    await owner.goto(`${app.harness.web.url}/chat/999`);
    await owner.getByTestId('not-found-screen').getByText('Page not found').waitFor();
    await expect(owner.getByTestId('conversation-loading').count()).resolves.toBe(0);
  });

  it('shows an error slate for a conversation that cannot be loaded, and opens it on Try Again', async () => {
    const owner = await signIn('owner@demo.test');
    for (const theme of THEMES) {
      await chooseTheme(owner, theme);
      // Neither the conversation nor the list that would bring the user's record of it comes.
      for (const path of [`/api/v1/conversations/${ONE_TO_ONE}`, '/api/v1/user-conversations'])
        await app.control.injectFault({ path, method: 'GET', status: 500 });
      await owner.goto(`${app.harness.web.url}/chat/${ONE_TO_ONE}`);
      const slate = owner.getByTestId('conversation-load-failed');
      await slate.getByText('This conversation could not be loaded.').waitFor();
      await owner.getByTestId('boot-splash').waitFor({ state: 'detached' });
      await saveSettledScreen(owner, 'conversation-load-failed', theme);
    }
    await owner.getByTestId('screen-load-retry').click();
    await owner.getByText('Great, thanks.').waitFor();
  });

  it('takes pictures of the conversation in every theme', async () => {
    // Files without a picture, alone and under a line of text.
    await memberSends('', [
      { name: 'Launch plan.pdf', type: 'application/pdf', data: Buffer.from('%PDF-1.4 launch plan') },
    ]);
    await memberSends('<p>And the assets, zipped.</p>', [
      { name: 'Site assets for the new homepage.zip', type: 'application/zip', data: Buffer.alloc(48_000) },
    ]);
    const owner = await signIn('owner@demo.test');
    for (const theme of THEMES) {
      await chooseTheme(owner, theme);
      await openConversation(owner, ONE_TO_ONE);
      await owner.getByText('Launch plan.pdf').waitFor();
      await saveSettledScreen(owner, 'conversation', theme);
    }
  });
});
