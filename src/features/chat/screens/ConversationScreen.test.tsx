/*
 * Drives the conversation screen as a user would and checks the outcome both on screen and in the
 * test server's database. A test usually starts a store for a signed-in user, renders the screen
 * for a conversation id, acts on it, then waits for the drawn or stored result. Destinations
 * outside the screen are probes that expose the params they were opened with, so navigation is
 * checked without drawing the real targets. Records are looked up in the seeded data by author and
 * conversation, and a missing one stops the test at once with its own message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UIEventListener } from '@/core/events/UIEventListener';
import { backHandler } from '@/platform/backHandler/fake';
import { type PreloadedRootState } from '@/store/rootReducer';
import { DEMO_TOKENS } from '../../../../server/fixtures/demo';
import { addUpload } from '../../../../server/routes/files';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { HIDE_REACTIONS_BAR } from '../components/MessageItem';
import { ConversationScreenProviderContainer } from './ConversationScreen';

/**
 * The server is reached through its current property inside tests and helpers, at the time of use,
 * rather than being captured here while the module loads.
 */
const kit = setUpWorkflowKit();

/**
 * Renders the screen alone in a navigator. The store must have been started by the caller, so that
 * each test can choose the signed-in user and the preloaded state.
 */
function renderConversation(store: ReturnType<typeof kit.start>, id: number, type = 'OneToOneConversation') {
  return renderRoutes({
    store,
    initial: { name: 'ConversationScreen', params: { id, type } },
    screens: { ConversationScreen: ConversationScreenProviderContainer },
    probes: ['Single', 'Modal', 'NotFoundScreen'],
  });
}

/** The company's people, as the app holds them once signed in. */
const heldUsers = () =>
  Object.fromEntries([...kit.server.current.db.users.values()].map((user) => [String(user.id), user]));

/** A message of the member in conversation 11 with files only; the ids of its attachments. */
async function memberSendsFiles(files: readonly { name: string; mime_type: string; data: string }[]) {
  const { url, db } = kit.server.current;
  // The uploads have to exist before the message is posted, because the message refers to them
  // only by their codes.
  const codes = files.map((file) => addUpload(db, 2, file).code);
  const answer = await fetch(`${url}/api/v1/conversations/11/messages`, {
    method: 'POST',
    headers: { 'X-Tavro-AuthApiToken': DEMO_TOKENS.member, 'Content-Type': 'application/json' },
    body: JSON.stringify({ body: '', attach_uploaded_files: codes }),
  });
  const { single } = (await answer.json()) as { single: { attachments: { id: number }[] } };
  // The ids follow the order in the server's answer. The caller unpacks them by position, so it
  // relies on that being the order in which the files were given.
  return single.attachments.map((attachment) => attachment.id);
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
    // Spaces alone must not enable sending, so the button's state depends on more than the input
    // being non-empty.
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
    // A function rather than a stored element, so that each check looks up the input as it is
    // drawn at that moment.
    const input = () => screen.getByTestId('chat-composer-input');
    await screen.findByTestId('chat-composer-input');
    await fireEvent.changeText(input(), 'Half a thought');
    expect(input()).toHaveProp('value', 'Half a thought');

    // An edit needs a message of the signed-in user, who has id 1 here, so the search asks for
    // both that author and this conversation.
    const own = [
      ...kit.server.current.db
        .collection<{ id: number; body: string; created_by_id: number; conversation_id: number }>(
          'chatMessages',
        )
        .values(),
    ].find((message) => message.conversation_id === 11 && message.created_by_id === 1);
    if (!own) throw new Error('The seed holds no message of the owner in conversation 11');
    // Bodies are stored as markup but drawn as text, so the tags are stripped to get the string to
    // search for on screen. Only tags go: an escaped character in the seed would stay escaped and
    // not match.
    const text = own.body.replace(/<[^>]*>/g, '');
    await fireEvent(await screen.findByText(text), 'longPress');
    await fireEvent.press(await screen.findByTestId('message-action-edit'));
    // The message's text takes the place of the unfinished draft. Saving stays disabled while the
    // text equals the original and is enabled by the first real change.
    expect(input()).toHaveProp('value', text);
    expect(screen.getByTestId('chat-save')).toBeDisabled();
    await fireEvent.changeText(input(), `${text} (edited)`);
    expect(screen.getByTestId('chat-save')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('chat-save'));
    // Checked straight after the press without waiting for the server, so the composer has to
    // empty itself as soon as the save is pressed.
    expect(input()).toHaveProp('value', '');
    // Looking the message up by its old id shows that the record itself was changed, not that a
    // second message was added.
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
    // An absence is checked at once and not waited for, so this must follow the wait for the
    // beginning; earlier, it could pass before paging had started.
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
    // The sort is descending by order id and takes the first, so orders 4, 9 and 7 give 9. The
    // result is undefined if nobody else has written in the conversation.
    if (!message) throw new Error(`The seed holds no message of another member in conversation ${conversationId}`);
    // The profile entry appears only after the avatar of the message is pressed, so those cases
    // need two presses, while the title is pressed directly.
    if (testID === 'chat-avatar-profile')
      await fireEvent.press(await screen.findByTestId(`message-${message.id}-avatar`));
    await fireEvent.press(await screen.findByTestId(testID));
    // The probe holds its params as JSON text; parsing them lets the comparison ignore the order
    // of keys.
    const opened = JSON.parse(
      (await screen.findByTestId('probe-params')).props.children as string,
    ) as unknown;
    // The sender's id is known only once the message has been found, so the table holds functions;
    // the title case ignores the argument.
    expect(opened).toEqual(expected(message.created_by_id));
  });

  it('opens a message’s reaction bar on a long press, reacts from it and closes it on a touch elsewhere', async () => {
    const users = Object.fromEntries(
      [...kit.server.current.db.users.values()].map((user) => [String(user.id), user]),
    );
    const store = kit.start(kit.signedIn('owner', { users } as PreloadedRootState));
    await renderConversation(store, 11);
    const text = 'Great, thanks.';
    // This is the server's own record, not a copy of what the screen shows. The later check on its
    // reactions reads the same object again, so it depends on the server updating the record in
    // place.
    const held = [
      ...kit.server.current.db
        .collection<{ id: number; body: string; reactions: { class: string; created_by_id: number }[] }>(
          'chatMessages',
        )
        .values(),
    ].find((message) => message.body.includes(text));
    if (!held) throw new Error('The seed holds no message with that text');
    // Searching within the one message proves that the bar belongs to it, which a search of the
    // whole screen would not.
    const barOf = () => within(screen.getByTestId(`message-${held.id}`)).queryByTestId('reactions-bar');

    await fireEvent(await screen.findByText(text), 'longPress');
    expect(barOf()).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('reactions-bar-HeartReaction'));
    // The bar must be gone right after the press, whereas the stored reaction is waited for
    // because it has to travel to the server first.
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
    // The event is emitted directly in place of a touch, wrapped in act so that the state changes
    // it causes are applied before the test goes on.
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
    // The press changes what is drawn, so it runs inside act, and its result is carried out in a
    // variable to be checked afterwards.
    await act(() => {
      used = backHandler.pressBack();
    });
    expect(used).toBe(true);
    expect(screen.queryByTestId('message-action-edit')).toBeNull();
    // With the actions closed, nothing on the screen claims the press, so false leaves it to
    // whatever handles back next.
    expect(backHandler.pressBack()).toBe(false);
  });

  it('draws a file without a picture as a tile with its kind, name and size, which opens its preview', async () => {
    // Sent before the screen is rendered, so both files are already on the server when the
    // conversation is first loaded.
    const [pdf, picture] = await memberSendsFiles([
      { name: 'Offer for the new hosting.pdf', mime_type: 'application/pdf', data: '%PDF-1.4 offer' },
      { name: 'Sketch.png', mime_type: 'image/png', data: 'png' },
    ]);
    const store = kit.start(kit.signedIn('owner', { users: heldUsers() } as PreloadedRootState));
    await renderConversation(store, 11);
    const tile = await screen.findByTestId(`message-file-${pdf}`);
    expect(within(tile).getByText('Offer for the new hosting.pdf')).toBeOnTheScreen();
    // The size follows from the data above: 8 characters for the PDF marker, a space and 5 for the
    // last word make 14.
    expect(within(tile).getByText('14 bytes')).toBeOnTheScreen();
    expect(within(tile).getByTestId(`attachment-icon-${pdf}`)).toBeOnTheScreen();
    // A picture stays a thumbnail, without a name.
    expect(within(screen.getByTestId(`message-file-${picture}`)).queryByText('Sketch.png')).toBeNull();

    await fireEvent.press(tile);
    // Both files of the message are handed to the preview although one was tapped, with the tapped
    // one marked as selected. Further params would be tolerated, but the list of ids has to match
    // in full and in order.
    expect(JSON.parse(String(screen.getByTestId('probe-params').props.children))).toMatchObject({
      screen: 'AttachmentsPreviewScreen',
      params: { ids: [pdf, picture], selected: pdf, parentType: 'Message', warehouse: 'WarehouseAttachment' },
    });
  });

  it('opens the not-found screen in place of a conversation the server does not have for the user', async () => {
    const store = kit.start(kit.signedIn('owner', { users: heldUsers() } as PreloadedRootState));
    await renderConversation(store, 999);
    expect(await screen.findByTestId('probe-NotFoundScreen')).toBeOnTheScreen();
    // Neither the error slate nor the loading state may remain, which sets a missing conversation
    // apart from a failed load.
    expect(screen.queryByTestId('conversation-load-failed')).toBeNull();
    expect(screen.queryByTestId('conversation-loading')).toBeNull();
  });

  it('shows an error slate when the conversation cannot be had, and tries again from it', async () => {
    // Set before rendering so that the first load meets the error. The retry further down can
    // succeed only because the fault no longer applies by then.
    kit.server.current.injectFault({ path: '/api/v1/conversations/11', method: 'GET', status: 500 });
    const store = kit.start(kit.signedIn('owner', { users: heldUsers() } as PreloadedRootState));
    await renderConversation(store, 11);
    const slate = await screen.findByTestId('conversation-load-failed');
    expect(slate).toHaveTextContent(/This conversation could not be loaded\./);
    expect(screen.queryByTestId('conversation-loading')).toBeNull();
    // Looked up inside the slate, so the retry pressed is the one that the slate itself offers.
    await fireEvent.press(within(slate).getByTestId('screen-load-retry'));
    expect(await screen.findByText('Great, thanks.')).toBeOnTheScreen();
  });

  it.each([0, -3])('shows a plain message for the conversation id %p', async (id) => {
    const store = kit.start(kit.signedIn('owner'));
    await renderConversation(store, id);
    // Found without waiting, so an id of zero or below has to be turned down in the first draw and
    // not after a request.
    expect(screen.getByTestId('conversation-invalid')).toHaveTextContent(
      'This conversation cannot be opened.',
    );
    // Guards against wording meant for developers, such as a mention of route params, reaching the
    // user.
    expect(screen.queryByText(/params/)).toBeNull();
  });
});
