/*
 * Drives the rendered comment section against a preloaded store with `saga: null`, so requests are
 * checked as recorded actions and a post is settled only when a test says so. The first group
 * varies the held comments, the thread's total and the last visit, then reads back which rows,
 * numbers and links are drawn. The second plays the editor page by sending messages to its frame,
 * presses send, and settles the post by emitting a UI event that carries the post's id.
 */
import { type CommentPostOutcome, UIEvents } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { type CommentEntity } from '@/api/entities/comments';
import { makeTestStore } from '@/testing/makeTestStore';
import { makeComment, makeTask } from '@/testing/recordFactories';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { makeUser } from '@/testing/sessionFactories';
import { CommentsSection } from './CommentsSection';

const BASE = 1_700_000_000;
const OTHER_USER = 3;
const ME = 7;

/** Comments 1..n on task 1, by another user, created at BASE + id. */
function thread(count: number, overrides: (id: number) => Partial<CommentEntity> = () => ({})) {
  const comments: Record<number, CommentEntity> = {};
  for (let id = 1; id <= count; id += 1) {
    // Overrides are spread last, so a test can replace any default, such as the author or the
    // parent type.
    comments[id] = makeComment(id, { created_by_id: OTHER_USER, created_on: BASE + id, ...overrides(id) });
  }
  return comments;
}

/**
 * `commentsCount` is the total the task claims and may exceed the comments passed in, as with 30
 * held of 45. Leaving out `lastVisit` leaves out the visit record itself, which is not the same as
 * a visit at time 0.
 */
function makeStore(comments: Record<number, CommentEntity>, commentsCount: number, lastVisit?: number) {
  return makeTestStore({
    saga: null,
    preloadedState: {
      user: makeUser({ id: ME }),
      config: { token: 'token' },
      comments,
      tasks: { 1: makeTask(1, { comments_count: commentsCount }) },
      additionalObjectData: lastVisit === undefined ? {} : { 'Task-1': { last_visit_timestamp: lastVisit } },
    } as never,
  });
}

/** The section under the app's own contexts; a hidden button switches between parents 1 and 2. */
function Host() {
  const [parentId, setParentId] = useState(1);
  // The `key` remounts the section on each switch, so no component state passes from one parent to
  // the other. A draft that comes back must therefore have been kept outside the section.
  return (
    <>
      <Pressable onPress={() => setParentId((id) => (id === 1 ? 2 : 1))} testID="switch-parent" />
      <CommentsSection key={parentId} parentId={parentId} parentType="Task" projectId={5} />
    </>
  );
}

async function show(store: ReturnType<typeof makeStore>) {
  return renderWithProviders(<Host />, { store });
}

const shownNumbers = () =>
  screen.getAllByTestId(/^comment-\d+-meta$/).map((node) => String(node.props.children).split('#')[1]);
/**
 * `slice(8)` drops the eight characters of `comment-`, so `comment-12` gives 12, and the closing
 * `$` keeps out ids such as `comment-12-meta`. The ids come in drawing order, which is what the
 * order checks below depend on.
 */
const shownIds = () =>
  screen.getAllByTestId(/^comment-\d+$/).map((node) => Number(String(node.props.testID).slice(8)));

describe('comment thread window', () => {
  it('shows the newest five of seven read comments, then every comment without a request', async () => {
    const store = makeStore(thread(7), 7);
    await show(store);
    expect(shownIds()).toEqual([3, 4, 5, 6, 7]);
    expect(shownNumbers()).toEqual(['3', '4', '5', '6', '7']);
    // Seven in all less the five shown leaves 2 on the link.
    expect(screen.getByText('See Older (2)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('comments-see-older'));
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(screen.queryByTestId('comments-see-older')).toBeNull();
    // All seven comments were in the store from the start, so widening the window has nothing to
    // fetch.
    expect(store.actionsMatching('SAGA_FETCH_MORE_COMMENTS')).toEqual([]);
  });

  it('fills the window with unread comments first and marks the oldest unread', async () => {
    // Comments 8 and 9 come after the last visit.
    await show(makeStore(thread(9), 9, BASE + 8));
    // The two unread comments take two of the five places, and the newest three read ones (5, 6,
    // 7) fill the rest. Comment 8 was created at BASE + 8, exactly the time of the last visit, and
    // still counts as unread.
    expect(shownIds()).toEqual([5, 6, 7, 8, 9]);
    expect(screen.getAllByTestId('new-comments-divider')).toHaveLength(1);
    expect(screen.getByTestId('comment-8')).toContainElement(screen.getByTestId('new-comments-divider'));
    expect(screen.getByText('2 new comments')).toBeOnTheScreen();
  });

  it('counts own comments as read and shows them above the unread block', async () => {
    // Comment 4 is the user's own, written after the last visit.
    await show(
      makeStore(
        thread(5, (id) => (id === 4 ? { created_by_id: ME } : {})),
        5,
        BASE + 3,
      ),
    );
    // The order is by block, not by id: read comments 1, 2 and the user's own 4 come first, then
    // the unread 3 and 5. Comment 3 falls exactly on the last visit, so it is unread.
    expect(shownIds()).toEqual([1, 2, 4, 3, 5]);
    expect(screen.getByText('2 new comments')).toBeOnTheScreen();
  });

  it('treats every comment as read without a last visit', async () => {
    await show(makeStore(thread(3), 3));
    expect(screen.queryByTestId('new-comments-divider')).toBeNull();
    expect(screen.queryByTestId('comments-unread-toast')).toBeNull();
  });

  // Of 45 comments 30 are held. The window opens with 5, leaving 40; the first press widens it by
  // 25 to all 30 held, leaving 15. At 25 a page, 45 comments make two pages, so page 3 is the last
  // one allowed, and four presses end with only two requests.
  it('asks page 2 first, then page 3, and never beyond the pages plus one', async () => {
    const store = makeStore(thread(30), 45);
    await show(store);
    expect(screen.getByText('See Older (40)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('comments-see-older'));
    expect(screen.getByText('See Older (15)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('comments-see-older'));
    await fireEvent.press(screen.getByTestId('comments-see-older'));
    await fireEvent.press(screen.getByTestId('comments-see-older'));
    expect(store.actionsMatching('SAGA_FETCH_MORE_COMMENTS').map((action) => action.payload)).toEqual([
      { parentType: 'Task', parentId: 1, page: 2 },
      { parentType: 'Task', parentId: 1, page: 3 },
    ]);
  });

  it('marks the thread read once when the toast is tapped', async () => {
    const store = makeStore(thread(3), 3, BASE + 2);
    await show(store);
    await fireEvent.press(screen.getByTestId('comments-unread-toast'));
    // Comparing the whole list checks the count as well as the payload: a second action from the
    // same tap would fail here.
    expect(store.actionsMatching('SAGA_MARK_COMMENTS_AS_READ').map((action) => action.payload)).toEqual([
      { parentType: 'Task', parentId: 1, delay: 2000 },
    ]);
  });

  // Ids are unique only within one object type, so the thread has to match on parent type as well
  // as parent id.
  it('never lists another object type of the same id', async () => {
    await show(
      makeStore(
        thread(2, (id) => (id === 2 ? { parent_type: 'Discussion' } : {})),
        1,
      ),
    );
    expect(shownIds()).toEqual([1]);
  });
});

describe('comment composer', () => {
  // Plays the editor page: the payload is the full HTML of the text as it now stands, not the last
  // keystroke. The async `act` lets the resulting updates finish before the test goes on.
  const typed = (html: string) =>
    act(async () => {
      fireEvent(screen.getByTestId('rich-text-editor-frame'), 'message', {
        nativeEvent: { data: JSON.stringify({ type: 'onChange', payload: html }) },
      });
    });

  // Stands in for the end of a post. The outcome is tied to its post by `postId`, so a test must
  // pass the id read from the sent action.
  const settle = (postId: string, outcome: CommentPostOutcome['outcome']) =>
    act(async () => UIEventListener.emitEvent(UIEvents.COMMENT_POST_SETTLED, { postId, outcome }));
  // Carries a mention so that the check on the sent body also proves the markup goes out
  // unchanged.
  const HELLO = '<p>Hello <span class="new_mention" data-id="3">Ann</span></p>';

  async function sendHello() {
    const store = makeStore({}, 0);
    await show(store);
    await typed(HELLO);
    await fireEvent.press(screen.getByTestId('comment-send'));
    const sent = store.actionsMatching('SAGA_ADD_COMMENT');
    // The post id is made while sending and can't be known beforehand, so only its type is
    // checked; the real value is returned for `settle`.
    expect(sent).toEqual([
      {
        type: 'SAGA_ADD_COMMENT',
        parentId: 1,
        parentType: 'Task',
        payload: { body: HELLO, attach_uploaded_files: [], drop_attached_files: [] },
        postId: expect.any(String),
      },
    ]);
    return { store, postId: (sent[0] as unknown as { postId: string }).postId };
  }

  it('sends what was typed and keeps it, busy, until the server has accepted it', async () => {
    const { postId } = await sendHello();
    expect(screen.getByTestId('comment-sending')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    expect(screen.getByTestId('rich-text-editor-frame')).toBeOnTheScreen();
    await settle(postId, 'accepted');
    expect(screen.queryByTestId('comment-sending')).not.toBeOnTheScreen();
    // The spinner is gone, so the button is no longer held back by a post under way: it is
    // disabled because the accepted text has been cleared.
    expect(screen.getByTestId('comment-send')).toBeDisabled();
  });

  // A kept post leaves its text in the composer, ready to send again; a discarded one leaves
  // nothing to send.
  it.each([
    ['kept', false],
    ['discarded', true],
  ] as const)('after a failed post that was %s, the send button is empty: %p', async (outcome, empty) => {
    const { postId } = await sendHello();
    await settle(postId, outcome);
    expect(screen.queryByTestId('comment-sending')).not.toBeOnTheScreen();
    if (empty) expect(screen.getByTestId('comment-send')).toBeDisabled();
    else expect(screen.getByTestId('comment-send')).toBeEnabled();
  });

  // Blankness is judged by what the reader would see: tags, spaces, `&nbsp;` and a line break add
  // no text, though the HTML string isn't empty.
  it.each([['<p> </p>'], ['<p>&nbsp;</p>'], ['<p><br></p>']])(
    'cannot send the blank body %s',
    async (html) => {
      const store = makeStore({}, 0);
      await show(store);
      await typed(html);
      expect(screen.getByTestId('comment-send')).toBeDisabled();
    },
  );

  // The send button serves as the probe for the draft: enabled means that the remounted composer
  // got its text back.
  it('keeps a draft per parent and gives it to the page when the parent opens again', async () => {
    const store = makeStore({}, 0);
    await show(store);
    await typed('<p>draft one</p>');
    await fireEvent.press(screen.getByTestId('switch-parent'));
    // Another parent starts empty.
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('switch-parent'));
    expect(screen.getByTestId('comment-send')).toBeEnabled();
  });

  // The message is valid JSON of a known type, but its payload is an object where a string is
  // expected. It must be dropped, leaving the composer empty.
  it('ignores page messages of unknown shape', async () => {
    const store = makeStore({}, 0);
    await show(store);
    await act(async () => {
      fireEvent(screen.getByTestId('rich-text-editor-frame'), 'message', {
        nativeEvent: { data: JSON.stringify({ type: 'onChange', payload: { html: '<p>x</p>' } }) },
      });
    });
    expect(screen.getByTestId('comment-send')).toBeDisabled();
  });
});
