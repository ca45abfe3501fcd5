import { isHttpError } from '@/api/HttpService';
import { trackingWriteSettledEvent } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';
import { reportFailure } from './reportFailure';

/**
 * A refusal of what was sent (a 4xx answer other than a lost session): its text names request
 * fields ("category_id must be an id"), so the user reads the app's own words instead.
 */
const isRefusalOfInput = (error: unknown): boolean =>
  isHttpError(error) &&
  error.status !== null &&
  error.status >= 400 &&
  error.status < 500 &&
  error.status !== 401;

/** The accepted end of a time-record or expense write asked for with `key`: its form may close. */
export function settleTrackingWriteAccepted(key: string | undefined): void {
  if (key !== undefined) UIEventListener.emitEvent(trackingWriteSettledEvent(key), { ok: true });
}

/**
 * The failed end of a time-record or expense write: alerted (as every failed write is), and the
 * form that asked with `key` hears the same text, to show it beside what the user typed.
 */
export function settleTrackingWriteFailed(key: string | undefined, error: unknown): void {
  let message: string;
  if (isRefusalOfInput(error)) {
    message = TranslationService.translate('tracking_form.refused');
    AlertService.showErrorAlert(message);
    AlertService.recordError(error);
  } else {
    message = AlertService.failureText(error);
    reportFailure(error);
  }
  if (key !== undefined) UIEventListener.emitEvent(trackingWriteSettledEvent(key), { ok: false, message });
}
