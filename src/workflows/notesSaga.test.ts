/*
 * Runs the note sagas through a real dispatch on a test store, with requests answered by the kit's
 * in-process server. Each test seeds the store with the notes it needs, may inject a fault on a
 * path, dispatches one or more trigger actions, then waits for a screen event, an action or an
 * alert before it asserts. That wait matters because the sagas finish asynchronously and the store
 * is only worth reading once they have. Results are read from four places: the store, the server's
 * request log, the recorded navigation and the fake alerts.
 */
import { fakeAlerts } from '@/platform/alerts/fake';
import { type NoteEntity } from '@/api/entities/content';
import {
  sagaAddNoteAction,
  sagaCancelMoveToTrashNote,
  sagaConfirmMoveToTrashNote,
  sagaFetchNoteAction,
  sagaFetchNotesAction,
  sagaMoveCopyToProjectNoteAction,
  sagaStartMoveToTrashNoteAction,
  sagaUpdateNoteAction,
  sagaUpdateNoteSubscribersAction,
} from '@/store/actions/notes';
import { type PreloadedRootState } from '@/store/rootReducer';
import { type TestStore } from '@/testing/makeTestStore';
import { passUndoWindow, useUndoClock } from '@/testing/undoWindow';
import { setUpWorkflowKit, waitUntil } from '@/testing/workflowKit';
import { recordEvents } from '@/testing/workflowTestData';

const kit = setUpWorkflowKit();

/**
 * Replaced before each test, so a count such as `heard.heard.length === 1` starts from zero. Only
 * the names listed here are recorded; a test that loads another note id has to add its event, or
 * its wait never ends.
 */
let heard: ReturnType<typeof recordEvents>;
beforeEach(() => {
  heard = recordEvents([
    'PROJECT_NOTES_SCREEN_READY',
    'PROJECT_NOTES_SCREEN_REFRESHED',
    'SINGLE_NOTE_SCREEN_READY_601',
    'SINGLE_NOTE_SCREEN_READY_602',
    'SINGLE_NOTE_SCREEN_READY_699',
  ]);
});
afterEach(() => heard.stop());

/**
 * Copies the server's own record, so the store starts with the values a later answer will carry. A
 * missing seed throws here instead of putting an undefined note into the store.
 */
const serverNote = (id: number): NoteEntity => {
  const record = kit.server.current.db.collection<NoteEntity>('notes').get(id);
  if (!record) throw new Error(`No seeded note ${id}`);
  return { ...record, attachments: [] };
};
/**
 * Belongs to project 2 and is put into the store by the tests alone, so whether id 650 survives a
 * load of project 1 shows if the held notes were replaced or kept.
 */
const elsewhere: NoteEntity = { ...({} as NoteEntity), id: 650, class: 'Note', project_id: 2, name: 'Other' };
/**
 * Matches method and path exactly, so a GET of a note does not count towards the PUTs on the same
 * path.
 */
const requests = (method: string, path: string) =>
  kit.server.current.requests.filter((request) => request.method === method && request.path === path);
const storedIds = (test: TestStore) => Object.keys(test.getState().notes.items).sort();
const start = (overrides: PreloadedRootState = {}) => kit.start(kit.signedIn('owner', overrides));
/**
 * The subscribers of 601 are preset to [1, 2] whichever notes are passed. Tests that expect [1, 2]
 * after an undo or a failure rely on this value.
 */
const holding = (...notes: NoteEntity[]): PreloadedRootState => ({
  notes: {
    items: Object.fromEntries(notes.map((note) => [String(note.id), note])),
    subscribers: { '601': [1, 2] },
  },
});

describe('loading the note list', () => {
  it('replaces the notes of every project with this project’s notes', async () => {
    const test = start(holding(elsewhere));
    test.dispatch(sagaFetchNotesAction(1));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.names()).toEqual(['PROJECT_NOTES_SCREEN_READY']);
    // Note 650 is gone because the list answer replaces the held items instead of merging into
    // them. The event is emitted after the store write, so the ids are final by now.
    expect(storedIds(test)).toEqual(['601', '602']);
  });

  it('leaves no note for a project without notes, and a refresh keeps its spinner 1000 ms', async () => {
    const test = start(holding(serverNote(601)));
    const startedAt = Date.now();
    // The third argument is the refresh flag. It selects the "_REFRESHED" event name and makes the
    // saga wait out the rest of its 1000 ms: an answer after 40 ms leaves a delay of 960 ms.
    test.dispatch(sagaFetchNotesAction(2, undefined, true));
    await waitUntil(() => heard.heard.length === 1);
    // The bound is 10 ms under the saga's 1000 ms, which leaves room for timer and clock rounding.
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(990);
    expect(heard.names()).toEqual(['PROJECT_NOTES_SCREEN_REFRESHED']);
    expect(storedIds(test)).toEqual([]);
  });

  it('keeps what it held on failure, alerts and still tells the screen', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/notes', status: 500 });
    const test = start(holding(elsewhere));
    test.dispatch(sagaFetchNotesAction(1));
    await waitUntil(() => heard.heard.length === 1);
    // The failing request throws before any store write, and the saga's catch leaves the notes
    // alone, so 650 stays although a successful load would have removed it.
    expect(storedIds(test)).toEqual(['650']);
    expect(fakeAlerts.alerts).toHaveLength(1);
  });
});

describe('loading one note', () => {
  it('stores it with its subscribers, marks its feed entry read and tells its screen', async () => {
    const test = start();
    test.dispatch(sagaFetchNoteAction(1, 601));
    await waitUntil(() => heard.heard.length === 1);
    expect(heard.heard).toEqual([{ name: 'SINGLE_NOTE_SCREEN_READY_601', payload: { failed: false } }]);
    expect(test.getState().notes.items['601']?.name).toBe('Brand guidelines');
    // Checks that a list was written for the note, not who is in it; an answer without subscribers
    // would be stored as an empty list.
    expect(Array.isArray(test.getState().notes.subscribers['601'])).toBe(true);
    expect(test.actionsMatching('SAGA_MARK_UPDATE_AS_READ')).toEqual([
      { type: 'SAGA_MARK_UPDATE_AS_READ', key: 'Note-601' },
    ]);
  });

  it('shows the not-found screen without an alert for a note that is gone', async () => {
    const test = start();
    test.dispatch(sagaFetchNoteAction(1, 699));
    await waitUntil(() => heard.heard.length === 1);
    // A 404 takes the navigation branch, which neither alerts nor counts as a failed load. The
    // screen event still comes from the finally block, which is what the wait above depends on.
    expect(kit.navigation.map((call) => call.name)).toEqual(['NotFoundScreen']);
    expect(fakeAlerts.alerts).toEqual([]);
  });

  // A 200 answer that holds no note (a captive portal's page, a proxy's record) is a failed load.
  it.each([
    ['a captive portal page', '<html><body>Sign in to the hotel Wi-Fi</body></html>', false],
    ['a record of no note', { single: { name: 'Brand guidelines' }, comments: [], subscribers: [1] }, false],
    ['no note, while the list holds it', { message: 'Welcome' }, true],
  ])(
    'stores nothing of %s, marks nothing read and tells its screen the load failed',
    async (_answer, body, held) => {
      // With status 200 there is no HTTP error to catch, so the unreadable body itself has to
      // raise the failure, and before the first store write, for the notes and the feed entry to
      // stay untouched.
      kit.server.current.injectFault({
        path: '/api/v1/projects/1/notes/601',
        method: 'GET',
        status: 200,
        body,
      });
      // The third column decides whether the saga finds note 601 in the store when it fails, and
      // with it whether the failure is alerted or only recorded.
      const test = start(held ? holding(serverNote(601)) : {});
      const before = test.getState().notes;
      test.dispatch(sagaFetchNoteAction(1, 601));
      await waitUntil(() => heard.heard.length === 1);

      expect(heard.heard).toEqual([{ name: 'SINGLE_NOTE_SCREEN_READY_601', payload: { failed: true } }]);
      expect(test.getState().notes).toEqual(before);
      expect(test.actionsMatching('SAGA_MARK_UPDATE_AS_READ')).toEqual([]);
      // With nothing of the note to show, the screen says so itself; a held note shows, with an alert.
      expect(fakeAlerts.alerts.map((alert) => alert.message)).toEqual(
        held ? ["The server's answer for the note could not be read."] : [],
      );
    },
  );

  it('browsing from one note to the next: each screen hears only its own note’s event', async () => {
    // Holding back 601 by 60 ms lets 602 finish first although it was dispatched second, so the
    // expected order of events is the reverse of the dispatches.
    kit.server.current.injectFault({ path: '/api/v1/projects/1/notes/601', delayMs: 60 });
    const test = start();
    test.dispatch(sagaFetchNoteAction(1, 601));
    test.dispatch(sagaFetchNoteAction(1, 602));
    await waitUntil(() => heard.heard.length === 2);
    expect(heard.names()).toEqual(['SINGLE_NOTE_SCREEN_READY_602', 'SINGLE_NOTE_SCREEN_READY_601']);
    // Both notes remain because a single note's answer is merged, unlike the list answer, which
    // replaces.
    expect(storedIds(test)).toEqual(['601', '602']);
  });
});

describe('adding a note', () => {
  it('shows a placeholder outside any group with an empty name, and removes it when the add fails', async () => {
    // The 30 ms delay keeps the add waiting long enough for the placeholder to be seen in the
    // store before the failure removes it.
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/notes',
      method: 'POST',
      status: 500,
      delayMs: 30,
    });
    const test = start();
    test.dispatch(sagaAddNoteAction(1, { name: '', is_hidden_from_clients: false }));
    await test.waitForAction('SET_NOTE');
    // The placeholder has the fixed id 0, and this first SET_NOTE is the one that puts it in.
    const placeholder = test.getState().notes.items['0'];
    expect([placeholder?.name, placeholder?.in_group, placeholder?.position]).toEqual(['', false, 0]);
    await test.waitForAction('DELETE_NOTE');
    expect(storedIds(test)).toEqual([]);
    expect(fakeAlerts.alerts).toHaveLength(1);
  });

  it('stores the created note and its subscribers', async () => {
    const test = start();
    test.dispatch(sagaAddNoteAction(1, { name: 'Minutes', is_hidden_from_clients: false }));
    // On success the placeholder's removal is the saga's last store write, so the created note and
    // its subscribers are both in place by then. Were the placeholder still held, the names below
    // would read "Minutes" twice.
    await test.waitForAction('DELETE_NOTE');
    const added = Object.values(test.getState().notes.items);
    expect(added.map((note) => note.name)).toEqual(['Minutes']);
    expect(Array.isArray(test.getState().notes.subscribers[String(added[0]?.id)])).toBe(true);
  });
});

describe('changing a note', () => {
  it('a failed update puts the note back as it was read and keeps it in the store', async () => {
    kit.server.current.injectFault({ path: '/api/v1/projects/1/notes/601', method: 'PUT', status: 500 });
    const test = start(holding(serverNote(601)));
    test.dispatch(sagaUpdateNoteAction(1, 601, { name: 'Renamed' }));
    await waitUntil(() => fakeAlerts.alerts.length === 1);
    expect(test.getState().notes.items['601']?.name).toBe('Brand guidelines');
  });

  it('tells the description form of an answer that holds no note, and puts the description back', async () => {
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/notes/601',
      method: 'PUT',
      status: 200,
      body: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
    });
    // The event name ends with the form key passed as the last argument of the update below. The
    // shared recorder does not listen for it, so this test has its own and stops it itself.
    const told = recordEvents(['form-write-settled-note-601-body']);
    const test = start(holding(serverNote(601)));
    const before = test.getState().notes.items['601'];
    test.dispatch(sagaUpdateNoteAction(1, 601, { body: '<p>Typed anew</p>' }, 'note-601-body'));
    await waitUntil(() => told.heard.length === 1);
    told.stop();

    expect(told.heard[0].payload).toEqual({
      ok: false,
      message: "The server's answer for the note could not be read.",
    });
    expect(test.getState().notes.items['601']).toEqual(before);
    // No answer action at all shows that the old description came back from the restore step, not
    // from something merged out of the bad answer.
    expect(test.actionsMatching('HANDLE_SINGLE_NOTE_RESPONSE')).toEqual([]);
  });

  it('quick edits of one note send every request and end with the last answer', async () => {
    kit.server.current.injectFault({
      path: '/api/v1/projects/1/notes/601',
      method: 'PUT',
      delayMs: 30,
      count: 2,
    });
    const test = start(holding(serverNote(601)));
    test.dispatch(sagaUpdateNoteAction(1, 601, { name: 'First' }));
    // The two edits change different fields, so losing either one would show in the name and body
    // compared at the end.
    test.dispatch(sagaUpdateNoteAction(1, 601, { body: '<p>Second</p>' }));
    await test.waitForAction('HANDLE_SINGLE_NOTE_RESPONSE');
    await waitUntil(() => requests('PUT', '/api/v1/projects/1/notes/601').length === 2);
    const stored = test.getState().notes.items['601'];
    expect([stored?.name, stored?.body]).toEqual(['First', '<p>Second</p>']);
  });

  it('a failed subscriber change alerts and leaves the previous subscribers', async () => {
    kit.server.current.injectFault({ path: '/api/v1/subscribers/note/601', status: 500 });
    const test = start(holding(serverNote(601)));
    test.dispatch(sagaUpdateNoteSubscribersAction(601, [1]));
    await waitUntil(() => fakeAlerts.alerts.length === 1);
    // This change has no optimistic step: the requested [1] is stored only from a successful
    // answer, so there is nothing to roll back.
    expect(test.getState().notes.subscribers['601']).toEqual([1, 2]);
  });

  it('copying opens the copy in the single note screen without a group', async () => {
    const test = start(holding(serverNote(601)));
    test.dispatch(sagaMoveCopyToProjectNoteAction(601, { project_id: 2, copy: true }));
    await waitUntil(() => kit.navigation.length === 1);
    const params = kit.navigation[0]?.params as { screen: string; params: { projectId: number; id: number } };
    expect(params.screen).toBe('SingleNoteScreen');
    expect(params.params.projectId).toBe(2);
    // An exact list of keys, so a group id added to the route params would fail the test.
    expect(Object.keys(params.params).sort()).toEqual(['id', 'projectId']);
    // The copy is stored under the id from the answer before the navigation happens, which is why
    // it can be looked up here at once, while 601 stays in project 1.
    expect(test.getState().notes.items[String(params.params.id)]?.project_id).toBe(2);
    expect(test.getState().notes.items['601']?.project_id).toBe(1);
  });
});

describe('trashing a note with undo', () => {
  useUndoClock();

  it('Undo unmarks it, puts its subscribers back and sends nothing, during the window or after', async () => {
    const test = start(holding(serverNote(601)));
    test.dispatch(sagaStartMoveToTrashNoteAction(601));
    await waitUntil(() => test.getState().undo.length === 1);
    // The mark is set locally when the undo entry appears; the server hears of the trash only on
    // confirm.
    expect(test.getState().notes.items['601']?.is_trashed).toBe(true);
    test.dispatch(sagaCancelMoveToTrashNote());
    await waitUntil(() => test.getState().undo.length === 0);
    expect(test.getState().notes.items['601']?.is_trashed).toBe(false);
    expect(test.getState().notes.subscribers['601']).toEqual([1, 2]);
    // Going past the window after the cancel proves that the dropped entry does not send its
    // request late.
    await passUndoWindow();
    expect(requests('PUT', '/api/v1/move-to-trash/note/601')).toEqual([]);
    expect(test.getState().notes.items['601']?.is_trashed).toBe(false);
  });

  it('a failed confirm puts the note and its subscribers back and alerts', async () => {
    kit.server.current.injectFault({ path: '/api/v1/move-to-trash/note/601', status: 500 });
    const test = start(holding(serverNote(601)));
    test.dispatch(sagaStartMoveToTrashNoteAction(601));
    await waitUntil(() => test.getState().undo.length === 1);
    // Confirming sends the request, and its failure restores the note and subscribers as captured
    // before the note was marked.
    test.dispatch(sagaConfirmMoveToTrashNote());
    await waitUntil(() => fakeAlerts.alerts.length === 1);
    expect(test.getState().notes.items['601']?.is_trashed).toBe(false);
    expect(test.getState().notes.subscribers['601']).toEqual([1, 2]);
  });

  it('a second trash sends the first at once and offers only the second for undo', async () => {
    const test = start(holding(serverNote(601), serverNote(602)));
    test.dispatch(sagaStartMoveToTrashNoteAction(601));
    await waitUntil(() => test.getState().undo.length === 1);
    test.dispatch(sagaStartMoveToTrashNoteAction(602));
    await test.waitForAction('HANDLE_SINGLE_NOTE_RESPONSE');
    // The joined ids must equal "602" alone; while both entries are held the text would be
    // "601,602" and the wait goes on.
    await waitUntil(
      () =>
        test
          .getState()
          .undo.map((entry) => entry.id)
          .join() === '602',
    );
    expect(requests('PUT', '/api/v1/move-to-trash/note/601')).toHaveLength(1);
    expect(requests('PUT', '/api/v1/move-to-trash/note/602')).toEqual([]);
    expect(test.getState().notes.items['602']?.is_trashed).toBe(true);
  });
});
