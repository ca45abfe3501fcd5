import { useCallback } from 'react';
import { share as shareSheet } from '@/platform/share';
import { type ShareContent, type ShareOutcome } from '@/platform/share/types';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useToast } from '@/ui/toast/useToast';

/**
 * Opens the system share sheet. Where the device has none the content is copied instead and the
 * toast says so; a failure shows a danger toast and answers null.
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
        showToast(t('clipboard.share_failed'), 'danger');
        return null;
      }
    },
    [showToast, t],
  );
}
