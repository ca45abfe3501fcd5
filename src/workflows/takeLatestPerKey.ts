import { type UnknownAction } from '@reduxjs/toolkit';
import { type MulticastChannel, type Saga, type SagaIterator, type Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

/**
 * The object a trigger acts on ("Task-12", a comment id, a project id). Runs of one watcher are
 * weighed against each other only when their keys are equal; a missing key is a key of its own.
 */
export type KeyOf<A> = (action: A) => string | number | null | undefined;

const keyText = (key: string | number | null | undefined): string =>
  key === null || key === undefined ? '' : String(key);

/** Told about a trigger whose key could not be read (a missing or malformed payload). */
export type OnBadTrigger = (error: unknown) => void;

/**
 * The trigger's key, or null when reading it failed: the failure is reported and the trigger is
 * dropped, so one malformed trigger never stops the watcher.
 */
function keyOrDrop<A>(keyOf: KeyOf<A>, action: A, onBadTrigger: OnBadTrigger | undefined): string | null {
  try {
    return keyText(keyOf(action));
  } catch (error) {
    onBadTrigger?.(error);
    return null;
  }
}

/** Forgets the runs that have ended, so the map holds only objects with a run going. */
function pruneEnded(running: Map<string, Task>): void {
  for (const [key, task] of running) if (!task.isRunning()) running.delete(key);
}

function* watchLatestPerKey<A extends UnknownAction>(
  type: string,
  keyOf: KeyOf<A>,
  worker: Saga<[A]>,
  onBadTrigger?: OnBadTrigger,
  source?: MulticastChannel<UnknownAction>,
): SagaIterator {
  const running = new Map<string, Task>();
  while (true) {
    const action: A = source ? yield take(source, type) : yield take(type);
    const key = keyOrDrop(keyOf, action, onBadTrigger);
    if (key === null) continue;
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
  onBadTrigger?: OnBadTrigger,
  source?: MulticastChannel<UnknownAction>,
): SagaIterator {
  const running = new Map<string, Task>();
  while (true) {
    const action: A = source ? yield take(source, type) : yield take(type);
    const key = keyOrDrop(keyOf, action, onBadTrigger);
    if (key === null) continue;
    pruneEnded(running);
    if (!running.has(key)) running.set(key, yield fork(worker, action));
  }
}

/**
 * Newest wins per object: a trigger cancels the run still going for the same key only, so a
 * change to task B never cancels the run of task A.
 */
export const takeLatestPerKey = <A extends UnknownAction>(
  type: string,
  keyOf: KeyOf<A>,
  worker: Saga<[A]>,
  onBadTrigger?: OnBadTrigger,
  /** Where the triggers come from; the store's actions unless given. */
  source?: MulticastChannel<UnknownAction>,
) => fork(watchLatestPerKey<A>, type, keyOf, worker, onBadTrigger, source);

/** First wins per object: a trigger is dropped only while a run for the same key is going. */
export const takeLeadingPerKey = <A extends UnknownAction>(
  type: string,
  keyOf: KeyOf<A>,
  worker: Saga<[A]>,
  onBadTrigger?: OnBadTrigger,
  /** Where the triggers come from; the store's actions unless given. */
  source?: MulticastChannel<UnknownAction>,
) => fork(watchLeadingPerKey<A>, type, keyOf, worker, onBadTrigger, source);
