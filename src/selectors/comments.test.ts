/*
 * Checks how a thread is split into read and unread comments, how comments and their attachments
 * are looked up, and how per-object data is read. The comment cases start from one signed-in state
 * whose slices can be replaced one at a time. The last group builds its own state without a user,
 * as its lookups depend on the object's type and id.
 */
import { type PreloadedRootState } from '@/store/rootReducer';
import { byId, makeAttachment, makeComment, signedInAs } from '@/testing/recordFactories';
import { makeUser, stateWith } from '@/testing/sessionFactories';
import {
  getCommentAttachments,
  getCommentsSorted,
  getLastCommentGrouped,
  makeGetReadCommentsIds,
  makeGetUnreadCommentsIds,
} from './comments';
import {
  getAdditionalObjectDataById,
  makeGetExpenseTrackedByTaskId,
  makeGetLastVisitTimestamp,
  makeGetTimeTrackedByTaskId,
  makeGetTotalExpenseTrackedById,
} from './lastVisit';

const LAST_VISIT = 1000;
const me = makeUser({ id: 7 });

/** Comments on task 3: by others before, at and after the last visit, one of mine after it. */
const comments = byId(
  makeComment(1, { parent_id: 3, created_by_id: 2, created_on: 999 }),
  makeComment(2, { parent_id: 3, created_by_id: 2, created_on: 1000 }),
  makeComment(3, { parent_id: 3, created_by_id: 7, created_on: 1500 }),
  makeComment(4, { parent_id: 3, created_by_id: 2, created_on: 1200 }),
  makeComment(5, { parent_id: 3, created_by_id: 2, created_on: 1100, is_trashed: true }),
  makeComment(6, { parent_id: 3, created_by_id: 2, created_on: 0 }),
  makeComment(7, { parent_id: 4, created_by_id: 2, created_on: 1300 }),
  makeComment(8, { parent_type: 'Discussion', parent_id: 3, created_by_id: 2, created_on: 1300 }),
);

/**
 * Overrides are spread last and replace a whole slice, not merge into it: passing comments drops
 * the eight above, and a null user signs out.
 */
const state = (overrides: PreloadedRootState = {}) =>
  stateWith({
    ...signedInAs(me),
    comments,
    additionalObjectData: { 'Task-3': { last_visit_timestamp: LAST_VISIT } },
    ...overrides,
  });

describe('read and unread comments', () => {
  it('splits a thread at the last visit: the same second is unread, mine are always read', () => {
    // Comment 1 is read because 999 is below 1000, and 3 because it is the user's own. Comments 5
    // (trashed) and 6 (no time) belong to neither list, while 7 and 8 hang on other objects.
    expect(makeGetReadCommentsIds('Task', 3)(state())).toEqual([1, 3]);
    expect(makeGetUnreadCommentsIds('Task', 3)(state())).toEqual([2, 4]);
  });

  it('counts everything read without a last visit', () => {
    const noVisit = state({ additionalObjectData: {} });
    // The order follows the creation times 999, 1000, 1200 and 1500, which is why 4 precedes 3.
    expect(makeGetReadCommentsIds('Task', 3)(noVisit)).toEqual([1, 2, 4, 3]);
    expect(makeGetUnreadCommentsIds('Task', 3)(noVisit)).toEqual([]);
  });

  it('counts no comment as mine while nobody is signed in', () => {
    const signedOut = state({ user: null });
    // Comment 3 loses its exemption as the user's own and, created at 1500, comes last.
    expect(makeGetUnreadCommentsIds('Task', 3)(signedOut)).toEqual([2, 4, 3]);
  });

  it('returns the same list for an unchanged state', () => {
    // Each call of the factory creates a selector with its own cache, so the selector and the
    // state are both held and reused; the check is on identity, not on equal contents.
    const selector = makeGetUnreadCommentsIds('Task', 3);
    const same = state();
    expect(selector(same)).toBe(selector(same));
  });
});

describe('comment lookups', () => {
  it('orders comments oldest first, comments without a time last', () => {
    // Comments 7 and 8 share the time 1300 and fall back to id order. The trashed comment 5 is
    // still listed, since sorting does not filter.
    expect(getCommentsSorted(state()).map((comment) => comment.id)).toEqual([1, 2, 5, 4, 7, 8, 3, 6]);
  });

  it('finds the newest comment not in the trash per object of one type', () => {
    // Comment 6 has no time yet (it is still being posted), so it counts as the newest of task 3.
    const newest = getLastCommentGrouped(state(), 'Task');
    // Later comments overwrite earlier ones under the same parent id, so the last in sorted order
    // remains. Comment 8 also has parent id 3 but another type, so it cannot replace 6.
    expect(Object.fromEntries(Object.entries(newest).map(([key, comment]) => [key, comment.id]))).toEqual({
      3: 6,
      4: 7,
    });
    expect(getLastCommentGrouped(state(), 'Note')).toEqual({});
  });

  it('gives a comment’s held attachments in its order', () => {
    const withFiles = state({
      comments: byId(makeComment(1, { attachments: [12, 99, 11] })),
      attachments: byId(makeAttachment(11), makeAttachment(12)),
    });
    // Id 99 has no held attachment and is skipped; 12 stays before 11 because the comment's list
    // sets the order, not the ids.
    expect(getCommentAttachments(withFiles, 1).map((file) => file.id)).toEqual([12, 11]);
    expect(getCommentAttachments(withFiles, 2)).toEqual([]);
  });
});

describe('object data', () => {
  // Keys join type and id, which keeps the task and the note numbered 3 apart.
  const data = stateWith({
    additionalObjectData: {
      'Task-3': { last_visit_timestamp: 10, tracked_time: 2.5, tracked_expenses: 40 },
      'Note-3': { last_visit_timestamp: 20 },
    },
  });

  it('reads the entry of an object by type and id', () => {
    expect(getAdditionalObjectDataById(data, 3, 'Note')).toEqual({ last_visit_timestamp: 20 });
    expect(makeGetLastVisitTimestamp('Task', 3)(data)).toBe(10);
    expect(makeGetLastVisitTimestamp('Discussion', 3)(data)).toBeUndefined();
  });

  it('reads tracked totals, 0 expenses without an entry', () => {
    expect(makeGetTimeTrackedByTaskId(3)(data)).toBe(2.5);
    // Tracked time stays undefined without an entry, unlike the expense total below, which falls
    // back to 0.
    expect(makeGetTimeTrackedByTaskId(4)(data)).toBeUndefined();
    expect(makeGetExpenseTrackedByTaskId(3)(data)).toBe(40);
    expect(makeGetTotalExpenseTrackedById(4)(data)).toBe(0);
  });
});
