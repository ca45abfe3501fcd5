import { isHttpError } from '@/api/HttpService';
import { isTokenRefusal } from '@/api/tokenRefusal';
import { AlertService } from '@/core/services/AlertService';

/**
 * Whether the failure is a request the app itself abandoned (sign-out, session expiry, switch), or
 * one the server refused for the session's token: the sign-out that follows abandons the session,
 * and its own notice ("Your session has expired") is what the user hears.
 */
export function isAbandonedRequest(error: unknown): boolean {
  return isHttpError(error) && (error.cancelled || isTokenRefusal(error));
}

/**
 * Alerts the failure's message and records it under the label (see `AlertService.handleErrorAlert`),
 * except for a request the app abandoned on purpose: that is no failure the user needs to hear of.
 */
export function reportFailure(error: unknown, label?: string): void {
  if (isAbandonedRequest(error)) return;
  AlertService.handleErrorAlert(error, label);
}
