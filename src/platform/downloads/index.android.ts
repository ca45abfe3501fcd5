import ReactNativeBlobUtil from 'react-native-blob-util';
import { createNativeDownloads } from './nativeDownloads';
import { type FileDownloads } from './types';

/** Android: the system download manager saves into the downloads folder, with its notification. */
export const downloads: FileDownloads = createNativeDownloads({
  folder: () => ReactNativeBlobUtil.fs.dirs.DownloadDir,
  config: (path, fileName, mimeType) => ({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      title: fileName,
      path,
      mime: mimeType ?? undefined,
    },
  }),
  // A view request for the file's type; false when no app takes it.
  open: async (path, mimeType) =>
    (await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType ?? '*/*')) !== false,
});
