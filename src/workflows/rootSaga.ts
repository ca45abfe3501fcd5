import { type UnknownAction } from '@reduxjs/toolkit';
import {
  buffers,
  type Channel,
  type MulticastChannel,
  multicastChannel,
  type Saga,
  type SagaIterator,
  type Task,
} from 'redux-saga';
import {
  actionChannel,
  all,
  call,
  cancel,
  fork,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';
import { AlertService } from '@/core/services/AlertService';
import { startup } from '@/platform/startup';
import { takeLatestPerKey, takeLeadingPerKey } from './takeLatestPerKey';
import { bootWorkflowTable } from './bootWorkflowTable';
import type * as WorkflowTableModule from './workflowTable';
import type { WorkflowRow } from './workflowRow';

// The root workflow. The workflows themselves load once the first screen is up, so the first
// screen waits for none of their code; every action dispatched meanwhile is held and handed to
// them, in order, as soon as they are there.

type Relay = MulticastChannel<UnknownAction>;

/** Runs the workflow; a failure it lets escape is recorded, and its watcher keeps serving. */
function guarded(label: string, worker: Saga<[never]>) {
  return function* runGuarded(action: never): SagaIterator {
    try {
      yield call(worker, action);
    } catch (error) {
      AlertService.recordError(error, label);
    }
  };
}

/** Every trigger runs beside the runs still going. */
function* watchEvery(relay: Relay, type: string, run: Saga<[never]>): SagaIterator {
  while (true) {
    const action: UnknownAction = yield take(relay, type);
    yield fork(run, action as never);
  }
}

/** The newest trigger cancels the run still going. */
function* watchLatest(relay: Relay, type: string, run: Saga<[never]>): SagaIterator {
  let last: Task | undefined;
  while (true) {
    const action: UnknownAction = yield take(relay, type);
    if (last?.isRunning()) yield cancel(last);
    last = yield fork(run, action as never);
  }
}

/** Triggers that arrive while a run is going are dropped. */
function* watchLeading(relay: Relay, type: string, run: Saga<[never]>): SagaIterator {
  while (true) {
    const action: UnknownAction = yield take(relay, type);
    yield call(run, action as never);
  }
}

/** The row's watcher, taking its triggers from the relay, or from the store's actions without one. */
function watcherOf(relay: Relay | undefined, { type, policy, label, worker, key }: WorkflowRow) {
  const run = guarded(label, worker);
  const onBadTrigger = (error: unknown) => AlertService.recordError(error, label);
  if (key && policy === 'first') return takeLeadingPerKey(type, key, run, onBadTrigger, relay);
  if (key && policy === 'newest') return takeLatestPerKey(type, key, run, onBadTrigger, relay);
  if (!relay) {
    if (policy === 'first') return takeLeading(type, run);
    if (policy === 'every') return takeEvery(type, run);
    return takeLatest(type, run);
  }
  if (policy === 'first') return fork(watchLeading, relay, type, run);
  if (policy === 'every') return fork(watchEvery, relay, type, run);
  return fork(watchLatest, relay, type, run);
}

function* watchAll(relay: Relay | undefined, rows: readonly WorkflowRow[]): SagaIterator {
  yield all(rows.map((row) => watcherOf(relay, row)));
}

export type WorkflowsModule = typeof WorkflowTableModule;

const loadWorkflows = (): Promise<WorkflowsModule> => import('./workflowTable');

/**
 * The root workflow: the start-up workflows watch from the first action; every other action is
 * held from the start while the rest of the table and the session refresh timer load, once the
 * first screen is up (or are given, already loaded); then one watcher per row starts and each
 * action is handed to them as it comes. It runs for the whole life of the process; sign-out and
 * account switch stop nothing.
 */
export function* rootSaga(loaded?: WorkflowsModule): SagaIterator {
  const held: Channel<UnknownAction> = yield actionChannel('*', buffers.expanding<UnknownAction>(64));
  yield fork(watchAll, undefined, bootWorkflowTable);
  let workflows = loaded;
  if (!workflows) {
    yield call(startup.afterFirstScreen);
    workflows = (yield call(loadWorkflows)) as WorkflowsModule;
  }
  const { workflowTable, sessionTimer } = workflows;
  const rows = [...bootWorkflowTable, ...workflowTable];
  const duplicate = rows.find((entry, index) =>
    rows.some((other, otherIndex) => otherIndex < index && other.type === entry.type),
  );
  if (duplicate) throw new Error(`Two watchers for ${duplicate.type}`);
  const relay: Relay = multicastChannel<UnknownAction>();
  yield fork(watchAll, relay, workflowTable);
  yield fork(sessionTimer);
  while (true) {
    const action: UnknownAction = yield take(held);
    relay.put(action);
  }
}
