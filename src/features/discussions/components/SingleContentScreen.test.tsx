/*
 * Mounts the single discussion and single note screens through their routes and checks which
 * creator name the info dialog shows. One table says how each screen is routed and stored, the
 * other pairs creator fields with the expected name, and the two are crossed, so both screens must
 * follow the same naming rules. A test seeds the store, renders the route, reports the screen
 * ready, then reaches the dialog through the three dots and the drawer's info row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { ScreenEvents, ScreenReadyEvent, type ScreenEventFamily } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { isolateName } from '@/core/utils/isolateName';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, makeDiscussion, makeNote } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { SingleNoteScreen } from '@/features/notes/screens/SingleNoteScreen';
import { SingleDiscussionScreen } from '../screens/SingleDiscussionScreen';

type Creator = { created_by_id: number; created_by_name?: string };

interface Kind {
  route: string;
  screen: ComponentType;
  event: ScreenEventFamily;
  /**
   * Starts the test ids: 'note' gives the drawer 'note-drawer', its row with the key 'info'
   * becomes 'note-drawer-info', and the dialog is 'note-info-dialog'.
   */
  prefix: 'discussion' | 'note';
  /**
   * A function, because the creator of each case has to be in the record before the store is
   * built.
   */
  state: (creator: Creator) => PreloadedRootState;
}

const KINDS: [string, Kind][] = [
  [
    'discussion',
    {
      route: 'SingleDiscussionScreen',
      screen: SingleDiscussionScreen,
      event: ScreenEvents.SINGLE_DISCUSSION,
      prefix: 'discussion',
      state: (creator) => ({
        discussions: { items: byId(makeDiscussion(1, creator)), status: {}, subscribers: {} },
      }),
    },
  ],
  [
    'note',
    {
      route: 'SingleNoteScreen',
      screen: SingleNoteScreen,
      event: ScreenEvents.SINGLE_NOTE,
      prefix: 'note',
      state: (creator) => ({ notes: { items: byId(makeNote(1, creator)), subscribers: {} } }),
    },
  ],
];

const OWNER = makeUser({ id: 1, class: 'Owner', display_name: 'Olivia Hart' });
const PRIYA = makeUser({ id: 4, class: 'Member', display_name: 'Priya Nair' });

/**
 * Title, creator fields, expected name. A name sent with the object wins even though id 4 is also
 * a known user; a missing or blank one falls back to that user. Id 77 is not among the seeded
 * users, so no name is left to show.
 */
const CREATORS: [string, Creator, string][] = [
  ['the name the server sent', { created_by_id: 4, created_by_name: 'P. Nair (guest)' }, 'P. Nair (guest)'],
  ['the user of its creator id, when no name came', { created_by_id: 4 }, 'Priya Nair'],
  [
    'the user of its creator id, when the name is blank',
    { created_by_id: 4, created_by_name: ' ' },
    'Priya Nair',
  ],
  ['nobody, when neither is known', { created_by_id: 77 }, ''],
];

describe.each(KINDS)('the info of a single %s', (_kind, { route, screen: Screen, event, prefix, state }) => {
  it.each(CREATORS)('names %s', async (_case, creator, name) => {
    const store = makeTestStore({
      saga: null,
      preloadedState: {
        config: { token: 'device-token', onBoarding: false },
        user: OWNER,
        users: byId(OWNER, PRIYA),
        projects: byId(makeProject(1)),
        ...state(creator),
      } as PreloadedRootState,
    });
    await renderRoutes({
      store,
      initial: { name: route, params: { id: 1, projectId: 1 } },
      screens: { [route]: Screen },
    });
    // The id has to match the routed and seeded object, 1. Emitting inside act lets the state
    // updates it causes settle before the first press.
    await act(async () => UIEventListener.emitEvent(ScreenReadyEvent.ready(event, 1)));
    await fireEvent.press(await screen.findByTestId('header-actions-three-dot'));
    await fireEvent.press(await screen.findByTestId(`${prefix}-drawer-info`));
    const dialog = await screen.findByTestId(`${prefix}-info-dialog`);
    // The expected name passes through isolateName too, so the comparison covers the name in the
    // form that helper gives it.
    expect(within(dialog).getByTestId('entity-info-by')).toHaveTextContent(
      `Created by: ${isolateName(name)}`,
    );
  });
});
