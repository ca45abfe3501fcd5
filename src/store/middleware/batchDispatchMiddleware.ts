import { type Middleware } from '@reduxjs/toolkit';
import { isBatchAction } from '@/store/actions/batch';

/**
 * Applies the members of a batch one by one, in list order, synchronously, before the dispatch of
 * the batch returns. Each member is dispatched from the top of the chain, so it is checked, seen
 * by the workflows and reduced like any other action. The batch itself never reaches a reducer.
 */
export const batchDispatchMiddleware: Middleware = (api) => (next) => (action) => {
  if (!isBatchAction(action)) return next(action);
  for (const member of action.payload) api.dispatch(member);
  return action;
};
