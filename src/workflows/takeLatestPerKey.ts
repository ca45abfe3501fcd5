import { type UnknownAction } from '@reduxjs/toolkit';
import { type Saga, type SagaIterator, type Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

/**
 * The object a trigger acts on ("Task-12", a comment id, a project id). Runs of one watcher are
 * weighed against each other only when their keys are equal; a missing key is a key of its own.
 */
export type KeyOf<A> = (action: A) => string | number | null | undefined;

const keyText = (key: string | number | null | undefined): string =>
  key === null || key === undefined ? '' : String(key);

/** Forgets the runs that have ended, so the map holds only objects with a run going. */
function pruneEnded(running: Map<string, Task>): void {
  for (const [key, task] of running) if (!task.isRunning()) running.delete(key);
}

function* watchLatestPerKey<A extends UnknownAction>(
  type: string,
  keyOf: KeyOf<A>,
  worker: Saga<[A]>,
): SagaIterator {
  const running = new Map<string, Task>();
  while (true) {
    const action: A = yield take(type);
    const key = keyText(keyOf(action));
    pruneEnded(running);
    const previous = running.get(key);
    if (previous) yield cancel(previous);
    running.set(key, yield fork(worker, action));
  }
}

function* watchLeadingPerKey<A extends UnknownAction>(
  type: string,
  keyOf: KeyOf<A>,
  worker: Saga<[A]>,
): SagaIterator {
  const running = new Map<string, Task>();
  while (true) {
    const action: A = yield take(type);
    const key = keyText(keyOf(action));
    pruneEnded(running);
    if (!running.has(key)) running.set(key, yield fork(worker, action));
  }
}

/**
 * Newest wins per object: a trigger cancels the run still going for the same key only, so a
 * change to task B never cancels the run of task A.
 */
export const takeLatestPerKey = <A extends UnknownAction>(type: string, keyOf: KeyOf<A>, worker: Saga<[A]>) =>
  fork(watchLatestPerKey<A>, type, keyOf, worker);

/** First wins per object: a trigger is dropped only while a run for the same key is going. */
export const takeLeadingPerKey = <A extends UnknownAction>(
  type: string,
  keyOf: KeyOf<A>,
  worker: Saga<[A]>,
) => fork(watchLeadingPerKey<A>, type, keyOf, worker);
