/**
 * Runs a fire-and-forget call into a phone library: a library that is missing, throws or rejects
 * leaves the app as it was. For reporters and trackers, which have nobody to tell.
 */
export function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Nothing to tell: the call simply did not happen.
  }
}
