/*
 * Runs upload batches against a test server and checks them from both ends: the handlers' records
 * and file states on the client side, the recorded requests and stored uploads on the server side.
 * Failures, slow answers and altered upload information come from faults injected before `run` is
 * called or from inside a handler. The upload information is fetched by GET and each file is sent
 * by POST to the same path, so faults and request counts have to name the method.
 */
import { HttpService, isHttpError } from '@/api/HttpService';
import { useTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { filesOf, uploadsOf } from '../../../server/routes/files';
import {
  BatchUploadService,
  type BatchUploadOptions,
  type FileForUpload,
  UploadStalledError,
} from './BatchUploadService';
import { FileService } from './FileService';

const server = useTestServer();
const TOKEN = DEMO_TOKENS.member;

// The batch checks the upload address against this base URL before it sends the token. The header
// set here does not reach the file uploads: they go through a client of their own and take the
// token from the batch options.
beforeEach(() => {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': TOKEN });
});

/**
 * The `data:` address makes the service read the bytes with `fetch` into a blob instead of passing
 * on a device file part. `size` counts bytes, not characters, because the service compares it with
 * the server's limit.
 */
function pickedFile(name: string, text: string, mimeType = 'text/plain'): FileForUpload {
  const bytes = Buffer.from(text, 'utf8');
  return {
    uri: `data:${mimeType};base64,${bytes.toString('base64')}`,
    mime_type: mimeType,
    name,
    size: bytes.length,
    path: `/picked/${name}`,
    uploaded: false,
    class: 'FileForUpload',
  };
}

/**
 * The texts are 10, 7 and 5 bytes long; the size limit test needs the first to be over 8. Sharing
 * the array between tests works because a batch keeps its states in an array of its own.
 */
const FILES = [
  pickedFile('a.txt', 'first file'),
  pickedFile('b.csv', 'x,y\n1,2', 'text/csv'),
  pickedFile('c.txt', 'third'),
];

/** A batch whose handlers write what they saw into `events`. */
function makeBatch(overrides: Partial<BatchUploadOptions> = {}) {
  // Overrides are spread last, so a handler passed in replaces the recording one; a test that does
  // this must push to `events` itself to get an entry.
  const events: string[] = [];
  const progress: Record<number, number[]> = {};
  const batch = new BatchUploadService(
    {
      files: FILES,
      token: TOKEN,
      selfHosted: false,
      onUploadStartHandler: (file, position) => events.push(`start ${position} ${file.name}`),
      onProgressHandler: (position, percentage) => (progress[position] ??= []).push(percentage),
      onUploadedHandler: (uploaded, position) => events.push(`done ${position} ${uploaded.name}`),
      // The position is null when the run fails before any file was begun, which is written as
      // "failed null".
      onUploadFailedHandler: (error, position) => events.push(`failed ${String(position)} ${error.message}`),
      ...overrides,
    },
    FileService,
  );
  return { batch, events, progress };
}

const uploadRequests = () =>
  server.current.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/upload-files');

it('uploads each file in order with the token, reports progress and hands back codes the server accepts', async () => {
  const { batch, events, progress } = makeBatch();
  const uploaded = await batch.run();

  expect(uploaded?.map((f) => [f.name, f.mime_type, f.size])).toEqual([
    ['a.txt', 'text/plain', 10],
    ['b.csv', 'text/csv', 7],
    ['c.txt', 'text/plain', 5],
  ]);
  // Each "done" stands before the next "start", which shows that the uploads do not overlap.
  expect(events).toEqual([
    'start 0 a.txt',
    'done 0 a.txt',
    'start 1 b.csv',
    'done 1 b.csv',
    'start 2 c.txt',
    'done 2 c.txt',
  ]);
  // 100 is reported only once the upload code has come back; until then reports are capped at 99.
  // The numeric comparator matters, since the default sort compares as text and would put 100
  // before 99, and the copy keeps `reports` itself unsorted.
  for (const position of [0, 1, 2]) {
    const reports = progress[position];
    expect(reports[reports.length - 1]).toBe(100);
    expect([...reports].sort((x, y) => x - y)).toEqual(reports);
  }
  expect(
    uploadRequests().map((r) => [
      r.headers['x-tavro-authapitoken'],
      r.files[0].filename,
      r.files[0].contentType,
    ]),
  ).toEqual([
    [TOKEN, 'a.txt', 'text/plain'],
    [TOKEN, 'b.csv', 'text/csv'],
    [TOKEN, 'c.txt', 'text/plain'],
  ]);
  expect(batch.pendingPositions()).toEqual([]);

  // The codes are good for the project-files batch.
  await FileService.addProjectFilesBatch(1, uploaded ?? []);
  // The project may hold other files as well, so only the presence of the three names is checked.
  const names = [...filesOf(server.current.db).values()].map((f) => f.name);
  expect(names).toEqual(expect.arrayContaining(['a.txt', 'b.csv', 'c.txt']));
});

it('a second run call gets the same run', async () => {
  const { batch } = makeBatch();
  // `run` keeps its first promise, so both calls resolve to the same array, and three requests are
  // seen rather than six.
  const [first, second] = await Promise.all([batch.run(), batch.run()]);
  expect(second).toBe(first);
  expect(uploadRequests()).toHaveLength(3);
});

it('leaves out a file removed before its upload starts; a started or unknown file cannot be removed', async () => {
  const { batch, events } = makeBatch({
    // The state is already "uploading" when this handler runs, so the removal must throw. Should
    // the inner `expect` fail, its error would reject `run` and so still fail the test.
    onUploadStartHandler: (_file, position) => {
      events.push(`start ${position}`);
      if (position === 0) expect(() => batch.remove(0)).toThrow('can no longer be removed');
    },
  });
  // Removal marks the state and shifts nothing: c.txt keeps position 2, as the start events show.
  batch.remove(1);
  expect(() => batch.remove(7)).toThrow(RangeError);
  const uploaded = await batch.run();
  expect(uploaded?.map((f) => f.name)).toEqual(['a.txt', 'c.txt']);
  expect(batch.stateOf(1)).toBe('removed');
  expect(events.filter((e) => e.startsWith('start'))).toEqual(['start 0', 'start 2']);
});

describe('a rejected run', () => {
  it('is reported, rejects with the server answer and leaves nothing pending', async () => {
    server.current.injectFault({
      path: '/api/v1/upload-files',
      method: 'POST',
      status: 500,
      body: { message: 'Storage is full' },
    });
    const { batch, events } = makeBatch();
    const failure = await batch.run().catch((error: unknown) => error);
    // For anything but an `HttpError` the left side is false, so the comparison fails instead of
    // reading a missing `response`.
    expect(isHttpError(failure) && failure.response?.data).toEqual({ message: 'Storage is full' });
    expect(events).toEqual(['start 0 a.txt', 'failed 0 Request failed with status code 500']);
    expect(batch.pendingPositions()).toEqual([]);
    // The failing file is marked "failed" before the rest is cancelled; the other way round it
    // would still count as pending and end as "cancelled". `stateOf` is an arrow property, so it
    // can be passed to `map` unbound.
    expect([0, 1, 2].map(batch.stateOf)).toEqual(['failed', 'cancelled', 'cancelled']);
    expect(uploadRequests()).toHaveLength(1);
  });

  it('stops at the failing file after earlier files are done', async () => {
    const { batch, events } = makeBatch({
      onUploadedHandler: (uploaded, position) => {
        events.push(`done ${position}`);
        // Injected once a.txt is done and before b.csv starts, so the dropped connection hits the
        // second file.
        server.current.injectFault({ path: '/api/v1/upload-files', method: 'POST', drop: true });
      },
    });
    await expect(batch.run()).rejects.toMatchObject({ message: 'Network Error', response: undefined });
    expect(events).toEqual(['start 0 a.txt', 'done 0', 'start 1 b.csv', 'failed 1 Network Error']);
    expect(batch.pendingPositions()).toEqual([]);
  });

  it('refuses an upload address on another server before sending anything', async () => {
    server.current.injectFault({
      path: '/api/v1/upload-files',
      method: 'GET',
      status: 200,
      body: { url: 'https://uploads.evil.test/api/v1/upload-files' },
    });
    const { batch, events } = makeBatch();
    await expect(batch.run()).rejects.toThrow("The upload address is not on the account's server");
    // The address is checked before the loop over the files, hence no start event and a null
    // position.
    expect(events).toEqual(["failed null The upload address is not on the account's server"]);
    expect(uploadRequests()).toHaveLength(0);
  });

  it('refuses a file larger than the server accepts', async () => {
    // a.txt has 10 bytes against a limit of 8 and comes first, so the run ends before b.csv, which
    // would fit with 7.
    server.current.injectFault({
      path: '/api/v1/upload-files',
      method: 'GET',
      status: 200,
      body: { max_file_size: 8 },
    });
    const { batch } = makeBatch();
    await expect(batch.run()).rejects.toThrow('"a.txt" is larger than the server accepts');
    expect(uploadRequests()).toHaveLength(0);
  });
});

describe('a stalled upload', () => {
  it.each([
    // The file is sent and the server never answers: progress stops short of 100.
    ['an answer that never comes', { delayMs: 5000 }],
    // The connection stays open with no answer and is then closed.
    ['a connection held and dropped', { delayMs: 5000, drop: true }],
  ])('fails with a message after %s', async (_case, fault) => {
    // The server waits 5000 ms and the stall timer fires after 300 ms, so the timer ends the
    // upload in both cases. It aborts the request just as a cancellation does; only the service's
    // `stalled` flag makes `run` reject here instead of resolving to nothing.
    server.current.injectFault({ path: '/api/v1/upload-files', method: 'POST', ...fault });
    const { batch, events } = makeBatch({ stallMs: 300 });
    const failure = await batch.run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UploadStalledError);
    expect(events).toEqual([
      'start 0 a.txt',
      'failed 0 The upload stopped making progress. Please try again.',
    ]);
    expect([0, 1, 2].map(batch.stateOf)).toEqual(['failed', 'cancelled', 'cancelled']);
    expect(batch.pendingPositions()).toEqual([]);
  });

  it('is not a stall while the server answers in time', async () => {
    server.current.injectFault({ path: '/api/v1/upload-files', method: 'POST', delayMs: 50 });
    const { batch } = makeBatch({ stallMs: 5000 });
    await expect(batch.run()).resolves.toHaveLength(3);
  });
});

describe('cancelAll', () => {
  it('stops the upload under way and the rest; run resolves to nothing', async () => {
    server.current.injectFault({ path: '/api/v1/upload-files', method: 'POST', delayMs: 3000 });
    // The answer is held back for 3000 ms, so the cancellation after 50 ms comes while the first
    // file is unfinished. `batch` is read only when the timer fires, long after it was assigned.
    const { batch } = makeBatch({ onUploadStartHandler: () => setTimeout(() => batch.cancelAll(), 50) });
    await expect(batch.run()).resolves.toBeUndefined();
    expect([0, 1, 2].map(batch.stateOf)).toEqual(['cancelled', 'cancelled', 'cancelled']);
    expect(batch.pendingPositions()).toEqual([]);
  });

  it('before the run means nothing is sent', async () => {
    const { batch } = makeBatch();
    batch.cancelAll();
    await expect(batch.run()).resolves.toBeUndefined();
    // Counts every request, not just uploads: a cancelled batch returns before it even asks for
    // the upload information.
    expect(server.current.requests).toHaveLength(0);
  });
});

it('reports progress of a large file up to 100', async () => {
  const big = pickedFile('big.bin', 'x'.repeat(3 * 1024 * 1024), 'application/octet-stream');
  const reports: number[] = [];
  const batch = new BatchUploadService(
    {
      files: [big],
      token: TOKEN,
      selfHosted: false,
      onProgressHandler: (_position, percentage) => reports.push(percentage),
    },
    FileService,
  );
  const [uploaded] = (await batch.run()) ?? [];
  expect(uploadsOf(server.current.db).size).toBe(1);
  expect(uploaded.size).toBe(3 * 1024 * 1024);
  expect(reports[reports.length - 1]).toBe(100);
  // Stricter than the sorted check above: equal neighbours fail too. Percentages are rounded down
  // and repeats dropped, so 33.2 followed by 33.9 gives a single 33.
  expect(reports.every((value, index) => index === 0 || value > reports[index - 1])).toBe(true);
});
