import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, cancelled, put, race, take } from 'redux-saga/effects';
import { isAbandonedRequest } from '@/api/abandonedRequest';
import { batchActions } from '@/store/actions/batch';
import { UserTypes } from '@/store/actions/user';
import { recordFailure, reportFailure } from '@/api/reportFailure';

/** One change shown in the store before the server has it (or a write that shows nothing before). */
export interface OptimisticChange {
  /** Store setters that show the change at once; none for a write shown only with the answer. */
  apply: readonly UnknownAction[];
  /**
   * Store setters that put back exactly what the change replaced, as it was read; or a workflow
   * that puts it back from the store as it is by then.
   */
  restore: readonly UnknownAction[] | (() => SagaIterator);
  /** Sends the change and stores the server's answer. */
  send: () => SagaIterator;
  /** The crash-report label of a failure; none labels it with the error's name. */
  label?: string;
  /**
   * How a failure is told: alerted and recorded (the default), only recorded as a crash report
   * (`'record'`), or kept silent (`false`). It is rolled back in every case.
   */
  report?: boolean | 'record';
  /** Told of a failure after the rollback, with the error (not for an abandoned request). */
  onFailure?: (error: unknown) => SagaIterator | void;
  /**
   * Told how the change ended (with the failure, none when the server took it) in place of the
   * report: the form that sent it tells the user.
   */
  onSettled?: (error?: unknown) => void;
}

function* dispatchAll(actions: readonly UnknownAction[] | (() => SagaIterator)): SagaIterator {
  if (typeof actions === 'function') yield call(actions);
  else if (actions.length === 1) yield put(actions[0]);
  else if (actions.length > 1) yield put(batchActions([...actions]));
}

function tell(error: unknown, change: OptimisticChange): void {
  if (change.report === false) return;
  if (change.report === 'record') recordFailure(error, change.label ?? 'optimisticChange');
  else reportFailure(error, change.label);
}

/**
 * Every write the workflows make on behalf of the signed-in account goes through here. It shows
 * the change, sends it and stores the answer. A failure puts back what was read and is reported;
 * a run cancelled while it waits for the server (a newer change of the same object) puts it back
 * too, so the newer run starts from the object as it was.
 *
 * A write outlived by its session writes nothing afterwards: when the store is emptied by a
 * sign-out or an account switch while the request is out, the rest of the send (the merge of the
 * answer) is dropped, and a request abandoned by the app (cancelled at sign-out or switch, or its
 * token refused, which signs out) is neither rolled back nor reported, since the store it would
 * write into no longer holds that account. Resolves to whether the server took the change.
 */
export function* runOptimisticChange(change: OptimisticChange): SagaIterator {
  let waiting = false;
  try {
    yield call(dispatchAll, change.apply);
    waiting = true;
    const { ended } = (yield race({
      sent: call(change.send),
      ended: take([UserTypes.logout, UserTypes.switchAccount]),
    })) as {
      ended?: UnknownAction;
    };
    waiting = false;
    if (!ended) change.onSettled?.();
    return !ended;
  } catch (error) {
    waiting = false;
    if (isAbandonedRequest(error)) return false;
    yield call(dispatchAll, change.restore);
    if (change.onSettled) change.onSettled(error);
    else tell(error, change);
    if (change.onFailure) yield call(change.onFailure, error);
    return false;
  } finally {
    if (waiting && (yield cancelled())) yield call(dispatchAll, change.restore);
  }
}
