import * as alerts from '@/platform/alerts';
import { type AlertsPlatform, type SystemToastDuration } from '@/platform/alerts/types';
import { crashReports as deviceCrashReports } from '@/platform/crashReports';
import { type CrashReports } from '@/platform/crashReports/types';
import { TranslationService } from '@/core/i18n/TranslationService';
import { failureAlertText, type FailureTextKey, NETWORK_ERROR_MESSAGE } from './failureAlertText';
import { toCrashReport } from './toCrashReport';

export const DEFAULT_ERROR_TEXT = 'Something went wrong.';
export const DEFAULT_SUCCESS_TEXT = 'Success!';
const SYSTEM_TOAST_SHORT: SystemToastDuration = 1;

export interface AlertServiceDeps {
  showAlert: AlertsPlatform['showAlert'];
  showToast: AlertsPlatform['showToast'];
  crashReports: CrashReports;
  /** The text of the prompt's default cancel button. */
  cancelText: () => string;
  /** Translates the texts of failed requests. */
  translate?: (key: FailureTextKey) => string;
}

/** System alerts, the system toast and failure reports, over facilities handed in where it is built. */
export function createAlertService(deps: AlertServiceDeps) {
  const translate = deps.translate ?? ((key: FailureTextKey) => key);
  const plainAlert = (title: string, message: string): void => {
    void deps.showAlert({ title, message });
  };

  const recordError = (error: unknown, label?: string): void => {
    if (!(error instanceof Error) || error.message === NETWORK_ERROR_MESSAGE) return;
    deps.crashReports.recordError(toCrashReport(error, label));
  };

  return {
    /** An alert with an empty title, the text and the single dismiss button. */
    showErrorAlert(text: string = DEFAULT_ERROR_TEXT): void {
      plainAlert('', text);
    },

    showSuccessAlert(text: string = DEFAULT_SUCCESS_TEXT): void {
      plainAlert('', text);
    },

    showInfo(title: string, message: string): void {
      plainAlert(title, message);
    },

    /**
     * Asks a question with two buttons, the confirm text first; answers true for it and false for
     * the cancel text (the translated "general.cancel" when none is given). Only a button closes it.
     */
    async showPrompt(message: string, confirmText: string, cancelText?: string): Promise<boolean> {
      const answer = await deps.showAlert({
        title: '',
        message,
        buttons: [{ text: confirmText }, { text: cancelText ?? deps.cancelText(), style: 'cancel' }],
      });
      return answer.buttonIndex === 0;
    },

    /** The platform's own short notice (not the app-wide toast). */
    showToast(text: string, duration: SystemToastDuration = SYSTEM_TOAST_SHORT): void {
      deps.showToast(text, duration);
    },

    /** What an alert says about the failure (see `failureAlertText`). */
    failureText(error: unknown): string {
      return error instanceof Error ? failureAlertText(error, translate) : String(error);
    },

    /** Alerts a failure without recording it (see `failureAlertText`); anything but an error object is ignored. */
    alertFailure(error: unknown): void {
      if (error instanceof Error) plainAlert('', failureAlertText(error, translate));
    },

    /**
     * Alerts an error object (see `failureAlertText`: the server's message, or a plain text), then
     * records it (see `recordError`).
     */
    handleErrorAlert(error: unknown, label?: string): void {
      if (error instanceof Error) plainAlert('', failureAlertText(error, translate));
      recordError(error, label);
    },

    /**
     * One non-fatal crash report named by `label` (or the error's own name), for error objects whose
     * message is not "Network Error"; anything else is ignored.
     */
    recordError,
  };
}

export type AlertServiceType = ReturnType<typeof createAlertService>;

export const AlertService: AlertServiceType = createAlertService({
  showAlert: alerts.showAlert,
  showToast: alerts.showToast,
  crashReports: deviceCrashReports,
  cancelText: () => TranslationService.translate('general.cancel'),
  translate: (key) => TranslationService.translate(key),
});
