import { ApiError, type UploadedFile } from './router';

export interface ParsedBody {
  body: unknown;
  files: UploadedFile[];
}

/** Keys that would reach an object's prototype are dropped from form bodies. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

type FormFields = Record<string, string | string[]>;

function addField(fields: FormFields, name: string, value: string): void {
  if (UNSAFE_KEYS.has(name)) return;
  const existing = Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

function mediaType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

function parameter(contentType: string, name: string): string | null {
  for (const piece of contentType.split(';').slice(1)) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    if (piece.slice(0, eq).trim().toLowerCase() !== name) continue;
    const value = piece.slice(eq + 1).trim();
    return value.startsWith('"') && value.endsWith('"') && value.length >= 2 ? value.slice(1, -1) : value;
  }
  return null;
}

/**
 * Parses a request body by its content type. JSON (also assumed when no type is given) must be
 * well formed, or the request is refused with 400; a text/plain body that holds JSON is read as
 * JSON, other text stays text; URL-encoded and multipart bodies become a record
 * of text fields (repeated names collect into a list) and multipart file parts go to `files`.
 */
export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = mediaType(contentType ?? '');
  if (raw.length === 0) return { body: undefined, files: [] };

  if (type === '' || type === 'application/json' || type.endsWith('+json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')) as unknown, files: [] };
    } catch {
      throw new ApiError(400, 'Malformed JSON body');
    }
  }

  if (type === 'application/x-www-form-urlencoded') {
    const fields: FormFields = {};
    for (const [name, value] of new URLSearchParams(raw.toString('utf8'))) addField(fields, name, value);
    return { body: fields, files: [] };
  }

  if (type === 'multipart/form-data') {
    const boundary = parameter(contentType ?? '', 'boundary');
    if (!boundary || boundary.length > 200) throw new ApiError(400, 'Malformed multipart body');
    return parseMultipart(raw, boundary);
  }

  if (type.startsWith('text/')) {
    // A plain fetch() of a JSON text says text/plain; take JSON when it is JSON.
    const text = raw.toString('utf8');
    if (type === 'text/plain' && /^\s*[[{]/.test(text)) {
      try {
        return { body: JSON.parse(text) as unknown, files: [] };
      } catch {
        // Not JSON after all: keep the text.
      }
    }
    return { body: text, files: [] };
  }
  return { body: undefined, files: [] };
}

const CRLF_CRLF = Buffer.from('\r\n\r\n');

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: FormFields = {};
  const files: UploadedFile[] = [];

  let start = raw.indexOf(delimiter);
  if (start < 0) throw new ApiError(400, 'Malformed multipart body');
  for (;;) {
    let cursor = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (raw[cursor] === 0x2d && raw[cursor + 1] === 0x2d) break;
    if (raw[cursor] === 0x0d && raw[cursor + 1] === 0x0a) cursor += 2;
    else throw new ApiError(400, 'Malformed multipart body');

    const headerEnd = raw.indexOf(CRLF_CRLF, cursor);
    if (headerEnd < 0) throw new ApiError(400, 'Malformed multipart body');
    const next = raw.indexOf(delimiter, headerEnd + 4);
    if (next < 0) throw new ApiError(400, 'Malformed multipart body');

    const headers = parsePartHeaders(raw.subarray(cursor, headerEnd).toString('utf8'));
    // The part's data ends with the CRLF that precedes the next delimiter.
    const dataEnd = raw[next - 2] === 0x0d && raw[next - 1] === 0x0a ? next - 2 : next;
    const data = raw.subarray(headerEnd + 4, Math.max(headerEnd + 4, dataEnd));

    const disposition = headers['content-disposition'] ?? '';
    const name = parameter(disposition, 'name');
    if (name === null) throw new ApiError(400, 'Malformed multipart body');
    const filename = parameter(disposition, 'filename');
    if (filename !== null) {
      files.push({
        field: name,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(data),
      });
    } else {
      addField(fields, name, data.toString('utf8'));
    }
    start = next;
  }
  return { body: fields, files };
}

function parsePartHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}
