import { type UnknownAction } from '@reduxjs/toolkit';

export const BATCH_ACTIONS = 'BATCH_ACTIONS';

export type BatchAction = {
  type: typeof BATCH_ACTIONS;
  payload: UnknownAction[];
  meta: { batch: true };
};

/**
 * One action that carries several state changes in order. Dispatched through the store, every
 * member is applied, in list order, before the dispatch returns; no reducer handles the carrier.
 */
export const batchActions = (actions: UnknownAction[]): BatchAction => ({
  type: BATCH_ACTIONS,
  payload: [...actions],
  meta: { batch: true },
});

export function isBatchAction(action: unknown): action is BatchAction {
  if (typeof action !== 'object' || action === null) return false;
  const candidate = action as Partial<BatchAction>;
  return candidate.type === BATCH_ACTIONS && Array.isArray(candidate.payload);
}
