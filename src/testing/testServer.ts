import { HttpService } from '@/api/HttpService';
import { fakeAlerts } from '@/platform/alerts/fake';
import { DEMO_TOKENS } from '../../server/fixtures/demo';
import { startTestServer, type RunningTestServer, type TestServerOptions } from '../../server/index';

type SettingsHolder = { __QV_SETTINGS__?: Record<string, unknown> };

/** Points the cloud addresses (web app and central sign-in service) at `url`. */
export function pointCloudSettingsAt(url: string): void {
  const holder = globalThis as SettingsHolder;
  holder.__QV_SETTINGS__ = {
    ...holder.__QV_SETTINGS__,
    QV_API_BASE_URL: url,
    QV_API_NEXT_BASE_URL: url,
    QV_SIGN_IN_SERVICE_URL: url,
  };
}

/**
 * Starts one local test server for a test file, stands it in for the cloud service and resets its
 * data before each test. Read `.current` inside tests.
 */
export function useTestServer(options?: TestServerOptions): { readonly current: RunningTestServer } {
  let server: RunningTestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(options);
    pointCloudSettingsAt(server.url);
  });
  beforeEach(() => server?.reset());
  afterAll(async () => {
    await server?.close();
  });
  return {
    get current(): RunningTestServer {
      if (!server) throw new Error('The test server is not running yet: read it inside a test.');
      return server;
    },
  };
}

export interface SignedInTestServer {
  readonly current: RunningTestServer;
  /** The requests the server received with this method and path, oldest first. */
  requestsTo: (method: string, path: string) => RunningTestServer['requests'];
}

/**
 * `useTestServer()` with the shared HTTP client pointed at it and signed in with `token` (the demo
 * owner's by default) before each test, and the recorded alerts cleared: what a test finds in
 * `fakeAlerts` is what its own requests made the app say.
 */
export function useSignedInTestServer(
  token: string = DEMO_TOKENS.owner,
  options?: TestServerOptions,
): SignedInTestServer {
  const server = useTestServer(options);
  beforeEach(() => {
    HttpService.setBaseUrl(server.current.url);
    HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': token });
    fakeAlerts.reset();
  });
  return {
    get current(): RunningTestServer {
      return server.current;
    },
    requestsTo: (method, path) =>
      server.current.requests.filter((request) => request.method === method && request.path === path),
  };
}
