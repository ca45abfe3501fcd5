/** Map from a status type ("STATUS_APP_READY", "status/fetchedUpdates", ...) to its last value. */
export type StatusState = Record<string, boolean>;
