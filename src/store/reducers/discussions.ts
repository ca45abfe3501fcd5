/*
 * Combines three small reducers, one each for the discussion records, the read flags and the
 * subscriber lists. Outside an account reset, every action passes through all three, and each
 * returns its own map untouched if the action isn't meant for it. The outer reducer then compares
 * the maps by identity and builds a new slice only if one of them changed. This relies on the
 * helpers returning the held map when nothing changes.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import {
  type DiscussionsAction,
  DiscussionStatusTypes,
  DiscussionSubscribersTypes,
  DiscussionTypes,
} from '@/store/actions/discussions';
import {
  type DiscussionsResponseAction,
  ResponseTypes,
  type SingleDiscussionResponseAction,
} from '@/store/actions/response';
import { type DiscussionsState } from '@/store/types/content';
import { isAccountReset } from './accountReset';
import { isRecordId, mergeRecords, removeRecord, replaceRecords, setRecord } from './entityRecords';
import { emptied, mergeIntoMap } from './keyedEntities';
import { isPlainMap } from './mapHelpers';
import { mergeSubscriberLists } from './subscriberLists';

export type { DiscussionsState } from '@/store/types/content';

export const initialDiscussionsState: DiscussionsState = { items: {}, status: {}, subscribers: {} };

type DiscussionsReducerAction =
  DiscussionsAction | SingleDiscussionResponseAction | DiscussionsResponseAction;

function itemsReducer(state: DiscussionsState['items'], action: DiscussionsReducerAction) {
  switch (action.type) {
    case DiscussionTypes.setDiscussions:
      // Replaces the whole map, so discussions missing from the payload are dropped; the answers
      // below merge and keep them.
      return replaceRecords(state, action.payload);
    case DiscussionTypes.setDiscussion:
      return setRecord(state, action.payload);
    case DiscussionTypes.deleteDiscussion:
      return removeRecord(state, action.payload);
    case ResponseTypes.handleSingleDiscussionResponse:
    case ResponseTypes.handleDiscussionsResponse:
      return mergeRecords(state, action.payload?.discussions);
    default:
      return state;
  }
}

/** Merges read flags; entries under a key that is no id, or that are no flag, are skipped. */
function statusReducer(state: DiscussionsState['status'], action: DiscussionsReducerAction) {
  // Testing for a plain map here keeps Object.entries below from throwing on a null or missing
  // payload.
  if (action.type !== DiscussionStatusTypes.setDiscussionsReadStatus || !isPlainMap(action.payload)) {
    return state;
  }
  // The valid flags are collected apart, so the held map isn't touched. For { 7: true, undefined:
  // true, 9: 'yes' } only { 7: true } remains.
  const kept: Record<string, boolean> = {};
  for (const [key, read] of Object.entries(action.payload)) {
    if (isRecordId(key) && typeof read === 'boolean') kept[key] = read;
  }
  // If every entry was skipped, this merges an empty map, and the held flags stay as they are.
  return mergeIntoMap(state, kept);
}

function subscribersReducer(state: DiscussionsState['subscribers'], action: DiscussionsReducerAction) {
  return action.type === DiscussionSubscribersTypes.setDiscussionSubscribers
    ? mergeSubscriberLists(state, action.payload)
    : state;
}

/**
 * Discussions by id with the user's read flag and the subscriber list of each. Each case changes
 * one map and leaves the others as they were. Emptied at sign-out and account switch.
 */
export function discussionsReducer(
  state: DiscussionsState = initialDiscussionsState,
  incoming: UnknownAction,
): DiscussionsState {
  if (isAccountReset(incoming)) {
    const cleared = {
      items: emptied(state.items),
      status: emptied(state.status),
      subscribers: emptied(state.subscribers),
    };
    // `cleared` is always a new object, so its three maps are compared one by one. When all were
    // empty already, the old slice is returned and a repeated reset causes no change.
    const unchanged =
      cleared.items === state.items &&
      cleared.status === state.status &&
      cleared.subscribers === state.subscribers;
    return unchanged ? state : cleared;
  }
  const action = incoming as DiscussionsReducerAction;
  // Each reducer gets only its own map and reads nothing from the other two, so the order of these
  // three calls has no effect.
  const items = itemsReducer(state.items, action);
  const status = statusReducer(state.status, action);
  const subscribers = subscribersReducer(state.subscribers, action);
  // Without this test every action in the store would produce a new slice object, and whatever
  // compares slices by identity would see a change.
  if (items === state.items && status === state.status && subscribers === state.subscribers) return state;
  return { items, status, subscribers };
}
