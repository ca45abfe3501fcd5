import ReactNativeBlobUtil from 'react-native-blob-util';
import { DownloadError } from './DownloadError';
import { downloads as androidDownloads } from './index.android';
import { downloads as iosDownloads } from './index.ios';

// The blob utility module's documented calls: config → fetch → response, the folders and viewers.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn();
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fetchMock: fetch,
      fs: {
        dirs: { DownloadDir: '/storage/Download', DocumentDir: '/app/Documents' },
        unlink: jest.fn(async () => undefined),
      },
      android: { actionViewIntent: jest.fn(async () => true) },
      ios: { openDocument: jest.fn(async () => undefined) },
    },
  };
});

const lib = jest.mocked(ReactNativeBlobUtil) as unknown as {
  config: jest.Mock;
  fetchMock: jest.Mock;
  fs: { unlink: jest.Mock };
  android: { actionViewIntent: jest.Mock };
  ios: { openDocument: jest.Mock };
};
const answer = (path: string, status = 200) => ({ path: () => path, info: () => ({ status }) });
const url = 'https://files.example/download/7?token=secret';

async function failure(call: () => Promise<unknown>) {
  try {
    await call();
    return 'resolved';
  } catch (error) {
    if (!(error instanceof DownloadError)) return `other: ${String(error)}`;
    expect(error.message).not.toContain('secret');
    return error.status === null ? error.reason : `${error.reason} ${error.status}`;
  }
}

beforeEach(() => jest.clearAllMocks());

describe('downloads on Android', () => {
  it('saves through the download manager, with its notification, and opens the file by its type', async () => {
    lib.fetchMock.mockResolvedValueOnce(answer('/storage/Download/Report 1.pdf'));
    await expect(androidDownloads.downloadFile({ url, title: '../Report 1.pdf' })).resolves.toEqual({
      path: '/storage/Download/Report 1.pdf',
      fileName: 'Report 1.pdf',
      mimeType: 'application/pdf',
      opened: true,
    });
    expect(lib.config).toHaveBeenCalledWith({
      addAndroidDownloads: expect.objectContaining({
        useDownloadManager: true,
        notification: true,
        path: '/storage/Download/Report 1.pdf',
        mime: 'application/pdf',
      }),
    });
    expect(lib.fetchMock).toHaveBeenCalledWith('GET', url);
    expect(lib.android.actionViewIntent).toHaveBeenCalledWith(
      '/storage/Download/Report 1.pdf',
      'application/pdf',
    );
  });

  it('keeps a saved file that no app opens', async () => {
    lib.fetchMock.mockResolvedValueOnce(answer('/storage/Download/a.xyz'));
    lib.android.actionViewIntent.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(androidDownloads.downloadFile({ url, title: 'a.xyz' })).resolves.toEqual(
      expect.objectContaining({ opened: false, mimeType: null }),
    );
  });
});

describe('downloads on iOS', () => {
  it('saves into the documents folder and shows the document viewer', async () => {
    lib.fetchMock.mockResolvedValueOnce(answer('/app/Documents/photo.png'));
    await expect(
      iosDownloads.downloadFile({ url, title: 'photo.png', mimeType: 'image/png' }),
    ).resolves.toEqual(expect.objectContaining({ path: '/app/Documents/photo.png', opened: true }));
    expect(lib.config).toHaveBeenCalledWith({ fileCache: true, path: '/app/Documents/photo.png' });
    expect(lib.ios.openDocument).toHaveBeenCalledWith('/app/Documents/photo.png');
  });
});

describe.each([
  ['Android', androidDownloads],
  ['iOS', iosDownloads],
])('failed downloads on %s', (_os, downloads) => {
  it.each([
    ['an address that is not https', () => undefined, 'http://files.example/x', 'address'],
    [
      'an unreachable server',
      () => lib.fetchMock.mockRejectedValueOnce(new Error(`failed ${url}`)),
      url,
      'network',
    ],
    ['a refusal', () => lib.fetchMock.mockResolvedValueOnce(answer('/x/a.pdf', 403)), url, 'status 403'],
  ])('reject for %s, without the address', async (_what, arrange, address, reason) => {
    arrange();
    await expect(failure(() => downloads.downloadFile({ url: address, title: 'a.pdf' }))).resolves.toBe(
      reason,
    );
  });

  it('remove the partial file of a refused download', async () => {
    lib.fetchMock.mockResolvedValueOnce(answer('/x/a.pdf', 404));
    await failure(() => downloads.downloadFile({ url, title: 'a.pdf' }));
    expect(lib.fs.unlink).toHaveBeenCalledWith('/x/a.pdf');
  });
});
