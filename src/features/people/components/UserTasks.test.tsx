/*
 * Drives the tasks tab through completing a task, from the check box through the undo window to
 * the test server's own database. One test covers the accepted completion; the table covers
 * refusals, a dropped connection and a rejected token, where the task must come back and the
 * alerts must match. Each test starts with one prepared task and emptied alert and crash report
 * fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { HttpService } from '@/api/HttpService';
import { makeTestStore } from '@/testing/makeTestStore';
import { signedInAs } from '@/testing/recordFactories';
import { renderRoutes } from '@/testing/renderRoutes';
import { makeUser } from '@/testing/sessionFactories';
// It registers the file's Jest hooks; it is no React hook, so it goes by another name here.
import { useSignedInTestServer as signedInServerForFile } from '@/testing/testServer';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { type FaultSpec } from '../../../../server/faults';
import { UserTasks } from './UserTasks';

const server = signedInServerForFile();
const OWNER_ID = 1;
const PERSON_ID = 4;
const TASK_ID = 3;
/**
 * The address the fault is injected on, so that the completion call fails while the list's own
 * requests go through.
 */
const COMPLETE_PATH = `/api/v1/complete/task/${TASK_ID}`;

/** The person holds one open task of their own, "Send the quote", with nothing left open under it. */
function givePersonOneTask(): void {
  // Unassigns whatever tasks the person had, then hands over the one task, so the list holds a
  // single known task. The zero subtask and dependency counts matter: with anything open, the
  // check box would ask for confirmation first and the undo bar would not appear straight away.
  const { tasks } = server.current.db;
  for (const task of tasks.values()) if (task.assignee_id === PERSON_ID) task.assignee_id = 0;
  const task = tasks.get(TASK_ID);
  if (!task) throw new Error(`The test server holds no task ${TASK_ID}`);
  tasks.set(TASK_ID, {
    ...task,
    name: 'Send the quote',
    assignee_id: PERSON_ID,
    is_completed: false,
    open_subtasks: 0,
    open_dependencies: { parents_count: 0, children_count: 0 },
  });
}

/**
 * Wraps the tab with fixed props, since the route renderer takes a component for the screen.
 */
function Tab() {
  return (
    <UserTasks activeTab={0} id={PERSON_ID} setActiveTab={() => undefined} tabs={['Tasks', 'Availability']} />
  );
}

async function renderTab() {
  const store = makeTestStore({
    saga: null,
    preloadedState: signedInAs(makeUser({ id: OWNER_ID, class: 'Owner' })),
  });
  await renderRoutes({ store, initial: { name: 'User' }, screens: { User: Tab }, probes: ['Single'] });
  // The tab's first requests answered, the row is drawn for good.
  await waitFor(() => expect(HttpService.pendingCount).toBe(0));
  await screen.findByTestId(`task-item-${TASK_ID}`);
}

/**
 * Looks the box up afresh on each call, because the row leaves the list and may be drawn again.
 */
const checkBox = () =>
  within(screen.getByTestId(`task-item-${TASK_ID}`)).getByRole('checkbox', {
    name: 'Complete or Reopen Task',
  });

describe("the user screen's tasks tab", () => {
  useUndoClock();
  // The fakes are shared by the tests in this file, so alerts left from one case would fail the
  // exact comparison in the next.
  beforeEach(() => {
    givePersonOneTask();
    fakeAlerts.reset();
    crashReports.reset();
  });

  it('completes the task once the undo bar runs out', async () => {
    await renderTab();
    await fireEvent.press(checkBox());
    // The row goes at once, while the request still waits for the undo window to pass.
    await waitFor(() => expect(screen.queryByTestId(`task-item-${TASK_ID}`)).toBeNull());
    await act(passUndoWindow);
    expect(server.current.db.tasks.get(TASK_ID)?.is_completed).toBe(true);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  // A refused completion is told as every other road tells it: the server's reason, or the app's
  // own words; nothing for a session the server no longer accepts (its sign-out says so).
  it.each([
    [
      'a refusal with the server’s reason',
      { status: 422, body: { message: 'The task is locked' } },
      ['The task is locked'],
    ],
    [
      'a refusal without a reason',
      { status: 500, body: '<html>Internal Server Error</html>' },
      ['The server could not complete the request. Please try again.'],
    ],
    ['no answer at all', { drop: true }, ['The server could not be reached. Please try again.']],
    ['a refused session token', { status: 401, body: { message: 'Authorization token is not valid' } }, []],
  ] satisfies [string, Omit<FaultSpec, 'path'>, string[]][])(
    'after %s it tells what the other roads tell, and puts the task back',
    async (_case, fault, alerted) => {
      await renderTab();
      // Set after the tab has rendered and before the press, so the fault meets the completion
      // request.
      server.current.injectFault({ path: COMPLETE_PATH, method: 'PUT', ...fault });
      await fireEvent.press(checkBox());
      await waitFor(() => expect(screen.queryByTestId(`task-item-${TASK_ID}`)).toBeNull());
      await act(passUndoWindow);
      // The refusal arrives after the window has passed, and the saved list is then put back.
      expect(await screen.findByTestId(`task-item-${TASK_ID}`)).toBeOnTheScreen();
      // Waits for the remaining requests, so that a late alert would still be counted below.
      await waitFor(() => expect(HttpService.pendingCount).toBe(0));
      // Comparing the whole list also proves that no second alert appeared, and for the refused
      // token that there was none.
      expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(alerted);
      // The task must be unchanged on the server too, not only back on the screen.
      expect(server.current.db.tasks.get(TASK_ID)?.is_completed).toBe(false);
    },
  );
});
