import { type UnknownAction } from '@reduxjs/toolkit';
import { type ExpensesAction, ExpenseTypes } from '@/store/actions/expenses';
import { type ExpensesState, type TrackedTotals } from '@/store/types/tracking';
import { isAccountReset } from './accountReset';
import { mergeRecords, removeRecord, setRecord } from './entityRecords';
import { emptied, mergeIntoMap } from './keyedEntities';
import { isPlainMap } from './mapHelpers';
import { replaceParentRecords } from './replaceParentRecords';

export type { ExpensesState } from '@/store/types/tracking';

export const initialExpensesState: ExpensesState = { items: {}, info: {} };

/** A parent's `ObjectKey`: its class, a hyphen and its id ("Task-12"). */
const OBJECT_KEY = /^[A-Za-z]+-[0-9]{1,15}$/;

function expensesItemsReducer(state: ExpensesState['items'], action: ExpensesAction): ExpensesState['items'] {
  switch (action.type) {
    case ExpenseTypes.setExpense:
      return setRecord(state, action.payload);
    case ExpenseTypes.setExpenses:
      return replaceParentRecords(state, action.payload, action.parent);
    case ExpenseTypes.addExpenses:
      return mergeRecords(state, action.payload);
    case ExpenseTypes.deleteExpense:
      return removeRecord(state, action.payload);
    default:
      return state;
  }
}

/** Merges the totals map; entries under a key that is no `ObjectKey`, or that are no record, are skipped. */
function expensesInfoReducer(state: ExpensesState['info'], action: ExpensesAction): ExpensesState['info'] {
  if (action.type !== ExpenseTypes.setExpensesInfo || !isPlainMap(action.payload)) return state;
  const kept: Record<string, TrackedTotals> = {};
  for (const [key, totals] of Object.entries(action.payload)) {
    if (OBJECT_KEY.test(key) && isPlainMap(totals)) kept[key] = totals as unknown as TrackedTotals;
  }
  return mergeIntoMap(state, kept);
}

/**
 * The expenses of the lists loaded and the totals per parent, as the server reports them; no
 * action touches both maps. Emptied at sign-out and account switch.
 */
export function expensesReducer(
  state: ExpensesState = initialExpensesState,
  incoming: UnknownAction,
): ExpensesState {
  if (isAccountReset(incoming)) {
    const items = emptied(state.items);
    const info = emptied(state.info);
    return items === state.items && info === state.info ? state : initialExpensesState;
  }
  const action = incoming as ExpensesAction;
  const items = expensesItemsReducer(state.items, action);
  const info = expensesInfoReducer(state.info, action);
  return items === state.items && info === state.info ? state : { items, info };
}
