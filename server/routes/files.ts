/*
 * Carries a file from pending upload to download. Bytes kept under an upload code are claimed with
 * that code, turned into a project file or an attachment of another record, and later fetched with
 * a token that expires. Records and their bytes sit in separate collections under one shared id,
 * so JSON answers carry addresses while the byte routes look the content up. A token must be
 * issued before those routes answer, since they are registered with `auth: false` and check the
 * token in the query instead. Other features reuse the upload-claiming helpers for their own
 * attachments.
 */
import { randomBytes } from 'node:crypto';
import type { ServerDb, ServerRecord } from '../db';
import { DEMO_EPOCH, DEMO_PROJECTS, DEMO_USERS } from '../fixtures/demo';
import { demoPdf, demoPng, demoZip } from '../fixtures/demoFiles';
import {
  ApiError,
  bodyRecord,
  intParam,
  json,
  paged,
  requireRecord,
  type ApiRequest,
  type Router,
} from '../router';
import { canSeeProject, optionalBoolean, projectOfPath, signedIn } from './projectAccess';

// Files: upload information, file access tokens, the paged files of a project, adding uploaded
// files to a project in one batch, hiding a file from clients, trashing a file, deleting an
// attachment, and the token-protected download, preview and thumbnail addresses that file records
// carry (with the "--DOWNLOAD-TOKEN--", "--PREVIEW-TOKEN--" and "--THUMBNAIL-TOKEN--" placeholders).

export const FILES_PER_PAGE = 20;
/** Seconds a file access token stays valid. */
export const FILE_TOKEN_TTL = 3600;
/**
 * Works out to 26,214,400 bytes, the figure `uploadInfo` reports so that a client can turn down a
 * larger file before sending it.
 */
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

/** An attachment or project file as the server answers it. */
export interface ServerAttachment extends ServerRecord {
  /**
   * Tells where the record lives: a "WarehouseFile" is stored in `filesOf`, while a
   * "WarehouseAttachment" is handed to its parent and kept in that record's `attachments`.
   */
  class: 'WarehouseAttachment' | 'WarehouseFile';
  name: string;
  mime_type: string;
  /**
   * Counts the decoded bytes, not the longer base64 text they are stored as.
   */
  size: number;
  download_url: string;
  thumbnail_url: string | null;
  preview_url: string | null;
  project_id: number;
  parent_type: string;
  parent_id: number;
  /**
   * Unix seconds, on the same clock as `db.now()`.
   */
  created_on: number;
  created_by_id: number;
  is_trashed: boolean;
  is_hidden_from_clients: boolean;
}

/** A file uploaded but not yet attached to anything; its `code` is what requests reference. */
export interface UploadRecord extends ServerRecord {
  /**
   * Good for one use: `takeUpload` deletes the record as it hands it out.
   */
  code: string;
  name: string;
  mime_type: string;
  size: number;
  user_id: number;
  /** The bytes, base64. */
  data: string;
}

/** The bytes behind one attachment or file, by its id. */
interface ContentRecord extends ServerRecord {
  data: string;
  mime_type: string;
}

interface FileTokenRecord extends ServerRecord {
  user_id: number;
  download_token: string;
  preview_token: string;
  thumb_token: string;
  /**
   * Unix seconds. The token still works in this very second: issued at 1000 it expires at 4600,
   * passes at 4600 and is refused at 4601.
   */
  expires_at: number;
}

export const uploadsOf = (db: ServerDb) => db.collection<UploadRecord>('uploads');
/** Project files (class "WarehouseFile"), by id. */
export const filesOf = (db: ServerDb) => db.collection<ServerAttachment>('files');
/**
 * Holds the bytes of attachments and project files alike, so both kinds must draw their ids from
 * the same `nextId` counter.
 */
const contentsOf = (db: ServerDb) => db.collection<ContentRecord>('attachmentContents');
const fileTokensOf = (db: ServerDb) => db.collection<FileTokenRecord>('fileAccessTokens');

/** Keeps an uploaded file and returns its record; the upload endpoint and tests use it. */
export function addUpload(
  db: ServerDb,
  userId: number,
  file: { name: string; mime_type: string; data: Buffer | string },
): UploadRecord {
  // Text is turned into UTF-8 first so that `size` counts bytes: "é" is one character but gives 2.
  const bytes = typeof file.data === 'string' ? Buffer.from(file.data, 'utf8') : file.data;
  const id = db.nextId();
  // The id makes the code unique and six random bytes add twelve hex digits, so upload 57 gets
  // "upload-57-" followed by those digits.
  const upload: UploadRecord = {
    id,
    code: `upload-${id}-${randomBytes(6).toString('hex')}`,
    name: file.name,
    mime_type: file.mime_type,
    size: bytes.length,
    user_id: userId,
    data: bytes.toString('base64'),
  };
  uploadsOf(db).set(id, upload);
  return upload;
}

/**
 * Builds the addresses once, when the record is made; a client fills in the placeholders, so
 * records need no change when tokens expire. For id 201 and "application/pdf" the download address
 * ends in "/attachments/201/download?token=--DOWNLOAD-TOKEN--", the preview takes no width or
 * height, and the thumbnail is null.
 */
function addresses(url: string, id: number, mime: string) {
  const base = `${url}/api/v1/attachments/${id}`;
  const image = mime.startsWith('image/');
  return {
    download_url: `${base}/download?token=--DOWNLOAD-TOKEN--`,
    // Every kind has a preview: pictures at a size, other files as they are, shown in place.
    preview_url: image
      ? `${base}/preview?width=--WIDTH--&height=--HEIGHT--&token=--PREVIEW-TOKEN--`
      : `${base}/preview?token=--PREVIEW-TOKEN--`,
    thumbnail_url: image ? `${base}/thumbnail?size=--SIZE--&token=--THUMBNAIL-TOKEN--` : null,
  };
}

interface AttachmentParent {
  project_id: number;
  parent_type: string;
  parent_id: number;
  is_hidden_from_clients?: boolean;
}

/**
 * Stores the bytes but only returns the record; the caller has to keep it. `addFilesBatch` puts it
 * in the project files, and `attachUploads` passes it on for the parent's `attachments`.
 */
function makeAttachment(
  db: ServerDb,
  url: string,
  kind: ServerAttachment['class'],
  file: { name: string; mime_type: string; data: string; created_by_id: number },
  parent: AttachmentParent,
): ServerAttachment {
  // A fresh id, not the upload's. It names the record, the bytes and the addresses, which lets
  // `fileBytes` go from the path straight to the content without reading the record.
  const id = db.nextId();
  contentsOf(db).set(id, { id, data: file.data, mime_type: file.mime_type });
  return {
    id,
    class: kind,
    name: file.name,
    mime_type: file.mime_type,
    size: Buffer.from(file.data, 'base64').length,
    ...addresses(url, id, file.mime_type),
    project_id: parent.project_id,
    parent_type: parent.parent_type,
    parent_id: parent.parent_id,
    created_on: db.now(),
    created_by_id: file.created_by_id,
    is_trashed: false,
    is_hidden_from_clients: parent.is_hidden_from_clients === true,
  };
}

/** The user's upload of that code, taken out of the pending uploads; 400 when there is none. */
function takeUpload(db: ServerDb, userId: number, code: unknown): UploadRecord {
  // A code that is not a string finds nothing and so ends in the same 400 as an unknown one.
  const upload =
    typeof code === 'string' ? [...uploadsOf(db).values()].find((u) => u.code === code) : undefined;
  // Another user's code is answered just like a code that does not exist, so the answer does not
  // give away that it is in use.
  if (!upload || upload.user_id !== userId) throw new ApiError(400, 'Unknown upload code');
  // Because the upload is gone from here on, naming one code twice in a single request fails at
  // the second mention.
  uploadsOf(db).delete(upload.id);
  return upload;
}

/**
 * Turns the upload codes of `attach_uploaded_files` into attachments of the parent. An absent
 * member attaches nothing; anything but a list of known codes of the user is 400.
 */
export function attachUploads(req: ApiRequest, codes: unknown, parent: AttachmentParent): ServerAttachment[] {
  if (codes === undefined || codes === null) return [];
  if (!Array.isArray(codes)) throw new ApiError(400, 'attach_uploaded_files must be a list of codes');
  const user = signedIn(req);
  // Works through the codes in order, so the attachments come out in the order they were sent; an
  // empty list gives an empty result. The upload's own id and code are spread in too, but
  // `makeAttachment` reads only the members it names.
  return codes.map((code) => {
    const upload = takeUpload(req.db, user.id, code);
    return makeAttachment(
      req.db,
      req.server.url,
      'WarehouseAttachment',
      { ...upload, created_by_id: user.id },
      parent,
    );
  });
}

/** The ids of `drop_attached_files`: absent is none; anything but a list of ids is 400. */
export function droppedIds(value: unknown): Set<number> {
  if (value === undefined || value === null) return new Set();
  // `every` is true for an empty list, so [] passes and drops nothing. Ids given as text, such as
  // "7", are refused rather than converted.
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'number'))
    throw new ApiError(400, 'drop_attached_files must be a list of ids');
  return new Set(value as number[]);
}

interface WithAttachments extends ServerRecord {
  attachments: ServerRecord[];
}

/** Removes the attachment of that id from every record that carries it, and its bytes. */
function removeAttachment(db: ServerDb, id: number): boolean {
  // True already when the id was a project file; the loop below can also set it for an attachment
  // held inside another record.
  let found = filesOf(db).delete(id);
  for (const name of ['tasks', 'comments', 'discussions', 'notes', 'calendarEvents']) {
    for (const record of db.collection<WithAttachments>(name).values()) {
      if (!Array.isArray(record.attachments)) continue;
      // The list is replaced, not edited in place, and only when its length changed, so records
      // without this attachment are left untouched.
      const kept = record.attachments.filter((a) => a.id !== id);
      if (kept.length !== record.attachments.length) {
        record.attachments = kept;
        found = true;
      }
    }
  }
  // Without this the bytes would stay reachable through the old address for anyone with a valid
  // token.
  contentsOf(db).delete(id);
  return found;
}

/**
 * Gives out three separate secrets, so a preview token does not open a download. Each call adds a
 * new record, which leaves tokens issued earlier working until their own expiry.
 */
function issueFileAccessToken(req: ApiRequest) {
  const user = signedIn(req);
  const id = req.db.nextId();
  const secret = () => randomBytes(16).toString('hex');
  const record: FileTokenRecord = {
    id,
    user_id: user.id,
    download_token: `dl-${secret()}`,
    preview_token: `pv-${secret()}`,
    thumb_token: `th-${secret()}`,
    expires_at: req.db.now() + FILE_TOKEN_TTL,
  };
  fileTokensOf(req.db).set(id, record);
  // The lifetime goes out as a duration rather than a moment, so the client need not share the
  // server's clock.
  return json({
    download_token: record.download_token,
    preview_token: record.preview_token,
    thumb_token: record.thumb_token,
    ttl: FILE_TOKEN_TTL,
  });
}

function uploadInfo(req: ApiRequest) {
  signedIn(req);
  return json({ url: `${req.server.url}/api/v1/upload-files`, max_file_size: MAX_UPLOAD_BYTES });
}

/**
 * Newest first, with the higher id first among files of the same second, so the order stays fixed
 * from page to page. With both seeds loaded the website project gives 207, 205, 204, 203, 202,
 * 201: file 206 is trashed, and a client does not get 202, which is hidden.
 */
function visibleFiles(req: ApiRequest, projectId: number): ServerAttachment[] {
  const client = signedIn(req).class === 'Client';
  return [...filesOf(req.db).values()]
    .filter((f) => f.project_id === projectId && !f.is_trashed && !(client && f.is_hidden_from_clients))
    .sort((a, b) => b.created_on - a.created_on || b.id - a.id);
}

/**
 * Filtering comes before paging, so hidden and trashed files leave no gaps in a page. The spread
 * keeps what `paged` put beside the body and only wraps the list in `files`.
 */
function projectFiles(req: ApiRequest) {
  const project = projectOfPath(req);
  const answer = paged(visibleFiles(req, project.id), req, FILES_PER_PAGE);
  return { ...answer, body: { files: answer.body } };
}

/**
 * Leading zeros are refused: "file_0" and "file_10" pass, "file_01" does not. Two different keys
 * can therefore not stand for the same number.
 */
const FILE_KEY = /^file_(0|[1-9][0-9]*)$/;

/** Body {is_hidden_from_clients: 0 | 1, file_0: code, file_1: code, …}. */
function addFilesBatch(req: ApiRequest) {
  const user = signedIn(req);
  if (user.class === 'Client') throw new ApiError(403, 'Clients cannot add files');
  const project = projectOfPath(req);
  const body = bodyRecord(req);
  const hidden = body.is_hidden_from_clients;
  // Strictly the numbers 0 and 1; `true`, "1" and an absent member are all 400.
  if (hidden !== 0 && hidden !== 1) throw new ApiError(400, 'is_hidden_from_clients must be 0 or 1');
  const keys = Object.keys(body).filter((key) => key !== 'is_hidden_from_clients');
  // Any unexpected member fails the whole request. The test stands before `takeUpload`, so a
  // misspelt key uses up no upload.
  if (keys.length === 0 || !keys.every((key) => FILE_KEY.test(key)))
    throw new ApiError(400, 'Send the upload codes as file_0, file_1, …');
  // `slice(5)` cuts off "file_" so that the keys sort as numbers: "file_10" comes after "file_2",
  // where sorting as text would put it before. Gaps in the numbering are fine.
  const ordered = keys.sort((a, b) => Number(a.slice(5)) - Number(b.slice(5)));
  // All codes are claimed before the first file is made, so an unknown code leaves no new file in
  // the project.
  const uploads = ordered.map((key) => takeUpload(req.db, user.id, body[key]));
  const created = uploads.map((upload) => {
    const file = makeAttachment(
      req.db,
      req.server.url,
      'WarehouseFile',
      { ...upload, created_by_id: user.id },
      {
        project_id: project.id,
        parent_type: 'Project',
        parent_id: project.id,
        is_hidden_from_clients: hidden === 1,
      },
    );
    filesOf(req.db).set(file.id, file);
    return file;
  });
  return json({ files: created });
}

/**
 * A file of another project gets the same 404 as a missing one, so an id cannot be tried out
 * through a project it does not belong to.
 */
function fileOfPath(req: ApiRequest): ServerAttachment {
  const project = projectOfPath(req);
  const file = requireRecord(filesOf(req.db), intParam(req, 'fileId'), 'File not found');
  if (file.project_id !== project.id) throw new ApiError(404, 'File not found');
  return file;
}

function updateFile(req: ApiRequest) {
  if (signedIn(req).class === 'Client') throw new ApiError(403, 'Clients cannot change files');
  const file = fileOfPath(req);
  const body = bodyRecord(req);
  // Undefined means the member was absent, which leaves the flag as it is.
  const hidden = optionalBoolean(body, 'is_hidden_from_clients');
  if (hidden !== undefined) file.is_hidden_from_clients = hidden;
  if ('name' in body) {
    if (typeof body.name !== 'string' || body.name.trim() === '') throw new ApiError(400, 'name is required');
    file.name = body.name.trim();
  }
  return json({ single: file });
}

/**
 * The path names no project, so the file's own `project_id` decides whether the user may reach it.
 * A project that is gone and one the user cannot see both answer "File not found".
 */
function trashFile(req: ApiRequest) {
  const user = signedIn(req);
  if (user.class === 'Client') throw new ApiError(403, 'Clients cannot trash files');
  const file = requireRecord(filesOf(req.db), intParam(req, 'fileId'), 'File not found');
  const project = req.db.projects.get(file.project_id);
  if (!project || !canSeeProject(user, project)) throw new ApiError(404, 'File not found');
  // Only the flag changes: the record and its bytes stay, and `visibleFiles` leaves the file out
  // of the list.
  file.is_trashed = true;
  return json({ single: file });
}

function deleteAttachment(req: ApiRequest) {
  if (signedIn(req).class === 'Client') throw new ApiError(403, 'Clients cannot delete attachments');
  if (!removeAttachment(req.db, intParam(req, 'attachmentId')))
    throw new ApiError(404, 'Attachment not found');
  return json({ is_ok: true });
}

/**
 * Maps the last word of a byte address to the token member that opens it. The names differ for
 * thumbnails, so the member cannot be built from the word.
 */
const VARIANT_TOKENS = {
  download: 'download_token',
  preview: 'preview_token',
  thumbnail: 'thumb_token',
} as const;

/** The thumbnail address of a pending image upload (other files have none until attached). */
export function uploadThumbnailUrl(url: string, upload: UploadRecord): string | null {
  return upload.mime_type.startsWith('image/')
    ? `${url}/api/v1/upload-files/${upload.id}/thumbnail?size=--SIZE--&token=--THUMBNAIL-TOKEN--`
    : null;
}

/** Public: the picture of a pending image upload, for a valid, unexpired thumbnail token. */
function uploadThumbnail(req: ApiRequest) {
  const token = req.query.get('token');
  // A request without a token has null here; the explicit test keeps null from being compared with
  // a stored token.
  const valid = [...fileTokensOf(req.db).values()].some(
    (t) => token !== null && t.thumb_token === token && t.expires_at >= req.db.now(),
  );
  // Checked before the upload is looked up, so without a valid token an existing id and a missing
  // one give the same 403.
  if (!valid) throw new ApiError(403, 'File access token is not valid');
  const upload = requireRecord(uploadsOf(req.db), intParam(req, 'uploadId'), 'File not found');
  if (!upload.mime_type.startsWith('image/')) throw new ApiError(404, 'File not found');
  return {
    status: 200,
    raw: Buffer.from(upload.data, 'base64'),
    headers: { 'content-type': upload.mime_type },
  };
}

/** Public: the bytes of an attachment for a valid, unexpired file access token of its kind. */
function fileBytes(req: ApiRequest) {
  const variant = req.params.variant;
  // An `in` test would also accept inherited names such as "toString"; asking for an own property
  // limits the word to the three listed.
  if (!Object.prototype.hasOwnProperty.call(VARIANT_TOKENS, variant)) throw new ApiError(404, 'Not found');
  const member = VARIANT_TOKENS[variant as keyof typeof VARIANT_TOKENS];
  const token = req.query.get('token');
  const valid = [...fileTokensOf(req.db).values()].some(
    (t) => token !== null && t[member] === token && t.expires_at >= req.db.now(),
  );
  if (!valid) throw new ApiError(403, 'File access token is not valid');
  const content = requireRecord(contentsOf(req.db), intParam(req, 'attachmentId'), 'File not found');
  return {
    status: 200,
    raw: Buffer.from(content.data, 'base64'),
    headers:
      variant === 'preview' ? previewHeaders(content.mime_type) : { 'content-type': content.mime_type },
  };
}

/**
 * How a preview is answered: shown in place, never sniffed, and a text of any kind (a page, a
 * script) as plain text, so that no preview runs as a page of this origin.
 */
function previewHeaders(mime: string): Record<string, string> {
  // Covers "text/html", "application/json" and "image/svg+xml", for example; "image/png" and
  // "application/pdf" keep their own type.
  const text = mime.startsWith('text/') || mime === 'application/json' || mime.endsWith('+xml');
  return {
    'content-type': text ? 'text/plain; charset=utf-8' : mime,
    'content-disposition': 'inline',
    'x-content-type-options': 'nosniff',
  };
}

interface FileSeed {
  id: number;
  name: string;
  mime: string;
  data: Buffer;
  hidden?: boolean;
  trashed?: boolean;
  /**
   * Whole days after `DEMO_EPOCH`: 2 gives `DEMO_EPOCH` + 172,800 seconds.
   */
  days: number;
  /**
   * The creator's user id; the demo owner when absent.
   */
  by?: number;
}

const logo = () => demoPng(96, 96, [93, 43, 255], [77, 182, 172]);

function seedFiles(db: ServerDb, { url }: { url: string }): void {
  const seeds: FileSeed[] = [
    {
      id: 201,
      name: 'Project brief.pdf',
      mime: 'application/pdf',
      data: Buffer.from('Demo project brief'),
      days: 2,
    },
    {
      id: 202,
      name: 'Logo draft.png',
      mime: 'image/png',
      data: Buffer.from('Demo logo draft'),
      hidden: true,
      days: 3,
    },
  ];
  storeFileSeeds(db, url, seeds);
}

/** The showcase's: a picture, a PDF, notes and an archive that open as what they are, one in the trash. */
function seedShowcaseFiles(db: ServerDb, { url }: { url: string }): void {
  // The ids go on from the 201 and 202 of `seedFiles`, so both sets can be loaded together; a
  // repeated id would replace the earlier file.
  const seeds: FileSeed[] = [
    {
      id: 203,
      name: 'Homepage mockup.png',
      mime: 'image/png',
      data: demoPng(320, 200, [255, 196, 120], [237, 97, 97]),
      days: 9,
      by: DEMO_USERS.member.id,
    },
    {
      id: 204,
      name: 'Launch plan.pdf',
      mime: 'application/pdf',
      data: demoPdf(['Launch plan', 'Content freeze two weeks before launch.', 'Go live before Easter.']),
      days: 10,
      by: DEMO_USERS.manager.id,
    },
    {
      id: 205,
      name: 'Site assets.zip',
      mime: 'application/zip',
      data: demoZip([
        { name: 'logo.png', data: logo() },
        { name: 'README.txt', data: Buffer.from('Logo and colours of the new site.\n') },
      ]),
      days: 11,
    },
    { id: 206, name: 'Old logo.png', mime: 'image/png', data: logo(), trashed: true, days: 1 },
    {
      id: 207,
      name: 'Meeting notes.txt',
      mime: 'text/plain',
      data: Buffer.from(
        'Kick-off meeting\n\n- Homepage first, then the product pages.\n- Olivia sends the mockups on Friday.\n- Next review in two weeks.\n',
      ),
      days: 12,
      by: DEMO_USERS.member.id,
    },
  ];
  storeFileSeeds(db, url, seeds);
}

/**
 * Writes the bytes and the record itself instead of calling `makeAttachment`, because seeds need
 * fixed ids and dates. Both writes must use the same id, or the file's addresses would find no
 * content.
 */
function storeFileSeeds(db: ServerDb, url: string, seeds: readonly FileSeed[]): void {
  for (const seed of seeds) {
    contentsOf(db).set(seed.id, { id: seed.id, data: seed.data.toString('base64'), mime_type: seed.mime });
    filesOf(db).set(seed.id, {
      id: seed.id,
      class: 'WarehouseFile',
      name: seed.name,
      mime_type: seed.mime,
      size: seed.data.length,
      ...addresses(url, seed.id, seed.mime),
      project_id: DEMO_PROJECTS.website,
      parent_type: 'Project',
      parent_id: DEMO_PROJECTS.website,
      created_on: DEMO_EPOCH + seed.days * 86400,
      created_by_id: seed.by ?? DEMO_USERS.owner.id,
      is_trashed: seed.trashed === true,
      is_hidden_from_clients: seed.hidden === true,
    });
  }
}

export function register(router: Router): void {
  router.get('/api/v1/upload-files', uploadInfo);
  router.get('/api/v1/issue-file-access-token', issueFileAccessToken);
  router.get('/api/v1/projects/:projectId/files', projectFiles);
  router.post('/api/v1/projects/:projectId/files/batch', addFilesBatch);
  router.put('/api/v1/projects/:projectId/files/:fileId', updateFile);
  router.put('/api/v1/move-to-trash/file/:fileId', trashFile);
  router.delete('/api/v1/attachments/:attachmentId', deleteAttachment);
  router.get('/api/v1/attachments/:attachmentId/:variant', fileBytes, { auth: false });
  router.get('/api/v1/upload-files/:uploadId/thumbnail', uploadThumbnail, { auth: false });
  router.addSeed(seedFiles);
  router.addSeed(seedShowcaseFiles, 'showcase');
}
