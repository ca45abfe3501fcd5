import { type CrashReport } from '@/platform/crashReports/types';

const SECRET_ASSIGNMENT = /\b([\w-]*(?:token|password|secret|apikey|api_key)[\w-]*)(\s*[=:]\s*)("[^"]*"|'[^']*'|[^\s&,;]+)/gi;
const URL_QUERY = /(https?:\/\/[^\s?#]+)[?#]\S*/gi;
const BEARER = /\b(Bearer)\s+\S+/gi;

/** The message without URL queries and without anything that looks like a token or password value. */
export function scrubMessage(message: string): string {
  return message
    .replace(URL_QUERY, '$1')
    .replace(BEARER, '$1 [redacted]')
    .replace(SECRET_ASSIGNMENT, '$1$2[redacted]');
}

/** A request path without query and fragment, and without scheme and host when it is a full address. */
export function scrubPath(path: string): string {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  const address = /^[a-z][a-z\d+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutQuery);
  return address ? (address[1] ?? '/') : withoutQuery;
}

function read(source: unknown, key: string): unknown {
  return source !== null && typeof source === 'object' ? (source as Record<string, unknown>)[key] : undefined;
}

function statusOf(error: Error): number | undefined {
  const own = read(error, 'status');
  if (typeof own === 'number') return own;
  const answered = read(read(error, 'response'), 'status');
  return typeof answered === 'number' ? answered : undefined;
}

function textOf(error: Error, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = read(error, key);
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/**
 * What a crash record may carry of a failure: its name (the workflow's label, else the error's own
 * name), the scrubbed message, and for a failed request its status, method and path without query.
 * Nothing else of the error (headers, bodies, answers) is copied.
 */
export function toCrashReport(error: Error, label?: string): CrashReport {
  const report: CrashReport = {
    name: label ? label : error.name || 'Error',
    message: scrubMessage(error.message),
  };
  const status = statusOf(error);
  const method = textOf(error, 'method');
  const path = textOf(error, 'path', 'url');
  if (status !== undefined) report.status = status;
  if (method !== undefined) report.method = method.toUpperCase();
  if (path !== undefined) report.path = scrubPath(path);
  return report;
}
