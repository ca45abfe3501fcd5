/*
 * Runs the hook for conversation 12 with fake alerts and checks the sequence: one alert opens,
 * nothing is dispatched yet, and the answer decides whether the matching action follows.
 */
import { act } from '@testing-library/react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import '@/core/i18n/i18n';
import { sagaDeleteConversationAction, sagaLeaveConversationAction } from '@/store/actions/chat';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderHookWithProviders } from '@/testing/renderWithProviders';
import { useConversationActions } from './useConversationActions';

/**
 * Returns while the alert is still unanswered, so each test chooses the button itself.
 */
async function open(which: 'handleLeaveConversation' | 'handleDeleteConversation') {
  const store = makeTestStore({ saga: null });
  const { result } = await renderHookWithProviders(() => useConversationActions(12), { store });
  await act(async () => result.current[which]());
  return store;
}

describe('useConversationActions', () => {
  // The fake is shared between tests, and an alert left open by one would upset the count of one
  // expected in the next.
  beforeEach(() => fakeAlerts.reset());

  it.each([
    ['handleLeaveConversation', 'Leave conversation?', 'Leave', sagaLeaveConversationAction(12)],
    ['handleDeleteConversation', 'Delete group conversation?', 'Delete', sagaDeleteConversationAction(12)],
  ] as const)(
    '%s asks first, cancel then the destructive button, and acts on confirmation',
    async (which, title, button, action) => {
      const store = await open(which);
      expect(fakeAlerts.open).toHaveLength(1);
      expect(fakeAlerts.open[0].title).toBe(title);
      // The order counts as much as the texts, because the hook recognises a confirmation by the
      // button's position.
      expect(fakeAlerts.open[0].buttons).toEqual([
        { text: 'Cancel', style: 'cancel' },
        { text: button, style: 'destructive' },
      ]);
      expect(store.actions).toEqual([]);
      // The async act lets the promise callback that follows the answer run before the assertion.
      await act(async () => {
        fakeAlerts.press(button);
      });
      expect(store.actions).toEqual([action]);
    },
  );

  it('cancelling dispatches nothing', async () => {
    const store = await open('handleLeaveConversation');
    // Waiting here matters too: a dispatch made by mistake after the answer would have happened by
    // the time the list is checked.
    await act(async () => {
      fakeAlerts.press('Cancel');
    });
    expect(store.actions).toEqual([]);
  });
});
