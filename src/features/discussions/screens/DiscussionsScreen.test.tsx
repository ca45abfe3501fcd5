/*
 * Checks the discussions tab by rendering the project screen with that tab active over a prepared
 * store. No saga runs, so nothing is fetched: the tests look at the rows drawn from the preloaded
 * discussions and at the actions the screen dispatches. Each test first renders the tab and then,
 * where it needs real rows, emits the ready event by hand, since until then the list holds
 * placeholders only.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type User } from '@/store/types/user';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId, FIXED_EPOCH, makeDiscussion } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { ProjectTasksScreen } from '@/features/projects/screens/ProjectTasksScreen';

const OWNER = makeUser({ id: 1, class: 'Owner' });
/**
 * The id matches `created_by_id` of discussion 3, which makes that one the client's own.
 */
const CLIENT = makeUser({ id: 9, class: 'Client', company_id: 2 });
const DAY = 86_400;

/**
 * The records are set up for ordering: 1 is pinned, 2 and 3 changed in the same second, and 4
 * keeps the factory's own time of change.
 */
const DISCUSSIONS = [
  makeDiscussion(1, { project_id: 4, name: 'Launch date', is_pinned: true }),
  makeDiscussion(2, { project_id: 4, name: 'Hosting options', updated_on: FIXED_EPOCH + DAY }),
  makeDiscussion(3, {
    project_id: 4,
    name: 'Client wishes',
    created_by_id: 9,
    updated_on: FIXED_EPOCH + DAY,
  }),
  makeDiscussion(4, { project_id: 4, name: 'Older one' }),
];

/**
 * The version stands for the server's, and by it the tests switch between the full set of swipe
 * actions and the reduced one. The store is returned so that a test can read the dispatched
 * actions.
 */
async function renderTab(user: User, applicationVersion = '7.5.12') {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      config: { token: 'device-token', onBoarding: false, applicationVersion },
      user,
      users: byId(OWNER),
      projects: byId(makeProject(4)),
      discussions: { items: byId(...DISCUSSIONS), status: {}, subscribers: {} },
      configOptions: { hide_from_clients_enabled: true },
    },
  });
  await renderRoutes({
    store,
    initial: { name: 'ProjectTasksScreen', params: { id: 4, activeTab: 'discussions' } },
    screens: { ProjectTasksScreen },
  });
  return store;
}

/**
 * Wrapped in `act` so that the state changes set off by the event are applied before the next
 * expectation.
 */
const ready = () => act(async () => UIEventListener.emitEvent('PROJECT_DISCUSSIONS_SCREEN_READY'));
/**
 * Gives the ids in the order drawn: "discussion-item-3" splits into "discussion", "item" and "3",
 * and the third part becomes 3.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^discussion-item-\d+$/)
    .map((row) => Number(String(row.props.testID).split('-')[2]));

describe('the discussions tab', () => {
  it('loads page 1, and shows placeholders without the add button until its ready event', async () => {
    const store = await renderTab(OWNER);
    // Comparing with a whole one-element list also proves that the first load is sent only once.
    expect(store.actionsMatching('SAGA_FETCH_DISCUSSIONS_FOR_SCREEN')).toEqual([
      expect.objectContaining({ projectId: 4, page: 1, refresh: false }),
    ]);
    expect(screen.getAllByTestId('discussion-placeholder').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('discussions-add')).toBeNull();
    await ready();
    expect(screen.queryAllByTestId('discussion-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('discussions-add')).toBeOnTheScreen();
  });

  it('lists the pinned first, then by day of last change, lower id first on the same second', async () => {
    await renderTab(OWNER);
    await ready();
    expect(screen.getByTestId('discussions-section-#pinned')).toHaveTextContent('Pinned');
    // Discussion 1 leads because it is pinned; 2 and 3 tie on their time, so the lower id goes
    // first; 4 falls in the last section.
    expect(rowIds()).toEqual([1, 2, 3, 4]);
  });

  it('searches names in any case and says when nothing matches', async () => {
    await renderTab(OWNER);
    await ready();
    await fireEvent.changeText(screen.getByTestId('discussions-search'), 'HOSTING');
    expect(rowIds()).toEqual([2]);
    await fireEvent.changeText(screen.getByTestId('discussions-search'), 'nothing like it');
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('No search results')).toBeOnTheScreen();
  });

  it('adds a discussion with a trimmed name; a blank name cannot be added', async () => {
    const store = await renderTab(OWNER);
    await ready();
    await fireEvent.press(screen.getByTestId('discussions-add'));
    await fireEvent.changeText(screen.getByTestId('new-discussion-dialog-field'), '   ');
    expect(screen.getByTestId('new-discussion-dialog-add')).toBeDisabled();
    // Submitting from the keyboard does not pass through the disabled button, so the blank name
    // has to be refused on this path as well.
    await fireEvent(screen.getByTestId('new-discussion-dialog-field'), 'submitEditing');
    expect(store.actionsMatching('SAGA_ADD_DISCUSSION')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('new-discussion-dialog-field'), '  Copy review ');
    await fireEvent.press(screen.getByTestId('new-discussion-dialog-hidden'));
    await fireEvent.press(screen.getByTestId('new-discussion-dialog-add'));
    // The name typed as "  Copy review " is sent without its outer blanks, and pressing the hidden
    // switch once sets the flag to true.
    expect(store.actionsMatching('SAGA_ADD_DISCUSSION')).toEqual([
      expect.objectContaining({
        projectId: 4,
        payload: { name: 'Copy review', is_hidden_from_clients: true },
      }),
    ]);
  });

  // Button test ids in the order they are drawn; the comparison below is sensitive to that order.
  const ALL = ['hidden-item-hidden-from-clients', 'hidden-item-pin', 'hidden-item-trash'];
  const TRASH = ['hidden-item-trash'];
  // A pinned discussion shows the other variant of the pin button, with its own test id.
  const PINNED = ['hidden-item-hidden-from-clients', 'hidden-item-pin-disabled', 'hidden-item-trash'];
  // Each case maps a discussion id to its expected buttons. The older server leaves even an owner
  // with the trash button alone, and the client gets it only on discussion 3, which they created.
  it.each([
    ['an owner', OWNER, '7.5.12', { 1: PINNED, 2: ALL, 3: ALL, 4: ALL }],
    ['an owner on an older server', OWNER, '7.4.43', { 1: TRASH, 2: TRASH, 3: TRASH, 4: TRASH }],
    ['a client', CLIENT, '7.5.12', { 1: [], 2: [], 3: TRASH, 4: [] }],
  ] as const)('offers %s the swipe actions allowed', async (_case, user, version, buttons) => {
    await renderTab(user, version);
    await ready();
    // The search is limited to one row at a time, so a button drawn in the wrong row fails the
    // test.
    const shown = Object.fromEntries(
      rowIds().map((id) => [
        id,
        within(screen.getByTestId(`discussion-row-${id}`))
          .queryAllByTestId(/^hidden-item-[a-z-]+$/)
          .map((node) => String(node.props.testID)),
      ]),
    );
    expect(shown).toEqual(buttons);
  });

  it('names each swipe action in words, as the file rows do', async () => {
    await renderTab(OWNER);
    await ready();
    const labels = (id: number) =>
      within(screen.getByTestId(`discussion-row-${id}`))
        .queryAllByTestId(/^hidden-item-[a-z-]+$/)
        .map((node) => node.props.accessibilityLabel as unknown);
    // Row 1 is pinned: its pin button unpins it.
    expect([labels(1), labels(2)]).toEqual([
      ['Hidden from Client', 'Pinned Discussion', 'Delete'],
      ['Hidden from Client', 'Pinned Discussion', 'Delete'],
    ]);
  });
});
