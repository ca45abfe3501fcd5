import { type UnknownAction } from '@reduxjs/toolkit';
import {
  buffers,
  channel,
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
  put,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
  race,
  select,
} from 'redux-saga/effects';
import { AlertService } from '@/core/services/AlertService';
import { startup } from '@/platform/startup';
import { takeLatestPerKey, takeLeadingPerKey } from './takeLatestPerKey';
import { bootWorkflowTable } from './bootWorkflowTable';
import { getLoggedUser } from '@/selectors/session';
import type * as SignInTableModule from './signInWorkflowTable';
import type * as WorkflowTableModule from './workflowTable';
import type { WorkflowRow } from './workflowRow';

// The root workflow. The workflows themselves load once the first screen is up, so the first
// screen waits for none of their code; every action dispatched meanwhile is held and handed to
// them, in order, as soon as they are there. A signed-out start loads the sign-in workflows only:
// the signed-in ones load with the first sign-in, and are handed what came before, in order.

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
const loadSignInWorkflows = (): Promise<typeof SignInTableModule> => import('./signInWorkflowTable');

function checkOnceEach(rows: readonly WorkflowRow[]): void {
  const duplicate = rows.find((entry, index) =>
    rows.some((other, otherIndex) => otherIndex < index && other.type === entry.type),
  );
  if (duplicate) throw new Error(`Two watchers for ${duplicate.type}`);
}

/** Every action from `held` to the watchers on `relays`, for the life of the process. */
function* handOver(held: Channel<UnknownAction>, relays: readonly Relay[]): SagaIterator {
  while (true) {
    const action: UnknownAction = yield take(held);
    for (const relay of relays) relay.put(action);
  }
}

/** Starts the whole table and the session refresh timer on one relay and feeds it from `held`. */
function* serveAll(
  held: Channel<UnknownAction>,
  { workflowTable, sessionTimer }: WorkflowsModule,
): SagaIterator {
  checkOnceEach([...bootWorkflowTable, ...workflowTable]);
  const relay: Relay = multicastChannel<UnknownAction>();
  yield fork(watchAll, relay, workflowTable);
  yield fork(sessionTimer);
  yield call(handOver, held, [relay]);
}

/** Whether someone has been signed in since the process started, even if only for a moment. */
interface SessionSeen {
  seen: boolean;
}

const isSignedIn = (state: Parameters<typeof getLoggedUser>[0]) => getLoggedUser(state) !== undefined;

/**
 * Notes the first moment someone is signed in (a restored session, a sign-in). A restored session
 * refused by the server is signed out again at once, maybe before the workflows load: what was
 * dispatched meanwhile still belongs to the signed-in workflows.
 */
function* noteSession(session: SessionSeen): SagaIterator {
  while (!((yield select(isSignedIn)) as boolean)) yield take('*');
  session.seen = true;
}

/** Fetches the signed-in workflows and hands them to the root workflow through `ready`. */
function* fetchSignedInWorkflows(ready: Channel<WorkflowsModule>): SagaIterator {
  const module = (yield call(loadWorkflows)) as WorkflowsModule;
  yield put(ready, module);
}

/**
 * Signed out: the sign-in watchers serve every action at once; the others are kept, in order,
 * until the signed-in workflows are there. Those are fetched as soon as a sign-in starts (so they
 * load beside its requests) or someone is signed in, whichever comes first.
 */
function* serveSignedOut(held: Channel<UnknownAction>, session: SessionSeen): SagaIterator {
  const { signInWorkflowTable } = (yield call(loadSignInWorkflows)) as typeof SignInTableModule;
  const signInTypes = new Set(signInWorkflowTable.map((entry) => entry.type));
  const signInRelay: Relay = multicastChannel<UnknownAction>();
  yield fork(watchAll, signInRelay, signInWorkflowTable);
  const ready: Channel<WorkflowsModule> = yield call(channel, buffers.expanding<WorkflowsModule>(1));
  const kept: UnknownAction[] = [];
  let fetching = false;
  const fetchWhenNeeded = function* (action?: UnknownAction): SagaIterator {
    if (fetching) return;
    const signedIn = session.seen || ((yield select(isSignedIn)) as boolean);
    if (!signedIn && !(action && signInTypes.has(action.type))) return;
    fetching = true;
    yield fork(fetchSignedInWorkflows, ready);
  };
  yield call(fetchWhenNeeded);
  while (true) {
    const next: { action?: UnknownAction; loaded?: WorkflowsModule } = yield race({
      action: take(held),
      loaded: take(ready),
    });
    if (next.loaded) {
      const { signedInWorkflowTable, sessionTimer } = next.loaded;
      checkOnceEach([...bootWorkflowTable, ...signInWorkflowTable, ...signedInWorkflowTable]);
      const relay: Relay = multicastChannel<UnknownAction>();
      yield fork(watchAll, relay, signedInWorkflowTable);
      yield fork(sessionTimer);
      for (const action of kept.splice(0)) relay.put(action);
      yield call(handOver, held, [signInRelay, relay]);
      return;
    }
    if (!next.action) continue;
    signInRelay.put(next.action);
    kept.push(next.action);
    yield call(fetchWhenNeeded, next.action);
  }
}

/**
 * The root workflow: the start-up workflows watch from the first action; every other action is
 * held from the start while the rest of the table and the session refresh timer load, once the
 * first screen is up (or are given, already loaded); then one watcher per row starts and each
 * action is handed to them as it comes. A signed-out start loads the sign-in rows first and the
 * others with the first sign-in. It runs for the whole life of the process; sign-out and account
 * switch stop nothing.
 */
export function* rootSaga(loaded?: WorkflowsModule): SagaIterator {
  const held: Channel<UnknownAction> = yield actionChannel('*', buffers.expanding<UnknownAction>(64));
  yield fork(watchAll, undefined, bootWorkflowTable);
  if (loaded) {
    yield call(serveAll, held, loaded);
    return;
  }
  const session: SessionSeen = { seen: false };
  yield fork(noteSession, session);
  yield call(startup.afterFirstScreen);
  if (session.seen || ((yield select(isSignedIn)) as boolean)) {
    yield call(serveAll, held, (yield call(loadWorkflows)) as WorkflowsModule);
    return;
  }
  yield call(serveSignedOut, held, session);
}
