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
import { actionChannel, all, call, cancel, fork, take } from 'redux-saga/effects';
import { AlertService } from '@/core/services/AlertService';
import { startup } from '@/platform/startup';
import { takeLatestPerKey, takeLeadingPerKey } from './takeLatestPerKey';
import type * as WorkflowTableModule from './workflowTable';
import type { WorkflowRow } from './workflowTable';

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

function watcherOf(relay: Relay, { type, policy, label, worker, key }: WorkflowRow) {
  const run = guarded(label, worker);
  const onBadTrigger = (error: unknown) => AlertService.recordError(error, label);
  if (key && policy === 'first') return takeLeadingPerKey(type, key, run, onBadTrigger, relay);
  if (key && policy === 'newest') return takeLatestPerKey(type, key, run, onBadTrigger, relay);
  if (policy === 'first') return fork(watchLeading, relay, type, run);
  if (policy === 'every') return fork(watchEvery, relay, type, run);
  return fork(watchLatest, relay, type, run);
}

function* watchAll(relay: Relay, rows: readonly WorkflowRow[]): SagaIterator {
  yield all(rows.map((row) => watcherOf(relay, row)));
}

export type WorkflowsModule = typeof WorkflowTableModule;

const loadWorkflows = (): Promise<WorkflowsModule> => import('./workflowTable');

/**
 * The root workflow: holds every action from the start, loads the workflow table and the session
 * refresh timer once the first screen is up (or takes them as given, already loaded), starts one watcher per row and from then on hands
 * each action to them as it comes. It runs for the whole life of the process; sign-out and
 * account switch stop nothing.
 */
export function* rootSaga(loaded?: WorkflowsModule): SagaIterator {
  const held: Channel<UnknownAction> = yield actionChannel('*', buffers.expanding<UnknownAction>(64));
  let workflows = loaded;
  if (!workflows) {
    yield call(startup.afterFirstScreen);
    workflows = (yield call(loadWorkflows)) as WorkflowsModule;
  }
  const { workflowTable, sessionTimer } = workflows;
  const duplicate = workflowTable.find((entry, index) =>
    workflowTable.some((other, otherIndex) => otherIndex < index && other.type === entry.type),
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
