/*
 * Runs the comment reaction sagas against a store and a fake server, checking both the comment's
 * id list and the separate reaction records. Tests of user actions dispatch a trigger, and most
 * check the store before and after the server's answer; real-time events are checked straight
 * after dispatch. Faults are injected per path and method, so loading the thread still succeeds.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import {
  sagaAddCommentReactionAction,
  sagaHandleRealtimeCommentReactionAction,
  sagaRemoveCommentReactionAction,
} from '@/store/actions/comments';
import { fetchTaskAction } from '@/store/actions/tasks';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';

const kit = setUpWorkflowKit();

/** Signed in as the owner, with task 3's thread loaded the way the single task screen loads it. */
async function start(): Promise<TestStore> {
  const test = kit.start(kit.signedIn('owner'));
  test.dispatch(fetchTaskAction(3, 1));
  // The helpers below read a comment's fields without checking that it exists, so the thread has
  // to be in the store before a test goes on.
  await test.waitForAction('SAGA_MARK_UPDATE_AS_READ');
  // Drops the requests made while loading, so `requestsTo` counts just what the test itself
  // causes.
  kit.server.current.requests.length = 0;
  return test;
}

const requestsTo = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
const reactionIdsOf = (test: TestStore, commentId: number) =>
  test.getState().comments[String(commentId)].reactions;
const reactionRecordsOf = (test: TestStore, commentId: number) =>
  Object.values(test.getState().reactions)
    .filter((reaction) => reaction.parent_type === 'Comment' && reaction.parent_id === commentId)
    .map((reaction) => [reaction.class, reaction.created_by_id]);

describe('adding a reaction', () => {
  it('shows it at once and then under the server’s id', async () => {
    const test = await start();
    test.dispatch(sagaAddCommentReactionAction(3, 'PartyReaction'));
    // There is no await after the dispatch: the saga must have stored the placeholder before its
    // request is answered.
    expect(reactionRecordsOf(test, 3)).toEqual([['PartyReaction', 1]]);
    const [placeholderId] = reactionIdsOf(test, 3) ?? [];
    expect(placeholderId).toBeGreaterThan(1_000_000_000_000);

    // An id below 1,000,000,000,000 counts as the server's. An empty list would also end this
    // wait, so the comparison with the stored ids is what proves the replacement.
    await waitUntil(() => (reactionIdsOf(test, 3) ?? []).every((id) => id < 1_000_000_000_000));
    const stored = kit.server.current.db.comments.get(3)?.reactions.map((reaction) => reaction.id);
    expect(reactionIdsOf(test, 3)).toEqual(stored);
    expect(reactionRecordsOf(test, 3)).toEqual([['PartyReaction', 1]]);
  });

  it('leaves nothing behind when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/reactions/comment/3', method: 'POST', status: 500 });
    const test = await start();
    test.dispatch(sagaAddCommentReactionAction(3, 'PartyReaction'));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    expect(reactionIdsOf(test, 3)).toEqual([]);
    expect(reactionRecordsOf(test, 3)).toEqual([]);
    expect(crashReports.reports.map((report) => report.name)).toEqual(['commentsSaga.addReaction']);
  });

  it('lets reactions to different comments each run to their end', async () => {
    // The delay keeps comment 1's request open while comment 3's starts. If the second run
    // cancelled the first, comment 1 would keep its placeholder and the wait would not succeed.
    kit.server.current.injectFault({ path: '/api/v1/reactions/comment/1', method: 'POST', delayMs: 60 });
    const test = await start();
    test.dispatch(sagaAddCommentReactionAction(1, 'SmileReaction'));
    test.dispatch(sagaAddCommentReactionAction(3, 'SmileReaction'));
    await waitUntil(() =>
      [1, 3].every((id) => (reactionIdsOf(test, id) ?? []).every((reaction) => reaction < 1_000_000_000_000)),
    );
    expect(reactionRecordsOf(test, 1)).toEqual([
      ['ThumbsUpReaction', 2],
      ['SmileReaction', 1],
    ]);
    expect(reactionRecordsOf(test, 3)).toEqual([['SmileReaction', 1]]);
  });
});

describe('removing a reaction', () => {
  it('takes the user’s own reaction away at once and on the server', async () => {
    const test = await start();
    test.dispatch(sagaRemoveCommentReactionAction(2, 'HeartReaction'));
    expect(reactionIdsOf(test, 2)).toEqual([3]);
    expect(reactionRecordsOf(test, 2)).toEqual([['ThumbsUpReaction', 4]]);
    // The store changes before the request is logged, so the request needs its own wait.
    await waitUntil(() => requestsTo('DELETE', '/api/v1/reactions/comment/2').length === 1);
    expect(requestsTo('DELETE', '/api/v1/reactions/comment/2')[0].body).toEqual({ type: 'HeartReaction' });
  });

  it('brings the reaction back when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/reactions/comment/2', method: 'DELETE', status: 500 });
    const test = await start();
    test.dispatch(sagaRemoveCommentReactionAction(2, 'HeartReaction'));
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // A restored id is appended, not put back in its former place: [3] plus 2 gives [3, 2]. The
    // records don't follow that order.
    expect(reactionIdsOf(test, 2)).toEqual([3, 2]);
    expect(reactionRecordsOf(test, 2)).toEqual([
      ['HeartReaction', 1],
      ['ThumbsUpReaction', 4],
    ]);
  });

  it('does nothing for a reaction the user has not made', async () => {
    const test = await start();
    const before = test.getState();
    // Comment 1's thumbs-up belongs to user 2, while the signed-in user is 1, so the saga finds no
    // reaction to remove.
    test.dispatch(sagaRemoveCommentReactionAction(1, 'ThumbsUpReaction'));
    // Nothing signals that no work happened, so a short pause gives a stray request time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Comparing by reference also rules out a rewrite with equal contents.
    expect(test.getState().reactions).toBe(before.reactions);
    expect(requestsTo('DELETE', '/api/v1/reactions/comment/1')).toEqual([]);
  });
});

describe('real-time reactions', () => {
  it('adds a new reaction once and drops a deleted one', async () => {
    const test = await start();
    const reaction = {
      id: 90,
      class: 'ApplauseReaction' as const,
      parent_type: 'Comment',
      parent_id: 3,
      created_by_id: 2,
    };
    test.dispatch(sagaHandleRealtimeCommentReactionAction('ReactionCreated', reaction));
    // The repeat leaves one entry because `withReactionIds` filters out 90 before appending it.
    test.dispatch(sagaHandleRealtimeCommentReactionAction('ReactionCreated', reaction));
    expect(reactionIdsOf(test, 3)).toEqual([90]);
    test.dispatch(sagaHandleRealtimeCommentReactionAction('ReactionDeleted', reaction));
    expect(reactionRecordsOf(test, 3)).toEqual([]);
  });
});
