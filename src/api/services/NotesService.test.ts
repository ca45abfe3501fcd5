/*
 * Calls the notes service over HTTP against a signed-in test server and checks what it sends, what
 * it answers and what ends up stored. A table of operations goes to a shared helper together with
 * the server, while the single tests below cover behaviour the table cannot express, such as
 * visibility, attachments and copies. Some of these tests also read the server's own database, so
 * a change is proved by the stored note and not just by the answer.
 */
import { HttpService } from '@/api/HttpService';
import { useSignedInTestServer } from '@/testing/testServer';
import { describeServiceOperations, lastRequestOf } from '@/testing/serviceOperations';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { addUpload } from '../../../server/routes/files';
import { notesOf } from '../../../server/routes/notes';
import { NoteService } from './NotesService';

const server = useSignedInTestServer();

/**
 * A function, so that each call reads the newest request at that moment; a plain constant would be
 * evaluated once, while the module loads.
 */
const lastRequest = () => lastRequestOf(server);

/**
 * Each `call` is wrapped in an arrow function, so building the table sends nothing; a request
 * leaves once the function is run.
 */
const operations = [
  {
    name: 'fetchNotes',
    call: () => NoteService.fetchNotes(1),
    method: 'GET',
    path: '/api/v1/projects/1/notes',
  },
  {
    name: 'fetchNote',
    call: () => NoteService.fetchNote(1, 601),
    method: 'GET',
    path: '/api/v1/projects/1/notes/601',
  },
  {
    name: 'createNote',
    call: () => NoteService.createNote(1, { name: 'Sitemap', is_hidden_from_clients: false }),
    method: 'POST',
    path: '/api/v1/projects/1/notes',
  },
  {
    name: 'updateNote',
    call: () => NoteService.updateNote(1, 601, { name: 'Brand book' }),
    method: 'PUT',
    path: '/api/v1/projects/1/notes/601',
  },
  {
    name: 'updateNoteSubscribers',
    call: () => NoteService.updateNoteSubscribers(601, [1, 2]),
    method: 'PUT',
    path: '/api/v1/subscribers/note/601',
  },
  {
    name: 'moveNoteToTrash',
    call: () => NoteService.moveNoteToTrash(601),
    method: 'PUT',
    path: '/api/v1/move-to-trash/note/601',
  },
  {
    name: 'moveNoteToProject',
    call: () => NoteService.moveNoteToProject(1, 601, { project_id: 2, copy: false }),
    method: 'PUT',
    path: '/api/v1/projects/1/notes/601/move-to-project',
  },
  {
    name: 'fetchNoteGroups',
    call: () => NoteService.fetchNoteGroups(1),
    method: 'GET',
    path: '/api/v1/projects/1/note-groups',
  },
  {
    name: 'fetchNoteVersions',
    call: () => NoteService.fetchNoteVersions(1, 601),
    method: 'GET',
    path: '/api/v1/projects/1/notes/601/versions',
  },
] as const;

describeServiceOperations(server, operations);

it('lists a project’s notes, hiding from clients what is hidden from them', async () => {
  await expect(NoteService.fetchNotes(1)).resolves.toEqual([
    expect.objectContaining({ id: 601 }),
    expect.objectContaining({ id: 602 }),
  ]);
  // Replaces the token for the requests that follow, so the same call is now made as a client.
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.client });
  // The list shrinks from 601 and 602 to 601 alone: the service does no filtering, so the
  // difference comes from the server.
  expect((await NoteService.fetchNotes(1)).map((n) => n.id)).toEqual([601]);
});

it('a project without notes gives an empty list', async () => {
  await expect(NoteService.fetchNotes(2)).resolves.toEqual([]);
});

it('a note that no longer exists fails with 404', async () => {
  await expect(NoteService.fetchNote(1, 999)).rejects.toMatchObject({ status: 404 });
});

it('creates a note and normalises the single answer', async () => {
  const answer = await NoteService.createNote(1, { name: 'Sitemap', is_hidden_from_clients: true });
  // The payload names no subscribers, yet the answer already holds user 1.
  expect(answer.subscribers).toEqual([1]);
  const normalized = NoteService.normalizeNote(answer);
  // Normalising leaves just the id in `result.single`; the note itself moves to `entities.notes`,
  // keyed by that id as a string.
  expect(normalized.result.single).toBe(answer.single.id);
  expect(normalized.entities.notes?.[String(answer.single.id)]).toMatchObject({
    is_hidden_from_clients: true,
  });
  // No comments yet: no comments map.
  expect(normalized.entities.comments).toBeUndefined();
});

it('attaches uploaded files and drops them again', async () => {
  // The upload has to exist first: attaching refers to it by its code, while dropping below uses
  // the numeric id of the resulting attachment.
  const upload = addUpload(server.current.db, 1, { name: 'map.png', mime_type: 'image/png', data: 'png' });
  const attached = await NoteService.updateNote(1, 601, { attach_uploaded_files: [upload.code] });
  // `attachments` may be absent; the empty fallback leaves `file` undefined, so the next
  // expectation fails instead of the destructuring throwing.
  const [file] = attached.single.attachments ?? [];
  expect(file).toMatchObject({ name: 'map.png', parent_type: 'Note', parent_id: 601 });
  const dropped = await NoteService.updateNote(1, 601, { drop_attached_files: [file.id] });
  expect(dropped.single.attachments).toEqual([]);
});

it('trashes without a body', async () => {
  await NoteService.moveNoteToTrash(601);
  expect(lastRequest().body).toBeUndefined();
  expect(notesOf(server.current.db).get(601)?.is_trashed).toBe(true);
});

it('copying answers the copy in the target project; the original stays', async () => {
  const copy = await NoteService.moveNoteToProject(1, 601, { project_id: 2, copy: true });
  expect(lastRequest().body).toEqual({ project_id: 2, copy: true });
  expect(copy.single).toMatchObject({ project_id: 2, name: 'Brand guidelines' });
  expect(copy.single.id).not.toBe(601);
  // A move would have changed this to 2; with `copy` true, note 601 stays in project 1.
  expect(notesOf(server.current.db).get(601)?.project_id).toBe(1);
});

it('normalises a note list', async () => {
  const normalized = NoteService.normalizeNotes(await NoteService.fetchNotes(1));
  expect(normalized.result).toEqual([601, 602]);
});
