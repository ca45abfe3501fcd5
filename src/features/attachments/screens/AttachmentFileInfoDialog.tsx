/*
 * Draws a dialog that holds no state: the caller owns the visible flag and is told of a dismissal
 * through onClose.
 */
import React from 'react';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isolateName } from '@/core/utils/isolateName';
import { Dialog, DialogTitle } from '@/ui/dialogs/Dialog';
import { EntityInfo } from '@/ui/entityInfo/EntityInfo';

export interface AttachmentFileInfoDialogProps {
  visible: boolean;
  current: AttachmentEntity | undefined;
  /** The name of whoever uploaded the current attachment. */
  uploader: string;
  onClose: () => void;
}

/** Who uploaded the current attachment, and when. */
export function AttachmentFileInfoDialog({ visible, current, uploader, onClose }: AttachmentFileInfoDialogProps) {
  const { t } = useTranslation();
  // Being visible takes both the flag and an attachment, so the dialog closes if the current
  // attachment goes away while the flag is still true. The body has its own test because it reads
  // created_on from the attachment.
  return (
    <Dialog
      closeButton
      dismissable
      onDismiss={onClose}
      testID="attachments-file-info"
      visible={visible && current !== undefined}
    >
      <DialogTitle>{t('attachments.file_info.title')}</DialogTitle>
      {current ? <EntityInfo created_on={current.created_on} name={isolateName(uploader)} /> : null}
    </Dialog>
  );
}
