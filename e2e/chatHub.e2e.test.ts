import type { Page } from 'playwright-core';
import { signInSelfHosted, startApp, waitForHomeTabs, type AppUnderTest } from './support/app';
import { auditPage } from './support/axe';
import { apiAs } from './support/control';
import { saveSettledScreen } from './support/screens';
import { newTouchPage, swipeOpen } from './support/swipe';
import { reloadWithTheme, THEMES } from './support/themes';
import { eventually } from './support/wait';
import { chatMessagesOf, conversationsOf } from '../server/routes/chat';

// The Chat tab in two browsers. The showcase holds for the owner (1): the one-to-one conversation
// 11 with the member (2), the group "Launch crew" (12, owner admin, with the manager 4), the task
// conversation 13, the group "Website team" (14, eight unread), the one-to-one 15 with the manager
// and the owner's own conversation 17.

const LAUNCH_CREW = 12;
const WEBSITE_TEAM = 14;
const WITH_MANAGER = 15;
const MANAGER_LAST_MESSAGE = 973;
const OWNER_RECORD_WITH_MANAGER = 33;
const REORDERED_GROUP = 950;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ showcase: true });
});
afterAll(() => app.close());
beforeEach(() => app.server.reset());

async function signIn(email: string): Promise<Page> {
  const page = await newTouchPage(app.harness.browser, app.harness.web.url);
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

/** Swipes the row open and presses the uncovered button with the keyboard, as a pointer over the open row would drag it. */
async function swipeAndPress(page: Page, conversationId: number, dx: number, testId: string): Promise<void> {
  await swipeOpen(page, `conversation-row-${conversationId}`, dx);
  const button = page.getByTestId(`hub-row-${conversationId}`).getByTestId(testId);
  await button.focus();
  await page.keyboard.press('Enter');
}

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
    expect(await auditPage(owner)).toEqual([]);

    for (const theme of THEMES) {
      await reloadWithTheme(owner, theme);
      await owner.getByTestId('tab-chat').click();
      await owner.getByTestId(`conversation-row-${WEBSITE_TEAM}`).getByTestId('conversation-preview').waitFor();
      await owner.getByTestId('boot-splash').waitFor({ state: 'detached' });
      await saveSettledScreen(owner, 'chat-hub', theme);
    }
  });

  it('marks read and unread, mutes and leaves by swiping, and the tab counts only what is not muted', async () => {
    const owner = await signIn('owner@demo.test');
    const member = await signIn('member@demo.test');
    await openHub(owner);
    await openHub(member);
    await waitForChatBadge(owner, '3');

    // Read: the row's badge goes and the tab counts one less.
    await swipeAndPress(owner, WITH_MANAGER, 120, 'hidden-item-unmark');
    await rowBadge(owner, WITH_MANAGER).waitFor({ state: 'detached' });
    await waitForChatBadge(owner, '2');
    // Reading marks the conversation read on this device only: once the server too holds it read,
    // the row offers "unread", and the server's changed record arrives live.
    const latest = chatMessagesOf(app.server.db).get(MANAGER_LAST_MESSAGE)?.created_on ?? 0;
    await app.control.call('POST', 'records', {
      collection: 'userConversations',
      records: [{ id: OWNER_RECORD_WITH_MANAGER, new_messages_since: latest }],
    });
    await swipeAndPress(owner, WITH_MANAGER, 120, 'hidden-item-mark');
    await rowBadge(owner, WITH_MANAGER).waitFor();
    await waitForChatBadge(owner, '3');

    // Mute: the row keeps its count, the tab drops it; a new message there does not count either.
    await swipeAndPress(owner, LAUNCH_CREW, -220, 'hidden-item-bell-muted');
    await owner.getByTestId(`conversation-row-${LAUNCH_CREW}`).getByTestId('conversation-muted').waitFor();
    await waitForChatBadge(owner, '2');
    await expect(rowBadge(owner, LAUNCH_CREW).textContent()).resolves.toBe('1');
    const asMember = await asUser('member@demo.test');
    expect((await asMember('POST', `/api/v1/conversations/${LAUNCH_CREW}/messages`, { body: '<p>Muted news</p>' })).ok).toBe(true);
    await eventually(async () => (await rowBadge(owner, LAUNCH_CREW).textContent()) === '2');
    await waitForChatBadge(owner, '2');
    // Unmute, and it counts again.
    await swipeAndPress(owner, LAUNCH_CREW, -220, 'hidden-item-bell');
    await owner.getByTestId(`conversation-row-${LAUNCH_CREW}`).getByTestId('conversation-muted').waitFor({ state: 'detached' });
    await waitForChatBadge(owner, '4');

    // An ordinary member of a group may leave it but not delete it.
    await swipeOpen(member, `conversation-row-${WEBSITE_TEAM}`, -220);
    const memberRow = member.getByTestId(`hub-row-${WEBSITE_TEAM}`);
    await memberRow.getByTestId('hidden-item-leave').waitFor();
    await expect(memberRow.getByTestId('hidden-item-trash').count()).resolves.toBe(0);
    await memberRow.getByTestId('hidden-item-leave').focus();
    await member.keyboard.press('Enter');
    const alert = member.getByTestId('alert-dialog');
    await alert.getByText('Leave conversation?').waitFor();
    await alert.getByRole('button', { name: 'Leave', exact: true }).click();
    await member.getByTestId(`conversation-row-${WEBSITE_TEAM}`).waitFor({ state: 'detached' });
    await member.getByText('Conversation left').waitFor();
    await eventually(async () => !conversationsOf(app.server.db).get(WEBSITE_TEAM)?.members.includes(2));
    // The owner, an admin, is offered delete as well.
    await swipeOpen(owner, `conversation-row-${WEBSITE_TEAM}`, -220);
    await owner.getByTestId(`hub-row-${WEBSITE_TEAM}`).getByTestId('hidden-item-trash').waitFor();
  });
  it('previews a draft left in a conversation in place of its newest message', async () => {
    const owner = await signIn('owner@demo.test');
    await openHub(owner);
    await owner.getByTestId(`conversation-row-${WITH_MANAGER}`).click();
    await owner.getByTestId('chat-composer-input').fill('Half a thought');
    await owner.getByTestId('chat-header-back').click();
    const preview = owner.getByTestId(`conversation-row-${WITH_MANAGER}`).getByTestId('conversation-preview');
    await eventually(async () => (await preview.textContent()) === 'Draft: Half a thought');
    // Opening it read it: the row's badge is gone.
    await rowBadge(owner, WITH_MANAGER).waitFor({ state: 'detached' });
  });

  it('shows a held row pressed, opens it on release and shows it as before on the way back', async () => {
    const owner = await signIn('owner@demo.test');
    await openHub(owner);
    const row = owner.getByTestId(`conversation-row-${WITH_MANAGER}`);
    const background = () => row.evaluate((element) => getComputedStyle(element).backgroundColor);
    const resting = await background();
    const box = await row.boundingBox();
    if (!box) throw new Error('The row is not laid out');
    await owner.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await owner.mouse.down();
    await eventually(async () => (await background()) !== resting);
    await owner.mouse.up();
    await owner.getByTestId('chat-composer-input').waitFor();
    await owner.getByTestId('chat-header-back').click();
    await row.waitFor();
    await expect(background()).resolves.toBe(resting);
  });
});

describe('leaving or deleting a group from its info screen', () => {
  it.each([
    [
      'leaves',
      'conversation-info-leave',
      'Leave',
      'PUT',
      `/api/v1/conversations/${LAUNCH_CREW}/leave`,
      'Conversation left',
    ],
    [
      'deletes',
      'conversation-info-delete',
      'Delete',
      'DELETE',
      `/api/v1/conversations/${LAUNCH_CREW}`,
      'Conversation deleted',
    ],
  ])(
    '%s it, goes to the hub and never asks for the conversation again',
    async (_case, button, confirm, method, path, toast) => {
      const owner = await signIn('owner@demo.test');
      const notFound: string[] = [];
      owner.on('console', (message) => {
        if (message.type() === 'error' && message.text().includes('404')) notFound.push(message.text());
      });
      await owner.goto(`${app.harness.web.url}/chat/${LAUNCH_CREW}`);
      await owner.getByTestId('chat-composer-input').waitFor();
      await owner.getByTestId('chat-header-title').click();
      await owner.getByTestId('conversation-info-screen').waitFor();
      await owner.getByTestId(button).click();
      await owner.getByTestId('alert-dialog').getByRole('button', { name: confirm, exact: true }).click();
      await owner.getByTestId('chat-hub-screen').waitFor();
      await owner.getByText(toast).waitFor();

      // Any ask for it again would have gone out before the server's answer that the toast follows.
      await app.server.idle();
      const since = () => {
        const requests = app.server.requests;
        return requests.slice(requests.findIndex((r) => r.method === method && r.path === path) + 1);
      };
      const asked = since().filter((r) => r.path === `/api/v1/conversations/${LAUNCH_CREW}`);
      expect(asked.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([]);
      expect(app.server.requests.filter((r) => r.status === 404).map((r) => r.path)).toEqual([]);
      expect(notFound).toEqual([]);
    },
  );
});

describe('creating and running a group', () => {
  /** The newest group of exactly these people, as the server holds it. */
  const newestGroupOf = (members: number[]) =>
    [...conversationsOf(app.server.db).values()]
      .filter((c) => c.class.endsWith('GroupConversation') && c.members.length === members.length)
      .filter((c) => members.every((id) => c.members.includes(id)))
      .sort((a, b) => b.id - a.id)[0];

  it('collects people, offers the matching conversations, creates a group and manages it, seen live', async () => {
    // A group of the same three people, stored in another order than ascending.
    await app.control.call('POST', 'records', {
      collection: 'conversations',
      records: [
        {
          id: REORDERED_GROUP,
          class: 'Quorvane\\Module\\System\\Model\\Conversation\\GroupConversation',
          name: 'Reordered crew',
          members: [4, 2, 1],
          admins: [4],
          parent_type: null,
          parent_id: null,
          created_by_id: 4,
          created_on: 1,
        },
      ],
    });
    const owner = await signIn('owner@demo.test');
    const member = await signIn('member@demo.test');
    await openHub(owner);
    await openHub(member);

    await owner.getByTestId('chat-hub-add').click();
    await owner.getByTestId('create-conversation-none').waitFor();
    await expect(owner.getByTestId('create-conversation-create').isDisabled()).resolves.toBe(true);

    // The member first: the one-to-one conversation with them matches.
    await owner.getByTestId('selected-people-add').click();
    await owner.getByTestId('select-people-person-2').click();
    await owner.getByTestId('select-people-confirm').click();
    await owner.getByTestId('selected-person-2').waitFor();
    await owner.getByTestId('create-conversation-matches').getByTestId('conversation-row-11').waitFor();
    // Then the manager, in a second pass that offers neither the member nor the user.
    await owner.getByTestId('selected-people-add').click();
    await owner.getByTestId('select-people-person-4').waitFor();
    await expect(owner.getByTestId('select-people-person-2').count()).resolves.toBe(0);
    await expect(owner.getByTestId('select-people-person-1').count()).resolves.toBe(0);
    await owner.getByTestId('select-people-person-4').click();
    await owner.getByTestId('select-people-confirm').click();
    const matches = owner.getByTestId('create-conversation-matches');
    for (const id of [LAUNCH_CREW, WEBSITE_TEAM, REORDERED_GROUP]) await matches.getByTestId(`conversation-row-${id}`).waitFor();
    await expect(matches.getByTestId('conversation-row-11').count()).resolves.toBe(0);
    // Taking the manager out again brings back the one-to-one conversation.
    await owner.getByTestId('selected-person-4-remove').click();
    await matches.getByTestId('conversation-row-11').waitFor();
    await owner.getByTestId('selected-people-add').click();
    await owner.getByTestId('select-people-person-4').click();
    await owner.getByTestId('select-people-confirm').click();
    await matches.getByTestId(`conversation-row-${REORDERED_GROUP}`).waitFor();
    expect(await auditPage(owner)).toEqual([]);

    // A new group every time, also when one with the same people exists.
    await owner.getByTestId('create-conversation-create').click();
    await owner.getByTestId('chat-composer-input').waitFor();
    await eventually(async () => (newestGroupOf([1, 2, 4])?.id ?? 0) > REORDERED_GROUP);
    const group = newestGroupOf([1, 2, 4]);
    expect(group.admins).toEqual([1]);
    // The member sees it arrive in the hub, and follows its people.
    await member.getByTestId(`conversation-row-${group.id}`).waitFor();

    // Rename from the info screen; the member's hub shows the new name live.
    await owner.getByTestId('chat-header-title').click();
    await owner.getByTestId('conversation-info-edit').click();
    const field = owner.getByTestId('conversation-rename-field');
    await expect(field.inputValue()).resolves.toBe('');
    await field.fill('Design sync');
    await owner.getByTestId('conversation-rename-save').click();
    await owner.getByText('Conversation name updated').waitFor();
    await expect(owner.getByTestId('conversation-info-name').textContent()).resolves.toContain('Design sync');
    await member.getByTestId(`conversation-row-${group.id}`).getByText('Design sync').waitFor();
    expect(conversationsOf(app.server.db).get(group.id)?.name).toBe('Design sync');

    // The member opens the group's participants and watches the owner change them.
    await member.getByTestId(`conversation-row-${group.id}`).click();
    await member.getByTestId('chat-header-title').click();
    await member.getByTestId('conversation-info-participants').click();
    await member.getByTestId('participants-heading-admins').waitFor();
    await expect(member.getByTestId('participants-add').count()).resolves.toBe(0);

    expect(await auditPage(owner)).toEqual([]);
    await owner.getByTestId('conversation-info-participants').click();
    await owner.getByTestId('participant-2').waitFor();
    expect(await auditPage(owner)).toEqual([]);
    await expect(owner.getByTestId('conversation-info-participants-count').count()).resolves.toBe(1);
    await owner.getByTestId('participant-2').click();
    await owner.getByTestId('participant-admin').getByText('Set as Admin').click();
    await owner.getByTestId('participant-2-crown').waitFor();
    await member.getByTestId('participant-2-crown').waitFor();
    await eventually(async () => conversationsOf(app.server.db).get(group.id)?.admins.includes(2) === true);

    await owner.getByTestId('participant-4').click();
    await owner.getByTestId('participant-remove').getByText('Remove Participant').click();
    const alert = owner.getByTestId('alert-dialog');
    await alert.getByText('Remove from conversation?').waitFor();
    await alert.getByRole('button', { name: 'Remove', exact: true }).click();
    await owner.getByTestId('participant-4').waitFor({ state: 'detached' });
    await member.getByTestId('participant-4').waitFor({ state: 'detached' });

    // And back through the picker, which offers only people outside the group.
    await owner.getByTestId('participants-add').click();
    await owner.getByTestId('invite-participants-person-4').waitFor();
    await expect(owner.getByTestId('invite-participants-person-2').count()).resolves.toBe(0);
    await owner.getByTestId('invite-participants-person-4').click();
    await owner.getByTestId('invite-participants-confirm').click();
    await owner.getByTestId('participant-4').waitFor();
    await member.getByTestId('participant-4').waitFor();
    expect(conversationsOf(app.server.db).get(group.id)?.members.sort()).toEqual([1, 2, 4]);
  });
});

