import { AlertService } from '@/core/services/AlertService';
import { isAbandonedRequest } from './abandonedRequest';

/**
 * Alerts the failure (see `AlertService.handleErrorAlert`: the server's message, or a plain text)
 * and records it under the label, except for a request the app abandoned on purpose (sign-out,
 * account switch) or one refused for the session's token (the sign-out that follows says the
 * session expired): no failure the user needs to hear of. Workflows, query hooks and screens all
 * report through it.
 */
export function reportFailure(error: unknown, label?: string): void {
  if (isAbandonedRequest(error)) return;
  AlertService.handleErrorAlert(error, label);
}

/**
 * Records the failure as a crash report under the label, without telling the user (the screen
 * shows the outcome itself), except for a request the app abandoned on purpose.
 */
export function recordFailure(error: unknown, label: string): void {
  if (isAbandonedRequest(error)) return;
  AlertService.recordError(error, label);
}
