import { isAbandonedRequest } from '@/api/abandonedRequest';
import { isHttpError } from '@/api/HttpService';
import { formWriteSettledEvent } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { type TranslationKey } from '@/core/i18n/keys';
import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';

/** How a form that waits for its write hears of a failure, beyond the text it shows beside the fields. */
export interface FormFailureTelling {
  /** The failure is alerted as well, as every failed write of the screen around the form is. */
  alerted: boolean;
  /**
   * The text told instead of the server's when it refused what was sent (a 4xx answer other than
   * a lost session): such texts name request fields ("category_id must be an id").
   */
  refusal?: TranslationKey;
}

/** The form alone tells the failure; an alert only when no form waits any more. */
export const TOLD_IN_FORM: FormFailureTelling = { alerted: false };

/** The time-record and expense forms: the failure is alerted too, and a refusal in the app's words. */
export const TOLD_IN_FORM_AND_ALERTED: FormFailureTelling = {
  alerted: true,
  refusal: 'tracking_form.refused',
};

const isRefusalOfInput = (error: unknown): boolean =>
  isHttpError(error) &&
  error.status !== null &&
  error.status >= 400 &&
  error.status < 500 &&
  error.status !== 401;

/** Whether the form that sent the write under `formKey` still waits for its answer. */
export function formWriteListens(formKey: string): boolean {
  return UIEventListener.listenerCount(formWriteSettledEvent(formKey)) > 0;
}

/** Tells the form that sent the write under `formKey` that the server took it. */
export function formWriteAccepted(formKey: string | undefined): void {
  if (formKey !== undefined) UIEventListener.emitEvent(formWriteSettledEvent(formKey), { ok: true });
}

/**
 * A write failed. The form that sent it, while it still waits, keeps the typed text and shows the
 * failure beside it (the failure is still recorded); otherwise the failure is alerted as any other.
 * `telling` says whether a waiting form's failure is alerted as well, and in which words a refusal
 * of what was sent is told.
 */
export function formWriteFailed(
  formKey: string | undefined,
  error: unknown,
  label?: string,
  telling: FormFailureTelling = TOLD_IN_FORM,
): void {
  const waiting = formKey !== undefined && formWriteListens(formKey) ? formKey : undefined;
  const tell = (message: string) => {
    if (waiting !== undefined)
      UIEventListener.emitEvent(formWriteSettledEvent(waiting), { ok: false, message });
  };
  // A request the app abandoned is no failure to tell: the waiting form just stops waiting.
  if (isAbandonedRequest(error)) {
    tell('');
    return;
  }
  const alerted = waiting === undefined || telling.alerted;
  if (telling.refusal !== undefined && isRefusalOfInput(error)) {
    const message = TranslationService.translate(telling.refusal);
    if (alerted) AlertService.showErrorAlert(message);
    AlertService.recordError(error, label);
    tell(message);
    return;
  }
  if (alerted) AlertService.handleErrorAlert(error, label);
  else AlertService.recordError(error, label);
  tell(AlertService.failureText(error));
}

/**
 * How a form's write tells its failure, as `runOptimisticChange`'s `onSettled`: the acceptance is
 * told by the write itself, at the point where the server has kept what the form sent.
 */
export const tellFormFailure =
  (formKey: string | undefined, label?: string) =>
  (error?: unknown): void => {
    if (error !== undefined) formWriteFailed(formKey, error, label);
  };
