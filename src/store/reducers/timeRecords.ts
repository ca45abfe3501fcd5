/*
 * Two reducers each keep one map, records by id and hour totals by parent, and a third runs both
 * on the same action and joins the results. Each first asks whether the action resets the account,
 * then reads it as a time record action. Payloads are checked at run time despite their types, so
 * a malformed one leaves the state as it was. A map that does not change keeps its reference,
 * which the combined reducer relies on to return the same state object.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type TimeRecordEntity } from '@/api/entities/tracking';
import { type TimeRecordsAction, TimeRecordsTypes } from '@/store/actions/timeRecords';
import { type TimeRecordsState, type TrackedTotals } from '@/store/types/tracking';
import { isAccountReset } from './accountReset';
import { isRecordId, mergeRecords, removeRecord } from './entityRecords';
import { emptied } from './keyedEntities';
import { isPlainMap, setEntry } from './mapHelpers';
import { replaceParentRecords } from './replaceParentRecords';

export type { TimeRecordsState } from '@/store/types/tracking';

export const initialTimeRecordsState: TimeRecordsState = { items: {}, info: {} };

/** Time record id to the record. Emptied at sign-out and account switch. */
export function timeRecordsItemsReducer(
  state: TimeRecordsState['items'] = initialTimeRecordsState.items,
  incoming: UnknownAction,
): TimeRecordsState['items'] {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as TimeRecordsAction;
  switch (action.type) {
    // Filed under the given id, whatever id the record names.
    case TimeRecordsTypes.setTimeRecord: {
      // A payload that is not a plain map leaves both names undefined, so the check below returns
      // the state instead of destructuring throwing on null.
      const { timeRecordId, timeRecord } = isPlainMap(action.payload)
        ? action.payload
        : { timeRecordId: undefined, timeRecord: undefined };
      if (!isRecordId(timeRecordId) || !isPlainMap(timeRecord)) return state;
      return setEntry(state, String(timeRecordId), timeRecord as unknown as TimeRecordEntity);
    }
    case TimeRecordsTypes.setTimeRecords:
      return replaceParentRecords(state, action.payload, action.parent);
    case TimeRecordsTypes.addTimeRecords:
      return mergeRecords(state, action.payload);
    case TimeRecordsTypes.deleteTimeRecord:
      return removeRecord(state, action.payload);
    default:
      return state;
  }
}

/** `ObjectKey` of a parent ("Task-12") to its tracked hours. Emptied at sign-out and account switch. */
export function timeRecordsInfoReducer(
  state: TimeRecordsState['info'] = initialTimeRecordsState.info,
  incoming: UnknownAction,
): TimeRecordsState['info'] {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as TimeRecordsAction;
  if (action.type !== TimeRecordsTypes.setTimeRecordsInfo || !isPlainMap(action.payload)) return state;
  const { parentType, parentId, payload: totals } = action.payload;
  // An empty parentType would give a key such as "-12" that names no parent.
  if (typeof parentType !== 'string' || parentType === '' || !isRecordId(parentId) || !isPlainMap(totals)) {
    return state;
  }
  // The type is part of the key because ids repeat between types: Task 12 and Project 12 become
  // "Task-12" and "Project-12" and keep separate totals.
  return setEntry<TrackedTotals>(state, `${parentType}-${parentId}`, totals);
}

/** The time records of the lists loaded and the totals per parent; no action touches both maps. */
export function timeRecordsReducer(
  state: TimeRecordsState = initialTimeRecordsState,
  action: UnknownAction,
): TimeRecordsState {
  const items = timeRecordsItemsReducer(state.items, action);
  const info = timeRecordsInfoReducer(state.info, action);
  // A new object is built only when a map changed. Without this comparison every unrelated action
  // would give a new state and make subscribers that compare by reference run again.
  return items === state.items && info === state.info ? state : { items, info };
}
