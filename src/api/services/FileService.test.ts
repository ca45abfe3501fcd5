/*
 * Exercises the file service against a running test server, with a fake in place of the device
 * download. One server is started for all tests; before each of them the server and the fake are
 * reset and the owner is signed in again. Tests then act through the service and check the
 * recorded request, the answer or the server's store. Several first attach a file to task 3
 * through the task service, since attachment ids and preview addresses come from there.
 */
import { HttpService, readPagination } from '@/api/HttpService';
import { downloads } from '@/platform/downloads/fake';
import { modifyDownloadUrls } from '@/core/utils/fileUrls';
import { startTestServer, type RunningTestServer } from '../../../server';
import { DEMO_TOKENS, DEMO_USERS } from '../../../server/fixtures/demo';
import { addUpload, filesOf } from '../../../server/routes/files';
import { FileService } from './FileService';
import { TasksService } from './TasksService';

/**
 * Unset until the server has started, so the helpers below read it inside functions and not while
 * the module loads.
 */
let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Undoes what a test may leave behind, including another user's token or a removed token header.
beforeEach(() => {
  server.reset();
  downloads.reset();
  HttpService.setBaseUrl(server.url);
  signInAs(DEMO_TOKENS.owner);
});

/**
 * Affects the requests sent after it, so it must come before the call whose rights are being
 * tested.
 */
function signInAs(token: string): void {
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': token });
}

/**
 * Gives undefined when nothing has been requested since the list was last empty.
 */
const lastRequest = () => server.requests[server.requests.length - 1];
const db = () => server.db;

/** An upload of the owner, as the upload endpoint would keep it; its code is what requests send. */
function upload(name: string): string {
  // Writes straight to the store without a request, so the last recorded request stays what it
  // was.
  return addUpload(db(), DEMO_USERS.owner.id, { name, mime_type: 'text/plain', data: `bytes of ${name}` })
    .code;
}

describe('requests and failures', () => {
  // Each row runs twice, once to succeed and once to fail. Uploads are created inside the
  // function, because the server isn't running when the table is built, and so each run gets an
  // upload of its own.
  it.each([
    [
      'issueFileAccessToken',
      () => FileService.issueFileAccessToken(),
      'GET',
      '/api/v1/issue-file-access-token',
      undefined,
    ],
    ['getUploadInfo', () => FileService.getUploadInfo(), 'GET', '/api/v1/upload-files', undefined],
    [
      'fetchProjectFiles',
      () => FileService.fetchProjectFiles(1),
      'GET',
      '/api/v1/projects/1/files',
      undefined,
    ],
    [
      'addProjectFilesBatch',
      () => FileService.addProjectFilesBatch(1, [{ code: upload('a.txt') }]),
      'POST',
      '/api/v1/projects/1/files/batch',
      expect.objectContaining({ is_hidden_from_clients: 0 }),
    ],
    [
      'updateFile',
      () => FileService.updateFile(1, 201, { is_hidden_from_clients: true }),
      'PUT',
      '/api/v1/projects/1/files/201',
      { is_hidden_from_clients: true },
    ],
    ['moveFileToTrash', () => FileService.moveFileToTrash(202), 'PUT', '/api/v1/move-to-trash/file/202', {}],
  ])(
    '%s sends its method, path and body, and rejects on a server failure',
    async (_name, run, method, path, body) => {
      await run();
      expect(lastRequest()).toMatchObject({ method, path, status: 200 });
      // Compared in full, so a key that the row doesn't name fails the test, which a partial match
      // would let through.
      expect(lastRequest().body).toEqual(body);

      // Injected only after the successful run; the second run of the same call then meets the
      // 500.
      server.injectFault({ path, method, status: 500, body: { message: 'Boom' } });
      // The rejection has to carry the status, the path and the server's own message, so callers
      // can show it.
      await expect(run()).rejects.toMatchObject({
        status: 500,
        path,
        response: { data: { message: 'Boom' } },
      });
    },
  );

  it('deleteAttachment sends a DELETE without body, resolves to nothing, and rejects on a failure', async () => {
    await expect(FileService.deleteAttachment(201)).resolves.toBeUndefined();
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/attachments/201',
      body: undefined,
    });
    // The first call removed the attachment, so the repeat fails with 404 without an injected
    // fault.
    await expect(FileService.deleteAttachment(201)).rejects.toMatchObject({ status: 404 });
  });
});

describe('project files', () => {
  it('fetchProjectFiles gives the files newest first, and normalizeFileResponse maps them', async () => {
    const answer = await FileService.fetchProjectFiles(1);
    expect(lastRequest().query).toEqual({ page: '1' });
    expect(answer.data.files.map((f) => f.name)).toEqual(['Logo draft.png', 'Project brief.pdf']);
    const normalized = FileService.normalizeFileResponse(answer.data);
    // The ids keep the order of the answer, newest first; the entity map alone would not preserve
    // it, as integer keys are listed in ascending order.
    expect(normalized.result).toEqual({ files: [202, 201] });
    expect(Object.keys(normalized.entities)).toEqual(['attachments']);
  });

  it('clients do not receive files hidden from clients', async () => {
    signInAs(DEMO_TOKENS.client);
    const answer = await FileService.fetchProjectFiles(1);
    // The owner sees 202 and 201 in the list, the client only 201.
    expect(answer.data.files.map((f) => f.id)).toEqual([201]);
  });

  it.each([
    // 2 seeded files and 25 more: 27 in pages of 20.
    [1, 20, 2],
    [2, 7, null], // the short last page
    [3, 0, null], // past the end: an empty page
  ])('page %i holds %i files, next page %p', async (page, length, nextPage) => {
    const seed = filesOf(db()).get(201);
    // Stops with a clear message if the fixture changes, and lets the copy below treat the record
    // as present.
    if (!seed) throw new Error('seed file missing');
    // Ids run from 700 to 724, each record one second older than the one before, which gives the
    // newest-first sorting distinct times to work with.
    for (let i = 0; i < 25; i += 1)
      filesOf(db()).set(700 + i, { ...seed, id: 700 + i, created_on: seed.created_on - i });
    const answer = await FileService.fetchProjectFiles(1, page);
    expect(answer.data.files).toHaveLength(length);
    // The total stays 27 on each page: 20 on the first, 7 on the second, and none on the third,
    // which is still answered rather than refused.
    expect(readPagination(answer.headers)).toEqual({
      currentPage: page,
      itemsPerPage: 20,
      totalItems: 27,
      nextPage,
    });
  });

  it('an answer without paging headers has no next page', async () => {
    // The injected answer replaces the normal one and brings no paging headers, even though it
    // succeeds.
    server.injectFault({ path: '/api/v1/projects/1/files', status: 200, body: { files: [] } });
    const answer = await FileService.fetchProjectFiles(1);
    expect(readPagination(answer.headers).nextPage).toBeNull();
  });

  // The undefined row checks the default: files are visible to clients unless the caller says
  // otherwise.
  it.each([
    [undefined, 0],
    [true, 1],
  ])(
    'addProjectFilesBatch (hidden %p) sends is_hidden_from_clients %i first, then file_0, file_1',
    async (hidden, flag) => {
      const codes = [upload('one.txt'), upload('two.txt')];
      await FileService.addProjectFilesBatch(
        1,
        codes.map((code) => ({ code })),
        hidden,
      );
      const body = lastRequest().body as Record<string, unknown>;
      // Object equality ignores key order, so the order of the keys is compared separately as a
      // list.
      expect(Object.keys(body)).toEqual(['is_hidden_from_clients', 'file_0', 'file_1']);
      expect(body).toEqual({ is_hidden_from_clients: flag, file_0: codes[0], file_1: codes[1] });
      // Reads the store to see that the number sent, 0 or 1, was kept as the matching boolean on
      // both files.
      const names = [...filesOf(db()).values()]
        .filter((f) => f.is_hidden_from_clients === (flag === 1))
        .map((f) => f.name);
      // Only containment is asked for, because seeded files can carry the same flag.
      expect(names).toEqual(expect.arrayContaining(['one.txt', 'two.txt']));
    },
  );

  it('addProjectFilesBatch with an unknown code is refused with 400', async () => {
    await expect(FileService.addProjectFilesBatch(1, [{ code: 'nope' }])).rejects.toMatchObject({
      status: 400,
    });
  });

  it('updateFile and moveFileToTrash answer the changed file under single', async () => {
    await expect(FileService.updateFile(1, 201, { is_hidden_from_clients: true })).resolves.toMatchObject({
      single: { id: 201, is_hidden_from_clients: true },
    });
    await expect(FileService.moveFileToTrash(202)).resolves.toMatchObject({
      single: { id: 202, is_trashed: true },
    });
    // Hiding a file from clients leaves it in the owner's list, while trashing takes it out, so
    // 201 stays and 202 is gone.
    expect((await FileService.fetchProjectFiles(1)).data.files.map((f) => f.id)).toEqual([201]);
  });

  it('deleteAttachment removes an attachment from the task that carries it', async () => {
    const { entities } = await TasksService.updateTask(1, 3, {
      attach_uploaded_files: [upload('notes.txt')],
    });
    // The id is assigned by the server, so it is taken from the updated task and not written down
    // here.
    const [attachmentId] = entities.tasks?.['3']?.attachments ?? [];
    await FileService.deleteAttachment(attachmentId);
    // Fetches the task again, since the entities from the update still show the state before the
    // deletion.
    expect((await TasksService.fetchTask(1, 3)).entities.tasks?.['3']?.attachments).toEqual([]);
  });
});

describe('file access tokens', () => {
  it('the download token opens the file at its own server, and nothing opens without it', async () => {
    const tokens = await FileService.issueFileAccessToken();
    expect(tokens).toMatchObject({ ttl: 3600 });
    const file = (await FileService.fetchProjectFiles(1)).data.files.find((f) => f.id === 201);
    // Puts the download token into the address the server sent, which can't open the file as it
    // stands.
    const address = modifyDownloadUrls(file?.download_url ?? '', tokens, server.url);
    expect(address).toBe(`${server.url}/api/v1/attachments/201/download?token=${tokens.download_token}`);

    // Without the header, the token in the address is the only thing left that can grant access.
    HttpService.removeHeaders(['X-Tavro-AuthApiToken']);
    await expect(HttpService.get(address)).resolves.toMatchObject({ data: 'Demo project brief' });
    await expect(HttpService.get(file?.download_url ?? '')).rejects.toMatchObject({ status: 403 });
  });

  // Parsing would turn the first text into an object and '42' into a number, so both show that the
  // body is left alone.
  it.each([
    // A text that reads as JSON stays the text it is.
    ['data.json', 'application/json', '{"a": 1}'],
    ['page.html', 'text/html', '<script>alert(1)</script>'],
    ['notes.txt', 'text/plain', '42'],
  ])(
    'fetchPreviewText gives the text of %s as it is, answered as plain text, without the token header',
    async (name, mime, text) => {
      const tokens = await FileService.issueFileAccessToken();
      const { entities } = await TasksService.updateTask(1, 3, {
        attach_uploaded_files: [
          addUpload(db(), DEMO_USERS.owner.id, { name, mime_type: mime, data: text }).code,
        ],
      });
      const [id] = entities.tasks?.['3']?.attachments ?? [];
      const preview = entities.attachments?.[String(id)]?.preview_url ?? '';
      expect(preview).toBe(`${server.url}/api/v1/attachments/${id}/preview?token=--PREVIEW-TOKEN--`);
      // The server sends a placeholder in the preview address; the caller has to swap in the real
      // token before fetching.
      const address = preview.replace('--PREVIEW-TOKEN--', tokens.preview_token ?? '');

      await expect(FileService.fetchPreviewText(address)).resolves.toBe(text);
      // The recorded header names are in lower case, unlike the name used when attaching.
      expect(lastRequest().headers['x-tavro-authapitoken']).toBeUndefined();
      // Asks again with plain fetch, because the service returns the text alone and the response
      // headers are needed here.
      const answer = await fetch(address);
      expect(answer.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      // Tells browsers to keep to the declared plain text, so the HTML sample isn't rendered as a
      // page.
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it('getUploadInfo passes the server\u2019s upload information on', async () => {
    await expect(FileService.getUploadInfo()).resolves.toEqual({
      url: `${server.url}/api/v1/upload-files`,
      max_file_size: 26214400,
    });
  });
});

describe('downloadFile', () => {
  it('hands the filled address, the title and the type to the device download', async () => {
    const address = `${server.url}/api/v1/attachments/201/download?token=dl-abc`;
    const result = await FileService.downloadFile(address, 'Project brief.pdf', 'application/pdf');
    // Equality with a one-entry list also shows that the download was asked for once, with the
    // address unaltered.
    expect(downloads.requests).toEqual([
      { url: address, title: 'Project brief.pdf', mimeType: 'application/pdf' },
    ]);
    expect(result).toMatchObject({ fileName: 'Project brief.pdf', mimeType: 'application/pdf' });
  });

  it('saves under a sanitised base name', async () => {
    // The folders in the title are dropped and the last part is kept, so a title can't choose
    // where the file lands.
    const result = await FileService.downloadFile(`${server.url}/f`, '../../etc/passwd', null);
    expect(result.fileName).toBe('passwd');
  });

  it.each([
    ['an address of another host over plain http', 'http://files.example.com/a.pdf?token=dl-abc'],
    ['a relative address', '/api/v1/attachments/201/download'],
  ])('refuses %s', async (_case, address) => {
    await expect(FileService.downloadFile(address, 'a.pdf')).rejects.toMatchObject({ reason: 'address' });
    // The refusal must come before anything is stored, not after.
    expect(downloads.saved).toEqual([]);
  });
});
