import { isHttpError } from './HttpService';
import { isTokenRefusal } from './tokenRefusal';

/**
 * Whether the failure is a request the app itself abandoned (sign-out, session expiry, switch), or
 * one the server refused for the session's token: the sign-out that follows abandons the session,
 * and its own notice ("Your session has expired") is what the user hears. Neither is a failure to
 * alert or record.
 */
export function isAbandonedRequest(error: unknown): boolean {
  return isHttpError(error) && (error.cancelled || isTokenRefusal(error));
}
