/*
 * Runs whole app stores against a fake snapshot engine and checks what their writes leave behind.
 * Apart from the retry test that drives `createRetryingStorage` directly, a test starts an app,
 * dispatches, flushes, and then reads `snapshotEngine.items` or starts a second app on the same
 * items to see what comes back. The engine, AsyncStorage and the crash reports are shared by the
 * tests, so they are emptied before each one. The apps are gathered in `started` so that none
 * still writes when the next test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { crashReports } from '@/platform/crashReports/fake';
import {
  resetSnapshotStorage,
  restartSnapshotStorage,
  snapshotEngine,
  snapshotStorage,
  takeOverMark,
} from '@/platform/snapshotStorage/fake';
import { setProjectsCollectionsAction } from '@/store/actions/projects';
import { setConfig } from '@/store/actions/config';
import { createAppStore, type AppStore, type AppStoreOptions } from '@/store/store';
import { PERSIST_STORAGE_KEY } from './rootPersistConfig';
import { createRetryingStorage, type WriteFailure } from './retryingStorage';
import { type ProjectsState } from '@/store/types/projects';

/**
 * Apps begun by the running test. `start` adds to the list and the `afterEach` below empties it.
 */
const started: AppStore[] = [];

async function start(options: AppStoreOptions = {}) {
  // Two delays allow three attempts in all, and their zero length keeps the retries quick. The
  // options are spread last, so a test can replace the storage or the delays.
  const app = createAppStore({ storage: snapshotStorage, writeRetryDelaysMs: [0, 0], ...options });
  started.push(app);
  // `restored` resolves for a failed restore too, with status "failed", so `start` hands back an
  // app in that case as well.
  await app.restored;
  return app;
}

/** Waits until the check holds, one turn of the event loop at a time. */
async function until(check: () => boolean): Promise<void> {
  // There is no limit here: a check that never holds ends only with Jest's own test timeout.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

const storedTheme = () => {
  const text = snapshotEngine.items.get(PERSIST_STORAGE_KEY);
  if (text === undefined) return undefined;
  // The record is JSON within JSON: the outer object maps slice names to texts, and each text has
  // to be parsed once more to reach a field.
  return (JSON.parse(JSON.parse(text).config as string) as { theme?: string }).theme;
};

beforeEach(async () => {
  resetSnapshotStorage();
  await AsyncStorage.clear();
  crashReports.reset();
});

afterEach(async () => {
  // `splice(0)` hands over the apps and empties the list in one step, so no later test pauses them
  // again.
  for (const app of started.splice(0)) {
    app.persistor.pause();
    // The writes already begun end before the next test empties the engine.
    await app.persistor.flush();
  }
});

/** Stops the app's writes once the ones begun are stored, as the app's end would. */
async function stop(app: AppStore): Promise<void> {
  // Changes dispatched just before must still reach the engine, so the flush comes ahead of the
  // pause. The second flush waits for a write that began in between.
  await app.persistor.flush();
  app.persistor.pause();
  await app.persistor.flush();
}

describe('a snapshot write that fails', () => {
  // Columns: how many engine writes fail, the title, the theme stored at the end, and the expected
  // reports. One failure leaves attempt 2 to succeed, so "cupcake" is stored; three use up every
  // attempt, so "before" stays.
  it.each([
    [1, 'is tried again and stored', 'cupcake', [{ attempt: 1, final: false }]],
    [
      3,
      'is tried three times in all, reported each time, and the stored text stays',
      'before',
      [
        { attempt: 1, final: false },
        { attempt: 2, final: false },
        { attempt: 3, final: true },
      ],
    ],
  ])('failing %i time(s) %s', async (failures, _name, theme, reports) => {
    const failed: WriteFailure[] = [];
    const app = await start({ onWriteFailed: (failure) => failed.push(failure) });
    app.store.dispatch(setConfig({ theme: 'before' }));
    await app.persistor.flush();
    expect(storedTheme()).toBe('before');

    // Armed only after "before" is stored, so the failures hit the write of "cupcake" and there is
    // an older text that must survive.
    snapshotEngine.failNextWrites(failures);
    const writesBefore = snapshotEngine.writes;
    app.store.dispatch(setConfig({ theme: 'cupcake' }));
    await app.persistor.flush();
    // Waits for the reports and for as many engine writes counted since the failures were armed:
    // with three failures, three of both.
    await until(
      () => failed.length === reports.length && snapshotEngine.writes - writesBefore >= reports.length,
    );

    // The comparison covers whole objects, so a further field on a failure, such as the text being
    // written, would break it.
    expect(failed).toEqual(
      reports.map((report) => ({ key: PERSIST_STORAGE_KEY, errorName: 'QuotaExceededError', ...report })),
    );
    expect(storedTheme()).toBe(theme);
  });

  it('goes to the crash reports by default, naming the error and never the data', async () => {
    // No `onWriteFailed` is passed, which leaves the store's default handler in place.
    const app = await start();
    snapshotEngine.failNextWrites(3);
    app.store.dispatch(setConfig({ theme: 'secret-theme' }));
    await app.persistor.flush();
    await until(() => crashReports.reports.length === 3);
    expect(crashReports.reports.map((report) => report.name)).toEqual([
      'store.persist',
      'store.persist',
      'store.persist',
    ]);
    // Index 2 is the third and final attempt, the one whose message says that the snapshot was not
    // stored.
    expect(crashReports.reports[2].message).toBe('Snapshot not stored after 3 attempts: QuotaExceededError');
    // Searching the serialised reports finds the theme in whichever field it might have leaked
    // into.
    expect(JSON.stringify(crashReports.reports)).not.toContain('secret-theme');
  });
});

describe('the retries of one key', () => {
  it('end when a newer write of the key comes, which keeps its own text', async () => {
    const items = new Map<string, string>();
    const attempts: string[] = [];
    // A storage built by hand, without an app: "old" can never be stored and any other value can.
    // The 50 ms delays leave time for the newer write to arrive while the older one waits for its
    // retry.
    const storage = createRetryingStorage(
      {
        getItem: async (key) => items.get(key) ?? null,
        setItem: async (key, value) => {
          // Recorded before the throw, so that failed attempts are counted too.
          attempts.push(value);
          if (value === 'old') throw new Error('full');
          items.set(key, value);
        },
        removeItem: async (key) => void items.delete(key),
      },
      { retryDelaysMs: [50, 50], onWriteFailed: () => undefined },
    );
    // Not awaited yet: the promise stays pending while the retry is due, and the newer write has
    // to come in that gap.
    const older = storage.setItem('k', 'old');
    await until(() => attempts.length === 1);
    await storage.setItem('k', 'new');
    // The overtaken write must settle without rejecting, since a rejection would fail the test
    // here.
    await older;
    expect(items.get('k')).toBe('new');
    // A single "old" shows that its waiting retry was dropped, not merely run before "new".
    expect(attempts).toEqual(['old', 'new']);
  });
});

describe('a large snapshot', () => {
  it('of 10,000 projects is stored and restored whole', async () => {
    // Ids run from 1 to 10,000, and the bodies alone come to 10,000 × 200 = 2,000,000 characters.
    const projects = Object.fromEntries(
      Array.from({ length: 10_000 }, (_, index) => {
        const id = index + 1;
        return [
          String(id),
          { id, class: 'Project', name: `Project ${id}`, members: [1, 2], body: 'x'.repeat(200) },
        ];
      }),
    );
    const first = await start();
    first.store.dispatch(setProjectsCollectionsAction(projects as unknown as ProjectsState));
    await first.persistor.flush();
    // Both apps share one engine, so the first must stop writing before the second reads and
    // writes there.
    first.persistor.pause();

    const second = await start();
    const restored = second.store.getState().projects;
    // The count covers the whole map, while the first and last entries are compared field by
    // field.
    expect(Object.keys(restored)).toHaveLength(10_000);
    expect(restored['10000']).toEqual(projects['10000']);
    expect(restored['1']).toEqual(projects['1']);
  });
});

describe('the write after a restore', () => {
  // Spaced out as the writer never writes it: only a slice stored again from its text keeps this.
  const projectsText = '{ "7": {"id": 7, "class": "Project", "name": "Kept"} }';
  // A record in the stored form, with every slice as its own text and the version inside the text
  // of `_persist`.
  const storedWith = (version: number) =>
    JSON.stringify({
      config: JSON.stringify({ theme: 'neon', onBoarding: false, collapsedStateSubtasks: [] }),
      projects: projectsText,
      _persist: JSON.stringify({ version, rehydrated: true }),
    });
  const storedProjects = () =>
    JSON.parse(snapshotEngine.items.get(PERSIST_STORAGE_KEY) ?? '{}').projects as string | undefined;

  // Version 5 needs no migration, so the oddly spaced text must survive a write. Version 4 passes
  // through the migration to 5, so the same data must come out as compact JSON.
  it.each([
    ['of this version keeps the stored text of an unchanged slice', 5, projectsText],
    [
      'of a migrated snapshot serialises the slice again',
      4,
      JSON.stringify({ 7: { id: 7, class: 'Project', name: 'Kept' } }),
    ],
  ])('%s', async (_name, version, expected) => {
    await snapshotStorage.setItem(PERSIST_STORAGE_KEY, storedWith(version));
    // A migration that hands every slice on as it is: the stored texts still describe an older shape.
    const app = await start({ migrations: { 5: (snapshot) => snapshot } });
    expect(app.store.getState().projects['7']?.name).toBe('Kept');
    // Only `config` changes. The write this causes also carries the untouched projects, whose text
    // is what the test looks at.
    app.store.dispatch(setConfig({ theme: 'dark' }));
    await until(() => storedTheme() === 'dark');
    expect(storedProjects()).toBe(expected);
  });
});

describe('a snapshot of an older build', () => {
  it('is taken over from the old engine once, and the old copy goes', async () => {
    const text = JSON.stringify({
      config: JSON.stringify({ theme: 'neon', onBoarding: false, collapsedStateSubtasks: [] }),
      _persist: JSON.stringify({ version: 5, rehydrated: true }),
    });
    // Put into AsyncStorage alone: the snapshot engine is still empty from `beforeEach`, so the
    // neon theme can only come from there.
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, text);
    const app = await start();
    expect(app.store.getState().config.theme).toBe('neon');
    // The same text, character for character: the take-over copies the snapshot and does not
    // serialise it again.
    expect(snapshotEngine.items.get(PERSIST_STORAGE_KEY)).toBe(text);
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBeNull();
  });

  it('is looked for only until the first start has looked, so later starts leave the old engine closed', async () => {
    await start();
    // The mark is set although this first start found nothing in AsyncStorage.
    expect(takeOverMark.marked).toBe(true);
    const stale = JSON.stringify({
      config: JSON.stringify({ theme: 'stale' }),
      _persist: JSON.stringify({ version: 5, rehydrated: true }),
    });
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, stale);
    restartSnapshotStorage();
    const app = await start();
    expect(app.store.getState().config.theme).not.toBe('stale');
    // The stale copy is still there, whereas a take-over would have removed it, as the test above
    // shows.
    expect(await AsyncStorage.getItem(PERSIST_STORAGE_KEY)).toBe(stale);
  });
});

describe('a large slice stored in pieces', () => {
  const projectsOf = (count: number, name = 'Project') =>
    Object.fromEntries(
      Array.from({ length: count }, (_, index) => {
        const id = index + 1;
        return [String(id), { id, class: 'Project', name: `${name} ${id}` }];
      }),
    ) as unknown as ProjectsState;
  const storedRecord = () =>
    JSON.parse(snapshotEngine.items.get(PERSIST_STORAGE_KEY) ?? '{}') as Record<string, string>;
  // Whatever lies in the engine beside the record counts as a piece, so a leftover under an
  // unexpected key would show up in the counts.
  const pieceKeys = () => [...snapshotEngine.items.keys()].filter((key) => key !== PERSIST_STORAGE_KEY);
  /** The keys stored from now on, in order. */
  function writtenKeys() {
    const keys: string[] = [];
    // Bound before the spy is set: calling `snapshotEngine.setItem` inside the mock would call the
    // mock again without end.
    const setItem = snapshotEngine.setItem.bind(snapshotEngine);
    jest.spyOn(snapshotEngine, 'setItem').mockImplementation((key, value) => {
      keys.push(key);
      return setItem(key, value);
    });
    return keys;
  }
  // The spy sits on the shared engine object, so it has to be taken off before another test uses
  // it.
  afterEach(() => jest.restoreAllMocks());

  // Leaves the engine as an earlier run of the app would: the projects stored, that app stopped
  // and the storage restarted.
  async function storedWith(projects: ProjectsState) {
    const app = await start();
    app.store.dispatch(setProjectsCollectionsAction(projects));
    await stop(app);
    restartSnapshotStorage();
  }

  it('keeps the other slices in the record, and comes back whole after a restart', async () => {
    const projects = projectsOf(1_000);
    await storedWith(projects);
    const record = storedRecord();
    expect(record.projects).toBeUndefined();
    expect(JSON.parse(record.config)).toMatchObject({ onBoarding: expect.anything() });
    // 1,000 of these small projects make three pieces. The tests below rely on that number.
    expect(pieceKeys()).toHaveLength(3);
    expect(pieceKeys().every((key) => key.startsWith(`${PERSIST_STORAGE_KEY}/projects/`))).toBe(true);

    const again = await start();
    expect(again.store.getState().projects).toEqual(projects);
  });

  // `pieces` is how many pieces are written and, equally, how many new piece keys appear. Renaming
  // project 950 touches one piece of three, so it is 1; handing back the same map gives 0.
  it.each([
    ['a change elsewhere stores the record alone', (p: ProjectsState) => p, 0],
    [
      'a changed project stores its own piece again and removes the one it replaces',
      (p: ProjectsState) => ({ ...p, 950: { ...p['950'], name: 'Renamed' } }),
      1,
    ],
  ])('after a restart, %s', async (_name, change, pieces) => {
    await storedWith(projectsOf(1_000));
    const before = pieceKeys();
    const app = await start();
    // Recording starts after the restore, so only the writes that follow the two dispatches are
    // counted.
    const keys = writtenKeys();
    app.store.dispatch(setProjectsCollectionsAction(change(app.store.getState().projects)));
    app.store.dispatch(setConfig({ theme: 'dark' }));
    await app.persistor.flush();
    await stop(app);

    expect(keys.filter((key) => key !== PERSIST_STORAGE_KEY)).toHaveLength(pieces);
    // Still three although one was written under a new key, so the key it replaces must be gone.
    expect(pieceKeys()).toHaveLength(3);
    expect(pieceKeys().filter((key) => !before.includes(key))).toHaveLength(pieces);
    restartSnapshotStorage();
    const again = await start();
    expect(again.store.getState().projects).toEqual(change(projectsOf(1_000)));
  });

  it.each([
    ['is not a map', '[1, 2]'],
    ['is not JSON', '{"1": {"id": 1'],
  ])('with a piece that %s, restores every other slice and stores the slice anew', async (_name, text) => {
    await storedWith(projectsOf(1_000));
    // Damages the second of three pieces and leaves the record and the other two intact.
    snapshotEngine.items.set(pieceKeys()[1], text);
    const app = await start();
    await expect(app.restored).resolves.toMatchObject({ status: 'restored', droppedSlices: ['projects'] });
    expect(app.store.getState().config.onBoarding).toBeDefined();
    // One bad piece drops the whole slice: the projects of the two good pieces are not restored
    // either.
    expect(app.store.getState().projects).toEqual({});

    app.store.dispatch(setProjectsCollectionsAction(projectsOf(500, 'Fetched')));
    await app.persistor.flush();
    await stop(app);
    // The damaged text must leave the engine, not just go unused.
    expect(pieceKeys().map((key) => snapshotEngine.items.get(key))).not.toContain(text);
    restartSnapshotStorage();
    const again = await start();
    expect(again.store.getState().projects).toEqual(projectsOf(500, 'Fetched'));
  });

  it('moves the slice of a record stored whole into pieces at the first write', async () => {
    const projects = projectsOf(1_000);
    await snapshotStorage.setItem(
      PERSIST_STORAGE_KEY,
      JSON.stringify({
        config: JSON.stringify({ theme: 'neon', onBoarding: false, collapsedStateSubtasks: [] }),
        projects: JSON.stringify(projects),
        _persist: JSON.stringify({ version: 5, rehydrated: true }),
      }),
    );
    const app = await start();
    expect(app.store.getState().projects).toEqual(projects);
    // The projects are not touched here: a change of `config` alone is enough to move them out of
    // the record.
    app.store.dispatch(setConfig({ theme: 'dark' }));
    await stop(app);
    expect(storedTheme()).toBe('dark');
    expect(storedRecord().projects).toBeUndefined();
    restartSnapshotStorage();
    const again = await start();
    expect(again.store.getState().projects).toEqual(projects);
  });

  it('not read within the restore limit fail the restore, and are left as they are', async () => {
    await storedWith(projectsOf(1_000));
    // A copy, because the engine's own map may change later and would then be compared with
    // itself.
    const stored = new Map(snapshotEngine.items);
    // Filled with a placeholder first, as TypeScript does not see that the promise below assigns
    // it at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = await start({
      restoreTimeoutMs: 20,
      storage: {
        ...snapshotStorage,
        getItem: async (key) => {
          // The record is read without delay and only the pieces hang, so the 20 ms limit passes
          // when the record has already been read.
          if (key !== PERSIST_STORAGE_KEY) await held;
          return snapshotStorage.getItem(key);
        },
      },
    });
    await expect(app.restored).resolves.toEqual({ status: 'failed', reason: 'timeout' });
    // Lets the late reads finish before the dispatch, so the final comparison also covers what
    // they might set off.
    release();
    app.store.dispatch(setProjectsCollectionsAction(projectsOf(1_000, 'Other')));
    await stop(app);
    // After a failed restore neither the late pieces nor the new projects may change what is
    // stored.
    expect(snapshotEngine.items).toEqual(stored);
  });

  it('are left as they are when the record cannot be restored', async () => {
    await storedWith(projectsOf(1_000));
    const stored = new Map(snapshotEngine.items);
    const record = storedRecord();
    // "{" is not readable JSON. In `accounts` it fails the whole restore, unlike a damaged piece
    // of `projects`, which costs only that slice.
    snapshotEngine.items.set(PERSIST_STORAGE_KEY, JSON.stringify({ ...record, accounts: '{' }));
    const app = await start();
    await expect(app.restored).resolves.toMatchObject({ status: 'failed' });
    app.store.dispatch(setProjectsCollectionsAction(projectsOf(1_000, 'Other')));
    await stop(app);
    // The record is left out of the comparison, since the test itself altered it after taking the
    // copy.
    for (const key of pieceKeys()) expect(snapshotEngine.items.get(key)).toBe(stored.get(key));
    expect(pieceKeys()).toEqual([...stored.keys()].filter((key) => key !== PERSIST_STORAGE_KEY));
  });
});
