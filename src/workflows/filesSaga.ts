import { type UnknownAction } from '@reduxjs/toolkit';
import { type SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { decide } from '@/access/registry';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type HttpResponse, readPagination } from '@/api/HttpService';
import { FileService, type ProjectFilesResponse } from '@/api/services/FileService';
import { ScreenEvents, ScreenReadyEvent } from '@/core/events/ScreenReadyEvent';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';
import { storedFileRemoval } from '@/core/utils/attachments';
import { ProviderService } from '@/core/services/ProviderService';
import {
  type AttachmentOwner,
  deleteFileAction,
  FileSagaTypes,
  type sagaAddProjectAttachments,
  type sagaDeleteAttachmentAction,
  type sagaDownloadAttachmentAction,
  type sagaDropEntityAttachmentsAction,
  sagaFetchProjectFilesAction,
  sagaStartMoveToTrashFile,
  type sagaUpdateFileAction,
  setFileAction,
} from '@/store/actions/attachments';
import { sagaUpdateMessageAction } from '@/store/actions/chat';
import { updateComment } from '@/store/actions/comments';
import { sagaUpdateDiscussionAction } from '@/store/actions/discussions';
import { sagaUpdateNoteAction } from '@/store/actions/notes';
import { handleProjectFilesAction } from '@/store/actions/response';
import { paginationEntryFrom, setPaginationEntry } from '@/store/actions/serverOptions';
import { setStatus, StatusTypes } from '@/store/actions/status';
import {
  type deleteTaskAttachment as deleteTaskAttachmentAction,
  type sagaDeleteTaskAttachmentAction,
  updateTask,
} from '@/store/actions/tasks';
import { type RootState } from '@/store/rootReducer';
import { getFileAccessTokens } from '@/selectors/config';
import { getAccount } from '@/selectors/session';
import { getCommentById } from '@/selectors/comments';
import { getProjectById } from '@/selectors/projects';
import { getTaskById } from '@/selectors/tasks';
import { downloadAddressFor } from '@/platform/downloads/downloadAddress';
import { runOptimisticChange } from './optimisticChange';
import { reportFailure } from '@/api/reportFailure';
import { runUndoableChange, type UndoKind } from './undoSaga';

type FetchProjectFilesTrigger = ReturnType<typeof sagaFetchProjectFilesAction>;
type AddProjectAttachmentsTrigger = ReturnType<typeof sagaAddProjectAttachments>;
type UpdateFileTrigger = ReturnType<typeof sagaUpdateFileAction>;
type TrashFileTrigger = ReturnType<typeof sagaStartMoveToTrashFile>;
type DeleteAttachmentTrigger = ReturnType<typeof sagaDeleteAttachmentAction>;
type DeleteTaskAttachmentTrigger =
  ReturnType<typeof deleteTaskAttachmentAction> | ReturnType<typeof sagaDeleteTaskAttachmentAction>;
type DropEntityAttachmentsTrigger = ReturnType<typeof sagaDropEntityAttachmentsAction>;
type DownloadAttachmentTrigger = ReturnType<typeof sagaDownloadAttachmentAction>;

export const FILE_TRASH: UndoKind = {
  confirmType: FileSagaTypes.confirmMoveToTrashFile,
  cancelType: FileSagaTypes.cancelMoveToTrashFile,
};

/** The text of the alert when the user may not change the object that holds the attachments. */
export const PERMISSION_DENIED_TEXT = 'Permission denied';


const own = <T>(map: Readonly<Record<string, T>>, id: number): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, String(id)) ? map[String(id)] : undefined;

export const getAttachmentById = (state: RootState, id: number): AttachmentEntity | undefined =>
  own(state.attachments, id);

const isPositiveId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const projectIdOf = (record: unknown): number | undefined => {
  const projectId = (record as { project_id?: unknown } | undefined)?.project_id;
  return isPositiveId(projectId) ? projectId : undefined;
};

/** The object that holds attachments, and the trigger of its own update workflow (when it has one). */
interface Holder {
  object: object;
  update: ((drop: number[]) => UnknownAction) | null;
}

/** The stored object the removal target names, or nothing (an unknown class, or not stored). */
function holderOf(state: RootState, target: Pick<AttachmentOwner, 'id' | 'class'>): Holder | undefined {
  const { id } = target;
  switch (target.class) {
    case 'Task': {
      const task = getTaskById(state, id);
      return task && { object: task, update: (drop) => updateTask(id, { drop_attached_files: drop }) };
    }
    case 'Discussion': {
      const discussion = own(state.discussions.items, id);
      const projectId = projectIdOf(discussion);
      return discussion && projectId
        ? {
            object: discussion,
            update: (drop) => sagaUpdateDiscussionAction(projectId, id, { drop_attached_files: drop }),
          }
        : undefined;
    }
    case 'Note': {
      const note = own(state.notes.items, id);
      const projectId = projectIdOf(note);
      return note && projectId
        ? {
            object: note,
            update: (drop) => sagaUpdateNoteAction(projectId, id, { drop_attached_files: drop }),
          }
        : undefined;
    }
    case 'Comment': {
      const comment = getCommentById(state, id);
      return (
        comment && {
          object: comment,
          update: (drop) => updateComment(id, { body: comment.body, drop_attached_files: drop }),
        }
      );
    }
    case 'Message': {
      const message = own(state.chat.messages, id);
      return (
        message && {
          object: message,
          update: (drop) => sagaUpdateMessageAction(id, { drop_attached_files: drop }),
        }
      );
    }
    case 'Project': {
      const project = getProjectById(state, id);
      return project && { object: project, update: null };
    }
    default:
      return undefined;
  }
}

const positiveIds = (value: unknown): number[] =>
  (Array.isArray(value) ? (value as unknown[]) : [value]).filter(isPositiveId);

/**
 * "SAGA_FETCH_PROJECT_FILES": one page of a project's files, merged into the attachments; the
 * project's files list holds what the pages since the first gave, and the list's paging. The screen's ready or refreshed event comes in every case, also after a failure
 * or when a newer load took over.
 */
export function* fetchProjectFiles(action: FetchProjectFilesTrigger): SagaIterator {
  const { projectId, page = 1, refresh = false } = action;
  try {
    const response: HttpResponse<ProjectFilesResponse> = yield call(
      FileService.fetchProjectFiles,
      projectId,
      page,
    );
    const body = response.data;
    const files = FileService.normalizeFileResponse({ files: Array.isArray(body?.files) ? body.files : [] });
    const fileIds = Array.isArray(files.result.files) ? files.result.files : [];
    yield put(
      handleProjectFilesAction({ attachments: files.entities.attachments ?? {} }, { projectId, page, fileIds }),
    );
    const entry = paginationEntryFrom(readPagination(response.headers));
    if (entry) yield put(setPaginationEntry('projectFiles', entry));
  } catch (error) {
    reportFailure(error);
  } finally {
    UIEventListener.emitEvent(ScreenReadyEvent.of(ScreenEvents.PROJECT_FILES, refresh));
  }
}

/**
 * "SAGA_ADD_PROJECT_ATTACHMENTS": adds the uploaded files to the project, then reloads its first page;
 * a refusal is told and announced as the files list's "_FAILED".
 */
export function* addProjectAttachments(action: AddProjectAttachmentsTrigger): SagaIterator {
  try {
    yield call(
      FileService.addProjectFilesBatch,
      action.projectId,
      action.payload,
      action.isHiddenFromClients,
    );
    yield put(sagaFetchProjectFilesAction(action.projectId));
  } catch (error) {
    reportFailure(error);
    // The files tab lets go of the batch's rows: nothing will load them in.
    UIEventListener.emitEvent(ScreenReadyEvent.failed(ScreenEvents.PROJECT_FILES));
  }
}

/** "SAGA_UPDATE_FILE": shows the change (hidden from clients or not) at once; a refusal puts the file back. */
export function* updateFile(action: UpdateFileTrigger): SagaIterator {
  const file: AttachmentEntity | undefined = yield select(getAttachmentById, action.fileId);
  if (!file) return;
  yield call(runOptimisticChange, {
    apply: [setFileAction({ ...file, ...action.payload })],
    restore: [setFileAction(file)],
    *send() {
      const answer: { single: AttachmentEntity } = yield call(
        FileService.updateFile,
        file.project_id,
        file.id,
        action.payload,
      );
      yield put(setFileAction(answer.single));
    },
  });
}

function* sendFileTrash(file: AttachmentEntity): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [setFileAction(file)],
    send: function* send(): SagaIterator {
      const answer: { single: AttachmentEntity } = yield call(FileService.moveFileToTrash, file.id);
      yield put(setFileAction(answer.single));
      yield call(ProviderService.invalidateTrash);
    },
  });
}

/**
 * "SAGA_START_MOVE_TO_TRASH_FILE": the file leaves the list at once and is trashed on the server
 * when its undo entry is confirmed; Undo brings it back and sends nothing.
 */
export function* startMoveToTrashFile(action: TrashFileTrigger): SagaIterator {
  const file: AttachmentEntity | undefined = yield select(getAttachmentById, action.id);
  if (!file) return;
  yield call(runUndoableChange, {
    kind: FILE_TRASH,
    id: file.id,
    text: TranslationService.translate('attachments.file_deleted'),
    apply: [setFileAction({ ...file, is_trashed: true })],
    restore: [setFileAction(file)],
    commit: () => sendFileTrash(file),
  });
}

/** Deletes an attachment for good; the store forgets it once the server has. */
function* deleteAttachmentForGood(attachmentId: number): SagaIterator {
  yield call(runOptimisticChange, {
    apply: [],
    restore: [],
    send: function* send(): SagaIterator {
      yield call(FileService.deleteAttachment, attachmentId);
      yield put(deleteFileAction(attachmentId));
    },
  });
}

/** "SAGA_DELETE_ATTACHMENT": deletes the attachment for good, without undo. */
export function* deleteAttachment(action: DeleteAttachmentTrigger): SagaIterator {
  if (!isPositiveId(action.id)) return;
  yield call(deleteAttachmentForGood, action.id);
}

/** Hands the removal to the holder's own update workflow, when the user may edit the holder. */
function* dropFromHolder(
  target: Pick<AttachmentOwner, 'id' | 'class'>,
  attachmentIds: number[],
): SagaIterator {
  const holder: Holder | undefined = yield select(holderOf, target);
  if (!holder?.update || !decide(['edit'], holder.object)) {
    AlertService.showErrorAlert(PERMISSION_DENIED_TEXT);
    return;
  }
  yield put(holder.update(attachmentIds));
}

/**
 * Removes one attachment opened on its own (from the files list or a conversation's files), by
 * its storage class: an attachment is deleted for good, a project file is trashed with undo. The
 * user must be allowed to edit the holding object, or to trash the file itself.
 */
function* dropByStorageClass(
  target: AttachmentOwner & { warehouse: string },
  attachmentId: number,
): SagaIterator {
  const holder: Holder | undefined = yield select(holderOf, target);
  const attachment: AttachmentEntity | undefined = yield select(getAttachmentById, attachmentId);
  const allowed =
    (holder !== undefined && decide(['edit'], holder.object)) ||
    decide(['trash'], attachment ?? { id: attachmentId, class: target.warehouse });
  if (!allowed) {
    AlertService.showErrorAlert(PERMISSION_DENIED_TEXT);
    return;
  }
  const removal = storedFileRemoval(target.warehouse);
  if (removal === 'for_good') yield call(deleteAttachmentForGood, attachmentId);
  else if (removal === 'to_trash') yield put(sagaStartMoveToTrashFile(attachmentId));
}

/**
 * "SAGA_DROP_ENTITY_ATTACHMENTS": removes attachments from the object holding them, through that
 * object's own update, or (for an attachment opened on its own) by its storage class. A user who
 * may not edit the holder is told "Permission denied" and nothing is sent.
 */
export function* dropEntityAttachments(action: DropEntityAttachmentsTrigger): SagaIterator {
  const attachmentIds = positiveIds(action.attachmentIds);
  const target = action.payload;
  if (attachmentIds.length === 0 || !target) return;
  const warehouse = target.warehouse;
  if (typeof warehouse === 'string' && warehouse !== '') {
    yield call(dropByStorageClass, { ...target, warehouse }, attachmentIds[0]);
    return;
  }
  yield call(dropFromHolder, target, attachmentIds);
}

/**
 * "SAGA_DELETE_TASK_ATTACHMENT": removes attachments from a task through the task's own update
 * (never a delete of an attachment without an id). The task is the trigger's, or the task the
 * attachment belongs to.
 */
export function* deleteTaskAttachment(action: DeleteTaskAttachmentTrigger): SagaIterator {
  const named = 'taskId' in action ? positiveIds(action.payload) : positiveIds(action.id);
  if (named.length === 0) return;
  let taskId = 'taskId' in action ? action.taskId : undefined;
  if (!isPositiveId(taskId)) {
    const attachment: AttachmentEntity | undefined = yield select(getAttachmentById, named[0]);
    taskId = attachment?.parent_type === 'Task' ? attachment.parent_id : undefined;
  }
  if (!isPositiveId(taskId)) {
    AlertService.showErrorAlert(PERMISSION_DENIED_TEXT);
    return;
  }
  yield call(dropFromHolder, { id: taskId, class: 'Task' }, named);
}

/**
 * "saga/downloadAttachment": fetches the file onto the device with the current download token
 * and confirms with the device's own toast. The record the caller passed stands in for one the
 * store does not hold. The busy flag is cleared in every case.
 */
export function* downloadAttachment(action: DownloadAttachmentTrigger): SagaIterator {
  yield put(setStatus(StatusTypes.DOWNLOADING_FILE, true));
  try {
    const tokens: { download_token?: string } = yield select(getFileAccessTokens);
    const stored: AttachmentEntity | undefined = yield select(getAttachmentById, action.id);
    const attachment = stored ?? action.payload;
    if (!attachment || typeof attachment.download_url !== 'string')
      throw new Error('The file is not available');
    // The token goes only to the current account's own server.
    const account: ReturnType<typeof getAccount> = yield select(getAccount);
    const url = downloadAddressFor(attachment.download_url, tokens, account?.url);
    yield call(FileService.downloadFile, url, attachment.name, attachment.mime_type);
    AlertService.showToast(TranslationService.translate('download.success'));
  } catch (error) {
    reportFailure(error);
  } finally {
    yield put(setStatus(StatusTypes.DOWNLOADING_FILE, false));
  }
}
