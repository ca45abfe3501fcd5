import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UIEventListener } from '@/core/events/UIEventListener';
import { backHandler } from '@/platform/backHandler/fake';
import { type PreloadedRootState } from '@/store/rootReducer';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { HIDE_REACTIONS_BAR } from '../components/MessageItem';
import { ConversationScreenProviderContainer } from './ConversationScreen';

const kit = setUpWorkflowKit();

function renderConversation(store: ReturnType<typeof kit.start>, id: number, type = 'OneToOneConversation') {
  return renderRoutes({
    store,
    initial: { name: 'ConversationScreen', params: { id, type } },
    screens: { ConversationScreen: ConversationScreenProviderContainer },
    probes: ['Single'],
  });
}

describe('ConversationScreen', () => {
  it('loads the conversation and its messages; send waits for text', async () => {
    // The company's people, as the app holds them once signed in.
    const users = Object.fromEntries(
      [...kit.server.current.db.users.values()].map((user) => [String(user.id), user]),
    );
    const store = kit.start(kit.signedIn('owner', { users } as PreloadedRootState));
    await renderConversation(store, 11);
    expect(await screen.findByText('Great, thanks.')).toBeOnTheScreen();
    expect(await screen.findByText('Morning! Any news on the wireframes?')).toBeOnTheScreen();
    // The composer comes in the draw after the messages.
    const send = () => screen.getByTestId('chat-send');
    expect(await screen.findByTestId('chat-send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('chat-composer-input'), '   ');
    expect(send()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('chat-composer-input'), '1 < 2 & done');
    expect(send()).toBeEnabled();
    await fireEvent.press(send());
    // Typed markup is sent escaped, so the server stores it as text.
    await waitFor(() =>
      expect(
        [...kit.server.current.db.collection<{ body: string }>('chatMessages').values()].map((m) => m.body),
      ).toContain('<p>1 &lt; 2 &amp; done</p>'),
    );
  });

  it('keeps what is typed in the composer, takes a message’s text for an edit and starts over after it', async () => {
    const users = Object.fromEntries(
      [...kit.server.current.db.users.values()].map((user) => [String(user.id), user]),
    );
    const store = kit.start(kit.signedIn('owner', { users } as PreloadedRootState));
    await renderConversation(store, 11);
    const input = () => screen.getByTestId('chat-composer-input');
    await screen.findByTestId('chat-composer-input');
    await fireEvent.changeText(input(), 'Half a thought');
    expect(input()).toHaveProp('value', 'Half a thought');

    const own = [
      ...kit.server.current.db
        .collection<{ id: number; body: string; created_by_id: number; conversation_id: number }>(
          'chatMessages',
        )
        .values(),
    ].find((message) => message.conversation_id === 11 && message.created_by_id === 1);
    if (!own) throw new Error('The seed holds no message of the owner in conversation 11');
    const text = own.body.replace(/<[^>]*>/g, '');
    await fireEvent(await screen.findByText(text), 'longPress');
    await fireEvent.press(await screen.findByTestId('message-action-edit'));
    expect(input()).toHaveProp('value', text);
    expect(screen.getByTestId('chat-save')).toBeDisabled();
    await fireEvent.changeText(input(), `${text} (edited)`);
    expect(screen.getByTestId('chat-save')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('chat-save'));
    expect(input()).toHaveProp('value', '');
    await waitFor(() =>
      expect(kit.server.current.db.collection<{ body: string }>('chatMessages').get(own.id)?.body).toContain(
        '(edited)',
      ),
    );
  });

  it('ends the list with the conversation’s beginning once the server has nothing older', async () => {
    const users = Object.fromEntries(
      [...kit.server.current.db.users.values()].map((user) => [String(user.id), user]),
    );
    const store = kit.start(kit.signedIn('owner', { users } as PreloadedRootState));
    await renderConversation(store, 11);
    expect(await screen.findByText('Great, thanks.')).toBeOnTheScreen();
    expect(await screen.findByTestId('conversation-beginning')).toHaveTextContent(
      /This is your private conversation with/,
    );
    expect(screen.queryByTestId('conversation-paging')).toBeNull();
  });

  // The conversation is a screen of the root stack: what it opens goes on in the single stack.
  it.each([
    [
      'its details from its title',
      12,
      'GroupConversation',
      'chat-header-title',
      () => ({ screen: 'ConversationInfoScreen', params: { id: 12, type: 'GroupConversation' } }),
    ],
    [
      'a sender’s profile from their avatar',
      12,
      'GroupConversation',
      'chat-avatar-profile',
      (sender: number) => ({ screen: 'ProfileScreen', params: { id: sender } }),
    ],
    // A one-to-one conversation's avatars ask for the right to see the profile first.
    [
      'the other person’s profile from their avatar',
      11,
      'OneToOneConversation',
      'chat-avatar-profile',
      (sender: number) => ({ screen: 'ProfileScreen', params: { id: sender } }),
    ],
  ])('opens %s', async (_case, conversationId, type, testID, expected) => {
    const users = Object.fromEntries(
      [...kit.server.current.db.users.values()].map((user) => [String(user.id), user]),
    );
    const store = kit.start(kit.signedIn('owner', { users } as PreloadedRootState));
    await renderConversation(store, conversationId, type);
    // The newest message by someone else: the last of its run, so drawn with its avatar.
    const message = [
      ...kit.server.current.db
        .collection<{ id: number; conversation_id: number; created_by_id: number; order_id: number }>(
          'chatMessages',
        )
        .values(),
    ]
      .filter((held) => held.conversation_id === conversationId && held.created_by_id !== 1)
      .sort((a, b) => b.order_id - a.order_id)[0];
    if (!message) throw new Error(`The seed holds no message of another member in conversation ${conversationId}`);
    if (testID === 'chat-avatar-profile')
      await fireEvent.press(await screen.findByTestId(`message-${message.id}-avatar`));
    await fireEvent.press(await screen.findByTestId(testID));
    const opened = JSON.parse(
      (await screen.findByTestId('probe-params')).props.children as string,
    ) as unknown;
    expect(opened).toEqual(expected(message.created_by_id));
  });

  it('opens a message’s reaction bar on a long press, reacts from it and closes it on a touch elsewhere', async () => {
    const users = Object.fromEntries(
      [...kit.server.current.db.users.values()].map((user) => [String(user.id), user]),
    );
    const store = kit.start(kit.signedIn('owner', { users } as PreloadedRootState));
    await renderConversation(store, 11);
    const text = 'Great, thanks.';
    const held = [
      ...kit.server.current.db
        .collection<{ id: number; body: string; reactions: { class: string; created_by_id: number }[] }>(
          'chatMessages',
        )
        .values(),
    ].find((message) => message.body.includes(text));
    if (!held) throw new Error('The seed holds no message with that text');
    const barOf = () => within(screen.getByTestId(`message-${held.id}`)).queryByTestId('reactions-bar');

    await fireEvent(await screen.findByText(text), 'longPress');
    expect(barOf()).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('reactions-bar-HeartReaction'));
    expect(barOf()).toBeNull();
    await waitFor(() =>
      expect(held.reactions.map((reaction) => [reaction.class, reaction.created_by_id])).toEqual([
        ['HeartReaction', 1],
      ]),
    );
    expect(await screen.findByTestId(`message-${held.id}-reaction-HeartReaction`)).toBeOnTheScreen();

    // Any touch on the screen asks open bars to close.
    await fireEvent(await screen.findByText(text), 'longPress');
    expect(barOf()).toBeOnTheScreen();
    await act(() => UIEventListener.emitEvent(HIDE_REACTIONS_BAR));
    await waitFor(() => expect(barOf()).toBeNull());
  });

  it('closes a message’s actions on the back button, and passes the next press on', async () => {
    const store = kit.start(kit.signedIn('owner'));
    await renderConversation(store, 11);
    const own = [
      ...kit.server.current.db
        .collection<{ body: string; created_by_id: number; conversation_id: number }>('chatMessages')
        .values(),
    ].find((message) => message.conversation_id === 11 && message.created_by_id === 1);
    if (!own) throw new Error('The seed holds no message of the owner in conversation 11');
    await fireEvent(await screen.findByText(own.body.replace(/<[^>]*>/g, '')), 'longPress');
    await screen.findByTestId('message-action-edit');

    let used = false;
    await act(() => {
      used = backHandler.pressBack();
    });
    expect(used).toBe(true);
    expect(screen.queryByTestId('message-action-edit')).toBeNull();
    expect(backHandler.pressBack()).toBe(false);
  });

  it.each([0, -3])('shows a plain message for the conversation id %p', async (id) => {
    const store = kit.start(kit.signedIn('owner'));
    await renderConversation(store, id);
    expect(screen.getByTestId('conversation-invalid')).toHaveTextContent(
      'This conversation cannot be opened.',
    );
    expect(screen.queryByText(/params/)).toBeNull();
  });
});
