import ReactNativeBlobUtil from 'react-native-blob-util';
import { createNativeDownloads } from './nativeDownloads';
import { type FileDownloads } from './types';

/** iOS: the file is saved in the app's documents folder and shown in the document viewer. */
export const downloads: FileDownloads = createNativeDownloads({
  folder: () => ReactNativeBlobUtil.fs.dirs.DocumentDir,
  config: (path) => ({ fileCache: true, path }),
  open: async (path) => {
    await ReactNativeBlobUtil.ios.openDocument(path);
    return true;
  },
});
