/*
 * Runs the trash calls over HTTP against a test server and checks the request sent, the answer and
 * the rows left in the server's database. The hook before each test flags one time record and one
 * note as trashed, so the operations table and the tests after it start from the same two objects.
 */
import { HttpService } from '@/api/HttpService';
import { useTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { notesOf } from '../../../server/routes/notes';
import { timeRecordsOf } from '../../../server/routes/timeRecords';
import { TrashService } from './TrashService';

const server = useTestServer();

// Both flags are set straight in the database, past the API. A fixture row that is missing is
// skipped here without an error and shows up only as a failing expectation later.
beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
  const db = server.current.db;
  const record = timeRecordsOf(db).get(303);
  const note = notesOf(db).get(601);
  if (record) record.is_trashed = true;
  if (note) note.is_trashed = true;
});

const lastRequest = () => lastRequestOf(server);

const operations = [
  { name: 'fetchTrash', call: () => TrashService.fetchTrash(), method: 'GET', path: '/api/v1/trash' },
  {
    name: 'restoreFromTrash',
    call: () => TrashService.restoreFromTrash('TimeRecord', 303),
    method: 'PUT',
    path: '/api/v1/restore-from-trash/time-record/303',
  },
  {
    name: 'permanentlyDelete',
    call: () => TrashService.permanentlyDelete('Note', 601),
    method: 'DELETE',
    path: '/api/v1/permanently-delete/note/601',
  },
  {
    name: 'clearAllTrash',
    call: () => TrashService.clearAllTrash(),
    method: 'DELETE',
    path: '/api/v1/trash',
  },
] as const;

describeServiceOperations(server, operations);

it('lists trashed objects by class, id to name', async () => {
  await expect(TrashService.fetchTrash()).resolves.toEqual({
    Note: { '601': 'Brand guidelines' },
    TimeRecord: { '303': 'Kick-off call' },
  });
});

// Both spellings of the class must reach the same path, since a kebab-case name passes through the
// conversion unchanged.
it.each([
  ['TimeRecord', '/api/v1/restore-from-trash/time-record/303'],
  ['time-record', '/api/v1/restore-from-trash/time-record/303'],
])('restores %s 303 at %s without a body', async (className, path) => {
  await TrashService.restoreFromTrash(className, 303);
  expect(lastRequest()).toMatchObject({ method: 'PUT', path, body: undefined });
  // Restoring clears the flag and keeps the row, whereas the deletions below remove the row
  // itself.
  expect(timeRecordsOf(server.current.db).get(303)?.is_trashed).toBe(false);
});

it('deletes one object for good and then the rest, leaving an empty trash', async () => {
  await TrashService.permanentlyDelete('Note', 601);
  expect(notesOf(server.current.db).has(601)).toBe(false);
  await TrashService.clearAllTrash();
  expect(timeRecordsOf(server.current.db).has(303)).toBe(false);
  await expect(TrashService.fetchTrash()).resolves.toEqual({});
});

// The hook flags only time record 303, so 301 is an id the trash does not hold.
it('restoring what is not in the trash fails with 404', async () => {
  await expect(TrashService.restoreFromTrash('TimeRecord', 301)).rejects.toMatchObject({ status: 404 });
});
