import { FileService } from '@/api/services/FileService';
import { HttpService } from '@/api/HttpService';
import { toCrashReport } from '@/core/services/toCrashReport';
import { useTestServer } from '@/testing/testServer';
import { DEMO_TOKENS } from '../../../server/fixtures/demo';
import { filesOf } from '../../../server/routes/files';
import { downloadAddressFor } from './downloadAddress';
import { DownloadError } from './DownloadError';
import { FakeDownloads } from './fake';
import { type BrowserEnvironment, createBrowserDownloads } from './index.web';

const server = useTestServer();

interface Clicked {
  href: string;
  fileName: string;
  blob: Blob;
}

/** A page whose download link and object addresses are recorded; `fetch` is the real one. */
function fakePage() {
  const blobs = new Map<string, Blob>();
  const clicked: Clicked[] = [];
  const released: string[] = [];
  const environment: BrowserEnvironment = {
    fetch: (...args) => fetch(...args),
    createObjectURL: (blob) => {
      const href = `blob:test/${blobs.size + 1}`;
      blobs.set(href, blob);
      return href;
    },
    revokeObjectURL: (href) => released.push(href),
    clickDownloadLink: (href, fileName) => clicked.push({ href, fileName, blob: blobs.get(href) as Blob }),
    later: (run) => run(),
  };
  return { downloads: createBrowserDownloads(() => environment), clicked, released };
}

/** The attachment address of seeded file 201 with the owner's download token in place. */
async function briefAddress(): Promise<{ address: string; token: string }> {
  HttpService.setBaseUrl(server.current.url);
  HttpService.attachHeaders({ 'X-Tavro-AuthApiToken': DEMO_TOKENS.owner });
  const tokens = await FileService.issueFileAccessToken();
  const file = filesOf(server.current.db).get(201);
  return {
    address: downloadAddressFor(file?.download_url ?? '', tokens, server.current.url),
    token: tokens.download_token,
  };
}

it('fetches the file and hands it to the browser under its sanitised name', async () => {
  const { address } = await briefAddress();
  const page = fakePage();
  const result = await page.downloads.downloadFile({
    url: address,
    title: '../../Project brief.pdf',
    mimeType: null,
  });
  expect(result).toEqual({
    path: 'Project brief.pdf',
    fileName: 'Project brief.pdf',
    mimeType: 'application/pdf',
    opened: false,
  });
  expect(page.clicked.map((c) => [c.href, c.fileName])).toEqual([['blob:test/1', 'Project brief.pdf']]);
  await expect(page.clicked[0].blob.text()).resolves.toBe('Demo project brief');
  expect(page.clicked[0].blob.type).toBe('application/pdf');
  expect(page.released).toEqual(['blob:test/1']);
  // The download itself carries no account token header: the address holds the download token.
  const request = server.current.requests[server.current.requests.length - 1];
  expect(request.path).toBe('/api/v1/attachments/201/download');
  expect(request.headers['x-tavro-authapitoken']).toBeUndefined();
});

describe('failures never carry the address or its token', () => {
  it('a refused download', async () => {
    const { address, token } = await briefAddress();
    const wrong = address.replace(token, `${token}-revoked`);
    const page = fakePage();
    const failure = await page.downloads
      .downloadFile({ url: wrong, title: 'brief.pdf' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure).toMatchObject({
      message: 'The download failed (status 403)',
      status: 403,
      reason: 'status',
    });
    const report = JSON.stringify(toCrashReport(failure as Error, 'filesSaga.downloadAttachment'));
    expect(report).not.toContain(token);
    expect(report).not.toContain('token=');
    expect(page.clicked).toEqual([]);
  });

  it('an unreachable server', async () => {
    const { address, token } = await briefAddress();
    const unreachable = address.replace(String(server.current.port), '9');
    const failure = await fakePage()
      .downloads.downloadFile({ url: unreachable, title: 'brief.pdf' })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'DownloadError', message: 'Network Error', reason: 'network' });
    expect(JSON.stringify(toCrashReport(failure as Error))).not.toContain(token);
  });

  it('an address that is not https is not fetched', async () => {
    const before = server.current.requests.length;
    await expect(
      fakePage().downloads.downloadFile({
        url: 'http://files.example.test/a.pdf?token=dl-x',
        title: 'a.pdf',
      }),
    ).rejects.toThrow('The download address is not allowed');
    expect(server.current.requests).toHaveLength(before);
  });
});

describe('the fake', () => {
  it('applies the same name and address rules and can fail the next download', async () => {
    const fake = new FakeDownloads();
    await expect(
      fake.downloadFile({ url: 'https://a.test/f', title: '../x/..', mimeType: 'application/zip' }),
    ).resolves.toEqual({
      path: '/downloads/download.zip',
      fileName: 'download.zip',
      mimeType: 'application/zip',
      opened: true,
    });
    fake.failNext(new DownloadError('storage'));
    await expect(fake.downloadFile({ url: 'https://a.test/f', title: 'f' })).rejects.toThrow(
      'The file could not be saved',
    );
    await expect(fake.downloadFile({ url: 'http://a.test/f', title: 'f' })).rejects.toThrow(DownloadError);
    expect(fake.requests).toHaveLength(3);
    expect(fake.saved.map((s) => s.fileName)).toEqual(['download.zip']);
  });
});
