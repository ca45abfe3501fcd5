// The selectors that time records and expenses share: each kind builds its own set over its own
// slice, so that every set keeps memos of its own.
import { createSelector } from 'reselect';
import { type RootState } from '@/store/rootReducer';
import { objectKey } from './lastVisit';
import { byIdAscending, EMPTY_LIST, EMPTY_MAP, lookUp, sameId, sortInPlace } from './ordering';
import {
  byRecordDayDescending,
  groupByRecordDay,
  sumOfValues,
  totalsOf,
  type TrackedRecord,
  type TrackingTotals,
} from './trackingOrder';

/** What the shared selectors read of a time record or an expense. */
export interface ParentedRecord extends TrackedRecord {
  is_trashed?: unknown;
  parent_type?: unknown;
  parent_id?: unknown;
  value?: unknown;
}

/** Day key to the records of that day, newest day first. */
export type RecordsByDay<R> = Readonly<Record<string, readonly R[]>>;

const parentArgs = [
  (_state: RootState, parentType: string) => parentType,
  (_state: RootState, _parentType: string, parentId: number) => parentId,
] as const;

export function makeTrackingSelectors<R extends ParentedRecord>(
  getItems: (state: RootState) => Readonly<Record<string, R>>,
  getInfo: (state: RootState) => Readonly<Record<string, unknown>>,
) {
  const byId = (state: RootState, id: number): R | undefined => lookUp(getItems(state), id);

  /** Every held record, in ascending id. */
  const all = createSelector([getItems], (items): readonly R[] => {
    const list = Object.values(items);
    return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
  });

  /** The parent's records that are not trashed, in ascending id. */
  const activeOfParent = createSelector([all, ...parentArgs], (records, parentType, parentId): readonly R[] => {
    const own = records.filter(
      (record) =>
        !record.is_trashed && record.parent_type === parentType && sameId(record.parent_id, parentId),
    );
    return own.length === 0 ? EMPTY_LIST : own;
  });

  /** The same records, newest day first. */
  const ofParentByDate = createSelector([activeOfParent], (records): readonly R[] =>
    records.length === 0 ? EMPTY_LIST : records.slice().sort(byRecordDayDescending),
  );

  /** The same records by day key, newest day first. */
  const ofParentByDay = createSelector([ofParentByDate], (records): RecordsByDay<R> =>
    records.length === 0 ? EMPTY_MAP : groupByRecordDay(records),
  );

  /** Every record that is not trashed, newest day first. */
  const activeByDate = createSelector([all], (records): readonly R[] => {
    const active = records.filter((record) => !record.is_trashed);
    return active.length === 0 ? EMPTY_LIST : active.sort(byRecordDayDescending);
  });

  /** Every record that is not trashed, by day key, newest day first. */
  const activeByDay = createSelector([activeByDate], (records): RecordsByDay<R> =>
    records.length === 0 ? EMPTY_MAP : groupByRecordDay(records),
  );

  return {
    byId,
    /** A selector of that record. */
    makeById: (id: number) => (state: RootState) => byId(state, id),
    activeOfParent,
    ofParentByDate,
    ofParentByDay,
    activeByDate,
    activeByDay,
    /** A selector of the parent's totals: {yours, others}, both 0 without an entry. */
    makeTotalsOfParent:
      (parentType: string, parentId: number) =>
      (state: RootState): Readonly<TrackingTotals> =>
        totalsOf(lookUp(getInfo(state), objectKey(parentType, parentId))),
    /** A selector, with its own memo, of the value of every held record that is not trashed. */
    makeTotal: () => createSelector([getItems], (items): number => sumOfValues(Object.values(items))),
  };
}
