import { type Middleware } from '@reduxjs/toolkit';

/** The last link of the chain: passes every action on unchanged. */
export const connectionListener: Middleware = () => (next) => (action) => next(action);
