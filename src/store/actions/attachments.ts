// Attachments and project files: the setters of the `attachments` slice and the triggers of the
// file and download workflows.
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type FileChanges, type UploadedFileCode } from '@/api/services/FileService';
import { type AttachmentsState } from '@/store/types/comments';

/**
 * `as const` keeps these values as literal types. Without it `type` would widen to `string`, and a
 * check on it could no longer narrow the action unions below.
 */
export const FileTypes = {
  setFile: 'SET_FILE',
  deleteFile: 'DELETE_FILE',
} as const;

export const AttachmentsTypes = {
  addAttachments: 'ADD_ATTACHMENTS',
} as const;

export const FileSagaTypes = {
  fetchProjectFiles: 'SAGA_FETCH_PROJECT_FILES',
  updateFile: 'SAGA_UPDATE_FILE',
  dropEntityAttachments: 'SAGA_DROP_ENTITY_ATTACHMENTS',
  startMoveToTrashFile: 'SAGA_START_MOVE_TO_TRASH_FILE',
  cancelMoveToTrashFile: 'SAGA_CANCEL_MOVE_TO_TRASH_FILE',
  confirmMoveToTrashFile: 'SAGA_CONFIRM_MOVE_TO_TRASH_FILE',
  deleteAttachment: 'SAGA_DELETE_ATTACHMENT',
  addProjectAttachments: 'SAGA_ADD_PROJECT_ATTACHMENTS',
} as const;

export const AttachmentsSagaTypes = {
  downloadAttachment: 'saga/downloadAttachment',
} as const;

/** The object whose attachments are dropped; `warehouse` is the storage class of a file removed on its own. */
export interface AttachmentOwner {
  id: number;
  class: string;
  warehouse?: string;
}

// Setters

/** Stores one attachment or file whole under its `id`. */
export const setFileAction = (file: AttachmentEntity) =>
  ({ type: FileTypes.setFile, payload: file }) as const;

/**
 * The payload is the bare id, not a record as in `setFileAction`.
 */
export const deleteFileAction = (id: number) => ({ type: FileTypes.deleteFile, payload: id }) as const;

export const addAttachmentsAction = (attachments: AttachmentsState) =>
  ({ type: AttachmentsTypes.addAttachments, payload: attachments }) as const;

// Triggers

export const sagaFetchProjectFilesAction = (projectId: number, page = 1, refresh = false) =>
  ({ type: FileSagaTypes.fetchProjectFiles, projectId, page, refresh }) as const;

/**
 * The file id travels beside the payload, which holds nothing but the changes.
 */
export const sagaUpdateFileAction = (fileId: number, changes: FileChanges) =>
  ({ type: FileSagaTypes.updateFile, fileId, payload: changes }) as const;

/**
 * The ids and their owner travel apart: `[4, 9]` with `{ id: 12, class: 'Task' }` gives
 * `attachmentIds: [4, 9]` and the owner as `payload`. The list is passed on without a copy, so the
 * caller must not change it afterwards.
 */
export const sagaDropEntityAttachmentsAction = (attachmentIds: readonly number[], owner: AttachmentOwner) =>
  ({ type: FileSagaTypes.dropEntityAttachments, attachmentIds, payload: owner }) as const;

/**
 * First step of a move to trash, and the only one that names the file. Cancel and confirm carry no
 * id, so they can only mean the move started before them.
 */
export const sagaStartMoveToTrashFile = (fileId: number) =>
  ({ type: FileSagaTypes.startMoveToTrashFile, id: fileId }) as const;

export const sagaCancelMoveToTrashFile = () => ({ type: FileSagaTypes.cancelMoveToTrashFile }) as const;

export const sagaConfirmMoveToTrashFile = () => ({ type: FileSagaTypes.confirmMoveToTrashFile }) as const;

/**
 * Here the id travels as `id`, while `sagaUpdateFileAction` calls it `fileId`; a handler must read
 * the matching key.
 */
export const sagaDeleteAttachmentAction = (attachmentId: number) =>
  ({ type: FileSagaTypes.deleteAttachment, id: attachmentId }) as const;

/**
 * Files count as visible to clients unless the caller passes true. The list becomes the `payload`,
 * with the project id and the flag beside it.
 */
export const sagaAddProjectAttachments = (
  projectId: number,
  files: readonly UploadedFileCode[],
  isHiddenFromClients = false,
) => ({ type: FileSagaTypes.addProjectAttachments, projectId, isHiddenFromClients, payload: files }) as const;

/** Downloads an attachment; `attachment` is used when the id is not in the slice. */
export const sagaDownloadAttachmentAction = (attachmentId: number, attachment?: AttachmentEntity) =>
  ({ type: AttachmentsSagaTypes.downloadAttachment, id: attachmentId, payload: attachment }) as const;

/**
 * Derived from the creators, so a changed payload shows up here by itself; a new setter still has
 * to be added by hand.
 */
export type AttachmentsAction =
  | ReturnType<typeof setFileAction>
  | ReturnType<typeof deleteFileAction>
  | ReturnType<typeof addAttachmentsAction>;

/**
 * Also takes in the download trigger, whose type string lives in `AttachmentsSagaTypes` rather
 * than `FileSagaTypes`.
 */
export type FileSagaAction =
  | ReturnType<typeof sagaFetchProjectFilesAction>
  | ReturnType<typeof sagaUpdateFileAction>
  | ReturnType<typeof sagaDropEntityAttachmentsAction>
  | ReturnType<typeof sagaStartMoveToTrashFile>
  | ReturnType<typeof sagaCancelMoveToTrashFile>
  | ReturnType<typeof sagaConfirmMoveToTrashFile>
  | ReturnType<typeof sagaDeleteAttachmentAction>
  | ReturnType<typeof sagaAddProjectAttachments>
  | ReturnType<typeof sagaDownloadAttachmentAction>;
