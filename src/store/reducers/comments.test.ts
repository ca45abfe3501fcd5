/*
 * Covers the comments slice through the root reducer: the direct setters, the server answers whose
 * comments are merged in, and the cleanup when a calendar event closes. The held comments
 * deliberately share parent ids across different parent classes, so cleanup has to match on both.
 * Where an action brings nothing new, the tests demand the same object back and not merely an
 * equal one. The reactions slice is held alongside to show that removing a comment does not reach
 * into it.
 */
import { type CommentEntity } from '@/api/entities/comments';
import {
  addCommentsAction,
  deleteComment,
  replaceComment,
  setComment,
  setComments,
} from '@/store/actions/comments';
import {
  handleCalendarEventsResponse,
  handleDiscussionsResponse,
  handleNoteResponseAction,
  handleSingleCalendarEventResponse,
  handleSingleDiscussionResponse,
  handleSingleNoteResponseAction,
  handleTaskResponse,
  handleUpdatesResponse,
} from '@/store/actions/response';
import { logoutAction } from '@/store/actions/user';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

/**
 * The defaults describe comment 50 on task 7, so every comment made below belongs to a task unless
 * its parent type is overridden.
 */
const makeComment = (overrides: Partial<CommentEntity> = {}): CommentEntity => ({
  id: 50,
  class: 'Comment',
  parent_type: 'Task',
  parent_id: 7,
  body: '<p>Looks good</p>',
  body_formatted: '<p>Looks good</p>',
  body_plain_text: 'Looks good',
  attachments: [],
  reactions: [60],
  created_by_id: 1,
  created_by_name: 'Owner',
  created_on: 1_700_000_000,
  is_trashed: false,
  ...overrides,
});

const onTask = makeComment();
/**
 * Keeps the default parent id 7, so this comment and the one on the task differ in parent class
 * but not in parent id.
 */
const onDiscussion = makeComment({ id: 51, parent_type: 'Discussion' });
const onEvent = makeComment({ id: 52, parent_type: 'CalendarEvent', parent_id: 9 });

const held: RootState = {
  ...initial,
  comments: { 50: onTask, 51: onDiscussion, 52: onEvent },
  reactions: {
    60: { id: 60, class: 'ThumbsUpReaction', parent_type: 'Comment', parent_id: 50, created_by_id: 2 },
  },
};

const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

/**
 * Written by hand with an optional parent id, so that one of the cases can leave the id out.
 */
const clear = (parentType: string, parentId?: number) => ({
  type: 'CLEAR_CALENDAR_EVENTS_ENTITIES',
  payload: { parentType, parentId },
});

describe('comments: setters', () => {
  it('replaces a held comment whole: fields the new record lacks are gone', () => {
    // Strips the reactions from the new record. If the setter merged fields, the held [60] would
    // survive and the comparison would fail.
    const { reactions: _reactions, ...edited } = makeComment({ body: '<p>Edited</p>' });
    const next = reduce(setComment(edited as CommentEntity));
    expect(next.comments[50]).toEqual(edited);
  });

  it('replaces the slice with a list, and empties it for anything but a list', () => {
    const fresh = makeComment({ id: 53 });
    expect(reduce(setComments([fresh])).comments).toEqual({ 53: fresh });
    // Null clears the slice here, whereas a replacement with null data leaves it untouched.
    expect(reduce(setComments(null as unknown as [])).comments).toEqual({});
  });

  it('merges added comments', () => {
    const fresh = makeComment({ id: 53 });
    expect(reduce(addCommentsAction({ 53: fresh })).comments).toEqual({ ...held.comments, 53: fresh });
  });

  it('removes a comment and leaves its reactions in their slice', () => {
    const next = reduce(deleteComment(50));
    expect(next.comments).toEqual({ 51: onDiscussion, 52: onEvent });
    // Reaction 60 still points at comment 50 after that comment is gone, so readers of reactions
    // may meet a parent that is no longer held.
    expect(next.reactions).toBe(held.reactions);
  });

  it('puts a comment back under the given id, whatever id the record names', () => {
    const restored = makeComment({ id: 99, body: '<p>Before the edit</p>' });
    // The key comes from the first argument: the record naming id 99 ends up under 50, and it is
    // stored as the same object.
    expect(reduce(replaceComment(50, restored)).comments[50]).toBe(restored);
  });

  it.each([
    ['an empty added map', addCommentsAction({})],
    ['the delete of a comment that is not held', deleteComment(999)],
    ['a replacement without data', replaceComment(50, null as unknown as CommentEntity)],
  ])('keeps the very same slice for %s', (_name, action) => {
    expect(reduce(action).comments).toBe(held.comments);
  });
});

describe('comments: answers', () => {
  const fresh = makeComment({ id: 53 });
  const renamed = makeComment({ body: '<p>Looks great</p>' });
  // One map tests both effects of a merge: 50 overwrites a held comment and 53 is added. Both
  // belong to a task, and they are merged whichever answer brings them.
  const comments = { 50: renamed, 53: fresh };

  // The single calendar event answer nests its maps under entities; the others carry the comments
  // at the top level.
  it.each([
    ['a single task', handleTaskResponse({ comments })],
    ['an updates page', handleUpdatesResponse({ comments })],
    ['a single note', handleSingleNoteResponseAction({ comments })],
    ['a single discussion', handleSingleDiscussionResponse({ comments })],
    ['a discussions page', handleDiscussionsResponse({ comments })],
    ['calendar events', handleCalendarEventsResponse({ comments })],
    [
      'a single calendar event',
      handleSingleCalendarEventResponse({ entities: { comments }, result: { single: 9 } }),
    ],
  ])('merges the comments of %s', (_name, action) => {
    expect(reduce(action).comments).toEqual({ 50: renamed, 51: onDiscussion, 52: onEvent, 53: fresh });
  });

  // The notes row carries a filled comment map on purpose: an unchanged slice then proves that the
  // map is ignored, not that there was nothing to merge.
  it.each([
    ['a single task without comments', handleTaskResponse({ tasks: {} })],
    ['a single task with an empty comment map', handleTaskResponse({ comments: {} })],
    ['a notes answer, which is not read for comments', handleNoteResponseAction({ notes: {}, comments })],
    [
      'a single calendar event without entities',
      handleSingleCalendarEventResponse({ entities: {}, result: {} }),
    ],
  ])('keeps the very same slice for %s', (_name, action) => {
    expect(reduce(action).comments).toBe(held.comments);
  });

  it('is emptied at sign-out', () => {
    expect(reduce(logoutAction()).comments).toEqual({});
  });
});

describe('comments: closing a calendar event', () => {
  const eventSeven = makeComment({ id: 54, parent_type: 'CalendarEvent', parent_id: 7 });
  // Adds a comment on event 7 next to those on task 7 and discussion 7. The tests here call the
  // root reducer directly, because the shared helper would start from the fixture without it.
  const state: RootState = { ...held, comments: { ...held.comments, 54: eventSeven } };

  it('drops the comments of that event and keeps those of task 7 and discussion 7', () => {
    // Only 54 matches both class and id. Comments 50 and 51 have id 7 but another class, and 52
    // has the class but belongs to event 9.
    expect(rootReducer(state, clear('CalendarEvent', 7)).comments).toEqual({
      50: onTask,
      51: onDiscussion,
      52: onEvent,
    });
  });

  // The Task row would remove comment 50 if the parent class in the payload were trusted as a
  // filter; only calendar events are cleaned up by this action. A missing payload must not throw
  // either.
  it.each([
    ['another parent class', clear('Task', 7)],
    ['no parent id', clear('CalendarEvent')],
    ['an event with no comments held', clear('CalendarEvent', 99)],
    ['no payload', { type: 'CLEAR_CALENDAR_EVENTS_ENTITIES' }],
  ])('changes nothing for %s', (_name, action) => {
    expect(rootReducer(state, action).comments).toBe(state.comments);
  });
});
