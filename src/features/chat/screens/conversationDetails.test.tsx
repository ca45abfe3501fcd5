/*
 * Runs the info, participants and new conversation screens against a real store and a test server
 * with demo data. Each test signs in as the owner or the member, renders one screen under its
 * route name and presses its controls by test id. Tests that change data check the server's
 * collection or its recorded requests, and some also check that the screen shows the change. The
 * expected values rest on the demo conversations described below, so changing that data changes
 * the results here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type PreloadedRootState } from '@/store/rootReducer';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/testing/renderRoutes';
import { EnhancedConversationInfoScreen } from './ConversationInfoScreen';
import { EnhancedConversationParticipantsScreen } from './ConversationParticipantsScreen';
import { CreateConversationScreen } from './CreateConversationScreen';

// The demo data: one-to-one 11 (owner 1 with member 2), group 12 "Launch crew" (1, 2 and the
// manager 4; the owner is its admin) and the task conversation 13.

const kit = setUpWorkflowKit();

/**
 * Puts the server's users into the store up front, keyed by id as a string, so names can be drawn
 * without loading the people first.
 */
function signedIn(name: 'owner' | 'member') {
  const users = Object.fromEntries([...kit.server.current.db.users.values()].map((user) => [String(user.id), user]));
  return kit.start(kit.signedIn(name, { users } as PreloadedRootState));
}

/**
 * The screen is registered under the same name as the initial route, so it reads its id and type
 * from params as it would in the app.
 */
const renderInfo = (store: ReturnType<typeof signedIn>, id: number, type: string) =>
  renderRoutes({
    store,
    initial: { name: 'ConversationInfoScreen', params: { id, type } },
    screens: { ConversationInfoScreen: EnhancedConversationInfoScreen },
  });

/**
 * queryByTestId returns null for a missing element where getByTestId would throw, which lets
 * absence be checked as a plain false.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the conversation info screen', () => {
  // Each row gives the signed-in user, the conversation and the controls expected. Group 12
  // appears twice to show that renaming and deleting depend on being its admin, while 11 and 13
  // show that the kind of conversation limits even the owner.
  it.each([
    ['the owner', 'owner', 12, 'GroupConversation', { edit: true, participants: true, leave: true, remove: true }],
    ['a member', 'member', 12, 'GroupConversation', { edit: false, participants: true, leave: true, remove: false }],
    ['the owner', 'owner', 11, 'OneToOneConversation', { edit: false, participants: false, leave: false, remove: false }],
    ['the owner', 'owner', 13, 'ParentObjectConversation', { edit: false, participants: true, leave: false, remove: false }],
  ] as const)('offers %s of conversation %i (%s) only what the rules allow', async (_who, name, id, type, offers) => {
    await renderInfo(signedIn(name), id, type);
    // The screen has to be present before anything is checked; otherwise the entries expected to
    // be absent would pass on an empty tree.
    await screen.findByTestId('conversation-info-screen');
    // Comparing one object reports all four controls together when a row fails.
    expect({
      edit: shown('conversation-info-edit'),
      participants: shown('conversation-info-participants'),
      leave: shown('conversation-info-leave'),
      remove: shown('conversation-info-delete'),
    }).toEqual(offers);
    // Muting is expected in each row, whatever the kind of conversation or the user's rights.
    expect(shown('conversation-info-mute-row')).toBe(true);
  });

  it('counts the user among the participants and explains a private conversation with the name', async () => {
    await renderInfo(signedIn('owner'), 12, 'GroupConversation');
    // The three are users 1, 2 and 4, with the signed-in owner counted.
    expect(await screen.findByTestId('conversation-info-participants-count')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('conversation-info-kind'));
    expect(screen.getByText('This is a group conversation where participants can be added or removed.')).toBeOnTheScreen();
  });

  it('renames with the trimmed text, keeps Save off for the same name, and shows the name anew each time', async () => {
    await renderInfo(signedIn('owner'), 12, 'GroupConversation');
    await fireEvent.press(await screen.findByTestId('conversation-info-edit'));
    // The field and the button are looked up anew on each call, since the rename form closes and
    // opens again during the test and an element held from before could be stale.
    const field = () => screen.getByTestId('conversation-rename-field');
    const save = () => screen.getByTestId('conversation-rename-save');
    expect(field()).toHaveDisplayValue('Launch crew');
    expect(save()).toBeDisabled();
    // This text is abandoned with Cancel, and the next opening must show the stored name, not the
    // draft.
    await fireEvent.changeText(field(), 'Something else');
    await fireEvent.press(screen.getByTestId('conversation-rename-cancel'));
    await fireEvent.press(screen.getByTestId('conversation-info-edit'));
    expect(field()).toHaveDisplayValue('Launch crew');
    // Blanks at the ends count as a change; the trimmed text is sent.
    await fireEvent.changeText(field(), '  Launch team  ');
    expect(save()).toBeEnabled();
    await fireEvent.press(save());
    // The server is checked first for the trimmed name, then the heading, so both the request and
    // the update of the screen are covered.
    await waitFor(() => expect(kit.server.current.db.collection<{ name: string }>('conversations').get(12)?.name).toBe('Launch team'));
    await waitFor(() => expect(screen.getByTestId('conversation-info-name')).toHaveTextContent(/Launch team/));
  });
});

describe('the participants screen', () => {
  const renderPeople = (store: ReturnType<typeof signedIn>, id: number) =>
    renderRoutes({
      store,
      initial: { name: 'ConversationParticipantsScreen', params: { id } },
      screens: { ConversationParticipantsScreen: EnhancedConversationParticipantsScreen },
    });

  // The owner is the sole admin of group 12 at the start, so person 2 is listed without the right
  // and can be given it.
  it('gives an admin the plus and every drawer entry; the admin may set another person admin', async () => {
    await renderPeople(signedIn('owner'), 12);
    expect(await screen.findByTestId('participants-heading-admins')).toHaveTextContent('Admins');
    expect(screen.getByTestId('participants-heading-participants')).toHaveTextContent('Participants');
    expect(shown('participants-add')).toBe(true);
    await fireEvent.press(screen.getByTestId('participant-2'));
    for (const entry of ['participant-view-profile', 'participant-message', 'participant-admin', 'participant-remove'])
      expect(shown(entry)).toBe(true);
    await fireEvent.press(screen.getByTestId('participant-admin'));
    // The crown shows the change on screen; the check after it waits separately for the server to
    // hold the new admin.
    expect(await screen.findByTestId('participant-2-crown')).toBeOnTheScreen();
    await waitFor(() =>
      expect(kit.server.current.db.collection<{ admins: number[] }>('conversations').get(12)?.admins).toContain(2),
    );
  });

  it('gives a member no plus, no editing entries and no drawer of their own', async () => {
    await renderPeople(signedIn('member'), 12);
    // Waiting for another person's row makes sure the list is drawn before the plus is checked to
    // be absent.
    await screen.findByTestId('participant-1');
    expect(shown('participants-add')).toBe(false);
    // The member is user 2, so this is their own row, and without the right to edit its drawer
    // would have nothing to offer.
    expect(screen.getByTestId('participant-2')).toBeDisabled();
    // Another person's row still opens, with the profile entry but neither of the editing ones.
    await fireEvent.press(screen.getByTestId('participant-4'));
    expect(shown('participant-view-profile')).toBe(true);
    expect(shown('participant-admin')).toBe(false);
    expect(shown('participant-remove')).toBe(false);
  });
});

describe('the new conversation screen', () => {
  const renderCreate = (store: ReturnType<typeof signedIn>, selectedUsers: number[]) =>
    renderRoutes({
      store,
      initial: { name: 'CreateConversationScreen', params: { selectedUsers } },
      screens: { CreateConversationScreen },
    });

  it('offers nothing to create or open without people', async () => {
    // With an empty collection both outcomes are closed off: no rows to open and a disabled
    // button.
    await renderCreate(signedIn('owner'), []);
    expect(screen.getByTestId('create-conversation-none')).toHaveTextContent(
      'No existing conversation with selected group of people.',
    );
    expect(screen.getByTestId('create-conversation-create')).toBeDisabled();
  });

  it('lists the conversations of exactly the collected people and creates a new group of them and the user', async () => {
    const store = signedIn('owner');
    // CreateConversationScreen reads the recent conversations from the store and does not fetch
    // them, so they have to be loaded before it is rendered.
    store.dispatch({ type: 'saga/fetchConversations', refresh: false });
    await store.waitForAction('status/fetchingChatData', 2);
    await renderCreate(store, [4, 2]);
    expect(await screen.findByTestId('conversation-row-12')).toBeOnTheScreen();
    // Conversation 11 has members 1 and 2, so it shares person 2 with the collection but lacks 4.
    // A partial overlap must not be listed.
    expect(shown('conversation-row-11')).toBe(false);
    await fireEvent.press(screen.getByTestId('create-conversation-create'));
    // The body keeps the order of the collection, 4 then 2, and ends with the owner's id 1.
    // Comparing the whole list of matching requests also proves that a single press sends one
    // request.
    await waitFor(() =>
      expect(
        kit.server.current.requests
          .filter((request) => request.method === 'POST' && request.path === '/api/v1/conversations')
          .map((request) => request.body),
      ).toEqual([{ type: 'group', value: [4, 2, 1] }]),
    );
  });
});
