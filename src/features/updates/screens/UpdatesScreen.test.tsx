/*
 * Drives the updates screen through a real render over a preloaded store. The store is made with
 * `saga: null`, so the tests play the server's part: the feed is put into the state beforehand,
 * and `ready` emits the event that tells the screen a page has arrived. Checks then read the drawn
 * rows, the actions the store recorded, or the probe screen a tap led to. Rows and an enabled
 * read-all button need that event first, unless the state says the feed was fetched before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type ObjectUpdate } from '@/store/actions/updates';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore } from '@/testing/makeTestStore';
import { byId } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { UpdatesScreen } from './UpdatesScreen';

/**
 * The time grows with the id, so Task 3 gets 1_700_000_003 and entries with different ids never
 * share one. The table's senders 2 and 3 are the users that `renderUpdates` puts into the store; a
 * reference such as u9 stays unknown.
 */
const entry = (
  parentType: string,
  parentId: number,
  overrides: Partial<ObjectUpdate> = {},
): ObjectUpdate => ({
  parentType,
  parentId,
  projectId: 1,
  calendarId: null,
  title: `${parentType} ${parentId}`,
  last_updated_on: 1_700_000_000 + parentId,
  users: { u2: 2, u3: 3 },
  ...overrides,
});

/**
 * Builds keys like Task-3, the same text that ends the row's testID. Two entries of one type and
 * id would collapse into the later one.
 */
const feedOf = (...entries: ObjectUpdate[]) =>
  Object.fromEntries(entries.map((update) => [`${update.parentType}-${update.parentId}`, update]));

/**
 * Overrides are spread last, so they replace a whole slice of the state instead of merging into
 * it. The returned store lets a test look at the dispatched actions. Single and Home are probes,
 * which show where a tap navigated and with which params.
 */
async function renderUpdates(updates: Record<string, ObjectUpdate>, overrides: PreloadedRootState = {}) {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      user: makeUser({ id: 1 }),
      users: byId(
        makeUser({ id: 2, short_display_name: 'Marco R.' }),
        makeUser({ id: 3, short_display_name: 'Nina C.' }),
      ),
      projects: byId(makeProject(1, { name: 'Website Redesign' })),
      updates,
      ...overrides,
    },
  });
  await renderRoutes({
    store,
    initial: { name: 'Updates' },
    screens: { Updates: UpdatesScreen },
    probes: ['Single', 'Home'],
  });
  return store;
}

/**
 * The emit runs inside `act` so that the state it sets is rendered before the next check. All
 * three numbers must be present: the screen ignores a payload that lacks one and keeps its old
 * paging.
 */
const ready = (page: number, total: number, perPage = 30) =>
  act(async () => UIEventListener.emitEvent('UPDATES_SCREEN_READY', { page, total, perPage }));

describe('UpdatesScreen', () => {
  it('asks for the first page and shows skeleton rows until the feed is ready', async () => {
    const store = await renderUpdates(feedOf(entry('Task', 3, { new_comments: ['u2'] })));
    expect(store.actions).toContainEqual({ type: 'SAGA_FETCH_UPDATES', page: 1, refresh: false });
    // The store already holds Task 3, yet skeletons stand in its place: what is listed depends on
    // the loaded flag, not on the entries. The button shows because the entry is unread, but stays
    // disabled.
    expect(screen.getAllByTestId('update-placeholder').length).toBeGreaterThan(0);
    expect(screen.getByTestId('updates-read-all')).toBeDisabled();
    await ready(1, 1);
    expect(screen.queryByTestId('update-placeholder')).toBeNull();
    expect(screen.getByTestId('update-item-Task-3')).toBeOnTheScreen();
    expect(screen.getByTestId('updates-read-all')).toBeEnabled();
  });

  it('opens at once without skeletons when the feed was fetched before', async () => {
    // The status flag sets the initial loaded state, so no ready event is needed here.
    await renderUpdates(feedOf(entry('Task', 3)), { status: { 'status/fetchedUpdates': true } });
    expect(screen.queryByTestId('update-placeholder')).toBeNull();
    expect(screen.getByTestId('update-item-Task-3')).toBeOnTheScreen();
  });

  it('keeps at most one page of placeholders at the end while entries are missing', async () => {
    await renderUpdates(feedOf(entry('Task', 1), entry('Task', 2)));
    await ready(1, 10, 5);
    // 8 entries are missing; the next page brings at most 5 of them.
    expect(screen.getAllByTestId('update-placeholder')).toHaveLength(5);
    // Two pages of 5 cover the total of 10, so no further page is due and the placeholders go,
    // although just two entries are in the store.
    await ready(2, 10, 5);
    expect(screen.queryByTestId('update-placeholder')).toBeNull();
  });

  it('marks everything read with the read-all button', async () => {
    const store = await renderUpdates(feedOf(entry('Task', 3, { new_comments: ['u2'] }), entry('Note', 4)));
    // Until this event the button is disabled and a press would do nothing.
    await ready(1, 2);
    await fireEvent.press(screen.getByTestId('updates-read-all'));
    expect(store.actions).toContainEqual({ type: 'SAGA_MARK_ALL_UPDATES_AS_READ' });
  });

  it('hides the read-all button when nothing is unread', async () => {
    // An entry without flags counts as read. Both copies of the button, in the header and in the
    // list's title, must then be absent.
    await renderUpdates(feedOf(entry('Note', 4)));
    await ready(1, 1);
    expect(screen.getByTestId('update-item-Note-4')).toBeOnTheScreen();
    expect(screen.queryByTestId('updates-read-all')).toBeNull();
    expect(screen.queryByTestId('updates-read-all-header')).toBeNull();
  });

  it('shows no read-all button and the empty slate for an empty feed', async () => {
    await renderUpdates({});
    // Loading has to finish first: before that, skeleton rows fill the list and the empty slate
    // cannot show.
    await ready(1, 0);
    expect(screen.getByText('No updates')).toBeOnTheScreen();
    expect(screen.queryByTestId('updates-read-all')).toBeNull();
  });

  it('draws the news lines, leaving out an unknown sender and counting people', async () => {
    await renderUpdates(
      feedOf(
        entry('Task', 3, {
          new_comments: ['u2', 'u2'],
          mentions: ['u2', 'u3'],
          reactions: { HeartReaction: ['u2'], ThumbsUpReaction: ['u3'], PartyReaction: ['u2'] },
        }),
        entry('Task', 5, { new_comments: ['u9'], reassigned: ['u3'] }),
        entry('Project', 1, { new_instance: ['u9'], budget_alert: true }),
      ),
    );
    await ready(1, 3);
    const task3 = within(screen.getByTestId('update-item-Task-3'));
    expect(task3.getByTestId('update-line-comments')).toHaveTextContent('Marco R. commented, 2 mentions');
    // The text runs together from the phrase, the two chip counts and the rest: "reacted with", 1
    // for hearts, 1 for thumbs up, then +1 for the third type.
    expect(task3.getByTestId('update-line-reactions')).toHaveTextContent(
      'Marco R. and 1 other reacted with11+1',
    );
    const task5 = within(screen.getByTestId('update-item-Task-5'));
    // An unknown commenter keeps the line but leaves its text empty, while an invitation from an
    // unknown sender gives no line at all, as the project below shows.
    expect(task5.getByTestId('update-line-comments')).toHaveTextContent('');
    expect(task5.getByTestId('update-line-reassigned')).toHaveTextContent('Nina C. assigned you');
    const project = within(screen.getByTestId('update-item-Project-1'));
    expect(project.queryByTestId('update-line-invitation')).toBeNull();
    expect(project.getByTestId('update-line-budget')).toHaveTextContent('You’ve spent 80% of the budget.');
  });

  // The event case sets a calendar id because its target needs one and the base entry has null.
  it.each([
    [
      'a task opens the task screen',
      entry('Task', 3),
      'probe-Single',
      { screen: 'SingleTaskScreen', params: { taskId: 3, projectId: 1 } },
    ],
    [
      'a project opens its tasks tab',
      entry('Project', 1),
      'probe-Home',
      { screen: 'ProjectsStack', params: { screen: 'ProjectTasksScreen', params: { id: 1 } } },
    ],
    [
      'an event opens the event screen',
      entry('CalendarEvent', 42, { calendarId: 7 }),
      'probe-Single',
      { screen: 'SingleCalendarEventScreen', params: { calendarId: 7, id: 42 } },
    ],
  ])('%s', async (_case, update, probe, params) => {
    const store = await renderUpdates(feedOf(update));
    await ready(1, 1);
    await fireEvent.press(screen.getByTestId(`update-item-${update.parentType}-${update.parentId}`));
    // Navigation finishes later than the press, hence the waiting query. The probe prints its
    // params as JSON, so they are parsed before comparing.
    expect(await screen.findByTestId(probe)).toBeOnTheScreen();
    expect(JSON.parse(screen.getByTestId('probe-params').props.children as string)).toEqual(params);
    // The tap marks nothing read: the opened screen does once its object is loaded.
    expect(store.actions.filter((action) => action.type === 'SAGA_MARK_UPDATE_AS_READ')).toEqual([]);
  });

  it('opens nothing for an event without calendar or a class outside the table', async () => {
    await renderUpdates(feedOf(entry('CalendarEvent', 42), entry('Invoice', 5)));
    await ready(1, 2);
    await fireEvent.press(screen.getByTestId('update-item-CalendarEvent-42'));
    await fireEvent.press(screen.getByTestId('update-item-Invoice-5'));
    // No probe appears, and the row still on screen shows that neither press left the list.
    expect(screen.queryByTestId('probe-Single')).toBeNull();
    expect(screen.getByTestId('update-item-Invoice-5')).toBeOnTheScreen();
  });
});
