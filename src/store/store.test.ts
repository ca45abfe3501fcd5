/*
 * Exercises the whole persistence path through `createAppStore`: text is put into storage, the
 * store restores it, and later changes are written back. Most tests go through `start`, which
 * seeds the storage, waits for the restore to end and returns its outcome with the state at that
 * moment. What was written is read back from storage after a flush, since writes are not
 * immediate. A test keychain supplies tokens, which are kept apart from the snapshot. The store is
 * held in a shared variable so that the cleanup can flush it after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashReports } from '@/platform/crashReports/fake';
import { addAccount } from './actions/account';
import { setConfig } from './actions/config';
import { migrations } from './persist/migrations';
import { type KeyValueStorage, type TokenVault } from './persist/types';
import { createAppStore, type AppStore, type AppStoreOptions } from './store';
import { type Account } from './types/account';

/**
 * Must equal the key the store reads, or seeded text would go unnoticed and every restore would
 * end as 'empty'.
 */
const KEY = 'persist:root';

const acme = {
  name: 'acme',
  display_name: 'Acme',
  url: 'https://acme.example.test',
  type: 'cloud',
  position: 1,
};
const beta = {
  name: 'beta',
  display_name: 'Beta',
  url: 'https://beta.example.test',
  type: 'cloud',
  position: 2,
};
const owner = { id: 1, class: 'Owner', email: 'owner@demo.test', first_name: 'Olive' };
const member = { id: 2, class: 'Member', email: 'member@demo.test', first_name: 'Max' };
const project = { id: 11, name: 'Launch' };
const otherProject = { id: 12, name: 'Other' };
const company = { id: 5, name: 'Acme Ltd' };
const category = { id: 7, name: 'Clients' };
const label = { id: 3, name: 'Urgent' };
const filters = { 11: { taskListIds: [], assigneeIds: [1], labelIds: [], date: [] } };

/** The stored text as the persistence layer writes it: each slice as JSON text inside one JSON record. */
function storedText(version: number, slices: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  // Values are encoded twice: `{ user: { id: 1 } }` becomes a record whose `user` is the string
  // '{"id":1}'. One slice can therefore be unreadable while the record around it still parses.
  for (const [slice, value] of Object.entries(slices)) record[slice] = JSON.stringify(value);
  // The version decides which migrations run, so it travels in the same record as the slices.
  record._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(record);
}

async function readStored(): Promise<Record<string, unknown>> {
  // With nothing stored this parses to null and `Object.entries` throws, so a test that expected a
  // write fails at once.
  const text = await AsyncStorage.getItem(KEY);
  const record = JSON.parse(text ?? 'null') as Record<string, string>;
  return Object.fromEntries(
    Object.entries(record).map(([slice, value]) => [slice, JSON.parse(value) as unknown]),
  );
}

/** The snapshot an older version of the app wrote: slices held per account, older slice names. */
function snapshotWrittenAt(version: number): Record<string, unknown> {
  // The two accounts hold different data, so a migration that picks the wrong account, or merges
  // both, shows up in the result.
  const perAccount = (forAcme: unknown, forBeta: unknown) => ({ acme: forAcme, beta: forBeta });
  // Four things depend on the version: collapsed subtasks appear at 1, `categories` becomes
  // `projectCategories` at 2, labels lose their account level at 3 and favorites at 4. Users,
  // projects, companies and the option slices stay per account throughout versions 0 to 4.
  return {
    config: {
      currentAccount: 'acme',
      theme: 'neon',
      onBoarding: false,
      ...(version >= 1 ? { collapsedStateSubtasks: ['acme-11-1'] } : {}),
    },
    accounts: { acme, beta },
    user: owner,
    users: perAccount({ 1: owner }, { 2: member }),
    projects: perAccount({ 11: project }, { 12: otherProject }),
    companies: perAccount({ 5: company }, {}),
    configOptions: perAccount({ on_demand: true }, { on_demand: false }),
    personalisedConfigOptions: perAccount({ sort_mode_projects: 'name' }, {}),
    projectFilters: filters,
    [version >= 2 ? 'projectCategories' : 'categories']: perAccount({ 7: category }, {}),
    labels:
      version >= 3
        ? { projectLabels: { 3: label }, taskLabels: {}, projectTasksLabels: {} }
        : perAccount({ 3: label }, {}),
    favorites: version >= 4 ? { 'Project-11': true } : perAccount({ 11: true }, {}),
  };
}

/**
 * The version-5 shape: the ten stored slices, none of them keyed by account any more. Labels and
 * project categories are not among them.
 */
const currentSnapshot = {
  config: { currentAccount: 'acme', theme: 'neon', onBoarding: false, collapsedStateSubtasks: [] },
  accounts: { acme, beta },
  user: owner,
  users: { 1: owner },
  projects: { 11: project },
  companies: { 5: company },
  favorites: { 'Project-11': true },
  configOptions: { on_demand: true },
  personalisedConfigOptions: {},
  projectFilters: filters,
};

/** A keychain keyed as the app keys it; records the entries it was asked for. */
class TestVault implements TokenVault {
  readonly entries = new Map<string, string>();
  /**
   * Lets a test assert both which entry was read and that it was read just once.
   */
  readonly loads: string[] = [];
  failLoads = false;

  static key(account: Account, email: string): string {
    return `${account.type === 'self_hosted' ? 'self_hosted' : 'cloud'}-${account.name}-${email}`;
  }

  async loadToken(account: Account, email: string): Promise<string | null> {
    const key = TestVault.key(account, email);
    // Recorded before the failure check, so an attempt that throws is listed too.
    this.loads.push(key);
    if (this.failLoads) throw new Error('Keychain unavailable');
    return this.entries.get(key) ?? null;
  }

  async saveToken(account: Account, email: string, token: string): Promise<void> {
    this.entries.set(TestVault.key(account, email), token);
  }
}

let app: AppStore | undefined;

/**
 * The text must be in storage before the store is created, because creating it starts the restore.
 * Passing null leaves the storage empty. The returned `state` is a snapshot, so later dispatches
 * are visible only through `app.store.getState()`.
 */
async function start(text: string | null, options: AppStoreOptions = {}) {
  if (text !== null) await AsyncStorage.setItem(KEY, text);
  app = createAppStore(options);
  const outcome = await app.restored;
  return { app, outcome, state: app.store.getState() };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  crashReports.reset();
});

afterEach(async () => {
  // Pending writes are finished before the next test clears the storage; otherwise a late one
  // could land in that test's data.
  await app?.persistor.flush();
  app = undefined;
  jest.useRealTimers();
});

describe('restoring older snapshots', () => {
  // Each version starts at a different point of the migration chain: 0 passes through all of them,
  // 4 only through the last. All end in nearly the same state, and the two version-dependent
  // expectations below mark the exceptions.
  it.each([0, 1, 2, 3, 4])('restores a version-%i snapshot through the later migrations', async (version) => {
    const vault = new TestVault();
    vault.entries.set('cloud-acme-owner@demo.test', 'tok-acme');
    const { outcome, state } = await start(storedText(version, snapshotWrittenAt(version)), {
      tokenVault: vault,
    });

    expect(outcome).toEqual({
      status: 'restored',
      storedVersion: version,
      droppedSlices: [],
      tokenRestored: true,
    });
    expect(state.accounts).toEqual({ acme, beta });
    expect(state.user).toEqual(owner);
    expect(state.config).toMatchObject({
      currentAccount: 'acme',
      theme: 'neon',
      onBoarding: false,
      token: 'tok-acme',
      // Migration 1 runs only for snapshots below version 1.
      collapsedStateSubtasks: version >= 1 ? ['acme-11-1'] : [],
    });
    // Only the current account's part survives: `{ acme: { 1: owner }, beta: { 2: member } }`
    // becomes `{ 1: owner }`.
    expect(state.users).toEqual({ 1: owner });
    expect(state.projects).toEqual({ 11: project });
    expect(state.companies).toEqual({ 5: company });
    expect(state.configOptions).toEqual({ on_demand: true });
    expect(state.personalisedConfigOptions).toEqual({});
    expect(state.projectFilters).toEqual(filters);
    expect(state.projectCategories).toEqual({ 7: category });
    // Below version 3 the label came from a per-account map, and it must end up under
    // `projectLabels` with the other two maps empty.
    expect(state.labels).toEqual({ projectLabels: { 3: label }, taskLabels: {}, projectTasksLabels: {} });
    // Favorites from before version 4 are keyed by bare ids such as 11 and are not carried over.
    // From version 4 the key 'Project-11' is kept as it stands.
    expect(state.favorites).toEqual(version >= 4 ? { 'Project-11': true } : {});
  });

  // Project categories and labels are restored from the old snapshot into the state, yet they are
  // missing from what is written back, because they are not among the stored slices.
  it('writes the migrated state back as a version-5 snapshot of the ten slices', async () => {
    await start(storedText(2, snapshotWrittenAt(2)));
    await app?.persistor.flush();
    const stored = await readStored();
    expect(Object.keys(stored).sort()).toEqual(
      [
        '_persist',
        'accounts',
        'companies',
        'config',
        'configOptions',
        'favorites',
        'personalisedConfigOptions',
        'projectFilters',
        'projects',
        'user',
        'users',
      ].sort(),
    );
    expect(stored._persist).toEqual({ version: 5, rehydrated: true });
    expect(stored.users).toEqual({ 1: owner });
  });

  it('empties the per-account slices of a version-4 snapshot without a current account', async () => {
    // Without `currentAccount` the last migration cannot tell whose part to keep, so the
    // per-account slices must come out empty instead of holding one account's data by chance.
    const { config: _config, ...rest } = snapshotWrittenAt(4);
    const { state } = await start(storedText(4, { ...rest, config: { theme: 'neon' } }));
    for (const slice of [
      'users',
      'projects',
      'companies',
      'projectCategories',
      'configOptions',
      'personalisedConfigOptions',
    ] as const) {
      expect(state[slice]).toEqual({});
    }
    expect(state.accounts).toEqual({ acme, beta });
    // User, accounts and filters were never split by account, so the missing current account does
    // not affect them.
    expect(state.user).toEqual(owner);
    expect(state.projectFilters).toEqual(filters);
  });

  it('runs no migration for a version-5 snapshot', async () => {
    const { outcome, state } = await start(storedText(5, currentSnapshot));
    expect(outcome).toMatchObject({ status: 'restored', storedVersion: 5 });
    expect(state.favorites).toEqual({ 'Project-11': true });
    expect(state.users).toEqual({ 1: owner });
    // Slices absent from the snapshot keep their initial value, including the nested empty maps.
    expect(state.labels).toEqual({ projectLabels: {}, taskLabels: {}, projectTasksLabels: {} });
    expect(state.projectCategories).toEqual({});
  });

  it('starts a slice of the wrong shape at its initial value and restores the rest', async () => {
    const { outcome, state } = await start(
      storedText(5, { ...currentSnapshot, favorites: 'garbage', users: [1, 2] }),
    );
    expect(outcome).toMatchObject({ status: 'restored', droppedSlices: ['users', 'favorites'] });
    expect(state.favorites).toEqual({});
    expect(state.users).toEqual({});
    expect(state.accounts).toEqual({ acme, beta });
  });

  it('leaves out a slice whose stored text cannot be read and restores the accounts', async () => {
    // Only the outer record is parsed, so the slices are still text. `config` is then cut off in
    // the middle of its JSON, and `projects` becomes a number where text is expected.
    const text = JSON.parse(storedText(5, currentSnapshot)) as Record<string, unknown>;
    const { outcome, state } = await start(
      JSON.stringify({ ...text, config: '{"currentAccount":', projects: 7 }),
    );
    expect(outcome).toMatchObject({ status: 'restored', droppedSlices: ['config', 'projects'] });
    expect(state.accounts).toEqual({ acme, beta });
    expect(state.user).toEqual(owner);
    expect(state.projects).toEqual({});
    // Accepts both undefined and null, as either means that no account is selected.
    expect(state.config.currentAccount ?? null).toBeNull();
  });

  // The accounts slice is filtered entry by entry rather than dropped whole: null, an array and an
  // object without a name go, while both real accounts stay.
  it('keeps only the entries of the account list that are accounts', async () => {
    const { state } = await start(
      storedText(5, { ...currentSnapshot, accounts: { acme, beta, broken: null, list: [1], nameless: {} } }),
    );
    expect(state.accounts).toEqual({ acme, beta });
  });

  it('completes without data when nothing is stored', async () => {
    const { outcome, state } = await start(null);
    expect(outcome).toEqual({ status: 'empty' });
    expect(state.config.onBoarding).toBe(true);
  });
});

describe('a snapshot that cannot be restored', () => {
  // Version 3 is chosen so that migration 4 has to run. With a version-5 text the failing
  // migration below would never be called.
  const valid = storedText(3, snapshotWrittenAt(3));
  const failingMigration = {
    ...migrations,
    4: () => {
      throw new Error('broken');
    },
  };

  // Each row gives a description, the stored text, the store options and the expected reason. An
  // unreadable `accounts` slice fails the whole restore, unlike `config` or `projects`, which are
  // merely left out. Version 6 is refused because it lies above the current 5.
  it.each<[string, string, AppStoreOptions, string]>([
    ['cut short', valid.slice(0, valid.length - 12), {}, 'unreadable'],
    [
      'with a slice that is not JSON',
      JSON.stringify({ accounts: '{"acme":', _persist: '{"version":5}' }),
      {},
      'unreadable',
    ],
    ['without a version', JSON.stringify({ accounts: JSON.stringify({ acme }) }), {}, 'unreadable'],
    ['written by a newer app', storedText(6, currentSnapshot), {}, 'unsupported-version'],
    ['whose migration fails', valid, { migrations: failingMigration }, 'migration'],
  ])('keeps a snapshot %s untouched and starts signed out', async (_name, text, options, reason) => {
    const { outcome, state } = await start(text, options);

    expect(outcome).toMatchObject({ status: 'failed', reason });
    expect(state.accounts).toEqual({});
    expect(state.user).toBeNull();
    expect(state.config.token).toBeUndefined();
    expect(state.config.onBoarding).toBe(true);
    expect(crashReports.reports).toEqual([
      { name: 'store.restore', message: `Stored state was kept, not restored: ${reason}` },
    ]);

    // These changes would normally cause a write. That the stored text is still identical after
    // the flush shows that a failed restore keeps writing switched off for this store.
    app?.store.dispatch(addAccount({ name: 'new', display_name: 'New', url: 'https://new.example.test' }));
    app?.store.dispatch(setConfig({ theme: 'classic' }));
    await app?.persistor.flush();
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  it('tells the given listener instead of the crash reports', async () => {
    const failures: unknown[] = [];
    // A lone brace is the shortest text that starts a record but cannot be parsed.
    await start('{', { onRestoreFailed: (failure) => failures.push(failure) });
    expect(failures).toEqual([{ status: 'failed', reason: 'unreadable' }]);
    expect(crashReports.reports).toEqual([]);
  });

  it('gives up after 2000 ms and never applies or overwrites the late snapshot', async () => {
    // Fake timers must be in place before the store is created, so that its time limit runs on the
    // clock this test moves.
    jest.useFakeTimers();
    const text = storedText(5, currentSnapshot);
    await AsyncStorage.setItem(KEY, text);
    const slow: KeyValueStorage = {
      // Answers after 3000 ms, which is past the limit of 2000 ms, yet does answer, so the late
      // result really arrives while the test is running.
      getItem: (key) => new Promise((resolve) => setTimeout(() => resolve(AsyncStorage.getItem(key)), 3000)),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    };
    app = createAppStore({ storage: slow });
    let outcome: unknown;
    // The outcome is captured in a callback because awaiting it here would hang: the clock moves
    // only when the test advances it.
    void app.restored.then((result) => {
      outcome = result;
    });

    // At 1999 ms the restore is still open, and one more millisecond reaches the limit. The two
    // steps pin the boundary exactly.
    await jest.advanceTimersByTimeAsync(1999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ status: 'failed', reason: 'timeout' });
    expect(app.store.getState().accounts).toEqual({});

    // The clock now stands at 4000 ms, so the read has delivered its snapshot at 3000 ms. The
    // state must not take it over, and the write attempted next must not replace the stored text.
    await jest.advanceTimersByTimeAsync(2000);
    expect(app.store.getState().accounts).toEqual({});
    app.store.dispatch(setConfig({ theme: 'classic' }));
    await app.persistor.flush();
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });
});

describe('secrets', () => {
  it('never writes the token, file tokens, feed token or login intents', async () => {
    await start(null);
    // Every confidential value contains the word 'secret', so a single pattern finds any of them
    // wherever it is nested. The same pattern also looks for 'token' and 'intent', which catches a
    // key written without its value.
    app?.store.dispatch(
      setConfig({
        theme: 'cupcake',
        token: 'tok-secret',
        intent: 'intent-secret',
        two_factor_intent: 'twofactor-secret',
        feedToken: 'feed-secret',
        fileAccessTokens: {
          download_token: 'dl-secret',
          preview_token: 'pv-secret',
          thumb_token: 'th-secret',
          ttl: 60,
        },
      }),
    );
    await app?.persistor.flush();

    const text = (await AsyncStorage.getItem(KEY)) ?? '';
    // Proves that the config was written at all; without this the absence of secrets could just
    // mean an empty storage.
    expect(text).toContain('cupcake');
    expect(text).not.toMatch(/secret|token|intent/i);
    // The values are left out of the stored text only; the running state still holds them.
    expect(app?.store.getState().config).toMatchObject({ token: 'tok-secret', feedToken: 'feed-secret' });
  });
});

describe('restoring the token', () => {
  const selfHosted = {
    name: 'files.example.com',
    display_name: 'files.example.com',
    url: 'https://files.example.com',
    type: 'self_hosted',
  };

  it.each([
    ['a cloud account', acme, 'cloud-acme-owner@demo.test'],
    ['a self-hosted server', selfHosted, 'self_hosted-files.example.com-owner@demo.test'],
  ])('reads the keychain entry of %s before the restore completes', async (_name, account, entry) => {
    const vault = new TestVault();
    vault.entries.set(entry, 'tok-kept');
    await AsyncStorage.setItem(
      KEY,
      storedText(5, {
        ...currentSnapshot,
        accounts: { [account.name]: account },
        config: { currentAccount: account.name },
      }),
    );
    app = createAppStore({ tokenVault: vault });
    // Reads the token at the very moment the persistor reports `bootstrapped`. Waiting for
    // `restored` alone would not show that the token is already there when observers of that flag
    // first look at the state. The subscription is made right after creation so that the change is
    // not missed.
    const tokenAtBootstrap = new Promise<unknown>((resolve) => {
      const unsubscribe = app?.persistor.subscribe(() => {
        if (app?.persistor.getState().bootstrapped) {
          unsubscribe?.();
          resolve(app.store.getState().config.token);
        }
      });
    });

    expect(await tokenAtBootstrap).toBe('tok-kept');
    // One exact lookup: the key is built from the stored account and the stored user's email, and
    // no other entry is tried.
    expect(vault.loads).toEqual([entry]);
  });

  it('moves a token that an older snapshot carries into the keychain and out of the snapshot', async () => {
    const vault = new TestVault();
    const snapshot = snapshotWrittenAt(4);
    // The vault starts empty, so the token in the state can only have come from the snapshot
    // itself.
    const { state, outcome } = await start(
      storedText(4, { ...snapshot, config: { ...(snapshot.config as object), token: 'tok-carried' } }),
      { tokenVault: vault },
    );

    expect(outcome).toMatchObject({ tokenRestored: true });
    expect(state.config.token).toBe('tok-carried');
    expect(vault.entries.get('cloud-acme-owner@demo.test')).toBe('tok-carried');
    // The old text still contains the token until the state is written again, hence the flush
    // before reading it back.
    await app?.persistor.flush();
    expect((await readStored()).config).not.toHaveProperty('token');
  });

  it('restores the snapshot without a token when the keychain does not answer within the limit', async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem(KEY, storedText(5, currentSnapshot));
    const silentVault: TokenVault = {
      // This promise never settles, so only the time limit can end the wait.
      loadToken: () => new Promise(() => undefined),
      saveToken: () => Promise.resolve(),
    };
    app = createAppStore({ tokenVault: silentVault });
    let outcome: unknown;
    void app.restored.then((result) => {
      outcome = result;
    });

    await jest.advanceTimersByTimeAsync(2000);
    // A silent keychain costs only the token. The outcome is 'restored', not a timeout failure,
    // and the accounts are there.
    expect(outcome).toEqual({
      status: 'restored',
      storedVersion: 5,
      droppedSlices: [],
      tokenRestored: false,
    });
    expect(app.store.getState().accounts).toEqual({ acme, beta });
    expect(app.store.getState().config.token).toBeUndefined();
  });

  // The rows cover a keychain that throws, one without a matching entry, and a carried token with
  // no account to belong to. In the last row the token is discarded rather than used, and in all
  // three the rest of the snapshot is still restored.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the keychain read fails', { currentAccount: 'acme' }, true],
    ['the keychain has no entry', { currentAccount: 'acme' }, false],
    ['there is no current account, even with a carried token', { token: 'tok-carried' }, false],
  ])('leaves the token unset when %s', async (_name, config, failLoads) => {
    const vault = new TestVault();
    vault.failLoads = failLoads;
    const { state, outcome } = await start(storedText(5, { ...currentSnapshot, config }), {
      tokenVault: vault,
    });

    expect(outcome).toMatchObject({ status: 'restored', tokenRestored: false });
    expect(state.user).toEqual(owner);
    expect(state.config.token).toBeUndefined();
  });
});

describe('developer tools', () => {
  const holder = globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown };
  // The hook is a global, so leaving it behind would affect whatever loads the state library next.
  afterEach(() => {
    delete holder.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  it.each([
    ['a release build never calls the extension', false, 0],
    ['a development build connects it', true, 1],
  ])('%s', (_name, devTools, calls) => {
    // Follows the shape of the extension's hook: called with options, it returns a function that
    // combines enhancers. Returning the first one is enough to let the store be built, and the
    // mock counts the calls.
    const compose = jest.fn(() => (...enhancers: unknown[]) => enhancers[0]);
    holder.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = compose;
    // The state library looks for the extension when it is loaded: load it afresh with the stand-in.
    jest.isolateModules(() => {
      // The import at the top has already loaded the store, so a plain reference to it would not
      // look for the hook set just above.
      const fresh = jest.requireActual<{ createAppStore: typeof createAppStore }>('@/store/store');
      fresh.createAppStore({ storage: AsyncStorage as unknown as KeyValueStorage, devTools });
    });
    expect(compose).toHaveBeenCalledTimes(calls);
  });
});
