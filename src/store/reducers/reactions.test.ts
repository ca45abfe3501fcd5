/*
 * Drives the root reducer with real action creators and looks only at the reactions slice. Each
 * case starts from the same held state, one reaction on a comment and one on a message, because
 * that difference decides what survives when conversations replace the chat. Cases that should
 * change nothing compare by reference, the others by content.
 */
import { type ReactionEntity } from '@/api/entities/comments';
import { addReactionsAction, deleteReaction, setReaction } from '@/store/actions/reactions';
import {
  handleConversationsResponseAction,
  handleSingleCalendarEventResponse,
  handleSingleDiscussionResponse,
  handleSingleNoteResponseAction,
  handleTaskResponse,
  handleUpdatesResponse,
} from '@/store/actions/response';
import { type RootState, rootReducer } from '@/store/rootReducer';

const initial = rootReducer(undefined, { type: '@@init' });

const MESSAGE = 'UserMessage';

const makeReaction = (overrides: Partial<ReactionEntity> = {}): ReactionEntity => ({
  id: 60,
  class: 'ThumbsUpReaction',
  parent_type: 'Comment',
  parent_id: 50,
  created_by_id: 2,
  ...overrides,
});

const onComment = makeReaction();
const onMessage = makeReaction({ id: 61, parent_type: MESSAGE, parent_id: 70, class: 'HeartReaction' });

/**
 * Spreading the initial state keeps the other slices at their own starting values, so only the
 * reactions are set by hand.
 */
const held: RootState = { ...initial, reactions: { 60: onComment, 61: onMessage } };

/**
 * Applies the actions left to right, each one to the state left by the one before, beginning with
 * the held state.
 */
const reduce = (...actions: Parameters<typeof rootReducer>[1][]) => actions.reduce(rootReducer, held);

describe('reactions: setters', () => {
  it('swaps a temporary reaction for the server one', () => {
    const temporary = makeReaction({ id: 1_700_000_000_456 });
    const answered = makeReaction({ id: 62 });
    // The ids held go from 60, 61 to 60, 61 and the temporary one, then back to 60, 61, and end as
    // 60, 61, 62.
    const next = reduce(setReaction(temporary), deleteReaction(temporary.id), setReaction(answered));
    expect(next.reactions).toEqual({ 60: onComment, 61: onMessage, 62: answered });
  });

  it.each([
    ['no map', addReactionsAction(undefined as unknown as Record<string, never>)],
    ['the delete of a reaction that is not held', deleteReaction(999)],
  ])('keeps the very same slice for %s', (_name, action) => {
    // An equal copy would fail here, since toBe compares the object itself.
    expect(reduce(action).reactions).toBe(held.reactions);
  });
});

describe('reactions: answers', () => {
  const smile = makeReaction({ id: 63, class: 'SmileReaction' });
  const reactions = { 63: smile };

  it.each([
    ['a single task', handleTaskResponse({ reactions })],
    ['an updates page', handleUpdatesResponse({ reactions })],
    ['a single note', handleSingleNoteResponseAction({ reactions })],
    ['a single discussion', handleSingleDiscussionResponse({ reactions })],
    ['a single calendar event', handleSingleCalendarEventResponse({ entities: { reactions }, result: {} })],
    ['conversations merged', handleConversationsResponseAction({ reactions }, false)],
  ])('merges the reactions of %s', (_name, action) => {
    // Reaction 63 joins the two held ones, even for the calendar answer, which nests its map under
    // entities.
    expect(reduce(action).reactions).toEqual({ 60: onComment, 61: onMessage, 63: smile });
  });

  it('replaces the reactions of messages, and keeps those of comments, for conversations that replace the chat', () => {
    const fresh = makeReaction({ id: 64, parent_type: MESSAGE, parent_id: 71 });
    const next = reduce(handleConversationsResponseAction({ reactions: { 64: fresh } }, true));
    // Message reaction 61 is not in the answer and goes; comment reaction 60 is not in it either,
    // yet stays.
    expect(next.reactions).toEqual({ 60: onComment, 64: fresh });
  });

  it.each([
    ['conversations that replace the chat without reactions', handleConversationsResponseAction({}, true)],
    [
      'conversations that replace the chat with the same message reactions',
      handleConversationsResponseAction({ reactions: { 61: onMessage } }, true),
    ],
  ])('keeps the very same slice for %s', (_name, action) => {
    expect(reduce(action).reactions).toBe(held.reactions);
  });
});
