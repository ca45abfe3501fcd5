import { isAbandonedRequest } from '@/api/abandonedRequest';
import { formWriteSettledEvent } from '@/core/events/eventNames';
import { UIEventListener } from '@/core/events/UIEventListener';
import { AlertService } from '@/core/services/AlertService';
import { reportFailure } from './reportFailure';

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
 */
export function formWriteFailed(formKey: string | undefined, error: unknown, label?: string): void {
  if (formKey === undefined || !formWriteListens(formKey)) {
    reportFailure(error, label);
    return;
  }
  const message = isAbandonedRequest(error) ? '' : AlertService.failureText(error);
  UIEventListener.emitEvent(formWriteSettledEvent(formKey), { ok: false, message });
  if (!isAbandonedRequest(error)) AlertService.recordError(error, label);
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
