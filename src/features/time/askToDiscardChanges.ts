import { TranslationService } from '@/core/i18n/TranslationService';
import { AlertService } from '@/core/services/AlertService';

/**
 * Asks before an edit drawer with unsaved changes closes: true when the user throws the changes
 * away, false when they keep editing.
 */
export const askToDiscardChanges = (): Promise<boolean> =>
  AlertService.showPrompt(
    TranslationService.translate('tracking_form.discard_question'),
    TranslationService.translate('tracking_form.discard'),
    TranslationService.translate('tracking_form.keep'),
  );
