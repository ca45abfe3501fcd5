/*
 * Builds plain action objects for storing, deleting and adding reactions. `as const` keeps each
 * `type` a literal, so a check on `type` narrows the `ReactionsAction` union to the matching
 * payload.
 */
import { type ReactionEntity } from '@/api/entities/comments';
import { type ReactionsState } from '@/store/types/comments';

export const ReactionsTypes = {
  setReaction: 'SET_REACTION',
  deleteReaction: 'DELETE_REACTION',
  addReactions: 'ADD_REACTIONS',
} as const;

/** Stores one reaction whole under its `id`. */
export const setReaction = (reaction: ReactionEntity) =>
  ({ type: ReactionsTypes.setReaction, payload: reaction }) as const;

/**
 * The payload is the bare id, not a reaction object.
 */
export const deleteReaction = (id: number) => ({ type: ReactionsTypes.deleteReaction, payload: id }) as const;

export const addReactionsAction = (reactions: ReactionsState) =>
  ({ type: ReactionsTypes.addReactions, payload: reactions }) as const;

export type ReactionsAction =
  ReturnType<typeof setReaction> | ReturnType<typeof deleteReaction> | ReturnType<typeof addReactionsAction>;
