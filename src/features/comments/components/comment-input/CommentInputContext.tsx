/*
 * Shares the upload state of one composer between the components inside it and the code that owns
 * it. Components below the provider read and change the lists through the context and rerender
 * with them. The owner holds a ref instead: it reads the lists through getters at the moment it
 * needs them, and empties them with reset, without rerendering on each change itself.
 */
import React, {
  createContext,
  type Dispatch,
  type ReactNode,
  type Ref,
  type SetStateAction,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type FileForUpload, type UploadedFile } from '@/queries/useBatchUpload';

/** The uploads of one comment composer. */
export interface CommentInputContextValue {
  /** The batch being uploaded now. */
  filesForUpload: FileForUpload[];
  setFilesForUpload: Dispatch<SetStateAction<FileForUpload[]>>;
  /** Uploaded files that go with the comment when it is sent. */
  uploadedFiles: UploadedFile[];
  setUploadedFiles: Dispatch<SetStateAction<UploadedFile[]>>;
  /** Attachments of the edited comment that the user removed. */
  dropAttachedFiles: number[];
  setDropAttachedFiles: Dispatch<SetStateAction<number[]>>;
  isUploading: boolean;
  setIsUploading: Dispatch<SetStateAction<boolean>>;
}

export interface CommentInputProviderHandle {
  getFilesForUpload: () => FileForUpload[];
  getUploadedFiles: () => UploadedFile[];
  getDroppedAttachedFiles: () => number[];
  /** Empties the three lists; the uploading flag stays as it is. */
  reset: () => void;
}

const noop = () => undefined;
const NO_FILES: FileForUpload[] = [];
const NO_UPLOADS: UploadedFile[] = [];
const NO_IDS: number[] = [];

/**
 * Without a provider above, readers get these empty lists and setters that do nothing, so a file
 * set there is lost without an error.
 */
export const CommentInputContext = createContext<CommentInputContextValue>({
  filesForUpload: NO_FILES,
  setFilesForUpload: noop,
  uploadedFiles: NO_UPLOADS,
  setUploadedFiles: noop,
  dropAttachedFiles: NO_IDS,
  setDropAttachedFiles: noop,
  isUploading: false,
  setIsUploading: noop,
});

export function useCommentInputContext(): CommentInputContextValue {
  return useContext(CommentInputContext);
}

/** Holds a composer's uploads for as long as the composer is mounted. */
export function CommentInputProvider({
  children,
  ref,
}: {
  children: ReactNode;
  ref?: Ref<CommentInputProviderHandle>;
}) {
  const [filesForUpload, setFilesForUpload] = useState<FileForUpload[]>(NO_FILES);
  const [uploadedFiles, setUploadedFiles] = useState<UploadedFile[]>(NO_UPLOADS);
  const [dropAttachedFiles, setDropAttachedFiles] = useState<number[]>(NO_IDS);
  const [isUploading, setIsUploading] = useState(false);
  const latest = useRef({ filesForUpload, uploadedFiles, dropAttachedFiles });
  // Written at each render because the handle below is built once: getters that closed over the
  // state itself would keep returning the first lists. They give the lists of the last render, so
  // a read right after reset() still sees the old ones.
  latest.current = { filesForUpload, uploadedFiles, dropAttachedFiles };

  useImperativeHandle(
    ref,
    () => ({
      getFilesForUpload: () => latest.current.filesForUpload,
      getUploadedFiles: () => latest.current.uploadedFiles,
      getDroppedAttachedFiles: () => latest.current.dropAttachedFiles,
      reset: () => {
        setFilesForUpload(NO_FILES);
        setUploadedFiles(NO_UPLOADS);
        setDropAttachedFiles(NO_IDS);
      },
    }),
    [],
  );

  // Keeps the same object until a list or the flag changes, so that a rerender of the provider
  // alone does not rerender the context's readers. The setters are not dependencies because React
  // keeps them stable.
  const value = useMemo(
    () => ({
      filesForUpload,
      setFilesForUpload,
      uploadedFiles,
      setUploadedFiles,
      dropAttachedFiles,
      setDropAttachedFiles,
      isUploading,
      setIsUploading,
    }),
    [filesForUpload, uploadedFiles, dropAttachedFiles, isUploading],
  );
  return <CommentInputContext.Provider value={value}>{children}</CommentInputContext.Provider>;
}
