import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { apiAs } from './support/control';
import { saveSettledScreen } from './support/screens';
import { newTouchPage, swipeOpen } from './support/swipe';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually } from './support/wait';
import { conversationsOf } from '../server/routes/chat';

// The Chat tab in two browsers. The showcase holds for the owner (1): the one-to-one conversation
// 11 with the member (2), the group "Launch crew" (12, owner admin, with the manager 4), the task
// conversation 13, the group "Website team" (14, eight unread), the one-to-one 15 with the manager
// and the owner's own conversation 17.

const LAUNCH_CREW = 12;
const WEBSITE_TEAM = 14;
const WITH_MANAGER = 15;

let app: AppUnderTest;
const opened: Page[] = [];

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());
afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.context().close()));
});

async function signIn(email: string): Promise<Page> {
  const page = await newTouchPage(app.harness.browser, app.harness.web.url);
  opened.push(page);
  await signInSelfHosted(page, app.server.url, email);
  await waitForHomeTabs(page);
  return page;
}

async function openHub(page: Page): Promise<void> {
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-hub-screen').waitFor();
  await page.getByTestId(`conversation-row-${WEBSITE_TEAM}`).waitFor();
}

const asUser = async (email: string) => apiAs(app.server.url, await app.control.tokenFor(email));

/** The Chat tab, named by its count as the tab bar shows it ("12 Chat"). */
const waitForChatBadge = (page: Page, count: string) =>
  page.getByRole('tab', { name: count === '' ? 'Chat' : `${count} Chat`, exact: true }).waitFor();

const rowBadge = (page: Page, id: number) =>
  page.getByTestId(`conversation-row-${id}`).getByTestId('badge');

describe('the chat hub', () => {
  it('lists recent conversations and people with unread badges, and searches them', async () => {
    const owner = await signIn('owner@demo.test');
    await openHub(owner);
    // One unread message each in the launch crew, the task conversation and the one with the manager.
    await waitForChatBadge(owner, '3');
    await expect(rowBadge(owner, WITH_MANAGER).textContent()).resolves.toBe('1');
    // The member writes ten messages to the launch crew while the owner looks: more than a row counts.
    const asMember = await asUser('member@demo.test');
    for (let index = 1; index <= 10; index += 1) {
      const answer = await asMember('POST', `/api/v1/conversations/${LAUNCH_CREW}/messages`, {
        body: `<p>Checklist item ${index}</p>`,
      });
      expect(answer.ok).toBe(true);
    }
    await waitForChatBadge(owner, '13');

    await owner.getByTestId('hub-section-recent').waitFor();
    await owner.getByTestId('hub-section-others').waitFor();
    await eventually(async () => (await rowBadge(owner, LAUNCH_CREW).textContent()) === '9+');
    await expect(
      owner.getByTestId(`conversation-row-${LAUNCH_CREW}`).getByTestId('conversation-preview').textContent(),
    ).resolves.toContain('Checklist item 10');

    const search = owner.getByTestId('chat-hub-search');
    await search.fill('website');
    await owner.getByTestId(`conversation-row-${LAUNCH_CREW}`).waitFor({ state: 'detached' });
    await owner.getByTestId(`conversation-row-${WEBSITE_TEAM}`).waitFor();
    await expect(owner.getByTestId('hub-section-others').count()).resolves.toBe(0);
    await search.fill('no such conversation');
    await owner.getByText('No search results').waitFor();
    await search.fill('');
    await owner.getByTestId(`conversation-row-${LAUNCH_CREW}`).waitFor();

    for (const theme of THEMES) {
      await reloadWithTheme(owner, theme);
      await owner.getByTestId('tab-chat').click();
      await owner.getByTestId(`conversation-row-${WEBSITE_TEAM}`).getByTestId('conversation-preview').waitFor();
      await owner.getByTestId('boot-splash').waitFor({ state: 'detached' });
      await saveSettledScreen(owner, 'chat-hub', theme);
    }
  });
});

export { conversationsOf, eventually, swipeOpen, WITH_MANAGER };
