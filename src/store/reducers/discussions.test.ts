/*
 * Checks the three maps of the discussions slice through the root reducer: the records, the read
 * flags and the subscriber lists. A recurring check is that an action for one map leaves the
 * others as the same objects. The cases also cover the step from a placeholder record to the
 * created one, and updates that change nothing.
 */
import {
  deleteDiscussionAction,
  setDiscussionAction,
  setDiscussionsAction,
  setDiscussionsReadStatusAction,
  setDiscussionSubscribersAction,
} from '@/store/actions/discussions';
import { handleDiscussionsResponse, handleSingleDiscussionResponse } from '@/store/actions/response';
import { type RootState, rootReducer } from '@/store/rootReducer';
import { byId, makeDiscussion } from '@/testing/recordFactories';

const initial = rootReducer(undefined, { type: '@@init' });

const kickoff = makeDiscussion(7);
const budget = makeDiscussion(8);

/**
 * Discussion 8 has a read flag but no subscriber list, so the cases can add a first list for it
 * and replace the flag of 7 alone.
 */
const held: RootState = {
  ...initial,
  discussions: { items: byId(kickoff, budget), status: { 7: false, 8: true }, subscribers: { 7: [1, 2] } },
};

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('discussions: items', () => {
  // Both answers share one reducer case, so the same expectations run for each.
  it.each([
    ['a single discussion', handleSingleDiscussionResponse],
    ['a page of discussions', handleDiscussionsResponse],
  ])('merges the discussions of %s whole', (_name, respond) => {
    const edited = makeDiscussion(7, { name: 'Kick-off, edited' });
    const fresh = makeDiscussion(9);
    // 7 is held already and is replaced by the edited record, 9 is new, and 8 isn't in the answer
    // and must stay.
    const next = reduce(respond({ discussions: { 7: edited, 9: fresh } }));
    expect(next.discussions.items).toEqual({ 7: edited, 8: budget, 9: fresh });
    expect(next.discussions.status).toBe(held.discussions.status);
  });

  it('keeps the very same slice for an answer without discussions', () => {
    expect(reduce(handleDiscussionsResponse({ comments: {} })).discussions).toBe(held.discussions);
  });

  it('empties the discussions with an empty map but keeps the flags and subscribers', () => {
    // An empty map is a valid replacement for the records, unlike an answer without discussions,
    // which changes nothing.
    const next = reduce(setDiscussionsAction({}));
    expect(next.discussions.items).toEqual({});
    expect(next.discussions.status).toBe(held.discussions.status);
    expect(next.discussions.subscribers).toBe(held.discussions.subscribers);
  });

  it('drops the placeholder under 0 and keeps the created discussion under its own id', () => {
    const created = makeDiscussion(10);
    // The order matters: the placeholder goes in under 0, the created record under 10, and the
    // delete then removes 0 alone. The id 0 must therefore be handled as a real id, not as a
    // missing one.
    const next = reduce(
      setDiscussionAction(makeDiscussion(0)),
      setDiscussionAction(created),
      deleteDiscussionAction(0),
    );
    expect(next.discussions.items).toEqual({ 7: kickoff, 8: budget, 10: created });
  });
});

describe('discussions: read flags and subscribers', () => {
  it('merges read flags, leaving the others, and skips what is no flag or names no id', () => {
    // Only 7 passes: the key 'undefined' is no id and 'yes' is no boolean. Merged over { 7: false,
    // 8: true } this gives true for both.
    const next = reduce(
      setDiscussionsReadStatusAction({ 7: true, undefined: true, 9: 'yes' as unknown as boolean }),
    );
    expect(next.discussions.status).toEqual({ 7: true, 8: true });
    expect(next.discussions.items).toBe(held.discussions.items);
  });

  it('stores an empty subscriber list under its id and keeps the other lists', () => {
    // An empty list is stored as a value; it doesn't remove the entry.
    const next = reduce(setDiscussionSubscribersAction(8, []));
    expect(next.discussions.subscribers).toEqual({ 7: [1, 2], 8: [] });
  });

  it('keeps the very same slice when the list held is the same', () => {
    // The array is new but has the same ids, so the lists must be compared by content.
    expect(reduce(setDiscussionSubscribersAction(7, [1, 2])).discussions).toBe(held.discussions);
  });
});
