import { createSelector } from 'reselect';
import { type ReactionEntity } from '@/api/entities/comments';
import { type RootState } from '@/store/rootReducer';
import { type ReactionsState } from '@/store/types/comments';
import { getMessages } from './chat';
import { byIdAscending, EMPTY_LIST, EMPTY_MAP, idsOf, lookUp, sameId, sortInPlace } from './ordering';
import { getLoggedUser, getLoggedUserId } from './session';

/** One entry of a reaction bar: how many reactions of the kind, and whether one is the user's. */
export interface ReactionSummary {
  type: string;
  count: number;
  highlighted: boolean;
}

/** Reaction kind to its summary, in the order each kind first occurs. */
export type ReactionSummaryMap = Readonly<Record<string, ReactionSummary>>;

function summarise(reactions: readonly ReactionEntity[], userId: number): ReactionSummaryMap {
  if (reactions.length === 0) return EMPTY_MAP;
  const summary: Record<string, ReactionSummary> = {};
  for (const reaction of reactions) {
    const kind = String(reaction.class);
    const entry = (summary[kind] ??= { type: kind, count: 0, highlighted: false });
    entry.count += 1;
    if (userId !== 0 && sameId(reaction.created_by_id, userId)) entry.highlighted = true;
  }
  return summary;
}

export const getReactions = (state: RootState): ReactionsState => state.reactions;

/** Every held reaction, in ascending id. */
export const getReactionsArray = createSelector([getReactions], (reactions): readonly ReactionEntity[] => {
  const list = Object.values(reactions);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

/** The reaction bar of a comment: its reactions in ascending id. */
export const getReactionsForCommentId = createSelector(
  [getReactionsArray, (_state: RootState, commentId: number) => commentId, getLoggedUserId],
  (reactions, commentId, userId): ReactionSummaryMap =>
    summarise(
      reactions.filter(
        (reaction) => reaction.parent_type === 'Comment' && sameId(reaction.parent_id, commentId),
      ),
      userId,
    ),
);

/** The reaction bar of a chat message: the held reactions its `reactions` list names, in that order. */
export const getReactionsForMessageId = createSelector(
  [getMessages, getReactions, (_state: RootState, messageId: number) => messageId, getLoggedUserId],
  (messages, reactions, messageId, userId): ReactionSummaryMap => {
    const message = lookUp(messages, messageId);
    if (!message) return EMPTY_MAP;
    const held: ReactionEntity[] = [];
    for (const id of idsOf(message.reactions)) {
      const reaction = lookUp(reactions, id);
      if (reaction) held.push(reaction);
    }
    return summarise(held, userId);
  },
);

/**
 * A selector of the signed-in user's reaction of that kind on that parent (a comment or a chat
 * message), the first in ascending id; nothing without a signed-in user.
 */
export const makeGetUserReactionByParentIdAndClass =
  (parentId: number, parentType: string, reactionClass: string) =>
  (state: RootState): ReactionEntity | undefined => {
    const user = getLoggedUser(state);
    if (!user) return undefined;
    return getReactionsArray(state).find(
      (reaction) =>
        sameId(reaction.parent_id, parentId) &&
        reaction.parent_type === parentType &&
        reaction.class === reactionClass &&
        sameId(reaction.created_by_id, user.id),
    );
  };
