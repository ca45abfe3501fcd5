import { type RootState } from '@/store/rootReducer';
import { type AdditionalObjectDataState, type ObjectDataEntry } from '@/store/types/additionalObjectData';
import { lookUp, numberOr } from './ordering';

/** The `ObjectKey` of an object: its class, a hyphen and its id ("Task-42"). */
export const objectKey = (type: string, id: number | string): string => `${type}-${id}`;

export const getAdditionalObjectData = (state: RootState): AdditionalObjectDataState =>
  state.additionalObjectData;

/** The entry of the object of that type and id, or nothing. */
export const getAdditionalObjectDataById = (
  state: RootState,
  id: number | string,
  type: string,
): ObjectDataEntry | undefined => lookUp(state.additionalObjectData, objectKey(type, id));

/** A selector of the object's last visit (Unix seconds); nothing when the map holds no entry for it. */
export const makeGetLastVisitTimestamp =
  (parentType: string, parentId: number | string) =>
  (state: RootState): number | undefined =>
    numberOr(getAdditionalObjectDataById(state, parentId, parentType)?.last_visit_timestamp);

/** A selector of the hours tracked on the task; nothing without an entry. */
export const makeGetTimeTrackedByTaskId =
  (taskId: number) =>
  (state: RootState): number | undefined =>
    numberOr(getAdditionalObjectDataById(state, taskId, 'Task')?.tracked_time);

/** A selector of the expense amount tracked on the task; 0 without an entry or an amount. */
export const makeGetExpenseTrackedByTaskId =
  (taskId: number) =>
  (state: RootState): number =>
    numberOr(getAdditionalObjectDataById(state, taskId, 'Task')?.tracked_expenses) ?? 0;

/** The same amount as `makeGetExpenseTrackedByTaskId`. */
export const makeGetTotalExpenseTrackedById = makeGetExpenseTrackedByTaskId;
