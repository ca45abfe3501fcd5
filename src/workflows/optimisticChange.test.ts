/*
 * Checks that a write still waiting for the server when the user signs out leaves nothing behind
 * in the emptied store. Each table entry pairs a worker saga with its trigger and the request it
 * sends, and one shared test runs them all. The test holds that request at the fake server, signs
 * out, records the emptied state, then lets the answer through and compares again. The order
 * matters: the hold must be set before the worker starts, and the emptied state must be read
 * before the release.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type Saga } from 'redux-saga';
import { messageBodyFromText } from '@/api/services/ChatService';
import { sagaFetchConversationMessagesAction, sagaSendMessageAction } from '@/store/actions/chat';
import { updateTask as updateTaskAction } from '@/store/actions/tasks';
import { createTimeRecord as createTimeRecordAction } from '@/store/actions/timeRecords';
import { sagaLogoutAction } from '@/store/actions/user';
import { PERSISTED_SLICES } from '@/store/persist/rootPersistConfig';
import { type RootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { fetchConversationMessages, sendMessage } from './chatMessagesSaga';
import { updateTask } from './tasksSaga';
import { createTimeRecord } from './timeRecordsSaga';
import { heldFromServer } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

/** What the snapshot would keep of the state. */
const snapshotOf = (state: RootState) =>
  Object.fromEntries(PERSISTED_SLICES.map((slice) => [slice, state[slice]]));

/** The old account's records that must not come back once the store is emptied. */
const accountRecords = (state: RootState) => ({
  tasks: state.tasks,
  timeRecords: state.timeRecords.items,
  messages: state.chat.messages,
  conversations: state.chat.conversations,
  users: state.users,
});

/**
 * `method` and `path` must match the worker's own request exactly: they both place the hold and
 * tell the test that the request is out. With a mismatch `requested` stays false.
 */
interface InFlightWrite {
  name: string;
  method: string;
  path: string;
  worker: Saga<[never]>;
  trigger: UnknownAction;
  /** Brings into the store what the write acts on. */
  prepare?: (test: TestStore) => Promise<void>;
}

/**
 * The workers take triggers of different types, so each is cast to fit one table. The compiler
 * therefore no longer checks that a trigger belongs to its worker.
 */
const writes: InFlightWrite[] = [
  {
    name: 'a task update',
    method: 'PUT',
    path: '/api/v1/projects/1/tasks/1',
    worker: updateTask as Saga<[never]>,
    trigger: updateTaskAction(1, { name: 'Renamed while signing out' }),
  },
  {
    name: 'a time record create',
    method: 'POST',
    path: '/api/v1/projects/1/time-records',
    worker: createTimeRecord as Saga<[never]>,
    trigger: createTimeRecordAction(1, {
      parent_type: 'Task',
      parent_id: 3,
      task_id: 3,
      job_type_id: 2,
      record_date: '2024-03-20',
      summary: 'Logged while signing out',
      value: 1.5,
      source: 'api_consumer',
      billable_status: 1,
      user_id: 1,
    }),
  },
  {
    name: 'a chat send',
    method: 'POST',
    path: '/api/v1/conversations/11/messages',
    worker: sendMessage as Saga<[never]>,
    trigger: sagaSendMessageAction(11, { body: messageBodyFromText('Sent while signing out') }),
    prepare: async (test) => {
      await test.runSaga(fetchConversationMessages, sagaFetchConversationMessagesAction(11)).toPromise();
    },
  },
];

describe('a write still out when the user signs out', () => {
  it.each(writes)('$name writes nothing into the emptied store', async (write) => {
    const held = heldFromServer(kit.server.current, {
      projects: [1],
      taskLists: [1, 2],
      tasks: [1, 2, 3, 4],
    });
    const test = kit.start(kit.signedIn('owner', held));
    await write.prepare?.(test);
    // The method is compared as well as the path, so a read made by `prepare` does not pass for
    // the held write.
    const requested = () =>
      kit.server.current.requests.some(
        (request) => request.method === write.method && request.path === write.path,
      );
    // The first matching request is held by the server until the test lets it go.
    kit.server.current.injectFault({ path: write.path, method: write.method, hold: true });

    // Not awaited here, because the send cannot finish while its answer is held.
    const running = test.runSaga(write.worker, write.trigger as never);
    // Signing out before the request is out would test a write that was not yet in flight.
    await waitUntil(requested);
    test.dispatch(sagaLogoutAction());
    await test.waitForAction('LOGOUT');
    const emptied = test.getState();
    expect(accountRecords(emptied)).toEqual({
      tasks: {},
      timeRecords: {},
      messages: {},
      conversations: {},
      users: {},
    });

    // Only now can the late answer reach the worker; waiting for the run and then the server gives
    // a stray write time to show.
    kit.server.current.releaseHeld();
    await running.toPromise();
    await kit.server.current.idle();

    expect(accountRecords(test.getState())).toEqual(accountRecords(emptied));
    // Widens the check from the account's records to each persisted slice, since a late write
    // there would end up in the snapshot.
    expect(snapshotOf(test.getState())).toEqual(snapshotOf(emptied));
  });
});
