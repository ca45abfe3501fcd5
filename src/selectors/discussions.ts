import { createSelector } from 'reselect';
import { DISCUSSION_PIN_STARTS_FROM } from '@/core/constants';
import { type RootState } from '@/store/rootReducer';
import {
  byIdAscending,
  type Comparator,
  compareNumbers,
  EMPTY_LIST,
  EMPTY_MAP,
  lookUp,
  nonZero,
  sameId,
  sortInPlace,
  utcDayKey,
} from './ordering';
import { isServerVersionAtLeast } from './serverVersion';

type DiscussionsState = RootState['discussions'];
export type Discussion = DiscussionsState['items'][string];

/** Section key to its discussions: "#pinned" first where pinning exists, then days, newest first. */
export type DiscussionSections = Readonly<Record<string, readonly Discussion[]>>;

/** The key of the section of pinned discussions. */
export const PINNED_SECTION = '#pinned';

/** When the discussion last changed: `updated_on`, or `created_on` for one never changed. */
export const discussionChangedOn = (discussion: Discussion): number | undefined =>
  nonZero(discussion.updated_on) ?? nonZero(discussion.created_on);

/** The latest change first, discussions without a time after the others, then by id. */
const byChangeDescending: Comparator<Discussion> = (a, b) =>
  compareNumbers(discussionChangedOn(a), discussionChangedOn(b), true) || byIdAscending(a, b);

export const getDiscussions = (state: RootState): DiscussionsState['items'] => state.discussions.items;

/** Every held discussion, in ascending id. */
export const getDiscussionsArray = createSelector([getDiscussions], (discussions): readonly Discussion[] => {
  const list = Object.values(discussions);
  return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
});

export const getDiscussionById = (state: RootState, discussionId: number): Discussion | undefined =>
  lookUp(state.discussions.items, discussionId);

/** A selector of the project's discussions that are not trashed, in ascending id. */
export function makeGetDiscussionsByProjectId(projectId: number) {
  return createSelector([getDiscussionsArray], (discussions): readonly Discussion[] => {
    const own = discussions.filter(
      (discussion) => sameId(discussion.project_id, projectId) && !discussion.is_trashed,
    );
    return own.length === 0 ? EMPTY_LIST : own;
  });
}

/** Whether the server pins discussions: a semantic version from `DISCUSSION_PIN_STARTS_FROM` on. */
export const getIsDiscussionPinningAvailable = (state: RootState): boolean =>
  isServerVersionAtLeast(state, DISCUSSION_PIN_STARTS_FROM);

/**
 * The project's discussions that are not trashed, in sections by the UTC day of their last change
 * (`updated_on`, else `created_on`), latest first; where the server pins discussions the pinned ones
 * form a first section "#pinned", which is left out when empty.
 */
export const getDiscussionsForList = createSelector(
  [getDiscussionsArray, (_state: RootState, projectId: number) => projectId, getIsDiscussionPinningAvailable],
  (discussions, projectId, pinning): DiscussionSections => {
    const sections: Record<string, Discussion[]> = pinning ? { [PINNED_SECTION]: [] } : {};
    for (const discussion of discussions.slice().sort(byChangeDescending)) {
      const changedOn = discussionChangedOn(discussion);
      if (!sameId(discussion.project_id, projectId) || discussion.is_trashed || changedOn === undefined)
        continue;
      const key = pinning && discussion.is_pinned ? PINNED_SECTION : utcDayKey(changedOn);
      (sections[key] ??= []).push(discussion);
    }
    if (pinning && sections[PINNED_SECTION].length === 0) delete sections[PINNED_SECTION];
    return Object.keys(sections).length === 0 ? EMPTY_MAP : sections;
  },
);

/** Discussion id to whether the user has read it. */
export const getDiscussionsStatus = (state: RootState): DiscussionsState['status'] =>
  state.discussions.status;

export const getDiscussionSubscribers = (state: RootState): DiscussionsState['subscribers'] =>
  state.discussions.subscribers;

/** The discussion's subscriber ids, or nothing when none are held. */
export const getDiscussionSubscribersById = (
  state: RootState,
  discussionId: number,
): readonly number[] | undefined => {
  const ids = lookUp(state.discussions.subscribers, discussionId);
  return Array.isArray(ids) ? ids : undefined;
};

/** The discussion's subscriber ids, or an empty list. */
export const getDiscussionSubscribersIds = (state: RootState, discussionId: number): readonly number[] =>
  getDiscussionSubscribersById(state, discussionId) ?? EMPTY_LIST;
