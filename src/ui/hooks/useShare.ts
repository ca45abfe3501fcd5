import { useCallback } from 'react';
import { share as shareSheet } from '@/platform/share';
import { type ShareContent, type ShareOutcome } from '@/platform/share/types';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { useToast } from '@/ui/toast/useToast';

/**
 * Opens the system share sheet. Where the device has none the content is copied instead and the
 * toast says so; a failure shows the error alert and answers null.
 */
export function useShare(): (content: ShareContent) => Promise<ShareOutcome | null> {
  const { t } = useTranslation();
  const showToast = useToast();
  return useCallback(
    async (content) => {
      try {
        const outcome = await shareSheet.share(content);
        if (outcome === 'copied') showToast(t('general.copied_to_clipboard'));
        return outcome;
      } catch {
        AlertService.showErrorAlert();
        return null;
      }
    },
    [showToast, t],
  );
}
