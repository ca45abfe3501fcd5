import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type PreloadedRootState } from '@/store/rootReducer';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { renderRoutes } from '@/features/projects/testing/renderRoutes';
import { ConversationScreenProviderContainer } from './ConversationScreen';

const kit = setUpWorkflowKit();

function renderConversation(store: ReturnType<typeof kit.start>, id: number, type = 'OneToOneConversation') {
  return renderRoutes({
    store,
    initial: { name: 'ConversationScreen', params: { id, type } },
    screens: { ConversationScreen: ConversationScreenProviderContainer },
  });
}

describe('ConversationScreen', () => {
  it('loads the conversation and its messages; send waits for text', async () => {
    // The company's people, as the app holds them once signed in.
    const users = Object.fromEntries([...kit.server.current.db.users.values()].map((user) => [String(user.id), user]));
    const store = kit.start(kit.signedIn('owner', { users } as PreloadedRootState));
    await renderConversation(store, 11);
    expect(await screen.findByText('Great, thanks.')).toBeOnTheScreen();
    expect(await screen.findByText('Morning! Any news on the wireframes?')).toBeOnTheScreen();
    const send = () => screen.getByTestId('chat-send');
    expect(send()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('chat-composer-input'), '   ');
    expect(send()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('chat-composer-input'), '1 < 2 & done');
    expect(send()).toBeEnabled();
    await fireEvent.press(send());
    // Typed markup is sent escaped, so the server stores it as text.
    await waitFor(() =>
      expect([...kit.server.current.db.collection<{ body: string }>('chatMessages').values()].map((m) => m.body)).toContain(
        '<p>1 &lt; 2 &amp; done</p>',
      ),
    );
  });

  it.each([0, -3])('shows a plain message for the conversation id %p', async (id) => {
    const store = kit.start(kit.signedIn('owner'));
    await renderConversation(store, id);
    expect(screen.getByTestId('conversation-invalid')).toHaveTextContent('This conversation cannot be opened.');
    expect(screen.queryByText(/params/)).toBeNull();
  });
});
