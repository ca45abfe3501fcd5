/*
 * Runs the membership workflows through a store against the kit's fake server. A test puts any
 * faults in place first, dispatches a trigger, waits for a counted action, a request, a navigation
 * or a crash report, and then compares the store, the navigation, the alerts and the reports. The
 * helpers split the work: one gives a store with the chat data fetched, the other a store on which
 * a start has already run to its end. The signed-in user has id 1 throughout, which is why 1 drops
 * out of the one-to-one bodies.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import {
  sagaDeleteConversationAction,
  sagaFetchConversationsAction,
  sagaInvitePeopleToConversationAction,
  sagaLeaveConversationAction,
  sagaStartConversationAction,
  type StartConversationPayload,
  sagaUpdateUserConversationNameAction,
} from '@/store/actions/chat';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';

const kit = setUpWorkflowKit();
beforeEach(() => crashReports.reset());

/**
 * The path must match exactly, so requests to `/api/v1/conversations/12/rename` are not counted
 * under `/api/v1/conversations`.
 */
const requests = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
/**
 * Object keys are strings, so the ids are compared as text: '11', not 11.
 */
const conversationIds = (test: TestStore) => Object.keys(test.getState().chat.conversations).sort();
const starting = (test: TestStore) => test.getState().status['status/startingConversation'];

/**
 * The fetch sets this status twice, to true and then to false. The second comes after the response
 * was put in the store, so waiting for one alone would return too early.
 */
async function loaded(): Promise<TestStore> {
  const test = kit.start(kit.signedIn('owner'));
  test.dispatch(sagaFetchConversationsAction());
  await test.waitForAction('status/fetchingChatData', 2);
  return test;
}

/**
 * The second status change comes from the workflow's `finally`, after any navigation. The wait
 * therefore also ends when the start fails or finds nothing, and the tests can check the
 * navigation directly.
 */
async function started(payload: StartConversationPayload): Promise<TestStore> {
  const test = kit.start(kit.signedIn('owner'));
  test.dispatch(sagaStartConversationAction(payload));
  await test.waitForAction('status/startingConversation', 2);
  return test;
}

describe('starting a conversation', () => {
  it('opens the one-to-one conversation that exists without creating one', async () => {
    const test = await started({
      type: 'OneToOneConversation',
      userIds: [1, 2],
      parentType: 'User',
      parentId: 2,
    });
    expect(kit.navigation).toEqual([
      {
        type: 'NAVIGATE',
        name: 'ConversationScreen',
        params: { id: 11, type: 'OneToOneConversation', userIds: [1, 2], parentType: 'User', parentId: 2 },
      },
    ]);
    // The lookup by the other person, 2, answered with conversation 11, so the creating branch was
    // not reached.
    expect(requests('POST', '/api/v1/conversations')).toEqual([]);
    expect(starting(test)).toBe(false);
  });

  it('creates a one-to-one conversation with the other person when there is none, in place of the screen', async () => {
    const test = await started({ type: 'OneToOneConversation', userIds: [1, 3], replaceScreen: true });
    // The lookup for person 3 answers 404, which leads to creation; the signed-in user's own id is
    // taken out, so [1, 3] is sent as [3].
    expect(requests('POST', '/api/v1/conversations').map((request) => request.body)).toEqual([
      { type: 'custom', value: [3] },
    ]);
    // The new id is the server's choice, so it is read from the navigation and then looked for in
    // the store.
    const opened = kit.navigation[0];
    expect(opened?.type).toBe('REPLACE');
    expect(opened?.name).toBe('ConversationScreen');
    const id = (opened?.params as { id: number }).id;
    expect(conversationIds(test)).toContain(String(id));
  });

  it('a group is always created anew', async () => {
    await started({ type: 'GroupConversation', userIds: [1, 2, 4] });
    // A group skips the lookup and, unlike the one-to-one case, sends the whole list with the
    // user's own id in it.
    expect(requests('POST', '/api/v1/conversations').map((request) => request.body)).toEqual([
      { type: 'group', value: [1, 2, 4] },
    ]);
    expect(kit.navigation).toHaveLength(1);
  });

  // The last column is the number of crash reports expected. In the first row the lookup ends the
  // start quietly; in the second it answers 404 and the creation that follows fails.
  it.each([
    ['a lookup failing otherwise than 404', { path: '/api/v1/conversations/user/3', status: 500 }, 0],
    ['a failed creation', { path: '/api/v1/conversations', method: 'POST', status: 500 }, 1],
  ])(
    '%s opens nothing, records only a failed creation and resets the flag',
    async (_name, fault, reports) => {
      kit.server.current.injectFault(fault);
      const test = await started({ type: 'OneToOneConversation', userIds: [1, 3] });
      expect(kit.navigation).toEqual([]);
      expect(crashReports.reports.map((report) => report.name)).toEqual(
        reports ? ['chatSaga.createConversation'] : [],
      );
      expect(starting(test)).toBe(false);
    },
  );

  // The empty list is turned away before the type is considered, yet the flag still goes on and
  // off, so `started` resolves.
  it('a start with no people opens nothing', async () => {
    await started({ type: 'OneToOneConversation', userIds: [] });
    expect(kit.navigation).toEqual([]);
  });
});

describe('deleting and leaving', () => {
  it('a left conversation goes at once and the hub opens', async () => {
    const test = await loaded();
    test.dispatch(sagaLeaveConversationAction(12));
    // Checked straight after the dispatch, with no wait: the row must go before the server has
    // answered.
    expect(conversationIds(test)).toEqual(['11', '13']);
    await waitUntil(() => kit.navigation.length === 1);
    expect(kit.navigation[0]).toEqual({
      type: 'NAVIGATE',
      name: 'Home',
      params: { screen: 'ChatHubScreen' },
    });
    expect(requests('PUT', '/api/v1/conversations/12/leave')).toHaveLength(1);
    // Its screens, open until the hub shows, are told it is gone: they do not ask for it.
    expect(test.getState().status['status/droppedConversation-12']).toBe(true);
  });

  it('a failed delete brings the conversation and the user’s record of it back and is recorded', async () => {
    const test = await loaded();
    // Read before the delete, so that the restored record can be compared with it as a whole.
    const record = test.getState().chat.userConversations['12'];
    kit.server.current.injectFault({ path: '/api/v1/conversations/12', method: 'DELETE', status: 500 });
    test.dispatch(sagaDeleteConversationAction(12));
    await waitUntil(() => crashReports.reports.length === 1);
    expect(crashReports.reports[0]?.name).toBe('chatSaga.deleteConversation');
    expect(conversationIds(test)).toEqual(['11', '12', '13']);
    expect(test.getState().chat.userConversations['12']).toEqual(record);
    expect(kit.navigation).toEqual([]);
    // It is false rather than absent because the restore sets the flag back explicitly.
    expect(test.getState().status['status/droppedConversation-12']).toBe(false);
  });
});

describe('changing participants and the name', () => {
  it('a failed rename puts the name back and says why', async () => {
    const test = await loaded();
    const name = test.getState().chat.conversations['12']?.name;
    kit.server.current.injectFault({
      path: '/api/v1/conversations/12/rename',
      status: 500,
      body: { message: 'Renaming is off today' },
    });
    test.dispatch(sagaUpdateUserConversationNameAction(12, 'Launch team'));
    expect(test.getState().chat.conversations['12']?.name).toBe('Launch team');
    // The first of these actions shows 'Launch team', the second puts the old name back.
    await test.waitForAction('chat/setConversation', 2);
    expect(test.getState().chat.conversations['12']?.name).toBe(name);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'Renaming is off today' }]);
  });

  it('a refused group creation opens nothing and says why', async () => {
    kit.server.current.injectFault({
      method: 'POST',
      path: '/api/v1/conversations',
      status: 500,
      body: { message: 'No new groups' },
    });
    // Creation errors go through `tellFailure` too, so the server's own message is what the alert
    // shows.
    const test = await started({ type: 'GroupConversation', userIds: [2, 4, 1], replaceScreen: true });
    expect(kit.navigation).toEqual([]);
    expect(starting(test)).toBe(false);
    expect(fakeAlerts.alerts).toEqual([{ title: '', message: 'No new groups' }]);
  });

  it('quick renames send both and end with the last answer', async () => {
    // Both answers are held back for 30 ms, so the second rename is dispatched while the first is
    // still on its way. The fault names the rename path only, so the load below is not delayed.
    kit.server.current.injectFault({ path: '/api/v1/conversations/12/rename', delayMs: 30, count: 2 });
    const test = await loaded();
    test.dispatch(sagaUpdateUserConversationNameAction(12, 'First'));
    test.dispatch(sagaUpdateUserConversationNameAction(12, 'Second'));
    await waitUntil(() => requests('PUT', '/api/v1/conversations/12/rename').length === 2);
    await test.waitForAction('HANDLE_CONVERSATIONS_RESPONSE', 2);
    expect(test.getState().chat.conversations['12']?.name).toBe('Second');
  });

  it('inviting to a conversation not held sends nothing; to a held one adds the people at once', async () => {
    const test = await loaded();
    test.dispatch(sagaInvitePeopleToConversationAction(99, [3]));
    test.dispatch(sagaInvitePeopleToConversationAction(12, [5]));
    expect(test.getState().chat.conversations['12']?.members).toContain(5);
    // The invitation to 99 was dispatched first, so once the one to 12 has arrived, a request for
    // 99 would have been seen as well.
    await waitUntil(() => requests('POST', '/api/v1/conversations/12/invite').length === 1);
    expect(requests('POST', '/api/v1/conversations/99/invite')).toEqual([]);
  });
});
