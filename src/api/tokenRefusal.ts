import { serverMessageOf } from '@/core/services/failureAlertText';
import { isHttpError } from './HttpService';

/** The server's message for a token it no longer accepts. */
export const TOKEN_NOT_VALID_MESSAGE = 'Authorization token is not valid';

const REFUSAL_STATUSES: ReadonlySet<number> = new Set([401, 500]);

/**
 * Whether the server refused the session's token: a 401 or 500 answer whose message is exactly
 * "Authorization token is not valid".
 */
export function isTokenRefusal(error: unknown): boolean {
  return (
    isHttpError(error) &&
    error.status !== null &&
    REFUSAL_STATUSES.has(error.status) &&
    serverMessageOf(error) === TOKEN_NOT_VALID_MESSAGE
  );
}
