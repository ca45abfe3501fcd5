import { QueryClient } from '@tanstack/react-query';
import { DEMO_TOKENS, DEMO_USERS } from '../../server/fixtures/demo';
import { DEMO_CLOUD } from '../../server/routes/auth';
import { HttpService } from '@/api/HttpService';
import { AuthService } from '@/api/services/AuthService';
import { fakeAlerts } from '@/platform/alerts/fake';
import { analytics } from '@/platform/analytics/fake';
import { crashReports } from '@/platform/crashReports/fake';
import { googleSignIn } from '@/platform/googleSignIn/fake';
import { keychain } from '@/platform/keychain/fake';
import { push } from '@/platform/push/fake';
import { UIEventListener, type UIListenerId } from '@/core/events/UIEventListener';
import { ProviderService } from '@/core/services/ProviderService';
import { serverClock } from '@/core/utils/serverClock';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type Account } from '@/store/types/account';
import { type User } from '@/store/types/user';
import { installSessionExpiryCheck } from '@/workflows/sessionExpiryCheck';
import { makeTestStore, type TestStoreOptions, type TestStore } from './makeTestStore';
import { recordNavigation, type RecordedNavigation } from './navigationRecorder';
import { startTestServer, type RunningTestServer } from '../../server/index';
import { pointCloudSettingsAt } from './testServer';

/** Password of every seeded user of the test server. */
export const TEST_PASSWORD = process.env.TEST_SERVER_PASSWORD ?? 'demo';

/** The UI events a workflow test listens for. */
export const RECORDED_EVENTS = [
  'CONFIG_LOADED',
  'SHOW_BOOTSPLASH',
  'HIDE_BOOTSPLASH',
  'switch-account',
  'login-magic-link',
  'UPDATES_SCREEN_READY',
  'UPDATES_SCREEN_REFRESHED',
] as const;

export interface RecordedEvent {
  name: string;
  payload: unknown;
}

type DemoUserName = keyof typeof DEMO_TOKENS;

/**
 * What every workflow test file needs: the test server (standing in for the cloud service too),
 * fresh platform fakes, a clean HTTP client pointed at the server, a recording navigator, the UI
 * events heard, and stores over the real reducer and root workflow with the session-expiry check.
 */
export function setUpWorkflowKit() {
  let running: RunningTestServer | undefined;
  const server = {
    get current(): RunningTestServer {
      if (!running) throw new Error('The test server is not running yet: read it inside a test.');
      return running;
    },
  };
  beforeAll(async () => {
    running = await startTestServer();
    pointCloudSettingsAt(running.url);
  });
  afterAll(async () => {
    await running?.close();
  });
  const events: RecordedEvent[] = [];
  let navigation: RecordedNavigation[] = [];
  let setCurrentRoute: (route: { name: string; params?: object } | undefined) => void = () => undefined;
  let cleanups: (() => void)[] = [];
  let stores: TestStore[] = [];

  beforeEach(() => {
    server.current.reset();
    // The server's clock is measured anew from the answers of each test.
    serverClock.reset();
    for (const fake of [keychain, push, crashReports, analytics, googleSignIn, fakeAlerts]) fake.reset();
    HttpService.cancelAllRequest();
    AuthService.removeTokenFromHeaders();
    HttpService.setBaseUrl(server.current.url);
    ProviderService.setQueryClient(null);
    events.length = 0;
    const recorder = recordNavigation();
    navigation = recorder.calls;
    setCurrentRoute = recorder.setCurrentRoute;
    const ids: UIListenerId[] = RECORDED_EVENTS.map((name) =>
      UIEventListener.addEventListener(name, (payload: unknown) => events.push({ name, payload })),
    );
    cleanups = [recorder.restore, () => ids.forEach((id) => UIEventListener.removeEventListener(id))];
  });

  afterEach(async () => {
    // Stop every workflow the test started (the root workflow and every saga run on its stores)
    // and their requests; the reset makes the server drop whatever of them it is still answering,
    // and the next test begins only once the server has let go of all of them.
    for (const store of stores) store.stop();
    stores = [];
    HttpService.cancelAllRequest();
    running?.reset();
    await running?.idle();
    for (const cleanup of cleanups) cleanup();
    cleanups = [];
  });

  const kit = {
    server,
    events,
    get navigation(): readonly RecordedNavigation[] {
      return navigation;
    },
    /** Says which route is focused, for workflows that act only on the screen shown. */
    setCurrentRoute: (route: { name: string; params?: object } | undefined) => setCurrentRoute(route),
    eventsNamed: (name: string): unknown[] =>
      events.filter((event) => event.name === name).map((e) => e.payload),
    /** A store running the root workflow, with the session-expiry check installed on the HTTP client. */
    start(
      preloadedState?: PreloadedRootState,
      options: Omit<TestStoreOptions, 'preloadedState'> = {},
    ): TestStore {
      const store = makeTestStore({ preloadedState, ...options });
      stores.push(store);
      cleanups.push(installSessionExpiryCheck(store.dispatch));
      return store;
    },
    /** A query client handed to the provider bridge, so tests can see the cache being dropped. */
    useQueryClient(): QueryClient {
      const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
      ProviderService.setQueryClient(client);
      return client;
    },
    /** The seeded user's record as the session answer sends it. */
    userRecord(name: DemoUserName): User {
      const user = server.current.db.users.get(DEMO_USERS[name].id);
      if (!user) throw new Error(`No seeded user ${name}`);
      return { ...user } as unknown as User;
    },
    cloudAccount(name: string = DEMO_CLOUD.accountName, position = 1): Account {
      return { name, display_name: name, url: server.current.url, position };
    },
    /**
     * The state of a cloud sign-in of the seeded user that has completed (token in memory, the
     * header on the HTTP client, connected), with `overrides` laid over it slice by slice.
     */
    signedIn(name: DemoUserName = 'owner', overrides: PreloadedRootState = {}): PreloadedRootState {
      const account = kit.cloudAccount();
      AuthService.attachTokenToHeaders(DEMO_TOKENS[name]);
      return {
        config: {
          collapsedStateSubtasks: [],
          onBoarding: false,
          token: DEMO_TOKENS[name],
          currentAccount: account.name,
          lastSessionRefresh: 1709283600,
          applicationVersion: '7.5.12',
        },
        accounts: { [account.name]: account },
        user: kit.userRecord(name),
        status: { STATUS_IS_CONNECTED: true, STATUS_LOGGED_IN: true, STATUS_APP_READY: true },
        ...overrides,
      };
    },
  };
  return kit;
}

/** How long a wait for a condition may take before it is called a failure: ample on a busy machine. */
const WAIT_BUDGET_MS = 30_000;

/**
 * Resolves once the check holds (it is tried every few milliseconds of real time), for outcomes
 * that no action announces (an alert, a crash record); rejects after `timeoutMs`.
 */
export function waitUntil(check: () => boolean, timeoutMs = WAIT_BUDGET_MS): Promise<void> {
  const started = Date.now();
  return new Promise<void>((resolve, reject) => {
    const attempt = () => {
      if (check()) resolve();
      else if (Date.now() - started > timeoutMs) reject(new Error('The awaited outcome did not come'));
      else setTimeout(attempt, 5);
    };
    attempt();
  });
}
