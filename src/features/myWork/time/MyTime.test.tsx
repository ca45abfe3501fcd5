/*
 * Renders the time tab in a test navigator over a prepared store and checks its list, alerts,
 * project picker and record drawer. The store is made with no saga, so each test renders the tab
 * first and then emits the ready event itself through the ready helper. What the tab asked for is
 * read from the store's recorded actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { byId, makeJobType, makeTimeRecord, signedInAs } from '@/testing/recordFactories';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { MyTime } from './MyTime';

const OWNER = makeUser({ id: 1, class: 'Owner' });
const READY = 'MY_WORK_MY_TIME_SCREEN_READY';

/**
 * The active tab is fixed and the setter does nothing, so these tests never switch tabs.
 */
function Tab() {
  return <MyTime activeTab={1} setActiveTab={() => undefined} />;
}

/**
 * Records 5, 6 and 7 belong to user 1, with 5 and 6 on the same day and 7 on a task the day
 * before; record 8 is another user's. Overrides are spread last and replace whole top-level
 * slices, so a test that passes projects must list every project it needs.
 */
async function renderTab(overrides: PreloadedRootState = {}): Promise<TestStore> {
  const store = makeTestStore({
    saga: null,
    preloadedState: {
      ...signedInAs(OWNER, { applicationVersion: '7.10.0' }),
      users: byId(OWNER),
      projects: byId(
        makeProject(1, { name: 'Website', leader_id: 1, members: [1], is_tracking_enabled: true }),
      ),
      jobTypes: byId(makeJobType(1, { name: 'General', is_default: true })),
      timeRecords: {
        items: byId(
          makeTimeRecord(5, { record_date: '2026-03-12', value: 1.5, user_id: 1, created_by_id: 1 }),
          makeTimeRecord(6, {
            record_date: '2026-03-12',
            value: 0.25,
            user_id: 1,
            created_by_id: 1,
            billable_status: 3,
          }),
          makeTimeRecord(7, {
            record_date: '2026-03-11',
            value: 2,
            user_id: 1,
            created_by_id: 1,
            parent_type: 'Task',
            parent_id: 40,
            project_id: 1,
          }),
          makeTimeRecord(8, { record_date: '2026-03-12', value: 4, user_id: 2, created_by_id: 2 }),
        ),
        info: {},
      },
      ...overrides,
    },
  });
  // The probes are the routes that navigation may land on; the last test reads the params that
  // arrive there.
  await renderRoutes({
    store,
    initial: { name: 'MyTime' },
    screens: { MyTime: Tab },
    probes: ['Single', 'Home'],
  });
  return store;
}

/**
 * The total of 3 matches the user's own records 5, 6 and 7. The emit runs inside act so that the
 * state changes it causes are rendered before the test goes on.
 */
const ready = (payload = { page: 1, perPage: 100, total: 3 }) =>
  act(async () => UIEventListener.emitEvent(READY, payload));

// Alerts opened by one test would otherwise still be in fakeAlerts.open when the next one compares
// the whole list.
beforeEach(() => fakeAlerts.reset());

describe('My Work time tab', () => {
  it('loads page 1 at mount, then lists the user’s own records by day with each day’s total', async () => {
    const store = await renderTab();
    // Comparing the full list also proves that mounting dispatches nothing besides this one load.
    expect(store.actions).toEqual([
      { type: 'SAGA_GET_DATA_FOR_MY_WORK_MY_TIME_SCREEN', refresh: false, page: 1 },
    ]);
    // The add button is drawn only once the tab is ready, so it must be absent before the event.
    expect(screen.queryByTestId('my-time-add')).toBeNull();
    await ready();
    // 1.5 and 0.25 hours make 1.75, shown as 1:45. Record 8 has the same date, and its 4 hours
    // would turn this into 5:45 if it were counted.
    expect(screen.getByTestId('my-time-day-2026-03-12-total')).toHaveTextContent('1:45');
    expect(screen.getByTestId('my-time-day-2026-03-11-total')).toHaveTextContent('2:00');
    expect(screen.queryByTestId('my-time-record-8')).toBeNull();
  });

  it('offers the trash only for records that are neither pending payment nor paid', async () => {
    await renderTab();
    await ready();
    expect(within(screen.getByTestId('my-time-row-5')).queryByTestId('hidden-item-trash')).not.toBeNull();
    // Record 6 has billable_status 3, which is what takes the trash away from its row.
    expect(within(screen.getByTestId('my-time-row-6')).queryByTestId('hidden-item-trash')).toBeNull();
  });

  it('says there are no records yet', async () => {
    await renderTab({ timeRecords: { items: {}, info: {} } });
    await ready({ page: 1, perPage: 100, total: 0 });
    expect(screen.getByText("There aren't any time records yet.")).toBeOnTheScreen();
  });

  it.each([
    ['an owner may create one', OWNER, ['Create Project', 'Cancel']],
    ['a client may not', makeUser({ id: 1, class: 'Client' }), ['Ok']],
  ])('says so when no project tracks time: %s', async (_name, user, buttons) => {
    // The user is signed in anew over the default owner, and the only project has tracking off, so
    // the add button has nothing to offer.
    await renderTab({
      ...signedInAs(user, { applicationVersion: '7.10.0' }),
      projects: byId(makeProject(1, { members: [1], is_tracking_enabled: false })),
    });
    await ready();
    await fireEvent.press(screen.getByTestId('my-time-add'));
    // Mapping every open alert checks that there is exactly one, with its buttons in order.
    expect(fakeAlerts.open.map((alert) => [alert.message, (alert.buttons ?? []).map((b) => b.text)])).toEqual(
      [['There are no projects with enabled time tracking.', buttons]],
    );
  });

  it('opens the project picker of tracking projects from the add button', async () => {
    await renderTab({
      projects: byId(
        makeProject(1, { name: 'Website', members: [1], is_tracking_enabled: true }),
        makeProject(2, { name: 'Archive', members: [1], is_tracking_enabled: false }),
      ),
    });
    await ready();
    await fireEvent.press(screen.getByTestId('my-time-add'));
    expect(screen.getByTestId('my-time-project-picker-project-1')).toBeOnTheScreen();
    // Project 2 has the user as a member too, so tracking is the difference that keeps it out.
    expect(screen.queryByTestId('my-time-project-picker-project-2')).toBeNull();
  });

  it('opens a record’s task from its drawer', async () => {
    await renderTab();
    await ready();
    await fireEvent.press(screen.getByTestId('my-time-record-7'));
    expect(await screen.findByText('Go to Task')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByTestId('my-time-go-to'));
    // Record 7 has parent_type 'Task', parent_id 40 and project_id 1, and these become taskId and
    // projectId.
    expect(await screen.findByTestId('probe-params')).toHaveTextContent(
      '{"screen":"SingleTaskScreen","params":{"taskId":40,"projectId":1}}',
    );
  });
});
