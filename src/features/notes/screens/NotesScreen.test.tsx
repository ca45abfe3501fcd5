/*
 * Checks that the trash button behind a swipeable note row has a label for screen readers. It
 * opens a project on its notes tab as an owner, reports the notes as loaded, and reads the label
 * from the hidden button.
 */
import { act, screen, within } from '@testing-library/react-native';
import { UIEventListener } from '@/core/events/UIEventListener';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeNote } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { ProjectTasksScreen } from '@/features/projects/screens/ProjectTasksScreen';

const OWNER = makeUser({ id: 1, class: 'Owner' });

describe('the notes tab', () => {
  it('names the trash behind a note row in words', async () => {
    // The note carries neither a group nor a notebook id; with one, the row would offer no trash.
    const store = makeTestStore({
      saga: null,
      preloadedState: {
        config: { token: 'device-token', onBoarding: false },
        user: OWNER,
        users: byId(OWNER),
        projects: byId(makeProject(4)),
        notes: { items: byId(makeNote(1, { project_id: 4, name: 'Brand guidelines' })), subscribers: {} },
      },
    });
    await renderRoutes({
      store,
      initial: { name: 'ProjectTasksScreen', params: { id: 4, activeTab: 'notes' } },
      screens: { ProjectTasksScreen },
    });
    // Until this event the tab draws placeholders, and there is no note row to find.
    await act(async () => UIEventListener.emitEvent('PROJECT_NOTES_SCREEN_READY'));
    const trash = within(await screen.findByTestId('note-row-1')).getByTestId('hidden-item-trash');
    expect(trash).toHaveProp('accessibilityLabel', 'Delete');
  });
});
