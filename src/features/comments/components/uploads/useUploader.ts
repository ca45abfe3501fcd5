import { useCallback, useEffect, useRef, useState } from 'react';
import { type FileForUpload, type RunningUpload, type UploadedFile } from '@/queries/useBatchUpload';

export interface UploadProgress {
  index: number;
  percentage: number;
}

/** The upload state a caller keeps for its runs; the stored run is cancelled when the caller goes. */
export function useUploader() {
  const [filesForUpload, setFilesForUpload] = useState<FileForUpload[]>([]);
  const [uploadedFiles, setUploadedFiles] = useState<UploadedFile[]>([]);
  const [uploadProgress, setUploadProgress] = useState<UploadProgress | null>(null);
  const [notCancellable, setNotCancellable] = useState<number[]>([]);
  const uploaderRef = useRef<RunningUpload | null>(null);
  const setUploaderRef = useCallback((runner: RunningUpload | null) => {
    uploaderRef.current = runner;
  }, []);
  useEffect(() => () => uploaderRef.current?.cancelAll(), []);
  return {
    filesForUpload,
    setFilesForUpload,
    uploadedFiles,
    setUploadedFiles,
    uploadProgress,
    setUploadProgress,
    notCancellable,
    setNotCancellable,
    uploaderRef,
    setUploaderRef,
  };
}

/** The list without the entry at that position; later entries move down by one. */
export function withoutPosition<T>(list: readonly T[], position: number): T[] {
  return list.filter((_entry, index) => index !== position);
}
