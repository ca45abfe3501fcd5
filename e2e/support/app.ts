import { startTestServer, type RunningTestServer } from '../../server/index';
import { controlOf, type ServerControl } from './control';
import { startHarness, type E2EHarness } from './harness';

export {
  enterCloudPassword,
  enterSelfHostedAddress,
  signInCloud,
  signInSelfHosted,
  skipOnboarding,
  waitForHomeTabs,
} from './signIn';

export interface AppUnderTest {
  server: RunningTestServer;
  harness: E2EHarness;
  /** The server's control API, as a browser test drives it from outside. */
  control: ServerControl;
  close(): Promise<void>;
}

export interface StartAppOptions {
  /** The full showcase data instead of the fixed core (see `TestServerOptions.showcase`). */
  showcase?: boolean;
  /** More settings for the web build, as they are (a short request timeout, say). */
  settings?: Record<string, unknown>;
}

/**
 * A fresh test server, the web build pointed at it for every cloud address and as the real-time
 * cluster of self-hosted accounts (as `npm start` does), and Chromium.
 */
export async function startApp(options: StartAppOptions = {}): Promise<AppUnderTest> {
  const server = await startTestServer({ showcase: options.showcase === true });
  const harness = await startHarness({
    QV_API_BASE_URL: server.url,
    QV_API_NEXT_BASE_URL: server.url,
    QV_SIGN_IN_SERVICE_URL: server.url,
    QV_REALTIME_CLUSTER_URL: `ws://127.0.0.1:${server.port}`,
    ...options.settings,
  });
  return {
    server,
    harness,
    control: controlOf(server.url),
    async close() {
      await harness.close();
      await server.close();
    },
  };
}

/**
 * The app one test file drives: started before the file's first test, closed after its last, and
 * `reset` (the server's data put back, unless told otherwise) before each test. Its members are
 * read from the running app, so the file may hold it from the start.
 */
export function appForFile(
  options: StartAppOptions = {},
  reset: (app: AppUnderTest) => unknown = (app) => app.server.reset(),
): AppUnderTest {
  let started: AppUnderTest | undefined;
  const running = (): AppUnderTest => {
    if (!started) throw new Error('The app is started before the first test of the file');
    return started;
  };
  beforeAll(async () => {
    started = await startApp(options);
  });
  afterAll(() => started?.close());
  beforeEach(() => reset(running()));
  return {
    get server() {
      return running().server;
    },
    get harness() {
      return running().harness;
    },
    get control() {
      return running().control;
    },
    close: () => running().close(),
  };
}
