/*
 * Runs the comment workflows end to end: a test store receives the same actions the app
 * dispatches, a fake server answers, and the assertions read the store, the recorded requests, the
 * alerts and the crash reports. Faults are injected before the dispatch they should hit, because
 * the request leaves as soon as the workflow reaches it. Posting pauses on prompts, so those tests
 * press a button in the fake alerts to let the workflow go on. The read-marking suite runs on a
 * fake clock; the others use real time. Event listeners gathered during a test are removed after
 * it.
 */
import { type CommentEntity } from '@/api/entities/comments';
import { type CommentPostOutcome, UIEvents } from '@/core/events/eventNames';
import { UIEventListener, type UIListenerId } from '@/core/events/UIEventListener';
import { fakeAlerts } from '@/platform/alerts/fake';
import { crashReports } from '@/platform/crashReports/fake';
import {
  addComment,
  cancelMoveCommentToTrash,
  confirmMoveCommentToTrash,
  fetchMoreComments,
  markCommentsAsRead,
  sagaHandleRealtimeCommentAction,
  startMoveCommentToTrash,
  updateComment,
} from '@/store/actions/comments';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { heldFromServer } from '@/testing/workflowTestData';

// 2024-03-01 12:00:00 UTC
const NOW_MS = 1709294400000;
/**
 * The same instant as NOW_MS in seconds, the unit in which last visits are stored; change the two
 * together.
 */
const NOW_S = 1709294400;

// Puts the real clock back after the read-marking tests, so that waits in the suites after them do
// not hang on frozen timers.
afterEach(() => jest.useRealTimers());

const kit = setUpWorkflowKit();

/** Signed in as the owner with tasks 3 and 11 and their comments held. */
function start(overrides: PreloadedRootState = {}): TestStore {
  // The held entities are taken from the fake server's own data, so store and server agree when a
  // test begins.
  const held = heldFromServer(kit.server.current, {
    projects: [1, 2],
    tasks: [3, 11],
    comments: [1, 2, 3, 4],
  });
  // Overrides replace whole slices, not single entries: `{ comments: {} }` empties the comments
  // but leaves the tasks and their counts as held.
  return kit.start(kit.signedIn('owner', { ...held, ...overrides }));
}

/**
 * The path is compared exactly; query parameters sit in their own field, so paging does not affect
 * the match.
 */
const requestsTo = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
/**
 * Sorting by id makes the order predictable and puts a placeholder last, as its id is far above
 * the server's. Trashed comments are not left out.
 */
const commentsOf = (test: TestStore, taskId: number): CommentEntity[] =>
  Object.values(test.getState().comments)
    .filter((comment) => comment.parent_type === 'Task' && comment.parent_id === taskId)
    .sort((a, b) => a.id - b.id);
/**
 * Reads the number stored on the task, which is kept apart from the comments in the store, so the
 * tests check both.
 */
const countOf = (test: TestStore, taskId: number) => test.getState().tasks[String(taskId)].comments_count;
/**
 * The flag clears in the workflow's `finally`, after success and failure alike. On a refused post
 * that happens only once the prompts are answered, so tests that must press a button wait for the
 * open alert first.
 */
const creatingFlagCleared = (test: TestStore) =>
  test.waitForAction((action) => action.type === 'STATUS_CREATING_COMMENT' && action.payload === false);

/** Every "comment-post-settled" heard from now until the test ends. */
function listenToPosts(): CommentPostOutcome[] {
  const heard: CommentPostOutcome[] = [];
  const id = UIEventListener.addEventListener(UIEvents.COMMENT_POST_SETTLED, (outcome) => {
    heard.push(outcome);
  });
  listeners.push(id);
  return heard;
}
const listeners: UIListenerId[] = [];
// `splice(0)` empties the list while handing over its ids, so each listener is removed once and
// none hears the posts of a later test.
afterEach(() => {
  for (const id of listeners.splice(0)) UIEventListener.removeEventListener(id);
});

const BODY = '<p>Ask <span class="new_mention" data-id="2">@Maria</span> first</p>';
/**
 * Differs from BODY only in the mention's class: `new_mention` becomes `mention`.
 */
const STORED_BODY = '<p>Ask <span class="mention" data-id="2">@Maria</span> first</p>';

describe('posting a comment', () => {
  it('shows it at once with stored mentions, sends it as written and raises the task’s count', async () => {
    const test = start();
    test.dispatch(addComment(3, 'Task', { body: BODY }));

    // The placeholder is in the store right after the dispatch, since nothing before it waits. Its
    // id is above 10^12, while the held comments have ids 1 to 4.
    const [placeholder] = commentsOf(test, 3).filter((comment) => comment.id > 1_000_000_000_000);
    // The placeholder's plain text is just the trimmed body with its markup still in it, hence
    // STORED_BODY in both fields.
    expect(placeholder).toMatchObject({ body: STORED_BODY, body_plain_text: STORED_BODY, created_by_id: 1 });

    await creatingFlagCleared(test);
    // The mention class is swapped only in the placeholder; the request must carry the body
    // untouched.
    expect(requestsTo('POST', '/api/v1/comments/task/3').map((request) => request.body)).toEqual([
      { body: BODY, created_by_id: 1 },
    ]);
    const created = [...kit.server.current.db.comments.values()].find(
      (comment) => comment.body === STORED_BODY,
    );
    expect(commentsOf(test, 3).map((comment) => comment.id)).toEqual([1, 2, 3, created?.id]);
    expect(countOf(test, 3)).toBe(4);
    expect(test.getState().config.commentsPostedCount).toBe(1);
  });

  it('posts every comment of a quick series and leaves no placeholder behind', async () => {
    const test = start();
    test.dispatch(addComment(3, 'Task', { body: '<p>One</p>' }));
    test.dispatch(addComment(3, 'Task', { body: '<p>Two</p>' }));
    // Waits for the counter and not for the busy flag, because the flag clears when the first of
    // the two posts ends.
    await waitUntil(() => test.getState().config.commentsPostedCount === 2);
    // A placeholder's plain text would still read `<p>One</p>`; the bare `One` shows that the
    // server's comment took its place.
    expect(commentsOf(test, 3).map((comment) => comment.body_plain_text)).toEqual([
      'Let us keep the hero section short.',
      'Agreed, first draft is up by Friday.',
      'Could we see a darker variant too?',
      'One',
      'Two',
    ]);
    // Each post reads the count when its own answer arrives, so the two add up: 3 to 4, then 4 to
    // 5.
    expect(countOf(test, 3)).toBe(5);
  });

  // A 200 answer that holds no comment (a captive portal's page) is no post the server took.
  it.each([
    [
      'a refusal',
      { status: 500, body: { message: 'Comments are read-only for now' } },
      'Comments are read-only for now',
    ],
    [
      'an answer that is no comment',
      { status: 200, body: '<html><body>Sign in to the hotel Wi-Fi</body></html>' },
      "The server's answer for the comment could not be read.",
    ],
  ])(
    'removes the placeholder on %s, keeps the count, and posts again on Retry',
    async (_case, fault, told) => {
      // The fault is used up by one request, which is why the retry below is accepted.
      kit.server.current.injectFault({ path: '/api/v1/comments/task/3', method: 'POST', ...fault });
      const heard = listenToPosts();
      const test = start();
      test.dispatch(addComment(3, 'Task', { body: '<p>Again</p>' }, 'post-3'));
      await waitUntil(() => fakeAlerts.open.length === 1);

      // The server's own words, not the HTTP client's.
      expect(fakeAlerts.open[0]).toMatchObject({
        message: told,
        buttons: [{ text: 'Retry' }, { text: 'Dismiss Comment', style: 'cancel' }],
      });
      // The placeholder is removed before the prompt opens, so it is already gone while the user
      // decides.
      expect(commentsOf(test, 3).map((comment) => comment.id)).toEqual([1, 2, 3]);
      expect(countOf(test, 3)).toBe(3);
      // The composer keeps the text while the user decides.
      expect(heard).toEqual([]);

      // Retry runs the workflow again with the same action, so the post id is kept and the
      // composer hears one outcome for two requests.
      fakeAlerts.press('Retry');
      await waitUntil(() => test.getState().config.commentsPostedCount === 1);
      expect(requestsTo('POST', '/api/v1/comments/task/3')).toHaveLength(2);
      expect(commentsOf(test, 3).map((comment) => comment.body_plain_text)).toContain('Again');
      expect(countOf(test, 3)).toBe(4);
      expect(heard).toEqual([{ postId: 'post-3', outcome: 'accepted' }]);
      // A failed post is told through the prompt alone; unlike a failed edit, it leaves no crash
      // report.
      expect(crashReports.reports).toEqual([]);
    },
  );

  it.each([
    ['Throw Away', 'discarded'],
    ['Keep Text', 'kept'],
  ])('on Dismiss asks before throwing the text away: %s tells the composer %s', async (button, outcome) => {
    kit.server.current.injectFault({ path: '/api/v1/comments/task/3', method: 'POST', status: 500 });
    const heard = listenToPosts();
    const test = start();
    test.dispatch(addComment(3, 'Task', { body: '<p>Gone</p>' }, 'post-1'));
    await waitUntil(() => fakeAlerts.open.length === 1);
    fakeAlerts.press('Dismiss Comment');
    // The condition is the same as before the press but now stands for the second prompt; the
    // message check below tells the two apart.
    await waitUntil(() => fakeAlerts.open.length === 1);
    expect(fakeAlerts.open[0]).toMatchObject({
      message: 'Throw away the text of this comment?',
      buttons: [{ text: 'Throw Away' }, { text: 'Keep Text', style: 'cancel' }],
    });
    fakeAlerts.press(button);
    await creatingFlagCleared(test);
    await waitUntil(() => heard.length === 1);
    expect(heard).toEqual([{ postId: 'post-1', outcome }]);
    // Neither answer to the second prompt sends the comment again.
    expect(requestsTo('POST', '/api/v1/comments/task/3')).toHaveLength(1);
    expect(commentsOf(test, 3).map((comment) => comment.id)).toEqual([1, 2, 3]);
  });

  it('marks the stand-in pending and tells the composer once the server accepted the post', async () => {
    // A fault with only a delay holds the answer back for 300 ms and then lets the post succeed,
    // leaving time to see the pending comment.
    kit.server.current.injectFault({ path: '/api/v1/comments/task/3', method: 'POST', delayMs: 300 });
    const heard = listenToPosts();
    const test = start();
    test.dispatch(addComment(3, 'Task', { body: '<p>Soon</p>' }, 'post-2'));
    expect(commentsOf(test, 3).filter((comment) => comment.is_pending === true)).toHaveLength(1);
    expect(heard).toEqual([]);
    await waitUntil(() => heard.length === 1);
    expect(heard).toEqual([{ postId: 'post-2', outcome: 'accepted' }]);
    // The outcome is announced after the batch that swaps the placeholder for the server's
    // comment, so nothing pending is left by then.
    expect(commentsOf(test, 3).some((comment) => comment.is_pending === true)).toBe(false);
  });
});

describe('editing and loading comments', () => {
  it.each([
    ['refused', { status: 500 }, 'Injected fault'],
    [
      'answered with no comment',
      { status: 200, body: '<html><body>Sign in to the hotel Wi-Fi</body></html>' },
      "The server's answer for the comment could not be read.",
    ],
  ])('puts the comment back and says so when an edit is %s', async (_case, fault, told) => {
    kit.server.current.injectFault({ path: '/api/v1/comments/1', method: 'PUT', ...fault });
    const test = start();
    const before = test.getState().comments['1'];
    test.dispatch(updateComment(1, { body: '<p>Edited</p>' }));
    // Edits share the busy flag of posting, so the same helper serves here.
    await creatingFlagCleared(test);
    expect(test.getState().comments['1']).toEqual(before);
    expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual([told]);
    // Failed edits are recorded under the workflow's label as well as shown to the user.
    expect(crashReports.reports.map((report) => report.name)).toEqual(['commentsSaga.updateComment']);
  });

  it('stores an edit the server accepts', async () => {
    const test = start();
    test.dispatch(updateComment(1, { body: '<p>Edited</p>' }));
    await creatingFlagCleared(test);
    expect(test.getState().comments['1'].body).toBe('<p>Edited</p>');
  });

  it('asks for the given older page and clears its busy flag', async () => {
    const test = start();
    test.dispatch(fetchMoreComments('Task', 3, 2));
    await test.waitForAction(
      (action) => action.type === 'STATUS_FETCH_MORE_COMMENTS' && action.payload === false,
    );
    // The page was given as the number 2 but arrives as text, as query parameters do.
    expect(requestsTo('GET', '/api/v1/comments/task/3').map((request) => request.query)).toEqual([
      { page: '2' },
    ]);
  });

  it('loads a real-time comment that came without its data', async () => {
    // With no comments held, comment 4 can only come from the request.
    const test = start({ comments: {} });
    test.dispatch(sagaHandleRealtimeCommentAction('CommentCreated', { id: 4, is_complete_data: false }));
    await waitUntil(() => '4' in test.getState().comments);
    expect(requestsTo('GET', '/api/v1/comments/4')).toHaveLength(1);
    // Task 11 already counted comment 4, and loading it must not count it again.
    expect(countOf(test, 11)).toBe(1);
  });
});

describe('real-time comments that cannot be loaded', () => {
  it.each([
    ['no longer there', 404, false],
    ['not shown to this user', 403, false],
    ['refused by a failing server', 500, true],
  ])('a comment %s (answered %p) is passed over; alerted: %p', async (_name, status, alerted) => {
    kit.server.current.injectFault({
      path: '/api/v1/comments/77',
      method: 'GET',
      status,
      body: { message: 'Nope' },
    });
    const test = start({ comments: {} });
    test.dispatch(sagaHandleRealtimeCommentAction('CommentCreated', { id: 77, is_complete_data: false }));
    // This shows only that the request arrived, not that its answer was handled, hence the further
    // wait below.
    await waitUntil(() => requestsTo('GET', '/api/v1/comments/77').length === 1);
    if (alerted) await waitUntil(() => fakeAlerts.alerts.length > 0);
    // Long enough for the answer to be read and any alert raised.
    else await new Promise((resolve) => setTimeout(resolve, 200));
    expect(fakeAlerts.alerts.length > 0).toBe(alerted);
    expect(test.getState().comments).toEqual({});
  });
});

describe('marking a thread read', () => {
  beforeEach(() => {
    // Dates and timeouts are faked, but `setImmediate`, `nextTick` and microtasks stay real so
    // that requests can still complete while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW_MS });
  });

  it('sends one request for a burst of delayed marks of one thread', async () => {
    const test = start();
    test.dispatch(markCommentsAsRead('Task', 3, 2000));
    await jest.advanceTimersByTimeAsync(1500);
    // The second mark restarts the delay: the first would have run at 2000 ms, but the visit is
    // now set at 1500 + 2000 = 3500 ms.
    test.dispatch(markCommentsAsRead('Task', 3, 2000));
    await jest.advanceTimersByTimeAsync(2000);
    await test.waitForAction('UPDATE_LAST_VISIT_TIMESTAMP');
    await waitForRequests('/api/v1/access-logs/task/3', 1);
    expect(requestsTo('PUT', '/api/v1/access-logs/task/3')).toHaveLength(1);
    // 3500 ms after the start is NOW_S + 3.5, stored in whole seconds as NOW_S + 3.
    expect(test.getState().additionalObjectData['Task-3'].last_visit_timestamp).toBe(NOW_S + 3);
  });

  it('lets marks of different threads each run to their end', async () => {
    const test = start();
    test.dispatch(markCommentsAsRead('Task', 3, 2000));
    // Restarting the delay applies within one thread only; this mark must not cancel the one
    // waiting for task 3.
    test.dispatch(markCommentsAsRead('Task', 11, 2000));
    await jest.advanceTimersByTimeAsync(2000);
    await waitForRequests('/api/v1/access-logs/task/11', 1);
    await waitForRequests('/api/v1/access-logs/task/3', 1);
    expect(Object.keys(test.getState().additionalObjectData).sort()).toEqual(['Task-11', 'Task-3']);
  });

  it('never moves the last visit backwards', async () => {
    const later = NOW_S + 600;
    const test = start({ additionalObjectData: { 'Task-3': { last_visit_timestamp: later } } });
    // Without a delay the mark runs at once. The larger of NOW_S and the stored NOW_S + 600 wins,
    // so the stored visit stays.
    test.dispatch(markCommentsAsRead('Task', 3));
    await test.waitForAction('UPDATE_LAST_VISIT_TIMESTAMP');
    expect(test.getState().additionalObjectData['Task-3'].last_visit_timestamp).toBe(later);
  });
});

/** Waits (in real time, past the fake clock) for the server to have recorded the requests. */
async function waitForRequests(path: string, count: number): Promise<void> {
  // The limit counts turns of the event loop, not time, since the faked clock does not move by
  // itself.
  for (let round = 0; round < 200; round += 1) {
    // Accepts more requests than asked for, so a test that needs an exact number must check it
    // separately.
    if (requestsTo('PUT', path).length >= count) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`No ${count} requests to ${path}`);
}

describe('trashing a comment with undo', () => {
  it('hides it at once and shows it again on Undo, leaving the count alone', async () => {
    const test = start();
    const before = test.getState().comments['1'];
    test.dispatch(startMoveCommentToTrash(1));
    // The comment stays in the store and is only flagged, which lets Undo restore it without
    // asking the server.
    expect(test.getState().comments['1'].is_trashed).toBe(true);
    expect(test.getState().undo[0]).toMatchObject({
      id: 1,
      onTimeout: { type: 'SAGA_CONFIRM_MOVE_COMMENT_TO_TRASH' },
      onUndo: { type: 'SAGA_CANCEL_MOVE_COMMENT_TO_TRASH' },
      text: 'Comment deleted',
      buttonText: 'Undo',
    });
    test.dispatch(cancelMoveCommentToTrash());
    expect(test.getState().comments['1']).toEqual(before);
    expect(countOf(test, 3)).toBe(3);
    expect(test.getState().undo).toEqual([]);
  });

  it('lowers the count of each comment’s own parent once when two threads are trashed in a row', async () => {
    const test = start();
    test.dispatch(startMoveCommentToTrash(1));
    test.dispatch(startMoveCommentToTrash(4));
    // No confirm was dispatched yet: starting the second trashing commits the first, so task 3
    // drops from 3 to 2 while task 11 still waits.
    await waitUntil(() => countOf(test, 3) === 2);
    expect(countOf(test, 11)).toBe(1);
    test.dispatch(confirmMoveCommentToTrash());
    await waitUntil(() => countOf(test, 11) === 0);
    // Confirming the second comment must not lower the first one's parent again.
    expect(countOf(test, 3)).toBe(2);
    expect(kit.server.current.db.comments.get(1)?.is_trashed).toBe(true);
    expect(kit.server.current.db.comments.get(4)?.is_trashed).toBe(true);
    expect(test.getState().undo).toEqual([]);
  });

  it('shows the comment again and keeps the count when the server refuses', async () => {
    kit.server.current.injectFault({ path: '/api/v1/move-to-trash/comment/1', method: 'PUT', status: 500 });
    const test = start();
    const before = test.getState().comments['1'];
    test.dispatch(startMoveCommentToTrash(1));
    test.dispatch(confirmMoveCommentToTrash());
    await waitUntil(() => fakeAlerts.alerts.length > 0);
    // What comes back is the comment as it was before being flagged as trashed.
    expect(test.getState().comments['1']).toEqual(before);
    // The count moves only after the server has accepted the trashing, so a refusal has nothing to
    // undo there.
    expect(countOf(test, 3)).toBe(3);
    expect(test.getState().undo).toEqual([]);
  });
});
