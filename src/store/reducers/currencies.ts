/*
 * Keeps the currencies by id, bringing both accepted payload shapes to a map before replacing the
 * held entries. The two sources differ when no usable map results: a direct update leaves the
 * slice alone, the initial data empties it.
 */
import { type UnknownAction } from '@reduxjs/toolkit';
import { type CurrencyRecord, type InitialResponseAction, ResponseTypes } from '@/store/actions/response';
import { type CurrenciesAction, type CurrenciesState, currenciesTypes } from '@/store/actions/updates';
import { isAccountReset } from './accountReset';
import { emptied, keyById, replaceEntries } from './keyedEntities';
import { isPlainMap } from './mapHelpers';

export type { CurrenciesState } from '@/store/actions/updates';

export const initialCurrenciesState: CurrenciesState = {};

type CurrenciesReducerAction = CurrenciesAction | InitialResponseAction;

/**
 * The server's currencies by id. A list is keyed by `id`, a map is taken as it is; the initial
 * data without a currency list leaves no currencies.
 */
export function currenciesReducer(
  state: CurrenciesState = initialCurrenciesState,
  incoming: UnknownAction,
): CurrenciesState {
  if (isAccountReset(incoming)) return emptied(state);
  const action = incoming as CurrenciesReducerAction;
  switch (action.type) {
    case currenciesTypes.setCurrencies: {
      // A list [{ id: 2 }] becomes { 2: { id: 2 } }. A payload that is neither list nor plain map
      // gives null, which keeps the state below.
      const next = Array.isArray(action.payload)
        ? keyById<CurrencyRecord>(action.payload)
        : isPlainMap(action.payload)
          ? action.payload
          : null;
      return next ? replaceEntries(state, next) : state;
    }
    case ResponseTypes.handleInitialResponse: {
      // Only the list form is read here; there is no branch for a map as in the case above.
      const next = keyById<CurrencyRecord>(action.payload?.currencies);
      return next ? replaceEntries(state, next) : emptied(state);
    }
    default:
      return state;
  }
}
