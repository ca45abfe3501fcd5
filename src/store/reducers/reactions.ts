/*
 * Routes reaction actions and server answers into one map by id. The setters write or remove
 * single records, and answers merge the reactions they carry. The exception is a conversations
 * answer flagged to replace the state, which goes through replaceMessageReactions so that comment
 * reactions outlive a chat reload.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type ReactionEntity } from '@/api/entities/comments';
import { type ReactionsAction, ReactionsTypes } from '@/store/actions/reactions';
import {
  type ConversationsResponseAction,
  ResponseTypes,
  type SingleCalendarEventResponseAction,
  type SingleDiscussionResponseAction,
  type SingleNoteResponseAction,
  type SingleTaskResponseAction,
  type UpdatesResponseAction,
} from '@/store/actions/response';
import { type ReactionsState } from '@/store/types/comments';
import { isAccountReset } from './accountReset';
import { mergeRecords, removeRecord, setRecord, wellFiledEntries } from './entityRecords';
import { emptied, replaceEntries } from './keyedEntities';
import { isPlainMap } from './mapHelpers';

export type { ReactionsState } from '@/store/types/comments';

export const initialReactionsState: ReactionsState = {};

type ReactionsReducerAction =
  | ReactionsAction
  | SingleTaskResponseAction
  | UpdatesResponseAction
  | SingleNoteResponseAction
  | SingleDiscussionResponseAction
  | SingleCalendarEventResponseAction
  | ConversationsResponseAction;

/**
 * Anything that is not a plain map with exactly this parent type counts as a message reaction, and
 * so is dropped on a replace.
 */
const isCommentReaction = (reaction: unknown) => isPlainMap(reaction) && reaction.parent_type === 'Comment';

/**
 * A conversations answer that replaces the chat state replaces the reactions of messages only:
 * the reactions of comments stay, together with the answer's reactions.
 */
function replaceMessageReactions(state: ReactionsState, incoming: unknown): ReactionsState {
  const answer = wellFiledEntries<ReactionEntity>(incoming);
  // An answer without a usable map leaves the message reactions as they are instead of clearing
  // them.
  if (!answer) return state;
  const next: ReactionsState = {};
  for (const [key, reaction] of Object.entries(state)) if (isCommentReaction(reaction)) next[key] = reaction;
  // The answer is written last, so it wins over a kept reaction with the same id. With 60 on a
  // comment and 61 on a message held, an answer holding 64 gives 60 and 64.
  return replaceEntries(state, Object.assign(next, answer));
}

/** Reactions by id, of comments and of chat messages. Emptied at sign-out and account switch. */
export function reactionsReducer(
  state: ReactionsState = initialReactionsState,
  incoming: UnknownAction,
): ReactionsState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as ReactionsReducerAction;
  switch (action.type) {
    case ReactionsTypes.setReaction:
      return setRecord(state, action.payload);
    case ReactionsTypes.deleteReaction:
      return removeRecord(state, action.payload);
    case ReactionsTypes.addReactions:
      return mergeRecords(state, action.payload);
    case ResponseTypes.handleSingleTaskResponse:
    case ResponseTypes.handleUpdatesResponse:
    case ResponseTypes.handleSingleNoteResponse:
    case ResponseTypes.handleSingleDiscussionResponse:
      return mergeRecords(state, action.payload?.reactions);
    case ResponseTypes.handleSingleCalendarEventResponse:
      return mergeRecords(state, action.payload?.entities?.reactions);
    case ResponseTypes.handleConversationsResponse:
      // Only a literal true replaces; a missing flag or payload falls through to the merge.
      return action.payload?.replaceState === true
        ? replaceMessageReactions(state, action.payload.reactions)
        : mergeRecords(state, action.payload?.reactions);
    default:
      return state;
  }
}
