import { type RefObject, useEffect, useRef, useState } from 'react';
import { type FlatList } from 'react-native';
import { useDispatch } from 'react-redux';
import { AlertService } from '@/core/services/AlertService';
import {
  type FileForUpload,
  type RunningUpload,
  type UploadedFile,
  useBatchUpload,
} from '@/queries/useBatchUpload';
import { sagaAddProjectAttachments } from '@/store/actions/attachments';
import { type FileEntry } from '../fileEntries';

/**
 * The files tab's uploads: the drawer that picks them (and whether they are hidden from clients),
 * the batch on its way with each file's progress, and the uploaded files waiting to be added to
 * the project. A file not yet started can be taken back; leaving the tab cancels the batch.
 */
export function useFileUploads(projectId: number, listRef: RefObject<FlatList<FileEntry> | null>) {
  const dispatch = useDispatch();
  const startUpload = useBatchUpload();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [uploading, setUploading] = useState<readonly FileForUpload[]>([]);
  const [uploaded, setUploaded] = useState<readonly UploadedFile[]>([]);
  const [progress, setProgress] = useState<{ index: number; percentage: number } | null>(null);
  const [started, setStarted] = useState<readonly number[]>([]);
  const running = useRef<RunningUpload | null>(null);

  const clearUploads = () => {
    setUploading([]);
    setUploaded([]);
    setProgress(null);
    setStarted([]);
  };
  useEffect(() => () => running.current?.cancelAll(), []);

  const openDrawer = () => setDrawerOpen(true);
  const closeDrawer = () => {
    setDrawerOpen(false);
    setHidden(false);
  };
  const toggleHidden = () => setHidden((value) => !value);

  const begin = async (picking: Promise<FileForUpload[] | null>) => {
    // The choice belongs to this batch: it is taken before the drawer forgets it.
    const hiddenFromClients = hidden;
    closeDrawer();
    const files = await picking;
    if (!files || files.length === 0) return;
    setUploading(files);
    setUploaded([]);
    setStarted([]);
    setProgress(null);
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    const upload = startUpload(files, {
      onUploadStartHandler: (_file, position) => setStarted((list) => [...list, position]),
      onProgressHandler: (index, percentage) => setProgress({ index, percentage }),
    });
    running.current = upload;
    try {
      const records = (await upload.result) ?? [];
      if (running.current !== upload) return;
      running.current = null;
      if (records.length === 0) {
        clearUploads();
        return;
      }
      setUploading([]);
      setProgress(null);
      setUploaded(records);
      dispatch(sagaAddProjectAttachments(projectId, records, hiddenFromClients));
    } catch (error) {
      if (running.current !== upload) return;
      running.current = null;
      // A failed batch leaves no rows behind that would keep the add button blocked.
      clearUploads();
      AlertService.handleErrorAlert(error);
    }
  };

  const cancelOne = (index: number) => {
    try {
      running.current?.remove(index);
    } catch {
      // Already on its way: nothing to take back.
    }
    setUploading((list) => list.filter((_file, position) => position !== index));
  };

  return {
    drawerOpen,
    hidden,
    uploading,
    uploaded,
    progress,
    /** The places in the batch of the files whose upload has started. */
    started,
    /** Files are on their way or waiting to be added: no other batch starts. */
    busy: uploading.length > 0 || uploaded.length > 0,
    clearUploads,
    openDrawer,
    closeDrawer,
    toggleHidden,
    begin,
    cancelOne,
  };
}
