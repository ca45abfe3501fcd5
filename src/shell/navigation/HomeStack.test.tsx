/*
 * Draws the home tabs over a test store and checks the Chat badge, how it follows the store, and
 * when My Work's code is fetched ahead. The `chat` slice gives a starting count of 2; a test then
 * replaces parts of it or dispatches on the store that `renderTabs` returns, and finds the tabs by
 * their accessible names.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { setMessageAction, setUserConversationAction } from '@/store/actions/chat';
import { startup } from '@/platform/startup';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeConversation, makeMessage, signedInAs } from '@/testing/recordFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { makeUser } from '@/testing/sessionFactories';
import { HomeStack } from './HomeStack';
import { screenRegistry } from './screenRegistry';

/**
 * The read mark of both conversations; the messages are created 1, 2 and 3 after it, so all are
 * newer.
 */
const SINCE = 1000;
const ME = 7;

/** Conversations 1 and 2 hold messages of others after the user last read them; 2 is muted. */
const chat = {
  conversations: byId(makeConversation(1, { members: [ME, 2] }), makeConversation(2, { members: [ME, 2] })),
  messages: byId(
    makeMessage(1, { conversation_id: 1, created_on: SINCE + 1, created_by_id: 2 }),
    makeMessage(2, { conversation_id: 1, created_on: SINCE + 2, created_by_id: 2 }),
    makeMessage(3, { conversation_id: 2, created_on: SINCE + 3, created_by_id: 2 }),
  ),
  userConversations: {
    1: { conversation_id: 1, new_messages_since: SINCE, is_muted: false },
    2: { conversation_id: 2, new_messages_since: SINCE, is_muted: true },
  },
};

/**
 * The overrides are spread last and replace whole slices: a test that changes a part of `chat`
 * must spread the rest itself.
 */
async function renderTabs(overrides: PreloadedRootState = {}, user = makeUser({ id: ME })) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      ...signedInAs(user),
      configOptions: { chat_enabled: true, socket_integration: { key: 'k', cluster: 'eu' } },
      chat,
      ...overrides,
    },
  });
  await renderRoutes({ store, initial: { name: 'Home' }, screens: { Home: HomeStack } });
  return store;
}

const chatTab = () => screen.findByRole('button', { name: /^Chat, tab/ });

describe('the home tabs', () => {
  it("badge the Chat tab with the unread messages of the conversations that aren't muted", async () => {
    await renderTabs();
    // Messages 1 and 2 belong to conversation 1 and count; message 3 is in the muted conversation
    // 2, so the badge says 2 and not 3.
    expect(within(await chatTab()).getByText('2')).toBeOnTheScreen();
  });

  it.each([
    ["fetch My Work's code once the app is idle", makeUser({ id: ME }), 1],
    ["leave My Work's code alone when the tab is not shown", makeUser({ id: ME, class: 'Client' }), 0],
  ])('%s', async (_name, user, preloads) => {
    // Idle comes at once, so the preload can follow without waiting, and the preload is stubbed so
    // that no screen code is loaded.
    const idle = jest.spyOn(startup, 'whenIdle').mockResolvedValue(undefined);
    const preload = jest.spyOn(screenRegistry.MyWorkScreen, 'preload').mockImplementation(() => undefined);
    try {
      await renderTabs({}, user);
      // The tabs have to be up first: where no calls are expected, `waitFor` passes on its first
      // try and would prove nothing on an undrawn screen.
      await screen.findByRole('button', { name: /^Projects, tab/ });
      await waitFor(() => expect(idle).toHaveBeenCalledTimes(preloads));
      await waitFor(() => expect(preload).toHaveBeenCalledTimes(preloads));
    } finally {
      idle.mockRestore();
      preload.mockRestore();
    }
  });

  // From a count of 2, a message by user 2 makes 3 and one by the user leaves 2; moving the read
  // mark to 1005, past 1001 and 1002, leaves no badge.
  it.each([
    [
      'a message of somebody else comes in',
      setMessageAction(makeMessage(4, { conversation_id: 1, created_on: SINCE + 4, created_by_id: 2 })),
      '3',
    ],
    [
      'a message of the user comes in',
      setMessageAction(makeMessage(4, { conversation_id: 1, created_on: SINCE + 4, created_by_id: ME })),
      '2',
    ],
    [
      'the conversation is read',
      setUserConversationAction({ conversation_id: 1, new_messages_since: SINCE + 5, is_muted: false }),
      undefined,
    ],
  ])('keep the Chat badge to the store when %s', async (_name, action, shown) => {
    const store = await renderTabs();
    // Makes sure the starting badge is drawn, so that what is seen later comes from the dispatched
    // action.
    await within(await chatTab()).findByText('2');
    await act(async () => {
      store.dispatch(action);
    });
    const tab = await chatTab();
    if (shown === undefined) await waitFor(() => expect(within(tab).queryByText(/^\d+$/)).toBeNull());
    else expect(await within(tab).findByText(shown)).toBeOnTheScreen();
  });

  it('draw the other tabs no more when the Chat count changes', async () => {
    const store = await renderTabs();
    await within(await chatTab()).findByText('2');
    // A function, so the button is looked up afresh after the dispatch.
    const projectsTab = () => screen.getByRole('button', { name: /^Projects, tab/ });
    const drawn = projectsTab().props;
    await act(async () => {
      store.dispatch(
        setMessageAction(makeMessage(4, { conversation_id: 1, created_on: SINCE + 4, created_by_id: 2 })),
      );
    });
    // Once the badge says 3 the change has reached the screen, so the comparison below isn't made
    // too early.
    expect(await within(await chatTab()).findByText('3')).toBeOnTheScreen();
    // A tab drawn again holds new properties, however equal.
    expect(projectsTab().props).toBe(drawn);
  });

  // Both read marks move to 1005, past the newest message at 1003.
  it('show no Chat badge once every conversation is read', async () => {
    await renderTabs({
      chat: {
        ...chat,
        userConversations: {
          1: { ...chat.userConversations[1], new_messages_since: SINCE + 5 },
          2: { ...chat.userConversations[2], new_messages_since: SINCE + 5 },
        },
      },
    });
    expect(within(await chatTab()).queryByText(/^\d+$/)).toBeNull();
  });
});
