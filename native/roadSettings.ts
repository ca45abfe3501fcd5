// The road's settings that the app reads as its modules load, so imported before them: the HTTP
// client takes its request limit when it is made. A first compile of the app's screens on a busy
// machine holds this process, and the test server in it, for longer than a phone's 30 seconds; a
// request that truly hangs still fails within the road's own limit.
type Host = { __QV_SETTINGS__?: Record<string, unknown> };

(globalThis as Host).__QV_SETTINGS__ = { QV_REQUEST_TIMEOUT_MS: '150000' };
