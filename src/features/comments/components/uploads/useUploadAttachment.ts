/*
 * Gives a screen the state and callbacks it passes to the strip. The flag changes only when the
 * caller sets it, for instance from the strip's start and finish callbacks.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { sagaDownloadAttachmentAction } from '@/store/actions/attachments';
import { type UploadAttachmentHandle } from './UploadAttachment';

/**
 * One shared list, so the download callback keeps its identity between draws when no attachments
 * are given.
 */
const NONE: readonly AttachmentEntity[] = [];

/** A caller's side of the attachment strip: its upload flag, the strip's handle and the download. */
export function useUploadAttachment(attachments: readonly AttachmentEntity[] = NONE) {
  const dispatch = useDispatch();
  const [uploadInProgress, setUploadInProgress] = useState(false);
  const uploadAttachmentRef = useRef<UploadAttachmentHandle | null>(null);
  const handleOnDownload = useCallback(
    (id: number) => {
      // The action needs the whole entity; an id not in the list does nothing.
      const attachment = attachments.find((entry) => entry.id === id);
      if (attachment) dispatch(sagaDownloadAttachmentAction(id, attachment));
    },
    [attachments, dispatch],
  );
  return { uploadInProgress, setUploadInProgress, uploadAttachmentRef, handleOnDownload };
}
