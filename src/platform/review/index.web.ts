import { type InAppReview } from './types';

/** Browsers have no in-app review prompt: it is never available, and a request fails. */
export const review: InAppReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('In-app review is not available in the browser')),
};
