import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { fakeAlerts } from '@/platform/alerts/fake';
import { sagaFetchConversationsAction } from '@/store/actions/chat';
import { type PreloadedRootState } from '@/store/rootReducer';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { ChatHubScreen } from './ChatHubScreen';

// The demo data for the owner (1): one-to-one 11 with the member (2, read up to before the
// member's message), group 12 "Launch crew" (its newest message by the manager 4), the task
// conversation 13; no one-to-one with the manager yet, and no own conversation.

const kit = setUpWorkflowKit();

async function renderHub() {
  const users = Object.fromEntries(
    [...kit.server.current.db.users.values()].map((user) => [String(user.id), user]),
  );
  const store = kit.start(kit.signedIn('owner', { users } as PreloadedRootState));
  // As after start-up: the conversations are in place before the tab is first shown.
  store.dispatch(sagaFetchConversationsAction());
  await store.waitForAction('status/fetchingChatData', 2);
  await renderRoutes({
    store,
    initial: { name: 'ChatHubScreen' },
    screens: { ChatHubScreen },
    probes: ['ConversationScreen'],
  });
  await screen.findByTestId('conversation-row-12');
  return store;
}

const previewOf = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('conversation-preview');

describe('the chat hub', () => {
  it('lists recent conversations, then the people without one', async () => {
    await renderHub();
    expect(screen.getByTestId('hub-section-recent')).toHaveTextContent('Recent');
    expect(screen.getByTestId('hub-section-others')).toHaveTextContent('Other');
    // The user's own message is "You"; a group names the author by first name.
    expect(previewOf('conversation-row-11')).toHaveTextContent(/^You: Great, thanks\.$/);
    expect(previewOf('conversation-row-12')).toHaveTextContent(/Priya.*: Launch checklist is up\./);
    // A person without a conversation: no preview and no badge.
    expect(previewOf('conversation-row-User-4')).toBeNull();
    expect(within(screen.getByTestId('conversation-row-User-4')).queryByTestId('badge')).toBeNull();
    // The owner is offered a conversation with themself until it has a message.
    expect(screen.getByTestId('conversation-row-User-1')).toBeOnTheScreen();
  });

  it('searches titles in any letter case, and says so when nothing matches', async () => {
    await renderHub();
    await fireEvent.changeText(screen.getByTestId('chat-hub-search'), 'LAUNCH');
    expect(screen.getByTestId('conversation-row-12')).toBeOnTheScreen();
    expect(screen.queryByTestId('conversation-row-11')).toBeNull();
    expect(screen.queryByTestId('hub-section-others')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('chat-hub-search'), 'nobody at all');
    expect(screen.getByText('No search results')).toBeOnTheScreen();
  });

  it.each([
    // No record of the group yet: the new messages begin before the oldest held one by others.
    ['an unread group', 12, 'GroupConversation', [1, 2, 4], 24],
    // Its newest held message is the user's own: nothing unread, no divider.
    ['a read one-to-one conversation', 11, 'OneToOneConversation', [1, 2], undefined],
  ])('opens %s where its new messages begin', async (_case, id, type, userIds, firstUnread) => {
    await renderHub();
    await fireEvent.press(screen.getByTestId(`conversation-row-${id}`));
    const params = JSON.parse(screen.getByTestId('probe-params').props.children as string) as unknown;
    const createdOn = (messageId: number) =>
      kit.server.current.db.collection<{ created_on: number }>('chatMessages').get(messageId)?.created_on ??
      0;
    expect(params).toEqual({
      id,
      type,
      userIds,
      ...(firstUnread === undefined ? {} : { newMessagesSince: createdOn(firstUnread) - 1 }),
    });
  });

  it('starts a conversation with a person once, however often the row is pressed', async () => {
    const store = await renderHub();
    const row = screen.getByTestId('conversation-row-User-4');
    await fireEvent.press(row);
    await fireEvent.press(row);
    await store.waitForAction('status/startingConversation', 2);
    await waitFor(() =>
      expect(
        kit.server.current.requests.filter(
          (request) => request.method === 'POST' && request.path === '/api/v1/conversations',
        ),
      ).toHaveLength(1),
    );
  });

  it.each([
    ['leave', 'Leave'],
    ['trash', 'Delete'],
  ])('keeps a group row open behind the %s confirmation until it is answered', async (icon, title) => {
    await renderHub();
    const closeRow = jest.spyOn(SwipeRow.prototype, 'closeRow');
    try {
      await fireEvent.press(within(screen.getByTestId('hub-row-12')).getByTestId(`hidden-item-${icon}`));
      expect(fakeAlerts.open.map((alert) => alert.buttons?.map((button) => button.text))).toEqual([
        ['Cancel', title],
      ]);
      expect(closeRow).not.toHaveBeenCalled();
      await act(async () => {
        fakeAlerts.press('Cancel');
      });
      expect(closeRow).not.toHaveBeenCalled();
      expect(screen.getByTestId('conversation-row-12')).toBeOnTheScreen();
    } finally {
      closeRow.mockRestore();
    }
  });
});
