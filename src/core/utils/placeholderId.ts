let lastIssued = 0;

/**
 * The id of a record shown while it is being created: the current time in milliseconds, and
 * never the same id twice, so two records created in one millisecond each keep their own.
 */
export function nextPlaceholderId(now: number = Date.now()): number {
  lastIssued = now > lastIssued ? now : lastIssued + 1;
  return lastIssued;
}
