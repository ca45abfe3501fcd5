/*
 * Tests the ticking face and the stopwatch control from the outside, by their labels, presses and
 * the requests that reach a test server. The first group fakes all timers and moves time by hand.
 * The second fakes only the date, because its requests need real timers. The third leaves the
 * device's clock alone and shifts the server's instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { StopwatchesService } from '@/api/services/StopwatchesService';
import { makeTestStore } from '@/testing/makeTestStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { useSignedInTestServer } from '@/testing/testServer';
import { serverClock } from '@/core/utils/serverClock';
import { stopwatchesOf, type ServerStopwatch } from '../../../server/routes/stopwatches';
import { ElapsedTime } from './ElapsedTime';
import { Stopwatch, type StopwatchCommit } from './Stopwatch';

/**
 * In seconds, as `started_on` is; the fake timers take it times 1000.
 */
const NOW = 1_767_000_000;
/**
 * 99 hours, 59 minutes and 59 seconds: 356400 + 3540 + 59.
 */
const MAX = 359999;

const quietStore = () =>
  makeTestStore({
    saga: null,
    preloadedState: { config: { token: 'token' }, user: makeUser({ id: 1, class: 'Owner' }) } as never,
  });

describe('the ticking time of a stopwatch', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
  afterEach(() => jest.useRealTimers());
  // Runs the due timers inside `act`, so the redraws they cause are finished before the next
  // expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('ticks hours and minutes while running, and turns the hour once the total reaches it', async () => {
    // 3590 earlier seconds and a run of 5 make 3595. Four seconds later the total is 3599, still
    // minute 59; one more makes 3600, which turns the hour.
    await renderWithProviders(<ElapsedTime elapsed={3590} started_on={NOW - 5} />, { store: quietStore() });
    expect(screen.getByLabelText('00:59')).toBeOnTheScreen();
    await advance(4000);
    expect(screen.getByLabelText('00:59')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByLabelText('01:00')).toBeOnTheScreen();
  });

  // The first case crosses the limit three seconds after it is drawn, by a tick; the second is
  // above it from the first draw, so no tick is needed to report it.
  it.each([
    ['passes the limit while shown', MAX - 3, NOW],
    ['is past the limit when first shown', MAX + 100, NOW - 10],
  ])('asks once to be paused when it %s, and stops at 99:59', async (_name, elapsed, startedOn) => {
    const pause = jest.fn();
    await renderWithProviders(
      <ElapsedTime elapsed={elapsed} pauseStopwatch={pause} started_on={startedOn} />,
      {
        store: quietStore(),
      },
    );
    await advance(10000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('99:59')).toBeOnTheScreen();
    // The props still describe a running stopwatch, since the mock pauses nothing; even so, the
    // request to pause is not made again.
    await advance(10000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('shows 00:00 at once and stops ticking when its inputs are cleared', async () => {
    function Cleared() {
      // 125 seconds are two whole minutes, and the run begins at this very moment, so the face
      // first reads 00:02.
      const [inputs, setInputs] = useState({ elapsed: 125, started_on: NOW });
      return (
        <>
          <ElapsedTime elapsed={inputs.elapsed} started_on={inputs.started_on} />
          <Pressable accessibilityRole="button" onPress={() => setInputs({ elapsed: 0, started_on: 0 })}>
            <Text>clear</Text>
          </Pressable>
        </>
      );
    }
    await renderWithProviders(<Cleared />, { store: quietStore() });
    expect(screen.getByLabelText('00:02')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('clear'));
    expect(screen.getByLabelText('00:00')).toBeOnTheScreen();
    // Two minutes would have turned the face twice if the old run were still being counted.
    await advance(120000);
    expect(screen.getByLabelText('00:00')).toBeOnTheScreen();
  });
});

describe('the stopwatch control', () => {
  const server = useSignedInTestServer();
  // The device's clock stands at the server's; timers and requests run for real.
  beforeEach(() => {
    // Only the date stands still, which keeps the length of a run exact while requests and
    // `waitFor` go on in real time.
    jest.useFakeTimers({
      now: NOW * 1000,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'hrtime',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    // The server works out a run's length from its own clock, so it must stand at the same second
    // as the device's.
    server.current.db.setNow(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Puts a stopwatch straight into the server's data without a request. Unless told otherwise it
  // is paused, empty and belongs to project 1.
  const stored = (fields: Partial<ServerStopwatch>): ServerStopwatch => {
    const stopwatch: ServerStopwatch = {
      id: 901,
      user_id: 1,
      parent_type: 'Project',
      parent_id: 1,
      project_id: 1,
      started_on: null,
      elapsed: 0,
      created_on: NOW,
      updated_on: NOW,
      is_kept: 0,
      description: '',
      ...fields,
    };
    stopwatchesOf(server.current.db).set(stopwatch.id, stopwatch);
    return stopwatch;
  };
  // The app root's own fetch of the list aside: what the presses sent.
  const stopwatchRequests = () =>
    server.current.requests.filter(
      (request) => request.method !== 'GET' && request.path.startsWith('/api/v1/stopwatches'),
    );

  it('refuses to resume a full stopwatch: a danger toast, and nothing is sent', async () => {
    // Exactly at the limit, the lowest value that is refused.
    const full = stored({ elapsed: MAX });
    await renderWithProviders(
      <Stopwatch elapsed={full.elapsed} id={full.id} parentId={1} parentType="Project" startedOn={null} />,
      { store: quietStore() },
    );
    expect(screen.getByLabelText('99:59')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('stopwatch-901-play'));
    expect(await screen.findByText('Stopwatch reached the time limit (99:59)')).toBeOnTheScreen();
    // Looked at after the toast has appeared, when the press has been dealt with.
    expect(stopwatchRequests()).toEqual([]);
  });

  // The last two values of each case are the requests expected and the seconds committed: 12 is
  // raised to 60 without a request, and 30 + 100 gives 130 after one pause.
  it.each([
    ['a paused one at once, raised to a minute', null, 12, [], 60],
    // The server folds the 100 seconds of the current run into the stopwatch's time.
    [
      'a running one after its pause, with the server’s time',
      NOW - 100,
      30,
      ['PUT /api/v1/stopwatches/901/pause'],
      130,
    ],
  ])('commits %s', async (_name, startedOn, elapsed, sent, committed) => {
    // The stored parent matches the props below, because a running stopwatch's commit takes its
    // parent from the server's answer and a paused one's from the props.
    const stopwatch = stored({ started_on: startedOn, elapsed, parent_type: 'Task', parent_id: 3 });
    const commits: StopwatchCommit[] = [];
    await renderWithProviders(
      <Stopwatch
        elapsed={stopwatch.elapsed}
        id={stopwatch.id}
        onCommit={(commit) => commits.push(commit)}
        parentId={3}
        parentType="Task"
        startedOn={startedOn}
      />,
      { store: quietStore() },
    );
    await fireEvent.press(screen.getByTestId('stopwatch-901-commit'));
    // The running case commits only when the pause has been answered, so the test waits for it.
    await waitFor(() => expect(commits).toHaveLength(1));
    expect(commits[0]).toEqual({ elapsed: committed, parentId: 3, parentType: 'Task', stopwatchId: 901 });
    expect(stopwatchRequests().map((request) => `${request.method} ${request.path}`)).toEqual(sent);
  });
});

describe('the time of a stopwatch on a server whose clock is off', () => {
  const server = useSignedInTestServer();
  // The server clock is shared by the whole module, so a day's shift would otherwise carry over
  // into later tests.
  afterEach(() => serverClock.reset());

  // A run the server began two minutes ago by its own clock is two minutes old, wherever the
  // device's clock stands: read against it, the face would show a day more, or stay at 00:00.
  it.each([
    ['a day behind', -86400],
    ['a day ahead', 86400],
  ])('counts its run on the server’s clock when the server is %s', async (_case, shift) => {
    // In seconds: 86400 is one day.
    server.current.db.setClockShift(shift);
    const run = {
      id: 902,
      user_id: 1,
      parent_type: 'Project' as const,
      parent_id: 1,
      project_id: 1,
      started_on: server.current.db.now() - 120,
      elapsed: 0,
      created_on: server.current.db.now() - 120,
      updated_on: server.current.db.now() - 120,
      is_kept: 0 as const,
      description: '',
    };
    stopwatchesOf(server.current.db).set(run.id, run);
    // This must come before the render: the shift exists only on the server, so the client can
    // learn of it only through an exchange like this one.
    const { stopwatches } = await StopwatchesService.fetchStopwatches();
    const [read] = stopwatches.filter((stopwatch) => stopwatch.id === run.id);

    await renderWithProviders(<ElapsedTime elapsed={read.elapsed} started_on={read.started_on} />, {
      store: quietStore(),
    });
    // 120 seconds are two whole minutes, and the face keeps them for a further minute, so the real
    // time the test takes does not matter.
    expect(screen.getByLabelText('00:02')).toBeOnTheScreen();
  });
});
