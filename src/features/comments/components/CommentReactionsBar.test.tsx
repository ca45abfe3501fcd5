/*
 * Checks on two full screens, a discussion and a note, that the reactions bar over a comment locks
 * the list's scrolling and that a touch outside undoes this. One test body runs per table entry,
 * with the entry supplying the route, the screen, the ready event and the parent's record. The
 * list's lock is observed through a spy on FlatList, since the screen gives the test no handle to
 * its list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { FlatList } from 'react-native';
import { ScreenEvents, ScreenReadyEvent, type ScreenEventFamily } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeComment, makeDiscussion, makeNote } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { setUpWorkflowKit } from '@/testing/workflowKit';
import { SingleDiscussionScreen } from '@/features/discussions/screens/SingleDiscussionScreen';
import { SingleNoteScreen } from '@/features/notes/screens/SingleNoteScreen';
import { renderRoutes } from '@/testing/renderRoutes';

setUpWorkflowKit();

interface Case {
  route: string;
  screen: ComponentType;
  parentType: 'Discussion' | 'Note';
  event: ScreenEventFamily;
  /**
   * Spread last into the shared state, so a key given here would replace the shared one of the
   * same name.
   */
  state: PreloadedRootState;
}

/**
 * Both parents have id 1, which the comment's parent_id, the route params and the ready event rely
 * on.
 */
const CASES: [string, Case][] = [
  [
    'discussion',
    {
      route: 'SingleDiscussionScreen',
      screen: SingleDiscussionScreen,
      parentType: 'Discussion',
      event: ScreenEvents.SINGLE_DISCUSSION,
      state: {
        discussions: {
          items: byId(makeDiscussion(1, { project_id: 1, comments_count: 1 })),
          status: {},
          subscribers: {},
        },
      },
    },
  ],
  [
    'note',
    {
      route: 'SingleNoteScreen',
      screen: SingleNoteScreen,
      parentType: 'Note',
      event: ScreenEvents.SINGLE_NOTE,
      state: { notes: { items: byId(makeNote(1, { project_id: 1 })), subscribers: {} } },
    },
  ],
];

describe('the comment reactions bar of a single screen', () => {
  it.each(CASES)(
    'on the %s screen, a touch elsewhere closes it, clears the selection and lets the list scroll again',
    async (_name, { route, screen: Screen, parentType, event, state }) => {
      const store = makeTestStore({
        saga: null,
        preloadedState: {
          config: { token: 'device-token', onBoarding: false },
          user: makeUser(),
          projects: byId(makeProject(1)),
          comments: { 5: makeComment(5, { parent_type: parentType, parent_id: 1 }) },
          ...state,
        } as PreloadedRootState,
      });
      await renderRoutes({
        store,
        initial: { name: route, params: { id: 1, projectId: 1 } },
        screens: { [route]: Screen },
      });
      // The test announces the screen as ready itself, inside act so that the resulting updates
      // are applied before the row is looked up.
      await act(async () => UIEventListener.emitEvent(ScreenReadyEvent.ready(event, 1)));
      // The spy sits on the prototype, so it also sees calls from the list that is already
      // mounted.
      const scrollLock = jest.spyOn(FlatList.prototype, 'setNativeProps');
      try {
        await fireEvent(await screen.findByTestId('comment-5-row'), 'longPress', {
          nativeEvent: { pageY: 300 },
        });
        expect(await screen.findByTestId('reactions-bar')).toBeOnTheScreen();
        // Checks the latest call, so earlier calls during the opening do not matter.
        expect(scrollLock).toHaveBeenLastCalledWith({ scrollEnabled: false });

        await fireEvent.press(screen.getByTestId('reactions-bar-backdrop'));
        // The backdrop may go away some time after the press, so the test waits for it before
        // reading the last scroll call.
        await waitFor(() => expect(screen.queryByTestId('reactions-bar-backdrop')).toBeNull());
        expect(scrollLock).toHaveBeenLastCalledWith({ scrollEnabled: true });
      } finally {
        // The prototype is shared by both cases, so the spy must be removed even when an
        // expectation fails.
        scrollLock.mockRestore();
      }
    },
  );
});
