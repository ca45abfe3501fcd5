import { isAbandonedRequest } from '@/api/abandonedRequest';
import { AlertService } from '@/core/services/AlertService';

/**
 * Alerts the failure's message and records it under the label (see `AlertService.handleErrorAlert`),
 * except for a request the app abandoned on purpose: that is no failure the user needs to hear of.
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
