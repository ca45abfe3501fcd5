import { useMemo } from 'react';
import { clipboard } from '@/platform/clipboard';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AlertService } from '@/core/services/AlertService';
import { useToast } from '@/ui/toast/useToast';

export interface ClipboardActions {
  /** Copies the text and says so on the toast (an error alert when it could not); answers whether it was copied. */
  copyText: (text: string) => Promise<boolean>;
  /** The clipboard's plain text; the empty text when it cannot be read. Never treated as markup. */
  pasteText: () => Promise<string>;
}

/** Copy and paste of plain text for the screens, telling the user how a copy went. */
export function useClipboard(): ClipboardActions {
  const { t } = useTranslation();
  const showToast = useToast();
  return useMemo(
    () => ({
      copyText: async (text) => {
        try {
          await clipboard.setString(text);
          showToast(t('general.copied_to_clipboard'));
          return true;
        } catch {
          AlertService.showErrorAlert();
          return false;
        }
      },
      pasteText: async () => {
        try {
          return await clipboard.getString();
        } catch {
          return '';
        }
      },
    }),
    [showToast, t],
  );
}
