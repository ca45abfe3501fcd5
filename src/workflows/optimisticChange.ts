import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, cancelled, put } from 'redux-saga/effects';
import { batchActions } from '@/store/actions/batch';
import { reportFailure } from './reportFailure';

/** One change shown in the store before the server has it. */
export interface OptimisticChange {
  /** Store setters that show the change at once. */
  apply: readonly UnknownAction[];
  /** Store setters that put back exactly what the change replaced, as it was read. */
  restore: readonly UnknownAction[];
  /** Sends the change and stores the server's answer. */
  send: () => SagaIterator;
  /** The crash-report label of a failure; none labels it with the error's name. */
  label?: string;
  /** False keeps a failure silent (it is still rolled back). */
  report?: boolean;
  /**
   * Told how the change ended (with the failure, none when the server took it) in place of the
   * report: the form that sent it tells the user.
   */
  onSettled?: (error?: unknown) => void;
}

function* dispatchAll(actions: readonly UnknownAction[]): SagaIterator {
  if (actions.length === 1) yield put(actions[0]);
  else if (actions.length > 1) yield put(batchActions([...actions]));
}

/**
 * Shows the change, sends it and stores the answer. A failure puts back what was read and is
 * reported; a run cancelled while it waits for the server (a newer change of the same object)
 * puts it back too, so the newer run starts from the object as it was. Resolves to whether the
 * server took the change.
 */
export function* runOptimisticChange(change: OptimisticChange): SagaIterator {
  let waiting = false;
  try {
    yield call(dispatchAll, change.apply);
    waiting = true;
    yield call(change.send);
    waiting = false;
    change.onSettled?.();
    return true;
  } catch (error) {
    waiting = false;
    yield call(dispatchAll, change.restore);
    if (change.onSettled) change.onSettled(error);
    else if (change.report !== false) reportFailure(error, change.label);
    return false;
  } finally {
    if (waiting && (yield cancelled())) yield call(dispatchAll, change.restore);
  }
}
