import { type UnknownAction } from '@reduxjs/toolkit';
import { type InitialResponseAction, ResponseTypes } from '@/store/actions/response';
import { type ExpenseCategoriesState } from '@/store/types/tracking';
import { isAccountReset } from './accountReset';
import { replaceWithRecordList } from './entityRecords';
import { emptied } from './keyedEntities';

export type { ExpenseCategoriesState } from '@/store/types/tracking';

export const initialExpenseCategoriesState: ExpenseCategoriesState = {};

/**
 * Expense category id to the category, replaced by every initial-data answer (its list keyed by
 * `id`, a later duplicate winning); an answer without the list keeps what is held. Emptied at
 * sign-out and account switch.
 */
export function expenseCategoriesReducer(
  state: ExpenseCategoriesState = initialExpenseCategoriesState,
  incoming: UnknownAction,
): ExpenseCategoriesState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as InitialResponseAction;
  if (action.type !== ResponseTypes.handleInitialResponse) return state;
  return replaceWithRecordList(state, action.payload?.expenseCategories);
}
