import { ApiError, json, type ApiRequest, type Router } from '../router';
import { addUpload, MAX_UPLOAD_BYTES, uploadThumbnailUrl } from './files';
import { signedIn } from './projectAccess';

// The batch upload endpoint: a multipart body with one or more file parts. Each file is kept as
// a pending upload of the user and answered with its upload code, in the order of the parts;
// requests then reference the codes (`attach_uploaded_files`, `uploaded_avatar_code`, the
// project-files batch).

function uploadFiles(req: ApiRequest) {
  const user = signedIn(req);
  if (req.files.length === 0) throw new ApiError(400, 'Send the files as multipart file parts');
  const tooLarge = req.files.find((file) => file.data.length > MAX_UPLOAD_BYTES);
  if (tooLarge) throw new ApiError(413, `${tooLarge.filename} is larger than the server accepts`);
  const uploaded = req.files.map((file) => {
    const upload = addUpload(req.db, user.id, {
      name: file.filename,
      mime_type: file.contentType,
      data: file.data,
    });
    return {
      code: upload.code,
      name: upload.name,
      size: upload.size,
      mime_type: upload.mime_type,
      thumbnail_url: uploadThumbnailUrl(req.server.url, upload),
    };
  });
  return json(uploaded);
}

export function register(router: Router): void {
  router.post('/api/v1/upload-files', uploadFiles);
}
