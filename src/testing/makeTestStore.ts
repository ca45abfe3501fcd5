import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { appMiddleware, developmentCheckOptions } from '@/store/middleware/appMiddleware';
import { createRootReducer, type PreloadedRootState, type RootState } from '@/store/rootReducer';
import { rootSaga } from '@/workflows/rootSaga';
import * as workflows from '@/workflows/workflowTable';

export interface TestStoreOptions {
  preloadedState?: PreloadedRootState;
  /**
   * The workflow to run as soon as the store exists: the app's root workflow (every watcher and the
   * session timer) unless another is given; `null` runs none.
   */
  saga?: Saga<unknown[]> | null;
  sagaArgs?: unknown[];
  autoChangeThemeDefault?: boolean;
}

/** An action type, or a test on the action. */
export type ActionMatcher = string | ((action: UnknownAction) => boolean);

interface Waiter {
  matches: (action: UnknownAction) => boolean;
  count: number;
  resolve: (action: UnknownAction) => void;
}

function toPredicate(matcher: ActionMatcher): (action: UnknownAction) => boolean {
  return typeof matcher === 'string' ? (action) => action.type === matcher : matcher;
}

/**
 * A store over the real root reducer and the app's middleware chain, without persistence, plus a
 * recorder that sees every action in dispatch order: dispatched ones, workflow puts and the
 * members of batches.
 */
export function makeTestStore(options: TestStoreOptions = {}) {
  const recorded: UnknownAction[] = [];
  let waiters: Waiter[] = [];

  const matchesOf = (matches: (action: UnknownAction) => boolean) => recorded.filter(matches);

  const settleWaiters = () => {
    waiters = waiters.filter((waiter) => {
      const found = matchesOf(waiter.matches);
      if (found.length < waiter.count) return true;
      waiter.resolve(found[waiter.count - 1]);
      return false;
    });
  };

  // Recorded before the reducers run, so the order is the dispatch order; waiters are woken only
  // after the reducers have applied the action.
  const recorder: Middleware = () => (next) => (action) => {
    recorded.push(action as UnknownAction);
    const result = next(action);
    settleWaiters();
    return result;
  };

  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: createRootReducer({ autoChangeThemeDefault: options.autoChangeThemeDefault }),
    preloadedState: options.preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(developmentCheckOptions).prepend(recorder).concat(appMiddleware(sagaMiddleware)),
  });

  const tasks: Task[] = [];
  const runSaga = <Args extends unknown[]>(saga: Saga<Args>, ...args: Args): Task => {
    const task = sagaMiddleware.run(saga, ...args);
    tasks.push(task);
    return task;
  };

  // The root workflow starts with its table already loaded, so its watchers serve from the start.
  const sagaTask =
    options.saga === undefined
      ? runSaga(rootSaga as Saga<unknown[]>, workflows)
      : options.saga
        ? runSaga(options.saga, ...(options.sagaArgs ?? []))
        : undefined;

  const stop = (): void => {
    for (const task of tasks.splice(0)) if (task.isRunning()) task.cancel();
  };

  return {
    store,
    dispatch: store.dispatch,
    getState: (): RootState => store.getState(),
    sagaMiddleware,
    runSaga,
    /** The task of the workflow started with the store (the root workflow by default). */
    sagaTask,
    /** Cancels every workflow still running on this store: the one it started with and each `runSaga`. */
    stop,
    /** Every action recorded since creation (or the last `clearActions`), in dispatch order. */
    get actions(): readonly UnknownAction[] {
      return recorded;
    },
    /** The types of the recorded actions, in dispatch order. */
    recordedTypes: (): string[] => recorded.map((action) => action.type),
    /** The recorded actions that match. */
    actionsMatching: (matcher: ActionMatcher): UnknownAction[] => matchesOf(toPredicate(matcher)),
    clearActions: (): void => {
      recorded.length = 0;
    },
    /**
     * Resolves with the `count`-th recorded action that matches (1 by default), counting since
     * creation or the last `clearActions`, as soon as the reducers have applied it. An action
     * recorded before the call counts, so a put made during the triggering dispatch is not missed.
     */
    waitForAction: (matcher: ActionMatcher, count = 1): Promise<UnknownAction> =>
      new Promise<UnknownAction>((resolve) => {
        waiters.push({ matches: toPredicate(matcher), count, resolve });
        settleWaiters();
      }),
  };
}

export type TestStore = ReturnType<typeof makeTestStore>;
