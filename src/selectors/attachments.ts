import { createSelector } from 'reselect';
import { type AttachmentEntity } from '@/api/entities/attachments';
import { type RootState } from '@/store/rootReducer';
import { type AttachmentsState } from '@/store/types/comments';
import {
  byIdAscending,
  byIdDescending,
  type Comparator,
  compareNumbers,
  EMPTY_LIST,
  EMPTY_MAP,
  groupByKey,
  lookUp,
  nonZero,
  sortInPlace,
  utcDayKey,
} from './ordering';
import { getAdditionalObjectDataById } from './lastVisit';
import { getTaskById } from './tasks';
import { getUserById } from './users';
import { getSeesHiddenFromClients, isShownTo } from './visibility';

/** Upload day ("YYYY-MM-DD", UTC) to the project's files of that day, newest day first. */
export type AttachmentsByDay = Readonly<Record<string, readonly AttachmentEntity[]>>;

/**
 * Newest first: the later `created_on` first, equal times by rising id; files without a
 * `created_on` after the others, the higher id first.
 */
const byUploadDescending: Comparator<AttachmentEntity> = (a, b) => {
  const left = nonZero(a.created_on);
  const right = nonZero(b.created_on);
  if (left === undefined && right === undefined) return byIdDescending(a, b);
  return compareNumbers(left, right, true) || byIdAscending(a, b);
};

function pick(attachments: AttachmentsState, ids: readonly number[]): readonly AttachmentEntity[] {
  const found: AttachmentEntity[] = [];
  for (const id of ids) {
    const attachment = lookUp(attachments, id);
    if (attachment) found.push(attachment);
  }
  return found.length === 0 ? EMPTY_LIST : found;
}

export const getAttachments = (state: RootState): AttachmentsState => state.attachments;

/** Every held attachment, in ascending id. */
export const getAttachmentsArray = createSelector(
  [getAttachments],
  (attachments): readonly AttachmentEntity[] => {
    const list = Object.values(attachments);
    return list.length === 0 ? EMPTY_LIST : sortInPlace(list, byIdAscending);
  },
);

export const getAttachmentById = (state: RootState, attachmentId: number): AttachmentEntity | undefined =>
  lookUp(state.attachments, attachmentId);

/** A selector of that attachment. */
export const makeGetAttachmentById =
  (attachmentId: number) =>
  (state: RootState): AttachmentEntity | undefined =>
    lookUp(state.attachments, attachmentId);

/** The held attachments of the ids, in the ids' order. */
export const getAttachmentsByIds = createSelector(
  [getAttachments, (_state: RootState, attachmentIds: readonly number[] = EMPTY_LIST) => attachmentIds],
  (attachments, attachmentIds): readonly AttachmentEntity[] =>
    pick(attachments, Array.isArray(attachmentIds) ? attachmentIds : EMPTY_LIST),
);

/** A selector of the held attachments of a fixed list of ids, in its order. */
export function makeGetAttachmentsByIds(attachmentIds: readonly number[] = EMPTY_LIST) {
  return createSelector([getAttachments], (attachments) => pick(attachments, attachmentIds));
}

/**
 * The task's attachments in ascending id: the held records its `attachments` list names (a task
 * kept as the server sent it carries them whole). Nothing when the task is not held or has no list.
 */
export const getAttachmentsByTaskId = createSelector(
  [getAttachments, (state: RootState, taskId: number) => getTaskById(state, taskId)],
  (attachments, task): readonly AttachmentEntity[] | undefined => {
    if (!task || !Array.isArray(task.attachments)) return undefined;
    const found: AttachmentEntity[] = [];
    for (const entry of task.attachments as readonly (number | AttachmentEntity)[]) {
      const held = lookUp(attachments, typeof entry === 'number' ? entry : entry?.id);
      if (held) found.push(held);
      else if (entry !== null && typeof entry === 'object') found.push(entry);
    }
    return found.length === 0 ? EMPTY_LIST : found.sort(byIdAscending);
  },
);

/** The short name of whoever uploaded the attachment; "" when the attachment or that user is not held. */
export function getAttachmentUploadedUserName(state: RootState, attachmentId: number): string {
  const uploader = getUserById(state, nonZero(getAttachmentById(state, attachmentId)?.created_by_id));
  return typeof uploader?.short_display_name === 'string' ? uploader.short_display_name : '';
}

/** The files the project's files list was given by the server; none before its first page. */
const getProjectFileIds = (state: RootState, projectId: number): readonly number[] =>
  getAdditionalObjectDataById(state, projectId, 'Project')?.project_file_ids ?? EMPTY_LIST;

/**
 * The project's files the signed-in user may see, newest first: those the server listed for the
 * project's files list (never whatever else of the project happens to be held: a comment's
 * pictures, a task's files), not trashed since, and not hidden from clients for anybody but an
 * Owner or a Member.
 */
export const getAttachmentByUserAndProjectId = createSelector(
  [getAttachments, getProjectFileIds, getSeesHiddenFromClients],
  (attachments, fileIds, seesHidden): readonly AttachmentEntity[] => {
    const files = pick(attachments, fileIds).filter(
      (attachment) => !attachment.is_trashed && isShownTo(seesHidden, attachment),
    );
    return files.length === 0 ? EMPTY_LIST : files.sort(byUploadDescending);
  },
);

/** The same files by UTC upload day; a file without `created_on` counts as 1970-01-01. */
export const getProjectAttachmentGroupedByDate = createSelector(
  [getAttachmentByUserAndProjectId],
  (files): AttachmentsByDay =>
    files.length === 0 ? EMPTY_MAP : groupByKey(files, (file) => utcDayKey(nonZero(file.created_on) ?? 0)),
);

/** The ids of the same files, in their order. */
export const getAllAttachmentsIdsByProject = createSelector(
  [getAttachmentByUserAndProjectId],
  (files): readonly number[] => (files.length === 0 ? EMPTY_LIST : files.map((file) => file.id)),
);
