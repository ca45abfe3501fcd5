/*
 * Describes three chat writes as Road records and runs each of them against the faults that
 * faultCases pairs with it. A road says how to reach its screen, what to press, what the page
 * shows before and after the write, and how to recognise the change in the server's store. The
 * open step takes a flag for a page that was just reloaded: the session is then still there, so
 * signing in is skipped. Page and store are checked apart, because under a failing server they can
 * disagree.
 */
import type { Page } from 'playwright-core';
import { DEMO_USERS } from '../server/fixtures/demo';
import { conversationsOf } from '../server/routes/chat';
import { signInCloud } from './support/app';
import { faultCases, type Road, runRoad, faultRoadApp } from './support/faultRoads';
import { eventually } from './support/wait';

// The writes of the chat screens under a failing server: starting a group, renaming it and muting
// a conversation from its info screen.

const OWNER = DEMO_USERS.owner;
const MEMBER = DEMO_USERS.member;
/**
 * The group that both the rename and the mute road work on; its id goes into the address and the
 * request paths, so they must agree.
 */
const LAUNCH_CREW = 12;
const NEW_NAME = 'Launch team';

/**
 * The functions below read app.server and app.harness only when they run, not while the roads are
 * being listed. A new road should keep to that.
 */
const app = faultRoadApp();

/** Groups of exactly the owner and the member (the demo data holds none). */
const groupsWithMember = () =>
  [...conversationsOf(app.server.db).values()].filter(
    (c) =>
      c.class.endsWith('GroupConversation') &&
      c.members.length === 2 &&
      c.members.includes(OWNER.id) &&
      c.members.includes(MEMBER.id),
  );

/**
 * Muting is kept per user, so the record must match both the conversation and the owner; another
 * member's muted record does not count. The result is undefined when there is none.
 */
const ownerRecordOf = (conversationId: number) =>
  [
    ...app.server.db
      .collection<{ conversation_id: number; user_id: number; is_muted: boolean }>('userConversations')
      .values(),
  ].find((record) => record.conversation_id === conversationId && record.user_id === OWNER.id);

async function openHub(page: Page): Promise<void> {
  await page.getByTestId('tab-chat').click();
  await page.getByTestId('chat-hub-screen').waitFor();
}

/** The info screen of the launch crew, by its conversation's address and its title. */
async function openInfo(page: Page, afterReload: boolean): Promise<void> {
  if (!afterReload) await signInCloud(page, OWNER.email);
  const info = page.getByTestId('conversation-info-screen');
  // Going to the address directly works from wherever the app came back after a reload.
  await page.goto(`${app.harness.web.url}/chat/${LAUNCH_CREW}`);
  await page.getByTestId('chat-header-title').click();
  await info.waitFor();
}

const muteSwitch = (page: Page) => page.getByTestId('conversation-info-mute').getByRole('switch', { name: 'Mute' });

const ROADS: Road[] = [
  {
    name: 'create a group',
    write: { method: 'POST', path: '/api/v1/conversations' },
    open: async (page, afterReload) => {
      // On a fresh page the road stops at the filled form, just before Create, which is left to
      // act.
      if (!afterReload) {
        await signInCloud(page, OWNER.email);
        await openHub(page);
        await page.getByTestId('chat-hub-add').click();
        await page.getByTestId('selected-people-add').click();
        await page.getByTestId(`select-people-person-${MEMBER.id}`).click();
        await page.getByTestId('select-people-confirm').click();
        return;
      }
      // The app may come back on the new group; otherwise it opens from its row in the hub.
      const composer = page.getByTestId('chat-composer-input');
      // isVisible answers at once without waiting, so one of the two possible screens has to be
      // there before it is asked. Both can be present together, and first() keeps that from being
      // an error.
      await composer.or(page.getByTestId('tab-chat')).first().waitFor();
      if (await composer.isVisible()) return;
      await openHub(page);
      // Without a new group the id falls back to 0, and the click fails for want of such a row.
      await page.getByTestId(`conversation-row-${groupsWithMember()[0]?.id ?? 0}`).click();
    },
    act: (page) => page.getByTestId('create-conversation-create').click(),
    shows: async (page, before) => {
      // After a failure the form must still hold the chosen member and its button must be enabled
      // again, so that the user can try once more.
      if (before) {
        await page.getByTestId(`selected-person-${MEMBER.id}`).waitFor();
        await eventually(async () => !(await page.getByTestId('create-conversation-create').isDisabled()));
      } else {
        await page.getByTestId('chat-composer-input').waitFor();
        await eventually(async () =>
          ((await page.getByTestId('chat-header-title').textContent()) ?? '').includes('Marco'),
        );
      }
    },
    serverChanged: () => groupsWithMember().length > 0,
  },
  {
    name: 'rename a group',
    write: { method: 'PUT', path: `/api/v1/conversations/${LAUNCH_CREW}/rename` },
    open: openInfo,
    act: async (page) => {
      await page.getByTestId('conversation-info-edit').click();
      const field = page.getByTestId('conversation-rename-field');
      await field.fill(NEW_NAME);
      await page.getByTestId('conversation-rename-save').click();
    },
    shows: (page, before) =>
      eventually(async () => {
        // The text is polled because the screen may show one name first and the other a moment
        // later.
        const shown = (await page.getByTestId('conversation-info-name').textContent()) ?? '';
        return shown.includes(before ? 'Launch crew' : NEW_NAME);
      }),
    // A conversation that is not found counts as not renamed.
    serverChanged: () => conversationsOf(app.server.db).get(LAUNCH_CREW)?.name === NEW_NAME,
  },
  {
    name: 'mute a conversation',
    write: { method: 'PUT', path: `/api/v1/user-conversations/${LAUNCH_CREW}` },
    open: openInfo,
    act: (page) => muteSwitch(page).click(),
    // The switch must be the opposite of before: with before true it has to be off, with before
    // false on.
    shows: (page, before) => eventually(async () => (await muteSwitch(page).isChecked()) === !before),
    serverChanged: () => ownerRecordOf(LAUNCH_CREW)?.is_muted === true,
  },
];

describe('chat writes under a failing server', () => {
  // The first two entries of a case only fill the two %s in the title; the road and the fault
  // themselves follow.
  it.each(faultCases(ROADS))('%s, after %s', async (_road, _fault, road, fault) => {
    await runRoad(app, road, fault);
  });
});
