import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { type Middleware } from '@reduxjs/toolkit';
import { type SagaMiddleware } from 'redux-saga';
import { batchDispatchMiddleware } from './batchDispatchMiddleware';
import { connectionListener } from './connectionListener';

/** Options of the container's own development checks (purity and serialisable data). */
export const developmentCheckOptions = {
  // Dispatching functions instead of actions is not supported.
  thunk: false as const,
  immutableCheck: { warnAfter: 128 },
  serializableCheck: {
    warnAfter: 128,
    ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
  },
};

/**
 * The links that follow the development checks, in the order an action passes them: the
 * workflow runner (it passes the action on first, then wakes the workflows waiting for it), the
 * batch dispatcher, the connection listener.
 */
export function appMiddleware(sagaMiddleware: SagaMiddleware<object>): Middleware[] {
  return [sagaMiddleware, batchDispatchMiddleware, connectionListener];
}
