/**
 * Fetches anew the code whose first fetch failed with `failure`. On a phone every screen's code is
 * in the bundle, so there is nothing to fetch: the caller runs its own load again.
 */
export function importAgain<M>(_failure: unknown): Promise<M> | null {
  return null;
}
