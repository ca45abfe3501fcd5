import type * as Axios from 'axios';
import { API } from '@/api/endpoints';
import { HttpError, HttpService, loadHttpLibrary, resolveUrl, type HttpResponse } from '@/api/HttpService';
import { TranslationService } from '@/core/i18n/TranslationService';
import { NETWORK_ERROR_MESSAGE } from '@/core/services/failureAlertText';
import { getRequestTimeoutMs } from '@/core/settings';
import { isFileTokenAddress } from '@/core/utils/fileUrls';

/** A file picked on the device, not yet uploaded. */
export interface FileForUpload {
  /** Where the bytes are: a device address ("file:", "content:") or, in the browser, "blob:" or "data:". */
  uri: string;
  mime_type: string;
  name: string;
  /** Bytes. */
  size: number;
  path: string;
  uploaded: boolean;
  class: 'FileForUpload';
}

/** One uploaded file; requests reference it by `code`. */
export interface UploadedFile {
  code: string;
  name: string;
  size: number;
  mime_type: string;
  thumbnail_url: string | null;
}

/** What the uploader needs of the file service: the server's upload information. */
export interface UploadInfoSource {
  getUploadInfo: () => Promise<Readonly<Record<string, unknown>>>;
}

export interface BatchUploadOptions {
  /** Their order gives each file its position, counted from 0. */
  files: readonly FileForUpload[];
  /** The current account's API token; sent only to the account's own server. */
  token: string;
  /** The current account is self-hosted (the upload information gives its address either way). */
  selfHosted: boolean;
  onUploadStartHandler?: (file: FileForUpload, position: number) => void;
  /** Whole percent, 0 to 100, never going down; 100 once the file is done. */
  onProgressHandler?: (position: number, percentage: number) => void;
  onUploadedHandler?: (uploadedFile: UploadedFile, position: number) => void;
  /** The run failed (at the file of that position, or before any file: null); `run` then rejects. */
  onUploadFailedHandler?: (error: Error, position: number | null) => void;
  /**
   * How long a file's upload may go without progress or an answer before it fails; unless told,
   * as long as any request may wait for its answer (30 s by default).
   */
  stallMs?: number;
}

/** The failure of an upload that stopped moving, in the app's words. */
export class UploadStalledError extends Error {
  constructor() {
    super(TranslationService.translate('request_failure.upload_stalled'));
    this.name = 'UploadStalledError';
  }
}

export type UploadState = 'waiting' | 'uploading' | 'done' | 'removed' | 'failed' | 'cancelled';

const AUTH_TOKEN_HEADER = 'X-Tavro-AuthApiToken';

// The platform's client itself, not `HttpService`: uploads need progress reports, and a body of
// files instead of JSON. No redirects and no proxy, like every other request. The library loads
// with the first upload (or the first request), not with the workflows that may start one.
let uploadClient: Axios.AxiosInstance | undefined;

/** Parts that the browser (and tests) read into a blob; anything else is a device file. */
const READABLE_URI = /^(blob|data):/i;

interface DeviceFilePart {
  uri: string;
  name: string;
  type: string;
}

async function filePart(file: FileForUpload): Promise<Blob | DeviceFilePart> {
  if (!READABLE_URI.test(file.uri)) return { uri: file.uri, name: file.name, type: file.mime_type };
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`"${file.name}" could not be read`);
  const blob = await response.blob();
  // A slice carries the type without the browser-only options of the Blob constructor.
  return blob.type ? blob : blob.slice(0, blob.size, file.mime_type);
}

function isDeviceFile(part: Blob | DeviceFilePart): part is DeviceFilePart {
  return typeof (part as Partial<DeviceFilePart>).uri === 'string';
}

/**
 * Appends a file part. The browser's form takes a blob with its name as a third argument; a
 * phone's form takes a device part, which carries its own name, and only two arguments.
 */
function appendPart(form: FormData, field: string, part: Blob | DeviceFilePart, fileName: string): void {
  const append = form.append.bind(form) as (
    name: string,
    value: Blob | DeviceFilePart,
    fileName?: string,
  ) => void;
  if (isDeviceFile(part)) append(field, part);
  else append(field, part, fileName);
}

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return API.FILES.UPLOAD;
  }
}

function asUploadedFile(value: unknown, file: FileForUpload): UploadedFile {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  const record = first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : {};
  if (typeof record.code !== 'string' || record.code === '')
    throw new Error(`The server gave no upload code for "${file.name}"`);
  return {
    code: record.code,
    name: typeof record.name === 'string' ? record.name : file.name,
    size: typeof record.size === 'number' ? record.size : file.size,
    mime_type: typeof record.mime_type === 'string' ? record.mime_type : file.mime_type,
    thumbnail_url: typeof record.thumbnail_url === 'string' ? record.thumbnail_url : null,
  };
}

function lowerCaseHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (headers === null || typeof headers !== 'object') return result;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (value !== null && value !== undefined) result[name.toLowerCase()] = String(value);
  }
  return result;
}

class UploadCancelled extends Error {}

/**
 * Uploads one batch of picked files, one after another, each to the server's upload address, and
 * hands back each file's upload code. Reports per file when it starts, how far it has got and
 * when it is done; a file may be removed until its upload starts; `cancelAll` stops everything.
 * A failed upload stops the batch: the failure is reported, nothing stays pending, `run` rejects.
 */
export class BatchUploadService {
  private readonly options: BatchUploadOptions;
  private readonly fileService: UploadInfoSource;
  private readonly states: UploadState[];
  private controller: AbortController | null = null;
  private cancelled = false;
  private running: Promise<UploadedFile[] | undefined> | null = null;

  constructor(options: BatchUploadOptions, fileService: UploadInfoSource) {
    this.options = options;
    this.fileService = fileService;
    this.states = options.files.map(() => 'waiting');
  }

  /** The state of the file at that position. */
  stateOf = (position: number): UploadState | undefined => this.states[position];

  /** Positions still waiting or uploading. */
  pendingPositions = (): number[] =>
    this.states.flatMap((state, position) =>
      state === 'waiting' || state === 'uploading' ? [position] : [],
    );

  /**
   * Uploads the batch once (later calls get the same promise). Resolves to the uploaded files in
   * the order of `files` (removed ones left out), or to nothing when the batch was cancelled.
   */
  run = (): Promise<UploadedFile[] | undefined> => {
    this.running ??= this.uploadAll();
    return this.running;
  };

  /** Takes a file out of the batch; throws when there is no such file or its upload has started. */
  remove = (position: number): void => {
    const state = this.states[position];
    if (state === undefined) throw new RangeError(`No file at position ${position}`);
    if (state !== 'waiting') throw new Error(`The file at position ${position} can no longer be removed`);
    this.states[position] = 'removed';
  };

  /** Stops every upload of the batch; `run` then resolves to nothing. */
  cancelAll = (): void => {
    this.cancelled = true;
    this.controller?.abort();
    this.markPending('cancelled');
  };

  private markPending(state: UploadState): void {
    for (const position of this.pendingPositions()) this.states[position] = state;
  }

  private async uploadAll(): Promise<UploadedFile[] | undefined> {
    let position: number | null = null;
    try {
      if (this.cancelled) return undefined;
      const target = await this.target();
      const uploaded: UploadedFile[] = [];
      for (let index = 0; index < this.options.files.length; index += 1) {
        if (this.cancelled) return undefined;
        if (this.states[index] !== 'waiting') continue;
        position = index;
        uploaded.push(await this.uploadOne(index, target));
        position = null;
      }
      return this.cancelled ? undefined : uploaded;
    } catch (caught) {
      if (this.cancelled || caught instanceof UploadCancelled) {
        this.markPending('cancelled');
        return undefined;
      }
      const error = caught instanceof Error ? caught : new Error('The upload failed');
      if (position !== null) this.states[position] = 'failed';
      this.markPending('cancelled');
      this.options.onUploadFailedHandler?.(error, position);
      throw error;
    } finally {
      this.controller = null;
    }
  }

  /** The upload address and its largest accepted file, checked before any file is sent. */
  private async target(): Promise<{ url: string; maxBytes: number | null }> {
    const info = await this.fileService.getUploadInfo();
    const accountUrl = HttpService.getBaseUrl();
    const url =
      typeof info.url === 'string' && info.url !== '' ? info.url : resolveUrl(accountUrl, API.FILES.UPLOAD);
    // The token goes only to the account's own server over https (plain http only on this machine).
    if (!isFileTokenAddress(url, accountUrl))
      throw new Error("The upload address is not on the account's server");
    const max = info.max_file_size;
    return { url, maxBytes: typeof max === 'number' && max > 0 ? max : null };
  }

  private async uploadOne(
    position: number,
    target: { url: string; maxBytes: number | null },
  ): Promise<UploadedFile> {
    const file = this.options.files[position];
    if (target.maxBytes !== null && file.size > target.maxBytes)
      throw new Error(`"${file.name}" is larger than the server accepts`);
    this.states[position] = 'uploading';
    this.options.onUploadStartHandler?.(file, position);

    const part = await filePart(file);
    if (this.cancelled) throw new UploadCancelled();
    const form = new FormData();
    appendPart(form, 'file', part, file.name);

    let reported = -1;
    const report = (percentage: number) => {
      const whole = Math.max(0, Math.min(100, Math.floor(percentage)));
      if (whole <= reported) return;
      reported = whole;
      this.options.onProgressHandler?.(position, whole);
    };
    const controller = new AbortController();
    this.controller = controller;
    // Every report of progress starts the stall timer again; an upload that goes quiet (at "99%"
    // while the server never answers, or mid-way) is stopped and fails.
    let stalled = false;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, this.options.stallMs ?? getRequestTimeoutMs());
    };
    const onUploadProgress = (event: Axios.AxiosProgressEvent) => {
      watch();
      const total = event.total ?? file.size;
      // The last bytes are the server's to confirm: 100 is reported once the code has come back.
      if (total > 0) report(Math.min(99, (event.loaded / total) * 100));
    };

    let answer: unknown;
    let library: typeof Axios | undefined;
    watch();
    try {
      library = await loadHttpLibrary();
      uploadClient ??= library.default.create({ maxRedirects: 0, proxy: false });
      const response = await uploadClient.post<unknown>(target.url, form, {
        headers: { [AUTH_TOKEN_HEADER]: this.options.token },
        signal: controller.signal,
        onUploadProgress,
      });
      answer = response.data;
    } catch (caught) {
      if (stalled && !this.cancelled) throw new UploadStalledError();
      throw this.failureOf(caught, target.url, controller.signal.aborted, library);
    } finally {
      clearTimeout(stallTimer);
    }
    const uploaded = asUploadedFile(answer, file);
    this.states[position] = 'done';
    report(100);
    this.options.onUploadedHandler?.(uploaded, position);
    return uploaded;
  }

  /** An `HttpError` like every other request's, carrying the path only (never the token). */
  private failureOf(caught: unknown, url: string, aborted: boolean, library?: typeof Axios): Error {
    if (aborted || library?.isCancel(caught)) return new UploadCancelled();
    const path = pathOf(url);
    if (library?.isAxiosError(caught) && caught.response) {
      const response: HttpResponse = {
        data: caught.response.data,
        headers: lowerCaseHeaders(caught.response.headers),
        status: caught.response.status,
      };
      return new HttpError({
        message: `Request failed with status code ${response.status}`,
        method: 'POST',
        path,
        response,
      });
    }
    return new HttpError({ message: NETWORK_ERROR_MESSAGE, method: 'POST', path });
  }
}
