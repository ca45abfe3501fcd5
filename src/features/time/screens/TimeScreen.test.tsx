/*
 * Renders the time tab on a store created without a saga, so a fetch is recorded as an action and
 * the records come from the preloaded state. A test renders the tab, emits the ready event by hand
 * to move it from the loading view to the list, and then looks at the screen or at the recorded
 * actions. The emit has to come before any query for list content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { accessDecisionManager } from '@/access/registry';
import { ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TimeRecordsSagaTypes } from '@/store/actions/timeRecords';
import { type PreloadedRootState } from '@/store/rootReducer';
import { makeTestStore, type TestStore } from '@/testing/makeTestStore';
import { byId, makeJobType, makeTimeRecord, signedInAs } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeProject, makeUser } from '@/testing/sessionFactories';
import { TimeScreen } from './TimeScreen';

const OWNER = makeUser({ id: 1, class: 'Owner' });

/**
 * Overrides are spread last and replace whole slices rather than merging into them. A test that
 * passes its own projects must therefore repeat flags such as is_tracking_enabled.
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
      timeRecords: { items: byId(makeTimeRecord(5, { record_date: '2026-03-12', value: 1.5 })), info: {} },
      ...overrides,
    },
  });
  // The access manager is shared by the tests, so it has to point at this store before rendering,
  // when the permission gates ask their questions.
  accessDecisionManager.setStore(store.store);
  await renderWithProviders(<TimeScreen activeTab={4} projectId={1} setActiveTab={jest.fn()} />, { store });
  return store;
}

/**
 * Wrapping the emit in act applies the state updates it causes before the next assertion; callers
 * await it for that reason.
 */
const emit = (name: string) => act(() => UIEventListener.emitEvent(name));
const fetches = (store: TestStore) =>
  store.actionsMatching(TimeRecordsSagaTypes.fetchTimeRecordsByParentType);

describe('TimeScreen', () => {
  it('loads page 1 at mount and waits for the ready event of its own project only', async () => {
    const store = await renderTab();
    // The array must match in length, so this also proves that mounting sends a single fetch.
    // Fields beyond those named are allowed.
    expect(fetches(store)).toEqual([
      expect.objectContaining({
        payload: { parentType: 'Project', parentId: 1, projectId: 1 },
        page: 1,
        refresh: false,
      }),
    ]);
    expect(screen.getByTestId('time-screen-loading')).toBeOnTheScreen();
    // The event for project 2 has another name, so the tab of project 1 must stay in its loading
    // view.
    await emit(ScreenReadyEvent.timeRecords('Project', 2));
    expect(screen.getByTestId('time-screen-loading')).toBeOnTheScreen();
    await emit(ScreenReadyEvent.timeRecords('Project', 1));
    expect(screen.getByTestId('time-record-5')).toBeOnTheScreen();
    // The stored value is in decimal hours: 1.5 is one hour and half of 60 minutes, shown as 1:30.
    expect(screen.getByTestId('time-day-2026-03-12-total')).toHaveTextContent('1:30');
    expect(screen.getByTestId('time-add')).toBeOnTheScreen();
  });

  // With 41 items at 20 a page there are three pages (20, 20 and 1), so page 1 leaves more to
  // fetch and page 3 is the last.
  it.each([
    ['another page waits: the next page', { page: 1, items_per_page: 20, total_items: 41 }, false, 2],
    ['the last page is in: nothing', { page: 3, items_per_page: 20, total_items: 41 }, false, null],
    ['a tracking fetch still runs: nothing', { page: 1, items_per_page: 20, total_items: 41 }, true, null],
  ])('at the end of the list, when %s', async (_case, paging, fetching, next) => {
    const store = await renderTab({
      pagination: { timeRecords: paging } as PreloadedRootState['pagination'],
      status: { STATUS_FETCHING_TRACKING_ITEMS: fetching } as PreloadedRootState['status'],
    });
    await emit(ScreenReadyEvent.timeRecords('Project', 1));
    // The footer follows the paging alone. In the third case it is shown although the running
    // fetch holds back the next request.
    expect(screen.queryByTestId('time-footer') !== null).toBe(paging.page < 3);
    await fireEvent(screen.getByTestId('time-list'), 'endReached');
    // The leading 1 is the fetch sent at mount, so [1] means that reaching the end sent nothing.
    const pages = fetches(store).map((action) => (action as { page?: number }).page);
    expect(pages).toEqual(next === null ? [1] : [1, next]);
  });

  it('shows the empty slate and no footer for a project without records', async () => {
    await renderTab({ timeRecords: { items: {}, info: {} } });
    await emit(ScreenReadyEvent.timeRecords('Project', 1));
    expect(screen.getByText("There aren't any time records yet.")).toBeOnTheScreen();
    expect(screen.queryByTestId('time-footer')).toBeNull();
  });

  it('offers no add button and no total card to a client', async () => {
    // The client is a member of the project and tracking is enabled, so what is missing below
    // comes from the client's rights.
    const client = makeUser({ id: 3, class: 'Client' });
    await renderTab({
      ...signedInAs(client, { applicationVersion: '7.10.0' }),
      projects: byId(
        makeProject(1, {
          leader_id: 1,
          members: [1, 3],
          is_tracking_enabled: true,
          is_client_reporting_enabled: true,
        }),
      ),
    });
    await emit(ScreenReadyEvent.timeRecords('Project', 1));
    // Finding the record first proves that the list is drawn; the loading view has no add button
    // either, so the next check alone would prove little.
    expect(screen.getByTestId('time-record-5')).toBeOnTheScreen();
    expect(screen.queryByTestId('time-add')).toBeNull();
    expect(screen.queryByTestId('total-tracked')).toBeNull();
  });
});
