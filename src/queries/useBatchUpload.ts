// Uploads of picked files for a screen's tray (the chat composer), with the current account's token.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import {
  type BatchUploadOptions,
  BatchUploadService,
  type FileForUpload,
  type UploadedFile,
} from '@/api/services/BatchUploadService';
import { FileService } from '@/api/services/FileService';
import { getToken } from '@/selectors/config';
import { getAccount, isSelfHostedAccount } from '@/selectors/session';
import { type RootState } from '@/store/rootReducer';

export type { FileForUpload, UploadedFile };

export type UploadHandlers = Pick<
  BatchUploadOptions,
  'onUploadStartHandler' | 'onProgressHandler' | 'onUploadedHandler' | 'onUploadFailedHandler'
>;

/** One running batch: its result (rejected on failure) and its controls. */
export interface RunningUpload {
  result: Promise<UploadedFile[] | undefined>;
  /** Leaves out the file at that position (one not started yet, or being sent). */
  remove: (position: number) => void;
  cancelAll: () => void;
}

/** Starts a batch upload of the files to the current account's server. */
export function useBatchUpload(): (files: readonly FileForUpload[], handlers?: UploadHandlers) => RunningUpload {
  const store = useStore<RootState>();
  return useCallback(
    (files, handlers = {}) => {
      const state = store.getState();
      const service = new BatchUploadService(
        {
          ...handlers,
          files,
          token: getToken(state) ?? '',
          selfHosted: isSelfHostedAccount(getAccount(state)),
        },
        FileService,
      );
      return { result: service.run(), remove: service.remove, cancelAll: service.cancelAll };
    },
    [store],
  );
}
