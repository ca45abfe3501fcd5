import { type ReactionClass } from '@/api/entities/comments';

/** The seven reaction types, in the order the bar offers them. Each is also its icon's name. */
export const availableReactions: readonly ReactionClass[] = Object.freeze([
  'ThumbsUpReaction',
  'SmileReaction',
  'HeartReaction',
  'ApplauseReaction',
  'ThinkingReaction',
  'PartyReaction',
  'ThumbsDownReaction',
]);

const KNOWN: ReadonlySet<string> = new Set(availableReactions);

export function isReactionType(value: unknown): value is ReactionClass {
  return typeof value === 'string' && KNOWN.has(value);
}

/** The icon of a type the user has already given. */
export const reactedIconName = (type: string): string => `${type}Reacted`;

/** The pill's size and the gap between its bottom and the point of the long press. */
export const REACTIONS_BAR_HEIGHT = 44;
export const REACTIONS_BAR_WIDTH = 320;
