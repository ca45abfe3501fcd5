import { type Analytics } from './types';

/** The browser build sends no analytics: both calls are accepted and dropped. */
export const analytics: Analytics = {
  logScreenView: () => undefined,
  logEvent: () => undefined,
};
