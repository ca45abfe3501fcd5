/*
 * Runs the commit and discard actions against a test server, from button press to stored record. A
 * small component exposes the hook's actions as buttons and its state as texts. Each test starts
 * from one seeded stopwatch with its commit drawer already open, then presses add or discard. The
 * outcome is read from the toasts, the server's tables and its log of requests, whose order
 * matters as much as its content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fakeAlerts } from '@/platform/alerts/fake';
import { type TimeRecordBody, useStopwatches } from '@/queries/stopwatches';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderScreen } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { useSignedInTestServer } from '@/testing/testServer';
import { stopwatchesOf, type ServerStopwatch } from '../../../../server/routes/stopwatches';
import { timeRecordsOf } from '../../../../server/routes/timeRecords';
import { useStopwatchActions } from './useStopwatchActions';

const STOPWATCH = 950;

/** The stopwatch screen's actions, driven by buttons; the commit sends what the draft holds. */
function Actions({ withProject = true }: { withProject?: boolean }) {
  const { data } = useStopwatches();
  const actions = useStopwatchActions({ list: data, offeredProjects: [] });
  const [kept, setKept] = useState('');
  const { record } = actions.commitDrawer;
  // Looked up again on each render, so the listed text goes from 'loading' to 'true', and to
  // 'false' once the stopwatch has left the list.
  const stopwatch = data?.stopwatches.find((entry) => entry.id === STOPWATCH);
  // Stands in for the form of the drawer. Without withProject the project_id key is left out
  // altogether, which is the case submitCommit refuses.
  const payload: TimeRecordBody = {
    parent_type: record.parent_type,
    parent_id: record.parent_id,
    // The drawer falls back on the first job type when there is no default one.
    job_type_id: record.job_type_id || 1,
    record_date: record.record_date,
    summary: record.summary,
    value: record.value,
    source: 'built_in_timer',
    billable_status: record.billable_status,
    user_id: record.user_id,
    ...(withProject && record.project_id ? { project_id: record.project_id } : {}),
  };
  // The kept text is the negated answer of submitCommit: false, meaning nothing was sent, shows as
  // 'true'. It is empty until add is pressed.
  return (
    <>
      <Text testID="listed">{data ? String(stopwatch !== undefined) : 'loading'}</Text>
      <Text testID="drawer">{String(actions.commitDrawer.drawer)}</Text>
      <Text testID="kept">{kept}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => stopwatch && void actions.commitStopwatch(stopwatch)}
      >
        <Text>commit</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setKept(String(!actions.submitCommit(payload)))}>
        <Text>add</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void actions.discardStopwatch(STOPWATCH, true)}>
        <Text>discard</Text>
      </Pressable>
    </>
  );
}

describe('the stopwatch screen’s commit and discard', () => {
  const server = useSignedInTestServer();
  const NOW = 1_767_000_000;

  beforeEach(() => {
    // The fake alerts are shared by the tests, so one left open would spoil the count of open
    // alerts in the last test.
    fakeAlerts.reset();
    server.current.db.setNow(NOW);
    // With started_on null the stopwatch is not running, so commit opens the drawer without a
    // pause request. Its 1800 seconds are the half hour expected in the record.
    const stopwatch: ServerStopwatch = {
      id: STOPWATCH,
      user_id: 1,
      parent_type: 'Task',
      parent_id: 3,
      project_id: 1,
      started_on: null,
      elapsed: 1800,
      created_on: NOW,
      updated_on: NOW,
      is_kept: 0,
      description: 'Wireframes',
    };
    // Stored before anything renders, so the first list the component loads already contains it.
    stopwatchesOf(server.current.db).set(STOPWATCH, stopwatch);
  });

  async function renderActions(withProject = true) {
    const store = makeTestStore({
      saga: null,
      preloadedState: { config: { token: 'token' }, user: makeUser({ id: 1, class: 'Owner' }) } as never,
    });
    const Screen = () => <Actions withProject={withProject} />;
    await renderScreen({ route: { name: 'Home' }, screens: { Home: Screen }, store });
    // The commit button does nothing while the stopwatch is undefined, so the press must wait for
    // the list.
    await waitFor(() => expect(screen.getByTestId('listed')).toHaveTextContent('true'));
    await fireEvent.press(screen.getByText('commit'));
    await waitFor(() => expect(screen.getByTestId('drawer')).toHaveTextContent('true'));
  }

  // Counts only records with the source the payload sends, leaving out those of any other origin.
  const booked = () =>
    [...timeRecordsOf(server.current.db).values()].filter((r) => r.source === 'built_in_timer');
  const writes = () => server.current.requests.filter((request) => request.method !== 'GET');

  it('books the record and then deletes the stopwatch', async () => {
    await renderActions();
    await fireEvent.press(screen.getByText('add'));
    expect(await screen.findByText('Time record added')).toBeOnTheScreen();
    // The record has to come before the delete; the reverse order could lose the time if the
    // record were refused.
    expect(writes().map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/projects/1/time-records',
      `DELETE /api/v1/stopwatches/${STOPWATCH}`,
    ]);
    // 1800 seconds are 0.5 hours.
    expect(booked()).toEqual([expect.objectContaining({ parent_type: 'Task', parent_id: 3, value: 0.5 })]);
  });

  it.each([
    // The record exists: the time is booked, and the user is not asked to book it again.
    [
      'only the stopwatch’s delete fails',
      'DELETE',
      `/api/v1/stopwatches/${STOPWATCH}`,
      'Time record added',
      1,
    ],
    ['the record is refused', 'POST', '/api/v1/projects/1/time-records', 'Failed to add time record', 0],
  ])('when %s (%s %s) it says "%s"', async (_name, method, path, says, records) => {
    await renderActions();
    // The fault is set once the drawer is open, so it meets only the requests that add sends.
    server.current.injectFault({ method, path, status: 500 });
    await fireEvent.press(screen.getByText('add'));
    expect(await screen.findByText(says)).toBeOnTheScreen();
    expect(booked()).toHaveLength(records);
    // In both cases the stopwatch survives with its time: either its delete failed, or the refused
    // record kept the delete from being sent.
    expect(stopwatchesOf(server.current.db).get(STOPWATCH)?.elapsed).toBe(1800);
  });

  it('sends nothing for a record without a project and keeps the drawer open, saying why', async () => {
    await renderActions(false);
    await fireEvent.press(screen.getByText('add'));
    expect(await screen.findByText('Choose a project for this time record.')).toBeOnTheScreen();
    expect(screen.getByTestId('kept')).toHaveTextContent('true');
    // An empty list also shows that opening the drawer for a paused stopwatch wrote nothing.
    expect(writes()).toEqual([]);
  });

  it('deletes a running stopwatch only after its pause has been answered, and it stays gone', async () => {
    await renderActions();
    // The delay holds the pause open long enough to confirm the discard meanwhile. The status of
    // 500 shows that the delete follows a failed pause too, since discardStopwatch swallows that
    // error.
    server.current.injectFault({
      method: 'PUT',
      path: `/api/v1/stopwatches/${STOPWATCH}/pause`,
      status: 500,
      delayMs: 600,
    });
    // The button passes running as true, so the pause is sent although the seeded stopwatch stands
    // still.
    await fireEvent.press(screen.getByText('discard'));
    await waitFor(() => expect(fakeAlerts.open).toHaveLength(1));
    await act(async () => {
      fakeAlerts.press('Discard');
    });
    // While the pause is unanswered, no delete goes out.
    const pause = () => writes().find((request) => request.path.endsWith('/pause'));
    // The loose comparison with null also covers a pause not yet in the log. Each round checks
    // that no delete has gone out, then waits 20 ms inside act so that updates are applied.
    while (pause()?.status == null) {
      expect(writes().some((request) => request.method === 'DELETE')).toBe(false);
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(await screen.findByText('Time record discarded')).toBeOnTheScreen();
    expect(stopwatchesOf(server.current.db).has(STOPWATCH)).toBe(false);
    // The failed pause put its record back before the delete: nothing brings it back now.
    expect(screen.getByTestId('listed')).toHaveTextContent('false');
  });
});
