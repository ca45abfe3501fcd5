import { BaseService } from '@/api/BaseService';
import { API, fillPath } from '@/api/endpoints';
import type { AttachmentEntity } from '@/api/entities/attachments';
import type { HttpResponse } from '@/api/HttpService';
import type { NormalizedAnswer, TopResultOf } from '@/api/normalizedTypes';
import { normalizeAnswer, projectFilesSchema } from '@/api/schemas';
import { downloads } from '@/platform/downloads';
import type { DownloadResult } from '@/platform/downloads/types';
import type { FileAccessTokens } from '@/api/entities/attachments';

export type { FileAccessTokens } from '@/api/entities/attachments';
export type { DownloadResult } from '@/platform/downloads/types';

interface Single<T> {
  single: T;
}

/** The server's upload information, passed on as sent. */
export type UploadInfo = Readonly<Record<string, unknown>>;

/** One page of a project's files (read the paging headers from the response). */
export interface ProjectFilesResponse {
  files: AttachmentEntity[];
}

/** Maps `attachments`; `result.files` lists their ids. */
export type NormalizedProjectFilesResponse = NormalizedAnswer<
  TopResultOf<typeof projectFilesSchema, ProjectFilesResponse>
>;

/** What the batch needs of an uploaded file: its upload code. */
export interface UploadedFileCode {
  code: string;
}

export interface FileChanges {
  is_hidden_from_clients?: boolean;
  name?: string;
}

/**
 * Files apart from the upload itself: access tokens, upload information, downloading, a project's
 * files, the project-files batch, hiding, trashing and deleting.
 */
export class FileServiceImpl extends BaseService {
  issueFileAccessToken = async (): Promise<FileAccessTokens> => {
    const { data } = await this.client.get<FileAccessTokens>(API.FILES.ISSUE_FILE_ACCESS_TOKEN);
    return data;
  };

  getUploadInfo = async (): Promise<UploadInfo> => {
    const { data } = await this.client.get<UploadInfo>(API.FILES.UPLOAD);
    return data;
  };

  /**
   * Fetches a file onto the device under its sanitised `title` and opens it where the device can.
   * The address must already carry its download token; it goes out without the token header,
   * and only an https address (plain http only on this machine) is fetched. Rejects with the
   * platform's download error, whose text never holds the address.
   */
  downloadFile = (url: string, title: string, mime?: string | null): Promise<DownloadResult> =>
    downloads.downloadFile({ url, title, mimeType: mime ?? null });

  /**
   * The text of a file from its preview address, which must already carry its preview token; it
   * goes out without the token header, and the body is taken as text whatever it looks like.
   */
  fetchPreviewText = async (url: string, signal?: AbortSignal): Promise<string> => {
    const { data } = await this.client.get<unknown>(url, { signal }, { withoutToken: true, asText: true });
    return typeof data === 'string' ? data : '';
  };

  fetchProjectFiles = (projectId: number, page: number = 1): Promise<HttpResponse<ProjectFilesResponse>> =>
    this.client.get<ProjectFilesResponse>(fillPath(API.FILES.PROJECT_FILES, { projectId }), { page });

  normalizeFileResponse = (answer: ProjectFilesResponse): NormalizedProjectFilesResponse =>
    normalizeAnswer<typeof projectFilesSchema, ProjectFilesResponse>(answer, projectFilesSchema);

  /**
   * Adds uploaded files to a project. The body's first key is `is_hidden_from_clients` (1 or 0),
   * then "file_0", "file_1", … holding each file's upload code in list order.
   */
  addProjectFilesBatch = async (
    projectId: number,
    files: readonly UploadedFileCode[],
    isHiddenFromClients: boolean = false,
  ): Promise<unknown> => {
    const body: Record<string, string | number> = { is_hidden_from_clients: isHiddenFromClients ? 1 : 0 };
    files.forEach((file, position) => {
      body[`file_${position}`] = file.code;
    });
    const { data } = await this.client.post(fillPath(API.FILES.PROJECT_FILES_BATCH, { projectId }), body);
    return data;
  };

  updateFile = async (
    projectId: number,
    fileId: number,
    changes: FileChanges,
  ): Promise<Single<AttachmentEntity>> => {
    const { data } = await this.client.put<Single<AttachmentEntity>>(
      fillPath(API.FILES.SINGLE_FILE, { projectId, fileId }),
      changes,
    );
    return data;
  };

  deleteAttachment = async (attachmentId: number): Promise<void> => {
    await this.client.delete(fillPath(API.FILES.DELETE_ATTACHMENT, { attachmentId }));
  };

  moveFileToTrash = async (fileId: number): Promise<Single<AttachmentEntity>> => {
    const { data } = await this.client.put<Single<AttachmentEntity>>(
      fillPath(API.MOVE_TO_TRASH.FILE, { fileId }),
      {},
    );
    return data;
  };
}

export const FileService = new FileServiceImpl();
